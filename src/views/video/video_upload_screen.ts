import { lazy } from 'react';
import type { PickedFile } from '@/platform/media_picker';

/** The upload of a picked video to the member's own platform, with a description and a clip. */
export class VideoUploadScreen {
  /** "video" or "three-video". */
  type = '';
  file: PickedFile | undefined = undefined;
  static readonly view = lazy(() => import('./video_upload_screen_view'));
}
