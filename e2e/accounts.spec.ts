/*
 * Drives the account screens in a real browser against a fake backend: login, sign-up, the
 * one-time code, the forgotten password and the password change. A test usually opens a route
 * through `app`, fills fields found by test id, and then compares what the screen shows with the
 * requests the backend recorded. Stored preferences are read and written through
 * `window.__ruvonet`, and the route depth tells whether a screen was pushed, replaced or cleared
 * away. Members live in the backend's store, so a test that needs a particular phone number,
 * address or code adds its member before the form is sent. Faults and holds likewise have to be
 * set before the request they are meant for.
 */
import type { Locator, Page } from '@playwright/test';
import type { JournalEntry } from '../dev/backend/server';
import type { Member } from '../dev/backend/store';
import { fakeOtp } from '../dev/backend/routes/account';
import { seedPassword } from '../dev/backend/store';
import { expect, fixedClockTime, test, type App } from './fixtures';
import { chooseCountry, firstDrawMs, recordToasts, shownToasts, stepClockUntilShown, toastMessages } from './page_helpers';

/** The text input inside an Ionic field found by its test id. */
const input = (page: Page, testId: string): Locator => page.getByTestId(testId).locator('input').first();

/**
 * Polls because a toast appears some time after the tap or reply that causes it. A toast that may
 * vanish before the first look needs `recordToasts` ahead of the action instead, as in the first
 * login test.
 */
async function expectToast(page: Page, message: string): Promise<void> {
  await expect.poll(() => toastMessages(page)).toContain(message);
}

/** A member whose login identifiers are as the screens send them. */
function addMember(app: App, fields: Partial<Pick<Member, 'phone' | 'email' | 'zadiCode' | 'banned'>>): Member {
  // Identifiers left out become empty strings. Every member made here has the seed password, so a
  // test can log in with it straight away.
  const member = app.server.context.store.addMember({
    name: 'Test Member',
    phone: fields.phone ?? '',
    email: fields.email ?? '',
    countryCode: 'MM',
    crCode: 'mm_yangon',
    password: seedPassword,
  });
  // `zadiCode` and `banned` are not among the arguments above, so they are written onto the
  // returned object afterwards. This works as long as the store hands back its own record and not
  // a copy; the phone reset test leans on the same thing when it reads `member.password` after the
  // reset.
  Object.assign(member, fields);
  return member;
}

/**
 * Takes the newest matching journal entry and throws when there is none, so a failure names the
 * route instead of an undefined property. It does not wait: call it once a screen, a toast or a
 * poll has shown that the request was made.
 */
function lastRequest(app: App, method: string, path: string): JournalEntry {
  const entry = app.requests(method, path).at(-1);
  if (!entry) throw new Error(`no ${method} ${path}`);
  return entry;
}

/** The digits the code boxes show. */
const codeCells = (page: Page) => page.getByTestId('otp-entry').locator('input').evaluateAll((els) => els.map((el) => (el as HTMLInputElement).value));

/** Types a code box by box, each key once its box has the focus. */
async function typeCode(page: Page, code: string): Promise<void> {
  // The entry is read-only while a code is checked; keys typed then would be lost.
  await expect(page.getByTestId('otp-entry')).not.toHaveJSProperty('readonly', true);
  // The boxes are looked up again at each use, because a locator is a query and not a fixed
  // element.
  const cells = page.getByTestId('otp-entry').locator('input');
  // `all()` takes the boxes present at that moment and does not wait for more; the poll on the
  // next line is what insists on six.
  for (const cell of await cells.all()) await expect(cell).toBeEditable();
  // Digits left from a refused code must be gone first, or the value checks below would be
  // comparing old digits.
  await expect.poll(() => codeCells(page)).toEqual(['', '', '', '', '', '']);
  // Only the first box is clicked. The entry itself has to move the focus on after each digit, and
  // the loop checks that it does.
  await cells.first().click();
  for (let i = 0; i < code.length; i++) {
    const [cell, digit] = [cells.nth(i), code.charAt(i)];
    // `keyboard.press` goes to whatever has the focus, so a digit sent before the focus has moved
    // would land in the previous box.
    await expect(cell).toBeFocused();
    await page.keyboard.press(digit);
    // The sixth digit sends the code, whose reply may empty the boxes at once.
    if (i < code.length - 1) await expect(cell).toHaveValue(digit);
  }
}

/** What the browser's storage holds, keys and values. */
async function storedTexts(page: Page): Promise<string[]> {
  // Keys and values go into one flat list, so a search through it also finds text that was used as
  // a key.
  return page.evaluate(() => Object.keys(localStorage).flatMap((k) => [k, localStorage.getItem(k) ?? '']));
}

/**
 * Reads through the app's own hook, not from `localStorage`, where the values lie enciphered. A
 * preference that was not stored comes back as null; if the hook itself were absent the result
 * would be undefined, which `toBeNull` does not accept.
 */
async function readPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => window.__ruvonet?.readPreference(k), key);
}

/** Opens a route on top of the first screen and waits for its page, drawn the first time in this page. */
async function openScreen(app: App, name: string, testId: string, fields?: Record<string, unknown>): Promise<void> {
  // `pushed` means the earlier route stays underneath. A test that opens one screen this way
  // therefore starts at depth 2, the number the later depth checks build on.
  expect(await app.open(name, fields)).toBe('pushed');
  await expect(app.page.getByTestId(testId)).toBeVisible({ timeout: firstDrawMs });
}

