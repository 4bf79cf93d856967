/*
 * Declares a chat user record in which every field is optional. ChatUserInfo in
 * ShoppingProductProfile has the same nine keys without the optional wrappers.
 */
import { int, optional, record, type RecordOf, text } from '@/models/kit';

export const ShoppingProductChatUserInfo = record('ShoppingProductChatUserInfo', {
  chatUserName: optional(text('ChatUserName')),
  profileImage: optional(text('ProfileImage')),
  name1: optional(text('Name1')),
  name2: optional(text('Name2')),
  zadiId: optional(text('ZadiId')),
  remarkStatus: optional(text('RemarkStatus')),
  nickName: optional(text('NickName')),
  bcCode: optional(text('BcCode')),
  userId: optional(int('UserId')),
});
export type ShoppingProductChatUserInfo = RecordOf<typeof ShoppingProductChatUserInfo>;
