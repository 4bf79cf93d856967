/*
 * Describes one user's total of likes, with the name, code and nested profile image needed to show
 * them.
 */
import { int, nested, record, type RecordOf, text } from '@/models/kit';
import { ZADIImage } from '@/models/ZADIImage';

export const LikeCountStatus = record('LikeCountStatus', {
  userId: int('UserId'),
  userName: text('UserName'),
  bcCode: text('BcCode'),
  profileImage: nested('ProfileImage', () => ZADIImage),
  totalLikeCount: int('TotalLikeCount'),
});
export type LikeCountStatus = RecordOf<typeof LikeCountStatus>;
