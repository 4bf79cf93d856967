/*
 * Opens the shared pager on the for-you list, whose request takes only a limit.
 */
import { SkyVideoPagerPage } from './sky_video_pager_page';

export default function SkyVideoScreenView() {
  return <SkyVideoPagerPage source={{ kind: 'forYou', id: 0 }} testId="sky-video-screen" />;
}
