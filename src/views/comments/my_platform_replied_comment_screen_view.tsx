/*
 * Shows the replies of a single comment by handing its id to the shared `ReplyThread` as the
 * `comment` variant.
 */
import type { ScreenViewProps } from '@/components/routers/screen';
import type { MyPlatformRepliedCommentScreen } from './my_platform_replied_comment_screen';
import { ReplyThread } from './reply_thread';

export default function MyPlatformRepliedCommentScreenView({ screen }: ScreenViewProps<MyPlatformRepliedCommentScreen>) {
  return <ReplyThread variant={{ kind: 'comment', commentId: screen.commentId }} isOwner={screen.isOwner} />;
}
