/*
 * Tests the form that creates and updates an app link, from picking and cropping the icon to the
 * multipart request that is sent. The device parts are replaced by fakes hung on window.__ruvonet,
 * which must be installed before the icon tile is tapped. Results are read in three places: the
 * form's own messages, the backend journal of writing requests and the value with which the closed
 * page was popped. A successful save closes the form with "reload", while a refused or failed one
 * must leave it open.
 */
import { expect, test, type App } from './fixtures';
import { toastMessages } from './page_helpers';
import { seededAppLink } from './seeded_records';

const owner = 1007;
const linkId = 701;

/** A picked picture for the next image pick; `crop` null makes the crop cancelled. */
async function installPick(app: App, crop?: null): Promise<void> {
  // The picture is made inside the page, because a Blob cannot be handed over as an argument of
  // evaluate. Only the flag for the cancelled crop crosses over, and a missing crop argument
  // counts as not cancelled.
  await app.page.evaluate(async (cancelCrop) => {
    const hook = window.__ruvonet;
    if (!hook) return;
    // A real PNG of 40 by 30 is drawn so that code which decodes the pick has a valid image. It is
    // deliberately not square, while the form asks for a square crop.
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 30;
    const context = canvas.getContext('2d');
    if (context) context.fillStyle = '#3a3';
    context?.fillRect(0, 0, 40, 30);
    const blob = await new Promise<Blob>((resolve) => {
      canvas.toBlob((b) => {
        if (b) resolve(b);
      }, 'image/png');
    });
    hook.fakes.mediaPicker = { image: { id: 'icon', name: 'icon.png', mimeType: 'image/png', size: blob.size, webPath: URL.createObjectURL(blob), blob } };
    // A crop of null plays the cancelled dialog; an empty fake lets the crop succeed, and the form
    // then shows the new icon.
    hook.fakes.imageCropper = cancelCrop ? { crop: null } : {};
  }, crop === null);
}

/**
 * Leaves out reading requests, so an empty list means that nothing was created, changed or
 * deleted.
 */
const linkWrites = (app: App) => app.journal().filter((e) => e.path.startsWith('/v1/mobile/app-links') && e.method !== 'GET');
/**
 * The most recently closed page, with its name and the value it returned to the page below.
 */
const popped = (app: App) => app.page.evaluate(() => window.__ruvonet?.popped().at(-1));

async function fill(app: App, name: string, address: string): Promise<void> {
  await app.page.getByTestId('app-link-name-field').fill(name);
  await app.page.getByTestId('app-link-url-field').fill(address);
}

