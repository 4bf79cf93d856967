import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { refreshOutline } from 'ionicons/icons';
import { IonButton } from '@/components/ion/ion-button';
import { IonIcon } from '@/components/ion/ion-icon';
import { useIsLive } from '@/components/routers/navigator';
import { useScreenLoads } from '@/components/routers/opening_work';
import * as UtilsFunctions from '@/components/utils_function';
import type { TFunction } from 'i18next';
import { isRequestEnded } from '@/services/api/request_signal';
import { AppImages } from './assets';
import { AssetImage, bucketImageUrl, NetworkImage } from './network_image';
import './advertisement_board.css';
import './shimmer.css';

/** What a tile needs: the board replies of every kind carry these three keys. */
export interface AdvertisementTileData {
  readonly advImage: string;
  readonly userId: number;
  readonly bcCode: string;
}

/** How a board looks where the boards differ. */
export interface AdvertisementBoardLook {
  /** While the list is absent: 30 shimmering cells, or nothing at all. */
  placeholder: 'shimmer' | 'none';
  /** While a tile's image loads: a 200 × 100 shimmering box, or nothing. */
  tileLoading: 'shimmer' | 'none';
  /** A tile whose image cannot be loaded: the not-found picture, or a blank cell. */
  tileFailed: 'not-found' | 'blank';
  /** A tile without an image (it ignores taps); a blank cell unless a board shows something there. */
  emptyTile?: ReactNode;
  /** How many cells the shimmering placeholder has; 30 unless a board says otherwise. */
  placeholderTiles?: number;
}

/** The look of the country boards and the home screen's board. */
export const standardBoardLook: AdvertisementBoardLook = { placeholder: 'shimmer', tileLoading: 'shimmer', tileFailed: 'not-found' };

/** The international business and venture tiles: nothing while an image loads or when it fails. */
export const bareTileBoardLook: AdvertisementBoardLook = { placeholder: 'shimmer', tileLoading: 'none', tileFailed: 'blank' };

/** Boards that show nothing at all until their list arrives, and bare tiles. */
export const blankBoardLook: AdvertisementBoardLook = { placeholder: 'none', tileLoading: 'none', tileFailed: 'blank' };

const placeholderTiles = 30;

/** A tap on a tile: the advertiser's platform page; a tile without an image does nothing. */
export function openAdvertiserPlatform(ad: AdvertisementTileData): void {
  if (ad.advImage === '') return;
  UtilsFunctions.checkProfileRoute(ad.bcCode, ad.userId);
}

