import { lazy } from 'react';

/** The posts of one data item in one region. */
export class CollectionPostScreen {
  static readonly view = lazy(() => import('./collection_post_screen_view'));
  /** Carried by the route; the screen does not read it. */
  collectionId = 0;
  collectionDataId = 0;
  name = '';
  description = '';
  regionName = '';
  regionCode = '';
}
