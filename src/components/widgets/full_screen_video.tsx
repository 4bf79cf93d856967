import { play } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@/components/ion/ion-icon';
import { useIsLive, useIsTopRoute } from '@/components/routers/navigator';
import { useScreenEnd } from '@/components/routers/opening_work';
import { KeepScreenOn } from '@/platform/keep_awake';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { VideoPlayer, type VideoPlayerHandle } from './video_player';
import './feed_video.css';

/** The white play arrow in a translucent black circle of the full-screen feeds. */
export function FeedPlaySign() {
  return (
    <span className="feed-play-sign" data-testid="feed-play-sign">
      <IonIcon icon={play} />
    </span>
  );
}

/**
 * The looping video of one full-screen feed page. Each mount records one view of the item, once
 * its video really plays on the screen in view; a tap pauses and plays. The screen stays on while
 * it plays. `tapRef` receives the tap action, for hosts that tell single from double taps themselves.
 */
export function FullScreenVideo({ src, viewType, itemId, tapRef }: { src: string; viewType: string; itemId: number; tapRef?: { current: (() => void) | null } }) {
  const { t } = useTranslation();
  const player = useRef<VideoPlayerHandle>(null);
  const [paused, setPaused] = useState(false);
  const [ready, setReady] = useState(false);
  const counted = useRef(false);
  const live = useIsLive();
  const onTop = useIsTopRoute();
  // A screen on its way out keeps its page drawn for a moment: what arrives then neither plays
  // nor counts.
  const inView = () => live() && onTop();
  useScreenEnd(() => {
    player.current?.pause();
  });

  useEffect(() => {
    KeepScreenOn.set(!paused);
  }, [paused]);

  const toggle = () => {
    const handle = player.current;
    if (!handle || !ready) return;
    if (handle.state().playing) {
      handle.pause();
      setPaused(true);
    } else {
      void handle.play().then((playing) => {
        setPaused(!playing);
      });
    }
  };
  useLayoutEffect(() => {
    if (tapRef) tapRef.current = toggle;
  });

  return (
    <VideoPlayer
      src={src}
      ref={player}
      loop
      controls="none"
      fit="cover"
      testId="full-screen-video"
      autoPlay={false}
      onPhase={(phase) => {
        if (phase !== 'ready') return;
        setReady(true);
        if (inView()) void player.current?.play();
      }}
      onPlayback={(state) => {
        if (!state.playing) return;
        if (!inView()) {
          player.current?.pause();
          return;
        }
        // Counted once a frame has played: a start the media cannot follow yet is no view.
        if (counted.current || state.positionMs <= 0) return;
        counted.current = true;
        Api.addView(viewType, itemId).catch((e: unknown) => {
          devLog('full_screen_video', String(e));
        });
      }}
      failureView={
        <span className="feed-video-error" data-testid="video-error">
          {t('sorry_we_have_problem_to_show_this_video')}
        </span>
      }
    >
      {paused && (
        <span className="feed-play-center">
          <FeedPlaySign />
        </span>
      )}
    </VideoPlayer>
  );
}