const AdvertisementTile = memo(function AdvertisementTile({
  ad,
  look,
  onTap,
  t,
}: {
  ad: AdvertisementTileData;
  look: AdvertisementBoardLook;
  onTap: (ad: AdvertisementTileData) => void;
  /** The board's: a new one with each language, so the tiles are named again. */
  t: TFunction;
}) {
  if (ad.advImage === '') {
    return (
      <div className="adv-tile" data-testid="adv-tile" data-blank="true">
        {look.emptyTile}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="adv-tile"
      data-testid="adv-tile"
      data-user={ad.userId}
      aria-label={t('a11y_open_advertisement')}
      onClick={() => {
        onTap(ad);
      }}
    >
      <NetworkImage
        src={bucketImageUrl('advertisements', ad.advImage)}
        width="100%"
        height="100%"
        loading={look.tileLoading === 'shimmer' ? <div className="shimmer-box shimmer-band" style={{ width: '200px', height: '100px' }} /> : <span />}
        failed={look.tileFailed === 'not-found' ? <AssetImage path={AppImages.notFound} width={200} height={100} /> : <span />}
      />
    </button>
  );
});

/**
 * The 30 shimmering cells of a list on its way; the region board shows them too. `hidden`: kept
 * out of sight (and out of the tests' and screen readers' reach) once the list has come.
 */
export function BoardPlaceholder({
  testId = 'adv-grid',
  className,
  tiles = placeholderTiles,
  hidden = false,
}: {
  testId?: string;
  className?: string;
  tiles?: number;
  hidden?: boolean;
}) {
  return (
    <div
      className={['adv-grid shimmering shimmer-band', className].filter(Boolean).join(' ')}
      data-testid={hidden ? undefined : testId}
      data-state={hidden ? undefined : 'placeholder'}
      hidden={hidden}
    >
      {Array.from({ length: tiles }, (_, i) => (
        <div key={i} className="adv-tile placeholder" data-testid={hidden ? undefined : 'adv-placeholder'} />
      ))}
    </div>
  );
}

/** A board whose request failed: the request already told why; this offers to ask again. */
export function BoardError({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="board-error" data-testid="board-error" role="alert">
      <span>{t('something_was_wrong')}</span>
      <IonButton fill="clear" size="small" data-testid="board-retry" onClick={onRetry}>
        <IonIcon slot="start" icon={refreshOutline} />
        {t('retry')}
      </IonButton>
    </div>
  );
}

/**
 * The advertisement board: one tile per entry in reply order, or the placeholder of the look while
 * the list is absent. `failed` (with `onRetry`) replaces an absent list's placeholder by the error:
 * a failed request would otherwise shimmer until the screen closes.
 */
export function AdvertisementBoard({
  ads,
  look = standardBoardLook,
  failed = false,
  onRetry,
  onTap = openAdvertiserPlatform,
  className,
}: {
  ads: readonly AdvertisementTileData[] | undefined;
  look?: AdvertisementBoardLook;
  failed?: boolean;
  onRetry?: () => void;
  onTap?: (ad: AdvertisementTileData) => void;
  className?: string;
}) {
  const { t } = useTranslation();
  const shown = ads !== undefined ? 'list' : look.placeholder === 'none' ? 'nothing' : failed && onRetry ? 'error' : 'placeholder';
  // A placeholder once shown is hidden, not removed, when the list or the error comes: hiding it is
  // a style change the browser applies in its own rendering step, while taking its laid-out cells
  // out from script invalidates the layout cell by cell inside the script's task (15 ms of a task
  // in a performance trace, which records each invalidation).
  const [placedHolder, setPlacedHolder] = useState(false);
  if (shown === 'placeholder' && !placedHolder) setPlacedHolder(true);
  return (
    <>
      {(shown === 'placeholder' || placedHolder) && <BoardPlaceholder className={className} tiles={look.placeholderTiles} hidden={shown !== 'placeholder'} />}
      {shown === 'error' && onRetry && <BoardError onRetry={onRetry} />}
      {ads !== undefined && (
        <div className={['adv-grid', className].filter(Boolean).join(' ')} data-testid="adv-grid" data-state="loaded">
          {ads.map((ad, i) => (
            // Tiles are replaced as a whole by each reply; the position is their identity.
            <AdvertisementTile key={`${i}:${ad.userId}:${ad.advImage}`} ad={ad} look={look} onTap={onTap} t={t} />
          ))}
        </div>
      )}
    </>
  );
}

/** A board's list and how its last request went. */
export interface BoardList<T> {
  /** Absent until a request has brought a list. */
  ads: readonly T[] | undefined;
  /** The last request brought nothing (its failure was already reported by the request). */
  failed: boolean;
  /** Asks again; a list already shown stays until a new one arrives. */
  reload(): Promise<void>;
}

/** Runs a board's request once when the board opens, and again on `reload`. */
export function useBoardList<T>(load: () => Promise<readonly T[] | undefined>): BoardList<T> {
  const [state, setState] = useState<{ ads: readonly T[] | undefined; failed: boolean }>({ ads: undefined, failed: false });
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  const mounted = useRef(true);
  // Each request is one of the screen's loads: it ends as the screen goes.
  const screenLoad = useScreenLoads();
  const live = useIsLive();
  const run = useCallback(async () => {
    let list: readonly T[] | undefined;
    try {
      list = await screenLoad(() => loadRef.current());
    } catch (e) {
      // Ended with its screen: nothing to show.
      if (isRequestEnded(e)) return;
      throw e;
    }
    // A leaving screen's board draws no failure of a request it ended itself.
    if (!mounted.current || !live()) return;
    setState((s) => (list === undefined ? { ads: s.ads, failed: true } : { ads: list, failed: false }));
  }, [screenLoad, live]);
  useEffect(() => {
    mounted.current = true;
    void run();
    return () => {
      mounted.current = false;
    };
  }, [run]);
  const reload = useCallback(() => {
    setState((s) => (s.failed ? { ...s, failed: false } : s));
    return run();
  }, [run]);
  return { ...state, reload };
}

/** A board that asks for its own list when it opens, with the error and retry after a failure. */
export function LoadingAdvertisementBoard({
  load,
  look,
  className,
}: {
  load: () => Promise<readonly AdvertisementTileData[] | undefined>;
  look?: AdvertisementBoardLook;
  className?: string;
}) {
  const list = useBoardList(load);
  return <AdvertisementBoard ads={list.ads} look={look} failed={list.failed} onRetry={() => void list.reload()} className={className} />;
}
