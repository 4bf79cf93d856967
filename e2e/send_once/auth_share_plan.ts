/*
 * Describes, as data, the login, sign-up, code, password and share plan controls that the spec
 * taps twice. Each row names a member, a route with its fields, the steps that ready the screen,
 * the control and the request to match, and the spec hands it to checkSendsOnce. The helpers stop
 * just short of the sending action, since that action belongs to the double tap. The code rows
 * bring their own tapTwice, because a typed digit and not a button sends there. The last row has
 * its own list, as it expects a new screen and names no request.
 */
import type { Page } from '@playwright/test';
import { expect, type App } from '../fixtures';
import type { OpenRow, SendRow } from './kit';

/**
 * The test id sits on a wrapper, so the helper goes down to the input inside it, which is what
 * fill needs. If the wrapper holds several inputs, the first one is used.
 */
const field = (page: Page, testId: string) => page.getByTestId(testId).locator('input').first();
/**
 * Prefix of the share plan's account requests. The transfers and the company application lie
 * outside it, so their rows spell out the whole path.
 */
const sharePlanPath = '/v1/mobile/shared-plan/accounts';
/**
 * One constant feeds the login, both confirm screens, the password check and the change row's
 * oldPassword, so these rows stay in step.
 */
const sharePlanPassword = 'Share@2024';

/**
 * Serves as a `before` step: both preferences must be stored by the time the share plan screen
 * reads them. The saves are awaited in turn inside the page, so both are finished when this
 * resolves.
 */
async function sharePlanAgreed({ page }: App): Promise<void> {
  await page.evaluate(async () => {
    await window.__ruvonet?.savePreference('isAgreeedSharePlanPolicyKey', true);
    await window.__ruvonet?.savePreference('sharePlanUserIdKey', 'SP9002');
  });
}

/**
 * Both boxes get the same value, so the pair matches. The account's and the share plan's change
 * and reset rows share it, and it leaves the submit to the row's control.
 */
async function newPasswordTwice({ page }: App): Promise<void> {
  await field(page, 'new-password').fill('NewPass123');
  await field(page, 'confirm-password').fill('NewPass123');
}

/** The camera answers with a small picture. */
async function cameraAnswers(page: Page): Promise<void> {
  // The function runs inside the browser and can use nothing from this module. The blob and its
  // object URL are made there because an object URL belongs to the page that created it.
  await page.evaluate(() => {
    const hook = window.__ruvonet;
    // Throwing here ends the test at its cause; otherwise it would fail later, at the wait for the
    // taken photo.
    if (!hook) throw new Error('no hook');
    // Four bytes, so the size given below is 4. They carry the image/png type but are no complete
    // picture, so a row using this should not depend on the image being drawn.
    const blob = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    // This replaces the whole mediaPicker object, so any answer set earlier is gone.
    hook.fakes.mediaPicker = { camera: { id: 'licence', name: 'licence.png', mimeType: 'image/png', size: blob.size, webPath: URL.createObjectURL(blob), blob } };
  });
}

/** Waits out the resend count-down on the fixture's clock. */
async function resendReady({ page }: App): Promise<void> {
  // The button is awaited before the clock moves, so that the screen and its count-down exist by
  // then. Time advanced earlier would not count towards it.
  const resend = page.getByTestId('resend-button');
  await expect(resend).toBeVisible();
  // Moves the page's fake clock on by 31 seconds and fires the timers due in that span, without
  // the test really waiting.
  await page.clock.runFor(31_000);
  // A string given to toHaveText must equal the whole label, so a label that still shows remaining
  // seconds does not pass.
  await expect(resend).toHaveText('resend_otp');
}

/**
 * One input for each digit box, counted from zero: nth(4) is the fifth box and nth(5) the sixth.
 */
const codeCells = (page: Page) => page.getByTestId('otp-entry').locator('input.native-input');

