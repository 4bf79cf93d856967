import { lazy } from 'react';

/** Forgotten share-plan password: asks for a one-time code and takes it. */
export class SharePlanOTPScreen {
  static readonly view = lazy(() => import('./shareplan_otp_screen_view'));
}
