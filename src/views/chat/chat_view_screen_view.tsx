/*
 * Shows one conversation: its history, the messages still on their way, and the input area that
 * starts new sends. Holders created once per screen carry the input text, reply, playback,
 * recording and sender; the view subscribes to them and redraws on their changes. A send goes from
 * a button through the sender, which adds a pending message, uploads it and later asks for a
 * history fetch. That fetch takes a number before it starts, and its arrival removes the pending
 * messages that had settled earlier. Scrolling is driven from the same two lists, so stored and
 * pending messages act as one conversation.
 */
import EmojiPicker, { EmojiStyle, type EmojiClickData } from 'emoji-picker-react';
import { Capacitor } from '@capacitor/core';
import { alertCircle, call, camera, ellipsisVertical, film, folder, happyOutline, image, location, mic, send, videocam } from 'ionicons/icons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonFooter } from '@/components/ion/ion-footer';
import { IonHeader } from '@/components/ion/ion-header';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useBackLayer } from '@/components/routers/back_layers';
import { useIsTopRoute, useNavigator, useWillPop } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { showToast } from '@/components/toast';
import { checkProfileRoute } from '@/components/utils_function/navigation';
import { AppDialog, DialogActions, DialogTextField } from '@/components/widgets/app_dialog';
import { RecordingCircleDialog } from '@/components/widgets/audio_attachment_view';
import { BackButton } from '@/components/widgets/back_button';
import { LayerMenu } from '@/components/widgets/layer_menu';
import { ReceivedMessageBubble, SentMessageBubble } from '@/components/widgets/chat_bubbles';
import { focusInPlace } from '@/components/widgets/focus_in_place';
import { Form, FormKey } from '@/components/widgets/form';
import { useSendLock } from '@/components/widgets/send_lock';
import { AppImages } from '@/components/widgets/assets';
import { AssetImage, bucketImageUrl, NetworkImage } from '@/components/widgets/network_image';
import { TextEditingController } from '@/components/widgets/text_controller';
import { useLimitPaging, type PageLoad } from '@/components/widgets/use_limit_paging';
import { ZavaRavoIcon } from '@/components/widgets/zava_ravo_icons';
import { tr } from '@/i18n';
import type { ChatMessage } from '@/models/ChatMessage';
import { createAudioPlayer } from '@/platform/audio_player';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { useHolder } from '@/providers/state_holders';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { chatFileUrl, chatIdOf, nameLine, oldestFirst } from './chat_messages';
import { ChatRecording } from './chat_recording';
import { sendKinds, type SendContext, type SendKindName, type TypedText } from './chat_send_kinds';
import { ChatSender, type PendingEntry } from './chat_sender';
import type { ChatViewScreen } from './chat_view_screen';
import './chat_message_views';
import './chat.css';

/** The first page and each page paged in at the top. */
const pageStep = 50;
/** The local notification of a finished download, cleared when a conversation opens. */
const downloadNotificationId = 5;
/** Two taps closer than this are one double tap. */
const doubleTapMs = 500;

/**
 * Callers do not wait for the toast; a failure to show it ends in the log instead of as an
 * unhandled rejection.
 */
function toast(key: string): void {
  showToast(tr(key)).catch((e: unknown) => {
    devLog('chat', String(e));
  });
}

/**
 * The snapshot is the text itself, compared by value, so a notification that leaves the text
 * unchanged causes no redraw.
 */
function useText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}

/** The conversation's holders: they live as long as the screen. */
function useConversation(peerId: string, memberChatId: () => string) {
  // The initializer runs once per mount, so the sender keeps the `peerId` of the first draw. The
  // member's id is passed as a function for that reason: it is read anew for each pending message.
  const [parts] = useState(() => {
    const input = new TextEditingController();
    const replyId = new TextEditingController();
    const replyText = new TextEditingController();
    const playingVoice = new TextEditingController();
    const audioPlayer = createAudioPlayer();
    const recording = new ChatRecording();
    // The sender is built before the paging hook exists, so it gets a function that reads this
    // variable when called. Until `setReload` has run, a reload does nothing.
    let reload: () => void = () => undefined;
    const sender = new ChatSender({ peerId, memberChatId: () => memberChatId(), reload: () => { reload(); } });
    return { input, replyId, replyText, playingVoice, audioPlayer, recording, sender, setReload: (r: () => void) => { reload = r; } };
  });
  useEffect(
    () => () => {
      // This clears the waiting reload timers. A send still waiting for its reply finds the sender
      // disposed afterwards and stops without settling or showing a toast.
      parts.sender.dispose();
      void parts.audioPlayer.pause();
      parts.audioPlayer.release();
      // A recording still running is stopped; nothing is sent.
      void parts.recording.cancel().finally(() => {
        // The disposal waits for the cancel to settle, whether it succeeds or fails, so the
        // recording is not disposed in the middle of being stopped.
        parts.recording.dispose();
      });
    },
    [parts],
  );
  return parts;
}

