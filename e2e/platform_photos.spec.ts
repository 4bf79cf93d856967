/*
 * Runs the photo screens in a browser against the development backend: the vertical list with its
 * reactions, adding through the preview, the horizontal pager, four-photo sets, the profile photo
 * with its cropper, and the country albums. Tests open a route with its arguments, act on the
 * page, and compare what it shows with the requests the app sent and the value a closed screen
 * handed back. Pictures come from a fake picker kept on the page's window.__ruvonet hook, so it
 * has to be installed once the app is loaded and before the button that picks. Faults likewise go
 * in ahead of the request they should answer.
 */
import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { pullToRefresh } from './page_helpers';

const owner = 1001;
const visitor = 1002;
const institution = 1004;

/** Installs the fake picker: `images` for the next multi-image picks, `image` / `camera` for single ones. */
async function installPicker(page: Page, fakes: { images?: string[] | null; image?: string; camera?: string }): Promise<void> {
  // The callback runs in the browser, and only plain data can be passed into it. So the names go
  // in and the pictures are made there, where blobs and object URLs can exist.
  await page.evaluate(async (wanted) => {
    const hook = window.__ruvonet;
    if (!hook) return;
    // Draws a 60 by 40 PNG and wraps it as a picked asset. The object URL lets the app show it
    // like a real file, and the name is what later turns up in the upload.
    const picture = async (name: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 60;
      canvas.height = 40;
      const context = canvas.getContext('2d');
      if (context) {
        context.fillStyle = '#3a7';
        context.fillRect(0, 0, 60, 40);
      }
      const blob = await new Promise<Blob>((resolve) => {
        canvas.toBlob((b) => {
          if (b) resolve(b);
        }, 'image/png');
      });
      return { id: name, name, mimeType: 'image/png', size: blob.size, webPath: URL.createObjectURL(blob), blob };
    };
    // Extends the picker already installed instead of starting afresh. What it has gathered
    // survives a second call, which the four-photo test needs to read the limits of both picks.
    const picker: Record<string, unknown> = (hook.fakes.mediaPicker as Record<string, unknown> | undefined) ?? {};
    // Undefined leaves the earlier images alone, null stands for a pick the member cancelled, and
    // a list becomes one picture per name.
    if (wanted.images !== undefined) picker.images = wanted.images === null ? null : await Promise.all(wanted.images.map(picture));
    if (wanted.image !== undefined) picker.image = await picture(wanted.image);
    if (wanted.camera !== undefined) picker.camera = await picture(wanted.camera);
    hook.fakes.mediaPicker = picker;
  }, fakes);
}

/**
 * Route arguments for a visitor looking at the owner's photos. The given fields come last, so a
 * test overrides only what it is about.
 */
const photoList = (fields: Record<string, unknown>) => ({ isOwner: false, category: 'user-photo', userId: owner, showReactions: true, startIndex: 0, ...fields });
const cards = (page: Page) => page.getByTestId('photo-card');
const listRequests = (app: App) => app.requests('GET', '/v1/user-images');
// The last alert is the one on show: a dismissed one may still be leaving.
const alertButton = (page: Page, text: string) => page.locator('ion-alert button', { hasText: text }).last();
// Not awaited inside the page: the screen's question holds the back action until it is answered.
const systemBack = (page: Page) =>
  page.evaluate(() => {
    void window.__ruvonet?.back();
  });
const backArrow = async (app: App) => {
  await app.settled();
  // Screens underneath keep their back buttons in the document. Waiting for the page change to end
  // and then filtering by visibility leaves the one that can be clicked.
  await app.page.getByTestId('back-button').locator('visible=true').click();
};
/**
 * Turns each closed screen into a pair of route and returned value, which makes the comparisons
 * short.
 */
const popped = (page: Page) => page.evaluate(() => window.__ruvonet?.popped().map((p) => [p.name, p.value]));

