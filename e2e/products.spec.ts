/*
 * Drives the product screens in a browser through Playwright and checks both what the page shows
 * and which requests the app sent. Screens are opened directly by route and fields, and expected
 * titles, tiles and buttons are then awaited. The request log read through `app.requests` proves
 * how often something was asked and with which values. Faults are registered before the action
 * that triggers the request, so refused, malformed, dropped and slow replies meet the screen under
 * test.
 */
import { expect, test, type App } from './fixtures';

const agent = 1006;

/**
 * Returns the query strings in log order. Callers compare the whole array, so a repeated request
 * or a changed parameter fails the test as surely as a missing one.
 */
function productQueries(app: App): string[] {
  return app.requests('GET', '/v1/mobile/products').map((e) => e.query);
}

test.describe('product browsing and lists', () => {
  test('the airline path from a region to a day asks for that day; a visitor has no add button', async ({ app }) => {
    await app.signIn();
    expect(await app.open('/company_country_region_screen', { userId: agent, country: 'mm', isOwner: false, kind: 'x' })).toBe('pushed');
    // Screens are pushed on top of each other, so an earlier title can still be in the document;
    // `last()` picks the newest one.
    await expect(app.page.getByTestId('page-title').last()).toHaveText('mm');
    await app.page.locator('[data-testid="code-button"][data-key="Yangon Region"]').click();
    // The button is found by the key "Yangon Region", but the next title is `mm_yangon`, the same
    // value the product query later carries as `region`.
    await expect(app.page.getByTestId('page-title').last()).toHaveText('mm_yangon');
    await app.page.getByTestId('month-5').click();
    await expect(app.page.getByTestId('page-title').last()).toHaveText('5 MAY');
    await app.page.getByTestId('day-1').click();
    await expect(app.page.getByTestId('page-title').last()).toHaveText('5 MAY/1');
    const tiles = app.page.getByTestId('product-tile');
    await expect(tiles).toHaveCount(1);
    await expect(tiles.first().getByTestId('product-name')).toHaveText('Yangon to Mandalay 1');
    await expect(tiles.first().getByTestId('product-price')).toHaveText('120,000');
    // Month 5 and day 1 come from the two taps before. Values that were not chosen travel as the
    // text `null` rather than being left out.
    expect(productQueries(app)).toEqual([
      `country=mm&region=mm_yangon&month=5&date=1&category=airline-product&owner_id=${agent}&product_category_code=null&limit=null`,
    ]);
    // Checked only after the tile has appeared, because a count of zero would also pass on a page
    // that has not rendered yet.
    await expect(app.page.getByTestId('product-add')).toHaveCount(0);
  });

  test('the owner adds; a suspended owner sees the add button disabled; empty and failed lists', async ({ app }) => {
    // The flag is set in the server's store before sign-in and before the screen opens. If the
    // member did not exist, nothing would be suspended and the disabled check below would fail.
    const member = app.server.context.store.member(agent);
    if (member) member.suspend = true;
    await app.signIn(agent);
    const month = { monthNumber: 5, monthName: 'MAY' };
    await app.open('/company_category_products_screen', { kind: 'hotel-product', month, day: 9, isOwner: true, userId: agent });
    await expect(app.page.getByTestId('products-empty')).toHaveText('no_data_found');
    await expect(app.page.getByTestId('product-add')).toHaveAttribute('disabled', '');
    expect(productQueries(app)).toEqual([`country=null&region=null&month=5&date=9&category=hotel-product&owner_id=${agent}&product_category_code=null&limit=null`]);

    // The status is 200 on purpose: the error text must come from a body that is not a list, not
    // from a failed status.
    app.fault({ method: 'GET', path: '/v1/mobile/products', status: 200, body: { not: 'a list' } });
    await app.page.getByTestId('back-button').last().click();
    await app.open('/company_category_products_screen', { kind: 'company-category-product', categoryCode: 'PC-1007-1', categoryName: 'Kitchen', isOwner: false, userId: 1007 });
    await expect(app.page.getByTestId('page-title').last()).toHaveText('Kitchen');
    await expect(app.page.getByTestId('products-error')).toHaveText('something_was_wrong');
  });

  test("the agent's list: a tile opens the detail and the list is asked again when it closes", async ({ app }) => {
    await app.signIn();
    await app.open('/agent_category_code_productScreen', { userId: agent, categoryCode: `PC-${agent}-1`, isOwner: false, categoryName: 'Tours' });
    await expect(app.page.getByTestId('page-title').last()).toHaveText('Tours');
    await expect(app.page.getByTestId('product-tile')).toHaveCount(2);
    await expect(app.page.getByTestId('product-add')).toHaveCount(0);
    // A function rather than a stored array, so that each call reads the log afresh; the poll
    // further down depends on that.
    const asked = () => app.requests('GET', '/v1/retail-products').map((e) => e.query);
    expect(asked()).toEqual([`owner_id=${agent}&product_category_code=PC-${agent}-1`]);
    await app.page.getByTestId('product-tile').first().click();
    await expect(app.page.getByTestId('product-detail-screen')).toBeVisible();
    await app.settled();
    // The list stays beneath the detail with its own back button, hence the filter on visible ones
    // before taking the last.
    await app.page.locator('[data-testid="back-button"]:visible').last().click();
    await expect.poll(() => asked().length).toBe(2);
    await expect(app.page.getByTestId('product-tile')).toHaveCount(2);
  });
});

