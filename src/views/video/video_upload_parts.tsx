import { play } from 'ionicons/icons';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@/components/ion/ion-icon';
import type { VideoPlayerHandle } from '@/components/widgets/video_player';
import './video_upload.css';

/** The toast of a video whose still could not be made (shown as it stands). */
export const coverFailedText = 'Failed_to_generate_cover';

/**
 * A picked video's player that a tap plays or pauses; `paused` shows the play sign, also when the
 * browser refuses to start it.
 */
export function usePlayToggle(pausedAtFirst: boolean) {
  const player = useRef<VideoPlayerHandle>(null);
  const [paused, setPaused] = useState(pausedAtFirst);
  // For passing the player on inside an object, where a ref object may not be read while drawing.
  const bind = useCallback((handle: VideoPlayerHandle | null) => {
    player.current = handle;
  }, []);
  const toggle = async () => {
    const handle = player.current;
    if (!handle) return;
    if (handle.state().playing) {
      handle.pause();
      setPaused(true);
    } else {
      setPaused(!(await handle.play()));
    }
  };
  return { player, bind, paused, setPaused, toggle };
}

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
