import { lazy } from 'react';

/** A seller's shopping page: the seller above a grid of the seller's products. */
export class ShoppingProductProfileScreen {
  static readonly view = lazy(() => import('./shopping_product_profile_screen_view'));
  userId = 0;
}
