// What the upload screens send, from the attachment's state to the parts on the wire, against the
// fake backend: the clip as its own file or as a chosen clip's id, and the order of the parts.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { galleryAsset, localFile, startApiBackend, type ApiBackend } from '../../../dev/backend/api_harness';
import type { JournalEntry } from '../../../dev/backend/server';
import { attachmentUpload, noAttachment, type AudioAttachment } from '@/components/widgets/audio_attachment';
import { registerWebFile } from '@/platform/local_files';
import { createCollectionSelfEmployPost } from '@/services/api/collections';
import { collectionPostRequest, collectionPostSendable } from '@/views/collections/collection_post_request';
import { sendVideoUpload } from './video_upload_request';

// Vitest lifts these mocks above the imports, so the request code under test already receives the
// replacements when it loads. Toasts and error pages need a running app, which these tests do not
// have.
vi.mock('@/components/toast', () => ({ showToast: vi.fn(() => Promise.resolve()) }));
vi.mock('@/components/utils_function/errors', () => ({ errorResponse: vi.fn(), showErrorPage: vi.fn() }));
vi.mock('@/services/shared_perferences_service', async () => (await import('../../../dev/backend/fake_preferences')).preferencesModule);

/**
 * One backend serves the whole file. It is started once, and reset before each test.
 */
let api: ApiBackend;

/**
 * Flattens a recorded request into one string per part, in the order sent: a field becomes
 * "category=post", any other part "images:1.jpg". A request without multipart data gives an empty
 * list.
 */
function partsOf(entry: JournalEntry): string[] {
  return (entry.multipart ?? []).map((p) => (p.kind === 'field' ? `${p.name}=${p.value}` : `${p.name}:${p.value}`));
}

/**
 * An own recording has no id yet, hence 0; its path is the key under which its bytes are
 * registered below.
 */
const recording: AudioAttachment = { source: 'own', clipPath: 'tmp/recordAndShare/Aye-R&S1700000000000000.m4a', clipTitle: '', clipId: 0 };
// A seeded clip, so the backend accepts its id.
const favourite: AudioAttachment = { source: 'favourite', clipPath: 'clip-100171.m4a', clipTitle: 'Rain', clipId: 100171 };
/**
 * Differs from the favourite in its source alone, so equal parts in the table below show that both
 * kinds travel by id.
 */
const searched: AudioAttachment = { ...favourite, source: 'searched' };

beforeAll(async () => {
  api = await startApiBackend();
  // The recording is uploaded as a file, so its path must lead to some bytes; what they contain
  // plays no part in the checks.
  registerWebFile(recording.clipPath, new Blob(['aac']));
});

afterAll(async () => {
  await api.stop();
});

// Signing in follows the reset, so each test begins as user 1001 whatever the one before it did.
beforeEach(() => {
  api.reset();
  api.signIn(1001);
});

