/** One conversation. Only its fields exist so far: its page arrives with its feature. */
export class ChatViewScreen {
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
