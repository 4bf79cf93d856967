import { lazy } from 'react';

/** The password step of a payment: the check, then the transfer. */
export class SharePlanPaymentTransactionConfirmScreen {
  static readonly view = lazy(() => import('./password_step').then((m) => ({ default: m.PaymentPasswordStep })));

  receiverId = 0;
  availableAmount = 0;
  amount = 0;
  description = '';
  receiverName = '';
}
