/*
 * Runs the product file, rating, remark, remarked-advertisement and donation screens in a browser
 * against a development backend whose store the tests can fill directly. The shared hook signs in
 * first; a test then seeds records or sets a fault where it needs one, opens a route with its
 * arguments, and checks the visible page together with the requests the app sent. Seeds and faults
 * have to be in place before the step that sends the request they are meant for. A fault without a
 * count spends itself on one request, which is why a plain retry can succeed right after it. Texts
 * such as "something_was_wrong" are matched as raw keys.
 */
import { expect, test, type App } from './fixtures';
import { addProductFile, seedDonations } from '../dev/backend/routes/platform';

/**
 * Takes the first match because a second toast with the same text may still be on the page, and a
 * locator that matches two elements fails the assertion.
 */
const toast = (app: App, text: string) => app.page.locator('ion-toast', { hasText: text }).first();
const alertButton = (app: App, text: string) => app.page.locator('ion-alert button', { hasText: text });

// Gives each test the default member. Tests that need another identity sign in again, which
// replaces this one.
test.beforeEach(async ({ app }) => {
  await app.signIn();
});

/**
 * Presses the centre of the first element with the test id using the raw mouse. The position is
 * measured once, so the page has to be at rest first, or the press would land where the element
 * used to be.
 */
async function longPress(app: App, testId: string): Promise<void> {
  await app.settled();
  const box = await app.page.getByTestId(testId).first().boundingBox();
  // An element that is not visible has no box; the error names the test id instead of failing
  // later on a null.
  if (!box) throw new Error(`no ${testId}`);
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.page.mouse.down();
  // The button stays down for 800 ms so that the press counts as a long one and brings up the
  // sheet, where a short click would open the file.
  await app.page.waitForTimeout(800);
  await app.page.mouse.up();
}

