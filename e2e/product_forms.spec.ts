/*
 * Fills in the product create and update forms and compares the multipart request they send with
 * the expected part names, order and values. A fake picture picker is placed on the page's
 * `window.__ruvonet` hook, the form's add tile takes its pictures from there, and saving sends one
 * request that `parts` splits into names and text fields. The picker must therefore be installed
 * before the add tile is pressed, and a fault queued before save. A form that has disappeared
 * marks an accepted send, so the request is read after that.
 */
import { expect, test, type App } from './fixtures';

// The agent (1006) owns the seeded hotel products 506 and 508.
const agent = 1006;

test.use({ viewport: { width: 390, height: 844 } });

/** A picker that hands out the given pictures, or cancels when given none. */
async function installPicker(app: App, names: string[] | null): Promise<void> {
  // The function runs inside the page, where variables of the test don't exist; the names have to
  // be handed over as the argument.
  await app.page.evaluate(async (list) => {
    const hook = window.__ruvonet;
    // Stops with a clear message when the page has no hook; otherwise the missing picker would
    // show up later as a form that gets no pictures.
    if (!hook) throw new Error('no hook');
    const picture = async (name: string) => {
      const canvas = document.createElement('canvas');
      // A blank 8 by 8 canvas is enough for a real PNG with a type and a size, so no picture files
      // are needed.
      canvas.width = 8;
      canvas.height = 8;
      // `toBlob` answers through a callback, so it is wrapped in a promise that the picture can
      // wait for.
      const blob = await new Promise<Blob>((resolve) => {
        canvas.toBlob((b) => {
          if (b) resolve(b);
        }, 'image/png');
      });
      // The object URL belongs to the current document and stops working after a page reload, so
      // the picker has to be installed again then.
      return { id: name, name, mimeType: 'image/png', size: blob.size, webPath: URL.createObjectURL(blob), blob };
    };
    // `null` stands for a cancelled picker, which is not the same as an empty list. `asked` starts
    // empty at every install, so its length counts the requests since the latest one.
    hook.fakes.mediaPicker = { images: list === null ? null : await Promise.all(list.map(picture)), asked: [] };
  }, names);
}

/**
 * Gives one entry per recorded request, in order. `names` keeps every part, files and repeats
 * included, so it shows order and number of pictures; `fields` holds the text parts only, and a
 * repeated name would keep just its last value. A request without multipart data gives an empty
 * list and an empty object.
 */
function parts(app: App, method: string, path: string) {
  const entries = app.requests(method, path);
  return entries.map((e) => ({
    names: (e.multipart ?? []).map((p) => p.name),
    fields: Object.fromEntries((e.multipart ?? []).filter((p) => p.kind === 'field').map((p) => [p.name, p.value])),
  }));
}

/**
 * Builds stored pictures numbered from 1. The file name is what matters to the tests: an update
 * sends the names of the kept ones joined with `|`.
 */
const pictures = (names: string[]) =>
  names.map((fileName, i) => ({ imageId: i + 1, fileName, caption: '', likeCountByImageId: 0, likeByMe: false, favouriteCount: 0, favouriteByMe: false, commentCount: 0, shareCount: 0, likeCountByOwnerId: 0, viewerCount: 0, createdDate: '' }));

/** How many pictures the last picker was allowed to hand out. */
async function pickerLimit(app: App): Promise<number | undefined> {
  // Reads the newest request once, without waiting, so the add tile must have been pressed before.
  // If the picker was not asked the result is undefined, and a comparison with a number fails.
  return app.page.evaluate(() => (window.__ruvonet?.fakes.mediaPicker as { asked: { limit?: number }[] }).asked.at(-1)?.limit);
}

/**
 * The price and the tax are whole numbers here but show and travel with a decimal: 1500 becomes
 * `1500.0` and 10 becomes `10.0`. Month and date stay `5` and `1`.
 */
const stored = {
  id: 506,
  name: 'Lake View Hotel',
  price: 1500,
  taxCharges: 10,
  month: 5,
  date: 1,
  roomType: 'Double',
  breakfast: 'Included',
  contain: 'Wi-Fi',
  doesNotContain: 'Transfer',
  childPolicy: 'Under 6 free',
  otherInstructions: 'From 14:00',
  images: pictures(['a.png', 'b.png', 'c.png']),
  favouriteByMe: false,
};

