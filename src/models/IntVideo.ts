/*
 * Describes a video and its thumbnail; these keys spell Filename with a small n, unlike other
 * video records.
 */
import { int, record, type RecordOf, text } from '@/models/kit';

export const IntVideo = record('IntVideo', {
  id: int('Id'),
  videoFilename: text('VideoFilename'),
  thumbnailFilename: text('ThumbnailFilename'),
});
export type IntVideo = RecordOf<typeof IntVideo>;
