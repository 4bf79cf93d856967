/*
 * Exercises the compressor service end to end against an installed fake encoder, and separately
 * checks the path conversion done for the real one. Each service test gets its own service and
 * fake object, so cached copies, holds and recorded calls start empty. The tests steer the encoder
 * by changing that object and read back what it recorded as compressed or deleted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from './fakes';
import type { PickedFile } from './media_picker';
import { Capacitor } from '@capacitor/core';
import { editorPath, VideoCompressorService, type VideoCompressorFake } from './video_compressor';

vi.mock('@/services/dev_log', () => ({ devLog: vi.fn() }));

const file = (name: string, size = 10): PickedFile => ({ id: name, name, mimeType: 'video/mp4', size, webPath: `blob:${name}` });

describe('video compressor', () => {
  let fake: VideoCompressorFake;
  let compressor: VideoCompressorService;

  beforeEach(() => {
    vi.stubEnv('VITE_E2E', '1');
    fake = { progress: [12.34, 100] };
    // The service looks the fake up on each call and keeps no copy, so a test can still change
    // `fake.result` or `fake.size` after this.
    fakes.videoCompressor = fake;
    compressor = new VideoCompressorService();
  });

  afterEach(() => {
    delete fakes.videoCompressor;
    vi.unstubAllEnvs();
  });

  it('reports progress while it compresses and gives the copy', async () => {
    const seen: number[] = [];
    compressor.subscribe(() => {
      // The closing notification comes after `compressing` has turned false; without this check
      // the list would end with 100 twice.
      if (compressor.compressing) seen.push(compressor.progress);
    });
    expect(await compressor.compress(file('a.mp4'))).toBe('compressed/a.mp4');
    expect(seen).toEqual([0, 12.34, 100]);
    expect(compressor.compressing).toBe(false);
  });

  it.each([
    ['gives nothing', 'nothing'],
    ['fails', 'encoder broke'],
  ])('answers null when the encoder %s', async (_, result) => {
    // "nothing" makes the backend return null, while the other text is thrown and caught inside
    // `compress`.
    fake.result = result;
    expect(await compressor.compress(file('a.mp4'))).toBeNull();
    expect(compressor.compressing).toBe(false);
  });

  it('refuses a second compression while one runs', async () => {
    // Not awaited: `compress` sets its busy flag before its first await, so the next call is
    // turned away before reaching the encoder.
    const first = compressor.compress(file('a.mp4'));
    expect(await compressor.compress(file('b.mp4'))).toBeNull();
    expect(await first).toBe('compressed/a.mp4');
    expect(fake.compressed).toEqual(['a.mp4']);
  });

  it('keeps a copy an upload holds until it is let go, and clears the rest', async () => {
    const a = await compressor.compress(file('a.mp4'));
    const b = await compressor.compress(file('b.mp4'));
    if (a === null || b === null) throw new Error('no copies');
    const release = compressor.hold(a);
    // Two holds on one path count as 2. Calling `release` twice lowers that only to 1, since each
    // release function works once.
    const second = compressor.hold(a);
    await compressor.clearCache();
    expect(fake.deleted).toEqual([b]);
    release();
    release();
    await compressor.clearCache();
    // The second upload still reads it.
    expect(fake.deleted).toEqual([b]);
    second();
    await compressor.clearCache();
    expect(fake.deleted).toEqual([b, a]);
  });

  it('reads the size the media information gives, else the file\'s own', async () => {
    expect(await compressor.fileSize(file('a.mp4', 7_340_031))).toBe(7_340_031);
    fake.size = 7_340_032;
    expect(await compressor.fileSize(file('a.mp4', 1))).toBe(7_340_032);
  });
});

// iOS's editor strips "file://" and opens the rest as a plain path (VideoEditorPlugin.swift);
// Android's parses a URI and decodes it itself (VideoEditorPlugin.java).
describe('the path the video editor is handed', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Escapes are decoded after the URL is parsed, so "%23" becomes a "#" in the name instead of
  // starting a fragment: "100%25%20done%23.mp4" gives "100% done#.mp4".
  it.each<['android' | 'ios', string, string]>([
    ['ios', 'file:///private/var/Caches/8D1C/My%20trip.mov', '/private/var/Caches/8D1C/My trip.mov'],
    ['ios', 'file:///private/var/Caches/8D1C/%E1%80%80%E1%80%AC%E1%80%B8.mp4', '/private/var/Caches/8D1C/ကား.mp4'],
    ['ios', 'file:///private/var/Caches/8D1C/100%25%20done%23.mp4', '/private/var/Caches/8D1C/100% done#.mp4'],
    ['ios', 'file:///private/var/tmp/trip.mp4', '/private/var/tmp/trip.mp4'],
    ['android', 'file:///data/user/0/com.ruvonet.app/cache/picked/1-1.mp4', 'file:///data/user/0/com.ruvonet.app/cache/picked/1-1.mp4'],
    ['android', 'file:///data/user/0/com.ruvonet.app/cache/My%20trip.mp4', 'file:///data/user/0/com.ruvonet.app/cache/My%20trip.mp4'],
  ])('%s: %s opens %s', (platform, path, opened) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    expect(editorPath(path)).toBe(opened);
  });
});
