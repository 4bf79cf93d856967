/*
 * Shows the member's card with the QR code of the shared id and saves a drawn copy of it as a PNG.
 * The two are made separately: QrImage turns the id into a data URL for the page, while cardPng
 * draws code and texts onto a canvas for the file. Both use qrOptions, so the code has the same
 * look in each. Saving runs under a send lock whose busy flag also disables the button.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import QRCode from 'qrcode';
import { downloadOutline, scanOutline } from 'ionicons/icons';
import { IonButton } from '@/components/ion/ion-button';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { BackButton } from '@/components/widgets/back_button';
import { useSendLock } from '@/components/widgets/send_lock';
import { tr } from '@/i18n';
import { FileSaver } from '@/platform/save_to_gallery';
import { useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { devLog } from '@/services/dev_log';
import { toastKey } from '@/views/authentication/account_form_parts';
import { drawQrCard, type QrCardTexts } from './qr_card';
import type { SharePlanQrCodeScreen } from './shareplan_qr_code_screen';
import './shareplan.css';

/** The code of the shared id alone: error correction L, black modules on a transparent ground. */
const qrOptions = { errorCorrectionLevel: 'L', margin: 0, color: { dark: '#000000ff', light: '#00000000' } } as const;

/**
 * Renders the code asynchronously: the frame is there from the first render and stays empty until
 * the data URL arrives. If the encoding fails, the error is logged and no new image is set.
 */
function QrImage({ text }: { text: string }) {
  const [src, setSrc] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Each run of the effect has its own flag. When the text changes or the component goes, the
    // cleanup lowers it, so a late result for an old text cannot replace the newer image.
    let live = true;
    QRCode.toDataURL(text, { ...qrOptions, width: 600 })
      .then((url) => {
        if (live) setSrc(url);
      })
      .catch((e: unknown) => {
        devLog('qr', String(e));
      });
    return () => {
      live = false;
    };
  }, [text]);
  return <div className="qr-frame">{src && <img src={src} alt="" data-testid="qr-image" />}</div>;
}

/**
 * Builds the file in three steps: the code on a canvas of its own, 600 pixels wide, then the whole
 * card around it by drawQrCard, then the PNG bytes. The code must be finished before the card is
 * drawn, hence the await.
 */
async function cardPng(texts: QrCardTexts, sharedId: string): Promise<Uint8Array> {
  const code = document.createElement('canvas');
  await QRCode.toCanvas(code, sharedId, { ...qrOptions, width: 600 });
  const canvas = drawQrCard(texts, code, 3);
  // Canvas.toBlob reports through a callback, and hands over null when the image cannot be made;
  // the promise passes that null on to the check below.
  const blob = await new Promise<Blob | null>((resolve) => {
    canvas.toBlob(resolve, 'image/png');
  });
  // Thrown so that save ends in its catch block and the member sees the failure toast.
  if (!blob) throw new Error('The card could not be drawn');
  return new Uint8Array(await blob.arrayBuffer());
}

export default function SharePlanQrCodeScreenView({ screen }: ScreenViewProps<SharePlanQrCodeScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Read once: the scan button is for the user codes only.
  const credentials = useHolderRead(UserCredentialProvider);
  // A missing credential counts as no match and hides the scan button. As the initializer runs
  // once, a credential that arrives later does not bring the button back while this screen stays
  // open.
  const [canScan] = useState(() => ['3', '5'].includes(credentials.userCredential?.bcCode ?? ''));
  const { busy: saving, run } = useSendLock();
  const profile = screen.profile;
  // Must stay below the hooks, since React needs the same hooks in the same order on every render.
  // Without a profile the screen renders nothing.
  if (!profile) return null;

  const save = () =>
    run(async () => {
      try {
        // Asked before any drawing, so a refusal costs no work and gets its own message.
        if (!(await FileSaver.requestStoragePermission())) {
          toastKey('permission_denined');
          return;
        }
        const texts: QrCardTexts = { name: profile.name, zadiId: profile.zadiId, hint: tr('To_share_funds_receive_show_QR_Code_to_sender') };
        const png = await cardPng(texts, profile.sharedId);
        // The shared id names the file: an id of 1234 is saved as 1234.png. A failed save may come
        // back as a result or as an exception, and both end in the same toast.
        const result = await FileSaver.saveImage(png, `${profile.sharedId}.png`, 'image/png');
        toastKey(result.isSuccess ? 'Image_save_successfully' : 'something_was_wrong');
      } catch (e) {
        // A card that cannot be drawn or saved is still a failure the member should hear of.
        devLog('qr', e instanceof Error ? e.message : String(e));
        toastKey('something_was_wrong');
      }
    });

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle className="ion-text-center">{t('my_shared_plan_qr_code')}</IonTitle>
          <IonButtons slot="end">
            {canScan && (
              <IonButton
                data-testid="scan-button"
                aria-label={t('a11y_scan_qr')}
                onClick={() => {
                  void navigator.pushNamed('/share_plan_qr_code_scan_screen');
                }}
              >
                <IonIcon slot="icon-only" icon={scanOutline} />
              </IonButton>
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="share-plan-qr-code">
        <div className="qr-page">
          <div className="qr-card" data-testid="qr-card">
            <span className="qr-line">{profile.name}</span>
            <span className="qr-line">{profile.zadiId}</span>
            <span className="qr-hint">{t('To_share_funds_receive_show_QR_Code_to_sender')}</span>
            <QrImage text={profile.sharedId} />
            <span className="qr-pay">ZADI PAY</span>
          </div>
          <IonButton
            data-testid="save-qr"
            disabled={saving}
            onClick={() => {
              void save();
            }}
          >
            <IonIcon slot="start" icon={downloadOutline} />
            {t('Save_QR')}
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}
