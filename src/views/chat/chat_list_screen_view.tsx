/*
 * Shows the conversations page by page and lets the member open or delete them. A tap passes
 * through one handler that either opens the conversation or, in selection mode, toggles the row; a
 * long press starts that mode. The selection holds ChatUserName values, not rows, so it does not
 * depend on the loaded row objects. Opening and deleting each run under their own lock, and both
 * reload the list from its start afterwards.
 */
import { memo, useCallback, useState } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { checkmark, checkmarkDone, close, trash } from 'ionicons/icons';
import { IonButton } from '@/components/ion/ion-button';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonHeader } from '@/components/ion/ion-header';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useNavigator } from '@/components/routers/navigator';
import { showToast } from '@/components/toast';
import { showAlertDialog } from '@/components/utils_function/dialogs';
import { serverTimeToLocalTimeForChat } from '@/components/utils_function/formats';
import { BackButton } from '@/components/widgets/back_button';
import { ListShell } from '@/components/widgets/list_shell';
import { useSendLock } from '@/components/widgets/send_lock';
import { useOffsetPaging } from '@/components/widgets/use_offset_paging';
import { useStableCallback } from '@/components/widgets/use_stable_callback';
import { ZavaRavoIcon } from '@/components/widgets/zava_ravo_icons';
import type { ChatUser } from '@/models/ChatUser';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { ChatRowPicture } from './chat_row_picture';
import { channelIdOf, chatListPageSize, chatRowTitle, chatScreenOf, selectAll, toggleSelected } from './chat_list_rules';
import { useMenuPress } from '@/components/widgets/tap_target';
import './chat_list.css';

/**
 * The handlers receive the row as an argument, so one pair of functions serves the whole list. The
 * translator is a prop too, so a changed one redraws the memoized rows.
 */
interface RowProps {
  row: ChatUser;
  selected: boolean;
  selecting: boolean;
  t: TFunction;
  onTap: (row: ChatUser) => void;
  onLongPress: (row: ChatUser) => void;
}

/**
 * A row is drawn again only when one of its props changes. That is why the list passes stable
 * callbacks; an arrow function written in the list would be new at each render and defeat the
 * memo.
 */
const ChatRow = memo(function ChatRow({ row, selected, selecting, t, onTap, onLongPress }: RowProps) {
  // The row's text is its button: the row takes its taps and, by the keyboard's menu on it, the long press.
  const press = useMenuPress(
    () => {
      onLongPress(row);
    },
    () => {
      onTap(row);
    },
  );
  // Decides on the row's style and on whether the badge appears; the number in the badge comes
  // from unreadMsgCount and has no say in it.
  const unread = row.isRead === 0;
  return (
    <div className={`chat-row${unread ? ' unread' : ''}`} data-testid="chat-row" data-selected={String(selecting && selected)} {...press}>
      {selecting && selected ? (
        <span className="chat-row-check" data-testid="chat-row-check">
          <IonIcon icon={checkmark} />
        </span>
      ) : (
        <ChatRowPicture row={row} />
      )}
      <button type="button" className="chat-row-texts">
        <span className="chat-row-title" data-testid="chat-row-title">
          {chatRowTitle(row, t)}
        </span>
        <span className="chat-row-subtitle" data-testid="chat-row-message">
          {row.latestMessage}
        </span>
      </button>
      <span className="chat-row-trailing">
        <span className="chat-row-time" data-testid="chat-row-time">
          {serverTimeToLocalTimeForChat(row.latestMessageTime)}
        </span>
        {unread && (
          <span className="chat-row-badge" data-testid="chat-row-badge">
            {row.unreadMsgCount}
          </span>
        )}
      </span>
    </div>
  );
});

