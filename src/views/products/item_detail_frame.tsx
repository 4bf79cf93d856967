import { ellipsisHorizontal, heart } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useNavigator } from '@/components/routers/navigator';
import { useScreenLoads } from '@/components/routers/opening_work';
import { compactNumber } from '@/components/utils_function/formats';
import { showIconSnackBar, showShareActions } from '@/components/widgets/action_sheets';
import { DeleteDialog } from '@/components/widgets/app_dialog';
import { useSendLock } from '@/components/widgets/send_lock';
import { BackButton } from '@/components/widgets/back_button';
import { ProfileImage } from '@/components/widgets/bucket_images';
import { FlowerCount } from '@/components/widgets/flower_count';
import { useOpenReport } from '@/components/widgets/media_links';
import { PageSpinner } from '@/components/widgets/page_spinner';
import { useKeyboardShown } from '@/components/widgets/use_keyboard_shown';
import { ZavaRavoIcon } from '@/components/widgets/zava_ravo_icons';
import { tr } from '@/i18n';
import { likersName } from '@/components/widgets/counted_name';
import type { ZadiComment } from '@/models/ZadiComment';
import { Api, isRequestEnded, type SharedReply } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { CommentList } from '@/views/comments/comment_block';
import { CommentInputBar, type SendOutcome } from '@/views/comments/comment_input_bar';
import './item_detail.css';

/** The distance from the page's end at which a detail page asks for more comments. */
const nearEndPx = 100;

export function report(area: string, what: string): (e: unknown) => void {
  return (e) => {
    // Ended with its screen: no failure.
    if (!isRequestEnded(e)) devLog(area, `${what}: ${String(e)}`);
  };
}

export type DetailPhase = { kind: 'loading' } | { kind: 'failed'; retry: () => void } | { kind: 'shown'; page: ReactNode };

/**
 * The page of an item with its comments: the header card and the inline thread scroll as one page,
 * the composer stays at the bottom.
 */
export function ItemDetailFrame({
  testId,
  phase,
  contentRef,
  onNearEnd,
  onSend,
  actions,
}: {
  testId: string;
  phase: DetailPhase;
  contentRef: RefObject<HTMLIonContentElement | null>;
  onNearEnd?: () => void;
  onSend: (text: string) => Promise<SendOutcome>;
  /** Buttons at the end of the title bar. */
  actions?: ReactNode;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const keyboard = useKeyboardShown();

  const onScroll = () => {
    const el = contentRef.current;
    if (!el || !onNearEnd) return;
    el.getScrollElement().then((scroller) => {
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - nearEndPx) onNearEnd();
    }, report('detail', 'scroll'));
  };

  let body: ReactNode;
  if (phase.kind === 'loading') body = <PageSpinner />;
  else if (phase.kind === 'failed') {
    body = (
      <div className="item-detail-failed" data-testid="item-detail-error">
        <span>{t('something_was_wrong')}</span>
        <IonButton fill="outline" data-testid="item-detail-retry" onClick={phase.retry}>
          {t('retry')}
        </IonButton>
      </div>
    );
  } else {
    body = (
      <>
        {phase.page}
        {keyboard && <div style={{ height: '56px' }} />}
      </>
    );
  }

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton
              onBack={() => {
                void navigator.maybePop();
              }}
            />
          </IonButtons>
          <IonTitle className="ion-text-center">{t('detial')}</IonTitle>
          {actions && <IonButtons slot="end">{actions}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <IonContent ref={contentRef} data-testid={testId} className="item-detail-page" scrollEvents onIonScroll={onScroll}>
        {body}
      </IonContent>
      <CommentInputBar onSend={onSend} autoFocus={false} />
    </>
  );
}

/** Scrolls the detail page to its end after `delayMs`, unless it has gone. */
export function scrollPageEnd(contentRef: RefObject<HTMLIonContentElement | null>, delayMs: number): void {
  setTimeout(() => {
    contentRef.current?.scrollToBottom(500).catch(report('detail', 'scroll'));
  }, delayMs);
}

