/*
 * Lists one member's notices of one category in a paged list, with add and delete controls when
 * the screen was opened as the owner's. The paging hook calls the loader with a limit, and the
 * list draws what it returns using the card settings built here. The viewer's credential affects
 * only the pin and whether the add button is enabled.
 */
import { addCircleOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { openNamedThen } from '@/components/widgets/media_links';
import { useLimitPaging } from '@/components/widgets/use_limit_paging';
import { tr } from '@/i18n';
import type { ZadiOtherPost } from '@/models/ZadiOtherPost';
import { useHolder } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { PageBar } from '@/views/office/page_bar';
import { CategorizedPostCreateScreen } from './categorized_post_create_screen';
import type { CategorizedPostsScreen } from './categorized_posts_screen';
import type { PostCardKind } from './post_card';
import { PostList } from './post_list';

const pageStep = 5;

export default function CategorizedPostsScreenView({ screen }: ScreenViewProps<CategorizedPostsScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Watched: the credential may still be on its way when the screen opens.
  const credential = useHolder(UserCredentialProvider).userCredential;
  // Until the credential arrives this is undefined, so no card is pinned and the add button is not
  // held back as suspended.
  const viewerId = credential?.userId;
  const suspended = credential?.suspend === true;
  const { category, isOwner, ownerId } = screen;
  // The request carries a limit and no offset. A thrown error becomes a failed result with a
  // translated message, so the paging hook is not handed a rejection.
  const list = useLimitPaging<ZadiOtherPost>(
    async (limit) => {
      try {
        return { ok: true, items: await Api.getOtherPostListByUserId(category, limit, ownerId) };
      } catch (e) {
        devLog('notices', String(e));
        return { ok: false, error: tr('something_was_worong') };
      }
    },
    { step: pageStep },
  );

  // Memoized so the cards get the same settings object across renders. It is rebuilt when the
  // viewer id arrives, because `pin` closes over it.
  const kind = useMemo<PostCardKind>(() => ({
    type: category,
    ownerActions: isOwner ? 'delete' : 'none',
    // The pin follows the author, not the owner flag.
    pin: (post) => viewerId !== undefined && post.userId === viewerId,
    descriptionLines: 0,
    placeholderWithoutImages: false,
    openGallery: true,
    clips: false,
    clipBehaviour: 'list',
    commentOwnerFlag: isOwner,
    // Answers the reply's status code whatever it is, leaving the list to judge success; undefined
    // stands for a request that threw.
    deleteItem: async (postId) => {
      try {
        return (await Api.deleteOtherPost(postId)).statusCode;
      } catch (e) {
        // No reply: nothing to say, the list stays as it is.
        devLog('notices', String(e));
        return undefined;
      }
    },
  }), [category, isOwner, viewerId]);

  const add = isOwner && (
    <IonButton
      data-testid="notice-add"
      aria-label={t('a11y_write_post')}
      disabled={suspended}
      onClick={() => {
        // The reload goes along as a callback, so the list can fetch again after the create screen
        // and show the new notice.
        openNamedThen(navigator, '/my_platform_create_other_post_screen', Object.assign(new CategorizedPostCreateScreen(), { category }), () => void list.reload());
      }}
    >
      <IonIcon slot="icon-only" icon={addCircleOutline} />
    </IonButton>
  );

  return (
    <>
      <PageBar title={t(category)} actions={add} />
      <PostList testId="categorized-posts-screen" list={list} kind={kind} emptyText={t('no_category_found', { type: t(category).toLowerCase() })} />
    </>
  );
}
