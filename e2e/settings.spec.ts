/*
 * Drives the settings screens in a browser against the development backend and checks both what is
 * shown and what was sent. Each test starts with signIn, which installs the clock, signs a member
 * in, records toasts and stores preferences and device fakes; a screen is then opened by its
 * route. app.fault, set before the step it should hit, changes or delays a reply, while
 * app.requests and app.journal read back the traffic. Device state is read through the
 * window.__ruvonet hook. Requests and stored values that follow a tap are mostly polled, and
 * checks that something is absent come after a wait for something visible.
 */
import type { Page } from '@playwright/test';
import { arrowBackSharp, chevronBack } from 'ionicons/icons';
import { seedPassword } from '../dev/backend/store';
import { settingsOf } from '../dev/backend/routes/settings';
import { expect, test, type App } from './fixtures';
import { drawnIcon, recordToasts, shownToasts } from './page_helpers';

async function expectToast(page: Page, message: string): Promise<void> {
  // Relies on recordToasts having run in signIn. Polling allows for toasts that come only after a
  // reply.
  await expect.poll(() => shownToasts(page)).toContain(message);
}

/**
 * The key is passed as an argument because the function runs in the page and cannot see variables
 * of the test. A removed key reads as null, while a missing hook gives undefined, so toBeNull does
 * not pass by accident.
 */
const readPreference = (page: Page, key: string) => page.evaluate((k) => window.__ruvonet?.readPreference(k), key);

/**
 * What a test wants changed about the signed-in member. Fields left out are not stored, except
 * recommend, which then becomes false.
 */
interface Member {
  /**
   * When left out, app.signIn chooses the member. The block-list test counts on that being 1001.
   */
  userId?: number;
  /** Stored before the screen opens; the flag false keeps the contacts question away. */
  recommend?: boolean | null;
  /**
   * Stored as text, like the key it fills; the profile switch test uses "0" for a member without
   * such an id.
   */
  secretUserId?: string;
  sharePlanUserId?: string;
  /**
   * Merged into the hook's fakes one level deep: a given key, such as permissions, replaces that
   * whole fake.
   */
  fakes?: Record<string, unknown>;
}

/**
 * Signs a seeded member in, stores the given preferences and installs the device fakes. The clock
 * starts on the 1st of a month: on every third day the home screen opens the sky-video feed over
 * whatever the test opened.
 */
async function signIn(app: App, member: Member = {}): Promise<{ token: string; userId: number }> {
  // Installed before signing in, so that the app's timers run on this clock from the start. Time
  // still flows by itself; the logout and version tests also push it ahead with runFor.
  await app.page.clock.install({ time: new Date(2025, 0, 1, 10, 0, 0) });
  const signed = await app.signIn(member.userId);
  await recordToasts(app.page);
  // The values travel as one argument, since the function runs in the page and cannot reach the
  // member object.
  await app.page.evaluate(
    async ({ recommend, secretUserId, sharePlanUserId, fakes }) => {
      const hook = window.__ruvonet;
      if (!hook) throw new Error('no hook');
      Object.assign(hook.fakes, fakes);
      // Three cases: left out, false is stored; true or false, that value is stored; null, the key
      // stays unset as on a first visit.
      if (recommend !== null) await hook.savePreference('recommendFriendKey', recommend);
      if (secretUserId !== undefined) await hook.savePreference('secretUserIdKey', secretUserId);
      if (sharePlanUserId !== undefined) await hook.savePreference('sharePlanUserIdKey', sharePlanUserId);
    },
    { recommend: member.recommend === undefined ? false : member.recommend, secretUserId: member.secretUserId, sharePlanUserId: member.sharePlanUserId, fakes: member.fakes ?? {} },
  );
  // Tests compare the returned token with the stored one later, to see whether it was replaced.
  return signed;
}

async function openSettings(app: App): Promise<void> {
  // "pushed" is the result for a screen that was opened; a route refused for missing arguments
  // gives an error text instead.
  expect(await app.open('/setting_screen')).toBe('pushed');
  // The list appears once the settings have loaded. Tests that fail or delay that load call
  // app.open themselves, as this wait would not end for them.
  await expect(app.page.getByTestId('setting-list')).toBeVisible();
}

const switchOf = (page: Page, testId: string) => page.getByTestId(`${testId}-switch`);

async function expectSwitch(page: Page, testId: string, on: boolean): Promise<void> {
  // ion-toggle is a custom element, so its state is read from its checked property. Polling gives
  // the component time to take over the new value.
  await expect.poll(() => switchOf(page, testId).evaluate((el) => (el as HTMLIonToggleElement).checked)).toBe(on);
}

/**
 * The match is exact and case-sensitive, so "ok" and "OK" are different buttons. The text goes
 * into the pattern as it is, so pass plain words without special characters.
 */
const alertButton = (page: Page, text: string) => page.locator('ion-alert .alert-button').filter({ hasText: new RegExp(`^${text}$`) });

