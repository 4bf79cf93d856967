/*
 * Lists the favourite clips, plays them in their rows, opens the player at a tapped one and
 * removes favourites. The rows come from the favourites hook, while sound goes through a shared
 * audio provider, which is paused when the list is left. A removal asks the server first, drops
 * the row on a 200 and then reloads the list. The whole row is a click target, so its inner
 * controls keep their clicks from reaching it.
 */
import { useTranslation } from 'react-i18next';
import { trash } from 'ionicons/icons';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator, useWillPop } from '@/components/routers/navigator';
import { FavouritePlayPauseMusicScreen, pauseShared } from '@/components/widgets/audio_clip_play_button';
import { ListShell } from '@/components/widgets/list_shell';
import { openClipProfile, openNamedThen } from '@/components/widgets/media_links';
import { sendOnceFor } from '@/components/widgets/send_lock';
import { showToast } from '@/components/toast';
import { useHolder, useHolderRead } from '@/providers/state_holders';
import { GlobalAudioPlayerProvider } from '@/providers/global_audio_player_provider';
import type { FavouriteRecordAndShare } from '@/models/FavouriteRecordAndShare';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { PageBar } from '@/views/office/page_bar';
import { favouriteKinds } from './favourite_kinds';
import { FavouriteRecordAndSharePlayerScreen } from './favourite_clip_screens';
import { useFavouriteList } from './use_favourite_list';
import './favourites.css';

/**
 * One entry supplies the titles, the row keys and the type, so the hook, the request and the send
 * lock all refer to the same kind of favourite.
 */
const kind = favouriteKinds.clip;

export default function FavouriteClipListView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const audio = useHolder(GlobalAudioPlayerProvider);
  const provider = useHolderRead(GlobalAudioPlayerProvider);
  const { list } = useFavouriteList(kind);

  // Shared by the bar's back button and the will-pop hook. The pause is not awaited, so leaving
  // does not wait for the audio.
  const leave = () => {
    void pauseShared(provider);
    return true;
  };
  useWillPop(leave);

  const open = (index: number) => {
    // The player gets a copy of the array, so a later removal or reload here cannot shift the clip
    // its index points to: the third row opens as index 2 of that copy.
    const player = Object.assign(new FavouriteRecordAndSharePlayerScreen(), { favouriteList: [...list.items], index });
    openNamedThen(navigator, '/favourite_record_and_share_player_screen', player);
  };

  // One removal per clip at a time, keyed as the clip's favourite elsewhere.
  const remove = (clip: FavouriteRecordAndShare) =>
    sendOnceFor(`favourite:${kind.type}:${String(clip.id ?? 0)}`, async () => {
      // Errors are caught inside, so the reload below runs after a failed request as well and
      // brings back what the server holds.
      try {
        const reply = await Api.zadiUnfavourite(kind.type, clip.id ?? 0);
        if (reply.statusCode === 200) {
          void showToast('remove from favourite');
          // Filters the items current at that moment, not those of the click, and compares by
          // reference, so just the tapped clip object goes. The row disappears without waiting for
          // the reload.
          list.update((items) => items.filter((c) => c !== clip));
        }
      } catch (e) {
        devLog('favourites', String(e));
      }
      // Not awaited: the removal counts as finished while the list is still loading.
      void list.reload();
    });

  return (
    <>
      <PageBar
        title={t(kind.titleKey)}
        onBack={() => {
          leave();
          navigator.pop();
        }}
      />
      <ListShell
        testId="favourite-record-and-share-list"
        loading={list.loading}
        error={list.error}
        onRetry={() => void list.reload()}
        empty={list.items.length === 0}
        emptyText={t(kind.emptyKey)}
      >
        {list.items.map((clip, index) => (
          <div
            key={kind.keyOf(clip)}
            className="favourite-clip-row"
            data-testid="favourite-clip-row"
            data-playing={audio.spinKeyId !== null && audio.spinKeyId === clip.fileName}
            onClick={() => {
              open(index);
            }}
          >
            <button
              type="button"
              className="hidden-open"
              aria-label={clip.originalFilename ?? `RS_${String(clip.id ?? '')}`}
              onClick={(e) => {
                // This button lies inside the clickable row; if its click bubbled, the player
                // would be opened twice.
                e.stopPropagation();
                open(index);
              }}
            />
            <span
              className="favourite-clip-lead"
              onClick={(e) => {
                // The wrapper stops clicks coming up from the play button, so playing a clip in
                // its row does not also open the player.
                e.stopPropagation();
              }}
            >
              <FavouritePlayPauseMusicScreen
                flag
                favourite={clip}
                onLongPress={() => {
                  // A clip without an id is passed on as 0, as in the removal.
                  openClipProfile(navigator, clip.id ?? 0);
                }}
              />
            </span>
            <div className="favourite-texts">
              <div className="favourite-line">{clip.originalFilename ?? ''}</div>
              <div className="favourite-line">{`${t('from')} ${clip.ownerName ?? ''}`}</div>
            </div>
            <button
              type="button"
              className="favourite-clip-delete"
              data-testid="favourite-clip-delete"
              aria-label={t('a11y_delete')}
              onClick={(e) => {
                // Keeps the delete click from opening the player for the clip being removed.
                e.stopPropagation();
                void remove(clip);
              }}
            >
              <IonIcon icon={trash} />
            </button>
          </div>
        ))}
      </ListShell>
    </>
  );
}
