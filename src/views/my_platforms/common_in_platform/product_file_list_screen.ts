import { lazy } from 'react';

/** A platform's product files; the owner may delete one. Pushed directly by the platform pages. */
export class ProductFileListScreen {
  static readonly view = lazy(() => import('./product_file_list_screen_view'));
  isOwner = false;
  userId = 0;
}
