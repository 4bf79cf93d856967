import { lazy } from 'react';

/** The second search board of one region. */
export class SearchRegionAdvertiseScreen {
  static readonly view = lazy(() => import('./search_region_advertise_screen_view'));

  region = '';
}
