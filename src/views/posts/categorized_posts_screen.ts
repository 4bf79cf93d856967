import { lazy } from 'react';

/** One member's notices of one category: "announcement", "recruitment" or "investment". */
export class CategorizedPostsScreen {
  static readonly view = lazy(() => import('./categorized_posts_screen_view'));
  category = '';
  /** Opened from the owner's own platform page: the add and delete controls. */
  isOwner = false;
  /** Whose notices are listed. */
  ownerId = 0;
}
