/*
 * End-to-end tests for creating a post with pictures, captions and a sound clip, and for creating
 * a notice made of pictures only. Helpers put fake device services on window.__ruvonet, open the
 * screen and fill it; the tests then upload and compare the recorded multipart request, the
 * notification record and the page stack. The fakes live in the page, so they must be installed
 * after sign-in and before the screen asks for them. Tests also change them midway to play a
 * cancelled pick, a wrong file type or a recorder that will not start.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';

/**
 * The four notification fields that the tests compare. Anything else an entry carries is left out,
 * so whole-list comparisons do not depend on it.
 */
interface Shown {
  id: number;
  title: string;
  body: string;
  payload: string;
}

/**
 * Installs the device fakes: the gallery answers with small pictures, the audio pick with
 * `audio`, the microphone with `microphone`; the recorder is the fake one.
 */
async function installFakes(page: Page, { audio = null, microphone = 'granted' }: { audio?: { name: string; type: string } | null; microphone?: string } = {}): Promise<void> {
  // The options cross into the browser as one serialised tuple, since the callback cannot reach
  // outer variables.
  await page.evaluate(
    async ([audioFile, mic]) => {
      const hook = window.__ruvonet;
      if (!hook) throw new Error('no hook');
      // Draws a real PNG of 60 by 40 pixels, so the screen gets a picture that can be decoded,
      // with a size and an object URL like a picked file.
      const picture = async (colour: string, name: string) => {
        const canvas = document.createElement('canvas');
        canvas.width = 60;
        canvas.height = 40;
        const g = canvas.getContext('2d');
        if (!g) throw new Error('no canvas');
        g.fillStyle = colour;
        g.fillRect(0, 0, 60, 40);
        // toBlob answers through a callback; the promise makes the later lines wait for the
        // finished blob, whose size and URL they need.
        const blob = await new Promise<Blob>((resolve) => {
          canvas.toBlob((b) => {
            if (b) resolve(b);
          }, 'image/png');
        });
        return { id: name, name, mimeType: 'image/png', size: blob.size, webPath: URL.createObjectURL(blob), blob };
      };
      // The content is just the word 'sound'. Only the name and the type tell one fake file from
      // another.
      const file = (name: string, type: string) => {
        const blob = new Blob(['sound'], { type });
        return { id: name, name, mimeType: type, size: blob.size, webPath: URL.createObjectURL(blob), blob };
      };
      // A null audio acts as a pick that returns nothing. asked starts empty and collects the
      // picks, so a test can check the limits passed to the gallery.
      hook.fakes.mediaPicker = {
        images: [await picture('#c33', 'red.png'), await picture('#33c', 'blue.png')],
        audio: audioFile ? file(audioFile.name, audioFile.type) : null,
        asked: [],
      };
      hook.fakes.permissions = { status: { microphone: mic } };
      // Starts as an empty object that is filled later: a test sets failStart on it, and stopped
      // is read from it as a count.
      hook.fakes.recorder = {};
    },
    [audio, microphone] as const,
  );
}

async function openPostCreate(app: App, fakes: Parameters<typeof installFakes>[1] = {}): Promise<void> {
  // Signing in reloads the page, so the fakes come after it.
  await app.signIn();
  await installFakes(app.page, fakes);
  // The route call must report a push before the screen is looked for, so a refused navigation
  // fails here and not at some later element.
  expect(await app.open('/my_platform_post_create_screen')).toBe('pushed');
  await expect(app.page.getByTestId('post-create-screen')).toBeVisible();
}

/** What the in-app notification record shows now. */
function notifications(page: Page): Promise<Shown[]> {
  // Picks plain fields inside the page, because the result is serialised on its way to the test.
  // Without a notification center the list is empty.
  return page.evaluate(() => {
    const center = window.__ruvonet?.fakes.notificationCenter as { list(): Shown[] } | undefined;
    return (center?.list() ?? []).map(({ id, title, body, payload }) => ({ id, title, body, payload }));
  });
}

