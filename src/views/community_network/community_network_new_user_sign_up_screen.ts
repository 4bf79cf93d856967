import { lazy } from 'react';

/** Registers the member's pseudonymous name, gender and optional picture. */
export class CommunityNetworkNewUserSignUpScreen {
  static readonly view = lazy(() => import('./community_network_new_user_sign_up_screen_view'));
}