test.describe('settings switches', () => {
  test('chat notifications: the request, and the token of its reply replaces the stored one', async ({ app, page }) => {
    const { token, userId } = await signIn(app);
    await openSettings(app);
    // Makes sure the switch starts on; the click below then has to send false.
    await expectSwitch(page, 'setting-chat-noti', true);
    await switchOf(page, 'setting-chat-noti').click();
    await expectSwitch(page, 'setting-chat-noti', false);
    // The count is polled because the request leaves some time after the switch has moved.
    await expect.poll(() => app.requests('PUT', '/v1/mobile/chat-noti').length).toBe(1);
    expect(app.requests('PUT', '/v1/mobile/chat-noti')[0]?.body).toEqual({ chatnoti: false });
    // The new token is stored after the reply has come in, hence the poll for a change.
    await expect.poll(() => readPreference(page, 'accessTokenKey')).not.toBe(token);
    const stored = (await readPreference(page, 'accessTokenKey')) as string;
    // A different token is not enough: the backend must still resolve it to the same member.
    expect(app.server.context.store.userIdForToken(stored)).toBe(userId);
  });

  test('chat notifications: a reply without a token keeps the switch and the stored token', async ({ app, page }) => {
    const { token } = await signIn(app);
    await openSettings(app);
    // Stands in for the backend's reply with a success that has no token in it, which must not
    // wipe the stored one.
    app.fault({ method: 'PUT', path: '/v1/mobile/chat-noti', status: 200, body: { message: 'ok' } });
    await switchOf(page, 'setting-chat-noti').click();
    await expect.poll(() => app.requests('PUT', '/v1/mobile/chat-noti').length).toBe(1);
    // The switch stays at the new value, off, since the save itself succeeded.
    await expectSwitch(page, 'setting-chat-noti', false);
    expect(await readPreference(page, 'accessTokenKey')).toBe(token);
  });

  test('a double tap on a switch sends once and the switch shows the value sent', async ({ app, page }) => {
    // Member 1002 with a non-zero secret id is the combination for which the profile switch is
    // shown, and this test needs both switches.
    await signIn(app, { userId: 1002, secretUserId: '7002' });
    await openSettings(app);
    for (const [testId, path] of [
      ['setting-chat-noti', '/v1/mobile/chat-noti'],
      ['setting-show-profile', '/v1/mobile/community-network/users/show-profile'],
    ] as const) {
      await expectSwitch(page, testId, true);
      // Holds the first request open for 300 ms, so the second click falls while it is still
      // unanswered.
      app.fault({ method: 'PUT', path, delayMs: 300 });
      // Both clicks happen in one call inside the page, with no round trip between them. Two
      // Playwright clicks would leave the app time to react in between.
      await switchOf(page, testId).evaluate((el) => {
        (el as HTMLElement).click();
        (el as HTMLElement).click();
      });
      // If both clicks counted, the switch would be back on; off means that the second one was
      // ignored.
      await expectSwitch(page, testId, false);
      // A status of 200 on the first request shows that its reply is in, so the checks below look
      // at the finished state.
      await expect.poll(() => app.requests('PUT', path)[0]?.status, testId).toBe(200);
      // Leaves a little time for a wrong second request to turn up before the requests are
      // counted.
      await page.waitForTimeout(100);
      expect(app.requests('PUT', path), testId).toHaveLength(1);
      await expectSwitch(page, testId, false);
      // Once answered, the next tap sends again.
      await switchOf(page, testId).click();
      await expectSwitch(page, testId, true);
      // The total is now two: one for the double tap and one for the later single tap.
      await expect.poll(() => app.requests('PUT', path).length, testId).toBe(2);
    }
  });

  // The first case is the one that shows the switch. The second spoils it by the id "0", the third
  // by a member with another code.
  const profileCases = [
    { name: 'code 3 with a pseudonymous id', userId: 1002, secretUserId: '7002', shown: true },
    { name: 'code 3 with the id 0', userId: 1002, secretUserId: '0', shown: false },
    { name: 'code 1 with a pseudonymous id', userId: 1001, secretUserId: '7001', shown: false },
  ];
  // Registers one test per case, so a failure names its case in the title.
  for (const c of profileCases) {
    test(`profile switch, ${c.name}: ${c.shown ? 'shown' : 'hidden'}`, async ({ app, page }) => {
      await signIn(app, { userId: c.userId, secretUserId: c.secretUserId });
      await openSettings(app);
      if (!c.shown) {
        // Means something only because openSettings has waited for the list: before the load, the
        // row would be absent for every member.
        await expect(page.getByTestId('setting-show-profile')).toHaveCount(0);
        return;
      }
      await expectSwitch(page, 'setting-show-profile', true);
      await switchOf(page, 'setting-show-profile').click();
      await expectSwitch(page, 'setting-show-profile', false);
      await expect.poll(() => app.requests('PUT', '/v1/mobile/community-network/users/show-profile').length).toBe(1);
      expect(app.requests('PUT', '/v1/mobile/community-network/users/show-profile')[0]?.body).toEqual({ IsShowProfile: false });
    });
  }

  test('recommended friends: the switch stores its flag and sends nothing', async ({ app, page }) => {
    // Permission is granted and the book has a number, so nothing on the device side keeps the
    // switch from going on.
    await signIn(app, { fakes: { permissions: { status: { contacts: 'granted' } }, contacts: { book: [{ phones: ['09111'] }] } } });
    await openSettings(app);
    await expectSwitch(page, 'setting-recommend', false);
    // Marks the place in the journal; slice(before) later looks only at what came after the first
    // tap.
    const before = app.journal().length;
    await switchOf(page, 'setting-recommend').click();
    await expectSwitch(page, 'setting-recommend', true);
    // The flag is read from storage as well, because the switch alone would not show that it was
    // saved.
    expect(await readPreference(page, 'recommendFriendKey')).toBe(true);
    await switchOf(page, 'setting-recommend').click();
    await expectSwitch(page, 'setting-recommend', false);
    expect(await readPreference(page, 'recommendFriendKey')).toBe(false);
    // Only the home screen's own late loads may still arrive; nothing is sent or saved.
    expect(app.journal().slice(before).filter((e) => e.method !== 'GET')).toEqual([]);
  });

  test('recommended friends: a refused permission points to the settings and leaves the switch off', async ({ app, page }) => {
    // A permanent refusal cannot be asked again, so the app can only point to the system settings.
    await signIn(app, { fakes: { permissions: { status: { contacts: 'permanentlyDenied' } } } });
    await openSettings(app);
    await switchOf(page, 'setting-recommend').click();
    // The permission service's own dialog first, then the screen's.
    await alertButton(page, 'Cancel').click();
    // Waiting for this text proves that the second dialog is up. Otherwise the next Cancel could
    // hit the first one while it closes.
    await expect(page.locator('ion-alert .alert-message')).toContainText('ZADI need contact permission to help you.');
    await alertButton(page, 'Cancel').click();
    await expectSwitch(page, 'setting-recommend', false);
    // The value is the false that signIn stored, so the refused attempt did not turn it on.
    expect(await readPreference(page, 'recommendFriendKey')).toBe(false);
  });

  test('contacts: the first opening asks and uploads nothing; the next opening uploads the numbers', async ({ app, page }) => {
    // Four entries, one of them null. The upload expected below is "+95 9 111|09222|09222": null
    // is dropped, the duplicate stays, spaces are kept and "|" joins the numbers.
    const book = [{ phones: ['+95 9 111', '09222'] }, { phones: [null, '09222'] }];
    // recommend: null leaves the flag unset, which is what makes the next opening the first one.
    await signIn(app, { recommend: null, fakes: { permissions: { status: { contacts: 'granted' } }, contacts: { book } } });
    await openSettings(app);
    await expectSwitch(page, 'setting-recommend', true);
    expect(await readPreference(page, 'recommendFriendKey')).toBe(true);
    // The flag is on by now, yet the upload waits for the next opening of the screen.
    expect(app.requests('PUT', '/v1/mobile/users-info/contacts')).toEqual([]);
    // Closes the settings through the hook. The wait below makes sure the old screen is gone, so
    // that openSettings does not find its list.
    await page.evaluate(() => window.__ruvonet?.pop());
    await expect(page.getByTestId('setting-screen')).toHaveCount(0);
    await openSettings(app);
    await expect.poll(() => app.requests('PUT', '/v1/mobile/users-info/contacts').length).toBe(1);
    expect(app.requests('PUT', '/v1/mobile/users-info/contacts')[0]?.body).toEqual({ contacts: '+95 9 111|09222|09222' });
  });

  test('contacts: nothing is read or sent while the permission is missing, though the flag is on', async ({ app, page }) => {
    await signIn(app, { recommend: true, fakes: { permissions: { status: { contacts: 'denied' } }, contacts: { book: [{ phones: ['09111'] }] } } });
    await openSettings(app);
    await expectSwitch(page, 'setting-recommend', true);
    // The fake counts how often the book was read. A counter that is not there yet counts as 0.
    expect(await page.evaluate(() => (window.__ruvonet?.fakes.contacts as { reads?: number }).reads ?? 0)).toBe(0);
    // With the flag on, the missing permission is the one thing that holds the upload back.
    expect(app.requests('PUT', '/v1/mobile/users-info/contacts')).toEqual([]);
  });
});

