/*
 * Drives the share plan in a running app: the way from the home tile through splash and agreement
 * to a registration or the share-plan home, the trade profile for different accounts, and the
 * password, code and login screens. A typical test signs a member in, opens a route through the
 * app fixture, then compares what the page shows with the depth of the route stack and the
 * requests the backend received. Agreement and share-plan id are preferences that steer the entry,
 * so they are written after sign-in and before the screen that reads them opens. A fault has to be
 * set before the request it is meant for.
 */
import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { toastMessages } from './page_helpers';

/**
 * Without a zone in the string, new Date reads it in the local time of the test process, so it is
 * ten in the morning wherever the suite runs.
 */
const oddDay = '2026-11-05T10:00:00';
const profilePath = '/v1/mobile/shared-plan/accounts/profile';
const checkPath = '/v1/mobile/shared-plan/accounts/check-password';
const changePath = '/v1/mobile/shared-plan/accounts/change-password';
const otpPath = '/v1/mobile/shared-plan/accounts/generate-otp';
const resetPath = '/v1/mobile/shared-plan/accounts/forget-password';
/**
 * The password the backend accepts for member 1002 in the check, change and login tests. It has to
 * agree with the seeded account, or the success paths here stop at "incor_pwd".
 */
const rightPassword = 'Share@2024';

/**
 * Polls because a toast appears some time after the tap that causes it; a single read straight
 * after a click could come too early.
 */
async function expectToast(page: Page, message: string): Promise<void> {
  await expect.poll(() => toastMessages(page)).toContain(message);
}

/** Signs a member in on a fixed day and lets the start-up pass to the home screen with its hub. */
async function startHome(app: App, userId: number): Promise<void> {
  const { page } = app;
  // The clock goes in before the sign-in, so timers started during the start-up already belong to
  // it and can be moved on by runFor below.
  await page.clock.install({ time: new Date(oddDay) });
  await app.signIn(userId);
  await expect(page.getByTestId('main-screen')).toHaveAttribute('data-loaded', 'true');
  // Moves the page's time on by 1.5 seconds and fires the timers due in it, without the test
  // waiting that long. It comes after the loaded mark, since timers not yet started would gain
  // nothing from the jump.
  await page.clock.runFor(1500);
  await expect(page.getByTestId('home-screen')).toHaveCount(1);
}

/**
 * Writes the values through the page's own hook, one after another, each awaited before the next.
 * If the hook is absent the optional call does nothing and raises no error, so a missing
 * preference would show up later, as a wrong screen.
 */
async function savePreferences(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate(async (v) => {
    for (const [key, value] of Object.entries(v)) await window.__ruvonet?.savePreference(key, value);
  }, values);
}

/** Signs a member in with the policy agreed and the share-plan id stored, then opens a route. */
async function openAs(app: App, userId: number, route: string, fields?: Record<string, unknown>): Promise<void> {
  // Signing in comes first because the preference hook lives on the page. The preferences follow
  // before the route opens, so the screen finds them at its first read.
  await app.signIn(userId);
  // The id is derived from the member number: 1002 + 8000 gives "SP9002", the same id the profile
  // row and the suspended profile below use.
  await savePreferences(app.page, { isAgreeedSharePlanPolicyKey: true, sharePlanUserIdKey: `SP${String(userId + 8000)}` });
  // Checks the result of the navigation itself, so a route that was not pushed fails here and not
  // at some later missing element.
  expect(await app.open(route, fields)).toBe('pushed');
}

/**
 * Keys a profile body needs as texts though this account has nothing to put in them. The tests
 * below treat a 200 whose body lacks the expected keys as an error, so they are sent empty and not
 * left out.
 */
const emptyTexts = ['AccountType', 'Gender', 'Operation1', 'Operation2', 'ProfileImage', 'Name2', 'NrcNumber', 'CompanyRegistrationNumber', 'Region', 'FrontNrc', 'BackNrc', 'BankPhoto', 'SharePlanProfileImage', 'CompanyCertificatePhoto', 'CompanyLicensePhoto', 'RejectReason'];
/**
 * The blank texts are spread first and the real values come after, so a key present in both would
 * take the value written out here. IsSuspend is what sets this body apart from a normal user's
 * profile.
 */
