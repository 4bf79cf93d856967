/*
 * Describes a member's community profile: pictures, albums, totals, past posts, fans and
 * followers, and a nested block of personal details. The small records are built first and then
 * fed into the larger ones: the country goes into the sub-code, and both go into the personal
 * details.
 */
import { flag, int, intOrZero, list, nested, optional, record, type RecordOf, text, textListEach } from '@/models/kit';
import { CommunityNetworkPost } from '@/models/CommunityNetworkInfo';
import { codeNameFields, profileMemberFields, subCodeFields } from '@/models/shared_fields';

/**
 * Despite the plural name this is a single person; the fan and follower lists hold many of them.
 */
export const FanLists = record('FanLists', {
  userId: int('UserId'),
  name: text('Name'),
  profileImage: text('ProfileImage'),
});
export type FanLists = RecordOf<typeof FanLists>;

export const CurrentCountry = record('CommunityNetworkUserProfile.CurrentCountry', codeNameFields);
export type CurrentCountry = RecordOf<typeof CurrentCountry>;

export const BscCode = record('CommunityNetworkUserProfile.BscCode', subCodeFields(CurrentCountry));
export type BscCode = RecordOf<typeof BscCode>;

/**
 * The shared helper takes the sub-code as a ready-made field, which lets this model nest a full
 * record where CommunityNetworkRecordAndShare accepts nothing but null.
 */
export const UserInfo = record('CommunityNetworkUserProfile.UserInfo', profileMemberFields(CurrentCountry, nested('BscCode', BscCode)));
export type UserInfo = RecordOf<typeof UserInfo>;

/**
 * The two ids are read differently: userId is optional, while secretUserId has its own reader, so
 * don't swap one for the other.
 */
export const CommunityNetworkUserProfile = record('CommunityNetworkUserProfile', {
  userId: optional(int('UserId')),
  secretUserId: intOrZero('SecretUserId'),
  userProfiles: textListEach('UserProfiles'),
  name: text('Name'),
  gender: text('Gender'),
  follower: int('Follower'),
  fans: int('Fans'),
  albumOne: textListEach('AlbumOne'),
  albumTwo: textListEach('AlbumTwo'),
  albumThree: textListEach('AlbumThree'),
  albumFour: textListEach('AlbumFour'),
  introduction: text('Introduction'),
  totalLikeCount: int('TotalLikeCount'),
  totalLikeCountOfPosts: int('TotalLikeCountOfPosts'),
  isAdmin: flag('IsAdmin'),
  follow: flag('Follow'),
  zadiId: text('ZadiId'),
  groupPostHistory: list('GroupPostHistory', () => CommunityNetworkPost),
  fanLists: list('FanLists', FanLists),
  followerLists: list('FollowerLists', FanLists),
  userInfo: nested('UserInfo', UserInfo),
});
export type CommunityNetworkUserProfile = RecordOf<typeof CommunityNetworkUserProfile>;
