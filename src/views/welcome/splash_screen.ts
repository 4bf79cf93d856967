import { lazy } from 'react';

/** The app's own splash, shown by the first screen while it loads. */
export class SplashScreen {
  static readonly view = lazy(() => import('./splash_screen_view'));
}