const suspendedProfile: Record<string, unknown> = {
  ...Object.fromEntries(emptyTexts.map((k) => [k, ''])),
  Name: 'Mya',
  Name1: 'Mya Normal',
  SharedId: 'SP9002',
  ZadiId: 'ZD100002',
  PhoneNum: '9770000002',
  SharedFunds: 1200,
  IsSuspend: true,
};

/**
 * The test id sits on the field's wrapper, while fill and toHaveValue need the native input inside
 * it.
 */
const password = (page: Page, slot: string) => page.getByTestId(slot).locator('input');

test.describe('share-plan entry', () => {
  test('a user code without a stored id: splash, agreement in its place, then the user registration in place of the agreement', async ({ app, page }) => {
    await startHome(app, 1002);
    await page.getByTestId('hub-share-plan').click();
    await expect(page.getByTestId('share-plan-agreement')).toBeVisible();
    await expect(page.getByTestId('share-plan-splash')).toHaveCount(0);
    // Two routes are the home and the agreement. A depth of 3 would mean the splash was still
    // lying underneath and that back would return to it.
    expect(await app.depth()).toBe(2);
    await expect(page.getByTestId('share-plan-policy')).toHaveText('shareplan_user_policy');
    await page.getByTestId('agreement-agree').click();
    await expect(page.getByTestId('share-plan-user-registration')).toBeVisible();
    // Still 2, so the registration took the agreement's place; going back from it therefore lands
    // on the home and not on a question already answered.
    expect(await app.depth()).toBe(2);
    expect(await page.evaluate(() => window.__ruvonet?.readPreference('isAgreeedSharePlanPolicyKey'))).toBe(true);
    // Steps up to the parent of the registration before looking for the button, which keeps the
    // search to this page while other pages of the stack may hold a back button too.
    await page.getByTestId('share-plan-user-registration').locator('xpath=..').getByTestId('back-button').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(await app.depth()).toBe(1);
  });

  // The two taps take different branches. On the first, "agree" leads to the user registration
  // whatever the member's code is; on the second the agreement is already stored, so the entry
  // chooses by code and member 1006 gets the company form.
  test('a company code without a stored id also gets the user registration after "agree"; the next tap the company registration', async ({ app, page }) => {
    await startHome(app, 1006);
    await page.getByTestId('hub-share-plan').click();
    await page.getByTestId('agreement-agree').click();
    await expect(page.getByTestId('share-plan-user-registration')).toBeVisible();
    await page.evaluate(() => window.__ruvonet?.pop());
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByTestId('hub-share-plan').click();
    await expect(page.getByTestId('share-plan-company-registration')).toBeVisible();
    expect(await app.depth()).toBe(2);
  });

  test('"disagree" goes back and stores nothing; a stored id after agreeing opens the home', async ({ app, page }) => {
    await startHome(app, 1002);
    await page.getByTestId('hub-share-plan').click();
    await page.getByTestId('agreement-disagree').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // toBeNull refuses undefined, so this also fails if the hook itself is missing, and not just
    // when a value was stored.
    expect(await page.evaluate(() => window.__ruvonet?.readPreference('isAgreeedSharePlanPolicyKey'))).toBeNull();
    // Stores an id while the agreement is still open. The next tap must show the agreement all the
    // same, and the id decides the target only after "agree".
    await savePreferences(page, { sharePlanUserIdKey: 'SP9002' });
    await page.getByTestId('hub-share-plan').click();
    await page.getByTestId('agreement-agree').click();
    await expect(page.getByTestId('share-plan-home')).toBeVisible();
    expect(await app.depth()).toBe(2);
  });
});

