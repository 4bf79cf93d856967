import { play as playIcon } from 'ionicons/icons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@/components/ion/ion-icon';
import { bucketVideoUrl, VideoPlayer, type VideoPlayerHandle } from './video_player';
import { useTapProps } from './tap_target';
import './in_view_video.css';

export interface InViewVideoProps {
  folder: string;
  fileName: string;
  /** The list's in-view flag for the item; the video loops only while it is set. */
  isInView: boolean;
  /** A tap anywhere: the video has been paused at `positionMs`; the answer, once settled, plays it again. */
  onOpen: (positionMs: number) => Promise<unknown>;
  height?: number;
  testId?: string;
}

/**
 * A muted video of a list item that loops while the item is in view and pauses when it leaves.
 * Out of view, or when the browser refuses to start it, a round play sign lies over it. Only the
 * metadata loads until it plays; leaving the list releases the element.
 */
export function InViewVideo({ folder, fileName, isInView, onOpen, height = 200, testId = 'in-view-video' }: InViewVideoProps) {
  const { t } = useTranslation();
  const player = useRef<VideoPlayerHandle>(null);
  const [ready, setReady] = useState(false);
  const [refused, setRefused] = useState(false);
  const inView = useRef(isInView);
  useEffect(() => {
    inView.current = isInView;
  });

  const start = async () => {
    const started = (await player.current?.play()) ?? false;
    // A start that lands after the item left the view must not keep it playing.
    if (!inView.current) {
      player.current?.pause();
      return;
    }
    setRefused(!started);
  };

  const follow = useEffectEvent((shown: boolean) => {
    if (shown) void start();
    else player.current?.pause();
  });
  useEffect(() => {
    if (ready) follow(isInView);
  }, [isInView, ready]);

  const open = () => {
    const handle = player.current;
    handle?.pause();
    const positionMs = handle?.state().positionMs ?? 0;
    void onOpen(positionMs).finally(() => {
      if (inView.current) void start();
    });
  };

  const showSign = ready && (!isInView || refused);
  const boxTap = useTapProps(open, t('video'));
  return (
    <div className="in-view-video" data-testid={testId} data-in-view={isInView} style={{ height: `${String(height)}px` }} {...boxTap}>
      <VideoPlayer
        ref={player}
        src={bucketVideoUrl(folder, fileName)}
        autoPlay={false}
        loop
        muted
        preload="metadata"
        controls="none"
        playSign={false}
        onPhase={(phase) => {
          setReady(phase === 'ready');
        }}
        failureView={
          <span className="video-player-error" data-testid="in-view-video-error">
            {t('sorry_we_have_problem_to_show_this_video')}
          </span>
        }
      >
        {showSign && (
          <span className="in-view-video-sign" data-testid="in-view-video-sign">
            <IonIcon icon={playIcon} />
          </span>
        )}
      </VideoPlayer>
    </div>
  );
}
