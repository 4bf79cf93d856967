import { lazy } from 'react';

/** The office documents of one country; `country` is its lower-case ISO code. */
export class OfficeCountryPDFListScreen {
  static readonly view = lazy(() => import('./office_country_pdf_list_screen_view'));
  country = '';
}