test.describe('hotel product form', () => {
  test('the update keeps the first and third stored pictures, adds one and sends the fields in order', async ({ app, page }) => {
    await app.signIn(agent);
    await installPicker(app, ['new.png']);
    expect(await app.open('/hotel_product_update_screen', { product: stored })).toBe('pushed');
    const form = page.getByTestId('hotel-product-update-screen');
    await expect(form.getByTestId('product-field-price')).toHaveValue('1500.0');
    await expect(form.getByTestId('product-form-stored-image')).toHaveCount(3);
    // Removes the middle one of three, so the expected text `a.png|c.png` proves that the others
    // keep their order and that the right one went.
    await form.getByTestId('product-form-stored-image').nth(1).getByTestId('product-form-remove').click();
    await form.getByTestId('product-form-images-add').click();
    // The picture arrives asynchronously; saving before it shows could send the form without it.
    await expect(form.getByTestId('product-form-new-image')).toHaveCount(1);
    // An emptied tax sends the stored one.
    await form.getByTestId('product-field-tax_charges').fill('');
    await page.getByTestId('product-form-save').click();
    await expect(form).toHaveCount(0);

    const sent = parts(app, 'PUT', '/v1/mobile/hotel-products/506');
    expect(sent).toHaveLength(1);
    // Compares the whole list of parts, so a moved, missing or additional field fails.
    // `new_images` appears once because one picture was added.
    expect(sent[0]?.names).toEqual([
      'name',
      'price',
      'tax_charges',
      'month',
      'date',
      'room_type',
      'breakfast',
      'contain',
      'does_not_contain',
      'child_policy',
      'other_instructions',
      'old_images',
      'new_images',
    ]);
    expect(sent[0]?.fields).toMatchObject({ price: '1500.0', tax_charges: '10.0', month: '5', date: '1', old_images: 'a.png|c.png' });
  });

  test('a create answered 500 shows the error and the form again; one answered 200 counts as created', async ({ app, page }) => {
    await app.signIn(agent);
    await installPicker(app, ['one.png']);
    expect(await app.open('/hotel_product_create_screen', { category: 'hotel-product', month: { monthNumber: 3, monthName: 'MAR' }, day: 15 })).toBe('pushed');
    const form = page.getByTestId('hotel-product-create-screen');
    const save = page.getByTestId('product-form-save');
    // Without a picture nothing can be saved.
    await expect(save).toHaveAttribute('disabled', '');
    await form.getByTestId('product-form-images-add').click();
    await expect(save).not.toHaveAttribute('disabled', '');
    // Taking the only picture away must lock the save button again; it is then picked a second
    // time so that the test can go on.
    await form.getByTestId('product-form-remove').click();
    await expect(save).toHaveAttribute('disabled', '');
    await form.getByTestId('product-form-images-add').click();

    // The checks run on saving only; the price filter runs on every edit.
    await form.getByTestId('product-field-price').fill('0');
    await save.click();
    await expect(form.getByTestId('product-error-name')).toHaveText('pls_enter_name');
    await expect(form.getByTestId('product-error-price')).toHaveText('price_cannot_be_zero');
    await form.getByTestId('product-field-name').fill('Garden room');
    await form.getByTestId('product-field-price').fill('12.345');
    // The filter keeps two decimals and drops the third, so 12.345 stays as 12.34.
    await expect(form.getByTestId('product-field-price')).toHaveValue('12.34');

    // The refused send must bring back the typed name and the picked picture, so that the next
    // save needs no new input.
    app.fault({ path: '/v1/mobile/hotel-products', method: 'POST', status: 500 });
    await save.click();
    await expect(page.getByText('upload_error_pls_try_again')).toBeVisible();
    await expect(form.getByTestId('product-field-name')).toHaveValue('Garden room');
    await expect(form.getByTestId('product-form-new-image')).toHaveCount(1);

    // Answers 200 in place of the server's own reply, with a body that holds no product. The form
    // must still close.
    app.fault({ path: '/v1/mobile/hotel-products', method: 'POST', status: 200, body: { message: 'ok' } });
    await save.click();
    await expect(form).toHaveCount(0);
    // One refused and one accepted send. The earlier save with the missing name and zero price is
    // not among them, so the checks stopped it.
    expect(app.requests('POST', '/v1/mobile/hotel-products')).toHaveLength(2);
  });

  test('with two pictures picked, a cancelled picker keeps both', async ({ app, page }) => {
    await app.signIn(agent);
    await installPicker(app, ['one.png', 'two.png']);
    expect(await app.open('/hotel_product_create_screen', { category: 'hotel-product', month: { monthNumber: 3, monthName: 'MAR' }, day: 15 })).toBe('pushed');
    const form = page.getByTestId('hotel-product-create-screen');
    await form.getByTestId('product-form-images-add').click();
    await expect(form.getByTestId('product-form-new-image')).toHaveCount(2);
    // A new picker replaces the first one and starts with an empty record, which is why one
    // request is expected below and not two.
    await installPicker(app, null);
    await form.getByTestId('product-form-images-add').click();
    // Waits until the cancelled picker has really been asked. The count of two pictures was true
    // before the tap, so without this the next check could pass too early.
    await expect.poll(() => page.evaluate(() => (window.__ruvonet?.fakes.mediaPicker as { asked: unknown[] }).asked.length)).toBe(1);
    await expect(form.getByTestId('product-form-new-image')).toHaveCount(2);

    await form.getByTestId('product-field-name').fill('Garden room');
    await form.getByTestId('product-field-price').fill('12.5');
    await page.getByTestId('product-form-save').click();
    await expect(form).toHaveCount(0);
    const [sent] = parts(app, 'POST', '/v1/mobile/hotel-products');
    // An empty tax goes as 0; month and day are the chosen ones; the pictures come last.
    expect(sent?.fields).toMatchObject({ name: 'Garden room', price: '12.5', tax_charges: '0.0', month: '3', date: '15' });
    // Two pictures make two parts with the same name at the end, which only the list of names can
    // show.
    expect(sent?.names.slice(-2)).toEqual(['images', 'images']);
  });
});