export default function ChatViewScreenView({ screen }: ScreenViewProps<ChatViewScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const credential = useHolder(UserCredentialProvider).userCredential;
  const memberChatId = chatIdOf(credential?.chatUserName ?? '');
  const memberId = useRef(memberChatId);
  // There is no dependency list, so the ref is refreshed after each draw and the long-lived sender
  // sees a changed member id.
  useEffect(() => {
    memberId.current = memberChatId;
  });
  const peerId = chatIdOf(screen.chatUserName);
  const c = useConversation(peerId, () => memberId.current);

  // The number must be taken before the request. A send that ends while the count is 3 gets
  // `settledAt` 3: load 3, already on its way, may lack that message and keeps the bubble, while
  // load 4 started later and removes it.
  const fetchPage = useCallback(
    async (limit: number): Promise<PageLoad<ChatMessage>> => {
      const load = c.sender.loadStarted();
      const list = await Api.getChatHistory(limit, peerId);
      // A failed fetch returns before `loadArrived`, so the pending messages stay on screen.
      if (!list) return { ok: false, error: 'something_was_wrong' };
      c.sender.loadArrived(load);
      return { ok: true, items: list };
    },
    [c, peerId],
  );
  const history = useLimitPaging(fetchPage, { step: pageStep });
  const raise = history.raise;
  // Set again at each draw, so that the sender's delayed reload calls the current `raise` and not
  // the one from the first draw.
  c.setReload(() => void raise(1));

  // The plugin is imported on demand when the screen opens. A failed import and a failed cancel
  // end in the same log line, and the conversation works without either.
  useEffect(() => {
    import('@/components/notification_plugin')
      .then((m) => m.notificationPlugin.cancelNotification(downloadNotificationId))
      .catch((e: unknown) => {
        devLog('chat', String(e));
      });
  }, []);

  // The value is not used: `pending` is read straight from the sender below, and this subscription
  // makes the screen redraw when it changes.
  useSyncExternalStore(c.sender.subscribe, c.sender.getVersion);
  const recording = useSyncExternalStore(c.recording.subscribe, () => c.recording.open);
  // The open flag stays true for the whole recording and would cause no redraw by itself. The
  // version does, so the dialog reads the seconds anew at each notified change.
  useSyncExternalStore(c.recording.subscribe, c.recording.getVersion);
  // With a recording open, the first back cancels the recording and the screen stays; the next one
  // can leave.
  useWillPop(() => {
    if (!c.recording.open) return true;
    void c.recording.cancel();
    return false;
  });

  const [nickName, setNickName] = useState(screen.nickName);
  const [nickDialog, setNickDialog] = useState(false);
  // The new name is shown at once, before the server has answered. A rejected request and a status
  // outside 200 to 299 both lead to `refused`.
  const saveNickName = (entered: string) => {
    const before = nickName;
    setNickName(entered);
    const refused = () => {
      // Only the name this request set goes back; a later change stays.
      setNickName((now) => (now === entered ? before : now));
      toast('something_was_wrong');
    };
    Api.updateNickName(screen.zadiId, entered).then(
      (reply) => {
        if (reply.statusCode < 200 || reply.statusCode >= 300) refused();
      },
      (e: unknown) => {
        devLog('chat', `nick name: ${String(e)}`);
        refused();
      },
    );
  };

  // The end of this list must be the newest message: the scrolling compares its last id to notice
  // a new arrival.
  const messages = oldestFirst(history.items);
  const scroller = useRef<HTMLIonContentElement>(null);
  const list = useListScrolling(scroller, messages, c.sender.pending, history);

  // The object is rebuilt at each draw, but its functions read the controllers when called, so a
  // send that waits on a picker does not work with old text.
  const context: SendContext = {
    navigator,
    // Blank text gives null and leaves the fields alone. Otherwise the text goes out untrimmed,
    // and text and reply leave their fields together; the returned value holds what `restoreText`
    // needs to put them back.
    takeText: () => {
      const text = c.input.text;
      if (text.trim() === '') return null;
      const typed = { text, replyId: c.replyId.text, replyText: c.replyText.text };
      c.input.takeOut(text);
      c.replyId.clear();
      c.replyText.clear();
      return typed;
    },
    restoreText: (typed: TypedText) => {
      // Whatever the member has typed since then wins. In that case the old reply is not restored
      // either, as it belonged to the old text.
      if (c.input.text !== '') return;
      c.input.setText(typed.text);
      c.replyId.setText(typed.replyId);
      c.replyText.setText(typed.replyText);
    },
    recordVoice: () => c.recording.record(),
  };
  // The promise can be dropped because the sender handles failures of preparing and sending
  // itself. A call made while another send holds the lock has no effect.
  const sendKind = (name: SendKindName) => {
    void c.sender.send(sendKinds[name], context);
  };

  // The spinner and the error page replace the list just while there are no stored messages, and
  // the error page also gives way to a pending message. A failed fetch over a filled list
  // therefore leaves the messages in place.
  let body: ReactNode;
  if (history.loading && history.items.length === 0) {
    body = (
      <div className="chat-centre" data-testid="chat-loading">
        <IonSpinner name="crescent" />
      </div>
    );
  } else if (history.error !== undefined && history.items.length === 0 && c.sender.pending.length === 0) {
    body = (
      <div className="chat-centre chat-failed" data-testid="chat-error">
        <span>{t('something_was_wrong')}</span>
        <IonButton fill="outline" data-testid="chat-retry" onClick={() => void history.reload()}>
          {t('retry')}
        </IonButton>
      </div>
    );
  } else {
    // The key prefixes keep a message without an id at index 5 (`i5`) apart from the message with
    // id 5 (`m5`); equal keys would make React mix up their bubbles.
    body = (
      <div className="chat-messages" data-testid="chat-messages">
        {history.loadingMore && (
          <div className="chat-more-spinner">
            <IonSpinner name="crescent" />
          </div>
        )}
        {messages.map((m, i) => (
          <div key={m.id === undefined ? `i${String(i)}` : `m${String(m.id)}`} className="chat-message" data-testid="chat-message" data-id={m.id ?? ''}>
            {m.from === memberChatId ? (
              <SentMessageBubble
                audioPlayer={c.audioPlayer}
                playingClip={c.playingVoice}
                message={m}
                peerChatName={peerId}
                onRefresh={(reload) => {
                  if (reload) void history.raise(1);
                }}
              />
            ) : (
              <ReceivedMessageBubble
                audioPlayer={c.audioPlayer}
                playingClip={c.playingVoice}
                message={m}
                peerChatName={peerId}
                replyTextController={c.replyText}
                replyIdController={c.replyId}
                onReply={() => undefined}
              />
            )}
          </div>
        ))}
        {c.sender.pending.map((p) => (
          <PendingBubble key={p.key} entry={p} audioPlayer={c.audioPlayer} playingVoice={c.playingVoice} peerId={peerId} />
        ))}
        <div style={{ height: 20 }} />
      </div>
    );
  }

  // A channel gets no input area, so nothing can be sent from its screen. Its picture address also
  // comes from another function than a member's, and a blank picture name shows the logo in both
  // cases.
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <div className="chat-app-bar" data-testid="chat-app-bar">
            <button type="button" className="chat-avatar" data-testid="chat-avatar" aria-label={t('a11y_profile_picture')} onClick={() => { checkProfileRoute(screen.bcCode, screen.userId); }}>
              {screen.profileImage.trim() !== '' ? (
                <NetworkImage
                  src={screen.isChannel ? chatFileUrl(screen.profileImage) : bucketImageUrl('profiles', screen.profileImage)}
                  width={35}
                  height={35}
                  style={{ background: 'rgba(0, 0, 0, 0.54)' }}
                />
              ) : (
                <AssetImage path={AppImages.logoTransparent} width={35} height={35} fit="contain" />
              )}
            </button>
            <div className="chat-titles">
              <div className="chat-name-line" data-testid="chat-name-line">
                {nameLine(screen.name1, nickName, t(screen.remarkStatus))}
              </div>
              <div className="chat-zadi-line" data-testid="chat-zadi-line">
                {screen.zadiId.trim() === '' ? '' : screen.zadiId}
              </div>
            </div>
          </div>
          <IonButtons slot="end">
            <NickNameMenu label={t(nickName.trim() !== '' ? 'change_nick_name' : 'add_nick_name')} onChoose={() => { setNickDialog(true); }} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={scroller} data-testid="chat-view-screen" className="chat-page" scrollEvents onIonScroll={list.onScroll}>
        {body}
      </IonContent>
      {!screen.isChannel && <InputArea input={c.input} replyText={c.replyText} name1={screen.name1} onSendText={() => { sendKind('text'); }} onKind={sendKind} />}
      {recording && (
        <RecordingCircleDialog
          testId="chat-recording"
          seconds={c.recording.seconds}
          onStop={() => void c.recording.stop()}
          onBack={() => void c.recording.cancel()}
        />
      )}
      {nickDialog && (
        <NickNameDialog
          nickName={nickName}
          onClose={() => {
            setNickDialog(false);
          }}
          onSave={saveNickName}
        />
      )}
    </>
  );
}

