import { lazy } from 'react';

/** The member's friends to share an item to. */
export class FriendListSendMessageScreen {
  static readonly view = lazy(() => import('./friend_list_send_message_screen_view'));
  type = '';
  typeId = 0;
}
