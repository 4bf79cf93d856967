import { lazy } from 'react';

/** The member's payments by month. */
export class SharePlanPaymentTransactionRecordsScreen {
  static readonly view = lazy(() => import('./money_records').then((m) => ({ default: m.PaymentRecords })));
}
