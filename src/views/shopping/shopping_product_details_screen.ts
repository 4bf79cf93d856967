import { lazy } from 'react';
import type { ShoppingProduct } from '@/models/ShoppingProduct';

/** A shopping product's details; it gets the very record its opener holds, so edits reach the opener. */
export class ShoppingProductDetailsScreen {
  static readonly view = lazy(() => import('./shopping_product_details_screen_view'));
  product: ShoppingProduct | undefined = undefined;
}
