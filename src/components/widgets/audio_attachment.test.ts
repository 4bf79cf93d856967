/*
 * Checks the audio attachment from its pure helpers up to its controller, against the development
 * backend rather than a stubbed request layer. The first group turns attachments into upload
 * fields, sends a post with them and compares the form parts the backend received. The second
 * covers recording names and times without any request. The last drives a controller through
 * searches and favourite loads, with one signed-in backend shared by its cases and a new
 * controller in each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { galleryAsset, startApiBackend, type ApiBackend } from '../../../dev/backend/api_harness';
import { formOf, apiBackendForTests } from '../../../dev/backend/api_test_kit';
import { registerWebFile } from '@/platform/local_files';
import { createPost } from '@/services/api/posts';
import { seededIds } from '../../../dev/backend/routes/common';
import type { GlobalAudioPlayerProvider } from '@/providers/global_audio_player_provider';
import { AudioAttachmentController, attachmentUpload, noAttachment, recordingFileName, recordingTime, type AudioAttachment } from './audio_attachment';

// Vitest hoists these mocks above the imports, so the controller's module already loads with them
// in place.
vi.mock('@/components/toast', () => ({ showToast: vi.fn(() => Promise.resolve()) }));
vi.mock('@/components/utils_function/errors', () => ({ errorResponse: vi.fn(), showErrorPage: vi.fn() }));
// The factory imports its fake itself, because a hoisted factory cannot rely on the file's own
// imports.
vi.mock('@/services/shared_perferences_service', async () => (await import('../../../dev/backend/fake_preferences')).preferencesModule);

describe('the upload fields of an attachment', () => {
  const api = apiBackendForTests();
  const clipId = seededIds.clips(1002)[0] ?? 0;
  beforeEach(() => {
    api.signIn(1001);
  });

  const recorded = 'tmp/recordAndShare/Ann-R&S1766750400000000.m4a';
  it.each<[string, AudioAttachment, string[]]>([
    ['none', noAttachment, []],
    ['own', { source: 'own', clipPath: recorded, clipTitle: '', clipId: 0 }, ['own_rs=true', 'audio:Ann-R&S1766750400000000.m4a']],
    ['favourite', { source: 'favourite', clipPath: `rs-${String(clipId)}.m4a`, clipTitle: 'greeting', clipId }, [`rs_id=${String(clipId)}`]],
    ['searched', { source: 'searched', clipPath: `rs-${String(clipId)}.m4a`, clipTitle: 'greeting', clipId }, [`rs_id=${String(clipId)}`]],
    // A deleted attachment keeps nothing of the clip it held.
    ['favourite without a path', { source: 'favourite', clipPath: '', clipTitle: 'greeting', clipId }, []],
  ])('%s', async (_label, attachment, clipParts) => {
    // An own clip is looked up by its local path when the upload is built, so the file must be
    // registered first. Rows with a chosen clip send only its id.
    registerWebFile(recorded, new Blob(['aac'], { type: 'audio/mp4' }));
    const { audio, clipId: id } = attachmentUpload(attachment);
    const reply = await createPost({ description: 'd', captions: '', images: [galleryAsset('1', '/gallery/1.jpg')], audio, clipId: id });
    expect(reply?.statusCode).toBe(201);
    const parts = formOf(api.last());
    // Text fields come before the files, so the expected parts are split by their sign: for an own
    // clip "own_rs=true" stands before "images:1.jpg" and "audio:…" after it.
    expect(parts).toEqual(['description=d', 'captions=', 'device_type=App', ...clipParts.filter((p) => p.includes('=')), 'images:1.jpg', ...clipParts.filter((p) => p.includes(':'))]);
  });
});

describe('recording names and times', () => {
  it.each([
    ['Aye Aye', 'Aye Aye-R&S1766750400123456.m4a'],
    [undefined, 'Unknown-R&S1766750400123456.m4a'],
    ['', 'Unknown-R&S1766750400123456.m4a'],
    ['../../etc/Mg Mg', '_.._etc_Mg Mg-R&S1766750400123456.m4a'],
    ['Ko<Ko>:?', 'Ko_Ko___-R&S1766750400123456.m4a'],
  ])('member %j records into %j', (name, fileName) => {
    // Slashes turn into underscores first, so "../../etc/Mg Mg" becomes ".._.._etc_Mg Mg"; the
    // safe name then loses its leading dots.
    const made = recordingFileName(name, 1766750400123456, '.m4a');
    expect(made).toBe(fileName);
    expect(made).not.toContain('/');
  });

  it.each([
    [0, '00 : 00'],
    [9, '00 : 09'],
    [61, '01 : 01'],
    [3599, '59 : 59'],
  ])('%i seconds show as %s', (seconds, text) => {
    // 61 seconds give floor(61 / 60) = 1 and 61 % 60 = 1, each padded to two digits.
    expect(recordingTime(seconds)).toBe(text);
  });
});

describe('the controller against the backend', () => {
  let api: ApiBackend;
  const clipId = seededIds.clips(1002)[0] ?? 0;
  // Searching and loading favourites touch the player only through these two calls. The pause must
  // return a promise, since the controller chains a catch onto it.
  const player = { pauseAudio: () => Promise.resolve(), removeSpinKeyId: () => undefined } as unknown as GlobalAudioPlayerProvider;
  beforeAll(async () => {
    api = await startApiBackend();
    api.signIn(1001);
  });
  afterAll(async () => {
    await api.stop();
  });

  it('an icon search for an unknown id shows no clip, never the one found before', async () => {
    const c = new AudioAttachmentController(player, () => ({ userId: 1001, name: 'Ann' }));
    c.setSearchText(String(clipId));
    await c.search('icon');
    expect(c.found?.id).toBe(clipId);
    c.setSearchText('99999999');
    await c.search('icon');
    expect({ found: c.found, hint: c.searchHint, searching: c.searching }).toEqual({ found: null, hint: false, searching: false });
  });

  it.each([
    ['icon', 'abc', 'kept'],
    ['icon', '99999999', 'none'],
    ['keyboard', 'abc', 'none'],
  ] as const)('with the search icon keeping its result, a %s search for %s leaves %s', async (by, text, outcome) => {
    const c = new AudioAttachmentController(player, () => ({ userId: 1001, name: 'Ann' }), { iconSearchKeepsResult: true });
    c.setSearchText(String(clipId));
    await c.search('icon');
    c.setSearchText(text);
    // Not awaited yet: the search runs synchronously up to its first await, so the old card is
    // already cleared or kept when the next check reads it.
    const searching = c.search(by);
    // The icon leaves the last card in view while its call runs.
    expect(c.found?.id).toBe(by === 'icon' ? clipId : undefined);
    await searching;
    // "abc" fails without a status answer, so the icon search restores the card; the unknown id
    // clears it. A keyboard search drops the card at its start and has nothing to restore.
    expect(c.found?.id).toBe(outcome === 'kept' ? clipId : undefined);
  });

  it.each([
    [{}, 1002],
    [{ favouritesOfOpeningMember: true }, 1001],
  ])('with %j the favourites are asked for member %i', async (options, userId) => {
    let member = 1001;
    const c = new AudioAttachmentController(player, () => ({ userId: member, name: 'Ann' }), options);
    // The switch comes after construction: the option has already stored 1001, while without it
    // the load reads the member anew and gets 1002.
    member = 1002;
    await c.loadFavourites();
    expect(api.last().query).toContain(`user_id=${String(userId)}`);
  });
});
