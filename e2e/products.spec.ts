import { expect, test, type App } from './fixtures';

const agent = 1006;

function productQueries(app: App): string[] {
  return app.requests('GET', '/v1/mobile/products').map((e) => e.query);
}

test.describe('product browsing and lists', () => {
  test('the airline path from a region to a day asks for that day; a visitor has no add button', async ({ app }) => {
    await app.signIn();
    expect(await app.open('/company_country_region_screen', { userId: agent, country: 'mm', isOwner: false, kind: 'x' })).toBe('pushed');
    await expect(app.page.getByTestId('page-title').last()).toHaveText('mm');
    await app.page.locator('[data-testid="code-button"][data-key="Yangon Region"]').click();
    await expect(app.page.getByTestId('page-title').last()).toHaveText('mm_yangon');
    await app.page.getByTestId('month-5').click();
    await expect(app.page.getByTestId('page-title').last()).toHaveText('5 MAY');
    await app.page.getByTestId('day-1').click();
    await expect(app.page.getByTestId('page-title').last()).toHaveText('5 MAY/1');
    const tiles = app.page.getByTestId('product-tile');
    await expect(tiles).toHaveCount(1);
    await expect(tiles.first().getByTestId('product-name')).toHaveText('Yangon to Mandalay 1');
    await expect(tiles.first().getByTestId('product-price')).toHaveText('120,000');
    expect(productQueries(app)).toEqual([
      `country=mm&region=mm_yangon&month=5&date=1&category=airline-product&owner_id=${agent}&product_category_code=null&limit=null`,
    ]);
    await expect(app.page.getByTestId('product-add')).toHaveCount(0);
  });

  test('the owner adds; a suspended owner sees the add button disabled; empty and failed lists', async ({ app }) => {
    const member = app.server.context.store.member(agent);
    if (member) member.suspend = true;
    await app.signIn(agent);
    const month = { monthNumber: 5, monthName: 'MAY' };
    await app.open('/company_category_products_screen', { kind: 'hotel-product', month, day: 9, isOwner: true, userId: agent });
    await expect(app.page.getByTestId('products-empty')).toHaveText('no_data_found');
    await expect(app.page.getByTestId('product-add')).toHaveAttribute('disabled', '');
    expect(productQueries(app)).toEqual([`country=null&region=null&month=5&date=9&category=hotel-product&owner_id=${agent}&product_category_code=null&limit=null`]);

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
    const asked = () => app.requests('GET', '/v1/retail-products').map((e) => e.query);
    expect(asked()).toEqual([`owner_id=${agent}&product_category_code=PC-${agent}-1`]);
    await app.page.getByTestId('product-tile').first().click();
    await app.page.getByTestId('back-button').last().click();
    await expect.poll(() => asked().length).toBe(2);
    await expect(app.page.getByTestId('product-tile')).toHaveCount(2);
  });
});
