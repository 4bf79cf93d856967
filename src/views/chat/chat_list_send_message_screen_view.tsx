/*
 * Draws the share-to-chat page for conversations, handing it the screen's item type and id
 * together with the share kind that targets conversations.
 */
import type { ScreenViewProps } from '@/components/routers/screen';
import type { ChatListSendMessageScreen } from './chat_list_send_message_screen';
import { ShareToChatPage } from './share_to_chat_page';
import { conversationShareKind } from './share_to_chat_kinds';

export default function ChatListSendMessageScreenView({ screen }: ScreenViewProps<ChatListSendMessageScreen>) {
  return <ShareToChatPage kind={conversationShareKind} type={screen.type} typeId={screen.typeId} />;
}
