/*
 * Carries the product id and owner flag to a lazily loaded detail view.
 */
import { lazy } from 'react';

/** One airline product. */
export class AirlineProductDetailScreen {
  static readonly view = lazy(() => import('./product_detail_view').then((m) => ({ default: m.AirlineProductDetailView })));
  productId = 0;
  isOwner = false;
}
