import { lazy } from 'react';

/** The signed-in member's Zadi code as a QR image. */
export class MyQRCodeScreen {
  static readonly view = lazy(() => import('./my_qr_code_screen_view'));
}
