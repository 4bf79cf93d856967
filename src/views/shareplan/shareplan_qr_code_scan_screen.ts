import { lazy } from 'react';

/** Reads a receiver's shared id from a QR code, by the camera or from a gallery picture. */
export class SharePlanQrCodeScanScreen {
  static readonly view = lazy(() => import('./shareplan_qr_code_scan_screen_view'));
}
