/*
 * Collects pictures or videos with a name, price and description, and publishes them as a shopping
 * product. Picked files become keyed tiles, and the first pick turns the toolbar's pick button
 * into the upload button. Sending checks the price, starts a job in the upload service and shows
 * its progress in place of the form. Success replaces the screen with the seller's product
 * profile, while a failure brings the form back with its entries. Leaving may ask for
 * confirmation, but not once an upload has started.
 */
import { close, imagesOutline, play } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useIsTopRoute, useNavigator, useWillPop } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { showAlertDialog } from '@/components/utils_function/dialogs';
import { BackButton } from '@/components/widgets/back_button';
import { digitsOnly, keepFiltered } from '@/components/widgets/filtered_text';
import { UploadProgressView, useUploadProgress } from '@/components/widgets/upload_progress_view';
import { useSendLock } from '@/components/widgets/send_lock';
import { fileUrl, pickedLocalFile } from '@/platform/local_files';
import { MediaPicker, type PickedFile } from '@/platform/media_picker';
import { VideoStill } from '@/platform/video_still';
import { Api } from '@/services/api';
import { lookupMimeType } from '@/services/api/mime';
import { devLog } from '@/services/dev_log';
import { UploadKinds } from '@/services/upload_kinds';
import { uploadService, type Upload } from '@/services/upload_service';
import { useLive } from '@/views/setting/use_live';
import type { AddShoppingProductScreen } from './add_shopping_product_screen';
import { descriptionMaxLength, nameMaxLength, validatePrice } from './shopping_owner_actions';
import { ShoppingProductProfileScreen } from './shopping_product_profile_screen';
import { tr } from '@/i18n';
import './shopping.css';

/**
 * Serves as the rejection handler for preparing, picking, making stills and navigating, so a
 * failure there ends in the log and does not become an unhandled rejection.
 */
function report(e: unknown): void {
  devLog('shopping_upload', String(e));
}

interface Picked {
  /** Keeps each tile on its own file when an earlier one is removed. */
  key: number;
  file: PickedFile;
}

/** The preview of a picked file: a picture by its MIME type, else the video preview. */
export function perviewProduct(file: PickedFile): ReactNode {
  // The type comes from the file name, not the content: "a.png" gives image/png, whose part before
  // the slash is "image". A name without a known type has no such part and falls through to the
  // video preview.
  const type = lookupMimeType(file.name);
  if (type?.split('/')[0] === 'image') return <img className="add-shopping-preview-image" src={file.webPath} alt="" data-testid="add-shopping-preview-image" />;
  return perviewVideo(file);
}

/** A still of the video with a play mark over it; a spinner until the still is ready. */
export function perviewVideo(file: PickedFile): ReactNode {
  return <VideoPreview file={file} />;
}

/**
 * The still has three states: undefined while it is being made, null when making it failed, and
 * otherwise the path of the picture.
 */
function VideoPreview({ file }: { file: PickedFile }) {
  const [still, setStill] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    VideoStill.make({ webPath: file.webPath, name: file.name }).then(
      (path) => {
        if (live) setStill(path);
      },
      (e: unknown) => {
        // Null ends the spinner. The tile then shows the play mark alone, so it can still be
        // recognised as a video and removed.
        report(e);
        if (live) setStill(null);
      },
    );
    // Runs when the tile goes away or gets another file, so a late still cannot land on the wrong
    // preview.
    return () => {
      live = false;
    };
  }, [file]);
  if (still === undefined) return <IonSpinner name="crescent" color="light" />;
  return (
    <>
      {still !== null && <img className="add-shopping-preview-image" src={fileUrl(still)} alt="" />}
      <span className="add-shopping-play" data-testid="add-shopping-preview-video">
        <IonIcon icon={play} />
      </span>
    </>
  );
}

