import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useHoldInput, useNavigator } from '@/components/routers/navigator';
import * as UtilsFunctions from '@/components/utils_function';
import { ListShell } from '@/components/widgets/list_shell';
import { sendOnceFor, useSendLock } from '@/components/widgets/send_lock';
import { useStableCallback } from '@/components/widgets/use_stable_callback';
import { useLimitPaging, type PageLoad } from '@/components/widgets/use_limit_paging';
import { tr } from '@/i18n';
import { RecordListReader } from '@/models/kit';
import { SocialNotification } from '@/models/SocialNotification';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { useHolderRead } from '@/providers/state_holders';
import { Api, keepRequestSignal } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { SharedPreferencesService } from '@/services/shared_perferences_service';
import { PageBar } from '@/views/office/page_bar';
import { notificationTarget, rowKind } from './notification_targets';
import { NotificationPlaceholder, NotificationRow, RecommendBlock } from './notification_rows';
import { notificationsFrom, replyOf } from './social_replies';
import { toastKey } from './social_toast';
import { useAddFriend } from './use_add_friend';
import './social.css';

const step = 50;

async function recommendFlag(): Promise<boolean> {
  try {
    return (await SharedPreferencesService.getData(SharedPreferencesService.recommendFriendKey)) ?? false;
  } catch (e) {
    devLog('notification', String(e));
    return false;
  }
}

async function loadSocialNotifications(limit: number, reader: RecordListReader<SocialNotification>): Promise<PageLoad<SocialNotification>> {
  const failed = { ok: false as const, error: tr('something_was_wrong') };
  // The list's request ends with its screen, though it is asked for after the flag is read.
  const inLoad = keepRequestSignal();
  const reply = await replyOf(async () => {
    const flag = await recommendFlag();
    return inLoad(() => Api.getSocialNotifications(limit, flag));
  });
  if (!reply) {
    devLog('notification', 'Catch Error');
    return failed;
  }
  devLog('notification', String(reply.statusCode));
  if (reply.statusCode !== 200) return failed;
  const entries = notificationsFrom(reply, reader);
  if (!entries) devLog('notification', 'Catch Error');
  return entries ? { ok: true, items: entries } : failed;
}

export default function SocialNotificationScreenView() {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const holdInput = useHoldInput();
  const credentials = useHolderRead(UserCredentialProvider);
  const [ownUserId] = useState(() => credentials.userCredential?.userId);
  // Each larger page brings the whole list again: what was already read is not read again.
  const [load] = useState(() => {
    const reader = new RecordListReader(SocialNotification);
    return (limit: number) => loadSocialNotifications(limit, reader);
  });
  const list = useLimitPaging(load, { step });
  const { adding, addFriend } = useAddFriend(list.reload);

  // One screen opened at a time, until it is closed again: a double tap opens one.
  const opening = useSendLock();
  const open = (route: string, screen: object | undefined, closed?: () => void) => {
    opening
      .run(async () => {
        await navigator.pushNamed(route, screen);
        closed?.();
      })
      .catch((e: unknown) => {
        devLog('route', `${route}: ${String(e)}`);
      });
  };
  /** Opens a screen by name; the list is read again when it closes. */
  const openAndReload = (route: string, screen?: object) => {
    open(route, screen, () => void list.reload());
  };

  // One read mark per notification however fast it is tapped.
  const markRead = (n: SocialNotification) => sendOnceFor(`notification-read:${String(n.notiId)}`, () => replyOf(() => Api.viewNotification(n.notiId)));

  const tap = useStableCallback((n: SocialNotification) => {
    const kind = rowKind(n);
    if (kind === 'penalty' || kind === 'addFriend' || kind === 'acceptFriend') {
      // The mark is awaited for the reload only; the page opens at once.
      if (!n.readStatus) void markRead(n).then(() => list.reload());
      const own = credentials.userCredential;
      const page = kind === 'penalty' ? UtilsFunctions.platformPageFor(own?.bcCode ?? '', own?.userId ?? 0, own?.userId) : UtilsFunctions.platformPageFor(n.bcCode, n.userId, own?.userId);
      if (page) open(page.route, page.screen);
      return;
    }
    if (!n.readStatus) void markRead(n);
    const target = notificationTarget({ type: n.type, action: n.action, typeId: n.typeId, commentId: n.commentId, isOwner: n.typeOwnerId === ownUserId });
    if (!target) {
      devLog('notification', 'unknow type');
      return;
    }
    openAndReload(target.route, target.screen);
  });

  // The row goes at once; a refused answer puts it back where it was.
  const answer = useStableCallback((n: SocialNotification, accept: boolean) =>
    sendOnceFor(`friend-answer:${String(n.userId)}`, async () => {
      // The next row moves up under the finger: a quick second tap must not open it.
      holdInput();
      const index = list.items.indexOf(n);
      list.update((items) => items.filter((e) => e !== n));
      const reply = await replyOf(() => (accept ? Api.acceptFriendRequest(n.userId) : Api.rejectFriendRequest(n.userId)));
      if (reply?.statusCode === 200) return;
      toastKey('something_was_wrong');
      list.update((items) => (items.some((e) => e.notiId === n.notiId) ? items : [...items.slice(0, Math.max(index, 0)), n, ...items.slice(Math.max(index, 0))]));
    }),
  );
  const onAnswer = useStableCallback((n: SocialNotification, accept: boolean) => {
    void answer(n, accept);
  });

  const seeAll = useStableCallback(() => {
    openAndReload('/recommend_friend_screen');
  });
  const add = useStableCallback((userId: number) => void addFriend(userId));
  // The rows change with the list, not with its paging marks: a page asked for draws none again.
  const { items } = list;
  const language = i18n.language;
  const rows = useMemo(
    () =>
      items.map((n, i) => {
        const kind = rowKind(n);
        if (kind === 'recommend') {
          return <RecommendBlock key={`recommend-${String(i)}`} members={n.recommendFriends} adding={adding} onSeeAll={seeAll} onAdd={add} />;
        }
        return <NotificationRow key={n.notiId} entry={n} kind={kind} onTap={tap} onAnswer={onAnswer} t={t} language={language} />;
      }),
    [items, adding, seeAll, add, tap, onAnswer, t, language],
  );

  return (
    <>
      <PageBar title={t('noti')} />
      <ListShell
        testId="social-notification-screen"
        loading={list.loading}
        placeholder={<NotificationPlaceholder />}
        error={list.error}
        errorAtEnd={list.errorAtEnd}
        onRetry={() => void list.retry()}
        empty={list.items.length === 0}
        emptyText={t('no_noti_found')}
        onRefresh={list.reload}
        onLoadMore={list.loadMore}
        hasMore={list.hasMore}
      >
        {rows}
      </ListShell>
    </>
  );
}
