/*
 * Holds two tables for checkSendsOnce: controls that send a request for videos, shopping, gifts,
 * favourites and reports, and report buttons that only open a screen. Each row signs in as a given
 * member, brings its control into view and has it tapped twice in one task. For the first table
 * the journal must gain one matching entry; for the second the stack must grow by one route. The
 * locators and patterns at the top are shared, because the same page can stand alone or in a
 * pager, and a toggle can send either of two requests.
 */
import type { Page } from '@playwright/test';
import { expect, type App } from '../fixtures';
import { installMediaFakes } from '../media_fakes';
import type { OpenRow, SendRow } from './kit';

/**
 * A pager keeps neighbouring slides in the document, so the test id alone could match several
 * pages. The active slide narrows it to the one on screen.
 */
const activeSkyPage = (page: Page) => page.locator('.swiper-slide-active [data-testid="sky-video-page"]');
/**
 * The active slide may be a product or a gift page, so both ids are accepted. The gift claim row
 * needs this.
 */
const activeShoppingPage = (page: Page) => page.locator('.swiper-slide-active [data-testid="shopping-page"], .swiper-slide-active [data-testid="shopping-gift-page"]');
// The single loaders show one page, outside a pager.
const skyPage = (page: Page) => page.getByTestId('sky-video-page');
/**
 * Matches by id alone, which is enough only while a single page is in the document. In a pager,
 * use the active-slide locator.
 */
const shoppingPage = (page: Page) => page.getByTestId('shopping-page');
/**
 * Covers both directions of the toggle: `/v1/likes` and `/v1/unlikes` match, `/v1/likes/5` does
 * not. A like undone by the second tap therefore counts as 2 and fails, though the button would
 * look untouched. Keep the pattern without the `g` flag, since `test()` would then remember its
 * position between journal entries.
 */
const likes = /^\/v1\/(likes|unlikes)$/;
/**
 * Works like `likes`, for the favourite toggles. The rows that only remove a favourite name the
 * exact path instead.
 */
const favourites = /^\/v1\/(favourites|unfavourites)$/;
/**
 * Handed to the details screen whole, as a route field. Its `name` is also the text that the "send
 * to store" row waits for, so the two must stay equal.
 */
const shoppingProduct = {
  shoppingId: 700001, userId: 1007, userName: 'Golden Company', name: 'Stock item 1', description: 'Sturdy and light', price: 1500, bcCode: '101',
  likeCountByShoppingId: 0, likeByMe: false, commentCount: 0, shareCount: 0, likeCountByOwnerId: 0, flowerCount: 0, viewerCount: 0,
  createdDate: '', follow: 0, shoppingFiles: [{ imageFileName: 'a.png', videoFileName: '', thumbnailFileName: '' }],
};

/**
 * Leaves the sheet's option tapped but nothing sent: the caller still has to fill the field or
 * confirm the dialog. The rows using it sign in as 1001, while the star row opens the same video
 * as 1002.
 */
async function skyOwnerSheet(app: App, option: string): Promise<void> {
  await skyPage(app.page).getByTestId('sky-video-more').click();
  await app.page.getByTestId(option).click();
}

async function shoppingPicks({ page }: App): Promise<void> {
  await page.evaluate(() => {
    const hook = window.__ruvonet;
    if (!hook) throw new Error('no hook');
    const blob = new Blob(['x'], { type: 'image/png' });
    // One picked file is enough for the form. The blob is a single letter labelled as a PNG, so it
    // can't be decoded as a picture; a step that reads its pixels would need a real one.
    hook.fakes.mediaPicker = { imageFiles: [{ id: 'a.png', name: 'a.png', mimeType: 'image/png', webPath: URL.createObjectURL(blob), blob }] };
  });
}

