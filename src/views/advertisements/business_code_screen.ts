import { lazy } from 'react';

/** The business-code board of one country; `country` is its lower-case code. */
export class BusinessCodeScreen {
  static readonly view = lazy(() => import('./business_code_screen_view'));
  country = '';
}
