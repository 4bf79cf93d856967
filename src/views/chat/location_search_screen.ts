import { lazy } from 'react';

/** The location picker: the device's current position, returned as the location text. */
export class LocationSearchScreen {
  static readonly view = lazy(() => import('./location_search_screen_view'));
}