/** Once the screen's code request is answered, types the code's first five digits box by box. */
const firstFiveDigits = (codeRequest: string) => async (app: App) => {
  // Looks at the newest matching request on each poll. While none has been made, at(-1) gives
  // undefined and the poll simply goes on until it sees 200 or times out.
  await expect.poll(() => app.requests('POST', codeRequest).at(-1)?.status).toBe(200);
  // Only the first box is clicked. The keyboard types into whatever has focus, so the screen
  // itself must move the focus from box to box.
  await codeCells(app.page).first().click();
  await app.page.keyboard.type('12345');
  // With 12345 typed from box 0, the 5 belongs in box 4. Seeing it there shows that the typing has
  // arrived before the sixth digit is sent.
  await expect(codeCells(app.page).nth(4)).toHaveValue('5');
};

/** The sixth digit arrives twice in one task (a key repeated faster than the screen draws). */
async function lastDigitTwice({ page }: App): Promise<void> {
  // Both inputs are made within a single evaluate call. Two key presses from the test would each
  // be a separate round trip, leaving the screen time to redraw or lock in between.
  await codeCells(page)
    .nth(5)
    .evaluate((cell) => {
      const input = cell as HTMLInputElement;
      // The loop never yields, so no timer or network answer can run between the two events. The
      // value is written again on the second pass in case the first event's handler changed the
      // box.
      for (let i = 0; i < 2; i++) {
        input.value = '6';
        // Setting a value from script fires no event, so one is dispatched by hand. It bubbles so
        // that listeners on the elements around the input hear it too.
        input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: '6' }));
      }
    });
}