test.describe('share-plan home', () => {
  test('without a stored id three buttons are disabled; the board shows its tiles', async ({ app, page }) => {
    await app.signIn(1002);
    expect(await app.open('/sharedplan_for_all_screen', { registerCountry: 'mm' })).toBe('pushed');
    // A function and not a list, so each call reads the journal afresh. The filter on the query
    // leaves out requests for other boards, which go to the same path with a different ads_code.
    const spBoard = () => app.journal().filter((e) => e.path === '/v1/home-advertisements' && e.query.includes('ads_code=SP'));
    const menu = page.getByTestId('share-plan-menu');
    await expect(menu.locator('[data-key="agreement"]')).toBeEnabled();
    for (const key of ['trade', 'shared_funds_record', 'record']) await expect(menu.locator(`[data-key="${key}"]`)).toBeDisabled();
    // The home below keeps a board of its own: look only at this page's.
    const home = page.getByTestId('share-plan-home');
    await expect(home.getByTestId('adv-grid')).toHaveAttribute('data-state', 'loaded');
    await expect(home.getByTestId('adv-tile').first()).toBeVisible();
    // The count is taken after the tiles are visible, so the request has certainly been made; the
    // same count at the end shows that coming back added none.
    expect(spBoard()).toHaveLength(1);
    // The agreement, agreed already: the ticked box and no buttons.
    await savePreferences(page, { isAgreeedSharePlanPolicyKey: true, sharePlanUserIdKey: 'SP9002' });
    await menu.locator('[data-key="agreement"]').click();
    await expect(page.getByTestId('agreement-agreed')).toBeVisible();
    await expect(page.getByTestId('agreement-agree')).toHaveCount(0);
    // Back on the home the stored id is read again; the board is not asked again.
    await page.evaluate(() => window.__ruvonet?.pop());
    // The id was stored while this page was already open, so the button can become enabled only if
    // the page reads the preference again on return.
    await expect(menu.locator('[data-key="trade"]')).toBeEnabled();
    expect(spBoard()).toHaveLength(1);
  });

  test('a failed board shows the error with a retry, the menu still works', async ({ app, page }) => {
    await app.signIn(1002);
    // Set after the sign-in, so requests to this path made during it cannot use the fault up. The
    // test also counts on one failure being the end of it, since the retry below must get a normal
    // reply.
    app.fault({ path: '/v1/home-advertisements', status: 500 });
    await app.open('/sharedplan_for_all_screen', { registerCountry: 'mm' });
    const menu = page.getByTestId('share-plan-menu');
    await expect(page.getByTestId('share-plan-home').getByTestId('board-error')).toContainText('something_was_wrong');
    await expect(menu.locator('[data-key="agreement"]')).toBeEnabled();
    await page.getByTestId('share-plan-home').getByTestId('board-retry').click();
    await expect(page.getByTestId('share-plan-home').getByTestId('adv-tile').first()).toBeVisible();
  });
});