// A test here walks through up to six screens (the form, the country and region lists, the code,
// home), each drawn the first time in its page: on a loaded machine that is more than a minute.
test.describe.configure({ timeout: 120_000 });

test.describe('phone login', () => {
  // The typed 0912345678 loses its leading 0, gets a "9" in front and then the dial code:
  // 912345678, 9912345678, +959912345678.
  test('a Myanmar number gets its "9", goes without a token, and the member lands on home with the ids stored', async ({ app, page }) => {
    // The member is stored under the full form the screen is expected to send, since the login has
    // to match it.
    const member = addMember(app, { phone: '+959912345678' });
    await openScreen(app, '/phone_number_loign_screen', 'phone-number-login-screen');
    await expect(page.getByTestId('dial-code')).toHaveText('+86 ');
    await chooseCountry(page, 'mm');
    await expect(page.getByTestId('dial-code')).toHaveText('+95 ');
    await input(page, 'login-identifier').fill('0912345678');
    await input(page, 'login-password').fill(seedPassword);
    // The toast may come and go while home is drawn the first time.
    await recordToasts(page);
    await page.getByTestId('login-button').click();

    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: firstDrawMs });
    // Depth 1 means home replaced the whole stack, so no back step leads to the login form again.
    expect(await app.depth()).toBe(1);
    const request = lastRequest(app, 'POST', '/v1/login/phonenum');
    // Comparing the raw text also fixes the order of the keys and rules out extra ones, which a
    // comparison of parsed objects would not do for the order.
    expect(request.rawBody).toBe(JSON.stringify({ phonenum: '+959912345678', password: seedPassword }));
    expect(request.headers.authorization).toBeUndefined();
    // Looks through the toasts recorded since before the tap, so it passes even if the toast has
    // already gone.
    await expect.poll(() => shownToasts(page)).toContain('login_success');

    // Polled because home can be visible before the preferences are written. The id is stored as
    // text, hence `String`. The reads that follow do not wait, so they count on their keys being
    // there by the time this one is.
    await expect.poll(() => readPreference(page, 'secretUserIdKey')).toBe(String(member.secretUserId));
    // An empty string differs from null here: the key was written, with nothing in it.
    expect(await readPreference(page, 'sharePlanUserIdKey')).toBe('');
    expect(await readPreference(page, 'initialSetupKey')).toBe(true);
    const token = await readPreference(page, 'accessTokenKey');
    // Three parts separated by dots is the shape of a JWT. Checking it first gives the loop below
    // real parts to search for.
    expect(typeof token === 'string' && token.split('.').length === 3).toBe(true);
    // Only cipher texts reach the browser's storage: neither the token nor any of its parts.
    const stored = (await storedTexts(page)).join('\n');
    for (const part of String(token).split('.')) expect(stored).not.toContain(part);
    expect(stored).not.toContain('eyJ');
  });

  test('the phone field takes digits only, and an empty form sends nothing', async ({ app, page }) => {
    await openScreen(app, '/phone_number_loign_screen', 'phone-number-login-screen');
    await page.getByTestId('login-button').click();
    // The identifier's test id sits on the Ionic field itself, while the password's sits on an
    // element around it. That is why the password checks go one step further, to `ion-input`, to
    // read `errorText`.
    await expect(page.getByTestId('login-identifier')).toHaveJSProperty('errorText', 'pls_enter_ur_phone_number');
    await expect(page.getByTestId('login-password').locator('ion-input')).toHaveJSProperty('errorText', 'pls_enter_ur_pwd');
    // Typed key by key so that the filter runs as it would for a person: of "09a-1 2" the letter,
    // the hyphen and the blank are dropped and 0912 remains.
    await input(page, 'login-identifier').pressSequentially('09a-1 2');
    await expect(input(page, 'login-identifier')).toHaveValue('0912');
    // A password of blanks counts as empty and brings the same message.
    await input(page, 'login-password').fill('   ');
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('login-password').locator('ion-input')).toHaveJSProperty('errorText', 'pls_enter_ur_pwd');
    expect(app.requests('POST', '/v1/login/phonenum')).toHaveLength(0);
  });

  // Each failure is expected to raise two toasts, and the test waits for both. The entries without
  // `times` stand for a single failing request.
  const failures = [
    { name: '401', fault: { status: 401, reason: 'Unauthorized' }, toasts: ['Unauthorized', 'invalid_crendential'] },
    { name: '452', fault: { status: 452, reason: 'Banned' }, toasts: ['Banned', 'your_account_has_been_banned_from_zadi'] },
    // The browser sends a POST once more when its connection is dropped: both are dropped.
    { name: 'no connection', fault: { drop: true, times: 2 }, toasts: ['no_internet_connection', 'something_was_wrong'] },
  ];
  // Registers one test per entry, so each failure gets its own page and is reported under its own
  // name.
  for (const failure of failures) {
    test(`${failure.name}: its messages, the typed entries kept, the button free again`, async ({ app, page }) => {
      // Held until the busy state has been seen, however slow the machine.
      const release = app.hold({ method: 'POST', path: '/v1/login/phonenum', ...failure.fault });
      await openScreen(app, '/phone_number_loign_screen', 'phone-number-login-screen');
      await input(page, 'login-identifier').fill('0912345678');
      await input(page, 'login-password').fill('Wrong1234');
      const button = page.getByTestId('login-button');
      // The click returns while the reply is still held, which leaves the busy state standing for
      // the next two checks.
      await button.click();
      // Disabled while the request is under way, so a second tap sends nothing.
      await expect(button).toHaveAttribute('data-busy', 'true');
      await expect(button).toHaveJSProperty('disabled', true);
      // Lets the held request run into its fault. Before this no toast can come and the button
      // stays busy.
      release();
      for (const message of failure.toasts) await expectToast(page, message);
      await expect(button).toHaveAttribute('data-busy', 'false');
      await expect(button).toHaveJSProperty('disabled', false);
      await expect(input(page, 'login-identifier')).toHaveValue('0912345678');
      await expect(input(page, 'login-password')).toHaveValue('Wrong1234');
      // One tap, one login (the browser's own resend of a dropped request aside).
      const sent = app.requests('POST', '/v1/login/phonenum').length;
      // Without `times` the upper bound is 1, so exactly one request passes. For the dropped
      // connection the bound is 2, and either one or two requests pass.
      expect(sent >= 1 && sent <= (failure.fault.times ?? 1)).toBe(true);
      // A failed login leaves no trace in the preferences: neither a token nor the mark that the
      // first setup is done.
      expect(await readPreference(page, 'accessTokenKey')).toBeNull();
      expect(await readPreference(page, 'initialSetupKey')).toBeNull();
    });
  }
});

