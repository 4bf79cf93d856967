import { lazy } from 'react';

/** The pseudonymous owner of one clip with all of the owner's clips, addressed by that clip's id. */
export class CommunityNetworkRecordAndShareScreen {
  static readonly view = lazy(() => import('./community_network_record_and_share_screen_view'));
  recordAndShareId = 0;
}
