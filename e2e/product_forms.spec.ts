import { expect, test, type App } from './fixtures';

// The agent (1006) owns the seeded hotel products 506 and 508.
const agent = 1006;

test.use({ viewport: { width: 390, height: 844 } });

/** A picker that hands out the given pictures, or cancels when given none. */
async function installPicker(app: App, names: string[] | null): Promise<void> {
  await app.page.evaluate(async (list) => {
    const hook = window.__ruvonet;
    if (!hook) throw new Error('no hook');
    const picture = async (name: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 8;
      canvas.height = 8;
      const blob = await new Promise<Blob>((resolve) => {
        canvas.toBlob((b) => {
          if (b) resolve(b);
        }, 'image/png');
      });
      return { id: name, name, mimeType: 'image/png', size: blob.size, webPath: URL.createObjectURL(blob), blob };
    };
    hook.fakes.mediaPicker = { images: list === null ? null : await Promise.all(list.map(picture)), asked: [] };
  }, names);
}

function parts(app: App, method: string, path: string) {
  const entries = app.requests(method, path);
  return entries.map((e) => ({
    names: (e.multipart ?? []).map((p) => p.name),
    fields: Object.fromEntries((e.multipart ?? []).filter((p) => p.kind === 'field').map((p) => [p.name, p.value])),
  }));
}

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
  images: ['a.png', 'b.png', 'c.png'].map((fileName, i) => ({ imageId: i + 1, fileName, caption: '', likeCountByImageId: 0, likeByMe: false, favouriteCount: 0, favouriteByMe: false, commentCount: 0, shareCount: 0, likeCountByOwnerId: 0, viewerCount: 0, createdDate: '' })),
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
    await form.getByTestId('product-form-stored-image').nth(1).getByTestId('product-form-remove').click();
    await form.getByTestId('product-form-images-add').click();
    await expect(form.getByTestId('product-form-new-image')).toHaveCount(1);
    // An emptied tax sends the stored one.
    await form.getByTestId('product-field-tax_charges').fill('');
    await page.getByTestId('product-form-save').click();
    await expect(form).toHaveCount(0);

    const sent = parts(app, 'PUT', '/v1/mobile/hotel-products/506');
    expect(sent).toHaveLength(1);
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
    await expect(form.getByTestId('product-field-price')).toHaveValue('12.34');

    app.fault({ path: '/v1/mobile/hotel-products', method: 'POST', status: 500 });
    await save.click();
    await expect(page.getByText('upload_error_pls_try_again')).toBeVisible();
    await expect(form.getByTestId('product-field-name')).toHaveValue('Garden room');
    await expect(form.getByTestId('product-form-new-image')).toHaveCount(1);

    app.fault({ path: '/v1/mobile/hotel-products', method: 'POST', status: 200, body: { message: 'ok' } });
    await save.click();
    await expect(form).toHaveCount(0);
    expect(app.requests('POST', '/v1/mobile/hotel-products')).toHaveLength(2);
  });

  test('with two pictures picked, a cancelled picker keeps both', async ({ app, page }) => {
    await app.signIn(agent);
    await installPicker(app, ['one.png', 'two.png']);
    expect(await app.open('/hotel_product_create_screen', { category: 'hotel-product', month: { monthNumber: 3, monthName: 'MAR' }, day: 15 })).toBe('pushed');
    const form = page.getByTestId('hotel-product-create-screen');
    await form.getByTestId('product-form-images-add').click();
    await expect(form.getByTestId('product-form-new-image')).toHaveCount(2);
    await installPicker(app, null);
    await form.getByTestId('product-form-images-add').click();
    await expect.poll(() => page.evaluate(() => (window.__ruvonet?.fakes.mediaPicker as { asked: unknown[] }).asked.length)).toBe(1);
    await expect(form.getByTestId('product-form-new-image')).toHaveCount(2);

    await form.getByTestId('product-field-name').fill('Garden room');
    await form.getByTestId('product-field-price').fill('12.5');
    await page.getByTestId('product-form-save').click();
    await expect(form).toHaveCount(0);
    const [sent] = parts(app, 'POST', '/v1/mobile/hotel-products');
    // An empty tax goes as 0; month and day are the chosen ones; the pictures come last.
    expect(sent?.fields).toMatchObject({ name: 'Garden room', price: '12.5', tax_charges: '0.0', month: '3', date: '15' });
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
    for (const [group, names] of [
      ['product', ['p1.png', 'p2.png']],
      ['description', ['d1.png']],
      ['price', ['r1.png', 'r2.png', 'r3.png']],
    ] as const) {
      await expect(save).toHaveAttribute('disabled', '');
      await installPicker(app, [...names]);
      await screen.getByTestId(`company-product-${group}-images-add`).click();
      await expect(screen.getByTestId(`company-product-${group}`).getByTestId('product-form-new-image')).toHaveCount(names.length);
    }
    await expect(save).not.toHaveAttribute('disabled', '');
    await save.click();
    await expect(screen).toHaveCount(0);
    const [sent] = parts(app, 'POST', '/v1/company-products');
    expect(sent?.names).toEqual(['device_type', 'product', 'product', 'description', 'price', 'price', 'price']);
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
    expect(sent?.names).toEqual(['product_id', 'brand', 'name', 'price', 'delivery_charges_instruction', 'product_description', 'product_category_code', 'images']);
    expect(sent?.fields).toMatchObject({ product_id: 'GC-9', price: '2500.0', product_category_code: 'PC-1007-1' });
  });
});
