/*
 * Draws the lists that open their items, with one generic set of components steered by a
 * FavouriteKind. useFavouriteList supplies the loaded list and the viewer's id; FavouriteListBody
 * turns an item into a RowLook through kind.row and passes both to FavouriteRow, which knows
 * nothing of the kind. A tap goes back through kind.target to the navigator. A heart stores the
 * item in the removing state, which opens RemoveDialog, and a successful removal reloads the list
 * rather than cutting the item out locally.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { bagHandleOutline, heart, play } from 'ionicons/icons';
import { IonCard } from '@/components/ion/ion-card';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator } from '@/components/routers/navigator';
import { CustomColors } from '@/components/custom_color';
import { AppDialog, DialogActions } from '@/components/widgets/app_dialog';
import { AppImages } from '@/components/widgets/assets';
import { ProfileImage } from '@/components/widgets/bucket_images';
import { ListShell } from '@/components/widgets/list_shell';
import { openNamedThen } from '@/components/widgets/media_links';
import { AssetImage, bucketImageUrl, LoadingBox, NetworkImage } from '@/components/widgets/network_image';
import { useSendLock } from '@/components/widgets/send_lock';
import { useStableCallback } from '@/components/widgets/use_stable_callback';
import { ZavaRavoGlyph } from '@/components/widgets/zava_ravo_icons';
import { showToast } from '@/components/toast';
import { tr } from '@/i18n';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { PageBar } from '@/views/office/page_bar';
import { favouriteKinds, type FavouriteKind, type FavouriteKindName, type RowLook, type RowPicture } from './favourite_kinds';
import { useFavouriteList } from './use_favourite_list';
import '@/components/widgets/widgets.css';
import './favourites.css';

const grey = '#EBEAEA';

/**
 * Profile and asset pictures return early; only bucket pictures go on to the missing-file handling
 * and the play badge.
 */
function Picture({ picture }: { picture: RowPicture }) {
  const box = { width: picture.size, height: picture.size };
  if (picture.kind === 'profile') {
    return <ProfileImage fileName={picture.fileName} size={picture.size} backgroundColor={grey} errorBackgroundColor={grey} radius={4} />;
  }
  if (picture.kind === 'asset') return <AssetImage path={picture.path} {...box} fit="contain" className="favourite-picture" />;
  // Serves two cases below: no file name at all, and a file that fails to load.
  const dark = <div className="favourite-dark-box" style={{ width: box.width, height: box.height }} />;
  let image;
  // An empty name is settled here without building a bucket address, so no request goes out for a
  // file that cannot exist.
  if (picture.fileName === '') {
    image = picture.darkWhenMissing ? dark : <AssetImage path={AppImages.placeholder} {...box} background={grey} className="favourite-picture" />;
  } else {
    // Without darkWhenMissing the failed prop stays undefined, which leaves the failure picture to
    // NetworkImage.
    image = (
      <NetworkImage
        src={bucketImageUrl(picture.folder, picture.fileName)}
        {...box}
        className="favourite-picture"
        loading={<LoadingBox {...box} background={grey} />}
        failed={picture.darkWhenMissing ? dark : undefined}
      />
    );
  }
  // The box has the picture's exact size, so the badge belongs to the same area whether the image,
  // the placeholder or the dark box is showing.
  return (
    <div className="favourite-picture-box" style={{ width: box.width, height: box.height }}>
      {image}
      {picture.playBadge && (
        <span className="favourite-play-badge" data-testid="favourite-play-badge">
          <IonIcon icon={play} />
        </span>
      )}
    </div>
  );
}

/** One favourite row: picture, optional name and price, three short texts, optional heart. */
export const FavouriteRow = memo(function FavouriteRow<T>({
  item,
  look,
  onTap,
  onHeart,
}: {
  /**
   * Only handed back to the callbacks; everything drawn comes from look.
   */
  item: T;
  look: RowLook;
  onTap: (item: T) => void;
  /**
   * Leaving it out removes the heart button.
   */
  onHeart?: (item: T) => void;
}) {
  // Shared by the card's click and the hidden button, which gives keyboard and screen reader users
  // the same action.
  const open = () => {
    onTap(item);
  };
  // The card is no button itself, so that the heart is not a button inside one.
  return (
    <IonCard className="favourite-row" data-testid="favourite-row" style={{ height: `${look.height}px` }} onClick={open}>
      <button
        type="button"
        className="hidden-open"
        aria-label={look.name ?? look.lines[0]?.text ?? tr('a11y_open_item')}
        onClick={(e) => {
          // Without this the click would bubble to the card and open the item a second time.
          e.stopPropagation();
          open();
        }}
      />
      <Picture picture={look.picture} />
      <div className="favourite-texts">
        {look.name !== undefined && (
          <div className="favourite-name" data-testid="favourite-name">
            <IonIcon icon={bagHandleOutline} className="favourite-name-icon" data-testid="favourite-name-icon" />
            <span className="favourite-name-text">{look.name}</span>
          </div>
        )}
        {look.price !== undefined && (
          <div className="favourite-price" data-testid="favourite-price">
            <ZavaRavoGlyph code={59395} size={16} color="orange" />
            <span>{look.price}</span>
          </div>
        )}
        <div className="favourite-lines">
          {look.lines.map((line, i) => (
            <div key={i} className={line.twoLines ? 'favourite-line two-lines' : 'favourite-line'}>
              {line.text}
            </div>
          ))}
        </div>
      </div>
      {onHeart && (
        <button
          type="button"
          className="favourite-heart"
          data-testid="favourite-heart"
          aria-label={tr('a11y_favourite')}
          onClick={(e) => {
            // Keeps the tap on the heart from also reaching the card, which would open the item
            // behind the question.
            e.stopPropagation();
            onHeart(item);
          }}
        >
          <IonIcon icon={heart} />
        </button>
      )}
    </IonCard>
  );
}) as <T>(props: { item: T; look: RowLook; onTap: (item: T) => void; onHeart?: (item: T) => void }) => React.JSX.Element;

