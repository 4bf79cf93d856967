/** The member's friends to share an item to. Only its fields exist so far: its page arrives with its feature. */
export class FriendListSendMessageScreen {
  type = '';
  typeId = 0;
}
