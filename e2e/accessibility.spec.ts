import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { marketGroup, marketItem } from '../dev/backend/routes/collections';
import { seedComments } from '../dev/backend/routes/comments';
import { platformProfile } from '../dev/backend/routes/platform';
import { favouritesOf, seedLikers } from '../dev/backend/routes/reactions';
import { expect, test, type App } from './fixtures';
import { picturesArrived, stoppedMoving } from './page_helpers';
import { seededAppLink } from './seeded_records';

/**
 * Serious and critical findings of axe on what the page shows once it has come to rest: its
 * pictures in view arrived and nothing moving (a card read before its picture, or mid-fade, has
 * colours it never keeps). The zoom is locked on purpose, as in a phone app's web view: the
 * viewport rule is left out.
 */
async function findings(page: Page): Promise<string[]> {
  await picturesArrived(page);
  await stoppedMoving(page);
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).disableRules(['meta-viewport']).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary?.replace(/\s+/g, ' ') ?? ''}`));
}

/** Serious findings of axe's dialog-name rule (a best practice, outside the WCAG tags): overlays must be named. */
async function unnamedDialogs(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withRules(['aria-dialog-name']).analyze();
  return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

/** Notes, in the page, the control of the pages focused last (outside every dialog, Ionic overlay and menu): a dialog's opener. */
async function watchOpener(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.addEventListener('focusin', (e) => {
      const t = e.target;
      if (t instanceof HTMLElement && t.closest('[aria-modal="true"], [role="menu"], ion-action-sheet, ion-alert, ion-toast') === null) {
        (window as unknown as { __opener?: HTMLElement }).__opener = t;
      }
    });
  });
}

/**
 * What is wrong with an own dialog's focus: it must be inside once the dialog is open, stay inside
 * over Tab and Shift+Tab past both ends, and be back on the opener once Escape has closed it.
 */
async function dialogFocusFaults(page: Page, dialog: string): Promise<string[]> {
  const where = () =>
    page.evaluate((selector) => {
      const box = Array.from(document.querySelectorAll<HTMLElement>(selector)).find((d) => d.getClientRects().length > 0);
      const active = document.activeElement;
      if (box?.contains(active)) return 'inside';
      return active === null || active === document.body ? 'body' : `${active.tagName.toLowerCase()}[data-testid=${active.getAttribute('data-testid') ?? ''}]`;
    }, dialog);
  const faults: string[] = [];
  const opened = await where();
  if (opened !== 'inside') faults.push(`focus on opening: ${opened}`);
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    const now = await where();
    if (now !== 'inside') {
      faults.push(`focus after ${key}: ${now}`);
      break;
    }
  }
  await page.keyboard.press('Escape');
  await expect(page.locator(dialog).locator('visible=true')).toHaveCount(0);
  const back = await page.evaluate(() => {
    const opener = (window as unknown as { __opener?: HTMLElement }).__opener;
    // A long press on a bubble gives no control the focus: nothing to go back to.
    if (!opener) return 'opener';
    return document.activeElement === opener ? 'opener' : `${document.activeElement?.tagName.toLowerCase() ?? 'none'} instead of ${opener.getAttribute('data-testid') ?? opener.tagName}`;
  });
  if (back !== 'opener') faults.push(`focus on closing: ${back}`);
  return faults;
}

type Step = (app: App) => Promise<void>;

/** One look at a route, reached with the seeded data. */
interface Row {
  route: string;
  /** Tells apart two looks at one route. */
  look?: string;
  fields?: Record<string, unknown>;
  /** The seeded member signed in (1001 when left out); null: nobody signed in. */
  member?: number | null;
  /** Local date and time of the page's clock (the home screen acts on the day). */
  day?: string;
  /** The test id of what the seeded data brings onto the screen; absent where the route draws nothing of its own. */
  shown?: string;
  /** Before the app loads: preferences. */
  before?: Step;
  /** After the app loaded, before the route opens: fakes. */
  setUp?: Step;
  /** Reaches the route another way than by its name and `fields` (from another screen, by taps). */
  open?: Step;
}

const defaultDay = '2026-12-20T10:00:00';
const oddDay = '2026-11-05T10:00:00';

const preference = (key: string, value: unknown): Step => async (app) => {
  await app.page.evaluate(([k, v]) => window.__ruvonet?.savePreference(k, v), [key, value] as const);
};
const steps = (...all: Step[]): Step => async (app) => {
  for (const step of all) await step(app);
};
/** A tap: the first shown element of a test id, or the text inside one. */
type Tap = string | [testId: string, text: string];
/** The backend's names in each language that taps look for. */
const namesByLanguage = [marketGroup, marketItem];
/** A tap's text as the app's language shows it: a key of the tables where keys do not show, a backend name in its language. */
const shownText = async (app: App, text: string): Promise<string> => {
  const lang = await app.page.evaluate(() => window.__ruvonet?.locale() ?? 'cimode');
  const names = namesByLanguage.find((n) => n.En === text);
  if (names && lang !== 'cimode') return { 'zh-CN': names.Zh, 'my-MM': names.My, 'th-TH': names.Th }[lang] ?? text;
  return allTables[lang]?.[text] ?? text;
};
/** Taps in turn, on the first shown element of each test id or the text inside one. */
const tapInTurn = async (app: App, taps: Tap[]): Promise<void> => {
  for (const tap of taps) {
    const target = typeof tap === 'string' ? app.page.getByTestId(tap) : app.page.getByTestId(tap[0]).getByText(await shownText(app, tap[1]), { exact: true });
    await target.locator('visible=true').first().click({ timeout: 10_000 });
  }
};
/** Opens `route` with `fields`, then taps in turn. */
const via = (route: string, fields: Record<string, unknown> | undefined, ...taps: Tap[]): Step => async (app) => {
  expect(await app.open(route, fields)).toBe('pushed');
  await tapInTurn(app, taps);
};
/** Puts an item among the signed-in member's favourites. */
const favourite = (type: string, id: number): Step => (app) => {
  favouritesOf(app.server.context.store, 1001).unshift({ type, id, at: '2026-12-01 10:00:00' });
  return Promise.resolve();
};
// The contacts question was answered before: the settings would ask it over the list.
const recommendationsAnswered = preference('recommendFriendKey', false);
/** A granted location at a known position and place. */
const located: Step = async (app) => {
  await app.page.evaluate(() => {
    const hook = window.__ruvonet;
    if (!hook) return;
    hook.fakes.permissions = { status: { location: 'granted' } };
    const place = { name: 'Kamayut', street: 'Pyay Road', subLocality: 'Kamayut', locality: 'Yangon', postalCode: '11041', country: 'Myanmar' };
    hook.fakes.location = { position: { latitude: 16.8, longitude: 96.15 }, places: [place] };
  });
};
const secretId = (id: string) => preference('secretUserIdKey', id);
const agreedCollections = preference('isAgreeedSelfEmployedPolicyKey', true);
const sharePlanMember = (userId: number) => steps(preference('isAgreeedSharePlanPolicyKey', true), preference('sharePlanUserIdKey', `SP${String(userId + 8000)}`));
const camera: Step = async (app) => {
  await app.page.evaluate(() => {
    const hook = window.__ruvonet;
    if (hook) hook.fakes.qrScanner = { permission: 'granted', codes: [] };
  });
};
/** Opens a route whose field is a picked file, made in the page. */
const withPickedVideo = (route: string, fields: Record<string, unknown>, field: string): Step => async (app) => {
  const result = await app.page.evaluate(
    ([r, f, k]) => {
      const blob = new Blob([new Uint8Array(500)], { type: 'video/mp4' });
      const file = { id: 'trip', name: 'trip.mp4', mimeType: 'video/mp4', size: blob.size, webPath: URL.createObjectURL(blob), blob };
      return window.__ruvonet?.open(r, { ...f, [k]: k === 'file' ? file : file.webPath });
    },
    [route, fields, field] as const,
  );
  expect(result).toBe('pushed');
};

const picture = (fileName: string, imageId: number) => ({ imageId, fileName, caption: '', likeCountByImageId: 0, likeByMe: false, favouriteCount: 0, favouriteByMe: false, commentCount: 0, shareCount: 0, likeCountByOwnerId: 0, viewerCount: 0, createdDate: '' });
const pictures = (...names: string[]) => names.map((n, i) => picture(n, i + 1));
const shoppingProduct = {
  shoppingId: 700001, userId: 1007, userName: 'Golden Company', name: 'Stock item 1', description: 'Sturdy and light', price: 1500, bcCode: '101',
  likeCountByShoppingId: 0, likeByMe: false, commentCount: 0, shareCount: 0, likeCountByOwnerId: 0, flowerCount: 0, viewerCount: 0,
  createdDate: '', follow: 0, shoppingFiles: [{ imageFileName: 'a.png', videoFileName: '', thumbnailFileName: '' }, { imageFileName: 'b.png', videoFileName: '', thumbnailFileName: '' }],
};
const receipt = { profileImage: 'profile-1003.png', name1: 'Su Celebrity', amount: 1500, date: '2026-12-20 10:00:00', transferId: 77, transferName: 'Mya Normal', transferTo: 'Su Celebrity', zadiId: '100003', status: 'success' };
const rejectedUser = {
  accountType: 'user', name: 'Mya Normal', gender: 'female', sharedId: 'SP9002', zadiId: '100002', phoneNum: '+959770000002', sharedFunds: 0, operation1: '', operation2: '',
  profileImage: 'profile-1002.png', name1: 'Mya Normal', name2: '', nrcNumber: '12/ABC(N)123456', companyRegistrationNumber: '', region: 'mm_yangon',
  frontNrc: 'front.png', backNrc: 'back.png', bankPhoto: 'bank.png', sharePlanProfileImage: 'sp.png', companyCertificatePhoto: '', companyLicensePhoto: '', rejectReason: 'The photo is not clear',
};
const hotelProduct = {
  id: 506, name: 'Lake View Hotel', price: 1500, taxCharges: 10, month: 5, date: 1, roomType: 'Double', breakfast: 'Included', contain: 'Wi-Fi', doesNotContain: 'Transfer',
  childPolicy: 'Under 6 free', otherInstructions: 'From 14:00', images: pictures('a.png', 'b.png'), favouriteByMe: false,
};
const airlineProduct = {
  id: 507, name: 'Yangon to Mandalay 1', price: 120000, taxCharges: 5, month: 5, date: 1, aviationName: 'Golden Wings', airport: 'Yangon International', flightDateAndTime: '2024-05-01 9:30',
  childPolicy: 'Children under 2 fly free', baggagePolicy: '20 kg', insurancePolicy: 'Included', otherInstructions: 'Be at the gate early', country: 'mm', region: 'mm_yangon', images: pictures('w1.png'), favouriteByMe: false,
};
const retailProduct = (id: number, code: string) => ({
  id, productId: 'AT-1', brand: 'Agent Travel', name: 'Bagan day tour', price: 60000, taxCharges: 3, deliveryChargesInstruction: '', productDescription: 'Two days by boat',
  retailCategoryCode: { code, categoryName: 'Tours' }, images: pictures('t1.png', 't2.png'), favouriteByMe: false,
});
const peer = { name1: 'Mya Normal', zadiId: '100002', profileImage: 'profile-1002.png', chatUserName: 'chat1002', bcCode: '3', userId: 1002 };
const month = { monthNumber: 5, monthName: 'MAY' };

/** Every route of the route table, each reached with the seeded data. */
const rows: Row[] = [
  // First run and accounts: nobody signed in.
  { route: '/policy_screen', member: null, shown: 'policy-language-screen' },
  { route: 'privacy_screen', member: null, shown: 'privacy-screen' },
  { route: '/choose_country_region_screen', member: null, shown: 'choose-country-screen' },
  { route: '/region_list_with_search_screen', fields: { country: 'mm' }, member: null, shown: 'region-list-screen' },
  { route: '/phone_signup', member: null, shown: 'phone-sign-up-screen' },
  { route: '/email_signup', member: null, shown: 'email-sign-up-screen' },
  { route: '/zadi_id_login_screen', member: null, shown: 'zadi-id-login-screen' },
  { route: '/phone_number_loign_screen', member: null, shown: 'phone-number-login-screen' },
  { route: '/email_login_screen', member: null, shown: 'email-login-screen' },
  { route: '/forget_password_screen', member: null, shown: 'forget-password-screen' },
  { route: '/email_forget_password_screen', member: null, shown: 'email-forget-password-screen' },
  { route: '/otp_screen', fields: { phoneNumber: '+959912345678', type: 'signup', userName: 'A', password: 'Abcdefg1' }, member: null, shown: 'otp-screen' },
  { route: '/reset_password_screen', fields: { phoneNumber: '+95912345678', email: '', otpCode: '123456', otpToken: 'otp-1' }, member: null, shown: 'reset-password-screen' },
  { route: '/account_create_result_screen', member: null, shown: 'account-create-result-screen' },
  { route: '/change_password_screen', shown: 'change-password-screen' },
  { route: '/check_password_screen', shown: 'check-password-screen' },
  // Settings.
  { route: '/setting_screen', before: recommendationsAnswered, shown: 'setting-list' },
  { route: '/help_firend_to_cancel_account_screen', shown: 'help-kinds' },
  { route: '/setting_choose_language_screen', shown: 'language-list' },
  { route: '/feedback_screen', shown: 'feedback-text' },
  { route: '/candR_screen', fields: { currentCountry: 'mm', currentRegion: 'mm_shan' }, shown: 'candr-screen' },
  { route: '/setting_country_screen', fields: { currentCountry: 'mm' }, shown: 'country-list' },
  { route: '/region_screen', fields: { country: 'mm', currentRegion: 'mm_mandalay' }, shown: 'region-list' },
  { route: '/block_screen', shown: 'block-screen' },
  { route: '/setting_block_screen', shown: 'setting-block-screen' },
  { route: '/went_block_screen', shown: 'went-block-screen' },
  { route: 'account_cancellation_password_confirm_screen', shown: 'account-cancellation-screen' },
  { route: '/settings/contactinformation', fields: { phoneNumber: '+959770000001', email: 'member1@example.com' }, shown: 'contact-information-screen' },
  { route: 'setting_choose_security_screen', fields: { email: 'member1@example.com', phoneNumber: '+959770000001' }, shown: 'setting-security-screen' },
  { route: 'setting_choose_friends_request_notifications_screen', shown: 'friend-request-list' },
  // The shell: home on each kind of day, the office page, the restart wrapper and the error page.
  { route: '/#', look: 'social hub', day: oddDay, shown: 'social-screen', open: () => Promise.resolve() },
  { route: '/#', look: 'advertisement board', shown: 'home-screen', open: () => Promise.resolve() },
  { route: '/#', look: 'office', shown: 'office-screen', open: async (app) => app.page.getByTestId('bar-office').click() },
  { route: '/restart_screen', fields: { child: null } },
  { route: '/error_screen', fields: {}, shown: 'error-page' },
  { route: '/error_screen', look: 'token expired', fields: { isTokenExpired: true }, shown: 'token-expired-login' },
  { route: '/error_screen', look: 'banned', fields: { isTemporaryBanned: true }, shown: 'temporary-banned-report' },
  // Office and social lists.
  { route: '/privatespace_celebrity_screen', fields: { bcCode: '1' }, shown: 'private-space-cell' },
  { route: '/remark_user_list_screen', fields: { remark: 'client' }, shown: 'remark-user-list-screen' },
  { route: '/followinglist_screen', shown: 'following-list-screen' },
  { route: '/office_country_pdf_list', fields: { country: 'th' }, shown: 'office-country-pdf-list-screen' },
  { route: '/admin_office_screen', fields: { officeType: 'user_guidelines' }, shown: 'admin-office-screen' },
  { route: '/blankfilltext_screen', fields: {}, shown: 'blankfilltext-screen' },
  { route: '/complainform_screen', shown: 'signature-box' },
  { route: '/singature_screen', fields: { roleText: 'buyer' }, shown: 'signature-save' },
  { route: '/social_friends_screen', shown: 'request-section' },
  { route: '/recommend_friend_screen', shown: 'recommend-friend-screen' },
  { route: '/social_friends_all_respone_screen', shown: 'social-friends-all-response-screen' },
  { route: '/social_notification_screen', shown: 'social-notification-screen' },
  { route: '/view_admin_image_Screen', fields: { initialIndex: 0, imageList: ['admin-1.png', 'admin-2.png'] }, shown: 'view-admin-image-screen' },
  // Posts.
  { route: '/my_platform_post_screen', fields: { userId: 1001, isOwnPlatform: true }, shown: 'post-card' },
  { route: '/my_platform_other_post_screen', fields: { category: 'recruitment', isOwner: true, ownerId: 1001 }, shown: 'categorized-posts-screen' },
  { route: '/my_platform_post_create_screen', shown: 'post-create-screen' },
  { route: '/my_platform_create_other_post_screen', fields: { category: 'recruitment' }, shown: 'notice-create-screen' },
  { route: '/my_platform_single_post_screen', fields: { postId: 9, commentId: 0, type: 'post' }, shown: 'post-card' },
  { route: '/my_platform_post_vertical_detail_screen', fields: { firstFlag: false, secondFlag: false, kind: 'post', id: 9, profileImage: '' }, shown: 'post-photo-caption' },
  { route: '/my_platform_post_horizontal_detail_screen', fields: { startIndex: 1, images: pictures('post-9-0.png', 'post-9-1.png') }, shown: 'post-photos-gallery-screen' },
  // Articles.
  { route: '/my_platform_articles_screen', fields: { userId: 1001, isOwnPlatform: true }, shown: 'post-card' },
  { route: '/my_platform_article_create_screen', fields: { isUpdate: false }, shown: 'article-form-screen' },
  { route: '/my_platform_article_detail_screen', fields: { articleId: 100151, commentId: 0 }, shown: 'article-card' },
  { route: 'article_test_audio_waveform_screen', shown: 'audio-waveform-screen' },
  // Company products and app links.
  { route: '/company_product_single_detail_screen', member: 1002, fields: { type: 'company-product', imageId: 450_900 }, shown: 'company-product-card' },
  { route: 'create_app_link_screen', member: 1007, shown: 'app-link-form' },
  { route: '/update_app_link_screen', member: 1007, fields: { appLink: seededAppLink() }, shown: 'app-link-form' },
  { route: '/app_link_detail_screen', member: 1002, fields: { appLink: seededAppLink(), appLinkId: 701 }, shown: 'app-link-card' },
  // Videos.
  { route: '/network_video_player_screen', member: 1002, fields: { videoFileName: 'video-5.mp4', videoFolder: 'mobile' }, shown: 'network-video-player-screen' },
  { route: '/direct_link_video_player_screen', fields: { videoUrl: 'http://127.0.0.1:1/clip.mp4' }, shown: 'direct-link-video-player-screen' },
  { route: '/single_video_load_screen', fields: { videoId: 5, type: 'video' }, shown: 'single-video-content' },
  { route: '/video_upload_screen', shown: 'video-upload-description', open: withPickedVideo('/video_upload_screen', { type: 'video' }, 'file') },
  // Sky videos.
  { route: '/sky_video_screen', shown: 'sky-video-star' },
  { route: '/sky_video_profile_screen', fields: { userId: 1003 }, shown: 'sky-profile-photo' },
  { route: '/add_sky_video_screen', fields: { userId: 1001 }, shown: 'sky-pick-add' },
  { route: '/add_sky_video_thumbnail_and_description_screen', shown: 'sky-upload-description', open: withPickedVideo('/add_sky_video_thumbnail_and_description_screen', { userId: 1001, coverPath: null }, 'videoPath') },
  { route: '/profile_sky_video_screen', fields: { startIndex: 0, userId: 1003, loadedCount: 20 }, shown: 'sky-video-star' },
  { route: '/sky_video_single_loadscreen', fields: { videoId: 100191 }, shown: 'sky-video-star' },
  { route: 'sky_video_business_code_screen', fields: { businessCode: 6 }, shown: 'sky-video-star' },
  // Shopping.
  { route: 'shopping_product_screen', shown: 'shopping-product-screen' },
  { route: 'shopping_business_code_screen', shown: 'shopping-code-grid' },
  { route: 'shopping_business_code_product_list_screen', fields: { businessCode: 101 }, shown: 'shopping-business-code-product-list-screen' },
  { route: 'shopping_product_single_load_screen', fields: { shoppingId: 100161 }, shown: 'shopping-product-single-screen' },
  { route: 'shopping_product_profile_screen', member: 1002, fields: { userId: 1007 }, shown: 'seller-photo' },
  { route: '/profile_shopping_product_screen', member: 1002, fields: { index: 0, userId: 1007, loadedCount: 20 }, shown: 'profile-shopping-product-screen' },
  { route: 'shopping_product_details_screen', member: 1002, fields: { product: shoppingProduct }, shown: 'shopping-details-price' },
  { route: 'add_shopping_product_screen', member: 1006, fields: { userId: 1006 }, shown: 'add-shopping-pick' },
  { route: '/shopping_product_photos_detail_horizontal_view_screen', member: 1002, fields: { startIndex: 0, product: shoppingProduct }, shown: 'shopping-photos-screen' },
  // Collections.
  { route: '/collection_list_screen', shown: 'collection-groups' },
  { route: '/collection_data_list_screen', member: 1002, before: agreedCollections, shown: 'collection-items-button', open: via('/collection_list_screen', undefined, ['collection-groups-button', 'Market']) },
  {
    route: '/collection_region_list_screen',
    member: 1002,
    before: agreedCollections,
    shown: 'collection-regions',
    open: via('/collection_list_screen', undefined, ['collection-groups-button', 'Market'], ['collection-items-button', 'Bulk goods']),
  },
  { route: '/collection_post_screen', fields: { collectionId: 4, collectionDataId: 41, name: 'Market', description: 'Stalls', regionName: 'mm_yangon', regionCode: 'mm_yangon' }, shown: 'collection-heading' },
  { route: '/collection_selfemploy_useragreement_screen', shown: 'collection-policy' },
  { route: '/collection_post_create_screen', fields: { collectionDataId: 12, regionCode: 'mm_yangon' }, shown: 'collection-post-create-screen' },
  { route: '/collection_profile_screen', shown: 'collection-profile-screen' },
  { route: '/collection_image_view_screen', fields: { initialIndex: 0, images: pictures('collection-900001-0.png', 'collection-900001-1.png') }, shown: 'collection-image-view-screen' },
  { route: '/collection_single_post_screen', fields: { postId: 900001, commentId: 0, type: 'collection-data-post' }, shown: 'collection-single-post-screen' },
  // Advertisement boards.
  { route: '/business_code_screen', fields: { country: 'mm' }, shown: 'business-code-grid' },
  { route: '/business_code_region_screen', fields: { country: 'mm', bcCode: '137', subBusinessCodes: [] }, shown: 'region-grid' },
  { route: '/sub_business_codes_first_screen', shown: 'sub-code-grid', open: via('/business_code_screen', { country: 'mm' }, ['code-button', 'bc_102']) },
  { route: '/sub_business_codes_second_screen', shown: 'third-code-grid', open: via('/business_code_screen', { country: 'mm' }, ['code-button', 'bc_137'], ['region-grid', 'mm_mandalay'], ['code-button', 'bsc_137_4']) },
  {
    route: '/sub_business_codes_third_screen',
    shown: 'sub-business-code-third-screen',
    open: via('/business_code_screen', { country: 'mm' }, ['code-button', 'bc_137'], ['region-grid', 'mm_mandalay'], ['code-button', 'bsc_137_4'], ['code-button', 'bsc_137_4_2']),
  },
  { route: '/advertise_destination_country_screen', fields: { country: 'mm', region: '', bcCode: '142', bscCode: '142-1' }, shown: 'advertise-destination-country-screen' },
  { route: '/country_person_screen', fields: { country: 'mm', bcCode: '6' }, shown: 'country-person-screen' },
  { route: '/country_person_all_screen', fields: { country: 'mm', bscCode: '6-2' }, shown: 'country-person-all-screen' },
  // International boards.
  { route: '/int_collection_screen', shown: 'category-row' },
  { route: '/exhibition_screen', fields: { categoryCode: 'C1-A-7', countryCode: null }, shown: 'product-tile' },
  { route: '/inter_exhibition_screen', fields: { categoryCode: 'C1-A-5' }, shown: 'inter-exhibition-screen' },
  { route: '/detail_art_exhibition_screen', shown: 'detail-value', open: via('/exhibition_screen', { categoryCode: 'C1-A-7', countryCode: null }, 'product-tile') },
  { route: '/int_vanture_screen', shown: 'venture-flag-grid' },
  { route: '/international_person_screen', fields: { bcCode: '9' }, shown: 'international-person-screen' },
  { route: '/international_person_all_screen', fields: { bscCode: '9-1' }, shown: 'international-person-all-screen' },
  { route: '/international_business_screen', shown: 'business-code-grid' },
  // Search and QR.
  { route: '/app_search_screen', shown: 'search-field' },
  { route: '/search_region_advertise_screen', fields: { region: 'mm_yangon' }, shown: 'search-region-advertise-screen' },
  { route: '/my_qr_code_scan_screen', setUp: camera, shown: 'my-qr-code-scan-screen' },
  { route: '/my_qr_code_screen', shown: 'member-qr-image' },
  // Taxi.
  { route: 'taking_taxi_screen', shown: 'taxi-menu' },
  { route: 'taking_taxi_passenger_screen', setUp: located, shown: 'taking-taxi-passenger-screen' },
  { route: 'taking_taxi_driver_screen', setUp: located, shown: 'taking-taxi-driver-screen' },
  { route: '/taxi_location_search_screen', setUp: located, shown: 'taxi-location-search-screen' },
  // Comments, reports, likers and the platform's sub-screens.
  { route: '/my_platform_comments_screen', fields: { type: 'video', typeId: 5, isOwner: false, fourthFlag: false }, shown: 'comment-row' },
  { route: '/my_platform_replied_comments_screen', shown: 'comment-row', open: via('/my_platform_comments_screen', { type: 'video', typeId: 5, isOwner: false, fourthFlag: false }, 'comment-reply') },
  { route: '/notification_replied_comments_screen', shown: 'comment-row', open: via('/social_notification_screen', undefined, 'notification-row') },
  { route: '/zadi_report_screen', fields: { type: 'video', typeId: 5 }, shown: 'report-chip' },
  {
    route: '/like_status_screen',
    fields: { typeId: 5, likeCount: 3, type: 'video' },
    setUp: (app) => {
      seedLikers(app.server.context.store, 'video', 5, 3);
      return Promise.resolve();
    },
    shown: 'liker-row',
  },
  { route: '/profile_screen', fields: { imageUrl: '', imageId: 0, isOwner: true }, shown: 'profile-screen' },
  { route: '/pdf_list_show_screen', fields: { files: [{ originalFilename: 'Terms.pdf', generateFilename: '340001.pdf' }], title: 'Documents', type: 'my-platform-user-pdf', isOwner: true }, shown: 'pdf-list-show-screen' },
  { route: '/myplatform_multi_image_upload_screen', fields: { assets: [], pickerError: 'The user did not allow photo access.' }, shown: 'photo-preview-screen' },
  { route: '/instutional_sector_country_two_album_screen', fields: { category: 'institutional-country-sector', country: 'mm', userId: 1004, isOwner: false }, shown: 'albums' },
  { route: 'my_platform_record_and_share_profile_screen', fields: { recordAndShareId: 100271 }, shown: 'clip-profile-row' },
  { route: '/my_platform_photos_vertical_view_screen', fields: { isOwner: true, category: 'user-photo', userId: 1001, showReactions: true, startIndex: 0 }, shown: 'photo-card' },
  { route: '/my_platform_photos_detail_horizontal_view_screen', fields: { startIndex: 0, photos: pictures('user-photo-300001.png', 'user-photo-300002.png'), isOwner: true, folder: 'user-images' }, shown: 'photo-pager' },
  { route: '/my_platform_create_four_photo_screen', shown: 'four-photo-create-screen' },
  { route: '/my_platform_introduction_screen', fields: { introduction: 'Hello', bio: 'Sign', withSign: true, isEditable: true }, shown: 'introduction-screen' },
  { route: '/my_platform_sign_screen', fields: { bio: 'Shown sign', isEditable: true }, shown: 'sign-screen' },
  { route: '/my_platform_remark_advertisement_screen', fields: { remark: 'agent', userId: 1001 }, shown: 'remark-advertisement-screen' },
  { route: '/my_platform_society_donation_records_screen', fields: { userId: 1002 }, shown: 'donation-card' },
  { route: '/remark_screen', fields: { userId: 1007, bcCode: '101' }, shown: 'remark-row' },
  { route: 'platform_rating_screen', fields: { userId: 1002 }, shown: 'rating-count-row' },
  // Favourites.
  { route: '/favourite_list_screen', shown: 'fav-tile-video' },
  { route: '/favourite_article_list_screen', shown: 'favourite-row' },
  { route: '/favourite_image_list_screen', shown: 'favourite-row' },
  { route: '/favourite_product_list_screen', shown: 'favourite-row' },
  { route: '/favourite_video_list_screen', setUp: favourite('video', 100181), shown: 'favourite-row' },
  { route: '/favourite_chat_file_list_screen', shown: 'favourite-row' },
  { route: '/favourite_pdf_file_view_screen', fields: { originalName: 'Report.pdf', fileName: 'REPORT.PDF' }, shown: 'chat-file-pdf' },
  { route: '/favourite_app_link_screen', shown: 'favourite-row' },
  { route: '/favourite_collection_post_list_screen', setUp: favourite('collection-data-post', 900001), shown: 'favourite-row' },
  { route: '/favourite_record_and_share_list_screen', shown: 'favourite-clip-row' },
  { route: '/favourite_record_and_share_player_screen', shown: 'favourite-clip-player', open: via('/favourite_record_and_share_list_screen', undefined, 'favourite-clip-row') },
  // Share plan.
  { route: '/shareplan_user_registration_screen', fields: { registerCountry: 'mm' }, shown: 'application-region' },
  { route: '/shareplan_user_agreement_screen', fields: { registerCountry: 'mm' }, shown: 'share-plan-policy' },
  { route: '/shareplan_user_login_screen', member: 1002, shown: 'share-plan-password' },
  { route: '/sharedplan_for_all_screen', fields: { registerCountry: 'mm' }, shown: 'share-plan-menu' },
  { route: '/shareplan_trade_profile_screen', member: 1002, before: sharePlanMember(1002), fields: { registerCountry: 'mm' }, shown: 'trade-profile-account' },
  { route: '/shareplan_payment_shareduser_screen', member: 1002, before: sharePlanMember(1002), shown: 'shared-id-field' },
  {
    route: '/shareplan_payment_transaction_confirm_screen',
    member: 1002,
    before: sharePlanMember(1002),
    fields: { receiverId: 1003, availableAmount: 5000, amount: 1500, description: 'Rent', receiverName: 'Su Celebrity' },
    shown: 'share-plan-payment-confirm',
  },
  {
    route: '/shareplan_payment_shareduser_request_amount_screen',
    member: 1002,
    before: sharePlanMember(1002),
    shown: 'share-plan-payment-amount',
    open: async (app) => {
      expect(await app.open('/shareplan_payment_shareduser_screen')).toBe('pushed');
      await app.page.getByTestId('shared-id-field').locator('input').fill('SP9006');
      await app.page.getByTestId('continue-button').click();
    },
  },
  { route: '/shareplan_payment_transaction_records_screen', member: 1002, before: sharePlanMember(1002), shown: 'record-row' },
  { route: '/shareplan_payment_transaction_records_details_screen', member: 1002, before: sharePlanMember(1002), shown: 'share-plan-payment-record', open: via('/shareplan_payment_transaction_records_screen', undefined, 'record-row') },
  { route: '/shareplan_apply_exchange_screen', member: 1006, before: sharePlanMember(1006), shown: 'share-plan-exchange', open: via('/shareplan_trade_profile_screen', { registerCountry: 'mm' }, 'action-apply_for_exchange') },
  { route: '/shareplan_payment_transaction_success_screen', member: 1002, fields: { transaction: receipt }, shown: 'share-plan-payment-receipt' },
  { route: '/shareplan_qr_code_screen', member: 1002, before: sharePlanMember(1002), shown: 'qr-image', open: via('/shareplan_trade_profile_screen', { registerCountry: 'mm' }, 'action-QR_Code') },
  { route: '/share_plan_qr_code_scan_screen', member: 1002, setUp: camera, shown: 'share-plan-qr-scanner' },
  { route: '/shareplan_apply_exchange_password_screen', member: 1006, fields: { amount: 500, description: 'Stock', availableAmount: 9000, accountName: 'Agent Travel' }, shown: 'share-plan-exchange-password' },
  { route: '/shareplan_payment_transaction_failed', member: 1002, fields: { amount: 1500, receiverName: 'Su Celebrity' }, shown: 'share-plan-payment-failed' },
  { route: '/shareplan_trade_profile_user_reject_screen', member: 1002, fields: { rejectedProfile: rejectedUser, registerCountry: 'mm' }, shown: 'share-plan-user-reject' },
  { route: '/shareplan_company_registration_screen', member: 1004, fields: { registerCountry: 'mm' }, shown: 'share-plan-company-registration' },
  { route: '/shareplan_check_password_screen', member: 1002, shown: 'share-plan-check-password' },
  { route: '/shareplan_change_password_screen', member: 1002, fields: { oldPassword: 'Share@2024' }, shown: 'share-plan-change-password' },
  { route: '/shareplan_forget_password_screen', member: 1002, shown: 'share-plan-forget-password-screen' },
  { route: '/shareplan_apply_exchange_success_screen', member: 1006, fields: { receipt }, shown: 'share-plan-exchange-receipt' },
  { route: '/shareplan_sharedfunds_records_screen', member: 1006, before: sharePlanMember(1006), shown: 'record-row' },
  { route: '/shareplan_sharedfunds_records_details_screen', member: 1006, before: sharePlanMember(1006), shown: 'share-plan-shared-funds-record', open: via('/shareplan_sharedfunds_records_screen', undefined, 'record-row') },
  { route: '/shareplan_apply_exchange_failed_screen', member: 1006, fields: { amount: 500, accountName: 'Agent Travel' }, shown: 'share-plan-exchange-failed' },
  { route: '/shareplan_otp_screen', member: 1002, shown: 'share-plan-otp' },
  { route: '/shareplan_reset_password_screen', member: 1002, fields: { otp: '123456', token: 'otp-1' }, shown: 'share-plan-reset-password' },
  // Community network.
  { route: '/community_network_policy_screen', member: 1008, shown: 'community-policy-screen' },
  { route: '/community_network_new_user_sign_up_screen', member: 1008, shown: 'cn-sign-up-name' },
  { route: '/community_network_list_screen', member: 1002, before: secretId('7002'), shown: 'cn-group-grid' },
  { route: '/community_network_view_screen', member: 1002, before: secretId('7002'), fields: { groupId: 1, topicName: 'Friendship', isChineseGroup: false, languageCode: 'en' }, shown: 'cn-post-card' },
  { route: '/community_network_post_create_screen', member: 1002, before: secretId('7002'), fields: { groupId: 1, isChinese: false, languageCode: 'en' }, shown: 'cn-post-create-screen' },
  { route: '/community_network_admin_profile_screen', member: 1004, before: secretId('7004'), shown: 'cn-post-card' },
  { route: '/community_network_user_profile_screen', member: 1002, before: secretId('7002'), fields: { userId: 1003 }, shown: 'cnp-header' },
  { route: '/community_network_image_view_screen', member: 1002, before: secretId('7002'), fields: { initialIndex: 0, images: ['secret-7002-1.png', 'secret-7002-2.png'], folder: 'secret-user-images', isOwner: true }, shown: 'cn-image-view-screen' },
  { route: '/community_network_photos_vertical_view_screen', member: 1002, before: secretId('7002'), fields: { images: ['secret-7002-1.png'], category: 'album-one', isOwner: true, userId: 1002 }, shown: 'cna-image' },
  { route: '/community_network_fan_list_screen', member: 1002, before: secretId('7002'), fields: { members: [{ UserId: 1003, Name: 'Quiet Pine', ProfileImage: '' }] }, shown: 'cn-member-row' },
  { route: '/community_network_following_list_screen', member: 1002, before: secretId('7002'), fields: { members: [{ UserId: 1003, Name: 'Quiet Pine', ProfileImage: '' }] }, shown: 'cn-member-row' },
  { route: 'communitynetwork_record_and_share_profile_screen', member: 1002, before: secretId('7002'), fields: { recordAndShareId: 100371 }, shown: 'clip-profile-row' },
  { route: '/community_network_comment_screen', fields: { post: { postId: 100121, commentCount: 1 }, isPostOwner: false, autoFocus: false }, shown: 'comment-row' },
  { route: '/community_network_comment_replay_screen', shown: 'thread-parent', open: via('/community_network_comment_screen', { post: { postId: 100121, commentCount: 1 }, isPostOwner: false, autoFocus: false }, 'comment-reply') },
  // Products.
  { route: '/my_platform_agent_product_detail_screen', member: 1002, fields: { productId: 503, isOwner: false }, shown: 'product-detail-screen' },
  { route: '/my_platform_agent_product_add_screen', member: 1006, fields: { productCategoryCode: 'PC-1006-1' }, shown: 'agent-product-add-screen' },
  { route: '/my_platform_agent_product_update_screen', member: 1006, fields: { product: retailProduct(503, 'PC-1006-1') }, shown: 'agent-product-update-screen' },
  { route: '/agent_category_code_productScreen', member: 1006, fields: { userId: 1006, categoryCode: 'PC-1006-1', isOwner: true, categoryName: 'Tours' }, shown: 'agent-category-code-product-screen' },
  { route: '/company_country_region_screen', member: 1006, fields: { userId: 1006, country: 'mm', isOwner: true, kind: 'hotel-product' }, shown: 'company-country-region-screen' },
  { route: '/company_months_screen', member: 1006, fields: { country: 'mm', region: 'mm_yangon', kind: 'hotel-product', isOwner: true, userId: 1006 }, shown: 'company-months-screen' },
  { route: '/company_days_screen', member: 1006, fields: { country: 'mm', region: 'mm_yangon', kind: 'hotel-product', isOwner: true, month, userId: 1006 }, shown: 'company-days-screen' },
  { route: '/company_category_products_screen', member: 1006, fields: { kind: 'hotel-product', month, day: 9, isOwner: true, userId: 1006 }, shown: 'company-category-products-screen' },
  { route: '/airline_product_detail_screen', member: 1006, fields: { productId: 507, isOwner: true }, shown: 'product-detail-screen' },
  { route: '/airline_product_create_screen', member: 1006, fields: { country: 'mm', region: 'mm_yangon', category: 'airline-product', month, day: 3 }, shown: 'airline-product-create-screen' },
  { route: '/airline_product_update_screen', member: 1006, fields: { product: airlineProduct }, shown: 'airline-product-update-screen' },
  { route: '/hotel_product_detail_screen', member: 1002, fields: { productId: 506, isOwner: false }, shown: 'product-detail-screen' },
  { route: '/hotel_product_create_screen', member: 1006, fields: { category: 'hotel-product', month, day: 15 }, shown: 'hotel-product-create-screen' },
  { route: '/hotel_product_update_screen', member: 1006, fields: { product: hotelProduct }, shown: 'hotel-product-update-screen' },
  { route: '/my_platform_company_product_create_screen', member: 1007, shown: 'company-product-add-screen' },
  { route: '/company_category_product_create_screen', member: 1007, fields: { category: 'company-category-product', productCategoryCode: 'PC-1007-1' }, shown: 'company-category-product-create-screen' },
  { route: '/company_category_product_update_screen', member: 1007, fields: { product: retailProduct(500, 'PC-1007-1') }, shown: 'company-category-product-update-screen' },
  { route: '/company_category_product_detail_screen', member: 1002, fields: { productId: 500, isOwner: false }, shown: 'product-detail-screen' },
  // Owner's platform pages.
  { route: '/my_platform_company_private_screen', member: 1007, fields: { userId: 1007 }, shown: 'platform-body' },
  { route: '/my_platform_agent_private_screen', member: 1006, fields: { userId: 1006 }, shown: 'platform-body' },
  { route: '/my_platform_institutional_sector_private_screen', member: 1004, fields: { userId: 1004, bcCode: '99' }, shown: 'institutional-flag-grid' },
  { route: '/my_platform_cele_private_screen', member: 1003, fields: { userId: 1003 }, shown: 'three-video-more' },
  { route: '/my_platform_self_employed_private_screen', member: 1005, fields: { userId: 1005 }, shown: 'platform-body' },
  { route: '/my_platform_elite_private_screen', fields: { userId: 1001 }, shown: 'platform-body' },
  { route: '/my_platform_normal_user_private_screen', member: 1002, fields: { userId: 1002 }, shown: 'platform-body' },
  // Visitors' platform pages.
  { route: '/my_platform_company_public_screen', member: 1002, fields: { userId: 1007, bcCode: '101' }, shown: 'platform-body' },
  { route: '/my_platform_elite_public_screen', member: 1002, fields: { userId: 1001, bcCode: '1' }, shown: 'gift-badge' },
  { route: '/my_platform_agent_public_screen', member: 1002, fields: { userId: 1006, bcCode: '100' }, shown: 'platform-body' },
  { route: '/my_platform_normal_user_public_screen', fields: { userId: 1002, bcCode: '3' }, shown: 'platform-body' },
  { route: '/my_platform_celebrity_public_screen', member: 1002, fields: { userId: 1003, bcCode: '6' }, shown: 'three-video-more' },
  { route: '/my_platform_self_employed_public_screen', member: 1002, fields: { userId: 1005, bcCode: '12' }, shown: 'platform-body' },
  { route: '/my_platform_institutional_sector_public_screen', member: 1002, fields: { userId: 1004, bcCode: '99' }, shown: 'institutional-flag-grid' },
  // Chat.
  { route: '/chat_list_screen', shown: 'chat-row' },
  { route: '/chat_view_screen', fields: peer, shown: 'chat-message' },
  { route: '/chat_view_screen', look: 'channel', shown: 'chat-message', open: via('/chat_list_screen', undefined, 'chat-row') },
  { route: '/chat_imageview_screen', fields: { imageName: 'chat-image-1001.png', friend: 'chat1002' }, shown: 'chat-image-view-screen' },
  { route: '/chat_locationview_screen', fields: { latitude: 16.8, longitude: 96.15, address: 'pinned_location' }, shown: 'location-view-map' },
  { route: '/location_search_screen', setUp: located, shown: 'location-picker-map' },
  { route: '/firend_list_send_message_screen', fields: { type: 'post', typeId: 1 }, shown: 'share-row' },
  { route: '/chat_list_send_message_screen', fields: { type: 'post', typeId: 1 }, shown: 'share-row' },
];

/** Names of the route table without a screen: a request for one fails before any page shows. */
const withoutScreen = ['/advertise_destination_country_advertise_board_screen', '/image_list_screen', '/chat_nickname_screen', 'articles_record_and_share_cut_screen', 'new_audio_waveform_screen'];

let clockAt = defaultDay;

/** Loads the app afresh for a row: its clock, nobody or its member signed in, its preferences and fakes. */
async function load(app: App, row: Row): Promise<void> {
  const day = row.day ?? defaultDay;
  if (day !== clockAt) {
    await app.page.clock.install({ time: new Date(day) });
    clockAt = day;
  }
  if (row.member === null) {
    await app.page.evaluate(() => {
      localStorage.clear();
    });
    await row.before?.(app);
    await app.reload();
  } else {
    await row.before?.(app);
    await app.signIn(row.member ?? 1001);
  }
  await row.setUp?.(app);
}

/**
 * What acts on a tap but is no control a keyboard reaches and presses and a screen reader names.
 * React keeps each element's handlers on the element itself (its `__reactProps$…` key), so every
 * element given a click, pointer, touch or context-menu handler is found, whatever its look; an
 * element that shows a hand (`cursor: pointer`, where its parent shows none) or says it is a button
 * is checked too. Each must be a native control or inside one, a box made a control
 * (`[data-tap]`: a tab stop, role button, a name that is no bare number), or a plain box whose tap
 * a control inside it carries (`[data-tap]` or a `hidden-open` button). What takes no tap at all
 * (a dialog's backdrop, which Escape and back close; the swipe of a pager) is named below.
 */
async function tapFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const handlers = ['onClick', 'onPointerDown', 'onPointerUp', 'onTouchStart', 'onTouchEnd', 'onContextMenu', 'onMouseDown', 'onDoubleClick'];
    const native =
      'button, a[href], input, select, textarea, label, summary, video[controls], audio[controls], ion-button, ion-back-button, ion-fab-button, ion-tab-button, ion-segment-button, ion-chip, ion-toggle, ion-checkbox, ion-radio, ion-select, ion-input, ion-textarea, ion-searchbar, ion-range, ion-item[button], ion-card[button], ion-datetime, [role="radio"], [role="checkbox"], [role="switch"], [role="tab"], [role="option"], [role="slider"]';
    // No tap of their own: a backdrop (Escape and back close what it lies under), the swipe of a pager,
    // a guard that keeps a control's tap from the row around it, a document whose links take the taps.
    const noTap = '.app-dialog-backdrop, .menu-backdrop, .chat-menu-layer, ion-backdrop, .swiper, .photo-band, .favourite-clip-lead, .attachment-own-tap, .privacy-document';
    // Through slots and shadow roots, as the page is drawn: an Ionic item's label lies inside its own button.
    const up = (n: Element): Element | null => n.assignedSlot ?? n.parentElement ?? (n.parentNode instanceof ShadowRoot ? n.parentNode.host : null);
    const inside = (el: Element, selector: string) => {
      for (let n: Element | null = el; n !== null; n = up(n)) if (n.matches(selector)) return true;
      return false;
    };
    const shown = (el: Element) => el.getClientRects().length > 0 && el.closest('.ion-page-hidden, [aria-hidden="true"]') === null;
    const tapsOf = (el: Element) => {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
      const props = key === undefined ? undefined : ((el as unknown as Record<string, Record<string, unknown> | undefined>)[key] ?? undefined);
      return props !== undefined && handlers.some((h) => typeof props[h] === 'function');
    };
    const nameOf = (el: HTMLElement) => {
      const label = el.getAttribute('aria-label');
      if (label !== null && label.trim() !== '') return label.trim();
      const by = el.getAttribute('aria-labelledby');
      if (by !== null) return by.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' ').trim();
      const text = el.innerText.trim();
      if (text !== '') return text;
      return Array.from(el.querySelectorAll('img[alt]')).map((i) => i.getAttribute('alt') ?? '').join(' ').trim();
    };
    const describe = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      return `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? `.${el.className.trim().split(/\s+/).join('.')}` : ''} in [${id}]`;
    };
    const controlFault = (el: HTMLElement) => {
      if (el.tabIndex < 0) return 'takes no focus';
      if (el.getAttribute('role') !== 'button') return 'is not told as a button';
      const name = nameOf(el);
      if (name === '') return 'has no name';
      if (/^[\d\s.,:/%+-]*$/.test(name)) return `is named by a bare number (${name})`;
      return null;
    };
    const faults = new Set<string>();
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (!shown(el)) continue;
      const parent = up(el);
      const pointer = getComputedStyle(el).cursor === 'pointer' && (parent === null || getComputedStyle(parent).cursor !== 'pointer');
      const asButton = el.getAttribute('role') === 'button';
      if (!tapsOf(el) && !pointer && !asButton) continue;
      if (inside(el, native) || el.matches(noTap)) continue;
      // An Ionic item or card given a tap draws a button of its own around what it holds.
      if (el.shadowRoot?.querySelector('button, a[href]') != null) continue;
      const control = el.closest<HTMLElement>('[data-tap]');
      if (control !== null) {
        const fault = controlFault(control);
        if (fault !== null) faults.add(`${describe(control)} ${fault}`);
        continue;
      }
      // A plain box whose tap a control inside it carries; an Ionic item passes its tap on to its switch.
      if (el.querySelector('[data-tap], button.hidden-open') !== null) continue;
      // A box of controls whose long press the keyboard's menu on them runs.
      if (el.matches('[data-tap-menu]') && el.querySelector('button') !== null) continue;
      if (el.matches('ion-item') && el.querySelector('ion-toggle, ion-checkbox, ion-radio, ion-select') !== null) continue;
      faults.add(`${describe(el)} takes a tap but is no control`);
    }
    return [...faults];
  });
}

/**
 * The first shown box made a control, pressed by Enter, does what a tap does: the route, an overlay
 * or what the page shows changes. Where it changes nothing, a tap must change nothing either.
 */
async function enterFault(app: App): Promise<string[]> {
  const page = app.page;
  const target = page.locator('[data-tap]:visible').first();
  if ((await target.count()) === 0) return [];
  const what = await target.evaluate((el) => `${el.tagName.toLowerCase()}[${el.closest('[data-testid]')?.getAttribute('data-testid') ?? ''}]`);
  const overlays = 'ion-action-sheet, ion-alert, ion-modal, ion-popover, [role="dialog"]';
  const depth = await app.depth();
  const overlaysBefore = await page.locator(overlays).count();
  await target.focus();
  await page.evaluate(() => {
    const w = window as unknown as { __changes: number };
    w.__changes = 0;
    new MutationObserver((m) => {
      w.__changes += m.length;
    }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  const acted = () =>
    expect
      .poll(async () => (await app.depth()) !== depth || (await page.locator(overlays).count()) !== overlaysBefore || (await page.evaluate(() => (window as unknown as { __changes: number }).__changes)) > 0, { timeout: 5000 })
      .toBe(true)
      .then(
        () => true,
        () => false,
      );
  await page.keyboard.press('Enter');
  if (await acted()) return [];
  await target.click();
  return (await acted()) ? [`Enter on ${what} did nothing, a tap does`] : [];
}

async function check(app: App, row: Row): Promise<string[]> {
  await load(app, row);
  if (row.open) await row.open(app);
  else expect(await app.open(row.route, row.fields)).toBe('pushed');
  if (row.shown !== undefined) await expect(app.page.getByTestId(row.shown).locator('visible=true').first()).toBeVisible();
  else await expect.poll(() => app.depth()).toBe(2);
  await app.settled();
  return [...(await findings(app.page)), ...(await tapFaults(app.page)), ...(await enterFault(app))];
}

const label = (row: Row) => (row.look === undefined ? row.route : `${row.route} (${row.look})`);

// Runs of a few rows each, so that the workers share the table; each row loads the app afresh.
const runLength = 6;

test.describe('accessibility of every route', () => {
  test('the table holds every route of the route table', async ({ app }) => {
    const routes = await app.page.evaluate(() => window.__ruvonet?.routes() ?? []);
    expect(routes.filter((r) => !r.screen).map((r) => r.name).sort()).toEqual([...withoutScreen].sort());
    const named = new Set(rows.map((r) => r.route));
    expect(routes.filter((r) => r.screen && !named.has(r.name)).map((r) => r.name)).toEqual([]);
    for (const name of withoutScreen) expect(await app.open(name)).toMatch(/^TypeError: /);
  });

  for (let start = 0; start < rows.length; start += runLength) {
    const run = rows.slice(start, start + runLength);
    test(run.map(label).join(', '), async ({ app }) => {
      test.setTimeout(120_000);
      clockAt = defaultDay;
      for (const row of run) {
        // A row that is not reached is told as its finding; the next row loads the app afresh.
        const found = await check(app, row).catch((e: unknown) => [`not reached: ${String(e).split('\n').filter((l) => l.trim() !== '').slice(0, 4).join(' / ')}`]);
        expect.soft(found, label(row)).toEqual([]);
      }
    });
  }
});

/** What opens over a screen (a sheet, a question), reached by its opener's taps. */
interface OverlayRow {
  name: string;
  /** The seeded member signed in (1001 when left out). */
  member?: number;
  before?: Step;
  setUp?: Step;
  /** Reaches the screen and taps the opener. */
  open: Step;
  /** Finds the overlay once it is open. */
  overlay: string;
  /** The name a screen reader gives the dialog, as the English table has it. */
  named?: string;
  /** The app's language while it is open; English when left out. */
  lang?: string;
  /** A finding inside an Ionic component's own shadow markup, which the app cannot change. */
  ionicOwn?: RegExp;
}

/** Taps an opener on the sky-video feed's page in view. */
const onSkyVideo = (opener: string): Step => async (app) => {
  expect(await app.open('/sky_video_screen')).toBe('pushed');
  await app.page.locator(`.swiper-slide-active [data-testid="${opener}"]`).click();
};
const sheet = (testId: string) => `ion-action-sheet[data-testid="${testId}"]`;
const dialog = (testId: string) => `[role="dialog"][data-testid="${testId}"]`;
/** Taps in turn on the screen already open. */
const via2 = (...taps: Tap[]): Step => (app) => tapInTurn(app, taps);
/** A long press (a right click in a browser) on the first shown element of a test id, or on `inner` in it. */
const pressLong = (testId: string, inner?: string): Step => async (app) => {
  const target = app.page.getByTestId(testId).locator('visible=true').first();
  await (inner === undefined ? target : target.locator(inner)).click({ button: 'right' });
};
/** The gallery hands out one small picture; the microphone is allowed, the recorder the fake one. */
const gallery: Step = async (app) => {
  await app.page.evaluate(() => {
    const hook = window.__ruvonet;
    if (!hook) return;
    const blob = new Blob([new Uint8Array(64)], { type: 'image/png' });
    hook.fakes.mediaPicker = { images: [{ id: 'red.png', name: 'red.png', mimeType: 'image/png', size: blob.size, webPath: URL.createObjectURL(blob), blob }], audio: null, asked: [] };
    hook.fakes.permissions = { status: { microphone: 'granted' } };
    hook.fakes.recorder = {};
  });
};
/** The picker hands out one small picture and the crop page is the real one. */
const pickedIcon: Step = async (app) => {
  await app.page.evaluate(async () => {
    const hook = window.__ruvonet;
    if (!hook) return;
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 30;
    const blob = await new Promise<Blob | null>((resolve) => {
      canvas.toBlob(resolve, 'image/png');
    });
    if (!blob) return;
    hook.fakes.mediaPicker = { image: { id: 'icon', name: 'icon.png', mimeType: 'image/png', size: blob.size, webPath: URL.createObjectURL(blob), blob } };
    delete hook.fakes.imageCropper;
  });
};
const airlineCreate = { country: 'mm', region: 'mm_yangon', category: 'airline-product', month, day: 3 };
const ownPdfs = { files: [{ originalFilename: 'Price list.pdf', generateFilename: '340001.pdf' }], title: 'Transaction_Description', type: 'my-platform-user-pdf', isOwner: true };
/** A comment of the member on post 901. */
const ownComment: Step = async (app) => {
  seedComments(app.server.context.store, 'post', 901, 1, { userId: 1001, text: () => 'First words' });
  await Promise.resolve();
};
const transactionText: Step = (app) => {
  platformProfile(app.server.context.store, 1003).MyPlatformTransactionDescription = 'Paid on delivery.';
  return Promise.resolve();
};
const singlePost = { postId: 9, commentId: 0, type: 'post' };

// The calendar's weekdays and months are worded in the app's language, some in more than one letter.
const flightPickers: OverlayRow[] = [
  // Ionic's calendar marks its day buttons aria-selected (an attribute of grid cells): its own shadow markup.
  { name: 'flight date picker', member: 1006, ionicOwn: /^aria-allowed-attr: ion-datetime,\.calendar-day-active /, open: via('/airline_product_create_screen', airlineCreate, 'flight-time-pick'), overlay: dialog('flight-date-picker'), named: 'Pick the flight date' },
  {
    name: 'flight time picker',
    member: 1006,
    open: via('/airline_product_create_screen', airlineCreate, 'flight-time-pick', 'flight-date-picker-ok'),
    overlay: dialog('flight-time-picker'),
    named: 'Pick the flight time',
  },
];

const overlays: OverlayRow[] = [
  { name: 'share sheet without the feed (a sky video)', open: onSkyVideo('sky-video-share'), overlay: sheet('share-sheet') },
  { name: 'share sheet with the feed (a post)', open: via('/my_platform_single_post_screen', singlePost, 'post-share'), overlay: sheet('share-sheet') },
  { name: 'report sheet (a sky video of another member)', open: onSkyVideo('sky-video-more'), overlay: sheet('sky-video-visitor-sheet') },
  { name: "video owner's edit sheet", open: via('/my_platform_company_private_screen', { userId: 1001 }, 'video-more'), overlay: sheet('video-owner-sheet') },
  { name: "post owner's edit and delete sheet", open: via('/my_platform_single_post_screen', singlePost, 'post-more'), overlay: sheet('post-owner-sheet') },
  {
    name: "community post owner's sheet",
    member: 1002,
    before: secretId('7002'),
    open: via('/community_network_view_screen', { groupId: 1, topicName: 'Friendship', isChineseGroup: false, languageCode: 'en' }, 'cn-more'),
    overlay: sheet('cn-post-sheet'),
  },
  { name: 'follow sheet', open: via('/my_platform_normal_user_public_screen', { userId: 1002, bcCode: '3' }, 'action-follow-wifi_tethering_off'), overlay: sheet('follow-sheet') },
  { name: 'unfollow sheet', open: via('/my_platform_celebrity_public_screen', { userId: 1003, bcCode: '6' }, 'action-follow-wifi_tethering'), overlay: sheet('follow-sheet') },
  { name: 'unfriend sheet', open: via('/my_platform_normal_user_public_screen', { userId: 1002, bcCode: '3' }, 'action-friend-friend'), overlay: sheet('friend-sheet') },
  { name: 'pin question', open: via('/my_platform_post_screen', { userId: 1001, isOwnPlatform: true }, 'post-pin'), overlay: 'ion-alert' },
  {
    name: 'fill-in texts list with its "+"',
    open: async (app) => {
      await app.page.getByTestId('bar-office').click();
      await app.page.getByTestId('office-button-blank_fill_text').click();
    },
    overlay: '[data-testid="blank-fill-add"]',
  },
  { name: '"Find contacts" question of the settings', open: via('/setting_screen', undefined), overlay: 'ion-alert' },
  // The app's own dialogs, named by their title or, where they show none, by their purpose.
  { name: 'edit-message dialog', open: steps(via('/chat_view_screen', peer), pressLong('chat-bubble-sent', '.chat-bubble-press'), via2('message-edit')), overlay: dialog('edit-message-dialog'), named: 'Edit the message' },
  { name: 'nick-name dialog', open: via('/chat_view_screen', peer, 'chat-more', 'chat-nick-name-item'), overlay: dialog('nick-name-dialog'), named: 'Add nick name' },
  ...flightPickers.flatMap((picker) => [picker, ...['th-TH', 'my-MM'].map((lang) => ({ ...picker, name: `${picker.name} in ${lang}`, lang }))]),
  { name: "video owner's delete dialog", open: via('/my_platform_company_private_screen', { userId: 1001 }, 'video-more', 'video-delete'), overlay: dialog('video-delete-dialog'), named: 'OK' },
  { name: "video owner's description dialog", open: via('/my_platform_company_private_screen', { userId: 1001 }, 'video-more', 'video-edit'), overlay: dialog('video-description-dialog'), named: 'Edit the description' },
  { name: "post owner's description dialog", open: via('/my_platform_single_post_screen', singlePost, 'post-more', 'post-edit'), overlay: dialog('post-update-dialog'), named: 'Edit the description' },
  { name: 'comment edit dialog', before: ownComment, open: steps(via('/my_platform_comments_screen', { type: 'post', typeId: 901, isOwner: false }), pressLong('comment-bubble'), via2('comment-edit')), overlay: dialog('comment-edit-dialog'), named: 'Edit the comment' },
  { name: 'favourite removal question', open: via('/favourite_chat_file_list_screen', undefined, 'favourite-heart'), overlay: dialog('favourite-remove-dialog'), named: 'Confirm' },
  { name: 'PDF delete question', open: via('/pdf_list_show_screen', ownPdfs, 'pdf-delete'), overlay: dialog('pdf-delete-dialog'), named: 'Confirm' },
  { name: 'transaction description dialog', member: 1002, setUp: transactionText, open: via('/my_platform_celebrity_public_screen', { userId: 1003, bcCode: '6' }, 'transaction-description-button'), overlay: dialog('transaction-description-dialog'), named: 'Transaction Description' },
  { name: 'community leave-message dialog', member: 1002, before: secretId('7002'), open: via('/community_network_user_profile_screen', { userId: 1003 }, 'cnp-leave-message'), overlay: dialog('cnp-message-dialog'), named: 'Leave a message' },
  { name: 'clip choice of the post form', setUp: gallery, open: via('/my_platform_post_create_screen', undefined, 'post-create-add-images', 'post-create-add-audio'), overlay: dialog('attachment-choice'), named: 'Add a clip' },
  { name: 'favourite clips of the post form', setUp: gallery, open: via('/my_platform_post_create_screen', undefined, 'post-create-add-images', 'post-create-add-audio', 'attachment-choice-favourite'), overlay: dialog('attachment-favourites'), named: 'Favourite audio list' },
  { name: 'clip search of the post form', setUp: gallery, open: via('/my_platform_post_create_screen', undefined, 'post-create-add-images', 'post-create-add-audio', 'attachment-choice-searchAudio'), overlay: dialog('attachment-search'), named: 'Search record' },
  { name: 'recording circle of the post form', setUp: gallery, open: via('/my_platform_post_create_screen', undefined, 'post-create-add-images', 'post-create-add-audio', 'attachment-choice-recording'), overlay: dialog('attachment-recording'), named: 'Audio recording' },
  { name: 'photo crop page of the app-link form', member: 1007, setUp: pickedIcon, open: via('create_app_link_screen', undefined, 'app-link-icon-tile'), overlay: dialog('image-cropper'), named: 'Crop Image' },
  { name: "a board's description dialog", open: via('/advertise_destination_country_screen', { country: 'mm', region: '', bcCode: '142', bscCode: '142-1' }, 'description-button'), overlay: dialog('description-dialog') },
];

/** An English text of the tables as `lang` words it. */
function wordedIn(lang: string | undefined, text: string): string {
  if (lang === undefined) return text;
  const key = Object.keys(english).find((k) => english[k] === text);
  return (key === undefined ? undefined : allTables[lang]?.[key]) ?? text;
}

test.describe('accessibility of what opens over the routes', () => {
  // In a language of the tables: a name that is a raw key would pass in the key language.
  test.use({ appOptions: { lang: 'en-EN', clockTime: defaultDay } });
  for (let start = 0; start < overlays.length; start += runLength) {
    const run = overlays.slice(start, start + runLength);
    test(run.map((r) => r.name).join(', '), async ({ app }) => {
      test.setTimeout(120_000);
      clockAt = defaultDay;
      for (const row of run) {
        const found = await (async () => {
          await load(app, { route: row.name, member: row.member, before: row.before, setUp: row.setUp });
          await watchOpener(app.page);
          if (row.lang !== undefined) await app.page.evaluate((l) => window.__ruvonet?.setLocale(l), row.lang);
          await row.open(app);
          await expect(app.page.locator(row.overlay).locator('visible=true').first()).toBeVisible();
          if (row.named !== undefined) await expect(app.page.getByRole('dialog', { name: wordedIn(row.lang, row.named), exact: true })).toBeVisible();
          await app.settled();
          const found = [...(await findings(app.page)).filter((f) => !row.ionicOwn?.test(f)), ...(await unnamedDialogs(app.page))];
          return row.overlay.startsWith('[role="dialog"]') ? [...found, ...(await dialogFocusFaults(app.page, row.overlay))] : found;
        })().catch((e: unknown) => [`not reached: ${String(e).split('\n').filter((l) => l.trim() !== '').slice(0, 4).join(' / ')}`]);
        expect.soft(found, row.name).toEqual([]);
      }
    });
  }
});

const thai = JSON.parse(readFileSync(join(import.meta.dirname, '../resources/langs/th-TH.json'), 'utf8')) as Record<string, string>;
const registration = { registerCountry: 'mm' };

test.describe('accessibility in Thai on a small phone, where texts are longest', () => {
  test.use({ appOptions: { lang: 'th-TH', clockTime: defaultDay }, viewport: { width: 320, height: 568 } });

  // The details run past the screen: what scrolls must take focus.
  test('share-plan record details', async ({ app }) => {
    clockAt = defaultDay;
    for (const route of ['/shareplan_payment_transaction_records_details_screen', '/shareplan_sharedfunds_records_details_screen']) {
      const row = rows.find((r) => r.route === route);
      if (!row) throw new Error(`no row for ${route}`);
      const found = await check(app, row).catch((e: unknown) => [`not reached: ${String(e).split('\n')[0] ?? ''}`]);
      expect.soft(found, route).toEqual([]);
    }
  });

  /** The option lists of the application forms (the user's, the company's, the rejected user's), each a dialog named by its field. */
  const lists: OverlayRow[] = [
    { name: 'gender options', open: via('/shareplan_user_registration_screen', registration, 'application-gender'), overlay: 'ion-popover', named: thai.Gender },
    { name: 'NRC state options', open: via('/shareplan_user_registration_screen', registration, 'nrc-state'), overlay: 'ion-popover', named: thai.NRC_NO },
    { name: 'region options', open: via('/shareplan_user_registration_screen', registration, 'application-region'), overlay: 'ion-popover', named: thai.Area },
    { name: "the company form's region options", member: 1004, open: via('/shareplan_company_registration_screen', registration, 'application-region'), overlay: 'ion-popover', named: thai.Area },
    {
      name: "the rejected form's gender options",
      member: 1002,
      open: via('/shareplan_trade_profile_user_reject_screen', { rejectedProfile: rejectedUser, registerCountry: 'mm' }, 'application-gender'),
      overlay: 'ion-popover',
      named: thai.Gender,
    },
  ];
  test(lists.map((r) => r.name).join(', '), async ({ app }) => {
    test.setTimeout(120_000);
    clockAt = defaultDay;
    for (const row of lists) {
      const found = await (async () => {
        await load(app, { route: row.name, member: row.member });
        await row.open(app);
        const dialog = app.page.getByRole('dialog', { name: row.named, exact: true });
        await expect(dialog).toBeVisible();
        // Its options are told as the choices of one group.
        await expect(dialog.getByRole('radiogroup', { name: row.named, exact: true }).getByRole('radio').first()).toBeVisible();
        await app.settled();
        return [...(await findings(app.page)), ...(await unnamedDialogs(app.page))];
      })().catch((e: unknown) => [`not reached: ${String(e).split('\n').filter((l) => l.trim() !== '').slice(0, 4).join(' / ')}`]);
      expect.soft(found, row.name).toEqual([]);
    }
  });
});

const tables: Record<string, Record<string, string>> = {
  'th-TH': thai,
  'my-MM': JSON.parse(readFileSync(join(import.meta.dirname, '../resources/langs/my-MM.json'), 'utf8')) as Record<string, string>,
};
const english = JSON.parse(readFileSync(join(import.meta.dirname, '../resources/langs/en-EN.json'), 'utf8')) as Record<string, string>;

/** A full-screen feed: the page in view and its counted buttons (test id, name's key). */
interface FeedRow {
  name: string;
  route: string;
  fields?: Record<string, unknown>;
  page: string;
  counted: [testId: string, key: string][];
}
const feedRows: FeedRow[] = [
  { name: 'the sky-video feed', route: '/sky_video_screen', page: 'sky-video-page', counted: [['sky-video-star', 'a11y_like'], ['sky-video-comment', 'a11y_comment'], ['sky-video-share', 'a11y_share']] },
  { name: "a business code's sky videos", route: 'sky_video_business_code_screen', fields: { businessCode: 6 }, page: 'sky-video-page', counted: [['sky-video-star', 'a11y_like'], ['sky-video-comment', 'a11y_comment'], ['sky-video-share', 'a11y_share']] },
  { name: "a business code's shopping list", route: 'shopping_business_code_product_list_screen', fields: { businessCode: 101 }, page: 'shopping-page', counted: [['shopping-like', 'a11y_like'], ['shopping-comments', 'a11y_comment'], ['shopping-share', 'a11y_share']] },
];
/** The shopping feed's bottom bar by the member's business code ("3": the grid bar, "100": the seller's). */
const shoppingBars: { member: number; keys: string[] }[] = [
  { member: 1002, keys: ['a11y_home', 'a11y_shopping_categories'] },
  { member: 1006, keys: ['a11y_home', 'a11y_add_product', 'a11y_my_shop'] },
];

for (const lang of ['cimode', 'th-TH', 'my-MM']) {
  test.describe(`the full-screen feeds' buttons in ${lang}`, () => {
    test.use({ appOptions: { lang, clockTime: defaultDay } });
    // The name a screen reader hears: the key where keys show, else the table's word (never the English one).
    const word = (key: string) => {
      if (lang === 'cimode') return key;
      const text = tables[lang]?.[key] ?? '';
      expect(text, key).not.toBe('');
      expect(text, key).not.toBe(english[key]);
      return text;
    };

    test('the side buttons are named by a word with their count; the shopping bar by words', async ({ app }) => {
      const { page } = app;
      await app.signIn(1002);
      for (const row of feedRows) {
        expect(await app.open(row.route, row.fields)).toBe('pushed');
        const shown = page.locator(`.swiper-slide-active [data-testid="${row.page}"]`);
        await expect(shown).toBeVisible();
        for (const [testId, key] of row.counted) {
          const count = await shown.getByTestId(testId).locator('.feed-like-label').innerText();
          expect(count, `${row.name}: ${testId}`).toMatch(/^\d+$/);
          await expect(shown.getByRole('button', { name: `${word(key)} ${count}`, exact: true }), `${row.name}: ${testId}`).toBeVisible();
        }
        await expect(shown.getByRole('button', { name: word('a11y_more'), exact: true })).toBeVisible();
        await page.evaluate(() => window.__ruvonet?.pop());
        await app.settled();
      }
      for (const bar of shoppingBars) {
        await app.signIn(bar.member);
        expect(await app.open('shopping_product_screen')).toBe('pushed');
        const shown = page.getByTestId('shopping-bar');
        await expect(shown).toBeVisible();
        await expect(shown.getByRole('button')).toHaveCount(bar.keys.length);
        for (const key of bar.keys) await expect(shown.getByRole('button', { name: word(key), exact: true }), `${String(bar.member)}: ${key}`).toBeVisible();
      }
    });
  });
}

