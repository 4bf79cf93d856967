import { lazy } from 'react';

/** The first screen: splash, then the first-run flow, home, login or sign-up. */
export class MainScreen {
  static readonly view = lazy(() => import('./main_screen_view'));
}
