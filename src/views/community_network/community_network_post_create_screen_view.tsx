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
import { localFileAt, pickedAsset, pickedLocalFile } from '@/platform/local_files';
import { MediaPicker, type PickedFile } from '@/platform/media_picker';
import { VideoCompressor } from '@/platform/video_compressor';
import { VideoStill } from '@/platform/video_still';
import { createCoummunityNetworkPost } from '@/services/api/community_network';
import { devLog } from '@/services/dev_log';
import { UploadKinds } from '@/services/upload_kinds';
import { uploadService, type Upload } from '@/services/upload_service';
import { collectionPostSendable } from '@/views/collections/collection_post_request';
import { CreateFormHeader, GrowingDescription, PickedImageCell } from '@/views/posts/create_form_parts';
import { useLive } from '@/views/setting/use_live';
import { VideoProblem } from '@/views/video/video_upload_parts';
import type { CommunityNetworkCreatePostScreen } from './community_network_post_create_screen';
import '@/views/posts/posts.css';
import '@/views/collections/collection_post_create.css';
import './community_post_create.css';

/** At most this many images go with one post. */
export const maxCommunityImages = 13;
/** A video must be shorter than this (ten minutes exactly is refused). */
export const communityVideoMaxMs = 600_000;
const musicAddIcon = 'resources/images/musicadd.svg';

interface PickedImage {
  key: number;
  file: PickedFile;
}

interface PickedVideo {
  file: PickedFile;
  /** Empty when no still could be made: the video then goes up without one. */
  thumbnailPath: string;
}

function report(e: unknown): void {
  devLog('community_post_create', String(e));
}

