/*
 * Lets the member pick one mp4, checks its length, makes a cover still, compresses it when large,
 * and then plays it in a loop. `addVideo` guards and wraps `pick`, which does the work and stores
 * both paths only at the end; `next` passes them to the following screen. `videoPath` drives the
 * page: null shows the hint and the add button, a path shows the player and the next button.
 * Compression state lives in `VideoCompressor`, outside React, and is read by subscription.
 * Because picking is slow, `live` is checked before state is set after a wait.
 */
import { addCircleOutline } from 'ionicons/icons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useNavigator, useWillPop } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { showToast } from '@/components/toast';
import { showAlertDialog } from '@/components/utils_function/dialogs';
import { singleVideoPick } from '@/components/utils_function/pickers';
import { BackButton } from '@/components/widgets/back_button';
import { useSendLock } from '@/components/widgets/send_lock';
import { VideoPlayer } from '@/components/widgets/video_player';
import { tr } from '@/i18n';
import { fileUrl, pickedPath } from '@/platform/local_files';
import { Permission, Permissions } from '@/platform/permissions';
import { VideoCompressor } from '@/platform/video_compressor';
import { videoLengthMs } from '@/platform/video_length';
import { VideoStill } from '@/platform/video_still';
import { devLog } from '@/services/dev_log';
import { useLive } from '@/views/setting/use_live';
import { coverFailedText, PickedVideoPlaySign, usePlayToggle, VideoProblem } from '@/views/video/video_upload_parts';
import type { AddSkyVideoScreen } from './add_sky_video_screen';
import { AddSkyVideoThumbnailAndDescriptionScreen } from './add_sky_video_thumbnail_and_description_screen';
import { compressFromBytes, isMp4, optimizingText, skyVideoMaxMs } from './sky_video_pick';
import { tapProps } from '@/components/widgets/tap_target';
import './sky_video_upload.css';

export const notOptimizedText = 'We_cannot_optimize_this_video.';

function report(e: unknown): void {
  devLog('sky_video_pick', String(e));
}

