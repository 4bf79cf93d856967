import { lazy } from 'react';
import type { RecordAndShare } from '@/models/RecordAndShare';
import type { ZADIImage } from '@/models/ZADIImage';

/** A collection post's images full screen, with its clip strip. */
export class CollectionImageViewScreen {
  static readonly view = lazy(() => import('./collection_image_view_screen_view'));
  initialIndex = 0;
  images: ZADIImage[] = [];
  /** The route fixes it to "collection-data-post-images". */
  folder = 'collection-data-post-images';
  /** The route fixes it to false; the viewer does not read it. */
  isOwner = false;
  profileImage = '';
  recordAndShare: RecordAndShare | undefined = undefined;
}
