import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { fakeOtp } from '../dev/backend/routes/account';
import { installMediaFakes } from './media_fakes';

// Every screen that asks before leaving asks once, however the backs arrive: two system backs in
// one instant, a double tap on the bar's arrow. A back while the question is open closes it and
// keeps the screen. "No" keeps the screen and the next back asks again; "Yes" pops that screen alone.

type Step = (app: App) => Promise<void>;

interface Row {
  name: string;
  route: string;
  fields?: Record<string, unknown>;
  /** The seeded member signed in (1001 when left out). */
  member?: number;
  /** Preferences stored before the sign-in reloads the app. */
  before?: Step;
  /** Opens the screen another way than by its name and `fields`. */
  open?: Step;
  /** The screen's own content. */
  shown: string;
  /** Makes the screen worth asking about; left out where it always asks. */
  dirty?: Step;
  /** The question's text (a translation key) and its two buttons. */
  question: string;
  no?: string;
  yes?: string;
}

const preference = (key: string, value: unknown): Step => async (app) => {
  await app.page.evaluate(([k, v]) => window.__ruvonet?.savePreference(k, v), [key, value] as const);
};
const fill = (testId: string, text: string): Step => async (app) => {
  await app.page.getByTestId(testId).locator('visible=true').first().fill(text);
};
/** Taps `testId`, then waits for `then` to show (what the tap brought). */
const tapFor = (testId: string, then: string): Step => async (app) => {
  await app.page.getByTestId(testId).click();
  await expect(app.page.getByTestId(then).first()).toBeVisible();
};
/** Opens `route` with a file made in the page in `field`: a video, or photos as a list. */
const withPicked = (route: string, fields: Record<string, unknown>, field: string, kind: 'video' | 'photos' | 'videoPath'): Step => async (app) => {
  const result = await app.page.evaluate(
    ([r, f, k, what]) => {
      const type = what === 'photos' ? 'image/png' : 'video/mp4';
      const blob = new Blob([new Uint8Array(500)], { type });
      const name = what === 'photos' ? 'one.png' : 'trip.mp4';
      const file = { id: name, name, mimeType: type, size: blob.size, webPath: URL.createObjectURL(blob), blob };
      const value = what === 'photos' ? [file] : what === 'videoPath' ? file.webPath : file;
      return window.__ruvonet?.open(r, { ...f, [k]: value });
    },
    [route, fields, field, kind] as const,
  );
  expect(result).toBe('pushed');
};

