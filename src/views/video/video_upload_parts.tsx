import { useTranslation } from 'react-i18next';
import './video_upload.css';

/** The toast of a video whose still could not be made (shown as it stands). */
export const coverFailedText = 'Failed_to_generate_cover';

/** Shown in place of a picked video's player when the video cannot be played. */
export function VideoProblem() {
  const { t } = useTranslation();
  return (
    <div className="video-problem" data-testid="video-problem">
      {t('sorry_we_have_problem_to_show_this_video')}
    </div>
  );
}
