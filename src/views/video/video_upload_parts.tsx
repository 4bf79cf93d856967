import { play } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@/components/ion/ion-icon';
import './video_upload.css';

/** The toast of a video whose still could not be made (shown as it stands). */
export const coverFailedText = 'Failed_to_generate_cover';

/** The play sign over a picked video that is not playing. */
export function PickedVideoPlaySign({ testId }: { testId: string }) {
  return (
    <span className="picked-video-play" data-testid={testId}>
      <IonIcon icon={play} />
    </span>
  );
}

/** Shown in place of a picked video's player when the video cannot be played. */
export function VideoProblem() {
  const { t } = useTranslation();
  return (
    <div className="video-problem" data-testid="video-problem">
      {t('sorry_we_have_problem_to_show_this_video')}
    </div>
  );
}
