// The page every QR scanner screen shows: the camera view (or the permission ask), the back
// button, the rescan button once a result was taken, and the screen's own action beside it.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { arrowBack, refreshOutline } from 'ionicons/icons';
import { IonButton } from '@/components/ion/ion-button';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator } from '@/components/routers/navigator';
import type { QrScanning } from './qr_scanning';

export interface QrScannerPageProps {
  testId: string;
  scanning: QrScanning;
  /** A result was taken: the rescan button shows. */
  showRestart: boolean;
  /** Called before the preview starts again, to hide the rescan button. */
  onRestart: () => void;
  /** The screen's own button at the end of the bar. */
  action: ReactNode;
}

export function QrScannerPage({ testId, scanning, showRestart, onRestart, action }: QrScannerPageProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { permitted, requestPermission, video, startPreview } = scanning;

  return (
    <IonContent data-testid={testId} className="qr-scanner" fullscreen>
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
          {showRestart && (
            <IonButton
              fill="clear"
              data-testid="scanner-restart"
              aria-label={t('a11y_rescan')}
              onClick={() => {
                onRestart();
                void startPreview();
              }}
            >
              <IonIcon slot="icon-only" icon={refreshOutline} />
            </IonButton>
          )}
          {action}
        </span>
      </div>
    </IonContent>
  );
}
