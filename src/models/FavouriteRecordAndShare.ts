/*
 * Describes a favourite recording or shared file. All eight fields are optional, even the id, so
 * callers must cope with any of them missing.
 */
import { int, optional, record, type RecordOf, text } from '@/models/kit';

export const FavouriteRecordAndShare = record('FavouriteRecordAndShare', {
  id: optional(int('Id')),
  type: optional(text('Type')),
  ownerId: optional(int('OwnerId')),
  ownerName: optional(text('OwnerName')),
  profileImage: optional(text('ProfileImage')),
  fileName: optional(text('FileName')),
  originalFilename: optional(text('OriginalFilename')),
  createdDate: optional(text('CreatedDate')),
});
export type FavouriteRecordAndShare = RecordOf<typeof FavouriteRecordAndShare>;