/** A box made a control, pressed by keys alone: what a tap does, the keys do. */
interface KeyRow {
  name: string;
  member?: number;
  route: string;
  fields: Record<string, unknown>;
  /** The control, the first shown one of this selector. */
  control: string;
  /** Pressed in turn on the focused control, each after what the one before opened was closed. */
  keys: string[];
  /** The test id of what then shows. */
  opens: string;
  /** Then, with what opened, before it is closed: the rest of the row (a choice in a sheet, what the journal holds). */
  then?: (app: App, round: number) => Promise<void>;
  /** `then` closes what opened itself. */
  closes?: boolean;
}

const celebrity = { route: '/my_platform_cele_private_screen', member: 1003, fields: { userId: 1003 } };
const noImagesPost = { route: '/my_platform_single_post_screen', fields: { postId: 100105, commentId: 0, type: 'post' } };
const keyRows: KeyRow[] = [
  { name: "a company's category tile", member: 1007, route: '/my_platform_company_private_screen', fields: { userId: 1007 }, control: '[data-testid="category-tile"]', keys: ['Enter', 'Space'], opens: 'company-category-products-screen' },
  {
    name: "a product tile of a company's list by category",
    member: 1002,
    route: '/company_category_products_screen',
    fields: { userId: 1007, categoryCode: 'PC-1007-1', categoryName: 'Kitchen', kind: 'company-category-product', isOwner: false },
    control: '[data-testid="product-tile"]',
    keys: ['Enter', 'Space'],
    opens: 'product-detail-screen',
  },
  { name: "a company product's image", member: 1002, route: '/company_product_single_detail_screen', fields: { type: 'company-product', imageId: 450_900 }, control: '[data-testid="company-product-image"]', keys: ['Enter', 'Space'], opens: 'view-admin-image-screen' },
  {
    name: 'a post without images: its placeholder',
    ...noImagesPost,
    control: '[data-testid="post-no-images"]',
    keys: ['Enter', 'Space'],
    opens: 'post-photos-empty',
    // Each opening counts one view of the post, as a tap's does.
    then: async (app, round) => {
      await expect.poll(() => app.requests('POST', '/v1/viewers').filter((e) => e.query === 'type=post&type_id=100105').length).toBe(round + 1);
    },
  },
  { name: 'a post without images: its description', ...noImagesPost, control: '[data-testid="post-description"] [data-tap]', keys: ['Enter', 'Space'], opens: 'post-photos-empty' },
  { name: 'a featured video', ...celebrity, control: '[data-testid="three-video-cell"]', keys: ['Enter', 'Space'], opens: 'single-video-content' },
  { name: 'a four-photo set', ...celebrity, control: '[data-testid="four-photo-cell"]', keys: ['Enter', 'Space'], opens: 'photo-card' },
  {
    name: "the owner's delete of a featured video",
    ...celebrity,
    control: '[data-testid="three-video-cell"]',
    keys: ['ContextMenu', 'Shift+F10'],
    opens: 'three-video-owner-sheet',
    closes: true,
    then: async (app, round) => {
      // One sheet, not one more for the browser's own menu after the key; and no video opened.
      await expect(app.page.locator('ion-action-sheet[data-testid="three-video-owner-sheet"]')).toHaveCount(1);
      await expect(app.page.getByTestId('single-video-content')).toHaveCount(0);
      // The cell pressed: the first one.
      const id = (await app.page.locator('[data-testid="three-video-cell"]').first().getAttribute('data-video-id')) ?? '';
      await app.page.getByTestId('three-video-delete').click();
      await app.page.getByTestId('three-video-delete-dialog-delete').click();
      // One delete per press, of the cell pressed.
      const deletes = () => app.journal().filter((e) => e.method === 'DELETE' && e.path.startsWith('/v1/mobile/videos/'));
      await expect.poll(() => deletes().length).toBe(round + 1);
      expect(deletes().at(-1)?.path).toBe(`/v1/mobile/videos/${id}`);
      await expect(app.page.getByTestId('three-video-delete-dialog')).toHaveCount(0);
    },
  },
  { name: "the owner's delete of a four-photo set", ...celebrity, control: '[data-testid="four-photo-cell"]', keys: ['ContextMenu', 'Shift+F10'], opens: 'four-photo-owner-sheet' },
];

