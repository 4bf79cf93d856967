import { int, nested, record, type RecordOf, text } from '@/models/kit';
import { ZADIImage } from '@/models/ZADIImage';

export const RemarkUserResponse = record('RemarkUserResponse', {
  userId: int('UserId'),
  userName: text('UserName'),
  bcCode: text('BcCode'),
  profileImage: nested('ProfileImage', () => ZADIImage),
});
export type RemarkUserResponse = RecordOf<typeof RemarkUserResponse>;
