/*
 * Drives text fields through real key presses and pastes and checks both the text kept and the
 * caret position, mostly from tables of rows that each become one test. A row knows how to open
 * its screen and find its field, so the test bodies stay the same for every form. One table feeds
 * three groups: every row takes the caret test, and rows with a limit or a price mark also take a
 * stricter one. Two smaller tables cover buttons that sit inside a field, where the focus has to
 * return to the text box so typing can go on.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { chooseCountry, firstDraw, openAddShopping, openShoppingUpdate, pasteText, productUpdate, tradeProfile } from './page_helpers';

// Every field that filters what is typed: a refused character typed in the middle, and a paste
// holding a separator in the middle, leave the caret just after what was kept, so the next key
// lands where the member was typing. Some rows send what the field then holds.

/** The text box of a field: the element itself, or the one inside an Ionic field. */
const box = (testId: string) => (page: Page) => page.locator(`:is(input, textarea)[data-testid="${testId}"], [data-testid="${testId}"] :is(input, textarea)`).first();

/**
 * Waits for the screen itself after the push is accepted, so a row's next step finds the new
 * screen on show.
 */
async function opened(app: App, route: string, screen: string, fields?: Record<string, unknown>): Promise<void> {
  expect(await app.open(route, fields)).toBe('pushed');
  await expect(app.page.getByTestId(screen)).toBeVisible();
}

/**
 * One field under test. The optional members choose the extra checks: a limit or price mark adds
 * the row to a further group, and a sent entry makes the caret test go on to submit the form.
 */
interface FilteredRow {
  name: string;
  open: (app: App) => Promise<void>;
  field: (page: Page) => Locator;
  /** At most this many characters, counted once the refused ones are dropped. */
  limit?: number;
  /** A price or tax: digits, one point and two decimals. */
  price?: true;
  /** Sends the form and reads what the request carried. */
  sent?: { send: (page: Page) => Promise<void>; read: (app: App) => string[]; exact: string };
}

/**
 * Gives one entry per matching request, with an empty string where the named part is absent, so a
 * form sent without the field fails the comparison instead of dropping out of the list.
 */
const multipart = (app: App, method: string, path: string, key: string) => app.requests(method, path).map((e) => e.multipart?.find((p) => p.name === key)?.value ?? '');
/**
 * Only builds the opener; nothing runs until the test calls it with its own app.
 */
const product = (member: number, route: string, fields: Record<string, unknown>) => (app: App) => productUpdate(app, member, route, fields);

/**
 * The caret test leaves 150700 in the field, and that is what a sent row submits. The exact value
 * is compared as request text, so the shopping form's 150700 and the hotel form's 150700.0 are not
 * interchangeable.
 */
