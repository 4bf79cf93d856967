/*
 * Describes a user's details together with the files that user has recorded or shared. The country
 * record feeds the sub-code and the user details, and the finished user record goes into the outer
 * one.
 */
import { int, list, nested, optional, record, type RecordOf } from '@/models/kit';
import { clipFileFields, codeNameFields, profileMemberFields, subCodeFields } from '@/models/shared_fields';

export const RecordAndShareFiles = record('PlatformRecordAndShare.RecordAndShareFiles', clipFileFields);
export type RecordAndShareFiles = RecordOf<typeof RecordAndShareFiles>;

export const CurrentCountry = record('PlatformRecordAndShare.CurrentCountry', codeNameFields);
export type CurrentCountry = RecordOf<typeof CurrentCountry>;

export const BscCode = record('PlatformRecordAndShare.BscCode', subCodeFields(CurrentCountry));
export type BscCode = RecordOf<typeof BscCode>;

/**
 * Adds an optional user id to the shared member fields; here the sub-code is a full nested record,
 * as in CommunityNetworkUserProfile.
 */
export const UserInfo = record('PlatformRecordAndShare.UserInfo', {
  userId: optional(int('UserId')),
  ...profileMemberFields(CurrentCountry, nested('BscCode', BscCode)),
});
export type UserInfo = RecordOf<typeof UserInfo>;

export const PlatformRecordAndShare = record('PlatformRecordAndShare', {
  userInfo: nested('UserInfo', UserInfo),
  recordAndShareFiles: list('RecordAndShareFiles', RecordAndShareFiles),
});
export type PlatformRecordAndShare = RecordOf<typeof PlatformRecordAndShare>;
