import { lazy } from 'react';

/** The driver's form: the position and a phone number, kept on the screen only. */
export class TakingTaxiDriverScreen {
  static readonly view = lazy(() => import('./taking_taxi_driver_screen_view'));
}
