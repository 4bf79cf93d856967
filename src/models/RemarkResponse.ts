/*
 * Declares a record whose single Status key holds a list of texts.
 */
import { record, type RecordOf, textList } from '@/models/kit';

export const RemarkResponse = record('RemarkResponse', {
  status: textList('Status'),
});
export type RemarkResponse = RecordOf<typeof RemarkResponse>;