/** The owner's seeded photos of a category, read as the app would. */
async function seededPhotos(app: App, token: string, category: string, userId = owner): Promise<{ imageId: number; fileName: string }[]> {
  // Asks the backend directly, outside the app, so this request needs the member's token in its
  // header. The query has the same form as the app's own, with the literal text "null" for no
  // product.
  const reply = await fetch(`${app.base}/v1/user-images?user_id=${String(userId)}&category=${category}&product_id=null&country=`, { headers: { Authorization: `Bearer ${token}` } });
  const body = (await reply.json()) as Record<string, { ImageId: number; FileName: string }[]>;
  // The reply wraps the rows in an object under a single key; its first value is taken whatever
  // the key is called. A reply without any value gives an empty list.
  return Object.values(body)[0]?.map((r) => ({ imageId: r.ImageId, fileName: r.FileName })) ?? [];
}

test.describe('photo list reactions', () => {
  test('a like answered 201 raises the photo and owner counts, one answered 400 moves nothing; a visitor sees report, no add button', async ({ app, page }) => {
    await app.signIn(visitor);
    expect(await app.open('/my_platform_photos_vertical_view_screen', photoList({}))).toBe('pushed');
    await expect(cards(page)).toHaveCount(3);
    await expect(page.getByTestId('page-title')).toHaveText('photos_upp');
    // Comparing the whole list also proves that opening the screen asked for the photos just once.
    expect(listRequests(app).map((e) => e.query)).toEqual([`user_id=${String(owner)}&category=user-photo&product_id=null&country=`]);
    await expect(page.getByTestId('photo-add')).toHaveCount(0);
    const first = cards(page).first();
    await expect(first.getByTestId('photo-device')).toHaveText('Ruvonet App');
    await expect(first.getByTestId('photo-report')).toBeVisible();
    await expect(first.getByTestId('photo-like-count')).toHaveText('0');
    await expect(first.getByTestId('photo-owner-likes')).toHaveText('0');

    await first.getByTestId('photo-like').click();
    await expect(first.getByTestId('photo-like')).toHaveAttribute('data-liked', 'true');
    await expect(first.getByTestId('photo-like-count')).toHaveText('1');
    await expect(first.getByTestId('photo-owner-likes')).toHaveText('1');
    // The id is read from the card, so the request can be matched to the very photo that was
    // liked.
    const id = await first.getAttribute('data-image-id');
    expect(app.requests('POST', '/v1/likes').map((e) => e.query)).toEqual([`type=user-photo&type_id=${String(id)}`]);

    const second = cards(page).nth(1);
    app.fault({ method: 'POST', path: '/v1/likes', status: 400 });
    await second.getByTestId('photo-like').click();
    // The counts already read 0 before the click, so checking them at once would pass too early.
    // The test waits for the second request and then for the toast, and only then looks at the
    // unchanged numbers.
    await expect.poll(() => app.requests('POST', '/v1/likes').length).toBe(2);
    await expect(page.locator('ion-toast')).toBeVisible();
    await expect(second.getByTestId('photo-like')).toHaveAttribute('data-liked', 'false');
    await expect(second.getByTestId('photo-like-count')).toHaveText('0');
    await expect(second.getByTestId('photo-owner-likes')).toHaveText('0');

    await first.getByTestId('photo-favourite').click();
    await expect(first.getByTestId('photo-favourite')).toHaveAttribute('data-favourite', 'true');
    // Waits for running transitions to end, so that the picture does not catch the page halfway.
    await app.settled();
    await page.screenshot({ path: '/tmp/ph23/list-visitor.png' });
  });

  test('with userId 0 like and favourite send nothing; without reactions a card is the photo alone', async ({ app, page }) => {
    await app.signIn(visitor);
    // The photos belong to the member in adminImagesUserId while userId is 0. The list request
    // therefore carries the former's id, and the space in the category is sent as %20.
    expect(await app.open('/my_platform_photos_vertical_view_screen', photoList({ userId: 0, adminImagesUserId: owner, category: 'Mp One' }))).toBe('pushed');
    await expect(cards(page)).toHaveCount(1);
    expect(listRequests(app).map((e) => e.query)).toEqual([`user_id=${String(owner)}&category=Mp%20One&product_id=null&country=`]);
    await expect(cards(page).locator('img').first()).toHaveAttribute('src', /\/images\/admin-images\//);
    await cards(page).getByTestId('photo-like').click();
    await cards(page).getByTestId('photo-favourite').click();
    // Sharing still works without a member id. Its sheet is also a visible sign that the page has
    // handled the clicks before it, which makes the check for no requests meaningful.
    await cards(page).getByTestId('photo-share').click();
    await expect(page.getByTestId('share-sheet')).toBeVisible();
    expect([...app.requests('POST', '/v1/likes'), ...app.requests('POST', '/v1/favourites')]).toEqual([]);
    // The sheet is closed before the list is popped, so nothing lies over the next screen.
    await page.getByTestId('sheet-close').click();
    await page.evaluate(() => window.__ruvonet?.pop());

    expect(await app.open('/my_platform_photos_vertical_view_screen', photoList({ showReactions: false, category: 'nothing-here' }))).toBe('pushed');
    await app.settled();
    // The backend refuses a category it does not know: a failure with its retry, never "none".
    await expect(page.getByTestId('list-error').locator('visible=true')).toContainText('something_was_wrong');
    await expect(page.getByTestId('list-retry').locator('visible=true')).toBeVisible();
    await expect(page.getByTestId('photo-empty')).toHaveCount(0);
    await expect(page.getByTestId('page-title').locator('visible=true')).toHaveText('');
    await app.settled();
    await page.screenshot({ path: '/tmp/ph23/list-empty.png' });
  });

  test('a company product counts one view before its photos are asked; the list scrolls to its start photo after 300 ms per place', async ({ app, page }) => {
    await app.signIn(owner);
    // With the clock paused, timers move only when the test says so, and the delay before the
    // scroll can be measured exactly.
    await app.pauseClock();
    // Start index 3 means a delay of 3 times 300 ms, 900 ms in all.
    expect(await app.open('/my_platform_photos_vertical_view_screen', photoList({ isOwner: true, category: 'user-four-photos', productId: 310000, startIndex: 3 }))).toBe('pushed');
    await page.clock.runFor(500);
    await expect(cards(page)).toHaveCount(4);
    // The journal holds all requests in the order they came in. Filtered to these two paths, it
    // proves both that the view was counted once and that this happened before the photos were
    // asked for.
    const order = app.journal().filter((e) => e.path === '/v1/viewers' || e.path === '/v1/user-images').map((e) => `${e.method} ${e.path}?${e.query}`);
    expect(order).toEqual(['POST /v1/viewers?type=user-four-photos&type_id=310000', `GET /v1/user-images?user_id=${String(owner)}&category=user-four-photos&product_id=310000&country=`]);
    // The Ionic content element scrolls an inner element, which it hands out through a promise;
    // the position has to be read there.
    const top = () => page.getByTestId('platform-photos-screen').evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
    expect(await top()).toBe(0);
    // Together with the 500 ms above, 850 ms have passed. That is still under 900, so the list
    // must not have moved.
    await page.clock.runFor(350);
    expect(await top()).toBe(0);
    // The scroll is animated frame by frame: the paused clock moves it on.
    await expect
      .poll(async () => {
        // Each try of the poll moves the clock on by 100 ms, first past the 900 ms mark and then
        // through the frames of the animation.
        await page.clock.runFor(100);
        return top();
      })
      .toBeGreaterThan(0);
  });
});

test.describe('adding photos', () => {
  // Leaves each test on the owner's own list with three photos. The picker is installed last,
  // since it lives in the page that is now loaded, and its two images serve every later pick of
  // the test.
  test.beforeEach(async ({ app, page }) => {
    await app.signIn(owner);
    expect(await app.open('/my_platform_photos_vertical_view_screen', photoList({ isOwner: true }))).toBe('pushed');
    await expect(cards(page)).toHaveCount(3);
    await installPicker(page, { images: ['one.png', 'two.png'] });
  });

  // Picks the two fake images and waits until both thumbnails are there, so that an upload or a
  // back action starts from a complete selection.
  const preview = async (page: Page) => {
    await page.getByTestId('photo-add').click();
    await expect(page.getByTestId('photo-preview-screen')).toBeVisible();
    await expect(page.getByTestId('asset-thumbnail')).toHaveCount(2);
  };

  test('the system back on the preview asks first; "ok" uploads nothing', async ({ app, page }) => {
    await preview(page);
    await app.settled();
    await page.screenshot({ path: '/tmp/ph23/preview.png' });
    await systemBack(page);
    await expect(page.locator('ion-alert')).toContainText('are_u_suer_want_to_discard_this_selected_photos');
    await alertButton(page, 'cancel').click();
    await expect(page.getByTestId('photo-preview-screen')).toBeVisible();
    await systemBack(page);
    await alertButton(page, 'ok').click();
    await expect(page.getByTestId('photo-preview-screen')).toHaveCount(0);
    // The add button is locked while a pick is under way and has to be free again after the
    // selection is thrown away.
    await expect(page.getByTestId('photo-add')).toHaveJSProperty('disabled', false);
    expect(app.requests('POST', '/v1/user-images')).toEqual([]);
    // The single request is the one from opening the list; discarding gives no reason to load it
    // again.
    expect(listRequests(app)).toHaveLength(1);

    // A pick that handed over an error text shows it in place of the grid; with nothing picked back closes at once.
    expect(await app.open('/myplatform_multi_image_upload_screen', { assets: [], pickerError: 'The user did not allow photo access.' })).toBe('pushed');
    // The picker's own message is not shown as it is: the page puts the general error key in its
    // place.
    await expect(page.getByTestId('photo-preview-error')).toHaveText('something_was_wrong');
    await app.settled();
    await page.screenshot({ path: '/tmp/ph23/preview-error.png' });
    await backArrow(app);
    // The screen returns false, telling its opener that nothing was uploaded.
    await expect.poll(() => popped(page)).toEqual([['/myplatform_multi_image_upload_screen', false]]);
  });

  test('the upload sends both photos with a moving bar; 201 and 200 reload, a 500 shows the snack bar and keeps the list', async ({ app, page }) => {
    await preview(page);
    // Holds the reply back for 1.5 seconds, long enough to see the progress bar at work. The
    // upload itself succeeds.
    app.fault({ method: 'POST', path: '/v1/user-images', delayMs: 1500 });
    await page.getByTestId('photo-preview-upload').click();
    const bar = page.getByTestId('photo-upload-progress-bar');
    await expect(bar).toBeVisible();
    await expect(page.getByTestId('photo-upload-progress')).toContainText('uploading_please_wait');
    await expect.poll(async () => Number(await bar.getAttribute('data-progress'))).toBeGreaterThan(0);
    await app.settled();
    await page.screenshot({ path: '/tmp/ph23/uploading.png' });
    // Three seeded photos and the two uploaded ones.
    await expect(cards(page)).toHaveCount(5);
    const sent = app.requests('POST', '/v1/user-images')[0];
    // The category goes first as a plain field, followed by one part per photo, both under the
    // same name "images". For files the content type is compared, for fields the value.
    expect(sent?.multipart?.map((p) => `${p.name}=${p.kind === 'file' ? p.contentType : p.value}`)).toEqual(['category=user-photo', 'images=image/png', 'images=image/png']);
    expect(listRequests(app)).toHaveLength(2);

    await preview(page);
    // The fault gives the 200 itself and nothing new is stored. The list still loads a third time,
    // yet stays at five cards, as the check further down shows.
    app.fault({ method: 'POST', path: '/v1/user-images', status: 200 });
    await page.getByTestId('photo-preview-upload').click();
    await expect.poll(() => listRequests(app).length).toBe(3);

    await preview(page);
    app.fault({ method: 'POST', path: '/v1/user-images', status: 500 });
    await page.getByTestId('photo-preview-upload').click();
    await expect(page.getByTestId('snack-error')).toContainText('upload_error_pls_try_again');
    await expect(cards(page)).toHaveCount(5);
    // A failed upload does not reload: the count stays at the three requests made so far.
    expect(listRequests(app)).toHaveLength(3);
  });

  test('a suspended owner cannot add photos', async ({ app, page }) => {
    const member = app.server.context.store.member(owner);
    // Changes the member in the store directly. The hook has already opened a list for the owner
    // as not suspended, so the test signs in again and opens a fresh one.
    if (member) member.suspend = true;
    await app.signIn(owner);
    expect(await app.open('/my_platform_photos_vertical_view_screen', photoList({ isOwner: true }))).toBe('pushed');
    await expect(page.getByTestId('photo-add')).toHaveJSProperty('disabled', true);
  });
});

test.describe('photo pager', () => {
  test('deleting the second of five shows the former third; a refused delete keeps it; back returns the deleted flag', async ({ app, page }) => {
    const { token } = await app.signIn(owner);
    // Three photos of one category and two of another make the five the pager needs. It shows the
    // list it is given and does not ask for one itself.
    const photos = [...(await seededPhotos(app, token, 'user-photo')), ...(await seededPhotos(app, token, 'certificate'))];
    expect(photos).toHaveLength(5);
    expect(await app.open('/my_platform_photos_detail_horizontal_view_screen', { startIndex: 1, photos, isOwner: true, folder: 'user-images' })).toBe('pushed');
    const gallery = page.getByTestId('zoom-gallery');
    // Neighbouring pages are in the document too, so the name is taken from the active slide.
    const shownName = () => page.locator('.swiper-slide-active [data-testid="gallery-page"]').getAttribute('data-name');
    await expect(gallery).toHaveAttribute('data-shown', '1');
    await app.settled();
    await page.screenshot({ path: '/tmp/ph23/pager.png' });

    // Deletes whichever photo is on show, through the menu, its delete row and the confirming
    // dialog.
    const deleteShown = async () => {
      await page.getByTestId('photo-pager-more').click();
      await page.getByTestId('photo-pager-delete').click();
      await page.getByTestId('photo-pager-delete-dialog-delete').click();
    };
    // Bound to the id of the second photo, the one on show, so the test also fails if the pager
    // tries to delete another.
    app.fault({ method: 'DELETE', path: `/v1/images/${String(photos[1]?.imageId)}`, status: 500 });
    await deleteShown();
    await expect(page.getByTestId('snack-error')).toContainText('delete_error_pls_try_again');
    expect(await shownName()).toBe(photos[1]?.fileName);

    await deleteShown();
    // The former third photo moves into the freed place: the index stays at 1 while the name
    // changes from the second photo's to the third's, and four pages are left.
    await expect.poll(shownName).toBe(photos[2]?.fileName);
    await expect(gallery).toHaveAttribute('data-shown', '1');
    await expect(page.getByTestId('gallery-page')).toHaveCount(4);
    await page.getByTestId('gallery-back').click();
    // The flag is true because one photo was really deleted; the opener can tell from it that its
    // list is out of date.
    await expect.poll(() => popped(page)).toEqual([['/my_platform_photos_detail_horizontal_view_screen', true]]);
  });

  test('a photo smaller than the screen is drawn at the full width, contained', async ({ app, page }) => {
    const { token } = await app.signIn(visitor);
    // The seeded photos are 64 px squares.
    const photos = await seededPhotos(app, token, 'user-photo');
    expect(await app.open('/my_platform_photos_detail_horizontal_view_screen', { startIndex: 0, photos, isOwner: false, folder: 'user-images' })).toBe('pushed');
    const shown = page.locator('.swiper-slide-active [data-testid="gallery-page"]');
    // Before the image has loaded, its box says nothing about its final size.
    await expect(shown).toHaveAttribute('data-state', 'loaded');
    await app.settled();
    const box = await shown.locator('img').boundingBox();
    // The page is 390 by 844 px. A 64 px square grows to 390 by 390, and its middle then lies at
    // half the height, 422 px. With 0 digits the comparison allows less than half a pixel of
    // difference.
    expect(box?.width).toBeCloseTo(390, 0);
    expect(box?.height).toBeCloseTo(390, 0);
    expect((box?.y ?? 0) + (box?.height ?? 0) / 2).toBeCloseTo(844 / 2, 0);
  });

  test('deleting the only photo closes the pager and the list asks again; a visitor has no "more"', async ({ app, page }) => {
    await app.signIn(owner);
    // This category holds exactly one photo, so a single delete empties the pager.
    expect(await app.open('/my_platform_photos_vertical_view_screen', photoList({ isOwner: true, category: 'institutional-sector-one', showReactions: false }))).toBe('pushed');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).getByTestId('photo-reactions')).toHaveCount(0);
    await cards(page).getByTestId('photo-card-image').click();
    await page.getByTestId('photo-pager-more').click();
    await page.getByTestId('photo-pager-delete').click();
    await page.getByTestId('photo-pager-delete-dialog-delete').click();
    await expect(page.getByTestId('photo-pager')).toHaveCount(0);
    await expect(page.getByTestId('photo-empty')).toHaveText('no_photo_found');
    // One request on opening and one after the pager came back with its deletion.
    expect(listRequests(app)).toHaveLength(2);

    const { token } = await app.signIn(visitor);
    const photos = await seededPhotos(app, token, 'user-photo');
    expect(await app.open('/my_platform_photos_detail_horizontal_view_screen', { startIndex: 0, photos, isOwner: false, folder: 'user-images' })).toBe('pushed');
    await expect(page.getByTestId('zoom-gallery')).toBeVisible();
    await expect(page.getByTestId('photo-pager-more')).toHaveCount(0);
  });
});

