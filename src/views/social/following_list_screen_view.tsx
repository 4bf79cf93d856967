/*
 * Supplies the shared counted member list with the variant that makes it the list of followed
 * platforms: where the members are loaded from, how rows look and which translated texts frame
 * them.
 */
import { Api } from '@/services/api';
import { CountedMemberList, type CountedListVariant } from './counted_member_list';
import { memberLooks } from './member_list';
import { followingCountKey } from './remark_labels';

const followingVariant: CountedListVariant = {
  testId: 'following-list-screen',
  look: memberLooks.following,
  load: () => new Api().followingList(),
  countLabel: (t, count) => t(followingCountKey(count)),
  title: (t) => t('following'),
  emptyText: (t) => t('no_data_type_found', { type: t('following').toLowerCase() }),
};

export default function FollowingListScreenView() {
  return <CountedMemberList variant={followingVariant} />;
}
