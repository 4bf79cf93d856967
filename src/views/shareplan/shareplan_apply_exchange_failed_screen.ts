import { lazy } from 'react';

/** A store exchange the backend refused. */
export class SharePlanApplyExchangeFailedScreen {
  static readonly view = lazy(() => import('./money_result').then((m) => ({ default: m.ExchangeFailure })));

  amount = 0;
  accountName = '';
}
