// The post forms that take a description, images or one video, and a clip (collection and
// community posts): their state, picking, sending and leave check, the form body and the media bar.
// The screens keep what is their own: the request, the attachment's options and the success message.
import { close, images as imagesIcon } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@/components/ion/ion-icon';
import { useWillPop } from '@/components/routers/navigator';
import { showToast } from '@/components/toast';
import { showAlertDialog } from '@/components/utils_function/dialogs';
import { multiImageLoadAssets, singleVideoPick } from '@/components/utils_function/pickers';
import type { AudioAttachmentController } from '@/components/widgets/audio_attachment';
import { AudioAttachmentRow } from '@/components/widgets/audio_attachment_view';
import { AssetImage } from '@/components/widgets/network_image';
import { useSendLock } from '@/components/widgets/send_lock';
import { useKeyboardShown } from '@/components/widgets/use_keyboard_shown';
import { VideoPlayer, type VideoPlayerHandle } from '@/components/widgets/video_player';
import { ZavaRavoIcon } from '@/components/widgets/zava_ravo_icons';
import { tr } from '@/i18n';
import { NO_ERROR } from '@/models/MultiImagePickerLoad';
import { MediaPicker, type PickedFile } from '@/platform/media_picker';
import { VideoCompressor } from '@/platform/video_compressor';
import { VideoStill } from '@/platform/video_still';
import { uploadService, type Upload, type UploadKind } from '@/services/upload_service';
import { useUploadProgress } from '@/components/widgets/upload_progress_view';
import { collectionPostSendable } from '@/views/collections/collection_post_request';
import { useLive } from '@/views/setting/use_live';
import { coverFailedText, PickedVideoPlaySign, usePlayToggle, VideoProblem } from '@/views/video/video_upload_parts';
import { GrowingDescription, PickedImageCell } from './create_form_parts';
import '@/views/posts/posts.css';
import './media_post_form.css';

const musicAddIcon = 'resources/images/musicadd.svg';

export interface PickedImage {
  key: number;
  file: PickedFile;
}

export interface PickedVideo {
  file: PickedFile;
  /** Empty when the video goes up without a still. */
  thumbnailPath: string;
}

export interface MediaPostFormRules {
  uploadKind: UploadKind;
  maxImages: number;
  /** A video must be shorter than this. */
  videoMaxMs: number;
  /** A length that cannot be read: refused with a toast, or passed as 0. */
  unreadableLength: 'refused' | 'passes';
  /** A video whose still cannot be made: refused with a toast, or taken without a still. */
  withoutStill: 'refused' | 'allowed';
  /** How long the clip choice waits after the keyboard is sent away. */
  clipChoiceDelayMs: number;
  report: (e: unknown) => void;
}

export interface MediaPostForm {
  rules: MediaPostFormRules;
  attachment: AudioAttachmentController;
  description: string;
  setDescription: (text: string) => void;
  images: readonly PickedImage[];
  video: PickedVideo | null;
  /** The picked video's player, as its `ref`. */
  bindPlayer: (handle: VideoPlayerHandle | null) => void;
  showPlayIcon: boolean;
  upload: Upload | null;
  progress: number;
  uploading: boolean;
  /** The upload button is offered. */
  sendable: boolean;
  addImages: () => Promise<void>;
  removeImage: (key: number) => void;
  addVideo: () => Promise<void>;
  removeVideo: () => void;
  togglePlayback: () => Promise<void>;
  openAudio: () => void;
  /** Runs one send at a time; true once `start`'s upload has succeeded and the screen is still open. */
  send: (start: () => Upload) => Promise<boolean>;
}

export function useMediaPostForm(attachment: AudioAttachmentController, rules: MediaPostFormRules): MediaPostForm {
  const { t } = useTranslation();
  const live = useLive();
  const nextKey = useRef(0);
  const [description, setDescription] = useState('');
  const [images, setImages] = useState<PickedImage[]>([]);
  const [video, setVideo] = useState<PickedVideo | null>(null);
  const { player, bind: bindPlayer, paused: showPlayIcon, setPaused: setShowPlayIcon, toggle: togglePlayback } = usePlayToggle(true);
  // Taken at the tap, before the clip has stopped, so a second tap sends nothing; kept once sent.
  const { busy: sending, lock } = useSendLock();
  const [upload, setUpload] = useState<Upload | null>(null);
  const progress = useUploadProgress(upload);
  const uploading = upload !== null;
  const { report, uploadKind, maxImages } = rules;

  useEffect(() => {
    void attachment.stopSound();
    uploadService.prepare(uploadKind).catch(report);
    return () => {
      void VideoCompressor.clearCache();
    };
  }, [attachment, uploadKind, report]);

  const addImages = async () => {
    const room = maxImages - images.length;
    if (uploading || room <= 0) return;
    const { assets, error } = await multiImageLoadAssets([], room);
    if (error !== NO_ERROR) report(error);
    if (!live.current) return;
    const added = assets.map((file) => ({ key: nextKey.current++, file }));
    setImages((now) => [...now, ...added].slice(0, maxImages));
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
      report(e);
      if (rules.unreadableLength === 'refused') {
        // A length that cannot be read would pass as 0 s.
        showToast(tr('something_was_wrong')).catch(report);
        return;
      }
      lengthMs = 0;
    }
    if (lengthMs >= rules.videoMaxMs) {
      await showAlertDialog(tr('you_cannot_pick_over_duration_minutes', { minutes: Math.trunc(rules.videoMaxMs / 60_000) }), { cancleVisible: false });
      return;
    }
    let thumbnailPath = '';
    try {
      thumbnailPath = await VideoStill.make(file);
    } catch (e) {
      report(e);
      if (rules.withoutStill === 'refused') {
        showToast(coverFailedText).catch(report);
        return;
      }
    }
    if (!live.current) return;
    setShowPlayIcon(true);
    setVideo({ file, thumbnailPath });
  };

  const removeVideo = () => {
    player.current?.pause();
    setVideo(null);
  };

  const openAudio = () => {
    if (uploading) return;
    (document.activeElement as HTMLElement | null)?.blur();
    if (rules.clipChoiceDelayMs <= 0) {
      attachment.openChoice();
      return;
    }
    setTimeout(() => {
      if (live.current) attachment.openChoice();
    }, rules.clipChoiceDelayMs);
  };


  const sendable = !sending && !uploading && collectionPostSendable({ description, imageCount: images.length, hasVideo: video !== null });

  const send = async (start: () => Upload) => {
    if (!sendable || !lock.take()) return false;
    await attachment.stopSound();
    if (player.current?.state().playing === true) player.current.pause();
    setShowPlayIcon(true);
    const job = start();
    setUpload(job);
    const ok = await job.done;
    if (!live.current) return false;
    if (!ok) {
      // Everything entered stays for another try.
      setUpload(null);
      lock.release();
      return false;
    }
    return true;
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

  return {
    rules,
    attachment,
    description,
    setDescription,
    images,
    video,
    bindPlayer,
    showPlayIcon,
    upload,
    progress,
    uploading,
    sendable,
    addImages,
    removeImage: (key) => {
      setImages((now) => now.filter((i) => i.key !== key));
    },
    addVideo,
    removeVideo,
    togglePlayback,
    openAudio,
    send,
  };
}

