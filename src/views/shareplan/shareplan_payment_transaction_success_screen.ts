/*
 * Carries a completed transfer to its receipt view, loaded on first render; the field stays
 * undefined until the opener fills it.
 */
import { lazy } from 'react';
import type { TransactionSuccessResponse } from '@/models/TransactionSuccessResponse';

/** The receipt of a completed payment. */
export class SharePlanPaymentTransactionSuccessScreen {
  static readonly view = lazy(() => import('./money_result').then((m) => ({ default: m.PaymentReceipt })));

  transaction: TransactionSuccessResponse | undefined = undefined;
}