test.describe('e-mail and Zadi ID logins', () => {
  test('the e-mail is sent exactly as typed; a padded address fails the pattern', async ({ app, page }) => {
    await openScreen(app, '/email_login_screen', 'email-login-screen');
    // The leading blank is the point of this entry. The screen does not trim it away, so the
    // pattern refuses the address and nothing is sent.
    await input(page, 'login-identifier').fill(' member1@example.com');
    await input(page, 'login-password').fill(seedPassword);
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('login-identifier')).toHaveJSProperty('errorText', 'pls_enter_valid_email');
    expect(app.requests('POST', '/v1/login/email')).toHaveLength(0);

    // No member was added in this test, so this address has to belong to one the store starts
    // with.
    await input(page, 'login-identifier').fill('member1@example.com');
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(lastRequest(app, 'POST', '/v1/login/email').rawBody).toBe(JSON.stringify({ email: 'member1@example.com', password: seedPassword }));
    expect(await app.depth()).toBe(1);
  });

  test('the Zadi ID keeps its inner blanks and hyphens, loses the outer ones, and drops letters', async ({ app, page }) => {
    // The code is stored with its hyphen and blank, exactly as the request must carry it.
    addMember(app, { zadiCode: '1234-56 78' });
    await openScreen(app, '/zadi_id_login_screen', 'zadi-id-login-screen');
    // The letters a and b are dropped while typing, but the outer blanks stay visible in the
    // field. They are removed only on sending: "  1234-56 78 " goes out as "1234-56 78".
    await input(page, 'login-identifier').pressSequentially('  12ab34-56 78 ');
    await expect(input(page, 'login-identifier')).toHaveValue('  1234-56 78 ');
    await input(page, 'login-password').fill(seedPassword);
    // Submits with the Enter key, the second way to send the form besides the button.
    await input(page, 'login-password').press('Enter');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(lastRequest(app, 'POST', '/v1/login/ruvoid').body).toEqual({ ruvoid: '1234-56 78', password: seedPassword });
  });

  test('a refused e-mail login frees the button and says why', async ({ app, page }) => {
    await openScreen(app, '/email_login_screen', 'email-login-screen');
    await input(page, 'login-identifier').fill('member1@example.com');
    await input(page, 'login-password').fill('Not the one 1');
    await page.getByTestId('login-button').click();
    await expectToast(page, 'invalid_crendential');
    await expect(page.getByTestId('login-button')).toHaveAttribute('data-busy', 'false');
  });

  test('the three screens link to each other by replacing the current one', async ({ app, page }) => {
    await openScreen(app, '/phone_number_loign_screen', 'phone-number-login-screen');
    await page.getByTestId('login-link-2').click();
    await expect(page.getByTestId('email-login-screen')).toBeVisible();
    // After a replacement the outgoing page can still be in the document for a while with the same
    // test ids. Restricting the locator to the visible link keeps it from matching two elements,
    // which a click refuses.
    await page.getByTestId('login-link-2').locator('visible=true').click();
    await expect(page.getByTestId('zadi-id-login-screen')).toBeVisible();
    await page.getByTestId('login-link-1').locator('visible=true').click();
    await expect(page.getByTestId('phone-number-login-screen')).toBeVisible();
    // Three links were followed and the depth is still the 2 it was at the start. Had they been
    // pushed, it would be 5.
    expect(await app.depth()).toBe(2);
    await page.getByTestId('sign-up-link').locator('visible=true').click();
    await expect(page.getByTestId('phone-sign-up-screen')).toBeVisible();
    expect(await app.depth()).toBe(2);
  });
});

