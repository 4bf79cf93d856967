import { close, images as imagesIcon, play } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import { IonFooter } from '@/components/ion/ion-footer';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator, useWillPop } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { showToast } from '@/components/toast';
import { showAlertDialog } from '@/components/utils_function/dialogs';
import { multiImageLoadAssets, singleVideoPick } from '@/components/utils_function/pickers';
import { useAudioAttachment } from '@/components/widgets/audio_attachment';
import { AudioAttachmentDialogs, AudioAttachmentRow } from '@/components/widgets/audio_attachment_view';
import { AssetImage } from '@/components/widgets/network_image';
import { UploadProgressView, useUploadProgress } from '@/components/widgets/upload_progress_view';
import { useKeyboardShown } from '@/components/widgets/use_keyboard_shown';
import { VideoPlayer, type VideoPlayerHandle } from '@/components/widgets/video_player';
import { ZavaRavoIcon } from '@/components/widgets/zava_ravo_icons';
import { tr } from '@/i18n';
import { NO_ERROR } from '@/models/MultiImagePickerLoad';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { useHolderRead } from '@/providers/state_holders';
import { localFileAt, pickedAsset, pickedLocalFile } from '@/platform/local_files';
import type { PickedFile } from '@/platform/media_picker';
import { VideoCompressor } from '@/platform/video_compressor';
import { videoLengthMs } from '@/platform/video_length';
import { VideoStill } from '@/platform/video_still';
import { createCollectionSelfEmployPost } from '@/services/api/collections';
import { devLog } from '@/services/dev_log';
import { UploadKinds } from '@/services/upload_kinds';
import { uploadService, type Upload } from '@/services/upload_service';
import { useLive } from '@/views/setting/use_live';
import { coverFailedText, VideoProblem } from '@/views/video/video_upload_parts';
import type { CollectionPostCreateScreen } from './collection_post_create_screen';
import { collectionPostRequest, collectionPostSendable, collectionVideoMaxMs, maxCollectionImages } from './collection_post_request';
import { CreateFormHeader, GrowingDescription, PickedImageCell } from '@/views/posts/create_form_parts';
import '@/views/posts/posts.css';
import './collection_post_create.css';

const musicAddIcon = 'resources/images/musicadd.svg';

interface PickedImage {
  key: number;
  file: PickedFile;
}

interface PickedVideo {
  file: PickedFile;
  thumbnailPath: string;
}

function report(e: unknown): void {
  devLog('collection_post_create', String(e));
}

