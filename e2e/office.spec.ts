/*
 * Walks through the office page and the screens around it: document lists with their viewer, the
 * image gallery, the blank-fill texts, and the complaint form with its signature pad. The hook
 * that fixes the time is registered for the whole file, so it runs before the groups' own hooks
 * sign in or open a screen. What the screens ask of the server is read from the app's journal,
 * app.fault shapes chosen answers, and signature files are recorded by a fake folder inside the
 * page. Journal reads do not retry, so they mostly follow an expectation that waits for the screen
 * to show the result.
 */
import { expect, test, type App } from './fixtures';
import { signOnPad, toastMessages } from './page_helpers';

/** The home screen's third page, through the home bar. */
async function openOfficePage(app: App): Promise<void> {
  await app.page.getByTestId('bar-office').click();
  await expect(app.page.getByTestId('office-screen')).toBeVisible();
}

// These tests fix the time themselves: not a third day of the month, when the sky-video feed
// would open over the home screen.
test.use({ appOptions: { lang: 'cimode', clockTime: null } });
// A fixed time stops the date but lets timers run, so animations and delays still finish. The text
// has no zone and is read as local time, the same way the signature test reads it for its file
// names.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-06-01T10:00:00'));
});

/**
 * Each key serves three times: as the end of the button's test id, as the title of the opened
 * page, and, with "_pdf" added, as the requested type. The order is the order of the clicks, which
 * the request check relies on.
 */
const documentKeys = ['platform_adr_book', 'comprehensive_des', 'apply_class_code', 'product_picture_des', 'registration_manual', 'user_guidelines'];

test.describe('office page', () => {
  test.beforeEach(async ({ app }) => {
    await app.signIn();
  });

  test('the six document buttons ask for their type with "_pdf"; the two forms ask for nothing', async ({ app, page }) => {
    await openOfficePage(app);
    for (const key of documentKeys) {
      await page.getByTestId(`office-button-${key}`).click();
      await expect(page.getByTestId('admin-office-screen').getByTestId('office-document-row')).toHaveCount(3);
      // Pages lower in the stack can keep a title of their own, so the last one is taken as that
      // of the page on top.
      await expect(page.getByTestId('page-title').last()).toHaveText(key);
      await page.getByTestId('back-button').last().click();
      // Waiting until the page is gone keeps the next round from finding the rows of the previous
      // list.
      await expect(page.getByTestId('admin-office-screen')).toHaveCount(0);
    }
    // The whole list is compared, so a repeated, missing or reordered request fails. The first
    // entry, for example, is type=platform_adr_book_pdf.
    expect(app.requests('GET', '/v1/mobile/admin-offices').map((e) => e.query)).toEqual(documentKeys.map((k) => `type=${k}_pdf`));

    // The journal only grows here, so slicing from this length leaves just what the two form
    // buttons caused.
    const before = app.journal().length;
    await page.getByTestId('office-button-blank_fill_text').click();
    await expect(page.getByTestId('blank-fill-text-list-screen')).toBeVisible();
    await page.getByTestId('back-button').last().click();
    await page.getByTestId('office-button-complain_form').click();
    await expect(page.getByTestId('complain-form-screen')).toBeVisible();
    // Only the blank-fill list's own request; the office page itself asked for nothing.
    expect(app.journal().slice(before).map((e) => e.path)).toEqual(['/v1/product-files']);
  });

  test('every flag, China first and without a label, opens the documents of its country', async ({ app, page }) => {
    await openOfficePage(app);
    const flags = page.getByTestId('office-flag-grid').getByTestId('flag-tile');
    await expect(flags).toHaveCount(198);
    // Only the first three tiles have their order checked; the remaining ones are covered by the
    // count alone.
    expect(await flags.evaluateAll((tiles) => tiles.slice(0, 3).map((t) => t.getAttribute('data-country')))).toEqual(['cn', 'us', 'jp']);
    await expect(flags.first()).toHaveText('');
    // Picked by country code, so the test does not depend on where the tile stands in the grid.
    await page.locator('[data-testid="flag-tile"][data-country="mm"]').click();
    const list = page.getByTestId('office-country-pdf-list-screen');
    await expect(list.getByTestId('office-document-row')).toHaveCount(2);
    await expect(page.getByTestId('page-title').last()).toHaveText('mm');
    expect(app.requests('GET', '/v1/mobile/country-office-pdf').map((e) => e.query)).toEqual(['country=mm']);
  });
});

