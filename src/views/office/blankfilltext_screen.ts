import { lazy } from 'react';
import type { GetProductFileResponse } from '@/models/get_product_file_response';

/** Writes a new blank-fill text, or changes `productFile` when one is given. */
export class BlankfilltextScreen {
  static readonly view = lazy(() => import('./blankfilltext_screen_view'));
  productFile: GetProductFileResponse | undefined = undefined;
}
