import { CommunityNetworkListScreen } from '@/views/community_network/community_network_list_screen';
import { CommunityNetworkNewUserSignUpScreen } from '@/views/community_network/community_network_new_user_sign_up_screen';
import { CommunityNetworkCreatePostScreen } from '@/views/community_network/community_network_post_create_screen';
import { CommunityNetworkPolicyScreen } from '@/views/community_network/community_network_policy_screen';
import { CommunityNetworkViewScreen } from '@/views/community_network/community_network_view_screen';
import { noArgRoute, screenRoute, type RouteEntry } from './route_entry';

export const communityNetworkRoutes: RouteEntry[] = [
  noArgRoute('/community_network_policy_screen', CommunityNetworkPolicyScreen),
  noArgRoute('/community_network_new_user_sign_up_screen', CommunityNetworkNewUserSignUpScreen),
  noArgRoute('/community_network_list_screen', CommunityNetworkListScreen),
  screenRoute('/community_network_view_screen', CommunityNetworkViewScreen),
  screenRoute('/community_network_post_create_screen', CommunityNetworkCreatePostScreen),
];
