import { lazy } from 'react';

/** One administrators' document; pushed directly by the document lists. */
export class AdminPdfViewScreen {
  static readonly view = lazy(() => import('./admin_pdf_view_screen_view'));
  /** The stored (generated) file name in the bucket folder "admin-images". */
  fileName = '';
  title = '';
}
