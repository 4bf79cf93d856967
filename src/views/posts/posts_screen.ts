import { lazy } from 'react';

/** One member's post feed. */
export class PostsScreen {
  static readonly view = lazy(() => import('./posts_screen_view'));
  /** Whose posts are shown. */
  userId = 0;
  /** The member looks at own posts: owner controls and the add button. */
  isOwnPlatform = false;
}
