import type { ScreenViewProps } from '@/components/routers/screen';
import type { CommunityNetworkPost } from '@/models/CommunityNetworkInfo';
import { Api } from '@/services/api';
import { CommentChannelContext } from '@/views/comments/comment_channel';
import { ItemCommentsPage } from '@/views/comments/item_comments_page';
import { useCommentThread } from '@/views/comments/use_comment_thread';
import { communityCommentChannel, communityCommentLook } from './community_comment_channel';
import type { CommunityNetworkCommentScreen } from './community_network_comment_screen';

/** Comments asked for per page. */
export const communityCommentStep = 15;

/** The record is the card's own: the card shows the new count when the thread closes. */
function countAddedComment(post: CommunityNetworkPost): void {
  post.commentCount += 1;
}

export default function CommunityNetworkCommentScreenView({ screen }: ScreenViewProps<CommunityNetworkCommentScreen>) {
  const post = screen.post;
  const postId = post?.postId ?? 0;
  const thread = useCommentThread({
    type: 'community-network-post',
    typeId: postId,
    step: communityCommentStep,
    request: (limit) => Api.getCommunityNetworkComments(limit, postId),
    postRequest: async (text) => (await Api.communityNetworkCommentCreate(text, postId))?.statusCode,
  });

  return (
    <CommentChannelContext.Provider value={communityCommentChannel}>
      <ItemCommentsPage
        testId="cn-comments-screen"
        thread={thread}
        isOwner={screen.isPostOwner}
        look={communityCommentLook}
        autoFocus={screen.autoFocus}
        onPosted={() => {
          if (post) countAddedComment(post);
          // Nothing is appended for a community post: the list is fetched again with one more.
          void thread.list.raise(1);
        }}
      />
    </CommentChannelContext.Provider>
  );
}
