/*
 * Describes a member's community profile together with the files that member has recorded or
 * shared. It covers much the same ground as CommunityNetworkUserProfile, whose FanLists record it
 * borrows, but is more lenient about gaps. The member's details and the file entries are built
 * from shared field sets, with the country record plugged in.
 */
import { flag, int, list, nested, nullOnly, optional, record, type RecordOf, text, textList } from '@/models/kit';
import { CommunityNetworkPost } from '@/models/CommunityNetworkInfo';
import { FanLists } from '@/models/CommunityNetworkUserProfile';
import { clipFileFields, codeNameFields, profileMemberFields } from '@/models/shared_fields';

export const RecordAndShareFiles = record('CommunityNetworkRecordAndShare.RecordAndShareFiles', clipFileFields);
export type RecordAndShareFiles = RecordOf<typeof RecordAndShareFiles>;

/**
 * CurrentCountry and UserInfo are also exported under these names by two other models, so check
 * the import path; the record's own name carries the model as a prefix.
 */
export const CurrentCountry = record('CommunityNetworkRecordAndShare.CurrentCountry', codeNameFields);
export type CurrentCountry = RecordOf<typeof CurrentCountry>;

export const UserInfo = record('CommunityNetworkRecordAndShare.UserInfo', {
  userId: optional(int('UserId')),
  // The backend never fills the sub-code here: any value but null fails the read.
  ...profileMemberFields(CurrentCountry, nullOnly('BscCode')),
});
export type UserInfo = RecordOf<typeof UserInfo>;

/**
 * The single values are all optional, unlike most in CommunityNetworkUserProfile, so callers must
 * expect gaps even in the name or the counts.
 */
export const CommunityNetworkRecordAndShare = record('CommunityNetworkRecordAndShare', {
  userId: optional(int('UserId')),
  secretUserId: optional(int('SecretUserId')),
  userProfiles: textList('UserProfiles'),
  name: optional(text('Name')),
  gender: optional(text('Gender')),
  follower: optional(int('Follower')),
  followerLists: list('FollowerLists', () => FanLists),
  fans: optional(int('Fans')),
  fanLists: list('FanLists', () => FanLists),
  albumOne: textList('AlbumOne'),
  albumTwo: textList('AlbumTwo'),
  albumThree: textList('AlbumThree'),
  albumFour: textList('AlbumFour'),
  introduction: optional(text('Introduction')),
  totalLikeCount: optional(int('TotalLikeCount')),
  totalLikeCountOfPosts: optional(int('TotalLikeCountOfPosts')),
  isAdmin: optional(flag('IsAdmin')),
  zadiId: optional(text('ZadiId')),
  follow: optional(flag('Follow')),
  groupPostHistory: list('GroupPostHistory', () => CommunityNetworkPost),
  userInfo: nested('UserInfo', UserInfo),
  recordAndShareFiles: list('RecordAndShareFiles', RecordAndShareFiles),
});
export type CommunityNetworkRecordAndShare = RecordOf<typeof CommunityNetworkRecordAndShare>;
