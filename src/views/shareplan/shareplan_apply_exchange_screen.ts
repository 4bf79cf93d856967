import { lazy } from 'react';
import type { SharedTradeProfileResponse } from '@/models/SharedTradeProfileResponse';

/** A store's exchange of funds to the administrators: the amount and a description. */
export class SharePlanApplyExchangeScreen {
  static readonly view = lazy(() => import('./shareplan_apply_exchange_screen_view'));

  profile: SharedTradeProfileResponse | undefined = undefined;
}