test.describe('office documents', () => {
  test.beforeEach(async ({ app }) => {
    await app.signIn();
  });

  test('a row opens the viewer, which draws the document from the administrators\' folder', async ({ app, page }) => {
    expect(await app.open('/office_country_pdf_list', { country: 'th' })).toBe('pushed');
    const rows = page.getByTestId('office-document-row');
    await expect(rows.first()).toHaveText('Office TH 1.pdf');
    await rows.first().click();
    const viewer = page.getByTestId('pdf-viewer');
    // The row carries only a file name; the address is built from the server's base and the
    // administrators' image folder.
    await expect(viewer).toHaveAttribute('data-src', `${app.base}/media/images/admin-images/office-th-1.pdf`);
    // The state is awaited before the canvas is counted, so the count is made on a finished
    // drawing.
    await expect(viewer).toHaveAttribute('data-state', 'shown');
    await expect(viewer.locator('canvas')).toHaveCount(1);
    await expect(page.getByTestId('page-title').last()).toHaveText('Office TH 1.pdf');
  });

  test('a row whose uploaded name is blank is listed and titled by its stored name', async ({ app, page }) => {
    // A fault can also carry a good answer: status 200 with a made-up body. The uploaded name here
    // is three spaces, which is not empty as a string, so the fallback to the stored name has to
    // ignore blanks.
    app.fault({ path: '/v1/mobile/admin-offices', status: 200, body: [{ OriginalFilename: '   ', GenerateFilename: 'stored-1.pdf' }] });
    await app.open('/admin_office_screen', { officeType: 'user_guidelines' });
    await expect(page.getByTestId('office-document-row')).toHaveText('stored-1.pdf');
  });

  test('an empty list shows no_data_found; 200 without data something_was_wrong', async ({ app, page }) => {
    app.fault({ path: '/v1/mobile/admin-offices', status: 200, body: [] });
    await app.open('/admin_office_screen', { officeType: 'apply_class_code' });
    await expect(page.getByTestId('list-empty')).toHaveText('no_data_found');
    app.fault({ path: '/v1/mobile/country-office-pdf', status: 200, body: '' });
    await app.open('/office_country_pdf_list', { country: 'cn' });
    // The first list was never closed, so the search is limited to the second screen and cannot
    // pick up a message from the one below.
    await expect(page.getByTestId('office-country-pdf-list-screen').getByTestId('list-error')).toContainText('something_was_wrong');
  });

  test('a failed load shows its error, and a good retry clears it', async ({ app, page }) => {
    app.fault({ path: '/v1/mobile/admin-offices', status: 500 });
    await app.open('/admin_office_screen', { officeType: 'registration_manual' });
    await expect(page.getByTestId('list-error')).toContainText('something_was_wrong');
    // The fault is not lifted before this click, yet the retry gets its three rows, so a fault
    // answers a single request and the normal answer follows.
    await page.getByTestId('list-retry').click();
    await expect(page.getByTestId('office-document-row')).toHaveCount(3);
    await expect(page.getByTestId('list-error')).toHaveCount(0);
  });
});

