import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useNavigator, useWillPop } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { compactNumber } from '@/components/utils_function/formats';
import { DeleteDialog } from '@/components/widgets/app_dialog';
import { pauseShared } from '@/components/widgets/audio_clip_play_button';
import { BackButton } from '@/components/widgets/back_button';
import { openNamedThen } from '@/components/widgets/media_links';
import { PageSpinner } from '@/components/widgets/page_spinner';
import { useKeyboardShown } from '@/components/widgets/use_keyboard_shown';
import type { ZadiComment } from '@/models/ZadiComment';
import { GlobalAudioPlayerProvider } from '@/providers/global_audio_player_provider';
import { useHolder, useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { CommentList } from '@/views/comments/comment_block';
import { CommentInputBar, type SendOutcome } from '@/views/comments/comment_input_bar';
import { usePageEndScroll } from '@/views/comments/thread_page';
import { useCommentThread } from '@/views/comments/use_comment_thread';
import { PostCard, type PostCardKind } from './post_card';
import { PostPhotosVerticalDetailScreen } from './post_photos_vertical_detail_screen';
import type { SinglePostScreen } from './single_post_screen';
import { useSinglePost } from './use_single_post';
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

/** The delete question of this page's comments: "ok" over "ok_ques", answered through a promise. */
function useDeleteQuestion(): { confirm: () => Promise<boolean>; dialog: ReactNode } {
  const [pending, setPending] = useState<((yes: boolean) => void) | null>(null);
  const confirm = () =>
    new Promise<boolean>((resolve) => {
      setPending(() => resolve);
    });
  const answer = (yes: boolean) => {
    pending?.(yes);
    setPending(null);
  };
  const dialog = pending && (
    <DeleteDialog
      testId="comment-delete-dialog"
      onCancel={() => {
        answer(false);
      }}
      onDelete={() => {
        answer(true);
      }}
    />
  );
  return { confirm, dialog };
}

export default function SinglePostScreenView({ screen }: ScreenViewProps<SinglePostScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const audio = useHolderRead(GlobalAudioPlayerProvider);
  // Watched: the stored token may still be read when the page opens.
  const ownUserId = useHolder(UserCredentialProvider).userCredential?.userId;
  const { post, failed, reload: reloadPost } = useSinglePost(screen.postId);
  const keyboard = useKeyboardShown();
  const anchor = useRef<HTMLDivElement>(null);
  const scrollToEnd = usePageEndScroll(anchor);
  const deleteQuestion = useDeleteQuestion();
  const openedAtComment = screen.commentId !== 0;

  // The list opened at a comment is asked for around it, except once after an edit or a closed reply thread.
  const plainOnce = useRef(false);
  const thread = useCommentThread({
    type: screen.type,
    typeId: screen.postId,
    step: singlePostCommentStep,
    request: (limit) => {
      const plain = !openedAtComment || plainOnce.current;
      plainOnce.current = false;
      return plain ? Api.getComments(limit, screen.type, screen.postId) : Api.getSpecificComments(screen.commentId, limit);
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
  const isPost = screen.type === 'post';
  const kind: PostCardKind = {
    type: screen.type,
    ownerActions: isOwner ? (isPost ? 'editAndDelete' : 'delete') : 'none',
    pin: () => false,
    report: !isOwner,
    reportType: 'post',
    descriptionLines: 4,
    placeholderWithoutImages: true,
    openGallery: !isPost,
    clips: true,
    clipBehaviour: 'singleItem',
    commentOwnerFlag: isOwner,
    comments: false,
    descriptionOpens: isPost,
    onOpen: isPost
      ? (shown, from) => {
          const photos = Object.assign(new PostPhotosVerticalDetailScreen(), {
            firstFlag: true,
            secondFlag: from === 'description',
            kind: 'post',
            id: shown.postId,
            profileImage: shown.profileImage,
            recordAndShare: shown.recordAndShare,
          });
          openNamedThen(navigator, '/my_platform_post_vertical_detail_screen', photos, reloadAll);
        }
      : undefined,
    updateDescription: async (text, postId) => (await Api.updatePostDescription(text, postId))?.statusCode,
    // No reply at all is a failure to tell of as well.
    deleteItem: async (postId) => (await Api.deletePostById(postId))?.statusCode ?? 0,
    onDeleted: () => {
      navigator.pop();
    },
  };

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
        <PostCard post={post} kind={kind} inView onReload={reloadAll} />
        <CommentSection
          count={count}
          comments={thread.comments}
          error={list.error}
          onRetry={() => void list.reload()}
          isOwner={isOwner}
          reload={() => {
            plainOnce.current = true;
            void list.reload();
          }}
          onDeleted={reloadAll}
          confirmDelete={deleteQuestion.confirm}
        />
        {keyboard && <div style={{ height: 56 }} />}
        {deleteQuestion.dialog}
      </div>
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
          <IonTitle className="single-post-title" data-testid="page-title">
            {t('detial')}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="single-post-screen" className="single-post-page" scrollEvents onIonScroll={onScroll}>
        {body}
      </IonContent>
      {post && <CommentInputBar onSend={send} autoFocus={false} />}
    </>
  );
}

/** The heading with the count and, unless it is 0, the comments under the post. */
function CommentSection({
  count,
  comments,
  error,
  onRetry,
  isOwner,
  reload,
  onDeleted,
  confirmDelete,
}: {
  count: number;
  comments: readonly ZadiComment[];
  error: string | undefined;
  onRetry: () => void;
  isOwner: boolean;
  reload: () => void;
  onDeleted: () => void;
  confirmDelete: () => Promise<boolean>;
}) {
  const { t } = useTranslation();
  return (
    <div className="single-post-comments" data-testid="single-post-comments">
      <div className="single-post-comments-heading" data-testid="comment-heading">
        <b>{t('comments')}</b>
        {` ${compactNumber(count)}`}
      </div>
      {error !== undefined && (
        <div className="single-post-comment-error" role="alert" data-testid="comment-load-error">
          <span>{error}</span>
          <IonButton fill="clear" size="small" data-testid="comment-load-retry" onClick={onRetry}>
            {t('retry')}
          </IonButton>
        </div>
      )}
      {count === 0 ? (
        <div className="single-post-no-comment" data-testid="no-comment">
          {t('no_comment_yet')}
        </div>
      ) : (
        <CommentList comments={comments} isOwner={isOwner} look={{ imageSize: 50 }} reload={reload} onDeleted={onDeleted} confirmDelete={confirmDelete} />
      )}
    </div>
  );
}
