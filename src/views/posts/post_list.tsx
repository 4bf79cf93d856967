import type { ReactNode } from 'react';
import { ListShell } from '@/components/widgets/list_shell';
import { useInViewItems } from '@/components/widgets/in_view_rule';
import type { LimitPaging } from '@/components/widgets/use_limit_paging';
import { PostCard, type PostCardItem, type PostCardKind } from './post_card';

/** Asks for the next page this close to the list's end. */
const endDistance = 100;

/**
 * The body of the post and notice lists: one card per item, each told whether it is in view (the
 * first one until the member scrolls), pull-to-refresh and the next page near the end.
 */
export function PostList<T extends PostCardItem>({
  testId,
  list,
  kind,
  emptyText,
}: {
  testId: string;
  list: LimitPaging<T>;
  kind: PostCardKind;
  emptyText: string;
}) {
  const view = useInViewItems();
  const reload = () => {
    void list.reload();
  };
  let cards: ReactNode = null;
  if (list.items.length > 0) {
    cards = list.items.map((post, i) => (
      <div key={post.postId} {...view.itemProps(String(i))}>
        <PostCard post={post} kind={kind} inView={view.isInView(String(i))} onReload={reload} />
      </div>
    ));
  }
  return (
    <ListShell
      testId={testId}
      loading={list.loading}
      error={list.error}
      errorAtEnd={list.errorAtEnd}
      onRetry={() => void list.retry()}
      empty={list.items.length === 0}
      emptyText={emptyText}
      onRefresh={() => list.reload()}
      onLoadMore={() => list.loadMore()}
      hasMore={list.hasMore}
      loadMoreThreshold={endDistance}
      header={<div {...view.anchorProps} />}
      className="post-list"
    >
      {cards}
    </ListShell>
  );
}
