import { lazy } from 'react';
import type { SharedUserRejectResponse } from '@/models/SharedUserRejectResponse';

/** The rejected company application, to be corrected and sent again; the trade profile shows it in place. Its form arrives with its feature; until then a bare page stands in. */
export class SharePlanTradeProfileCompanyRejectScreen {
  static readonly view = lazy(() => import('./share_plan_stand_in').then((m) => ({ default: m.standIn<SharePlanTradeProfileCompanyRejectScreen>('share-plan-company-reject') })));

  rejectedProfile: SharedUserRejectResponse | undefined = undefined;
}
