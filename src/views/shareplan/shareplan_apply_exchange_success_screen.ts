/*
 * Holds a store exchange's receipt, undefined until the opener sets it.
 */
import { lazy } from 'react';
import type { StoreExchangeResponse } from '@/models/StoreExchangeResponse';

/** The receipt of a store's exchange. */
export class SharePlanApplyExchangeSuccessScreen {
  /**
   * React's lazy expects a default export, so the named ExchangeReceipt is wrapped as one.
   */
  static readonly view = lazy(() => import('./money_result').then((m) => ({ default: m.ExchangeReceipt })));

  receipt: StoreExchangeResponse | undefined = undefined;
}