test.describe('company product upload', () => {
  test('three groups of 2, 1 and 3 pictures go in one post, device type first; save waits for every group', async ({ app, page }) => {
    // Member 1007 is the seeded company.
    await app.signIn(1007);
    expect(await app.open('/my_platform_company_product_create_screen')).toBe('pushed');
    const screen = page.getByTestId('company-product-add-screen');
    const save = page.getByTestId('product-form-save');
    // The save button is checked at the start of every round, that is with none, one and two of
    // the three groups filled, and it must stay locked each time.
    for (const [group, names] of [
      ['product', ['p1.png', 'p2.png']],
      ['description', ['d1.png']],
      ['price', ['r1.png', 'r2.png', 'r3.png']],
    ] as const) {
      await expect(save).toHaveAttribute('disabled', '');
      // Every group gets its own picker. The spread copies the readonly tuple into the plain array
      // that the helper takes.
      await installPicker(app, [...names]);
      await screen.getByTestId(`company-product-${group}-images-add`).click();
      // Counts within the group's own box, so pictures that landed in another group would be
      // noticed.
      await expect(screen.getByTestId(`company-product-${group}`).getByTestId('product-form-new-image')).toHaveCount(names.length);
    }
    await expect(save).not.toHaveAttribute('disabled', '');
    await save.click();
    await expect(screen).toHaveCount(0);
    const [sent] = parts(app, 'POST', '/v1/company-products');
    // Seven parts: the device type, then 2, 1 and 3 pictures under the names of their groups.
    expect(sent?.names).toEqual(['device_type', 'product', 'product', 'description', 'price', 'price', 'price']);
    // `toEqual` allows no further text field, so the device type is the only one beside the
    // pictures.
    expect(sent?.fields).toEqual({ device_type: 'App' });
  });
});

test.describe('company-category product form', () => {
  test('the create leaves an empty tax out and sends the category code; every required field says so', async ({ app, page }) => {
    await app.signIn(1007);
    await installPicker(app, ['one.png']);
    expect(await app.open('/company_category_product_create_screen', { category: 'company-category-product', productCategoryCode: 'PC-1007-1' })).toBe('pushed');
    const form = page.getByTestId('company-category-product-create-screen');
    await form.getByTestId('product-form-images-add').click();
    // With a picture chosen the button can be pressed while the fields are still empty, so this
    // save brings up the four messages and sends nothing.
    await page.getByTestId('product-form-save').click();
    for (const field of ['brand', 'product_id', 'name', 'price']) {
      await expect(form.getByTestId(`product-error-${field}`)).toHaveText(`please_enter_type`);
    }
    for (const [field, text] of [
      ['brand', 'Golden'],
      ['product_id', 'GC-9'],
      ['name', 'Kettle'],
      ['price', '2500'],
    ] as const) {
      await form.getByTestId(`product-field-${field}`).fill(text);
    }
    await page.getByTestId('product-form-save').click();
    await expect(form).toHaveCount(0);
    const [sent] = parts(app, 'POST', '/v1/mobile/company-category-products');
    // `tax_charges` is missing from the list because it was left empty, while the delivery
    // instruction and the description are sent even when empty.
    expect(sent?.names).toEqual(['product_id', 'brand', 'name', 'price', 'delivery_charges_instruction', 'product_description', 'product_category_code', 'images']);
    // `toMatchObject` looks at the named fields only; the list of names above is what rules out
    // others.
    expect(sent?.fields).toMatchObject({ product_id: 'GC-9', price: '2500.0', product_category_code: 'PC-1007-1' });
  });
});