test.describe('a toast over the list', () => {
  test('"Permission denied" lying over the log-out row lets the tap through: the log-out question opens', async ({ app, page }) => {
    // The first visit asks "Find contacts"; its OK leads to a refused permission.
    await signIn(app, { recommend: null, fakes: { permissions: { status: { contacts: 'denied' } } } });
    // Opened directly, as the question about contacts has to be answered before the list is looked
    // at.
    expect(await app.open('/setting_screen')).toBe('pushed');
    await alertButton(page, 'OK').click();
    const toast = page.locator('ion-toast').filter({ hasText: 'Permission denined' });
    await expect(toast).toBeVisible();
    await expect(page.getByTestId('setting-list')).toBeVisible();
    const wrapper = toast.locator('.toast-wrapper');
    // Its entry has come to rest.
    await expect
      .poll(async () => {
        // Compares the height on the page at two moments 100 ms apart: 700 and then 690 means
        // still moving, and the poll tries again. If there is no box either time, the values are
        // equal as well; the check for a missing box further down catches that.
        const before = await wrapper.boundingBox();
        await page.waitForTimeout(100);
        return before?.y === (await wrapper.boundingBox())?.y;
      })
      .toBe(true);
    // Measured after the toast has stopped; earlier numbers would no longer fit when the tap is
    // made.
    const [over, row] = [await wrapper.boundingBox(), await page.getByTestId('setting-logout').boundingBox()];
    if (!over || !row) throw new Error('no toast or row');
    // A point of the log-out row under the toast.
    const top = Math.max(over.y, row.y);
    // The shared strip runs from the lower of the two tops to the higher of the two bottoms. A
    // toast from 740 to 788 over a row from 760 to 810 shares 760 to 788, and the tap goes to 774.
    const bottom = Math.min(over.y + over.height, row.y + row.height);
    // Without an overlap the tap would miss the toast or the row, and the test would prove
    // nothing.
    expect(bottom).toBeGreaterThan(top);
    const at = { x: over.x + over.width / 2, y: (top + bottom) / 2 };
    // Clicks at a point of the page. A locator's click would first wait until the row itself
    // receives the pointer, which the covering toast could prevent, and so hide what is tested
    // here.
    await page.mouse.click(at.x, at.y);
    // Still on show after the tap, so it was on show during it.
    await expect(toast).toBeVisible();
    // The question comes from the row beneath, so the tap went through the toast.
    await expect(page.locator('ion-alert .alert-title')).toHaveText('are_u_sure_to_logout');
  });
});

test.describe('settings load', () => {
  test('a failed load offers a retry, which shows the settings', async ({ app, page }) => {
    await signIn(app);
    // The test counts on this fault being used up by the first load: the retry gets the backend's
    // real reply.
    app.fault({ method: 'GET', path: '/v1/mobile/settings', status: 500 });
    await app.open('/setting_screen');
    await expect(page.getByTestId('setting-load-failed')).toBeVisible();
    await expectToast(page, 'something_was_wrong');
    // Logging out must stay possible when the settings cannot be loaded.
    await expect(page.getByTestId('setting-loading-logout')).toBeVisible();
    await page.getByTestId('setting-load-failed-retry').click();
    await expect(page.getByTestId('setting-list')).toBeVisible();
    // One failed load and one retry; a third would mean that the app also retried by itself.
    expect(app.requests('GET', '/v1/mobile/settings')).toHaveLength(2);
  });
});

test.describe('logout', () => {
  // Checks the device after a log-out. Callers must have signed in with recommend: true, since
  // that stored flag is expected to survive.
  async function expectSignedOut(app: App): Promise<void> {
    const page = app.page;
    await expect(page.getByTestId('phone-number-login-screen')).toBeVisible();
    // A depth of 1 means that the login is the sole screen, with nothing of the member beneath it
    // to go back to.
    expect(await app.depth()).toBe(1);
    // The login screen can show before the keys are gone, so their removal is polled.
    await expect.poll(() => readPreference(page, 'accessTokenKey')).toBeNull();
    await expect.poll(() => readPreference(page, 'secretUserIdKey')).toBeNull();
    await expect.poll(() => readPreference(page, 'sharePlanUserIdKey')).toBeNull();
    // These three outlive the member. They are read after the removals, so a wipe of the whole
    // storage would show up here.
    expect(await readPreference(page, 'recommendFriendKey')).toBe(true);
    expect(await readPreference(page, 'initialSetupKey')).toBe(true);
    expect(await readPreference(page, 'appPolicyAgreedKey')).toBe(true);
  }

  // Gives a log-out something to clear: two ids besides the token, and a badge of 4. Contacts are
  // denied, so the flag being on does not start an upload.
  const member: Member = {
    recommend: true,
    secretUserId: '7001',
    sharePlanUserId: 'SP9001',
    fakes: { permissions: { status: { contacts: 'denied' } }, badge: { supported: true, count: 4 } },
  };

  test('from the list: the backend is told, the three keys and the badge go, recommendFriendKey stays', async ({ app, page }) => {
    await signIn(app, member);
    await openSettings(app);
    await page.getByTestId('setting-logout').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('are_u_sure_to_logout');
    await alertButton(page, 'yes_cap').click();
    await expectSignedOut(app);
    // Exactly one request, counted after the login screen is up and the keys are gone.
    expect(app.requests('PUT', '/v1/logout')).toHaveLength(1);
    // The count is reset to null, not to 0.
    expect(await page.evaluate(() => (window.__ruvonet?.fakes.badge as { count: number | null }).count)).toBeNull();
  });

  test('"no_cap" keeps the member signed in', async ({ app, page }) => {
    const { token } = await signIn(app, member);
    await openSettings(app);
    await page.getByTestId('setting-logout').click();
    await alertButton(page, 'no_cap').click();
    // The dialog has to be gone before the checks below, so that they look at the state after the
    // answer.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(app.requests('PUT', '/v1/logout')).toEqual([]);
    expect(await readPreference(page, 'accessTokenKey')).toBe(token);
  });

  test('from the loading view: a backend that does not answer is given up after 10 seconds', async ({ app, page }) => {
    await signIn(app, member);
    // A load held back for 60 seconds keeps the loading view up, and that view has a log-out
    // button of its own.
    app.fault({ method: 'GET', path: '/v1/mobile/settings', delayMs: 60_000 });
    // Much longer than the app is meant to wait, so the log-out cannot end by a reply.
    app.fault({ method: 'PUT', path: '/v1/logout', delayMs: 60_000 });
    await app.open('/setting_screen');
    await page.getByTestId('setting-loading-logout').click();
    await alertButton(page, 'yes_cap').click();
    // The request must have left before the clock is moved, or the 9 seconds would run before the
    // app starts to wait.
    await expect.poll(() => app.requests('PUT', '/v1/logout').length).toBe(1);
    await page.clock.runFor(9_000);
    // After 9 seconds the member is still waiting, so the app does not give up early.
    await expect(page.getByTestId('phone-number-login-screen')).toHaveCount(0);
    // 9 and 1.5 make 10.5 seconds, just past the limit of 10.
    await page.clock.runFor(1_500);
    await expectSignedOut(app);
  });
});

