import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { arrowBack, imageOutline, refreshOutline } from 'ionicons/icons';
import { IonButton } from '@/components/ion/ion-button';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { useIsTopRoute, useNavigator } from '@/components/routers/navigator';
import { DeviceInfoPlugin } from '@/platform/device_info';
import { MediaPicker } from '@/platform/media_picker';
import { QrScanner } from '@/platform/qr_scanner';
import { useQrScanning } from '@/components/widgets/qr_scanning';
import { devLog } from '@/services/dev_log';
import { toastKey, useStillMounted } from '@/views/authentication/account_form_parts';
import { lookUpReceiver, showReceiverUnavailable } from './receiver_lookup';
import { SharePlanPaymentSharedUserRequestAmountScreen } from './shareplan_payment_shareduser_request_amount_screen';
import './shareplan.css';

function report(e: unknown): void {
  devLog('qr', e instanceof Error ? e.message : String(e));
}

export default function SharePlanQrCodeScanScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  const alive = useStillMounted();
  const [restart, setRestart] = useState(false);

  const resultCallback = useCallback(
    async (text: string) => {
      // Whatever the code holds is taken as the shared id; no overlay here.
      try {
        const result = await lookUpReceiver(text);
        if (!isTop()) return;
        if (result.found) {
          void navigator.pushReplacementNamed('/shareplan_payment_shareduser_request_amount_screen', Object.assign(new SharePlanPaymentSharedUserRequestAmountScreen(), { sharedInfo: result.found }));
          return;
        }
        if (result.unavailable) await showReceiverUnavailable();
      } finally {
        if (alive() && isTop()) setRestart(true);
      }
    },
    [alive, isTop, navigator],
  );

  const { permitted, requestPermission, video, startPreview, stopPreview } = useQrScanning((text) => void resultCallback(text), alive);

  const fromGallery = async () => {
    await stopPreview();
    setRestart(true);
    let picked;
    try {
      picked = await MediaPicker.pickImage();
    } catch (e) {
      report(e);
      return;
    }
    if (!picked || !alive()) return;
    const ios = DeviceInfoPlugin.platform() === 'ios';
    let text: string | null = null;
    try {
      text = await QrScanner.decodeImage(picked);
    } catch (e) {
      report(e);
    }
    if (!alive()) return;
    if (text !== null && text !== '') void resultCallback(text);
    // The browser takes the Android road, with its toast.
    else if (!ios) toastKey('Unable_to_find _QR_Code');
  };

  return (
    <IonContent data-testid="share-plan-qr-scanner" className="qr-scanner" fullscreen>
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
          onClick={() => {
            navigator.pop();
          }}
        >
          <IonIcon slot="icon-only" icon={arrowBack} />
        </IonButton>
        <span>
          {restart && (
            <IonButton
              fill="clear"
              data-testid="scanner-restart"
              onClick={() => {
                setRestart(false);
                void startPreview();
              }}
            >
              <IonIcon slot="icon-only" icon={refreshOutline} />
            </IonButton>
          )}
          <IonButton
            fill="clear"
            data-testid="scanner-gallery"
            onClick={() => {
              void fromGallery();
            }}
          >
            <IonIcon slot="icon-only" icon={imageOutline} />
          </IonButton>
        </span>
      </div>
    </IonContent>
  );
}
