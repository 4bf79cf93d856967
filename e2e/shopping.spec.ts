/*
 * Drives the shopping screens in a real page and checks two things side by side: what the member
 * sees and which requests the app sent. Each test signs a member in, opens a screen by name, acts
 * on it, then compares the recorded requests with an exact list, so a repeated or missing call
 * fails as surely as a wrong text. A fault set through the fixture is spent by one matching
 * request, which is why retries succeed without clearing it and why it has to be set before the
 * request it is meant for. Counts that may still be on their way are polled; plain comparisons
 * come after a visible effect that shows the request has been dealt with. The helpers at the top
 * serve the whole file, while those inside a describe block serve its tests.
 */
import { expect, test, type App } from './fixtures';
import { dragPager, stoppedMoving } from './page_helpers';

// Seeded: every member sells a photo product (id userId*100+61; those of 1001, 1003, 1005 and 1007
// carry a gift) and a newer video product (userId*100+62); member 1007 (code "101") sells 30 more
// photo products (700001 on). The for-you feed lists the gift products first, then newest first.
const forYouPath = '/v1//mobile/shopping-gift-lists';
const shots = '/tmp/sh40/shots';

/**
 * Matches either kind of page, gift or ordinary, in the pager's active slide. The locator is
 * looked up again at each use, so a stored one follows the pager: after a page change it means the
 * new page, not the one it was made on.
 */
const activePage = (app: App) => app.page.locator('.swiper-slide-active [data-testid="shopping-page"], .swiper-slide-active [data-testid="shopping-gift-page"]');
/**
 * Query strings in the order they were sent. Tests compare the whole list, so a view counted twice
 * or out of order fails.
 */
const views = (app: App) => app.requests('POST', '/v1/viewers').map((e) => e.query);
const limitsOf = (app: App, path: string) => app.requests('GET', path).map((e) => e.query);

/** A screenshot once page changes and overlay entrances have finished (endless spinners aside). */
async function shot(app: App, name: string): Promise<void> {
  // The order matters: pending work is awaited first, because its result can start another
  // animation, and only then does the wait for movement to stop make sense.
  await app.settled();
  await stoppedMoving(app.page);
  await app.page.screenshot({ path: `${shots}/${name}.png` });
}

/** Moves the pager to a page the way a swipe does (the pager reports the change), without 29 swipes. */
async function jumpTo(app: App, index: number): Promise<void> {
  // The index travels as an argument because the callback runs in the page and can't see this
  // function's variables. Speed 0 makes the pager land at once, with no slide animation to wait
  // for.
  await app.page.getByTestId('vertical-pager').evaluate((el, i) => {
    (el as HTMLElement & { swiper: { slideTo: (index: number, speed: number) => void } }).swiper.slideTo(i, 0);
  }, index);
  // Waits until the app itself reports the new index, so callers can use the active page straight
  // after this returns.
  await expect(app.page.getByTestId('vertical-pager')).toHaveAttribute('data-index', String(index));
}

/**
 * Signs in as 1002 unless told otherwise, a member whose own product carries no gift, and returns
 * once a first page is showing. By then the first list request has been answered, so callers can
 * check it without polling.
 */
async function openForYou(app: App, userId = 1002): Promise<void> {
  await app.signIn(userId);
  expect(await app.open('shopping_product_screen')).toBe('pushed');
  await expect(activePage(app)).toBeVisible();
}

