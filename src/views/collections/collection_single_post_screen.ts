import { lazy } from 'react';

/** One collection post with its comments. */
export class CollectionSinglePostScreen {
  static readonly view = lazy(() => import('./collection_single_post_screen_view'));
  postId = 0;
  /** The comment to bring into view; 0 for none. */
  commentId = 0;
  type = '';
}
