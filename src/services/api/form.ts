// Multipart form bodies: text fields first, then file parts, each in the order given (and again
// for the parts that follow, `then`).
import { lookupMimeType } from './mime';

/** A local file to upload. */
export interface LocalFile {
  /** The local path; its last "/"-separated segment is the part's file name unless `name` says. */
  readonly path: string;
  /** The file's own name where the path does not end in it (an Android content address). */
  readonly name?: string;
  /**
   * The file's bytes. A file-backed Blob (a picked File) is streamed by the HTTP library rather
   * than read whole.
   */
  open(): Promise<Blob>;
}

/** A picked gallery asset, which the platform resolves to its local file. */
export interface GalleryAsset {
  /** The picker's identifier; an asset without one is skipped. */
  readonly id: string | null | undefined;
  /** The asset's absolute local file, or null when the platform cannot find its path. */
  resolveFile(): Promise<LocalFile | null>;
}

export type FieldValue = string | number | boolean | null | undefined;

export interface FilePart {
  name: string;
  file: LocalFile;
  /**
   * Unless the operation names one: a picture's own image type (from the picked file, else its
   * name), "application/octet-stream" for every other file.
   */
  contentType?: string;
}

export interface FormSpec {
  /** Text fields in order; a field whose value is absent is left out. */
  fields?: readonly (readonly [string, FieldValue])[];
  files?: readonly FilePart[];
  /** Parts that follow the files, for a form whose text fields and files alternate. */
  then?: FormSpec;
}

export const octetStream = 'application/octet-stream';

/** The last "/"-separated segment of a local path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The name a file part goes up under. */
export function partFileName(file: LocalFile): string {
  return file.name ?? fileNameOf(file.path);
}

/** The files of the picked assets that resolve to a path, in the order picked. */
export async function resolveAssets(assets: readonly GalleryAsset[]): Promise<LocalFile[]> {
  const files: LocalFile[] = [];
  for (const asset of assets) {
    if (!asset.id) continue;
    const file = await asset.resolveFile();
    if (file && file.path !== '') files.push(file);
  }
  return files;
}

/** The type of a file part whose operation names none: pictures are sent as pictures. */
export function defaultContentType(blob: Blob, name: string): string {
  const own = blob.type !== '' ? blob.type : (lookupMimeType(name) ?? '');
  return own.startsWith('image/') ? own : octetStream;
}

export async function buildForm(spec: FormSpec): Promise<FormData> {
  const form = new FormData();
  for (let at: FormSpec | undefined = spec; at; at = at.then) {
    for (const [name, value] of at.fields ?? []) {
      if (value === null || value === undefined) continue;
      form.append(name, typeof value === 'string' ? value : String(value));
    }
    for (const part of at.files ?? []) {
      const blob = await part.file.open();
      const name = partFileName(part.file);
      const type = part.contentType ?? defaultContentType(blob, name);
      // Re-labelling wraps the bytes without copying them.
      form.append(part.name, blob.type === type ? blob : new Blob([blob], { type }), name);
    }
  }
  return form;
}
