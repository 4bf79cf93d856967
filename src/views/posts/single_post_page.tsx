import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonContent } from '@/components/ion/ion-content';
import { useNavigator, useWillPop } from '@/components/routers/navigator';
import { compactNumber } from '@/components/utils_function/formats';
import { pauseShared } from '@/components/widgets/audio_clip_play_button';
import { BackBar } from '@/components/widgets/back_bar';
import { PageSpinner } from '@/components/widgets/page_spinner';
import { useKeyboardShown } from '@/components/widgets/use_keyboard_shown';
import { GlobalAudioPlayerProvider } from '@/providers/global_audio_player_provider';
import { useHolder, useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { CommentList, type CommentLook } from '@/views/comments/comment_block';
import { CommentInputBar, type SendOutcome } from '@/views/comments/comment_input_bar';
import { usePageEndScroll } from '@/views/comments/thread_page';
import { useCommentThread } from '@/views/comments/use_comment_thread';
import { useDeleteQuestion } from '@/views/products/item_detail_frame';
import './posts.css';

/** Comments asked for at opening and added at each page end. */
export const singlePostCommentStep = 20;
/** Distance from the page end, in CSS pixels, at which the next comments are asked for. */
const nearEndPx = 100;

function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('single_post', `${what}: ${String(e)}`);
  };
}

export interface LatestLoad<T> {
  /** The item last received; kept across reloads. */
  item: T | undefined;
  /** The last request failed; the next good one clears it. */
  failed: boolean;
  loading: boolean;
}

/** Reads the item at once; `reload` asks again and keeps the shown item until the answer. */
export function useLatestLoad<T>(fetch: () => Promise<T | undefined>): LatestLoad<T> & { reload: () => void } {
  const [state, setState] = useState<LatestLoad<T>>({ item: undefined, failed: false, loading: true });
  const live = useRef(true);
  const latest = useRef(0);
  const load = () => {
    const run = ++latest.current;
    setState((s) => ({ ...s, loading: true }));
    void fetch().then((item) => {
      // Only the newest answer counts: an older one would bring back a stale item.
      if (!live.current || run !== latest.current) return;
      setState((s) => (item ? { item, failed: false, loading: false } : { ...s, failed: true, loading: false }));
    });
  };
  const first = useRef(load);
  useEffect(() => {
    live.current = true;
    first.current();
    return () => {
      live.current = false;
    };
  }, []);
  return { ...state, reload: load };
}

/** What a single-post page is given by its screen. */
export interface SinglePostPlace {
  type: string;
  postId: number;
  /** Non-zero when the page opens at a comment. */
  commentId: number;
}

/**
 * A post with its comments under it and the input bar: the post block is the caller's, the
 * comment list pages at its end, opens at a comment when asked and counts what was posted here.
 */
