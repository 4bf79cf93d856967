import { lazy } from 'react';

/** Reads a member's QR code with the camera and opens that member's page. */
export class MyQRCodeScanScreen {
  static readonly view = lazy(() => import('./my_qr_code_scan_screen_view'));
}
