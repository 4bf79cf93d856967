import { fileTrayOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@/components/ion/ion-icon';
import { ListShell } from '@/components/widgets/list_shell';
import { CommentList, useOwnUserId, type CommentLook } from './comment_block';
import { CommentInputBar, type SendOutcome } from './comment_input_bar';
import { ThreadBar, usePageEndScroll } from './thread_page';
import type { CommentThread } from './use_comment_thread';

/** The distance from the end at which the next page of comments is asked. */
const commentEndDistance = 100;

/**
 * The comment screen of one content item: the thread with its empty sign, the input bar, and a
 * back arrow that tells the opener whether a post or a delete changed the item's count.
 */
export function ItemCommentsPage({
  testId,
  thread,
  isOwner,
  look,
  autoFocus,
  onPosted,
}: {
  testId: string;
  thread: CommentThread;
  isOwner: boolean;
  look?: CommentLook;
  autoFocus?: boolean;
  /** After a comment was stored, before the page scrolls to it. */
  onPosted?: () => void;
}) {
  const { t } = useTranslation();
  const ownUserId = useOwnUserId();
  const { list } = thread;
  const [changed, setChanged] = useState(false);
  const anchor = useRef<HTMLDivElement>(null);
  const scrollToEnd = usePageEndScroll(anchor);

  const send = async (text: string): Promise<SendOutcome> => {
    if ((ownUserId ?? 0) === 0) return 'skipped';
    if (!(await thread.post(text))) return 'failed';
    onPosted?.();
    setChanged(true);
    scrollToEnd(500, 250);
    return 'sent';
  };

  const empty = !list.loading && list.error === undefined && thread.comments.length === 0;
  return (
    <>
      <ThreadBar title={t('comments')} backValue={changed} />
      <ListShell
        testId={testId}
        className="comment-thread"
        loading={list.loading}
        error={list.error}
        errorAtEnd={list.errorAtEnd}
        onRetry={() => void list.retry()}
        empty={list.error !== undefined && thread.comments.length === 0}
        emptyText=""
        onLoadMore={list.loadMore}
        hasMore={list.hasMore}
        loadMoreThreshold={commentEndDistance}
      >
        <div ref={anchor} className="comment-thread-body">
          {empty ? (
            <div className="comment-empty" data-testid="comments-empty">
              <IonIcon icon={fileTrayOutline} />
            </div>
          ) : (
            <CommentList
              comments={thread.comments}
              isOwner={isOwner}
              look={look}
              reload={() => void list.reload()}
              onDeleted={() => {
                setChanged(true);
                void list.reload();
              }}
            />
          )}
        </div>
      </ListShell>
      <CommentInputBar onSend={send} autoFocus={autoFocus} />
    </>
  );
}
