import { lazy } from 'react';

/** One member's articles. */
export class ArticlesScreen {
  static readonly view = lazy(() => import('./articles_screen_view'));
  /** Whose articles are shown. */
  userId = 0;
  /** Opened from the member's own platform page: the add button and the owner's actions. */
  isOwnPlatform = false;
}
