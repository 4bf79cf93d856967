/*
 * Describes a list of image texts and an index, which isn't checked against the list's length
 * here.
 */
import { int, record, type RecordOf, textList } from '@/models/kit';

export const ConversionImageListResponse = record('ConversionImageListResponse', {
  images: textList('Images'),
  index: int('Index'),
});
export type ConversionImageListResponse = RecordOf<typeof ConversionImageListResponse>;
