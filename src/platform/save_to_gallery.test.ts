/*
 * Exercises file naming and saving against an in-memory phone whose platform, system version and
 * permission answer each case picks. The saving tests first call `play`, which resets the shared
 * `device.state`; the saves then reach the mocked Filesystem, which turns a path into an absolute
 * one, applies the storage rules and records the outcome in that state. Assertions read the same
 * state afterwards: which files exist, how the calls were addressed and how often permission was
 * asked. The Android 10 cases also depend on the real manifest, read from disk.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { saveSignature, signatureFolder } from '@/views/office/signature_roles';
import { FileSaver, safeFileName } from './save_to_gallery';

type Platform = 'android' | 'ios';

// @capacitor/filesystem as its native code resolves and guards a path. Android
// (FilesystemPlugin.kt, runWithPermission): DOCUMENTS is the public Documents folder; an operation
// in shared storage asks for the storage permission on Android 10 and older, on Android 11 and 12
// only for a full path (no directory), from 13 never; Android 10 lets the app into the public
// folders only with the manifest's legacy storage. iOS (FilesystemLocationResolver.swift): DOCUMENTS
// is the app's own Documents folder, a call without a directory takes its path as it is.
const device = vi.hoisted(() => {
  const state = {
    platform: 'android' as 'android' | 'ios',
    sdk: 36,
    /** The member's answer when the plugin asks for the storage permission. */
    answer: 'refuse' as 'grant' | 'refuse',
    granted: false,
    asked: 0,
    legacyStorage: false,
    folders: new Set<string>(),
    files: new Map<string, number>(),
    calls: [] as { method: string; path: string; directory?: string }[],
  };
  const documents = () => (state.platform === 'android' ? '/storage/emulated/0/Documents' : '/var/mobile/Containers/Data/Application/5C2B/Documents');
  // The call is recorded before anything can throw, so refused operations show up in `calls` too.
  // On Android, `Ruvonet/report.pdf` with DOCUMENTS becomes
  // `/storage/emulated/0/Documents/Ruvonet/report.pdf`.
  const resolve = (method: string, { path, directory }: { path: string; directory?: string }) => {
    state.calls.push({ method, path, directory });
    // An empty path would leave a trailing slash, which would not match the key of the Documents
    // folder.
    if (directory === 'DOCUMENTS') return `${documents()}/${path}`.replace(/\/+$/, '');
    if (directory !== undefined) throw new Error(`no stand-in for ${directory}`);
    return path.replace(/^file:\/\//, '');
  };
  const guard = (resolved: string, directory?: string) => {
    if (state.platform !== 'android' || !resolved.startsWith('/storage/emulated/0/')) return;
    // With a directory given, version 29 yields true, while 30 and 33 yield false; without one, 30
    // yields true and 33 still false.
    const needed = state.sdk >= 33 ? false : state.sdk >= 30 ? directory === undefined : true;
    if (needed && !state.granted) {
      // Counted before the answer is looked at, so a refusal counts as an ask. A grant is
      // remembered, which keeps the count at 1 over several operations.
      state.asked++;
      if (state.answer === 'refuse') throw new Error('Unable to do file operation, user denied permission request.');
      state.granted = true;
    }
    // Checked after the permission: on Android 10 a grant alone is not enough to reach the folder.
    if (state.sdk === 29 && !state.legacyStorage) throw new Error(`${resolved}: open failed: EACCES (Permission denied)`);
  };
  const parent = (path: string) => path.slice(0, path.lastIndexOf('/'));
  type Options = { path: string; directory?: string; recursive?: boolean; data?: string };
  const filesystem = {
    getUri: vi.fn((o: Options) => Promise.resolve({ uri: `file://${resolve('getUri', o)}` })),
    stat: vi.fn(async (o: Options) => {
      const at = resolve('stat', o);
      guard(at, o.directory);
      if (!state.folders.has(at) && !state.files.has(at)) throw new Error('File does not exist');
      return Promise.resolve({ type: state.folders.has(at) ? 'directory' : 'file', uri: `file://${at}` });
    }),
    mkdir: vi.fn(async (o: Options) => {
      const at = resolve('mkdir', o);
      guard(at, o.directory);
      // Rejects even with `recursive`, so code that makes the same folder twice has to cope with
      // the error.
      if (state.folders.has(at)) throw new Error('Directory already exists');
      if (!o.recursive && !state.folders.has(parent(at))) throw new Error('Parent directory does not exist');
      // Climbs until it meets a folder that exists, so for `Documents/Buyer` only `Buyer` is
      // added.
      for (let p = at; !state.folders.has(p); p = parent(p)) state.folders.add(p);
      return Promise.resolve();
    }),
    writeFile: vi.fn(async (o: Options) => {
      const at = resolve('writeFile', o);
      guard(at, o.directory);
      if (!state.folders.has(parent(at))) {
        if (!o.recursive) throw new Error('Parent directory does not exist');
        for (let p = parent(at); !state.folders.has(p); p = parent(p)) state.folders.add(p);
      }
      // The data arrives as base64 and only the decoded length is kept, enough to notice truncated
      // or doubly encoded content. Writing to the same path again replaces the entry.
      state.files.set(at, atob(o.data ?? '').length);
      return Promise.resolve({ uri: `file://${at}` });
    }),
  };
  return { state, documents, filesystem };
});

// Vitest lifts this call above the imports, so `device` has to come from `vi.hoisted` to exist
// when the factory runs.
vi.mock('@capacitor/filesystem', () => ({ Filesystem: device.filesystem, Directory: { Cache: 'CACHE', Documents: 'DOCUMENTS', ExternalStorage: 'EXTERNAL_STORAGE' } }));


