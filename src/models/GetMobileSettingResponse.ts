/*
 * Describes a user's settings. The property showProfile reads the key IsShowProfile, and phone
 * number and email use a different reader from the other texts.
 */
import { flag, record, type RecordOf, text, textForm } from '@/models/kit';

export const GetMobileSettingResponse = record('GetMobileSettingResponse', {
  friendRequestSetting: text('FriendRequestSetting'),
  chatNoti: flag('ChatNoti'),
  currentCountry: text('CurrentCountry'),
  currentRegion: text('CurrentRegion'),
  showProfile: flag('IsShowProfile'),
  phoneNumber: textForm('PhoneNumber'),
  email: textForm('Email'),
});
export type GetMobileSettingResponse = RecordOf<typeof GetMobileSettingResponse>;
