import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Media } from '@capacitor-community/media';
import { devLog } from '@/services/dev_log';
import { base64Of } from './documents_folder';
import { fakeFor } from './fakes';

/** The outcome of a save, as the gallery saver reports it. */
export interface SaveResult {
  isSuccess: boolean;
  /** Where the file went, when the platform tells. */
  filePath?: string;
}

export type SavedKind = 'gallery' | 'file';

/** What browser tests install as `fakes.fileSaver`; the module records every save. */
export interface FileSaverFake {
  /** The storage permission's answer; granted when absent. */
  permission?: 'granted' | 'denied';
  /** The saver's answer; success when absent. A text makes the save throw it. */
  result?: SaveResult | string;
  saved?: { kind: SavedKind; name: string; mimeType: string; size: number }[];
}

const fake = () => fakeFor('fileSaver') as FileSaverFake | undefined;

/** The folder the app keeps its saved files in, inside the platform's public folders. */
const appFolder = 'Ruvonet';
const maxNameLength = 200;

/**
 * A stored file name as a single, harmless path segment: no folders, no "..", no control or
 * reserved characters. The server's names are not trusted with the device's paths.
 */
export function safeFileName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const cleaned = last.replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_').replace(/^\.+/, '').trim();
  if (cleaned === '') return 'download';
  if (cleaned.length <= maxNameLength) return cleaned;
  // Cut the name, not its extension, so the file still opens with the right app.
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 && cleaned.length - dot <= 10 ? cleaned.slice(dot) : '';
  return cleaned.slice(0, maxNameLength - extension.length) + extension;
}


async function writeNative(bytes: Uint8Array, path: string, directory: Directory): Promise<SaveResult> {
  const written = await Filesystem.writeFile({ path, data: base64Of(bytes), directory, recursive: true });
  return { isSuccess: true, filePath: written.uri };
}

/** Hands the bytes to the browser's own download manager under `name`. */
export function browserDownload(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The browser has taken the blob once the click has been handled.
  setTimeout(() => {
    URL.revokeObjectURL(url);
  }, 60_000);
}

function downloadInBrowser(bytes: Uint8Array, name: string, mimeType: string): SaveResult {
  browserDownload(new Blob([bytes as BlobPart], { type: mimeType }), name);
  return { isSuccess: true };
}

/** The name without its extension: Android's saver adds the one of the picture's type. */
function stem(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

/**
 * The app's album on Android: the media plugin keeps albums as folders of the app's media folder,
 * which the gallery shows, and saves only into one that exists.
 */
async function androidAlbum(): Promise<string> {
  const { path } = await Media.getAlbumsPath();
  try {
    await Media.createAlbum({ name: appFolder });
  } catch (e) {
    // Already there; a folder that could not be made fails the save itself.
    devLog('save', String(e));
  }
  return `${path}/${appFolder}`;
}

// Pictures go into the photo library: the app's album of the gallery on Android, Photos on iOS
// (add-only access, which asks once). The plugin takes the bytes as a data address.
async function saveToPhotoLibrary(bytes: Uint8Array, name: string, mimeType: string): Promise<SaveResult> {
  const path = `data:${mimeType};base64,${base64Of(bytes)}`;
  if (Capacitor.getPlatform() === 'android') {
    const saved = await Media.savePhoto({ path, albumIdentifier: await androidAlbum(), fileName: stem(name) });
    return { isSuccess: true, filePath: saved.filePath };
  }
  await Media.savePhoto({ path });
  return { isSuccess: true };
}

async function save(kind: SavedKind, bytes: Uint8Array, fileName: string, mimeType: string): Promise<SaveResult> {
  const name = safeFileName(fileName);
  const f = fake();
  if (f) {
    if (typeof f.result === 'string') throw new Error(f.result);
    (f.saved ??= []).push({ kind, name, mimeType, size: bytes.length });
    return f.result ?? { isSuccess: true };
  }
  if (!Capacitor.isNativePlatform()) return downloadInBrowser(bytes, name, mimeType);
  if (kind === 'gallery') return saveToPhotoLibrary(bytes, name, mimeType);
  return writeNative(bytes, `${appFolder}/${name}`, Directory.Documents);
}

export const FileSaver = {
  /** Asks for the permission to write to the device's shared storage; true when granted. */
  async requestStoragePermission(): Promise<boolean> {
    const f = fake();
    if (f) return (f.permission ?? 'granted') === 'granted';
    if (!Capacitor.isNativePlatform()) return true;
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  },

  /** Saves a picture where the device keeps pictures. */
  saveImage(bytes: Uint8Array, fileName: string, mimeType: string): Promise<SaveResult> {
    return save('gallery', bytes, fileName, mimeType);
  },

  /** Saves any other file among the device's documents. */
  saveFile(bytes: Uint8Array, fileName: string, mimeType: string): Promise<SaveResult> {
    return save('file', bytes, fileName, mimeType);
  },
};
