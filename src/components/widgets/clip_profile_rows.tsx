import { heart } from 'ionicons/icons';
import { memo } from 'react';
import type { TFunction } from 'i18next';
import { IonIcon } from '@/components/ion/ion-icon';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { FavouritePlayPauseMusicScreen, useClipPlayback } from './audio_clip_play_button';
import { sendOnceFor } from './send_lock';
import { ZavaRavoIcon } from './zava_ravo_icons';
import './clip_profile_rows.css';

/** A clip of a clip profile: what its row reads. */
export interface ProfileClip {
  id?: number;
  originalFilename?: string;
  fileName?: string;
  isFavourite?: boolean;
}

/** The lock key of a clip's favourite, wherever the clip shows. */
export const clipFavouriteKey = (id: number) => `favourite:record-and-share:${String(id)}`;

/**
 * Flips a clip's favourite: unfavourite on 200, favourite on 201; any other answer changes
 * nothing. One request at a time per clip: a tap meanwhile answers undefined.
 */
export async function toggleClipFavourite(clip: ProfileClip): Promise<boolean | undefined> {
  const id = clip.id ?? 0;
  return sendOnceFor(clipFavouriteKey(id), async () => {
    try {
      if (clip.isFavourite === true) {
        return (await Api.zadiUnfavourite('record-and-share', id)).statusCode === 200 ? false : undefined;
      }
      return (await Api.zadiFavourite('record-and-share', id)).statusCode === 201 ? true : undefined;
    } catch (e) {
      devLog('clip_favourite', String(e));
      return undefined;
    }
  });
}

/**
 * One clip of a clip profile: the round play button, title and "#RSID- " id, the favourite
 * toggle; outlined in the bar colour while the shared player plays this clip, wherever it was
 * started. `onFavourite` gets the new flag after a confirmed change.
 */
export const ClipProfileRow = memo(function ClipProfileRow({
  clip,
  onFavourite,
  t,
  offIcon,
}: {
  clip: ProfileClip;
  onFavourite: (clip: ProfileClip, isFavourite: boolean) => void;
  t: TFunction;
  /** The toggle's look while off, an Ionicons glyph (the app font's 0xE800 without it). */
  offIcon?: string;
}) {
  const { playing } = useClipPlayback(clip);
  const toggle = async () => {
    const next = await toggleClipFavourite(clip);
    if (next !== undefined) onFavourite(clip, next);
  };
  return (
    <div className={`clip-profile-row${playing ? ' clip-profile-playing' : ''}`} data-testid="clip-profile-row" data-clip-id={clip.id} data-playing={playing}>
      <FavouritePlayPauseMusicScreen favourite={clip} />
      <div className="clip-profile-texts">
        <span className="clip-profile-title">{clip.originalFilename ?? ''}</span>
        <span className="clip-profile-id">{`#RSID- ${clip.id === undefined ? '' : String(clip.id)}`}</span>
      </div>
      <button
        type="button"
        className="clip-profile-favourite"
        data-testid="clip-profile-favourite"
        data-on={clip.isFavourite === true}
        aria-label={t('a11y_favourite')}
        onClick={() => void toggle()}
      >
        {clip.isFavourite === true ? (
          <IonIcon icon={heart} style={{ color: '#f44336', fontSize: '36px' }} />
        ) : offIcon !== undefined ? (
          <IonIcon icon={offIcon} style={{ color: '#000', fontSize: '24px' }} />
        ) : (
          <ZavaRavoIcon code={0xe800} size={24} color="#000" />
        )}
      </button>
    </div>
  );
});
