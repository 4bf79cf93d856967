import { useEffect, useRef } from 'react';
import type { RecordAndShare } from '@/models/RecordAndShare';
import { GlobalAudioPlayerProvider } from '@/providers/global_audio_player_provider';
import { useHolder, useHolderRead } from '@/providers/state_holders';
import { devLog } from '@/services/dev_log';
import { assetUrl } from './assets';
import { AssetImage } from './network_image';
import './media_widgets.css';

export const musicIconAsset = 'resources/images/music.svg';

/** The clip's stored file name when it has one; a clip without it can never be the playing one. */
export function clipFileName(clip: RecordAndShare | null | undefined): string | undefined {
  const name = clip?.fileName;
  return name === undefined || name === '' ? undefined : name;
}

/**
 * The key a play button compares with the shared player's spin key: the clip's file name, or a key
 * of its own that matches no spin key.
 */
export function clipKey(clip: RecordAndShare | null | undefined): string | symbol {
  return clipFileName(clip) ?? Symbol('no clip');
}

/**
 * The playing state of one clip and the two taps of every clip button: the state follows the spin
 * key of the shared player, and the key moves only once the player has done what was asked.
 */
export function useClipPlayback(clip: RecordAndShare | null | undefined): { playing: boolean; play: () => Promise<void>; pause: () => Promise<void> } {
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
        // A clip that cannot be loaded leaves its button still.
        devLog('audio', String(e));
        return;
      }
      provider.setSpinKeyId(fileName);
    },
    pause: () => pauseShared(provider),
  };
}

/** Pauses whatever the shared player plays; the spin key is cleared even when the pause fails. */
async function pauseShared(provider: GlobalAudioPlayerProvider): Promise<void> {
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
      <AssetImage path={musicIconAsset} width={size} height={size} fit="contain" tint="#000" />
    </span>
  ) : (
    <span className="music-still" data-spinning="false" style={{ width: `${size}px`, height: `${size}px` }}>
      <img src={assetUrl(musicIconAsset)} alt="" width={size} height={size} />
    </span>
  );
}

/**
 * The play button of a clip on a content item in a list: a tap plays the clip while the item may
 * play (`canPlay`, the item is in view), a second tap pauses it; when the item leaves the view the
 * shared player pauses, whichever clip it plays. Nothing starts by itself.
 */
export function PlayPauseMusicScreen({ canPlay, recordAndShare }: { canPlay: boolean; recordAndShare: RecordAndShare | null | undefined }) {
  const { playing, play, pause } = useClipPlayback(recordAndShare);
  const provider = useHolderRead(GlobalAudioPlayerProvider);
  const previous = useRef(canPlay);
  useEffect(() => {
    const before = previous.current;
    previous.current = canPlay;
    if (before === canPlay || canPlay) return;
    void pauseShared(provider);
  }, [canPlay, provider]);
  const tap = () => {
    if (playing) {
      void pause();
      return;
    }
    if (!canPlay) {
      devLog('audio', 'false');
      return;
    }
    void play();
  };
  return (
    <button type="button" className="clip-play-button" data-testid="clip-play-button" data-playing={playing} onClick={tap}>
      <MusicSpinIcon playing={playing} />
    </button>
  );
}
