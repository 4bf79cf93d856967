/*
 * Runs a table of cases through one shared test. Each row knows how to reach a form, find its
 * number field, submit it and read back the numbers in the requests the app recorded. The test
 * first submits a number that must be refused, then corrects the same field on the same screen and
 * submits again. Values are compared as strings throughout, so a rounded digit or a changed
 * decimal form shows up.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { openAddShopping, openShoppingUpdate, productUpdate } from './page_helpers';

// Every field where a member types a number: a number that would not go out exactly is refused
// with a word and sends nothing; the largest (or a normal) number goes out digit for digit. The
// share plan's amounts have their rows in share_plan_money.spec.ts (too long is "exceeded").

const tooMany = 'too_many_digits';
/**
 * Takes the test id now and the page later, so rows can be built at load time, before any page
 * exists.
 */
const own = (testId: string) => (page: Page) => page.getByTestId(testId);
const tap = (testId: string) => async (page: Page) => {
  await page.getByTestId(testId).click();
};
/** The number a JSON body carries under `key`, as written. */
const jsonNumbers = (app: App, method: string, path: string, key: string) => app.requests(method, path).map((e) => new RegExp(`"${key}":(-?[\\d.e+]+)`).exec(e.rawBody ?? '')?.[1] ?? '');
/**
 * A matching request without the part yields '' instead of being dropped, so it still breaks the
 * check that nothing was sent.
 */
const formFields = (app: App, method: string, path: string, key: string) => app.requests(method, path).map((e) => e.multipart?.find((p) => p.name === key)?.value ?? '');


interface NumberRow {
  /**
   * Becomes the test title, so it must be unique: Playwright rejects duplicate titles in a file.
   */
  name: string;
  open: (app: App) => Promise<void>;
  field: (page: Page) => Locator;
  /**
   * Runs twice on the same screen, so it must still work after a refusal.
   */
  send: (page: Page) => Promise<void>;
  tooLong: string;
  /** Where the word shows, and the word. */
  word: [testId: string, text: string];
  fine: string;
  /** The numbers the requests carried, as written. */
  sent: (app: App) => string[];
  /**
   * Differs from `fine` where the form rewrites the number: '0012.50' goes out as '12.5'.
   */
  exact: string;
}

