import { lazy } from 'react';
import type { SharedTradeProfileResponse } from '@/models/SharedTradeProfileResponse';

/** A store's exchange of funds to the administrators. Its form arrives with its feature; until then a bare page stands in. */
export class SharePlanApplyExchangeScreen {
  static readonly view = lazy(() => import('./share_plan_stand_in').then((m) => ({ default: m.standIn<SharePlanApplyExchangeScreen>('share-plan-exchange') })));

  profile: SharedTradeProfileResponse | undefined = undefined;
}
