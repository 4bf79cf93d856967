import { lazy } from 'react';

/** The security menu: contact information, password change, helping a friend, blocking. */
export class SettingChooseSecurityScreen {
  email = '';
  phoneNumber = '';

  static readonly view = lazy(() => import('./setting_choose_security_screen_view'));
}