/** The part names of the last post sent, in order, and the values of its text parts. */
function lastPost(app: App): { names: string[]; values: Record<string, string>; files: string[] } {
  // Takes the newest request, so a retry is judged by its last attempt. If nothing was sent, the
  // lists come out empty and the comparison fails with a readable difference.
  const entry = app.requests('POST', '/v1/posts').at(-1);
  const parts = entry?.multipart ?? [];
  return {
    names: parts.map((p) => p.name),
    values: Object.fromEntries(parts.filter((p) => p.kind === 'field').map((p) => [p.name, p.value])),
    files: parts.filter((p) => p.kind === 'file').map((p) => p.value),
  };
}

/**
 * Relies on the gallery fake returning two pictures for one pick. The second caption has the
 * separator '$#&%' in the middle: captions are joined with it when sent, so if it stayed, two
 * captions would look like three.
 */
async function addTwoCaptionedImages(page: Page): Promise<void> {
  await page.getByTestId('post-create-description').fill('Two pictures');
  await page.getByTestId('post-create-add-images').click();
  await expect(page.getByTestId('post-create-image')).toHaveCount(2);
  const captions = page.getByTestId('post-create-caption');
  await captions.nth(0).fill('First');
  await captions.nth(1).fill('Sec$#&%ond');
}

/**
 * The choice is the tail of the option's test id, so the names in this union have to match those
 * ids.
 */
async function chooseAudio(page: Page, choice: 'file' | 'recording' | 'searchAudio' | 'favourite'): Promise<void> {
  await page.getByTestId('post-create-add-audio').click();
  await page.getByTestId(`attachment-choice-${choice}`).click();
}

/**
 * The message lies in the toast's shadow root, which Playwright's CSS locators look into. last()
 * takes the newest toast when an older one is still there.
 */
const toast = (page: Page) => page.locator('ion-toast .toast-message').last();
const screen = (page: Page) => page.getByTestId('post-create-screen');

/**
 * Without notification permission: uploads two pictures from the member's own post feed and waits
 * for the result's notice toast, with the page change settled. Answers the toast and the depth then.
 */
async function uploadToCompleteNotice(app: App): Promise<{ notice: Locator; depth: number }> {
  const { page } = app;
  await app.signIn();
  await installFakes(page);
  // Starting from the feed leaves a page to return to when the creation screen closes. The notice
  // then shows over that feed.
  expect(await app.open('/my_platform_post_screen', { userId: 1001, isOwnPlatform: true })).toBe('pushed');
  await page.getByTestId('post-add').click();
  await page.getByTestId('post-create-add-images').click();
  await expect(page.getByTestId('post-create-image')).toHaveCount(2);
  await page.getByTestId('post-create-upload').click();
  await expect(screen(page)).toHaveCount(0);
  // Filtered by text, as the upload can show another notice of its own at the same time.
  const notice = page.getByTestId('notice-toast').filter({ hasText: 'complete' });
  await expect(notice).toBeVisible();
  // The depth is the base for the later 'depth + 1' checks. Read during the page change, it could
  // still count the closing screen.
  await app.settled();
  return { notice, depth: await app.depth() };
}