test.describe('current country and region', () => {
  test('a new country and region: saved, the new token stored, the app restarted with the country first', async ({ app, page }) => {
    const { token, userId } = await signIn(app);
    await openSettings(app);
    // The path leads from the settings over the country-and-region screen to the country picker,
    // each step waited for before the next tap.
    await page.getByTestId('setting-current-country').click();
    await expect(page.getByTestId('candr-screen')).toBeVisible();
    await page.getByTestId('candr-country').click();
    await expect(page.getByTestId('setting-country-screen')).toBeVisible();
    // Picking a country brings up its regions. Nothing is saved until a region is chosen and the
    // question is answered.
    await page.getByTestId('country-row-th').click();
    await expect(page.getByTestId('region-row-th_chiang_mai')).toBeVisible();
    // The region list is a public path, so the member's token must not be sent with it.
    expect(app.requests('GET', '/v1/public/mobile/regions')[0]?.headers.authorization).toBeUndefined();
    await page.getByTestId('region-row-th_chiang_mai').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Are you sure to update your current location?');
    await alertButton(page, 'ok').click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    // The save holds the country and the region together, with capital letters at the start of its
    // keys.
    expect(app.requests('PUT', '/v1/mobile/settings/current-cr')[0]?.body).toEqual({ CurrentCountry: 'th', CurrentRegion: 'th_chiang_mai' });
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The restart leaves the home screen alone on the stack, without the pickers below it.
    expect(await app.depth()).toBe(1);
    const stored = (await readPreference(page, 'accessTokenKey')) as string;
    // Changing the country brings a new token, which must still belong to the same member. A
    // change of region within the country, tested further down, keeps the old one.
    expect(stored).not.toBe(token);
    expect(app.server.context.store.userIdForToken(stored)).toBe(userId);
    // The country codes are read after the home screen reports its data as loaded.
    await expect(page.locator('[data-testid="main-screen"][data-loaded="true"]')).toHaveCount(1);
    // The chosen country moves to the front: "th" first, then "cn".
    expect((await page.evaluate(() => window.__ruvonet?.countryCodes() ?? [])).slice(0, 2)).toEqual(['th', 'cn']);
  });

  test('a failed save keeps the dialog open and changes nothing; cancel empties the search', async ({ app, page }) => {
    const { token } = await signIn(app);
    await app.open('/setting_country_screen', { currentCountry: 'mm' });
    // Three spaces are no search: the field is expected to come back empty.
    await page.getByTestId('bar-search').locator('input').fill('   ');
    await expect(page.getByTestId('bar-search').locator('input')).toHaveValue('');
    await page.getByTestId('country-row-cn').click();
    await page.getByTestId('region-row-cn_beijing').click();
    // Set just before the answer, so that it hits the save and the picker itself loads normally.
    app.fault({ method: 'PUT', path: '/v1/mobile/settings/current-cr', status: 500 });
    await alertButton(page, 'ok').click();
    await expect.poll(() => app.requests('PUT', '/v1/mobile/settings/current-cr').length).toBe(1);
    // Checked after the request has gone out; before that, an open dialog would say nothing about
    // the failure.
    await expect(page.locator('ion-alert')).toBeVisible();
    await alertButton(page, 'cancel').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.getByTestId('setting-country-screen')).toBeVisible();
    // Neither the failed save nor the cancel may touch the stored token.
    expect(await readPreference(page, 'accessTokenKey')).toBe(token);
  });

  test('another region of the country: the current one shows as chosen; saving keeps the token and restarts', async ({ app, page }) => {
    const { token } = await signIn(app);
    // The region picker can be opened without the country picker; both of its values are given as
    // fields.
    await app.open('/region_screen', { country: 'mm', currentRegion: 'mm_mandalay' });
    await expect(page.getByTestId('region-row-mm_mandalay')).toHaveAttribute('data-selected', 'true');
    await expect(page.getByTestId('region-row-mm_shan')).toHaveAttribute('data-selected', 'false');
    // Upper case on purpose: the search has to find mm_shan whatever the case, and nothing else.
    await page.getByTestId('bar-search').locator('input').fill('SHAN');
    await expect(page.getByTestId('region-list').locator('ion-item')).toHaveCount(1);
    await page.getByTestId('region-row-mm_shan').click();
    await alertButton(page, 'ok').click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    // The country is sent along although it has not changed.
    expect(app.requests('PUT', '/v1/mobile/settings/current-cr')[0]?.body).toEqual({ CurrentCountry: 'mm', CurrentRegion: 'mm_shan' });
    expect(await readPreference(page, 'accessTokenKey')).toBe(token);
  });

  // The region picker draws the iOS arrow on every system; the country picker the plain one off iOS.
  const arrows = [
    { route: '/region_screen', fields: { country: 'mm', currentRegion: 'mm_mandalay' }, shown: 'region-row-mm_shan', icon: chevronBack },
    { route: '/setting_country_screen', fields: { currentCountry: 'mm' }, shown: 'country-row-cn', icon: arrowBackSharp },
  ];
  // The title and the expected arrow come from the same row, so the two cannot drift apart.
  for (const row of arrows) {
    test(`${row.route} draws ${row.icon === chevronBack ? 'the iOS' : 'the plain'} back arrow, which closes it`, async ({ app, page }) => {
      await signIn(app);
      // The depth before opening, which the back arrow has to restore.
      const depth = await app.depth();
      expect(await app.open(row.route, row.fields)).toBe('pushed');
      await expect(page.getByTestId(row.shown)).toBeVisible();
      // Pages beneath can stay in the DOM with back buttons of their own; visible=true takes the
      // one on show.
      const back = page.getByTestId('back-button').locator('visible=true');
      // Compares the drawn icon with the one imported from ionicons. It is polled because an icon
      // can be drawn later than its button.
      await expect.poll(() => drawnIcon(back)).toBe(row.icon);
      await back.click();
      await expect.poll(() => app.depth()).toBe(depth);
    });
  }

  test('a refused region list says so with its retry on both pickers, never as no regions', async ({ app, page }) => {
    await signIn(app);
    // A locator is looked up anew at each use, so this one serves both pickers.
    const failed = page.getByTestId('region-load-failed');
    // Answers 500 with an empty list as its body. A screen that looked just at the body would show
    // that there are no regions, which is the mistake this test guards against.
    const refuse = () => {
      app.fault({ method: 'GET', path: '/v1/public/mobile/regions', status: 500, body: [] });
    };
    refuse();
    await app.open('/region_screen', { country: 'mm', currentRegion: 'mm_mandalay' });
    await expect(failed).toContainText('something_was_wrong');
    // The list must be absent altogether, not shown without rows.
    await expect(page.getByTestId('region-list')).toHaveCount(0);
    // Cleared before the retry, so that the retry reaches the real list.
    app.clearFaults();
    await page.getByTestId('region-load-failed-retry').click();
    await expect(page.getByTestId('region-row-mm_shan')).toBeVisible();
    await expect(failed).toHaveCount(0);

    // Set again for the second picker, which loads its regions only after a country is tapped.
    refuse();
    await app.open('/setting_country_screen', { currentCountry: 'mm' });
    await page.getByTestId('country-row-cn').click();
    await expect(failed).toContainText('something_was_wrong');
    app.clearFaults();
    await page.getByTestId('region-load-failed-retry').click();
    await expect(page.getByTestId('region-row-cn_beijing')).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
});

test.describe('block lists', () => {
  test('block from the member search, find on the list, unblock', async ({ app, page }) => {
    await signIn(app);
    await app.open('/block_screen');
    // The first member has one block from the seed.
    await expect(page.getByTestId('block-list').locator('ion-item')).toHaveCount(1);
    await expect(page.getByTestId('blocked-1008')).toContainText('Hla Second');
    await page.getByTestId('block-add').click();
    await expect(page.getByTestId('went-block-screen')).toBeVisible();
    // The backend may name the member among the hits: the screen leaves them out.
    app.fault({
      method: 'GET',
      path: '/v1/search-users/*',
      status: 200,
      body: [
        { ZadiCode: 'ZD100001', UserId: 1001, BcCode: '1' },
        { ZadiCode: 'ZD100002', UserId: 1002, BcCode: '3' },
      ],
    });
    // The space in the term is there to check the encoding: it must arrive in the path as
    // "ZD%201".
    await page.getByTestId('went-block-search').locator('input').fill('ZD 1');
    await expect(page.getByTestId('hit-1002')).toBeVisible();
    // Checked after the other hit is visible. Before the reply, the member's own row would be
    // absent in any case.
    await expect(page.getByTestId('hit-1001')).toHaveCount(0);
    // The typed term is part of the path, so the entry is found by how its path begins.
    expect(app.journal().find((e) => e.path.startsWith('/v1/search-users/'))?.url).toBe('/v1/search-users/ZD%201?type=block');
    await page.getByTestId('hit-1002-action').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('are_u_sure_want_to_block_this_user');
    await alertButton(page, 'ok').click();
    await expectToast(page, 'block_success');
    // A successful block leads back to the list, and the new entry has to be there without a
    // manual reload.
    await expect(page.getByTestId('block-screen')).toBeVisible();
    // The member to block goes in the query, not in a body; the unblock does the same.
    expect(app.requests('POST', '/v1/block')[0]?.query).toBe('obj_user_id=1002');
    await expect(page.getByTestId('blocked-1002')).toContainText('Mya Normal');

    await page.getByTestId('block-search-open').click();
    const search = page.getByTestId('block-search').locator('input');
    // A search without a match shows the empty notice. The next term replaces it and finds the
    // blocked member again.
    await search.fill('nobody');
    await expect(page.getByTestId('block-empty')).toHaveText('no_data_found');
    await search.fill('100002');
    await expect(page.getByTestId('block-list').locator('ion-item')).toHaveCount(1);
    await expect(page.getByTestId('blocked-1002')).toBeVisible();

    // The unblock starts from the filtered list, with the search still holding "100002".
    await page.getByTestId('blocked-1002-action').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('are_u_sure_want_to_unblock_this_user');
    await alertButton(page, 'ok').click();
    await expectToast(page, 'unblock_success');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.getByTestId('blocked-1002')).toHaveCount(0);
    // The search had hidden this member. Seeing it again shows that the whole list is back after
    // the unblock.
    await expect(page.getByTestId('blocked-1008')).toBeVisible();
    expect(app.requests('DELETE', '/v1/unblock')[0]?.query).toBe('obj_user_id=1002');
  });

  test('a refused unblock closes the dialog and keeps the list; leaving the search reloads the list', async ({ app, page }) => {
    await signIn(app);
    // Blocks member 1002 through the screens first, so that there is an entry whose unblock can be
    // refused.
    await app.open('/went_block_screen');
    await page.getByTestId('went-block-search').locator('input').fill('Mya');
    await page.getByTestId('hit-1002-action').click();
    await alertButton(page, 'ok').click();
    // The search screen closes after the block; the wait keeps the next screen from being opened
    // over it.
    await expect(page.getByTestId('went-block-screen')).toHaveCount(0);
    await app.open('/block_screen');
    await expect(page.getByTestId('blocked-1002')).toBeVisible();
    app.fault({ method: 'DELETE', path: '/v1/unblock', status: 400 });
    await page.getByTestId('blocked-1002-action').click();
    await alertButton(page, 'ok').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The dialog closes even though the backend refused, so the entry still on the list is the
    // sign that nothing was unblocked.
    await expect(page.getByTestId('blocked-1002')).toBeVisible();
    // Counted here because several loads have already happened; what matters is the one that
    // follows.
    const loads = app.requests('GET', '/v1/mobile/block-users').length;
    await page.getByTestId('block-add').click();
    await expect(page.getByTestId('went-block-screen')).toBeVisible();
    await page.evaluate(() => window.__ruvonet?.pop());
    // Exactly one more load, although the search was left without blocking anyone.
    await expect.poll(() => app.requests('GET', '/v1/mobile/block-users').length).toBe(loads + 1);
  });

  test('a first load without a reply offers a retry', async ({ app, page }) => {
    await signIn(app);
    // drop leaves a request without a reply, unlike the faults that answer with a status. times: 2
    // lets the fault hit two requests.
    app.fault({ method: 'GET', path: '/v1/mobile/block-users', drop: true, times: 2 });
    await app.open('/block_screen');
    await page.getByTestId('block-load-failed-retry').click();
    await expect(page.getByTestId('blocked-1008')).toBeVisible();
  });
});

