import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { arrowBack, qrCodeOutline, refreshOutline } from 'ionicons/icons';
import { IonButton } from '@/components/ion/ion-button';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { useIsTopRoute, useNavigator } from '@/components/routers/navigator';
import { showToast } from '@/components/toast';
import { checkProfileRouteWithUntilPop } from '@/components/utils_function/navigation';
import { useQrScanning } from '@/components/widgets/qr_scanning';
import { isJsonObject, parseJson } from '@/models/kit';
import { QRResponse } from '@/models/QRResponse';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { toastKey, useStillMounted } from '@/views/authentication/account_form_parts';

function report(e: unknown): void {
  devLog('qr', e instanceof Error ? e.message : String(e));
}

/** The member a 200 reply names, or undefined when it cannot be read. */
function memberOf(body: string): QRResponse | undefined {
  try {
    const json = parseJson(body);
    return isJsonObject(json) ? QRResponse.fromJson(json) : undefined;
  } catch (e) {
    report(e);
    return undefined;
  }
}

export default function MyQRCodeScanScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  const alive = useStillMounted();
  const [lookedUp, setLookedUp] = useState(false);

  const resultCallback = async (text: string) => {
    // The text goes to the lookup as it is, whatever it holds.
    showToast(text).catch(report);
    try {
      const reply = await Api.getQrResponse(text);
      if (reply.statusCode === 200) {
        const member = memberOf(reply.body);
        // A page is opened only while the scanner is still the page shown.
        if (member && isTop()) checkProfileRouteWithUntilPop(navigator, member.bcCode, member.userId);
      } else {
        toastKey('user_not_found');
      }
    } catch (e) {
      report(e);
    } finally {
      if (alive()) setLookedUp(true);
    }
  };

  const { permitted, requestPermission, video, startPreview } = useQrScanning((text) => void resultCallback(text), alive);

  return (
    <IonContent data-testid="my-qr-code-scan-screen" className="qr-scanner" fullscreen>
      {permitted ? (
        <>
          <video ref={video} className="scanner-video" data-testid="scanner-video" muted playsInline />
          <div className="scanner-window" />
        </>
      ) : (
        <div className="scanner-permission" data-testid="scanner-permission">
          <span>{t('you_need_to_allow_camera_permission_for_qr_scan')}</span>
          <IonButton
            fill="outline"
            color="light"
            data-testid="request-permission"
            onClick={() => {
              void requestPermission();
            }}
          >
            {t('request_permission')}
          </IonButton>
        </div>
      )}
      <div className="scanner-bar">
        <IonButton
          fill="clear"
          data-testid="scanner-back"
          aria-label={t('a11y_back')}
          onClick={() => {
            navigator.pop();
          }}
        >
          <IonIcon slot="icon-only" icon={arrowBack} />
        </IonButton>
        <span>
          {lookedUp && (
            <IonButton
              fill="clear"
              data-testid="scanner-restart"
              aria-label={t('a11y_rescan')}
              onClick={() => {
                setLookedUp(false);
                void startPreview();
              }}
            >
              <IonIcon slot="icon-only" icon={refreshOutline} />
            </IonButton>
          )}
          <IonButton
            fill="clear"
            data-testid="scanner-own-code"
            aria-label={t('my_qr_code')}
            onClick={() => {
              void navigator.pushReplacementNamed('/my_qr_code_screen');
            }}
          >
            <IonIcon slot="icon-only" icon={qrCodeOutline} />
          </IonButton>
        </span>
      </div>
    </IonContent>
  );
}