test.describe('product files', () => {
  // Has to be far wider than one line of a card, otherwise the overflow check on the description
  // would prove nothing.
  const long = 'Delivery terms: goods leave the warehouse within three days of payment, and every shipment is insured until it reaches the buyer.';

  // Signs in as 1007 over the default member and opens the files from the company page. The click
  // on the icon leads to the load of the files, so seeds and faults come before this call.
  async function openOwnerFiles(app: App): Promise<void> {
    await app.signIn(1007);
    await app.open('/my_platform_company_private_screen', { userId: 1007 });
    await app.page.getByTestId('icon-productFiles').click();
  }

  test('the owner deletes through the sheet and the question; the list follows the reply; the text opens whole', async ({ app, page }) => {
    // The store already holds one file for 1007, as the failed-load test shows with its single
    // card. This one makes two and lands second, at index 1.
    addProductFile(app.server.context.store, 1007, long);
    await openOwnerFiles(app);
    const cards = page.getByTestId('product-file-card');
    await expect(cards).toHaveCount(2);
    // Screens underneath keep their titles in the document; the last one belongs to the screen on
    // top.
    await expect(page.getByTestId('page-title').last()).toHaveText('product_file');
    // One line in the list, whole in its view.
    const description = cards.nth(1).locator('.product-file-description');
    // Content wider than its box means the text is cut off on its single line rather than wrapped.
    expect(await description.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await cards.nth(1).click();
    await expect(page.getByTestId('product-file-text')).toHaveText(long);
    await expect(page.getByTestId('page-title').last()).toHaveText('detial');
    await page.getByTestId('back-button').last().click();
    // The file view has to be gone before the next long press, which would otherwise be aimed at a
    // covered list.
    await expect(page.getByTestId('product-file-view')).toHaveCount(0);

    await longPress(app, 'product-file-card');
    await page.getByTestId('product-file-delete').click();
    await expect(page.getByTestId('product-file-delete-dialog')).toContainText('ok_ques');
    // The wildcard matches whichever file id the first card has. The refused delete has to leave
    // both cards in place, and the second attempt below goes through.
    app.fault({ method: 'DELETE', path: '/v1/product-files/*', status: 400 });
    await page.getByTestId('product-file-delete-dialog-delete').click();
    await expect(toast(app, 'something_was_wrong')).toBeVisible();
    await expect(cards).toHaveCount(2);

    await longPress(app, 'product-file-card');
    await page.getByTestId('product-file-delete').click();
    await page.getByTestId('product-file-delete-dialog-delete').click();
    await expect(cards).toHaveCount(1);
    // One request is the load on opening, which leaves exactly one reload for the two delete
    // attempts together.
    expect(app.requests('GET', '/v1/product-files/1007')).toHaveLength(2);
  });

  test('a failed load shows the error until a good load clears it', async ({ app, page }) => {
    app.fault({ path: '/v1/product-files/1007', status: 500 });
    await openOwnerFiles(app);
    await expect(page.getByTestId('list-error')).toContainText('something_was_wrong');
    await page.getByTestId('list-retry').click();
    await expect(page.getByTestId('list-error')).toHaveCount(0);
    await expect(page.getByTestId('product-file-card')).toHaveCount(1);
  });
});

test.describe('platform rating', () => {
  test('the summary, the count bars, the admin card; the send shows only once touched and a 201 pops', async ({ app, page }) => {
    await app.open('platform_rating_screen', { userId: 1002 });
    await expect(page.getByTestId('page-title').last()).toHaveText('rate_this_platform');
    // The title starts next to the back arrow, not in the middle of the bar.
    const back = await page.getByTestId('back-button').last().boundingBox();
    // A range over the title's contents measures the text itself. The element's own box may be
    // wider than its text and would hide a centred title.
    const titleStart = await page.getByTestId('page-title').last().evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().left;
    });
    // The gap runs from the right edge of the arrow to the first letter: with an arrow that ends
    // at 52 px, the text has to start before 82 px.
    expect(titleStart - ((back?.x ?? 0) + (back?.width ?? 0))).toBeLessThan(30);
    // Member 1003 rated 1002 with 5 in the seed.
    await expect(page.getByTestId('rating-average')).toHaveText('5.0');
    await expect(page.getByTestId('rating-total')).toHaveText('1 rates');
    await expect(page.getByTestId('rating-count-row')).toHaveCount(5);
    // The attributes are read once, without retrying, so the count of five rows is awaited first.
    // The rows run from 5 down to 1, and values without ratings still get a row with a count of 0.
    expect(await page.getByTestId('rating-count-row').evaluateAll((rows) => rows.map((r) => [r.getAttribute('data-value'), r.getAttribute('data-count')]))).toEqual([
      ['5', '1'],
      ['4', '0'],
      ['3', '0'],
      ['2', '0'],
      ['1', '0'],
    ]);
    await expect(page.getByTestId('rating-admin-entry')).toContainText('Verified platform');
    await expect(page.getByTestId('rating-send')).toHaveCount(0);
    // Index 2 is the third star, hence the value 3. Until this click the send button is not in the
    // page at all.
    await page.getByTestId('rating-input-star').nth(2).click();
    await expect(page.getByTestId('rating-input')).toHaveAttribute('data-value', '3');
    // Fails the first send only. The screen has to stay open with its button, so that the second
    // click can send the same rating again.
    app.fault({ path: '/v1/mobile/user-ratings', status: 500 });
    await page.getByTestId('rating-send').click();
    await expect(toast(app, 'something_was_wrong')).toBeVisible();
    await page.getByTestId('rating-send').click();
    await expect(page.getByTestId('platform-rating-screen')).toHaveCount(0);
    await expect(toast(app, 'success_rating')).toBeVisible();
    // Both sends are recorded, the failed one too; the last one carries the rated member and the
    // chosen stars as numbers.
    expect(app.requests('POST', '/v1/mobile/user-ratings')).toHaveLength(2);
    expect(app.requests('POST', '/v1/mobile/user-ratings').at(-1)?.body).toEqual({ userId: 1002, scale: 3 });
  });

  test('a 500 on the ratings shows the error, not a spinner, and retry loads them', async ({ app, page }) => {
    app.fault({ path: '/v1/mobile/ratings/1002', status: 500 });
    await app.open('platform_rating_screen', { userId: 1002 });
    await expect(page.getByTestId('rating-error')).toContainText('something_was_wrong');
    // The error has to take the place of the loading state, not stand beside it.
    await expect(page.getByTestId('rating-loading')).toHaveCount(0);
    await page.getByTestId('rating-retry').click();
    await expect(page.getByTestId('rating-average')).toHaveText('5.0');
  });
});

