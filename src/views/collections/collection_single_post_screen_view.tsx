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
import { pauseShared } from '@/components/widgets/audio_clip_play_button';
import { BackButton } from '@/components/widgets/back_button';
import { openNamedThen } from '@/components/widgets/media_links';
import { PageSpinner } from '@/components/widgets/page_spinner';
import { useKeyboardShown } from '@/components/widgets/use_keyboard_shown';
import { CollectionPostInfo } from '@/models/CollectionPostInfo';
import { parseJson } from '@/models/kit';
import { GlobalAudioPlayerProvider } from '@/providers/global_audio_player_provider';
import { useHolder, useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { CommentList } from '@/views/comments/comment_block';
import { CommentInputBar, type SendOutcome } from '@/views/comments/comment_input_bar';
import { usePageEndScroll } from '@/views/comments/thread_page';
import { useCommentThread } from '@/views/comments/use_comment_thread';
import { PostPhotosVerticalDetailScreen } from '@/views/posts/post_photos_vertical_detail_screen';
import { addViewOf } from '@/views/posts/post_reactions';
import { useDeleteQuestion } from '@/views/products/item_detail_frame';
import { collectionPostType, CollectionPostWidget, type SinglePostVariant } from './collection_post_widget';
import type { CollectionSinglePostScreen } from './collection_single_post_screen';
import '@/views/posts/posts.css';
import './collections.css';

/** Comments asked for at opening and added at each page end. */
const commentStep = 20;
/** Distance from the page end, in CSS pixels, at which the next comments are asked for. */
const nearEndPx = 100;

function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('collection_single_post', `${what}: ${String(e)}`);
  };
}

async function fetchPost(postId: number): Promise<CollectionPostInfo | undefined> {
  try {
    const reply = await Api.getCollectionPostByPostId(postId);
    return reply.statusCode === 200 && reply.body !== '' ? CollectionPostInfo.fromJson(parseJson(reply.body)) : undefined;
  } catch (e) {
    report('post')(e);
    return undefined;
  }
}

/** The post, read at once; a reload keeps the shown post until a good answer replaces it. */
function useCollectionPost(postId: number): { post: CollectionPostInfo | undefined; failed: boolean; reload: () => void } {
  const [state, setState] = useState<{ post: CollectionPostInfo | undefined; failed: boolean }>({ post: undefined, failed: false });
  const live = useRef(true);
  const latest = useRef(0);
  const load = () => {
    const run = ++latest.current;
    void fetchPost(postId).then((post) => {
      if (!live.current || run !== latest.current) return;
      setState((s) => (post ? { post, failed: false } : { ...s, failed: true }));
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

export default function CollectionSinglePostScreenView({ screen }: ScreenViewProps<CollectionSinglePostScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const audio = useHolderRead(GlobalAudioPlayerProvider);
  const ownUserId = useHolder(UserCredentialProvider).userCredential?.userId;
  const { post, failed, reload: reloadPost } = useCollectionPost(screen.postId);
  const keyboard = useKeyboardShown();
  const anchor = useRef<HTMLDivElement>(null);
  const scrollToEnd = usePageEndScroll(anchor);
  const deleteQuestion = useDeleteQuestion('comment-delete-dialog');
  const openedAtComment = screen.commentId !== 0;

  // Opened at a comment, the list goes by that comment, except once after an edit or a closed reply thread.
  const byItemOnce = useRef(false);
  const thread = useCommentThread({
    type: screen.type,
    typeId: screen.postId,
    step: commentStep,
    request: (limit) => {
      const byItem = !openedAtComment || byItemOnce.current;
      byItemOnce.current = false;
      return byItem ? Api.getComments(limit, screen.type, screen.postId) : Api.getSpecificComments(screen.commentId, limit);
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

  useWillPop(async () => {
    await pauseShared(audio);
    return true;
  });

  const isOwner = post !== undefined && ownUserId !== undefined && post.userId === ownUserId;

  const single: SinglePostVariant = {
    type: screen.type,
    openDetail: (redraw) => {
      if (screen.type !== collectionPostType || !post) return;
      addViewOf(collectionPostType, post.collectionDataPostId, post, redraw);
      const photos = Object.assign(new PostPhotosVerticalDetailScreen(), { firstFlag: true, secondFlag: true, kind: collectionPostType, id: screen.postId });
      openNamedThen(navigator, '/my_platform_post_vertical_detail_screen', photos, reloadAll);
    },
    reload: reloadAll,
    closed: () => {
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
        <CollectionPostWidget collectionPostInfo={post} onReload={reloadAll} showItemAndRegion mayPlay single={single} />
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
              look={{ imageSize: 50, cutLength: 240 }}
              reload={() => {
                byItemOnce.current = true;
                void list.reload();
              }}
              onDeleted={reloadAll}
              confirmDelete={deleteQuestion.ask}
              beforeReplies={() => pauseShared(audio)}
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
      <IonContent data-testid="collection-single-post-screen" className="collection-single-page" scrollEvents onIonScroll={onScroll}>
        {body}
      </IonContent>
      <CommentInputBar onSend={send} autoFocus={false} />
    </>
  );
}