/**
 * The list opens at its end, keeps the member's place when older messages come in at the top and
 * follows new messages at the end; while the member is at the end it stays there as pictures load.
 * At the very top, a full list asks for 50 more.
 */
function useListScrolling(
  scroller: React.RefObject<HTMLIonContentElement | null>,
  messages: readonly ChatMessage[],
  pending: readonly PendingEntry[],
  history: { hasMore: boolean; loading: boolean; loadingMore: boolean; loadMore: () => Promise<void> },
) {
  // The distance from the visible top to the end of the content while older messages are being
  // fetched, otherwise null. Measured from the end, it stays true when content is added above:
  // with 3000 kept and a new height of 5000, the view goes to 2000.
  const keep = useRef<number | null>(null);
  // Until the list has been moved to its end once, it stands at the top, and a scroll event there
  // must not ask for older messages.
  const opened = useRef(false);
  const atEnd = useRef(true);
  const last = useRef('');
  // The id of the last stored message and the key of the last pending one, such as
  // `812|pending-3`. It changes when something is added or removed at the end, but not when older
  // messages come in at the top.
  const newest = `${String(messages.at(-1)?.id ?? '')}|${pending.at(-1)?.key ?? ''}`;
  const count = messages.length;
  useLayoutEffect(() => {
    const content = scroller.current;
    if (!content) return;
    void content.getScrollElement().then((el) => {
      // The place is restored once `loadingMore` is false again, when the page has arrived and the
      // spinner above the messages is gone. If the fetch brought nothing, the height is unchanged
      // and the view stays put.
      if (keep.current !== null && !history.loadingMore) {
        // Older messages came in above: the ones the member was reading stay where they were.
        el.scrollTop = el.scrollHeight - keep.current;
        keep.current = null;
      } else if (count > 0 && (!opened.current || newest !== last.current)) {
        el.scrollTop = el.scrollHeight;
        atEnd.current = true;
        opened.current = true;
      }
      // Recorded in each case, also after a restored place, so a new message that came with the
      // older page does not pull the reader to the end later.
      last.current = newest;
    });
  }, [scroller, count, newest, history.loadingMore]);
  // The message list is not in the page while the spinner or the error shows. The change of this
  // flag runs the effect again once there is a list to observe.
  const shown = count > 0 || pending.length > 0;
  useEffect(() => {
    const content = scroller.current;
    const list = content?.querySelector('.chat-messages');
    if (!content || !list) return;
    let observer: ResizeObserver | undefined;
    // The scroll element arrives asynchronously. Without this flag, an observer created after the
    // cleanup would never be disconnected.
    let live = true;
    void content.getScrollElement().then((el) => {
      if (!live) return;
      observer = new ResizeObserver(() => {
        // Growth moves the view just for a member at the end. While an older page is awaited, the
        // kept place has priority.
        if (atEnd.current && keep.current === null) el.scrollTop = el.scrollHeight;
      });
      observer.observe(list);
    });
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [scroller, shown]);
  const onScroll = (e: CustomEvent<{ scrollTop: number }>) => {
    void (e.target as HTMLIonContentElement).getScrollElement().then((el) => {
      // Within 40 px counts as the end. With a height of 2000 and a view of 600, a position of
      // 1370 leaves 30 and follows new content, while 1350 leaves 50 and does not.
      atEnd.current = el.scrollHeight - el.scrollTop - el.clientHeight < 40;
      if (!opened.current || el.scrollTop > 0 || !history.hasMore || history.loading || history.loadingMore) return;
      // This must be stored before the fetch starts, because the layout effect needs the old
      // distance when the new page is in.
      keep.current = el.scrollHeight - el.scrollTop;
      void history.loadMore();
    });
  };
  return { onScroll };
}

function PendingBubble({ entry, audioPlayer, playingVoice, peerId }: { entry: PendingEntry; audioPlayer: ReturnType<typeof createAudioPlayer>; playingVoice: TextEditingController; peerId: string }) {
  const { t } = useTranslation();
  return (
    // A message not yet stored has nothing to edit or delete: its long press is held back.
    <div
      className={`chat-message chat-pending ${entry.state}`}
      data-testid="chat-pending"
      data-state={entry.state}
      onPointerDownCapture={(e) => {
        // Stopped in the capture phase, on the way down, so the bubble inside does not see the
        // press at all.
        e.stopPropagation();
      }}
      onContextMenuCapture={(e) => {
        e.preventDefault();
        e.stopPropagation();
      }}
    >
      <SentMessageBubble audioPlayer={audioPlayer} playingClip={playingVoice} message={entry.message} peerChatName={peerId} onRefresh={() => undefined} />
      {entry.state === 'failed' && (
        <div className="chat-failed-mark" data-testid="chat-failed-mark">
          <IonIcon icon={alertCircle} />
          <span>{t('something_was_wrong')}</span>
        </div>
      )}
    </div>
  );
}

function NickNameMenu({ label, onChoose }: { label: string; onChoose: () => void }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <>
      <IonButton data-testid="chat-more" aria-label={t('a11y_more')} onClick={() => { setOpen(true); }}>
        <IonIcon slot="icon-only" icon={ellipsisVertical} />
      </IonButton>
      {open && (
        <LayerMenu
          testId="chat-menu-layer"
          className="chat-menu"
          onClose={() => {
            setOpen(false);
          }}
        >
          <button
            type="button"
            role="menuitem"
            data-testid="chat-nick-name-item"
            onClick={(e) => {
              // The tap stops at the item instead of travelling on to the layer around it.
              e.stopPropagation();
              setOpen(false);
              onChoose();
            }}
          >
            {label}
          </button>
        </LayerMenu>
      )}
    </>
  );
}

