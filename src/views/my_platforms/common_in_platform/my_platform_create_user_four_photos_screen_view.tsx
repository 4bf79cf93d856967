import { close, cloudUploadOutline, imageOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { useNavigator, useWillPop } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { multiImageLoadAssets } from '@/components/utils_function/pickers';
import { showIconSnackBar } from '@/components/widgets/action_sheets';
import { useSendLock } from '@/components/widgets/send_lock';
import { ServiceUploadProgress } from '@/components/widgets/upload_progress_view';
import { tr } from '@/i18n';
import { pickedAsset } from '@/platform/local_files';
import type { PickedFile } from '@/platform/media_picker';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { UploadKinds } from '@/services/upload_kinds';
import { uploadService, type Upload } from '@/services/upload_service';
import { PageBar } from '@/views/office/page_bar';
import type { MyPlatformCreateUserFourPhotosScreen } from './my_platform_create_user_four_photos_screen';
import { confirmDiscardPhotos } from './photo_upload_flow';
import './photo_screens.css';

/** The most photos one set takes. */
const maxPhotos = 13;

function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('four_photo_create', `${what}: ${String(e)}`);
  };
}

function Thumbnail({ file, onRemove }: { file: PickedFile; onRemove: () => void }) {
  const [ready, setReady] = useState(false);
  return (
    <div className="four-photo-tile" data-testid="four-photo-tile" data-name={file.name}>
      <img
        src={file.webPath}
        alt=""
        decoding="async"
        onLoad={() => {
          setReady(true);
        }}
      />
      {!ready && <IonSpinner name="crescent" className="four-photo-tile-spinner" />}
      <button type="button" className="four-photo-remove" data-testid="four-photo-remove" aria-label={tr('cancel')} onClick={onRemove}>
        <IonIcon icon={close} />
      </button>
    </div>
  );
}

export default function MyPlatformCreateUserFourPhotosScreenView(_: ScreenViewProps<MyPlatformCreateUserFourPhotosScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [selection, setSelection] = useState<PickedFile[]>([]);
  const [upload, setUpload] = useState<Upload | null>(null);
  const [picking, setPicking] = useState(false);
  // Taken at the tap: the button is disabled only at the next draw.
  const sends = useSendLock();
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const confirmLeave = () => (selection.length === 0 ? Promise.resolve(true) : confirmDiscardPhotos());
  useWillPop(confirmLeave);

  const pick = async () => {
    if (picking) return;
    setPicking(true);
    const picked = await multiImageLoadAssets(selection, maxPhotos);
    if (!live.current) return;
    setPicking(false);
    // A cancelled or failed pick answers with nothing: the photos chosen so far stay.
    if (picked.assets.length > 0) setSelection(picked.assets);
  };

  const send = () => {
    if (selection.length === 0) return;
    const chosen = selection;
    sends
      .run(async () => {
        const running = uploadService.start(UploadKinds.platformPhotos, (onSendProgress) => Api.uploadUserFourPhotos(chosen.map(pickedAsset), onSendProgress));
        setUpload(running);
        const ok = await running.done;
        if (!live.current) return;
        if (ok) {
          live.current = false;
          navigator.pop();
          return;
        }
        setUpload(null);
        // Not awaited: a retry while the snack bar slides in is taken.
        void showIconSnackBar(tr('upload_error_pls_try_again'), 'error');
      })
      .catch(report('upload'));
  };

  const uploadButton = (
    <IonButton data-testid="four-photo-upload" disabled={selection.length === 0 || sends.busy} aria-label={t('photo_upload')} onClick={send}>
      <IonIcon slot="icon-only" icon={cloudUploadOutline} />
    </IonButton>
  );

  return (
    <>
      <PageBar
        title={t('choose_photos_to_upload')}
        actions={uploadButton}
        onBack={() => {
          // Through the navigator, which asks one question at a time.
          navigator.maybePop().catch(report('leave'));
        }}
      />
      <IonContent data-testid="four-photo-create-screen">
        {upload ? (
          <ServiceUploadProgress upload={upload} testId="four-photo-progress" />
        ) : (
          <div className="four-photo-grid" data-testid="four-photo-grid">
            {selection.map((file, i) => (
              <Thumbnail
                key={file.id}
                file={file}
                onRemove={() => {
                  setSelection((list) => list.filter((_, k) => k !== i));
                }}
              />
            ))}
            <button type="button" className="four-photo-add" data-testid="four-photo-add" aria-label={t('choose_photos_to_upload')} disabled={picking} onClick={() => void pick().catch(report('pick'))}>
              <IonIcon icon={imageOutline} />
            </button>
          </div>
        )}
      </IonContent>
    </>
  );
}
