import { loadingController } from '@ionic/core/components';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { Capacitor } from '@capacitor/core';
import type { NavigatorState } from '@/components/routers/navigator';
import { tr } from '@/i18n';
import { NO_ERROR, type MultiImagePickerLoad } from '@/models/MultiImagePickerLoad';
import { MediaPicker, PickCancelled, type PickedFile } from '@/platform/media_picker';
import { Permissions } from '@/platform/permissions';
import { devLog } from '@/services/dev_log';
import { VideoUploadScreen } from '@/views/video/video_upload_screen';
import { showAlertDialog } from './dialogs';

defineLoading();

export type { PickedFile };

/** The result of `singleVideoPick`: the picked video, or none when nothing (or several) was picked. */
export interface ZADIVideoPickData {
  file: PickedFile | undefined;
  errorText: string;
}

/** One image from the gallery; null when the member cancels (or the picker fails, which is logged). */
export async function singleImagePick(): Promise<PickedFile | null> {
  try {
    return await MediaPicker.pickImage();
  } catch (e) {
    devLog('picker', String(e));
    return null;
  }
}

/** One video: on Android only ".mp4" files, elsewhere any video. */
export async function singleVideoPick(): Promise<ZADIVideoPickData> {
  const mp4Only = Capacitor.getPlatform() === 'android';
  let files: PickedFile[] | null = null;
  try {
    files = await MediaPicker.pickVideo(mp4Only);
  } catch (e) {
    devLog('picker', String(e));
  }
  let file = files?.length === 1 ? files[0] : undefined;
  // Some pickers let any file through their type filter.
  if (file && mp4Only && !file.name.toLowerCase().endsWith('.mp4')) file = undefined;
  return { file, errorText: 'no_error_found' };
}

/**
 * Several images, at most `maxImages` in all, the ones already chosen first. A cancelled pick
 * gives an empty list and "NoError", so callers keep their previous choice; any other failure
 * gives an empty list and the failure's text.
 */
export async function multiImageLoadAssets(selectedAssets: PickedFile[], maxImages: number): Promise<MultiImagePickerLoad<PickedFile>> {
  // The platform pickers cannot show earlier picks as chosen, so only the free places are offered.
  const room = maxImages - selectedAssets.length;
  if (room <= 0) return { assets: selectedAssets.slice(0, Math.max(maxImages, 0)), error: NO_ERROR };
  try {
    const picked = await MediaPicker.pickImages(room);
    const known = new Set(selectedAssets.map((a) => a.id));
    return { assets: [...selectedAssets, ...picked.filter((p) => !known.has(p.id))].slice(0, maxImages), error: NO_ERROR };
  } catch (e) {
    if (e instanceof PickCancelled) {
      devLog('picker', e.message);
      return { assets: [], error: NO_ERROR };
    }
    return { assets: [], error: e instanceof Error ? e.message : String(e) };
  }
}

async function closeLoadingOverlays(): Promise<void> {
  // Each dismissal closes the top one; stop when none is left.
  for (let i = 0; i < 20 && (await loadingController.getTop()); i++) await loadingController.dismiss();
}

/**
 * The "add video" flow of the owner's pages: picks one video and opens the upload screen when it
 * is shorter than `maxDurationMs`; a longer video is refused with an alert.
 */
export async function videoAddBtnClick(navigator: NavigatorState, maxDurationMs: number, type: string): Promise<void> {
  if ((await Permissions.status('photos')) === 'granted') {
    const loading = await loadingController.create({ spinner: 'circular', backdropDismiss: true, cssClass: 'app-loading' });
    await loading.present();
  }
  const { file } = await singleVideoPick();
  await closeLoadingOverlays();
  if (!file) return;
  let length = 0;
  try {
    length = await MediaPicker.videoDurationMs(file);
  } catch (e) {
    // An unreadable length does not stop the upload.
    devLog('picker', String(e));
  }
  if (length < maxDurationMs) {
    void navigator.pushNamed('/video_upload_screen', Object.assign(new VideoUploadScreen(), { type, file }));
    return;
  }
  await showAlertDialog(tr('you_cannot_pick_over_duration_minutes', { minutes: Math.trunc(maxDurationMs / 60_000) }), { cancleVisible: false });
  await closeLoadingOverlays();
}