test.describe('keys on what acts on a tap', () => {
  test.use({ appOptions: { lang: 'en-EN', clockTime: defaultDay } });
  for (const row of keyRows) {
    test(row.name, async ({ app }) => {
      test.setTimeout(120_000);
      clockAt = defaultDay;
      const cdp = await app.page.context().newCDPSession(app.page);
      await load(app, { route: row.route, member: row.member });
      expect(await app.open(row.route, row.fields)).toBe('pushed');
      for (const [round, key] of row.keys.entries()) {
        const control = app.page.locator(row.control).locator('visible=true').first();
        await expect(control).toBeVisible({ timeout: 20_000 });
        await app.settled();
        await control.focus();
        // A tab stop, told as a button with a name.
        expect(await control.evaluate((el) => document.activeElement === el && el.getAttribute('role') === 'button' && (el.getAttribute('aria-label') ?? el.textContent).trim() !== ''), `${key}: a named tab stop`).toBe(true);
        // A busy phone: the key's handler and the browser's own menu after it race.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 5 });
        await app.page.keyboard.press(key);
        await expect(app.page.getByTestId(row.opens).locator('visible=true').first(), key).toBeVisible({ timeout: 20_000 });
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await row.then?.(app, round);
        if (row.closes === true) continue;
        if (row.opens.endsWith('-sheet')) await app.page.keyboard.press('Escape');
        else await app.page.evaluate(() => window.__ruvonet?.pop());
        await expect(app.page.getByTestId(row.opens).locator('visible=true')).toHaveCount(0);
      }
    });
  }
});

