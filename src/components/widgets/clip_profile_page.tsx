import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator, useWillPop } from '@/components/routers/navigator';
import { tr } from '@/i18n';
import { GlobalAudioPlayerProvider } from '@/providers/global_audio_player_provider';
import { useHolderRead } from '@/providers/state_holders';
import { hasBody, type SharedReply } from '@/services/api/engine';
import { devLog } from '@/services/dev_log';
import { PageBar } from '@/views/office/page_bar';
import { useLive } from '@/views/setting/use_live';
import { pauseShared } from './audio_clip_play_button';
import { ClipProfileRow, type ProfileClip } from './clip_profile_rows';
import { ListShell } from './list_shell';
import type { PageLoad } from './use_limit_paging';
import { usePagePaging } from './use_page_paging';
import { useStableCallback } from './use_stable_callback';

/** One page of a clip profile: the owner its reply names and that page's clips. */
export interface ClipPage<O> {
  owner: O;
  clips: readonly ProfileClip[];
}

function reporter(logTag: string, what: string): (e: unknown) => void {
  return (e) => {
    devLog(logTag, `${what}: ${String(e)}`);
  };
}

/** A reply read by `read` on 200 with a body; anything else, or a body that does not read, is no page. */
function clipPageOf<O>(reply: SharedReply | undefined, read: (body: unknown) => ClipPage<O>, logTag: string): ClipPage<O> | undefined {
  if (reply?.statusCode !== 200 || !hasBody(reply)) return undefined;
  try {
    return read(reply.body);
  } catch (e) {
    reporter(logTag, 'read')(e);
    return undefined;
  }
}

export interface ClipProfilePageProps<O> {
  /** The bar's title, translated. */
  title: string;
  /** On the page's content. */
  testId: string;
  className?: string;
  /** Clips a page asks for; a shorter page ends the paging. */
  pageSize: number;
  /** The dev-log tag of this page's failures. */
  logTag: string;
  /** Asks for one numbered page (from 1). */
  fetchPage: (page: number) => Promise<SharedReply | undefined>;
  /** Reads a page's body (throws when it does not read). */
  readPage: (body: unknown) => ClipPage<O>;
  /**
   * The header over the rows, drawn once the first page has been answered, with the owner of the
   * newest page (none before a good one). `openOwner` is the picture's tap.
   */
  header: (owner: O | undefined, openOwner: () => void) => ReactNode;
  /** Where the picture's tap goes, once the shared player has paused. */
  openOwner: (owner: O | undefined) => void;
  /**
   * A first page that failed: 'body' gives it the whole body; 'bar' shows its text as a bar under
   * the header. Either has its retry; a failed later page is said under the rows.
   */
  failure: 'body' | 'bar';
  /** Drawn under the rows while a later page loads. */
  loadingMore?: ReactNode;
  /** The rows' favourite toggle while off (see `ClipProfileRow`). */
  offIcon?: string;
}

/**
 * A clip owner's clips, page by page: each clip plays and is favourited in its row; the header
 * follows the newest page's owner, a pull starts again from page 1, and leaving pauses the
 * shared player.
 */
export function ClipProfilePage<O>({ title, testId, className, pageSize, logTag, fetchPage, readPage, header, openOwner, failure, loadingMore, offIcon }: ClipProfilePageProps<O>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const live = useLive();
  const audio = useHolderRead(GlobalAudioPlayerProvider);
  const [owner, setOwner] = useState<O | undefined>(undefined);
  const generation = useRef(0);

  const loadPage = async (page: number): Promise<PageLoad<ProfileClip>> => {
    const asked = generation.current;
    const result = clipPageOf(await fetchPage(page), readPage, logTag);
    if (!result) return { ok: false, error: tr('something_was_wrong') };
    // Each page's reply carries the owner's latest state; one asked before a refresh is stale.
    if (live.current && asked === generation.current) setOwner(result.owner);
    return { ok: true, items: result.clips };
  };
  const clips = usePagePaging<ProfileClip>(loadPage, pageSize);
  const refresh = () => {
    generation.current++;
    return clips.restart(true);
  };
  const onFavourite = useStableCallback((clip: ProfileClip, isFavourite: boolean) => {
    if (live.current) clips.update((items) => items.map((c) => (c === clip ? { ...c, isFavourite } : c)));
  });

  const leave = async () => {
    await pauseShared(audio);
    return true;
  };
  useWillPop(leave);

  const tapOwner = () => {
    void (async () => {
      await pauseShared(audio);
      if (!live.current) return;
      openOwner(owner);
    })().catch(reporter(logTag, 'owner'));
  };

  const firstPageFailed = clips.items.length === 0 && clips.error !== undefined;
  return (
    <>
      <PageBar
        title={title}
        onBack={() => {
          void leave().then(() => {
            navigator.pop();
          });
        }}
      />
      <ListShell
        testId={testId}
        loading={clips.loading}
        error={clips.error}
        errorAtEnd={clips.errorAtEnd}
        onRetry={() => void clips.retry().catch(reporter(logTag, 'retry'))}
        empty={failure === 'body' && firstPageFailed}
        emptyText=""
        onRefresh={refresh}
        onLoadMore={() => clips.loadMore()}
        hasMore={clips.hasMore}
        loadMoreThreshold={100}
        header={clips.loading ? undefined : header(owner, tapOwner)}
        className={className}
        footer={clips.loadingMore && loadingMore}
      >
        {clips.items.map((clip, i) => (
          <ClipProfileRow key={`${String(clip.id)}:${String(i)}`} clip={clip} onFavourite={onFavourite} t={t} offIcon={offIcon} />
        ))}
      </ListShell>
    </>
  );
}
