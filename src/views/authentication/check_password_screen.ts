import { lazy } from 'react';

/** Has the backend check the current password. */
export class CheckPasswordScreen {
  static readonly view = lazy(() => import('./check_password_screen_view'));
}
