import { lazy } from 'react';

/** The form that publishes a shopping product. */
export class AddShoppingProductScreen {
  static readonly view = lazy(() => import('./add_shopping_product_screen_view'));
  userId = 0;
}
