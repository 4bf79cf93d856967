/*
 * Checks the owner's platform page for seven kinds of account, first with one generated test per
 * kind and then with tests for behaviour particular to some of them. A table holds what to open
 * and what to expect; the generated tests walk through it, and the later ones look up a row by its
 * kind. Both the screen and the backend's request log are examined, and the number of page loads
 * serves as evidence of whether an action reloads the page. Changes to the store have to be made
 * before the opening or a pull, since a load is what brings them to the page.
 */
import { platformProfile } from '../dev/backend/routes/platform';
import { addRetailProducts } from '../dev/backend/routes/products';
import { expect, test, type App } from './fixtures';
import { pullToRefresh } from './page_helpers';

/**
 * One kind of account: the seeded user, how to open the page, and what it should then show. The
 * lists are compared in full and in screen order, so an added, dropped or moved item fails the
 * test.
 */
interface Row {
  kind: string;
  userId: number;
  route: string;
  /**
   * Extra route arguments, merged over userId when the page opens.
   */
  args?: Record<string, unknown>;
  testId: string;
  /** product / four-photo / videos / featured videos, as the first load's query carries them. */
  limits: [string, string, string, string];
  labels: string[];
  /**
   * One inner list per icon row, top to bottom, holding ids without the "icon-" prefix; products
   * below hold complete test ids.
   */
  icons: string[][];
  products: string[];
}

const companyLabels = ['my_pl_com_bc', 'MFRS NAME', 'my_pl_op', 'OPERATION', 'my_pl_pr', 'PRODUCE', 'my_pl_country_region', 'CY/RE', 'ZADI CODE', 'ZADI ID'];
const firstRow = ['subordinates', 'agents', 'donations', 'investmentPosts', 'productFiles'];
const secondRow = ['articles', 'posts', 'recruitmentPosts', 'announcementPosts', 'introduction'];
/**
 * Differs from secondRow in the third place alone: skyVideo instead of recruitmentPosts.
 */
const skyRow = ['articles', 'posts', 'skyVideo', 'announcementPosts', 'introduction'];

/**
 * The kind is both the lookup key and the start of a test title, so it has to be unique: the
 * lookup returns the first match, and Playwright rejects duplicate titles.
 */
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
  {
    kind: 'institutional sector',
    userId: 1004,
    route: '/my_platform_institutional_sector_private_screen',
    args: { bcCode: '7' },
    testId: 'my-platform-institutional-sector-private-screen',
    limits: ['null', '20', '10', 'null'],
    labels: companyLabels,
    icons: [firstRow, secondRow],
    products: ['add-four-photos', 'add-video'],
  },
  {
    kind: 'celebrity',
    userId: 1003,
    route: '/my_platform_cele_private_screen',
    testId: 'my-platform-celebrity-private-screen',
    limits: ['null', '20', '10', '15'],
    labels: ['my_pl_nm_na', 'NAME', 'my_pl_op', 'OPERATION', 'my_pl_cele_work', 'WORKS', 'my_pl_el_po', 'POSITION', 'my_pl_country_region', 'CY/RE', 'ZADI ID'],
    icons: [skyRow],
    products: ['add-four-photos', 'add-featured-video', 'add-video'],
  },
  {
    kind: 'self-employed',
    userId: 1005,
    route: '/my_platform_self_employed_private_screen',
    testId: 'my-platform-self-employed-private-screen',
    limits: ['null', '20', '10', '15'],
    labels: ['my_pl_nm_na', 'NAME', 'my_pl_ag_op', 'OPERATING', 'my_pl_country_region', 'CY/RE', 'ZADI ID'],
    // The seeded ID "12-0-…" gives page code 12: the sign button stands third.
    icons: [['articles', 'posts', 'sign', 'announcementPosts', 'introduction']],
    products: ['add-four-photos', 'add-featured-video', 'add-video'],
  },
  {
    kind: 'elite',
    userId: 1001,
    route: '/my_platform_elite_private_screen',
    testId: 'my-platform-elite-private-screen',
    limits: ['null', '20', '10', 'null'],
    labels: ['my_pl_el_na', 'NAME', 'my_pl_el_op', 'OPERATION', 'my_pl_el_pr', 'PRODUCE', 'my_pl_el_po', 'POSITION', 'my_pl_country_region', 'CY/RE', 'ZADI ID'],
    icons: [skyRow],
    products: ['add-four-photos', 'add-video'],
  },
  {
    kind: 'normal user',
    userId: 1002,
    route: '/my_platform_normal_user_private_screen',
    testId: 'my-platform-normal-user-private-screen',
    limits: ['null', '20', '10', 'null'],
    labels: ['my_pl_nm_na', 'NAME', 'my_pl_nm_prof', 'PROFESSION', 'my_pl_country_region', 'CY/RE', 'ZADI ID'],
    icons: [skyRow],
    products: ['add-four-photos', 'add-video'],
  },
];

