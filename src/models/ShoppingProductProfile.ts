/*
 * Describes a profile with follow counts, a nested chat user and a list of products. ChatUserInfo
 * is passed by value and so must be declared first, while the imported ShoppingProduct is passed
 * as a function and looked up when called.
 */
import { int, list, nested, record, type RecordOf, text } from '@/models/kit';
import { ShoppingProduct } from '@/models/ShoppingProduct';

/**
 * UserInfoResponse.ts declares a ChatUserInfo too, and that is the one SkyVideoProfile uses. The
 * prefix in the record name tells them apart.
 */
export const ChatUserInfo = record('ShoppingProductProfile.ChatUserInfo', {
  chatUserName: text('ChatUserName'),
  profileImage: text('ProfileImage'),
  name1: text('Name1'),
  name2: text('Name2'),
  zadiId: text('ZadiId'),
  remarkStatus: text('RemarkStatus'),
  nickName: text('NickName'),
  bcCode: text('BcCode'),
  userId: int('UserId'),
});
export type ChatUserInfo = RecordOf<typeof ChatUserInfo>;

export const ShoppingProductProfile = record('ShoppingProductProfile', {
  userId: int('UserId'),
  bcCode: text('BcCode'),
  zadiId: text('ZadiId'),
  userName: text('UserName'),
  profileImage: text('ProfileImage'),
  followerCount: int('FollowerCount'),
  followingCount: int('FollowingCount'),
  totalLikeCount: int('TotalLikeCount'),
  follow: int('Follow'),
  friendStatus: text('FriendStatus'),
  chatUserInfo: nested('ChatUserInfo', ChatUserInfo),
  shoppingLists: list('ShoppingLists', () => ShoppingProduct),
});
export type ShoppingProductProfile = RecordOf<typeof ShoppingProductProfile>;
