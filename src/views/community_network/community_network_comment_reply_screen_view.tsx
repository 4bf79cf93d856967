/*
 * Connects a community comment's replies to the shared `ReplyThread` through its 'requests'
 * variant, with the community channel provided around it for the actions on a comment.
 */
import type { ScreenViewProps } from '@/components/routers/screen';
import { Api } from '@/services/api';
import { CommentChannelContext } from '@/views/comments/comment_channel';
import { ReplyThread } from '@/views/comments/reply_thread';
import { communityCommentChannel, communityCommentLook } from './community_comment_channel';
import type { CommunityNetworkCommentReplyScreen } from './community_network_comment_reply_screen';

export default function CommunityNetworkCommentReplyScreenView({ screen }: ScreenViewProps<CommunityNetworkCommentReplyScreen>) {
  const { commentId } = screen;
  return (
    <CommentChannelContext.Provider value={communityCommentChannel}>
      <ReplyThread
        testId="cn-replies-screen"
        isOwner={screen.isPostOwner}
        look={communityCommentLook}
        variant={{
          kind: 'requests',
          commentId,
          // The thread expects a list led by the parent, so the single comment, which carries its
          // replies, is wrapped in an array.
          load: async (limit) => [await Api.getCommunityNetworkReplyComments(commentId, limit)],
          // The thread takes 201 as sent; undefined counts as failed.
          post: async (text) => (await Api.communityNetworkReplyCommentCreate(text, commentId))?.statusCode,
        }}
      />
    </CommentChannelContext.Provider>
  );
}
