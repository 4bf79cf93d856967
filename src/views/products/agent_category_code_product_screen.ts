import { lazy } from 'react';

/** An agent's retail products of one category code. */
export class AgentCategoryCodeProductScreen {
  static readonly view = lazy(() => import('./agent_category_code_product_screen_view'));
  userId = 0;
  categoryCode = '';
  isOwner = false;
  categoryName = '';
}
