import { flag, int, list, nested, nullOnly, optional, record, type RecordOf, text, textList } from '@/models/kit';
import { CommunityNetworkPost } from '@/models/CommunityNetworkInfo';
import { FanLists } from '@/models/CommunityNetworkUserProfile';

export const RecordAndShareFiles = record('CommunityNetworkRecordAndShare.RecordAndShareFiles', {
  id: optional(int('Id')),
  originalFilename: optional(text('OriginalFilename')),
  fileName: optional(text('FileName')),
  isFavourite: optional(flag('IsFavourite')),
});
export type RecordAndShareFiles = RecordOf<typeof RecordAndShareFiles>;

export const CurrentCountry = record('CommunityNetworkRecordAndShare.CurrentCountry', {
  code: optional(text('Code')),
  name: optional(text('Name')),
});
export type CurrentCountry = RecordOf<typeof CurrentCountry>;

export const UserInfo = record('CommunityNetworkRecordAndShare.UserInfo', {
  userId: optional(int('UserId')),
  id: optional(int('Id')),
  name1: optional(text('Name1')),
  name2: optional(text('Name2')),
  operation1: optional(text('Operation1')),
  operation2: optional(text('Operation2')),
  product1: optional(text('Product1')),
  product2: optional(text('Product2')),
  address1: optional(text('Address1')),
  address2: optional(text('Address2')),
  bio: optional(text('Bio')),
  regionCode: optional(text('RegionCode')),
  currentRegion: optional(text('CurrentRegion')),
  additionalInfo: optional(text('AdditionalInfo')),
  introduction: optional(text('Introduction')),
  profession1: optional(text('Profession1')),
  profession2: optional(text('Profession2')),
  position1: optional(text('Position1')),
  position2: optional(text('Position2')),
  appLink: optional(text('AppLink')),
  transaction: optional(int('Transaction')),
  currentCountry: nested('CurrentCountry', CurrentCountry),
  bcCode: optional(text('BcCode')),
  // The backend never fills it here: any value but null fails the read.
  bscCode: nullOnly('BscCode'),
  createdAt: optional(text('CreatedAt')),
  updatedAt: optional(text('UpdatedAt')),
  suspendedEndDate: optional(text('SuspendedEndDate')),
  banned: optional(flag('Banned')),
  friendRequestSetting: optional(text('FriendRequestSetting')),
  contacts: optional(text('Contacts')),
  chatNoti: optional(flag('ChatNoti')),
  isRecommend: optional(flag('IsRecommend')),
  zadiId: optional(text('ZadiId')),
  profileImage: optional(text('ProfileImage')),
});
export type UserInfo = RecordOf<typeof UserInfo>;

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
