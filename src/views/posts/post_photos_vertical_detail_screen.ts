import { lazy } from 'react';
import type { RecordAndShare } from '@/models/RecordAndShare';

/** A post's images one under the other, with the description and captions. */
export class PostPhotosVerticalDetailScreen {
  static readonly view = lazy(() => import('./post_photos_vertical_detail_screen_view'));
  /** The route fixes it to true. */
  firstFlag = true;
  secondFlag = false;
  /** "post" from the post screens, "collection-data-post" from a collection post. */
  kind = '';
  id = 0;
  profileImage: string | undefined = undefined;
  recordAndShare: RecordAndShare | undefined = undefined;
}
