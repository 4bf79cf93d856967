import { lazy } from 'react';

/** The passenger's view of nearby drivers, with the member's own address. */
export class TakingTaxiPassengerScreen {
  static readonly view = lazy(() => import('./taking_taxi_passenger_screen_view'));
}
