import { lazy } from 'react';

/** The replies of one comment on a community post, with the input for a new reply. */
export class CommunityNetworkCommentReplyScreen {
  static readonly view = lazy(() => import('./community_network_comment_reply_screen_view'));
  commentId = 0;
  /** The viewer owns the post: may delete any item. */
  isPostOwner = false;
}
