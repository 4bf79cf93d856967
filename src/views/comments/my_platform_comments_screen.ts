import { lazy } from 'react';

/** The comment thread of one content item. */
export class MyPlatformCommentsScreen {
  static readonly view = lazy(() => import('./my_platform_comments_screen_view'));
  type = '';
  typeId = 0;
  isOwner = false;
  /** Every opener passes true; the route fixes it to true. */
  fourthFlag = true;
}
