import { lazy } from 'react';
import type { ZADIImage } from '@/models/ZADIImage';

/** A full-screen horizontal pager over a list of photos; the owner deletes the one on show. */
export class MyPlatformPhotosDetailHorizontalScreen {
  static readonly view = lazy(() => import('./my_platform_photos_detail_horizontal_screen_view'));
  startIndex = 0;
  photos: ZADIImage[] = [];
  /** The route fixes it to false. */
  thirdFlag = false;
  /** Set: the "more" sheet with delete. */
  isOwner = false;
  /** The media bucket folder of the photos. */
  folder = '';
}