test.describe('for-you shopping feed', () => {
  test('opens with 30 products, gift pages first, and counts a view of the first', async ({ app, page }) => {
    await openForYou(app);
    expect(limitsOf(app, forYouPath)).toEqual(['limit=30']);
    await expect(activePage(app)).toHaveAttribute('data-testid', 'shopping-gift-page');
    await expect(activePage(app).getByTestId('shopping-gift-amount')).toHaveText('500S&G');
    // 100761 is 1007*100+61: of the four gift products, the one with the highest member id comes
    // first. The view goes out separately from the list, hence the poll.
    await expect.poll(() => views(app)).toEqual(['type=shopping&type_id=100761']);
    await expect(page.getByTestId('shopping-bar')).toHaveAttribute('data-bar', 'grid');
    await shot(app, 'for-you-gift');
    // The four gift products take indexes 0 to 3, so index 4 is the first page past them.
    await jumpTo(app, 4);
    await expect(activePage(app).locator('video')).toHaveCount(1);
    await shot(app, 'for-you-video');
    await jumpTo(app, 10);
    await expect(activePage(app)).toHaveAttribute('data-media', 'photo');
    await shot(app, 'for-you-photo');
  });

  test('a failed load of more keeps the 30 shown, and reaching the last page again asks for 60 again', async ({ app, page }) => {
    await openForYou(app);
    // Set after the first load, so it hits the request for more and not the opening one.
    app.fault({ method: 'GET', path: forYouPath, status: 500 });
    // Index 29 is the last of the 30 loaded pages, and reaching it asks for 30 more: the limit
    // grows from 30 to 60 and the list is fetched from its start again.
    await jumpTo(app, 29);
    await expect.poll(() => limitsOf(app, forYouPath)).toEqual(['limit=30', 'limit=60']);
    // The dots going away shows that the failure has been handled; paging before that could meet a
    // load still under way.
    await expect(page.getByTestId('bouncing-dots')).toHaveCount(0);
    // More is asked for on arriving at the last page, so the pager has to leave index 29 and come
    // back to cause a second attempt.
    await dragPager(app, 'previous');
    await expect(page.getByTestId('vertical-pager')).toHaveAttribute('data-index', '28');
    await expect(activePage(app)).toBeVisible();
    await dragPager(app, 'next');
    await expect(page.getByTestId('vertical-pager')).toHaveAttribute('data-index', '29');
    await expect.poll(() => limitsOf(app, forYouPath)).toEqual(['limit=30', 'limit=60', 'limit=60']);
    // 46 products now: the pager was rebuilt on the same page.
    await expect(page.getByTestId('vertical-pager')).toHaveAttribute('data-index', '29');
    // Index 45 is the last of 46. The list came back shorter than the 60 asked for, so there is
    // nothing more to fetch and the count of requests stays at three.
    await jumpTo(app, 45);
    expect(limitsOf(app, forYouPath)).toHaveLength(3);
  });

  test('a failed first load shows the error with a retry instead of "no_product_found"', async ({ app, page }) => {
    await app.signIn(1002);
    // Set before the screen opens, since the first load starts with it.
    app.fault({ method: 'GET', path: forYouPath, status: 500 });
    expect(await app.open('shopping_product_screen')).toBe('pushed');
    await expect(page.getByTestId('shopping-failure')).toContainText('something_was_wrong');
    // A failed load and an empty list are different states; showing the empty text here would tell
    // the member that there are no products when none could be read.
    await expect(page.getByTestId('shopping-empty')).toHaveCount(0);
    await expect(page.getByTestId('shopping-bar')).toBeVisible();
    await shot(app, 'for-you-failure');
    await page.getByTestId('shopping-retry').click();
    await expect(activePage(app)).toBeVisible();
    // The retry repeats the first request with limit 30. Nothing was loaded, so the limit must not
    // grow.
    expect(limitsOf(app, forYouPath)).toEqual(['limit=30', 'limit=30']);
  });

  test('a gift tapped twice quickly claims once; a refusal leaves the page, a receipt takes it out', async ({ app, page }) => {
    await openForYou(app);
    const giftPage = activePage(app);
    // Read into a string now, because the locator will point at another product once this one
    // leaves the feed. The comparisons below need the id as it was.
    const id = await giftPage.getAttribute('data-shopping-id');
    // Matched by the start of the path, as the gift's id follows it. Refused and accepted claims
    // both count.
    const claims = () => app.journal().filter((e) => e.method === 'POST' && e.path.startsWith('/v1/mobile/gift-transfers/'));
    // The 400 ms delay keeps the first claim open while the second tap lands. With an instant
    // reply the second tap could meet the dialog instead, and the guard against double claims
    // would go untested.
    app.fault({ method: 'POST', path: '/v1/mobile/gift-transfers/*', status: 400, delayMs: 400 });
    await giftPage.getByTestId('shopping-gift-picture').dblclick();
    await expect(page.getByTestId('gift-refused-dialog')).toBeVisible();
    // The claim carries the gift's own id, 150761, not the product id 100761 that the view was
    // counted for.
    expect(claims().map((e) => e.path)).toEqual(['/v1/mobile/gift-transfers/150761']);
    await page.getByTestId('gift-dialog-ok').click();
    await expect(page.getByTestId('gift-refused-dialog')).toHaveCount(0);
    await expect(activePage(app)).toHaveAttribute('data-shopping-id', String(id));
    // The refusal used up the fault, so this claim goes through. It also shows that a refused gift
    // can be tapped again.
    await activePage(app).getByTestId('shopping-gift-picture').click();
    await expect(page.getByTestId('gift-received-dialog')).toBeVisible();
    await shot(app, 'gift-received');
    await page.getByTestId('gift-dialog-ok').click();
    await expect(activePage(app)).not.toHaveAttribute('data-shopping-id', String(id));
    // One refused claim and one accepted; the second half of the double tap added none.
    expect(claims()).toHaveLength(2);
  });

  test('returning from the details of a photo asks for the list again with the same limit', async ({ app, page }) => {
    await openForYou(app);
    await jumpTo(app, 10);
    // Depths are compared with a starting value instead of fixed numbers, so the test doesn't
    // depend on how many screens lie below the feed.
    const depth = await app.depth();
    await activePage(app).getByTestId('shopping-media').click();
    await expect.poll(() => app.depth()).toBe(depth + 1);
    await app.page.evaluate(() => window.__ruvonet?.pop());
    await expect.poll(() => app.depth()).toBe(depth);
    // The second request shows the refresh on return. It must keep the limit of 30, or the list
    // could come back shorter or longer than the one the member was paging through.
    await expect.poll(() => limitsOf(app, forYouPath)).toEqual(['limit=30', 'limit=30']);
    // The refreshed list must not throw the member back to the first page.
    await expect(page.getByTestId('vertical-pager')).toHaveAttribute('data-index', '10');
  });
});

