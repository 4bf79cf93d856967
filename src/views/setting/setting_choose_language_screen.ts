import { lazy } from 'react';

/** The choice of the app's language. */
export class SettingChooseLanguageScreen {
  static readonly view = lazy(() => import('./setting_choose_language_screen_view'));
}
