import { lazy } from 'react';

/** One article with its comments; `commentId` other than 0 opens it at that comment. */
export class ArticleDetailScreen {
  static readonly view = lazy(() => import('./article_detail_screen_view'));
  articleId = 0;
  commentId = 0;
}
