/*
 * Names the shared clipFileFields set as a record of its own.
 */
import { record, type RecordOf } from '@/models/kit';
import { clipFileFields } from '@/models/shared_fields';

export const RecordAndShare = record('RecordAndShare', clipFileFields);
export type RecordAndShare = RecordOf<typeof RecordAndShare>;
