import { fileTrayOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@/components/ion/ion-icon';
import type { ScreenViewProps } from '@/components/routers/screen';
import { ListShell } from '@/components/widgets/list_shell';
import { CommentList, useOwnUserId } from './comment_block';
import { CommentInputBar, type SendOutcome } from './comment_input_bar';
import type { MyPlatformCommentsScreen } from './my_platform_comments_screen';
import { ThreadBar, usePageEndScroll } from './thread_page';
import { useCommentThread } from './use_comment_thread';

/** Comments asked for per page, and the distance from the end at which the next page is asked. */
export const commentStep = 15;
const commentEndDistance = 100;

export default function MyPlatformCommentsScreenView({ screen }: ScreenViewProps<MyPlatformCommentsScreen>) {
  const { t } = useTranslation();
  const ownUserId = useOwnUserId();
  const thread = useCommentThread({ type: screen.type, typeId: screen.typeId, step: commentStep });
  const { list } = thread;
  // A post or a delete changes the item's comment count; the back arrow tells the opener.
  const [changed, setChanged] = useState(false);
  const anchor = useRef<HTMLDivElement>(null);
  const scrollToEnd = usePageEndScroll(anchor);

  const send = async (text: string): Promise<SendOutcome> => {
    if ((ownUserId ?? 0) === 0) return 'skipped';
    if (!(await thread.post(text))) return 'failed';
    setChanged(true);
    scrollToEnd(500, 250);
    return 'sent';
  };

  const empty = !list.loading && list.error === undefined && thread.comments.length === 0;
  return (
    <>
      <ThreadBar title={t('comments')} backValue={changed} />
      <ListShell
        testId="comments-screen"
        className="comment-thread"
        loading={list.loading}
        error={list.error}
        onRetry={() => void list.reload()}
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
              isOwner={screen.isOwner}
              reload={() => void list.reload()}
              onDeleted={() => {
                setChanged(true);
                void list.reload();
              }}
            />
          )}
        </div>
      </ListShell>
      <CommentInputBar onSend={send} />
    </>
  );
}
