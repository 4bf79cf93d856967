import { lazy } from 'react';

/** Login with Zadi ID and password. */
export class RUVOIDLoignScreen {
  static readonly view = lazy(() => import('./ruvoid_loign_screen_view'));
}
