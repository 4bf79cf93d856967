import { lazy } from 'react';

/** Login with e-mail address and password. */
export class EmailLoginScreen {
  static readonly view = lazy(() => import('./email_login_screen_view'));
}
