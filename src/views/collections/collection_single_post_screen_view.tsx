/*
 * Shows one collection post with its comments by giving the shared single post page a loader and a
 * way to draw the post. The loader fetches the post by the route's id, and the card gets a
 * `single` variant that ties its detail view, reload and deletion to this page.
 */
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { openNamedThen } from '@/components/widgets/media_links';
import { CollectionPostInfo } from '@/models/CollectionPostInfo';
import { parseJson } from '@/models/kit';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { PostPhotosVerticalDetailScreen } from '@/views/posts/post_photos_vertical_detail_screen';
import { addViewOf } from '@/views/posts/post_reactions';
import { SinglePostPage, useLatestLoad } from '@/views/posts/single_post_page';
import { collectionPostType, CollectionPostWidget, type SinglePostVariant } from './collection_post_widget';
import type { CollectionSinglePostScreen } from './collection_single_post_screen';
import './collections.css';

/**
 * A status other than 200, an empty body, and a failed request or parse all give undefined; only
 * the last two are logged.
 */
async function fetchPost(postId: number): Promise<CollectionPostInfo | undefined> {
  try {
    const reply = await Api.getCollectionPostByPostId(postId);
    return reply.statusCode === 200 && reply.body !== '' ? CollectionPostInfo.fromJson(parseJson(reply.body)) : undefined;
  } catch (e) {
    devLog('collection_single_post', `post: ${String(e)}`);
    return undefined;
  }
}

export default function CollectionSinglePostScreenView({ screen }: ScreenViewProps<CollectionSinglePostScreen>) {
  const navigator = useNavigator();
  const load = useLatestLoad(() => fetchPost(screen.postId));

  const renderPost = (post: CollectionPostInfo, { reloadAll }: { reloadAll: () => void }) => {
    const single: SinglePostVariant = {
      type: screen.type,
      openDetail: (redraw) => {
        // A tap on the description does nothing for a post opened under another type: no view is
        // counted and no photo list opens.
        if (screen.type !== collectionPostType) return;
        // The view is counted before the photo list opens, and closing that list reads everything
        // again.
        addViewOf(collectionPostType, post.collectionDataPostId, post, redraw);
        const photos = Object.assign(new PostPhotosVerticalDetailScreen(), { firstFlag: true, secondFlag: true, kind: collectionPostType, id: screen.postId });
        openNamedThen(navigator, '/my_platform_post_vertical_detail_screen', photos, reloadAll);
      },
      reload: reloadAll,
      // The post no longer exists, so the page is left instead of reloaded.
      closed: () => {
        navigator.pop();
      },
    };
    return <CollectionPostWidget collectionPostInfo={post} onReload={reloadAll} showItemAndRegion mayPlay single={single} />;
  };

  return (
    <SinglePostPage
      place={screen}
      load={load}
      testId="collection-single-post-screen"
      className="collection-single-page"
      renderPost={renderPost}
      inputBeforePost
      pauseBeforeReplies
      commentLook={{ imageSize: 50, cutLength: 240 }}
    />
  );
}
