/*
 * Declares a post from the same platformPostFields as ZadiOtherPost, with a nested RecordAndShare
 * added after them.
 */
import { nested, record, type RecordOf } from '@/models/kit';
import { RecordAndShare } from '@/models/RecordAndShare';
import { platformPostFields } from '@/models/shared_fields';

export const ZadiPost = record('ZadiPost', {
  ...platformPostFields,
  recordAndShare: nested('RecordAndShare', () => RecordAndShare),
});
export type ZadiPost = RecordOf<typeof ZadiPost>;