test.describe('shopping feed by business code', () => {
  // Returns as soon as the screen is pushed, without waiting for products, because a code may have
  // none. Callers wait for what they expect to see.
  async function openCode(app: App, code: number, userId = 1002): Promise<void> {
    await app.signIn(userId);
    expect(await app.open('shopping_business_code_product_list_screen', { businessCode: code })).toBe('pushed');
  }

  test('a video page holds one player with the bucket address; paging to a photo removes it and counts its view', async ({ app, page }) => {
    await openCode(app, 101);
    // The newer video product 100762 comes before the photo 100761 of the same member.
    await expect(activePage(app)).toHaveAttribute('data-shopping-id', '100762');
    await expect(page.getByTestId('shopping-title')).toHaveText('bc_101');
    expect(limitsOf(app, '/v1//mobile/shopping-bc-lists/101')).toEqual(['limit=30']);
    const video = page.locator('video');
    await expect(video).toHaveCount(1);
    // The pattern is tied to the end of the address but leaves the host open, so it holds for any
    // bucket host while a wrong folder, id or extension fails.
    await expect(video).toHaveAttribute('src', /\/videos\/shopping\/shopping-100762\.mp4$/);
    await expect(video).toHaveAttribute('playsinline', '');
    await expect(video).toHaveAttribute('loop', '');
    await shot(app, 'bc-video');
    await expect.poll(() => views(app)).toEqual(['type=shopping&type_id=100762']);
    await dragPager(app, 'next');
    await expect(activePage(app)).toHaveAttribute('data-shopping-id', '100761');
    // Searched for in the whole page, not just the active slide, so a player left behind on the
    // previous page would be found.
    await expect(page.locator('video')).toHaveCount(0);
    // The list grows by the photo alone: the video's view is not counted again when its page is
    // left.
    await expect.poll(() => views(app)).toEqual(['type=shopping&type_id=100762', 'type=shopping&type_id=100761']);
    // The gift of this product is not offered here.
    await expect(activePage(app)).toHaveAttribute('data-media', 'photo');
  });

  test('the owner\'s picture covers the feed: no player until the seller\'s page closes', async ({ app, page }) => {
    await openCode(app, 101);
    await expect(page.locator('video')).toHaveCount(1);
    const depth = await app.depth();
    await activePage(app).getByTestId('shopping-owner-photo').click();
    await expect.poll(() => app.depth()).toBe(depth + 1);
    // The feed still lies under the seller's page, yet its player must be gone, or the video could
    // go on playing out of sight.
    await expect(page.locator('video')).toHaveCount(0);
    await app.page.evaluate(() => window.__ruvonet?.pop());
    await expect.poll(() => app.depth()).toBe(depth);
    // Back on top, the feed builds its player again, and just one.
    await expect(page.locator('video')).toHaveCount(1);
  });

  test('a double tap on a liked product sends no like and shows the star for 600 ms; a single tap opens the details after the double-tap window', async ({ app, page }) => {
    await openCode(app, 101);
    await expect(page.locator('video')).toHaveCount(1);
    await dragPager(app, 'next');
    const photo = activePage(app);
    await expect(photo).toHaveAttribute('data-shopping-id', '100761');
    await photo.getByTestId('shopping-like').click();
    await expect(photo.getByTestId('shopping-like')).toHaveAttribute('data-set', 'true');
    await expect.poll(() => app.requests('POST', '/v1/likes').length).toBe(1);
    // Outstanding work has to finish before the clock stops, since anything waiting on a timer
    // would hang from here on.
    await app.settled();
    // From here the page's timers move only through runFor, which makes the limits below exact and
    // independent of the speed of the machine.
    await app.pauseClock();
    const depth = await app.depth();
    await photo.getByTestId('shopping-media').dblclick();
    const star = photo.getByTestId('double-tap-star');
    await expect(star).toHaveAttribute('data-shown', 'true');
    // The star's time is bracketed: at 550 ms it must still show, and 100 ms later, at 650 ms, it
    // must be gone. A duration of 600 ms fits between the two.
    await page.clock.runFor(550);
    await expect(star).toHaveAttribute('data-shown', 'true');
    await page.clock.runFor(100);
    await expect(star).toHaveAttribute('data-shown', 'false');
    // Still the one like from the button above. A double tap on a product already liked neither
    // sends another nor takes the like back.
    expect(app.requests('POST', '/v1/likes')).toHaveLength(1);
    expect(await app.depth()).toBe(depth);
    await photo.getByTestId('shopping-media').click();
    // The same bracketing for the single tap: nothing opens by 250 ms, because a second tap could
    // still follow, and the details are open after 350 ms.
    await page.clock.runFor(250);
    expect(await app.depth()).toBe(depth);
    await page.clock.runFor(100);
    await expect.poll(() => app.depth()).toBe(depth + 1);
  });

  test('the owner updates name and price once per tap run; unchanged texts and an empty price send nothing', async ({ app, page }) => {
    // Member 1005 sells under code 12, so the products here are the member's own and the sheet
    // offers editing.
    await openCode(app, 12, 1005);
    const product = activePage(app);
    await expect(product).toHaveAttribute('data-shopping-id', '100562');
    // Takes in each PUT whatever its path, so an update sent to a wrong address would show up too.
    const puts = () => app.journal().filter((e) => e.method === 'PUT');
    await product.getByTestId('shopping-more').click();
    await page.getByTestId('shopping-edit').click();
    await expect(page.getByTestId('shopping-update-price')).toHaveValue('4500');
    await shot(app, 'update-dialog');
    // First attempt, with the texts as they came. The dialog stays open, which is why the price
    // can be emptied next.
    await page.getByTestId('shopping-update-send').click();
    await page.getByTestId('shopping-update-price').fill('');
    await page.getByTestId('shopping-update-send').click();
    await expect(page.getByTestId('shopping-update-price-error')).toHaveText('You_cannot_leave_this_field_empty');
    // Covers both attempts above: the unchanged texts and the empty price.
    expect(puts()).toHaveLength(0);
    // Typed key by key so that the field's filter sees each character: "7", then "a", which is
    // dropped, then "5", giving "75".
    await page.getByTestId('shopping-update-price').pressSequentially('7a5');
    await expect(page.getByTestId('shopping-update-price')).toHaveValue('75');
    await page.getByTestId('shopping-update-name').fill('Oolong');
    // Holds the reply for 400 ms so that the second tap of the double tap lands while the update
    // is under way.
    app.fault({ method: 'PUT', path: '/v1/mobile/shopping-lists/100562', delayMs: 400 });
    await page.getByTestId('shopping-update-send').dblclick();
    await expect(page.getByTestId('shopping-update-dialog')).toHaveCount(0);
    // The price goes out as a number, not as the field's text, and the untouched description is
    // sent along with the changed values.
    expect(puts().map((e) => e.body)).toEqual([{ price: 75, description: 'Green tea leaves from Ko Self Employed', name: 'Oolong' }]);
    // The page behind the dialog has to take over the new values, not just the backend.
    await expect(product.getByTestId('shopping-name')).toHaveText('Oolong');
    await expect(product.getByTestId('shopping-price')).toHaveText('75');
  });

  test('deleting the only products one by one closes the feed; a failed delete keeps the product', async ({ app, page }) => {
    await openCode(app, 12, 1005);
    await expect(activePage(app)).toBeVisible();
    // Looks up the active page at each call, so repeated calls delete whichever product is showing
    // at the time.
    const remove = async () => {
      await activePage(app).getByTestId('shopping-more').click();
      await page.getByTestId('shopping-delete').click();
      await page.getByTestId('shopping-delete-dialog-delete').click();
    };
    // Stops the first delete only; the two later ones reach the backend.
    app.fault({ method: 'DELETE', path: '/v1/mobile/shopping-lists/*', status: 500 });
    await remove();
    // Both products are still in the feed after the refused delete.
    await expect(page.locator('[data-testid="shopping-page"]')).toHaveCount(2);
    // The failure's toast lies over "more": a tap there while it shows still opens the sheet
    // (the tap went to the toast and was lost).
    const toast = page.locator('ion-toast').filter({ hasText: 'something_was_wrong' });
    await expect(toast).toBeVisible();
    const more = activePage(app).getByTestId('shopping-more');
    const box = await more.boundingBox();
    // The toast's box is inside its shadow root, and the host element's own rectangle would not
    // give the visible area. toJSON makes a plain object of the rectangle, which can be passed
    // back from the page.
    const toastBox = await toast.evaluate((t) => t.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect().toJSON() as DOMRect);
    // Proves the overlap: the middle of the button must lie between the toast's top and bottom
    // edges. Were the toast somewhere else, the tap below would succeed without showing anything.
    expect(box && box.y + box.height / 2 > toastBox.top && box.y + box.height / 2 < toastBox.bottom).toBe(true);
    // Force skips the check that the button is uncovered, which would otherwise wait for the toast
    // to go. The click still happens at that point on the screen, so the toast is what lies under
    // it.
    await more.click({ force: true });
    await expect(page.getByTestId('shopping-delete')).toBeVisible();
    // The toast is still up, so the sheet opened in spite of it and not because it had already
    // gone.
    await expect(toast).toBeVisible();
    await page.getByTestId('sheet-close').click();
    await expect(page.getByTestId('shopping-delete')).toHaveCount(0);
    await remove();
    await expect(page.locator('[data-testid="shopping-page"]')).toHaveCount(1);
    await remove();
    // With the last product deleted there is nothing left to page through, so the screen closes by
    // itself.
    await expect(page.getByTestId('shopping-business-code-product-list-screen')).toHaveCount(0);
    // One refused delete and two accepted ones.
    expect(app.journal().filter((e) => e.method === 'DELETE')).toHaveLength(3);
  });

  test('a visitor\'s sheet offers report, which opens the report screen for the product', async ({ app, page }) => {
    await openCode(app, 12);
    await activePage(app).getByTestId('shopping-more').click();
    // Editing belongs to the owner; a visitor gets report in its place.
    await expect(page.getByTestId('shopping-edit')).toHaveCount(0);
    await page.getByTestId('shopping-report').click();
    await expect(page.getByTestId('report-screen')).toBeVisible();
  });
});

