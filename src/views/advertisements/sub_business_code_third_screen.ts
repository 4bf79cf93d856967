import { lazy } from 'react';

/** The board of a third-level code. */
export class SubBusinessCodeThirdScreen {
  static readonly view = lazy(() => import('./sub_business_code_third_screen_view'));
  country = '';
  region = '';
  /** The third-level code in hyphen form ("102-1-3"). */
  bscSubCode = '';
}
