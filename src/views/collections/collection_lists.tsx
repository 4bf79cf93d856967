// The pieces the collection screens share: the name grids and their placeholders, the post
// placeholder card, the post list on the list shell, the post pager and leaving with the clip stopped.
import { useCallback, type ReactNode } from 'react';
import { useNavigator, useWillPop } from '@/components/routers/navigator';
import { BoardError } from '@/components/widgets/advertisement_board';
import { AppImages } from '@/components/widgets/assets';
import { musicMarkAsset, pauseShared } from '@/components/widgets/audio_clip_play_button';
import { useInViewItems } from '@/components/widgets/in_view_rule';
import { ListShell } from '@/components/widgets/list_shell';
import { AssetImage } from '@/components/widgets/network_image';
import { useLimitPaging, type LimitPaging, type PageLoad } from '@/components/widgets/use_limit_paging';
import { useStableCallback } from '@/components/widgets/use_stable_callback';
import { ZavaRavoIcon } from '@/components/widgets/zava_ravo_icons';
import { tr } from '@/i18n';
import { CollectionPostInfo } from '@/models/CollectionPostInfo';
import { GlobalAudioPlayerProvider } from '@/providers/global_audio_player_provider';
import { useHolderRead } from '@/providers/state_holders';
import type { SharedReply } from '@/services/api/engine';
import { devLog } from '@/services/dev_log';
import { CollectionPostWidget } from './collection_post_widget';
import '@/components/widgets/code_button_grid.css';
import './collections.css';

/** Business codes that may publish collection posts (and see their own). */
export const collectionPublisherCodes: readonly string[] = ['3', '5'];

export function mayPublishCollectionPosts(bcCode: string | undefined): boolean {
  return bcCode !== undefined && collectionPublisherCodes.includes(bcCode);
}

/** The list of a reply whose body is a list of records; undefined for anything but a 200 with a body. */
export function readReplyList<T>(reply: SharedReply | undefined, read: (body: NonNullable<SharedReply['body']>) => T[]): T[] | undefined {
  if (reply?.statusCode !== 200 || reply.body === undefined || reply.body === null || reply.body === '') return undefined;
  try {
    return read(reply.body);
  } catch (e) {
    devLog('collections', `reply: ${String(e)}`);
    return undefined;
  }
}

/** A post request's outcome as a page of the pager. */
export async function postPage(request: Promise<SharedReply | undefined>): Promise<PageLoad<CollectionPostInfo>> {
  let reply: SharedReply | undefined;
  try {
    reply = await request;
  } catch (e) {
    devLog('collections', `posts: ${String(e)}`);
  }
  const posts = readReplyList(reply, (body) => CollectionPostInfo.listFromJson(body));
  return posts ? { ok: true, items: posts } : { ok: false, error: tr('something_was_wrong') };
}

/** A post list fetched whole with a growing limit: `first` at opening, then +20 a page. */
export function useCollectionPosts(request: (limit: number) => Promise<SharedReply | undefined>, first: number): LimitPaging<CollectionPostInfo> {
  return useLimitPaging((limit) => postPage(request(limit)), { firstStep: first, step: 20 });
}

/** Leaving a collection screen pauses the shared player and clears its spin key first. */
export function useLeaveStopsClip(): () => void {
  const navigator = useNavigator();
  const audio = useHolderRead(GlobalAudioPlayerProvider);
  useWillPop(async () => {
    await pauseShared(audio);
    return true;
  });
  return () => {
    void pauseShared(audio).then(() => navigator.pop());
  };
}

export interface NameButton {
  key: string;
  label: string;
  onPress: () => void;
}

/** Light buttons in 4 columns, each twice as wide as high, the name centred at 10 points. */
export function NameButtonGrid({ buttons, testId }: { buttons: readonly NameButton[]; testId: string }) {
  return (
    <div className="code-grid collection-grid" data-testid={testId} data-state="loaded">
      {buttons.map((b) => (
        <div key={b.key} className="code-grid-cell">
          <button type="button" className="code-button" data-testid={`${testId}-button`} data-key={b.key} onClick={b.onPress}>
            <span className="code-button-label">{b.label}</span>
          </button>
        </div>
      ))}
    </div>
  );
}

