/*
 * Declares a user's credential data with every field optional, so code that reads one has to allow
 * for its absence.
 */
import { flag, int, optional, record, type RecordOf, text } from '@/models/kit';

/**
 * The keys come in two styles: the first sixteen start with a capital, while authorized, email,
 * exp, name and phone_num are lower case. JSON keys are case-sensitive, so keep the spelling as it
 * is.
 */
export const UserCredential = record('UserCredential', {
  bcCode: optional(text('BcCode')),
  chatNoti: optional(flag('ChatNoti')),
  chatPassword: optional(text('ChatPassword')),
  chatUserName: optional(text('ChatUserName')),
  countryCode: optional(text('CountryCode')),
  crCode: optional(text('CrCode')),
  currentCountry: optional(text('CurrentCountry')),
  zadiCode: optional(text('ZadiCode')),
  profileImage: optional(text('ProfileImage')),
  registerCountry: optional(text('RegisterCountry')),
  secretUserId: optional(int('SecretUserId')),
  sharedPlanUserId: optional(text('SharedPlanUserId')),
  suspend: optional(flag('Suspend')),
  tokenExpirationTime: optional(text('TokenExpirationTime')),
  userCode: optional(text('UserCode')),
  userId: optional(int('UserId')),
  authorized: optional(flag('authorized')),
  email: optional(text('email')),
  exp: optional(text('exp')),
  name: optional(text('name')),
  phoneNum: optional(text('phone_num')),
});
export type UserCredential = RecordOf<typeof UserCredential>;