test.describe('administrators\' image gallery', () => {
  test('opens at the given image and swipes to the others', async ({ app, page }) => {
    const names = ['a.png', 'b.png', 'c.png', 'd.png', 'e.png'];
    expect(await app.open('/view_admin_image_Screen', { initialIndex: 2, imageList: names })).toBe('pushed');
    const gallery = page.locator('.image-gallery');
    // The index counts from zero, so 2 in a list of five starts at c.png.
    await expect(gallery).toHaveAttribute('data-shown', '2');
    await expect(page.locator('.swiper-slide-active [data-testid="gallery-page"]')).toHaveAttribute('data-name', 'c.png');
    await expect(gallery.locator('.swiper-slide-active img')).toHaveAttribute('src', `${app.base}/media/images/admin-images/c.png`);
    // Drags from the middle of the gallery by dx pixels. A positive dx pulls the earlier image in,
    // a negative one the later image. The box is measured anew for each swipe, once the page has
    // settled.
    const swipe = async (dx: number) => {
      await app.settled();
      const box = await gallery.boundingBox();
      if (!box) throw new Error('no gallery');
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width / 2, y);
      await page.mouse.down();
      // Five steps send moves in between, 60 pixels apart for a drag of 300, so the slider sees a
      // drag and not a single jump.
      await page.mouse.move(box.x + box.width / 2 + dx, y, { steps: 5 });
      await page.mouse.up();
      // The next swipe waits for the slide to settle, as a finger would.
      await expect.poll(() => page.locator('.image-gallery .swiper').evaluate((el) => (el as HTMLElement & { swiper: { animating: boolean } }).swiper.animating)).toBe(false);
    };
    // From index 2 two swipes reach 0, and the third stays there: the gallery does not wrap round
    // to the last image.
    for (const shown of ['1', '0', '0']) {
      await swipe(300);
      await expect(gallery).toHaveAttribute('data-shown', shown);
    }
    // Back from 0, four swipes reach index 4, the last of five images, and the fifth has nowhere
    // further to go.
    for (const shown of ['1', '2', '3', '4', '4']) {
      await swipe(-300);
      await expect(gallery).toHaveAttribute('data-shown', shown);
    }
    await page.getByTestId('gallery-back').click();
    await expect(page.getByTestId('view-admin-image-screen')).toHaveCount(0);
  });
});

