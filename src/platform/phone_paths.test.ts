// The device paths only a phone takes, played as the phone: Capacitor says native, Android or iOS,
// and each plugin answers as its own native code does (the file each stand-in was read from is
// named on it). What is asserted is what the member gets.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiBackendForTests, withCredential } from '../../dev/backend/api_test_kit';
import { Capacitor } from '@capacitor/core';
import { Api } from '@/services/api';
import { isMp4 } from '@/views/sky_video/sky_video_pick';
import { localFileAt, nameAt, pickedLocalFile, pickedPath } from './local_files';
import { MediaPicker } from './media_picker';
import { Permissions } from './permissions';
import { QrScanner, cameraBehindClass } from './qr_scanner';
import { AudioRecorder } from './recorder';
import { FileSaver } from './save_to_gallery';
import { VideoCompressorService } from './video_compressor';

/**
 * What the member is offered by the file picker's `pickFiles` / `pickImages`: on Android
 * (FilePickerPlugin.java) an intent of every type ("*\/*") that takes `types` as EXTRA_MIME_TYPES
 * only when the limit is 1, and EXTRA_ALLOW_MULTIPLE when it is 0, its default; on iOS
 * (FilePicker.swift) a document picker of the given types that allows several when it is 0.
 */
function offered(platform: Platform, { types, limit = 0 }: { types?: string[]; limit?: number }): { types: string[]; several: boolean } {
  // A caller that leaves out the limit is read as 0, so on Android it loses its type filter: `{
  // types: ['application/pdf'] }` becomes "any file" and several, while the same types with
  // `limit: 1` keep the pdf type and one file. iOS keeps the types at either limit.
  const shown = platform === 'android' ? (limit === 1 ? types : undefined) : types;
  // Only 0 counts as several here. A limit of 4 gives `several: false`, so this helper tells "no
  // limit" from "some limit" and not how many.
  return { types: shown ?? ['any file'], several: limit === 0 };
}

/** What the camera's photo pickers let pick at most: CameraPlugin.java PickMultipleVisualMedia(limit) only above 1. */
function photoLimit(platform: Platform, method: 'getPhoto' | 'pickImages', limit = 0): number | 'no limit' {
  if (method === 'getPhoto') return 1;
  // A limit of 1 passed to Android's `pickImages` comes out as "no limit", while 4 stays 4. Of the
  // camera's two methods only `getPhoto` holds an Android member to one photo.
  if (platform === 'android') return limit > 1 ? limit : 'no limit';
  // iOS takes the number as it stands, 1 included; 0 alone lifts the limit.
  return limit === 0 ? 'no limit' : limit;
}

vi.mock('@/components/toast', () => ({ showToast: vi.fn(() => Promise.resolve()) }));
vi.mock('@/components/utils_function/errors', () => ({ errorResponse: vi.fn(), showErrorPage: vi.fn() }));
// The factory imports the fake itself because it is lifted above the file's imports and cannot
// lean on one of them.
vi.mock('@/services/shared_perferences_service', async () => (await import('../../dev/backend/fake_preferences')).preferencesModule);

/**
 * `vi.hoisted` runs ahead of the mock factories, so they and the tests hold the same function
 * objects: an answer set on `plugins` in a test is what the code under test gets from the plugin
 * module. A function declared without a body gives undefined until a test sets its answer.
 */
