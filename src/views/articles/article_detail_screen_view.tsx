/*
 * Shows one article with its owner, text, reactions, optional audio clip and comments. Article and
 * comments load separately, and the page appears once both are there. useDetailItem holds the
 * article; likes and edited text are merged into it through update, so they survive each other.
 * The owner gets a menu in the header that opens the edit form or the delete dialog, and the
 * form's popped text flows back without a new fetch. Leaving the page first pauses the shared
 * audio player.
 */
import { ellipsisVertical } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { IonButton } from '@/components/ion/ion-button';
import { IonIcon } from '@/components/ion/ion-icon';
import { CustomColors } from '@/components/custom_color';
import { useNavigator, useWillPop } from '@/components/routers/navigator';
import { useScreenLoads } from '@/components/routers/opening_work';
import type { ScreenViewProps } from '@/components/routers/screen';
import { compactNumber, serverTimeToLocalTime } from '@/components/utils_function/formats';
import { checkProfileRoute } from '@/components/utils_function/navigation';
import { openOwnerSheet } from '@/components/widgets/action_sheets';
import { clipFileName, pauseShared, PlayPauseMusicScreen } from '@/components/widgets/audio_clip_play_button';
import { ProfileImage } from '@/components/widgets/bucket_images';
import { FlowerCount } from '@/components/widgets/flower_count';
import { openClipProfile, openLikers } from '@/components/widgets/media_links';
import { AssetImage } from '@/components/widgets/network_image';
import { ZavaRavoIcon } from '@/components/widgets/zava_ravo_icons';
import { ZadiArticle } from '@/models/ZadiArticle';
import { GlobalAudioPlayerProvider } from '@/providers/global_audio_player_provider';
import { useHolder, useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import { useCommentThread } from '@/views/comments/use_comment_thread';
import { clipProfileAsset } from '@/views/posts/post_card';
import { DetailComments, DetailFavouriteButton, DetailReportButton, fetchDetail, ItemDetailFrame, ReactionRows, report, useDeleteItem, useDetailItem, useEndAtComment, useLoadOnOpen, useOneAtATime, type DetailPhase } from '@/views/products/item_detail_frame';
import { ArticleCreateAndUpdateScreen } from './article_create_and_update_screen';
import type { ArticleDetailScreen } from './article_detail_screen';
import { tr } from '@/i18n';
import './articles.css';

/**
 * Comments, views, likes, likers and reports all receive this tag together with the article id.
 */
const type = 'article';
/** The comments of one request; the list does not grow. */
export const articleCommentLimit = 20;

const failed = report('article', 'request');

/**
 * Kept apart from the article itself, because an undefined article alone cannot tell a running
 * request from a failed one.
 */
type Load = 'loading' | 'failed' | 'loaded';

export default function ArticleDetailScreenView({ screen }: ScreenViewProps<ArticleDetailScreen>) {
  const navigator = useNavigator();
  const audio = useHolderRead(GlobalAudioPlayerProvider);
  const ownUserId = useHolder(UserCredentialProvider).userCredential?.userId;
  const { articleId, commentId } = screen;
  const [load, setLoad] = useState<Load>('loading');
  const contentRef = useRef<HTMLIonContentElement>(null);
  const likeOnce = useOneAtATime('article');
  const deletion = useDeleteItem('article-delete-dialog', () => Api.deleteArticleById(articleId));

  // Only the first request goes by the comment the member was sent to; reloads ask for the list.
  const byComment = useRef(commentId !== 0);
  // A first step of 20 with a further step of 0 keeps the limit at 20.
  const thread = useCommentThread({
    type,
    typeId: articleId,
    step: 0,
    firstStep: articleCommentLimit,
    request: (limit) => {
      if (!byComment.current) return Api.getComments(limit, type, articleId);
      // Cleared before the request is made, so even a failed first attempt is followed by the
      // plain list. Opened at comment 55, the first load asks for that comment with a limit of 20;
      // a reload after a deletion asks for the article's comments. A ref is enough, since the
      // change itself needs no redraw.
      byComment.current = false;
      return Api.getSpecificComments(commentId, limit);
    },
  });
  const { list } = thread;
  const { item: article, setItem: setArticle, update, send, share, toggleFavourite } = useDetailItem<ZadiArticle>({ area: 'article', type, typeId: articleId, ownUserId, post: thread.post, contentRef });

  // A ref rather than state: it outlives retries within the visit, and changing it causes no
  // render.
  const viewed = useRef(false);
  const screenLoad = useScreenLoads();
  // Used for opening and for retrying. Going back to "loading" first takes the failed page away
  // while the request runs.
  const loadArticle = () => {
    setLoad('loading');
    fetchDetail(Api.getArticleByArticleId(articleId), ZadiArticle, failed)
      .then((found) => {
        // The article is stored before the state turns to "loaded". An empty result turns it to
        // "failed", which offers this same load as the retry.
        if (found) setArticle(found);
        setLoad(found ? 'loaded' : 'failed');
      }, failed)
      .finally(() => {
        // A view counts once per visit, whatever the article request answered.
        if (viewed.current) return;
        // Set before the view request starts, so a retry of the article does not send a second
        // one, even if the first is still running or was refused.
        viewed.current = true;
        screenLoad(() => Api.addView(type, articleId)).catch(failed);
      });
  };
  const openArticle = useLoadOnOpen(loadArticle);

  useEndAtComment(contentRef, commentId);

  // Leaving is always allowed, but it waits for the pause, so a clip started here does not play on
  // over the previous screen.
  useWillPop(async () => {
    await pauseShared(audio);
    return true;
  });

  // Worked out before the phase because the header menu needs it too, outside the page. Both
  // values must be known: two undefined ids would otherwise compare as equal.
  const isOwner = article !== undefined && ownUserId !== undefined && article.userId === ownUserId;

  const editArticle = () => {
    // The header menu is built outside the phase, where the article may still be undefined as far
    // as the type goes.
    if (!article) return;
    // The form starts from the text shown, so a second edit does not undo the first.
    const form = Object.assign(new ArticleCreateAndUpdateScreen(), { isUpdate: true, zadiArticle: article });
    navigator.pushNamed('/my_platform_article_create_screen', form).then((result) => {
      // The form pops the new text after an update; backing out gives no string and changes
      // nothing. Only the description is replaced, so counters that moved while the form was open
      // keep their values.
      if (typeof result === 'string') update((a) => ({ ...a, description: result }));
    }, failed);
  };

  const showOwnerSheet = () => {
    openOwnerSheet('article', { edit: editArticle, remove: deletion.remove }).catch(failed);
  };

  // A failed load is tested first, so it shows the retry instead of waiting for an article that
  // will not come. After that, both the article and the comments are needed: a fast article reply
  // alone still shows loading.
  let phase: DetailPhase;
  if (load === 'failed') phase = { kind: 'failed', retry: openArticle };
  else if (!article || list.loading) phase = { kind: 'loading' };
  else {
    // One test for the clip controls in three places: the header pair, the clip profile button and
    // the play button. They appear or stay away together.
    const hasClip = clipFileName(article.recordAndShare) !== undefined;
    const mine = article.userId === ownUserId;
    // A tap on one's own picture or name does nothing; for others the owner's business code goes
    // along with the id to choose the route.
    const openOwner = () => {
      if (!mine) checkProfileRoute(article.bcCode, article.userId);
    };

    // Here the page waits for the server and changes only on the expected status: 201 for a like,
    // 200 for taking it back. Any other reply, or none, leaves the heart and the counts alone.
    // With 3 likes on the article and 12 for the owner, an accepted like gives 4 and 13.
    const toggleLike = () => {
      likeOnce(async () => {
        const liked = article.likeByMe;
        const reply = await (liked ? Api.zadiUnlike(type, articleId) : Api.zadiLike(type, articleId));
        if (reply?.statusCode !== (liked ? 200 : 201)) return;
        const step = liked ? -1 : 1;
        // Steps are added to the newest record in update, not to the one captured at the tap, so a
        // change made during the request is not overwritten.
        update((a) => ({ ...a, likeByMe: !liked, likeCountByArticleId: a.likeCountByArticleId + step, likeCountByOwnerId: a.likeCountByOwnerId + step }));
      });
    };
    // Placed in the header only for an article with a clip, where the last counter of the reaction
    // rows is given to the clip profile button.
    const ownerTotal = (
      <span className="item-detail-cell" data-testid="detail-owner-likes">
        <ZavaRavoIcon code={59403} size={18} color="#ffb300" />
        {` ${compactNumber(article.likeCountByOwnerId)}`}
      </span>
    );
    // A missing device type becomes empty text, and the label is then left blank; its span
    // remains, so the row keeps its parts.
    const deviceType = article.deviceType ?? '';

    phase = {
      kind: 'shown',
      page: (
        <>
          <div className="item-detail-card" data-testid="article-card">
            <div className="item-detail-owner-row">
              <button type="button" className="article-owner-picture" aria-label={article.userName} onClick={openOwner}>
                <ProfileImage fileName={article.profileImage} size={50} backgroundColor="#fff" errorBackgroundColor="#fff" radius={25} />
              </button>
              <div className="item-detail-owner">
                <button type="button" className="item-detail-name article-owner-name" data-testid="detail-owner-name" onClick={openOwner}>
                  {article.userName}
                </button>
                <FlowerCount count={article.flowerCount} />
              </div>
              {hasClip && (
                <span className="article-header-clip" data-testid="article-header-clip">
                  {ownerTotal}
                  <DetailFavouriteButton favourite={article.favouriteByMe} onTap={toggleFavourite} testId="article-header-favourite" />
                </span>
              )}
            </div>
            <div className="article-text" data-testid="article-text">
              {article.description}
            </div>
            <div className="item-detail-info">
              <span data-testid="detail-device">{deviceType !== '' ? `Ruvonet ${deviceType}` : ''}</span>
              {!mine && <DetailReportButton type={type} typeId={articleId} />}
              <span data-testid="detail-date">{serverTimeToLocalTime(article.createdDate)}</span>
            </div>
            <ReactionRows
              counts={{
                likeCount: article.likeCountByArticleId,
                shareCount: article.shareCount,
                ownerLikeCount: article.likeCountByOwnerId,
                likeByMe: article.likeByMe,
                favouriteByMe: article.favouriteByMe,
              }}
              likedColor="red"
              onLikers={() => {
                openLikers(navigator, type, articleId, article.likeCountByArticleId);
              }}
              onLike={toggleLike}
              onShare={share}
              onFavourite={toggleFavourite}
              lastCounter={
                hasClip ? (
                  <button
                    type="button"
                    className="item-detail-cell"
                    data-testid="clip-profile"
                    aria-label={tr('a11y_clip_profile')}
                    onClick={() => {
                      openClipProfile(navigator, article.recordAndShare?.id ?? 0);
                    }}
                  >
                    <AssetImage path={clipProfileAsset} width={36} height={36} fit="contain" tint={CustomColors.appDefaultAppbarColor} />
                  </button>
                ) : undefined
              }
              lastAction={
                hasClip ? (
                  <span className="item-detail-cell">
                    <PlayPauseMusicScreen canPlay recordAndShare={article.recordAndShare} behaviour="singleItem" />
                  </span>
                ) : undefined
              }
            />
          </div>
          <DetailComments
            commentCount={article.commentCount}
            comments={thread.comments}
            isOwner={isOwner}
            editCancelKey="canel"
            reload={() => void list.reload()}
            onDeleted={() => void list.reload()}
          />
          {deletion.dialog}
        </>
      ),
    };
  }

  return (
    <ItemDetailFrame
      testId="article-detail-screen"
      phase={phase}
      contentRef={contentRef}
      onSend={send}
      actions={
        isOwner && (
          <IonButton data-testid="article-more" aria-label={tr('a11y_more')} onClick={showOwnerSheet}>
            <IonIcon slot="icon-only" icon={ellipsisVertical} />
          </IonButton>
        )
      }
    />
  );
}
