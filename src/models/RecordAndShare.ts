import { flag, int, optional, record, type RecordOf, text } from '@/models/kit';

export const RecordAndShare = record('RecordAndShare', {
  id: optional(int('Id')),
  originalFilename: optional(text('OriginalFilename')),
  fileName: optional(text('FileName')),
  isFavourite: optional(flag('IsFavourite')),
});
export type RecordAndShare = RecordOf<typeof RecordAndShare>;
