import { Directory, Filesystem } from '@capacitor/filesystem';
import { fakeFor } from './fakes';

/**
 * What browser tests install as `fakes.documentsFolder`: the module still goes through the
 * file-system plugin (the browser's keeps files in IndexedDB) and records what it did here.
 */
export interface DocumentsFolderFake {
  /** Makes every write fail with this text. */
  failWrite?: string;
  folders?: string[];
  /** Each file written: its path, its size and its first bytes. */
  written?: { path: string; size: number; head: number[] }[];
}

const fake = () => fakeFor('documentsFolder') as DocumentsFolderFake | undefined;

/** The bytes as base64, which the file-system plugin writes. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) binary += String.fromCharCode(...bytes.subarray(i, i + step));
  return btoa(binary);
}

/** The app's own documents folder, addressed by full paths built from its `path()`. */
export const DocumentsFolder = {
  /** The folder's path without a trailing "/", so that "/" and a name can be appended. */
  async path(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
    return uri.replace(/\/+$/, '');
  },

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  },

  async createFolder(path: string): Promise<void> {
    await Filesystem.mkdir({ path, recursive: true });
    fake()?.folders?.push(path);
  },

  /** Creates the file, or replaces one of the same path. */
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const f = fake();
    if (f?.failWrite !== undefined) throw new Error(f.failWrite);
    await Filesystem.writeFile({ path, data: base64Of(bytes) });
    f?.written?.push({ path, size: bytes.length, head: [...bytes.subarray(0, 8)] });
  },
};
