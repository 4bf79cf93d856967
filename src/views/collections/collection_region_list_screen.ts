import { lazy } from 'react';

/** The regions of the member's current country, for one data item. */
export class CollectionRegionListScreen {
  static readonly view = lazy(() => import('./collection_region_list_screen_view'));
  /** Carried by the route; the screen does not read it. */
  collectionId = 0;
  collectionDataId = 0;
  /** The item's name and description in the display language. */
  name = '';
  description = '';
}
