/*
 * Gets a picked video ready and hands it to the upload service. On opening, a still of the video
 * is made as its cover, and a spinner stands in for the form until that has worked or failed. The
 * cover is the gate: without one the send button is disabled and the music button is not drawn.
 * Sending gathers description, cover, video and attachment into one job and pops the screen
 * without waiting for it. Other ways back go through the will-pop handler, which may ask before
 * the video is discarded.
 */
import { tr } from '@/i18n';
import { cloudUploadOutline, pause, play } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonFooter } from '@/components/ion/ion-footer';
import { IonHeader } from '@/components/ion/ion-header';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useNavigator, useWillPop } from '@/components/routers/navigator';
import { useOpeningWork } from '@/components/routers/opening_work';
import type { ScreenViewProps } from '@/components/routers/screen';
import { showToast } from '@/components/toast';
import { showAlertDialog } from '@/components/utils_function/dialogs';
import { useAudioAttachment } from '@/components/widgets/audio_attachment';
import { AudioAttachmentDialogs, AudioAttachmentRow } from '@/components/widgets/audio_attachment_view';
import { BackButton } from '@/components/widgets/back_button';
import { AssetImage } from '@/components/widgets/network_image';
import { VideoPlayer, type VideoPlayerHandle } from '@/components/widgets/video_player';
import { localFileAt, pickedLocalFile } from '@/platform/local_files';
import { VideoCompressor } from '@/platform/video_compressor';
import { VideoStill } from '@/platform/video_still';
import { devLog } from '@/services/dev_log';
import { UploadKinds } from '@/services/upload_kinds';
import { uploadService } from '@/services/upload_service';
import { useLive } from '@/views/setting/use_live';
import type { VideoUploadScreen } from './video_upload_screen';
import { coverFailedText, VideoProblem } from './video_upload_parts';
import { sendVideoUpload } from './video_upload_request';
import '@/components/widgets/form_bar.css';
import { useSendLock } from '@/components/widgets/send_lock';
import { useTapProps } from '@/components/widgets/tap_target';
import './video_upload.css';

const musicAddIcon = 'resources/images/musicadd.svg';

/**
 * Failures passed here end in the log only; telling the member is up to the caller.
 */
function report(e: unknown): void {
  devLog('video_upload', String(e));
}