test.describe('four-photo sets', () => {
  test('three chosen, a cancelled pick keeps three, and the upload sends them and closes; with none the upload is disabled', async ({ app, page }) => {
    await app.signIn(owner);
    expect(await app.open('/my_platform_create_four_photo_screen')).toBe('pushed');
    const upload = page.getByTestId('four-photo-upload');
    // Read as a property of the component, since its disabled state need not show up as an
    // attribute.
    await expect(upload).toHaveJSProperty('disabled', true);
    await app.settled();
    await page.screenshot({ path: '/tmp/ph23/four-empty.png' });
    await installPicker(page, { images: ['a.png', 'b.png', 'c.png'] });
    await page.getByTestId('four-photo-add').click();
    await expect(page.getByTestId('four-photo-tile')).toHaveCount(3);
    await installPicker(page, { images: null });
    await page.getByTestId('four-photo-add').click();
    // The picker notes the limit of each pick. With nothing chosen 13 are allowed; with three
    // chosen the app asks for 13 minus 3, so 10. The cancelled second pick must not clear the
    // tiles.
    await expect.poll(() => page.evaluate(() => (window.__ruvonet?.fakes.mediaPicker as { asked: { limit?: number }[] }).asked.map((a) => a.limit))).toEqual([13, 10]);
    await expect(page.getByTestId('four-photo-tile')).toHaveCount(3);
    await expect(upload).toHaveJSProperty('disabled', false);
    await app.settled();
    await page.screenshot({ path: '/tmp/ph23/four-chosen.png' });

    // Takes out a.png, so b.png and c.png are what the upload has to send.
    await page.getByTestId('four-photo-remove').first().click();
    await expect(page.getByTestId('four-photo-tile')).toHaveCount(2);
    app.fault({ method: 'POST', path: '/v1/user-four-photos', status: 500 });
    await upload.click();
    await expect(page.getByTestId('snack-error')).toContainText('upload_error_pls_try_again');
    // After a failed upload the screen stays open with its photos, and the next click can send
    // them again.
    await expect(page.getByTestId('four-photo-tile')).toHaveCount(2);

    await upload.click();
    await expect(page.getByTestId('four-photo-create-screen')).toHaveCount(0);
    const sent = app.requests('POST', '/v1/user-four-photos').at(-1);
    // The failed attempt is recorded as well, so the last request is the one that counts. Only the
    // two remaining photos are in it, in the order they were picked.
    expect(sent?.multipart?.map((p) => `${p.name}:${p.value}`)).toEqual(['images:b.png', 'images:c.png']);
  });

  test("the owner's long press deletes a set after the question; the page shows the sets left", async ({ app, page }) => {
    const celebrity = 1003;
    await app.signIn(celebrity);
    expect(await app.open('/my_platform_cele_private_screen', { userId: celebrity })).toBe('pushed');
    const cells = page.getByTestId('four-photo-cell');
    await expect(cells).toHaveCount(2);
    // Both ids are read before the delete, as the first cell is gone afterwards. The second id
    // then proves that the right set was left.
    const [gone, kept] = await cells.evaluateAll((els) => els.map((el) => el.getAttribute('data-set-id')));
    // A right click stands in for the long press and brings up the same owner's sheet.
    await cells.first().click({ button: 'right' });
    await page.locator('ion-action-sheet[data-testid="four-photo-owner-sheet"]').getByTestId('four-photo-delete').click();
    await page.getByTestId('four-photo-delete-dialog-delete').click();
    await expect(cells).toHaveCount(1);
    await expect(cells).toHaveAttribute('data-set-id', String(kept));
    // A set is deleted under the products path with its own id, once, and the backend accepts it.
    expect(app.requests('DELETE', `/v1/products/${String(gone)}`).map((e) => e.status)).toEqual([200]);
    await expect(page.getByTestId('snack-error')).toHaveCount(0);
  });

  test('leaving with photos asks first, with none it closes at once', async ({ app, page }) => {
    await app.signIn(owner);
    expect(await app.open('/my_platform_create_four_photo_screen')).toBe('pushed');
    await installPicker(page, { images: ['a.png'] });
    await page.getByTestId('four-photo-add').click();
    await backArrow(app);
    await alertButton(page, 'cancel').click();
    await expect(page.getByTestId('four-photo-tile')).toHaveCount(1);
    // With the only photo removed there is nothing to lose, so the back arrow closes the screen
    // without a question.
    await page.getByTestId('four-photo-remove').click();
    await backArrow(app);
    await expect(page.getByTestId('four-photo-create-screen')).toHaveCount(0);
  });
});

