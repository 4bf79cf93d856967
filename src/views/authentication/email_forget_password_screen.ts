import { lazy } from 'react';

/** Forgotten password: the registered e-mail address, then the one-time code. */
export class EmailForgetPasswordScreen {
  static readonly view = lazy(() => import('./email_forget_password_screen_view'));
}
