import { AccountCancellationPasswordConfirmScreen } from '@/views/setting/account_cancellation_password_confirm_screen';
import { BlockScreen } from '@/views/setting/block_screen';
import { CandRScreen } from '@/views/setting/candr_screen';
import { ContactInformationScreen } from '@/views/setting/contact_information_screen';
import { FeedbackScreen } from '@/views/setting/feedback_screen';
import { HelpFriendAccCancelScreen } from '@/views/setting/help_friend_acc_cancel_screen';
import { RegionScreen } from '@/views/setting/region_screen';
import { SettingBlockScreen } from '@/views/setting/setting_block_screen';
import { SettingChooseFriendsRequestNotificationsScreen } from '@/views/setting/setting_choose_friends_request_notifications_screen';
import { SettingChooseLanguageScreen } from '@/views/setting/setting_choose_language_screen';
import { SettingChooseSecurityScreen } from '@/views/setting/setting_choose_security_screen';
import { SettingCountryScreen } from '@/views/setting/setting_country_screen';
import { SettingScreen } from '@/views/setting/setting_screen';
import { WentBlockScreen } from '@/views/setting/went_block_screen';
import { noArgRoute, screenRoute, type RouteEntry } from './route_entry';

// Several names have no leading "/", and "/settings/contactinformation" has a second one: as
// written, since callers ask for them so.
export const settingRoutes: RouteEntry[] = [
  noArgRoute('/setting_screen', SettingScreen),
  noArgRoute('/help_firend_to_cancel_account_screen', HelpFriendAccCancelScreen),
  noArgRoute('/setting_choose_language_screen', SettingChooseLanguageScreen),
  noArgRoute('/feedback_screen', FeedbackScreen),
  screenRoute('/candR_screen', CandRScreen),
  screenRoute('/setting_country_screen', SettingCountryScreen),
  screenRoute('/region_screen', RegionScreen),
  noArgRoute('/block_screen', BlockScreen),
  noArgRoute('/setting_block_screen', SettingBlockScreen),
  noArgRoute('/went_block_screen', WentBlockScreen),
  noArgRoute('account_cancellation_password_confirm_screen', AccountCancellationPasswordConfirmScreen),
  screenRoute('/settings/contactinformation', ContactInformationScreen),
  screenRoute('setting_choose_security_screen', SettingChooseSecurityScreen),
  noArgRoute('setting_choose_friends_request_notifications_screen', SettingChooseFriendsRequestNotificationsScreen),
];
