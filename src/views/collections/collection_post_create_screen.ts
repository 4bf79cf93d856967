import { lazy } from 'react';

/** A new collection post under one data item and region: images or one video, and a clip. */
export class CollectionPostCreateScreen {
  collectionDataId = 0;
  regionCode = '';
  static readonly view = lazy(() => import('./collection_post_create_screen_view'));
}
