/*
 * Opens the reply thread for a notified comment by passing the screen's comment id, item type and
 * item id to `ReplyThread` as its 'notification' variant.
 */
import type { ScreenViewProps } from '@/components/routers/screen';
import type { NotificationRepliedCommentScreen } from './notification_replied_comment_screen';
import { ReplyThread } from './reply_thread';

export default function NotificationRepliedCommentScreenView({ screen }: ScreenViewProps<NotificationRepliedCommentScreen>) {
  return <ReplyThread variant={{ kind: 'notification', commentId: screen.commentId, type: screen.type, typeId: screen.typeId }} isOwner={screen.isOwner} />;
}
