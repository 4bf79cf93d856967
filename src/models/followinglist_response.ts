/*
 * Declares a list entry for one user. The profile image is a nested ZADIImage, not a file name
 * text as in SkyVideo.
 */
import { int, nested, record, type RecordOf, text } from '@/models/kit';
import { ZADIImage } from '@/models/ZADIImage';

export const FollowingListResponse = record('FollowingListResponse', {
  userId: int('UserId'),
  userName: text('UserName'),
  bcCode: text('BcCode'),
  profileImage: nested('ProfileImage', () => ZADIImage),
});
export type FollowingListResponse = RecordOf<typeof FollowingListResponse>;
