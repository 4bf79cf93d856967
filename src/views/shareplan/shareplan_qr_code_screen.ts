import { lazy } from 'react';
import type { SharedTradeProfileResponse } from '@/models/SharedTradeProfileResponse';

/** The QR code of the member's shared id, to be shown to a payer or saved. */
export class SharePlanQrCodeScreen {
  static readonly view = lazy(() => import('./shareplan_qr_code_screen_view'));

  profile: SharedTradeProfileResponse | undefined = undefined;
}
