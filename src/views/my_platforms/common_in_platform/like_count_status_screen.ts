import { lazy } from 'react';

/** The members who liked an item. */
export class LikeCountStatusScreen {
  static readonly view = lazy(() => import('./like_count_status_screen_view'));
  typeId = 0;
  likeCount = 0;
  type = '';
}
