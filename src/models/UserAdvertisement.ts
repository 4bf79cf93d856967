/*
 * Declares a user entry with a nested image. BcCode and BscCode are separate keys that differ by
 * one letter, so mind which one is meant.
 */
import { int, nested, record, type RecordOf, text } from '@/models/kit';
import { ZADIImage } from '@/models/ZADIImage';

export const UserAdvertisement = record('UserAdvertisement', {
  profileImage: nested('ProfileImage', () => ZADIImage),
  name1: text('Name1'),
  name2: text('Name2'),
  bcCode: text('BcCode'),
  bscCode: text('BscCode'),
  userId: int('UserId'),
  statement: int('Statement'),
});
export type UserAdvertisement = RecordOf<typeof UserAdvertisement>;
