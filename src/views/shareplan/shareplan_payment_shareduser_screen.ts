import { lazy } from 'react';

/** A payment's receiver, looked up by the shared id the member types. */
export class SharePlanPaymentShareduserScreen {
  static readonly view = lazy(() => import('./shareplan_payment_shareduser_screen_view'));
}