const plugins = vi.hoisted(() => ({
  // @capgo/capacitor-audio-recorder: CapacitorAudioRecorderPlugin.java / .swift
  recorder: {
    checkPermissions: vi.fn<() => Promise<{ recordAudio: string }>>(),
    requestPermissions: vi.fn<() => Promise<{ recordAudio: string }>>(),
    startRecording: vi.fn<(o: { bitRate: number; sampleRate: number }) => Promise<void>>(() => Promise.resolve()),
    stopRecording: vi.fn<() => Promise<{ duration: number; uri: string }>>(),
  },
  // @capacitor/filesystem: FilesystemPlugin.kt / FilesystemPlugin.swift
  filesystem: {
    mkdir: vi.fn(() => Promise.resolve()),
    getUri: vi.fn(({ path }: { path: string }) => Promise.resolve({ uri: `file:///data/user/0/com.ruvonet.app/cache/${path}` })),
    rename: vi.fn(() => Promise.resolve()),
    deleteFile: vi.fn(() => Promise.resolve()),
    writeFile: vi.fn(() => Promise.resolve({ uri: 'file:///documents/x' })),
  },
  // @capawesome/capacitor-file-picker: FilePickerPlugin.java (path = uri.toString(), name = DISPLAY_NAME) / FilePicker.swift
  picker: {
    pickFiles: vi.fn<(o: { types?: string[]; limit?: number }) => Promise<{ files: { name: string; path: string; mimeType: string; size: number }[] }>>(),
    pickVideos: vi.fn<(o: { limit?: number }) => Promise<{ files: { name: string; path: string; mimeType: string; size: number; duration: number }[] }>>(),
    pickImages: vi.fn<(o: { limit?: number }) => Promise<{ files: { name: string; path: string; mimeType: string; size: number }[] }>>(),
    copyFile: vi.fn<(o: { from: string; to: string }) => Promise<void>>(() => Promise.resolve()),
    requestPermissions: vi.fn(() => Promise.resolve({})),
  },
  // @capacitor/camera: CameraPlugin.java (PickVisualMedia for one, PickMultipleVisualMedia for several) / CameraPlugin.swift
  camera: {
    getPhoto: vi.fn<(o: { source: string }) => Promise<{ path: string; webPath: string; format: string }>>(),
    pickImages: vi.fn<(o: { limit: number }) => Promise<{ photos: { path: string; webPath: string; format: string }[] }>>(),
  },
  // @capacitor-community/media: MediaPlugin.java (albums are folders of the app's media folder) / MediaPlugin.swift
  media: {
    getAlbumsPath: vi.fn(() => Promise.resolve({ path: '/storage/emulated/0/Android/media/com.ruvonet.app' })),
    createAlbum: vi.fn(() => Promise.reject(new Error('Album already exists'))),
    savePhoto: vi.fn<(o: { path: string; albumIdentifier?: string; fileName?: string }) => Promise<{ filePath?: string; identifier?: string }>>(),
  },
  // @capacitor-mlkit/barcode-scanning: BarcodeScannerPlugin.java ("barcodesScanned") / BarcodeScannerPlugin.swift
  scanner: {
    listener: undefined as ((e: { barcodes: { rawValue: string }[] }) => void) | undefined,
    startScan: vi.fn<() => Promise<void>>(() => Promise.resolve()),
    stopScan: vi.fn(() => Promise.resolve()),
  },
  // @whiteguru/capacitor-plugin-video-editor: VideoEditorPlugin.java opens `new File(Uri.parse(path).getPath())`
  editor: { edit: vi.fn<(o: { path: string }) => Promise<{ file: { path: string } }>>() },
}));

vi.mock('@capgo/capacitor-audio-recorder', () => ({ CapacitorAudioRecorder: plugins.recorder }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: plugins.filesystem, Directory: { Cache: 'CACHE', Documents: 'DOCUMENTS', ExternalStorage: 'EXTERNAL_STORAGE' } }));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: plugins.picker }));
vi.mock('@capacitor/camera', () => ({
  Camera: plugins.camera,
  CameraSource: { Photos: 'PHOTOS', Camera: 'CAMERA' },
  CameraResultType: { Uri: 'uri' },
  CameraDirection: { Front: 'FRONT', Rear: 'REAR' },
}));
vi.mock('@capacitor-community/media', () => ({ Media: plugins.media }));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeFormat: { QrCode: 'QR_CODE' },
  BarcodeScanner: {
    // The event name is ignored and one listener is kept, which a test calls in the native side's
    // place. `remove` resolves without dropping it, so a later event still reaches the scanner
    // code, and that code itself has to ignore it.
    addListener: (_: string, f: (e: { barcodes: { rawValue: string }[] }) => void) => {
      plugins.scanner.listener = f;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    startScan: plugins.scanner.startScan,
    stopScan: plugins.scanner.stopScan,
  },
}));
// No event is ever sent through `addListener`; how a transcode ends comes from the promise of
// `edit` alone.
vi.mock('@whiteguru/capacitor-plugin-video-editor', () => ({
  VideoEditor: { addListener: () => Promise.resolve({ remove: () => Promise.resolve() }), edit: plugins.editor.edit },
}));