export default function ChatListScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Turns the reply into the shape the paging hook takes. The empty dependency list keeps it the
  // same function at every render, which is possible because it uses nothing but its offset and
  // module-level names.
  const fetchPage = useCallback(async (offset: number) => {
    const result = await Api.loadChatList({ limit: chatListPageSize, offset });
    return result.ok ? { ok: true as const, items: result.rows } : { ok: false as const, error: 'failed' };
  }, []);
  const list = useOffsetPaging(fetchPage);
  // Kept apart from the selection; leaving the mode must reset both, or the next long press would
  // start with old entries.
  const [selecting, setSelecting] = useState(false);
  // ChatUserName values in the order they were selected; this array is what the deletion sends.
  const [selection, setSelection] = useState<string[]>([]);
  // True from the confirmed question until the removal has ended; it disables the delete button.
  const [deleting, setDeleting] = useState(false);

  const leaveSelection = () => {
    setSelection([]);
    setSelecting(false);
  };

  const opening = useSendLock();
  // Reads the current mode and selection although the rows keep the same function.
  const onTap = useStableCallback((row: ChatUser) => {
    if (selecting) {
      // Computed before it is stored, because the next step needs the new length at once. With
      // only "a" selected, a tap on "a" gives an empty array and ends the mode.
      const next = toggleSelected(selection, row.chatUserName);
      setSelection(next);
      if (next.length === 0) setSelecting(false);
      return;
    }
    // One conversation (and one read mark) per tap, until it is closed again.
    void opening.run(async () => {
      // Only channels get their read mark from here; for a conversation with a member the list
      // sends none.
      if (row.isChannel) {
        // The read mark is not waited for: the channel opens at once.
        Api.updateChannelLatestMessage(channelIdOf(row), row.messageId).catch((e: unknown) => {
          devLog('chat', `read mark: ${String(e)}`);
        });
      }
      // Resolves when the conversation is closed again, which is what keeps the lock held
      // meanwhile.
      await navigator.pushNamed('/chat_view_screen', chatScreenOf(row));
      // Fetches the list anew, as messages and read marks may have changed in the conversation. It
      // is not waited for, so the lock is released without waiting for the reload.
      void list.restart();
    });
  });

  // Starts the selection mode with this row. A long press within the mode adds a row but never
  // removes one; removing is left to the tap.
  const onLongPress = useStableCallback((row: ChatUser) => {
    setSelecting(true);
    // The check keeps each name once in the selection, which toggling and the deletion rely on.
    setSelection((s) => (s.includes(row.chatUserName) ? s : [...s, row.chatUserName]));
  });

  // From the tap on: a second tap while the question is open asks nothing more.
  const removing = useSendLock();
  const remove = () =>
    removing.run(async () => {
      if (deleting) return;
      // Nothing is sent unless the question is confirmed; otherwise mode and selection stay as
      // they are.
      if (await showAlertDialog(t('are_you_sure_want_to_delete_this_conservation'))) await sendRemoval();
    });

  // Sends the selection in one request. Success ends the mode and reloads the list; any other
  // status shows the error and keeps the selection, so the member can try again.
  const sendRemoval = async () => {
    setDeleting(true);
    try {
      const reply = await Api.deleteChatConversation(selection);
      if (reply.statusCode === 200) {
        // The selection is dropped before the reload, so no row stays marked while the list is
        // fetched.
        leaveSelection();
        await list.restart();
        return;
      }
      await showToast(t('something_was_wrong'));
    } catch (e) {
      // No reply at all: the member learns of it and keeps the selection to try again.
      devLog('chat', `delete: ${String(e)}`);
      await showToast(t('something_was_wrong'));
    } finally {
      // Runs on each way out, including the early return after success, so the delete button
      // cannot stay disabled. It comes after the awaited reload or message.
      setDeleting(false);
    }
  };

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            {selecting ? (
              <IonButton data-testid="chat-list-close" aria-label={t('a11y_close')} onClick={leaveSelection}>
                <IonIcon slot="icon-only" icon={close} />
              </IonButton>
            ) : (
              <BackButton />
            )}
          </IonButtons>
          <IonTitle className="chat-list-title ion-text-center">{t('chats')}</IonTitle>
          <IonButtons slot="end">
            {selecting && (
              <>
                <IonButton data-testid="chat-list-delete" aria-label={t('a11y_delete')} disabled={deleting} onClick={() => void remove()}>
                  <IonIcon slot="icon-only" icon={trash} />
                </IonButton>
                <IonButton
                  data-testid="chat-list-select-all"
                  aria-label={t('a11y_select_all')}
                  onClick={() => {
                    // Takes only the rows loaded so far; rows that a later page brings are not
                    // selected. It replaces the selection, so the order becomes that of the list.
                    setSelection(selectAll(list.items));
                  }}
                >
                  <IonIcon slot="icon-only" icon={checkmarkDone} />
                </IonButton>
              </>
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <ListShell
        testId="chat-list-screen"
        loading={list.loading}
        error={list.error === undefined ? undefined : t('something_was_wrong')}
        errorAtEnd={list.errorAtEnd}
        onRetry={() => void list.retry()}
        empty={list.items.length === 0}
        emptyText={<ZavaRavoIcon code={59394} size={150} color="rgba(0, 0, 0, 0.45)" />}
        onRefresh={() => list.restart()}
        onLoadMore={list.loadMore}
        // Every scroll to the end may bring more (an empty page changes nothing); an empty list
        // has no end to continue from.
        hasMore={list.items.length > 0}
        loadMoreThreshold={90}
      >
        {list.items.map((row, i) => (
          <ChatRow
            key={`${String(i)}:${row.chatUserName}`}
            row={row}
            selected={selection.includes(row.chatUserName)}
            selecting={selecting}
            t={t}
            onTap={onTap}
            onLongPress={onLongPress}
          />
        ))}
      </ListShell>
    </>
  );
}
