/*
 * Checks a company account's own platform page in the browser against the dev backend, reading
 * both the screen and the backend's request log. The tests sign in and open the page through one
 * helper, then act on it and compare what was sent, so counts of loads include the one made on
 * opening. Store changes have to come before the opening or before a reload, because the page
 * learns of them through a load. A fault has to be set before the action it should hit; it answers
 * one matching request, and the next attempt goes through.
 */
import { addPlatformVideos, platformProfile } from '../dev/backend/routes/platform';
import { expect, test, type App } from './fixtures';
import { installRecordingPlayer, recordedPlayerCalls } from './recording_player';
import { pullToRefresh, scrollContent } from './page_helpers';

/**
 * The id of the seeded category in the rename test, PC-1007-1, contains this number too, so the
 * two have to change together.
 */
const company = 1007;
const pageId = 'my-platform-company-private-screen';
const infoPath = `/v1/users-info/${company}`;

/** The own company page, opened as `checkProfileRoute` opens it. */
async function openOwnPage(app: App, loaded = true, setUp?: () => Promise<void>): Promise<void> {
  await app.signIn(company);
  // Runs after sign-in but before the page opens, so whatever it installs is already in place when
  // the page is built.
  await setUp?.();
  expect(await app.open('/my_platform_company_private_screen', { userId: company })).toBe('pushed');
  // Pass loaded = false when the first load is meant to fail: the body is not shown then, and this
  // wait would time out.
  if (loaded) await expect(app.page.getByTestId('platform-body')).toBeVisible();
}

/**
 * Log order is kept and refused requests count as well, so a load answered 500 still adds an entry
 * here.
 */
const loads = (app: App) => app.requests('GET', infoPath).map((e) => new URLSearchParams(e.query));
const videoLimits = (app: App) => loads(app).map((q) => q.get('videos_limit'));

const pull = (app: App) => pullToRefresh(app.page, pageId);

const scrollToEnd = (app: App) => scrollContent(app.page, pageId, 'end');

/**
 * Takes the first match because Playwright refuses to fill a locator that resolves to several
 * elements.
 */
const field = (app: App, label: string) => app.page.locator(`[data-label="${label}"] input`).first();

