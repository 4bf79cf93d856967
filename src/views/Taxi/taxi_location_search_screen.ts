import { lazy } from 'react';

/** Picks the member's current position; pops with its address text. */
export class TaxiLocationSearchScreen {
  static readonly view = lazy(() => import('./taxi_location_search_screen_view'));
}
