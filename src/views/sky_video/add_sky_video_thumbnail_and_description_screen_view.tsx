/*
 * Collects a description and a cover for a video already chosen, then uploads the three together.
 * The cover starts from the screen object and can be replaced by a picked image; send checks it,
 * takes the send lock and starts an upload job, whose progress replaces the form. The same lock
 * decides what leaving does: with it free the screen closes as usual, with it held two screens are
 * popped and the job runs on. A successful upload ends in the member's profile, a failed one
 * brings the form back.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useNavigator, useWillPop } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { showToast } from '@/components/toast';
import { singleImagePick } from '@/components/utils_function/pickers';
import { BackButton } from '@/components/widgets/back_button';
import { useSendLock } from '@/components/widgets/send_lock';
import { UploadProgressView, useUploadProgress } from '@/components/widgets/upload_progress_view';
import { fileUrl, localFileAt, pickedPath } from '@/platform/local_files';
import { VideoCompressor } from '@/platform/video_compressor';
import { devLog } from '@/services/dev_log';
import { NavigationService } from '@/services/navigation_service';
import { UploadKinds } from '@/services/upload_kinds';
import { uploadService, type Upload } from '@/services/upload_service';
import { useLive } from '@/views/setting/use_live';
import { sendVideoUpload } from '@/views/video/video_upload_request';
import type { AddSkyVideoThumbnailAndDescriptionScreen } from './add_sky_video_thumbnail_and_description_screen';
import { SkyVideoProfileScreen } from './sky_video_profile_screen';
import './sky_video_upload.css';

export const noCoverText = 'Please_add_some_cover_for_this_video';
const maxDescription = 40;

function report(e: unknown): void {
  devLog('sky_video_upload', String(e));
}

export default function AddSkyVideoThumbnailAndDescriptionScreenView({ screen }: ScreenViewProps<AddSkyVideoThumbnailAndDescriptionScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const live = useLive();
  const [description, setDescription] = useState('');
  // Read from the screen once, as the starting value; a cover picked later lives in this state and
  // isn't written back to the screen.
  const [coverPath, setCoverPath] = useState(screen.coverPath);
  const [upload, setUpload] = useState<Upload | null>(null);
  const progress = useUploadProgress(upload);
  // Taken at once on the tap, so a second tap sends nothing while the upload runs.
  const { lock: sending } = useSendLock();

  useEffect(() => {
    // Send doesn't wait for this, and a failure is only logged, so the form stays usable.
    uploadService.prepare(UploadKinds.skyVideo).catch(report);
  }, []);

  const pickCover = async () => {
    const image = await singleImagePick();
    // The picker can be cancelled, or the view can be gone by the time it answers; both leave the
    // cover as it was.
    if (!image || !live.current) return;
    const path = pickedPath(image);
    // An empty path would count as no cover, so the earlier choice is kept instead.
    if (path !== '') setCoverPath(path);
  };

  const send = async () => {
    if (sending.isHeld()) return;
    if (coverPath === null || coverPath === '') {
      showToast(noCoverText).catch(report);
      return;
    }
    const ok = await sending.run(async () => {
      // The picking screen clears the compressor's cache when it closes; this copy stays until sent.
      const release = VideoCompressor.hold(screen.videoPath);
      const cover = localFileAt(coverPath);
      // The video file is looked up when this callback runs, not on the tap, so the hold on its
      // path has to be in place first.
      const job = uploadService.start(UploadKinds.skyVideo, (onSendProgress) =>
        sendVideoUpload({ description, cover, category: 'sky-video', video: localFileAt(screen.videoPath) }, onSendProgress),
      );
      // A non-null upload swaps the form for the progress view; description and cover stay in
      // state, so they're still there if the form returns.
      setUpload(job);
      const done = await job.done;
      // Released before the cache is cleared, since a path still held is one the clearing leaves
      // alone.
      release();
      void VideoCompressor.clearCache();
      return done;
    });
    // If the user left during the upload, the pops and the navigation below must not run, as
    // they'd act on whatever screens are open by then.
    if (ok === undefined || !live.current) return;
    setUpload(null);
    if (!ok) return;
    // This screen, the picker and the feed beneath it make way for the profile.
    navigator.popCount(3);
    NavigationService.navigateWithArgumentsTo('/sky_video_profile_screen', Object.assign(new SkyVideoProfileScreen(), { userId: screen.userId })).catch(report);
  };

  useWillPop(() => {
    if (!sending.isHeld()) return Promise.resolve(true);
    // The upload goes on; its notifications tell how it ended.
    navigator.popCount(2);
    // The pops are already done here, so the pending one is refused; answering true would close
    // one screen more.
    return Promise.resolve(false);
  });

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton value={false} onBack={() => void navigator.maybePop()} />
          </IonButtons>
          <IonTitle className="ion-text-center">Sky Video</IonTitle>
          <IonButtons slot="end">
            <IonButton data-testid="sky-upload-send" onClick={() => void send()}>
              Upload
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="sky-upload-screen">
        {upload !== null ? (
          <UploadProgressView progress={progress} />
        ) : (
          <div className="sky-upload-form">
            <input
              className="sky-upload-description"
              data-testid="sky-upload-description"
              placeholder={t('Describe_your_video')}
              maxLength={maxDescription}
              value={description}
              onChange={(e) => {
                setDescription(e.target.value);
              }}
            />
            <button type="button" className="sky-upload-cover" data-testid="sky-upload-cover" onClick={() => void pickCover()}>
              {coverPath !== null && coverPath !== '' && <img src={fileUrl(coverPath)} alt="" data-testid="sky-upload-cover-image" />}
              <span className="sky-upload-cover-strip">{t('Select_cover')}</span>
            </button>
          </div>
        )}
      </IonContent>
    </>
  );
}