const rows: NumberRow[] = [
  {
    name: 'shopping update (the feeds, the product and its details share the dialog)',
    open: openShoppingUpdate,
    field: own('shopping-update-price'),
    send: tap('shopping-update-send'),
    tooLong: '12345678901234567891',
    word: ['shopping-update-price-error', tooMany],
    fine: '9007199254740991',
    sent: (app) => jsonNumbers(app, 'PUT', '/v1/mobile/shopping-lists/100562', 'price'),
    exact: '9007199254740991',
  },
  {
    name: 'adding a shopping product',
    open: openAddShopping,
    field: own('add-shopping-price'),
    send: tap('add-shopping-upload'),
    tooLong: '9007199254740992',
    word: ['add-shopping-price-error', tooMany],
    fine: '9007199254740991',
    sent: (app) => formFields(app, 'POST', '/v1/mobile/shopping', 'price'),
    exact: '9007199254740991',
  },
  {
    name: 'hotel product price',
    // The id has to match the one in the path `sent` looks up (506 here), or no request would ever
    // be found.
    open: (app) => productUpdate(app, 1006, '/hotel_product_update_screen', { id: 506, name: 'Lake View Hotel', price: 1500, taxCharges: 10, month: 5, date: 1, roomType: 'Double', breakfast: 'Included' }),
    field: own('product-field-price'),
    send: tap('product-form-save'),
    tooLong: '12345678901234.56',
    word: ['product-error-price', tooMany],
    fine: '1234567890123.45',
    // Digits on both sides of the point count together: 1234567890123.45 has 13 + 2 = 15 and
    // passes, 12345678901234.56 has 16 and is refused. A double keeps any 15 significant decimal
    // digits.
    sent: (app) => formFields(app, 'PUT', '/v1/mobile/hotel-products/506', 'price'),
    exact: '1234567890123.45',
  },
  {
    name: 'airline product tax',
    open: (app) => productUpdate(app, 1006, '/airline_product_update_screen', { id: 507, name: 'Yangon to Mandalay 1', price: 120000, taxCharges: 5, month: 5, date: 1, aviationName: 'Golden Wings', airport: 'Yangon International', flightDateAndTime: '2024-05-01 9:30', country: 'mm', region: 'mm_yangon' }),
    field: own('product-field-tax_charges'),
    send: tap('product-form-save'),
    tooLong: '1000000000000000',
    word: ['product-error-tax_charges', tooMany],
    fine: '999999999999999',
    // This whole number is expected with a trailing '.0', which only a string comparison can tell
    // apart.
    sent: (app) => formFields(app, 'PUT', '/v1/mobile/airline-products/507', 'tax_charges'),
    exact: '999999999999999.0',
  },
  {
    name: 'company-category product price',
    open: (app) => productUpdate(app, 1007, '/company_category_product_update_screen', { id: 500, productId: 'GC-1', brand: 'Golden', name: 'Rice cooker', price: 25000, taxCharges: 5, deliveryChargesInstruction: '', productDescription: '' }),
    field: own('product-field-price'),
    send: tap('product-form-save'),
    tooLong: '12345678901234567891',
    word: ['product-error-price', tooMany],
    fine: '0012.50',
    sent: (app) => formFields(app, 'PUT', '/v1/mobile/company-category-products/500', 'price'),
    exact: '12.5',
  },
  {
    name: 'agent product tax',
    open: (app) => productUpdate(app, 1006, '/my_platform_agent_product_update_screen', { id: 503, productId: 'AT-1', brand: 'Agent Travel', name: 'Bagan day tour', price: 60000, taxCharges: 3, deliveryChargesInstruction: '', productDescription: '' }),
    field: own('product-field-tax_charges'),
    send: tap('product-form-save'),
    tooLong: '123456789012345.6',
    word: ['product-error-tax_charges', tooMany],
    fine: '7.25',
    sent: (app) => formFields(app, 'PUT', '/v1/retail-products/503', 'tax_charges'),
    exact: '7.25',
  },
  {
    name: 'clip search by id (the audio attachment of every form)',
    open: async (app) => {
      await app.signIn(1001);
      expect(await app.open('/my_platform_article_create_screen', { isUpdate: false })).toBe('pushed');
      await app.page.getByTestId('article-text-field').fill('Evening by the river');
      await app.page.getByTestId('article-add-clip').click();
      await app.page.getByTestId('attachment-choice-searchAudio').click();
    },
    field: own('search-input'),
    send: async (page) => {
      await page.getByTestId('search-input').press('Enter');
    },
    tooLong: '12345678901234567891',
    word: ['search-none', 'no_record_by_id'],
    fine: '100271',
    // The id travels in the path, not in a body: '/v1/record-and-shares/100271' leaves '100271'
    // once the prefix is cut.
    sent: (app) => app.journal().filter((e) => e.method === 'GET' && e.path.startsWith('/v1/record-and-shares/')).map((e) => e.path.slice('/v1/record-and-shares/'.length)),
    exact: '100271',
  },
];

test.describe('typed numbers go out exactly or not at all', () => {
  for (const row of rows) {
    test(row.name, async ({ app, page }) => {
      await row.open(app);
      await row.field(page).fill(row.tooLong);
      await row.send(page);
      // Waiting for the word also shows that the submit was handled, which gives the check for no
      // requests its meaning.
      await expect(page.getByTestId(row.word[0])).toContainText(row.word[1]);
      // Checked separately because `toContainText` also passes on hidden text.
      await expect(page.getByTestId(row.word[0])).toBeVisible();
      expect(row.sent(app)).toEqual([]);
      await row.field(page).fill(row.fine);
      await row.send(page);
      // Polls because the request leaves some time after the tap. The whole list is compared, so a
      // late request from the refused attempt would fail here too.
      await expect.poll(() => row.sent(app)).toEqual([row.exact]);
    });
  }
});
