import { lazy } from 'react';

/** How members and the administration rated one platform; the viewer may give or change a rating. */
export class PlatformRatingScreen {
  static readonly view = lazy(() => import('./platform_rating_screen_view'));
  userId = 0;
}
