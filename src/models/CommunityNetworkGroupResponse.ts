/*
 * Describes the community groups listed for a user, along with that user's admin flag and a total
 * of pending posts. The profile picture is optional, so a screen needs something to show without
 * it.
 */
import { flag, int, list, optional, record, type RecordOf, text } from '@/models/kit';

export const CommunityNetworkGroup = record('CommunityNetworkGroup', {
  id: int('Id'),
  en: text('En'),
  my: text('My'),
  th: text('Th'),
  zh: text('Zh'),
});
export type CommunityNetworkGroup = RecordOf<typeof CommunityNetworkGroup>;

export const CommunityNetworkGroupResponse = record('CommunityNetworkGroupResponse', {
  userProfile: optional(text('UserProfile')),
  isAdmin: flag('IsAdmin'),
  totalPendingPosts: int('TotalPendingPosts'),
  groups: list('Groups', CommunityNetworkGroup),
});
export type CommunityNetworkGroupResponse = RecordOf<typeof CommunityNetworkGroupResponse>;
