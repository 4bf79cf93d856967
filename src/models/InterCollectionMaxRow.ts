/*
 * Describes a reply that holds a single number, the maximum row.
 */
import { int, record, type RecordOf } from '@/models/kit';

export const InterCollectonMaxRowResponse = record('InterCollectonMaxRowResponse', {
  maxRow: int('MaxRow'),
});
export type InterCollectonMaxRowResponse = RecordOf<typeof InterCollectonMaxRowResponse>;
