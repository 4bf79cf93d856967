import { chevronBack, cloudUploadOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useNavigator, useWillPop } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { buildAssetImagesGridView } from '@/components/widgets/app_bars';
import { BackButton } from '@/components/widgets/back_button';
import { ErrorText } from '@/components/widgets/error_text';
import { NO_ERROR } from '@/models/MultiImagePickerLoad';
import { pickedAsset } from '@/platform/local_files';
import { devLog } from '@/services/dev_log';
import type { MyPlatformMultiImageUploadScreen } from './my_platform_multi_image_upload_screen';
import { confirmDiscardPhotos } from './photo_upload_flow';
import './photo_screens.css';

export default function MyPlatformMultiImageUploadScreenView({ screen }: ScreenViewProps<MyPlatformMultiImageUploadScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [assets] = useState(() => screen.assets.map(pickedAsset));
  const picked = screen.assets.length > 0;

  // The system back closes without a value, which the list takes for a discard.
  useWillPop(() => (picked ? confirmDiscardPhotos() : true));

  // Through the navigator, which asks one question at a time.
  const back = () => {
    navigator.maybePop(false).catch((e: unknown) => {
      devLog('photo_preview', String(e));
    });
  };

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton icon={chevronBack} onBack={back} />
          </IonButtons>
          <IonTitle className="ion-text-center" data-testid="page-title">
            {t('photo_upload')}
          </IonTitle>
          <IonButtons slot="end">
            <IonButton
              data-testid="photo-preview-upload"
              aria-label={t('photo_upload')}
              onClick={() => {
                navigator.pop(true);
              }}
            >
              <IonIcon slot="icon-only" icon={cloudUploadOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="photo-preview-screen">
        {screen.pickerError === NO_ERROR ? (
          buildAssetImagesGridView(assets)
        ) : (
          <div className="photo-centre" data-testid="photo-preview-error">
            <ErrorText text={t('something_was_wrong')} />
          </div>
        )}
      </IonContent>
    </>
  );
}
