/*
 * Checks how videos and images are picked, prepared and uploaded from the sky-video, video upload
 * and collection post screens. Fakes installed in the page stand in for the media picker, the
 * compressor and the notifications, and the tests read back what those fakes recorded under
 * `window.__ruvonet`. What was sent is read from the `app` fixture's request journal. The helpers
 * sign in first, then install the fakes, then open the screens, so the fakes are ready before
 * anything is picked. Where a test must act during an upload, `app.hold` keeps the answer back
 * until the function it returned is called.
 */
import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { installMediaFakes, notifications, type MediaFakes } from './media_fakes';

type Fakes = Partial<Omit<MediaFakes, 'durationMs'>> & { durationMs?: number };

/**
 * The defaults come after the spread, so a field left out becomes no images, a 5000 ms video and a
 * compressor without options. `??` keeps an explicit 0. `video` and `stillFails` pass through as
 * given.
 */
const installFakes = (page: Page, fakes: Fakes) => installMediaFakes(page, { ...fakes, images: fakes.images ?? 0, durationMs: fakes.durationMs ?? 5000, compressor: fakes.compressor ?? {} });

/**
 * Reads one recorded field of a fake inside the page. A missing fake or field gives `undefined`
 * instead of an error, and tests rely on that to show that something has not happened yet. `T` is
 * only a cast; nothing checks the value's shape.
 */
function fake<T>(page: Page, name: string, field: string): Promise<T> {
  return page.evaluate(([n, k]) => (window.__ruvonet?.fakes[n] as Record<string, unknown> | undefined)?.[k], [name, field] as const) as Promise<T>;
}

/**
 * Unlike `fake`, this throws if the notification fake is not installed, so `installFakes` must
 * have run first.
 */
function tapNotification(page: Page, id: number): Promise<boolean> {
  return page.evaluate((n) => (window.__ruvonet?.fakes.notificationCenter as { tap(id: number): boolean }).tap(n), id);
}

const toast = (page: Page) => page.locator('ion-toast .toast-message').last();
const alert = (page: Page) => page.locator('ion-alert');

/** The parts of the last request to a path: names, and each file's name and size. */
function lastParts(app: App, path: string) {
  // With no request, or none whose parts have arrived, this falls back to an empty list. The
  // caller can therefore poll the result without handling `undefined`.
  const parts = app.requests('POST', path).at(-1)?.multipart ?? [];
  // `names` keeps the order and the repeats, so 13 images give 'images' 13 times. `files` is keyed
  // by part name, so repeated names collapse into the last one; use it only where file names are
  // unique.
  return {
    names: parts.map((p) => p.name),
    files: Object.fromEntries(parts.filter((p) => p.kind === 'file').map((p) => [p.name, { name: p.value, size: p.size }])),
  };
}

/** Signs in, opens a screen standing for the feed, and the sky-video picker above it. */
async function openSkyPicker(app: App, fakes: Fakes): Promise<number> {
  const { userId } = await app.signIn();
  await installFakes(app.page, fakes);
  // A screen must lie under the picker so that tests can tell going back to it from having it
  // replaced, and can compare the depth of the stack.
  expect(await app.open('/my_platform_post_create_screen')).toBe('pushed');
  await expect(app.page.getByTestId('post-create-screen')).toBeVisible();
  expect(await app.open('/add_sky_video_screen', { userId })).toBe('pushed');
  await expect(app.page.getByTestId('sky-pick-hint')).toBeVisible();
  return userId;
}

/**
 * The Next button exists only once a pick is ready, and the click waits for it. No separate wait
 * for compression or the cover is needed.
 */
async function pickAndGoOn(page: Page): Promise<void> {
  await page.getByTestId('sky-pick-add').click();
  await page.getByTestId('sky-pick-next').click();
  await expect(page.getByTestId('sky-upload-screen')).toBeVisible();
}

/**
 * Screens stay stacked in the page, each able to hold its own back button. Letting navigation
 * settle and then taking the last visible one presses the button of the top screen.
 */
const back = async (app: App) => {
  await app.settled();
  await app.page.locator('[data-testid="back-button"]:visible').last().click();
};

