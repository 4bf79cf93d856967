/*
 * Declares an advertisement with an image text, a user id and a code, all three optional.
 */
import { int, optional, record, type RecordOf, text } from '@/models/kit';

export const UserPlatformSkyAdv = record('UserPlatformSkyAdv', {
  advImage: optional(text('AdvImage')),
  userId: optional(int('UserId')),
  bcCode: optional(text('BcCode')),
});
export type UserPlatformSkyAdv = RecordOf<typeof UserPlatformSkyAdv>;
