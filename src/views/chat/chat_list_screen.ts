import { lazy } from 'react';

/** The member's conversations with members and channels, paged by offset. */
export class ChatListScreen {
  static readonly view = lazy(() => import('./chat_list_screen_view'));
}
