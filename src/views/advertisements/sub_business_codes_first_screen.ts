import { lazy } from 'react';
import type { SubBusinessCode } from '@/components/common_array_list/business_code_list';

/** A business code's sub codes and its board, of the whole country or of one region. */
export class SubBusinessCodesFirstScreen {
  static readonly view = lazy(() => import('./sub_business_codes_first_screen_view'));
  country = '';
  /** The business code as digit text ("102"). */
  bcCode = '';
  /** A region code; the empty text means the whole country. */
  region = '';
  subBusinessCodes: readonly SubBusinessCode[] = [];
}