test.describe('blank-fill texts', () => {
  // Each test starts on the list with one text already there. The card counts below build on that
  // one: 2 after a text is created, 1 again after it is deleted.
  test.beforeEach(async ({ app, page }) => {
    await app.signIn();
    await openOfficePage(app);
    await page.getByTestId('office-button-blank_fill_text').click();
    await expect(page.getByTestId('blank-fill-card')).toHaveCount(1);
  });

  test('create, change and delete a text', async ({ app, page }) => {
    const cards = page.getByTestId('blank-fill-card');
    const save = page.getByTestId('blank-fill-save');

    // Create: the save icon waits for text that is not only blanks.
    await page.getByTestId('blank-fill-add').click();
    await expect(page.getByTestId('page-title').last()).toHaveText('create_blank_fill_text');
    await expect(save).toHaveAttribute('disabled', '');
    await page.getByTestId('blank-fill-input').fill('   ');
    await expect(save).toHaveAttribute('disabled', '');
    await page.getByTestId('blank-fill-input').fill('Delivery within 7 days');
    await save.click();
    await expect.poll(() => toastMessages(page)).toContain('upload_success');
    // The editor must be gone before the cards are counted, as the list is what shows the saved
    // text.
    await expect(page.getByTestId('blankfilltext-screen')).toHaveCount(0);
    await expect(cards).toHaveCount(2);
    await expect(cards.last().getByTestId('blank-fill-description')).toHaveText('Delivery within 7 days');
    const created = app.requests('POST', '/v1/product-files');
    // The outer array is one entry per request and the inner one the parts of its form, so this
    // proves one POST with the description as its only field.
    expect(created.map((e) => e.multipart)).toEqual([[{ name: 'description', kind: 'field', value: 'Delivery within 7 days' }]]);
    // The list shows the new text last, so its card gives the id that the later PUT and DELETE
    // paths are checked against.
    const id = String(await cards.last().getAttribute('data-id'));

    // Change: the text is filled in; saving waits until the field is touched.
    await cards.last().click();
    await expect(page.getByTestId('page-title').last()).toHaveText('update_blank_fill_text');
    await expect(page.getByTestId('blank-fill-input')).toHaveValue('Delivery within 7 days');
    // The button is disabled although the field holds valid text, so the rule here is about
    // editing and not about emptiness.
    await expect(save).toHaveAttribute('disabled', '');
    await page.getByTestId('blank-fill-input').fill('Delivery within 5 days');
    await save.click();
    await expect.poll(() => toastMessages(page)).toContain('update_success');
    await expect(cards.last().getByTestId('blank-fill-description')).toHaveText('Delivery within 5 days');
    expect(app.requests('PUT', `/v1/product-files/${id}`).map((e) => e.multipart)).toEqual([[{ name: 'description', kind: 'field', value: 'Delivery within 5 days' }]]);

    // Delete: a long press, the sheet, then the question; cancelling changes nothing.
    const sheet = page.getByTestId('blank-fill-actions');
    // A right click raises the browser's contextmenu event, which stands in for the long press.
    await cards.last().click({ button: 'right' });
    await sheet.getByTestId('sheet-close').click();
    await expect(sheet).toHaveCount(0);
    await cards.last().click({ button: 'right' });
    await sheet.getByTestId('blank-fill-delete').click();
    await expect(sheet).toHaveCount(0);
    await page.getByTestId('blank-fill-delete-dialog-cancel').click();
    // Checked right after cancelling and before the second round, so the single DELETE counted at
    // the end can only come from the confirmed question.
    expect(app.requests('DELETE', `/v1/product-files/${id}`)).toHaveLength(0);
    await cards.last().click({ button: 'right' });
    await sheet.getByTestId('blank-fill-delete').click();
    await page.getByTestId('blank-fill-delete-dialog-delete').click();
    // Waiting for the card to vanish gives the deletion time to finish, so the journal can then be
    // read without polling.
    await expect(cards).toHaveCount(1);
    expect(app.requests('DELETE', `/v1/product-files/${id}`)).toHaveLength(1);
  });

  test('a refused save keeps the editor open with the text; back sends nothing and reloads the list', async ({ app, page }) => {
    await page.getByTestId('blank-fill-add').click();
    await page.getByTestId('blank-fill-input').fill('Kept');
    // Limited to POST because the list is loaded with GET from the same path; without the method,
    // a list load could use up the fault.
    app.fault({ method: 'POST', path: '/v1/product-files', status: 400 });
    await page.getByTestId('blank-fill-save').click();
    await expect.poll(() => toastMessages(page)).toContain('something_was_wrong');
    await expect(page.getByTestId('blank-fill-input')).toHaveValue('Kept');
    // Saving stays possible after the refusal, so the user can try again without touching the
    // text.
    await expect(page.getByTestId('blank-fill-save')).not.toHaveAttribute('disabled', '');
    // Counted just before going back, so the one extra request must come from the return to the
    // list. That request starts on its own time, which is why the count below is polled.
    const lists = app.requests('GET', '/v1/product-files').length;
    await page.getByTestId('back-button').last().click();
    await expect(page.getByTestId('blankfilltext-screen')).toHaveCount(0);
    await expect.poll(() => app.requests('GET', '/v1/product-files').length).toBe(lists + 1);
    // The one POST is the refused save; leaving the editor did not try it again.
    expect(app.requests('POST', '/v1/product-files')).toHaveLength(1);
  });
});