export default function AddSkyVideoScreenView({ screen }: ScreenViewProps<AddSkyVideoScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const live = useLive();
  const [videoPath, setVideoPath] = useState<string | null>(null);
  const [coverPath, setCoverPath] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const { player, paused: pausedIcon, setPaused: setPausedIcon, toggle: togglePlayback } = usePlayToggle(false);
  // A second add tap while a pick is being prepared is ignored.
  const preparing = useSendLock().lock;
  const compressing = useSyncExternalStore(VideoCompressor.subscribe, () => VideoCompressor.compressing);
  // Reads 0 whenever nothing is being compressed, so a value left from an earlier run cannot keep
  // the add button hidden, which needs `progress === 0`.
  const progress = useSyncExternalStore(VideoCompressor.subscribe, () => (VideoCompressor.compressing ? VideoCompressor.progress : 0));

  // The empty dependency list means the clearing runs when the view unmounts, not between renders.
  useEffect(
    () => () => {
      // Copies an upload still reads stay until it has sent them.
      void VideoCompressor.clearCache();
    },
    [],
  );

  // The cheap refusals, name and length, come before the still and the compression, so a file that
  // cannot be used costs no heavy work. Each early return leaves both paths null and the page on
  // its hint.
  const pick = async () => {
    // A refused or failed request leaves this false, which only means no spinner is turned on
    // here; the picker opens either way.
    let granted = false;
    try {
      granted = (await Permissions.request(Permission.photos)) === 'granted';
    } catch (e) {
      report(e);
    }
    if (granted && live.current) setBusy(true);
    const { file } = await singleVideoPick();
    if (!file) return;
    if (!isMp4(file.name)) {
      await showAlertDialog(t('we_only_support_mp4_format'), { cancleVisible: false });
      return;
    }
    // Written as a negated "less than" so that a length of NaN is refused too, since any
    // comparison with NaN is false. A video of exactly the maximum length is also refused.
    if (!((await videoLengthMs(file)) < skyVideoMaxMs)) {
      // The limit is cut to whole minutes for the text: 150,000 ms would read as 2.
      await showAlertDialog(tr('you_cannot_pick_over_duration_minutes', { minutes: Math.trunc(skyVideoMaxMs / 60_000) }), { cancleVisible: false });
      return;
    }
    // A cover is optional. If the still cannot be made, a toast says so, the cover stays null and
    // the pick goes on.
    let cover: string | null = null;
    try {
      cover = await VideoStill.make(file);
    } catch (e) {
      report(e);
      showToast(coverFailedText).catch(report);
    }
    // Starting from 0 puts a file of unknown size below the compression threshold.
    let size = 0;
    try {
      size = await VideoCompressor.fileSize(file);
    } catch (e) {
      // An unknown size goes up as it is.
      report(e);
    }
    // The picked file is the fallback: it is replaced only when compression returns a path, so a
    // null result shows a toast and keeps the original.
    let chosen = pickedPath(file);
    if (size >= compressFromBytes) {
      const compressed = await VideoCompressor.compress(file);
      if (compressed === null) showToast(notOptimizedText).catch(report);
      else chosen = compressed;
    }
    // Compression can outlast the page, so this check has to come after it and before any state is
    // set.
    if (!live.current) {
      // Closed meanwhile: its clearing ran before this copy existed.
      void VideoCompressor.clearCache();
      return;
    }
    setCoverPath(cover);
    // Setting the path ends the picking stage: the add button goes away and `addVideo` refuses
    // further calls. It comes after the last step that can fail, so a half-prepared video is never
    // shown.
    setVideoPath(chosen);
  };

  // Handles every way out of `pick`: a cancel, a refused file, an error or success all reach the
  // `finally`, which turns the spinner off if the page is still open.
  const addVideo = async () => {
    if (videoPath !== null) return;
    await preparing.run(async () => {
      try {
        await pick();
      } catch (e) {
        report(e);
      } finally {
        if (live.current) setBusy(false);
      }
    });
  };

  // The player is paused first, as this screen stays beneath the pushed one and the video loops.
  // The pause sign is set by hand to match, so a return finds the video stopped with its sign
  // showing.
  const next = () => {
    if (videoPath === null) return;
    player.current?.pause();
    setPausedIcon(true);
    void navigator.pushNamed(
      '/add_sky_video_thumbnail_and_description_screen',
      Object.assign(new AddSkyVideoThumbnailAndDescriptionScreen(), { videoPath, coverPath, userId: screen.userId }),
    );
  };

  // Leaving is free while nothing is chosen. Once there is a video, the dialog's answer decides,
  // and that covers the header's back button, which goes through `maybePop`.
  useWillPop(async () => {
    if (videoPath === null || videoPath === '') return true;
    return showAlertDialog(t('are_u_sure_want_to_discard_this_sky_video'));
  });

  // `busy` is tested first, so the spinner wins over the hint while a pick is being prepared. The
  // percentage joins it only while the compressor is running.
  let body;
  if (busy) {
    body = (
      <div className="sky-pick-centre" data-testid="sky-pick-busy">
        <IonSpinner name="crescent" color="light" />
        {compressing && (
          <strong className="sky-pick-optimizing" data-testid="sky-pick-optimizing">
            {optimizingText(progress)}
          </strong>
        )}
      </div>
    );
  } else if (videoPath !== null && videoPath !== '') {
    // The tap handler sits on the wrapper, since the player is drawn without controls of its own.
    body = (
      <div className="sky-pick-player" data-testid="sky-pick-player" {...tapProps(() => void togglePlayback(), tr('a11y_play'))}>
        <VideoPlayer ref={player} src={fileUrl(videoPath)} loop controls="none" fit="contain" failureView={<VideoProblem />}>
          {pausedIcon && (
            <PickedVideoPlaySign testId="sky-pick-paused" />
          )}
        </VideoPlayer>
      </div>
    );
  } else {
    body = (
      <div className="sky-pick-centre sky-pick-hint" data-testid="sky-pick-hint">
        {t('Click_add_icon_to_select_video')}
      </div>
    );
  }

  return (
    <>
      <IonHeader className="sky-pick-header">
        <IonToolbar className="sky-pick-toolbar">
          <IonButtons slot="start">
            <BackButton onBack={() => void navigator.maybePop()} />
          </IonButtons>
          <IonButtons slot="end">
            {videoPath === null && progress === 0 && (
              <IonButton data-testid="sky-pick-add" aria-label={t('Click_add_icon_to_select_video')} onClick={() => void addVideo()}>
                <IonIcon slot="icon-only" icon={addCircleOutline} />
              </IonButton>
            )}
            {videoPath !== null && (
              <IonButton data-testid="sky-pick-next" onClick={next}>
                {t('Next')}
              </IonButton>
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="add-sky-video-screen" className="sky-pick-content" fullscreen>
        {body}
      </IonContent>
    </>
  );
}
