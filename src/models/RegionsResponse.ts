/*
 * Declares a record of two texts, a Code and a Name.
 */
import { record, type RecordOf, text } from '@/models/kit';

export const RegionsResponse = record('RegionsResponse', {
  code: text('Code'),
  name: text('Name'),
});
export type RegionsResponse = RecordOf<typeof RegionsResponse>;
