import { lazy } from 'react';

/** The member's share-plan account: identity, balance, suspension and the account's actions. */
export class SharePlanTradeProfileScreen {
  static readonly view = lazy(() => import('./shareplan_trade_profile_screen_view'));

  registerCountry = '';
}
