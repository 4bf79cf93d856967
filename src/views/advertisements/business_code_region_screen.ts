import { lazy } from 'react';
import type { SubBusinessCode } from '@/components/common_array_list/business_code_list';

/** The regions of a country for one business code, over the code's board of the whole country. */
export class BusinessCodeRegionScreen {
  static readonly view = lazy(() => import('./business_code_region_screen_view'));
  country = '';
  /** The business code as digit text ("137"). */
  bcCode = '';
  subBusinessCodes: readonly SubBusinessCode[] = [];
}