const rows: FilteredRow[] = [
  { name: 'phone login number', open: (app) => opened(app, '/phone_number_loign_screen', 'phone-number-login-screen'), field: box('login-identifier') },
  { name: 'forgotten-password number', open: (app) => opened(app, '/forget_password_screen', 'forget-password-screen'), field: box('forget-identifier') },
  { name: 'share-plan forgotten-password number', open: (app) => opened(app, '/shareplan_forget_password_screen', 'share-plan-forget-password-screen'), field: box('forget-identifier') },
  { name: 'Zadi ID login', open: (app) => opened(app, '/zadi_id_login_screen', 'zadi-id-login-screen'), field: box('login-identifier') },
  {
    name: 'phone sign-up number',
    open: async (app) => {
      await opened(app, '/phone_signup', 'phone-sign-up-screen');
      await chooseCountry(app.page, 'mm');
    },
    field: box('sign-up-contact'),
  },
  {
    name: 'registration card digits',
    open: async (app) => {
      await app.signIn(1001);
      await opened(app, '/shareplan_user_registration_screen', 'share-plan-user-registration', { registerCountry: 'mm' });
    },
    field: box('nrc-digits'),
    limit: 6,
  },
  {
    name: 'share-plan payment amount',
    // The amount field is reached only through the payment action and a shared ID, so those steps
    // come first.
    open: async (app) => {
      const { page } = app;
      await tradeProfile(app, 1002);
      await page.getByTestId('action-payment').click();
      await box('shared-id-field')(page).fill('SP9006');
      await page.getByTestId('continue-button').click();
      await firstDraw(page.getByTestId('share-plan-payment-amount'));
    },
    field: box('amount-field'),
  },
  {
    name: 'share-plan exchange amount',
    open: async (app) => {
      await tradeProfile(app, 1006);
      await app.page.getByTestId('action-apply_for_exchange').click();
      await firstDraw(app.page.getByTestId('share-plan-exchange'));
    },
    field: box('amount-field'),
  },
  { name: 'new shopping product price', open: openAddShopping, field: box('add-shopping-price') },
  {
    name: 'shopping product update price',
    open: openShoppingUpdate,
    field: box('shopping-update-price'),
    sent: {
      send: (page) => page.getByTestId('shopping-update-send').click(),
      // Captures the digits straight from the raw body, so a price sent as a quoted string does
      // not match and reads as empty.
      read: (app) => app.requests('PUT', '/v1/mobile/shopping-lists/100562').map((e) => /"price":(\d+)/.exec(e.rawBody ?? '')?.[1] ?? ''),
      exact: '150700',
    },
  },
  {
    name: 'hotel product price',
    open: product(1006, '/hotel_product_update_screen', { id: 506, name: 'Lake View Hotel', price: 1500, taxCharges: 10, month: 5, date: 1, roomType: 'Double', breakfast: 'Included' }),
    field: box('product-field-price'),
    price: true,
    sent: { send: (page) => page.getByTestId('product-form-save').click(), read: (app) => multipart(app, 'PUT', '/v1/mobile/hotel-products/506', 'price'), exact: '150700.0' },
  },
  {
    name: 'airline product tax',
    open: product(1006, '/airline_product_update_screen', { id: 507, name: 'Yangon to Mandalay 1', price: 120000, taxCharges: 5, month: 5, date: 1, aviationName: 'Golden Wings', airport: 'Yangon International', flightDateAndTime: '2024-05-01 9:30', country: 'mm', region: 'mm_yangon' }),
    field: box('product-field-tax_charges'),
    price: true,
  },
  {
    name: 'company-category product price',
    open: product(1007, '/company_category_product_update_screen', { id: 500, productId: 'GC-1', brand: 'Golden', name: 'Rice cooker', price: 25000, taxCharges: 5, deliveryChargesInstruction: '', productDescription: '' }),
    field: box('product-field-price'),
    price: true,
  },
  {
    name: 'agent product tax',
    open: product(1006, '/my_platform_agent_product_update_screen', { id: 503, productId: 'AT-1', brand: 'Agent Travel', name: 'Bagan day tour', price: 60000, taxCharges: 3, deliveryChargesInstruction: '', productDescription: '' }),
    field: box('product-field-tax_charges'),
    price: true,
  },
];

/** The field's text and its caret. */
const caretIn = (field: Locator) => field.evaluate((el: HTMLInputElement | HTMLTextAreaElement) => ({ text: el.value, caret: el.selectionStart, end: el.selectionEnd }));

test.describe('a filtered field keeps the caret where the member was typing', () => {
  // Both texts built here are six characters long, just fitting the row limited to six; longer
  // ones would be cut there and fail.
  for (const row of rows) {
    test(row.name, async ({ app, page }) => {
      await row.open(app);
      const field = row.field(page);
      await expect(field).toBeVisible();
      // Update forms open with a value already in the field, so it is emptied before typing.
      await field.fill('');
      await field.click();
      // After 12345 and two steps left the caret is at 3. The x is dropped without moving it, then
      // 9 goes in at 3, giving 123945 with the caret at 4. A caret thrown to the end by the
      // refused letter would give 123459.
      await page.keyboard.type('12345');
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('x');
      await page.keyboard.press('9');
      await expect(field, 'a refused letter typed in the middle').toHaveValue('123945');
      expect(await caretIn(field)).toEqual({ text: '123945', caret: 4, end: 4 });

      // The caret goes to 1 in 100. Pasting "5,0" keeps 50, making 15000 with the caret at 3, and
      // 7 then lands there: 150700, caret 4. Filling also focuses the field, so the keys need no
      // click first.
      await field.fill('100');
      await page.keyboard.press('Home');
      await page.keyboard.press('ArrowRight');
      await pasteText(page, '5,0');
      await page.keyboard.press('7');
      await expect(field, 'a paste with a separator in the middle').toHaveValue('150700');
      expect(await caretIn(field)).toEqual({ text: '150700', caret: 4, end: 4 });
      await expect(field).toBeVisible();

      // Rows without a sent entry end here. The comparison below is with a one-item list, so a
      // second request from the same tap would fail it too.
      if (!row.sent) return;
      await row.sent.send(page);
      await expect.poll(() => row.sent?.read(app)).toEqual([row.sent.exact]);
    });
  }
});

