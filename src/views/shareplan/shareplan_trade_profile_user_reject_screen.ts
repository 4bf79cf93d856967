import { lazy } from 'react';
import type { SharedUserRejectResponse } from '@/models/SharedUserRejectResponse';

/** The rejected user application, to be corrected and sent again; the trade profile shows it in place. */
export class SharePlanTradeProfileUserRejectScreen {
  static readonly view = lazy(() => import('./shareplan_trade_profile_user_reject_screen_view'));

  rejectedProfile: SharedUserRejectResponse | undefined = undefined;
  registerCountry = '';
}
