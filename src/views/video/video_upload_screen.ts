import type { PickedFile } from '@/platform/media_picker';

/** The upload of a picked video. Only its fields exist so far: its page arrives with its feature. */
export class VideoUploadScreen {
  /** "video" or "three-video". */
  type = '';
  file: PickedFile | undefined = undefined;
}
