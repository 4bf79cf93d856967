/** The member's conversations to share an item into. Only its fields exist so far: its page arrives with its feature. */
export class ChatListSendMessageScreen {
  type = '';
  typeId = 0;
}
