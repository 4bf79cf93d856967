import { lazy } from 'react';

/** The pending friend requests (at most 20) and the friends, each with the backend's count. */
export class SocialFriendsScreen {
  static readonly view = lazy(() => import('./social_friends_screen_view'));
}
