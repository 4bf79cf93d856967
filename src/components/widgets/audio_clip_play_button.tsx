import { useEffect, useRef } from 'react';
import { play as playIcon, stop } from 'ionicons/icons';
import { IonIcon } from '@/components/ion/ion-icon';
import { CustomColors } from '@/components/custom_color';
import type { FavouriteRecordAndShare } from '@/models/FavouriteRecordAndShare';
import type { RecordAndShare } from '@/models/RecordAndShare';
import { GlobalAudioPlayerProvider } from '@/providers/global_audio_player_provider';
import { useHolder, useHolderRead } from '@/providers/state_holders';
import { tr } from '@/i18n';
import { devLog } from '@/services/dev_log';
import { assetUrl } from './assets';
import { AssetImage } from './network_image';
import { useMenuPress } from './tap_target';
import './media_widgets.css';

export const musicIconAsset = 'resources/images/music.svg';
/** The same mark in one colour (ring and note), for drawing tinted: the filled icon would tint to a plain disc. */
export const musicMarkAsset = 'resources/images/music_mark.svg';

/** What a clip button reads of its clip (a post's clip, a favourite row, a found clip). */
export interface ClipFile {
  fileName?: string | null;
}

/** The clip's stored file name when it has one; a clip without it can never be the playing one. */
export function clipFileName(clip: ClipFile | null | undefined): string | undefined {
  const name = clip?.fileName;
  return name === undefined || name === null || name === '' ? undefined : name;
}

/**
 * The key a play button compares with the shared player's spin key: the clip's file name, or a key
 * of its own that matches no spin key.
 */
export function clipKey(clip: ClipFile | null | undefined): string | symbol {
  return clipFileName(clip) ?? Symbol('no clip');
}

export interface ClipPlayback {
  playing: boolean;
  /** A tap's play: a clip that cannot be loaded leaves the button still. */
  play: () => Promise<void>;
  pause: () => Promise<void>;
  /**
   * A start nobody tapped for (a screen opening, an item coming into view): the button turns only
   * once the clip really plays, so a failed load or a play the web view refuses leaves it still.
   */
  autoStart: () => Promise<void>;
}

/**
 * The playing state of one clip and the taps of every clip button: the state follows the spin
 * key of the shared player, and the key moves only once the player has done what was asked.
 */
export function useClipPlayback(clip: ClipFile | null | undefined): ClipPlayback {
  const provider = useHolder(GlobalAudioPlayerProvider);
  const key = clipKey(clip);
  const fileName = clipFileName(clip);
  return {
    playing: provider.spinKeyId === key,
    play: async () => {
      if (fileName === undefined) return;
      try {
        await provider.playAudio(fileName, false);
      } catch (e) {
        devLog('audio', String(e));
        return;
      }
      provider.setSpinKeyId(fileName);
    },
    pause: () => pauseShared(provider),
    autoStart: () => startClip(provider, fileName),
  };
}

async function startClip(provider: GlobalAudioPlayerProvider, fileName: string | undefined): Promise<void> {
  if (fileName === undefined) return;
  try {
    await provider.startAudio(fileName, false);
  } catch (e) {
    devLog('audio', String(e));
    return;
  }
  provider.setSpinKeyId(fileName);
}

/** Pauses whatever the shared player plays; the spin key is cleared even when the pause fails. */
export async function pauseShared(provider: GlobalAudioPlayerProvider): Promise<void> {
  try {
    await provider.pauseAudio();
  } catch (e) {
    devLog('audio', String(e));
  }
  provider.removeSpinKeyId();
}

/** The music picture, turning once every 3 seconds while its clip plays. */
export function MusicSpinIcon({ playing, size = 36 }: { playing: boolean; size?: number }) {
  return playing ? (
    <span className="music-spin" data-spinning="true" style={{ width: `${size}px`, height: `${size}px` }}>
      <AssetImage path={musicMarkAsset} width={size} height={size} fit="contain" tint="#000" />
    </span>
  ) : (
    <span className="music-still" data-spinning="false" style={{ width: `${size}px`, height: `${size}px` }}>
      <img src={assetUrl(musicIconAsset)} alt="" width={size} height={size} />
    </span>
  );
}

