import { lazy } from 'react';

/** The second step of a new sky video: its description and cover, and the upload. */
export class AddSkyVideoThumbnailAndDescriptionScreen {
  /** The file to upload: the picked video or its compressed copy. */
  videoPath = '';
  coverPath: string | null = null;
  userId = 0;
  static readonly view = lazy(() => import('./add_sky_video_thumbnail_and_description_screen_view'));
}
