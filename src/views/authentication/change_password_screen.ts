import { lazy } from 'react';

/** Replaces the account password, then signs the member out of this device. */
export class ChangePasswordScreen {
  static readonly view = lazy(() => import('./change_password_screen_view'));
}