test.describe('trade profile', () => {
  test('an approved user: the user rows; "payment" and back asks again without the spinner', async ({ app, page }) => {
    await openAs(app, 1002, '/shareplan_trade_profile_screen', { registerCountry: 'mm' });
    const account = page.getByTestId('trade-profile-account');
    await expect(account).toHaveAttribute('data-kind', 'user');
    await expect(account.getByTestId('row-NRC_Name')).toContainText('Mya Normal');
    await expect(account.getByTestId('row-shared_id')).toContainText('SP9002');
    // The pattern allows any run of white space between amount and unit, so a line break or a
    // non-breaking space in the markup does not matter. The thousands comma is part of the check.
    await expect(account.getByTestId('row-shared_gold')).toContainText(/50,000\s+S&G/);
    await expect(account.getByTestId('row-license_id')).toHaveCount(0);
    await expect(page.getByTestId('action-apply_for_exchange')).toHaveCount(0);
    expect(app.requests('GET', profilePath)).toHaveLength(1);
    // A double tap must open one receiver page. The depth below proves it: home, profile and
    // receiver make 3, while a second push would make 4.
    await page.getByTestId('action-payment').dblclick();
    await expect(page.getByTestId('share-plan-payment-receiver')).toBeVisible();
    expect(await app.depth()).toBe(3);
    await page.evaluate(() => window.__ruvonet?.pop());
    // The return triggers a second profile request. Waiting for it first makes sure the checks
    // that follow look at the page after the reload has begun.
    await expect.poll(() => app.requests('GET', profilePath).length).toBe(2);
    await expect(page.getByTestId('page-spinner')).toHaveCount(0);
    await expect(account).toBeVisible();
  });

  test('a store: the company rows with the exchange and no payment', async ({ app, page }) => {
    await openAs(app, 1006, '/shareplan_trade_profile_screen', { registerCountry: 'mm' });
    const account = page.getByTestId('trade-profile-account');
    await expect(account).toHaveAttribute('data-kind', 'company');
    await expect(account.getByTestId('row-license_id')).toContainText('REG-100-2231');
    await expect(page.getByTestId('action-apply_for_exchange')).toBeVisible();
    await expect(page.getByTestId('action-payment')).toHaveCount(0);
  });

  // Each row becomes one test. A row gives either a testId, for a form shown in place of the
  // profile, or a text, for a plain message; menu says whether the profile menu remains. The type
  // of fault is taken from the fixture's own method, so the two cannot drift apart.
  const states: { name: string; userId: number; fault?: Parameters<App['fault']>[0]; text?: string; testId?: string; menu: boolean }[] = [
    { name: 'a rejected store shows its form in place', userId: 1007, testId: 'share-plan-company-reject', menu: false },
    { name: 'a pending account waits for confirmation, without the menu', userId: 1008, text: 'your_account_need_to_confirm_by_zadi', menu: false },
    { name: 'a 200 whose body is not a profile', userId: 1002, fault: { path: profilePath, status: 200, body: { Name: 'only' } }, text: 'something_was_wrong', menu: true },
    { name: 'a 400', userId: 1002, fault: { path: profilePath, status: 400, body: { message: 'x' } }, text: 'something_was_wrong', menu: true },
  ];
  for (const s of states) {
    test(s.name, async ({ app, page }) => {
      // The profile is requested as soon as the route opens, so the fault has to be in place
      // before openAs.
      if (s.fault) app.fault(s.fault);
      await openAs(app, s.userId, '/shareplan_trade_profile_screen', { registerCountry: 'mm' });
      if (s.testId) await expect(page.getByTestId(s.testId)).toBeVisible();
      if (s.text) await expect(page.getByTestId('trade-profile-text')).toHaveText(s.text);
      // The menu goes away for a rejected or pending account but stays after a failed or
      // unreadable reply, hence the count of 1 or 0 per row.
      await expect(page.getByTestId('trade-profile-menu')).toHaveCount(s.menu ? 1 : 0);
      await expect(page.getByTestId('page-spinner')).toHaveCount(0);
    });
  }

  test('a suspended account: the status row, and every action only toasts', async ({ app, page }) => {
    app.fault({ path: profilePath, status: 200, body: suspendedProfile });
    await openAs(app, 1002, '/shareplan_trade_profile_screen', { registerCountry: 'mm' });
    await expect(page.getByTestId('row-account_status')).toContainText('suspend');
    await page.getByTestId('action-QR_Code').click();
    await expectToast(page, 'your_account_have_been_suspend');
    // Home and profile, so the tap pushed no QR page; the toast was its whole effect.
    expect(await app.depth()).toBe(2);
    await expect(page.getByTestId('trade-profile-menu')).toBeVisible();
  });
});

