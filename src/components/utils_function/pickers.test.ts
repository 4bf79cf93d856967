/*
 * Checks picking images and videos, and the path from a picked video to the upload screen, against
 * scripted platform answers. Each test sets what the fake picker returns, calls one function and
 * looks at the result, at the requests noted in picker.asked or at the routes pushed. Loading
 * overlays and alerts are replaced by recorders that write into one shared ui object, so their
 * order can be checked; it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { NavigatorState, type AppRoute } from '@/components/routers/navigator';
import { fakes } from '@/platform/fakes';
import type { MediaPickerFake, PickedFile } from '@/platform/media_picker';
import type { PermissionsFake } from '@/platform/permissions';
import { VideoUploadScreen } from '@/views/video/video_upload_screen';

/**
 * vi.mock calls are moved above the imports, so the state their factories use has to be created by
 * vi.hoisted to exist in time.
 */
const ui = vi.hoisted(() => ({ events: [] as string[], alerts: [] as { message: string; cancleVisible?: boolean }[], loadings: 0 }));

vi.mock(import('@ionic/core/components/ion-loading.js'), async (importOriginal) => ({
  ...(await importOriginal()),
  // Keeps the overlay's custom element from being registered during the tests.
  defineCustomElement: () => undefined,
}));
vi.mock('@ionic/core/components', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  loadingController: {
    create: () =>
      Promise.resolve({
        present: () => {
          ui.loadings++;
          ui.events.push('loading');
          return Promise.resolve();
        },
      }),
    // Reports an overlay only while one is counted as open, so code that asks for the top overlay
    // before closing it sees a consistent state.
    getTop: () => Promise.resolve(ui.loadings > 0 ? {} : undefined),
    dismiss: () => {
      ui.loadings--;
      ui.events.push('loading closed');
      return Promise.resolve(true);
    },
  },
}));
// Answers true at once, as no user is there to close the dialog, and keeps the message with its
// options for the tests.
vi.mock('./dialogs', () => ({
  showAlertDialog: (message: string, options: { cancleVisible?: boolean } = {}) => {
    ui.alerts.push({ message, ...options });
    ui.events.push('alert');
    return Promise.resolve(true);
  },
}));
// Returns the key followed by its arguments as JSON, so expectations do not depend on translated
// wording.
vi.mock('@/i18n', () => ({ tr: (key: string, args?: Record<string, unknown>) => `${key}${args ? JSON.stringify(args) : ''}` }));

const { multiImageLoadAssets, singleImagePick, singleVideoPick, videoAddBtnClick } = await import('./pickers');

/**
 * The MIME type is video/mp4 whatever the name, so in the mp4 test below only the file name tells
 * "clip.mov" from an mp4 file.
 */
const file = (name: string, id = name): PickedFile => ({ id, name, mimeType: 'video/mp4', webPath: `blob:${name}` });
let picker: MediaPickerFake;

beforeEach(() => {
  vi.stubEnv('VITE_E2E', '1');
  // A fresh object per test leaves picker.asked undefined until the picker is used. The fakes hold
  // this same object, so tests can set answers on it later.
  picker = {};
  fakes.mediaPicker = picker;
  fakes.permissions = { status: { photos: 'granted' } } satisfies PermissionsFake;
  ui.events = [];
  ui.alerts = [];
  ui.loadings = 0;
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  delete fakes.mediaPicker;
  delete fakes.permissions;
});

describe('single picks', () => {
  it('gives the picked image, or null when cancelled', async () => {
    picker.image = file('a.jpg');
    expect((await singleImagePick())?.name).toBe('a.jpg');
    picker.image = null;
    expect(await singleImagePick()).toBeNull();
  });

  // Cancelling and picking several files both give no file, yet the error text still reads
  // "no_error_found". A caller has to look at the file, not at the text.
  it.each<[string, PickedFile[] | null, string | undefined]>([
    ['one video', [file('clip.mp4')], 'clip.mp4'],
    ['a cancelled pick', null, undefined],
    ['several files', [file('a.mp4'), file('b.mp4')], undefined],
  ])('%s', async (_, answer, picked) => {
    picker.video = answer;
    const result = await singleVideoPick();
    expect(result.file?.name).toBe(picked);
    expect(result.errorText).toBe('no_error_found');
  });

  it('takes only mp4 files on Android, any video elsewhere', async () => {
    picker.video = [file('clip.mov')];
    expect((await singleVideoPick()).file?.name).toBe('clip.mov');
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    expect((await singleVideoPick()).file).toBeUndefined();
    picker.video = [file('CLIP.MP4')];
    // The upper-case extension is accepted, so the check ignores case.
    expect((await singleVideoPick()).file?.name).toBe('CLIP.MP4');
    expect(picker.asked?.map((a) => a.mp4Only)).toEqual([false, true, true]);
  });
});

