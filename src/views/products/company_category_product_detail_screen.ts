/*
 * Carries the product id and owner flag to a detail view loaded on demand.
 */
import { lazy } from 'react';

/** One company-category product. */
export class CompanyCategoryProductDetailScreen {
  static readonly view = lazy(() => import('./product_detail_view').then((m) => ({ default: m.CompanyCategoryProductDetailView })));
  productId = 0;
  isOwner = false;
}
