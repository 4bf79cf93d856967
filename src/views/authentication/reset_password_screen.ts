import { lazy } from 'react';

/** The new password after a verified one-time code. */
export class ResetPasswordScreen {
  static readonly view = lazy(() => import('./reset_password_screen_view'));

  /** The login number of the reset; empty on the e-mail path. */
  phoneNumber = '';
  /** Empty on the phone path. */
  email = '';
  otpCode = '';
  /** The token that came back with the code request. */
  otpToken = '';
}
