import { lazy } from 'react';

/** A payment the backend refused. */
export class SharePlanPaymentTransactionFailedScreen {
  static readonly view = lazy(() => import('./money_result').then((m) => ({ default: m.PaymentFailure })));

  amount = 0;
  receiverName = '';
}
