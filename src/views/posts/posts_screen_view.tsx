/*
 * Shows one member's posts as a paged list of cards, with a button for writing a post when the
 * feed is the member's own. `useLimitPaging` holds the posts and `PostList` draws them, while
 * `kind` tells each card what it may do and how to open, edit or delete its post. The photo screen
 * and the create screen are each opened with a callback that refreshes the list. Both ways of
 * leaving pause the shared audio player before the page goes.
 */
import { addCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator, useWillPop } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { pauseShared } from '@/components/widgets/audio_clip_play_button';
import { openNamedThen } from '@/components/widgets/media_links';
import { useLimitPaging } from '@/components/widgets/use_limit_paging';
import { tr } from '@/i18n';
import type { ZadiPost } from '@/models/ZadiPost';
import { GlobalAudioPlayerProvider } from '@/providers/global_audio_player_provider';
import { useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import { PageBar } from '@/views/office/page_bar';
import type { PostCardKind } from './post_card';
import { PostList } from './post_list';
import { PostPhotosVerticalDetailScreen } from './post_photos_vertical_detail_screen';
import type { PostsScreen } from './posts_screen';

/** The feed grows by five posts a page. */
const pageStep = 5;

export default function PostsScreenView({ screen }: ScreenViewProps<PostsScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const audio = useHolderRead(GlobalAudioPlayerProvider);
  // A missing credential counts as not suspended.
  const suspended = useHolderRead(UserCredentialProvider).userCredential?.suspend === true;
  const own = screen.isOwnPlatform;
  // The request carries a limit and no offset, so a further page asks for the feed from its start
  // again with a larger limit: 5 posts, then 10.
  const list = useLimitPaging<ZadiPost>(
    async (limit) => {
      const posts = await Api.getPostListByUserId(limit, screen.userId);
      // An empty array is still a good reply and leads to the "no post" text; only a missing list
      // becomes an error.
      return posts ? { ok: true, items: posts } : { ok: false, error: tr('something_was_wrong') };
    },
    { step: pageStep },
  );

  // Leaving stops the clip first: nothing of a closed feed plays on unseen.
  useWillPop(async () => {
    await pauseShared(audio);
    return true;
  });
  const back = () => {
    void pauseShared(audio).then(() => navigator.pop());
  };

  // Built once, on the first render, so the callbacks keep that render's `own`, `navigator` and
  // `list`. Values that change later can't be read through them.
  const [kind] = useState<PostCardKind>(() => ({
    type: 'post',
    ownerActions: own ? 'editAndDelete' : 'none',
    pin: () => own,
    descriptionLines: 4,
    placeholderWithoutImages: true,
    openGallery: false,
    clips: true,
    clipBehaviour: 'list',
    commentOwnerFlag: own,
    // `kind: 'post'` makes the photo screen request a single post by `id` and take its images from
    // the "user-images" folder.
    onOpen: (post) => {
      const photos = Object.assign(new PostPhotosVerticalDetailScreen(), {
        firstFlag: true,
        secondFlag: false,
        kind: 'post',
        id: post.postId,
        profileImage: post.profileImage,
        recordAndShare: post.recordAndShare,
      });
      openNamedThen(navigator, '/my_platform_post_vertical_detail_screen', photos, () => void list.reload());
    },
    // Passes on the bare status, undefined when there was no reply.
    updateDescription: async (text, postId) => (await Api.updatePostDescription(text, postId))?.statusCode,
    // No reply at all is a failure to tell of as well.
    deleteItem: async (postId) => (await Api.deletePostById(postId))?.statusCode ?? 0,
  }));

  // False for another member's feed, which leaves the bar without the button; a suspended member
  // sees it disabled.
  const addPost = own && (
    <IonButton
      data-testid="post-add"
      aria-label={t('a11y_write_post')}
      disabled={suspended}
      onClick={() => {
        openNamedThen(navigator, '/my_platform_post_create_screen', {}, () => void list.raise(pageStep));
      }}
    >
      <IonIcon slot="icon-only" icon={addCircleOutline} />
    </IonButton>
  );

  return (
    <>
      <PageBar title={t('posts')} actions={addPost} onBack={back} />
      <PostList testId="posts-screen" list={list} kind={kind} emptyText={t('no_post_found')} />
    </>
  );
}
