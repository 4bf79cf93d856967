import { lazy } from 'react';

/** The members the backend recommends as friends, page by page. */
export class RecommendedFriendScreen {
  static readonly view = lazy(() => import('./recommended_friend_screen_view'));
}