export function SinglePostPage<P extends { userId: number; commentCount: number }>({
  place,
  load,
  testId,
  className,
  renderPost,
  inputBeforePost = false,
  pauseBeforeReplies = false,
  commentLook = { imageSize: 50 },
}: {
  place: SinglePostPlace;
  load: LatestLoad<P> & { reload: () => void };
  testId: string;
  className: string;
  renderPost: (post: P, page: { reloadAll: () => void; isOwner: boolean }) => ReactNode;
  /** The input bar shows while the post is still being read. */
  inputBeforePost?: boolean;
  /** The clip stops before a reply thread opens. */
  pauseBeforeReplies?: boolean;
  commentLook?: CommentLook;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const audio = useHolderRead(GlobalAudioPlayerProvider);
  // Watched: the stored token may still be read when the page opens.
  const ownUserId = useHolder(UserCredentialProvider).userCredential?.userId;
  const { item: post, failed, reload: reloadPost } = load;
  const keyboard = useKeyboardShown();
  const anchor = useRef<HTMLDivElement>(null);
  const scrollToEnd = usePageEndScroll(anchor);
  const deleteQuestion = useDeleteQuestion('comment-delete-dialog');
  const openedAtComment = place.commentId !== 0;

  // The list opened at a comment is asked for around it, except once after an edit or a closed reply thread.
  const plainOnce = useRef(false);
  const thread = useCommentThread({
    type: place.type,
    typeId: place.postId,
    step: singlePostCommentStep,
    request: (limit) => {
      const plain = !openedAtComment || plainOnce.current;
      plainOnce.current = false;
      return plain ? Api.getComments(limit, place.type, place.postId) : Api.getSpecificComments(place.commentId, limit);
    },
  });
  const { list } = thread;
  // Comments posted here until the post is read again.
  const [postedCount, setPostedCount] = useState(0);
  const [countedPost, setCountedPost] = useState(post);
  if (countedPost !== post) {
    setCountedPost(post);
    setPostedCount(0);
  }

  const reloadAll = () => {
    reloadPost();
    void list.reload();
  };

  const scrollOnOpen = useEffectEvent(() => {
    if (openedAtComment) scrollToEnd(1000, 500);
  });
  useEffect(() => {
    scrollOnOpen();
  }, []);

  // Leaving stops the clip first.
  useWillPop(async () => {
    await pauseShared(audio);
    return true;
  });

  const isOwner = post !== undefined && ownUserId !== undefined && post.userId === ownUserId;

  const send = async (text: string): Promise<SendOutcome> => {
    if (text === '' || ownUserId === 0) return 'skipped';
    if (!(await thread.post(text))) return 'failed';
    setPostedCount((n) => n + 1);
    scrollToEnd(1000, 500);
    return 'sent';
  };

  const onScroll = (e: CustomEvent<{ scrollTop: number }>) => {
    const content = e.target as HTMLIonContentElement;
    content.getScrollElement().then((el) => {
      if (list.hasMore && !list.loadingMore && el.scrollTop + el.clientHeight >= el.scrollHeight - nearEndPx) void list.loadMore();
    }, report('scroll'));
  };

  let body: ReactNode;
  if (!post && failed) {
    body = (
      <div className="single-post-failed" data-testid="single-post-error">
        <span>{t('something_was_wrong')}</span>
        <IonButton fill="outline" data-testid="single-post-retry" onClick={reloadAll}>
          {t('retry')}
        </IonButton>
      </div>
    );
  } else if (!post) {
    body = <PageSpinner />;
  } else {
    const count = post.commentCount + postedCount;
    body = (
      <div ref={anchor}>
        {renderPost(post, { reloadAll, isOwner })}
        <div className="single-post-comments" data-testid="single-post-comments">
          <div className="single-post-comments-heading" data-testid="comment-heading">
            <b>{t('comments')}</b>
            {` ${compactNumber(count)}`}
          </div>
          {list.error !== undefined && (
            <div className="single-post-comment-error" role="alert" data-testid="comment-load-error">
              <span>{list.error}</span>
              <IonButton fill="clear" size="small" data-testid="comment-load-retry" onClick={() => void list.reload()}>
                {t('retry')}
              </IonButton>
            </div>
          )}
          {count === 0 ? (
            <div className="single-post-no-comment" data-testid="no-comment">
              {t('no_comment_yet')}
            </div>
          ) : (
            <CommentList
              comments={thread.comments}
              isOwner={isOwner}
              look={commentLook}
              reload={() => {
                plainOnce.current = true;
                void list.reload();
              }}
              onDeleted={reloadAll}
              confirmDelete={deleteQuestion.ask}
              beforeReplies={pauseBeforeReplies ? () => pauseShared(audio) : undefined}
            />
          )}
        </div>
        {keyboard && <div style={{ height: 56 }} />}
        {deleteQuestion.dialog}
      </div>
    );
  }

  return (
    <>
      <BackBar color="primary" onBack={() => void navigator.maybePop()} title={t('detial')} titleClass="ion-text-center" titleTestId="page-title" />
      <IonContent data-testid={testId} className={className} scrollEvents onIonScroll={onScroll}>
        {body}
      </IonContent>
      {(post || inputBeforePost) && <CommentInputBar onSend={send} autoFocus={false} />}
    </>
  );
}