/** Sky video, videos and their gifts, shopping, favourites and reports. */
export const mediaShoppingRows: SendRow[] = [
  {
    name: 'sky video: star',
    member: 1002,
    route: '/sky_video_single_loadscreen',
    fields: { videoId: 100191 },
    // There is nothing to fill in here. The wait lets the loader finish fetching the video before
    // the control is looked for.
    prepare: ({ page }) => expect(skyPage(page)).toBeVisible(),
    control: (page) => skyPage(page).getByTestId('sky-video-star'),
    request: { method: ['POST', 'DELETE'], path: likes },
  },
  {
    name: 'sky video: follow the owner',
    member: 1002,
    route: 'sky_video_business_code_screen',
    fields: { businessCode: 12 },
    // This route shows the videos in a pager, so the button is taken from the active slide and not
    // through `skyPage`.
    control: (page) => activeSkyPage(page).getByTestId('sky-video-follow'),
    request: { method: 'POST', path: '/v1/follow' },
  },
  {
    name: 'sky video: edit the description',
    member: 1001,
    route: '/sky_video_single_loadscreen',
    fields: { videoId: 100191 },
    prepare: async (app) => {
      // The sheet has to come first, because the description field appears only after its edit
      // option is tapped.
      await skyOwnerSheet(app, 'sky-video-edit');
      await app.page.getByTestId('sky-video-description-field').fill('Morning light');
    },
    control: (page) => page.getByTestId('sky-video-description-update'),
    request: { method: 'PUT', path: '/v1/mobile/videos/100191' },
  },
  {
    name: 'sky video: delete',
    member: 1001,
    route: '/sky_video_single_loadscreen',
    fields: { videoId: 100191 },
    prepare: (app) => skyOwnerSheet(app, 'sky-video-delete'),
    // The sheet's delete option only asks. The dialog's button sends the request, so that is the
    // one tapped twice.
    control: (page) => page.getByTestId('sky-video-delete-dialog-delete'),
    request: { method: 'DELETE', path: '/v1/mobile/videos/100191' },
  },
  {
    name: 'sky video: upload',
    member: 1001,
    route: '/add_sky_video_screen',
    fields: { userId: 1001 },
    // checkSendsOnce opens the picker after this, so the feed lies beneath it. From a depth of 1,
    // the feed makes 2, the picker 3 and the form 4. After the upload three routes close and one
    // opens, leaving 2, and 2 - 4 gives the -2 expected below. Without the feed the sum would not
    // hold.
    before: async (app) => {
      await installMediaFakes(app.page, { images: 0, video: { name: 'clip.mp4', bytes: 2000 }, durationMs: 5000, compressor: {} });
      // The feed the picker was opened from.
      expect(await app.open('/sky_video_single_loadscreen', { videoId: 100191 })).toBe('pushed');
    },
    prepare: async ({ page }) => {
      // Next is tapped only after a clip was added, and the description field belongs to the form
      // that it opens.
      await page.getByTestId('sky-pick-add').click();
      await page.getByTestId('sky-pick-next').click();
      await page.getByTestId('sky-upload-description').fill('Clouds');
    },
    control: (page) => page.getByTestId('sky-upload-send'),
    request: { method: 'POST', path: '/v1/mobile/videos' },
    // The form, the picker and the feed make way for one profile.
    depthChange: -2,
  },
  {
    name: 'video upload: send',
    member: 1007,
    route: '/my_platform_company_private_screen',
    fields: { userId: 1007 },
    before: ({ page }) => installMediaFakes(page, { images: 0, video: { name: 'trip.mp4', bytes: 500 }, durationMs: 5000 }),
    prepare: async ({ page }) => {
      await page.getByTestId('add-video').click();
      // The form needs time to take in the picked video. The taps bypass Playwright's own enabled
      // check, so the wait has to be written here.
      await expect(page.getByTestId('video-upload-send')).toBeEnabled();
    },
    control: (page) => page.getByTestId('video-upload-send'),
    request: { method: 'POST', path: '/v1/mobile/videos' },
  },
  {
    name: "video player: claim the video's gift",
    member: 1002,
    route: '/network_video_player_screen',
    fields: { videoFileName: 'video-5.mp4', videoFolder: 'mobile', availableGift: { preTransactionId: 40005, amount: 100, description: 'Watch to the end', secondOfVideo: 1 } },
    // The gift box is not there from the start, so the row waits for it before looking for the
    // picture to tap. The request path ends in 40005, the `preTransactionId` from `fields`.
    prepare: ({ page }) => expect(page.getByTestId('gift-box')).toBeVisible(),
    control: (page) => page.getByTestId('gift-picture'),
    request: { method: 'POST', path: '/v1/mobile/gift-transfers/40005' },
  },
  {
    name: 'single video: edit the description',
    member: 1001,
    route: '/single_video_load_screen',
    fields: { videoId: 100181, type: 'video', commentId: 0 },
    prepare: async ({ page }) => {
      await page.getByTestId('video-more').click();
      // The edit option is searched for inside the owner sheet, so an element with the same id
      // elsewhere on the page can't make the match ambiguous.
      await page.getByTestId('video-owner-sheet').getByTestId('video-edit').click();
      await page.getByTestId('video-description-field').fill('Evening light');
    },
    // The path compared is an exact string ending in the `videoId` from `fields`; a PUT for
    // another video would not be counted.
    control: (page) => page.getByTestId('video-description-update'),
    request: { method: 'PUT', path: '/v1/mobile/videos/100181' },
  },
  {
    name: 'single video: delete',
    member: 1001,
    route: '/single_video_load_screen',
    fields: { videoId: 100181, type: 'video', commentId: 0 },
    prepare: async ({ page }) => {
      await page.getByTestId('video-more').click();
      await page.getByTestId('video-owner-sheet').getByTestId('video-delete').click();
    },
    // As with the sky video, the sheet only opens the question and the dialog's button does the
    // deleting.
    control: (page) => page.getByTestId('video-delete-dialog-delete'),
    request: { method: 'DELETE', path: '/v1/mobile/videos/100181' },
  },
  {
    name: 'single video: like',
    member: 1002,
    route: '/single_video_load_screen',
    fields: { videoId: 100181, type: 'video', commentId: 0 },
    // Both methods are listed because the second tap of a toggle would send the opposite request.
    // Naming POST alone would miss it.
    control: (page) => page.getByTestId('video-like'),
    request: { method: ['POST', 'DELETE'], path: likes },
  },
  {
    name: 'shopping: like',
    member: 1002,
    route: 'shopping_product_single_load_screen',
    fields: { shoppingId: 100161 },
    // The single loader shows one product outside a pager, so the plain page locator fits here.
    control: (page) => shoppingPage(page).getByTestId('shopping-like'),
    request: { method: ['POST', 'DELETE'], path: likes },
  },
  {
    name: 'shopping: follow the seller',
    member: 1002,
    route: 'shopping_product_single_load_screen',
    fields: { shoppingId: 100161 },
    control: (page) => shoppingPage(page).getByTestId('shopping-follow'),
    request: { method: 'POST', path: '/v1/follow' },
  },
  {
    name: 'shopping: owner update',
    member: 1001,
    route: 'shopping_product_single_load_screen',
    fields: { shoppingId: 100161 },
    prepare: async ({ page }) => {
      // The menu is opened as 1001, the owner in these rows; the like and follow rows open the
      // same product as 1002.
      await shoppingPage(page).getByTestId('shopping-more').click();
      await page.getByTestId('shopping-edit').click();
      await page.getByTestId('shopping-update-name').fill('Rattan chair');
    },
    control: (page) => page.getByTestId('shopping-update-send'),
    request: { method: 'PUT', path: '/v1/mobile/shopping-lists/100161' },
  },
  {
    name: 'shopping: owner delete',
    member: 1001,
    route: 'shopping_product_single_load_screen',
    fields: { shoppingId: 100161 },
    prepare: async ({ page }) => {
      await shoppingPage(page).getByTestId('shopping-more').click();
      await page.getByTestId('shopping-delete').click();
    },
    // The confirming button is the control. Tapping the sheet's delete twice would test the
    // opening of the dialog, not the request.
    control: (page) => page.getByTestId('shopping-delete-dialog-delete'),
    request: { method: 'DELETE', path: '/v1/mobile/shopping-lists/100161' },
  },
  {
    name: 'shopping: send to store',
    member: 1002,
    route: 'shopping_product_details_screen',
    fields: { product: shoppingProduct },
    // Waiting for the name shows that the screen has taken the product from `fields`, so the share
    // is sent for a loaded item.
    prepare: ({ page }) => expect(page.getByTestId('shopping-details-name')).toHaveText('Stock item 1'),
    control: (page) => page.getByTestId('shopping-send-to-store'),
    request: { method: 'POST', path: '/v1/chat/share' },
  },
  {
    name: 'shopping: add a product',
    member: 1006,
    route: 'add_shopping_product_screen',
    fields: { userId: 1006 },
    before: shoppingPicks,
    prepare: async ({ page }) => {
      await page.getByTestId('add-shopping-pick').click();
      // Types key by key, so the field goes through 1, 12 and 125 and its own input handling runs
      // at every step. `fill` would set the value in one go.
      await page.getByTestId('add-shopping-price').pressSequentially('125');
    },
    control: (page) => page.getByTestId('add-shopping-upload'),
    request: { method: 'POST', path: '/v1/mobile/shopping' },
  },
  {
    name: 'shopping: claim a gift',
    member: 1002,
    route: 'shopping_product_screen',
    // The gift's id is not fixed by this row, so the path is matched by its beginning. Claims of
    // two different gifts would both count and fail the row as well.
    control: (page) => activeShoppingPage(page).getByTestId('shopping-gift-picture'),
    request: { method: 'POST', path: /^\/v1\/mobile\/gift-transfers\// },
  },
  {
    name: 'favourites: remove a chat file',
    member: 1001,
    route: '/favourite_chat_file_list_screen',
    prepare: async ({ page }) => {
      // The heart only raises the question; the request waits for the yes button, which is the
      // control.
      await page.getByTestId('favourite-chat-file-list').getByTestId('favourite-heart').first().click();
    },
    control: (page) => page.getByTestId('favourite-remove-yes'),
    request: { method: 'DELETE', path: '/v1/unfavourites' },
  },
  {
    name: 'favourites: delete a favourite clip',
    member: 1001,
    route: '/favourite_record_and_share_list_screen',
    // The element is looked up once for both clicks. If the first one removed the row, the second
    // would still hit the same button and not the next clip's.
    control: (page) => page.getByTestId('favourite-clip-row').first().getByTestId('favourite-clip-delete'),
    request: { method: 'DELETE', path: '/v1/unfavourites' },
  },
  {
    name: "favourites: the clip chooser's found clip",
    member: 1002,
    route: '/my_platform_post_create_screen',
    before: ({ page }) => installMediaFakes(page, { images: 1, durationMs: null }),
    prepare: async ({ page }) => {
      // The clip's choice comes with a picture.
      await page.getByTestId('post-create-add-images').click();
      // The order matters: the audio choice opens the sheet with the search option, and the result
      // with its favourite button exists only after the search has run. checkSendsOnce then waits
      // for that button to be visible.
      await page.getByTestId('post-create-add-audio').click();
      await page.getByTestId('attachment-choice-searchAudio').click();
      await page.getByTestId('search-input').fill('100171');
      await page.getByTestId('search-icon').click();
    },
    control: (page) => page.getByTestId('search-result-favourite'),
    request: { method: ['POST', 'DELETE'], path: favourites },
  },
  {
    name: 'favourites: clip profile toggle',
    member: 1002,
    route: 'my_platform_record_and_share_profile_screen',
    fields: { recordAndShareId: 100171 },
    // The profile may list several clips, so the row keeps to the first one and its own button.
    control: (page) => page.getByTestId('clip-profile-row').first().getByTestId('clip-profile-favourite'),
    request: { method: ['POST', 'DELETE'], path: favourites },
  },
  {
    name: 'reports: report an item',
    member: 1001,
    route: '/zadi_report_screen',
    fields: { type: 'video', typeId: 5 },
    prepare: async ({ page }) => {
      // A reason is chosen before sending, and sending raises an alert. Nothing is posted until
      // that alert is confirmed.
      await page.getByTestId('report-chip').first().click();
      await page.getByTestId('report-send').click();
    },
    // The alert's buttons carry no test ids here, so the label picks one. The anchored,
    // case-sensitive pattern leaves out the other button and any longer label.
    control: (page) => page.locator('ion-alert .alert-button').filter({ hasText: /^report$/ }),
    request: { method: 'POST', path: '/v1/reports' },
  },
];

/** Report buttons open the report form, which sends: a double tap opens one. */
export const reportOpenRows: OpenRow[] = [
  {
    name: "reports: a post's report button",
    member: 1002,
    route: '/my_platform_post_screen',
    fields: { userId: 1001, isOwnPlatform: false },
    // Without a request the check waits on the depth instead: from 2, one tap gives 3, and a form
    // opened twice would give 4 and fail. The first card is enough, as only the button's own
    // behaviour is tested.
    control: (page) => page.getByTestId('post-card').first().getByTestId('post-report'),
    depthChange: 1,
  },
  {
    name: "reports: a single video's report button",
    member: 1002,
    route: '/single_video_load_screen',
    fields: { videoId: 100181, type: 'video', commentId: 0 },
    // This screen holds one video, so the id needs no narrowing to a card or slide.
    control: (page) => page.getByTestId('video-report'),
    depthChange: 1,
  },
];
