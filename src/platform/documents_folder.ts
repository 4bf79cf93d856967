import { Directory, Filesystem } from '@capacitor/filesystem';
import { fakeFor } from './fakes';

/**
 * What browser tests install as `fakes.documentsFolder`: the module still goes through the
 * file-system plugin (the browser's keeps files in IndexedDB) and records what it did here.
 */
export interface DocumentsFolderFake {
  /** Makes every write fail with this text. */
  failWrite?: string;
  /** Each folder made, by its path in the Documents folder. */
  folders?: string[];
  /** Each file written: its path in the Documents folder, its size and its first bytes. */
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

// Addressed relative to the Documents directory, never by full paths: on Android (its public
// Documents folder) the file-system plugin asks for the storage permission for a full path on
// Android 11 and 12, and none for a path relative to a directory it knows; on iOS the same
// relative path is in the app's own Documents folder.
const documents = { directory: Directory.Documents } as const;

/** The device's Documents folder (the public one on Android, the app's own on iOS). */
export const DocumentsFolder = {
  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ ...documents, path });
      return true;
    } catch {
      return false;
    }
  },

  async createFolder(path: string): Promise<void> {
    await Filesystem.mkdir({ ...documents, path, recursive: true });
    fake()?.folders?.push(path);
  },

  /** Creates the file, or replaces one of the same path; answers its full address on the device. */
  async writeFile(path: string, bytes: Uint8Array): Promise<string> {
    const f = fake();
    if (f?.failWrite !== undefined) throw new Error(f.failWrite);
    const { uri } = await Filesystem.writeFile({ ...documents, path, data: base64Of(bytes) });
    f?.written?.push({ path, size: bytes.length, head: [...bytes.subarray(0, 8)] });
    return uri;
  },
};
