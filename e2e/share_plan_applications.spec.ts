/*
 * Fills in and sends the share-plan application forms for users and companies, first-time and
 * rejected, and checks the multipart requests that come out of them. The camera is faked inside
 * the page: a helper sets its next answer, a tap on a photo field collects it, and the list of
 * captures shows which side was asked for. Small helpers fill fields and flatten a sent request
 * into strings, so a test can compare names, values, files and order at once. Photo checks run
 * before field checks in these forms, which is why several tests take photos first.
 */
import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { toastMessages } from './page_helpers';

const userRegisterPath = '/v1/mobile/shared-plan/users/register';
const userRejectPath = '/v1/mobile/shared-plan/users/reject-account';
const companyRegisterPath = '/v1/mobile/shared-plan/companies/register';
const companyRejectPath = '/v1/mobile/shared-plan/companies/reject-account';
const regionsPath = '/v1/mobile/regions';
const password = 'Apply@2024';
/**
 * Screenshots are opt-in: without SHOTS=1 in the environment each call to shot returns having done
 * nothing, so the calls can stay in the tests.
 */
const shots = process.env.SHOTS === '1';

async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `/tmp/sp50/${name}.png` });
}

/** Makes the camera answer the next capture with a small picture of that name. */
async function camera(page: Page, name: string | null): Promise<void> {
  // The function runs in the browser, so nothing from this file is visible in it except the name
  // passed in as its argument.
  await page.evaluate(async (n) => {
    const hook = window.__ruvonet;
    if (!hook) return;
    // The previous fake is spread into the new one so that its record of captures survives; a
    // fresh object would make cameraSides lose what came before.
    const previous = (hook.fakes.mediaPicker ?? {}) as { asked?: unknown[] };
    // A null answer stands for a capture that yields no picture, as when the member backs out of
    // the camera.
    if (n === null) {
      hook.fakes.mediaPicker = { ...previous, camera: null };
      return;
    }
    // A real 60 by 40 picture is drawn, so the app receives a valid PNG with a true size and a
    // preview address that loads.
    const canvas = document.createElement('canvas');
    canvas.width = 60;
    canvas.height = 40;
    const context = canvas.getContext('2d');
    if (context) context.fillStyle = '#36c';
    context?.fillRect(0, 0, 60, 40);
    // toBlob reports through a callback, hence the promise. It resolves only when there is a blob;
    // without one this step would stay pending until the test times out.
    const blob = await new Promise<Blob>((resolve) => {
      canvas.toBlob((b) => {
        if (b) resolve(b);
      }, 'image/png');
    });
    // The name doubles as the id. It is also the file name the request carries, which is how the
    // tests tell the photos apart.
    hook.fakes.mediaPicker = { ...previous, camera: { id: n, name: n, mimeType: 'image/png', size: blob.size, webPath: URL.createObjectURL(blob), blob } };
  }, name);
}

async function takePhoto(page: Page, kind: string, name: string): Promise<void> {
  // The answer must be set before the tap that uses it, and the wait for the taken mark keeps the
  // next call from changing the answer while this capture is still running.
  await camera(page, name);
  await page.getByTestId(`photo-${kind}`).click();
  await expect(page.getByTestId(`photo-${kind}-taken`)).toBeVisible();
}

/** The sides the camera was asked for, in order. */
function cameraSides(page: Page): Promise<unknown[]> {
  // A missing hook, fake or record all end in an empty list, so "never asked" compares as [] and
  // does not throw.
  return page.evaluate(() => ((window.__ruvonet?.fakes.mediaPicker as { asked?: { side?: string }[] } | undefined)?.asked ?? []).map((a) => a.side));
}