const post = 'are_u_sure_want_to_discard_this_post';
const rows: Row[] = [
  { name: 'post form', route: '/my_platform_post_create_screen', shown: 'post-create-screen', dirty: fill('post-create-description', 'Tea'), question: post },
  { name: 'article form', route: '/my_platform_article_create_screen', fields: { isUpdate: false }, shown: 'article-form-screen', dirty: fill('article-text-field', 'Tea'), question: 'are_u_sure_want_to_discard_this_article' },
  { name: 'collection post form', route: '/collection_post_create_screen', fields: { collectionDataId: 12, regionCode: 'mm_yangon' }, shown: 'collection-post-create-screen', dirty: fill('collection-create-description', 'Tea'), question: post },
  {
    name: 'community post form',
    route: '/community_network_post_create_screen',
    member: 1002,
    before: preference('secretUserIdKey', '7002'),
    fields: { groupId: 1, isChinese: false, languageCode: 'en' },
    shown: 'cn-post-create-screen',
    dirty: fill('cn-create-description', 'Tea'),
    question: post,
  },
  { name: 'shopping item form', route: 'add_shopping_product_screen', member: 1006, fields: { userId: 1006 }, shown: 'add-shopping-product-screen', dirty: fill('add-shopping-description', 'Rattan'), question: post },
  {
    name: 'introduction editor',
    route: '/my_platform_introduction_screen',
    fields: { introduction: 'Hello', isEditable: true, withSign: false },
    shown: 'introduction-screen',
    dirty: fill('introduction-field', 'Hello there'),
    question: 'are_u_suer_want_to_discard_this_changes',
  },
  { name: 'sign editor', route: '/my_platform_sign_screen', fields: { bio: 'Sign', isEditable: true }, shown: 'sign-screen', dirty: fill('sign-field', 'New sign'), question: 'are_u_suer_want_to_discard_this_changes' },
  { name: 'video upload form', route: '/video_upload_screen', open: withPicked('/video_upload_screen', { type: 'video' }, 'file', 'video'), shown: 'video-upload-screen', question: 'are_you_suer_want_to_discard_this_video' },
  {
    name: 'share-plan payment password',
    route: '/shareplan_payment_transaction_confirm_screen',
    member: 1002,
    before: async (app) => {
      await preference('isAgreeedSharePlanPolicyKey', true)(app);
      await preference('sharePlanUserIdKey', 'SP9002')(app);
    },
    fields: { receiverId: 1003, availableAmount: 5000, amount: 1500, description: 'Rent', receiverName: 'Su Celebrity' },
    shown: 'share-plan-payment-confirm',
    question: 'are_you_sure_want_to_discard',
  },
  {
    name: 'categorized post form',
    route: '/my_platform_create_other_post_screen',
    fields: { category: 'recruitment' },
    shown: 'notice-create-screen',
    dirty: tapFor('notice-add', 'notice-image'),
    question: 'are_you_suer_want_to_delete_this_category_post',
  },
  { name: 'sky-video upload', route: '/add_sky_video_screen', fields: { userId: 1001 }, shown: 'add-sky-video-screen', dirty: tapFor('sky-pick-add', 'sky-pick-next'), question: 'are_u_sure_want_to_discard_this_sky_video' },
  { name: 'four-photo upload', route: '/my_platform_create_four_photo_screen', shown: 'four-photo-create-screen', dirty: tapFor('four-photo-add', 'four-photo-tile'), question: 'are_u_suer_want_to_discard_this_selected_photos' },
  {
    name: 'multi-image upload',
    route: '/myplatform_multi_image_upload_screen',
    open: withPicked('/myplatform_multi_image_upload_screen', { pickerError: 'NoError' }, 'assets', 'photos'),
    shown: 'photo-preview-screen',
    question: 'are_u_suer_want_to_discard_this_selected_photos',
  },
  {
    name: 'code screen',
    route: '/otp_screen',
    fields: { phoneNumber: '+959912345678', type: 'signup', userName: 'A', password: 'Abcdefg1' },
    shown: 'otp-screen',
    question: 'Are_you_sure_to_leave_from_OTP_code_request_question_mark',
    no: 'No',
    yes: 'Yes',
  },
];

/** `LEAVE_QUESTION_SHOT=<file>` keeps a picture of the first row's question. */
const shot = process.env.LEAVE_QUESTION_SHOT;

// Not awaited inside the page: the question holds the back action until it is answered.
const systemBacks = (page: Page, count: number) =>
  page.evaluate((n) => {
    for (let i = 0; i < n; i++) void window.__ruvonet?.back();
  }, count);

