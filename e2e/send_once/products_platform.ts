/*
 * Supplies the send-once rows for product pages, product forms and platform pages, joined into one
 * exported table. A row names its member, route, final control and expected request; rows for the
 * same screen spread a shared constant of route and fields. Where a row needs more, before puts
 * fakes or backend data in place and prepare works on the opened screen until the final control is
 * there. Sheets and alerts are opened through the helpers of the posts rows, which double tap the
 * opener and expect a single overlay. Ids in the fields, the seeded data and the request paths
 * have to agree.
 */
import type { Locator, Page } from '@playwright/test';
import { addOwnPdf } from '../../dev/backend/routes/platform';
import { installMediaFakes } from '../media_fakes';
import type { App } from '../fixtures';
import type { SendRow } from './kit';
import { opensOnce, ownerSheetOption, toShareNow } from './posts_articles';

/**
 * POST or DELETE on either path is accepted, so the row holds whichever way the toggle starts.
 */
const like = { method: ['POST', 'DELETE'], path: /^\/v1\/(un)?likes$/ } as const;
const favourite = { method: ['POST', 'DELETE'], path: /^\/v1\/(un)?favourites$/ } as const;
const share = { method: 'POST', path: '/v1/shares' } as const;

/**
 * Visitor rows and the delete row open these same fields and differ in the member: 1002 looks on,
 * 1007 deletes. The imageId comes back in /v1/images/450900.
 */
const companyImage = { route: '/company_product_single_detail_screen', fields: { type: 'company-product', imageId: 450900 } };
// The four product kinds share one detail page; the company-category one stands for them.
const productDetail = { route: '/company_category_product_detail_screen', fields: { productId: 500, isOwner: false } };

/**
 * The key becomes part of the test id: { brand: 'Golden' } fills "product-field-brand". Fields are
 * filled one after another, in the order they are written.
 */
const fill = async (page: Page, values: Record<string, string>) => {
  for (const [field, text] of Object.entries(values)) await page.getByTestId(`product-field-${field}`).fill(text);
};

/** The company product images, the product details and the product forms. */
const productRows: SendRow[] = [
  { name: 'company product image: like', member: 1002, ...companyImage, control: (page) => page.getByTestId('detail-like'), request: like },
  { name: 'company product image: favourite', member: 1002, ...companyImage, control: (page) => page.getByTestId('detail-favourite'), request: favourite },
  {
    name: 'company product image: share',
    member: 1002,
    ...companyImage,
    prepare: ({ page }) => toShareNow(page, page.getByTestId('detail-share')),
    control: (page) => page.getByTestId('share-now'),
    request: share,
  },
  {
    name: 'company product image: delete',
    member: 1007,
    ...companyImage,
    // The prefix "product" selects "product-owner-sheet" and "product-delete", although the opener
    // belongs to the detail page.
    prepare: ({ page }) => ownerSheetOption(page, page.getByTestId('detail-more'), 'product', 'delete'),
    control: (page) => page.getByTestId('product-delete-dialog-delete'),
    request: { method: 'DELETE', path: '/v1/images/450900' },
  },
  { name: 'product detail: favourite', member: 1001, ...productDetail, control: (page) => page.getByTestId('product-favourite'), request: favourite },
  { name: 'product detail: send to the store', member: 1001, ...productDetail, control: (page) => page.getByTestId('product-send-to-store'), request: { method: 'POST', path: '/v1/chat/share' } },
  {
    name: 'product detail: share',
    member: 1001,
    ...productDetail,
    prepare: ({ page }) => toShareNow(page, page.getByTestId('product-share')),
    control: (page) => page.getByTestId('share-now'),
    request: share,
  },
  {
    name: 'product detail: delete',
    member: 1007,
    route: productDetail.route,
    fields: { productId: 500, isOwner: true },
    // This row reuses just the route of productDetail and gives its own fields, because the shared
    // ones say isOwner: false.
    prepare: ({ page }) => ownerSheetOption(page, page.getByTestId('product-more'), 'product', 'delete'),
    control: (page) => page.getByTestId('product-delete-dialog-delete'),
    request: { method: 'DELETE', path: '/v1/products/500' },
  },
  {
    // The retail, hotel and airline forms, created or updated, save through the same form page.
    name: 'product form: save',
    member: 1007,
    route: '/company_category_product_create_screen',
    fields: { category: 'company-category-product', productCategoryCode: 'PC-1007-1' },
    // One fake picture is enough, as prepare waits for the first new image.
    before: (app) => installMediaFakes(app.page, { images: 1, durationMs: null }),
    prepare: async ({ page }) => {
      await page.getByTestId('product-form-images-add').click();
      // A picked picture arrives asynchronously. Waiting for its tile makes sure the form holds it
      // before the save is tapped.
      await page.getByTestId('product-form-new-image').first().waitFor();
      await fill(page, { brand: 'Golden', product_id: 'GC-9', name: 'Kettle', price: '2500' });
    },
    control: (page) => page.getByTestId('product-form-save'),
    request: { method: 'POST', path: '/v1/mobile/company-category-products' },
  },
  {
    name: 'company product: create',
    member: 1007,
    route: '/my_platform_company_product_create_screen',
    before: (app) => installMediaFakes(app.page, { images: 1, durationMs: null }),
    prepare: async ({ page }) => {
      // The three groups use the same test id for a new image, so the wait looks inside the
      // group's own container. Without that, the tile of "product" would already satisfy the wait
      // for "description" and "price".
      for (const group of ['product', 'description', 'price']) {
        await page.getByTestId(`company-product-${group}-images-add`).click();
        await page.getByTestId(`company-product-${group}`).getByTestId('product-form-new-image').first().waitFor();
      }
    },
    control: (page) => page.getByTestId('product-form-save'),
    request: { method: 'POST', path: '/v1/company-products' },
  },
];