test.describe('sky-video upload', () => {
  // The limit is 7 × 1,048,576 = 7,340,032 bytes. One byte less goes up as it is; exactly the
  // limit is already compressed, here to 1000 bytes.
  for (const { bytes, sent, compressed } of [
    { bytes: 7_340_031, sent: 7_340_031, compressed: [] },
    { bytes: 7_340_032, sent: 1000, compressed: ['clip.mp4'] },
  ]) {
    test(`a file of ${String(bytes)} bytes goes up ${compressed.length ? 'compressed' : 'unchanged'}`, async ({ app, page }) => {
      await openSkyPicker(app, { video: { name: 'clip.mp4', bytes }, compressor: { progress: [50], tickMs: 300, compressedSize: 1000 } });
      // The compressor's ticks run on the page's clock: held at 50 % until the test has seen it.
      if (compressed.length) await app.pauseClock();
      await page.getByTestId('sky-pick-add').click();
      if (compressed.length) {
        await expect(page.getByTestId('sky-pick-optimizing')).toHaveText('Optimizing 50.0 %');
        await page.clock.resume();
      }
      await page.getByTestId('sky-pick-next').click();
      await page.getByTestId('sky-upload-description').fill('Clouds');
      await page.getByTestId('sky-upload-send').click();
      await expect.poll(() => app.requests('POST', '/v1/mobile/videos').length).toBe(1);
      // The journal lists a request when it starts; its parts once the whole body has arrived.
      await expect
        .poll(() => lastParts(app, '/v1/mobile/videos'))
        .toEqual({
          names: ['description', 'category', 'device_type', 'video', 'thumbnail'],
          files: { video: { name: 'clip.mp4', size: sent }, thumbnail: { name: 'clip.jpg', size: 9 } },
        });
      // The fake has no `compressed` list until something is compressed, so the unchanged case
      // expects `undefined` rather than an empty list.
      expect(await fake(page, 'videoCompressor', 'compressed')).toEqual(compressed.length ? compressed : undefined);
    });
  }

  test('the compressed copy is still sent whole after the picker has closed; the notification opens the profile', async ({ app, page }) => {
    // The compressed size of 4000 differs from the picked 7,340,032, so the size of the sent part
    // later proves which copy went up.
    const userId = await openSkyPicker(app, { video: { name: 'clip.mp4', bytes: 7_340_032 }, compressor: { compressedSize: 4000 } });
    await pickAndGoOn(page);
    const upload = app.hold({ method: 'POST', path: '/v1/mobile/videos' });
    await page.getByTestId('sky-upload-send').click();
    await expect(page.getByTestId('upload-progress')).toBeVisible();
    // Back during the upload closes it and the picker; the picker clears the cache as it goes.
    await back(app);
    await expect(page.getByTestId('post-create-screen')).toBeVisible();
    await expect(page.getByTestId('add-sky-video-screen')).toHaveCount(0);
    // `undefined` means no deletion has been asked for yet. The upload is still held, and deleting
    // the compressed file now would take away what it has to send.
    expect(await fake(page, 'videoCompressor', 'deleted')).toBeUndefined();
    upload();

    await expect.poll(() => notifications(page)).toContainEqual({ id: 1, title: 'video_upload_status', body: 'complete', payload: 'sky_video_upload_status_complete' });
    expect(lastParts(app, '/v1/mobile/videos').files.video).toEqual({ name: 'clip.mp4', size: 4000 });
    // Once the upload is done the copy is deleted after all, and only once, so leaving early does
    // not leave it behind.
    await expect.poll(() => fake(page, 'videoCompressor', 'deleted')).toEqual(['compressed/clip.mp4']);
    // Left while it ran, the upload does not open the profile by itself.
    await expect(page.getByTestId('post-create-screen')).toBeVisible();
    await expect(page.getByTestId('route-not-found')).toHaveCount(0);
    expect(await tapNotification(page, 1)).toBe(true);
    await expect(page.getByTestId('sky-video-profile-screen').last()).toBeVisible();
    expect(userId).toBe(1001);
  });

  test('a second Upload tap adds no request; after the 201 the profile replaces the picker and the feed', async ({ app, page }) => {
    await openSkyPicker(app, { video: { name: 'clip.mp4', bytes: 2000 } });
    const depth = await app.depth();
    await pickAndGoOn(page);
    const upload = app.hold({ method: 'POST', path: '/v1/mobile/videos' });
    await page.getByTestId('sky-upload-send').click();
    await expect(page.getByTestId('upload-progress')).toBeVisible();
    // The answer is still held back, so this tap surely lands during the first upload. Without the
    // hold, the 201 might already have closed the screen.
    await page.getByTestId('sky-upload-send').click();
    upload();
    await expect(page.getByTestId('sky-video-profile-screen').last()).toBeVisible();
    expect(app.requests('POST', '/v1/mobile/videos')).toHaveLength(1);
    await expect(page.getByTestId('add-sky-video-screen')).toHaveCount(0);
    await expect(page.getByTestId('sky-upload-screen')).toHaveCount(0);
    await expect(page.getByTestId('post-create-screen')).toHaveCount(0);
    // Depth was taken with the feed and the picker open. The upload screen adds one, then all
    // three leave and the profile comes: from 3 it goes to 4 and ends at 2, which is `depth - 1`.
    expect(await app.depth()).toBe(depth - 1);
  });

  test('without a cover nothing is sent', async ({ app, page }) => {
    await openSkyPicker(app, { video: { name: 'clip.mp4', bytes: 2000 }, stillFails: true });
    await page.getByTestId('sky-pick-add').click();
    await expect(toast(page)).toHaveText('Failed_to_generate_cover');
    // A missing cover does not block Next; the refusal comes only at the send button, which is why
    // the test goes on to the upload screen.
    await page.getByTestId('sky-pick-next').click();
    await page.getByTestId('sky-upload-send').click();
    await expect(toast(page)).toHaveText('Please_add_some_cover_for_this_video');
    expect(app.requests('POST', '/v1/mobile/videos')).toHaveLength(0);
  });

  // Both cases sit at an edge. The extension check is case-sensitive, so `.MP4` fails, and 600,000
  // ms, exactly ten minutes, is already too long.
  for (const { name, durationMs, message } of [
    { name: 'clip.MP4', durationMs: 5000, message: 'we_only_support_mp4_format' },
    { name: 'clip.mp4', durationMs: 600_000, message: 'you_cannot_pick_over_duration_minutes' },
  ]) {
    test(`${name} of ${String(durationMs)} ms is refused with ${message}`, async ({ app, page }) => {
      await openSkyPicker(app, { video: { name, bytes: 100 }, durationMs });
      await page.getByTestId('sky-pick-add').click();
      await expect(alert(page)).toContainText(message);
      await alert(page).locator('button').last().click();
      // After a refusal the picker is back at its start: the hint and the add button show, and
      // with no Next button the refused file cannot go further.
      await expect(page.getByTestId('sky-pick-hint')).toBeVisible();
      await expect(page.getByTestId('sky-pick-add')).toBeVisible();
      await expect(page.getByTestId('sky-pick-next')).toHaveCount(0);
    });
  }

  test('a second add tap while the first pick is prepared is ignored', async ({ app, page }) => {
    await openSkyPicker(app, { video: { name: 'clip.mp4', bytes: 100 } });
    // Both clicks are made in one script run, so the second comes before any waiting step of the
    // first can finish. Two separate Playwright clicks would leave time between them.
    await page.getByTestId('sky-pick-add').evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    await expect(page.getByTestId('sky-pick-next')).toBeVisible();
    // One entry proves the second tap never reached the picker. `mp4Only: false` also shows that
    // the picker does not filter, so the format refusal above comes from a check after picking.
    expect(await fake<{ kind: string }[]>(page, 'mediaPicker', 'asked')).toEqual([{ kind: 'video', mp4Only: false }]);
  });
});