/** The form: description, clip row, the picked images or the picked video with its play sign. */
export function MediaPostFormBody({ form, testIdPrefix }: { form: MediaPostForm; testIdPrefix: string }) {
  const { t } = useTranslation();
  const keyboardShown = useKeyboardShown();
  const { images, video, showPlayIcon, bindPlayer } = form;
  return (
    <div className="post-create-form">
      <GrowingDescription testId={`${testIdPrefix}-description`} value={form.description} onChange={form.setDescription} />
      <AudioAttachmentRow controller={form.attachment} />
      {images.length > 0 && (
        <div className="notice-grid">
          {images.map((image) => (
            <PickedImageCell
              key={image.key}
              src={image.file.webPath}
              name={image.file.name}
              testId={`${testIdPrefix}-image`}
              removeTestId={`${testIdPrefix}-image-remove`}
              onRemove={() => {
                form.removeImage(image.key);
              }}
            />
          ))}
        </div>
      )}
      {video && (
        <div className="media-form-video" data-testid={`${testIdPrefix}-video`} onClick={() => void form.togglePlayback()}>
          {/* The box holds its remove button: its play and pause go by this one. */}
          <button type="button" className="hidden-open" aria-label={tr('a11y_play')} onClick={(e) => { e.stopPropagation(); void form.togglePlayback(); }} />
          <VideoPlayer ref={bindPlayer} src={video.file.webPath} autoPlay={false} loop controls="none" fit="contain" failureView={<VideoProblem />}>
            {showPlayIcon && <PickedVideoPlaySign testId={`${testIdPrefix}-video-play`} />}
          </VideoPlayer>
          <button
            type="button"
            className="notice-cell-remove"
            data-testid={`${testIdPrefix}-video-remove`}
            aria-label={t('cancel')}
            onClick={(e) => {
              e.stopPropagation();
              form.removeVideo();
            }}
          >
            <IonIcon icon={close} />
          </button>
        </div>
      )}
      {keyboardShown && <div style={{ height: 56 }} />}
    </div>
  );
}

/**
 * The bar under the form: images (until a video is picked), a video (until images are), and a clip
 * once there is media. While an upload runs the clip control is either disabled or drawn faint.
 */
export function MediaPostFormBar({ form, testIdPrefix, clipWhileUploading, clipIconSize }: { form: MediaPostForm; testIdPrefix: string; clipWhileUploading: 'disabled' | 'greyed'; clipIconSize: number }) {
  const { t } = useTranslation();
  const { images, video, uploading } = form;
  const greyed = clipWhileUploading === 'greyed';
  return (
    <div className="post-create-bar">
      {video === null && (
        <button
          type="button"
          className="post-create-bar-button"
          data-testid={`${testIdPrefix}-add-images`}
          aria-label={t('a11y_add_images')}
          // Full at the limit: the picker is never asked for none.
          disabled={uploading || images.length >= form.rules.maxImages}
          onClick={() => void form.addImages()}
        >
          <IonIcon icon={imagesIcon} />
        </button>
      )}
      {images.length === 0 && (
        <button type="button" className="post-create-bar-button" data-testid={`${testIdPrefix}-add-video`} aria-label={t('a11y_add_video')} disabled={uploading} onClick={() => void form.addVideo()}>
          <ZavaRavoIcon code={59406} size={28} />
        </button>
      )}
      {(images.length > 0 || video !== null) && (
        <button
          type="button"
          className={greyed ? 'post-create-bar-button media-form-clip' : 'post-create-bar-button'}
          data-testid={`${testIdPrefix}-add-audio`}
          aria-label={t('a11y_add_clip')}
          disabled={!greyed && uploading}
          data-greyed={greyed ? uploading : undefined}
          aria-disabled={greyed ? uploading : undefined}
          onClick={form.openAudio}
        >
          <AssetImage path={musicAddIcon} width={clipIconSize} height={clipIconSize} fit="contain" />
        </button>
      )}
    </div>
  );
}