/** The removal question of a favourite; "yes_cap" is locked while its request runs. */
function RemoveDialog({ onNo, onYes }: { onNo: () => void; onYes: () => Promise<void> }) {
  const { t } = useTranslation();
  const { busy, run } = useSendLock();
  return (
    <AppDialog testId="favourite-remove-dialog" label={t('confirm')} question={t('Are_u_sure_want_to_remove_from_favourite')} onDismiss={onNo}>
      <DialogActions>
        <button type="button" className="text-action" data-testid="favourite-remove-no" onClick={onNo}>
          {t('no_cap')}
        </button>
        <button
          type="button"
          className="text-action"
          data-testid="favourite-remove-yes"
          disabled={busy}
          onClick={() => {
            // Nothing closes the dialog here; remove does that by clearing the state in
            // FavouriteListBody once the request has ended.
            void run(onYes);
          }}
        >
          {t('yes_cap')}
        </button>
      </DialogActions>
    </AppDialog>
  );
}

function FavouriteListBody<T>({ kind, t }: { kind: FavouriteKind<T>; t: TFunction }) {
  const navigator = useNavigator();
  const { list, ownId } = useFavouriteList(kind);
  // Holds the item awaiting an answer, and null means that no dialog is open.
  const [removing, setRemoving] = useState<T | null>(null);

  const tap = useStableCallback((item: T) => {
    // Computed at tap time, so it uses the viewer's id as known then. Null means that the item has
    // no screen, and the tap ends without effect.
    const target = kind.target(item, ownId);
    if (!target) return;
    // The reload callback is passed only for kinds that ask for it; chat files return to the list
    // as it was.
    openNamedThen(navigator, target.route, target.screen, kind.reloadOnReturn ? () => void list.reload() : undefined);
  });
  const askRemove = useStableCallback((item: T) => {
    // React calls a function given to a state setter as an updater. T could be a function type, so
    // the item is wrapped to be stored as it is.
    setRemoving(() => item);
  });

  // Status 200 starts a reload, another status shows a message, and a thrown error goes to the
  // development log. The reload is not awaited, so the dialog can close before the new list
  // arrives.
  const remove = async (item: T) => {
    // T promises no id, so the cast rests on the kind: one that sets 'confirmHeart' must have
    // records with a numeric id, the one its removal request expects.
    const id = (item as { id: number }).id;
    try {
      const reply = await Api.zadiUnfavourite(kind.type, id);
      if (reply.statusCode === 200) void list.reload();
      else void showToast(t('something_was_wrong'));
    } catch (e) {
      devLog('favourites', String(e));
    }
    // Reached after a failure too, since the catch absorbs the error; the question closes and the
    // heart can be tapped again.
    setRemoving(null);
  };

  return (
    <>
      <ListShell
        testId={`favourite-${kind.type}-list`}
        loading={list.loading}
        error={list.error}
        onRetry={() => void list.reload()}
        empty={list.items.length === 0}
        emptyText={t(kind.emptyKey)}
      >
        {list.items.map((item) => (
          <FavouriteRow key={kind.keyOf(item)} item={item} look={kind.row(item, t)} onTap={tap} onHeart={kind.remove === 'confirmHeart' ? askRemove : undefined} />
        ))}
      </ListShell>
      {removing !== null && (
        <RemoveDialog
          onNo={() => {
            // Declining only clears the state; no request is sent and the list stays as it is.
            setRemoving(null);
          }}
          onYes={() => remove(removing)}
        />
      )}
    </>
  );
}

function FavouriteListPage<T>({ kind }: { kind: FavouriteKind<T> }) {
  const { t } = useTranslation();
  return (
    <>
      <PageBar title={t(kind.titleKey)} />
      <FavouriteListBody kind={kind} t={t} />
    </>
  );
}

/**
 * Call this at module level only. A call during rendering would create a new component type each
 * time, and React would then remount the list and lose its state.
 */
function listView(name: Exclude<FavouriteKindName, 'clip'>) {
  // The kinds differ in their record type, and their functions take as well as return it, so they
  // share no common T. The cast holds because items read by a kind go back only to that same kind.
  const kind = favouriteKinds[name] as FavouriteKind<unknown>;
  return function FavouriteList() {
    return <FavouriteListPage kind={kind} />;
  };
}

/** The views of the seven lists that open their items; the clips list has a view of its own. */
export const favouriteListViews = {
  image: listView('image'),
  video: listView('video'),
  chatFile: listView('chatFile'),
  article: listView('article'),
  product: listView('product'),
  appLink: listView('appLink'),
  collectionPost: listView('collectionPost'),
};

/**
 * Exported for the hub, which colours its tiles with it.
 */
export const favouriteTileColour = CustomColors.appDefaultAppbarColor;