export default function AddShoppingProductScreenView({ screen }: ScreenViewProps<AddShoppingProductScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  const live = useLive();
  const [files, setFiles] = useState<Picked[]>([]);
  // A ref, so that counting up causes no render. It is not set back when tiles are removed, so a
  // key is not used twice during the screen's life.
  const nextKey = useRef(0);
  const [name, setName] = useState('');
  const [price, setPrice] = useState('');
  const [description, setDescription] = useState('');
  const [priceError, setPriceError] = useState<string | undefined>(undefined);
  const [upload, setUpload] = useState<Upload | null>(null);
  // Taken in the tap's own event: the upload state shows only at the next render.
  const { lock: sending } = useSendLock();
  // Once an upload has started, leaving never asks again (also after a failure).
  const [started, setStarted] = useState(false);
  const progress = useUploadProgress(upload);

  // Runs on mount, ahead of any send. A failure is only logged and leaves the form usable.
  useEffect(() => {
    uploadService.prepare(UploadKinds.shopping).catch(report);
  }, []);

  const pick = async () => {
    let picked: PickedFile[] | null = null;
    try {
      picked = await MediaPicker.pickImageFiles();
    } catch (e) {
      report(e);
    }
    // `picked` is null when the picker threw as well as when it returned nothing. The screen may
    // also have gone while the picker was open, and then the files are dropped.
    if (!picked || !live.current) return;
    // Keys are drawn outside the state updater because React may run an updater twice, which would
    // use up extra numbers. A first pick of three files gets keys 0, 1 and 2, and the next pick
    // starts at 3 even if those tiles were removed.
    const added = picked.map((file) => ({ key: nextKey.current++, file }));
    setFiles((now) => [...now, ...added]);
  };

  const send = async () => {
    // Checked before validation, so a second tap during a send neither changes the price message
    // nor starts another job.
    if (sending.isHeld()) return;
    // The same price check as the update: the typed digits go out as text, and an update could not carry more.
    const error = validatePrice(price);
    // Set even when it is undefined, which clears the message left by an earlier attempt.
    setPriceError(error);
    if (error !== undefined) return;
    // Lives outside the locked action because the hold condition passed as the second argument
    // reads it once the action has ended.
    let replaced = false;
    await sending.run(
      async () => {
        const parts = files.map((p) => pickedLocalFile(p.file));
        // The closure uses the values from the render in which the tap happened. The service
        // supplies the progress callback, and the returned job feeds the progress view through
        // `setUpload`.
        const job = uploadService.start(UploadKinds.shopping, (onSendProgress) => Api.uploadShoppingProduct(description, parts, name, price, onSendProgress));
        setUpload(job);
        setStarted(true);
        // The outcome is a boolean, so a failed upload takes the path below without a throw.
        const ok = await job.done;
        if (!live.current) return;
        if (ok && isTop()) {
          replaced = true;
          navigator.pushReplacementNamed('shopping_product_profile_screen', Object.assign(new ShoppingProductProfileScreen(), { userId: screen.userId })).catch(report);
          return;
        }
        // Takes the progress view down. Fields and files are held in this component's state, not
        // in the inputs, so after a failure the form returns as it was and the lock is released
        // for another try.
        setUpload(null);
      },
      // Taken for good once the screen makes way for the profile.
      () => replaced || !live.current,
    );
  };

  // Resolving to true lets the pop go ahead; otherwise the answer to the dialog decides. A picked
  // file or a typed description is what brings up the question.
  useWillPop(() => {
    if ((files.length === 0 && description === '') || started) return Promise.resolve(true);
    return showAlertDialog(t('are_u_sure_want_to_discard_this_post'));
  });

  return (
    <>
      <IonHeader className="add-shopping-header">
        <IonToolbar style={{ '--background': 'transparent', '--color': '#fff', '--border-width': '0' } as CSSProperties}>
          <IonButtons slot="start">
            <BackButton onBack={() => void navigator.maybePop()} />
          </IonButtons>
          <IonButtons slot="end">
            {files.length === 0 ? (
              <IonButton data-testid="add-shopping-pick" aria-label={tr('a11y_add_photo')} disabled={upload !== null} onClick={() => void pick()}>
                <IonIcon slot="icon-only" icon={imagesOutline} />
              </IonButton>
            ) : (
              <IonButton fill="solid" data-testid="add-shopping-upload" disabled={upload !== null} onClick={() => void send()}>
                {t('upload')}
              </IonButton>
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="add-shopping-product-screen" fullscreen style={{ '--background': '#000' } as CSSProperties}>
        {upload !== null ? (
          <div className="add-shopping-progress">
            <UploadProgressView progress={progress} />
          </div>
        ) : (
          <div className="add-shopping-form">
            <label className="add-shopping-field">
              <span>{t('enter_name')}</span>
              <textarea data-testid="add-shopping-name" rows={1} maxLength={nameMaxLength} value={name} onChange={(e) => { setName(e.target.value); }} />
            </label>
            <label className="add-shopping-field">
              <span>{t('enter_price')}</span>
              <input
                data-testid="add-shopping-price"
                inputMode="numeric"
                value={price}
                onChange={(e) => {
                  // The text passes through the digit filter before it becomes state, so the price
                  // check and the upload work on the filtered text and not on the raw input.
                  setPrice(keepFiltered(e.target, digitsOnly));
                }}
              />
              {priceError !== undefined && (
                <span className="add-shopping-error" data-testid="add-shopping-price-error">
                  {priceError}
                </span>
              )}
            </label>
            <label className="add-shopping-field">
              <span>{t('enter_description')}</span>
              <textarea data-testid="add-shopping-description" rows={3} maxLength={descriptionMaxLength} value={description} onChange={(e) => { setDescription(e.target.value); }} />
            </label>
            {files.length > 0 && (
              <div className="add-shopping-grid">
                {files.map((p) => (
                  <div key={p.key} className="add-shopping-tile" data-testid="add-shopping-tile" data-name={p.file.name}>
                    {perviewProduct(p.file)}
                    <button
                      type="button"
                      className="add-shopping-remove"
                      data-testid="add-shopping-remove"
                      aria-label={t('cancel')}
                      onClick={() => {
                        // Matches by key and not by position, so the right tile goes even if the
                        // list has changed since this handler was made. Removing the last one
                        // brings the pick button back to the toolbar.
                        setFiles((now) => now.filter((f) => f.key !== p.key));
                      }}
                    >
                      <IonIcon icon={close} />
                    </button>
                  </div>
                ))}
              </div>
            )}
          </div>
        )}
      </IonContent>
    </>
  );
}
