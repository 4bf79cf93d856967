/*
 * Describes a comment together with its replies; both take the shared comment fields and put a
 * secret user id in front.
 */
import { int, list, record, type RecordOf } from '@/models/kit';
import { commentFields } from '@/models/shared_fields';

export const CommunityNetwrokRepliedComments = record('CommunityNetwrokRepliedComments', {
  secretUserId: int('SecretUserId'),
  ...commentFields,
});
export type CommunityNetwrokRepliedComments = RecordOf<typeof CommunityNetwrokRepliedComments>;

/**
 * Replies use the record above, which adds no reply list, so this declaration nests one level
 * deep.
 */
export const CommunityNetworkComment = record('CommunityNetworkComment', {
  secretUserId: int('SecretUserId'),
  ...commentFields,
  totalRepliedComments: int('TotalRepliedComments'),
  repliedComments: list('RepliedComments', CommunityNetwrokRepliedComments),
});
export type CommunityNetworkComment = RecordOf<typeof CommunityNetworkComment>;
