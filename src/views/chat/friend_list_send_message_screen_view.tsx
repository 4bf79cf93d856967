/*
 * Passes the screen's type and typeId on to the shared ShareToChatPage with the kind fixed to
 * friendShareKind, holding no state itself.
 */
import type { ScreenViewProps } from '@/components/routers/screen';
import type { FriendListSendMessageScreen } from './friend_list_send_message_screen';
import { ShareToChatPage } from './share_to_chat_page';
import { friendShareKind } from './share_to_chat_kinds';

export default function FriendListSendMessageScreenView({ screen }: ScreenViewProps<FriendListSendMessageScreen>) {
  return <ShareToChatPage kind={friendShareKind} type={screen.type} typeId={screen.typeId} />;
}
