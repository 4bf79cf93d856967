/*
 * Plays a list of clips through the shared audio provider, with a slider, times and buttons to
 * step through the list. Opening, stepping and starting again all pass through setAudio, which
 * loads a clip and then subscribes to the player. The subscription copies position and length, in
 * milliseconds, into state, and the slider and both times are drawn from there. The previous
 * subscription is dropped before a new one is taken, and the cleanup drops the current one.
 */
import { useEffect, useRef, useState } from 'react';
import { pause, play, playSkipBack, playSkipForward } from 'ionicons/icons';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { CustomColors } from '@/components/custom_color';
import { useNavigator, useWillPop } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { pauseShared } from '@/components/widgets/audio_clip_play_button';
import { AppImages, assetUrl } from '@/components/widgets/assets';
import { BackButton } from '@/components/widgets/back_button';
import { useHolderRead } from '@/providers/state_holders';
import { GlobalAudioPlayerProvider } from '@/providers/global_audio_player_provider';
import { tr } from '@/i18n';
import { devLog } from '@/services/dev_log';
import { formatTime } from './clip_player';
import type { FavouriteRecordAndSharePlayerScreen } from './favourite_clip_screens';
import './favourites.css';

export default function FavouriteClipPlayerView({ screen }: ScreenViewProps<FavouriteRecordAndSharePlayerScreen>) {
  const navigator = useNavigator();
  const provider = useHolderRead(GlobalAudioPlayerProvider);
  const clips = screen.favouriteList;
  const [index, setIndex] = useState(screen.index);
  // Starts as true because the first clip is started on opening. It drives the icon and label
  // only; toggle asks the player itself whether it is playing.
  const [playing, setPlaying] = useState(true);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  // A ref, because it is swapped without a redraw and the effect's cleanup must reach the latest
  // one.
  const unsubscribe = useRef<(() => void) | null>(null);
  const clip = clips[index];

  // Loads the clip anew (from its start) and follows the shared player's position and length.
  const setAudio = async (at: number) => {
    const fileName = clips[at]?.fileName ?? '';
    try {
      await provider.playAudio(fileName, false);
    } catch (e) {
      devLog('audio', String(e));
    }
    // The key is the file name, the same value the list compares with to mark its playing row.
    provider.setSpinKeyId(fileName);
    // Without this, each step to another clip would leave one more follower setting the same
    // state.
    unsubscribe.current?.();
    const player = provider.audioPlayer;
    const follow = () => {
      // An unknown length counts as 0. The remaining time can then be negative, for example 0 -
      // 1500, which formatTime shows as 00:00.
      setDuration(player.durationMs ?? 0);
      setPosition(player.positionMs);
    };
    unsubscribe.current = player.subscribe(follow);
    // Called once by hand, so the new clip's values appear without waiting for the player's next
    // notice.
    follow();
  };

  // The first clip starts once, when the player opens.
  const start = useRef(setAudio);
  const first = screen.index;
  useEffect(() => {
    void start.current(first);
    // Ends the following only; pausing the sound is the work of leave.
    return () => {
      unsubscribe.current?.();
      unsubscribe.current = null;
    };
  }, [first]);

  const leave = () => {
    void pauseShared(provider);
    return true;
  };
  useWillPop(leave);

  const step = (by: number) => {
    // The range is not checked here: the buttons are disabled at the ends, so with three clips
    // "next" stops working at index 2.
    const next = index + by;
    setPlaying(true);
    setIndex(next);
    // Gets the new index as an argument, because index keeps its old value until the next render.
    void setAudio(next);
  };

  const toggle = () => {
    if (provider.audioPlayer.playing) {
      void pauseShared(provider);
      setPlaying(false);
    } else {
      // Playing after a pause loads the current clip again instead of resuming it.
      void setAudio(index);
      setPlaying(true);
    }
  };

  // The slider counts whole seconds: 65,400 ms gives a maximum of 65. The thumb is capped at this
  // number, and both are 0 while the length is unknown.
  const seconds = Math.floor(duration / 1000);
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': 'transparent' } as React.CSSProperties}>
          <IonButtons slot="start">
            <BackButton
              onBack={() => {
                leave();
                navigator.pop();
              }}
            />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="favourite-clip-player">
        <div className="favourite-player">
          <img className="favourite-player-logo" src={assetUrl(AppImages.logoSvg)} alt="" />
          <div className="favourite-player-name" data-testid="player-clip-name">
            {clip?.originalFilename ?? ''}
          </div>
          <div className="favourite-player-id" data-testid="player-clip-id">{`RSID- ${String(clip?.id ?? '')}`}</div>
          <input
            type="range"
            data-testid="player-slider"
            aria-label={tr('a11y_play_position')}
            min={0}
            max={seconds}
            step={1}
            value={Math.min(Math.floor(position / 1000), seconds)}
            onChange={(e) => {
              // Converts the slider's seconds back to the provider's milliseconds, 42 to 42,000.
              const to = Math.floor(Number(e.target.value)) * 1000;
              // Set at once, because the slider is controlled: otherwise the thumb would jump back
              // until the player reports its new position.
              setPosition(to);
              void provider.seekAudio(to);
            }}
          />
          <div className="favourite-player-times">
            <span data-testid="player-position">{formatTime(position)}</span>
            <span data-testid="player-remaining">{formatTime(duration - position)}</span>
          </div>
          <div className="favourite-player-buttons">
            <button
              type="button"
              data-testid="player-previous"
              aria-label={tr('a11y_previous')}
              disabled={index <= 0}
              onClick={() => {
                step(-1);
              }}
            >
              <IonIcon icon={playSkipBack} />
            </button>
            <button
              type="button"
              className="favourite-player-play"
              data-testid="player-play"
              aria-label={tr(playing ? 'a11y_pause' : 'a11y_play')}
              style={{ background: CustomColors.appDefaultAppbarColor }}
              onClick={toggle}
            >
              <IonIcon icon={playing ? pause : play} />
            </button>
            <button
              type="button"
              data-testid="player-next"
              aria-label={tr('a11y_next')}
              disabled={index >= clips.length - 1}
              onClick={() => {
                step(1);
              }}
            >
              <IonIcon icon={playSkipForward} />
            </button>
          </div>
        </div>
      </IonContent>
    </>
  );
}
