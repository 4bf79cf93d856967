import { lazy } from 'react';

/** The images of one conversation full screen, opened at the tapped one. */
export class ImageViewScreen {
  static readonly view = lazy(() => import('./image_view_screen_view'));
  /** The stored file name of the tapped image. */
  imageName = '';
  /** The peer id of the conversation. */
  friend = '';
}