test.describe('complaint form and signature', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.signIn();
    // Installed after signing in, since the reload would discard it. Both arrays start empty in
    // each test, so the records hold only that test's folders and files.
    await page.evaluate(() => {
      if (window.__ruvonet) window.__ruvonet.fakes.documentsFolder = { folders: [], written: [] };
    });
    expect(await app.open('/complainform_screen')).toBe('pushed');
    await expect(page.getByTestId('complain-form-screen')).toBeVisible();
  });

  test('checks every field on save, and ends with please_input_buyer_agree; nothing is sent', async ({ app, page }) => {
    const before = app.journal().length;
    await page.getByTestId('complain-save').click();
    const errors = page.getByTestId('complain-form-screen').locator('.complain-field .error-text');
    // All nine fields report at once, so the check does not stop at the first empty one.
    await expect(errors.filter({ hasText: 'please_enter_type' })).toHaveCount(9);
    // The buyer's agreement is asked for only when the fields are filled: with errors showing
    // there is no toast yet.
    expect(await toastMessages(page)).toEqual([]);
    const limits = await page.locator('.complain-field textarea').evaluateAll((els) => els.map((el) => el.getAttribute('maxlength')));
    // The first three fields are capped at 255 characters; the other six carry no maxlength, which
    // reads as null.
    expect(limits).toEqual(['255', '255', '255', null, null, null, null, null, null]);
    // One character is enough to satisfy a field, which leaves the missing agreement as the thing
    // that stops the save.
    for (const field of await page.locator('.complain-field textarea').all()) await field.fill('x');
    await page.getByTestId('complain-save').click();
    await expect.poll(() => toastMessages(page)).toContain('please_input_buyer_agree');
    await expect(errors.filter({ hasText: 'please_enter_type' })).toHaveCount(0);
    // The home page below may still be reading its lists; the form itself writes nothing.
    expect(app.journal().slice(before).filter((e) => e.method !== 'GET')).toEqual([]);
  });

  test('each save of a signature is a new PNG file in the role\'s folder', async ({ page }) => {
    const boxes = page.getByTestId('signature-box');
    await expect(boxes).toHaveCount(3);
    // Signs in the second of the three boxes, whose files go to the Seller folder. It returns only
    // when the form is back, so it can be called again at once.
    const sign = async () => {
      await boxes.nth(1).click();
      await expect(page.getByTestId('signature-pad')).toBeVisible();
      await signOnPad(page);
      await page.getByTestId('signature-save').click();
      await expect(page.getByTestId('signature-screen')).toHaveCount(0);
      // Back on the form, the box still shows its empty area.
      await expect(boxes.nth(1).locator('.signature-box-area')).toBeVisible();
    };
    // The same instant as the file's time hook, in milliseconds. As the clock stands still, the
    // first save is named by exactly this number.
    const first = new Date('2025-06-01T10:00:00').getTime();
    await sign();
    // The clock does not move by itself, so without this step both saves would get the same name.
    // Here the second name is the first plus 1500.
    await page.clock.setFixedTime(first + 1500);
    await sign();
    // The fake lives in the page, so its record is copied out once both saves are done. The folder
    // is listed once although two files went into it.
    const record = await page.evaluate(() => window.__ruvonet?.fakes.documentsFolder as { folders: string[]; written: { path: string; head: number[] }[] });
    // Paths relative to the Documents folder: a full path asks Android 11 and 12 for the storage permission.
    expect(record.folders).toEqual(['Seller']);
    expect(record.written).toHaveLength(2);
    // Named by the milliseconds of each save.
    expect(record.written.map((f) => f.path)).toEqual([`Seller/${String(first)}.png`, `Seller/${String(first + 1500)}.png`]);
    // These four bytes open every PNG file: 0x89 followed by the letters P, N and G. They show
    // that image data was written and not, for example, base64 text.
    for (const file of record.written) expect(file.head.slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  test('undo on an empty pad says so; a failed write keeps the pad open', async ({ page }) => {
    await page.getByTestId('signature-box').first().click();
    await page.getByTestId('signature-undo').click();
    await expect(page.getByTestId('nothing-to-undo')).toBeVisible();
    // The message lies over the pad and is closed through its backdrop, so the save button can be
    // reached again.
    await page.getByTestId('nothing-to-undo').locator('ion-backdrop').click();
    // Changes the fake already installed by the group's hook, so the failure applies from the next
    // write on.
    await page.evaluate(() => {
      const fake = window.__ruvonet?.fakes.documentsFolder as { failWrite?: string };
      fake.failWrite = 'disk full';
    });
    await page.getByTestId('signature-save').click();
    await expect.poll(() => toastMessages(page)).toContain('something_was_wrong');
    // Checked after the toast, when the failure has been reported; earlier, the pad would still be
    // open whatever the outcome.
    await expect(page.getByTestId('signature-screen')).toBeVisible();
  });
});
