import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { CapacitorAudioRecorder } from '@capgo/capacitor-audio-recorder';
import { fakeFor } from './fakes';
import { registerWebFile } from './local_files';

/** The folder the recordings of new clips go to, under the app's temporary folder. */
export const recordingFolderName = 'recordAndShare';

/**
 * What browser tests install as `fakes.recorder`. Recording "succeeds" with a few bytes of
 * `audio/mp4` unless a failure is set; the fake records what it was asked.
 */
export interface RecorderFake {
  /** The start fails with this text. */
  failStart?: string;
  /** The stop reports no file. */
  noFile?: boolean;
  started?: string[];
  stopped?: number;
}

interface RecorderBackend {
  /** The folder's path (under the temporary folder), made when missing. */
  prepareFolder(name: string): Promise<string>;
  /** The extension of the files this platform records, with its dot. */
  extension(): string;
  start(folder: string, fileName: string): Promise<void>;
  /** The recorded file's path; null when nothing was written. */
  stop(): Promise<string | null>;
  /** The microphone's sound while a recording runs, where the platform hands it over (browsers). */
  liveInput(): MediaStream | null;
}

const fake = () => fakeFor('recorder') as RecorderFake | undefined;

function fakeBackend(f: RecorderFake): RecorderBackend {
  let target: string | null = null;
  return {
    prepareFolder: (name) => Promise.resolve(`tmp/${name}`),
    extension: () => '.m4a',
    start(folder, fileName) {
      (f.started ??= []).push(fileName);
      if (f.failStart !== undefined) return Promise.reject(new Error(f.failStart));
      target = `${folder}/${fileName}`;
      return Promise.resolve();
    },
    stop() {
      f.stopped = (f.stopped ?? 0) + 1;
      const path = target;
      target = null;
      if (path === null || f.noFile === true) return Promise.resolve(null);
      registerWebFile(path, new Blob(['fake aac'], { type: 'audio/mp4' }));
      return Promise.resolve(path);
    },
    liveInput: () => null,
  };
}

/** AAC-LC settings of every recording: bits per second and samples per second. */
export const recordingBitRate = 128_000;
export const recordingSampleRate = 44_100;

// Phones: the plugin writes an MPEG-4 file with AAC (MediaRecorder MPEG_4/AAC on Android,
// kAudioFormatMPEG4AAC on iOS) under a name of its own in the cache; it is moved into our folder
// under the name the app chose. Both sides record one channel: the plugin takes no channel count.
// Android hands the bit rate to setAudioEncodingBitRate, which counts bits.
function nativeBackend(): RecorderBackend {
  let target: string | null = null;
  return {
    async prepareFolder(name) {
      try {
        await Filesystem.mkdir({ path: name, directory: Directory.Cache, recursive: true });
      } catch {
        // Already there.
      }
      return (await Filesystem.getUri({ path: name, directory: Directory.Cache })).uri;
    },
    extension: () => '.m4a',
    async start(folder, fileName) {
      target = `${folder.replace(/\/+$/, '')}/${fileName}`;
      try {
        await CapacitorAudioRecorder.startRecording({ bitRate: recordingBitRate, sampleRate: recordingSampleRate });
      } catch (e) {
        target = null;
        throw e;
      }
    },
    async stop() {
      const path = target;
      target = null;
      const { uri } = await CapacitorAudioRecorder.stopRecording();
      if (path === null || uri === undefined || uri === '') return null;
      // Both are absolute file addresses, so neither names a directory.
      await Filesystem.rename({ from: uri, to: path });
      return path;
    },
    liveInput: () => null,
  };
}

/** The type a browser records in: MP4 audio where it offers it, else the first of its own it offers. */
function browserType(): string {
  if (typeof MediaRecorder === 'undefined') return '';
  return ['audio/mp4', 'audio/webm', 'audio/ogg'].find((t) => MediaRecorder.isTypeSupported(t)) ?? '';
}

const extensions: Readonly<Record<string, string>> = { 'audio/mp4': '.m4a', 'audio/webm': '.webm', 'audio/ogg': '.ogg' };

// Browsers: MediaRecorder. Where MP4 audio is not offered (Firefox), the file keeps the browser's
// type and gets the extension that matches it, so the upload does not mislabel it.
function webBackend(): RecorderBackend {
  let session: { recorder: MediaRecorder; stream: MediaStream; chunks: Blob[]; path: string } | null = null;
  const stopTracks = (stream: MediaStream) => {
    for (const track of stream.getTracks()) track.stop();
  };
  return {
    prepareFolder: (name) => Promise.resolve(`tmp/${name}`),
    extension: () => extensions[browserType()] ?? '.m4a',
    async start(folder, fileName) {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: { sampleRate: 44_100, channelCount: 2 } });
      try {
        const type = browserType();
        const recorder = new MediaRecorder(stream, { ...(type ? { mimeType: type } : {}), audioBitsPerSecond: 128_000 });
        const chunks: Blob[] = [];
        recorder.addEventListener('dataavailable', (e) => {
          if (e.data.size > 0) chunks.push(e.data);
        });
        recorder.start();
        session = { recorder, stream, chunks, path: `${folder}/${fileName}` };
      } catch (e) {
        stopTracks(stream);
        throw e;
      }
    },
    stop() {
      const current = session;
      session = null;
      if (!current) return Promise.resolve(null);
      return new Promise((resolve) => {
        current.recorder.addEventListener(
          'stop',
          () => {
            stopTracks(current.stream);
            if (current.chunks.length === 0) {
              resolve(null);
              return;
            }
            registerWebFile(current.path, new Blob(current.chunks, { type: current.recorder.mimeType }));
            resolve(current.path);
          },
          { once: true },
        );
        if (current.recorder.state === 'inactive') current.recorder.dispatchEvent(new Event('stop'));
        else current.recorder.stop();
      });
    },
    liveInput: () => session?.stream ?? null,
  };
}

let backend: { key: unknown; value: RecorderBackend } | undefined;

function current(): RecorderBackend {
  const f = fake();
  const key = f ?? (Capacitor.isNativePlatform() ? 'native' : 'web');
  if (backend?.key !== key) backend = { key, value: f ? fakeBackend(f) : key === 'native' ? nativeBackend() : webBackend() };
  return backend.value;
}

/** The microphone recorder of new clips. One recording at a time. */
export const AudioRecorder = {
  /** The recordings folder `name` (new clips' by default) under the temporary folder, made when missing. */
  prepareFolder: (name: string = recordingFolderName): Promise<string> => current().prepareFolder(name),
  extension: (): string => current().extension(),
  start: (folder: string, fileName: string): Promise<void> => current().start(folder, fileName),
  stop: (): Promise<string | null> => current().stop(),
  liveInput: (): MediaStream | null => current().liveInput(),
};
