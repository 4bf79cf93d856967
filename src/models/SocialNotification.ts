/*
 * Describes a social notification with its recommended friends, and decodes a bare array of such
 * friends. RecommendFriend serves both uses, so a change to its fields affects the notification
 * and the separate reply alike.
 */
import { flag, int, list, nested, parseJson, record, type RecordOf, requiredNested, text, textOrEmpty } from '@/models/kit';
import { ZADIImage } from '@/models/ZADIImage';

/**
 * The image goes through requiredNested, while the profileImage of SocialNotification uses nested
 * and may be absent.
 */
export const RecommendFriend = record('RecommendFriend', {
  userId: int('UserId'),
  userName: text('UserName'),
  bcCode: text('BcCode'),
  zadiId: text('ZadiId'),
  profileImage: requiredNested('ProfileImage', () => ZADIImage),
});
export type RecommendFriend = RecordOf<typeof RecommendFriend>;

// Every key is written, an absent image or list as null.
export const SocialNotification = record('SocialNotification', {
  notiId: int('NotiId'),
  zadiId: text('ZadiId'),
  userId: int('UserId'),
  userName: text('UserName'),
  bcCode: text('BcCode'),
  profileImage: nested('ProfileImage', () => ZADIImage, { absentAsNull: true }),
  action: text('Action'),
  commentType: text('CommentType'),
  repliedCommentType: textOrEmpty('RepliedCommentType'),
  commentId: int('CommentId'),
  type: text('Type'),
  typeId: int('TypeId'),
  typeOwnerId: int('TypeOwnerId'),
  readStatus: flag('ReadStatus'),
  createdDate: text('CreatedDate'),
  otherUserCount: int('OtherUserCount'),
  recommendFriends: list('RecommendFriends', RecommendFriend, { absentAsNull: true }),
});
export type SocialNotification = RecordOf<typeof SocialNotification>;

/** Decodes a reply text holding a JSON array of recommended members; throws RecordReadError. */
export function recommendFriendFromJson(text: string): RecommendFriend[] {
  // Works in two steps: parseJson turns the text into a JSON value, then listFromJson turns that
  // into records. Inside this function, text is the parameter and hides the imported field
  // builder.
  return RecommendFriend.listFromJson(parseJson(text));
}
