import { lazy } from 'react';

/** The replies of one comment, with the input for a new reply. */
export class MyPlatformRepliedCommentScreen {
  static readonly view = lazy(() => import('./my_platform_replied_comment_screen_view'));
  commentId = 0;
  isOwner = false;
}