test.describe('remark and block', () => {
  test('the rows follow the business code; a refused tick is taken back with "something_was_wrong"; a good one says so', async ({ app, page }) => {
    await app.open('/remark_screen', { userId: 1007, bcCode: '101' });
    const rows = page.getByTestId('remark-row');
    // A list of texts checks the number and the order of the rows as well as their wording. Code
    // '101' gives this set, while code '3' in the next test gives another.
    await expect(rows).toHaveText(['client', 'business', 'agent', 'store', 'subordinate']);
    const agent = page.locator('[data-testid="remark-row"][data-category="agent"]');
    app.fault({ path: '/v1/remarks', method: 'POST', status: 500 });
    await agent.click();
    await expect(toast(app, 'something_was_wrong')).toBeVisible();
    // The tick is read from the element's property, since a component need not mirror its state in
    // an attribute.
    await expect(agent).toHaveJSProperty('checked', false);
    await agent.click();
    await expect(toast(app, 'remark_as_status')).toBeVisible();
    await expect(agent).toHaveJSProperty('checked', true);
    // The refused tick and the repeated one send the same query, so nothing of the failed attempt
    // leaks into the second.
    expect(app.requests('POST', '/v1/remarks').map((e) => e.query)).toEqual(['obj_user_id=1007&remark=agent', 'obj_user_id=1007&remark=agent']);
    // An untick the backend refuses is taken back too.
    app.fault({ path: '/v1/remarks', method: 'DELETE', status: 500 });
    await agent.click();
    await expect(agent).toHaveJSProperty('checked', true);
  });

  test('a failed status load offers retry; cancel sends no block; a block answered 201 pops with "block"', async ({ app, page }) => {
    // Limited to GET, so that only the status load fails. The rows appear after the retry.
    app.fault({ path: '/v1/remarks', method: 'GET', status: 500 });
    await app.open('/remark_screen', { userId: 1002, bcCode: '3' });
    await expect(page.getByTestId('remark-error')).toContainText('something_was_wrong');
    await page.getByTestId('remark-retry').click();
    await expect(page.getByTestId('remark-row')).toHaveText(['friend', 'client', 'staff', 'business', 'tourist']);
    await page.getByTestId('remark-block').click();
    await expect(page.locator('ion-alert')).toContainText('are_u_sure_want_to_block_this_user');
    await alertButton(app, 'cancel').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Checked once the alert is gone, when the cancel has been dealt with.
    expect(app.requests('POST', '/v1/block')).toHaveLength(0);

    await page.getByTestId('remark-block').click();
    await alertButton(app, 'block').click();
    await expect(page.getByTestId('remark-screen')).toHaveCount(0);
    expect(app.requests('POST', '/v1/block').map((e) => e.query)).toEqual(['obj_user_id=1002']);
    // The screen hands "block" back to whoever opened it; the last popped entry holds the route
    // and that value.
    expect(await page.evaluate(() => window.__ruvonet?.popped().at(-1))).toEqual({ name: '/remark_screen', value: 'block' });
  });
});