export interface ReactionCounts {
  likeCount: number;
  shareCount: number;
  ownerLikeCount: number;
  likeByMe: boolean;
  favouriteByMe: boolean;
}

/** The counter row, a divider and the like, share and favourite buttons. */
export function ReactionRows({
  counts,
  onLikers,
  onLike,
  onShare,
  onFavourite,
  lastCounter,
  lastAction,
  likedColor = '#ffb300',
}: {
  counts: ReactionCounts;
  onLikers: () => void;
  onLike: () => void;
  onShare: () => void;
  onFavourite: () => void;
  /** Stands for the owner's like total in the counter row (an item's clip profile). */
  lastCounter?: ReactNode;
  /** Stands for the favourite button in the action row (an item's play button). */
  lastAction?: ReactNode;
  likedColor?: string;
}) {
  return (
    <>
      <div className="item-detail-row" data-testid="detail-counters">
        <button type="button" className="item-detail-cell" data-testid="detail-like-count" aria-label={likersName(counts.likeCount)} onClick={onLikers}>
          {`${compactNumber(counts.likeCount)} `}
        </button>
        <span className="item-detail-cell" data-testid="detail-share-count">
          {compactNumber(counts.shareCount)}
        </span>
        {lastCounter ?? (
          <span className="item-detail-cell" data-testid="detail-owner-likes">
            <ZavaRavoIcon code={59403} size={18} color="#ffb300" />
            {` ${compactNumber(counts.ownerLikeCount)}`}
          </span>
        )}
      </div>
      <hr className="item-detail-divider" />
      <div className="item-detail-row" data-testid="detail-actions">
        <button type="button" className="item-detail-cell" data-testid="detail-like" data-liked={counts.likeByMe} aria-label={tr('a11y_like')} onClick={onLike}>
          {counts.likeByMe ? <ZavaRavoIcon code={59405} size={18} color={likedColor} /> : <ZavaRavoIcon code={59404} size={18} color="#000" />}
        </button>
        <button type="button" className="item-detail-cell" data-testid="detail-share" aria-label={tr('a11y_share')} onClick={onShare}>
          <ZavaRavoIcon code={59423} size={17} color="#000" />
        </button>
        {lastAction ?? <DetailFavouriteButton favourite={counts.favouriteByMe} onTap={onFavourite} />}
      </div>
    </>
  );
}

/** The favourite heart of a detail page: filled red while the item is a favourite. */
export function DetailFavouriteButton({ favourite, onTap, testId = 'detail-favourite' }: { favourite: boolean; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className="item-detail-cell" data-testid={testId} data-favourite={favourite} aria-label={tr('a11y_favourite')} onClick={onTap}>
      {favourite ? <IonIcon icon={heart} style={{ color: '#f44336', fontSize: '22px' }} /> : <ZavaRavoIcon code={59392} size={18} color="#000" />}
    </button>
  );
}

/** The "ok" / "ok_ques" question with its two icon buttons, asked from code: true goes ahead. */
export function useDeleteQuestion(testId: string): { ask: () => Promise<boolean>; dialog: ReactNode } {
  const [pending, setPending] = useState<((ok: boolean) => void) | null>(null);
  const ask = () =>
    new Promise<boolean>((resolve) => {
      setPending(() => resolve);
    });
  const answer = (ok: boolean) => {
    pending?.(ok);
    setPending(null);
  };
  const dialog = pending && (
    <DeleteDialog
      testId={testId}
      onCancel={() => {
        answer(false);
      }}
      onDelete={() => {
        answer(true);
      }}
    />
  );
  return { ask, dialog };
}

