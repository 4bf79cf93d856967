import { lazy } from 'react';

/** A member's sky videos in the pager, from the one tapped in the member's profile. */
export class ProfileSkyVideoScreen {
  static readonly view = lazy(() => import('./profile_sky_video_screen_view'));
  startIndex = 0;
  userId = 0;
  /** The profile's limit when the video was tapped: the first request asks for as many. */
  loadedCount = 20;
}
