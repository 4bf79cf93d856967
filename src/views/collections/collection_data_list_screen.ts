import { lazy } from 'react';

/** One group: its data items, its advertisement board and the posts of the whole group. */
export class CollectionDataListScreen {
  static readonly view = lazy(() => import('./collection_data_list_screen_view'));
  collectionId = 0;
  /** The group's name in the display language. */
  name = '';
}