const languages = ['en-EN', 'zh-CN', 'my-MM', 'th-TH'] as const;
const tableOf = (lang: string) => JSON.parse(readFileSync(join(import.meta.dirname, `../resources/langs/${lang}.json`), 'utf8')) as Record<string, string>;
const allTables: Record<string, Record<string, string>> = Object.fromEntries(languages.map((l) => [l, tableOf(l)]));
/** Every English text of the tables, lower-cased: a name made of one is English, whatever shows it. */
const englishTexts = new Set(Object.values(english).map((t) => t.trim().toLowerCase()));
/** The roles a member acts on: what a screen reader lists as controls. */
const controlRoles = new Set(['button', 'link', 'tab', 'menuitem', 'menuitemcheckbox', 'menuitemradio', 'PopUpButton', 'ToggleButton']);

/** The role and name of every control the browser's accessibility tree holds (hidden and inert ones are left out there). */
async function controlNames(page: Page): Promise<{ role: string; name: string; node: number | undefined }[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: { ignored: boolean; role?: { value: string }; name?: { value: string }; backendDOMNodeId?: number }[] };
    return nodes.filter((n) => !n.ignored && controlRoles.has(n.role?.value ?? '')).map((n) => ({ role: n.role?.value ?? '', name: (n.name?.value ?? '').trim(), node: n.backendDOMNodeId }));
  } finally {
    await cdp.detach();
  }
}

