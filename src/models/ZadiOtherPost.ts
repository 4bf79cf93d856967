/*
 * Names the shared platformPostFields as a record, adding nothing to them.
 */
import { record, type RecordOf } from '@/models/kit';
import { platformPostFields } from '@/models/shared_fields';

export const ZadiOtherPost = record('ZadiOtherPost', platformPostFields);
export type ZadiOtherPost = RecordOf<typeof ZadiOtherPost>;