test.describe('company-category product update', () => {
  test('starts with the stored texts, sends the stored tax and category when the tax is emptied, and offers 13 less the kept pictures', async ({ app, page }) => {
    await app.signIn(1007);
    await installPicker(app, ['n1.png', 'n2.png']);
    const product = {
      id: 500,
      productId: 'GC-1',
      brand: 'Golden',
      name: 'Rice cooker',
      price: 25000,
      taxCharges: 5,
      deliveryChargesInstruction: 'Free delivery in Yangon',
      productDescription: 'Rice cooker of the Golden Company.',
      retailCategoryCode: { code: 'PC-1007-1', categoryName: 'Kitchen' },
      images: pictures(['k1.png', 'k2.png', 'k3.png']),
      favouriteByMe: false,
    };
    expect(await app.open('/company_category_product_update_screen', { product })).toBe('pushed');
    const form = page.getByTestId('company-category-product-update-screen');
    await expect(page.getByTestId('page-title')).toHaveText('update_product');
    for (const [field, text] of [
      ['brand', 'Golden'],
      ['product_id', 'GC-1'],
      ['price', '25000.0'],
      ['tax_charges', '5.0'],
      ['delivery_charges_instruction', 'Free delivery in Yangon'],
    ] as const) {
      await expect(form.getByTestId(`product-field-${field}`)).toHaveValue(text);
    }
    // Leaves `k2.png` and `k3.png`, the two names expected in `old_images` at the end.
    await form.getByTestId('product-form-stored-image').first().getByTestId('product-form-remove').click();
    await form.getByTestId('product-form-images-add').click();
    // The limit is 13 less the kept pictures: three stored, one removed, so 13 - 2 = 11. The
    // pictures picked now are not yet counted.
    expect(await pickerLimit(app)).toBe(11);
    await expect(form.getByTestId('product-form-new-image')).toHaveCount(2);

    // The checks run on saving: an emptied name is named in lower case.
    await form.getByTestId('product-field-name').fill('');
    await form.getByTestId('product-field-tax_charges').fill('');
    await page.getByTestId('product-form-save').click();
    await expect(form.getByTestId('product-error-name')).toHaveText('please_enter_type');
    // Read after the message has appeared, when the refused save has run its course, so zero
    // requests is a real result.
    expect(app.requests('PUT', '/v1/mobile/company-category-products/500')).toHaveLength(0);

    await form.getByTestId('product-field-name').fill('Rice cooker XL');
    await page.getByTestId('product-form-save').click();
    await expect(form).toHaveCount(0);
    const [sent] = parts(app, 'PUT', '/v1/mobile/company-category-products/500');
    // Two picked pictures give two `new_images` parts, after the one text field that names the
    // kept ones.
    expect(sent?.names).toEqual([
      'product_id',
      'brand',
      'name',
      'price',
      'tax_charges',
      'delivery_charges_instruction',
      'product_description',
      'product_category_code',
      'old_images',
      'new_images',
      'new_images',
    ]);
    // The tax was emptied in the form, yet `5.0` is sent: an update falls back to the stored
    // value, while the create form above leaves the part out.
    expect(sent?.fields).toMatchObject({ name: 'Rice cooker XL', price: '25000.0', tax_charges: '5.0', product_category_code: 'PC-1007-1', old_images: 'k2.png|k3.png' });
  });
});

/**
 * The place and the day come from the list that opens the form and are not asked for in it. Month
 * 5 and day 3 come back in the request as `5` and `3`.
 */
const createArgs = { country: 'mm', region: 'mm_yangon', category: 'airline-product', month: { monthNumber: 5, monthName: 'MAY' }, day: 3 };

/** Picks a day of the shown calendar month (numbered from 1) and confirms it. */
async function pickDate(app: App, day: number, month: number, year: number): Promise<void> {
  const dialog = app.page.getByTestId('flight-date-picker');
  // Day, month and year are all needed, as the calendar can hold neighbouring months at the same
  // time and the day number alone would match several buttons.
  await dialog.locator(`button.calendar-day[data-day="${day}"][data-month="${month}"][data-year="${year}"]`).click();
  await dialog.getByTestId('flight-date-picker-ok').click();
}

