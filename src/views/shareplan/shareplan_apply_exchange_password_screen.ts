import { lazy } from 'react';

/** The password step of a store's exchange: the check, then the exchange. */
export class SharePlanApplyExchangePasswordScreen {
  static readonly view = lazy(() => import('./password_step').then((m) => ({ default: m.ExchangePasswordStep })));

  amount = 0;
  description = '';
  availableAmount = 0;
  accountName = '';
}
