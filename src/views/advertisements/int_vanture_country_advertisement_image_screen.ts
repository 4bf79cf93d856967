import { lazy } from 'react';

/** The venture-capital advertisements of one country; pushed by the venture grid's flags, not by name. */
export class IntVantureCountryAdvertisementImageScreen {
  static readonly view = lazy(() => import('./int_vanture_country_advertisement_image_screen_view'));
  countryCode = '';
}