/** Turns the time wheels to the hour and minute (two digits each). */
async function turnTime(app: App, hour: string, minute: string): Promise<void> {
  const dialog = app.page.getByTestId('flight-time-picker');
  for (const [column, value] of [
    [0, hour],
    [1, minute],
  ] as const) {
    // The first wheel holds the hours and the second the minutes. The match is exact, so the value
    // must be given with two digits, such as `08`.
    const option = dialog.locator('ion-picker-column').nth(column).locator('ion-picker-column-option').getByText(value, { exact: true });
    await option.click();
    // Waits until the wheel has settled on the value. Going on sooner could confirm the time that
    // was there before.
    await expect(option).toHaveClass(/option-active/);
  }
}

test.describe('airline product form', () => {
  // The page's clock starts on 20 December 2026 at 10:00.
  test('the flight time comes from a date and then a time; a cancelled time leaves the text, and the next picker starts at the chosen date', async ({ app, page }) => {
    await app.signIn(agent);
    expect(await app.open('/airline_product_create_screen', createArgs)).toBe('pushed');
    const form = page.getByTestId('airline-product-create-screen');
    const flight = form.getByTestId('product-field-flight_date_and_time');
    await expect(page.getByTestId('page-title')).toHaveText('create_airline_prdocut');
    // The create form takes this text from the pickers alone; the update form further down lets it
    // be typed.
    await expect(flight).toHaveAttribute('readonly', '');

    await form.getByTestId('flight-time-pick').click();
    // Today is chosen at first.
    await expect(page.getByTestId('flight-date-picker').locator('button.calendar-day[data-day="20"][data-month="12"]')).toHaveAttribute('aria-selected', 'true');
    await pickDate(app, 9, 12, 2026);
    // The hour wheel starts at the page clock's hour, 10, so a time confirmed without turning is
    // 10:00.
    await expect(page.getByTestId('flight-time-picker').locator('ion-picker-column').first().locator('.option-active')).toHaveText('10');
    await page.getByTestId('flight-time-picker-cancel').click();
    await expect(page.getByTestId('flight-time-picker')).toHaveCount(0);
    // Cancelling the time writes nothing into the field, although the date before it was
    // confirmed. That date is still remembered, as the next picker shows.
    await expect(flight).toHaveValue('');

    // The next date picker starts at the chosen day.
    await form.getByTestId('flight-time-pick').click();
    await expect(page.getByTestId('flight-date-picker').locator('button.calendar-day[data-day="9"][data-month="12"]')).toHaveAttribute('aria-selected', 'true');
    // Confirms without choosing a day, so the remembered 9 December is used.
    await page.getByTestId('flight-date-picker-ok').click();
    await turnTime(app, '14', '07');
    await page.getByTestId('flight-time-picker-ok').click();
    await expect(flight).toHaveValue('2026-12-09 14:07');

    await form.getByTestId('flight-time-pick').click();
    await page.getByTestId('flight-date-picker-ok').click();
    await turnTime(app, '08', '00');
    await page.getByTestId('flight-time-picker-ok').click();
    // The hour loses its leading zero and the minutes keep theirs: `08` and `00` on the wheels
    // give `8:00`.
    await expect(flight).toHaveValue('2026-12-09 8:00');

    // The back action closes an open picker, not the form.
    await form.getByTestId('flight-time-pick').click();
    await expect(page.getByTestId('flight-date-picker')).toBeVisible();
    // `void` throws the result away, so the page call returns nothing that would have to be passed
    // back to the test.
    await page.evaluate(() => void window.__ruvonet?.back());
    await expect(page.getByTestId('flight-date-picker')).toHaveCount(0);
    // The back action must be used up by the picker; a form that closed as well would lose the
    // input.
    await expect(form).toBeVisible();
  });

  test('the create checks every required field, then sends the place of the list, an empty tax as 0 and the fields in order', async ({ app, page }) => {
    await app.signIn(agent);
    await installPicker(app, ['wing.png']);
    expect(await app.open('/airline_product_create_screen', createArgs)).toBe('pushed');
    const form = page.getByTestId('airline-product-create-screen');
    const save = page.getByTestId('product-form-save');
    await expect(save).toHaveAttribute('disabled', '');
    await form.getByTestId('product-form-images-add').click();
    // No picture is kept in a new product, so the whole 13 are offered.
    expect(await pickerLimit(app)).toBe(13);
    await save.click();
    for (const [field, message] of [
      ['name', 'pls_enter_name'],
      ['price', 'pls_enter_price'],
      ['aviation_name', 'pls_enter_aviation_name'],
      ['airport', 'pls_enter_airport'],
      ['flight_date_and_time', 'pls_enter_flight_time'],
    ] as const) {
      await expect(form.getByTestId(`product-error-${field}`)).toHaveText(message);
    }
    // All required fields are filled except for a usable price; the zero is there to show that the
    // price is checked for more than being empty.
    for (const [field, text] of [
      ['name', 'Yangon to Bangkok'],
      ['price', '0'],
      ['aviation_name', 'Golden Wings'],
      ['airport', 'Yangon International'],
      ['baggage_policy', '30 kg'],
    ] as const) {
      await form.getByTestId(`product-field-${field}`).fill(text);
    }
    await form.getByTestId('flight-time-pick').click();
    await pickDate(app, 24, 12, 2026);
    // The time is confirmed without turning the wheels, so the clock's 10:00 goes into the request
    // as `2026-12-24 10:00`.
    await page.getByTestId('flight-time-picker-ok').click();
    await save.click();
    await expect(form.getByTestId('product-error-price')).toHaveText('price_cannot_be_zero');
    // The picked time has satisfied its own check, so just the price still holds the form back.
    await expect(form.getByTestId('product-error-flight_date_and_time')).toHaveCount(0);
    await form.getByTestId('product-field-price').fill('150000');
    await save.click();
    await expect(form).toHaveCount(0);

    const sent = parts(app, 'POST', '/v1/mobile/airline-products');
    // A single request proves that both refused saves, the one with empty fields and the one with
    // the zero price, sent nothing.
    expect(sent).toHaveLength(1);
    // In this create the tax follows the flight time and the place and day come near the end; the
    // airline update sends the tax third. The two orders are separate rules.
    expect(sent[0]?.names).toEqual([
      'name',
      'price',
      'aviation_name',
      'airport',
      'flight_date_and_time',
      'tax_charges',
      'child_policy',
      'baggage_policy',
      'insurance_policy',
      'other_instructions',
      'country',
      'region',
      'month',
      'date',
      'images',
    ]);
    // The tax was left empty and goes as `0.0`, unlike the company-category create, which leaves
    // the part out.
    expect(sent[0]?.fields).toMatchObject({
      price: '150000.0',
      flight_date_and_time: '2026-12-24 10:00',
      tax_charges: '0.0',
      baggage_policy: '30 kg',
      country: 'mm',
      region: 'mm_yangon',
      month: '5',
      date: '3',
    });
  });

  test('the update takes the flight time as text, keeps the stored place and tax, and a failed send shows the form again', async ({ app, page }) => {
    await app.signIn(agent);
    await installPicker(app, ['n.png']);
    const product = {
      id: 507,
      name: 'Yangon to Mandalay 1',
      price: 120000,
      taxCharges: 5,
      month: 5,
      date: 1,
      aviationName: 'Golden Wings',
      airport: 'Yangon International',
      flightDateAndTime: '2024-05-01 9:30',
      childPolicy: 'Children under 2 fly free',
      baggagePolicy: '20 kg',
      insurancePolicy: 'Included',
      otherInstructions: 'Be at the gate 30 minutes early',
      country: 'mm',
      region: 'mm_yangon',
      images: pictures(['w1.png', 'w2.png', 'w3.png', 'w4.png', 'w5.png']),
      favouriteByMe: false,
    };
    expect(await app.open('/airline_product_update_screen', { product })).toBe('pushed');
    const form = page.getByTestId('airline-product-update-screen');
    await expect(page.getByTestId('page-title')).toHaveText('update_product');
    // Without the pick button the stored flight time is plain text that can be typed over.
    await expect(form.getByTestId('flight-time-pick')).toHaveCount(0);
    // The flight time comes before the tax here.
    const order = await form.locator('[data-testid^="product-field-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')?.slice('product-field-'.length)));
    // This is the order on the screen, with the tax sixth. The request has its own order, where
    // the tax comes third.
    expect(order.slice(0, 6)).toEqual(['name', 'price', 'aviation_name', 'airport', 'flight_date_and_time', 'tax_charges']);
    await expect(form.getByTestId('product-field-price')).toHaveValue('120000.0');

    await form.getByTestId('product-field-price').fill('');
    await page.getByTestId('product-form-save').click();
    // An emptied price gives another message here than in the airline create form, which says
    // `pls_enter_price`.
    await expect(form.getByTestId('product-error-price')).toHaveText('please_enter_type');
    await form.getByTestId('product-field-price').fill('125000');
    await form.getByTestId('product-field-flight_date_and_time').fill('2024-05-01 10:15');
    await form.getByTestId('product-field-tax_charges').fill('');
    await form.getByTestId('product-form-images-add').click();
    // Five stored pictures are kept, so 13 - 5 = 8 may be added.
    expect(await pickerLimit(app)).toBe(8);

    // Serves one PUT. The typed flight time and the new picture must outlast the failure, and the
    // second save then goes through unchanged.
    app.fault({ path: '/v1/mobile/airline-products/507', method: 'PUT', status: 500 });
    await page.getByTestId('product-form-save').click();
    await expect(page.getByText('upload_error_pls_try_again')).toBeVisible();
    await expect(form.getByTestId('product-field-flight_date_and_time')).toHaveValue('2024-05-01 10:15');
    await expect(form.getByTestId('product-form-new-image')).toHaveCount(1);
    await page.getByTestId('product-form-save').click();
    await expect(form).toHaveCount(0);
    // Both saves are in the record, the failed one first, so the last entry is the accepted one.
    const sent = parts(app, 'PUT', '/v1/mobile/airline-products/507').at(-1);
    expect(sent?.names).toEqual([
      'name',
      'price',
      'tax_charges',
      'month',
      'date',
      'aviation_name',
      'airport',
      'flight_date_and_time',
      'child_policy',
      'baggage_policy',
      'insurance_policy',
      'other_instructions',
      'country',
      'region',
      'old_images',
      'new_images',
    ]);
    // Price and flight time are the edited values; the tax, the place and the day were not given
    // anew and come from the stored product.
    expect(sent?.fields).toMatchObject({
      price: '125000.0',
      tax_charges: '5.0',
      month: '5',
      date: '1',
      flight_date_and_time: '2024-05-01 10:15',
      country: 'mm',
      region: 'mm_yangon',
      old_images: 'w1.png|w2.png|w3.png|w4.png|w5.png',
    });
  });
});

