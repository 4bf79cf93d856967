import { fileTrayOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@/components/ion/ion-icon';
import type { ScreenViewProps } from '@/components/routers/screen';
import { ListShell } from '@/components/widgets/list_shell';
import type { CommunityNetworkPost } from '@/models/CommunityNetworkInfo';
import { Api } from '@/services/api';
import { CommentList, useOwnUserId } from '@/views/comments/comment_block';
import { CommentChannelContext } from '@/views/comments/comment_channel';
import { CommentInputBar, type SendOutcome } from '@/views/comments/comment_input_bar';
import { ThreadBar, usePageEndScroll } from '@/views/comments/thread_page';
import { useCommentThread } from '@/views/comments/use_comment_thread';
import { communityCommentChannel, communityCommentLook } from './community_comment_channel';
import type { CommunityNetworkCommentScreen } from './community_network_comment_screen';

/** Comments asked for per page, and the distance from the end at which the next page is asked. */
export const communityCommentStep = 15;
const commentEndDistance = 100;

/** The record is the card's own: the card shows the new count when the thread closes. */
function countAddedComment(post: CommunityNetworkPost): void {
  post.commentCount += 1;
}

export default function CommunityNetworkCommentScreenView({ screen }: ScreenViewProps<CommunityNetworkCommentScreen>) {
  const { t } = useTranslation();
  const ownUserId = useOwnUserId();
  const post = screen.post;
  const postId = post?.postId ?? 0;
  const thread = useCommentThread({
    type: 'community-network-post',
    typeId: postId,
    step: communityCommentStep,
    request: (limit) => Api.getCommunityNetworkComments(limit, postId),
    postRequest: async (text) => (await Api.communityNetworkCommentCreate(text, postId))?.statusCode,
  });
  const { list } = thread;
  // An added or deleted comment changes the card's count; the back arrow tells the opener.
  const [changed, setChanged] = useState(false);
  const anchor = useRef<HTMLDivElement>(null);
  const scrollToEnd = usePageEndScroll(anchor);

  const send = async (text: string): Promise<SendOutcome> => {
    if ((ownUserId ?? 0) === 0) return 'skipped';
    if (!(await thread.post(text))) return 'failed';
    if (post) countAddedComment(post);
    setChanged(true);
    void list.raise(1);
    scrollToEnd(500, 250);
    return 'sent';
  };

  const empty = !list.loading && list.error === undefined && thread.comments.length === 0;
  return (
    <CommentChannelContext.Provider value={communityCommentChannel}>
      <ThreadBar title={t('comments')} backValue={changed} />
      <ListShell
        testId="cn-comments-screen"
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
              isOwner={screen.isPostOwner}
              look={communityCommentLook}
              reload={() => void list.reload()}
              onDeleted={() => {
                setChanged(true);
                void list.reload();
              }}
            />
          )}
        </div>
      </ListShell>
      <CommentInputBar onSend={send} autoFocus={screen.autoFocus} />
    </CommentChannelContext.Provider>
  );
}
