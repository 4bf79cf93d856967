/*
 * Reads a QR code through the camera or from a picked picture and treats its text as a receiver's
 * shared id. Both ways meet in resultCallback, which looks the id up and swaps the scanner for the
 * amount page, or else brings up the restart button. Since each step waits on something slow, the
 * code checks after the waits whether the screen still lives or is on top.
 */
import { useCallback, useState } from 'react';
import { imageOutline } from 'ionicons/icons';
import { IonButton } from '@/components/ion/ion-button';
import { IonIcon } from '@/components/ion/ion-icon';
import { useIsTopRoute, useNavigator, useIsLive } from '@/components/routers/navigator';
import { DeviceInfoPlugin } from '@/platform/device_info';
import { MediaPicker } from '@/platform/media_picker';
import { QrScanner } from '@/platform/qr_scanner';
import { tr } from '@/i18n';
import { QrScannerPage } from '@/components/widgets/qr_scanner_page';
import { reportQrError, useQrScanning } from '@/components/widgets/qr_scanning';
import { toastKey } from '@/views/authentication/account_form_parts';
import { lookUpReceiver, showReceiverUnavailable } from './receiver_lookup';
import { SharePlanPaymentSharedUserRequestAmountScreen } from './shareplan_payment_shareduser_request_amount_screen';
import './shareplan.css';

export default function SharePlanQrCodeScanScreenView() {
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  const alive = useIsLive();
  const [restart, setRestart] = useState(false);

  const resultCallback = useCallback(
    async (text: string) => {
      // Whatever the code holds is taken as the shared id; no overlay here.
      try {
        const result = await lookUpReceiver(text);
        if (!isTop()) return;
        if (result.found) {
          // Replaces the scanner instead of stacking on it, so going back from the amount page
          // does not land on the camera.
          void navigator.pushReplacementNamed('/shareplan_payment_shareduser_request_amount_screen', Object.assign(new SharePlanPaymentSharedUserRequestAmountScreen(), { sharedInfo: result.found }));
          return;
        }
        // Awaited so that the restart button shows up only after the dialog.
        if (result.unavailable) await showReceiverUnavailable();
      } finally {
        // In finally, so that a lookup that throws offers a restart too.
        if (alive() && isTop()) setRestart(true);
      }
    },
    [alive, isTop, navigator],
  );

  const scanning = useQrScanning((text) => void resultCallback(text), alive);

  const fromGallery = async () => {
    await scanning.stopPreview();
    // The preview has just been stopped, so the restart button is set before the picker opens: a
    // cancelled pick, an error or a picture without a code all leave a way back to the camera.
    setRestart(true);
    let picked;
    try {
      picked = await MediaPicker.pickImage();
    } catch (e) {
      reportQrError(e);
      return;
    }
    // A cancelled pick ends here without a message.
    if (!picked || !alive()) return;
    const ios = DeviceInfoPlugin.platform() === 'ios';
    let text: string | null = null;
    try {
      text = await QrScanner.decodeImage(picked);
    } catch (e) {
      // The text stays null after a failed decode, so the flow goes on as for a picture without a
      // code.
      reportQrError(e);
    }
    if (!alive()) return;
    if (text !== null && text !== '') void resultCallback(text);
    // The browser takes the Android road, with its toast.
    else if (!ios) toastKey('Unable_to_find _QR_Code');
  };

  return (
    <QrScannerPage
      testId="share-plan-qr-scanner"
      scanning={scanning}
      showRestart={restart}
      onRestart={() => {
        setRestart(false);
      }}
      action={
        <IonButton
          fill="clear"
          data-testid="scanner-gallery"
          aria-label={tr('a11y_qr_from_picture')}
          onClick={() => {
            void fromGallery();
          }}
        >
          <IonIcon slot="icon-only" icon={imageOutline} />
        </IonButton>
      }
    />
  );
}
