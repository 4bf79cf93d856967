import { play } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@/components/ion/ion-icon';
import { useIsCurrentRoute, useIsLive } from '@/components/routers/navigator';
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
 * The looping video of one full-screen feed page. Each mount records one view of the item once
 * its video is ready, then plays it; a tap pauses and plays, and a paused video shows the play
 * sign. A screen merely covered keeps its video playing; one the app or the system paused plays
 * again once its screen is on top. The screen stays on while it plays. `tapRef` receives the tap
 * action, for hosts that tell single from double taps themselves.
 */
export function FullScreenVideo({ src, viewType, itemId, tapRef }: { src: string; viewType: string; itemId: number; tapRef?: { current: (() => void) | null } }) {
  const { t } = useTranslation();
  const player = useRef<VideoPlayerHandle>(null);
  const [paused, setPaused] = useState(false);
  const ready = useRef(false);
  const counted = useRef(false);
  // Only the member's pause holds on a return; any other plays again.
  const memberPaused = useRef(false);
  // A screen on its way out keeps its page drawn for a moment: what arrives then neither plays
  // nor counts.
  const live = useIsLive();
  const onTop = useIsCurrentRoute();

  useEffect(() => {
    KeepScreenOn.set(!paused);
  }, [paused]);

  const start = () => {
    const handle = player.current;
    if (!handle) return;
    void handle.play().then((playing) => {
      setPaused(!playing);
    });
    // The element plays from the call on: no sign in the meantime.
    setPaused(!handle.state().playing);
  };

  useEffect(() => {
    if (!onTop || !ready.current || memberPaused.current || !live()) return;
    if (!player.current?.state().playing) start();
    // Only a return to the top plays it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onTop]);

  const toggle = () => {
    const handle = player.current;
    if (!handle || !ready.current) return;
    if (handle.state().playing) {
      memberPaused.current = true;
      handle.pause();
      setPaused(true);
    } else {
      memberPaused.current = false;
      start();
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
      playSign={false}
      onPhase={(phase) => {
        if (phase !== 'ready') return;
        ready.current = true;
        if (!live()) return;
        if (!counted.current) {
          counted.current = true;
          Api.addView(viewType, itemId).catch((e: unknown) => {
            devLog('full_screen_video', String(e));
          });
        }
        start();
      }}
      onPlayback={(state) => {
        if (ready.current) setPaused(!state.playing);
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
