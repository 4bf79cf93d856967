/*
 * Lists the creation and edit forms that checkSendsOnce opens, fills and submits with two clicks
 * in one task. `before` installs picker fakes where a form needs a picture, `prepare` brings the
 * form to the point where it can be sent, and `control` is its upload or save button. The journal
 * must then hold one more entry with the row's method and path. No row sets `depthChange`, so the
 * stack may drop by one route at most, or by two where `closesUpTo` says so.
 */
import { installMediaFakes } from '../media_fakes';
import type { App } from '../fixtures';
import { seededAppLink } from '../seeded_records';
import type { SendRow } from './kit';

/**
 * Passed as `before` by the post and notice rows, so the picker is already faked when their
 * screens open.
 */
const pictures = (app: App) => installMediaFakes(app.page, { images: 2, durationMs: null });

async function appLinkIcon(app: App): Promise<void> {
  await app.page.evaluate(() => {
    const hook = window.__ruvonet;
    if (!hook) throw new Error('no hook');
    // The size below is taken from this blob, 4 bytes here, so the picked file's details agree
    // with its content.
    const blob = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    hook.fakes.mediaPicker = { image: { id: 'icon', name: 'icon.png', mimeType: 'image/png', size: blob.size, webPath: URL.createObjectURL(blob), blob } };
    // With the cropper faked too, `prepare` goes straight from the icon tile to the text fields
    // and has no crop to finish.
    hook.fakes.imageCropper = {};
  });
}

/** The creation and edit forms whose reply closes them. */
export const formRows: SendRow[] = [
  {
    name: 'post creation: upload',
    member: 1001,
    route: '/my_platform_post_create_screen',
    before: pictures,
    prepare: async ({ page }) => {
      // Picking is asynchronous. Waiting for the first thumbnail makes sure that the upload is
      // tapped with a picture attached.
      await page.getByTestId('post-create-add-images').click();
      await page.getByTestId('post-create-image').first().waitFor();
    },
    control: (page) => page.getByTestId('post-create-upload'),
    request: { method: 'POST', path: '/v1/posts' },
  },
  {
    name: 'notice creation: upload',
    member: 1001,
    route: '/my_platform_create_other_post_screen',
    fields: { category: 'recruitment' },
    before: pictures,
    prepare: async ({ page }) => {
      await page.getByTestId('notice-add').click();
      await page.getByTestId('notice-image').first().waitFor();
    },
    control: (page) => page.getByTestId('notice-create-upload'),
    request: { method: 'POST', path: '/v1/other-posts' },
  },
  {
    name: 'article creation: upload',
    member: 1001,
    route: '/my_platform_article_create_screen',
    fields: { isUpdate: false },
    // The promise is returned so that checkSendsOnce waits for the text before it taps.
    prepare: ({ page }) => page.getByTestId('article-text-field').fill('Evening by the river'),
    control: (page) => page.getByTestId('article-upload'),
    request: { method: 'POST', path: '/v1/new-articles' },
  },
  {
    name: 'article update: upload',
    member: 1001,
    route: '/my_platform_article_detail_screen',
    fields: { articleId: 100152, commentId: 0 },
    // The edit form is reached through the detail screen's menu. checkSendsOnce reads the stack's
    // depth after `prepare`, so whatever these steps open is part of the starting depth.
    prepare: async ({ page }) => {
      await page.getByTestId('article-more').click();
      await page.getByTestId('article-edit').click();
      await page.getByTestId('article-text-field').fill('Second thoughts');
    },
    // Creation uses the same test id, so the request tells the two apart: PUT, with the
    // `articleId` from `fields` at the end of the path. The two ids must be changed together.
    control: (page) => page.getByTestId('article-upload'),
    request: { method: 'PUT', path: '/v1/articles/100152' },
  },
  {
    name: 'app link creation: save',
    member: 1007,
    route: 'create_app_link_screen',
    before: appLinkIcon,
    prepare: async ({ page }) => {
      // The tile takes its picture from the faked picker, so no system dialog has to be answered.
      await page.getByTestId('app-link-icon-tile').click();
      await page.getByTestId('app-link-name-field').fill('Shop');
      await page.getByTestId('app-link-url-field').fill('example.com');
    },
    control: (page) => page.getByTestId('app-link-save'),
    request: { method: 'POST', path: '/v1/mobile/app-links' },
  },
  {
    name: 'app link update: save',
    member: 1007,
    route: '/app_link_detail_screen',
    fields: { appLink: seededAppLink({ ownerBcCode: '118' }), appLinkId: 701 },
    prepare: async ({ page }) => {
      await page.getByTestId('detail-more').click();
      // Looking inside the owner sheet keeps the locator to one element; Playwright refuses to
      // click when a locator matches several.
      await page.getByTestId('app-link-owner-sheet').getByTestId('app-link-edit').click();
      await page.getByTestId('app-link-url-field').fill('shop.example.com');
    },
    // From a depth of 3, say, this row accepts anything down to 1, while the others would accept
    // only 2 or more. The path ends in 701, the `appLinkId` given above.
    control: (page) => page.getByTestId('app-link-save'),
    request: { method: 'PUT', path: '/v1/mobile/app-links/701' },
    // On "reload" the detail closes with the form.
    closesUpTo: 2,
  },
];
