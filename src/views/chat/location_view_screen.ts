import { lazy } from 'react';

/** A location on a full-screen map; `address` is the place name (the key "pinned_location" when none). */
export class LocationViewScreen {
  static readonly view = lazy(() => import('./location_view_screen_view'));
  latitude = 0;
  longitude = 0;
  address = '';
}