test.describe('agent product form', () => {
  test('the add form leaves an empty tax out and sends the category of the list', async ({ app, page }) => {
    await app.signIn(agent);
    await installPicker(app, ['tour.png']);
    expect(await app.open('/my_platform_agent_product_add_screen', { productCategoryCode: 'PC-1006-1' })).toBe('pushed');
    const form = page.getByTestId('agent-product-add-screen');
    await expect(page.getByTestId('page-title')).toHaveText('create_retail_prdocut');
    await form.getByTestId('product-form-images-add').click();
    expect(await pickerLimit(app)).toBe(13);
    for (const [field, text] of [
      ['brand', 'Agent Travel'],
      ['product_id', 'AT-9'],
      ['name', 'Mandalay hill walk'],
      ['price', '0'],
    ] as const) {
      await form.getByTestId(`product-field-${field}`).fill(text);
    }
    await page.getByTestId('product-form-save').click();
    // The other fields are filled and a picture is there, so the zero price alone stops this save.
    await expect(form.getByTestId('product-error-price')).toHaveText('price_cannot_be_zero');
    await form.getByTestId('product-field-price').fill('45000.5');
    await page.getByTestId('product-form-save').click();
    await expect(form).toHaveCount(0);
    const [sent] = parts(app, 'POST', '/v1/retail-products');
    // No `tax_charges` part: this form drops an empty tax, while the airline and hotel create
    // forms send it as zero.
    expect(sent?.names).toEqual(['product_id', 'brand', 'name', 'price', 'delivery_charges_instruction', 'product_description', 'product_category_code', 'images']);
    // A price that already has a decimal goes as typed, and the category is the one the screen was
    // opened with.
    expect(sent?.fields).toMatchObject({ price: '45000.5', product_category_code: 'PC-1006-1' });
  });

  test('the update offers 7 less the kept pictures and leaves out a missing category; a dropped send shows the form again', async ({ app, page }) => {
    await app.signIn(agent);
    await installPicker(app, ['n.png']);
    const product = {
      id: 503,
      productId: 'AT-1',
      brand: 'Agent Travel',
      name: 'Bagan day tour',
      price: 60000,
      taxCharges: 3,
      deliveryChargesInstruction: '',
      productDescription: '',
      retailCategoryCode: undefined,
      images: pictures(['t1.png', 't2.png', 't3.png']),
      favouriteByMe: false,
    };
    expect(await app.open('/my_platform_agent_product_update_screen', { product })).toBe('pushed');
    const form = page.getByTestId('agent-product-update-screen');
    await expect(page.getByTestId('page-title')).toHaveText('update_product');
    await form.getByTestId('product-form-images-add').click();
    // The limit for this form is 7, not 13: three pictures are kept, so 7 - 3 = 4.
    expect(await pickerLimit(app)).toBe(4);
    await form.getByTestId('product-field-tax_charges').fill('');

    // Two requests are dropped, but the second save gets through. Both drops are therefore used up
    // by the first save, which tries again once before it shows the error.
    app.fault({ path: '/v1/retail-products/503', method: 'PUT', drop: true, times: 2 });
    await page.getByTestId('product-form-save').click();
    await expect(page.getByText('upload_error_pls_try_again')).toBeVisible();
    await expect(form.getByTestId('product-form-new-image')).toHaveCount(1);

    await page.getByTestId('product-form-save').click();
    await expect(form).toHaveCount(0);
    const sent = parts(app, 'PUT', '/v1/retail-products/503').at(-1);
    // The stored product has no category, so `product_category_code` is absent instead of being
    // sent empty.
    expect(sent?.names).toEqual(['product_id', 'brand', 'name', 'price', 'tax_charges', 'delivery_charges_instruction', 'product_description', 'old_images', 'new_images']);
    expect(sent?.fields).toMatchObject({ tax_charges: '3.0', old_images: 't1.png|t2.png|t3.png' });
  });

  test('with 7 kept pictures the add tile offers nothing', async ({ app, page }) => {
    await app.signIn(agent);
    // Seven file names, `t1.png` to `t7.png`, use up the limit of 7. The picker is not installed
    // because the tile is never pressed.
    const product = { id: 503, productId: 'AT-1', brand: 'Agent Travel', name: 'Bagan day tour', price: 60000, images: pictures(['1', '2', '3', '4', '5', '6', '7'].map((n) => `t${n}.png`)) };
    expect(await app.open('/my_platform_agent_product_update_screen', { product })).toBe('pushed');
    const form = page.getByTestId('agent-product-update-screen');
    await expect(form.getByTestId('product-form-images-add')).toBeDisabled();
    // Removing one leaves 7 - 6 = 1 place, so the tile has to come back to life at once.
    await form.getByTestId('product-form-remove').first().click();
    await expect(form.getByTestId('product-form-images-add')).toBeEnabled();
  });
});

