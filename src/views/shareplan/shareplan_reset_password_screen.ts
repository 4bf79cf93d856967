import { lazy } from 'react';

/** A new share-plan password, sent with the one-time code and its token. */
export class SharePlanResetPasswordScreen {
  static readonly view = lazy(() => import('./shareplan_reset_password_screen_view'));

  otp = '';
  token = '';
}
