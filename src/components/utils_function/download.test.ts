/*
 * Runs whole downloads against a local HTTP server, with the notifications and the file saver
 * replaced by fakes. Both fakes write to the one `events` list, so a case can check the order of
 * saves and notifications against each other, while `toasts` and `requested` hold the messages
 * shown and the paths fetched. The `download` helper starts each run and waits for its outcome;
 * the last group checks the pure helpers without a server.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '@/platform/fakes';
import type { LocalNotice, NotificationsBackend } from '@/platform/notifications';
import { FileSaver, type FileSaverFake } from '@/platform/save_to_gallery';
import { bytesToMB, chatMessageFileName, zadiDownload } from './download';

vi.mock('@/i18n', () => ({ tr: (key: string) => key }));
/**
 * Hoisted with the mock below, whose factory runs while the static imports load, before an
 * ordinary constant of this module would be set.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/components/toast', () => ({
  showToast: (text: string) => {
    toasts.push(text);
    return Promise.resolve();
  },
}));

/** Notifications and saves in the order they happened. */
let events: string[] = [];
const requested: string[] = [];
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    const url = req.url ?? '';
    requested.push(url);
    // The file name picks the answer: "missing" gives a 404, "partial" a 203, anything else a 200.
    const status = url.includes('missing') ? 404 : url.includes('partial') ? 203 : 200;
    const body = Buffer.alloc(3000, 7);
    // The length header gives the client a total, without which no progress would be shown.
    res.writeHead(status, { 'content-type': 'application/octet-stream', 'content-length': String(body.length) });
    res.end(body);
  });
  // Port 0 lets the system choose a free port, which is read back for `base`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}/chats/files/`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

function saver(fields: Partial<FileSaverFake> = {}): FileSaverFake {
  const saved: NonNullable<FileSaverFake['saved']> = [];
  const push = saved.push.bind(saved);
  // Wraps `push` on this one array, so that a save is logged among the notifications at the moment
  // it happens.
  saved.push = (...items) => {
    for (const item of items) events.push(`saved ${item.kind} ${item.name} ${String(item.size)}`);
    return push(...items);
  };
  return { saved, ...fields };
}

beforeEach(() => {
  vi.stubEnv('VITE_E2E', '1');
  events = [];
  toasts.length = 0;
  requested.length = 0;
  const notifications: NotificationsBackend = {
    requestPermission: () => Promise.resolve(),
    initialize: () => Promise.resolve(),
    show: (n: LocalNotice) => {
      // Id 0 is the progress notification, logged by its body alone; other ids are logged in full.
      events.push(n.id === 0 ? `progress ${n.body}` : `show ${String(n.id)} ${n.title} ${n.body} ${n.payload}`);
      return Promise.resolve();
    },
    cancel: (id: number) => {
      events.push(`cancel ${String(id)}`);
      return Promise.resolve();
    },
  };
  fakes.notifications = notifications;
  fakes.fileSaver = saver();
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  delete fakes.notifications;
  delete fakes.fileSaver;
});

