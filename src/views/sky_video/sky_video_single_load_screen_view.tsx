/*
 * Passes the screen's `videoId` to the shared pager as a `single` source, whose request takes that
 * id and whose step of 0 means no paging.
 */
import type { ScreenViewProps } from '@/components/routers/screen';
import type { SkyVideoSingleLoadScreen } from './sky_video_single_load_screen';
import { SkyVideoPagerPage } from './sky_video_pager_page';

export default function SkyVideoSingleLoadScreenView({ screen }: ScreenViewProps<SkyVideoSingleLoadScreen>) {
  return <SkyVideoPagerPage source={{ kind: 'single', id: screen.videoId }} testId="sky-video-single-screen" />;
}
