import { lazy } from 'react';

/** Login with country code, phone number and password. */
export class PhoneNumberLoginScreen {
  static readonly view = lazy(() => import('./phone_number_login_screen_view'));
}
