import { lazy } from 'react';

/** One post or notice with its comments; `commentId` other than 0 opens it at that comment. */
export class SinglePostScreen {
  static readonly view = lazy(() => import('./single_post_screen_view'));
  postId = 0;
  commentId = 0;
  /** "post", "announcement", "recruitment" or "investment": names the item in reactions and comments. */
  type = '';
}
