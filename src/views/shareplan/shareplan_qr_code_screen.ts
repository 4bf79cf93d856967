import { lazy } from 'react';
import type { SharedTradeProfileResponse } from '@/models/SharedTradeProfileResponse';

/** The QR code of the member's shared id. Its form arrives with its feature; until then a bare page stands in. */
export class SharePlanQrCodeScreen {
  static readonly view = lazy(() => import('./share_plan_stand_in').then((m) => ({ default: m.standIn<SharePlanQrCodeScreen>('share-plan-qr-code') })));

  profile: SharedTradeProfileResponse | undefined = undefined;
}
