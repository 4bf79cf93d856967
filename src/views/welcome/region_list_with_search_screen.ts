import { lazy } from 'react';

/** Searchable list of the regions of one country; pops with the chosen region code. */
export class RegionListWithSearchScreen {
  static readonly view = lazy(() => import('./region_list_with_search_screen_view'));

  /** Lower-case two-letter country code whose regions are listed. */
  country: string;

  constructor(country = '') {
    this.country = country;
  }
}
