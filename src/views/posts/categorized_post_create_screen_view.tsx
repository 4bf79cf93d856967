/*
 * Lets the member pick images for one category, shows them in a grid and uploads them as a new
 * post. Picking replaces the local image list, and sending hands that list to the upload service
 * and swaps the grid for the progress view. A successful upload pops with true; a failed one
 * brings the grid back with the same images.
 */
import { cameraOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator, useWillPop } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { showAlertDialog } from '@/components/utils_function/dialogs';
import { multiImageLoadAssets } from '@/components/utils_function/pickers';
import { useSendLock } from '@/components/widgets/send_lock';
import { UploadProgressView, useUploadProgress } from '@/components/widgets/upload_progress_view';
import { NO_ERROR } from '@/models/MultiImagePickerLoad';
import { pickedAsset } from '@/platform/local_files';
import type { PickedFile } from '@/platform/media_picker';
import { createOtherPost } from '@/services/api/posts';
import { devLog } from '@/services/dev_log';
import { UploadKinds } from '@/services/upload_kinds';
import { uploadService, type Upload } from '@/services/upload_service';
import { useLive } from '@/views/setting/use_live';
import type { CategorizedPostCreateScreen } from './categorized_post_create_screen';
import { CreateFormHeader, PickedImageCell } from './create_form_parts';
import './posts.css';

const maxImages = 48;

export default function CategorizedPostCreateScreenView({ screen }: ScreenViewProps<CategorizedPostCreateScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const live = useLive();
  const { run } = useSendLock();
  const [images, setImages] = useState<PickedFile[]>([]);
  const [chosen, setChosen] = useState(false);
  const [upload, setUpload] = useState<Upload | null>(null);
  const progress = useUploadProgress(upload);
  // The upload job doubles as the mode switch: while it is set, the upload button is disabled, the
  // grid is hidden and leaving asks nothing.
  const uploading = upload !== null;

  // Prepares the notice upload as soon as the screen opens. A failure here is only logged and does
  // not block picking or sending.
  useEffect(() => {
    uploadService.prepare(UploadKinds.notice).catch((e: unknown) => {
      devLog('notice_create', String(e));
    });
  }, []);

  const pick = async () => {
    // The picker receives the current images and its answer replaces the whole list instead of
    // being appended. With three images chosen and five returned, the grid shows five.
    const { assets, error } = await multiImageLoadAssets(images, maxImages);
    if (error !== NO_ERROR) devLog('notice_create', error);
    // A cancelled or failed pick answers nothing: the images chosen before stay.
    if (!live.current || assets.length === 0) return;
    setImages(assets);
    setChosen(true);
  };

  const send = () =>
    run(async (alive) => {
      const assets = images.map(pickedAsset);
      const job = uploadService.start(UploadKinds.notice, (onSendProgress) => createOtherPost(screen.category, assets, onSendProgress));
      setUpload(job);
      const ok = await job.done;
      // The screen may have closed during the upload; popping then could remove a different
      // screen.
      if (!alive()) return;
      if (ok) {
        navigator.pop(true);
        return;
      }
      setUpload(null);
      setChosen(true);
    });

  useWillPop(async () => {
    // An empty form leaves without a question, and so does one whose upload is running. Otherwise
    // the dialog's answer decides whether the screen closes.
    if (images.length === 0 || uploading) return true;
    return showAlertDialog(t('are_you_suer_want_to_delete_this_category_post', { category: t(screen.category).toLowerCase() }));
  });

  return (
    <>
      <CreateFormHeader title={t(screen.category)} uploadTestId="notice-create-upload" uploadDisabled={uploading || !chosen || images.length === 0} onUpload={() => void send()} />
      <IonContent data-testid="notice-create-screen">
        {uploading ? (
          <UploadProgressView progress={progress} />
        ) : (
          <div className="notice-grid" data-testid="notice-grid">
            {images.map((file, i) => (
              <PickedImageCell
                key={file.id === '' ? `#${String(i)}` : file.id}
                src={file.webPath}
                name={file.name}
                testId="notice-image"
                removeTestId="notice-image-remove"
                onRemove={() => {
                  // Filters the latest list by object identity, so quick removals in a row build
                  // on each other and files with equal names stay distinct.
                  setImages((now) => now.filter((f) => f !== file));
                }}
              />
            ))}
            <button type="button" className="notice-add" data-testid="notice-add" aria-label={t('add')} onClick={() => void pick()}>
              <IonIcon icon={cameraOutline} />
            </button>
          </div>
        )}
      </IonContent>
    </>
  );
}