/** Where a control lies, for the finding: its tag and the closest test id. */
async function whereIs(page: Page, node: number | undefined): Promise<string> {
  if (node === undefined) return '?';
  const cdp = await page.context().newCDPSession(page);
  try {
    const { object } = (await cdp.send('DOM.resolveNode', { backendNodeId: node })) as { object: { objectId?: string } };
    const { result } = (await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      returnByValue: true,
      functionDeclaration: `function () {
        let n = this;
        while (n && !(n instanceof Element)) n = n.parentNode;
        let at = n;
        while (at && !(at.getAttribute && at.getAttribute('data-testid'))) at = at.parentElement || (at.getRootNode() instanceof ShadowRoot ? at.getRootNode().host : null);
        return (n ? n.tagName.toLowerCase() : '?') + ' in [' + (at ? at.getAttribute('data-testid') : '') + ']';
      }`,
    })) as { result: { value?: string } };
    return result.value ?? '?';
  } finally {
    await cdp.detach();
  }
}

const latinRuns = (text: string) => text.match(/[A-Za-z][A-Za-z0-9'’.\- ]*[A-Za-z0-9]/g) ?? [];
const ownLatinOf = new Map<string, Set<string>>();
/** The Latin runs and words of a language's own table (its placeholders left out). */
function ownLatin(lang: string): Set<string> {
  let runs = ownLatinOf.get(lang);
  if (runs === undefined) {
    const all = Object.values(allTables[lang] ?? {}).flatMap((t) => latinRuns(t.replace(/\{\{\w+\}\}/g, ' ')).map((r) => r.trim()));
    runs = new Set([...all, ...all.flatMap((r) => r.split(/\s+/))]);
    ownLatinOf.set(lang, runs);
  }
  return runs;
}

/**
 * The fixed English texts a control may show in every language: the relative times and dates
 * ("3 years ago", "Jan 5, 2023", "5:08 PM", weekdays), the comment's "read more" and "show less",
 * the month table's names, the error views' buttons, the sky-video upload, the report's send and
 * the community follow.
 */
const fixedEnglish: RegExp[] = [
  /\b\d+ (year|month|week|day|hour|minute|second)s?( ago)?\b/g,
  /\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{1,2}, \d{4}\b/g,
  /\b\d{1,2}:\d{2} (AM|PM)\b/g,
  /\b(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)\b/g,
  /\b(JAN|FEB|MAR|APR|MAY|JUN|JUL|AUG|SEP|OCT|NOV|DEC)\b/g,
  /\b(read more|show less|Login|Go to report form|Upload|Report to ZADI|Follow|Unfollow)\b/gi,
  // Web addresses are no words.
  /\b(https?:\/\/|www\.)\S+/g,
  // The route table's travel board opens a sub code the tables have no name for: its key shows.
  /\bbsc_142_1\b/g,
];

/**
 * What is wrong with a control's name in `lang`: a bare number (a count tells nothing by itself),
 * or, in Chinese, Myanmar and Thai, Latin words that are neither data (member names, texts, file
 * names: every word of it found in a reply or the route's fields), nor the language's own table's
 * (a few names kept in Latin letters), nor a fixed English text. A whole English text of the
 * tables is English even where a reply holds it.
 */
function nameFault(name: string, lang: string, data: string[]): string | null {
  if (name === '') return 'has no name';
  if (/^[\d\s.,:/%+\-KMB]*$/.test(name)) return 'is a bare number';
  if (lang === 'en-EN') return null;
  const rest = fixedEnglish.reduce((text, fixed) => text.replace(fixed, ' '), name);
  const english = latinRuns(rest).filter((run) => {
    const text = run.trim();
    if (ownLatin(lang).has(text)) return false;
    // An English text of the tables is data only where a reply or the route's fields hold it whole (a region's name).
    if (englishTexts.has(text.toLowerCase())) return !data.some((d) => d.includes(JSON.stringify(text)));
    return text
      .split(/\s+/)
      .filter((word) => /[A-Za-z]/.test(word))
      .some((word) => !ownLatin(lang).has(word) && !data.some((d) => d.includes(word)));
  });
  return english.length === 0 ? null : `holds English (${english.join(', ')})`;
}

/**
 * The language a route's names are read in: the four in turn down the table, so each is read over
 * a quarter of the routes, and three routes in four are read where English words show. Reading
 * every route in all four took some 35 minutes of browser time; a name that is a count or fixed
 * English comes from the code, the same in every language.
 */
const namesLanguageOf = (index: number): string => languages[(index + 1) % languages.length] ?? 'en-EN';

test.describe('names of the controls on every route, in the four languages', () => {
  // The remembered language, not a forced one: a reload keeps the language set last.
  test.use({ appOptions: { lang: 'default', clockTime: defaultDay } });

  for (let start = 0; start < rows.length; start += runLength) {
    const run = rows.slice(start, start + runLength);
    test(run.map(label).join(', '), async ({ app }) => {
      test.setTimeout(180_000);
      clockAt = defaultDay;
      // What the backend sent: names made of it are data.
      const data: string[] = [];
      app.page.on('response', (response) => {
        if (!response.url().startsWith(app.base)) return;
        response.text().then(
          (text) => data.push(text),
          () => undefined,
        );
      });
      for (const [at, row] of run.entries()) {
        const found = await (async () => {
          const faults: string[] = [];
          data.push(JSON.stringify(row.fields ?? {}));
          await load(app, row);
          const lang = namesLanguageOf(start + at);
          // The language set before the screen opens: what it draws, it draws in the language.
          await app.page.evaluate((l) => window.__ruvonet?.setLocale(l), lang);
          if (row.route === '/#') await app.reload();
          if (row.open) await row.open(app);
          else expect(await app.open(row.route, row.fields)).toBe('pushed');
          if (row.shown !== undefined) await expect(app.page.getByTestId(row.shown).locator('visible=true').first()).toBeVisible();
          await app.settled();
          for (const control of await controlNames(app.page)) {
            const fault = nameFault(control.name, lang, data);
            if (fault !== null) faults.push(`${lang}: ${control.role} "${control.name}" ${fault}: ${await whereIs(app.page, control.node)}`);
          }
          return [...new Set(faults)];
        })().catch((e: unknown) => [`not reached: ${String(e).split('\n').filter((l) => l.trim() !== '').slice(0, 4).join(' / ')}`]);
        expect.soft(found, label(row)).toEqual([]);
      }
    });
  }
});

/** A table's texts as patterns: a placeholder stands for any words. */
function textPattern(text: string): RegExp {
  const parts = text.split(/\{\{\w+\}\}/).map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('.+?')}$`, 's');
}
const staleOf = new Map<string, { exact: Set<string>; patterns: RegExp[]; now: Set<string> }>();
/** The texts of `from` that `to` words otherwise: what a screen drawn in `from` must no longer show once `to` is chosen. */
function switchedAway(from: string, to: string) {
  const id = `${from}>${to}`;
  let found = staleOf.get(id);
  if (found === undefined) {
    const old = allTables[from] ?? {};
    const next = allTables[to] ?? {};
    const now = new Set(Object.values(next).map((t) => t.trim()));
    const changed = Object.entries(old).filter(([key, text]) => text.trim() !== '' && next[key] !== undefined && next[key].trim() !== text.trim() && !now.has(text.trim()));
    found = {
      exact: new Set(changed.filter(([, t]) => !t.includes('{{')).map(([, t]) => t.trim())),
      patterns: changed.filter(([, t]) => t.includes('{{') && t.replace(/\{\{\w+\}\}/g, '').trim().length > 2).map(([, t]) => textPattern(t.trim())),
      now,
    };
    staleOf.set(id, found);
  }
  return found;
}

/** Every text, name and field value the accessibility tree holds (hidden and inert pages are left out there). */
async function shownWords(page: Page): Promise<{ role: string; text: string; node: number | undefined }[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value: string }; name?: { value: string }; value?: { value: unknown }; backendDOMNodeId?: number }[];
    };
    return nodes
      .filter((n) => !n.ignored)
      .flatMap((n) => {
        const role = n.role?.value ?? '';
        const value = n.value?.value;
        return [n.name?.value, typeof value === 'string' ? value : undefined]
          .filter((t): t is string => t !== undefined && t.trim() !== '')
          .map((t) => ({ role, text: t.trim(), node: n.backendDOMNodeId }));
      });
  } finally {
    await cdp.detach();
  }
}

/** What the page in view still shows or names in `from` after the switch to `to`. */
async function staleWords(page: Page, from: string, to: string): Promise<string[]> {
  const { exact, patterns, now } = switchedAway(from, to);
  const faults: string[] = [];
  for (const word of await shownWords(page)) {
    if (now.has(word.text)) continue;
    if (exact.has(word.text) || patterns.some((p) => p.test(word.text))) faults.push(`${word.role} "${word.text}": ${await whereIs(page, word.node)}`);
  }
  return [...new Set(faults)];
}

/** Switches the language as a member does, on the language screen pushed over what is drawn. */
const switchInSettings = async (app: App, to: string): Promise<void> => {
  expect(await app.open('/setting_choose_language_screen')).toBe('pushed');
  await app.settled();
  // The language screen just pushed: the last one drawn (a first-run choice below has rows of the same ids).
  await app.page.getByTestId('setting-language-screen').last().getByTestId(`language-row-${to}`).click();
  await expect.poll(() => app.page.evaluate(() => window.__ruvonet?.locale())).toBe(to);
  await app.page.evaluate(() => window.__ruvonet?.pop());
  await app.settled();
};

/** The old and new language of the nth stack: over twelve rows every pair of the four. */
const switchOf = (index: number): [string, string] => {
  const from = languages[index % 4] ?? 'en-EN';
  const to = languages[(index + 1 + (Math.floor(index / 4) % 3)) % 4] ?? 'zh-CN';
  return [from, to];
};

/** A stack drawn in one language, the language switched over it, and walked back to the root. */
interface SwitchRow {
  row: Row;
  /** On the screen drawn, before the switch. */
  then?: Step;
  /** The screen's own drop-down (sign-in and sign-up) instead of the language screen. */
  dropDown?: boolean;
}

const routeRow = (route: string): Row => {
  const row = rows.find((r) => r.route === route && r.look === undefined);
  if (!row) throw new Error(`no row for ${route}`);
  return row;
};

/**
 * One stack for each kind of part that kept the words it was drawn with: the bar's arrow and an
 * Ionic button or choice named once (settings, the block list's add, the share-plan form's choices),
 * home's memoised pages and board tiles,
 * the parts of a page built once as it was pushed (an item's detail, a gallery, a map's buttons),
 * texts kept in a screen's state (the complaint form's roles, the sign-up's region).
 * `SWITCH_ALL_ROUTES=1` walks every route of the table instead.
 */
const switchRows: SwitchRow[] = process.env.SWITCH_ALL_ROUTES
  ? rows.map((row) => ({ row }))
  : [
      { row: routeRow('/setting_screen') },
      { row: routeRow('/block_screen') },
      { row: routeRow('/company_product_single_detail_screen') },
      { row: routeRow('/view_admin_image_Screen') },
      { row: routeRow('/chat_locationview_screen') },
      { row: routeRow('/complainform_screen') },
      { row: routeRow('/shareplan_user_registration_screen') },
      {
        row: routeRow('/phone_signup'),
        dropDown: true,
        then: async (app) => {
          await app.page.getByTestId('sign-up-region').click();
          await app.page.locator('[data-testid^="region-row-"]').first().click();
          await expect(app.page.getByTestId('sign-up-region').locator('input')).not.toHaveValue('');
        },
      },
    ];
const switchLabel = (s: SwitchRow) => label(s.row);

test.describe('a language switch reaches every screen already drawn', () => {
  test.use({ appOptions: { lang: 'default', clockTime: defaultDay } });
  const length = process.env.SWITCH_ALL_ROUTES ? runLength : 4;

  for (let start = 0; start < switchRows.length; start += length) {
    const run = switchRows.slice(start, start + length);
    test(run.map(switchLabel).join(', '), async ({ app }) => {
      test.setTimeout(180_000);
      clockAt = defaultDay;
      for (const [at, { row, then, dropDown }] of run.entries()) {
        const found = await (async () => {
          const [from, to] = switchOf(start + at);
          await load(app, row);
          await app.page.evaluate((l) => window.__ruvonet?.setLocale(l), from);
          // The root too is drawn in the first language; the page's fakes are set up again.
          await app.reload();
          await row.setUp?.(app);
          if (row.open) await row.open(app);
          else expect(await app.open(row.route, row.fields)).toBe('pushed');
          if (row.shown !== undefined) await expect(app.page.getByTestId(row.shown).locator('visible=true').first()).toBeVisible();
          await app.settled();
          await then?.(app);
          if (dropDown) {
            await app.page.getByTestId('language-drop-down').locator('visible=true').last().selectOption(to);
            await expect.poll(() => app.page.evaluate(() => window.__ruvonet?.locale())).toBe(to);
          } else await switchInSettings(app, to);
          const faults: string[] = [];
          // Back down the stack to the root, each screen read as it comes into view.
          for (let i = 0; i < 8; i++) {
            const depth = await app.depth();
            for (const fault of await staleWords(app.page, from, to)) faults.push(`${from} > ${to}, depth ${String(depth)}: ${fault}`);
            if (depth <= 1) break;
            await app.page.evaluate(() => window.__ruvonet?.pop());
            await app.settled();
          }
          return [...new Set(faults)];
        })().catch((e: unknown) => [`not reached: ${String(e).split('\n').filter((l) => l.trim() !== '').slice(0, 4).join(' / ')}`]);
        expect.soft(found, label(row)).toEqual([]);
      }
    });
  }
});

test.describe('a language switch landing after its screen has gone', () => {
  test.use({ appOptions: { lang: 'default', clockTime: defaultDay } });
  test('the table comes after a back pressed with the tap, on a phone slowed 5x: the screens under it follow', async ({ app }) => {
    clockAt = defaultDay;
    await load(app, routeRow('/setting_screen'));
    await app.page.evaluate(() => window.__ruvonet?.setLocale('en-EN'));
    await app.reload();
    expect(await app.open('/setting_screen')).toBe('pushed');
    await expect(app.page.getByTestId('setting-list').locator('visible=true')).toBeVisible();
    expect(await app.open('/setting_choose_language_screen')).toBe('pushed');
    await expect(app.page.getByTestId('language-list').locator('visible=true')).toBeVisible();
    await app.settled();
    // The Thai table is held on its way until the language screen has gone.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await app.page.route(/\/assets\/th-TH-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const cdp = await app.page.context().newCDPSession(app.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 5 });
    try {
      await app.page.evaluate(async () => {
        const rows = document.querySelectorAll<HTMLElement>('[data-testid="language-row-th-TH"]');
        rows[rows.length - 1]?.click();
        await window.__ruvonet?.back();
      });
      await app.settled();
      expect(await app.depth()).toBe(2);
      expect(await app.page.evaluate(() => window.__ruvonet?.locale())).toBe('en-EN');
      release();
      await expect.poll(() => app.page.evaluate(() => window.__ruvonet?.locale())).toBe('th-TH');
      await expect.poll(() => staleWords(app.page, 'en-EN', 'th-TH')).toEqual([]);
      await app.page.evaluate(() => window.__ruvonet?.pop());
      await app.settled();
      await expect.poll(() => staleWords(app.page, 'en-EN', 'th-TH')).toEqual([]);
    } finally {
      release();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
    }
  });
});

/** Ionic's own parts the app names from the tables, each reached on a screen. */
interface PartRow {
  name: string;
  member?: number | null;
  open: Step;
  /** What the parts are named, as keys (with their values) of the tables. */
  names: [key: string, values?: Record<string, string>][];
}

const partRows: PartRow[] = [
  {
    name: 'the code boxes',
    member: null,
    open: via('/otp_screen', { phoneNumber: '+959912345678', type: 'signup', userName: 'A', password: 'Abcdefg1' }, 'otp-screen'),
    // The boxes past the next one to fill are out of a reader's reach until then.
    names: [['get_otp'], ['a11y_code_digit', { position: '1', count: '6' }]],
  },
  {
    name: "the search bar's field and clear",
    member: null,
    open: async (app) => {
      await via('/region_list_with_search_screen', { country: 'mm' })(app);
      await app.page.getByTestId('picker-search').locator('input').fill('a');
    },
    names: [['ser_ur_reg'], ['a11y_clear']],
  },
  { name: "the calendar's arrows and year toggle", member: 1006, open: via('/airline_product_create_screen', airlineCreate, 'flight-time-pick'), names: [['a11y_previous_month'], ['a11y_next_month'], ['a11y_show_years']] },
  { name: "the clock's wheels", member: 1006, open: via('/airline_product_create_screen', airlineCreate, 'flight-time-pick', 'flight-date-picker-ok'), names: [['a11y_pick_hour'], ['a11y_pick_minute']] },
];

/** Every name the accessibility tree holds. */
const allNames = async (page: Page): Promise<string[]> => (await shownWords(page)).map((w) => w.text);
const wordsOf = (lang: string, names: PartRow['names']) => names.map(([key, values]) => Object.entries(values ?? {}).reduce((text, [k, v]) => text.replace(`{{${k}}}`, v), allTables[lang]?.[key] ?? key));

test.describe("Ionic's own parts named from the tables, before and after a switch", () => {
  test.use({ appOptions: { lang: 'default', clockTime: defaultDay } });
  test(partRows.map((r) => r.name).join(', '), async ({ app }) => {
    test.setTimeout(120_000);
    clockAt = defaultDay;
    for (const [at, row] of partRows.entries()) {
      const found = await (async () => {
        const [from, to] = switchOf(at * 3 + 1);
        await load(app, { route: row.name, member: row.member });
        await app.page.evaluate((l) => window.__ruvonet?.setLocale(l), from);
        await row.open(app);
        await app.settled();
        const faults: string[] = [];
        for (const lang of [from, to]) {
          if (lang === to) await app.page.evaluate((l) => window.__ruvonet?.setLocale(l), to);
          const wanted = wordsOf(lang, row.names);
          await expect
            .poll(async () => {
              const names = await allNames(app.page);
              return wanted.filter((w) => !names.includes(w));
            })
            .toEqual([])
            .catch(() => undefined);
          const names = await allNames(app.page);
          for (const w of wanted) if (!names.includes(w)) faults.push(`${lang}: no part named "${w}"`);
        }
        return faults;
      })().catch((e: unknown) => [`not reached: ${String(e).split('\n').filter((l) => l.trim() !== '').slice(0, 4).join(' / ')}`]);
      expect.soft(found, row.name).toEqual([]);
    }
  });
});