/**
 * One backend serves the whole file. Tests read what was sent from `api.last()`, so they look at
 * it straight after the request they mean.
 */
const api = apiBackendForTests();

type Platform = 'android' | 'ios';

/** Where each platform's recorder writes, as its native code names the file. */
const recordedUri: Record<Platform, string> = {
  android: 'file:///data/user/0/com.ruvonet.app/cache/capacitor-audio-recorder/recording-20261227-101010.m4a',
  ios: 'file:///private/var/mobile/Containers/Data/Application/5C2B/tmp/CapacitorAudioRecorder/9F1E.m4a',
};

/** An mp4 as each platform's picker hands it over: Android a content address, iOS a file of its inbox. */
const pickedMp4: Record<Platform, { from: string; path: string }[]> = {
  android: [
    { from: 'the media documents', path: 'content://com.android.providers.media.documents/document/video%3A1000000034' },
    { from: 'Photos', path: 'content://com.google.android.apps.photos.contentprovider/-1/2/content%3A%2F%2Fmedia%2Fexternal%2Fvideo%2Fmedia%2F34/ORIGINAL/NONE/video%2Fmp4/1234' },
    { from: 'Downloads', path: 'content://com.android.providers.downloads.documents/document/msf%3A1000000123' },
  ],
  ios: [{ from: 'the Files app', path: 'file:///private/var/mobile/Containers/Data/Application/5C2B/tmp/com.ruvonet.app-Inbox/trip.mp4' }],
};

