/*
 * Feeds the comment thread of one content item, chosen by `type` and `typeId`, to the shared
 * comment page.
 */
import type { ScreenViewProps } from '@/components/routers/screen';
import { ItemCommentsPage } from './item_comments_page';
import type { MyPlatformCommentsScreen } from './my_platform_comments_screen';
import { useCommentThread } from './use_comment_thread';

/** Comments asked for per page. */
export const commentStep = 15;

/**
 * Must stay the default export, because `lazy` in the screen class resolves to it.
 */
export default function MyPlatformCommentsScreenView({ screen }: ScreenViewProps<MyPlatformCommentsScreen>) {
  const thread = useCommentThread({ type: screen.type, typeId: screen.typeId, step: commentStep });
  return <ItemCommentsPage testId="comments-screen" thread={thread} isOwner={screen.isOwner} />;
}