test.describe('post creation', () => {
  test('two captioned images and an own recording go out in order; the completion opens the member feed after the screen closed', async ({ app, page }) => {
    await openPostCreate(app);
    await addTwoCaptionedImages(page);
    // The separator cannot be typed into a caption.
    await expect(page.getByTestId('post-create-caption').nth(1)).toHaveValue('Second');

    await chooseAudio(page, 'recording');
    await expect(page.getByTestId('recording-time')).toHaveText('00 : 00');
    // Tapping the circle ends the recording and turns it into the attached clip.
    await page.getByTestId('recording-circle').click();
    await expect(page.getByTestId('attachment-recording')).toHaveCount(0);
    const row = page.getByTestId('attachment-row');
    await expect(row).toHaveAttribute('data-source', 'own');
    // The digits in the generated name change from run to run, so only its shape is checked.
    await expect(row.getByTestId('attachment-label')).toHaveText(/-R&S\d{16}\.m4a$/);

    await page.getByTestId('post-create-upload').click();
    await expect(screen(page)).toHaveCount(0);
    const post = lastPost(app);
    // The order is part of the check: text parts first, then both images under the same name, then
    // the audio. own_rs marks the clip as the member's own recording.
    expect(post.names).toEqual(['description', 'captions', 'device_type', 'own_rs', 'images', 'images', 'audio']);
    expect(post.values).toEqual({ description: 'Two pictures', captions: 'First$#&%Second', device_type: 'App', own_rs: 'true' });
    expect(post.files.slice(0, 2)).toEqual(['red.png', 'blue.png']);
    expect(post.files[2]).toMatch(/-R&S\d{16}\.m4a$/);
    // Polled because the entry may be written shortly after the screen has closed. Its id 0 is the
    // one tapped below.
    await expect.poll(() => notifications(page)).toEqual([{ id: 0, title: 'post_upload_status', body: 'complete', payload: 'post_upload_status_complete' }]);

    // The post feed of the signed-in member, as its owner.
    await page.evaluate(() => (window.__ruvonet?.fakes.notificationCenter as { tap(id: number): boolean }).tap(0));
    // The add button is checked along with the feed because it shows that the feed opened with the
    // owner's rights.
    await expect(page.getByTestId('posts-screen')).toBeVisible();
    await expect(page.getByTestId('post-add')).toBeVisible();
    expect(app.requests('GET', '/v1/posts').map((e) => e.query)).toEqual(['owner_id=1001&limit_row=5']);
  });

  test("without notification permission the result's toast lies under the bar, clear of its back arrow, and its tap opens the member's posts as the notice's tap does", async ({ app, page }) => {
    const { notice, depth } = await uploadToCompleteNotice(app);

    // The bar's arrow takes its own taps while the notice shows.
    const arrow = await page.locator('[data-testid="back-button"]:visible').last().boundingBox();
    // boundingBox gives null for an element that is not visible. Without this check the fallbacks
    // to 0 below would quietly test the page corner.
    expect(arrow).not.toBeNull();
    // The middle of the arrow: a box at x 8 with width 40 gives 28.
    const atArrow = { x: (arrow?.x ?? 0) + (arrow?.width ?? 0) / 2, y: (arrow?.y ?? 0) + (arrow?.height ?? 0) / 2 };
    // elementFromPoint returns whatever is topmost at that spot. It may be an icon inside the
    // button, so closest climbs to the button itself.
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="back-button"]') !== null, atArrow)).toBe(true);

    const box = await notice.locator('.toast-content').boundingBox();
    // A click by coordinates hits whatever really lies there, as a finger would, in the middle of
    // the toast's visible box.
    await page.mouse.click((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2);
    await expect(notice).toHaveCount(0);
    await expect.poll(() => app.depth()).toBe(depth + 1);
    // The feed the upload started from can remain hidden in the DOM, so only visible screens are
    // counted.
    await expect(page.locator('[data-testid="posts-screen"]:visible')).toHaveCount(1);
    expect(await notifications(page)).toEqual([]);
  });

  test("the notice's toast holds a control: Tab reaches it, it is named by the notice, and Enter opens the member's posts", async ({ app, page }) => {
    const { notice, depth } = await uploadToCompleteNotice(app);

    // By keys alone, while the toast shows (its 4 s held: a loaded machine tabs slowly): Tab on from the page until the focus is in the toast
    // (the upload's own notice may show too).
    await app.pauseClock();
    // Drops the current focus, so that a control still holding it cannot count as reached.
    await page.evaluate(() => {
      (document.activeElement as HTMLElement | null)?.blur();
    });
    // The limit of 80 ends the search if the toast can never be focused. The stops gathered on the
    // way become the failure message and show where the focus went.
    let reached = false;
    const stops: string[] = [];
    for (let i = 0; i < 80 && !reached; i++) {
      await page.keyboard.press('Tab');
      // While focus is inside a shadow root, document.activeElement reports the host, so comparing
      // with the toast element is enough here. The inner control is checked separately below.
      reached = await notice.evaluate((toast) => document.activeElement === toast);
      stops.push(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName ?? ''));
    }
    expect(reached, stops.join(' ')).toBe(true);
    // Found by its accessible name, which differs from the visible text 'Open' checked below.
    const control = notice.getByRole('button', { name: 'a11y_open_notice' });
    // The focus lies on it, inside the toast's own markup.
    await expect.poll(() => control.evaluate((el) => (el.getRootNode() as ShadowRoot).activeElement === el)).toBe(true);
    await expect(control).toHaveText('Open');
    // Time must run again before Enter, so that timers used in closing the toast or changing the
    // page are not held.
    await page.clock.resume();
    await page.keyboard.press('Enter');
    await expect(notice).toHaveCount(0);
    await expect.poll(() => app.depth()).toBe(depth + 1);
    await expect(page.locator('[data-testid="posts-screen"]:visible')).toHaveCount(1);
  });

  test('a 500 brings the form back as entered; a 200 then closes the screen as a 201 does', async ({ app, page }) => {
    await openPostCreate(app);
    await addTwoCaptionedImages(page);
    // Only the first upload meets this fault. The description, both captions and both images must
    // survive it, as the second upload sends them without any new input.
    app.fault({ method: 'POST', path: '/v1/posts', status: 500 });
    await page.getByTestId('post-create-upload').click();

    await expect(page.getByTestId('post-create-image')).toHaveCount(2);
    await expect(page.getByTestId('post-create-description')).toHaveValue('Two pictures');
    await expect(page.getByTestId('post-create-caption').nth(0)).toHaveValue('First');
    await expect(page.getByTestId('post-create-caption').nth(1)).toHaveValue('Second');
    // Read once without polling: when the form is back, the failure entry has to be there already.
    expect((await notifications(page)).map((n) => n.payload)).toEqual(['post_upload_status_fail']);

    // The reply is forced to 200 to show that closing does not depend on the exact code 201.
    app.fault({ method: 'POST', path: '/v1/posts', status: 200, body: { message: 'post_created' } });
    await page.getByTestId('post-create-upload').click();
    await expect(screen(page)).toHaveCount(0);
    expect(app.requests('POST', '/v1/posts')).toHaveLength(2);
    // The comparison covers the whole list, so the failure entry from the first try must be gone
    // and not merely joined by the new one.
    await expect.poll(async () => (await notifications(page)).map((n) => n.payload)).toEqual(['post_upload_status_complete']);
  });

  test('a favourite clip is sent by its id alone', async ({ app, page }) => {
    await openPostCreate(app);
    // Read from the server's store, so the expected query below follows the test data and not a
    // fixed number.
    const userId = app.server.context.store.members[0]?.userId;
    await page.getByTestId('post-create-add-images').click();
    await chooseAudio(page, 'favourite');
    const rows = page.getByTestId('favourite-clip');
    await expect(rows).toHaveCount(1);
    await rows.first().locator('.attachment-clip-text').click();
    const row = page.getByTestId('attachment-row');
    await expect(row).toHaveAttribute('data-source', 'favourite');
    const label = await row.getByTestId('attachment-label').innerText();
    // Takes the digits after the marker: a label containing '#RSID-12' gives '12'.
    const clipId = /#RSID-(\d+)/.exec(label)?.[1];
    // Without this check, a label with no id and a post with no rs_id would both be undefined and
    // the last comparison would pass.
    expect(clipId).toBeDefined();
    // toContain leaves room for other favourites requests; only this one has to be among them.
    expect(app.requests('GET', '/v1/favourites').map((e) => e.query)).toContain(`user_id=${String(userId)}&type=record-and-share`);

    await page.getByTestId('post-create-upload').click();
    await expect(screen(page)).toHaveCount(0);
    const post = lastPost(app);
    // Compared with an own recording, rs_id takes the place of own_rs and there is no audio part,
    // so the clip's bytes are not uploaded again.
    expect(post.names).toEqual(['description', 'captions', 'device_type', 'rs_id', 'images', 'images']);
    expect(post.values.rs_id).toBe(clipId);
  });

  test('a failed search says so; a refused microphone and a picture picked as audio are turned away, the earlier clip kept', async ({ app, page }) => {
    // Sets up two cases at once: an audio file that is accepted, and a microphone whose refusal
    // can only be undone in the settings, which is what the message points to.
    await openPostCreate(app, { audio: { name: 'song.mp3', type: 'audio/mpeg' }, microphone: 'permanentlyDenied' });
    await page.getByTestId('post-create-add-images').click();

    await chooseAudio(page, 'searchAudio');
    await expect(page.getByTestId('search-hint')).toBeVisible();
    // An id for which the search finds no record, so the screen has to show its own text and not
    // an empty result.
    await page.getByTestId('search-input').fill('424242');
    await page.getByTestId('search-input').press('Enter');
    await expect(page.getByTestId('search-none')).toHaveText('no_record_by_id');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('attachment-search')).toHaveCount(0);

    await chooseAudio(page, 'recording');
    await expect(toast(page)).toHaveText('Please allow recording from settings.');
    await expect(page.getByTestId('attachment-recording')).toHaveCount(0);

    await chooseAudio(page, 'file');
    await expect(page.getByTestId('attachment-label')).toHaveText('song.mp3');
    await page.evaluate(() => {
      // Changes only the audio answer of the installed picker. The next file pick then returns a
      // PNG, which must be turned away by its type.
      const picker = window.__ruvonet?.fakes.mediaPicker as { audio: unknown };
      const blob = new Blob(['png'], { type: 'image/png' });
      picker.audio = { id: 'photo.png', name: 'photo.png', mimeType: 'image/png', webPath: URL.createObjectURL(blob), blob };
    });
    await chooseAudio(page, 'file');
    await expect(toast(page)).toHaveText('Invalid file format. Only Support audio.');
    // The refused pick must not clear or replace the clip chosen before it.
    await expect(page.getByTestId('attachment-label')).toHaveText('song.mp3');
  });
  test('images come in turns of 30 minus those held, captions stay on their images, and back asks only with images or a description', async ({ app, page }) => {
    await openPostCreate(app);
    await addTwoCaptionedImages(page);
    // The picker returns the same two pictures again. They are added to the two held, giving 4,
    // not put in their place.
    await page.getByTestId('post-create-add-images').click();
    await expect(page.getByTestId('post-create-image')).toHaveCount(4);
    // The limit is 30 minus the images held: 30 - 0 = 30 for the first pick, 30 - 2 = 28 for the
    // second.
    expect(await page.evaluate(() => (window.__ruvonet?.fakes.mediaPicker as { asked: { limit?: number }[] }).asked.map((a) => a.limit))).toEqual([30, 28]);

    // Removing the first image must take 'First' with it and move 'Second' to index 0. If captions
    // were tied to positions, 'First' would now stand on the wrong picture.
    await page.getByTestId('post-create-image-remove').first().click();
    const captions = page.getByTestId('post-create-caption');
    await expect(captions).toHaveCount(3);
    await expect(captions.nth(0)).toHaveValue('Second');
    await expect(captions.nth(0)).toHaveAttribute('placeholder', 'enter_caption_number');

    // The back action ends a recording as the circle does; leaving stops a recording under way.
    await chooseAudio(page, 'recording');
    await expect(page.getByTestId('recording-time')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('attachment-row')).toHaveAttribute('data-source', 'own');

    await page.getByTestId('back-button').last().click();
    await expect(page.locator('ion-alert')).toContainText('are_u_sure_want_to_discard_this_post');
    // The first button of the alert is the one that stays on the screen.
    await page.locator('ion-alert button').first().click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(screen(page)).toBeVisible();

    await chooseAudio(page, 'recording');
    await expect(page.getByTestId('recording-time')).toBeVisible();
    // pop takes the screen away directly, without the discard question that the back button raised
    // above, while a recording is still running.
    await page.evaluate(() => window.__ruvonet?.pop());
    await expect(screen(page)).toHaveCount(0);
    // Two stops in all: one from Escape on the first recording, one from leaving during the
    // second. Polled because the stop may follow the closing of the screen.
    await expect.poll(() => page.evaluate(() => (window.__ruvonet?.fakes.recorder as { stopped?: number }).stopped)).toBe(2);

    // Nothing entered: back leaves at once.
    await app.open('/my_platform_post_create_screen');
    await expect(screen(page)).toBeVisible();
    await page.getByTestId('back-button').last().click();
    await expect(screen(page)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a recorder that fails to start ends with a snack bar and no clip', async ({ app, page }) => {
    await openPostCreate(app);
    // Has to be set before the recording is chosen. Its text 'no microphone' stays internal; the
    // user sees only the general message.
    await page.evaluate(() => {
      (window.__ruvonet?.fakes.recorder as { failStart?: string }).failStart = 'no microphone';
    });
    await page.getByTestId('post-create-add-images').click();
    await chooseAudio(page, 'recording');
    await expect(toast(page)).toHaveText('something_was_wrong');
    // The recording panel closes as well, so the failed start does not leave the user in front of
    // a recorder that is not running.
    await expect(page.getByTestId('attachment-recording')).toHaveCount(0);
    await expect(page.getByTestId('attachment-row')).toHaveCount(0);
  });
});

