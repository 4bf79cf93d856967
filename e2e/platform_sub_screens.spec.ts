/*
 * End-to-end tests for the introduction and sign screens and for the PDF list, run in a real page
 * against the test server. A test opens a screen by route with its arguments, acts through test
 * ids, then checks both what is shown and what the server was sent. Failures come from app.fault,
 * set before the action that should meet them; once the fault is used up, the same action reaches
 * the server's own answer. Picked documents come from a fake picker on window.__ruvonet, which has
 * to be set before the upload is tapped.
 */
import { expect, test, type App } from './fixtures';
import { addOwnPdf } from '../dev/backend/routes/platform';

/**
 * hasText with a string matches any part of the button's text and ignores case, so 'ok' also finds
 * a button labelled 'OK'.
 */
const alertButton = (app: App, text: string) => app.page.locator('ion-alert button', { hasText: text });

test.beforeEach(async ({ app }) => {
  await app.signIn();
});

test.describe('introduction and sign', () => {
  // Whether the save shows depends on comparing the field with a base text, not on whether the
  // field was touched. The base starts as 'Hello' and becomes 'New intro' after the save succeeds.
  test('typing then deleting back hides the save and back leaves at once; a saved text is the new base', async ({ app, page }) => {
    await app.open('/my_platform_introduction_screen', { introduction: 'Hello', isEditable: true, withSign: false });
    const field = page.getByTestId('introduction-field');
    await expect(field).toHaveValue('Hello');
    await expect(page.getByTestId('sign-field')).toHaveCount(0);
    await field.fill('Hello there');
    const save = page.getByTestId('introduction-bar-save');
    await expect(save).toBeVisible();
    await field.fill('Hello');
    // A count of 0 means the save is taken out of the page, not merely greyed out.
    await expect(save).toHaveCount(0);

    await field.fill('New intro');
    await save.click();
    await expect(save).toHaveCount(0);
    // Comparing the whole list also proves that there was exactly one PUT: typing and undoing sent
    // nothing.
    expect(app.requests('PUT', '/v1/users-info/intro').map((e) => e.body)).toEqual([{ Introduction: 'New intro' }]);
    // The opening text is no longer what counts: going back to it is a change to save.
    await field.fill('Hello');
    await expect(save).toBeVisible();
    await field.fill('New intro');
    await expect(save).toHaveCount(0);
    // Pages further down the stack can stay in the DOM with their own back button. last() picks
    // the top one, and a locator matching several would make the click fail.
    await page.getByTestId('back-button').last().click();
    await expect(page.getByTestId('introduction-screen')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a save without reply says so, shows the save again, and back then asks the discard question', async ({ app, page }) => {
    await app.open('/my_platform_introduction_screen', { introduction: 'Hello', bio: undefined, isEditable: true, withSign: true });
    await expect(page.getByTestId('introduction-bar-save')).toHaveCount(0);
    await page.getByTestId('introduction-field').fill('Changed');
    // drop withholds the reply instead of sending an error status, so this covers the path with no
    // response at all. The sign test below covers an answered refusal with a 500.
    app.fault({ path: '/v1/users-info/intro', drop: true, times: 2 });
    await page.getByTestId('introduction-save').click();
    await expect(page.getByTestId('snack-error')).toContainText('save_error_pls_try_again');
    await expect(page.getByTestId('introduction-save')).toBeVisible();

    await page.getByTestId('back-button').last().click();
    await expect(page.locator('ion-alert')).toContainText('are_u_suer_want_to_discard_this_changes');
    await alertButton(app, 'cancel').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.getByTestId('introduction-screen')).toBeVisible();
    // The system back asks too; "ok" leaves.
    void page.evaluate(() => window.__ruvonet?.back());
    // The back call above is not awaited, so the test is free to answer the question even if that
    // call settles only after the alert has closed.
    await alertButton(app, 'ok').click();
    await expect(page.getByTestId('introduction-screen')).toHaveCount(0);
  });

  test('the sign: an empty sign typed and cleared is unchanged; a refused save shows the error; read-only shows hints only', async ({ app, page }) => {
    await app.open('/my_platform_introduction_screen', { introduction: 'Hello', isEditable: true, withSign: true });
    const sign = page.getByTestId('sign-field');
    await expect(sign).toHaveValue('');
    await expect(sign).toHaveAttribute('placeholder', 'enter_your_bio_text_here');
    // With no bio passed, the base counts as an empty text: 'x' differs from it and shows the
    // save, and clearing the field equals it again.
    await sign.fill('x');
    await expect(page.getByTestId('sign-save')).toBeVisible();
    await sign.fill('');
    await expect(page.getByTestId('sign-save')).toHaveCount(0);
    await sign.fill('My sign');
    // The fault meets the first click only. The second click sends the same text again without
    // retyping, which shows that the refused text was kept.
    app.fault({ path: '/v1/users-info/bio', status: 500 });
    await page.getByTestId('sign-save').click();
    await expect(page.getByTestId('snack-error')).toContainText('save_error_pls_try_again');
    await expect(page.getByTestId('sign-save')).toBeVisible();
    await page.getByTestId('sign-save').click();
    await expect(page.getByTestId('sign-save')).toHaveCount(0);
    const puts = app.requests('PUT', '/v1/users-info/bio');
    // Both clicks reached the server, the refused one at index 0 and the accepted one at index 1.
    expect(puts).toHaveLength(2);
    expect(puts[1]?.body).toEqual({ bio: 'My sign' });
    await page.getByTestId('back-button').last().click();
    await expect(page.getByTestId('introduction-screen')).toHaveCount(0);

    // The earlier screen must be gone before this one opens, or the test ids would match fields on
    // both.
    await app.open('/my_platform_introduction_screen', { introduction: '', isEditable: false, withSign: false });
    await expect(page.getByTestId('introduction-field')).toHaveAttribute('placeholder', 'no_introduction_text');
    await expect(page.getByTestId('introduction-field')).toBeDisabled();
    await page.getByTestId('back-button').last().click();

    await app.open('/my_platform_sign_screen', { bio: 'Shown sign', isEditable: false });
    await expect(page.getByTestId('page-title').last()).toHaveText('sign');
    await expect(page.getByTestId('sign-field')).toHaveValue('Shown sign');
    await expect(page.getByTestId('sign-field')).toBeDisabled();
    await expect(page.getByTestId('sign-save')).toHaveCount(0);
  });
});