function NickNameDialog({ nickName, onClose, onSave }: { nickName: string; onClose: () => void; onSave: (nickName: string) => void }) {
  const { t, i18n } = useTranslation();
  // The dialog is mounted anew at each opening, so form and controller start from the name current
  // at that moment and keep the entered text across redraws.
  const [formKey] = useState(() => new FormKey());
  const [controller] = useState(() => new TextEditingController(nickName));
  // A ref, because the save button reads it right after `formKey.save()`; a state value would
  // still be the old one in that same handler.
  const saved = useRef(nickName);
  // The dialog closes at the next draw; a second tap before it sends nothing. Never given back.
  const { lock } = useSendLock();
  // Burmese gets taller lines. The hyphen in the test lets regional tags such as `my-MM` in and
  // keeps out other languages whose code merely begins with the same letters.
  const lineHeight = i18n.language === 'my' || i18n.language.startsWith('my-') ? 1.5 : 1;
  return (
    <AppDialog testId="nick-name-dialog" label={t(nickName.trim() !== '' ? 'change_nick_name' : 'add_nick_name')} onDismiss={onClose}>
      <Form formKey={formKey}>
        <DialogTextField
          controller={controller}
          hint={t('enter_nick_name')}
          maxLength={20}
          onSaved={(value) => {
            saved.current = value;
          }}
          testId="nick-name-field"
        />
      </Form>
      <DialogActions>
        <button type="button" data-testid="nick-name-cancel" style={{ minWidth: 80, lineHeight }} onClick={onClose}>
          {t('cancel')}
        </button>
        <button
          type="button"
          data-testid="nick-name-save"
          style={{ minWidth: 80, lineHeight }}
          onClick={() => {
            // After the lock the order matters: `save` hands the field's text to `onSaved`, and
            // `onSave` then passes it on.
            if (!lock.take()) return;
            formKey.save();
            onSave(saved.current);
            onClose();
          }}
        >
          {t(nickName.trim() !== '' ? 'update' : 'create')}
        </button>
      </DialogActions>
    </AppDialog>
  );
}

