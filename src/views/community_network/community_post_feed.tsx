import { useMemo, type ReactNode } from 'react';
import { ListShell } from '@/components/widgets/list_shell';
import { straddlesMiddleLine, useInViewItems } from '@/components/widgets/in_view_rule';
import type { PageLoad } from '@/components/widgets/use_limit_paging';
import type { PagePaging } from '@/components/widgets/use_page_paging';
import { useStableCallback } from '@/components/widgets/use_stable_callback';
import { BouncingDots } from '@/components/widgets/vertical_pager';
import { tr } from '@/i18n';
import { CommunityNetworkPost } from '@/models/CommunityNetworkInfo';
import type { SharedReply } from '@/services/api/engine';
import { hasBody } from '@/services/api/engine';
import { devLog } from '@/services/dev_log';
import { CommunityNetworkPostWidget, ShimmerPostLayout, type CommunityPostChange, type CommunityPostHolder } from './community_network_common_widget';

/** Both community feeds ask for pages of this many posts. */
export const communityPageSize = 20;

/** The posts of a 200 reply read by `posts`; a failure for any other reply or an unreadable body. */
export function postPage(reply: SharedReply | undefined, posts: (body: unknown) => unknown): PageLoad<CommunityNetworkPost> {
  if (reply?.statusCode !== 200 || !hasBody(reply)) return { ok: false, error: tr('something_was_wrong') };
  try {
    const list = posts(reply.body);
    // A page without its list of posts is an empty page.
    return { ok: true, items: list === undefined || list === null ? [] : CommunityNetworkPost.listFromJson(list) };
  } catch (e) {
    devLog('community_feed', String(e));
    return { ok: false, error: tr('something_was_wrong') };
  }
}

function report(e: unknown): void {
  devLog('community_feed', String(e));
}

/** Keys that stay with their posts when pages are appended; a post repeated by a later page gets a counter. */
function postKeys(posts: readonly CommunityNetworkPost[]): string[] {
  const seen = new Map<number, number>();
  return posts.map((p) => {
    const n = seen.get(p.postId) ?? 0;
    seen.set(p.postId, n + 1);
    return n === 0 ? String(p.postId) : `${String(p.postId)}#${String(n)}`;
  });
}

/**
 * The body of the community feeds: the header as item 0 of the in-view list (so no post plays
 * before the first scroll), one card per post, two placeholders while the first page loads,
 * pull-to-refresh and the next page near the end.
 */
export function CommunityPostFeed({
  testId,
  feed,
  holder,
  secretUserId,
  header,
  showPosts,
  emptyText,
  error,
  onRetry,
  onRefresh,
  placeholder,
  className,
}: {
  testId: string;
  feed: PagePaging<CommunityNetworkPost>;
  holder: CommunityPostHolder;
  secretUserId: number;
  header: ReactNode;
  /** Without it only the header shows (a member without an identity on the group list). */
  showPosts: boolean;
  emptyText: string;
  error?: string;
  onRetry?: () => void;
  onRefresh: () => Promise<unknown>;
  /** What shows while the first page loads (two card sketches by default). */
  placeholder?: ReactNode;
  className?: string;
}) {
  const view = useInViewItems(straddlesMiddleLine);
  const onPostChanged = useStableCallback((post: CommunityNetworkPost, change: CommunityPostChange) => {
    if (change === 'deleted') feed.update((items) => items.filter((p) => p !== post));
  });
  const keys = useMemo(() => postKeys(feed.items), [feed.items]);
  const loading = showPosts && feed.loading;
  return (
    <ListShell
      testId={testId}
      loading={loading}
      placeholder={
        placeholder ?? (
          <div className="cn-shimmers">
            <ShimmerPostLayout />
            <ShimmerPostLayout />
          </div>
        )
      }
      error={showPosts ? error : undefined}
      errorAtEnd={feed.errorAtEnd}
      // A failed later page is asked again (its number was given back); the screen starts over after
      // a failed first page. Either once while it runs.
      onRetry={() => void feed.retry(onRetry).catch(report)}
      empty={showPosts && feed.items.length === 0}
      emptyText={emptyText}
      onRefresh={onRefresh}
      onLoadMore={showPosts ? () => feed.loadMore() : undefined}
      hasMore={feed.hasMore}
      loadMoreThreshold={100}
      header={
        <div {...view.anchorProps} {...view.itemProps('0')}>
          {header}
        </div>
      }
      className={className === undefined ? 'cn-feed' : `cn-feed ${className}`}
      footer={
        showPosts &&
        feed.loadingMore && (
          <div className="cn-more-dots" data-testid="cn-loading-more">
            <BouncingDots />
          </div>
        )
      }
    >
      {showPosts &&
        feed.items.map((post, i) => (
          <div key={keys[i]} {...view.itemProps(String(i + 1))}>
            <CommunityNetworkPostWidget
              post={post}
              holder={holder}
              isSecretUser={secretUserId !== 0}
              viewerSecretUserId={secretUserId}
              onPostChanged={onPostChanged}
              isInView={view.isInView(String(i + 1))}
            />
          </div>
        ))}
    </ListShell>
  );
}
