import { lazy } from 'react';

/** The home screen with its three swiped pages. */
export class HomeScreen {
  static readonly view = lazy(() => import('./home_screen_view'));
}
