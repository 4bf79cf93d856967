import { lazy } from 'react';

/** Sign-up by e-mail address. */
export class EmailSignupScreen {
  static readonly view = lazy(() => import('./email_signup_screen_view'));
}
