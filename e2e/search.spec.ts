/*
 * Drives the app's search screen in a browser and checks both what the page shows and which
 * requests reached the backend. The request journal is the second witness: it tells how often a
 * query went out, with what text, and that clearing the field sends nothing. `openSearch` signs
 * member 1001 in and opens the screen for three of the tests; the first test takes those steps
 * itself, since the clock has to stop between sign-in and opening.
 */
import { expect, test, type App } from './fixtures';
import { toastMessages } from './page_helpers';

const regionsPath = '/v1/mobile/regions';
const firstBoardPath = '/v1/search-first-advertisements';
const secondBoardPath = '/v1/search-second-advertisements';
const shots = process.env.SHOTS === '1';

async function openSearch(app: App): Promise<void> {
  await app.signIn(1001);
  expect(await app.open('/app_search_screen')).toBe('pushed');
  await expect(app.page.getByTestId('app-search-screen')).toBeVisible();
}

const searches = (app: App) => app.journal().filter((e) => e.method === 'GET' && e.path.startsWith('/v1/search-users/'));

test.describe('app search', () => {
  test('opening asks the regions and the first board once, and the field takes the focus after 500 ms', async ({ app, page }) => {
    await app.signIn(1001);
    // Stopped before the screen opens, so that the focus timer counts on the test's clock: 400 ms
    // leave the field without focus, 200 more make 600 and pass the 500 mark.
    await app.pauseClock();
    expect(await app.open('/app_search_screen')).toBe('pushed');
    const field = page.getByTestId('search-field');
    await expect(field).toBeVisible();
    await page.clock.runFor(400);
    await expect(field).not.toBeFocused();
    await page.clock.runFor(200);
    await expect(field).toBeFocused();
    await expect(page.getByTestId('region-grid')).toBeVisible();
    // Collapsed: three regions, then the toggle.
    await expect(page.getByTestId('region-grid').getByTestId('code-button')).toHaveCount(3);
    await page.getByTestId('code-grid-toggle').click();
    await expect(page.getByTestId('region-grid').getByTestId('code-button')).toHaveCount(6);
    await expect(page.getByTestId('adv-grid')).toHaveAttribute('data-state', 'loaded');
    if (shots) await page.screenshot({ path: '/tmp/sp50/search-open.png' });
    // The whole list is compared, so a second request would fail here; the toggle's step from
    // three regions to six must draw on the first reply.
    expect(app.requests('GET', regionsPath).map((e) => e.query)).toEqual(['country=mm&current_region=first']);
    const board = app.requests('GET', firstBoardPath);
    expect(board).toHaveLength(1);
    expect(board[0]?.query).toMatch(/^current_date=[^&]+&ads_code=G1$/);
  });

  test('each change searches the whole text, a cursor move again; only the newest reply shows; a failure reads "no_data_found"', async ({ app, page }) => {
    await openSearch(app);
    const field = page.getByTestId('search-field');
    // Holds the reply to "1" back for 800 ms, so that "10" is answered first. The empty body makes
    // a mix-up visible: drawn late, it would wipe out the seven hits.
    app.fault({ method: 'GET', path: '/v1/search-users/1', status: 200, body: [], delayMs: 800 });
    await field.pressSequentially('10');
    await expect(page.getByTestId('search-hit-1003')).toBeVisible();
    // The late reply to "1" must not replace the hits of "10".
    await expect.poll(() => searches(app).filter((e) => e.status !== undefined).length).toBe(2);
    await expect(page.getByTestId('search-results').locator('.search-hit')).toHaveCount(7);
    expect(searches(app).map((e) => e.url)).toEqual(['/v1/search-users/1?type=null', '/v1/search-users/10?type=null']);
    await field.press('ArrowLeft');
    await expect.poll(() => searches(app).length).toBe(3);
    if (shots) await page.screenshot({ path: '/tmp/sp50/search-hits.png' });

    // The space of "10 " arrives encoded. End must come before it, because ArrowLeft left the
    // cursor between 1 and 0, where a space would make "1 0" and miss this fault.
    app.fault({ method: 'GET', path: '/v1/search-users/10%20', status: 500, body: { message: 'down' } });
    await field.press('End');
    await field.press(' ');
    await expect(page.getByTestId('search-results')).toHaveText('no_data_found');
    expect(await toastMessages(page)).toEqual([]);
    if (shots) await page.screenshot({ path: '/tmp/sp50/search-none.png' });

    await page.getByTestId('search-clear').click();
    await expect(page.getByTestId('region-grid')).toBeVisible();
    await expect(page.getByTestId('search-clear')).toHaveCount(0);
    expect(searches(app).at(-1)?.path).toBe('/v1/search-users/10%20');
  });

  test('a hit opens the member\'s page in place of the search', async ({ app, page }) => {
    await openSearch(app);
    // Measured with the search already open, so an equal depth afterwards means the member's page
    // replaced it; a page pushed on top would add one.
    const depth = await app.depth();
    await page.getByTestId('search-field').fill('100003');
    await page.getByTestId('search-hit-1003').click();
    await expect(app.page.getByTestId('my-platform-celebrity-public-screen')).toBeVisible();
    await expect(page.getByTestId('app-search-screen')).toHaveCount(0);
    expect(await app.depth()).toBe(depth);
  });

  test('a region opens its board, which asks again on each opening', async ({ app, page }) => {
    await openSearch(app);
    await page.getByTestId('region-grid').getByTestId('code-button').first().click();
    await expect(page.getByTestId('search-region-advertise-screen')).toBeVisible();
    await expect(page.getByTestId('page-title')).toHaveText('mm_yangon');
    if (shots) await page.screenshot({ path: '/tmp/sp50/search-region.png' });
    await page.getByTestId('search-region-advertise-screen').locator('xpath=..').getByTestId('back-button').click();
    await page.getByTestId('region-grid').getByTestId('code-button').first().click();
    await expect(page.getByTestId('search-region-advertise-screen')).toBeVisible();
    // The date varies and is cut out with its `&`. Two equal entries remain, one for each opening.
    await expect.poll(() => app.requests('GET', secondBoardPath).map((e) => e.query.replace(/current_date=[^&]+&/, ''))).toEqual(['region_code=mm_yangon&ads_code=G2', 'region_code=mm_yangon&ads_code=G2']);
  });
});
