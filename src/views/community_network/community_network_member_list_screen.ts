import { lazy } from 'react';
import type { FanLists } from '@/models/CommunityNetworkUserProfile';

/** The members who follow a member, as the profile received them. */
export class CommunityNetworkFanListScreen {
  static readonly view = lazy(() => import('./community_network_member_list_screen_view').then((m) => ({ default: m.FanListView })));
  members: FanLists[] = [];
}

/** The members a member follows, as the profile received them. */
export class CommunityNetworkFollowingListScreen {
  static readonly view = lazy(() => import('./community_network_member_list_screen_view').then((m) => ({ default: m.FollowingListView })));
  members: FanLists[] = [];
}
