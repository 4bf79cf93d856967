import { lazy } from 'react';

/** The taxi menu: its eight buttons over the collections' board. */
export class TakingTaxiScreen {
  static readonly view = lazy(() => import('./taking_taxi_screen_view'));
}
