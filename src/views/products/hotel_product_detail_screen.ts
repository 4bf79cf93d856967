/*
 * Hands a product's id and ownership flag to its lazily loaded detail view.
 */
import { lazy } from 'react';

/** One hotel product. */
export class HotelProductDetailScreen {
  static readonly view = lazy(() => import('./product_detail_view').then((m) => ({ default: m.HotelProductDetailView })));
  productId = 0;
  isOwner = false;
}
