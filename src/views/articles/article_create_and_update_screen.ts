import { lazy } from 'react';
import type { ZadiArticle } from '@/models/ZadiArticle';

/** The article form: a new article, or (update flag set) a new text for `zadiArticle`. */
export class ArticleCreateAndUpdateScreen {
  static readonly view = lazy(() => import('./article_create_and_update_screen_view'));
  isUpdate = false;
  zadiArticle: ZadiArticle | undefined = undefined;
}
