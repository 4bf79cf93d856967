/*
 * Describes a favourite chat file. The property originalName reads the key OriginalFilename, so
 * searching for one won't find the other.
 */
import { int, record, type RecordOf, text } from '@/models/kit';

export const FavouriteChatFile = record('FavouriteChatFile', {
  id: int('Id'),
  type: text('Type'),
  ownerId: int('OwnerId'),
  ownerName: text('OwnerName'),
  profileImage: text('ProfileImage'),
  originalName: text('OriginalFilename'),
  fileName: text('FileName'),
  createdDate: text('CreatedDate'),
});
export type FavouriteChatFile = RecordOf<typeof FavouriteChatFile>;
