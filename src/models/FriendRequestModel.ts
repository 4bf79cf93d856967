/*
 * Describes a friend with separate user, nick and chat names; the profile image is a nested record
 * rather than a text.
 */
import { int, nested, record, type RecordOf, text } from '@/models/kit';
import { ZADIImage } from '@/models/ZADIImage';

export const FriendModel = record('FriendModel', {
  zadiId: text('ZadiId'),
  userId: int('UserId'),
  userName: text('UserName'),
  bcCode: text('BcCode'),
  profileImage: nested('ProfileImage', () => ZADIImage),
  nickName: text('NickName'),
  chatUserName: text('ChatUserName'),
});
export type FriendModel = RecordOf<typeof FriendModel>;
