import { lazy } from 'react';

/** Forgotten password: the registered phone number, then the one-time code. */
export class ForgetPasswordScreen {
  static readonly view = lazy(() => import('./forget_password_screen_view'));
}
