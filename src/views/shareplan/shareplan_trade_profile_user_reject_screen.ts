import { lazy } from 'react';
import type { SharedUserRejectResponse } from '@/models/SharedUserRejectResponse';

/** The rejected user application, to be corrected and sent again; the trade profile shows it in place. Its form arrives with its feature; until then a bare page stands in. */
export class SharePlanTradeProfileUserRejectScreen {
  static readonly view = lazy(() => import('./share_plan_stand_in').then((m) => ({ default: m.standIn<SharePlanTradeProfileUserRejectScreen>('share-plan-user-reject') })));

  rejectedProfile: SharedUserRejectResponse | undefined = undefined;
  registerCountry = '';
}
