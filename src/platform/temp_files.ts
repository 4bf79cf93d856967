import { FileOpener } from '@capacitor-community/file-opener';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { browserShowsInert } from '@/services/api/mime';
import { base64Of } from './documents_folder';
import { fakeFor } from './fakes';
import { browserDownload, safeFileName } from './save_to_gallery';

/** What browser tests install as `fakes.tempFiles`: records writes and opens, and can fail them. */
export interface TempFilesFake {
  failWrite?: string;
  written?: { path: string; size: number }[];
  opened?: { path: string; mimeType: string }[];
}

const fake = () => fakeFor('tempFiles') as TempFilesFake | undefined;

// A browser has no folder the device's viewers can read: the bytes stay here, by path, and
// "open" shows them in a new tab or saves them.
const kept = new Map<string, Blob>();

function showInTab(blob: Blob): void {
  const address = URL.createObjectURL(blob);
  window.open(address, '_blank', 'noopener');
  // The new tab has read it by then.
  setTimeout(() => {
    URL.revokeObjectURL(address);
  }, 60_000);
}

/** The app's temporary folder, and opening a file of it with the device's own viewer. */
export const TempFiles = {
  /** The folder's path without a trailing "/". */
  async path(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return 'temp';
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri.replace(/\/+$/, '');
  },

  /** Creates the file, or replaces one of the same path. */
  async writeFile(path: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    const f = fake();
    if (f?.failWrite !== undefined) throw new Error(f.failWrite);
    if (Capacitor.isNativePlatform()) await Filesystem.writeFile({ path, data: base64Of(bytes) });
    else kept.set(path, new Blob([bytes.slice()], { type: mimeType }));
    f?.written?.push({ path, size: bytes.length });
  },

  /**
   * Hands the file to the device's viewer; what the viewer does with it is its own affair.
   * `name` is what the member knows the file by: a browser saves it under that name.
   */
  async open(path: string, mimeType: string, name = path.slice(path.lastIndexOf('/') + 1)): Promise<void> {
    const f = fake();
    if (f) {
      (f.opened ??= []).push({ path, mimeType });
      return;
    }
    if (Capacitor.isNativePlatform()) {
      await FileOpener.open({ filePath: path, contentType: mimeType });
      return;
    }
    const blob = kept.get(path);
    if (!blob) throw new Error(`no such file: ${path}`);
    if (browserShowsInert(mimeType)) {
      showInTab(blob.slice(0, blob.size, mimeType));
      return;
    }
    // A page opened from a blob runs in the app's own origin: a file that can carry script
    // (an SVG, an HTML page) is saved instead, as bytes nothing renders.
    browserDownload(blob.slice(0, blob.size, 'application/octet-stream'), safeFileName(name));
  },
};
