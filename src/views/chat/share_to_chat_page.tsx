/*
 * Lists possible recipients and sends one item to those the member taps. All that differs between
 * the conversation and friend variants comes in through `kind`: the request, the row's look, the
 * searched fields and the recipient's id. An effect loads the list and sets `load`, whose phase
 * decides which body is drawn, while matchingRows narrows the loaded rows by the search text. A
 * tap goes through `send`, which marks the row pending and, after success, sent. Loading and
 * sending both check the `open` ref after their wait, so a late reply changes nothing on a closed
 * screen.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { refreshOutline, search } from 'ionicons/icons';
import { IonButton } from '@/components/ion/ion-button';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useScreenLoads } from '@/components/routers/opening_work';
import { showToast } from '@/components/toast';
import { BackButton } from '@/components/widgets/back_button';
import { sendOnceFor } from '@/components/widgets/send_lock';
import { useHolder } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api, isRequestEnded } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { currentLocale } from '@/i18n';
import { matchingRows, type ShareListKind } from './share_to_chat_kinds';
import './chat_list.css';

/** Statuses the status handler already tells the member about. */
const toldByHandler = new Set([401, 403, 452]);

/**
 * The one share screen: a list of possible recipients, each with its own SEND, which shares the
 * item once per opening. A send under way keeps its button disabled; a refused or failed one
 * gives it back with a toast.
 */
