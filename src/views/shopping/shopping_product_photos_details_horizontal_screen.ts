import { lazy } from 'react';
import type { ShoppingProduct } from '@/models/ShoppingProduct';

/** A shopping product's pictures full-screen, one zoomable page each. */
export class ShoppingProductPhotosDetailHorizontalScreen {
  static readonly view = lazy(() => import('./shopping_product_photos_details_horizontal_screen_view'));
  startIndex = 0;
  product: ShoppingProduct | undefined = undefined;
  imageFolder = 'shopping';
}