/** "comments" with the item's count, then "no_comment_yet" or the inline list. */
export function DetailComments({
  commentCount,
  comments,
  isOwner,
  reload,
  onDeleted,
  scrollToCommentId,
  cutLength,
  editCancelKey,
}: {
  cutLength?: number;
  /** The edit dialog's cancel key ("cancel" by default). */
  editCancelKey?: string;
  commentCount: number;
  comments: readonly ZadiComment[];
  isOwner: boolean;
  reload: () => void;
  onDeleted: () => void;
  scrollToCommentId?: number;
}) {
  const { t } = useTranslation();
  const question = useDeleteQuestion('comment-delete-dialog');
  return (
    <div className="item-detail-comments" data-testid="detail-comments">
      <div className="item-detail-comments-heading" data-testid="detail-comment-count">
        <b>{t('comments')}</b>
        {` ${compactNumber(commentCount)}`}
      </div>
      {commentCount === 0 ? (
        <div className="item-detail-no-comment" data-testid="no-comment">
          {t('no_comment_yet')}
        </div>
      ) : (
        <CommentList comments={comments} isOwner={isOwner} look={{ imageSize: 50, cutLength, editCancelKey }} reload={reload} onDeleted={onDeleted} confirmDelete={question.ask} scrollToCommentId={scrollToCommentId} />
      )}
      {question.dialog}
    </div>
  );
}

/** The header row of a detail card: the owner's picture, name and flowers, and the owner's menu. */
export function DetailOwnerRow({ profileImage, name, flowerCount, onMore }: { profileImage: string; name: string; flowerCount: number; onMore?: () => void }) {
  return (
    <div className="item-detail-owner-row">
      <ProfileImage fileName={profileImage} size={50} backgroundColor="#fff" errorBackgroundColor="#fff" radius={25} />
      <div className="item-detail-owner">
        <span className="item-detail-name" data-testid="detail-owner-name">
          {name}
        </span>
        <FlowerCount count={flowerCount} />
      </div>
      {onMore && (
        <button type="button" className="item-detail-cell" data-testid="detail-more" aria-label={tr('a11y_more')} onClick={onMore}>
          <IonIcon icon={ellipsisHorizontal} />
        </button>
      )}
    </div>
  );
}

/**
 * Runs one request of a button at a time over the send lock: taps while it runs are ignored.
 * `run` starts in the tap's own event, so what it changes before its first await shows once.
 */
export function useOneAtATime(area: string): (run: () => Promise<void>) => void {
  const sends = useSendLock();
  return (run) => {
    sends.run(run).catch(report(area, 'reaction'));
  };
}

/**
 * Runs `load` once, after the first draw, when `onOpen` holds; answers `load` as one of the
 * screen's loads (for its retry): the requests it asks for at once end as the screen goes.
 */
export function useLoadOnOpen(load: () => void, onOpen = true): () => void {
  const pending = useRef(onOpen);
  const screenLoad = useScreenLoads();
  const run = () => {
    screenLoad(() => {
      load();
      return Promise.resolve();
    }).catch(report('detail', 'load'));
  };
  useEffect(() => {
    if (!pending.current) return;
    pending.current = false;
    run();
  });
  return run;
}

/**
 * Sends a comment from the detail page's composer: nothing without text or a signed-in member;
 * once stored, `onPosted` counts it and the page scrolls to the new comment.
 */
export async function sendDetailComment({
  text,
  ownUserId,
  post,
  onPosted,
  contentRef,
}: {
  text: string;
  ownUserId: number | undefined;
  post: (text: string) => Promise<boolean>;
  onPosted: () => void;
  contentRef: RefObject<HTMLIonContentElement | null>;
}): Promise<SendOutcome> {
  if (text === '' || (ownUserId ?? 0) === 0) return 'skipped';
  if (!(await post(text))) return 'failed';
  onPosted();
  scrollPageEnd(contentRef, 1000);
  return 'sent';
}

/** Toggles the item's favourite mark, one request at a time; the mark changes once the server took it. */
export function useFavouriteToggle(area: string): (type: string, typeId: number, favourite: boolean, changed: (favourite: boolean) => void) => void {
  const once = useOneAtATime(area);
  return (type, typeId, favourite, changed) => {
    once(async () => {
      const reply = await (favourite ? Api.zadiUnfavourite(type, typeId) : Api.zadiFavourite(type, typeId));
      if (reply.statusCode === (favourite ? 200 : 201)) changed(!favourite);
    });
  };
}

