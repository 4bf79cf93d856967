import { lazy } from 'react';

/** The advertisement board: the home screen's second page. */
export class AdvartiseScreen {
  static readonly view = lazy(() => import('./advartise_screen_view'));
}