describe('saved file names', () => {
  // Only the part after the last slash of either kind survives, leading dots go, and a name with
  // nothing left becomes `download`.
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['folder/inner\\x.png', 'x.png'],
    ['..', 'download'],
    ['.hidden', 'hidden'],
    ['a:b*c?.txt', 'a_b_c_.txt'],
    ['line\nbreak.pdf', 'line_break.pdf'],
    ['', 'download'],
    ['   ', 'download'],
    ['holiday photo.png', 'holiday photo.png'],
  ])('"%s" is saved as "%s"', (name, saved) => {
    expect(safeFileName(name)).toBe(saved);
  });

  it('cuts long names to 200 characters and keeps their extension', () => {
    // The input has 304 characters; the result keeps 196 of the x's plus the four of `.png`.
    const saved = safeFileName(`${'x'.repeat(300)}.png`);
    expect(saved).toHaveLength(200);
    expect(saved.endsWith('x.png')).toBe(true);
  });
});

// The manifest's legacy storage, which Android 10 reads.
const application = /<application\b[^>]*>/.exec(readFileSync(new URL('../../android/app/src/main/AndroidManifest.xml', import.meta.url), 'utf8'))?.[0] ?? '';

describe('saves into the Documents folder, as the phone', () => {
  const translate = (key: string) => ({ buyer_agree_compensation_plan: 'Buyer agrees' })[key] ?? key;
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 9]);
  const signedAt = 1714550400123;

  const play = (platform: Platform, sdk: number, answer: 'grant' | 'refuse') => {
    // The platform must be set before `documents()` is called below, since the seeded root folder
    // differs between Android and iOS.
    Object.assign(device.state, { platform, sdk, answer, granted: false, asked: 0, legacyStorage: application.includes('android:requestLegacyExternalStorage="true"') });
    device.state.folders = new Set([device.documents()]);
    device.state.files = new Map();
    device.state.calls = [];
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  };

  beforeEach(() => {
    vi.clearAllMocks();
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Android 10 asks once whatever the path; 11 and 12 would ask for a full path, which a member may
  // refuse; the member here refuses every ask but Android 10's.
  it.each<{ name: string; platform: Platform; sdk: number; answer: 'grant' | 'refuse'; asks: number }>([
    { name: 'Android 10', platform: 'android', sdk: 29, answer: 'grant', asks: 1 },
    { name: 'Android 11', platform: 'android', sdk: 30, answer: 'refuse', asks: 0 },
    { name: 'Android 12L', platform: 'android', sdk: 32, answer: 'refuse', asks: 0 },
    { name: 'Android 13', platform: 'android', sdk: 33, answer: 'refuse', asks: 0 },
    { name: 'Android 16', platform: 'android', sdk: 36, answer: 'refuse', asks: 0 },
    { name: 'iOS', platform: 'ios', sdk: 0, answer: 'refuse', asks: 0 },
  ])('$name: a signature and a document land in Documents, addressed relative to it; storage asked $asks times', async ({ platform, sdk, answer, asks }) => {
    play(platform, sdk, answer);
    const folder = await signatureFolder('Buyer agrees', translate);
    const signature = await saveSignature(folder, png, signedAt);
    const document = await FileSaver.saveFile(pdf, 'report.pdf', 'application/pdf');

    const documents = device.documents();
    expect(signature).toBe(`file://${documents}/Buyer/${String(signedAt)}.png`);
    expect(document).toEqual({ isSuccess: true, filePath: `file://${documents}/Ruvonet/report.pdf` });
    // Map equality is exact, so a stray extra file fails the case as well.
    expect(device.state.files).toEqual(
      new Map([
        [`${documents}/Buyer/${String(signedAt)}.png`, png.length],
        [`${documents}/Ruvonet/report.pdf`, pdf.length],
      ]),
    );
    // Lists the calls that lack DOCUMENTS or carry an absolute path; comparing with an empty array
    // prints the offenders on failure.
    expect(device.state.calls.filter((c) => c.directory !== 'DOCUMENTS' || /^(\/|file:)/.test(c.path))).toEqual([]);
    expect(device.state.asked).toBe(asks);
  });

  it('a second signature of the role goes into the folder already there', async () => {
    // On this version a full path would trigger an ask and the refusal would throw, so passing
    // also shows relative addressing.
    play('android', 31, 'refuse');
    await saveSignature(await signatureFolder('Buyer agrees', translate), png, signedAt);
    // One more gives a second file name; the same time would overwrite the first entry and leave a
    // single key.
    await saveSignature(await signatureFolder('Buyer agrees', translate), png, signedAt + 1);
    expect([...device.state.files.keys()].map((f) => f.replace(device.documents(), ''))).toEqual([`/Buyer/${String(signedAt)}.png`, `/Buyer/${String(signedAt + 1)}.png`]);
  });

  // A refusal on Android 10 is a failure the member is told of, never "saved".
  it('Android 10, storage refused: neither save succeeds and nothing is written', async () => {
    play('android', 29, 'refuse');
    // Chained so that a rejection from either step, finding the folder or writing the picture,
    // satisfies the expectation.
    await expect(signatureFolder('Buyer agrees', translate).then((folder) => saveSignature(folder, png, signedAt))).rejects.toThrow(/denied/);
    await expect(FileSaver.saveFile(pdf, 'report.pdf', 'application/pdf')).rejects.toThrow(/denied/);
    expect(device.state.files.size).toBe(0);
  });
});