export default function VideoUploadScreenView({ screen }: ScreenViewProps<VideoUploadScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const live = useLive();
  // One controller serves the attachment row, the dialogs, the footer button, the send and the
  // back handling, so they all work on the same clip.
  const attachment = useAudioAttachment({ favouritesOfOpeningMember: true, pauseBeforeRecording: false, plainChoice: true });
  const [description, setDescription] = useState('');
  // Null until the still is made, and it stays null when that fails. Both the send button and
  // `send` go by it.
  const [cover, setCover] = useState<string | null>(null);
  // True once the attempt at a cover is over, whether it worked or not, so that a failure still
  // brings up the form.
  const [prepared, setPrepared] = useState(false);
  const [playing, setPlaying] = useState(false);
  // The badge over the video: there at first and again after each tap, gone about a second after
  // playback has started.
  const [overlay, setOverlay] = useState(true);
  const player = useRef<VideoPlayerHandle>(null);
  // Taken for good by the send: the upload runs on without its screen.
  const { lock: leaving } = useSendLock();
  const file = screen.file;

  // Runs again if the controller is replaced, as it is the effect's dependency. A failed `prepare`
  // is only logged and does not hold back the form.
  useEffect(() => {
    void attachment.stopSound();
    uploadService.prepare(UploadKinds.video).catch(report);
  }, [attachment]);

  useOpeningWork(async (opening) => {
    try {
      // Thrown so that a missing file takes the same path as a failed still: logged, told to the
      // member, and the form shown with sending disabled.
      if (!file) throw new Error('No video was given');
      setCover(await opening.wait(VideoStill.make(file)));
    } catch (e) {
      report(e);
      // Without a cover nothing can be sent: say so rather than leave the upload greyed.
      const told = showToast(coverFailedText).catch(report);
      // Set after the toast is started but before it is awaited, so the spinner does not stay for
      // as long as the message shows.
      setPrepared(true);
      await told;
      return;
    }
    setPrepared(true);
  }, file);

  // The badge comes back first, before it is known whether the tap plays or pauses. Without a
  // mounted player nothing else happens.
  const togglePlayback = async () => {
    setOverlay(true);
    const handle = player.current;
    if (!handle) return;
    if (handle.state().playing) {
      handle.pause();
      return;
    }
    // When `play` answers false the badge stays and no timer is set.
    if (!(await handle.play())) return;
    setTimeout(() => {
      // Asked again after the second, since the screen may be gone or the video paused by then.
      // Paused after 400 ms, for example, the video is not playing at 1000 ms and keeps its badge.
      if (live.current && player.current?.state().playing === true) setOverlay(false);
    }, 1000);
  };

  const send = () => {
    // The lock is tried last, so a call without a file or a cover does not use it up. Once taken
    // it is not given back here, and a second tap returns at once.
    if (!file || cover === null || !leaving.take()) return;
    void attachment.stopSound();
    // Clip and file are read out while the screen is still up; the job's callback holds on to them
    // after the pop.
    const clip = attachment.upload();
    const video = pickedLocalFile(file);
    const job = uploadService.start(UploadKinds.video, (onSendProgress) =>
      sendVideoUpload({ description, cover: localFileAt(cover), category: screen.type, video, clip }, onSendProgress),
    );
    // Clearing waits for `done`, so the compressor's cache stays in place while the job runs,
    // although the screen is already popped.
    void job.done.then(() => VideoCompressor.clearCache());
    navigator.pop();
  };

  // The order decides. A back step used by the attachment keeps the screen. A held lock means the
  // video was sent, so the screen leaves without a question. Otherwise the sound is stopped and
  // the member's answer in the dialog decides.
  useWillPop(async () => {
    if (attachment.back()) return false;
    if (leaving.isHeld()) return true;
    await attachment.stopSound();
    return showAlertDialog(t('are_you_suer_want_to_discard_this_video'));
  });

  // The whole preview box takes the tap, because the player is drawn without controls of its own.
  const boxTap = useTapProps(() => void togglePlayback(), tr('a11y_play'));

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton onBack={() => void navigator.maybePop()} />
          </IonButtons>
          <IonButtons slot="end">
            <IonButton data-testid="video-upload-send" aria-label={t('a11y_upload')} disabled={cover === null} onClick={send}>
              <IonIcon slot="icon-only" icon={cloudUploadOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="video-upload-screen">
        {!prepared ? (
          <div className="video-upload-centre">
            <IonSpinner name="crescent" />
          </div>
        ) : (
          <div className="video-upload-form">
            <textarea
              className="video-upload-description"
              data-testid="video-upload-description"
              placeholder={t('say_something_about_this_video')}
              maxLength={1000}
              rows={3}
              value={description}
              onChange={(e) => {
                setDescription(e.target.value);
              }}
            />
            <AudioAttachmentRow controller={attachment} />
            {file && (
              <div className="video-upload-preview" data-testid="video-upload-preview" {...boxTap}>
                <VideoPlayer
                  ref={player}
                  src={file.webPath}
                  autoPlay={false}
                  loop
                  controls="none"
                  fit="contain"
                  failureView={<VideoProblem />}
                  onPlayback={(s) => {
                    // Taken from the player's reports and not from the taps, so the icon shows
                    // what the video really does.
                    setPlaying(s.playing);
                  }}
                >
                  {overlay && (
                    <span className="video-upload-badge" data-testid="video-upload-badge">
                      <IonIcon icon={playing ? pause : play} />
                    </span>
                  )}
                </VideoPlayer>
              </div>
            )}
          </div>
        )}
      </IonContent>
      <IonFooter>
        <div className="form-bar">
          {cover !== null && (
            <button type="button" className="form-bar-button" data-testid="video-upload-add-audio" onClick={() => {
              attachment.openChoice();
            }}>
              <AssetImage path={musicAddIcon} width={32} height={32} fit="contain" />
            </button>
          )}
        </div>
      </IonFooter>
      <AudioAttachmentDialogs controller={attachment} />
    </>
  );
}