/** The shimmering blank tiles of a grid on its way. */
export function GridPlaceholder({ testId, tiles, columns }: { testId: string; tiles: number; columns: 3 | 4 }) {
  return (
    <div className={`adv-grid shimmering collection-grid-placeholder columns-${String(columns)}`} data-testid={testId} data-state="placeholder">
      {Array.from({ length: tiles }, (_, i) => (
        <div key={i} className="adv-tile placeholder" />
      ))}
    </div>
  );
}

/**
 * A grid fetched once: the placeholder until its list arrives, and after a failed first request
 * the error with a retry (a placeholder would shimmer on for good).
 */
export function LoadedGrid<T>({
  testId,
  list,
  failed,
  onRetry,
  tiles,
  placeholderColumns,
  button,
}: {
  testId: string;
  list: readonly T[] | undefined;
  failed: boolean;
  onRetry: () => void;
  tiles: number;
  placeholderColumns: 3 | 4;
  button: (item: T, index: number) => NameButton;
}) {
  if (list === undefined) return failed ? <BoardError onRetry={onRetry} /> : <GridPlaceholder testId={testId} tiles={tiles} columns={placeholderColumns} />;
  return <NameButtonGrid testId={testId} buttons={list.map(button)} />;
}

/** The placeholder card: a picture square, two bars, a line and the reaction glyphs, shimmering. */
export function ShimmerPostLayout() {
  return (
    <div className="collection-shimmer-card shimmering" data-testid="collection-post-placeholder">
      <div className="collection-shimmer-top">
        <span className="collection-shimmer-square">
          <AssetImage path={AppImages.placeholder} width={50} height={50} />
        </span>
        <span className="collection-shimmer-bars">
          <span style={{ width: '80px' }} />
          <span style={{ width: '40px' }} />
        </span>
      </div>
      <div className="collection-shimmer-bottom">
        <hr />
        <div className="collection-shimmer-icons">
          <ZavaRavoIcon code={59405} size={20} color="#9e9e9e" />
          <ZavaRavoIcon code={59423} size={20} color="#9e9e9e" />
          <ZavaRavoIcon code={59407} size={20} color="#9e9e9e" />
          <AssetImage path={musicMarkAsset} width={32} height={32} fit="contain" tint="#000" />
        </div>
      </div>
    </div>
  );
}

/**
 * The body of the three post lists: the header (in-view item "0" when there is one), one card per
 * post, each told whether it is in view, pull-to-refresh and the next page near the end. A failed
 * request keeps the cards and says so above them.
 */
export function CollectionPostList({
  testId,
  list,
  header,
  placeholder,
  showItemAndRegion,
  loadMoreThreshold,
  onRefresh,
  emptyText,
}: {
  testId: string;
  list: LimitPaging<CollectionPostInfo>;
  header?: ReactNode;
  placeholder?: ReactNode;
  showItemAndRegion: boolean;
  loadMoreThreshold: number;
  onRefresh: () => Promise<unknown>;
  emptyText: string;
}) {
  const view = useInViewItems();
  const onReload = useStableCallback(() => {
    void list.reload();
  });
  // A failed next page is asked again at its raised limit, not the list already shown.
  const retry = useCallback(() => {
    void list.retry();
  }, [list]);
  // With a header, the header is item "0" and the cards follow it.
  const offset = header === undefined ? 0 : 1;
  const cards = list.items.map((post, i) => (
    <div key={post.collectionDataPostId} {...view.itemProps(String(i + offset))}>
      <CollectionPostWidget collectionPostInfo={post} onReload={onReload} showItemAndRegion={showItemAndRegion} mayPlay={view.isInView(String(i + offset))} />
    </div>
  ));
  return (
    <ListShell
      testId={testId}
      loading={list.loading}
      error={list.error}
      errorAtEnd={list.errorAtEnd}
      onRetry={retry}
      empty={list.items.length === 0}
      emptyText={emptyText}
      onRefresh={onRefresh}
      onLoadMore={() => list.loadMore()}
      hasMore={list.hasMore}
      loadMoreThreshold={loadMoreThreshold}
      placeholder={placeholder}
      header={
        <div {...view.anchorProps} className="collection-list-header">
          {header !== undefined && <div {...view.itemProps('0')}>{header}</div>}
        </div>
      }
      className="collection-post-list"
    >
      {cards}
    </ListShell>
  );
}

/** The two placeholder cards of a feed's first load. */
export function PostPlaceholders() {
  return (
    <div data-testid="collection-post-placeholders">
      <ShimmerPostLayout />
      <ShimmerPostLayout />
    </div>
  );
}