test.describe('sign-up and the one-time code', () => {
  test('phone sign-up for Myanmar goes through the code to home', async ({ app, page }) => {
    await openScreen(app, '/phone_signup', 'phone-sign-up-screen');
    // The first country is China: an e-mail field with the explanation of why.
    await expect(page.getByTestId('contact-info')).toBeVisible();
    await expect(page.getByTestId('sign-up-contact')).toHaveJSProperty('placeholder', 'enter_ur_email');
    await chooseCountry(page, 'mm');
    // With Myanmar chosen the field asks for a phone number, so the explanation for the e-mail
    // field has to go.
    await expect(page.getByTestId('contact-info')).toHaveCount(0);
    await expect(page.getByTestId('dial-code')).toHaveText('+95 ');
    await input(page, 'sign-up-contact').fill('0912345678');
    await page.getByTestId('sign-up-region').click();
    await page.getByTestId('region-row-mm_yangon').click();
    // The region list fills the field with the region's code, the same text the register request
    // carries further down.
    await expect(input(page, 'sign-up-region')).toHaveValue('mm_yangon');
    await input(page, 'sign-up-user-name').fill('Ko Test');
    await input(page, 'sign-up-password').fill('Abcdefg1');
    await input(page, 'sign-up-confirm').fill('Abcdefg1');
    await page.getByTestId('sign-up-button').click();

    await expect(page.getByTestId('otp-screen')).toBeVisible();
    await expect(page.getByTestId('otp-instruction')).toHaveAttribute('data-contact', '+959912345678');
    // The code request can be recorded a little after the screen shows, so it is awaited before
    // `lastRequest` reads it.
    await expect.poll(() => app.requests('POST', '/v1/mobile/generate-otp').length).toBe(1);
    const codeRequest = lastRequest(app, 'POST', '/v1/mobile/generate-otp');
    expect(codeRequest.rawBody).toBe(JSON.stringify({ phonenum: '+959912345678', email: '', language: 'en' }));
    expect(codeRequest.headers.authorization).toBeUndefined();

    await typeCode(page, fakeOtp);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(await app.depth()).toBe(1);
    const register = lastRequest(app, 'POST', '/v1/register');
    // `toEqual` allows no further fields. The token is issued by the backend together with the
    // code, so only its `otp-` beginning can be fixed here; the cast to `unknown` keeps the
    // matcher's `any` out of the object.
    expect(register.body).toEqual({
      username: 'Ko Test',
      countrycode: 'mm',
      phonenum: '+959912345678',
      email: '',
      password: 'Abcdefg1',
      regioncode: 'mm_yangon',
      otp: fakeOtp,
      token: expect.stringMatching(/^otp-/) as unknown,
    });
    expect(register.headers.authorization).toBeUndefined();
    expect(await readPreference(page, 'initialSetupKey')).toBe(true);
    await expect.poll(() => readPreference(page, 'secretUserIdKey')).not.toBeNull();
  });

  test('e-mail sign-up sends the address as typed and no phone number; a wrong code empties the entry', async ({ app, page }) => {
    await openScreen(app, '/email_signup', 'email-sign-up-screen');
    // No country is chosen first, so the list offers the regions of the default one, China.
    await page.getByTestId('sign-up-region').click();
    await page.getByTestId('region-row-cn_beijing').click();
    await input(page, 'sign-up-contact').fill('new.member@example.com');
    await input(page, 'sign-up-user-name').fill('New');
    await input(page, 'sign-up-password').fill('Abcdefg1');
    await input(page, 'sign-up-confirm').fill('Abcdefg1');
    // Enter in the last field sends the form, where the phone test uses the button.
    await input(page, 'sign-up-confirm').press('Enter');
    await expect(page.getByTestId('otp-screen')).toBeVisible();
    await expect.poll(() => app.requests('POST', '/v1/mobile/generate-otp').length).toBe(1);
    expect(lastRequest(app, 'POST', '/v1/mobile/generate-otp').body).toEqual({ phonenum: '', email: 'new.member@example.com', language: 'en' });

    // Any six digits other than `fakeOtp` will do. The sixth one sends the code without a button.
    await typeCode(page, '654321');
    await expectToast(page, 'invalid_otp');
    await expect(page.getByTestId('otp-entry')).toHaveJSProperty('value', '');
    // A refused code leaves the member on the code screen, and the entry takes another try at
    // once.
    await expect(page.getByTestId('otp-screen')).toBeVisible();

    await typeCode(page, fakeOtp);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Two register requests exist by now, the refused one and this one; `lastRequest` picks the
    // later.
    expect(lastRequest(app, 'POST', '/v1/register').body).toMatchObject({ countrycode: 'cn', phonenum: '', email: 'new.member@example.com', regioncode: 'cn_beijing' });
  });

  test('a wrong code answered before the boxes are drawn again still empties every box', async ({ app, page }) => {
    await openScreen(app, '/otp_screen', 'otp-screen', { phoneNumber: '+959912345678', type: 'signup', userName: 'A', password: 'Abcdefg1' });
    // The digits may only be typed after the code request has been answered, because an entry
    // completed before that sends nothing. Until the journal has an entry the optional chaining
    // gives undefined, and the poll goes on.
    await expect.poll(() => app.requests('POST', '/v1/mobile/generate-otp').at(-1)?.status).toBe(200);
    const cells = page.getByTestId('otp-entry').locator('input');
    // The focus has to be set before the clock stops, since a locator click waits for frames.
    await cells.first().click();
    // With the clock paused no frame is drawn: the typed digits and the emptying reach the boxes
    // before the entry draws them.
    await app.pauseClock(0);
    // `typeCode` would get stuck here: it waits for each box to show its digit, and no box is
    // drawn while the clock stands.
    await page.keyboard.type('654321');
    // The poll runs in the test process, so the page's paused clock does not hold it up.
    await expect.poll(() => app.requests('POST', '/v1/register').length).toBe(1);
    await expect(page.getByTestId('otp-entry')).toHaveJSProperty('value', '');
    await page.clock.resume();
    await expect(page.getByTestId('otp-entry')).not.toHaveJSProperty('readonly', true);
    await expect.poll(() => codeCells(page)).toEqual(['', '', '', '', '', '']);
    await cells.first().click();
    await page.keyboard.type(fakeOtp);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The list shows both codes in order and each just once, so the refused code was not sent a
    // second time.
    expect(app.requests('POST', '/v1/register').map((e) => (e.body as { otp: string }).otp)).toEqual(['654321', fakeOtp]);
  });

  // Goes through three stages: a form with every field wrong, the same form put right, and the way
  // back from the code screen.
  test('the form checks its fields; a new country empties the region; back from the code keeps everything', async ({ app, page }) => {
    await openScreen(app, '/phone_signup', 'phone-sign-up-screen');
    await page.getByTestId('sign-up-region').click();
    await page.getByTestId('region-row-cn_shanghai').click();
    await chooseCountry(page, 'mm');
    // cn_shanghai does not belong to the newly chosen country, so it must not stay behind in the
    // form.
    await expect(input(page, 'sign-up-region')).toHaveValue('');
    // One tap has to bring out all the messages together. "abcdefgh" has neither a capital nor a
    // digit and so breaks the password rule, and "abcdefgi" differs from it in the last letter.
    await input(page, 'sign-up-password').fill('abcdefgh');
    await input(page, 'sign-up-confirm').fill('abcdefgi');
    await page.getByTestId('sign-up-button').click();
    await expect(page.getByTestId('sign-up-contact')).toHaveJSProperty('errorText', 'pls_enter_ur_phone_number');
    await expect(page.getByTestId('sign-up-region')).toHaveJSProperty('errorText', 'pls_choose_your_region');
    await expect(page.getByTestId('sign-up-user-name')).toHaveJSProperty('errorText', 'pls_enter_user_name');
    await expect(page.getByTestId('sign-up-password').locator('ion-input')).toHaveJSProperty('errorText', 'password_rule');
    await expect(page.getByTestId('sign-up-confirm').locator('ion-input')).toHaveJSProperty('errorText', 'pwd_not_match');

    await input(page, 'sign-up-contact').fill('1234567890');
    await page.getByTestId('sign-up-region').click();
    await page.getByTestId('region-row-mm_mandalay').click();
    await input(page, 'sign-up-user-name').fill('Ma Test');
    await input(page, 'sign-up-password').fill('Abcdefg1');
    await input(page, 'sign-up-confirm').fill('Abcdefg1');
    await page.getByTestId('sign-up-button').click();
    // This number has no leading 0 and gets no extra "9": 1234567890 simply follows the dial code.
    await expect(page.getByTestId('otp-instruction')).toHaveAttribute('data-contact', '+951234567890');

    // Back asks first: "No" stays, "Yes" returns to the filled-in form.
    await page.getByTestId('back-button').locator('visible=true').click();
    await page.locator('ion-alert button', { hasText: 'No' }).click();
    // Waits until the question is gone; the second tap on back would otherwise meet the closing
    // dialog.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.getByTestId('otp-screen')).toBeVisible();
    await page.getByTestId('back-button').locator('visible=true').click();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await expect(page.getByTestId('otp-screen')).toHaveCount(0);
    // The entries are still there because the form stayed on the stack under the code screen.
    await expect(input(page, 'sign-up-contact')).toHaveValue('1234567890');
    await expect(input(page, 'sign-up-user-name')).toHaveValue('Ma Test');
  });

  test('resend waits 30 seconds, one step a second, then asks for a new code', async ({ app, page }) => {
    // The page's clock has to be replaced before the screen starts its timer, so this comes ahead
    // of opening the route.
    await page.clock.install({ time: new Date(fixedClockTime) });
    // The count-down starts as the screen is drawn: the clock stands still until it is.
    await app.pauseClock();
    expect(await app.open('/otp_screen', { phoneNumber: '+959912345678', type: 'signup', userName: 'A', password: 'Abcdefg1' })).toBe('pushed');
    const resend = page.getByTestId('resend-button');
    // Drawing needs frames, and the clock gives none by itself while paused. It is moved on in
    // steps just until the button appears, so the count still reads 30.
    await stepClockUntilShown(app, resend);
    await expect(resend).toHaveText('30');
    await page.clock.runFor(1000);
    await expect(resend).toHaveText('29');
    await expect(resend).toHaveJSProperty('disabled', true);
    // From 29, 28 further seconds leave 1. The second after that brings the label back and frees
    // the button, 30 seconds in all.
    await page.clock.runFor(28_000);
    await expect(resend).toHaveText('1');
    await page.clock.runFor(1000);
    await expect(resend).toHaveText('resend_otp');
    await expect(resend).toHaveJSProperty('disabled', false);
    // The one request is the one sent on opening; the end of the count-down does not ask for a
    // code by itself.
    expect(app.requests('POST', '/v1/mobile/generate-otp')).toHaveLength(1);
    // A tap on the still clock (a locator click would wait for frames, which it holds back): the
    // count-down starts again at the tap.
    await resend.dispatchEvent('click');
    await expect(resend).toHaveText('30');
    // The request goes over the network and not by the page's clock, so it is awaited by polling.
    await expect.poll(() => app.requests('POST', '/v1/mobile/generate-otp').length).toBe(2);
    await page.clock.runFor(1000);
    await expect(resend).toHaveText('29');
  });

  // The message carries the kind of contact that was used, here the e-mail address.
  test('a refused code request names what was given; six digits before any code send nothing', async ({ app, page }) => {
    // The number is known already, so the fake backend refuses a sign-up code for it.
    addMember(app, { email: 'taken@example.com' });
    await openScreen(app, '/otp_screen', 'otp-screen', { email: 'taken@example.com', type: 'signup' });
    await expectToast(page, 'failed_to_generate_otp_code_email');
    await typeCode(page, fakeOtp);
    // The digits stay in the entry, because only a refused check empties it and no check took
    // place.
    await expect(page.getByTestId('otp-entry')).toHaveJSProperty('value', fakeOtp);
    expect(app.requests('POST', '/v1/register')).toHaveLength(0);
  });
});

