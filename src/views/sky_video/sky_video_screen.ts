import { lazy } from 'react';

/** The for-you feed of sky videos. */
export class SkyVideoScreen {
  static readonly view = lazy(() => import('./sky_video_screen_view'));
}