/**
 * When the button of a content item plays by itself:
 * - `list`: never; a tap plays only while the item may play (it is in view), and the item leaving
 *   the view pauses the shared player, whichever clip it plays;
 * - `singleItem`: as soon as it is shown; taps ignore the flag (single screens pass true);
 * - `followFlag`: whenever the flag turns true (also when first shown with it), and the flag
 *   turning false pauses.
 */
export type ClipPlayBehaviour = 'list' | 'singleItem' | 'followFlag';

/** The play button of a clip on a content item; see `ClipPlayBehaviour`. */
export function PlayPauseMusicScreen({
  canPlay,
  recordAndShare,
  behaviour = 'list',
}: {
  canPlay: boolean;
  recordAndShare: RecordAndShare | null | undefined;
  behaviour?: ClipPlayBehaviour;
}) {
  const { playing, play, pause } = useClipPlayback(recordAndShare);
  const provider = useHolderRead(GlobalAudioPlayerProvider);
  const previous = useRef<boolean | undefined>(undefined);
  const fileName = clipFileName(recordAndShare);
  useEffect(() => {
    const start = () => startClip(provider, fileName);
    const before = previous.current;
    previous.current = canPlay;
    if (behaviour === 'singleItem') {
      if (before === undefined) void start();
      return;
    }
    if (before === undefined) {
      if (behaviour === 'followFlag' && canPlay) void start();
      return;
    }
    if (before === canPlay) return;
    if (!canPlay) void pauseShared(provider);
    else if (behaviour === 'followFlag') void start();
  }, [canPlay, provider, behaviour, fileName]);
  const tap = () => {
    if (playing) {
      void pause();
      return;
    }
    if (behaviour !== 'singleItem' && !canPlay) {
      devLog('audio', 'false');
      return;
    }
    void play();
  };
  return (
    <button type="button" className="clip-play-button" data-testid="clip-play-button" data-playing={playing} aria-label={tr(playing ? 'a11y_stop' : 'a11y_play')} onClick={tap}>
      <MusicSpinIcon playing={playing} />
    </button>
  );
}

/**
 * A round button in the bar colour: a white stop while its clip plays, a white play otherwise.
 * With `onLongPress`, holding it runs that instead of the tap.
 */
function StopPlayButton({ clip, testId, onLongPress }: { clip: ClipFile | null | undefined; testId: string; onLongPress?: () => void }) {
  const { playing, play, pause } = useClipPlayback(clip);
  const tap = () => void (playing ? pause() : play());
  // The keyboard's menu on the button is its long press.
  const press = useMenuPress(onLongPress, tap);
  return (
    <button
      type="button"
      className="clip-circle-button"
      data-testid={testId}
      data-playing={playing}
      aria-label={tr(playing ? 'a11y_stop' : 'a11y_play')}
      style={{ background: CustomColors.appDefaultAppbarColor }}
      {...(onLongPress ? press : { onClick: tap })}
    >
      <IonIcon icon={playing ? stop : playIcon} />
    </button>
  );
}

/** The play button of a row of the member's favourite clips (or of a clip profile's rows). The flag is not read. */
export function FavouritePlayPauseMusicScreen({ favourite, onLongPress }: { flag?: boolean; favourite: FavouriteRecordAndShare | ClipFile; onLongPress?: () => void }) {
  return <StopPlayButton clip={favourite} testId="favourite-clip-play-button" onLongPress={onLongPress} />;
}

/** The play button of a clip found by its id. The flag is not read. */
export function SearchPlayPauseMusicScreen({ recordAndShare }: { flag?: boolean; recordAndShare: RecordAndShare | null | undefined }) {
  return <StopPlayButton clip={recordAndShare} testId="search-clip-play-button" />;
}
