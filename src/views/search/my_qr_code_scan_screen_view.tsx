/*
 * Scans a QR code, looks its text up on the server and opens the page of the member found.
 * Scanning and camera display live in the shared hook and page; this component supplies what
 * happens with a result. After each lookup, whatever its outcome, the restart button appears so
 * that another code can be scanned.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { qrCodeOutline } from 'ionicons/icons';
import { IonButton } from '@/components/ion/ion-button';
import { IonIcon } from '@/components/ion/ion-icon';
import { useIsTopRoute, useNavigator, useIsLive } from '@/components/routers/navigator';
import { showToast } from '@/components/toast';
import { checkProfileRouteWithUntilPop } from '@/components/utils_function/navigation';
import { QrScannerPage } from '@/components/widgets/qr_scanner_page';
import { reportQrError, useQrScanning } from '@/components/widgets/qr_scanning';
import { isJsonObject, parseJson } from '@/models/kit';
import { QRResponse } from '@/models/QRResponse';
import { Api } from '@/services/api';
import { toastKey } from '@/views/authentication/account_form_parts';

/** The member a 200 reply names, or undefined when it cannot be read. */
function memberOf(body: string): QRResponse | undefined {
  try {
    const json = parseJson(body);
    return isJsonObject(json) ? QRResponse.fromJson(json) : undefined;
  } catch (e) {
    reportQrError(e);
    return undefined;
  }
}

export default function MyQRCodeScanScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  const alive = useIsLive();
  const [lookedUp, setLookedUp] = useState(false);

  const resultCallback = async (text: string) => {
    // The text goes to the lookup as it is, whatever it holds.
    showToast(text).catch(reportQrError);
    try {
      const reply = await Api.getQrResponse(text);
      // Any other status tells the user that nobody was found. A 200 with an unreadable body shows
      // no such message.
      if (reply.statusCode === 200) {
        const member = memberOf(reply.body);
        // A page is opened only while the scanner is still the page shown.
        if (member && isTop()) checkProfileRouteWithUntilPop(navigator, member.bcCode, member.userId);
      } else {
        toastKey('user_not_found');
      }
    } catch (e) {
      reportQrError(e);
    } finally {
      // Runs after success, refusal and error alike, otherwise a failed lookup would leave no way
      // to restart. The check skips the update when the page has gone during the wait.
      if (alive()) setLookedUp(true);
    }
  };

  const scanning = useQrScanning((text) => void resultCallback(text), alive);

  return (
    <QrScannerPage
      testId="my-qr-code-scan-screen"
      scanning={scanning}
      showRestart={lookedUp}
      onRestart={() => {
        // Hides the button again until the next lookup ends.
        setLookedUp(false);
      }}
      action={
        <IonButton
          fill="clear"
          data-testid="scanner-own-code"
          aria-label={t('my_qr_code')}
          onClick={() => {
            // Replaces the scanner, so going back from the own code does not return to it.
            void navigator.pushReplacementNamed('/my_qr_code_screen');
          }}
        >
          <IonIcon slot="icon-only" icon={qrCodeOutline} />
        </IonButton>
      }
    />
  );
}
