import { lazy } from 'react';

/** Picks a country, then one of its regions, and saves both. */
export class SettingCountryScreen {
  /** Lower-case country code; nothing is preselected from it. */
  currentCountry = '';

  static readonly view = lazy(() => import('./setting_country_screen_view'));
}