test.describe('video upload', () => {
  async function openVideoUpload(app: App, fakes: Fakes): Promise<void> {
    await app.signIn();
    await installFakes(app.page, fakes);
    expect(await app.open('/my_platform_post_create_screen')).toBe('pushed');
    // The file is built inside the page because a `Blob` and its object URL belong to the page and
    // cannot be handed over as plain test data. The `type` given here is what later goes up as the
    // category.
    await app.page.evaluate(() => {
      const blob = new Blob([new Uint8Array(500)], { type: 'video/mp4' });
      const file = { id: 'trip', name: 'trip.mp4', mimeType: 'video/mp4', size: blob.size, webPath: URL.createObjectURL(blob), blob };
      return window.__ruvonet?.open('/video_upload_screen', { type: 'three-video', file });
    });
    await expect(app.page.getByTestId('video-upload-screen')).toBeVisible();
  }

  test('the screen closes when the upload starts; a tap on the result after that opens the own platform page', async ({ app, page }) => {
    await openVideoUpload(app, {});
    await page.getByTestId('video-upload-description').fill('My trip');
    await page.getByTestId('video-upload-send').click();
    await expect(page.getByTestId('video-upload-screen')).toHaveCount(0);
    await expect(page.getByTestId('post-create-screen')).toBeVisible();
    // The notification arrives after the screen has closed, so the upload must not depend on that
    // screen staying open.
    await expect.poll(() => notifications(page)).toContainEqual({ id: 1, title: 'video_upload_status', body: 'complete', payload: 'video_upload_status_compress' });
    expect(lastParts(app, '/v1/mobile/videos').names).toEqual(['description', 'category', 'device_type', 'video', 'thumbnail']);
    expect(app.requests('POST', '/v1/mobile/videos')[0]?.multipart?.find((p) => p.name === 'category')?.value).toBe('three-video');
    expect(await tapNotification(page, 1)).toBe(true);
    await expect(page.getByTestId('my-platform-elite-private-screen')).toBeVisible();
  });

  test('without a cover the member is told and the upload stays disabled', async ({ app, page }) => {
    await openVideoUpload(app, { stillFails: true });
    // No tap comes before this toast: the cover is made as the screen opens, and its failure is
    // reported at once.
    await expect(toast(page)).toHaveText('Failed_to_generate_cover');
    await expect(page.getByTestId('video-upload-send')).toHaveAttribute('disabled');
    await expect(page.getByTestId('video-upload-add-audio')).toHaveCount(0);
  });
});

