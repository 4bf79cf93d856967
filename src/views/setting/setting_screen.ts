import { lazy } from 'react';

/** The member's settings home. */
export class SettingScreen {
  static readonly view = lazy(() => import('./setting_screen_view'));
}
