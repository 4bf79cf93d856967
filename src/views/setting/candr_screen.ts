import { lazy } from 'react';

/** The member's current country and region, leading to their pickers. */
export class CandRScreen {
  /** Lower-case country code. */
  currentCountry = '';
  /** Region code. */
  currentRegion = '';

  static readonly view = lazy(() => import('./candr_screen_view'));
}
