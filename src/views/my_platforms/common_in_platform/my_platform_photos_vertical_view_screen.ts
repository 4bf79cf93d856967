import { lazy } from 'react';

/** The photos of one photo category, one under the other, with their reactions and the owner's upload. */
export class MyPlatformPhotosVerticalViewScreen {
  static readonly view = lazy(() => import('./my_platform_photos_vertical_view_screen_view'));
  isOwner = false;
  category = '';
  country: string | undefined = undefined;
  productId: number | undefined = undefined;
  adminImagesUserId: number | undefined = undefined;
  /** Like and favourite do nothing while it is 0. */
  userId: number | undefined = undefined;
  showReactions = false;
  /** The route fixes it to false. */
  thirdFlag = false;
  startIndex = 0;
}
