import { lazy } from 'react';
import type { RecordAndShare } from '@/models/RecordAndShare';
import type { ZADIImage } from '@/models/ZADIImage';

/** A post's images full screen, swiped sideways and zoomable, opened at `startIndex`. */
export class PostPhotosHorizontalDetailScreen {
  static readonly view = lazy(() => import('./post_photos_horizontal_detail_screen_view'));
  startIndex = 0;
  images: ZADIImage[] = [];
  firstFlag = false;
  /** The route fixes it to true. */
  secondFlag = true;
  imageFolder = 'user-images';
  profileImage: string | undefined = undefined;
  recordAndShare: RecordAndShare | undefined = undefined;
}