test.describe('account cancellation', () => {
  // Takes the way a member would: the row in the settings, then "yes_cap" in the question, then
  // the password screen.
  async function openCancellation(app: App): Promise<void> {
    await openSettings(app);
    await app.page.getByTestId('setting-cancellation').click();
    await alertButton(app.page, 'yes_cap').click();
    await expect(app.page.getByTestId('account-cancellation-screen')).toBeVisible();
  }

  const passwordInput = (page: Page) => page.getByTestId('cancellation-password').locator('input');

  test('a blank password is refused before anything is sent', async ({ app, page }) => {
    await signIn(app);
    await openCancellation(app);
    // Spaces count as blank. The notice appears at the field, and not even the password check is
    // sent.
    await passwordInput(page).fill('   ');
    await page.getByTestId('cancellation-continue').click();
    await expect(page.getByTestId('cancellation-password')).toContainText('pls_enter_ur_cur_pwd');
    expect(app.requests('POST', '/v1/check-password')).toEqual([]);
  });

  test('a wrong password: "incor_pwd", nothing cancelled, still signed in', async ({ app, page }) => {
    const { token } = await signIn(app);
    await openCancellation(app);
    // The trailing space is meant: the password must be sent exactly as typed, which the body
    // below confirms.
    await passwordInput(page).fill('wrong ');
    await page.getByTestId('cancellation-continue').click();
    await expectToast(page, 'incor_pwd');
    expect(app.requests('POST', '/v1/check-password')[0]?.body).toEqual({ password: 'wrong ' });
    // Cancelling takes two requests, the password check and then the DELETE. A failed check must
    // stop before the second.
    expect(app.requests('DELETE', '/v1/users/cancel-account')).toEqual([]);
    await expect(page.getByTestId('account-cancellation-screen')).toBeVisible();
    expect(await readPreference(page, 'accessTokenKey')).toBe(token);
  });

  test('a failed cancellation neither signs out nor says it succeeded', async ({ app, page }) => {
    // The two ids are stored so that a wrong sign-out would be seen: it would remove them.
    const { token } = await signIn(app, { secretUserId: '7001', sharePlanUserId: 'SP9001' });
    await openCancellation(app);
    app.fault({ method: 'DELETE', path: '/v1/users/cancel-account', status: 500 });
    // The right password passes the check, so it is the DELETE that meets the fault.
    await passwordInput(page).fill(seedPassword);
    await page.getByTestId('cancellation-continue').click();
    await expect.poll(() => app.requests('DELETE', '/v1/users/cancel-account').length).toBe(1);
    await expectToast(page, 'Internal Server Error');
    // The button is enabled again once the attempt is over. The checks below therefore see the end
    // state and not a moment in between.
    await expect(page.getByTestId('cancellation-continue')).toBeEnabled();
    await expect(page.getByTestId('account-cancellation-screen')).toBeVisible();
    // Asked after the error toast has been seen, so a success message would have had its chance to
    // appear.
    expect(await shownToasts(page)).not.toContain('your_acc_deleted_successfully');
    expect(await readPreference(page, 'accessTokenKey')).toBe(token);
    expect(await readPreference(page, 'secretUserIdKey')).toBe('7001');
  });

  test('a confirmed cancellation signs the member out of the device', async ({ app, page }) => {
    // Stores the same kind of leftovers as the log-out tests: two ids, the flag and a refused
    // contacts permission.
    await signIn(app, { secretUserId: '7001', sharePlanUserId: 'SP9001', recommend: true, fakes: { permissions: { status: { contacts: 'denied' } } } });
    await openCancellation(app);
    await passwordInput(page).fill(seedPassword);
    await page.getByTestId('cancellation-continue').click();
    await expect(page.getByTestId('phone-number-login-screen')).toBeVisible();
    await expectToast(page, 'your_acc_deleted_successfully');
    // As after a log-out, the login screen stands alone, so Back cannot return to the cancelled
    // account.
    expect(await app.depth()).toBe(1);
    await expect.poll(() => readPreference(page, 'accessTokenKey')).toBeNull();
    expect(await readPreference(page, 'secretUserIdKey')).toBeNull();
    expect(await readPreference(page, 'sharePlanUserIdKey')).toBeNull();
    expect(await readPreference(page, 'initialSetupKey')).toBe(true);
    // The device's own settings stay; what belongs to the member is removed.
    expect(await readPreference(page, 'recommendFriendKey')).toBe(true);
  });
});

