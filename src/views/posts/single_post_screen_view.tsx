/*
 * Shows one item, looked up by its post id, as a single card whose abilities depend on the item's
 * type and on who is viewing. The load made here goes with the screen to SinglePostPage, which
 * calls renderPost with a post, the owner flag and a reload callback. renderPost packs the card's
 * behaviour into one PostCardKind, and the same reload goes on to the card and to the photo
 * screen.
 */
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { openNamedThen } from '@/components/widgets/media_links';
import type { ZadiPost } from '@/models/ZadiPost';
import { Api } from '@/services/api';
import { PostCard, type PostCardKind } from './post_card';
import { PostPhotosVerticalDetailScreen } from './post_photos_vertical_detail_screen';
import { SinglePostPage } from './single_post_page';
import type { SinglePostScreen } from './single_post_screen';
import { useSinglePost } from './use_single_post';

export default function SinglePostScreenView({ screen }: ScreenViewProps<SinglePostScreen>) {
  const navigator = useNavigator();
  const load = useSinglePost(screen.postId);
  // Only the exact type "post" can be edited and opens the photo screen; another type, the initial
  // '' included, lets its owner delete only and opens the gallery.
  const isPost = screen.type === 'post';

  const renderPost = (post: ZadiPost, { reloadAll, isOwner }: { reloadAll: () => void; isOwner: boolean }) => {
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
      // Without a reply this yields undefined, where deleteItem below yields 0.
      updateDescription: async (text, postId) => (await Api.updatePostDescription(text, postId))?.statusCode,
      // No reply at all is a failure to tell of as well.
      deleteItem: async (postId) => (await Api.deletePostById(postId))?.statusCode ?? 0,
      // The page stands for this one item, so it closes once the item is deleted.
      onDeleted: () => {
        navigator.pop();
      },
    };
    return <PostCard post={post} kind={kind} inView onReload={reloadAll} />;
  };

  return <SinglePostPage place={screen} load={load} testId="single-post-screen" className="single-post-page" renderPost={renderPost} />;
}
