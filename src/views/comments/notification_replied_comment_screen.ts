/** The reply thread of a notified comment. Only its fields exist so far: its page arrives with its feature. */
export class NotificationRepliedCommentScreen {
  commentId = 0;
  typeId = 0;
  type = '';
  isOwner = false;
}
