/*
 * Gathers the office and social screens into one array of route entries, each pairing a path with
 * the screen class or component that answers it. The entries are built once, as the module loads,
 * and importing the array also loads each screen module named here.
 */
import { AdminOfficeScreen } from '@/views/office/admin_office_screen';
import { BlankfilltextScreen } from '@/views/office/blankfilltext_screen';
import { ComplainFormScreen } from '@/views/office/complain_form_screen';
import { OfficeCountryPDFListScreen } from '@/views/office/office_country_pdf_list_screen';
import { SignatureScreen } from '@/views/office/signature_screen';
import { ViewAdminImageScreen } from '@/views/office/view_admin_image_screen';
import { FollowingListScreen } from '@/views/social/following_list_screen';
import { PrivateSpaceScreen } from '@/views/social/private_space_screen';
import { RecommendedFriendScreen } from '@/views/social/recommended_friend_screen';
import { RemarkUserListScreen } from '@/views/social/remark_user_list_screen';
import { SocialFriendResponseAllScreen } from '@/views/social/social_friend_response_all_screen';
import { SocialFriendsScreen } from '@/views/social/social_friends_screen';
import { SocialNotificationScreen } from '@/views/social/social_notification_screen';
import { noArgRoute, screenRoute, type RouteEntry } from './route_entry';

/**
 * Paths do not always follow the name of their screen: PrivateSpaceScreen answers to
 * /privatespace_celebrity_screen, for one. Look up a route by its path string, and change a string
 * only together with the code that navigates to it. The builder chosen, screenRoute or noArgRoute,
 * is part of each entry too, so keep it when moving a line.
 */
export const officeSocialRoutes: RouteEntry[] = [
  screenRoute('/privatespace_celebrity_screen', PrivateSpaceScreen),
  screenRoute('/remark_user_list_screen', RemarkUserListScreen),
  noArgRoute('/followinglist_screen', FollowingListScreen),
  screenRoute('/office_country_pdf_list', OfficeCountryPDFListScreen),
  screenRoute('/admin_office_screen', AdminOfficeScreen),
  screenRoute('/blankfilltext_screen', BlankfilltextScreen),
  noArgRoute('/complainform_screen', ComplainFormScreen),
  screenRoute('/singature_screen', SignatureScreen),
  noArgRoute('/social_friends_screen', SocialFriendsScreen),
  noArgRoute('/recommend_friend_screen', RecommendedFriendScreen),
  noArgRoute('/social_friends_all_respone_screen', SocialFriendResponseAllScreen),
  noArgRoute('/social_notification_screen', SocialNotificationScreen),
  screenRoute('/view_admin_image_Screen', ViewAdminImageScreen),
];
