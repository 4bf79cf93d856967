import { lazy } from 'react';

/** The grid of business codes whose shopping feeds a member may open. */
export class ShoppingBusinessCodeScreen {
  static readonly view = lazy(() => import('./shopping_business_code_screen_view'));
}