test.describe('business-code grid', () => {
  test('shows the 66 codes without 144; "bc_158" opens its feed, empty here', async ({ app, page }) => {
    await app.signIn(1002);
    expect(await app.open('shopping_business_code_screen')).toBe('pushed');
    const tiles = page.locator('.shopping-code-tile');
    // bc_100 to bc_166 would be 67 codes; without 144 there are 66.
    await expect(tiles).toHaveCount(66);
    await expect(tiles.first()).toHaveText('bc_100');
    // Counting from 0 at bc_100, position 44 would be bc_144. Finding bc_145 there shows that the
    // gap closes up instead of leaving an empty tile.
    await expect(tiles.nth(44)).toHaveText('bc_145');
    await expect(tiles.last()).toHaveText('bc_166');
    await shot(app, 'grid');
    await page.getByTestId('shopping-code-bc_158').click();
    await expect(page.getByTestId('shopping-title')).toHaveText('bc_158');
    await expect(page.getByTestId('shopping-empty')).toHaveText('no_product_found');
    expect(limitsOf(app, '/v1//mobile/shopping-bc-lists/158')).toEqual(['limit=30']);
    await shot(app, 'bc-empty');
    // Screens below the top one can stay in the document with their own back buttons, so the last
    // one is the button of the screen in front.
    await page.getByTestId('back-button').last().click();
    await expect(tiles.first()).toBeVisible();
  });
});

