import { platformProfile } from '../dev/backend/routes/platform';
import { addRetailProducts } from '../dev/backend/routes/products';
import { expect, test, type App } from './fixtures';

interface Row {
  kind: string;
  userId: number;
  route: string;
  args?: Record<string, unknown>;
  testId: string;
  /** product / four-photo / videos / featured videos, as the first load's query carries them. */
  limits: [string, string, string, string];
  labels: string[];
  icons: string[][];
  products: string[];
}

const companyLabels = ['my_pl_com_bc', 'MFRS NAME', 'my_pl_op', 'OPERATION', 'my_pl_pr', 'PRODUCE', 'my_pl_country_region', 'CY/RE', 'ZADI CODE', 'ZADI ID'];
const firstRow = ['subordinates', 'agents', 'donations', 'investmentPosts', 'productFiles'];
const secondRow = ['articles', 'posts', 'recruitmentPosts', 'announcementPosts', 'introduction'];

const rows: Row[] = [
  {
    kind: 'company',
    userId: 1007,
    route: '/my_platform_company_private_screen',
    testId: 'my-platform-company-private-screen',
    limits: ['30', '20', '10', '15'],
    labels: companyLabels,
    icons: [firstRow, secondRow],
    products: ['add-company-product', 'add-four-photos', 'add-video'],
  },
  {
    kind: 'agent',
    userId: 1006,
    route: '/my_platform_agent_private_screen',
    testId: 'my-platform-agent-private-screen',
    limits: ['20', '20', '10', 'null'],
    labels: ['my_pl_ag_bc', 'MFRS NAME', 'my_pl_ag_op', 'OPERATING', 'my_pl_ag_pr', 'PRODUCE', 'my_pl_country_region', 'CY/RE', 'ZADI CODE', 'ZADI ID'],
    icons: [['subordinates', 'posts', 'donations', 'recruitmentPosts', 'announcementPosts']],
    products: ['add-retail-product', 'add-video'],
  },
];

const infoPath = (userId: number) => `/v1/users-info/${userId}`;
const loads = (app: App, userId: number) => app.requests('GET', infoPath(userId)).map((e) => new URLSearchParams(e.query));
const field = (app: App, label: string) => app.page.locator(`[data-label="${label}"] input`).first();

async function openOwn(app: App, row: Row, args?: Record<string, unknown>): Promise<void> {
  await app.signIn(row.userId);
  expect(await app.open(row.route, { userId: row.userId, ...row.args, ...args })).toBe('pushed');
  await expect(app.page.getByTestId('platform-body')).toBeVisible();
}

const rowOf = (kind: string): Row => {
  const row = rows.find((r) => r.kind === kind);
  if (!row) throw new Error(kind);
  return row;
};

test.describe('owner platform page variants', () => {
  for (const row of rows) {
    test(`${row.kind}: the own page asks its limits and shows its labels, icon rows and product buttons`, async ({ app, page }) => {
      await openOwn(app, row);
      await expect(page.getByTestId(row.testId)).toBeVisible();
      const [first] = loads(app, row.userId);
      expect(['product_limit', 'user_four_photos_limit', 'videos_limit', 'three_videos_limit'].map((k) => first?.get(k))).toEqual(row.limits);
      const labels = page.getByTestId('platform-label-row');
      await expect(labels.first()).toBeVisible();
      expect(await labels.evaluateAll((els) => els.map((el) => el.getAttribute('data-label')))).toEqual(row.labels);
      for (const [r, icons] of row.icons.entries()) {
        const buttons = page.getByTestId(`platform-icon-row-${r + 1}`).locator('[data-testid^="icon-"]');
        expect(await buttons.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))).toEqual(icons.map((id) => `icon-${id}`));
      }
      await expect(page.getByTestId(`platform-icon-row-${row.icons.length + 1}`)).toHaveCount(0);
      const products = page.getByTestId('platform-product-buttons').locator('[data-testid^="add-"]');
      await expect(products.first()).toBeVisible();
      expect(await products.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))).toEqual(row.products);
    });
  }

  test('agent: categories by the ID digit open the agent category screen and reload on return; retail products grow by twenty', async ({ app, page }) => {
    const agent = rowOf('agent');
    addRetailProducts(app.server.context.store, agent.userId, 17);
    await openOwn(app, agent);
    // Digit 3 of "…-3-10000100006" at length − 13.
    await expect(page.getByTestId('platform-body')).toHaveAttribute('data-digit', '3');
    await expect(page.getByTestId('category-tile')).toHaveText(['Tours', 'Souvenirs']);
    const cards = page.getByTestId('retail-product-card');
    await expect(cards).toHaveCount(20);
    await expect(cards.first()).toContainText('Bagan day tour');
    await expect(cards.first().getByTestId('retail-product-price')).toHaveText('60,000');
    await page.getByTestId('retail-product-more').click();
    await expect(cards).toHaveCount(20);
    await expect.poll(() => loads(app, agent.userId).map((q) => q.get('product_limit'))).toEqual(['20', '40']);
    await expect(page.getByTestId('retail-product-more')).toHaveCount(0);

    const depth = await app.depth();
    await page.getByTestId('category-tile').first().click();
    await expect.poll(() => app.depth()).toBe(depth + 1);
    await expect(page.getByTestId('agent-category-code-product-screen')).toBeVisible();
    await page.getByTestId('back-button').last().click();
    await expect.poll(() => loads(app, agent.userId).length).toBe(3);
    expect(loads(app, agent.userId)[2]?.get('product_limit')).toBe('40');
  });

  test('agent: a failed header save says so and keeps the text without a reload; on a suspended platform only add video is greyed', async ({ app, page }) => {
    const agent = rowOf('agent');
    platformProfile(app.server.context.store, agent.userId).PenaltyStatus = 'suspended';
    await openOwn(app, agent);
    await expect(page.getByTestId('platform-suspended')).toBeVisible();
    await expect(page.getByTestId('add-video')).toBeDisabled();
    await expect(page.getByTestId('add-retail-product')).toBeEnabled();

    await field(app, 'MFRS NAME').fill('Agent Travel Co');
    app.fault({ method: 'PUT', path: '/v1/users-info', status: 500 });
    await page.getByTestId('header-save').click();
    await expect(page.getByTestId('snack-error')).toContainText('update_fail');
    await expect(field(app, 'MFRS NAME')).toHaveValue('Agent Travel Co');
    await page.getByTestId('header-save').click();
    await expect(page.getByTestId('snack-success')).toContainText('update_success');
    expect(app.requests('PUT', '/v1/users-info').map((e) => e.status)).toEqual([500, 200]);
    expect(loads(app, agent.userId)).toHaveLength(1);

    const depth = await app.depth();
    await page.getByTestId('add-retail-product').click();
    await expect.poll(() => app.depth()).toBe(depth + 1);
  });
});
