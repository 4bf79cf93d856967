import { lazy } from 'react';

/** Picks another region of the current country and saves it. */
export class RegionScreen {
  /** Lower-case country code. */
  country = '';
  /** Region code. */
  currentRegion = '';

  static readonly view = lazy(() => import('./region_screen_view'));
}
