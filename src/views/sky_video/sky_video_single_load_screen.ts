import { lazy } from 'react';

/** One sky video, loaded by id. */
export class SkyVideoSingleLoadScreen {
  static readonly view = lazy(() => import('./sky_video_single_load_screen_view'));
  videoId = 0;
}
