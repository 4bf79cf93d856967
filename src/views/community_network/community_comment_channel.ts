/*
 * Gives the shared comment views what differs for community posts: the requests, the picture
 * folder and the pages behind a writer and a comment's replies. Edits and deletions are reduced to
 * status codes, while the two openers fill a fresh screen object and go to its route.
 */
import { openNamed } from '@/components/widgets/screen_links';
import type { CommentLook } from '@/views/comments/comment_block';
import type { CommentChannel } from '@/views/comments/comment_channel';
import { Api } from '@/services/api';
import { CommunityNetworkCommentReplyScreen } from './community_network_comment_reply_screen';
import { CommunityNetworkUserProfileScreen } from './community_network_user_profile_screen';

/** Comments of community posts: their own requests, pseudonymous pictures, the pseudonymous profile as the writer's page. */
export const communityCommentChannel: CommentChannel = {
  update: async (text, commentId, isReply) => (await Api.communityNetworkCommentUpdate(text, commentId, isReply)).statusCode,
  remove: async (commentId, isReply) => (await Api.communityNetworkCommentDelete(commentId, isReply)).statusCode,
  pictureFolder: 'secret-user-images',
  openWriter: (item) => {
    openNamed('/community_network_user_profile_screen', Object.assign(new CommunityNetworkUserProfileScreen(), { userId: item.userId }));
  },
  // `isOwner` travels on as `isPostOwner`, which the reply screen hands back to its thread as
  // `isOwner`.
  openReplies: (navigator, commentId, isOwner) =>
    navigator.pushNamed('/community_network_comment_replay_screen', Object.assign(new CommunityNetworkCommentReplyScreen(), { commentId, isPostOwner: isOwner })),
};

/** Names after "@" in both threads. */
export const communityCommentLook: CommentLook = { imageSize: 35, namePrefix: '@' };