/**
 * The platform of member 1001 as others see it; rows that spread this sign in as 1002. The ownPage
 * rows below sign in as 1001 itself.
 */
const visitorPage = { route: '/my_platform_elite_public_screen', fields: { userId: 1001, bcCode: '1' } };
const ownPage = { route: '/my_platform_elite_private_screen', fields: { userId: 1001 } };
/**
 * Takes the first card without knowing its id, which is why the requests for deleting and editing
 * a video match \d+ instead of a fixed number.
 */
const videoCard = (page: Page) => page.getByTestId('video-card').first();
const profile = { route: '/profile_screen', fields: { imageUrl: '', imageId: 10010, isOwner: true } };
/**
 * Opens with "Hello"; the save row types "Hello there", so the text differs from the one the
 * screen was given.
 */
const introduction = { route: '/my_platform_introduction_screen', fields: { introduction: 'Hello', isEditable: true, withSign: false } };
const photos = { route: '/my_platform_photos_vertical_view_screen', fields: { isOwner: false, category: 'user-photo', userId: 1001, showReactions: true, startIndex: 0 } };
const photoCard = (page: Page) => page.getByTestId('photo-card').first();

/** Holds the press past the long-press time, once the page stands still. */
async function longPress(app: App, target: Locator): Promise<void> {
  const { page } = app;
  // The box read next is a snapshot. If the page were still moving, the press would land where the
  // target used to be.
  await app.settled();
  const box = await target.boundingBox();
  // boundingBox gives null for an element that is not visible; the throw names the cause instead
  // of failing on box.x.
  if (!box) throw new Error('nothing to press');
  // Aims at the centre: a box at x 10 with width 100 is pressed at x 60.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The 600 ms between down and up are the gesture itself; a plain click would release at once.
  await page.waitForTimeout(600);
  await page.mouse.up();
}

/**
 * The upload row starts from this empty list. The delete row spreads the fields and puts one file
 * in their place.
 */
const ownPdfs = { route: '/pdf_list_show_screen', fields: { files: [], title: 'Transaction_Description', type: 'my-platform-user-pdf', isOwner: true } };