test.describe('single shopping product', () => {
  test('shows the product and counts its view; a product the backend lacks shows "something_was_wrong" and counts none', async ({ app, page }) => {
    await app.signIn(1002);
    expect(await app.open('shopping_product_single_load_screen', { shoppingId: 100161 })).toBe('pushed');
    await expect(page.getByTestId('shopping-page')).toBeVisible();
    // 100161 is the photo product of member 1001 and carries a gift, but opened on its own it is
    // shown as an ordinary page.
    await expect(page.getByTestId('shopping-gift-page')).toHaveCount(0);
    await expect(page.getByTestId('shopping-details')).toContainText('details');
    await expect.poll(() => views(app)).toEqual(['type=shopping&type_id=100161']);
    await shot(app, 'single');
    // Opened on top of the first product, so the list of views already holds one entry.
    expect(await app.open('shopping_product_single_load_screen', { shoppingId: 4 })).toBe('pushed');
    const failure = page.getByTestId('shopping-failure');
    await expect(failure.getByText('something_was_wrong', { exact: true })).toBeVisible();
    await expect(failure.getByTestId('shopping-retry')).toHaveText('retry');
    await expect(failure.getByTestId('shopping-retry')).toBeVisible();
    // Still just the view of 100161; a product that could not be shown has not been seen.
    expect(views(app)).toHaveLength(1);
    await shot(app, 'single-missing');
  });

  // Every refusal of the first load is a row of e2e/list_retry.spec.ts.
  test('a refused load: its retry tapped twice at once asks once, then shows the product and counts its view', async ({ app, page }) => {
    const path = '/v1/mobile/shopping-lists/100161';
    await app.signIn(1002);
    app.fault({ method: 'GET', path, status: 500, body: { message: 'down' } });
    expect(await app.open('shopping_product_single_load_screen', { shoppingId: 100161 })).toBe('pushed');
    const failure = page.getByTestId('shopping-failure');
    // The exact match shows that the app's own text is displayed, not the "down" from the reply's
    // body.
    await expect(failure.getByText('something_was_wrong', { exact: true })).toBeVisible();
    expect(views(app)).toEqual([]);
    const cdp = await page.context().newCDPSession(page);
    // A slowed page takes longer to redraw after the first tap, which widens the gap in which a
    // second request could slip out.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 5 });
    // The retry's reply is held back: the second tap lands while it is under way.
    app.fault({ method: 'GET', path, delayMs: 800 });
    // Both clicks run in one task inside the page. Two clicks sent from the test would leave time
    // between them for the button to disappear.
    await page.getByTestId('shopping-retry').evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await expect(page.getByTestId('shopping-page')).toBeVisible();
    await expect(failure).toHaveCount(0);
    await expect(page.getByTestId('shopping-details')).toContainText('details');
    await expect.poll(() => views(app)).toEqual(['type=shopping&type_id=100161']);
    // The refused load and one retry. A third entry would mean that the second tap had sent its
    // own.
    expect(app.requests('GET', path)).toHaveLength(2);
  });

  test('a retry answered after the member went back counts no view and leaves the screen below as it was', async ({ app, page }) => {
    const path = '/v1/mobile/shopping-lists/100161';
    await app.signIn(1002);
    app.fault({ method: 'GET', path, status: 500 });
    // Taken before the screen opens, so the same value at the end means that exactly this screen
    // has gone.
    const depth = await app.depth();
    expect(await app.open('shopping_product_single_load_screen', { shoppingId: 100161 })).toBe('pushed');
    await expect(page.getByTestId('shopping-retry')).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 5 });
    app.fault({ method: 'GET', path, delayMs: 800 });
    // Back in the tap's own task: the reply lands while the screen animates out.
    await page.getByTestId('shopping-retry').evaluate((b: HTMLElement) => {
      b.click();
      // The promise is deliberately not awaited: the reply has to be able to arrive while the way
      // back is still running.
      void window.__ruvonet?.back();
    });
    // The retry is not sent once the screen has gone, or is ended on the wire, or answered late.
    await page.waitForTimeout(1500);
    // The first request, refused on purpose, is left out. An empty list passes as well, which
    // covers the case where the retry was never sent; a retry that was sent must have been aborted
    // or answered with 200.
    expect(app.requests('GET', path).slice(1).map((e) => e.aborted === true || e.status === 200)).not.toContain(false);
    expect(views(app)).toEqual([]);
    expect(await app.depth()).toBe(depth);
    await expect(page.getByTestId('shopping-product-single-screen')).toHaveCount(0);
  });
});