/** Logins, sign-up, the one-time codes and passwords, and the share plan's accounts and money steps. */
export const authSharePlanRows: SendRow[] = [
  {
    name: 'authentication: login',
    member: 1002,
    route: '/email_login_screen',
    prepare: async ({ page }) => {
      await field(page, 'login-identifier').fill('member1@example.com');
      await field(page, 'login-password').fill('Passw0rd!');
    },
    control: (page) => page.getByTestId('login-button'),
    request: { method: 'POST', path: '/v1/login/email' },
    // Home replaces every route.
    closesUpTo: 10,
  },
  {
    name: 'authentication: sign up opens one code screen',
    member: 1002,
    route: '/email_signup',
    prepare: async ({ page }) => {
      // The region comes from a list: the first click opens it and the second picks a row.
      await page.getByTestId('sign-up-region').click();
      await page.getByTestId('region-row-cn_beijing').click();
      await field(page, 'sign-up-contact').fill('new.member@example.com');
      await field(page, 'sign-up-user-name').fill('New');
      await field(page, 'sign-up-password').fill('Abcdefg1');
      await field(page, 'sign-up-confirm').fill('Abcdefg1');
    },
    control: (page) => page.getByTestId('sign-up-button'),
    request: { method: 'POST', path: '/v1/mobile/generate-otp' },
  },
  {
    name: 'authentication: forgotten password opens one code screen',
    member: 1002,
    route: '/email_forget_password_screen',
    prepare: ({ page }) => field(page, 'forget-identifier').fill('member1@example.com'),
    control: (page) => page.getByTestId('send-otp-button'),
    request: { method: 'POST', path: '/v1/mobile/reset-password/generate-otp' },
  },
  {
    name: 'authentication: resend the code',
    member: 1002,
    route: '/otp_screen',
    fields: { phoneNumber: '+959912345678', type: 'signup', userName: 'A', password: 'Abcdefg1' },
    prepare: resendReady,
    control: (page) => page.getByTestId('resend-button'),
    request: { method: 'POST', path: '/v1/mobile/generate-otp' },
  },
  {
    name: "authentication: the sign-up code's last digit twice",
    member: 1002,
    route: '/otp_screen',
    fields: { email: 'new.member@example.com', type: 'signup', userName: 'New', password: 'Abcdefg1', countryCode: 'cn', regionCode: 'cn_beijing' },
    prepare: firstFiveDigits('/v1/mobile/generate-otp'),
    // The sixth box is the control, as this screen sends on the last digit. The two inputs come
    // from lastDigitTwice.
    control: (page) => codeCells(page).nth(5),
    tapTwice: lastDigitTwice,
    request: { method: 'POST', path: '/v1/register' },
    // Home replaces every route.
    closesUpTo: 10,
  },
  {
    name: "authentication: the forgotten password's code, last digit twice",
    member: 1002,
    route: '/otp_screen',
    fields: { phoneNumber: '+959770000001', type: 'forget' },
    prepare: firstFiveDigits('/v1/mobile/reset-password/generate-otp'),
    // The gesture is the same as for the sign-up code, but the type `forget` leads to verify-otp
    // and not to register. The code is also requested on another path, which is why
    // firstFiveDigits takes the path as an argument.
    control: (page) => codeCells(page).nth(5),
    tapTwice: lastDigitTwice,
    request: { method: 'POST', path: '/v1/mobile/verify-otp' },
    // One reset screen.
    depthChange: 1,
  },
  {
    name: 'authentication: reset the password',
    member: 1002,
    route: '/reset_password_screen',
    fields: { phoneNumber: '+959770000001', email: '', otpCode: '123456', otpToken: 'otp-1' },
    prepare: newPasswordTwice,
    control: (page) => page.getByTestId('reset-password-button'),
    request: { method: 'POST', path: '/v1/mobile/reset-password' },
    closesUpTo: 3,
  },
  {
    name: 'authentication: change the password',
    member: 1001,
    route: '/change_password_screen',
    prepare: async (app) => {
      // newPasswordTwice fills only the two new-password boxes, so the current password is entered
      // here.
      await field(app.page, 'current-password').fill('Passw0rd!');
      await newPasswordTwice(app);
    },
    control: (page) => page.getByTestId('change-password-button'),
    request: { method: 'PUT', path: '/v1/mobile/change-password' },
    // Phone login replaces every route.
    closesUpTo: 10,
  },
  {
    name: 'authentication: check the password',
    member: 1001,
    route: '/check_password_screen',
    prepare: ({ page }) => field(page, 'current-password').fill('Passw0rd!'),
    control: (page) => page.getByTestId('continue-button'),
    request: { method: 'POST', path: '/v1/check-password' },
  },
  {
    name: 'share plan: login',
    member: 1002,
    route: '/shareplan_user_login_screen',
    // This row has no `before`: the login starts without the agreement and user id that
    // sharePlanAgreed stores for other rows.
    prepare: ({ page }) => field(page, 'share-plan-password').fill(sharePlanPassword),
    control: (page) => page.getByTestId('share-plan-login-button'),
    request: { method: 'POST', path: `${sharePlanPath}/check-password` },
  },
  {
    name: 'share plan: payment confirm',
    member: 1002,
    route: '/shareplan_payment_transaction_confirm_screen',
    // 8002 is the seeded store account of 1006.
    fields: { receiverId: 8002, availableAmount: 50000, amount: 10, description: '', receiverName: 'Agent' },
    before: sharePlanAgreed,
    // The amount of 10 is far below the 50000 available, so the password is the one thing left to
    // enter.
    prepare: ({ page }) => field(page, 'share-plan-password').fill(sharePlanPassword),
    control: (page) => page.getByTestId('confirm-button'),
    request: { method: 'POST', path: '/v1/mobile/transfers' },
  },
  {
    name: 'share plan: exchange confirm',
    member: 1006,
    route: '/shareplan_apply_exchange_password_screen',
    fields: { amount: 10, description: '', availableAmount: 250000, accountName: 'Agent' },
    before: sharePlanAgreed,
    prepare: ({ page }) => field(page, 'share-plan-password').fill(sharePlanPassword),
    control: (page) => page.getByTestId('confirm-button'),
    request: { method: 'POST', path: '/v1/mobile/transfers/store-to-admin' },
  },
  {
    name: 'share plan: resubmit a rejected application',
    member: 1007,
    route: '/shareplan_trade_profile_screen',
    fields: { registerCountry: 'mm' },
    prepare: async ({ page }) => {
      // The rejection view must report `done` before the form is touched, so that the steps below
      // work on a settled screen.
      await expect(page.getByTestId('share-plan-company-reject')).toHaveAttribute('data-state', 'done');
      // The fake must be in place before the photo is clicked, because that click asks the camera.
      await cameraAnswers(page);
      await page.getByTestId('photo-license').click();
      // Waits until the picture has been taken in, so that the submit is not tapped on a form
      // still lacking it.
      await expect(page.getByTestId('photo-license-taken')).toBeVisible();
      await field(page, 'application-password').fill('Apply@2024');
      await field(page, 'application-confirmation').fill('Apply@2024');
    },
    control: (page) => page.getByTestId('application-submit'),
    request: { method: 'PUT', path: '/v1/mobile/shared-plan/companies/reject-account' },
  },
  {
    name: 'share plan: check the password',
    member: 1002,
    route: '/shareplan_check_password_screen',
    before: sharePlanAgreed,
    prepare: ({ page }) => field(page, 'current-password').fill(sharePlanPassword),
    control: (page) => page.getByTestId('continue-button'),
    request: { method: 'POST', path: `${sharePlanPath}/check-password` },
  },
  {
    name: 'share plan: change the password',
    member: 1002,
    route: '/shareplan_change_password_screen',
    fields: { oldPassword: sharePlanPassword },
    before: sharePlanAgreed,
    prepare: newPasswordTwice,
    // The old password arrives as a route field, so unlike the account's own change screen this
    // one needs only the new password typed.
    control: (page) => page.getByTestId('change-password-button'),
    request: { method: 'PUT', path: `${sharePlanPath}/change-password` },
  },
  {
    name: 'share plan: forgotten password opens one code screen',
    member: 1002,
    route: '/shareplan_trade_profile_screen',
    fields: { registerCountry: 'mm' },
    before: sharePlanAgreed,
    prepare: async ({ page }) => {
      await expect(page.getByTestId('trade-profile-account')).toBeVisible();
      // Opening the menu is preparation. Its entry is the control, because tapping that entry is
      // what requests the code.
      await page.getByTestId('trade-profile-menu').click();
    },
    control: (page) => page.getByTestId('menu-Forget Password'),
    request: { method: 'POST', path: `${sharePlanPath}/generate-otp` },
  },
  {
    name: 'share plan: resend the code',
    member: 1002,
    route: '/shareplan_otp_screen',
    before: sharePlanAgreed,
    prepare: resendReady,
    control: (page) => page.getByTestId('resend-button'),
    request: { method: 'POST', path: `${sharePlanPath}/generate-otp` },
  },
  {
    name: 'share plan: reset the password',
    member: 1002,
    route: '/shareplan_reset_password_screen',
    fields: { otp: '123456', token: 'otp-token' },
    before: sharePlanAgreed,
    prepare: newPasswordTwice,
    // The share plan's reset is sent to forget-password, while the account's own reset is sent to
    // reset-password.
    control: (page) => page.getByTestId('reset-password-button'),
    request: { method: 'POST', path: `${sharePlanPath}/forget-password` },
    closesUpTo: 3,
  },
];

/** The share plan's code screen sends nothing on the sixth digit: it opens the reset screen. */
export const authSharePlanOpenRows: OpenRow[] = [
  {
    name: "share plan: the forgotten password's code, last digit twice",
    member: 1002,
    route: '/shareplan_otp_screen',
    before: sharePlanAgreed,
    prepare: firstFiveDigits(`${sharePlanPath}/generate-otp`),
    // The same double digit as in the rows above, but the result is judged by depth: one more
    // route is expected, and a digit handled twice could open two.
    control: (page) => codeCells(page).nth(5),
    tapTwice: lastDigitTwice,
    depthChange: 1,
  },
];
