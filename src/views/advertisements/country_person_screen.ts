import { lazy } from 'react';

/** The persons of a business code in a country, under their sub-code headings. */
export class CountryPersonScreen {
  static readonly view = lazy(() => import('./country_person_screen_view'));
  country = '';
  /** The business code as digit text ("6"). */
  bcCode = '';
}
