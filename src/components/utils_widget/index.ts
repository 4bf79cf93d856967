// The shared view builders, used as `import * as UtilsWidget from '@/components/utils_widget'`.
export * from './country_grids';
export * from './month_grids';
export { videoWidget } from '@/components/widgets/platform_video_card';
export { imageAssetContainer, userThreeVideo } from '@/components/widgets/three_video_strip';
export { userFourPhotosWidget } from '@/components/widgets/four_photo_strip';
export { recieveMessageWidget, sendMessageWidget } from '@/components/widgets/chat_bubbles';