test.describe('feedback', () => {
  // Installs a picker that will hand over three files and grants access to the photos. It opens
  // nothing itself: the caller still has to tap "feedback-browse".
  async function pickThree(page: Page): Promise<void> {
    await page.evaluate(() => {
      const hook = window.__ruvonet;
      if (!hook) throw new Error('no hook');
      // Built inside the page, since blobs and their object URLs belong to the browser.
      const file = (name: string, type: string) => {
        const blob = new Blob(['x'], { type });
        return { id: name, name, mimeType: type, webPath: URL.createObjectURL(blob), blob };
      };
      hook.fakes.permissions = { status: { photos: 'granted' } };
      // Two pictures with a text file between them. The screen should keep a.png and c.jpg and
      // refuse notes.txt.
      hook.fakes.mediaPicker = { imageFiles: [file('a.png', 'image/png'), file('notes.txt', 'text/plain'), file('c.jpg', 'image/jpeg')] };
    });
  }

  test('a failed send keeps the text and the pictures; sending again posts them', async ({ app, page }) => {
    await signIn(app);
    await app.open('/feedback_screen');
    await pickThree(page);
    await page.getByTestId('feedback-browse').click();
    // Three files were picked, and the text file is the one left out; the toast below tells the
    // member why.
    await expect(page.getByTestId('feedback-image')).toHaveCount(2);
    await expectToast(page, 'You can choose image only');
    // Pictures alone are not enough: the send button appears once there is text.
    await expect(page.getByTestId('feedback-send')).toHaveCount(0);
    await page.getByTestId('feedback-text').locator('textarea').fill('The map is slow');
    // Meant for the first send; the second one below goes through to the backend.
    app.fault({ method: 'POST', path: '/v1/new-feedbacks', status: 500 });
    await page.getByTestId('feedback-send').click();
    await expectToast(page, 'something_was_wrong');
    await expect(page.getByTestId('feedback-text').locator('textarea')).toHaveValue('The map is slow');
    await expect(page.getByTestId('feedback-image')).toHaveCount(2);

    // Nothing is typed or picked again, so this send shows that text and pictures were really kept
    // and not merely still drawn.
    await page.getByTestId('feedback-send').click();
    await expectToast(page, 'feedback_send_to_ZADI');
    await expect(page.getByTestId('feedback-screen')).toHaveCount(0);
    // Index 1 is the second send, the one that succeeded. Each part is reduced to its name and
    // value.
    const parts = app.requests('POST', '/v1/new-feedbacks')[1]?.multipart?.map((p) => [p.name, p.value]);
    // The message comes first, then the pictures in the order they were picked.
    expect(parts).toEqual([
      ['message', 'The map is slow'],
      ['images', 'a.png'],
      ['images', 'c.jpg'],
    ]);
  });

  test('a 200 reply counts as sent too', async ({ app, page }) => {
    await signIn(app);
    await app.open('/feedback_screen');
    await page.getByTestId('feedback-text').locator('textarea').fill('Thanks');
    // Replaces the backend's own reply, so that the screen has to accept exactly this status.
    app.fault({ method: 'POST', path: '/v1/new-feedbacks', status: 200, body: { message: 'feedback_sent' } });
    await page.getByTestId('feedback-send').click();
    await expectToast(page, 'feedback_send_to_ZADI');
    await expect(page.getByTestId('feedback-screen')).toHaveCount(0);
  });

  test('picked pictures are sent as pictures, by their own type or else by their name', async ({ app, page }) => {
    await signIn(app);
    await app.open('/feedback_screen');
    await page.evaluate(() => {
      const hook = window.__ruvonet;
      if (!hook) throw new Error('no hook');
      // The type named by the picker and the type of the blob are separate here, so that a test
      // can let them differ.
      const file = (name: string, mimeType: string, blobType: string) => {
        const blob = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: blobType });
        return { id: name, name, mimeType, webPath: URL.createObjectURL(blob), blob };
      };
      hook.fakes.permissions = { status: { photos: 'granted' } };
      // The second blob has no type of its own and its name ends in upper case, yet its part must
      // arrive as image/jpeg.
      hook.fakes.mediaPicker = { imageFiles: [file('shot.png', 'image/png', 'image/png'), file('IMG_2.JPG', 'image/jpeg', '')] };
    });
    await page.getByTestId('feedback-browse').click();
    await expect(page.getByTestId('feedback-image')).toHaveCount(2);
    await page.getByTestId('feedback-text').locator('textarea').fill('Two pictures');
    await page.getByTestId('feedback-send').click();
    await expectToast(page, 'feedback_send_to_ZADI');
    // Leaves the message out, so that the comparison covers the pictures alone.
    const files = app.requests('POST', '/v1/new-feedbacks')[0]?.multipart?.filter((p) => p.kind === 'file');
    expect(files?.map((p) => [p.value, p.contentType])).toEqual([
      ['shot.png', 'image/png'],
      ['IMG_2.JPG', 'image/jpeg'],
    ]);
  });
});

