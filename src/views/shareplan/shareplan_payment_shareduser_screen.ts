import { lazy } from 'react';

/** A payment's receiver, looked up by shared id. Its form arrives with its feature; until then a bare page stands in. */
export class SharePlanPaymentShareduserScreen {
  static readonly view = lazy(() => import('./share_plan_stand_in').then((m) => ({ default: m.standIn<SharePlanPaymentShareduserScreen>('share-plan-payment-receiver') })));
}