test.describe('a limited filtered field counts only what it keeps', () => {
  for (const row of rows.filter((r) => r.limit !== undefined)) {
    test(row.name, async ({ app, page }) => {
      const limit = row.limit ?? 0;
      // "123456" for six; pasted as "12-34-56".
      const full = Array.from({ length: limit }, (_, i) => String((i + 1) % 10)).join('');
      await row.open(app);
      const field = row.field(page);
      await expect(field).toBeVisible();
      await field.fill('');
      await field.click();
      // The dashed text is eight characters for a limit of six, so a field that cut before
      // filtering would lose the last digits. The lookahead keeps a dash from trailing after the
      // final pair.
      await pasteText(page, full.replace(/(..)(?=.)/g, '$1-'));
      await expect(field, 'a full paste with separators').toHaveValue(full);
      expect(await caretIn(field)).toEqual({ text: full, caret: limit, end: limit });

      // Starts from 3456 with the caret at 1. The three pasted characters hold two digits, which
      // exactly fill the field: 312456, caret 3.
      await field.fill(full.slice(2));
      await page.keyboard.press('Home');
      await page.keyboard.press('ArrowRight');
      await pasteText(page, '1 2');
      const filled = `${full.charAt(2)}12${full.slice(3)}`;
      await expect(field, 'a paste with a space in the middle').toHaveValue(filled);
      expect(await caretIn(field)).toEqual({ text: filled, caret: 3, end: 3 });
      // The field is full, so the 9 must neither push out a later digit nor move the caret.
      await page.keyboard.press('9');
      expect(await caretIn(field), 'a digit past the limit changes nothing').toEqual({ text: filled, caret: 3, end: 3 });

      // Two places are free after 1234, so 7 and 8 fit and 9 is dropped, leaving 123478.
      await field.fill(full.slice(0, -2));
      await page.keyboard.press('End');
      await pasteText(page, '7-8-9');
      const fitted = `${full.slice(0, -2)}78`;
      await expect(field, 'of a paste past the limit, what fits').toHaveValue(fitted);
      expect(await caretIn(field)).toEqual({ text: fitted, caret: limit, end: limit });
    });
  }
});

test.describe('a point typed into a price that has one is refused', () => {
  for (const row of rows.filter((r) => r.price)) {
    test(row.name, async ({ app, page }) => {
      await row.open(app);
      const field = row.field(page);
      await expect(field).toBeVisible();
      // The caret is put at 2, right before the existing point. A refused point must not step over
      // it either: the 3 typed next has to give 123.50, not 12.350.
      await field.fill('12.50');
      await page.keyboard.press('Home');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('.');
      expect(await caretIn(field), 'the text and the caret stay').toEqual({ text: '12.50', caret: 2, end: 2 });
      await page.keyboard.press('3');
      await expect(field).toHaveValue('123.50');
      expect(await caretIn(field)).toEqual({ text: '123.50', caret: 3, end: 3 });
    });
  }
});

/**
 * A field with its clear button, which may be the app's own or one drawn by Ionic.
 */
interface ClearRow {
  name: string;
  open: (app: App) => Promise<void>;
  field: (page: Page) => Locator;
  clear: (page: Page) => Locator;
}

