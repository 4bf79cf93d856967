/*
 * Opens the international boards, their product pages and their video tile by route, and checks
 * what they ask for, show and pass on. A member is signed in before each test; `app.open` then
 * pushes a board, and the helpers read the top page, since covered ones stay in the document.
 * Requests are judged by their ordered query fields in the server's journal, with home's own board
 * request filtered out. Photo turns are checked on a stopped clock, while replies and video data
 * are held back where the order of arrival matters. The last group leaves a board just as its
 * video comes in and expects no view to be counted.
 */
import { expect, test, type App } from './fixtures';
import { backAsVideoArrives, holdVideos, pullToRefresh, quiet, stepClockUntilShown } from './page_helpers';

const title = (app: App) => app.page.getByTestId('page-title').last();
// Covered pages stay mounted: the top page's tile is the last one.
const tile = (app: App) => app.page.getByTestId('admin-video-tile').last();
const tileVideo = (app: App) => tile(app).getByTestId('video-element');
/**
 * A video that has not started is paused as well, so a test first waits for false before it takes
 * true as the effect of a tap or a scroll.
 */
const isPaused = (app: App) => tileVideo(app).evaluate((v: HTMLVideoElement) => v.paused);

/** Route names pushed by name since the page loaded, in order. */
async function routeLog(app: App): Promise<string[]> {
  return (await app.devLog()).filter((l) => l.tag === 'route').map((l) => l.message);
}

/** The query of a request as ordered pairs. */
const pairs = (query: string | undefined): [string, string][] => [...new URLSearchParams(query ?? '').entries()];

const pull = (app: App, testId: string) => pullToRefresh(app.page, testId);

/** The boards asked for, less home's own (A1), which home below asks whenever it gets to it on a slow machine. */
const boards = (app: App) => app.requests('GET', '/v1/home-advertisements').filter((r) => new URLSearchParams(r.query).get('ads_code') !== 'A1');

// Stands outside the groups, so it runs before each test of this file; the tests can open a route
// straight away.
test.beforeEach(async ({ app }) => {
  await app.signIn();
});