interface AttachmentButton {
  key: string;
  label: string;
  icon: ReactNode;
  /** A send kind, or null for what this version does not offer. */
  kind: SendKindName | null;
  /** Shown on iOS as well. */
  ios: boolean;
}

/**
 * The array order is the order on screen. The entries without a send kind are the same ones that
 * iOS leaves out, so the toast about an unavailable function is reached on other platforms.
 */
const attachmentButtons: AttachmentButton[] = [
  { key: 'voice', label: 'a11y_record_voice', icon: <IonIcon icon={mic} />, kind: 'voice', ios: true },
  { key: 'location', label: 'a11y_location', icon: <IonIcon icon={location} />, kind: 'location', ios: true },
  { key: 'phone', label: 'a11y_phone_call', icon: <IonIcon icon={call} />, kind: null, ios: false },
  { key: 'video-call', label: 'a11y_video_call', icon: <IonIcon icon={videocam} />, kind: null, ios: false },
  { key: 'camera', label: 'a11y_camera', icon: <IonIcon icon={camera} />, kind: 'camera', ios: true },
  { key: 'video', label: 'a11y_video', icon: <IonIcon icon={film} />, kind: 'video', ios: true },
  { key: 'images', label: 'a11y_images', icon: <IonIcon icon={image} />, kind: 'images', ios: true },
  { key: 'document', label: 'a11y_document', icon: <IonIcon icon={folder} />, kind: 'document', ios: true },
  { key: 'glyph', label: 'a11y_more', icon: <ZavaRavoIcon code={0xe823} size={22} />, kind: null, ios: false },
  { key: 'sticker', label: 'a11y_sticker', icon: <AssetImage path={AppImages.logoSvg} width={40} height={30} fit="contain" />, kind: 'sticker', ios: true },
];

