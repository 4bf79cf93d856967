import { lazy } from 'react';
import type { AgentProduct } from '@/models/AgentProduct';

/** A new retail product in one of the agent's categories. */
export class AgentProductAddScreen {
  static readonly view = lazy(() => import('./agent_product_form_view').then((m) => ({ default: m.AgentProductAddView })));
  productCategoryCode = '';
}

/** Edits one of the agent's retail products. */
export class AgentProductUpdateScreen {
  static readonly view = lazy(() => import('./agent_product_form_view').then((m) => ({ default: m.AgentProductUpdateView })));
  product: AgentProduct | undefined = undefined;
}