// Two purposes times two failures make four tests. Each purpose has its own path for requesting a
// code.
test.describe('a code request that fails', () => {
  // No code went out: the code screen may stay for a resend, but the member is told.
  for (const [purpose, path, fields] of [
    ['sign-up', '/v1/mobile/generate-otp', { email: 'new.member@example.com', type: 'signup' }],
    ['forgotten password', '/v1/mobile/reset-password/generate-otp', { phoneNumber: '+95912345678', email: '', type: 'forget' }],
  ] as const) {
    for (const [failure, fault, toast] of [
      ['a 500', { status: 500 }, 'Internal Server Error'],
      ['no reply', { drop: true, times: 2 }, 'no_internet_connection'],
    ] as const) {
      test(`${purpose}, ${failure}: the failure toast shows over the code screen`, async ({ app, page }) => {
        // Opening the screen sends the code request at once, so the fault must be in place first.
        app.fault({ method: 'POST', path, ...fault });
        await openScreen(app, '/otp_screen', 'otp-screen', fields);
        await expectToast(page, toast);
        await expect(page.locator('ion-toast').filter({ hasText: toast }).locator('visible=true')).toHaveCount(1);
        const asked = app.requests('POST', path);
        // The number is left open because the browser may resend a dropped request. At least one
        // is required, as `every` on the next line would also hold for an empty list.
        expect(asked.length).toBeGreaterThan(0);
        expect(asked.every((e) => e.status !== 200)).toBe(true);
        // Nothing was sent to check: the typed code reaches no backend.
        await typeCode(page, fakeOtp);
        // Sign-up would send the code to register and the forgotten password to verify-otp, so
        // both are checked whatever the purpose.
        expect(app.requests('POST', '/v1/register')).toHaveLength(0);
        expect(app.requests('POST', '/v1/mobile/verify-otp')).toHaveLength(0);
      });
    }
  }
});

