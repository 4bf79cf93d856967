import { lazy } from 'react';

/** The member's notifications, with the recommended members where the backend places them. */
export class SocialNotificationScreen {
  static readonly view = lazy(() => import('./social_notification_screen_view'));
}
