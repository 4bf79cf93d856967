// The pieces the content-creation screens share: the bar with back and upload, the description
// that grows with its text, and a picked image's cell with its remove button.
import { close, cloudUploadOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonHeader } from '@/components/ion/ion-header';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useNavigator } from '@/components/routers/navigator';
import { BackButton } from '@/components/widgets/back_button';

/** The creation screen's bar: back (through the screen's leave check), the title and the upload button. */
export function CreateFormHeader({ title, titleClass, uploadTestId, uploadDisabled, onUpload }: { title?: string; titleClass?: string; uploadTestId: string; uploadDisabled: boolean; onUpload: () => void }) {
  const navigator = useNavigator();
  const { t } = useTranslation();
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          <BackButton onBack={() => void navigator.maybePop()} />
        </IonButtons>
        {title !== undefined && <IonTitle className={titleClass}>{title}</IonTitle>}
        <IonButtons slot="end">
          <IonButton data-testid={uploadTestId} aria-label={t('upload')} disabled={uploadDisabled} onClick={onUpload}>
            <IonIcon slot="icon-only" icon={cloudUploadOutline} />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/** The post's description: grows with its text up to half the screen, then scrolls inside. */
export function GrowingDescription({ testId, value, onChange, className = 'post-create-description' }: { testId: string; value: string; onChange: (text: string) => void; className?: string }) {
  const { t } = useTranslation();
  return (
    <textarea
      className={className}
      data-testid={testId}
      placeholder={t('enter_description')}
      value={value}
      rows={2}
      onChange={(e) => {
        onChange(e.target.value);
        e.target.style.height = 'auto';
        e.target.style.height = `${String(e.target.scrollHeight)}px`;
      }}
    />
  );
}

/** A picked image in the form's grid: a spinner until it has drawn, and its remove button. */
export function PickedImageCell({ src, name, testId, removeTestId, onRemove }: { src: string; name: string; testId: string; removeTestId: string; onRemove: () => void }) {
  const { t } = useTranslation();
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="notice-cell" data-testid={testId} data-name={name}>
      {!loaded && <IonSpinner name="crescent" className="notice-cell-spinner" />}
      <img
        src={src}
        alt=""
        onLoad={() => {
          setLoaded(true);
        }}
        onError={() => {
          setLoaded(true);
        }}
      />
      <button type="button" className="notice-cell-remove" data-testid={removeTestId} aria-label={t('cancel')} onClick={onRemove}>
        <IonIcon icon={close} />
      </button>
    </div>
  );
}
