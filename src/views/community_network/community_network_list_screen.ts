import { lazy } from 'react';

/** The community network's home: the groups, the advertisements, the profile entry and the all-posts feed. */
export class CommunityNetworkListScreen {
  static readonly view = lazy(() => import('./community_network_list_screen_view'));
}