test.describe('share-plan password', () => {
  test('check, then change: a wrong password after the wait, the right one replaces the check, 200 lands on the profile', async ({ app, page }) => {
    await openAs(app, 1002, '/shareplan_trade_profile_screen', { registerCountry: 'mm' });
    await page.getByTestId('trade-profile-menu').click();
    await page.getByTestId('menu-Change Password').click();
    await expect(page.getByTestId('share-plan-check-password')).toBeVisible();
    // Three blanks count as an empty password: the field message appears and no request is needed
    // to find that out.
    await password(page, 'current-password').fill('   ');
    await page.getByTestId('continue-button').click();
    await expect(page.getByText('pls_enter_ur_cur_pwd')).toBeVisible();
    // From here the page's time moves only through runFor, which makes the delay between tap and
    // request measurable. The pause must come before the tap that starts the delay.
    await app.pauseClock();
    await password(page, 'current-password').fill('Wrong@1234');
    await page.getByTestId('continue-button').click();
    // After 400 ms nothing may have been sent; another 200 ms brings the total to 600 and the
    // request must follow. The wait therefore ends somewhere between those two marks.
    await page.clock.runFor(400);
    expect(app.requests('POST', checkPath)).toHaveLength(0);
    await page.clock.runFor(200);
    // The timer has fired by now, but the request itself still travels in real time, so its
    // arrival is polled for.
    await expect.poll(() => app.requests('POST', checkPath).length).toBe(1);
    await expectToast(page, 'incor_pwd');
    // The second attempt runs through the same delay and would hang on a stopped clock.
    await page.clock.resume();
    await expect(password(page, 'current-password')).toHaveValue('Wrong@1234');
    await password(page, 'current-password').fill(rightPassword);
    await page.getByTestId('continue-button').click();
    await expect(page.getByTestId('share-plan-change-password')).toBeVisible();
    // Home, profile and change screen: the check screen was replaced, so back from here does not
    // ask for the old password again.
    expect(await app.depth()).toBe(3);
    // The confirmed password never shows on the change screen.
    await expect(page.getByTestId('share-plan-change-password')).not.toContainText(rightPassword);
    await password(page, 'new-password').fill('NewPass123');
    await password(page, 'confirm-password').fill('NewPass123');
    await page.getByTestId('change-password-button').click();
    await expectToast(page, 'success');
    await expect(page.getByTestId('trade-profile-account')).toBeVisible();
    expect(await app.depth()).toBe(2);
    const change = app.requests('PUT', changePath);
    expect(change).toHaveLength(1);
    // The old password was typed on the check screen and not here, so this shows that it was
    // handed over to the change screen and sent from there.
    expect(change[0]?.body).toEqual({ OldPassword: rightPassword, NewPassword: 'NewPass123' });
    // Turning the whole log into one string finds a password at any depth of any entry, without
    // knowing how entries are built.
    const log = JSON.stringify(await app.devLog());
    expect(log).not.toContain(rightPassword);
    expect(log).not.toContain('NewPass123');
  });

  test('a change without a reply closes the overlay and keeps the fields', async ({ app, page }) => {
    await openAs(app, 1002, '/shareplan_change_password_screen', { oldPassword: rightPassword });
    // The old password again is refused on the device, before the length rule.
    await password(page, 'new-password').fill(rightPassword);
    await page.getByTestId('change-password-button').click();
    await expect(page.getByText('pwd_cannot_be_same_with_old_password')).toBeVisible();
    expect(app.requests('PUT', changePath)).toHaveLength(0);
    // Two replies are dropped, so a second attempt at the same request would fail as well and the
    // test still ends without an answer.
    app.fault({ path: changePath, drop: true, times: 2 });
    await password(page, 'new-password').fill('NewPass123');
    await password(page, 'confirm-password').fill('NewPass123');
    await page.getByTestId('change-password-button').click();
    await expectToast(page, 'something_was_worng');
    // After the failure the member must be able to try again at once: no overlay in the way, the
    // typed text still there and the button active.
    await expect(page.getByTestId('processing-overlay')).toHaveCount(0);
    await expect(password(page, 'new-password')).toHaveValue('NewPass123');
    await expect(page.getByTestId('change-password-button')).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('forgotten: the code request on opening, six digits open the reset, a refused reset keeps both passwords', async ({ app, page }) => {
    await openAs(app, 1002, '/shareplan_trade_profile_screen', { registerCountry: 'mm' });
    await page.getByTestId('trade-profile-menu').click();
    await page.getByTestId('menu-Forget Password').click();
    await expect(page.getByTestId('share-plan-otp')).toBeVisible();
    await expect.poll(() => app.requests('POST', otpPath).length).toBe(1);
    // The code request carries no body. The fallback makes an undefined body count as null, so
    // either form of "nothing" passes.
    expect(app.requests('POST', otpPath)[0]?.body ?? null).toBeNull();
    await expect(page.getByTestId('resend-button')).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('otp-entry').locator('input').first().click();
    // The keys go to whatever has the focus, so after the first box is clicked the entry itself
    // must take care of all six digits.
    await page.keyboard.type('111111');
    // 111111 is not the right code, yet the reset opens: the digits are judged only when the reset
    // is sent, which is why the refusal comes as a toast on the next screen.
    await expect(page.getByTestId('share-plan-reset-password')).toBeVisible();
    await password(page, 'new-password').fill('NewPass123');
    await password(page, 'confirm-password').fill('NewPass123');
    await page.getByTestId('reset-password-button').click();
    await expectToast(page, 'invalid_otp');
    await expect(page.getByTestId('processing-overlay')).toHaveCount(0);
    await expect(password(page, 'new-password')).toHaveValue('NewPass123');
    await expect(password(page, 'confirm-password')).toHaveValue('NewPass123');
    const reset = app.requests('POST', resetPath);
    expect(reset).toHaveLength(1);
    expect(reset[0]?.body).toMatchObject({ password: 'NewPass123', otp: '111111' });
  });

  test('forgotten: a refused code request shows its message, and six digits then open nothing', async ({ app, page }) => {
    // The screen asks for a code on opening, so the refusal is prepared before the route is
    // opened.
    app.fault({ path: otpPath, status: 400, body: { message: 'you_have_no_shareplan_account' } });
    await openAs(app, 1002, '/shareplan_otp_screen');
    await expect.poll(() => toastMessages(page)).toContain('you_have_no_shareplan_account');
    await page.getByTestId('otp-entry').locator('input').first().click();
    // The same digits reset the password in the next test. Here they open nothing, because the
    // code request was refused.
    await page.keyboard.type('246810');
    await expect(page.getByTestId('share-plan-otp')).toBeVisible();
    await expect(page.getByTestId('share-plan-reset-password')).toHaveCount(0);
    expect(await app.depth()).toBe(2);
  });

  test('forgotten: the right code resets and closes three routes', async ({ app, page }) => {
    await openAs(app, 1002, '/sharedplan_for_all_screen', { registerCountry: 'mm' });
    await page.locator('[data-key="trade"]').click();
    await page.getByTestId('trade-profile-menu').click();
    await page.getByTestId('menu-Forget Password').click();
    await expect.poll(() => app.requests('POST', otpPath).length).toBe(1);
    await page.getByTestId('otp-entry').locator('input').first().click();
    await page.keyboard.type('246810');
    await password(page, 'new-password').fill('NewPass123');
    await password(page, 'confirm-password').fill('NewPass123');
    await page.getByTestId('reset-password-button').click();
    await expectToast(page, 'reset_success');
    await expect(page.getByTestId('share-plan-home')).toBeVisible();
    // Five routes were stacked: home, share-plan home, profile, code and reset. Closing three
    // leaves 2, with the share-plan home on top.
    expect(await app.depth()).toBe(2);
  });
});

test.describe('share-plan login', () => {
  test('a wrong password toasts "incor_pwd" and keeps the text; the right one puts the home in its place', async ({ app, page }) => {
    await app.signIn(1002);
    await app.open('/shareplan_user_login_screen');
    await password(page, 'share-plan-password').fill('Wrong@1234');
    // The double tap may send one check only, as the count below confirms.
    await page.getByTestId('share-plan-login-button').dblclick();
    await expectToast(page, 'incor_pwd');
    expect(app.requests('POST', checkPath)).toHaveLength(1);
    await expect(password(page, 'share-plan-password')).toHaveValue('Wrong@1234');
    await password(page, 'share-plan-password').fill(rightPassword);
    await page.getByTestId('share-plan-login-button').click();
    await expect(page.getByTestId('share-plan-home')).toBeVisible();
    expect(await app.depth()).toBe(2);
  });

  test('no reply: "no_internet_connection"', async ({ app, page }) => {
    await app.signIn(1002);
    await app.open('/shareplan_user_login_screen');
    // The password field is left untouched: what matters is the lost reply. This screen reports it
    // with its own text, where the change screen uses a general one.
    app.fault({ path: checkPath, drop: true, times: 2 });
    await page.getByTestId('share-plan-login-button').click();
    await expectToast(page, 'no_internet_connection');
    await expect(page.getByTestId('share-plan-login-button')).not.toHaveAttribute('aria-disabled', 'true');
  });
});

test('the phone form leads to the account\'s code screen for "forget"', async ({ app, page }) => {
  await app.signIn(1002);
  await app.open('/shareplan_forget_password_screen');
  await expect(page.getByTestId('share-plan-forget-password-screen')).toBeVisible();
  await expect(page.getByTestId('forget-other-link')).toHaveCount(0);
  // The leading zero is dropped and the country code put in front: 0912345 becomes +86912345,
  // which is the contact the code screen must show.
  await page.getByTestId('forget-identifier').locator('input').fill('0912345');
  await page.getByTestId('send-otp-button').click();
  const otp = page.getByTestId('otp-screen');
  await expect(otp).toHaveAttribute('data-type', 'forget');
  await expect(page.getByTestId('otp-instruction')).toHaveAttribute('data-contact', '+86912345');
});
