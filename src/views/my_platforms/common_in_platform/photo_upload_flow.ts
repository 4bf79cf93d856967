import type { NavigatorState } from '@/components/routers/navigator';
import { showAlertDialog } from '@/components/utils_function/dialogs';
import { multiImageLoadAssets, type PickedFile } from '@/components/utils_function/pickers';
import { tr } from '@/i18n';
import { MyPlatformMultiImageUploadScreen } from './my_platform_multi_image_upload_screen';

/** True when the member agrees to drop the photos picked so far. */
export function confirmDiscardPhotos(): Promise<boolean> {
  return showAlertDialog(tr('are_u_suer_want_to_discard_this_selected_photos'));
}

/**
 * Picks up to `max` photos and shows them on the upload preview. Answers the photos to send;
 * null when none was picked or the preview was left without uploading; undefined once the asking
 * screen is no longer `shown` (the member left while the picker or the preview was open).
 */
export async function pickAndPreviewPhotos(navigator: NavigatorState, max: number, shown: () => boolean, report: (e: unknown) => void): Promise<PickedFile[] | null | undefined> {
  const picked = await multiImageLoadAssets([], max);
  if (!shown()) return undefined;
  if (picked.assets.length === 0) return null;
  const preview = Object.assign(new MyPlatformMultiImageUploadScreen(), { assets: picked.assets, pickerError: picked.error });
  let go: unknown;
  try {
    go = await navigator.pushNamed('/myplatform_multi_image_upload_screen', preview);
  } catch (e) {
    report(e);
  }
  if (!shown()) return undefined;
  return go === true ? picked.assets : null;
}
