import { lazy } from 'react';

/** Every pending friend request, page by page. */
export class SocialFriendResponseAllScreen {
  static readonly view = lazy(() => import('./social_friend_response_all_screen_view'));
}