test.describe('app-link create form', () => {
  test.beforeEach(async ({ app }) => {
    await app.signIn(owner);
    expect(await app.open('create_app_link_screen')).toBe('pushed');
    await expect(app.page.getByTestId('app-link-form')).toBeVisible();
  });

  test('without an icon only the icon toast shows and nothing is sent; blank fields are refused', async ({ app, page }) => {
    await fill(app, 'Shop', 'example.com');
    await page.getByTestId('app-link-save').click();
    await expect.poll(() => toastMessages(app.page)).toContain('you_need_to_add_app_icon_image');
    // Without an icon the check ends at the toast; the field errors appear only once an icon is
    // there, which is why the test adds one before leaving the fields blank.
    await expect(page.getByTestId('app-link-name-error')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/k44/form-create.png' });
    await installPick(app);
    await page.getByTestId('app-link-icon-tile').click();
    await expect(page.getByTestId('app-link-new-icon')).toBeVisible();
    // A name made of spaces alone must count as empty, just like the missing address.
    await fill(app, '   ', '');
    await page.getByTestId('app-link-save').click();
    await expect(page.getByTestId('app-link-name-error')).toHaveText('pls_enter_app_name');
    await expect(page.getByTestId('app-link-url-error')).toHaveText('pls_enter_app_url');
    await page.screenshot({ path: '/tmp/k44/form-errors.png' });
    // Covers both attempts above, the one without an icon and the one with blank fields.
    expect(linkWrites(app)).toEqual([]);
  });

  test('a cancelled crop keeps the tile empty', async ({ app, page }) => {
    await installPick(app, null);
    await page.getByTestId('app-link-icon-tile').click();
    // The fake records what it was asked, here the title and an aspect of 1 for a square. Waiting
    // for this record also makes the next check meaningful, since the tile would be empty before
    // the crop had even begun.
    await expect.poll(() => page.evaluate(() => (window.__ruvonet?.fakes.imageCropper as { asked?: { title: string; aspect: number }[] }).asked?.map((a) => `${a.title} ${String(a.aspect)}`))).toEqual(['Crop_Image 1']);
    await expect(page.getByTestId('app-link-new-icon')).toHaveCount(0);
  });

  test("the phone's back closes the crop page and leaves the form open", async ({ app, page }) => {
    await installPick(app);
    // The real crop page, not the fake.
    await page.evaluate(() => {
      // Only the crop fake goes; the picker fake stays, so the tap still delivers a picture that
      // the real page can show.
      if (window.__ruvonet) delete window.__ruvonet.fakes.imageCropper;
    });
    await page.getByTestId('app-link-icon-tile').click();
    await expect(page.getByTestId('image-cropper')).toBeVisible();
    // The result of back is dropped, so evaluate returns at once and the following checks wait for
    // the page to close.
    await page.evaluate(() => {
      void window.__ruvonet?.back();
    });
    await expect(page.getByTestId('image-cropper')).toHaveCount(0);
    await expect(page.getByTestId('app-link-form')).toBeVisible();
    await expect(page.getByTestId('app-link-new-icon')).toHaveCount(0);
  });

  // Brings the form to a state that can be saved. The leading space in " Shop" is there to show
  // that the name is kept as typed, both in the field after a failure and in the request.
  async function pickAndFill(app: App): Promise<void> {
    await installPick(app);
    await app.page.getByTestId('app-link-icon-tile').click();
    await expect(app.page.getByTestId('app-link-new-icon')).toBeVisible();
    await fill(app, ' Shop', 'example.com');
  }

  test('answered 500 it shows "something_was_wrong", stays open with what was typed and can be saved again', async ({ app, page }) => {
    await pickAndFill(app);
    app.fault({ method: 'POST', path: '/v1/mobile/app-links', status: 500 });
    await page.getByTestId('app-link-save').click();
    await expect.poll(() => toastMessages(app.page)).toContain('something_was_wrong');
    await expect(page.getByTestId('app-link-name-field')).toHaveValue(' Shop');
    await expect(page.getByTestId('app-link-url-field')).toHaveValue('example.com');
    await expect(page.getByTestId('app-link-save')).not.toHaveAttribute('disabled');
    await expect(page.getByTestId('app-link-form')).toBeVisible();
  });

  // The backend itself answers 201; the 200 case needs a planted reply. Both must lead to the same
  // closing value.
  for (const status of [201, 200]) {
    test(`answered ${String(status)} it counts as created and closes with "reload"`, async ({ app }) => {
      await pickAndFill(app);
      if (status !== 201) app.fault({ method: 'POST', path: '/v1/mobile/app-links', status, body: { message: 'ok' } });
      await app.page.getByTestId('app-link-save').click();
      await expect.poll(() => popped(app)).toEqual({ name: 'create_app_link_screen', value: 'reload' });
      // The fake backend reads the form only of requests it answers itself.
      if (status === 201) {
        // Fields are compared by value, the icon only by its content type, since its bytes are
        // produced by the browser. The order of the parts is checked as well.
        expect(linkWrites(app).at(-1)?.multipart?.map((p) => [p.name, p.kind === 'field' ? p.value : p.contentType])).toEqual([
          ['app_name', ' Shop'],
          ['app_link', 'example.com'],
          ['app_icon', 'image/png'],
        ]);
      }
    });
  }
});

test('the update form without a new icon sends the name and the address only; on "reload" the detail page closes too', async ({ app, page }) => {
  await app.signIn(owner);
  const appLink = seededAppLink({ ownerBcCode: '118' });
  expect(await app.open('/app_link_detail_screen', { appLink, appLinkId: linkId })).toBe('pushed');
  await page.getByTestId('detail-more').click();
  await page.getByTestId('app-link-owner-sheet').getByTestId('app-link-edit').click();
  await expect(page.getByTestId('app-link-name-field')).toHaveValue('Golden Shop');
  await page.screenshot({ path: '/tmp/k44/form-update.png' });
  await page.getByTestId('app-link-url-field').fill('shop.example.com');
  await page.getByTestId('app-link-save').click();
  // The detail page holds the old record, so it closes together with the form instead of showing
  // outdated data.
  await expect(page.getByTestId('app-link-detail-screen')).toHaveCount(0);
  const put = linkWrites(app).at(-1);
  expect(put?.method).toBe('PUT');
  expect(put?.url).toBe('/v1/mobile/app-links/701');
  // The exact list of two parts proves that no app_icon is sent; the name goes along although only
  // the address was edited.
  expect(put?.multipart?.map((p) => [p.name, p.value])).toEqual([
    ['app_name', 'Golden Shop'],
    ['app_link', 'shop.example.com'],
  ]);
});
