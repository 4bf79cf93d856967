import { lazy } from 'react';

/** The community policy a member agrees to before getting a pseudonymous identity. */
export class CommunityNetworkPolicyScreen {
  static readonly view = lazy(() => import('./community_network_policy_screen_view'));
}
