import { lazy } from 'react';

/** A video from a complete address (a chat message's file), full screen with the player's controls. */
export class DirectLinkVideoPlayerScreen {
  static readonly view = lazy(() => import('./direct_link_video_player_screen_view'));
  videoUrl = '';
}
