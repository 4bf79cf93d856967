import { lazy } from 'react';

/** One retail product of an agent. */
export class AgentProductDetailScreen {
  static readonly view = lazy(() => import('./product_detail_view').then((m) => ({ default: m.AgentProductDetailView })));
  productId = 0;
  isOwner = false;
}
