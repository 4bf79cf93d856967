/*
 * Collects a description, captioned images and an optional audio clip, and sends them as one new
 * post. The screen component owns the text, the images and their captions, while the clip lives in
 * the attachment controller, which the row, the dialogs and the send share. Sending stores the
 * running job in state; as long as it is there, the progress view replaces the form and adding is
 * blocked. Success pops the screen with `true`. Failure clears the job, and the form returns with
 * its content because that state sits above the part that was swapped out.
 */
import { close, images as imagesIcon } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import { IonFooter } from '@/components/ion/ion-footer';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { useNavigator, useWillPop } from '@/components/routers/navigator';
import { showAlertDialog } from '@/components/utils_function/dialogs';
import { multiImageLoadAssets } from '@/components/utils_function/pickers';
import { showIconSnackBar } from '@/components/widgets/action_sheets';
import { useAudioAttachment } from '@/components/widgets/audio_attachment';
import { useSendLock } from '@/components/widgets/send_lock';
import { useKeyboardShown } from '@/components/widgets/use_keyboard_shown';
import { AudioAttachmentDialogs, AudioAttachmentRow } from '@/components/widgets/audio_attachment_view';
import { AssetImage } from '@/components/widgets/network_image';
import { UploadProgressView, useUploadProgress } from '@/components/widgets/upload_progress_view';
import { NO_ERROR } from '@/models/MultiImagePickerLoad';
import { pickedAsset } from '@/platform/local_files';
import type { PickedFile } from '@/platform/media_picker';
import { createPost } from '@/services/api/posts';
import { devLog } from '@/services/dev_log';
import { UploadKinds } from '@/services/upload_kinds';
import { uploadService, type Upload } from '@/services/upload_service';
import { useLive } from '@/views/setting/use_live';
import { joinCaptions, withoutSeparator } from './post_captions';
import { CreateFormHeader, GrowingDescription } from './create_form_parts';
import './posts.css';

/**
 * Bounds both the number asked of the picker and the list after the merge.
 */
const maxImages = 30;
const musicAddIcon = 'resources/images/musicadd.svg';

interface PickedImage {
  /** Keeps each caption field on its own image when an earlier image is removed. */
  key: number;
  file: PickedFile;
  /**
   * Starts empty and stays free of the caption separator, since typing is its only other source
   * and is cleaned first.
   */
  caption: string;
}

function report(e: unknown): void {
  devLog('post_create', String(e));
}

/**
 * Holds only the loading flag; the caption belongs to the parent, so each edit goes up and comes
 * back through `image`.
 */
function ImageEntry({ image, index, onCaption, onRemove }: { image: PickedImage; index: number; onCaption: (text: string) => void; onRemove: () => void }) {
  const { t } = useTranslation();
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="post-create-image" data-testid="post-create-image" data-name={image.file.name}>
      <div className="post-create-image-area">
        {!loaded && <IonSpinner name="crescent" className="post-create-image-spinner" />}
        <img
          src={image.file.webPath}
          alt=""
          onLoad={() => {
            setLoaded(true);
          }}
          onError={() => {
            // A picture that cannot be shown also ends the spinner, which would otherwise turn
            // forever.
            setLoaded(true);
          }}
        />
        <button type="button" className="post-create-image-remove" data-testid="post-create-image-remove" aria-label={t('cancel')} onClick={onRemove}>
          <IonIcon icon={close} />
        </button>
      </div>
      <textarea
        className="post-create-caption"
        data-testid="post-create-caption"
        rows={2}
        maxLength={100}
        placeholder={t('enter_caption_number', { number: index + 1 })}
        value={image.caption}
        onChange={(e) => {
          // Cleaned on each change, so joining needs no check. Removal repeats until nothing is
          // left: typed `$#$#&%&%` loses its middle, which forms a new `$#&%`, and that goes too.
          onCaption(withoutSeparator(e.target.value));
        }}
      />
    </div>
  );
}

