import { lazy } from 'react';

/** Every person of one sub code in a country. */
export class CountryPersonAllScreen {
  static readonly view = lazy(() => import('./country_person_all_screen_view'));
  /** The sub code in hyphen form ("1-3"). */
  bscCode = '';
  country = '';
}