test.describe('owner platform page, company', () => {
  test('the first load asks the company limits with the local date; a failed first load says so and a pull asks the same limits', async ({ app, page }) => {
    app.fault({ method: 'GET', path: infoPath, status: 500 });
    await openOwnPage(app, false);
    await expect(page.getByTestId(pageId).getByText('something_was_wrong')).toBeVisible();
    await pull(app);
    await expect(page.getByTestId('platform-body')).toBeVisible();
    const [first, second] = app.requests('GET', infoPath);
    for (const entry of [first, second]) {
      // With no second request, entry is undefined and the query comes out empty, so the key
      // comparison below fails with a readable difference instead of a TypeError.
      const query = new URLSearchParams(entry?.query);
      // Compares the order of the parameters as well as their names; the slice below relies on
      // current_date being last.
      expect([...query.keys()]).toEqual(['product_limit', 'user_four_photos_limit', 'videos_limit', 'three_videos_limit', 'current_date']);
      expect([...query.values()].slice(0, 4)).toEqual(['30', '20', '10', '15']);
      // Day and hour are fixed in the pattern while minutes and seconds stay open, since time
      // passes between the failed load and the pull.
      expect(query.get('current_date')).toMatch(/^2026-12-20 10:\d\d:\d\d$/);
    }
    // The seeded ZADI ID "101-3-…" gives page code 101 and digit 3: the category grid and the company rows.
    await expect(page.getByTestId('platform-body')).toHaveAttribute('data-page-code', '101');
    await expect(page.getByTestId('category-tile')).toHaveText(['Kitchen', 'Garden']);
    await expect(page.getByTestId('platform-product-buttons').locator('button')).toHaveCount(3);
  });

  test('the save button follows the edits; a save with OPERATION empty shows its message and sends nothing', async ({ app, page }) => {
    await openOwnPage(app);
    const save = page.getByTestId('header-save');
    await field(app, 'MFRS NAME').fill('Golden Company Ltd');
    await expect(save).toBeVisible();
    // Typing the saved name back hides the button, so it depends on comparing texts and not on
    // whether a field was touched.
    await field(app, 'MFRS NAME').fill('Golden Company');
    await expect(save).toBeHidden();

    await field(app, 'OPERATION').fill('');
    await save.click();
    await expect(page.getByText('my_pl_com_enter_op')).toBeVisible();
    await expect(save).toBeHidden();
    // The message above shows that the click has been handled, which gives the zero count its
    // meaning.
    expect(app.requests('PUT', '/v1/users-info')).toHaveLength(0);
  });

  test('a refused save keeps the text and the button and asks again; a good one sends the whole record and becomes the saved one', async ({ app, page }) => {
    await openOwnPage(app);
    const save = page.getByTestId('header-save');
    await field(app, 'MFRS NAME').fill('Golden Trading');
    app.fault({ method: 'PUT', path: '/v1/users-info', status: 500 });
    await save.click();
    await expect(page.getByTestId('snack-error')).toContainText('update_fail');
    // A refused save is followed by a fresh load: one from opening plus this one makes two. The
    // typed name must survive that load's answer.
    await expect.poll(() => loads(app).length).toBe(2);
    await expect(field(app, 'MFRS NAME')).toHaveValue('Golden Trading');
    await expect(save).toBeVisible();
    // Still compared with what the backend holds.
    await field(app, 'MFRS NAME').fill('Golden Company');
    await expect(save).toBeHidden();

    await field(app, 'MFRS NAME').fill('Golden Trading');
    await field(app, 'PRODUCE').fill('Rice and beans');
    await save.click();
    await expect(page.getByTestId('snack-success')).toContainText('update_success');
    // Index 1 is the accepted save; index 0 holds the one refused with 500.
    const body = app.requests('PUT', '/v1/users-info')[1]?.body as { Id: number; ZadiId: string; UserInfo: Record<string, unknown> };
    // OPERATION was not edited here, yet its value is expected in the body: the save sends the
    // record as a whole, not just the changed fields.
    expect(body).toMatchObject({ Id: company, ZadiId: '101-3-100007', UserInfo: { Name1: 'Golden Trading', Product1: 'Rice and beans', Operation1: 'Trading' } });
    expect(Object.keys(body.UserInfo)).toEqual(expect.arrayContaining(['Videos', 'UserPhotos', 'CompanyProducts']));
    expect(platformProfile(app.server.context.store, company).Product1).toBe('Rice and beans');
    // Still two, so the successful save caused no load of its own.
    expect(loads(app)).toHaveLength(2);
    // The same text that hid the button before the save now brings it up, because the saved name
    // has become Golden Trading.
    await field(app, 'MFRS NAME').fill('Golden Company');
    await expect(save).toBeVisible();
  });

  test('ten videos: the end asks for twenty once however often it is reached; a refused one is asked again', async ({ app, page }) => {
    // The 7 added here bring the account to ten videos, which exactly fills the first limit of 10.
    addPlatformVideos(app.server.context.store, company, 7);
    await openOwnPage(app);
    await expect(page.getByTestId('video-card')).toHaveCount(10);
    // The delay keeps the request for twenty open long enough for the second scroll to reach the
    // end while it is still pending.
    app.fault({ method: 'GET', path: infoPath, status: 500, delayMs: 800 });
    await scrollToEnd(app);
    await expect.poll(() => videoLimits(app)).toEqual(['10', '20']);
    await scrollToEnd(app);
    // Waits for the refusal to arrive before counting again, so a repeat sent on its own at that
    // moment would show up in the list.
    await expect.poll(() => app.requests('GET', infoPath)[1]?.status).toBe(500);
    expect(videoLimits(app)).toEqual(['10', '20']);
    // Leaving the end and coming back is what triggers the new attempt.
    await scrollContent(page, pageId, 0);
    await scrollToEnd(app);
    // The third limit is 20 again and not 30: a refused load does not move the limit forward.
    await expect.poll(() => videoLimits(app)).toEqual(['10', '20', '20']);
    await expect(page.getByTestId('video-card')).toHaveCount(10);
  });

  test('categories: a shimmer of twice the digit while they load, a failure with a retry, and the owner renames one', async ({ app, page }) => {
    const categories = `/v1/mobile/product-categories/${company}`;
    // The delay holds the answer back so that the shimmer can be seen before the error replaces
    // it.
    app.fault({ method: 'GET', path: categories, status: 500, delayMs: 1500 });
    await openOwnPage(app);
    // The seeded digit is 3, so 2 × 3 = 6 tiles.
    await expect(page.getByTestId('category-shimmer-tile')).toHaveCount(6);
    await expect(page.getByTestId('category-error')).toContainText('something_was_wrong');
    await page.getByTestId('category-retry').click();
    await expect(page.getByTestId('category-tile')).toHaveText(['Kitchen', 'Garden']);

    await page.getByTestId('category-tile').first().click({ button: 'right' });
    await page.locator('ion-alert button', { hasText: 'rename' }).click();
    const name = page.getByTestId('category-rename-field');
    await expect(name).toHaveValue('Kitchen');
    // Updating with the name unchanged closes the dialog without sending a request.
    await page.getByTestId('category-rename-update').click();
    await expect(page.getByTestId('category-rename-dialog')).toHaveCount(0);
    expect(app.requests('PUT', '/v1/mobile/product-categories/PC-1007-1')).toHaveLength(0);

    await page.getByTestId('category-tile').first().click({ button: 'right' });
    await page.locator('ion-alert button', { hasText: 'rename' }).click();
    await name.fill('Pots & Pans');
    await page.getByTestId('category-rename-update').click();
    await expect(page.getByTestId('category-tile').first()).toHaveText('Pots & Pans');
    // The ampersand tests the encoding: sent raw, the query would split there and category_name
    // would read back as "Pots ".
    expect(app.requests('PUT', '/v1/mobile/product-categories/PC-1007-1').map((e) => new URLSearchParams(e.query).get('category_name'))).toEqual(['Pots & Pans']);
    expect(loads(app)).toHaveLength(2);
  });

  test("a long press on a company product deletes it after the question; a refused delete says so and keeps it", async ({ app, page }) => {
    await openOwnPage(app);
    const rows = page.getByTestId('company-product-row');
    await expect(rows).toHaveCount(2);
    // Read before deleting, because afterwards the first row is a different product.
    const first = await rows.first().getAttribute('data-product-id');
    app.fault({ method: 'DELETE', path: `/v1/products/${String(first)}`, status: 500 });
    // Both rounds do the same steps. The first uses up the fault, and the second finds the same
    // row still in first place.
    for (const outcome of ['refused', 'deleted']) {
      await rows.first().click({ button: 'right' });
      await page.getByTestId('company-product-delete').click();
      await page.getByTestId('company-product-delete-dialog-delete').click();
      // Waiting for the error keeps the second round from starting before the first delete has
      // been answered.
      if (outcome === 'refused') await expect(page.getByTestId('snack-error')).toContainText('delete_error_pls_try_again');
    }
    await expect(rows).toHaveCount(1);
    expect(app.requests('DELETE', `/v1/products/${String(first)}`).map((e) => e.status)).toEqual([500, 200]);
  });

  test('a suspended platform: the warning, the saves and product buttons do nothing, the icon rows still open', async ({ app, page }) => {
    platformProfile(app.server.context.store, company).PenaltyStatus = 'suspended';
    await openOwnPage(app);
    await expect(page.getByTestId('platform-suspended')).toBeVisible();
    await field(app, 'MFRS NAME').fill('Golden Trading');
    await expect(page.getByTestId('header-save')).toBeDisabled();
    // A normal click would wait for the button to become enabled and time out; force skips that
    // check, so the test can show that nothing is sent.
    await page.getByTestId('header-save').click({ force: true });
    for (const id of ['add-company-product', 'add-four-photos', 'add-video']) await expect(page.getByTestId(id)).toBeDisabled();
    expect(app.requests('PUT', '/v1/users-info')).toHaveLength(0);
    const depth = await app.depth();
    await page.getByTestId('icon-recruitmentPosts').click();
    await expect.poll(() => app.depth()).toBe(depth + 1);
  });

  test('back while a clip plays pauses the player before the page closes', async ({ app, page }) => {
    // Each call records how many platform pages are there at that moment.
    await openOwnPage(app, true, async () => {
      await installRecordingPlayer(page, { record: ['play', 'pause'], countingSelector: '[data-testid="platform-body"]', tracksPlaying: true, durationMs: 30_000 });
    });
    const depth = await app.depth();
    const item = page.getByTestId('platform-video-item').last();
    const clip = item.getByTestId('clip-play-button');
    await clip.scrollIntoViewIfNeeded();
    // A list's clip plays only once its card counts as in view.
    await expect(item).toHaveAttribute('data-in-view', 'true');
    await clip.click();
    await expect(clip).toHaveAttribute('data-playing', 'true');
    await page.getByTestId('back-button').last().click();
    await expect.poll(() => app.depth()).toBe(depth - 1);
    // The page was still there when the player paused.
    const calls = await recordedPlayerCalls(page);
    // Cuts off whatever was recorded before the first play: ['pause 1', 'play 1', 'pause 1']
    // becomes ['play 1', 'pause 1']. A pause after the page had gone would read 'pause 0' and
    // fail.
    expect(calls.slice(calls.indexOf('play 1'))).toEqual(['play 1', 'pause 1']);
  });
});
