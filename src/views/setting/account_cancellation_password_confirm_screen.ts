import { lazy } from 'react';

/** Cancels the member's own account once the password is confirmed. */
export class AccountCancellationPasswordConfirmScreen {
  static readonly view = lazy(() => import('./account_cancellation_password_confirm_screen_view'));
}
