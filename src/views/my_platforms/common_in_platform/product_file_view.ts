import { lazy } from 'react';

/** One product file's text in full; pushed directly by the product-file list. */
export class ProductFileView {
  static readonly view = lazy(() => import('./product_file_view_view'));
  description = '';
}
