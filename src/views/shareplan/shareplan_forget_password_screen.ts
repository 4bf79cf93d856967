import { lazy } from 'react';

/** The registered phone number, handed on to the account's one-time-code screen. */
export class SharePlanForgetPasswordScreen {
  static readonly view = lazy(() => import('./shareplan_forget_password_screen_view'));
}
