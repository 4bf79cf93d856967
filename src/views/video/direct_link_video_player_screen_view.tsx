/*
 * Plays the video at the screen's videoUrl, handed to the player unchanged, inside the shared
 * full-screen page. The page brings the back button and background; this view adds only the
 * player.
 */
import type { ScreenViewProps } from '@/components/routers/screen';
import { VideoPlayer } from '@/components/widgets/video_player';
import type { DirectLinkVideoPlayerScreen } from './direct_link_video_player_screen';
import { FullScreenVideoPage } from './full_screen_video';

export default function DirectLinkVideoPlayerScreenView({ screen }: ScreenViewProps<DirectLinkVideoPlayerScreen>) {
  return (
    <FullScreenVideoPage testId="direct-link-video-player-screen">
      <VideoPlayer src={screen.videoUrl} />
    </FullScreenVideoPage>
  );
}