test.describe('friend-request menu', () => {
  test('shows the stored setting, saves a choice, and keeps the row after a failure', async ({ app, page }) => {
    const { userId } = await signIn(app);
    // Changes the setting in the backend's store, after signing in but before the screen opens, so
    // that the screen's own load finds "Temporary".
    settingsOf(app.server.context.store, userId).friendRequestSetting = 'Temporary';
    await app.open('setting_choose_friends_request_notifications_screen');
    await expect(page.getByTestId('friend-request-row-temporary')).toHaveAttribute('data-selected', 'true');
    await page.getByTestId('friend-request-row-not_accept').click();
    await expect(page.getByTestId('friend-request-row-not_accept')).toHaveAttribute('data-selected', 'true');
    // Compares the raw text and not the parsed body. The row is called not_accept, but the value
    // sent is "Not Accept", with a space.
    expect(app.requests('PUT', '/v1/mobile/settings')[0]?.rawBody).toBe('{"FriendRequestSetting":"Not Accept"}');
    // Set after the first choice is saved, so that just the second one fails.
    app.fault({ method: 'PUT', path: '/v1/mobile/settings', status: 500 });
    await page.getByTestId('friend-request-row-accept').click();
    await expectToast(page, 'someting_was_wrong');
    // The mark is back on, or still on, the last saved choice; the failed one must not look
    // chosen.
    await expect(page.getByTestId('friend-request-row-not_accept')).toHaveAttribute('data-selected', 'true');
    await expect(page.getByTestId('friend-request-row-accept')).toHaveAttribute('data-selected', 'false');
  });
});

test.describe('version check', () => {
  test('an older Android build with a forced update: the dialog cannot be cancelled or dismissed', async ({ app, page }) => {
    // Build 1 is the newest the backend knows of, so the home screen's own check stays quiet.
    await signIn(app, { fakes: { deviceInfo: { platform: 'android' }, appInfo: { version: '0.9.0', build: '1' } } });
    // Lets the home screen's own check finish first. Otherwise it could take the faulty reply that
    // is meant for the settings row.
    await expect.poll(() => app.requests('GET', '/v1/mobile/versions/latest').length).toBe(1);
    await openSettings(app);
    await expect(page.getByTestId('setting-version-trailing')).toHaveText('0.9.0');
    app.fault({
      method: 'GET',
      path: '/v1/mobile/versions/latest',
      status: 200,
      body: { Id: 1, AndriodVersionNumber: 3, AndriodVersionName: '1.3', IosVersionNumber: 3, IosVersionName: '1.3', ForceUpdate: 1, EnMessage: ' ', MyMessage: '', ZhMessage: '', ThMessage: '', AndroidLink: 'https://play.example/app', IOSLink: 'https://apps.example/app' },
    });
    // The starting count, so that the check made by the tap can be told from the earlier ones.
    const checks = app.requests('GET', '/v1/mobile/versions/latest').length;
    // The clock stands still from here, so that only runFor moves it, however busy the machine.
    for (let attempt = 0; ; attempt++) {
      try {
        // Reads the page's time and stops the clock half a second ahead of it. If the round trip
        // takes longer than that, the moment has passed and pauseAt throws; the next attempt
        // starts from a fresh reading.
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
        break;
      } catch (e) {
        // Attempts run from 0 to 3: the fourth failure is passed on instead of being tried again.
        if (attempt >= 3) throw e;
      }
    }
    await page.getByTestId('setting-version').click();
    await expectToast(page, 'checking');
    // The check starts 3 seconds after the tap. At 2.9 seconds no request may have left; the 200
    // ms further down bring the time to 3.1 and the request must be there.
    await page.clock.runFor(2_900);
    expect(app.requests('GET', '/v1/mobile/versions/latest')).toHaveLength(checks);
    await page.clock.runFor(200);
    await expect.poll(() => app.requests('GET', '/v1/mobile/versions/latest').length).toBe(checks + 1);
    // Time flows again, so that the dialog can animate in.
    await page.clock.resume();
    const dialog = page.locator('ion-alert.setting-update-dialog');
    await expect(dialog.locator('.alert-title')).toHaveText('update_available');
    // The reply's English message is a single space, so the dialog falls back to the general text.
    await expect(dialog.locator('.alert-message')).toHaveText('a_new_version_of_this_application_is_now_available.');
    // Follows from ForceUpdate: 1 in the reply, together with build 3 being newer than the
    // installed build 1.
    await expect(dialog.locator('[data-testid="update-cancel"]')).toBeDisabled();
    // The event goes straight to the backdrop, without a pointer having to reach it. The dialog
    // must stay open all the same.
    await dialog.locator('ion-backdrop').dispatchEvent('click');
    await expect(dialog).toBeVisible();
  });

  test('in a browser there is never an update', async ({ app, page }) => {
    await signIn(app);
    await openSettings(app);
    await page.getByTestId('setting-version').click();
    // 3.1 seconds is just past the 3-second wait before the check. The clock is not stopped here,
    // because no moment before the check is looked at.
    await page.clock.runFor(3_100);
    await expectToast(page, 'no_update_available');
  });
});