test.describe('profile photo', () => {
  test('crop and upload send one jpeg part "image"; the reply\'s "Token" replaces the stored one; delete brings the placeholder', async ({ app, page }) => {
    // The token from signing in is kept to prove later that the upload replaced it.
    const { token } = await app.signIn(owner);
    // The photo starts with image id 10010, the owner's id times ten. After the upload the page
    // has to show another id.
    expect(await app.open('/profile_screen', { imageUrl: `${app.base}/media/images/profiles/profile-1001.png`, imageId: owner * 10, isOwner: true })).toBe('pushed');
    await expect(page.getByTestId('profile-photo')).toBeVisible();
    await app.settled();
    await page.screenshot({ path: '/tmp/ph23/profile.png' });
    // Opens the sheet and returns its row texts, leaving the sheet open. The next step of the test
    // clicks a row in it without opening it again.
    const rows = async () => {
      await page.getByTestId('profile-more').click();
      const sheet = page.getByTestId('profile-sheet');
      await expect(sheet).toBeVisible();
      return sheet.locator('.text-sheet-option').allTextContents();
    };
    expect(await rows()).toEqual(['select_from_device', 'capture_from_camera', 'delete_profile_photo', 'cancel']);

    await installPicker(page, { camera: 'shot.png' });
    await page.getByTestId('profile-from-camera').click();
    const cropper = page.getByTestId('image-cropper');
    await expect(cropper).toBeVisible();
    await expect(page.getByTestId('cropper-title')).toHaveText('profile_photo');
    await expect(cropper).toHaveAttribute('data-aspect', '1');
    await page.getByTestId('cropper-rotate').click();
    await expect(cropper).toHaveAttribute('data-rotation', '90');
    await app.settled();
    await page.screenshot({ path: '/tmp/ph23/cropper.png' });
    // Reset has to undo the rotation before the crop is confirmed.
    await page.getByTestId('cropper-reset').click();
    await expect(cropper).toHaveAttribute('data-rotation', '0');
    await page.getByTestId('cropper-done').click();
    await expect(cropper).toHaveCount(0);
    await expect(page.getByTestId('profile-photo-picked')).toBeVisible();

    const sent = app.requests('POST', '/v1/profiles');
    // One request with one part. The fake shot is a PNG, but the cropper hands over a JPEG, and
    // the name changes from shot.png to shot_cropped.jpg.
    expect(sent.map((e) => e.multipart?.map((p) => `${p.name} ${String(p.contentType)} ${p.value}`))).toEqual([['image image/jpeg shot_cropped.jpg']]);
    // The stored token changes only once the reply has been handled, so it is polled rather than
    // read once.
    await expect.poll(() => page.evaluate(() => window.__ruvonet?.readPreference('accessTokenKey'))).not.toBe(token);
    const renewed = await page.evaluate(() => window.__ruvonet?.readPreference('accessTokenKey'));
    // The new token has to belong to the same member; a merely different text would not be enough.
    expect(app.server.context.store.userIdForToken(String(renewed))).toBe(owner);
    const newId = await page.getByTestId('profile-photo').getAttribute('data-image-id');
    expect(Number(newId)).not.toBe(owner * 10);

    expect(await rows()).toHaveLength(4);
    await page.getByTestId('profile-delete').click();
    await page.getByTestId('profile-delete-dialog-delete').click();
    await expect(page.getByTestId('profile-photo').locator('[data-asset="resources/images/image_placeholder.png"]')).toBeVisible();
    // The delete goes to the id from the upload reply, not to the one the screen was opened with.
    expect(app.requests('DELETE', `/v1/images/${String(newId)}`)).toHaveLength(1);
    await app.settled();
    await page.screenshot({ path: '/tmp/ph23/profile-empty.png' });
    // With no photo left, the delete row disappears from the sheet.
    expect(await rows()).toEqual(['select_from_device', 'capture_from_camera', 'cancel']);
    await page.getByTestId('profile-cancel').click();
    // After the cancel row the profile screen is closed and has no value to return, unlike the
    // back arrow in the next test, which returns false.
    await expect.poll(() => popped(page)).toEqual([['/profile_screen', undefined]]);
  });

  test('a cancelled crop keeps the photo and sends nothing; back without a change returns false; a visitor has no "more"', async ({ app, page }) => {
    await app.signIn(owner);
    expect(await app.open('/profile_screen', { imageUrl: '', imageId: 0, isOwner: true })).toBe('pushed');
    await installPicker(page, { image: 'pic.png' });
    await page.getByTestId('profile-more').click();
    await page.getByTestId('profile-from-device').click();
    await expect(page.getByTestId('image-cropper')).toBeVisible();
    await page.getByTestId('cropper-cancel').click();
    await expect(page.getByTestId('profile-photo').locator('[data-asset="resources/images/image_placeholder.png"]')).toBeVisible();
    // The picture is sent only after the crop is confirmed, so cancelling leaves no request
    // behind.
    expect(app.requests('POST', '/v1/profiles')).toEqual([]);
    await backArrow(app);
    await expect.poll(() => popped(page)).toEqual([['/profile_screen', false]]);
    await app.settled();

    expect(await app.open('/profile_screen', { imageUrl: '', imageId: 0, isOwner: false })).toBe('pushed');
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await expect(page.getByTestId('profile-more')).toHaveCount(0);
  });
});