test.describe('international collection board', () => {
  test('asks for its video and C1 at once; the tile plays muted and looping, counts one view, and a tap pauses it', async ({ app, page }) => {
    // Keeps the video's reply back until the returned function is called below. The double slash
    // belongs to the path the app asks for, and the match needs it.
    const video = app.hold({ method: 'GET', path: '/v1//mobile/int-videos' });
    await app.open('/int_collection_screen');
    // The C1 request does not wait for the video's reply.
    await expect.poll(() => boards(app).map((r) => pairs(r.query)[0])).toEqual([['ads_code', 'C1']]);
    // The spinner is looked for while the reply is held, so it cannot be missed.
    await expect(page.getByTestId('int-collection-screen').getByTestId('page-spinner')).toBeVisible();
    expect(app.requests('GET', '/v1//mobile/int-videos').map((r) => r.query)).toEqual(['category=int-collection']);
    await expect(title(app)).toHaveText('int_collection');
    video();

    await expect(tile(app)).toHaveAttribute('data-phase', 'ready');
    await expect.poll(() => isPaused(app)).toBe(false);
    // Muted with a volume of 0 is what lets a browser start it without a tap; `playsInline` keeps
    // a phone from going to full screen.
    expect(await tileVideo(app).evaluate((v: HTMLVideoElement) => [v.muted, v.volume, v.loop, v.playsInline])).toEqual([true, 0, true, true]);
    // `type_id` is the admin video's id, 900 for this board; the other boards have 901 to 903.
    await expect.poll(() => app.requests('POST', '/v1/viewers').map((r) => r.query)).toEqual(['type=admin&type_id=900']);
    await expect(page.getByTestId('category-row')).toHaveCount(2);
    await expect(page.getByTestId('int-collection-screen').getByTestId('adv-tile').first()).toBeVisible();

    await tile(app).click();
    // Read once without a retry: the tap has to pause the video right away.
    expect(await isPaused(app)).toBe(true);
    await expect(page.getByTestId('admin-video-play-mark')).toBeVisible();
    await tile(app).click();
    await expect.poll(() => isPaused(app)).toBe(false);
    await expect(page.getByTestId('admin-video-play-mark')).toHaveCount(0);
    // Once the video is ready, a tap toggles it in place. Only while it is loading does the tap
    // open the full-screen player, as the next test shows.
    expect(await routeLog(app)).not.toContain('/network_video_player_screen');
    // Pausing and playing on adds no second view.
    expect(app.requests('POST', '/v1/viewers')).toHaveLength(1);
  });

  test('a tap on the loading box opens the full-screen player for the admin video', async ({ app, page }) => {
    // The video's bytes never come, so the tile keeps its loading box.
    await page.route('**/media/videos/admin/**', () => undefined);
    await app.open('/int_collection_screen');
    await expect(tile(app)).toHaveAttribute('data-phase', 'loading');
    await tile(app).click();
    await expect.poll(() => routeLog(app)).toContain('/network_video_player_screen');
    await expect(page.getByTestId('network-video-player-screen')).toBeVisible();
    await expect(page.getByTestId('network-video-player-screen').getByTestId('video-element')).toHaveAttribute('src', /\/videos\/admin\/int-collection\.mp4$/);
    // The video never became ready in the tile, so no view is counted, even though the player was
    // opened.
    expect(app.requests('POST', '/v1/viewers')).toHaveLength(0);
  });

  test('scrolled fully out of view the video pauses without the play mark; a tap plays it again', async ({ app, page }) => {
    // Sixty tiles make the board much taller than the screen, so that scrolling to its end takes
    // the video out of view.
    const ads = Array.from({ length: 60 }, (_, i) => ({ AdvImage: `adv-${i}.png`, UserId: 1002, BcCode: '3' }));
    // The query ties the fault to C1. Home's A1 request has the same path and could otherwise use
    // it up.
    app.fault({ method: 'GET', path: '/v1/home-advertisements', query: 'ads_code=C1', status: 200, body: ads });
    await app.open('/int_collection_screen');
    await expect.poll(() => isPaused(app)).toBe(false);
    // A duration of 0 makes the jump without animation.
    await page.getByTestId('int-collection-screen').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(() => isPaused(app)).toBe(true);
    await page.getByTestId('int-collection-screen').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await expect(tile(app)).toBeInViewport();
    // Coming back into view does not start the video again; that takes the tap below. The play
    // mark stays away because it was the scroll that paused it, not the member.
    expect(await isPaused(app)).toBe(true);
    await expect(page.getByTestId('admin-video-play-mark')).toHaveCount(0);
    await tile(app).click();
    await expect.poll(() => isPaused(app)).toBe(false);
  });

  test('failures: a 404 video leaves only "something_was_wrong"; an unplayable video says so and counts no view; a refused start shows the play mark', async ({ app, page }) => {
    app.fault({ method: 'GET', path: '/v1//mobile/int-videos', status: 404 });
    await app.open('/int_collection_screen');
    await expect(page.getByTestId('board-failed')).toHaveText('something_was_wrong');
    await expect(page.getByTestId('category-row')).toHaveCount(0);
    // The board's C1 request goes out beside the video's, so it is there even when the video
    // fails.
    await expect.poll(() => boards(app)).toHaveLength(1);
    // Emptied in place, so that the server goes on writing to the same array and the counts for
    // the next board start at zero.
    app.server.journal.length = 0;

    await page.route('**/media/videos/admin/**', (r) => r.abort());
    await app.open('/int_vanture_screen');
    await expect(page.getByTestId('admin-video-error')).toHaveText('sorry_we_have_problem_to_show_this_video');
    // The error text is no button: the tap must not lead to the player, unlike one on the loading
    // box.
    await page.getByTestId('admin-video-error').click();
    expect(await routeLog(app)).not.toContain('/network_video_player_screen');
    expect(app.requests('POST', '/v1/viewers')).toHaveLength(0);
    // The third case needs its video to load, since there the start is refused and not the data.
    await page.unroute('**/media/videos/admin/**');

    // Stands in for a browser that forbids autoplay. It replaces `play` for all media elements of
    // this page until the next load.
    await page.evaluate(() => {
      HTMLMediaElement.prototype.play = () => Promise.reject(new DOMException('no autoplay', 'NotAllowedError'));
    });
    await app.open('/international_business_screen');
    await expect(page.getByTestId('admin-video-play-mark')).toBeVisible();
    expect(await isPaused(app)).toBe(true);
    // The view is counted once the video is ready, even though it did not get to play. 902 is this
    // board's video.
    await expect.poll(() => app.requests('POST', '/v1/viewers').map((r) => r.query)).toEqual(['type=admin&type_id=902']);
  });

  test('a 200 video reply holding a list shows the board without the tile', async ({ app, page }) => {
    // Status 200 but a list where one record is expected: there is nothing to play, yet it is no
    // failure, so the rest of the board has to show.
    app.fault({ method: 'GET', path: '/v1//mobile/int-videos', status: 200, body: [{ Id: 1 }] });
    await app.open('/int_collection_screen');
    await expect(page.getByTestId('category-row').first()).toBeVisible();
    await expect(tile(app)).toHaveCount(0);
  });
});