export default function CollectionPostCreateScreenView({ screen }: ScreenViewProps<CollectionPostCreateScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const live = useLive();
  const credentials = useHolderRead(UserCredentialProvider);
  const attachment = useAudioAttachment({ favouriteLongPress: true });
  const keyboardShown = useKeyboardShown();
  const nextKey = useRef(0);
  const [description, setDescription] = useState('');
  const [images, setImages] = useState<PickedImage[]>([]);
  const [video, setVideo] = useState<PickedVideo | null>(null);
  const [showPlayIcon, setShowPlayIcon] = useState(true);
  const [canUpload, setCanUpload] = useState(true);
  const [upload, setUpload] = useState<Upload | null>(null);
  const progress = useUploadProgress(upload);
  const player = useRef<VideoPlayerHandle>(null);
  const uploading = upload !== null;

  useEffect(() => {
    void attachment.stopSound();
    uploadService.prepare(UploadKinds.collectionPost).catch(report);
    return () => {
      void VideoCompressor.clearCache();
    };
  }, [attachment]);

  const addImages = async () => {
    const room = maxCollectionImages - images.length;
    if (uploading || room <= 0) return;
    const { assets, error } = await multiImageLoadAssets([], room);
    if (error !== NO_ERROR) report(error);
    if (!live.current) return;
    const added = assets.map((file) => ({ key: nextKey.current++, file }));
    setImages((now) => [...now, ...added].slice(0, maxCollectionImages));
  };

  const addVideo = async () => {
    if (uploading) return;
    player.current?.pause();
    const { file } = await singleVideoPick();
    if (!file) return;
    if ((await videoLengthMs(file)) >= collectionVideoMaxMs) {
      await showAlertDialog(tr('you_cannot_pick_over_duration_minutes', { minutes: Math.trunc(collectionVideoMaxMs / 60_000) }), { cancleVisible: false });
      return;
    }
    let thumbnailPath: string;
    try {
      thumbnailPath = await VideoStill.make(file);
    } catch (e) {
      // A video goes up only with its still.
      report(e);
      showToast(coverFailedText).catch(report);
      return;
    }
    if (!live.current) return;
    setShowPlayIcon(true);
    setVideo({ file, thumbnailPath });
  };

  const openAudio = () => {
    if (uploading) return;
    (document.activeElement as HTMLElement | null)?.blur();
    setTimeout(() => {
      if (live.current) attachment.openChoice();
    }, 500);
  };

  const togglePlayback = async () => {
    const handle = player.current;
    if (!handle) return;
    if (handle.state().playing) {
      handle.pause();
      setShowPlayIcon(true);
    } else {
      setShowPlayIcon(!(await handle.play()));
    }
  };

  const send = async () => {
    if (!canUpload || uploading) return;
    setCanUpload(false);
    await attachment.stopSound();
    if (player.current?.state().playing === true) player.current.pause();
    setShowPlayIcon(true);
    const form = {
      collectionDataId: screen.collectionDataId,
      regionCode: screen.regionCode,
      description,
      images: images.map((i) => pickedAsset(i.file)),
      video: video && { file: pickedLocalFile(video.file), thumbnail: localFileAt(video.thumbnailPath) },
      clip: attachment.upload(),
    };
    const job = uploadService.start(UploadKinds.collectionPost, (onSendProgress) => createCollectionSelfEmployPost(collectionPostRequest(form, onSendProgress)));
    setUpload(job);
    const ok = await job.done;
    if (!live.current) return;
    if (!ok) {
      // Everything entered stays for another try.
      setUpload(null);
      setCanUpload(true);
      return;
    }
    if (credentials.userCredential?.registerCountry === 'mm') {
      await showAlertDialog(t('post_submitted'), { cancleVisible: false });
    } else {
      showToast(t('upload_success')).catch(report);
    }
    navigator.pop(true);
  };

  useWillPop(async () => {
    if (attachment.back()) return false;
    await attachment.stopSound();
    const entered = images.length > 0 || description !== '' || video !== null;
    if (!entered || uploading) return true;
    await attachment.stopPreview();
    return showAlertDialog(t('are_u_sure_want_to_discard_this_post'));
  });

  const sendable = canUpload && !uploading && collectionPostSendable({ description, imageCount: images.length, hasVideo: video !== null });

  return (
    <>
      <CreateFormHeader title={t('create_post')} titleClass="post-bar-title" uploadTestId="collection-create-upload" uploadDisabled={!sendable} onUpload={() => void send()} />
      <IonContent data-testid="collection-post-create-screen">
        {uploading ? (
          <UploadProgressView progress={progress} />
        ) : (
          <div className="post-create-form">
            <GrowingDescription testId="collection-create-description" value={description} onChange={setDescription} />
            <AudioAttachmentRow controller={attachment} />
            {images.length > 0 && (
              <div className="notice-grid">
                {images.map((image) => (
                  <PickedImageCell
                    key={image.key}
                    src={image.file.webPath}
                    name={image.file.name}
                    testId="collection-create-image"
                    removeTestId="collection-create-image-remove"
                    onRemove={() => {
                      setImages((now) => now.filter((i) => i.key !== image.key));
                    }}
                  />
                ))}
              </div>
            )}
            {video && (
              <div className="collection-create-video" data-testid="collection-create-video" onClick={() => void togglePlayback()}>
                <VideoPlayer ref={player} src={video.file.webPath} autoPlay={false} loop controls="none" fit="contain" failureView={<VideoProblem />}>
                  {showPlayIcon && (
                    <span className="collection-create-play">
                      <IonIcon icon={play} />
                    </span>
                  )}
                </VideoPlayer>
                <button
                  type="button"
                  className="notice-cell-remove"
                  data-testid="collection-create-video-remove"
                  aria-label={t('cancel')}
                  onClick={(e) => {
                    e.stopPropagation();
                    player.current?.pause();
                    setVideo(null);
                  }}
                >
                  <IonIcon icon={close} />
                </button>
              </div>
            )}
            {keyboardShown && <div style={{ height: 56 }} />}
          </div>
        )}
      </IonContent>
      <IonFooter>
        <div className="post-create-bar">
          {video === null && (
            <button
              type="button"
              className="post-create-bar-button"
              data-testid="collection-create-add-images"
              disabled={uploading || images.length >= maxCollectionImages}
              onClick={() => void addImages()}
            >
              <IonIcon icon={imagesIcon} />
            </button>
          )}
          {images.length === 0 && (
            <button type="button" className="post-create-bar-button" data-testid="collection-create-add-video" disabled={uploading} onClick={() => void addVideo()}>
              <ZavaRavoIcon code={59406} size={28} />
            </button>
          )}
          {(images.length > 0 || video !== null) && (
            <button type="button" className="post-create-bar-button" data-testid="collection-create-add-audio" disabled={uploading} onClick={openAudio}>
              <AssetImage path={musicAddIcon} width={28} height={28} fit="contain" />
            </button>
          )}
        </div>
      </IonFooter>
      <AudioAttachmentDialogs controller={attachment} />
    </>
  );
}
