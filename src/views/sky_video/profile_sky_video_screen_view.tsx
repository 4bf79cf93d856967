/*
 * Opens the shared pager on one member's videos, at the tapped index and with the limit the
 * profile had reached, both taken from the screen object.
 */
import type { ScreenViewProps } from '@/components/routers/screen';
import type { ProfileSkyVideoScreen } from './profile_sky_video_screen';
import { SkyVideoPagerPage } from './sky_video_pager_page';

export default function ProfileSkyVideoScreenView({ screen }: ScreenViewProps<ProfileSkyVideoScreen>) {
  return <SkyVideoPagerPage source={{ kind: 'memberVideos', id: screen.userId, loadedCount: screen.loadedCount }} startIndex={screen.startIndex} testId="profile-sky-video-screen" />;
}
