import { lazy } from 'react';

/** One shopping product, loaded by id. */
export class ShoppingProductSingleLoadScrenn {
  static readonly view = lazy(() => import('./shopping_product_single_load_screen_view'));
  shoppingId = 0;
}
