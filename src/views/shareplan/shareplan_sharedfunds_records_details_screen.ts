/*
 * Carries one shared-funds movement to its details view, loaded on first render; the opener sets
 * the movement beforehand.
 */
import { lazy } from 'react';
import type { SharedStoreTransactions } from '@/models/SharedStoreExchangeRecord';

/** One movement of the shared-funds records. */
export class SharePlanSharedfundsRecordsDetailsScreen {
  static readonly view = lazy(() => import('./money_records').then((m) => ({ default: m.SharedFundsRecordDetails })));

  transaction: SharedStoreTransactions | undefined = undefined;
}