const company = 1007;
/**
 * One row per product kind. `owner` is both the account for the owner's view and the expected chat
 * partner, while `path` is used only by the slow-load tests, to hold back the right reply.
 */
const detailKinds = [
  { kind: 'company-category-product', route: '/company_category_product_detail_screen', id: 500, owner: company, path: '/v1/mobile/company-category-products/500' },
  { kind: 'retail-product', route: '/my_platform_agent_product_detail_screen', id: 503, owner: agent, path: '/v1/retail-products/503' },
  { kind: 'hotel-product', route: '/hotel_product_detail_screen', id: 506, owner: agent, path: '/v1/mobile/hotel-products/506' },
  { kind: 'airline-product', route: '/airline_product_detail_screen', id: 507, owner: agent, path: '/v1/mobile/airline-products/507' },
];

test.describe('product details', () => {
  for (const d of detailKinds) {
    test(`${d.kind}: owner and visitor rows, a refused favourite, one send to the store`, async ({ app }) => {
      const page = app.page;
      await app.signIn(d.owner);
      await app.open(d.route, { productId: d.id, isOwner: true });
      await expect(page.getByTestId('product-name')).toBeVisible();
      await expect(page.getByTestId('product-more')).toBeVisible();
      await expect(page.getByTestId('product-visitor-row')).toHaveCount(0);
      // `first()` is needed because Playwright rejects a visibility check on a locator that
      // matches several elements.
      await expect(page.locator('[data-testid="product-section"]').filter({ hasText: '+' }).first()).toBeVisible();

      // Signing in without an id switches to the visitor's view within the same test; `isOwner` is
      // changed along with it.
      await app.signIn();
      await app.open(d.route, { productId: d.id, isOwner: false });
      await expect(page.getByTestId('product-visitor-row')).toBeVisible();
      await expect(page.getByTestId('product-more')).toHaveCount(0);
      const heart = page.getByTestId('product-favourite');
      await expect(heart).toHaveAttribute('data-on', 'false');
      app.fault({ method: 'POST', path: '/v1/favourites', status: 400, body: { message: 'no' } });
      await heart.click();
      await expect.poll(() => app.requests('POST', '/v1/favourites').map((e) => e.query)).toEqual([`type=${d.kind}&type_id=${d.id}`]);
      await expect(heart).toHaveAttribute('data-on', 'false');

      // The 600 ms delay keeps the first share pending while the second click of the double click
      // lands, so the single logged request shows that the second click sent nothing.
      app.fault({ method: 'POST', path: '/v1/chat/share', delayMs: 600 });
      await page.getByTestId('product-send-to-store').dblclick();
      // Either destination counts as having left the detail. Waiting for it also means the share
      // has been answered before the log is counted.
      await expect(page.getByTestId('route-not-found').or(page.locator('[data-testid="chat-view-screen"]'))).toBeVisible();
      expect(app.requests('POST', '/v1/chat/share')).toHaveLength(1);
      // Only the listed fields are compared, so the body may hold more. For the company product,
      // `to` must be `chat1007`.
      expect(app.requests('POST', '/v1/chat/share')[0]?.body).toMatchObject({ to: `chat${d.owner}`, type: d.kind, typeId: d.id });
    });
  }

  test('a hotel detail whose first load gets no reply says so, and a pull loads it', async ({ app }) => {
    await app.signIn();
    // Both drops have to be used up by the first load; one left over would hit the pull instead.
    app.fault({ method: 'GET', path: '/v1/mobile/hotel-products/506', drop: true, times: 2 });
    await app.open('/hotel_product_detail_screen', { productId: 506, isOwner: false });
    await expect(app.page.getByTestId('products-error')).toHaveText('something_was_wrong');
    // Fires Ionic's refresh event by hand in place of a drag gesture. The `complete` stub is there
    // because refresh handlers call it on the event detail to end the refresh.
    await app.page.evaluate(() => {
      const r = document.querySelector('[data-testid="product-refresher"]');
      r?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    await expect(app.page.getByTestId('product-name')).toContainText('Lake View Hotel, room 1');
  });

  test("the agent's delete closes the detail and the list comes again without the product", async ({ app }) => {
    await app.signIn(agent);
    await app.open('/agent_category_code_productScreen', { userId: agent, categoryCode: `PC-${agent}-1`, isOwner: true, categoryName: 'Tours' });
    await expect(app.page.getByTestId('product-tile')).toHaveCount(2);
    await app.page.getByTestId('product-tile').first().click();
    await app.page.getByTestId('product-more').click();
    await app.page.getByTestId('product-delete').click();
    await app.page.getByTestId('product-delete-dialog-delete').click();
    // Waiting for one tile lets the reloaded list arrive first, so the two log checks below can
    // read at once without polling.
    await expect(app.page.getByTestId('product-tile')).toHaveCount(1);
    expect(app.requests('DELETE', '/v1/products/503').map((e) => e.status)).toEqual([200]);
    // One request from opening the list and one after the delete.
    expect(app.requests('GET', '/v1/retail-products')).toHaveLength(2);
  });
});

test.describe('a slow first load', () => {
  const month = { monthNumber: 5, monthName: 'MAY' };
  // Three list screens plus the four detail kinds give seven tests. Each `path` must be the
  // request its screen waits for, or the spinner would not be held.
  const screens = [
    { name: 'region screen', route: '/company_country_region_screen', fields: { userId: agent, country: 'mm', isOwner: false, kind: 'x' }, path: '/v1/mobile/regions' },
    { name: 'list by category', route: '/company_category_products_screen', fields: { kind: 'hotel-product', month, day: 9, isOwner: false, userId: agent }, path: '/v1/mobile/products' },
    { name: "agent's list", route: '/agent_category_code_productScreen', fields: { userId: agent, categoryCode: `PC-${agent}-1`, isOwner: false, categoryName: 'Tours' }, path: '/v1/retail-products' },
    ...detailKinds.map((d) => ({ name: `${d.kind} detail`, route: d.route, fields: { productId: d.id, isOwner: false }, path: d.path })),
  ];
  for (const s of screens) {
    test(`${s.name}: the spinner shows with its size while the reply is held back`, async ({ app }) => {
      await app.signIn();
      app.fault({ method: 'GET', path: s.path, delayMs: 3000 });
      await app.open(s.route, s.fields);
      const spinner = app.page.getByTestId('products-spinner');
      await expect(spinner).toBeVisible();
      // Visibility alone would accept a spinner of a single pixel, so the size is measured too. A
      // missing box gives `undefined`, which fails the comparisons.
      const box = await spinner.boundingBox();
      expect(box?.width).toBeGreaterThanOrEqual(20);
      expect(box?.height).toBeGreaterThanOrEqual(20);
      // The reply is held for 3000 ms, so the limit is raised to 6000 to leave time for rendering
      // after it arrives.
      await expect(spinner).toHaveCount(0, { timeout: 6000 });
    });
  }
});
