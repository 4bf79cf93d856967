import { lazy } from 'react';

/** The for-you shopping feed. */
export class ShoppingProductScreen {
  static readonly view = lazy(() => import('./shopping_product_screen_view'));
}
