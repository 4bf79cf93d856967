import { lazy } from 'react';

/** A full-screen gallery of administrators' images, opened at `initialIndex` (from 0). */
export class ViewAdminImageScreen {
  static readonly view = lazy(() => import('./view_admin_image_screen_view'));
  initialIndex = 0;
  imageList: string[] = [];
  /** The bucket folder of the images. */
  folder = 'admin-images';
}
