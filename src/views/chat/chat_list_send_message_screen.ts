import { lazy } from 'react';

/** The member's conversations to share an item into. */
export class ChatListSendMessageScreen {
  static readonly view = lazy(() => import('./chat_list_send_message_screen_view'));
  type = '';
  typeId = 0;
}
