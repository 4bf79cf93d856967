import { lazy } from 'react';

/** A member's sky-video profile: counters, adverts and the grid of the member's sky videos. */
export class SkyVideoProfileScreen {
  static readonly view = lazy(() => import('./sky_video_profile_screen_view'));
  userId = 0;
}
