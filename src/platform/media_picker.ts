import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { FilePicker, type PickedFile as PluginFile } from '@capawesome/capacitor-file-picker';
import { lookupMimeType } from '@/services/api/mime';
import { fakeFor } from './fakes';

/** A file the member picked from the device. */
export interface PickedFile {
  /** Tells picks apart, so a list of picked images can be handed back as already chosen. */
  id: string;
  name: string;
  mimeType: string;
  /** Bytes; absent where the platform does not say. */
  size?: number;
  /** An address the web view can load (preview, upload, video length). */
  webPath: string;
  /** The native file path, on phones. */
  path?: string;
  /** The bytes themselves, where the platform hands them over (browsers). */
  blob?: Blob;
  /** Length of a video in milliseconds, where the platform reports it. */
  durationMs?: number;
}

/** The member closed a picker without choosing. */
export class PickCancelled extends Error {
  override name = 'PickCancelled';
}

/**
 * What browser tests install as `fakes.mediaPicker`. Each entry is the answer of the next pick of
 * that kind: files, null for a cancelled pick, or a text for a picker failure.
 */
export interface MediaPickerFake {
  image?: PickedFile | null;
  images?: PickedFile[] | null | string;
  video?: PickedFile[] | null;
  imageFiles?: PickedFile[] | null;
  /** The answer of the next audio-file pick (one file). */
  audio?: PickedFile | null | string;
  /** The answer of the next camera capture (one photo). */
  camera?: PickedFile | null | string;
  /** The answer of the next document pick. */
  document?: PickedFile | null | string;
  /** The video length the player reads; null when it cannot be read. */
  videoDurationMs?: number | null;
  /** What the app asked for, in order. */
  asked?: { kind: 'image' | 'images' | 'video' | 'imageFiles' | 'audio' | 'camera' | 'document'; limit?: number; mp4Only?: boolean; side?: CameraSide; extensions?: string[] }[];
}

/** Which camera a capture prefers: the member's own face or what lies before the phone. */
export type CameraSide = 'front' | 'rear';

const fake = () => fakeFor('mediaPicker') as MediaPickerFake | undefined;

function answer<T>(value: T | null | string | undefined): T {
  if (value === null || value === undefined) throw new PickCancelled('cancelled');
  if (typeof value === 'string') throw new Error(value);
  return value;
}

function isCancel(e: unknown): boolean {
  return e instanceof PickCancelled || (e instanceof Error && /cancel/i.test(e.message));
}

let webId = 0;

/** The browser's own file chooser; null when it is closed without a choice. */
function chooseInBrowser(accept: string, multiple: boolean, capture?: 'environment' | 'user'): Promise<PickedFile[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    // Phones' browsers open the camera for it; desktop browsers fall back to their file chooser.
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    document.body.appendChild(input);
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(
        files && files.length > 0
          ? files.map((f) => ({ id: `web-${String(++webId)}`, name: f.name, mimeType: f.type, size: f.size, webPath: URL.createObjectURL(f), blob: f }))
          : null,
      );
    };
    input.addEventListener('change', () => {
      finish(input.files ? Array.from(input.files) : null);
    }, { once: true });
    input.addEventListener('cancel', () => {
      finish(null);
    }, { once: true });
    input.click();
  });
}

function fromPlugin(f: PluginFile): PickedFile {
  const webPath = f.path ? Capacitor.convertFileSrc(f.path) : f.blob ? URL.createObjectURL(f.blob) : '';
  return {
    id: f.path ?? webPath,
    name: f.name,
    mimeType: f.mimeType,
    size: f.size,
    webPath,
    path: f.path,
    blob: f.blob,
    durationMs: f.duration === undefined ? undefined : f.duration * 1000,
  };
}

// What the pickers' `limit` does on phones, read from their native code:
// - The file picker (FilePickerPlugin.java, FilePicker.swift): 0, its default, lets several files
//   be picked; Android applies `types` only with a limit of 1, else it shows every file.
// - Its image picker: 0 lets several be picked on both (a limit above 1 means one on Android).
// - The camera's `pickImages` (CameraPlugin.java): a limit of 1 is no limit on Android; only
//   iOS keeps it. One image is asked through `getPhoto`.

function galleryFile(photo: { path?: string; webPath?: string; format: string }, index: number): PickedFile {
  const webPath = photo.webPath ?? (photo.path ? Capacitor.convertFileSrc(photo.path) : '');
  const name = photo.path?.split('/').pop() ?? `image_${String(index)}.${photo.format}`;
  return { id: photo.path ?? webPath, name, mimeType: `image/${photo.format}`, webPath, path: photo.path };
}

