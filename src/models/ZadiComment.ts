/*
 * Describes a comment and its replies. Both records start from the same commentFields, and the
 * outer one adds a reply count and the list of replies.
 */
import { int, list, record, type RecordOf } from '@/models/kit';
import { commentFields } from '@/models/shared_fields';

export const RepliedComments = record('RepliedComments', commentFields);
export type RepliedComments = RecordOf<typeof RepliedComments>;

export const ZadiComment = record('ZadiComment', {
  ...commentFields,
  totalRepliedComments: int('TotalRepliedComments'),
  repliedComments: list('RepliedComments', RepliedComments),
});
export type ZadiComment = RecordOf<typeof ZadiComment>;