test.describe("seller's shopping page and feed", () => {
  const sellerPath = '/v1/mobile/shopping-lists';
  const sellerQueries = (app: App) => limitsOf(app, sellerPath);

  test('the third tile counts its view and opens the feed on that product with the page\'s limit; back asks nothing', async ({ app, page }) => {
    await app.signIn(1002);
    expect(await app.open('shopping_product_profile_screen', { userId: 1007 })).toBe('pushed');
    const tiles = page.getByTestId('seller-tile');
    // The page asks for 20 at first, and this seller has more than that.
    await expect(tiles).toHaveCount(20);
    await expect(page.getByTestId('seller-name')).toHaveText('Golden Company');
    await expect(tiles.first().getByTestId('seller-tile-play')).toBeVisible();
    await shot(app, 'seller-page');
    // Kept as text before the tap, to compare with the feed's active page once it is open.
    const third = String(await tiles.nth(2).getAttribute('data-shopping-id'));
    await tiles.nth(2).click();
    await expect(page.getByTestId('profile-shopping-product-screen')).toBeVisible();
    await expect(activePage(app)).toHaveAttribute('data-shopping-id', third);
    await expect(page.getByTestId('vertical-pager')).toHaveAttribute('data-index', '2');
    // One view in total: the tap on the tile counts it, and the feed adds none of its own for the
    // product it opens on.
    expect(views(app)).toEqual([`type=shopping&type_id=${third}`]);
    // The second entry is the feed's own load. It uses the limit the page had reached, so the
    // tapped tile's position, index 2, means the same product in both lists.
    expect(sellerQueries(app)).toEqual(['limit=20&user_id=1007', 'limit=20&user_id=1007']);
    // Owner taps are inert in this feed.
    await expect(activePage(app).getByTestId('shopping-owner-photo')).toBeDisabled();
    await shot(app, 'seller-feed');
    await page.getByTestId('back-button').last().click();
    await expect(page.getByTestId('profile-shopping-product-screen')).toHaveCount(0);
    // The tile shows the new view although the list wasn't fetched again, as the next check
    // confirms; the count is therefore updated on the page itself.
    await expect(tiles.nth(2).getByTestId('seller-tile-views')).toHaveText('1');
    expect(sellerQueries(app)).toHaveLength(2);
  });

  test('a failed load of more ends the dots, and scrolling to the end again asks again', async ({ app, page }) => {
    await app.signIn(1002);
    expect(await app.open('shopping_product_profile_screen', { userId: 1007 })).toBe('pushed');
    const tiles = page.getByTestId('seller-tile');
    await expect(tiles).toHaveCount(20);
    // The 300 ms delay keeps the dots up long enough to be seen before the failure removes them.
    app.fault({ method: 'GET', path: sellerPath, status: 500, delayMs: 300 });
    await tiles.last().scrollIntoViewIfNeeded();
    await expect(page.getByTestId('seller-dots')).toBeVisible();
    await expect(page.getByTestId('seller-dots')).toHaveCount(0);
    // The limit goes from 20 to 60 in one step here, unlike the for-you feed, which goes from 30
    // to 60.
    expect(sellerQueries(app)).toEqual(['limit=20&user_id=1007', 'limit=60&user_id=1007']);
    // Going to the top first makes the next scroll a new arrival at the end, which is what asks
    // for more.
    await tiles.first().scrollIntoViewIfNeeded();
    await tiles.last().scrollIntoViewIfNeeded();
    // The seller's 30 extra products plus the usual two make 32.
    await expect(tiles).toHaveCount(32);
    expect(sellerQueries(app)).toEqual(['limit=20&user_id=1007', 'limit=60&user_id=1007', 'limit=60&user_id=1007']);
  });

  test('an index past the seller\'s list opens its last product', async ({ app, page }) => {
    await app.signIn(1002);
    // loadedCount becomes the limit of the feed's request. Index 5 is out of range on purpose:
    // this seller has two products, so the feed has to fall back to index 1, the last one.
    expect(await app.open('/profile_shopping_product_screen', { index: 5, userId: 1004, loadedCount: 20 })).toBe('pushed');
    await expect(page.getByTestId('vertical-pager')).toHaveAttribute('data-index', '1');
    // Newest first puts the video 100462 at index 0 and the photo 100461 at index 1.
    await expect(activePage(app)).toHaveAttribute('data-shopping-id', '100461');
    expect(sellerQueries(app)).toEqual(['limit=20&user_id=1004']);
    // Opened directly and not from a tile, so no view is counted.
    expect(views(app)).toEqual([]);
  });

  test('a failed first load offers a retry instead of an endless spinner', async ({ app, page }) => {
    await app.signIn(1002);
    app.fault({ method: 'GET', path: sellerPath, status: 500 });
    expect(await app.open('shopping_product_profile_screen', { userId: 1004 })).toBe('pushed');
    await expect(page.getByTestId('list-retry')).toBeVisible();
    await shot(app, 'seller-failure');
    await page.getByTestId('list-retry').click();
    // The retry brings the seller's two products; the fault was spent on the first load.
    await expect(page.getByTestId('seller-tile')).toHaveCount(2);
  });
});

