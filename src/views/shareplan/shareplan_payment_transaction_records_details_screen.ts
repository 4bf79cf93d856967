/*
 * Carries one payment record to its details view, whose module is loaded on first render; the
 * opener sets the record.
 */
import { lazy } from 'react';
import type { SharedUserTransaction } from '@/models/SharedUserTransactionRecord';

/** One payment of the records. */
export class SharePlanPaymentTransactionRecordsDetailsScreen {
  static readonly view = lazy(() => import('./money_records').then((m) => ({ default: m.PaymentRecordDetails })));

  transaction: SharedUserTransaction | undefined = undefined;
}