test.describe('collection post creation', () => {
  async function openCreate(app: App, fakes: Fakes): Promise<void> {
    await app.signIn();
    await installFakes(app.page, fakes);
    expect(await app.open('/collection_post_create_screen', { collectionDataId: 12, regionCode: 'mm_yangon' })).toBe('pushed');
    await expect(app.page.getByTestId('collection-post-create-screen')).toBeVisible();
  }

  test('after 10 images the picker is asked for at most 3; a failure keeps the form; a 201 shows the dialog and closes', async ({ app, page }) => {
    await openCreate(app, { images: 10 });
    const upload = page.getByTestId('collection-create-upload');
    await expect(upload).toHaveAttribute('disabled');
    await page.getByTestId('collection-create-add-images').click();
    await expect(page.getByTestId('collection-create-image')).toHaveCount(10);
    // Images and a video exclude each other in a post. Once images are chosen the video button
    // goes, and the video test below checks the reverse.
    await expect(page.getByTestId('collection-create-add-video')).toHaveCount(0);
    await page.getByTestId('collection-create-add-images').click();
    await expect(page.getByTestId('collection-create-image')).toHaveCount(13);
    // The limit passed on is the room left out of 13: first 13 - 0 = 13, then 13 - 10 = 3. The
    // fake holds 10 images, so the second pick is cut to 3 and the form ends full.
    expect(await fake(page, 'mediaPicker', 'asked')).toEqual([
      { kind: 'images', limit: 13 },
      { kind: 'images', limit: 3 },
    ]);
    await expect(page.getByTestId('collection-create-add-images')).toBeDisabled();
    await page.getByTestId('collection-create-description').fill('Tea');

    // This fault answers only the first upload. The second tap sends the same kept form and gets
    // the normal answer.
    app.fault({ method: 'POST', path: '/v1/mobile/collection-data-posts', status: 500 });
    await upload.click();
    await expect.poll(() => notifications(page)).toEqual([{ id: 0, title: 'post_upload_status', body: 'fail', payload: 'post_upload_status_fail' }]);
    await expect(page.getByTestId('collection-create-image')).toHaveCount(13);
    await expect(page.getByTestId('collection-create-description')).toHaveValue('Tea');

    await upload.click();
    await expect(alert(page)).toContainText('post_submitted');
    expect(lastParts(app, '/v1/mobile/collection-data-posts').names).toEqual([
      'category',
      'region_code',
      'description',
      'collection_data_id',
      'device_type',
      ...Array<string>(13).fill('images'),
    ]);
    await alert(page).locator('button').last().click();
    await expect(page.getByTestId('collection-post-create-screen')).toHaveCount(0);
    // Still a single entry: the result of the second try has the same id 0 and takes the place of
    // the failure instead of standing beside it.
    expect(await notifications(page)).toEqual([{ id: 0, title: 'post_upload_status', body: 'complete', payload: 'post_upload_status_complete' }]);
    // A collection post's result opens nothing.
    await tapNotification(page, 0);
    await expect(page.getByTestId('route-not-found')).toHaveCount(0);
  });

  test('a video of 600 s is refused with a word; one shorter is taken, shows the problem text and goes up with its still', async ({ app, page }) => {
    await openCreate(app, { video: { name: 'farm.mp4', bytes: 300 }, durationMs: 600_000 });
    await page.getByTestId('collection-create-add-video').click();
    await expect(alert(page)).toContainText('you_cannot_pick_over_duration_minutes');
    await alert(page).locator('button').last().click();
    await expect(page.getByTestId('collection-create-video')).toHaveCount(0);

    await page.evaluate(() => {
      // The duration is changed in the installed fake, so the same open form can try again.
      // 599,000 ms is below the refused 600,000, which places the limit between the two.
      (window.__ruvonet?.fakes.mediaPicker as { videoDurationMs: number }).videoDurationMs = 599_000;
    });
    await page.getByTestId('collection-create-add-video').click();
    // The 300 bytes are not a playable video, so the preview shows the problem text. That does not
    // block the post, which still goes up with the file and its still.
    await expect(page.getByTestId('video-problem')).toHaveText('sorry_we_have_problem_to_show_this_video');
    await expect(page.getByTestId('collection-create-add-images')).toHaveCount(0);
    await expect(page.getByTestId('collection-create-add-audio')).toBeVisible();
    await page.getByTestId('collection-create-upload').click();
    await expect(alert(page)).toContainText('post_submitted');
    expect(lastParts(app, '/v1/mobile/collection-data-posts').files).toEqual({ video: { name: 'farm.mp4', size: 300 }, thumbnail: { name: 'farm.jpg', size: 9 } });
  });
});
