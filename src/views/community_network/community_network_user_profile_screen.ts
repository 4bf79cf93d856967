import { lazy } from 'react';

/** A pseudonymous profile, addressed by the member's real user id. */
export class CommunityNetworkUserProfileScreen {
  static readonly view = lazy(() => import('./community_network_user_profile_screen_view'));
  userId = 0;
}
