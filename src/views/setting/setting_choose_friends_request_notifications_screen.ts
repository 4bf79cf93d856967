import { lazy } from 'react';

/** Who may send the member friend requests. */
export class SettingChooseFriendsRequestNotificationsScreen {
  static readonly view = lazy(() => import('./setting_choose_friends_request_notifications_screen_view'));
}
