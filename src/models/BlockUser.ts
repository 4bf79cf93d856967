import { int, nested, record, type RecordOf, text } from '@/models/kit';
import { ZADIImage } from '@/models/ZADIImage';

export const BlockUser = record('BlockUser', {
  userId: int('UserId'),
  zadiId: text('ZadiId'),
  userName: text('UserName'),
  // Always written, as null when absent, unlike other nested images.
  profileImage: nested('ProfileImage', () => ZADIImage, { absentAsNull: true }),
});
export type BlockUser = RecordOf<typeof BlockUser>;