test.describe('menus', () => {
  test('security menu: the contact information gets the phone number and the e-mail of the settings', async ({ app, page }) => {
    await signIn(app);
    await openSettings(app);
    await page.getByTestId('setting-security').click();
    // Opened from the security menu, so the values have to be handed on from the settings over two
    // screens.
    await page.getByTestId('security-contact-information-arrow').click();
    await expect(page.getByTestId('contact-information-screen')).toBeVisible();
    await expect(page.getByTestId('contact-phone')).toHaveText('+959770000001');
    await expect(page.getByTestId('contact-email')).toHaveText('member1@example.com');
    // The seeded token's current country is the key "mm".
    await expect(page.getByTestId('contact-country')).toHaveText('mm');
  });

  test('contact information: blank values show their notices', async ({ app, page }) => {
    await signIn(app);
    // A phone number of spaces and an empty e-mail must both be treated as missing.
    await app.open('/settings/contactinformation', { phoneNumber: '   ', email: '' });
    await expect(page.getByTestId('contact-phone')).toHaveText('Phone information does not found');
    await expect(page.getByTestId('contact-email')).toHaveText('Email information does not found');
  });

  test('language: a tap switches the app and marks the row', async ({ app, page }) => {
    await signIn(app);
    await app.open('/setting_choose_language_screen');
    await page.getByTestId('language-row-th-TH').click();
    await expect(page.getByTestId('language-row-th-TH')).toHaveAttribute('data-selected', 'true');
    // The mark on the row is not enough; the app's own locale has to have changed as well.
    expect(await page.evaluate(() => window.__ruvonet?.locale())).toBe('th-TH');
    await expect(page.getByTestId('language-row-en-EN')).toHaveAttribute('data-selected', 'false');
  });

  // Route name, fields and the test id of the screen. Names are used exactly as written, some
  // without a leading slash; undefined marks the routes that open without arguments.
  const entries = [
    ['/setting_screen', undefined, 'setting-screen'],
    ['/help_firend_to_cancel_account_screen', undefined, 'help-friend-screen'],
    ['/setting_choose_language_screen', undefined, 'setting-language-screen'],
    ['/feedback_screen', undefined, 'feedback-screen'],
    ['/candR_screen', { currentCountry: 'mm', currentRegion: 'mm_shan' }, 'candr-screen'],
    ['/setting_country_screen', { currentCountry: 'mm' }, 'setting-country-screen'],
    ['/region_screen', { country: 'mm', currentRegion: 'mm_shan' }, 'region-screen'],
    ['/block_screen', undefined, 'block-screen'],
    ['/setting_block_screen', undefined, 'setting-block-screen'],
    ['/went_block_screen', undefined, 'went-block-screen'],
    ['account_cancellation_password_confirm_screen', undefined, 'account-cancellation-screen'],
    ['/settings/contactinformation', { phoneNumber: '1', email: 'a@b.c' }, 'contact-information-screen'],
    ['setting_choose_security_screen', { email: 'a@b.c', phoneNumber: '1' }, 'setting-security-screen'],
    ['setting_choose_friends_request_notifications_screen', undefined, 'setting-friend-request-screen'],
  ] as const;

  test('every route opens its screen by its exact name; the ones with arguments need their screen', async ({ app, page }) => {
    await signIn(app);
    for (const [name, fields, testId] of entries) {
      expect(await app.open(name, fields)).toBe('pushed');
      await expect(page.getByTestId(testId)).toBeVisible();
      await page.evaluate(() => window.__ruvonet?.pop());
      // Each screen must be gone before the next is opened, so that one route cannot pass on the
      // screen of another.
      await expect(page.getByTestId(testId)).toHaveCount(0);
      // A route that needs fields must refuse to open without them: open then returns the text of
      // a TypeError instead of "pushed".
      if (fields) expect(await app.open(name)).toMatch(/^TypeError: /);
    }
  });
});

test.describe('help a friend', () => {
  test('a blank Zadi ID sends nothing; a request goes as typed with "delete" first, and empties the field', async ({ app, page }) => {
    await signIn(app);
    await app.open('/help_firend_to_cancel_account_screen');
    const field = page.getByTestId('help-zadi-id').locator('input');
    // Two spaces count as no id, so the notice shows and nothing is sent.
    await field.fill('  ');
    await page.getByTestId('help-submit').click();
    await expect(page.getByTestId('help-zadi-id')).toContainText('pls_type_ur_fri_zadi_id');
    expect(app.requests('POST', '/v1/help-reports')).toEqual([]);
    // Answers the next request in place of the backend; the later one for 100003 is sent without a
    // fault being set for it.
    app.fault({ method: 'POST', path: '/v1/help-reports', status: 201, body: { message: 'help_report_sent' } });
    // The spaces around the id are kept: the query expected below has %20 on both sides of 100002.
    await field.fill(' 100002 ');
    await page.getByTestId('help-submit').click();
    await expectToast(page, 'ur_del_req_sent_success');
    await expect(field).toHaveValue('');
    // No kind has been tapped yet, so status=delete is what the screen starts with.
    expect(app.requests('POST', '/v1/help-reports')[0]?.query).toBe('zadi_id=%20100002%20&status=delete');
    await page.getByTestId('help-kind-cancel').click();
    await field.fill('100003');
    await page.getByTestId('help-submit').click();
    await expect.poll(() => app.requests('POST', '/v1/help-reports').length).toBe(2);
    expect(app.requests('POST', '/v1/help-reports')[1]?.query).toBe('zadi_id=100003&status=cancel');
    // The chosen kind is still marked after the request has gone out; it does not jump back to
    // "delete".
    await expect(page.getByTestId('help-kind-cancel')).toHaveAttribute('data-selected', 'true');
  });

  test('a refused request keeps the text', async ({ app, page }) => {
    await signIn(app);
    await app.open('/help_firend_to_cancel_account_screen');
    const field = page.getByTestId('help-zadi-id').locator('input');
    await field.fill('nobody');
    await page.getByTestId('help-submit').click();
    await expect.poll(() => app.requests('POST', '/v1/help-reports').length).toBe(1);
    // The button being enabled again means the reply has been dealt with. Checked sooner, the text
    // would still be there in any case.
    await expect(page.getByTestId('help-submit')).toBeEnabled();
    await expect(field).toHaveValue('nobody');
  });
});
