import { lazy } from 'react';

/** The reply thread of a notified comment, with a link to the commented item. */
export class NotificationRepliedCommentScreen {
  static readonly view = lazy(() => import('./notification_replied_comment_screen_view'));
  commentId = 0;
  typeId = 0;
  type = '';
  isOwner = false;
}
