import { lazy } from 'react';

/** The collection groups and the collection advertisement board. */
export class CollecitonListScreen {
  static readonly view = lazy(() => import('./collection_list_screen_view'));
}