test.describe('shopping product details and photo viewer', () => {
  // A file entry with an image name is a picture; one with an empty image name and a video name is
  // a video.
  const file = (image: string, video = '') => ({ imageFileName: image, videoFileName: video, thumbnailFileName: '' });
  // Handed straight to the details screen, so its values need not equal the backend's record of
  // the same id: the price here is 1500, while the edit test further down finds 1000. Two pictures
  // and a video give three entries.
  const product = {
    shoppingId: 700001, userId: 1007, userName: 'Golden Company', name: 'Stock item 1', description: 'Sturdy and light', price: 1500, bcCode: '101',
    likeCountByShoppingId: 0, likeByMe: false, commentCount: 0, shareCount: 0, likeCountByOwnerId: 0, flowerCount: 0, viewerCount: 0,
    createdDate: '', follow: 0, shoppingFiles: [file('a.png'), file('b.png'), file('', 'c.mp4')],
  };
  const band = (app: App) => app.page.getByTestId('photo-band');

  test('three entries turn at 3 s and 6 s and stop after a touch; a tap opens the viewer at the first picture', async ({ app, page }) => {
    await app.signIn(1002);
    // Stopped before the screen opens, so that the timer turning the entries is under control from
    // its start.
    await app.pauseClock();
    expect(await app.open('shopping_product_details_screen', { product })).toBe('pushed');
    await page.clock.runFor(500);
    await expect(band(app)).toBeVisible();
    await expect(page.getByTestId('photo-band-fraction')).toHaveText('1/3');
    await expect(page.getByTestId('shopping-details-more')).toHaveCount(0);
    // 500 + 2400 = 2900 ms since opening, just short of the first turn. The next 700 ms lead to
    // 3600 and pass it, and 3000 more lead to 6600 and pass the second.
    await page.clock.runFor(2400);
    await expect(band(app)).toHaveAttribute('data-index', '0');
    await page.clock.runFor(700);
    await expect(band(app)).toHaveAttribute('data-index', '1');
    await page.clock.runFor(3000);
    await expect(band(app)).toHaveAttribute('data-index', '2');
    await expect(band(app).getByText('sorry_we_have_problem_to_show_this_video').last()).toBeVisible();
    await page.clock.runFor(1200);
    // A failed screenshot is ignored while the clock is stopped; the checks that follow don't need
    // it.
    await shot(app, 'details').catch(() => undefined);
    // A short drag is a touch: the turns stop for good.
    const box = await band(app).boundingBox();
    if (!box) throw new Error('no band');
    // A drag of 20 pixels is too short to change the entry, so the index remains 2 and whatever
    // moves it later could only be the timer.
    await page.mouse.move(box.x + 200, box.y + 100);
    await page.mouse.down();
    await page.mouse.move(box.x + 180, box.y + 100, { steps: 3 });
    await page.mouse.up();
    // 7000 ms is more than two turns of 3 s, so a timer that had merely started over would be
    // noticed.
    await page.clock.runFor(7000);
    await expect(band(app)).toHaveAttribute('data-index', '2');
    // Opening the viewer relies on timers too, so time has to run again before the tap.
    await page.clock.resume();
    await band(app).click();
    await expect(page.getByTestId('shopping-photos-screen')).toBeVisible();
    // The band stands at index 2, the video, yet the viewer starts at the first picture.
    await expect(page.getByTestId('zoom-gallery')).toHaveAttribute('data-shown', '0');
    // The two pictures have zoomable pages of their own; the video gets a separate kind of page,
    // counted below.
    await expect(page.getByTestId('gallery-page')).toHaveCount(2);
    await expect(page.getByTestId('gallery-page').first()).toHaveAttribute('data-name', 'a.png');
    await expect(page.getByTestId('gallery-video-page')).toHaveCount(1);
    await shot(app, 'viewer');
  });

  test('"send_to_store" tapped twice shares the product once, then opens the conversation', async ({ app, page }) => {
    await app.signIn(1002);
    expect(await app.open('shopping_product_details_screen', { product })).toBe('pushed');
    const send = page.getByTestId('shopping-send-to-store');
    await expect(send).toBeVisible();
    await expect(page.getByTestId('shopping-details-price')).toHaveText('1,500');
    await expect(page.getByTestId('shopping-details-name')).toHaveText('Stock item 1');
    const depth = await app.depth();
    // The delay keeps the first share under way while the second tap arrives.
    app.fault({ method: 'POST', path: '/v1/chat/share', delayMs: 400 });
    await send.dblclick();
    await expect.poll(() => app.depth()).toBe(depth + 1);
    // Checked once the conversation is open, when a second share would already be on record. The
    // chat names are "chat" followed by the member ids, from the one signed in to the seller.
    expect(app.requests('POST', '/v1/chat/share').map((e) => e.body)).toEqual([
      { from: 'chat1002', to: 'chat1007', type: 'shopping', typeId: 700001, is_read: 0, messageType: 'share' },
    ]);
  });

  test('the owner edits from the more button; a successful delete closes the details', async ({ app, page }) => {
    await app.signIn(1007);
    expect(await app.open('shopping_product_single_load_screen', { shoppingId: 700001 })).toBe('pushed');
    await expect(page.getByTestId('shopping-page')).toBeVisible();
    // Measured on the product's page, before the details open over it. Returning to this value
    // after the delete means that the details closed and the page beneath stayed.
    const depth = await app.depth();
    await page.getByTestId('shopping-details').click();
    await expect(page.getByTestId('shopping-product-details-screen')).toBeVisible();
    await page.getByTestId('shopping-details-more').click();
    await page.getByTestId('shopping-edit').click();
    // The price comes from the backend's record, which this test loads by id.
    await expect(page.getByTestId('shopping-update-price')).toHaveValue('1000');
    await page.getByTestId('shopping-update-name').fill('Renamed');
    await page.getByTestId('shopping-update-send').click();
    await expect(page.getByTestId('shopping-details-name')).toHaveText('Renamed');
    expect(app.journal().filter((e) => e.method === 'PUT').map((e) => e.body)).toEqual([{ price: 1000, description: '', name: 'Renamed' }]);
    await page.getByTestId('shopping-details-more').click();
    await page.getByTestId('shopping-delete').click();
    await page.getByTestId('shopping-delete-dialog-delete').click();
    await expect.poll(() => app.depth()).toBe(depth);
    expect(app.journal().filter((e) => e.method === 'DELETE').map((e) => e.path)).toEqual(['/v1/mobile/shopping-lists/700001']);
    // The record is the page's own: the edit shows there too.
    await expect(page.getByTestId('shopping-name')).toHaveText('Renamed');
  });
});

