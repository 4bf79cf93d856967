import { lazy } from 'react';

/** One company-product image post with its comments. */
export class CompanyProductSingleDetailScreen {
  static readonly view = lazy(() => import('./company_product_single_detail_screen_view'));
  type = '';
  imageId = 0;
  /** Never set by the openers: this page is not opened at a comment. */
  commentId: number | undefined = undefined;
}
