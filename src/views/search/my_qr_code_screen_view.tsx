/*
 * Draws the signed-in member's code as a QR image and shows it in a frame. The code comes from the
 * watched credential, and an effect turns it into a data URL whenever it changes. Until that URL
 * is ready, or if drawing fails, the frame stays empty.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import QRCode from 'qrcode';
import { IonContent } from '@/components/ion/ion-content';
import { useHolder } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { devLog } from '@/services/dev_log';
import { PageBar } from '@/views/office/page_bar';
import './search.css';

/** The Zadi code alone: error correction L, black modules on a transparent ground. */
export const memberQrOptions = { errorCorrectionLevel: 'L', margin: 0, color: { dark: '#000000ff', light: '#00000000' } } as const;

export default function MyQRCodeScreenView() {
  const { t } = useTranslation();
  // Watched: the credential may still be on its way when the page opens.
  const zadiCode = useHolder(UserCredentialProvider).userCredential?.zadiCode ?? '';
  const [src, setSrc] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Without a credential there is nothing to encode; the effect runs again once the code
    // arrives.
    if (zadiCode === '') return;
    // Belongs to this run alone: if the code changes while an image is being drawn, the older
    // image cannot overwrite the newer one.
    let live = true;
    QRCode.toDataURL(zadiCode, { ...memberQrOptions, width: 600 })
      .then((url) => {
        if (live) setSrc(url);
      })
      .catch((e: unknown) => {
        devLog('qr', String(e));
      });
    return () => {
      live = false;
    };
  }, [zadiCode]);
  return (
    <>
      <PageBar title={t('my_qr_code')} />
      <IonContent data-testid="my-qr-code-screen">
        <div className="member-qr-page">
          <div className="member-qr-frame">{src && <img src={src} alt={t('my_qr_code')} data-testid="member-qr-image" data-code={zadiCode} />}</div>
        </div>
      </IonContent>
    </>
  );
}
