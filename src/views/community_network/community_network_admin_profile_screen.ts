import { lazy } from 'react';

/** The group administrator's own profile with the posts waiting for approval. No fields. */
export class CommunityNetworkAdminProfileScreen {
  static readonly view = lazy(() => import('./community_network_admin_profile_screen_view'));
}
