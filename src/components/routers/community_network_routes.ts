/*
 * Lists the routes of the community network, from its policy and sign-up through the lists, posts
 * and comments to the profiles of members and of the admin. Screens that show one particular
 * thing, such as a post's photos or a member, go through `screenRoute`; those opened the same way
 * each time go through `noArgRoute`.
 */
import { CommunityNetworkAdminProfileScreen } from '@/views/community_network/community_network_admin_profile_screen';
import { CommunityNetworkImageViewScreen } from '@/views/community_network/community_network_image_view_screen';
import { CommunityNetworkListScreen } from '@/views/community_network/community_network_list_screen';
import { CommunityNetworkFanListScreen, CommunityNetworkFollowingListScreen } from '@/views/community_network/community_network_member_list_screen';
import { CommunityNetworkNewUserSignUpScreen } from '@/views/community_network/community_network_new_user_sign_up_screen';
import { CommunityNetworkCommentReplyScreen } from '@/views/community_network/community_network_comment_reply_screen';
import { CommunityNetworkCommentScreen } from '@/views/community_network/community_network_comment_screen';
import { CommunityNetworkCreatePostScreen } from '@/views/community_network/community_network_post_create_screen';
import { CommunityNetworkPhotosVerticalViewScreen } from '@/views/community_network/community_network_photos_vertical_view_screen';
import { CommunityNetworkPolicyScreen } from '@/views/community_network/community_network_policy_screen';
import { CommunityNetworkRecordAndShareScreen } from '@/views/community_network/community_network_record_and_share_screen';
import { CommunityNetworkUserProfileScreen } from '@/views/community_network/community_network_user_profile_screen';
import { CommunityNetworkViewScreen } from '@/views/community_network/community_network_view_screen';
import { noArgRoute, screenRoute, type RouteEntry } from './route_entry';

/**
 * The two profiles differ in their builder: the admin's is a `noArgRoute`, a user's a
 * `screenRoute`. The fan and following lists are separate components from one module, so each has
 * its own name here instead of one route with a switch. `autoFocus: true` is fixed for the comment
 * screen alone; the reply screen below it has no such value. The record-and-share name is written
 * without a leading slash and with "communitynetwork" as one word, and callers depend on that
 * exact string.
 */
export const communityNetworkRoutes: RouteEntry[] = [
  noArgRoute('/community_network_policy_screen', CommunityNetworkPolicyScreen),
  noArgRoute('/community_network_new_user_sign_up_screen', CommunityNetworkNewUserSignUpScreen),
  noArgRoute('/community_network_list_screen', CommunityNetworkListScreen),
  screenRoute('/community_network_view_screen', CommunityNetworkViewScreen),
  screenRoute('/community_network_post_create_screen', CommunityNetworkCreatePostScreen),
  noArgRoute('/community_network_admin_profile_screen', CommunityNetworkAdminProfileScreen),
  screenRoute('/community_network_user_profile_screen', CommunityNetworkUserProfileScreen),
  screenRoute('/community_network_image_view_screen', CommunityNetworkImageViewScreen),
  screenRoute('/community_network_photos_vertical_view_screen', CommunityNetworkPhotosVerticalViewScreen),
  screenRoute('/community_network_fan_list_screen', CommunityNetworkFanListScreen),
  screenRoute('/community_network_following_list_screen', CommunityNetworkFollowingListScreen),
  screenRoute('communitynetwork_record_and_share_profile_screen', CommunityNetworkRecordAndShareScreen),
  screenRoute('/community_network_comment_screen', CommunityNetworkCommentScreen, { fixed: { autoFocus: true } }),
  // "replay" is the route's own spelling.
  screenRoute('/community_network_comment_replay_screen', CommunityNetworkCommentReplyScreen),
];