/** The owner's and visitors' platform pages. */
const platformRows: SendRow[] = [
  {
    name: 'owner page: save the header texts',
    member: 1007,
    route: '/my_platform_company_private_screen',
    fields: { userId: 1007 },
    // The field is found by its data-label. The text is typed first so that there is a change to
    // save.
    prepare: ({ page }) => page.locator('[data-label="MFRS NAME"] input').first().fill('Golden Trading'),
    control: (page) => page.getByTestId('header-save'),
    request: { method: 'PUT', path: '/v1/users-info' },
  },
  { name: 'video card: like', member: 1002, ...visitorPage, control: (page) => videoCard(page).getByTestId('video-like'), request: like },
  { name: 'video card: favourite', member: 1002, ...visitorPage, control: (page) => page.getByTestId('video-favourite').first(), request: favourite },
  {
    name: 'video card: share',
    member: 1002,
    ...visitorPage,
    prepare: ({ page }) => toShareNow(page, videoCard(page).getByTestId('video-share')),
    control: (page) => page.getByTestId('share-now'),
    request: share,
  },
  {
    name: 'video card: pin',
    member: 1001,
    ...ownPage,
    // Asks in an ion-alert like the pin of a post card, so the answer is the alert's "ok" button.
    prepare: ({ page }) => opensOnce(videoCard(page).getByTestId('video-pin'), page.locator('ion-alert')),
    control: (page) => page.locator('ion-alert .alert-button').filter({ hasText: /^ok$/ }),
    request: { method: 'PUT', path: /^\/v1\/mobile\/(un)?pin$/ },
  },
  {
    name: 'video card: delete',
    member: 1001,
    ...ownPage,
    prepare: ({ page }) => ownerSheetOption(page, videoCard(page).getByTestId('video-more'), 'video', 'delete'),
    control: (page) => page.getByTestId('video-delete-dialog-delete'),
    request: { method: 'DELETE', path: /^\/v1\/mobile\/videos\/\d+$/ },
  },
  {
    name: 'visitor page: follow',
    member: 1001,
    route: '/my_platform_company_public_screen',
    fields: { userId: 1007, bcCode: '101' },
    prepare: async ({ page }) => {
      // The test id is matched by its beginning alone, as its ending is not fixed here.
      await opensOnce(page.locator('[data-testid^="action-follow-"]').first(), page.locator('ion-action-sheet[data-testid="follow-sheet"]'));
    },
    // Either option will do: the sheet may offer to follow or to unfollow, and the request accepts
    // both paths.
    control: (page) => page.locator('[data-testid="sheet-follow"], [data-testid="sheet-unFollow"]'),
    request: { method: ['POST', 'DELETE'], path: /^\/v1\/(un)?follow$/ },
  },
  {
    name: 'profile photo: delete',
    member: 1001,
    ...profile,
    prepare: async ({ page }) => {
      // This sheet is called "profile-sheet" and does not follow the "-owner-sheet" pattern, so
      // ownerSheetOption cannot be used.
      await opensOnce(page.getByTestId('profile-more'), page.locator('ion-action-sheet[data-testid="profile-sheet"]'));
      await page.getByTestId('profile-delete').click();
    },
    control: (page) => page.getByTestId('profile-delete-dialog-delete'),
    request: { method: 'DELETE', path: '/v1/images/10010' },
  },
  {
    name: 'introduction: save',
    member: 1001,
    ...introduction,
    prepare: ({ page }) => page.getByTestId('introduction-field').fill('Hello there'),
    control: (page) => page.getByTestId('introduction-bar-save'),
    request: { method: 'PUT', path: '/v1/users-info/intro' },
  },
  {
    name: 'sign: save',
    member: 1001,
    route: '/my_platform_sign_screen',
    fields: { bio: 'x', isEditable: true },
    prepare: ({ page }) => page.getByTestId('sign-field').fill('Signed'),
    control: (page) => page.getByTestId('sign-save'),
    request: { method: 'PUT', path: '/v1/users-info/bio' },
  },
  {
    name: 'platform rating: send',
    member: 1001,
    route: 'platform_rating_screen',
    fields: { userId: 1002 },
    // nth counts from 0, so this taps the fourth star.
    prepare: ({ page }) => page.getByTestId('rating-input-star').nth(3).click(),
    control: (page) => page.getByTestId('rating-send'),
    request: { method: 'POST', path: '/v1/mobile/user-ratings' },
  },
  {
    name: 'own PDF: upload',
    member: 1001,
    ...ownPdfs,
    // Runs inside the page, because the blob and its object URL have to be made in the browser
    // that will read them.
    before: ({ page }) =>
      page.evaluate(() => {
        const hook = window.__ruvonet;
        if (!hook) throw new Error('no hook');
        const blob = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
        // Both webPath and blob refer to the same eight bytes, and size is taken from the blob, so
        // the three agree whichever one the app reads.
        hook.fakes.mediaPicker = { document: { id: 'offer', name: 'Offer.pdf', mimeType: 'application/pdf', size: blob.size, webPath: URL.createObjectURL(blob), blob }, asked: [] };
      }),
    control: (page) => page.getByTestId('pdf-upload'),
    request: { method: 'POST', path: '/v1/mobile/pdf-files' },
  },
  {
    name: 'own PDF: delete',
    member: 1001,
    route: ownPdfs.route,
    fields: { ...ownPdfs.fields, files: [{ originalFilename: 'Price list.pdf', generateFilename: '340001.pdf' }] },
    before: (app) => {
      // Puts the file into the backend's store, so that the delete has something to remove. The
      // stored name 340001.pdf must equal generateFilename in the fields and the end of the
      // request path.
      addOwnPdf(app.server.context.store, 1001, 'Price list.pdf', '340001.pdf');
      // before has to return a promise, and nothing here needs waiting for.
      return Promise.resolve();
    },
    prepare: ({ page }) => page.getByTestId('pdf-delete').click(),
    control: (page) => page.getByTestId('pdf-delete-ok'),
    request: { method: 'DELETE', path: '/v1/image-names/340001.pdf' },
  },
  {
    name: 'four-photo set: create',
    member: 1001,
    route: '/my_platform_create_four_photo_screen',
    before: (app) => installMediaFakes(app.page, { images: 2, durationMs: null }),
    prepare: async ({ page }) => {
      await page.getByTestId('four-photo-add').click();
      // nth(1) is the second tile, so both fake pictures have arrived before the upload is tapped.
      // Two pictures are enough for this row.
      await page.getByTestId('four-photo-tile').nth(1).waitFor();
    },
    control: (page) => page.getByTestId('four-photo-upload'),
    request: { method: 'POST', path: '/v1/user-four-photos' },
  },
  { name: 'platform photos: like', member: 1002, ...photos, control: (page) => photoCard(page).getByTestId('photo-like'), request: like },
  { name: 'platform photos: favourite', member: 1002, ...photos, control: (page) => photoCard(page).getByTestId('photo-favourite'), request: favourite },
  {
    // A second click on the box toggles it back: the opposite request would follow.
    name: 'remark: mark',
    member: 1001,
    route: '/remark_screen',
    fields: { userId: 1007, bcCode: '101' },
    // No prepare step is needed: the tap on the row is itself what sends.
    control: (page) => page.getByTestId('remark-row').first(),
    request: { method: ['POST', 'DELETE'], path: '/v1/remarks' },
  },
  {
    name: 'product file: delete',
    member: 1007,
    route: '/my_platform_company_private_screen',
    fields: { userId: 1007 },
    // Takes the whole app and not just the page, because longPress needs app.settled.
    prepare: async (app) => {
      const { page } = app;
      await page.getByTestId('icon-productFiles').click();
      const card = page.getByTestId('product-file-card').first();
      // The card must exist before longPress measures it. The long press then brings up the delete
      // option, and that one opens the dialog.
      await card.waitFor();
      await longPress(app, card);
      await page.getByTestId('product-file-delete').click();
    },
    control: (page) => page.getByTestId('product-file-delete-dialog-delete'),
    request: { method: 'DELETE', path: /^\/v1\/product-files\/\d+$/ },
  },
  {
    name: 'video card: edit the description',
    member: 1001,
    ...ownPage,
    prepare: async ({ page }) => {
      // The sheet is opened from the first card, but the description field is looked up on the
      // page, outside the card.
      await ownerSheetOption(page, videoCard(page).getByTestId('video-more'), 'video', 'edit');
      await page.getByTestId('video-description-field').fill('A new description');
    },
    control: (page) => page.getByTestId('video-description-update'),
    request: { method: 'PUT', path: /^\/v1\/mobile\/videos\/\d+$/ },
  },
  {
    name: 'owner page: save the additional information',
    member: 1005,
    route: '/my_platform_self_employed_private_screen',
    fields: { userId: 1005 },
    // Expects the same PUT /v1/users-info as the header texts above, sent from another page by
    // member 1005 instead of 1007.
    prepare: ({ page }) => page.getByTestId('additional-info').fill('Open on Sundays'),
    control: (page) => page.getByTestId('additional-info-save'),
    request: { method: 'PUT', path: '/v1/users-info' },
  },
];

/**
 * Product rows come first, then the platform rows, each group in the order written.
 */
export const productPlatformRows: SendRow[] = [...productRows, ...platformRows];