test.describe('remarked members\' advertisements', () => {
  // The arrow the member sees once the page change is over: a covered screen keeps its own, hidden.
  const backArrow = async (app: App) => {
    await app.settled();
    await app.page.locator('[data-testid="back-button"]:visible').last().click();
  };
  test('tiles open the advertiser; an empty reply names the remark; a failure says "something_was_wrong"', async ({ app, page }) => {
    await app.open('/my_platform_remark_advertisement_screen', { remark: 'agent', userId: 1001 });
    await expect(page.getByTestId('page-title').last()).toHaveText('agent');
    // The screen's own tiles: home below has a board of its own.
    const tiles = page.getByTestId('remark-advertisement-screen').getByTestId('adv-tile');
    await expect(tiles).toHaveCount(2);
    await tiles.first().click();
    // Hidden rather than absent: the screen stays in the document under the advertiser's page, and
    // the way back leads to it.
    await expect(page.getByTestId('remark-advertisement-screen')).toBeHidden();
    await backArrow(app);

    // A fault can also replace a good reply. Here it answers 200 with an empty list, which has to
    // show the empty text and not the error.
    app.fault({ path: '/v1/remarks/advertisement', status: 200, body: [] });
    await app.open('/my_platform_remark_advertisement_screen', { remark: 'subordinate', userId: 1001 });
    await expect(page.getByTestId('remark-ads-empty')).toHaveText('category_advertisement_not_found');
    await backArrow(app);

    // Drops the connection for three requests instead of one, so up to two attempts the app might
    // repeat by itself would fail as well.
    app.fault({ path: '/v1/remarks/advertisement', drop: true, times: 3 });
    await app.open('/my_platform_remark_advertisement_screen', { remark: 'agent', userId: 1001 });
    await expect(page.getByTestId('board-error')).toContainText('something_was_wrong');
  });
});

test.describe('donation records', () => {
  test('15 rows with the first record\'s total; a failed next page keeps them and the next scroll asks limit=30 again', async ({ app, page }) => {
    // Forty records are more than the two pages asked for, so limits of 15 and 30 both come back
    // full.
    seedDonations(app.server.context.store, 1002, 40);
    await app.open('/my_platform_society_donation_records_screen', { userId: 1002 });
    await expect(page.getByTestId('donation-card')).toHaveCount(15);
    // Paging works by a growing limit, not an offset: each request asks for the list from its
    // start, 15 records first and then 30. The limits sent so far show how far the list has come.
    const limits = () => app.requests('GET', '/v1/mobile/societies').map((e) => new URLSearchParams(e.query).get('limit'));
    expect(limits()).toEqual(['15']);
    await expect(page.getByTestId('donation-total')).toContainText('total_amount');
    const total = await page.getByTestId('donation-total').locator('span').textContent();
    expect(total).toMatch(/^\d+$/);

    // The delay keeps the request open for a while, so the cards are checked around the failure
    // and not only after it.
    app.fault({ path: '/v1/mobile/societies', status: 500, body: 'no list', delayMs: 500 });
    // The scroll method belongs to the Ionic content element, which the plain element type does
    // not know, hence the cast. A duration of 0 jumps without animation.
    await page.getByTestId('society-donation-records-screen').evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await expect.poll(limits).toEqual(['15', '30']);
    await expect(page.getByTestId('donation-card')).toHaveCount(15);
    await expect(page.getByTestId('donation-card').first()).toBeVisible();
    // Once the failure is in, the next scroll to the end asks again.
    await expect(page.getByTestId('list-error')).toBeVisible();
    // The list already stands at its end, and a scroll that moves nothing raises no scroll event.
    // Going to the top first makes the next jump a real one.
    await page.getByTestId('society-donation-records-screen').evaluate((el) => (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
    await page.getByTestId('society-donation-records-screen').evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    // The failed page does not count as loaded: the limit stays at 30 instead of moving on to 45,
    // and the good reply then brings the cards from 15 to 30.
    await expect.poll(limits).toEqual(['15', '30', '30']);
    await expect(page.getByTestId('donation-card')).toHaveCount(30);
  });

  test('a member without records shows "no_society_found"', async ({ app, page }) => {
    // A count of zero is how this test gets a member without records.
    seedDonations(app.server.context.store, 1002, 0);
    await app.open('/my_platform_society_donation_records_screen', { userId: 1002 });
    await expect(page.getByTestId('list-empty')).toHaveText('no_society_found');
  });
});
