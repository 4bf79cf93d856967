import { lazy } from 'react';

/** The shopping products of one business code. */
export class ShoppingBusinessCodeProductListScreen {
  static readonly view = lazy(() => import('./shopping_business_code_product_list_screen_view'));
  businessCode = 0;
}
