import { expect, test, type App } from './fixtures';

/** The home screen's third page, through the home bar. */
async function openOfficePage(app: App): Promise<void> {
  await app.page.getByTestId('bar-office').click();
  await expect(app.page.getByTestId('office-screen')).toBeVisible();
}

const documentKeys = ['platform_adr_book', 'comprehensive_des', 'apply_class_code', 'product_picture_des', 'registration_manual', 'user_guidelines'];

test.describe('office page', () => {
  test.beforeEach(async ({ app, page }) => {
    // Not a third day of the month, when the sky-video feed would open over the home screen.
    await page.clock.setFixedTime(new Date('2025-06-01T10:00:00'));
    await app.signIn();
  });

  test('the six document buttons ask for their type with "_pdf"; the two forms ask for nothing', async ({ app, page }) => {
    await openOfficePage(app);
    for (const key of documentKeys) {
      await page.getByTestId(`office-button-${key}`).click();
      await expect(page.getByTestId('admin-office-screen').getByTestId('office-document-row')).toHaveCount(3);
      await expect(page.getByTestId('page-title').last()).toHaveText(key);
      await page.getByTestId('back-button').last().click();
      await expect(page.getByTestId('admin-office-screen')).toHaveCount(0);
    }
    expect(app.requests('GET', '/v1/mobile/admin-offices').map((e) => e.query)).toEqual(documentKeys.map((k) => `type=${k}_pdf`));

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
    expect(await flags.evaluateAll((tiles) => tiles.slice(0, 3).map((t) => t.getAttribute('data-country')))).toEqual(['cn', 'us', 'jp']);
    await expect(flags.first()).toHaveText('');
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
    await expect(viewer).toHaveAttribute('data-src', `${app.base}/media/images/admin-images/office-th-1.pdf`);
    await expect(viewer).toHaveAttribute('data-state', 'shown');
    await expect(viewer.locator('canvas')).toHaveCount(1);
    await expect(page.getByTestId('page-title').last()).toHaveText('Office TH 1.pdf');
  });

  test('a row whose uploaded name is blank is listed and titled by its stored name', async ({ app, page }) => {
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
    await expect(page.getByTestId('office-country-pdf-list-screen').getByTestId('list-error')).toContainText('something_was_wrong');
  });

  test('a failed load shows its error, and a good retry clears it', async ({ app, page }) => {
    app.fault({ path: '/v1/mobile/admin-offices', status: 500 });
    await app.open('/admin_office_screen', { officeType: 'registration_manual' });
    await expect(page.getByTestId('list-error')).toContainText('something_was_wrong');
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
    await expect(gallery).toHaveAttribute('data-shown', '2');
    await expect(page.locator('.swiper-slide-active [data-testid="gallery-page"]')).toHaveAttribute('data-name', 'c.png');
    await expect(page.locator('.swiper-slide-active img')).toHaveAttribute('src', `${app.base}/media/images/admin-images/c.png`);
    const swipe = async (dx: number) => {
      const box = await gallery.boundingBox();
      if (!box) throw new Error('no gallery');
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width / 2, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2 + dx, y, { steps: 8 });
      await page.mouse.up();
      // The next swipe waits for the slide to settle, as a finger would.
      await expect.poll(() => page.locator('.image-gallery .swiper').evaluate((el) => (el as HTMLElement & { swiper: { animating: boolean } }).swiper.animating)).toBe(false);
    };
    for (const shown of ['1', '0', '0']) {
      await swipe(200);
      await expect(gallery).toHaveAttribute('data-shown', shown);
    }
    for (const shown of ['1', '2', '3', '4', '4']) {
      await swipe(-200);
      await expect(gallery).toHaveAttribute('data-shown', shown);
    }
    await page.getByTestId('gallery-back').click();
    await expect(page.getByTestId('view-admin-image-screen')).toHaveCount(0);
  });
});