export function ShareToChatPage<Row>({ kind, type, typeId }: { kind: ShareListKind<Row>; type: string; typeId: number }) {
  const { t } = useTranslation();
  const credential = useHolder(UserCredentialProvider).userCredential;
  // `rows` exists only in the loaded phase, so a list cannot be read while loading or after a
  // failure without checking the phase first.
  const [load, setLoad] = useState<{ phase: 'loading' } | { phase: 'failed' } | { phase: 'loaded'; rows: readonly Row[] }>({ phase: 'loading' });
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  // Both sets hold the row objects themselves, not indexes or keys. A row that moves from position
  // 5 to 0 when a search narrows the list therefore keeps its disabled button.
  const [sent, setSent] = useState<ReadonlySet<Row>>(new Set());
  const [pending, setPending] = useState<ReadonlySet<Row>>(new Set());
  // A ref and not state, because a reply that arrives later must read the present value, not the
  // one captured when its request began.
  const open = useRef(true);
  // Bumped by the failure's retry, which asks for the list again.
  const [attempt, setAttempt] = useState(0);

  const screenLoad = useScreenLoads();
  useEffect(() => {
    // The cleanup of the previous run has set this to false. When a retry raises `attempt` from 0
    // to 1, the cleanup runs first and then this line; without it the retry's reply would be
    // dropped and the spinner would stay.
    open.current = true;
    screenLoad(() => kind.load())
      .then((result) => {
        if (open.current) setLoad(result.ok ? { phase: 'loaded', rows: result.rows } : { phase: 'failed' });
      })
      .catch((e: unknown) => {
        // Ended with its screen: nothing to show.
        if (isRequestEnded(e)) return;
        devLog('chat', `share list: ${String(e)}`);
        if (open.current) setLoad({ phase: 'failed' });
      });
    return () => {
      open.current = false;
    };
  }, [kind, attempt, screenLoad]);

  // An empty list stands in until loading succeeds, so the search below can run in every phase.
  // The body checks the phase before the row count, which keeps the empty text from showing while
  // loading.
  const rows = load.phase === 'loaded' ? load.rows : [];
  const shownRows = matchingRows(kind, rows, text);

  // One share of this item to one recipient at a time, from the tap on.
  const send = (row: Row) =>
    sendOnceFor(`chat-share:${type}:${String(typeId)}:${kind.recipient(row)}`, async () => {
      // The set is copied because React skips an update that returns the same object. The updater
      // form builds on the latest set, so sends to different recipients can overlap without losing
      // each other's marks.
      setPending((now) => new Set(now).add(row));
      let ok = false;
      let told = false;
      try {
        const reply = await Api.shareToChatConversation(credential?.chatUserName ?? '', kind.recipient(row), type, typeId);
        // Only 201 counts as shared. A 200, for example, leaves `ok` false and ends in the toast
        // below.
        ok = reply.statusCode === 201;
        // For 401, 403 and 452 the general toast is left out, since the member would otherwise get
        // two messages for one failure.
        told = toldByHandler.has(reply.statusCode);
      } catch (e) {
        // A thrown request leaves `ok` and `told` both false, so it is handled below like a
        // refusal nobody has reported yet.
        devLog('chat', `share: ${String(e)}`);
      }
      if (!open.current) return;
      // The pending mark goes whatever the outcome. After a 201 the row moves on into `sent`,
      // which keeps its button disabled; after a failure it is in neither set and can be tapped
      // again.
      setPending((now) => {
        const next = new Set(now);
        next.delete(row);
        return next;
      });
      if (ok) setSent((s) => new Set(s).add(row));
      else if (!told) void showToast(t('something_was_wrong'));
    });

  let body: ReactNode;
  if (load.phase === 'loading') {
    body = (
      <div className="chat-share-centre" data-testid="share-loading">
        <IonSpinner name="crescent" />
      </div>
    );
  } else if (load.phase === 'failed') {
    body = (
      <div className="chat-share-centre chat-share-failed" data-testid="share-failed" role="alert">
        <span>{t('something_was_wrong')}</span>
        <IonButton
          fill="clear"
          data-testid="share-retry"
          onClick={() => {
            // The effect does not reset the phase itself, so it is done here; otherwise the
            // failure text would stay up during the new request.
            setLoad({ phase: 'loading' });
            // `attempt` is a dependency of the effect, and changing it is what starts the new
            // request.
            setAttempt((n) => n + 1);
          }}
        >
          <IonIcon slot="start" icon={refreshOutline} />
          {t('retry')}
        </IonButton>
      </div>
    );
  } else if (shownRows.length === 0) {
    // The text depends on the cause: a search that matches nothing, or a list that holds nobody at
    // all.
    body = (
      <div className="chat-share-centre" data-testid="share-empty">
        {t(text !== '' ? 'no_data_found' : 'no_chat_user_found')}
      </div>
    );
  } else {
    // A row that is not shown becomes null but keeps its index. With such a row at index 0, the
    // first one drawn gets a key starting with "1:".
    body = shownRows.map((row, i) =>
      kind.shown(row) ? (
        <div key={kind.key(row, i)} className={`chat-share-row${kind.divider ? ' divided' : ''}`} data-testid="share-row">
          {kind.picture(row)}
          <span className="chat-share-row-texts">
            <span className="chat-share-row-title" data-testid="share-row-title">
              {kind.title(row)}
            </span>
            <span className="chat-share-row-subtitle">{kind.subtitle(row)}</span>
          </span>
          <IonButton
            shape="round"
            size="small"
            className="chat-share-send"
            data-testid="share-send"
            disabled={sent.has(row) || pending.has(row)}
            onClick={() => void send(row)}
          >
            {t('SEND')}
          </IonButton>
        </div>
      ) : null,
    );
  }

  const myanmar = currentLocale() === 'my-MM';
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton
              onBack={
                searching
                  ? () => {
                      // While the search bar is open, back closes it and stays on the screen.
                      // Otherwise `onBack` is undefined and BackButton follows its own default.
                      setSearching(false);
                    }
                  : undefined
              }
            />
          </IonButtons>
          {searching ? (
            <div className="chat-share-search-bar">
              <input
                className="chat-share-search"
                data-testid="share-search"
                style={{ lineHeight: myanmar ? 0.5 : 1 }}
                placeholder={t(kind.searchHint)}
                aria-label={t(kind.searchHint)}
                enterKeyHint="done"
                autoFocus
                value={text}
                onChange={(e) => {
                  // Typing only changes the filter: the next render runs matchingRows over the
                  // rows already loaded, and no request is made.
                  setText(e.target.value);
                }}
              />
            </div>
          ) : (
            <IonTitle className="chat-list-title ion-text-center">{t('Send_To')}</IonTitle>
          )}
          <IonButtons slot="end">
            {!searching && load.phase === 'loaded' && shownRows.length > 0 && (
              <IonButton
                data-testid="share-search-open"
                aria-label={t('a11y_search')}
                onClick={() => {
                  setSearching(true);
                }}
              >
                <IonIcon slot="icon-only" icon={search} />
              </IonButton>
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid={kind.testId}>
        <div className="chat-share-body">{body}</div>
      </IonContent>
    </>
  );
}
