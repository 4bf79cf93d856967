import { lazy } from 'react';

/** The app's privacy policy. */
export class PrivacyScreen {
  static readonly view = lazy(() => import('./privacy_screen_view'));
}