test.describe('forgotten password', () => {
  test('by phone: no "9" added, the code verified, the reset sent, back on the login screen', async ({ app, page }) => {
    // Stored without the extra "9": here 0912345678 becomes +95912345678, where the login screen
    // would make +959912345678 of it.
    const member = addMember(app, { phone: '+95912345678' });
    await openScreen(app, '/phone_number_loign_screen', 'phone-number-login-screen');
    await page.getByTestId('forgot-password-link').click();
    await expect(page.getByTestId('forget-password-screen')).toBeVisible();
    await chooseCountry(page, 'mm');
    await input(page, 'forget-identifier').fill('0912345678');
    await page.getByTestId('send-otp-button').locator('visible=true').click();
    await expect(page.getByTestId('otp-screen')).toBeVisible();
    await expect.poll(() => app.requests('POST', '/v1/mobile/reset-password/generate-otp').length).toBe(1);
    const codeRequest = lastRequest(app, 'POST', '/v1/mobile/reset-password/generate-otp');
    expect(codeRequest.body).toEqual({ phonenum: '+95912345678', email: '', language: 'en' });

    await typeCode(page, fakeOtp);
    await expect(page.getByTestId('reset-password-screen')).toBeVisible();
    const verify = lastRequest(app, 'POST', '/v1/mobile/verify-otp');
    expect(verify.body).toMatchObject({ phonenum: '+95912345678', email: '', otp: fakeOtp });
    expect(verify.headers.authorization).toBeUndefined();

    await input(page, 'new-password').fill('Newpass1');
    await input(page, 'confirm-password').fill('Newpass1');
    await page.getByTestId('reset-password-button').click();
    await expectToast(page, 'reset_success');
    await expect(page.getByTestId('phone-number-login-screen')).toBeVisible();
    // The forgotten-password, code and reset screens are all gone; the login screen is back on top
    // of the first one.
    expect(await app.depth()).toBe(2);
    const reset = lastRequest(app, 'POST', '/v1/mobile/reset-password');
    // The token and code of the reset must be the same pair that was verified, so the expected
    // token is taken from the verify request.
    expect(reset.body).toEqual({ phonenum: '+95912345678', email: '', password: 'Newpass1', token: (verify.body as { token: string }).token, otp: fakeOtp });
    // Reads the store's own record, which shows that the backend really applied the new password.
    expect(member.password).toBe('Newpass1');
  });

  test('by e-mail, after switching screens on the way: back on the e-mail login', async ({ app, page }) => {
    await openScreen(app, '/email_login_screen', 'email-login-screen');
    await page.getByTestId('forgot-password-link').click();
    await expect(page.getByTestId('email-forget-password-screen')).toBeVisible();
    // Switches to the phone screen and back again, so that the return to the e-mail login is
    // tested after a detour.
    await page.getByTestId('forget-other-link').locator('visible=true').click();
    await expect(page.getByTestId('forget-password-screen')).toBeVisible();
    await page.getByTestId('forget-other-link').locator('visible=true').click();
    await expect(page.getByTestId('email-forget-password-screen')).toBeVisible();
    await input(page, 'forget-identifier').fill('member2@example.com');
    await page.getByTestId('send-otp-button').locator('visible=true').click();
    await expect(page.getByTestId('otp-instruction')).toHaveAttribute('data-contact', 'member2@example.com');
    await typeCode(page, fakeOtp);
    await expect(page.getByTestId('reset-password-screen')).toBeVisible();

    // A failed reset keeps the entries and the screen.
    app.fault({ method: 'POST', path: '/v1/mobile/reset-password', status: 500 });
    await input(page, 'new-password').fill('Newpass1');
    await input(page, 'confirm-password').fill('Newpass1');
    await page.getByTestId('reset-password-button').click();
    await expectToast(page, 'something_was_worng');
    // The overlay must have gone before the button can be tapped again.
    await expect(page.getByTestId('processing-overlay')).toHaveCount(0);
    await expect(input(page, 'new-password')).toHaveValue('Newpass1');

    // The fault was set without `times` and covers a single request, so the same entries go
    // through on this second tap.
    await page.getByTestId('reset-password-button').click();
    await expect(page.getByTestId('email-login-screen')).toBeVisible();
    expect(lastRequest(app, 'POST', '/v1/mobile/reset-password').body).toMatchObject({ phonenum: '', email: 'member2@example.com', password: 'Newpass1' });
    expect(await app.depth()).toBe(2);
  });

  // Each row holds the password, its confirmation and the messages expected under the two fields.
  // An empty message means the field must show no error, and null means the field is not looked
  // at. "Abcd" is too short, "abcdefg1" lacks a capital, and the blank at the end of the last
  // confirmation counts as a difference.
  const resetCases: [string, string, string, string | null][] = [
    ['', '', 'pls_enter_ur_new_pwd', 'pls_re_ur_pwd'],
    ['Abcd', 'Abcd', 'pwd_8_more', null],
    ['abcdefg1', 'abcdefg1', 'min_up_num', null],
    ['Abcdefg1', 'Abcdefg1 ', '', 'pwd_not_match'],
  ];
  for (const [password, confirmation, passwordMessage, confirmMessage] of resetCases) {
    test(`reset messages for ${JSON.stringify(password)} / ${JSON.stringify(confirmation)}`, async ({ app, page }) => {
      // Opened directly with made-up route fields. The token need not be one the backend issued,
      // since no row gets as far as a request.
      await openScreen(app, '/reset_password_screen', 'reset-password-screen', { phoneNumber: '+95912345678', email: '', otpCode: fakeOtp, otpToken: 'otp-1' });
      await input(page, 'new-password').fill(password);
      await input(page, 'confirm-password').fill(confirmation);
      await page.getByTestId('reset-password-button').click();
      const newField = page.getByTestId('new-password').locator('ion-input');
      if (passwordMessage === '') await expect(newField).not.toHaveClass(/ion-invalid/);
      else await expect(newField).toHaveJSProperty('errorText', passwordMessage);
      if (confirmMessage !== null) await expect(page.getByTestId('confirm-password').locator('ion-input')).toHaveJSProperty('errorText', confirmMessage);
      expect(app.requests('POST', '/v1/mobile/reset-password')).toHaveLength(0);
    });
  }
});