test.describe('adding a shopping product', () => {
  interface Shown { id: number; title: string; body: string; payload: string }
  const notifications = (app: App) =>
    app.page.evaluate(() => {
      const center = window.__ruvonet?.fakes.notificationCenter as { list(): Shown[] } | undefined;
      return (center?.list() ?? []).map(({ id, title, body, payload }) => ({ id, title, body, payload }));
    });
  // The outcome is told apart by the body alone, "complete" or "fail"; id, title and payload are
  // the same for both.
  const result = (body: string) => ({ id: 1, title: 'shopping_upload_status', body, payload: 'shopping_upload_status_compress' });
  const uploads = (app: App) => app.requests('POST', '/v1/mobile/shopping');

  // The fake picker has to be in place before a test taps pick, so it is set up here ahead of
  // opening the form. The form starts without an upload button, as there are no pictures yet.
  async function openForm(app: App): Promise<void> {
    await app.signIn(1006);
    await app.page.evaluate(() => {
      const hook = window.__ruvonet;
      if (!hook) throw new Error('no hook');
      const file = (name: string, type: string) => {
        // The files are built inside the page because blobs and their object URLs belong to it.
        // One byte is enough, since the tests look at names and never at the picture.
        const blob = new Blob(['x'], { type });
        return { id: name, name, mimeType: type, webPath: URL.createObjectURL(blob), blob };
      };
      hook.fakes.mediaPicker = { imageFiles: [file('a.png', 'image/png'), file('b.jpg', 'image/jpeg')] };
    });
    expect(await app.open('add_shopping_product_screen', { userId: 1006 })).toBe('pushed');
    await expect(app.page.getByTestId('add-shopping-pick')).toBeVisible();
    await expect(app.page.getByTestId('add-shopping-upload')).toHaveCount(0);
  }

  // Expects an empty form, since the pick button is what it taps first. Picking adds both prepared
  // files at once.
  async function fill(app: App): Promise<void> {
    const { page } = app;
    await page.getByTestId('add-shopping-pick').click();
    await expect(page.getByTestId('add-shopping-tile')).toHaveCount(2);
    await page.getByTestId('add-shopping-name').fill('Rattan chair');
    // Typed key by key for the filter's sake: "12a5" becomes "125".
    await page.getByTestId('add-shopping-price').pressSequentially('12a5');
    await expect(page.getByTestId('add-shopping-price')).toHaveValue('125');
  }

  test('two pictures, a name and a price make one upload; the seller\'s page then takes the form\'s place', async ({ app, page }) => {
    await openForm(app);
    await fill(app);
    await shot(app, 'add-form');
    // Taken with the form open, so an equal depth after the upload means that the seller's page
    // replaced the form instead of being put on top of it.
    const depth = await app.depth();
    await page.getByTestId('add-shopping-upload').click();
    await expect(page.getByTestId('seller-page')).toBeVisible();
    const parts = uploads(app).map((e) => e.multipart?.map((p) => [p.name, p.kind === 'file' ? p.value : p.value]));
    // An empty description is still sent as a field of its own. The text fields come first, then
    // one "files" part for each picture in the order picked.
    expect(parts).toEqual([[['description', ''], ['price', '125'], ['name', 'Rattan chair'], ['files', 'a.png'], ['files', 'b.jpg']]]);
    await expect.poll(() => notifications(app)).toContainEqual(result('complete'));
    expect(await app.depth()).toBe(depth);
    await expect(page.getByTestId('add-shopping-product-screen')).toHaveCount(0);
    // Member 1006 starts with two products, so the third tile is the new one.
    await expect(page.getByTestId('seller-tile')).toHaveCount(3);
  });

  test('a refused upload says "fail" and gives the form back whole; a blank price sends nothing', async ({ app, page }) => {
    await openForm(app);
    await page.getByTestId('add-shopping-pick').click();
    await page.getByTestId('add-shopping-upload').click();
    await expect(page.getByTestId('add-shopping-price-error')).toHaveText('You_cannot_leave_this_field_empty');
    // The missing price stops the upload before any request is made.
    expect(uploads(app)).toHaveLength(0);
    // Removing the first tile moves the other up, so the same line twice empties the form and
    // brings the pick button back.
    await page.getByTestId('add-shopping-remove').first().click();
    await page.getByTestId('add-shopping-remove').first().click();
    await expect(page.getByTestId('add-shopping-pick')).toBeVisible();
    await fill(app);
    await page.getByTestId('add-shopping-description').fill('Handwoven');
    // Set only now, as the attempt without a price sent nothing that could have used it.
    app.fault({ method: 'POST', path: '/v1/mobile/shopping', status: 500 });
    await page.getByTestId('add-shopping-upload').click();
    await expect.poll(() => notifications(app)).toContainEqual(result('fail'));
    // Texts and pictures must survive the refusal, so the member can try again without filling the
    // form in anew.
    await expect(page.getByTestId('add-shopping-name')).toHaveValue('Rattan chair');
    await expect(page.getByTestId('add-shopping-description')).toHaveValue('Handwoven');
    await expect(page.getByTestId('add-shopping-tile')).toHaveCount(2);
    await shot(app, 'add-failed');
  });

  test('leaving with pictures asks first; leaving during the upload does not, and the result still comes', async ({ app, page }) => {
    await openForm(app);
    await fill(app);
    await page.getByTestId('back-button').last().click();
    await expect(page.locator('ion-alert')).toContainText('are_u_sure_want_to_discard_this_post');
    // The alert's first button keeps the form open; the next check shows that nothing was
    // discarded.
    await page.locator('ion-alert button').first().click();
    await expect(page.getByTestId('add-shopping-product-screen')).toBeVisible();
    // 800 ms leave time to see the progress and go back before the reply arrives.
    app.fault({ method: 'POST', path: '/v1/mobile/shopping', delayMs: 800 });
    await page.getByTestId('add-shopping-upload').click();
    await expect(page.getByTestId('upload-progress')).toBeVisible();
    await shot(app, 'add-uploading');
    await page.getByTestId('back-button').last().click();
    // The form goes without the question asked above, because the pictures are already on their
    // way.
    await expect(page.getByTestId('add-shopping-product-screen')).toHaveCount(0);
    await expect.poll(() => notifications(app)).toContainEqual(result('complete'));
    // The upload finishes in the background, and its end must not open the seller's page over
    // whatever the member has moved on to.
    await expect(page.getByTestId('seller-page')).toHaveCount(0);
  });
});
