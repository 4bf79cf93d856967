import { tr } from '@/i18n';
import { play } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { useIsLive, useNavigator } from '@/components/routers/navigator';
import { useScreenLoads } from '@/components/routers/opening_work';
import { PageSpinner } from '@/components/widgets/page_spinner';
import { bucketVideoUrl, VideoPlayer, type VideoLoadPhase, type VideoPlayerHandle } from '@/components/widgets/video_player';
import type { IntVideo } from '@/models/IntVideo';
import { Api, isRequestEnded } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { NetworkVideoPlayerScreen } from '@/views/video/network_video_player_screen';
import { PageBar } from '@/views/office/page_bar';
import { adminVideoOf, type AdminVideoState } from './admin_video_rule';
import { useTapProps } from '@/components/widgets/tap_target';
import './advertisements.css';

/** The administrators' video of an international board, asked for once when the board opens. */
export function useAdminVideo(category: string): AdminVideoState {
  const [state, setState] = useState<AdminVideoState>({ phase: 'loading' });
  const screenLoad = useScreenLoads();
  useEffect(() => {
    let live = true;
    screenLoad(() => Api.getIntVideo(category)).then(
      (reply) => {
        if (live) setState(adminVideoOf(reply));
      },
      (e: unknown) => {
        // Ended with its screen: nothing to show.
        if (isRequestEnded(e)) return;
        devLog('admin-video', String(e));
        if (live) setState({ phase: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [category, screenLoad]);
  return state;
}

/**
 * The administrators' video tile: muted from the first frame, looping, starting by itself. A tap
 * while it loads opens the full-screen player (`onTapWhileLoading`); afterwards a tap plays or
 * pauses it. `pauseWhenHidden`: scrolled fully out of view, a playing video pauses (without the
 * play mark) and stays paused until tapped.
 */
export function AutoPlayScreenVideo({
  videoFilename,
  videoId,
  pauseWhenHidden,
  onTapWhileLoading,
}: {
  videoFilename: string;
  videoId: number;
  pauseWhenHidden: boolean;
  onTapWhileLoading: () => void;
}) {
  const { t } = useTranslation();
  const player = useRef<VideoPlayerHandle>(null);
  const box = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<VideoLoadPhase>('loading');
  const [notPlaying, setNotPlaying] = useState(false);
  const viewed = useRef(false);
  const live = useIsLive();
  // A start still pending when the tile scrolls away is aborted by that pause: no play mark for it.
  const pausedByView = useRef(false);

  useEffect(() => {
    const element = box.current;
    if (!pauseWhenHidden || !element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries.at(-1);
      if (entry && !entry.isIntersecting && player.current?.state().playing) {
        pausedByView.current = true;
        player.current.pause();
      }
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [pauseWhenHidden]);

  const onPhase = (next: VideoLoadPhase) => {
    setPhase(next);
    if (next !== 'ready') return;
    // A board on its way out keeps its tile drawn for a moment: what arrives then neither plays
    // nor counts.
    if (!live()) return;
    if (!viewed.current) {
      viewed.current = true;
      Api.addView('admin', videoId).catch((e: unknown) => {
        devLog('admin-video', String(e));
      });
    }
    // A start the browser refuses leaves the video paused, with the play mark.
    pausedByView.current = false;
    void player.current?.play().then((ok) => {
      setNotPlaying(!ok && !pausedByView.current);
    });
  };

  const onTap = () => {
    if (phase === 'loading') {
      onTapWhileLoading();
      return;
    }
    const handle = player.current;
    if (phase !== 'ready' || !handle) return;
    if (handle.state().playing) {
      handle.pause();
      setNotPlaying(true);
    } else {
      pausedByView.current = false;
      void handle.play().then((ok) => {
        setNotPlaying(!ok && !pausedByView.current);
      });
    }
  };

  const boxTap = useTapProps(onTap, tr('a11y_advertisement'));

  return (
    <div ref={box} className="admin-video-tile" data-testid="admin-video-tile" data-phase={phase} {...boxTap}>
      <VideoPlayer
        ref={player}
        src={bucketVideoUrl('admin', videoFilename)}
        autoPlay={false}
        loop
        muted
        controls="none"
        onPhase={onPhase}
        failureView={
          <span className="video-player-error" data-testid="admin-video-error">
            {t('sorry_we_have_problem_to_show_this_video')}
          </span>
        }
      />
      {phase === 'ready' && notPlaying && (
        <span className="admin-video-play-mark" data-testid="admin-video-play-mark">
          <IonIcon icon={play} />
        </span>
      )}
    </div>
  );
}

/** The video slot of an international board: the tile, or nothing when the board has no video. */
export function AdminVideoSlot({ video, pauseWhenHidden = false }: { video: IntVideo | null; pauseWhenHidden?: boolean }) {
  const navigator = useNavigator();
  if (video === null) return null;
  return (
    <div className="admin-video-slot">
      <AutoPlayScreenVideo
        videoFilename={video.videoFilename}
        videoId={video.id}
        pauseWhenHidden={pauseWhenHidden}
        onTapWhileLoading={() => {
          const screen = Object.assign(new NetworkVideoPlayerScreen(), { videoFileName: video.videoFilename, videoFolder: 'admin' });
          void navigator.pushNamed('/network_video_player_screen', screen);
        }}
      />
    </div>
  );
}

/**
 * The page of a board that leads with the administrators' video: the spinner while it is asked
 * for, only "something_was_wrong" when that failed, else the board's own body.
 */
export function AdminVideoPage({
  title,
  testId,
  video,
  children,
}: {
  title: string;
  testId: string;
  video: AdminVideoState;
  children: (video: IntVideo | null) => ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <>
      <PageBar title={title} />
      <IonContent data-testid={testId} className="board-page" scrollY>
        {video.phase === 'loading' && <PageSpinner />}
        {video.phase === 'failed' && (
          <div className="board-centre-text" data-testid="board-failed">
            {t('something_was_wrong')}
          </div>
        )}
        {video.phase === 'shown' && <div className="board-page-body">{children(video.video)}</div>}
      </IonContent>
    </>
  );
}
