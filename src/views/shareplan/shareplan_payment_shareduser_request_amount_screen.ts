import { lazy } from 'react';
import type { SharedInfoResponse } from '@/models/SharedInfoResponse';

/** The amount and description of a payment to a looked-up receiver. */
export class SharePlanPaymentSharedUserRequestAmountScreen {
  static readonly view = lazy(() => import('./shareplan_payment_shareduser_request_amount_screen_view'));

  sharedInfo: SharedInfoResponse | undefined = undefined;
}
