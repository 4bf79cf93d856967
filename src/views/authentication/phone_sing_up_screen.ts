import { lazy } from 'react';

/** Sign-up by phone number (by e-mail for countries other than Myanmar). */
export class PhoneSingUpScreen {
  static readonly view = lazy(() => import('./phone_sing_up_screen_view'));
}
