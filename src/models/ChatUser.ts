/*
 * Describes one row of a chat list, with its latest message and unread count. Fields are declared
 * in one order and written in another: the two orders differ just in the last two places.
 */
import { flag, int, optional, record, type RecordOf, text } from '@/models/kit';

// The writer puts "IsChannel" before "From".
export const ChatUser = record(
  'ChatUser',
  {
    messageId: int('MessageId'),
    isRead: int('IsRead'),
    latestMessageTime: text('LatestMessageTime'),
    latestMessage: text('LatestMessage'),
    profileImage: text('ProfileImage'),
    name1: optional(text('Name1')),
    name2: optional(text('Name2')),
    zadiID: text('ZadiID'),
    remarkStatus: text('RemarkStatus'),
    chatUserName: text('ChatUserName'),
    nickName: text('NickName'),
    messageType: text('MessageType'),
    bcCode: text('BcCode'),
    userId: int('UserId'),
    unreadMsgCount: int('UnReadMessageCount'),
    from: text('From'),
    isChannel: flag('IsChannel'),
  },
  {
    writeOrder: [
      'messageId', 'isRead', 'latestMessageTime', 'latestMessage', 'profileImage', 'name1', 'name2', 'zadiID',
      'remarkStatus', 'chatUserName', 'nickName', 'messageType', 'bcCode', 'userId', 'unreadMsgCount',
      'isChannel', 'from',
    ],
  },
);
/**
 * The write order names all 17 properties of this type, so keep the two in step when a field is
 * added or renamed.
 */
export type ChatUser = RecordOf<typeof ChatUser>;
