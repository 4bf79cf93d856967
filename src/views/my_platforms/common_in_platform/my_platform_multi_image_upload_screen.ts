import { lazy } from 'react';
import type { PickedFile } from '@/platform/media_picker';

/** The picked photos before their upload; closes with true to upload them. */
export class MyPlatformMultiImageUploadScreen {
  static readonly view = lazy(() => import('./my_platform_multi_image_upload_screen_view'));
  assets: PickedFile[] = [];
  /** The picker's error text; "NoError" when the pick went well. */
  pickerError = '';
}
