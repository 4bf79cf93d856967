import { lazy } from 'react';

/** The platforms the member follows. */
export class FollowingListScreen {
  static readonly view = lazy(() => import('./following_list_screen_view'));
}
