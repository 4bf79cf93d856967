/*
 * Passes the whole screen object to the shared photo pager as its `pages`, adding only a test id.
 */
import type { ScreenViewProps } from '@/components/routers/screen';
import { PostPhotoPager } from '@/views/posts/post_photo_pager';
import type { CollectionImageViewScreen } from './collection_image_view_screen';

export default function CollectionImageViewScreenView({ screen }: ScreenViewProps<CollectionImageViewScreen>) {
  return <PostPhotoPager testId="collection-image-view-screen" pages={screen} />;
}
