/*
 * Shows recommended members in a paged list, each with an add button. The loader turns every
 * outcome of the request into either a list of items or an error text, which the paging hook hands
 * on to the list shell. Adding a friend is given the list's reload, and the ids being added
 * disable their own tiles.
 */
import { useTranslation } from 'react-i18next';
import * as UtilsFunctions from '@/components/utils_function';
import { ListShell } from '@/components/widgets/list_shell';
import { useLimitPaging, type PageLoad } from '@/components/widgets/use_limit_paging';
import { tr } from '@/i18n';
import type { RecommendFriend } from '@/models/SocialNotification';
import { Api } from '@/services/api';
import { PageBar } from '@/views/office/page_bar';
import { RecommendedTile } from './notification_rows';
import { recommendedFrom, replyOf } from './social_replies';
import { toastKey } from './social_toast';
import { useAddFriend } from './use_add_friend';
import './social.css';

const step = 20;

// The device's contacts are not read: the request carries the limit only.
async function recommendFriendLoad(limit: number): Promise<PageLoad<RecommendFriend>> {
  const reply = await replyOf(() => Api.getAllRecommendFriend(limit));
  // Built on each load, so the text is looked up at that time; 'as const' keeps ok as the literal
  // false that tells failure from success.
  const failed = { ok: false as const, error: tr('something_was_wrong') };
  if (!reply) return failed;
  if (reply.statusCode === 400) {
    toastKey('something_was_wrong');
    return failed;
  }
  if (reply.statusCode !== 200) {
    UtilsFunctions.errorResponse(reply.statusCode);
    return failed;
  }
  // Only a missing list counts as a failure: an empty array is truthy, so a reply with no members
  // succeeds and the screen shows its empty text.
  const list = recommendedFrom(reply);
  return list ? { ok: true, items: list } : failed;
}

export default function RecommendedFriendScreenView() {
  const { t } = useTranslation();
  // The loader stands outside the component, so the hook gets the same function on every render.
  const list = useLimitPaging(recommendFriendLoad, { step });
  const { adding, addFriend } = useAddFriend(list.reload);

  return (
    <>
      <PageBar title={t('rec_fri')} />
      <ListShell
        testId="recommend-friend-screen"
        loading={list.loading}
        error={list.error}
        errorAtEnd={list.errorAtEnd}
        onRetry={() => void list.retry()}
        empty={list.items.length === 0}
        emptyText={t('no_re_fri_found')}
        onLoadMore={list.loadMore}
        hasMore={list.hasMore}
        loadMoreThreshold={100}
      >
        {list.items.map((member) => (
          <RecommendedTile key={member.userId} member={member} disabled={adding.has(member.userId)} onAdd={(userId) => void addFriend(userId)} />
        ))}
      </ListShell>
    </>
  );
}
