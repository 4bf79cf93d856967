import { play as playIcon } from 'ionicons/icons';
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { useIsLive, useRouteStanding } from '@/components/routers/navigator';
import { AppConfig } from '@/config';
import { devLog } from '@/services/dev_log';
import { tr } from '@/i18n';
import { addScreenVideo, mayStart, type ScreenVideo } from './screen_videos';
import { tapProps } from './tap_target';
import './video_player.css';

/** Address of a video of the media bucket: base address, "/videos/", the folder, "/", the file. */
export function bucketVideoUrl(folder: string, fileName: string): string {
  // The file name comes from the server: one path segment, encoded so it cannot climb out.
  return `${AppConfig.mediaBaseUrl}/videos/${folder}/${encodeURIComponent(fileName)}`;
}

/** What the element reports on every change of position, play state or length. */
export interface VideoPlaybackState {
  positionMs: number;
  playing: boolean;
  /** Null until the element knows the length. */
  durationMs: number | null;
}

export type VideoLoadPhase = 'loading' | 'ready' | 'failed';

/** What a parent can do with the playing video. */
export interface VideoPlayerHandle {
  /**
   * Starts playback; false when the browser refused it (the play sign is then shown) or the screen
   * is on its way out. Under a screen whose video plays the start waits, answering true: the video
   * plays once its screen is on top.
   */
  play(): Promise<boolean>;
  /** The host's own pause (the member's, a gift's): it holds until the host plays it again. */
  pause(): void;
  seekTo(positionMs: number): void;
  state(): VideoPlaybackState;
}

export interface VideoPlayerProps {
  src: string;
  autoPlay?: boolean;
  loop?: boolean;
  /** Where playback starts, in milliseconds. */
  startPositionMs?: number;
  /** Volume 0 instead of 1. */
  muted?: boolean;
  /**
   * The element's own controls: "hidden" (default) shows them after a tap on the video, "none"
   * never shows them (the member can then neither pause nor seek), "shown" from the start.
   */
  controls?: 'hidden' | 'none' | 'shown';
  /** How much the element loads before it plays; "auto" by default. */
  preload?: 'auto' | 'metadata';
  /** "contain" keeps the video's aspect ratio inside the box; "cover" fills it. */
  fit?: 'contain' | 'cover';
  onPhase?: (phase: VideoLoadPhase, durationMs: number | null) => void;
  onPlayback?: (state: VideoPlaybackState) => void;
  /** Shown over the box while the video loads; a white spinner by default. */
  loadingView?: ReactNode;
  /** Shown in place of the video when it cannot be loaded; "something_was_wrong" in white by default. */
  failureView?: ReactNode;
  /** Whether a refused start shows the player's own play sign (on by default). */
  playSign?: boolean;
  /** Drawn over the video (a gift box, a badge). */
  children?: ReactNode;
  className?: string;
  testId?: string;
  ref?: Ref<VideoPlayerHandle>;
}

function stateOf(video: HTMLVideoElement | null): VideoPlaybackState {
  if (!video) return { positionMs: 0, playing: false, durationMs: null };
  const d = video.duration;
  return {
    positionMs: Math.round(video.currentTime * 1000),
    playing: !video.paused && !video.ended,
    durationMs: Number.isFinite(d) ? Math.round(d * 1000) : null,
  };
}

/**
 * The app's one video player, a real `<video>` element (inline on phones). Closing it pauses the
 * element and drops its source, so nothing keeps playing or loading after its page has gone; a
 * screen on its way out starts nothing. One video plays at a time across screens (screen_videos).
 * Playback is never started or stopped for the shared audio player: a clip keeps sounding over it.
 */
export function VideoPlayer(props: VideoPlayerProps) {
  // A new source is a new element with fresh state.
  return <PlayerElement key={props.src} {...props} />;
}