const infoPath = (userId: number) => `/v1/users-info/${userId}`;
const loads = (app: App, userId: number) => app.requests('GET', infoPath(userId)).map((e) => new URLSearchParams(e.query));
const field = (app: App, label: string) => app.page.locator(`[data-label="${label}"] input`).first();

/**
 * Signs in as the row's user and returns once the body is visible, so the first load has been
 * answered by then.
 */
async function openOwn(app: App, row: Row, args?: Record<string, unknown>): Promise<void> {
  await app.signIn(row.userId);
  // Later spreads win: a caller passing bcCode '99' replaces the row's '7', while userId stays as
  // it is unless overridden.
  expect(await app.open(row.route, { userId: row.userId, ...row.args, ...args })).toBe('pushed');
  await expect(app.page.getByTestId('platform-body')).toBeVisible();
}

const rowOf = (kind: string): Row => {
  const row = rows.find((r) => r.kind === kind);
  // Stops with the misspelt kind as the message instead of letting undefined reach the test.
  if (!row) throw new Error(kind);
  return row;
};

test.describe('owner platform page variants', () => {
  // Runs while the tests are being collected, so each row becomes a test of its own and one
  // failing kind does not hide the others.
  for (const row of rows) {
    test(`${row.kind}: the own page asks its limits and shows its labels, icon rows and product buttons`, async ({ app, page }) => {
      await openOwn(app, row);
      await expect(page.getByTestId(row.testId)).toBeVisible();
      const [first] = loads(app, row.userId);
      // An absent parameter would read as null. The expected 'null' is a string, so the page has
      // to send the parameter with that text, as with the agent's three_videos_limit.
      expect(['product_limit', 'user_four_photos_limit', 'videos_limit', 'three_videos_limit'].map((k) => first?.get(k))).toEqual(row.limits);
      const labels = page.getByTestId('platform-label-row');
      // evaluateAll reads whatever is there at that moment without waiting, so the first row has
      // to be visible beforehand.
      await expect(labels.first()).toBeVisible();
      expect(await labels.evaluateAll((els) => els.map((el) => el.getAttribute('data-label')))).toEqual(row.labels);
      // Rows count from 0 here and from 1 in the test ids: index 0 is platform-icon-row-1.
      for (const [r, icons] of row.icons.entries()) {
        const buttons = page.getByTestId(`platform-icon-row-${r + 1}`).locator('[data-testid^="icon-"]');
        expect(await buttons.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))).toEqual(icons.map((id) => `icon-${id}`));
      }
      // Checks that no further row follows: the agent has one icon row, so platform-icon-row-2
      // must be absent.
      await expect(page.getByTestId(`platform-icon-row-${row.icons.length + 1}`)).toHaveCount(0);
      const products = page.getByTestId('platform-product-buttons').locator('[data-testid^="add-"]');
      await expect(products.first()).toBeVisible();
      expect(await products.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))).toEqual(row.products);
    });
  }

  test('agent: categories by the ID digit open the agent category screen and reload on return; retail products grow by twenty', async ({ app, page }) => {
    const agent = rowOf('agent');
    // Together with the seeded products these make 20, exactly the first limit. The load for 40
    // then finds the same 20, so the cards stay at 20 and the button for more goes away.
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
    // The third load comes from returning to the page, after the one on opening and the one for
    // more products.
    await expect.poll(() => loads(app, agent.userId).length).toBe(3);
    // The reload keeps the grown limit of 40 instead of falling back to 20, so products already
    // shown do not drop out of the list.
    expect(loads(app, agent.userId)[2]?.get('product_limit')).toBe('40');
  });

  test('agent: on a suspended platform only add video is greyed; a failed header save says so and keeps the text without a reload; add retail product still opens', async ({ app, page }) => {
    const agent = rowOf('agent');
    platformProfile(app.server.context.store, agent.userId).PenaltyStatus = 'suspended';
    await openOwn(app, agent);
    await expect(page.getByTestId('platform-suspended')).toBeVisible();
    await expect(page.getByTestId('add-video')).toBeDisabled();
    await expect(page.getByTestId('add-retail-product')).toBeEnabled();

    await field(app, 'MFRS NAME').fill('Agent Travel Co');
    app.fault({ method: 'PUT', path: '/v1/users-info', status: 500 });
    // Unlike on the company page, the header save still works while the platform is suspended.
    await page.getByTestId('header-save').click();
    await expect(page.getByTestId('snack-error')).toContainText('update_fail');
    await expect(field(app, 'MFRS NAME')).toHaveValue('Agent Travel Co');
    // Clicks again without retyping: the text and the button outlast the refusal, and the second
    // request meets no fault.
    await page.getByTestId('header-save').click();
    await expect(page.getByTestId('snack-success')).toContainText('update_success');
    expect(app.requests('PUT', '/v1/users-info').map((e) => e.status)).toEqual([500, 200]);
    // Neither the refused save nor the accepted one loaded the page again; the company page does
    // load after a refused save.
    expect(loads(app, agent.userId)).toHaveLength(1);

    // Still open on a suspended platform; its closing asks the platform again.
    await page.getByTestId('add-retail-product').click();
    await expect(page.getByTestId('agent-product-add-screen')).toBeVisible();
    await page.getByTestId('back-button').last().click();
    await expect.poll(() => loads(app, agent.userId).length).toBe(2);
  });

  test('institutional sector "7": advertisements under the header lead to their advertisers; the transaction description opens the own PDF files and their closing asks again', async ({ app, page }) => {
    const institution = rowOf('institutional sector');
    await openOwn(app, institution);
    const tiles = page.getByTestId('section-advertisements').getByTestId('platform-ad-tile');
    await expect(tiles).toHaveCount(3);
    // The image-less tile leads nowhere.
    await expect(tiles.nth(2)).toBeDisabled();
    // The flag grid belongs to code "99", tested separately below; with "7" the advertisements
    // appear instead.
    await expect(page.getByTestId('institutional-flag-grid')).toHaveCount(0);
    const depth = await app.depth();
    await tiles.first().click();
    await expect(page.getByTestId('my-platform-company-public-screen')).toBeVisible();
    // Goes back through the app's own hook on window. If the hook were absent the optional call
    // would do nothing, and the depth check below would fail.
    await page.evaluate(() => window.__ruvonet?.back());
    await expect.poll(() => app.depth()).toBe(depth);
    // Coming back from an advertiser does not reload the page, in contrast to closing the PDF
    // files further down.
    expect(loads(app, institution.userId)).toHaveLength(1);

    // Looks inside this page's own root, so a button of the same name on another page in the stack
    // cannot be matched.
    await page.getByTestId(institution.testId).getByTestId('transaction-description-button').click();
    await expect.poll(() => app.depth()).toBe(depth + 1);
    // Checked after the depth has grown, when the click has taken effect; the owner goes straight
    // to the files without the dialog.
    await expect(page.getByTestId('transaction-description-dialog')).toHaveCount(0);
    await page.evaluate(() => window.__ruvonet?.back());
    await expect.poll(() => loads(app, institution.userId).length).toBe(2);
  });

  test('institutional sector "99": no transaction description, and a flag opens the country albums', async ({ app, page }) => {
    await openOwn(app, rowOf('institutional sector'), { bcCode: '99' });
    await expect(page.getByTestId('institutional-flag-grid')).toBeVisible();
    await expect(page.getByTestId('transaction-description-button')).toHaveCount(0);
    await page.getByTestId('institutional-flag-grid').getByTestId('flag-tile').first().click();
    await expect(page.getByTestId('country-albums-screen')).toBeVisible();
  });

  test('self-employed: page code "16" puts ZADI SKY third; "12" shows the sign button, which opens the sign screen and reloads when it closes', async ({ app, page }) => {
    const self = rowOf('self-employed');
    // Set before opening so that the first load already carries it. The part before the first dash
    // is the page code, here 16.
    platformProfile(app.server.context.store, self.userId).ZadiId = '16-0-100005';
    await openOwn(app, self);
    // nth counts from 0, so 2 is the third button.
    const third = page.getByTestId('platform-icon-row-1').locator('[data-testid^="icon-"]').nth(2);
    // Playwright collapses whitespace when matching a string, so this passes whether the two words
    // are parted by a line break or a space.
    await expect(third).toHaveText('ZADI\nSKY');
    await expect(page.getByTestId('icon-sign')).toHaveCount(0);

    // The open page does not notice a change in the store by itself; the pull after it fetches the
    // new code and swaps the third button.
    platformProfile(app.server.context.store, self.userId).ZadiId = '12-0-100005';
    await pullToRefresh(page, self.testId);
    await expect(page.getByTestId('icon-sign')).toBeVisible();
    await expect(page.getByTestId('icon-skyVideo')).toHaveCount(0);
    const depth = await app.depth();
    await page.getByTestId('icon-sign').click();
    await expect.poll(() => app.depth()).toBe(depth + 1);
    await page.getByTestId('back-button').last().click();
    // Three loads: the opening, the pull, and the return from the sign screen.
    await expect.poll(() => loads(app, self.userId).length).toBe(3);
  });

  test('celebrity: a load answered 401 opens the token-expired page; a reload answered 500 leaves the page as it was', async ({ app, page }) => {
    const celebrity = rowOf('celebrity');
    await openOwn(app, celebrity);
    // Typed but not saved, so it would be lost if the failed reload reset the fields.
    await field(app, 'NAME').fill('Su Star');
    app.fault({ method: 'GET', path: infoPath(celebrity.userId), status: 500 });
    await pullToRefresh(page, celebrity.testId);
    // Waits until the 500 has been logged; without this the checks below could pass on the page as
    // it stood before the reload.
    await expect.poll(() => app.requests('GET', infoPath(celebrity.userId)).map((e) => e.status)).toEqual([200, 500]);
    await expect(page.getByTestId('platform-body')).toBeVisible();
    await expect(field(app, 'NAME')).toHaveValue('Su Star');
    await expect(page.getByTestId('error-page')).toHaveCount(0);

    // The same reload with a different status: 500 leaves the page standing, while 401 takes the
    // user to the token-expired page.
    app.fault({ method: 'GET', path: infoPath(celebrity.userId), status: 401 });
    await pullToRefresh(page, celebrity.testId);
    await expect(page.getByTestId('token-expired-login')).toBeVisible();
  });

  test('elite: a save answered 500 shows update_fail, keeps the typed texts and sends no load', async ({ app, page }) => {
    const elite = rowOf('elite');
    await openOwn(app, elite);
    // Two fields are edited, so the test shows that the refusal keeps every typed text and not
    // just one.
    await field(app, 'NAME').fill('Aung Elite Group');
    await field(app, 'CY/RE').fill('Mandalay');
    app.fault({ method: 'PUT', path: '/v1/users-info', status: 500 });
    await page.getByTestId('header-save').click();
    await expect(page.getByTestId('snack-error')).toContainText('update_fail');
    await expect(field(app, 'NAME')).toHaveValue('Aung Elite Group');
    await expect(field(app, 'CY/RE')).toHaveValue('Mandalay');
    await expect(page.getByTestId('header-save')).toBeVisible();
    // One load, the opening: a refused save on this page does not fetch the record again, as it
    // does on the company page.
    expect(loads(app, elite.userId)).toHaveLength(1);
  });

  test("self-employed: the header save leaves the credential as it was, the additional-info save takes the reply's token", async ({ app, page }) => {
    const self = rowOf('self-employed');
    // Opens the page by hand instead of through openOwn, because the token returned by the sign-in
    // is needed for the comparisons below.
    const { token } = await app.signIn(self.userId);
    expect(await app.open(self.route, { userId: self.userId })).toBe('pushed');
    await expect(page.getByTestId('platform-body')).toBeVisible();
    // Tokens issued from here on differ from the sign-in one.
    const member = app.server.context.store.member(self.userId);
    // Without this change a newly issued token might equal the first one, and the final check
    // could not tell whether the page had switched.
    if (member) member.chatUserName = 'renamed';
    // Reads the header of the latest load, so a new load has to be made before it can show which
    // token the page now holds.
    const lastAuth = () => app.requests('GET', infoPath(self.userId)).at(-1)?.headers.authorization;
    const pull = () => pullToRefresh(page, self.testId);

    await field(app, 'OPERATING').fill('Tailoring');
    await page.getByTestId('header-save').click();
    await expect(page.getByTestId('snack-success')).toContainText('update_success');
    await pull();
    // The second load must be in the log first; otherwise lastAuth would read the opening load,
    // which carries the same token and would pass for the wrong reason.
    await expect.poll(() => loads(app, self.userId).length).toBe(2);
    expect(lastAuth()).toBe(`Bearer ${token}`);

    await page.getByTestId('additional-info').fill('Open on Sundays');
    await page.getByTestId('additional-info-save').click();
    // Takes the last snack because the one from the header save may still be on screen.
    await expect(page.getByTestId('snack-success').last()).toContainText('update_success');
    // Pulls again on every try: a load sent before the new token was stored still carries the old
    // one, and waiting alone would not change a header already logged.
    await expect.poll(async () => {
      await pull();
      return lastAuth();
    }).not.toBe(`Bearer ${token}`);
  });
});