/**
 * The typed text stays in the controllers passed in, where the screen's `takeText` finds it; this
 * component keeps just the state of the emoji panel and the focus. A tap on a button reports a
 * send kind and does not send by itself.
 */
function InputArea({
  input,
  replyText,
  name1,
  onSendText,
  onKind,
}: {
  input: TextEditingController;
  replyText: TextEditingController;
  name1: string;
  onSendText: () => void;
  onKind: (kind: SendKindName) => void;
}) {
  const { t } = useTranslation();
  const text = useText(input);
  const reply = useText(replyText);
  const [emoji, setEmoji] = useState(false);
  const emojiButton = useRef<HTMLButtonElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  // It stands where the keyboard stood: a back puts it away, as it would the keyboard, and the
  // focus goes back to its button.
  const onTop = useIsTopRoute();
  useBackLayer(emoji, () => {
    // The focus is moved if nothing holds it or if it lies inside the panel that is about to
    // vanish; focus elsewhere is left alone.
    const active = document.activeElement;
    // Closed as another screen covers this one: the focus is that screen's.
    if (onTop() && (active === null || active === document.body || panel.current?.contains(active) === true) && emojiButton.current) focusInPlace(emojiButton.current);
    setEmoji(false);
  });
  const field = useRef<HTMLTextAreaElement>(null);
  const emojiTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(
    () => () => {
      // Closing the screen within the short delay of `toggleEmoji` must not leave its timer
      // running.
      clearTimeout(emojiTimer.current);
    },
    [],
  );
  // Grows with its lines up to four, then scrolls inside.
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    // The height is released first, because `scrollHeight` does not fall below the current height
    // and the field would not shrink after lines are deleted.
    el.style.height = 'auto';
    // A computed line height of `normal` does not parse to a number, and 20 stands in for it. The
    // limit is then 4 × 20 + 12 = 92 px.
    const line = parseFloat(getComputedStyle(el).lineHeight) || 20;
    el.style.height = `${String(Math.min(el.scrollHeight, line * 4 + 12))}px`;
  }, [text]);
  const cursorToEnd = () => {
    const el = field.current;
    if (!el) return;
    el.focus();
    el.setSelectionRange(el.value.length, el.value.length);
  };
  // The send button hides at the tap and the emoji button moves into its place: the second tap
  // of a double tap on send is not the emoji button's.
  const sentAt = useRef(-Infinity);
  // Both times are event time stamps and so comparable. After a send at 10000, a tap at 10300 is
  // ignored and one at 10600 works; the start value of minus infinity lets a tap through when
  // nothing has been sent yet.
  const toggleEmoji = (tapAt: number) => {
    if (tapAt - sentAt.current < doubleTapMs) return;
    if (emoji) {
      setEmoji(false);
      cursorToEnd();
      return;
    }
    // The field gives up the focus before the panel opens, since focus on the field closes the
    // panel. Clearing the timer first leaves one opening pending after quick taps.
    field.current?.blur();
    clearTimeout(emojiTimer.current);
    emojiTimer.current = setTimeout(() => {
      setEmoji(true);
    }, 5);
  };
  const ios = Capacitor.getPlatform() === 'ios';
  return (
    <IonFooter className="chat-input-area" data-testid="chat-input-area">
      {reply !== '' && (
        <div className="chat-reply-preview" data-testid="chat-reply-preview">
          <div className="chat-reply-to">{`Reply To ${name1}`}</div>
          <div className="chat-reply-text">{reply}</div>
        </div>
      )}
      <div className="chat-divider" />
      <div className="chat-input-row">
        <textarea
          ref={field}
          className="chat-input-field"
          data-testid="chat-input"
          rows={1}
          placeholder="Aa"
          aria-label={t('a11y_chat')}
          value={text}
          onChange={(e) => {
            input.setText(e.target.value);
          }}
          onFocus={() => {
            // Panel and keyboard share one place, so returning to the field puts the panel away.
            setEmoji(false);
          }}
        />
        <button ref={emojiButton} type="button" className="chat-icon-button" data-testid="chat-emoji-button" aria-label={t('a11y_emoji')} onClick={(e) => { toggleEmoji(e.timeStamp); }}>
          <IonIcon icon={happyOutline} />
        </button>
        {text.trim() !== '' && (
          <button
            type="button"
            className="chat-icon-button send"
            data-testid="chat-send"
            aria-label={t('a11y_send')}
            onClick={(e) => {
              // The time is noted before sending, because taking the text out of the field removes
              // this button and moves the emoji button under the finger.
              sentAt.current = e.timeStamp;
              onSendText();
            }}
          >
            <IonIcon icon={send} />
          </button>
        )}
      </div>
      <div className="chat-attachments" data-testid="chat-attachments">
        {attachmentButtons
          .filter((b) => !ios || b.ios)
          .map((b) => (
            <button
              type="button"
              key={b.key}
              className="chat-attachment"
              data-testid={`chat-attach-${b.key}`}
              aria-label={t(b.label)}
              onClick={() => {
                if (b.kind === null) toast('sorry_not_available_in_this_version');
                else onKind(b.kind);
              }}
            >
              {b.icon}
            </button>
          ))}
      </div>
      {emoji && (
        <div ref={panel} className="chat-emoji-panel" data-testid="chat-emoji-panel">
          <EmojiPicker
            width="100%"
            height={300}
            emojiStyle={EmojiStyle.NATIVE}
            lazyLoadEmojis
            previewConfig={{ showPreview: false }}
            onEmojiClick={(data: EmojiClickData) => {
              // The emoji goes to the end of the text, wherever the cursor stood. Reading the
              // controller and not the drawn `text` keeps the first of two quick picks made before
              // a redraw.
              input.setText(input.text + data.emoji);
              // The wait for the next frame gives React time to put the new text into the field;
              // before that, `el.value` would still have the old length. The field is not focused,
              // so the panel stays open.
              requestAnimationFrame(() => {
                const el = field.current;
                if (el) el.setSelectionRange(el.value.length, el.value.length);
              });
            }}
          />
        </div>
      )}
    </IonFooter>
  );
}
