import { flag, int, list, nested, optional, record, type RecordOf, text } from '@/models/kit';

export const RecordAndShareFiles = record('PlatformRecordAndShare.RecordAndShareFiles', {
  id: optional(int('Id')),
  originalFilename: optional(text('OriginalFilename')),
  fileName: optional(text('FileName')),
  isFavourite: optional(flag('IsFavourite')),
});
export type RecordAndShareFiles = RecordOf<typeof RecordAndShareFiles>;

export const CurrentCountry = record('PlatformRecordAndShare.CurrentCountry', {
  code: optional(text('Code')),
  name: optional(text('Name')),
});
export type CurrentCountry = RecordOf<typeof CurrentCountry>;

export const BscCode = record('PlatformRecordAndShare.BscCode', {
  code: optional(text('Code')),
  name: optional(text('Name')),
  bcCode: nested('BcCode', CurrentCountry),
});
export type BscCode = RecordOf<typeof BscCode>;

export const UserInfo = record('PlatformRecordAndShare.UserInfo', {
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
  bscCode: nested('BscCode', BscCode),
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

export const PlatformRecordAndShare = record('PlatformRecordAndShare', {
  userInfo: nested('UserInfo', UserInfo),
  recordAndShareFiles: list('RecordAndShareFiles', RecordAndShareFiles),
});
export type PlatformRecordAndShare = RecordOf<typeof PlatformRecordAndShare>;