test.describe('one leave question, however the backs arrive', () => {
  for (const row of rows) {
    test(row.name, async ({ app, page }) => {
      await row.before?.(app);
      await app.signIn(row.member ?? 1001);
      await installMediaFakes(page, { images: 2, video: { name: 'trip.mp4', bytes: 500 }, durationMs: 5000, compressor: {} });
      // A screen below that could be popped too.
      expect(await app.open('privacy_screen')).toBe('pushed');
      await expect(page.getByTestId('privacy-screen')).toBeVisible();
      if (row.open) await row.open(app);
      else expect(await app.open(row.route, row.fields)).toBe('pushed');
      const screen = page.getByTestId(row.shown).locator('visible=true').first();
      await expect(screen).toBeVisible();
      await row.dirty?.(app);
      await app.settled();
      const depth = await app.depth();

      const alerts = page.locator('ion-alert');
      const question = alerts.filter({ hasText: row.question });
      const no = row.no ?? 'cancel';
      const answer = async (button: string, fadedOut = true) => {
        await question.getByRole('button', { name: button, exact: true }).click();
        if (fadedOut) await expect(alerts).toHaveCount(0);
      };
      const oneQuestion = async () => {
        // The last: one answered a moment ago may still be fading out.
        await expect(question.getByRole('button', { name: no, exact: true }).last()).toBeVisible();
        // A second question would be on its way by now.
        await page.waitForTimeout(300);
        await expect(alerts).toHaveCount(1);
      };

      await systemBacks(page, 2);
      await oneQuestion();
      if (shot !== undefined && row === rows[0]) await page.screenshot({ path: shot });
      // A back pressed as "No" fades out asks again.
      await answer(no, false);
      await systemBacks(page, 1);
      await oneQuestion();
      await answer(no);
      await expect(screen).toBeVisible();

      // Answered, the next back asks again: two taps on the bar's arrow in one instant.
      await page.getByTestId('back-button').locator('visible=true').dblclick();
      await oneQuestion();
      await answer(no);
      await expect(screen).toBeVisible();

      // A back while the question is open closes it and asks nothing more: the screen stays.
      await systemBacks(page, 1);
      await oneQuestion();
      await systemBacks(page, 1);
      await expect(alerts).toHaveCount(0);
      await page.waitForTimeout(300);
      await expect(alerts).toHaveCount(0);
      await expect(screen).toBeVisible();
      expect(await app.depth()).toBe(depth);

      // "Yes" pops this screen alone.
      await systemBacks(page, 1);
      await oneQuestion();
      await answer(row.yes ?? 'ok');
      await expect(page.getByTestId('privacy-screen')).toBeVisible();
      await expect(page.getByTestId(row.shown)).toHaveCount(0);
      expect(await app.depth()).toBe(depth - 1);
    });
  }
});

// A screen that moves on while its question is open (its code check lands after the back): the
// question closes with it, over nothing it could act for.
const movesOn: { name: string; fields: (app: App) => Record<string, unknown>; check: string; next: string; depth: (before: number) => number }[] = [
  {
    name: 'forgotten-password code: the reset opens over it',
    fields: (app) => {
      app.server.context.store.addMember({ name: 'Reset Member', phone: '+95912340001', email: '', countryCode: 'MM', crCode: 'mm_yangon', password: 'Abcdefg1' });
      return { phoneNumber: '+95912340001', email: '', type: 'forget' };
    },
    check: '/v1/mobile/verify-otp',
    next: 'reset-password-screen',
    depth: (before) => before + 1,
  },
  {
    name: 'sign-up code: home takes the place of every screen',
    fields: () => ({ phoneNumber: '+959912345678', type: 'signup', userName: 'A', password: 'Abcdefg1' }),
    check: '/v1/register',
    next: 'home-screen',
    depth: () => 1,
  },
];

test.describe('a leave question closes as its screen moves on', () => {
  for (const row of movesOn) {
    test(row.name, async ({ app, page }) => {
      expect(await app.open('privacy_screen')).toBe('pushed');
      await expect(page.getByTestId('privacy-screen')).toBeVisible();
      expect(await app.open('/otp_screen', row.fields(app))).toBe('pushed');
      await expect(page.getByTestId('otp-screen')).toBeVisible();
      await expect.poll(() => app.journal().filter((e) => e.path.endsWith('generate-otp') && e.status === 200).length).toBe(1);
      await app.settled();
      const depth = await app.depth();
      app.fault({ path: row.check, delayMs: 1500 });
      await page.getByTestId('otp-entry').locator('input').first().click();
      await page.keyboard.type(fakeOtp);
      await expect.poll(() => app.requests('POST', row.check).length).toBe(1);
      await systemBacks(page, 1);
      const question = page.locator('ion-alert.otp-leave-dialog');
      await expect(question.getByRole('button', { name: 'Yes', exact: true })).toBeVisible();

      // The check lands: the next screen shows and the question has gone with the code screen.
      await expect(page.getByTestId(row.next).locator('visible=true')).toBeVisible({ timeout: 5000 });
      await expect(question).toHaveCount(0);
      expect(await app.depth()).toBe(row.depth(depth));
      // The next screen's own back is its own.
      await page.waitForTimeout(300);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page.getByTestId(row.next).locator('visible=true')).toBeVisible();
    });
  }
});