test.describe('opening the forms from the owner screens', () => {
  test("the agent list's add opens the add form and the list shows the new product; the airline detail's edit opens the stored product", async ({ app, page }) => {
    await app.signIn(agent);
    await installPicker(app, ['tour.png']);
    await app.open('/agent_category_code_productScreen', { userId: agent, categoryCode: `PC-${agent}-1`, isOwner: true, categoryName: 'Tours' });
    // The starting number of tiles is fixed first, so that three tiles later can only mean that
    // the new product has arrived.
    await expect(page.getByTestId('product-tile')).toHaveCount(2);
    await page.getByTestId('product-add').click();
    const add = page.getByTestId('agent-product-add-screen');
    await add.getByTestId('product-form-images-add').click();
    for (const [field, text] of [
      ['brand', 'Agent Travel'],
      ['product_id', 'AT-7'],
      ['name', 'Mount Popa trip'],
      ['price', '30000'],
    ] as const) {
      await add.getByTestId(`product-field-${field}`).fill(text);
    }
    await page.getByTestId('product-form-save').click();
    await expect(add).toHaveCount(0);
    // The list is not opened again by the test; it has to fetch the new product itself when the
    // form closes.
    await expect(page.getByTestId('product-tile')).toHaveCount(3);
    expect(parts(app, 'POST', '/v1/retail-products')[0]?.fields).toMatchObject({ product_category_code: `PC-${agent}-1` });

    // Only the id is passed, so the detail screen has to load the product, and its edit button
    // hands that loaded product to the form.
    await app.open('/airline_product_detail_screen', { productId: 507, isOwner: true });
    await page.getByTestId('product-more').click();
    await page.getByTestId('product-edit').click();
    const update = page.getByTestId('airline-product-update-screen');
    await expect(update.getByTestId('product-field-flight_date_and_time')).toHaveValue('2024-05-01 9:30');
    // Two pictures here, not the five of the hand-made product used earlier: the form shows what
    // the server holds for 507.
    await expect(update.getByTestId('product-form-stored-image')).toHaveCount(2);
    await update.getByTestId('product-field-name').fill('Yangon to Mandalay, morning');
    await page.getByTestId('product-form-save').click();
    await expect(update).toHaveCount(0);
    // Pages underneath may still hold a product name, so the lookup is limited to visible ones.
    // The new name must show without reopening the detail screen.
    await expect(page.locator('[data-testid="product-name"]:visible')).toContainText('Yangon to Mandalay, morning');
  });
});