export const MediaPicker = {
  /** One document of the given extensions ("pdf", ...); null when the member cancels. */
  async pickDocument(extensions: readonly string[]): Promise<PickedFile | null> {
    const f = fake();
    try {
      if (f) {
        (f.asked ??= []).push({ kind: 'document', extensions: [...extensions] });
        return answer(f.document);
      }
      if (!Capacitor.isNativePlatform()) return (await chooseInBrowser(extensions.map((e) => `.${e}`).join(','), false))?.[0] ?? null;
      // The phones' pickers filter by type, not by extension.
      const types = [...new Set(extensions.map((e) => lookupMimeType(`file.${e}`)).filter((t): t is string => t !== null))];
      const { files } = await FilePicker.pickFiles({ types, limit: 1 });
      const [first] = files;
      return first ? fromPlugin(first) : null;
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
  },

  /** One image from the gallery; null when the member cancels. */
  async pickImage(): Promise<PickedFile | null> {
    const f = fake();
    try {
      if (f) {
        (f.asked ??= []).push({ kind: 'image' });
        return answer(f.image);
      }
      if (!Capacitor.isNativePlatform()) return (await chooseInBrowser('image/*', false))?.[0] ?? null;
      const photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri, quality: 100 });
      return galleryFile(photo, 0);
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
  },

  /**
   * One photo taken with the camera now, never from the gallery, at the camera's own size and
   * quality; null when the member cancels.
   */
  async captureImage(side: CameraSide = 'rear'): Promise<PickedFile | null> {
    const f = fake();
    try {
      if (f) {
        (f.asked ??= []).push({ kind: 'camera', side });
        return answer(f.camera);
      }
      if (!Capacitor.isNativePlatform()) return (await chooseInBrowser('image/*', false, side === 'front' ? 'user' : 'environment'))?.[0] ?? null;
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        direction: side === 'front' ? CameraDirection.Front : CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 100,
        saveToGallery: false,
      });
      return galleryFile(photo, 0);
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
  },

  /**
   * Up to `limit` images from the gallery, in the order chosen. Throws `PickCancelled` when the
   * member closes the picker; other failures carry the platform's message.
   */
  async pickImages(limit: number): Promise<PickedFile[]> {
    const f = fake();
    if (f) {
      (f.asked ??= []).push({ kind: 'images', limit });
      return answer(f.images).slice(0, limit);
    }
    try {
      if (!Capacitor.isNativePlatform()) {
        const files = await chooseInBrowser('image/*', limit > 1);
        if (!files) throw new PickCancelled('cancelled');
        // A browser's chooser has no maximum of its own.
        return files.slice(0, limit);
      }
      if (limit <= 1) {
        const photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri, quality: 100 });
        return [galleryFile(photo, 0)];
      }
      const { photos } = await Camera.pickImages({ limit, quality: 100 });
      if (photos.length === 0) throw new PickCancelled('cancelled');
      return photos.slice(0, limit).map(galleryFile);
    } catch (e) {
      if (isCancel(e)) throw new PickCancelled('No image selected');
      throw e;
    }
  },

  /**
   * Videos for upload: only ".mp4" files when `mp4Only` (Android), any video otherwise. Null when
   * the member cancels.
   */
  async pickVideo(mp4Only: boolean): Promise<PickedFile[] | null> {
    const f = fake();
    try {
      if (f) {
        (f.asked ??= []).push({ kind: 'video', mp4Only });
        return answer(f.video);
      }
      if (!Capacitor.isNativePlatform()) return await chooseInBrowser(mp4Only ? 'video/mp4,.mp4' : 'video/*', false);
      const { files } = mp4Only ? await FilePicker.pickFiles({ types: ['video/mp4'], limit: 1 }) : await FilePicker.pickVideos({ limit: 1 });
      return files.length > 0 ? files.map(fromPlugin) : null;
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
  },

  /** Image files, several allowed; null when the member cancels. */
  async pickImageFiles(): Promise<PickedFile[] | null> {
    const f = fake();
    try {
      if (f) {
        (f.asked ??= []).push({ kind: 'imageFiles' });
        return answer(f.imageFiles);
      }
      if (!Capacitor.isNativePlatform()) return await chooseInBrowser('image/*', true);
      // Several wanted: 0 is "no limit" on both platforms.
      const { files } = await FilePicker.pickImages({ limit: 0 });
      return files.length > 0 ? files.map(fromPlugin) : null;
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
  },

  /**
   * One audio file: on Android any file of the audio type, on other phones ".mp3" files, in a
   * browser its own chooser for audio. Null when the member cancels; other failures throw.
   */
  async pickAudioFile(): Promise<PickedFile | null> {
    const f = fake();
    try {
      if (f) {
        (f.asked ??= []).push({ kind: 'audio' });
        return answer(f.audio);
      }
      if (!Capacitor.isNativePlatform()) return (await chooseInBrowser('audio/*', false))?.[0] ?? null;
      const android = Capacitor.getPlatform() === 'android';
      if (android) {
        // Older Androids need it to read shared files; a refusal still lets the picker try.
        await FilePicker.requestPermissions().catch(() => undefined);
      }
      const { files } = await FilePicker.pickFiles({ types: android ? ['audio/*'] : ['audio/mpeg'], limit: 1 });
      const [first] = files;
      return first ? fromPlugin(first) : null;
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
  },

  /** A video's length in milliseconds, read from its metadata; throws when it cannot be read. */
  async videoDurationMs(file: PickedFile): Promise<number> {
    const f = fake();
    if (f) {
      if (f.videoDurationMs === null || f.videoDurationMs === undefined) throw new Error('unreadable video');
      return f.videoDurationMs;
    }
    if (file.durationMs !== undefined) return file.durationMs;
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    try {
      return await new Promise<number>((resolve, reject) => {
        video.onloadedmetadata = () => {
          if (Number.isFinite(video.duration)) resolve(video.duration * 1000);
          else reject(new Error('video length unknown'));
        };
        video.onerror = () => {
          reject(new Error('video cannot be read'));
        };
        video.src = file.webPath;
      });
    } finally {
      // Releases the player.
      video.removeAttribute('src');
      video.load();
    }
  },
};