export default function CommunityNetworkCreatePostScreenView({ screen }: ScreenViewProps<CommunityNetworkCreatePostScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const live = useLive();
  // Recordings would otherwise carry the member's real name into a pseudonymous post.
  const attachment = useAudioAttachment({ ownLabelLines: 2, iconSearchKeepsResult: true, unnamedRecordings: true, nameOnlyRow: true });
  const keyboardShown = useKeyboardShown();
  const nextKey = useRef(0);
  const [description, setDescription] = useState('');
  const [images, setImages] = useState<PickedImage[]>([]);
  const [video, setVideo] = useState<PickedVideo | null>(null);
  const [showPlayIcon, setShowPlayIcon] = useState(true);
  const [upload, setUpload] = useState<Upload | null>(null);
  const progress = useUploadProgress(upload);
  const player = useRef<VideoPlayerHandle>(null);
  const uploading = upload !== null;

  useEffect(() => {
    void attachment.stopSound();
    uploadService.prepare(UploadKinds.communityPost).catch(report);
    return () => {
      void VideoCompressor.clearCache();
    };
  }, [attachment]);

  const addImages = async () => {
    const room = maxCommunityImages - images.length;
    if (uploading || room <= 0) return;
    const { assets, error } = await multiImageLoadAssets([], room);
    if (error !== NO_ERROR) report(error);
    if (!live.current) return;
    const added = assets.map((file) => ({ key: nextKey.current++, file }));
    setImages((now) => [...now, ...added].slice(0, maxCommunityImages));
  };

  const addVideo = async () => {
    if (uploading) return;
    player.current?.pause();
    setShowPlayIcon(true);
    const { file } = await singleVideoPick();
    if (!file) return;
    let lengthMs: number;
    try {
      lengthMs = await MediaPicker.videoDurationMs(file);
    } catch (e) {
      // A length that cannot be read would pass as 0 s; such a video is not taken.
      report(e);
      showToast(tr('something_was_wrong')).catch(report);
      return;
    }
    if (lengthMs >= communityVideoMaxMs) {
      await showAlertDialog(tr('you_cannot_pick_over_duration_minutes', { minutes: Math.trunc(communityVideoMaxMs / 60_000) }), { cancleVisible: false });
      return;
    }
    let thumbnailPath = '';
    try {
      thumbnailPath = await VideoStill.make(file);
    } catch (e) {
      report(e);
    }
    if (!live.current) return;
    setShowPlayIcon(true);
    setVideo({ file, thumbnailPath });
  };

  const openAudio = () => {
    if (uploading) return;
    (document.activeElement as HTMLElement | null)?.blur();
    attachment.openChoice();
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

  const sendable = !uploading && collectionPostSendable({ description, imageCount: images.length, hasVideo: video !== null });

  const send = async () => {
    if (!sendable) return;
    await attachment.stopSound();
    if (player.current?.state().playing === true) player.current.pause();
    setShowPlayIcon(true);
    const clip = attachment.upload();
    const request = {
      audio: clip.audio,
      description,
      groupId: screen.groupId,
      languageCode: screen.languageCode,
      images: images.map((i) => pickedAsset(i.file)),
      clipId: clip.audio ? 0 : clip.clipId,
      video: images.length === 0 && video ? pickedLocalFile(video.file) : null,
      thumbnail: images.length === 0 && video && video.thumbnailPath !== '' ? localFileAt(video.thumbnailPath) : null,
    };
    const job = uploadService.start(UploadKinds.communityPost, (onSendProgress) => createCoummunityNetworkPost({ ...request, onSendProgress }));
    setUpload(job);
    const ok = await job.done;
    if (!live.current) return;
    if (!ok) {
      // Everything entered stays for another try.
      setUpload(null);
      return;
    }
    showToast(t('upload_success')).catch(report);
    navigator.pop(true);
  };

  useWillPop(async () => {
    if (attachment.back()) return false;
    await attachment.stopSound();
    // A clip alone is not content worth asking about.
    const entered = images.length > 0 || description !== '' || video !== null;
    if (!entered || uploading) return true;
    await attachment.stopPreview();
    return showAlertDialog(t('are_u_sure_want_to_discard_this_post'));
  });

  return (
    <>
      <CreateFormHeader title={t('create_post')} titleClass="post-bar-title" uploadTestId="cn-create-upload" uploadDisabled={!sendable} onUpload={() => void send()} />
      <IonContent data-testid="cn-post-create-screen">
        {uploading ? (
          <UploadProgressView progress={progress} />
        ) : (
          <div className="post-create-form">
            <GrowingDescription testId="cn-create-description" value={description} onChange={setDescription} />
            <AudioAttachmentRow controller={attachment} />
            {images.length > 0 && (
              <div className="notice-grid">
                {images.map((image) => (
                  <PickedImageCell
                    key={image.key}
                    src={image.file.webPath}
                    name={image.file.name}
                    testId="cn-create-image"
                    removeTestId="cn-create-image-remove"
                    onRemove={() => {
                      setImages((now) => now.filter((i) => i.key !== image.key));
                    }}
                  />
                ))}
              </div>
            )}
            {video && (
              <div className="collection-create-video" data-testid="cn-create-video" onClick={() => void togglePlayback()}>
                <VideoPlayer ref={player} src={video.file.webPath} autoPlay={false} loop controls="none" fit="contain" failureView={<VideoProblem />}>
                  {showPlayIcon && (
                    <span className="collection-create-play" data-testid="cn-create-video-play">
                      <IonIcon icon={play} />
                    </span>
                  )}
                </VideoPlayer>
                <button
                  type="button"
                  className="notice-cell-remove"
                  data-testid="cn-create-video-remove"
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
              data-testid="cn-create-add-images"
              aria-label={t('a11y_add_images')}
              // Full at 13: the picker is never asked for none.
              disabled={uploading || images.length >= maxCommunityImages}
              onClick={() => void addImages()}
            >
              <IonIcon icon={imagesIcon} />
            </button>
          )}
          {images.length === 0 && (
            <button type="button" className="post-create-bar-button" data-testid="cn-create-add-video" aria-label={t('a11y_add_video')} disabled={uploading} onClick={() => void addVideo()}>
              <ZavaRavoIcon code={59406} size={28} />
            </button>
          )}
          {(images.length > 0 || video !== null) && (
            <button
              type="button"
              className="post-create-bar-button cn-create-clip"
              data-testid="cn-create-add-audio"
              aria-label={t('a11y_add_clip')}
              data-greyed={uploading}
              aria-disabled={uploading}
              onClick={openAudio}
            >
              <AssetImage path={musicAddIcon} width={32} height={32} fit="contain" />
            </button>
          )}
        </div>
      </IonFooter>
      <AudioAttachmentDialogs controller={attachment} />
    </>
  );
}