export default function PostCreateScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const live = useLive();
  const { run } = useSendLock();
  const attachment = useAudioAttachment();
  const keyboardShown = useKeyboardShown();
  // Only counts up, so the key of a removed image is not given to a later one.
  const nextKey = useRef(0);
  const [description, setDescription] = useState('');
  const [images, setImages] = useState<PickedImage[]>([]);
  // Turned on once there are images; removing them does not turn it off, so `send` checks the
  // count itself.
  const [uploadAllowed, setUploadAllowed] = useState(false);
  const [upload, setUpload] = useState<Upload | null>(null);
  const progress = useUploadProgress(upload);
  const uploading = upload !== null;

  useEffect(() => {
    void attachment.stopSound();
    uploadService.prepare(UploadKinds.post).catch(report);
  }, [attachment]);

  const addImages = async () => {
    if (uploading) return;
    // Asks only for the room left: with 12 images chosen, up to 18 more.
    const { assets, error } = await multiImageLoadAssets([], maxImages - images.length);
    // An error is only logged; whatever assets came with it are still added.
    if (error !== NO_ERROR) devLog('post_create', error);
    if (!live.current) return;
    const added = assets.map((file) => ({ key: nextKey.current++, file, caption: '' }));
    // A pick that brings nothing to an empty list leaves the upload button disabled.
    if (images.length + added.length > 0) setUploadAllowed(true);
    // Builds on the current list, as `images` here dates from before the picker opened. The cut
    // keeps the limit even then: 28 plus 5 becomes 30, dropping the last 3.
    setImages((now) => [...now, ...added].slice(0, maxImages));
  };

  const openAudio = () => {
    if (uploading) return;
    (document.activeElement as HTMLElement | null)?.blur();
    attachment.openChoice();
  };

  const send = () =>
    run(async (alive) => {
      await attachment.stopSound();
      setUploadAllowed(false);
      // Captions and `assets` below come from the same array in the same order, which is what ties
      // a caption to its image. Captions `a`, empty and `c` give `a$#&%$#&%c`, so the empty one
      // keeps its place.
      const captions = joinCaptions(images.map((i) => i.caption));
      if (images.length === 0) {
        showIconSnackBar(t('choose_some_images_and_try_again'), 'error').catch(report);
        setUploadAllowed(true);
        return;
      }
      const clip = attachment.upload();
      const assets = images.map((i) => pickedAsset(i.file));
      const job = uploadService.start(UploadKinds.post, (onSendProgress) =>
        createPost({ description, captions, images: assets, audio: clip.audio, clipId: clip.clipId, onSendProgress }),
      );
      setUpload(job);
      const ok = await job.done;
      // The wait can outlast the screen; then neither the pop nor the state changes below may run.
      if (!alive()) return;
      if (ok) {
        navigator.pop(true);
        return;
      }
      setUpload(null);
      setUploadAllowed(true);
    });

  // Resolves to whether the screen may close. The attachment gets the back step first, and if it
  // uses it the screen stays. The discard question comes only for images or text that are not
  // being uploaded; during an upload leaving needs no answer.
  const willLeave = async (): Promise<boolean> => {
    if (attachment.back()) return false;
    await attachment.stopSound();
    if ((images.length > 0 || description !== '') && !uploading) {
      await attachment.stopPreview();
      return showAlertDialog(t('are_u_sure_want_to_discard_this_post'));
    }
    return true;
  };
  useWillPop(willLeave);

  return (
    <>
      <CreateFormHeader title={t('create_post')} titleClass="ion-text-center" uploadTestId="post-create-upload" uploadDisabled={!uploadAllowed} onUpload={() => void send()} />
      <IonContent data-testid="post-create-screen">
        {uploading ? (
          <UploadProgressView progress={progress} />
        ) : (
          <div className="post-create-form">
            <GrowingDescription testId="post-create-description" value={description} onChange={setDescription} />
            <AudioAttachmentRow controller={attachment} />
            {images.map((image, index) => (
              <ImageEntry
                key={image.key}
                image={image}
                index={index}
                onCaption={(text) => {
                  // Matched by key, not position, so an edit reaches its own image after earlier
                  // ones were removed.
                  setImages((now) => now.map((i) => (i.key === image.key ? { ...i, caption: text } : i)));
                }}
                onRemove={() => {
                  // Later images move up and their placeholder numbers drop by one, while their
                  // captions stay with them.
                  setImages((now) => now.filter((i) => i.key !== image.key));
                }}
              />
            ))}
            {keyboardShown && <div style={{ height: 56 }} />}
          </div>
        )}
      </IonContent>
      <IonFooter>
        <div className="post-create-bar">
          <button type="button" className="post-create-bar-button" data-testid="post-create-add-images" aria-label={t('a11y_add_images')} disabled={uploading} onClick={() => void addImages()}>
            <IonIcon icon={imagesIcon} />
          </button>
          {images.length > 0 && (
            <button type="button" className="post-create-bar-button" data-testid="post-create-add-audio" aria-label={t('a11y_add_clip')} data-greyed={uploading} onClick={openAudio}>
              <AssetImage path={musicAddIcon} width={28} height={28} fit="contain" />
            </button>
          )}
        </div>
      </IonFooter>
      <AudioAttachmentDialogs controller={attachment} />
    </>
  );
}
