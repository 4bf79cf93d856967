import { lazy } from 'react';
/** The regions of a country on the way to a company's airline products. */
export class CompanyCountryRegionScreen {
  static readonly view = lazy(() => import('./company_country_region_screen_view'));
  userId = 0;
  country = '';
  isOwner = false;
  kind = '';
}
