import { lazy } from 'react';

/** Searchable list of every country; pops with the chosen country code. */
export class ChooseCountryRegionScreen {
  static readonly view = lazy(() => import('./choose_country_screen_view'));
}