test.describe('exhibition product board', () => {
  const products = '/v1/mobile/two-albums/exhibition-products';

  test('"art_exhibition" asks for C1-A-1 without a country; a later page choice wins over a slower earlier one', async ({ app, page }) => {
    await app.open('/int_collection_screen');
    await page.getByTestId('office-button-art_exhibition').click();
    await expect(title(app)).toHaveText('art_exhibition');
    await expect(page.getByTestId('product-tile')).toHaveCount(4);
    // The whole list is compared, so a `country` field, even an empty one, would fail here.
    expect(pairs(app.requests('GET', products)[0]?.query)).toEqual([['page', '1'], ['type', 'C1-A-1']]);
    await expect(page.getByTestId('product-value').first()).toHaveText('2510.0');
    // Five pages: a single grid, the logo last.
    await expect(page.getByTestId('page-selector').locator('button')).toHaveText(['1', '2', '3', '4', '5', '']);
    await expect(page.getByTestId('description-button')).toHaveText('exhibition_name_description');

    // The delay falls on the next products request, that of page 3. The request for page 2 goes
    // out after it but is answered first.
    app.fault({ method: 'GET', path: products, delayMs: 1500 });
    // The wait is set up before the tap; started later, it could miss the reply.
    const page3 = page.waitForResponse((r) => r.url().includes('exhibition-products?page=3'));
    // Positions count from 0: `nth(2)` is page 3 and `nth(1)` page 2, the one that has to stay.
    await page.getByTestId('page-cell').nth(2).click();
    await page.getByTestId('page-cell').nth(1).click();
    await expect(page.getByTestId('product-tile').first()).toHaveAttribute('data-product', '201');
    await expect(page.getByTestId('page-cell').nth(1)).toHaveAttribute('data-current', 'true');
    await page3;
    // The late reply has arrived; 300 ms more give the app time to draw it, if it were going to.
    // Product 201 must still be first.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('product-tile').first()).toHaveAttribute('data-product', '201');

    await page.getByTestId('product-tile').first().click();
    await expect(page.getByTestId('detail-art-exhibition-screen')).toBeVisible();
    // A row's text is its label and value run together. C1-A-1 has these four rows, against nine
    // for C1-A-3 below.
    await expect(page.getByTestId('detail-row')).toHaveText([/^name/, /^value3510\.0/, /^presenter/, /^contact/]);
  });

  test('an M&A flag asks for the country with "-C"; a page count lost in transport leaves no selector and no endless spinner', async ({ app, page }) => {
    // Chromium sends a dropped GET again more than once.
    app.fault({ method: 'GET', path: '/v1/mobile/inter-collection-page', drop: true, times: 5 });
    await app.open('/inter_exhibition_screen', { categoryCode: 'C1-A-5' });
    await expect(title(app)).toHaveText('int_m_and_a');
    await expect.poll(() => boards(app).map((r) => pairs(r.query)[0])).toEqual([['ads_code', 'C2']]);
    const flags = page.getByTestId('inter-exhibition-screen').getByTestId('flag-tile');
    await expect(flags).toHaveCount(3);
    // The category changes with the tap: 'C1-A-5' becomes 'C1-A-5-C', and the flag's country goes
    // along as a third field, to the products and to the description alike.
    await flags.first().click();
    await expect(title(app)).toHaveText('country_m_and_a');
    await expect(page.getByTestId('product-tile').first()).toBeVisible();
    expect(pairs(app.requests('GET', products)[0]?.query)).toEqual([['page', '1'], ['type', 'C1-A-5-C'], ['country', 'mm']]);
    expect(pairs(app.requests('GET', '/v1/mobile/admin-documents').at(-1)?.query)).toEqual([['type', 'C1-A-5-C'], ['country', 'mm']]);
    // Without a page count there is nothing to choose from, but the products themselves do not
    // depend on it and are shown.
    await expect(page.getByTestId('page-selector')).toHaveCount(0);
  });

  test('twelve pages fold behind the logo at the tenth place; the logo opens and closes the rest', async ({ app, page }) => {
    app.fault({ method: 'GET', path: '/v1/mobile/inter-collection-page', status: 200, body: { MaxRow: 12 } });
    await app.open('/exhibition_screen', { categoryCode: 'C1-A-7', countryCode: null });
    const cells = page.getByTestId('page-selector').locator('button');
    // Nine numbers and the logo, whose text is empty, make ten cells.
    await expect(cells).toHaveText(['1', '2', '3', '4', '5', '6', '7', '8', '9', '']);
    await page.getByTestId('page-toggle').click();
    // The logo keeps the tenth place and the remaining pages follow it, so the cells read before
    // do not move.
    await expect(cells).toHaveText(['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '10', '11', '12']);
    // The logo is not a `page-cell`, so it does not shift the count: position 10 is page 11.
    await page.getByTestId('page-cell').nth(10).click();
    await expect.poll(() => pairs(app.requests('GET', products).at(-1)?.query)).toEqual([['page', '11'], ['type', 'C1-A-7']]);
    await expect(page.getByTestId('no-product')).toHaveText('no_product_found');
    await page.getByTestId('page-toggle').click();
    // The rest folds away even though page 11, one of the hidden ones, is the current page.
    await expect(cells).toHaveCount(10);
  });

  test('no products shows "no_product_found"; a failed products request the failure text, and a pull loads again', async ({ app, page }) => {
    // A reply without any products counts as an empty list and not as a failure; the 500 below
    // gives the other text.
    app.fault({ method: 'GET', path: products, status: 200, body: {} });
    await app.open('/exhibition_screen', { categoryCode: 'C1-A-2', countryCode: null });
    await expect(page.getByTestId('no-product')).toHaveText('no_product_found');
    // Each fault lasts for one request, so the first pull fails and the second gets the server's
    // four products.
    app.fault({ method: 'GET', path: products, status: 500 });
    await pull(app, 'exhibition-screen');
    await expect(page.getByTestId('list-error')).toContainText('something_was_wrong');
    await pull(app, 'exhibition-screen');
    await expect(page.getByTestId('product-tile')).toHaveCount(4);
    // One request for the opening and one for each of the two pulls.
    expect(app.requests('GET', products)).toHaveLength(3);
  });
});

test.describe('exhibition product detail', () => {
  // The product as the board hands it over: a read record.
  const product = (productImages: string[], extra: Record<string, unknown> = {}) => ({
    productId: 9,
    productName: 'Lacquer box',
    value: 12.5,
    producerName: 'Daw Hla',
    contact: '+95 1',
    deliveryDate: '2024-06-01',
    bufferDate: '2024-06-10',
    confirmDate: '2024-05-20',
    reservationStatus: 'available',
    purchaseStatus: 'open',
    productImages,
    videosFileNames: [],
    thumbnailFileNames: [],
    ...extra,
  });
  const band = (app: App) => app.page.getByTestId('detail-photos');

  /**
   * Opens the detail on a stopped clock and moves it on 50 ms at a time until the photos show
   * (the screen's code may land late on a busy machine, and React shows it on a timer): the
   * turns count from then.
   */
  async function openStopped(app: App, fields: Record<string, unknown>): Promise<void> {
    // The clock has to stand before the screen opens, or the turns would start at a moment the
    // test does not know.
    await app.pauseClock();
    await app.open('/detail_art_exhibition_screen', fields);
    await stepClockUntilShown(app, band(app));
  }

  test('two photos turn every 3 s and wrap; a tap opens the viewer there; thumbnails open their own video or nothing', async ({ app, page }) => {
    // Two thumbnails but one video: the second has no file to play, which is what its tap below
    // tests.
    const p = product(['a.png', 'b.png'], { videosFileNames: ['one.mp4'], thumbnailFileNames: ['one.png', 'two.png'] });
    // The band shows within 50 ms of the clock, so its turns fall between 2950 and 3000 ms from then, and so on.
    await openStopped(app, { categoryCode: 'C1-A-3', page: 1, product: p });
    await expect(page.getByTestId('detail-row')).toHaveCount(9);
    await expect(page.getByTestId('photo-band-fraction')).toHaveText('1/2');
    // 2900 ms lie before the earliest possible turn at 2950, so the first photo must still show.
    await page.clock.runFor(2900);
    await expect(band(app)).toHaveAttribute('data-index', '0');
    // 3050 ms in all, past the latest moment for the first turn at 3000 and well before the
    // second.
    await page.clock.runFor(150);
    await expect(band(app)).toHaveAttribute('data-index', '1');
    await expect(page.getByTestId('photo-band-fraction')).toHaveText('2/2');
    // At 6050 ms the second turn has come, and after the last of two photos it goes back to the
    // first.
    await page.clock.runFor(3000);
    await expect(band(app)).toHaveAttribute('data-index', '0');
    await page.clock.runFor(3000);
    await expect(band(app)).toHaveAttribute('data-index', '1');
    // Opening and closing the player needs running time again.
    await page.clock.resume();

    // The thumbnail without a video is tapped first. If it opened a player as well, the log below
    // would hold two entries and not one.
    await page.getByTestId('detail-video').nth(1).click();
    await page.getByTestId('detail-video').nth(0).click();
    await expect(page.getByTestId('network-video-player-screen')).toBeVisible();
    expect((await routeLog(app)).filter((r) => r === '/network_video_player_screen')).toHaveLength(1);
    await expect(page.getByTestId('network-video-player-screen').getByTestId('video-element')).toHaveAttribute('src', /\/videos\/admin\/one\.mp4$/);
    await page.evaluate(() => window.__ruvonet?.pop());
    await expect(page.getByTestId('network-video-player-screen')).toHaveCount(0);

    await band(app).click();
    await expect.poll(() => routeLog(app)).toContain('/view_admin_image_Screen');
  });

  test('a drag holds the turns until it ends, and turns the photo by itself', async ({ app, page }) => {
    await openStopped(app, { categoryCode: 'C1-A-1', page: 1, product: product(['a.png', 'b.png', 'c.png']) });
    await page.clock.runFor(1000);
    // The band must have come to rest before it is measured and dragged.
    await app.settled();
    const box = await band(app).boundingBox();
    if (!box) throw new Error('no band');
    await page.mouse.move(box.x + 300, box.y + 100);
    await page.mouse.down();
    // 20 px to the left are enough to begin the drag but leave the first photo in place.
    await page.mouse.move(box.x + 280, box.y + 100, { steps: 3 });
    // Held: no turn however long the finger stays.
    await page.clock.runFor(9000);
    await expect(band(app)).toHaveAttribute('data-index', '0');
    // Now 100 px from the start, and the release moves on to the second photo. The clock stands
    // still meanwhile, so no timed turn can have done it.
    await page.mouse.move(box.x + 200, box.y + 100, { steps: 3 });
    await page.mouse.up();
    await expect(band(app)).toHaveAttribute('data-index', '1');
    // The turns go on after the drag.
    await page.clock.runFor(3100);
    await expect(band(app)).toHaveAttribute('data-index', '2');
    await page.clock.resume();
  });

  test('a single photo stands still; no photos show the placeholder and no videos list', async ({ app, page }) => {
    await openStopped(app, { categoryCode: 'C1-A-1', page: 2, product: product(['only.png']) });
    // Time for two turns and more; with one photo the index has to stay 0.
    await page.clock.runFor(7000);
    await expect(band(app)).toHaveAttribute('data-index', '0');
    await expect(page.getByTestId('photo-band-fraction')).toHaveText('1/1');
    await page.clock.resume();
    // A video file is named but no thumbnail. The list is built from thumbnails, so it is missing
    // altogether.
    await app.open('/detail_art_exhibition_screen', { categoryCode: 'C1-A-1', page: 2, product: product([], { videosFileNames: ['v.mp4'] }) });
    // The detail opened before is still in the document beneath this one, so the checks keep to
    // the last.
    const detail = page.getByTestId('detail-art-exhibition-screen').last();
    await expect(detail.locator('[data-asset="resources/images/image_placeholder.png"]')).toBeVisible();
    await expect(detail.getByTestId('detail-photos')).toHaveCount(0);
    await expect(detail.getByTestId('detail-videos')).toHaveCount(0);
  });
});

test.describe('venture boards', () => {
  test('on a phone the grid folds to three flags and "more"; a flag opens its country board, whose description button shows though empty', async ({ app, page }) => {
    await app.open('/int_vanture_screen');
    await expect(title(app)).toHaveText('int_venture_capital');
    const grid = page.getByTestId('venture-flag-grid');
    await expect(grid.locator('[data-cell]')).toHaveCount(4);
    await expect(grid.getByTestId('flag-grid-toggle')).toHaveText('more');
    await grid.getByTestId('flag-grid-toggle').click();
    // 199 cells include the toggle, which keeps its fourth place when the grid opens.
    await expect(grid.locator('[data-cell]')).toHaveCount(199);
    await expect(grid.locator('[data-cell]').nth(3)).toHaveAttribute('data-cell', 'toggle');
    await grid.getByTestId('flag-grid-toggle').click();
    expect(pairs(app.requests('GET', '/v1/mobile/admin-documents')[0]?.query)).toEqual([['type', 'Inter Venture Capital']]);

    // Set before the flag is tapped, so that the country board's description request gets the
    // empty text.
    app.fault({ method: 'GET', path: '/v1/mobile/admin-documents', status: 200, body: { Description: '' } });
    await grid.getByTestId('flag-tile').first().click();
    await expect(title(app)).toHaveText('mm');
    const board = page.getByTestId('int-vanture-country-screen');
    await expect(board.getByTestId('description-button')).toBeVisible();
    await expect(board.getByTestId('adv-tile').first()).toBeVisible();
    const d2 = app.requests('GET', '/v1/country-advertisements').at(-1);
    // The first two fields are compared; what follows them is left open.
    expect(pairs(d2?.query).slice(0, 2)).toEqual([['ads_code', 'D2'], ['country_code', 'mm']]);
    await board.getByTestId('description-button').click();
    // The empty description still has its button and dialog, with an empty text that can be
    // closed.
    await expect(page.getByTestId('description-text')).toHaveText('');
    await page.getByTestId('description-ok').click();
    await expect(page.getByTestId('description-dialog')).toHaveCount(0);
  });
});

test.describe('venture board on a tablet', () => {
  test.use({ viewport: { width: 1024, height: 1366 } });

  test('keeps four columns and folds behind the sixth cell', async ({ app, page }) => {
    await app.open('/int_vanture_screen');
    const grid = page.getByTestId('venture-flag-grid');
    await expect(grid).toHaveAttribute('data-columns', '4');
    // Five flags and the toggle: with four columns the fold comes in the middle of the second row,
    // not at its end as on a phone.
    await expect(grid.locator('[data-cell]')).toHaveCount(6);
    await expect(grid.locator('[data-cell]').nth(5)).toHaveAttribute('data-cell', 'toggle');
  });
});

test.describe('business and person boards', () => {
  test('a business code opens its E2 board; E1 goes out once', async ({ app, page }) => {
    await app.open('/international_business_screen');
    const codes = page.getByTestId('business-code-grid').getByTestId('code-button');
    await expect(codes).toHaveCount(66);
    await codes.first().click();
    await expect(title(app)).toHaveText('bc_100');
    await expect(page.getByTestId('international-all-business-screen').getByTestId('adv-tile').first()).toBeVisible();
    expect(pairs(app.requests('GET', '/v1/inter-business-second-advertisements')[0]?.query).slice(0, 2)).toEqual([['ads_code', 'E2'], ['bc_code', '100']]);
    // Read after the E2 board has opened over this one: neither E1 nor the video was asked again.
    expect(app.requests('GET', '/v1/inter-business-first-advertisements')).toHaveLength(1);
    expect(app.requests('GET', '/v1//mobile/int-videos')).toHaveLength(1);
  });

  test('a 500 person list shows "something_was_wrong" under the video; a pull asks again, never for the video', async ({ app, page }) => {
    // The fault fails the first request for the list; the pull below gets the normal reply.
    app.fault({ method: 'GET', path: '/v1/two-inter-persons/1', status: 500 });
    await app.open('/international_person_screen', { bcCode: '9' });
    await expect(title(app)).toHaveText('int_elite');
    await expect(page.getByTestId('list-error')).toContainText('something_was_wrong');
    // The list's failure does not touch the video, which came by its own request.
    await expect(tile(app)).toBeVisible();
    await pull(app, 'international-person-screen');
    await expect(page.getByTestId('person-heading').first()).toBeVisible();
    expect(app.requests('GET', '/v1/two-inter-persons/1')).toHaveLength(2);
    // One entry after the pull: it reloads the list but leaves the video alone.
    expect(app.requests('GET', '/v1//mobile/int-videos').map((r) => r.query)).toEqual(['category=int-elite']);

    await page.getByTestId('person-heading').first().click();
    await expect(title(app)).toHaveText('bsc_1_1');
    await expect(page.getByTestId('international-person-all-screen').getByTestId('person-tile').first()).toBeVisible();
    expect(app.requests('GET', '/v1/inter-persons/1-1')).toHaveLength(1);
  });
});

/**
 * `id` is the video's id expected in the view request. `fields` is there just for the elite
 * persons board, which is opened with a business code.
 */
const videoBoards = [
  { name: 'the international collection board', route: '/int_collection_screen', id: 900 },
  { name: 'the venture-capital board', route: '/int_vanture_screen', id: 901 },
  { name: 'the international business board', route: '/international_business_screen', id: 902 },
  { name: 'the elite persons board', route: '/international_person_screen', fields: { bcCode: '1' }, id: 903 },
];

test.describe("a board's video left as it arrives", () => {
  for (const board of videoBoards) {
    test(`${board.name}: counts no view and does not play (CPU slowed 5x)`, async ({ app, page }) => {
      // Holds the video's data back, so that the test decides when it arrives.
      const videos = await holdVideos(page, '**/media/videos/admin/**');
      const cdp = await page.context().newCDPSession(page);
      // Slowing the processor stretches the time between the data's arrival and the board's
      // leaving, in which a view could be counted by mistake.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 5 });
      try {
        expect(await app.open(board.route, board.fields)).toBe('pushed');
        // A request for the data shows that the tile has set up its video; going back before that
        // would test nothing.
        await expect.poll(() => videos.asked(), { timeout: 15_000 }).toBeGreaterThan(0);
        // The back lands as the video's first data does, on the leaving board.
        const back = await backAsVideoArrives(page, '[data-testid="admin-video-tile"]');
        // Released once the back is prepared; in the other order the data could come before
        // anything was ready to react to it.
        videos.release();
        await expect.poll(back.pressed, { timeout: 15_000 }).toBe(true);
        await expect(page.getByTestId('admin-video-tile')).toHaveCount(0, { timeout: 15_000 });
        // Lets work that is still under way finish, so that no view request can follow after the
        // empty check.
        await quiet(app);
        expect(app.requests('POST', '/v1/viewers')).toEqual([]);
        expect(await back.playedAfter()).toBe(0);

        // Staying, the same video counts its one view.
        expect(await app.open(board.route, board.fields)).toBe('pushed');
        // Nothing was in the journal from the first visit, so this one entry belongs to the
        // second. It also shows that the empty result above did not come from a video that cannot
        // be counted.
        await expect.poll(() => app.requests('POST', '/v1/viewers').map((r) => r.query), { timeout: 15_000 }).toEqual([`type=admin&type_id=${String(board.id)}`]);
      } finally {
        // Put back even when a check fails, so the page does not stay slowed.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
    });
  }
});
