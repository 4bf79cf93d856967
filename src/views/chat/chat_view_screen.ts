import { lazy } from 'react';

/** One conversation, with a member or a channel. */
export class ChatViewScreen {
  static readonly view = lazy(() => import('./chat_view_screen_view'));
  name1 = '';
  zadiId = '';
  profileImage = '';
  remarkStatus = '';
  chatUserName = '';
  nickName = '';
  bcCode = '';
  userId = 0;
  isChannel = false;
}