test.describe('the code screen asks once before leaving', () => {
  const backs: { name: string; type: string; press: (page: Page) => Promise<void> }[] = [
    {
      name: 'two system backs in one instant, sign-up code',
      type: 'signup',
      // Both calls are made in one go without awaiting the first, so the second arrives before the
      // question can have been answered or even drawn.
      press: (page) =>
        page.evaluate(() => {
          void window.__ruvonet?.back();
          void window.__ruvonet?.back();
        }),
    },
    {
      name: 'two system backs in one instant, forgotten-password code',
      type: 'forget',
      press: (page) =>
        page.evaluate(() => {
          void window.__ruvonet?.back();
          void window.__ruvonet?.back();
        }),
    },
    { name: 'a double tap on the bar back', type: 'forget', press: (page) => page.getByTestId('back-button').locator('visible=true').dblclick() },
  ];
  // The same `press` is used twice per test, once answered with "No" and once with "Yes".
  for (const { name, type, press } of backs) {
    test(`${name}: one question, and "Yes" pops only the code screen`, async ({ app, page }) => {
      await openScreen(app, '/phone_number_loign_screen', 'phone-number-login-screen');
      // A login screen is placed underneath so that a back step too many would be noticed: it
      // would remove that screen as well.
      await openScreen(app, '/otp_screen', 'otp-screen', { phoneNumber: '+959912345678', type, userName: 'A', password: 'Abcdefg1' });
      // The push has to be finished before going back, or the back step could fall into the
      // transition.
      await app.settled();
      const question = page.locator('ion-alert.otp-leave-dialog');
      await press(page);
      await expect(question.getByRole('button', { name: 'No' })).toBeVisible();
      // A second question would be on its way by now.
      await page.waitForTimeout(500);
      await expect(question).toHaveCount(1);
      await question.getByRole('button', { name: 'No' }).click();
      await expect(question).toHaveCount(0);
      await expect(page.getByTestId('otp-screen')).toBeVisible();

      // Answered, the question may be asked again.
      await press(page);
      await expect(question.getByRole('button', { name: 'Yes' })).toBeVisible();
      await page.waitForTimeout(500);
      await expect(question).toHaveCount(1);
      await question.getByRole('button', { name: 'Yes' }).click();
      await expect(page.getByTestId('otp-screen')).toHaveCount(0);
      await expect(question).toHaveCount(0);
      // The screen below is still there, so the second back step did not pop it after the first
      // was answered.
      await expect(page.getByTestId('phone-number-login-screen')).toBeVisible();
    });
  }
});