const clears: ClearRow[] = [
  {
    name: 'app search',
    open: async (app) => {
      await app.signIn(1001);
      await opened(app, '/app_search_screen', 'app-search-screen');
    },
    field: box('search-field'),
    clear: (page) => page.getByTestId('search-clear'),
  },
  {
    name: 'country picker (Ionic\'s own clear)',
    open: (app) => opened(app, '/choose_country_region_screen', 'choose-country-screen'),
    field: box('picker-search'),
    // This button is found by its Ionic class inside the search bar, as it is not the app's own
    // element.
    clear: (page) => page.getByTestId('picker-search').locator('.searchbar-clear-button'),
  },
];

test.describe('a clear button inside a field leaves the focus in the field', () => {
  for (const row of clears) {
    test(row.name, async ({ app, page }) => {
      await row.open(app);
      const field = row.field(page);
      await field.click();
      await page.keyboard.type('ab');
      await row.clear(page).click();
      await expect(field).toHaveValue('');
      await expect(field).toBeFocused();
      // Typed without another click, so the letter arrives only if the focus really stayed in the
      // text box.
      await page.keyboard.type('c');
      await expect(field).toHaveValue('c');
    });
  }
});

/**
 * A button reached by keyboard from its field. The tapped function turns the text held before the
 * press into the text expected after it, so one test serves buttons that empty the field and
 * buttons that leave it alone.
 */
interface FieldButtonRow {
  name: string;
  /** Opens the screen and leaves the caret at the end of the field's text. */
  open: (app: App) => Promise<void>;
  field: (page: Page) => Locator;
  button: (page: Page) => Locator;
  /** The key that goes from the field to the button. */
  reach: 'Tab' | 'Shift+Tab';
  /** What the field holds after the button's tap. */
  tapped: (held: string) => string;
}

const fieldButtons: FieldButtonRow[] = [
  {
    name: 'app search clear',
    open: async (app) => {
      await app.signIn(1001);
      await opened(app, '/app_search_screen', 'app-search-screen');
      await app.page.getByTestId('search-field').click();
    },
    field: box('search-field'),
    button: (page) => page.getByTestId('search-clear'),
    reach: 'Tab',
    tapped: () => '',
  },
  {
    // The field's Enter goes on to the phone field.
    name: "taxi driver's location pin",
    open: async (app) => {
      await app.signIn(1001);
      // The permission and position are faked before the screen opens, because the field is
      // expected to fill itself from them.
      await app.page.evaluate(() => {
        const hook = window.__ruvonet;
        if (!hook) return;
        hook.fakes.permissions = { status: { location: 'granted' } };
        hook.fakes.location = { position: { latitude: 16.8, longitude: 96.15 } };
      });
      await opened(app, 'taking_taxi_driver_screen', 'taking-taxi-driver-screen');
      const field = box('taxi-driver-location')(app.page);
      // Waits for the filled-in position before placing the caret, so that a late fill cannot
      // overwrite what is typed next.
      await expect(field).toHaveValue('16.8,96.15');
      await field.click();
      await app.page.keyboard.press('End');
    },
    field: box('taxi-driver-location'),
    button: (page) => page.getByTestId('taxi-driver-location').locator('.taxi-field-icon'),
    reach: 'Shift+Tab',
    tapped: (held) => held,
  },
];

test.describe('a button inside a field answers its own Enter and Space, and the member types on in the field', () => {
  for (const row of fieldButtons) {
    test(row.name, async ({ app, page }) => {
      await row.open(app);
      const field = row.field(page);
      await page.keyboard.type('ab');
      // Both keys run on the same open screen, so the second pass starts from the first one's
      // result. The search goes ab, empty, c, empty, c; the pin's text ends in ab, then abc, then
      // abcc.
      for (const key of ['Enter', 'Space']) {
        const held = await field.inputValue();
        await page.keyboard.press(row.reach);
        await expect(row.button(page), `${key}: the button reached`).toBeFocused();
        await page.keyboard.press(key);
        // Checked before typing on, since a key that also reached the field could carry the focus
        // elsewhere, as the location field's Enter does.
        await expect(field, `${key}: back in the field`).toBeFocused();
        await expect(field).toHaveValue(row.tapped(held));
        await page.keyboard.type('c');
        await expect(field, `${key}: typed on in the field`).toHaveValue(`${row.tapped(held)}c`);
      }
    });
  }
});