test.describe('country albums', () => {
  const pull = (page: Page) => pullToRefresh(page, 'country-albums-screen');

  test('an album answered 500 shows "something_was_wrong"; a good pull shows both previews; a tap opens the album', async ({ app, page }) => {
    await app.signIn(visitor);
    // Two albums are loaded on opening, but the fault meets only one of the two requests. One
    // failure is enough for the screen to show its error.
    app.fault({ method: 'GET', path: '/v1/user-images', status: 500 });
    expect(await app.open('/instutional_sector_country_two_album_screen', { country: 'mm', userId: institution, isOwner: false })).toBe('pushed');
    await expect(page.getByTestId('albums-error')).toHaveText('something_was_wrong');
    await expect(page.getByTestId('page-title')).toHaveText('mm');
    await app.settled();
    await page.screenshot({ path: '/tmp/ph23/albums-error.png' });
    expect(listRequests(app)).toHaveLength(2);

    await pull(page);
    await expect(page.getByTestId('album-one').getByTestId('swipe-preview')).toHaveAttribute('data-count', '2');
    await expect(page.getByTestId('album-two').getByTestId('swipe-preview')).toHaveAttribute('data-count', '1');
    // Skips the two requests from opening the screen. The pull asks for both albums again, the
    // first before the second, each with the country in its query.
    expect(listRequests(app).slice(2).map((e) => e.query)).toEqual([
      `user_id=${String(institution)}&category=institutional-country-sector-one&product_id=null&country=mm`,
      `user_id=${String(institution)}&category=institutional-country-sector-two&product_id=null&country=mm`,
    ]);
    await app.settled();
    await page.screenshot({ path: '/tmp/ph23/albums.png' });

    await page.getByTestId('album-two').click();
    await expect(cards(page)).toHaveCount(1);
    await backArrow(app);
    // Two requests on opening, two on the pull and one for the opened album make five. Coming back
    // loads both albums again, which makes seven.
    await expect.poll(() => listRequests(app).length).toBe(7);
  });
});
