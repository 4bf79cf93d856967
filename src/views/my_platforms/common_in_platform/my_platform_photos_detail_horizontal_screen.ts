import type { ZADIImage } from '@/models/ZADIImage';

/** A full-screen horizontal pager over a list of images. Only its fields exist so far: its page arrives with its feature. */
export class MyPlatformPhotosDetailHorizontalScreen {
  startIndex = 0;
  images: ZADIImage[] = [];
  /** The route fixes it to false. */
  thirdFlag = false;
  /** Set: image actions with delete. */
  isOwner = false;
  imageFolder = '';
}