// The whole suite runs once per platform. Row tables such as `pickedMp4[platform]` are read while
// the tests are being collected, before any `beforeEach`, so they depend on this parameter and not
// on the mocked `Capacitor.getPlatform`.
describe.each<Platform>(['android', 'ios'])('on %s', (platform) => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    vi.spyOn(Capacitor, 'convertFileSrc').mockImplementation((p) => `https://localhost/_capacitor_file_/${encodeURIComponent(p)}`);
    // The web view serves device files through its local server.
    const realFetch = globalThis.fetch;
    // `realFetch` is taken before the stub goes in; reading the global inside the stub would make
    // it call itself. Every device address gives the same bytes whatever its path, so this stub
    // cannot tell a wrong path from a right one. The test with the Myanmar name puts in a stricter
    // one for that.
    vi.stubGlobal('fetch', (input: string | URL | Request, init?: RequestInit) =>
      (input instanceof Request ? input.url : String(input)).startsWith('https://localhost/_capacitor_')
        ? Promise.resolve(new Response(new Blob(['device bytes'])))
        : realFetch(input, init),
    );
    // The root element's classes: all of the document the scanner touches.
    const classes = new Set<string>();
    // The set is new for each test, so no class is carried over. `toggle` uses the comma operator
    // to change the set and then return `on`, as the DOM's forced toggle returns the resulting
    // state.
    vi.stubGlobal('document', {
      documentElement: {
        classList: {
          contains: (c: string) => classes.has(c),
          remove: (c: string) => classes.delete(c),
          toggle: (c: string, on: boolean) => (on ? classes.add(c) : classes.delete(c), on),
        },
      },
    });
    api.signIn(1001);
    withCredential({ ChatUserName: 'chat1001@chat.ruvonet.example', UserId: 1001 });
    // This comes last so that calls from an earlier test or from this setup do not count towards
    // the "exactly once" checks. It clears the recorded calls and keeps the answers, so the
    // platform mocked above stays in force.
    vi.clearAllMocks();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Puts back `fetch`, `document` and any `navigator` a test stubbed. A global stubbed twice in
    // one test, as `fetch` is below, returns to its value from before the first stub, so wrappers
    // do not pile up from test to test.
    vi.unstubAllGlobals();
  });

  // In the first row the permission is already granted, so the request is not reached and its
  // second column plays no part. Both refusals after asking have to come out as
  // "permanentlyDenied", whether the state before was "prompt" or "denied".
  it.each([
    ['granted', 'granted', 'granted'],
    ['prompt', 'granted', 'granted'],
    ['prompt', 'denied', 'permanentlyDenied'],
    ['denied', 'denied', 'permanentlyDenied'],
  ])('the microphone is read from the recorder: %s, asked: %s, gives %s; the web view is not asked', async (state, afterAsking, result) => {
    // An Android web view answers "prompt" whatever the system granted.
    const webView = { query: vi.fn(() => Promise.resolve({ state: 'prompt' })), getUserMedia: vi.fn() };
    vi.stubGlobal('navigator', { permissions: { query: webView.query }, mediaDevices: { getUserMedia: webView.getUserMedia } });
    plugins.recorder.checkPermissions.mockResolvedValue({ recordAudio: state });
    plugins.recorder.requestPermissions.mockResolvedValue({ recordAudio: afterAsking });
    const status = await Permissions.status('microphone');
    const answer = status === 'granted' ? status : await Permissions.request('microphone');
    expect(answer).toBe(result);
    // The result alone would not show where it was read: in the "prompt" rows the web view and the
    // recorder give the same state. Hence the check that neither web view function was called.
    expect(webView.query).not.toHaveBeenCalled();
    expect(webView.getUserMedia).not.toHaveBeenCalled();
  });

  it('a voice clip records AAC at 128 kbit/s and 44.1 kHz and goes up as "….m4a" with an audio type', async () => {
    plugins.recorder.stopRecording.mockResolvedValue({ duration: 3200, uri: recordedUri[platform] });
    const folder = await AudioRecorder.prepareFolder();
    // The name contains an "&" and has to come through the path, the rename and the upload
    // unchanged; each check below compares with this same string.
    const name = `Aung-R&S1766830000000000${AudioRecorder.extension()}`;
    await AudioRecorder.start(folder, name);
    expect(plugins.recorder.startRecording).toHaveBeenCalledExactlyOnceWith({ bitRate: 128_000, sampleRate: 44_100 });
    const path = await AudioRecorder.stop();
    expect(path).toBe(`file:///data/user/0/com.ruvonet.app/cache/recordAndShare/${name}`);
    expect(plugins.filesystem.rename).toHaveBeenCalledExactlyOnceWith({ from: recordedUri[platform], to: path });
    const reply = await Api.sendChatMessage(nameAt(path ?? ''), 'record', undefined, 'chat1002', { filePath: localFileAt(path ?? '') });
    expect(reply?.statusCode).toBe(201);
    const file = api.last().multipart?.find((p) => p.name === 'file');
    // The content type is read only from a part of kind "file"; had the clip gone up as a text
    // field, the empty string would fail the comparison.
    expect([file?.value, file?.kind === 'file' ? file.contentType : '']).toEqual([name, 'audio/mp4']);
    // The name was built with `AudioRecorder.extension()`, so the comparisons above would hold for
    // any ending. This one fixes it to ".m4a".
    expect(name.endsWith('.m4a')).toBe(true);
  });

  it.each(pickedMp4[platform])('an mp4 picked from $from passes the check, goes up under its own name, and the compressor reads a file', async ({ path }) => {
    const video = { name: 'trip.mp4', path, mimeType: 'video/mp4', size: 9_000_000, duration: 12 };
    // Both picker methods give the same video, because `pickVideo` is called with true on Android
    // and false on iOS and the checks that follow are the same for either route.
    plugins.picker.pickFiles.mockResolvedValue({ files: [video] });
    plugins.picker.pickVideos.mockResolvedValue({ files: [video] });
    const [picked] = (await MediaPicker.pickVideo(platform === 'android')) ?? [];
    if (!picked) throw new Error('nothing picked');
    expect(isMp4(picked.name)).toBe(true);
    // The name has to come from what the picker reported: an Android address such as
    // `…/document/video%3A1000000034` holds neither "trip" nor ".mp4".
    expect(nameAt(pickedPath(picked))).toBe('trip.mp4');

    const reply = await Api.uploadVideoInsideMyPlatform('Trip', undefined, localFileAt('/cache/trip.jpg'), 'sky-video', pickedLocalFile(picked));
    expect(reply?.statusCode).toBe(201);
    expect(api.last().multipart?.find((p) => p.name === 'video')?.value).toBe('trip.mp4');

    plugins.editor.edit.mockResolvedValue({ file: { path: 'file:///data/user/0/com.ruvonet.app/cache/VID_1.mp4' } });
    expect(await new VideoCompressorService().compress(picked)).toBe('file:///data/user/0/com.ruvonet.app/cache/VID_1.mp4');
    // The output path is the same on both platforms, so what the compressor did with its input
    // shows only in the path it handed to the editor.
    const opened = plugins.editor.edit.mock.calls[0]?.[0].path ?? '';
    if (platform === 'android') {
      // A copy in the cache, dropped once the transcode has ended.
      expect(opened).toMatch(/^file:\/\/\/data\/user\/0\/com\.ruvonet\.app\/cache\/picked\/\d+-\d+\.mp4$/);
      // The copy's target, the editor's input and the deleted file must be one and the same
      // address. A mismatch would leave a copy behind in the cache or open a file that was never
      // written.
      expect(plugins.picker.copyFile).toHaveBeenCalledExactlyOnceWith({ from: path, to: opened });
      expect(plugins.filesystem.deleteFile).toHaveBeenCalledExactlyOnceWith({ path: opened });
    } else {
      // The plain path: the editor strips "file://" and opens the rest as it stands.
      expect(opened).toBe(path.slice('file://'.length));
      expect(plugins.picker.copyFile).not.toHaveBeenCalled();
    }
  });

  it('a video named with a space and Myanmar letters is compressed, and the web view and the upload read it', async () => {
    // iOS's picker copies it into the caches under its own name and hands over the file URL,
    // percent-encoded (FilePicker.swift: url.absoluteString); Android hands a content address.
    const name = 'My trip ကား.mov';
    const onDisk = new Set<string>();
    const path =
      platform === 'ios'
        ? `file:///private/var/mobile/Containers/Data/Application/5C2B/Library/Caches/8D1C/${encodeURIComponent(name)}`
        : 'content://com.android.providers.media.documents/document/video%3A1000000077';
    if (platform === 'ios') onDisk.add(`/private/var/mobile/Containers/Data/Application/5C2B/Library/Caches/8D1C/${name}`);
    // Android's copy lands in the cache (FilePickerPlugin.java copyFile).
    plugins.picker.copyFile.mockImplementation(({ to }) => {
      onDisk.add(decodeURIComponent(new URL(to).pathname));
      return Promise.resolve();
    });
    // VideoEditorPlugin.swift: URL(fileURLWithPath: path minus "file://"); VideoEditorPlugin.java:
    // new File(Uri.parse(path).getPath()), which decodes. A file not there fails the transcode.
    plugins.editor.edit.mockImplementation(({ path: input }) => {
      // The iOS branch does not decode: an input with "My%20trip" is looked up under just that
      // name, is not found and rejects, so the compressor has to decode the picker's URL
      // beforehand. On Android a content address stays as it is and is never in the set, so the
      // copy has to be made first.
      const file = platform === 'ios' ? input.replaceAll('file://', '') : input.startsWith('file:') ? decodeURIComponent(new URL(input).pathname) : input;
      return onDisk.has(file) ? Promise.resolve({ file: { path: 'file:///private/var/tmp/4E2A.mp4' } }) : Promise.reject(new Error(`Cannot read input file: ${file}`));
    });
    // The web view's address of a device file (native-bridge.js convertFileSrc), served by the
    // asset handler from the address's decoded path (WebViewAssetHandler.swift: url.path).
    const server = platform === 'ios' ? 'capacitor://localhost' : 'https://localhost';
    vi.spyOn(Capacitor, 'convertFileSrc').mockImplementation((p) => `${server}${p.replace('file://', '/_capacitor_file_').replace('content:/', '/_capacitor_content_')}`);
    // The way back from address to disk path, decoding exactly once. A name encoded twice would
    // arrive with "%2520", come out as "%20" and miss the file.
    const served = (url: string) => decodeURIComponent(new URL(url).pathname).replace('/_capacitor_file_', '');
    vi.stubGlobal('fetch', (input: string | URL | Request) => {
      const url = input instanceof Request ? input.url : String(input);
      // Content addresses count as readable without a lookup; only file addresses are checked
      // against the disk. A miss resolves with an empty 404 and does not reject, so the reader
      // sees a wrong body and not an exception.
      const readable = url.includes('/_capacitor_content_/') || onDisk.has(served(url));
      return Promise.resolve(readable ? new Response(new Blob(['device bytes'])) : new Response(null, { status: 404 }));
    });

    plugins.picker.pickVideos.mockResolvedValue({ files: [{ name, path, mimeType: 'video/quicktime', size: 9_000_000, duration: 12 }] });
    plugins.picker.pickFiles.mockResolvedValue({ files: [{ name, path, mimeType: 'video/quicktime', size: 9_000_000 }] });
    const [picked] = (await MediaPicker.pickVideo(false)) ?? [];
    if (!picked) throw new Error('nothing picked');
    expect(await new VideoCompressorService().compress(picked)).toBe('file:///private/var/tmp/4E2A.mp4');
    // The still and the length are read by the web view from this address; the upload too.
    if (platform === 'ios') expect(onDisk.has(served(picked.webPath))).toBe(true);
    expect(await (await pickedLocalFile(picked).open()).text()).toBe('device bytes');
    // On iOS the path ends in the percent-encoded name and on Android in a document id, yet both
    // must give the name with its space and Myanmar letters.
    expect(nameAt(pickedPath(picked))).toBe(name);
  });

  // Each pick is wrapped in a function so that it runs inside the test, once the mocks are set,
  // and not while the table is built. On Android these offers come about only with a limit of
  // exactly 1, since `offered` drops the types otherwise.
  it.each<[string, () => Promise<unknown>, { types: string[]; several: boolean }]>([
    ['an mp4 for upload', () => MediaPicker.pickVideo(true), { types: ['video/mp4'], several: false }],
    ['an audio file', () => MediaPicker.pickAudioFile(), { types: [platform === 'android' ? 'audio/*' : 'audio/mpeg'], several: false }],
    ['a pdf', () => MediaPicker.pickDocument(['pdf']), { types: ['application/pdf'], several: false }],
  ])('%s: the picker shows only its type and takes one file', async (_, pick, offer) => {
    const offers: ReturnType<typeof offered>[] = [];
    plugins.picker.pickFiles.mockImplementation((options) => {
      offers.push(offered(platform, options));
      return Promise.resolve({ files: [{ name: 'a', path: 'file:///tmp/a', mimeType: offer.types[0] ?? '', size: 1 }] });
    });
    await pick();
    // Comparing the whole list also shows that the picker was opened once.
    expect(offers).toEqual([offer]);
  });

  // Three picker functions write to one list, so the test does not care which of them a method
  // uses, only that one was opened and how many photos it allowed.
  it.each<[string, number | 'no limit', () => Promise<unknown>]>([
    ['several image files', 'no limit', () => MediaPicker.pickImageFiles()],
    ['one more image of a post', 1, () => MediaPicker.pickImages(1)],
    ['four images of a post', 4, () => MediaPicker.pickImages(4)],
  ])('%s: the gallery lets pick at most %s', async (_, most, pick) => {
    const limits: (number | 'no limit')[] = [];
    const photo = { path: 'file:///tmp/p.jpg', webPath: 'https://localhost/p.jpg', format: 'jpeg' };
    plugins.picker.pickImages.mockImplementation(({ limit = 0 }) => {
      // Any limit other than 0 is noted as 1, so the row of four can pass only through the
      // camera's `pickImages`, which notes the number itself.
      limits.push(offered(platform, { limit }).several ? 'no limit' : 1);
      return Promise.resolve({ files: [{ name: 'p.jpg', path: photo.path, mimeType: 'image/jpeg', size: 1 }] });
    });
    plugins.camera.getPhoto.mockImplementation(() => {
      limits.push(photoLimit(platform, 'getPhoto'));
      return Promise.resolve(photo);
    });
    plugins.camera.pickImages.mockImplementation(({ limit }) => {
      limits.push(photoLimit(platform, 'pickImages', limit));
      return Promise.resolve({ photos: [photo] });
    });
    await pick();
    expect(limits).toEqual([most]);
  });

  it('a chat document picked as a content address goes up under its name and type', async () => {
    const path = platform === 'android' ? 'content://com.android.providers.downloads.documents/document/msf%3A1000000200' : 'file:///tmp/com.ruvonet.app-Inbox/plan.pdf';
    plugins.picker.pickFiles.mockResolvedValue({ files: [{ name: 'plan.pdf', path, mimeType: 'application/pdf', size: 2000 }] });
    const picked = await MediaPicker.pickDocument(['pdf']);
    if (!picked) throw new Error('nothing picked');
    // The Android address ends in `msf%3A1000000200`, with no name or extension to go by, so both
    // the file name and its type have to be carried over from the picker's answer.
    const reply = await Api.sendChatMessage(picked.name, 'other', undefined, 'chat1002', { filePath: pickedLocalFile(picked) });
    expect(reply?.statusCode).toBe(201);
    const file = api.last().multipart?.find((p) => p.name === 'file');
    expect([file?.value, file?.kind === 'file' ? file.contentType : '']).toEqual(['plan.pdf', 'application/pdf']);
  });

  it('a saved picture reaches the photo library; a refusal is a failure, never "saved"', async () => {
    plugins.media.savePhoto.mockResolvedValue(platform === 'android' ? { filePath: '/storage/emulated/0/Android/media/com.ruvonet.app/Ruvonet/SP9006.png' } : { identifier: 'A1B2/L0/001' });
    const png = new Uint8Array([137, 80, 78, 71]);
    expect((await FileSaver.saveImage(png, 'SP9006.png', 'image/png')).isSuccess).toBe(true);
    const [options] = plugins.media.savePhoto.mock.calls[0] ?? [];
    // The plugin gets the bytes inline as a data URL; the four bytes above give
    // `data:image/png;base64,iVBORw==`.
    expect(options?.path).toBe(`data:image/png;base64,${btoa(String.fromCharCode(...png))}`);
    // Android saves only into an album folder that exists, under a name without its extension.
    if (platform === 'android') expect(options).toMatchObject({ albumIdentifier: '/storage/emulated/0/Android/media/com.ruvonet.app/Ruvonet', fileName: 'SP9006' });
    else expect(options?.albumIdentifier).toBeUndefined();
    expect(plugins.filesystem.writeFile).not.toHaveBeenCalled();

    plugins.media.savePhoto.mockRejectedValue(new Error('Access to photos not allowed by user'));
    // The plugin's rejection has to reach the caller with its message intact, as the match is on
    // its words; turning it into a returned result would fail here.
    await expect(FileSaver.saveImage(png, 'SP9006.png', 'image/png')).rejects.toThrow(/not allowed/);
  });

  it('the page is see-through while the scanner runs, and again itself after it, a code ending it once', async () => {
    const codes: string[] = [];
    const preview = await QrScanner.startPreview(null, (text) => codes.push(text));
    expect(document.documentElement.classList.contains(cameraBehindClass)).toBe(true);
    // The same code is delivered twice in a row with nothing awaited in between, so the second
    // arrives before an asynchronous stop can have finished. The callback must still run once.
    plugins.scanner.listener?.({ barcodes: [{ rawValue: 'SP9006' }] });
    plugins.scanner.listener?.({ barcodes: [{ rawValue: 'SP9006' }] });
    // The listener returns nothing to wait for, so the stop it sets off is polled for before the
    // class and the codes are checked.
    await vi.waitFor(() => {
      expect(plugins.scanner.stopScan).toHaveBeenCalledOnce();
    });
    expect(codes).toEqual(['SP9006']);
    expect(document.documentElement.classList.contains(cameraBehindClass)).toBe(false);
    // The caller may still stop a preview that a code has already ended. That must do nothing
    // more: the count stays at one.
    await preview.stop();
    expect(plugins.scanner.stopScan).toHaveBeenCalledOnce();
  });

  it('a camera that does not start leaves the page as it was', async () => {
    // The rejection is set for one call only, so later scans start normally again.
    plugins.scanner.startScan.mockRejectedValueOnce(new Error('camera in use'));
    await expect(QrScanner.startPreview(null, () => undefined)).rejects.toThrow('camera in use');
    // The class must be gone whether it was set before the failed start or not at all; left on, it
    // would keep the page see-through with no camera behind it.
    expect(document.documentElement.classList.contains(cameraBehindClass)).toBe(false);
  });
});
