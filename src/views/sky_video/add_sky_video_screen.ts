import { lazy } from 'react';

/** The first step of a new sky video: picking, cover and compression. */
export class AddSkyVideoScreen {
  userId = 0;
  static readonly view = lazy(() => import('./add_sky_video_screen_view'));
}
