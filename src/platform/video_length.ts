import { devLog } from '@/services/dev_log';
import { MediaPicker, type PickedFile } from './media_picker';

/**
 * A picked video's length in milliseconds; 0 when it cannot be read (logged), as a player that
 * fails to open reports no length. The fake is `fakes.mediaPicker.videoDurationMs`.
 */
export async function videoLengthMs(file: PickedFile): Promise<number> {
  try {
    return await MediaPicker.videoDurationMs(file);
  } catch (e) {
    devLog('video', String(e));
    return 0;
  }
}
