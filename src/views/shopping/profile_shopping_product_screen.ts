import { lazy } from 'react';

/** A seller's products as a full-screen feed, opened at one of them. */
export class ProfileShoppingProductScreen {
  static readonly view = lazy(() => import('./profile_shopping_product_screen_view'));
  /** The product's position in the seller's list, from 0. */
  index = 0;
  userId = 0;
  /** The limit the seller's page last asked with. */
  loadedCount = 0;
}
