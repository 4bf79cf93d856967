/*
 * Hands a gallery screen's images, folder, start position and clip data to the shared pager, which
 * copies the file names once, so later changes to `images` don't reach the open pages.
 */
import type { ScreenViewProps } from '@/components/routers/screen';
import type { PostPhotosHorizontalDetailScreen } from './post_photos_horizontal_detail_screen';
import { PostPhotoPager } from './post_photo_pager';

export default function PostPhotosHorizontalDetailScreenView({ screen }: ScreenViewProps<PostPhotosHorizontalDetailScreen>) {
  const { images, imageFolder, startIndex, recordAndShare, profileImage } = screen;
  return <PostPhotoPager testId="post-photos-gallery-screen" pages={{ images, folder: imageFolder, initialIndex: startIndex, recordAndShare, profileImage }} />;
}
