/*
 * Shows one member's articles as a paged list of post cards and, on the member's own platform
 * page, adds the button and card actions for writing, editing and deleting. The paging hook asks
 * the API for a growing number of articles and turns them into card items. The card behaviour is
 * gathered in one memoised object handed to the list. The form and detail screens are opened with
 * a reload to follow, so the list picks up what was changed there. Leaving by either way pauses
 * the shared audio player first.
 */
import { addCircleOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator, useWillPop } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { pauseShared } from '@/components/widgets/audio_clip_play_button';
import { openNamedThen } from '@/components/widgets/media_links';
import { useLimitPaging } from '@/components/widgets/use_limit_paging';
import { useStableCallback } from '@/components/widgets/use_stable_callback';
import { tr } from '@/i18n';
import { GlobalAudioPlayerProvider } from '@/providers/global_audio_player_provider';
import { useHolder, useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import { PageBar } from '@/views/office/page_bar';
import type { PostCardKind } from '@/views/posts/post_card';
import { PostList } from '@/views/posts/post_list';
import { ArticleCreateAndUpdateScreen } from './article_create_and_update_screen';
import { ArticleDetailScreen } from './article_detail_screen';
import { articleCardItem, mayAddArticles, type ArticleCardItem } from './article_card';
import type { ArticlesScreen } from './articles_screen';

/** The list grows by five articles a page. */
const pageStep = 5;

export default function ArticlesScreenView({ screen }: ScreenViewProps<ArticlesScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const audio = useHolderRead(GlobalAudioPlayerProvider);
  const credential = useHolder(UserCredentialProvider).userCredential;
  const ownUserId = credential?.userId;
  const own = screen.isOwnPlatform;
  const list = useLimitPaging<ArticleCardItem>(
    async (limit) => {
      const articles = await Api.getArticleListByUserId(limit, screen.userId);
      // An empty array is truthy and so counts as a good answer, which leads to the empty text.
      // Only a missing reply becomes an error.
      return articles ? { ok: true, items: articles.map(articleCardItem) } : { ok: false, error: tr('something_was_wrong') };
    },
    { step: pageStep },
  );

  // Answers true once the audio is paused, so the pop is delayed but not refused.
  useWillPop(async () => {
    await pauseShared(audio);
    return true;
  });
  const back = () => {
    // The bar's own back button waits for the pause as well, then pops.
    void pauseShared(audio).then(() => navigator.pop());
  };

  const reload = useStableCallback(() => void list.reload());
  // Called with an article it opens the form for editing, without one for writing a new article;
  // isUpdate is derived from that alone.
  const openForm = useStableCallback((article?: ArticleCardItem) => {
    const form = Object.assign(new ArticleCreateAndUpdateScreen(), { isUpdate: article !== undefined, zadiArticle: article?.article });
    openNamedThen(navigator, '/my_platform_article_create_screen', form, reload);
  });
  const openDetail = useStableCallback((articleId: number) => {
    openNamedThen(navigator, '/my_platform_article_detail_screen', Object.assign(new ArticleDetailScreen(), { articleId, commentId: 0 }), reload);
  });

  // The pin follows the credential, which may arrive after the first draw.
  const kind = useMemo<PostCardKind>(() => ({
    type: 'article',
    ownerActions: own ? 'editAndDelete' : 'none',
    // Compares with the signed-in member, not with the member whose list is shown. While no
    // credential is there the id is undefined and matches no numeric user id.
    pin: (item) => item.userId === ownUserId,
    descriptionLines: 4,
    placeholderWithoutImages: false,
    openGallery: false,
    images: false,
    clips: true,
    clipBehaviour: 'list',
    commentOwnerFlag: own,
    commentBeforeShare: true,
    labelsOpen: true,
    viewOnOpen: false,
    unpinFailedKey: 'someting_was_wrong',
    onOpen: (item) => {
      openDetail(item.postId);
    },
    edit: (item) => {
      // The cast holds because the items of this list come from articleCardItem, so each carries
      // the article that the form needs.
      openForm(item as ArticleCardItem);
    },
    // No reply at all is a failure to tell of as well.
    deleteItem: async (articleId) => (await Api.deleteArticleById(articleId))?.statusCode ?? 0,
  }), [own, ownUserId, openDetail, openForm]);

  // Becomes false on another member's page, which the bar below receives as undefined. The button
  // stays visible but disabled when the credential's suspend value does not allow adding.
  const add = own && (
    <IonButton
      data-testid="article-add"
      aria-label={t('a11y_write_article')}
      disabled={!mayAddArticles(credential?.suspend)}
      onClick={() => {
        // Called without arguments on purpose: passing openForm itself as the handler would hand
        // it the click event as an article to edit.
        openForm();
      }}
    >
      <IonIcon slot="icon-only" icon={addCircleOutline} />
    </IonButton>
  );

  return (
    <>
      <PageBar title={t('narration')} actions={add || undefined} onBack={back} />
      <PostList testId="articles-screen" list={list} kind={kind} emptyText={t('no_article_found')} />
    </>
  );
}