describe('several images', () => {
  const chosen = [file('1.jpg'), file('2.jpg')];

  it('adds the new picks after the chosen ones and offers only the free places', async () => {
    // Two of five places are taken, so the picker is asked for 3. The fake offers four files, and
    // "6.jpg" must not reach the result.
    picker.images = [file('3.jpg'), file('4.jpg'), file('5.jpg'), file('6.jpg')];
    const result = await multiImageLoadAssets(chosen, 5);
    expect(result).toEqual({ assets: [...chosen, picker.images[0], picker.images[1], picker.images[2]], error: 'NoError' });
    expect(picker.asked).toEqual([{ kind: 'images', limit: 3 }]);
  });

  // The empty list does not repeat the images already chosen; a caller that stored it unchecked
  // would lose them.
  it('a cancelled pick gives an empty list and NoError, so the caller keeps its choice', async () => {
    picker.images = null;
    expect(await multiImageLoadAssets(chosen, 5)).toEqual({ assets: [], error: 'NoError' });
  });

  it('a failing picker gives an empty list and its text', async () => {
    picker.images = 'The user did not allow photo access.';
    expect(await multiImageLoadAssets([], 13)).toEqual({ assets: [], error: 'The user did not allow photo access.' });
  });

  it('does not open the picker when no place is free', async () => {
    picker.images = [file('3.jpg')];
    expect(await multiImageLoadAssets(chosen, 2)).toEqual({ assets: chosen, error: 'NoError' });
    expect(picker.asked).toBeUndefined();
  });
});

describe('adding a video', () => {
  // One minute in milliseconds, the unit of both the limits and the video lengths.
  const min = 60_000;
  let nav: NavigatorState;
  let pushed: { name: string | null; args: unknown }[];

  beforeEach(() => {
    pushed = [];
    const blank: AppRoute = { kind: 'page', build: () => null };
    nav = new NavigatorState((name, args) => {
      pushed.push({ name, args });
      return blank;
    }, blank);
    picker.video = [file('clip.mp4')];
  });

  // 599,999 ms is the longest length allowed under a limit of 600,000. An unknown length counts as
  // allowed.
  it.each<[string, number | null]>([
    ['a moment shorter than the limit', 10 * min - 1],
    ['of unreadable length', null],
  ])('a video %s opens the upload screen', async (_, length) => {
    picker.videoDurationMs = length;
    await videoAddBtnClick(nav, 10 * min, 'three-video');
    expect(pushed).toHaveLength(1);
    expect(pushed[0]?.name).toBe('/video_upload_screen');
    expect(pushed[0]?.args).toBeInstanceOf(VideoUploadScreen);
    expect(pushed[0]?.args).toMatchObject({ type: 'three-video', file: { name: 'clip.mp4' } });
    expect(ui.events).toEqual(['loading', 'loading closed']);
    expect(ui.alerts).toEqual([]);
  });

  // A length equal to the limit is already refused. The message rounds the limit down: 90,000 ms
  // is one and a half minutes and reads as 1.
  it.each([
    [150 * min, 150 * min, '{"minutes":150}'],
    [90_000, 95_000, '{"minutes":1}'],
  ])('a video at or over the limit %d is refused with the whole minutes', async (limit, length, args) => {
    picker.videoDurationMs = length;
    await videoAddBtnClick(nav, limit, 'video');
    expect(pushed).toEqual([]);
    expect(ui.alerts).toEqual([{ message: `you_cannot_pick_over_duration_minutes${args}`, cancleVisible: false }]);
  });

  it('stops after a cancelled pick, and shows no overlay without the permission', async () => {
    picker.video = null;
    (fakes.permissions as PermissionsFake).status.photos = 'denied';
    await videoAddBtnClick(nav, 10 * min, 'video');
    expect(pushed).toEqual([]);
    // An empty event list rules out the alert as well as the overlay.
    expect(ui.events).toEqual([]);
  });
});
