import { lazy } from 'react';

/** Asks, on a friend's behalf, for the friend's account to be deleted or cancelled. */
export class HelpFriendAccCancelScreen {
  static readonly view = lazy(() => import('./help_friend_acc_cancel_screen_view'));
}