test.describe('password change', () => {
  // Sets up a session without going through the login form: the store issues a token, and the
  // app's own hook saves it as the login would. It has to run before the screen is opened, so that
  // the requests find the token.
  async function signedIn(app: App): Promise<void> {
    const member = app.server.context.store.members[1];
    if (!member) throw new Error('no seeded member');
    const token = app.server.context.store.issueToken(member);
    // The function runs in the browser and cannot see the test's variables, so the token is handed
    // over as an argument.
    await app.page.evaluate(async (t) => {
      await window.__ruvonet?.savePreference('accessTokenKey', t);
      await window.__ruvonet?.savePreference('secretUserIdKey', '7002');
    }, token);
  }

  test('checks the current password, changes it, and leaves phone login as the only route', async ({ app, page }) => {
    await signedIn(app);
    await openScreen(app, '/change_password_screen', 'change-password-screen');
    // All three fields get the current password. The form notices by itself that old and new are
    // the same and asks the backend nothing.
    await input(page, 'current-password').fill(seedPassword);
    await input(page, 'new-password').fill(seedPassword);
    await input(page, 'confirm-password').fill(seedPassword);
    await page.getByTestId('change-password-button').click();
    await expect(page.getByTestId('new-password').locator('ion-input')).toHaveJSProperty('errorText', 'pwd_cannot_be_same_with_old_password');
    expect(app.requests('POST', '/v1/check-password')).toHaveLength(0);

    await input(page, 'new-password').fill('Changed12');
    await input(page, 'confirm-password').fill('Changed12');
    await page.getByTestId('change-password-button').click();
    await expect(page.getByTestId('phone-number-login-screen')).toBeVisible();
    // The change clears the stack, unlike the reset, which returns to a login screen at depth 2.
    expect(await app.depth()).toBe(1);
    // The current password is confirmed with a request of its own before the change is sent.
    expect(lastRequest(app, 'POST', '/v1/check-password').body).toEqual({ password: seedPassword });
    const change = lastRequest(app, 'PUT', '/v1/mobile/change-password');
    expect(change.body).toEqual({ OldPassword: seedPassword, NewPassword: 'Changed12' });
    expect(change.headers.authorization).toMatch(/^Bearer /);
    await expectToast(page, 'success');
    // Only the session ends: the token is removed, while the id saved by `signedIn` stays.
    expect(await readPreference(page, 'accessTokenKey')).toBeNull();
    expect(await readPreference(page, 'secretUserIdKey')).toBe('7002');
  });

  test('a wrong current password says so and keeps the fields', async ({ app, page }) => {
    await signedIn(app);
    await openScreen(app, '/change_password_screen', 'change-password-screen');
    await input(page, 'current-password').fill('Wrong1234');
    await input(page, 'new-password').fill('Changed12');
    await input(page, 'confirm-password').fill('Changed12');
    await page.getByTestId('change-password-button').click();
    await expectToast(page, 'incor_pwd');
    await expect(page.getByTestId('change-password-button')).toHaveJSProperty('disabled', false);
    await expect(input(page, 'current-password')).toHaveValue('Wrong1234');
    // The failed check ends the process, so the change itself is not requested.
    expect(app.requests('PUT', '/v1/mobile/change-password')).toHaveLength(0);
  });

  test('the check screen sends the password and stays', async ({ app, page }) => {
    await signedIn(app);
    await openScreen(app, '/check_password_screen', 'check-password-screen');
    await input(page, 'current-password').fill('  ');
    await page.getByTestId('continue-button').click();
    await expect(page.getByTestId('current-password').locator('ion-input')).toHaveJSProperty('errorText', 'pls_enter_ur_cur_pwd');
    await input(page, 'current-password').fill(seedPassword);
    await page.getByTestId('continue-button').click();
    await expect.poll(() => app.requests('POST', '/v1/check-password').length).toBe(1);
    // An enabled button shows that the reply has been dealt with. Without this wait the next line
    // could pass before the screen had any chance to leave.
    await expect(page.getByTestId('continue-button')).toHaveJSProperty('disabled', false);
    await expect(page.getByTestId('check-password-screen')).toBeVisible();
  });
});
