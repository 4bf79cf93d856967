import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { fileNameOf, type GalleryAsset, type LocalFile } from '@/services/api/form';
import type { PickedFile } from './media_picker';

// A browser has no file paths: a recording or a picked file is known by a name-like path, and its
// bytes are held here under that path until the page closes.
const webFiles = new Map<string, { blob: Blob; url?: string }>();

/** Holds a browser-made file under its path, replacing one held there before. */
export function registerWebFile(path: string, blob: Blob): void {
  const old = webFiles.get(path);
  if (old?.url !== undefined) URL.revokeObjectURL(old.url);
  webFiles.set(path, { blob });
}

/** Lets a held browser file go. */
export function dropWebFile(path: string): void {
  const held = webFiles.get(path);
  if (held?.url !== undefined) URL.revokeObjectURL(held.url);
  webFiles.delete(path);
}

/** An address the media element can load for a held browser file; undefined for other paths. */
export function webFileUrl(path: string): string | undefined {
  const held = webFiles.get(path);
  if (!held) return undefined;
  held.url ??= URL.createObjectURL(held.blob);
  return held.url;
}

/** An address a media element or image can load for a file at `path`: held, on the device, or as given. */
export function fileUrl(path: string): string {
  const held = webFileUrl(path);
  if (held !== undefined) return held;
  return Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : path;
}

// Android's file picker hands over content addresses ("content://…/document/video%3A34"), which do
// not end in the file's name: the picker's own name is kept beside each one handed out.
const pickedNames = new Map<string, string>();

/** The name of the file at `path`: the picked file's own, else the path's last segment. */
export function nameAt(path: string): string {
  return pickedNames.get(path) ?? fileNameOf(path);
}

/** The upload's view of a file on the device (or held by the browser) at `path`. */
export function localFileAt(path: string): LocalFile {
  return {
    path,
    name: pickedNames.get(path),
    open: async () => {
      const held = webFiles.get(path);
      if (held) return held.blob;
      if (!Capacitor.isNativePlatform()) throw new Error(`No file at ${path}`);
      const reply = await fetch(Capacitor.convertFileSrc(path));
      if (!reply.ok) throw new Error(`Cannot read ${path}`);
      return reply.blob();
    },
  };
}

/** The path a picked file is known by: its device path, or on the web its name (the bytes held). */
export function pickedPath(file: PickedFile): string {
  if (file.path !== undefined && file.path !== '') {
    if (fileNameOf(file.path) !== file.name) pickedNames.set(file.path, file.name);
    return file.path;
  }
  if (file.blob) registerWebFile(file.name, file.blob);
  return file.name;
}

/** The upload's view of a picked file. */
export function pickedLocalFile(file: PickedFile): LocalFile {
  return {
    path: file.path ?? file.name,
    name: file.name,
    open: async () => {
      if (file.blob) return file.blob;
      const reply = await fetch(file.webPath);
      if (!reply.ok) throw new Error(`Cannot read ${file.name}`);
      return reply.blob();
    },
  };
}

/** A picked image as a gallery asset of an upload; it resolves to the picked file itself. */
export function pickedAsset(file: PickedFile): GalleryAsset {
  const local = pickedLocalFile(file);
  return { id: file.id, resolveFile: () => Promise.resolve(local.path === '' ? null : local) };
}

/** A picked file as a plain file on the device, for what reads a file path; `release` drops a copy made for it. */
export interface ReadableFile {
  path: string;
  release(): Promise<void>;
}

const copiesFolder = 'picked';
let copies = 0;

/**
 * The picked file at a file path: Android's content addresses are copied into the cache first
 * (a transcoder opens a path, not a content address); any other path is the file itself.
 */
export async function readableFile(file: PickedFile): Promise<ReadableFile> {
  const path = file.path ?? '';
  if (!Capacitor.isNativePlatform() || !path.startsWith('content:')) return { path, release: () => Promise.resolve() };
  await Filesystem.mkdir({ path: copiesFolder, directory: Directory.Cache, recursive: true }).catch(() => undefined);
  const folder = (await Filesystem.getUri({ path: copiesFolder, directory: Directory.Cache })).uri;
  // A name of our own: the picked one may hold characters a file address would have to escape.
  const extension = /\.[A-Za-z0-9]{1,10}$/.exec(file.name)?.[0] ?? '';
  const copy = `${folder.replace(/\/+$/, '')}/${String(Date.now())}-${String(++copies)}${extension}`;
  await FilePicker.copyFile({ from: path, to: copy });
  return {
    path: copy,
    release: () => Filesystem.deleteFile({ path: copy }),
  };
}
