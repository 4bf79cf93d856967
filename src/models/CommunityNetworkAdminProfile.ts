/*
 * Describes a community profile as its administrator sees it, with pictures, albums, totals and
 * the posts still pending, which reuse the ordinary post record.
 */
import { int, list, record, type RecordOf, text, textListEach, textListOrEmpty } from '@/models/kit';
import { CommunityNetworkPost } from '@/models/CommunityNetworkInfo';

/**
 * The albums and the profile pictures use different list readers and options, so handle them
 * separately when changing what a missing list does.
 */
export const CommunityNetworkAdminProfile = record('CommunityNetworkAdminProfile', {
  profiles: textListEach('Profiles'),
  name: text('Name'),
  fans: int('Fans'),
  albumOne: textListOrEmpty('AlbumOne', { omitWhenAbsent: true }),
  albumTwo: textListOrEmpty('AlbumTwo', { omitWhenAbsent: true }),
  albumThree: textListOrEmpty('AlbumThree', { omitWhenAbsent: true }),
  albumFour: textListOrEmpty('AlbumFour', { omitWhenAbsent: true }),
  totalPosts: int('TotalPosts'),
  introduction: text('Introduction'),
  pendingPosts: list('PendingPosts', () => CommunityNetworkPost),
});
export type CommunityNetworkAdminProfile = RecordOf<typeof CommunityNetworkAdminProfile>;