function PlayerElement({
  src,
  autoPlay = true,
  loop = false,
  startPositionMs,
  muted = false,
  controls = 'hidden',
  preload = 'auto',
  playSign = true,
  fit = 'contain',
  onPhase,
  onPlayback,
  loadingView,
  failureView,
  children,
  className,
  testId = 'video-player',
  ref,
}: VideoPlayerProps) {
  const { t } = useTranslation();
  const videoRef = useRef<HTMLVideoElement>(null);
  const [phase, setPhase] = useState<VideoLoadPhase>('loading');
  const [refused, setRefused] = useState(false);
  const [controlsShown, setControlsShown] = useState(controls === 'shown');
  const live = useIsLive();
  const standing = useRouteStanding();
  // Paused for a video of a screen above: it plays again once its own screen is on top.
  const heldBelow = useRef(false);
  const [screenVideo] = useState<ScreenVideo>(() => ({
    place: standing.place,
    live,
    playing: () => {
      const video = videoRef.current;
      return video !== null && !video.paused && !video.ended;
    },
    holdBelow: () => {
      heldBelow.current = true;
      videoRef.current?.pause();
    },
  }));

  const play = async (): Promise<boolean> => {
    const video = videoRef.current;
    if (!video || !live()) return false;
    if (!mayStart(screenVideo)) {
      heldBelow.current = true;
      return true;
    }
    heldBelow.current = false;
    try {
      await video.play();
      setRefused(false);
      return true;
    } catch (e) {
      // An autoplay policy (or a source gone meanwhile) refuses; the member's tap may start it.
      devLog('video', String(e));
      // A pause that lands before the start settles aborts it: the player was stopped, not refused.
      const aborted = e instanceof DOMException && e.name === 'AbortError';
      // Held under a video above, it starts later: no refusal either.
      if (aborted) return heldBelow.current;
      if (videoRef.current === video && video.getAttribute('src') !== null) setRefused(true);
      return false;
    }
  };

  useImperativeHandle(ref, () => ({
    play,
    pause: () => {
      heldBelow.current = false;
      videoRef.current?.pause();
    },
    seekTo: (positionMs) => {
      if (videoRef.current) videoRef.current.currentTime = positionMs / 1000;
    },
    state: () => stateOf(videoRef.current),
  }));

  const reportPlayback = useEffectEvent((video: HTMLVideoElement) => {
    onPlayback?.(stateOf(video));
  });
  const becomeReady = useEffectEvent((video: HTMLVideoElement) => {
    if (startPositionMs !== undefined && startPositionMs > 0) video.currentTime = startPositionMs / 1000;
    setPhase('ready');
    onPhase?.('ready', stateOf(video).durationMs);
    if (autoPlay) void play();
  });
  const fail = useEffectEvent(() => {
    setPhase('failed');
    onPhase?.('failed', null);
  });
  const initialVolume = useEffectEvent((video: HTMLVideoElement) => {
    video.muted = muted;
    video.volume = muted ? 0 : 1;
  });
  const playAgain = useEffectEvent(() => {
    void play();
  });

  useEffect(() => {
    const remove = addScreenVideo(screenVideo);
    const unsubscribe = standing.subscribe(() => {
      if (!live()) {
        // Its screen is leaving: the page stays drawn for a moment, silent.
        heldBelow.current = false;
        videoRef.current?.pause();
      } else if (heldBelow.current && standing.onTop()) {
        heldBelow.current = false;
        playAgain();
      }
    });
    return () => {
      unsubscribe();
      remove();
    };
  }, [screenVideo, standing, live]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    initialVolume(video);
    const report = () => {
      reportPlayback(video);
    };
    const ready = () => {
      becomeReady(video);
    };
    const failed = () => {
      fail();
    };
    // Starts that do not come through `play` (the element's own controls) follow the same rules.
    const started = () => {
      if (!live()) {
        video.pause();
      } else if (!mayStart(screenVideo)) {
        heldBelow.current = true;
        video.pause();
      }
    };
    video.addEventListener('play', started);
    const events = ['timeupdate', 'play', 'playing', 'pause', 'ended', 'seeked', 'durationchange', 'waiting'];
    video.addEventListener('loadedmetadata', ready, { once: true });
    video.addEventListener('error', failed);
    for (const type of events) video.addEventListener(type, report);
    video.src = src;
    video.load();
    return () => {
      video.removeEventListener('loadedmetadata', ready);
      video.removeEventListener('error', failed);
      video.removeEventListener('play', started);
      for (const type of events) video.removeEventListener(type, report);
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [src, live, screenVideo]);

  const showControls = controls !== 'none' && controlsShown;
  return (
    <div className={`video-player video-fit-${fit}${className ? ` ${className}` : ''}`} data-testid={testId} data-phase={phase}>
      <video
        ref={videoRef}
        className="video-player-element"
        data-testid="video-element"
        playsInline
        loop={loop}
        preload={preload}
        controls={showControls}
        style={phase === 'failed' ? { visibility: 'hidden' } : undefined}
        // Hidden controls come at the first tap (or key).
        {...(controls === 'hidden' && !controlsShown
          ? tapProps(() => {
              setControlsShown(true);
            }, tr('a11y_play'))
          : {})}
      />
      {phase === 'ready' && children}
      {phase === 'ready' && refused && playSign && (
        <button
          type="button"
          className="video-player-play"
          data-testid="video-play-sign"
          aria-label={tr('a11y_play')}
          onClick={() => {
            void play();
          }}
        >
          <IonIcon icon={playIcon} />
        </button>
      )}
      {phase === 'loading' && <div className="video-player-overlay">{loadingView ?? <IonSpinner name="crescent" color="light" data-testid="video-loading" />}</div>}
      {phase === 'failed' && (
        <div className="video-player-overlay">
          {failureView ?? (
            <span className="video-player-error" data-testid="video-error">
              {t('something_was_wrong')}
            </span>
          )}
        </div>
      )}
    </div>
  );
}