/** Installs the fake picker's next document: a small PDF made in the page. */
async function pickablePdf(page: App['page'], name: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the name is
  // handed over as an argument.
  await page.evaluate((n) => {
    const hook = window.__ruvonet;
    if (!hook) throw new Error('no hook');
    const blob = new Blob([`%PDF-1.4 bytes of ${n}`], { type: 'application/pdf' });
    // The whole picker is replaced, which also empties asked. After two calls the list therefore
    // holds only the picks made since the second.
    hook.fakes.mediaPicker = { document: { id: n, name: n, mimeType: 'application/pdf', size: blob.size, webPath: URL.createObjectURL(blob), blob }, asked: [] };
  }, name);
}

/**
 * The second name is only blanks, so its row has to fall back to the generated name: the rows read
 * 'Price list.pdf' and '340002.pdf'.
 */
const memberFiles = [
  { originalFilename: 'Price list.pdf', generateFilename: '340001.pdf' },
  { originalFilename: '  ', generateFilename: '340002.pdf' },
];

test.describe('PDF list', () => {
  test('the owner uploads a picked PDF as one "pdf" part with the bar shown; 200 keeps the list, 201 closes it', async ({ app, page }) => {
    await app.open('/pdf_list_show_screen', { files: memberFiles, title: 'Transaction_Description', type: 'my-platform-user-pdf', isOwner: true });
    await expect(page.getByTestId('page-title').last()).toHaveText('Transaction_Description');
    await expect(page.getByTestId('pdf-row')).toHaveText(['Price list.pdf', '340002.pdf']);
    await expect(page.getByTestId('pdf-delete')).toHaveCount(2);

    await pickablePdf(page, 'Offer.pdf');
    // The delay keeps the upload under way long enough for the progress bar and the disabled
    // button to be seen. The status 200 is a success that still must not close the list.
    app.fault({ path: '/v1/mobile/pdf-files', status: 200, delayMs: 1500 });
    await page.getByTestId('pdf-upload').click();
    await expect(page.getByTestId('pdf-upload-progress')).toContainText('uploading_please_wait');
    await expect(page.getByTestId('pdf-upload-progress-bar')).toBeVisible();
    await expect(page.getByTestId('pdf-upload')).toHaveAttribute('aria-disabled', 'true');
    // Not a 201: the list comes back and the screen stays.
    await expect(page.getByTestId('pdf-row')).toHaveCount(2);
    await expect(page.getByTestId('pdf-upload')).not.toHaveAttribute('aria-disabled', 'true');

    // No fault is left for this second upload, so the server's own answer decides, and the list
    // closes.
    await pickablePdf(page, 'Offer.pdf');
    await page.getByTestId('pdf-upload').click();
    await expect(page.getByTestId('pdf-list-show-screen')).toHaveCount(0);
    const posts = app.requests('POST', '/v1/mobile/pdf-files');
    expect(posts).toHaveLength(2);
    // For a file part the recorded value is the file name. The single entry shows that nothing
    // else travels with the PDF.
    expect(posts[1]?.multipart?.map((p) => [p.name, p.kind, p.value])).toEqual([['pdf', 'file', 'Offer.pdf']]);
    expect(await page.evaluate(() => (window.__ruvonet?.fakes.mediaPicker as { asked?: unknown[] } | undefined)?.asked)).toEqual([{ kind: 'document', extensions: ['pdf'] }]);
  });

  test('a cancelled pick changes nothing; an empty list still offers the upload', async ({ app, page }) => {
    await app.open('/pdf_list_show_screen', { files: [], title: 'Documents', type: 'my-platform-user-pdf', isOwner: true });
    await expect(page.getByTestId('pdf-list-empty')).toHaveText('no_data_found');
    // A null document stands for a picker closed without a choice.
    await page.evaluate(() => {
      if (window.__ruvonet) window.__ruvonet.fakes.mediaPicker = { document: null, asked: [] };
    });
    await page.getByTestId('pdf-upload').click();
    await expect(page.getByTestId('pdf-upload')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('pdf-list-empty')).toBeVisible();
    expect(app.requests('POST', '/v1/mobile/pdf-files')).toHaveLength(0);
  });

  test('a visitor and an administration list show no upload or delete; rows open their viewers', async ({ app, page }) => {
    await app.open('/pdf_list_show_screen', { files: memberFiles, title: 'Documents', type: 'my-platform-user-pdf', isOwner: false });
    await expect(page.getByTestId('pdf-row')).toHaveCount(2);
    await expect(page.getByTestId('pdf-upload')).toHaveCount(0);
    await expect(page.getByTestId('pdf-delete')).toHaveCount(0);
    // The wait is set up before the click, since a request sent before anyone listens would be
    // missed. The address uses the generated name, even for a row with a readable one.
    const document = page.waitForRequest((r) => r.url().endsWith('/media/images/my-platform-user-pdf/340002.pdf'));
    await page.getByTestId('pdf-row-open').nth(1).click();
    await document;
    const viewer = page.getByTestId('my-platform-user-pdf-view-screen');
    await expect(viewer.locator('canvas').first()).toBeVisible();
    await expect(page.getByTestId('page-title').last()).toHaveText('340002.pdf');
    await page.getByTestId('back-button').last().click();
    await expect(viewer).toHaveCount(0);
    // The first back closed the viewer and this one closes the list under it, so the next list
    // opens alone.
    await page.getByTestId('back-button').last().click();
    await expect(page.getByTestId('pdf-list-show-screen')).toHaveCount(0);

    // isOwner is true here and the controls are still absent: the type 'admin-pdf' outweighs
    // ownership.
    await app.open('/pdf_list_show_screen', { files: [{ originalFilename: 'Rules.pdf', generateFilename: 'pdf-1001-1.pdf' }], title: 'Documents', type: 'admin-pdf', isOwner: true });
    await expect(page.getByTestId('pdf-upload')).toHaveCount(0);
    await expect(page.getByTestId('pdf-delete')).toHaveCount(0);
    await page.getByTestId('pdf-row-open').click();
    await expect(page.getByTestId('admin-pdf-view-screen')).toBeVisible();
    await expect(page.getByTestId('page-title').last()).toHaveText('Rules.pdf');
  });

  test('a refused delete keeps the question open with "something_was_wrong"; "ok" again deletes and closes', async ({ app, page }) => {
    // The stored document carries the same generated name as the row, because the second delete is
    // answered from the server's store and not by the fault.
    addOwnPdf(app.server.context.store, 1001, 'Price list.pdf', '340001.pdf');
    // One row only, so that 'pdf-delete' matches a single button.
    await app.open('/pdf_list_show_screen', { files: memberFiles.slice(0, 1), title: 'Documents', type: 'my-platform-user-pdf', isOwner: true });
    await page.getByTestId('pdf-delete').click();
    const dialog = page.getByTestId('pdf-delete-dialog');
    await expect(dialog).toContainText('are_you_sure_want_to_delete_this_pdf');
    app.fault({ path: '/v1/image-names/340001.pdf', status: 500 });
    await page.getByTestId('pdf-delete-ok').click();
    await expect(page.locator('ion-toast', { hasText: 'something_was_wrong' }).first()).toBeVisible();
    await expect(dialog).toBeVisible();
    await page.getByTestId('pdf-delete-ok').click();
    await expect(page.getByTestId('pdf-list-show-screen')).toHaveCount(0);
    // The refused and the accepted delete were both sent; the dialog stayed open between them, so
    // no second tap on the row was needed.
    expect(app.requests('DELETE', '/v1/image-names/340001.pdf')).toHaveLength(2);
  });
});