/** The owner's delete: asks first, leaves the page once deleted, says so when it failed. */
export function useDeleteItem(dialogTestId: string, request: () => Promise<{ statusCode: number } | undefined>): { remove: () => Promise<void>; dialog: ReactNode } {
  const navigator = useNavigator();
  const question = useDeleteQuestion(dialogTestId);
  const sends = useSendLock();
  // The question and its request hold the lock together: one question, one delete.
  const remove = async () => {
    await sends.run(async () => {
      if (!(await question.ask())) return;
      const reply = await request();
      if (reply?.statusCode === 200) await navigator.maybePop();
      else void showIconSnackBar(tr('delete_error_pls_try_again'), 'error');
    });
  };
  return { remove, dialog: question.dialog };
}

/** The report flag of the info row: opens the report form for the item. */
export function DetailReportButton({ type, typeId, onTap }: { type: string; typeId: number; onTap?: () => void }) {
  const openReport = useOpenReport();
  return (
    <button
      type="button"
      className="item-detail-cell"
      data-testid="detail-report"
      aria-label={tr('a11y_report')}
      onClick={() => {
        onTap?.();
        openReport(type, typeId);
      }}
    >
      <ZavaRavoIcon code={59410} size={18} />
    </button>
  );
}

/** The record of a detail request: undefined unless it was answered 200 with a readable body. */
export async function fetchDetail<T>(request: Promise<SharedReply | undefined>, decl: { fromJson: (value: unknown) => T }, failed: (e: unknown) => void): Promise<T | undefined> {
  const reply = await request;
  if (reply?.statusCode !== 200) return undefined;
  try {
    return decl.fromJson(reply.body);
  } catch (e) {
    failed(e);
    return undefined;
  }
}

/** Scrolls the detail page to its end a second after it opened at a comment. */
export function useEndAtComment(contentRef: RefObject<HTMLIonContentElement | null>, commentId: number): void {
  useEffect(() => {
    if (commentId !== 0) scrollPageEnd(contentRef, 1000);
  }, [contentRef, commentId]);
}

/** What every item of a detail page counts and marks. */
export interface DetailItemCounts {
  commentCount: number;
  shareCount: number;
  favouriteByMe: boolean;
}

/**
 * The shown record of a detail page and the reactions that change it the same way on every such
 * page: the composer's send (a stored comment is counted), the share and the favourite mark.
 */
export function useDetailItem<T extends DetailItemCounts>({
  area,
  type,
  typeId,
  initial,
  ownUserId,
  post,
  contentRef,
  favouriteId,
}: {
  area: string;
  type: string;
  typeId: number;
  initial?: T;
  ownUserId: number | undefined;
  /** The comment thread's post. */
  post: (text: string) => Promise<boolean>;
  contentRef: RefObject<HTMLIonContentElement | null>;
  /** The id the favourite request names; `typeId` when left out. */
  favouriteId?: (item: T) => number;
}): {
  item: T | undefined;
  setItem: (item: T) => void;
  update: (change: (item: T) => T) => void;
  send: (text: string) => Promise<SendOutcome>;
  share: () => void;
  toggleFavourite: () => void;
} {
  const [item, setItem] = useState<T | undefined>(initial);
  const favouriteToggle = useFavouriteToggle(area);
  const update = (change: (item: T) => T) => {
    setItem((i) => i && change(i));
  };
  // Before the record has arrived, its own count already holds the new comment.
  const countComment = () => {
    update((i) => ({ ...i, commentCount: i.commentCount + 1 }));
  };
  return {
    item,
    setItem,
    update,
    send: (text) => sendDetailComment({ text, ownUserId, post, onPosted: countComment, contentRef }),
    share: () => {
      if (!item) return;
      showShareActions(type, typeId, true, item.shareCount, (count) => {
        update((i) => ({ ...i, shareCount: count + 1 }));
      });
    },
    toggleFavourite: () => {
      if (!item) return;
      favouriteToggle(type, favouriteId ? favouriteId(item) : typeId, item.favouriteByMe, (favouriteByMe) => {
        update((i) => ({ ...i, favouriteByMe }));
      });
    },
  };
}