async function choose(page: Page, testId: string, entry: string): Promise<void> {
  await page.getByTestId(testId).click();
  // hasText matches part of the text and ignores case, so "male" would fit "female" too; first()
  // then takes the earlier entry. Pass a text that is found in the wanted entry alone.
  const option = page.locator('ion-popover ion-radio').filter({ hasText: entry }).first();
  await option.click();
  // Waits until the popover is gone. Otherwise the next call could pick from the list that is
  // still closing, since the locator covers the whole page.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input');

async function fillPasswords(page: Page, confirmation = password): Promise<void> {
  await input(page, 'application-password').fill(password);
  await input(page, 'application-confirmation').fill(confirmation);
}

/** The parts of the request: texts as "name=value", files as "name:file". */
function parts(app: App, method: string, path: string, index = 0): string[] {
  // A request that was not made gives an empty list. Otherwise a text part reads like
  // "gender=female" and a file part like "front_nrc:front.png", in the order sent.
  const entry = app.requests(method, path)[index];
  return (entry?.multipart ?? []).map((p) => (p.kind === 'file' ? `${p.name}:${p.value}` : `${p.name}=${p.value}`));
}

async function openForm(app: App, userId: number, route: string, registerCountry: string): Promise<void> {
  await app.signIn(userId);
  expect(await app.open(route, { registerCountry })).toBe('pushed');
}

/**
 * State and type are left at their first choices, so the number these entries produce begins with
 * "1/" and carries firstMark. The photos are not part of this helper.
 */
async function fillMyanmarUser(page: Page): Promise<void> {
  await input(page, 'application-name').fill('Daw Hla');
  await choose(page, 'application-gender', 'female');
  await choose(page, 'nrc-township', 'ကမတ');
  // Typed key by key so that the field can filter as it goes: the letter is dropped and input
  // stops at six digits, which turns 12a3456789 into 123456.
  await input(page, 'nrc-digits').pressSequentially('12a3456789');
  await choose(page, 'application-region', 'Bago Region');
  await fillPasswords(page);
}

/**
 * The type the form starts with, and the one it returns to when the state changes.
 */
const firstMark = '(နိုင်)';

test.describe('user registration', () => {
  test('"mm", NRC option: the four-part number, three photos, 201 stores the id and the home takes the form\'s place', async ({ app, page }) => {
    await openForm(app, 1001, '/shareplan_user_registration_screen', 'mm');
    await expect(page.getByTestId('share-plan-user-registration')).toHaveAttribute('data-state', 'done');
    await shot(page, 'user-empty');
    // The first capture yields nothing: the field must keep its icon, and the submit must still
    // count the photo as missing.
    await camera(page, null);
    await page.getByTestId('photo-frontNRC').click();
    await expect(page.getByTestId('photo-frontNRC').locator('ion-icon')).toBeVisible();
    await page.getByTestId('application-submit').click();
    await expect.poll(() => toastMessages(page)).toContain('You_need_to_submit_NRC_and_User_Photo');
    // With a photo missing, the submit stops at the toast. The fields are empty as well, but their
    // messages must not appear yet.
    await expect(page.getByText('You_cannot_leave_this_field_empty')).toHaveCount(0);

    await fillMyanmarUser(page);
    await expect(input(page, 'nrc-digits')).toHaveValue('123456');
    await takePhoto(page, 'frontNRC', 'front.png');
    await takePhoto(page, 'backNRC', 'back.png');
    // Switching the option hides the card photos but does not discard them; after switching back
    // below, the form is sent with both and neither is taken again.
    await page.getByTestId('option-Bank_Registration').click();
    await expect(page.getByTestId('photo-bankPhoto')).toBeVisible();
    await expect(page.getByTestId('photo-frontNRC')).toHaveCount(0);
    await takePhoto(page, 'bankPhoto', 'bank.png');
    await page.getByTestId('option-NRC_Registration').click();
    await takePhoto(page, 'userPhoto', 'me.png');
    // Five captures: the front card twice, since the one without a picture also counts, then the
    // back card, the bank photo and the member's own picture, which alone uses the front camera.
    expect(await cameraSides(page)).toEqual(['rear', 'rear', 'rear', 'rear', 'front']);
    await shot(page, 'user-filled');
    const depth = await app.depth();
    await page.getByTestId('application-submit').click();
    await expect(page.getByTestId('share-plan-home')).toBeVisible();
    // Compares the full list, order included. The bank photo was taken but is absent because the
    // NRC option was chosen at the end, and the region goes out as its key, not its label. The
    // device text varies, so only its outer form is matched; the cast lets the matcher stand in a
    // list of strings.
    expect(parts(app, 'POST', userRegisterPath)).toEqual([
      'name=Daw Hla',
      'gender=female',
      `nrc_no=1/ကမတ${firstMark}123456`,
      'region=mm_bago',
      `password=${password}`,
      expect.stringMatching(/^device_info=\{.*\}$/) as unknown as string,
      'front_nrc:front.png',
      'back_nrc:back.png',
      'profile:me.png',
    ]);
    expect(app.requests('POST', userRegisterPath)[0]?.multipart?.find((p) => p.name === 'profile')?.contentType).toBe('image/png');
    expect(await page.evaluate(() => window.__ruvonet?.readPreference('sharePlanUserIdKey'))).toMatch(/^\d+$/);
    // The depth is the same as before the submit, so the home replaced the form and back cannot
    // return to an application already sent.
    expect(await app.depth()).toBe(depth);
  });

  test('bank option after card photos: no card parts; a double tap sends once; a 400 keeps everything', async ({ app, page }) => {
    // Member 1002 holds an account already: the backend answers 400.
    await openForm(app, 1002, '/shareplan_user_registration_screen', 'mm');
    await fillMyanmarUser(page);
    await takePhoto(page, 'frontNRC', 'front.png');
    await takePhoto(page, 'backNRC', 'back.png');
    await page.getByTestId('option-Bank_Registration').click();
    await takePhoto(page, 'bankPhoto', 'bank.png');
    await takePhoto(page, 'userPhoto', 'me.png');
    // This fault only delays: no status is given, so the 400 is the backend's own. The 600 ms keep
    // the button busy long enough to be seen, and give the second tap of the double click a
    // request to collide with.
    app.fault({ method: 'POST', path: userRegisterPath, delayMs: 600 });
    await page.getByTestId('application-submit').dblclick();
    await expect(page.getByTestId('application-submit')).toHaveAttribute('data-busy', 'true');
    await shot(page, 'user-submitting');
    await expect.poll(() => toastMessages(page)).toContain('something_was_wrong');
    await expect(page.getByTestId('application-submit')).toHaveAttribute('data-busy', 'false');
    await expect(page.getByTestId('application-submit')).toBeEnabled();
    // One entry with status 400 shows two things at once: the double tap sent a single request,
    // and that request was refused.
    expect(app.requests('POST', userRegisterPath).map((e) => e.status)).toEqual([400]);
    // The colon picks out the file parts, as parts() writes them. A text value with a colon in it
    // would pass the filter too, so keep that in mind when the sample values change.
    expect(parts(app, 'POST', userRegisterPath).filter((p) => p.includes(':'))).toEqual(['bank_photo:bank.png', 'profile:me.png']);
    await expect(input(page, 'application-name')).toHaveValue('Daw Hla');
    await expect(input(page, 'nrc-digits')).toHaveValue('123456');
    await expect(page.getByTestId('photo-bankPhoto-taken')).toBeVisible();
    await expect(page.getByTestId('photo-userPhoto-taken')).toBeVisible();
    // The card photos were dropped when the bank option was sent.
    await page.getByTestId('option-NRC_Registration').click();
    await expect(page.getByTestId('photo-frontNRC-taken')).toHaveCount(0);
    await shot(page, 'user-after-failure');
  });

  test('field messages, the state change, and the free field outside "mm"', async ({ app, page }) => {
    await openForm(app, 1001, '/shareplan_user_registration_screen', 'mm');
    // All three photos come first; without them the submit would end at the photo toast and the
    // field messages checked here would not appear.
    await takePhoto(page, 'frontNRC', 'front.png');
    await takePhoto(page, 'backNRC', 'back.png');
    await takePhoto(page, 'userPhoto', 'me.png');
    await choose(page, 'nrc-township', 'ကမတ');
    await choose(page, 'nrc-type', '(ပြု)');
    // A township belongs to its state, so changing the state clears it and puts the type back to
    // the first one. Both were set to something else above, which makes the reset visible.
    await choose(page, 'nrc-state', '12/');
    await expect(page.getByTestId('nrc-type')).toContainText(firstMark);
    await page.getByTestId('application-submit').click();
    await expect(page.getByText('please_select_your_gender')).toBeVisible();
    await expect(page.getByTestId('nrc-township')).toHaveClass(/ion-invalid/);
    await expect(page.getByText('pls_enter_ur_pwd')).toBeVisible();
    await shot(page, 'user-errors');
    expect(app.requests('POST', userRegisterPath)).toHaveLength(0);

    expect(await app.open('/shareplan_user_registration_screen', { registerCountry: 'th' })).toBe('pushed');
    // The new form lies on top of the first, which is still in the page, so the same test id is
    // found twice and the last one is the form in front.
    const form = page.getByTestId('share-plan-user-registration').last();
    await expect(form.getByTestId('application-nrc-free')).toBeVisible();
    await expect(form.getByTestId('nrc-state')).toHaveCount(0);
    // Five digits, one short of what the message below asks for. Outside "mm" the number is a
    // single free field with no state or township.
    await form.getByTestId('application-nrc-free').locator('input').fill('12345');
    // No new camera answer is set: the fake still gives the picture from the last takePhoto, which
    // is enough to get past the photo check.
    await form.getByTestId('photo-frontNRC').click();
    await form.getByTestId('photo-backNRC').click();
    await form.getByTestId('photo-userPhoto').click();
    await form.getByTestId('application-submit').click();
    await expect(form.getByText('must_be_6digits')).toBeVisible();
    await shot(page, 'user-th');
  });
});

test.describe('company registration', () => {
  test('a missing licence photo toasts without field messages; then the hyphenated licence part and 201', async ({ app, page }) => {
    await openForm(app, 1004, '/shareplan_company_registration_screen', 'mm');
    await expect(page.getByTestId('share-plan-company-registration')).toHaveAttribute('data-state', 'done');
    await takePhoto(page, 'certificate', 'cert.png');
    await page.getByTestId('application-submit').click();
    await expect.poll(() => toastMessages(page)).toContain('You_need_to_submit_company_license_and_certificate_photos');
    // The same order as in the user form: the missing photo is reported alone, and the empty
    // fields are named only at the next submit, once both photos are there.
    await expect(page.getByText('You_cannot_leave_this_field_empty')).toHaveCount(0);
    await shot(page, 'company-one-photo');
    await takePhoto(page, 'license', 'licence.png');
    await page.getByTestId('application-submit').click();
    await expect(page.getByText('You_cannot_leave_this_field_empty').first()).toBeVisible();
    expect(await cameraSides(page)).toEqual(['rear', 'rear']);
    await input(page, 'application-name').fill('Aung Trading');
    await input(page, 'application-licence').fill('REG-7');
    await choose(page, 'application-region', 'Shan State');
    await fillPasswords(page);
    await page.getByTestId('application-submit').click();
    await expect(page.getByTestId('share-plan-home')).toBeVisible();
    // The device text is left out because its content varies; the rest must match in order. Of the
    // two photo parts one name is written with underscores and the other with hyphens, and the
    // comparison holds them to exactly that.
    expect(parts(app, 'POST', companyRegisterPath).filter((p) => !p.startsWith('device_info'))).toEqual([
      'name=Aung Trading',
      'company_registration_no=REG-7',
      'region=mm_shan',
      `password=${password}`,
      'company_certificate_photo:cert.png',
      'company-license-photo:licence.png',
    ]);
  });
});

test.describe('rejected applications', () => {
  test('the rejected user opens prefilled from the 406 reply; an update without new photos sends none', async ({ app, page }) => {
    // The seeded rejected user account belongs to member 1003; give it a user's business code.
    const member = app.server.context.store.member(1003);
    if (member) member.bcCode = '5';
    // Opens the trade profile and not the form: the rejected state in the profile's reply is what
    // puts the prefilled form in place.
    await openForm(app, 1003, '/shareplan_trade_profile_screen', 'mm');
    const form = page.getByTestId('share-plan-user-reject');
    await expect(form).toHaveAttribute('data-state', 'done');
    await expect(page.getByTestId('reject-reason')).toHaveText('The card photo is blurred.');
    await expect(input(page, 'application-name')).toHaveValue('Su Celebrity');
    await expect(page.getByTestId('nrc-state')).toContainText('12/');
    await expect(page.getByTestId('photo-frontNRC-stored').locator('img')).toBeVisible();
    await expect(page.getByTestId('photo-backNRC-stored')).toBeVisible();
    // This account has no stored picture of the member, so the field shows its icon, while the two
    // card sides show stored images.
    await expect(page.getByTestId('photo-userPhoto').locator('ion-icon')).toBeVisible();
    await expect(page.getByTestId('application-get-to-know')).toHaveCount(0);
    await expect(page.getByTestId('application-submit')).toHaveText('update');
    await shot(page, 'user-reject');
    // The passwords are typed in again before the update; the other fields keep the values that
    // came with the reply.
    await fillPasswords(page);
    await page.getByTestId('application-submit').click();
    await expect.poll(() => app.requests('PUT', userRejectPath).length).toBe(1);
    // The stored photos are shown but not uploaded again; a file part goes out only for a picture
    // taken in this session.
    expect(parts(app, 'PUT', userRejectPath).filter((p) => p.includes(':'))).toEqual([]);
    // Looks for these three parts in any order. They were not touched in the form, so they show
    // that stored values, the split card number among them, come back together unchanged.
    expect(parts(app, 'PUT', userRejectPath)).toEqual(expect.arrayContaining(['region=mm_yangon', `nrc_no=12/ဒဂန${firstMark}777888`, 'gender=female']));
    // After the update the route closes and the home is left, so the depth drops from 2 to 1.
    await expect.poll(() => app.depth()).toBe(1);
  });

  test('the rejected store: a missing licence toasts the fixed text; a new licence photo alone is sent', async ({ app, page }) => {
    await openForm(app, 1007, '/shareplan_trade_profile_screen', 'mm');
    await expect(page.getByTestId('share-plan-company-reject')).toHaveAttribute('data-state', 'done');
    await expect(page.getByTestId('photo-certificate-stored')).toBeVisible();
    await expect(input(page, 'application-licence')).toHaveValue('REG-101-0042');
    await page.getByTestId('application-submit').click();
    // This message is a plain sentence, not a text key like the others, so it is matched as
    // written. The stored certificate counts as present; the licence is what is missing.
    await expect.poll(() => toastMessages(page)).toContain('You need to submit photo about company');
    await shot(page, 'company-reject');
    await takePhoto(page, 'license', 'licence.png');
    await fillPasswords(page);
    await page.getByTestId('application-submit').click();
    await expect.poll(() => app.depth()).toBe(1);
    // Only the new licence picture is sent. The certificate the backend already holds stays out of
    // the request.
    expect(parts(app, 'PUT', companyRejectPath).filter((p) => p.includes(':'))).toEqual(['company-license-photo:licence.png']);
  });
});

test.describe('region list', () => {
  test('a failed region request shows the error with a retry, and the retry shows the form', async ({ app, page }) => {
    await app.signIn(1001);
    // Set before the form opens, since the regions are requested at that moment. The form depends
    // on them, so the error takes its place until the retry succeeds.
    app.fault({ method: 'GET', path: regionsPath, status: 500, body: { message: 'down' } });
    expect(await app.open('/shareplan_user_registration_screen', { registerCountry: 'mm' })).toBe('pushed');
    await expect(page.getByTestId('application-error')).toBeVisible();
    await expect(page.getByTestId('application-error')).toContainText('something_was_wrong');
    await expect(page.getByTestId('page-spinner')).toHaveCount(0);
    await shot(page, 'regions-failed');
    await page.getByTestId('application-retry').click();
    await expect(page.getByTestId('application-region')).toBeVisible();
    // One request that failed and one from the retry: the form did not repeat the call by itself.
    expect(app.requests('GET', regionsPath)).toHaveLength(2);
  });
});