/** Starts a download and waits until it has shown its outcome (a toast, or for a failed fetch the end of its progress). */
async function download(fileName: string): Promise<void> {
  zadiDownload(base, fileName);
  await vi.waitFor(() => {
    // A failed fetch shows no toast here, because `sayFailure` is not set; the cancelled progress
    // is then the only sign of the end.
    expect(toasts.length > 0 || events.includes('cancel 0')).toBe(true);
  });
  // Whatever follows the toast in the same download.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

const progress = () => events.filter((e) => e.startsWith('progress'));
/**
 * How many progress events arrive depends on how the body is split up, so exact comparisons leave
 * them out.
 */
const afterProgress = () => events.filter((e) => !e.startsWith('progress'));

describe('downloads', () => {
  it('a document: progress, then saved among the files, then "complete"', async () => {
    await download('report.pdf');
    expect(progress().at(-1)).toBe('progress downloading 100%');
    // The old status notification (5) goes before the save, the progress (0) after it, and
    // "complete" comes last.
    expect(afterProgress()).toEqual(['cancel 5', 'saved file report.pdf 3000', 'cancel 0', 'show 5 download_status complete download_status_complete']);
    expect(toasts).toEqual(['file_save_successfully']);
  });

  it('a picture that has not arrived from the cache is downloaded and goes to the gallery', async () => {
    // This fetch never settles, so `imageBytes` is still unset when the permission is granted.
    vi.spyOn(globalThis, 'fetch').mockReturnValue(new Promise<Response>(() => undefined));
    await download('photo.png');
    expect(afterProgress()).toEqual(['cancel 5', 'saved gallery photo.png 3000', 'cancel 0', 'show 5 download_status complete download_status_complete']);
    expect(toasts).toEqual(['Image_save_successfully']);
  });

  it('a picture the cache hands over before the permission answers is saved without a download', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Uint8Array([1, 2, 3])));
    // The 10 ms delay lets the cached bytes arrive first. The saved size tells the source: 3 bytes
    // from the cache, 3000 from the server.
    vi.spyOn(FileSaver, 'requestStoragePermission').mockImplementation(() => new Promise((resolve) => setTimeout(() => { resolve(true); }, 10)));
    await download('photo.png');
    expect(events).toEqual(['saved gallery photo.png 3']);
    expect(requested).toEqual([]);
    expect(toasts).toEqual(['Image_save_successfully']);
  });

  // A 203 counts as success for axios, so the file is kept, but "complete" asks for exactly 200.
  it('another 2xx status saves the file but tells of no completion', async () => {
    await download('partial.pdf');
    expect(afterProgress()).toEqual(['cancel 5', 'saved file partial.pdf 3000', 'cancel 0']);
    expect(toasts).toEqual(['file_save_successfully']);
  });

  it('a failed fetch ends the progress notification, saves nothing and tells of nothing', async () => {
    await download('missing.pdf');
    // No "cancel 5" here: the status notification is cleared only after a fetch that succeeded.
    expect(afterProgress()).toEqual(['cancel 0']);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['the saver reports no success', { result: { isSuccess: false } }],
    ['the saver fails', { result: 'disk full' }],
  ])('%s: "something went wrong", no completion', async (_, fields) => {
    fakes.fileSaver = saver(fields);
    await download('report.pdf');
    // Saves are filtered out, so the case holds whether or not the fake records a save that fails.
    expect(afterProgress().filter((e) => !e.startsWith('saved'))).toEqual(['cancel 5', 'cancel 0']);
    expect(toasts).toEqual(['something_was_wrong']);
  });

  it('a refused storage permission fetches and saves nothing', async () => {
    fakes.fileSaver = saver({ permission: 'denied' });
    await download('report.pdf');
    expect(events).toEqual([]);
    expect(requested).toEqual([]);
    expect(toasts).toEqual(['permission_denined']);
  });

  // Unencoded, the "?" would start a query and cut the name short.
  it('the stored name is one segment of the address', async () => {
    await download('a b?.pdf');
    expect(requested).toEqual(['/chats/files/a%20b%3F.pdf']);
  });
});

describe('file of a message and byte counts', () => {
  it.each([
    ['clip.mp4,clip.png', 'clip.mp4'],
    ['a,b,c', 'a,b,c'],
    ['doc.pdf', 'doc.pdf'],
    ['', ''],
  ])('"%s" downloads "%s"', (message, file) => {
    expect(chatMessageFileName(message)).toBe(file);
  });

  // Anything below one byte, negative or fractional, gives 0; 1,500,000 bytes divided by 1,000,000
  // give 1.5.
  it.each([
    [0, 0],
    [1, 0.000001],
    [1_500_000, 1.5],
    [-5, 0],
    [0.5, 0],
  ])('%d bytes are %d MB', (bytes, mb) => {
    expect(bytesToMB(bytes)).toBe(mb);
  });
});