describe('collection post', () => {
  // The spaces around the description are expected to arrive as typed. The recording is marked by
  // own_rs and comes last as a file, after the images in their picked order.
  it('sends the text fields, then the images, then the recording, with no clip id', async () => {
    const reply = await createCollectionSelfEmployPost(
      collectionPostRequest({
        collectionDataId: 12,
        regionCode: 'MM-01',
        description: ' Fresh tea ',
        images: [galleryAsset('a', '/g/1.jpg'), galleryAsset('b', '/g/2.jpg')],
        video: null,
        clip: attachmentUpload(recording),
      }),
    );
    expect(reply?.statusCode).toBe(201);
    // Comparing whole arrays checks the order too, and fails on an extra part such as an rs_id.
    expect(partsOf(api.last())).toEqual([
      'category=post',
      'region_code=MM-01',
      'description= Fresh tea ',
      'collection_data_id=12',
      'device_type=App',
      'own_rs=true',
      'images:1.jpg',
      'images:2.jpg',
      'audio:Aye-R&S1700000000000000.m4a',
    ]);
  });

  // The clip's path and title must not appear: rs_id replaces both the own_rs mark and the audio
  // file. An empty description is still sent as a field.
  it('sends a video with its still and a favourite by its id only', async () => {
    await createCollectionSelfEmployPost(
      collectionPostRequest({
        collectionDataId: 12,
        regionCode: 'MM-01',
        description: '',
        images: [],
        video: { file: localFile('/v/farm.mp4'), thumbnail: localFile('thumbnails/farm.jpg') },
        clip: attachmentUpload(favourite),
      }),
    );
    expect(partsOf(api.last())).toEqual(['category=post', 'region_code=MM-01', 'description=', 'collection_data_id=12', 'device_type=App', 'rs_id=100171', 'video:farm.mp4', 'thumbnail:farm.jpg']);
  });

  // One row for each thing that makes a post worth sending, and two for what does not. White space
  // alone, line breaks included, is not enough, although a description that is sent keeps its
  // spaces.
  it.each([
    ['nothing', { description: '', imageCount: 0, hasVideo: false }, false],
    ['a blank description', { description: ' \n ', imageCount: 0, hasVideo: false }, false],
    ['a description', { description: ' tea', imageCount: 0, hasVideo: false }, true],
    ['an image', { description: '', imageCount: 1, hasVideo: false }, true],
    ['a video', { description: '', imageCount: 0, hasVideo: true }, true],
  ])('with %s the upload is offered: %s', (_, form, offered) => {
    expect(collectionPostSendable(form)).toBe(offered);
  });
});

describe('video upload', () => {
  // The rows share the video and its cover, so only the clip's traces differ: an rs_id before the
  // files, or own_rs before them and the audio after them, or neither.
  it.each([
    ['a favourite clip', favourite, ['description=Trip', 'category=video', 'device_type=App', 'rs_id=100171', 'video:trip.mp4', 'thumbnail:trip.jpg']],
    ['a searched clip', searched, ['description=Trip', 'category=video', 'device_type=App', 'rs_id=100171', 'video:trip.mp4', 'thumbnail:trip.jpg']],
    ['a recording', recording, ['description=Trip', 'category=video', 'device_type=App', 'own_rs=true', 'video:trip.mp4', 'thumbnail:trip.jpg', 'audio:Aye-R&S1700000000000000.m4a']],
    ['no clip', noAttachment, ['description=Trip', 'category=video', 'device_type=App', 'video:trip.mp4', 'thumbnail:trip.jpg']],
  ])('with %s', async (_, clip, parts) => {
    const reply = await sendVideoUpload({ description: 'Trip', cover: localFile('thumbnails/trip.jpg'), category: 'video', video: localFile('/v/trip.mp4'), clip: attachmentUpload(clip) }, undefined);
    expect(reply?.statusCode).toBe(201);
    expect(partsOf(api.last())).toEqual(parts);
  });

  // Here the clip is left out of the call altogether, which must give the same parts as the
  // explicit empty attachment above. Each send is checked before the next, as api.last() gives
  // just the latest request. Folders are dropped from the file names: compressed/c.mp4 arrives as
  // c.mp4.
  it('sends a three-video as its own category and a sky video with no clip', async () => {
    await sendVideoUpload({ description: '', cover: localFile('c.jpg'), category: 'three-video', video: localFile('s.mp4') }, undefined);
    expect(partsOf(api.last())).toEqual(['description=', 'category=three-video', 'device_type=App', 'video:s.mp4', 'thumbnail:c.jpg']);
    await sendVideoUpload({ description: 'Clouds', cover: localFile('c.jpg'), category: 'sky-video', video: localFile('compressed/c.mp4') }, undefined);
    expect(partsOf(api.last())).toEqual(['description=Clouds', 'category=sky-video', 'device_type=App', 'video:c.mp4', 'thumbnail:c.jpg']);
  });
});
