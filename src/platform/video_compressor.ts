import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { VideoEditor } from '@whiteguru/capacitor-plugin-video-editor';
import { devLog } from '@/services/dev_log';
import { fakeFor } from './fakes';
import { dropWebFile, readableFile, registerWebFile } from './local_files';
import type { PickedFile } from './media_picker';

/**
 * What browser tests install as `fakes.videoCompressor`. A compression reports `progress` (0 to
 * 100, one value per tick) and then gives a copy of `compressedSize` bytes, nothing
 * (`result: 'nothing'`) or fails with the text of `result`.
 */
export interface VideoCompressorFake {
  progress?: number[];
  /** Milliseconds between two progress values (0 by default). */
  tickMs?: number;
  result?: 'compressed' | 'nothing' | (string & {});
  compressedSize?: number;
  /** The size the media information reports, instead of the file's own. */
  size?: number;
  /** What was asked and done, in order. */
  compressed?: string[];
  deleted?: string[];
}

interface CompressorBackend {
  /** The compressed copy's path, or null when this platform cannot compress. */
  compress(file: PickedFile, onProgress: (percent: number) => void): Promise<string | null>;
  delete(path: string): Promise<void>;
}

const fake = () => fakeFor('videoCompressor') as VideoCompressorFake | undefined;

function fakeBackend(f: VideoCompressorFake): CompressorBackend {
  return {
    async compress(file, onProgress) {
      (f.compressed ??= []).push(file.name);
      for (const p of f.progress ?? []) {
        // Each value stands for a tick, as a real encoder's do.
        onProgress(p);
        await new Promise((r) => setTimeout(r, f.tickMs ?? 0));
      }
      const result = f.result ?? 'compressed';
      if (result === 'nothing') return null;
      if (result !== 'compressed') throw new Error(result);
      const path = `compressed/${file.name}`;
      registerWebFile(path, new Blob([new Uint8Array(f.compressedSize ?? 1000)], { type: 'video/mp4' }));
      return path;
    },
    delete(path) {
      (f.deleted ??= []).push(path);
      dropWebFile(path);
      return Promise.resolve();
    },
  };
}

// Browsers have no encoder to hand: the picked file goes up as it is.
const webBackend: CompressorBackend = {
  compress: () => Promise.resolve(null),
  delete: () => Promise.resolve(),
};

/**
 * The input path in the form the video editor reads. iOS (VideoEditorPlugin.swift) strips
 * "file://" and opens the rest as a plain path, so the picker's percent-encoded address
 * ("…/My%20clip.mov", "…/%E1%80%80.mp4") must be decoded first or the file is not found. Android
 * (VideoEditorPlugin.java) parses the path as a URI and decodes it itself: it keeps the file URL.
 */
export function editorPath(path: string): string {
  if (Capacitor.getPlatform() !== 'ios' || !path.startsWith('file://')) return path;
  try {
    return decodeURIComponent(new URL(path).pathname);
  } catch {
    return path;
  }
}

// Phones: the video-editor plugin transcodes at its default quality and 30 frames a second into
// a new file, leaving the source as it is. It opens a file path, so an Android pick (a content
// address) is handed over as a copy in the cache, dropped once the transcode has ended.
const nativeBackend: CompressorBackend = {
  async compress(file, onProgress) {
    if (file.path === undefined || file.path === '') return null;
    const source = await readableFile(file);
    let listener: PluginListenerHandle | undefined;
    try {
      listener = await VideoEditor.addListener('transcodeProgress', ({ progress }) => {
        // The plugin reports a fraction on one platform and a percentage on the other.
        onProgress(progress <= 1 ? progress * 100 : progress);
      });
      const { file: out } = await VideoEditor.edit({ path: editorPath(source.path), transcode: { fps: 30 } });
      return out.path;
    } finally {
      await listener?.remove();
      await source.release().catch((e: unknown) => {
        devLog('compressor', String(e));
      });
    }
  },
  async delete(path) {
    await Filesystem.deleteFile({ path });
  },
};

function backend(): CompressorBackend {
  const f = fake();
  if (f) return fakeBackend(f);
  return Capacitor.isNativePlatform() ? nativeBackend : webBackend;
}

/**
 * The one video compressor of the app: one compression at a time, its progress for the screens,
 * and the cache of the copies it made. A copy an upload still reads is held, and the cache's
 * clearing leaves it in place until the upload lets it go.
 */
export class VideoCompressorService {
  /** The last progress value, 0 to 100. */
  progress = 0;
  compressing = false;
  private readonly listeners = new Set<() => void>();
  private readonly cache = new Set<string>();
  private readonly holds = new Map<string, number>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  /** The file's size in bytes, from what the picker reported or from its bytes. */
  async fileSize(file: PickedFile): Promise<number> {
    const size = fake()?.size;
    if (size !== undefined) return size;
    if (file.size !== undefined) return file.size;
    if (file.blob) return file.blob.size;
    if (file.path !== undefined && Capacitor.isNativePlatform()) return (await Filesystem.stat({ path: file.path })).size;
    return (await (await fetch(file.webPath)).blob()).size;
  }

  /**
   * A compressed copy of the file, or null when there is none to be had: no encoder, an
   * encoder's failure, or a compression already running.
   */
  async compress(file: PickedFile): Promise<string | null> {
    if (this.compressing) return null;
    this.compressing = true;
    this.progress = 0;
    this.changed();
    try {
      const path = await backend().compress(file, (percent) => {
        this.progress = percent;
        this.changed();
      });
      if (path !== null) this.cache.add(path);
      return path;
    } catch (e) {
      devLog('compressor', String(e));
      return null;
    } finally {
      this.compressing = false;
      this.changed();
    }
  }

  /** Keeps a cached copy while an upload reads it; the answer lets it go. */
  hold(path: string): () => void {
    if (!this.cache.has(path)) return () => undefined;
    this.holds.set(path, (this.holds.get(path) ?? 0) + 1);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      const n = (this.holds.get(path) ?? 1) - 1;
      if (n > 0) this.holds.set(path, n);
      else this.holds.delete(path);
    };
  }

  /** Deletes the cached copies that no upload holds. */
  async clearCache(): Promise<void> {
    const b = backend();
    for (const path of [...this.cache]) {
      if (this.holds.has(path)) continue;
      this.cache.delete(path);
      await b.delete(path).catch((e: unknown) => {
        devLog('compressor', String(e));
      });
    }
  }
}

export const VideoCompressor = new VideoCompressorService();
