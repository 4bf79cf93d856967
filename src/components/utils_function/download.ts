import axios from 'axios';
import { showToast } from '@/components/toast';
import { AppConfig } from '@/config';
import { tr } from '@/i18n';
import { FileSaver, type SaveResult } from '@/platform/save_to_gallery';
import { Api } from '@/services/api';
import { lookupMimeType } from '@/services/api/mime';
import { devLog } from '@/services/dev_log';

/** The local notification that tells how a download ended. */
export const downloadStatusNotificationId = 5;
/** The progress notification's id (it is shared with the uploads). */
const progressNotificationId = 0;

function toast(key: string): void {
  showToast(tr(key)).catch((e: unknown) => {
    devLog('toast', String(e));
  });
}

/** Where the chat files lie: the media bucket's base address and "/chats/files/". */
export function chatFilesBaseUrl(): string {
  return `${AppConfig.mediaBaseUrl}/chats/files/`;
}

/**
 * The file of a chat message: of a video and its thumbnail ("a.mp4,a.png") the video; any other
 * text is the one file's name as it stands.
 */
export function chatMessageFileName(message: string): string {
  const parts = message.split(',');
  return parts.length === 2 ? (parts[0] ?? '') : message;
}

/** Megabytes (10^6 bytes) for the upload-progress labels; 0 below one byte. */
export function bytesToMB(bytes: number): number {
  return bytes < 1 ? 0 : bytes / 1_000_000;
}

/** Keeps the chat file of a message among the member's favourites; the outcome is a toast. */
export async function saveFile(messageId: number): Promise<void> {
  let status: number;
  try {
    status = (await Api.zadiFavourite('chat-file', messageId)).statusCode;
  } catch (e) {
    devLog('favourite', String(e));
    return;
  }
  toast(status === 201 ? 'added_to_favourite' : 'already_added_to_favourite');
}

async function notifications() {
  // Loaded with the first download only: the module starts the notification service.
  return (await import('@/components/notification_plugin')).notificationPlugin;
}

/** The picture as the browser already holds it (its cache answers), or undefined. */
async function cachedImage(address: string): Promise<Uint8Array | undefined> {
  try {
    const response = await fetch(address, { cache: 'force-cache' });
    return response.ok ? new Uint8Array(await response.arrayBuffer()) : undefined;
  } catch (e) {
    devLog('download', String(e));
    return undefined;
  }
}

function isImageType(mimeType: string | null): boolean {
  return mimeType?.split('/')[0] === 'image';
}

async function keep(bytes: Uint8Array, fileName: string, mimeType: string | null): Promise<boolean> {
  let result: SaveResult;
  try {
    // Pictures go to the gallery; videos, voice clips and documents among the files.
    result = isImageType(mimeType)
      ? await FileSaver.saveImage(bytes, fileName, mimeType ?? 'image/jpeg')
      : await FileSaver.saveFile(bytes, fileName, mimeType ?? 'application/octet-stream');
  } catch (e) {
    devLog('download', String(e));
    result = { isSuccess: false };
  }
  toast(result.isSuccess ? (isImageType(mimeType) ? 'Image_save_successfully' : 'file_save_successfully') : 'something_was_wrong');
  return result.isSuccess;
}

async function endProgress(): Promise<void> {
  await (await notifications()).cancelNotification(progressNotificationId);
}

/** `sayFailure`: a download that fails is told with "something_was_wrong" (else it ends silently). */
export interface DownloadOptions {
  sayFailure?: boolean;
}

async function fetchAndKeep(address: string, fileName: string, mimeType: string | null, options: DownloadOptions): Promise<void> {
  const plugin = await notifications();
  let reply;
  try {
    // A client of its own: no base address, no headers, no token for a file of the bucket.
    reply = await axios.create().get<ArrayBuffer>(address, {
      responseType: 'arraybuffer',
      onDownloadProgress: (event) => {
        const total = event.total ?? 0;
        // Without a known length there is no percentage to show.
        if (total <= 0) return;
        plugin.showProgressNotification(event.loaded, total, { type: 'downloading' }).catch((e: unknown) => {
          devLog('download', String(e));
        });
      },
    });
  } catch (e) {
    devLog('download', String(e));
    // A progress bar left standing would tell of a download that is no longer running.
    await endProgress();
    if (options.sayFailure === true) toast('something_was_wrong');
    return;
  }
  await plugin.cancelNotification(downloadStatusNotificationId);
  const saved = await keep(new Uint8Array(reply.data), fileName, mimeType);
  await endProgress();
  // "Complete" only once the file is really on the device.
  if (saved && reply.status === 200) {
    await plugin.showNotification(downloadStatusNotificationId, tr('download_status'), tr('complete'), 'download_status_complete');
  }
}

async function download(baseAddress: string, fileName: string, options: DownloadOptions): Promise<void> {
  // The stored name is one path segment of the address.
  const address = `${baseAddress}${encodeURIComponent(fileName)}`;
  devLog('download', address);
  const mimeType = lookupMimeType(fileName);
  let imageBytes: Uint8Array | undefined;
  if (isImageType(mimeType)) {
    // Raced against the permission's answer: only a picture that has arrived by then is used.
    void cachedImage(address).then((bytes) => {
      imageBytes = bytes;
    });
  }
  let granted: boolean;
  try {
    granted = await FileSaver.requestStoragePermission();
  } catch (e) {
    devLog('download', String(e));
    granted = false;
  }
  if (!granted) {
    toast('permission_denined');
    return;
  }
  // A picture the cache has already handed over is saved as it is, without a download.
  if (imageBytes) {
    await keep(imageBytes, fileName, mimeType);
    return;
  }
  await fetchAndKeep(address, fileName, mimeType, options);
}

/**
 * Fetches a file of the media bucket and saves it on the device: pictures to the gallery, other
 * files among the documents. Returns at once; toasts and notifications tell how it went.
 */
export function zadiDownload(baseAddress: string, fileName: string, options: DownloadOptions = {}): void {
  download(baseAddress, fileName, options).catch((e: unknown) => {
    devLog('download', String(e));
  });
}