test.describe('notice creation', () => {
  test('images only to POST /v1/other-posts with no notification; a 201 closes the screen', async ({ app, page }) => {
    await app.signIn();
    await installFakes(page);
    expect(await app.open('/my_platform_create_other_post_screen', { category: 'recruitment' })).toBe('pushed');
    const notice = page.getByTestId('notice-create-screen');
    await expect(notice).toBeVisible();
    // With no images there is nothing to send, so the upload starts out disabled.
    await expect(page.getByTestId('notice-create-upload')).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('notice-add').click();
    await expect(page.getByTestId('notice-image')).toHaveCount(2);

    // A cancelled pick keeps the images chosen.
    await page.evaluate(() => {
      // Null images act as a gallery closed without a choice. Only this field changes, and the two
      // pictures already on the screen must stay.
      (window.__ruvonet?.fakes.mediaPicker as { images: unknown }).images = null;
    });
    await page.getByTestId('notice-add').click();
    await expect(page.getByTestId('notice-image')).toHaveCount(2);

    await page.getByTestId('notice-create-upload').click();
    await expect(notice).toHaveCount(0);
    const parts = app.requests('POST', '/v1/other-posts')[0]?.multipart ?? [];
    // The category comes from the route's argument. Unlike a post, a notice sends no description
    // and no captions.
    expect(parts.map((p) => `${p.name}=${p.value}`)).toEqual(['category=recruitment', 'device_type=App', 'images=red.png', 'images=blue.png']);
    // A post upload leaves an entry in this record; a notice upload must leave none.
    expect(await notifications(page)).toEqual([]);
    // The screen closes with the value true, which lets the page that opened it tell a finished
    // upload from a plain back.
    expect(await page.evaluate(() => window.__ruvonet?.popped())).toEqual([{ name: '/my_platform_create_other_post_screen', value: true }]);
  });
});
