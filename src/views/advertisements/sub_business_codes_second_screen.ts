import { lazy } from 'react';

/** A sub code's third-level codes and its board. */
export class SubBusinessCodesSecondScreen {
  static readonly view = lazy(() => import('./sub_business_codes_second_screen_view'));
  country = '';
  /** The sub code in hyphen form ("137-4"). */
  bscCode = '';
  region = '';
  /** The sub code's third-level keys ("bsc_137_4_1"). */
  thirdLevelCodes: readonly string[] = [];
}
