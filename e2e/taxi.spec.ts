/*
 * Checks the taxi menu, the driver's form, the passenger's view and the location picker in a real
 * page, with the device's position and permission answers taken from fakes planted on
 * window.__ruvonet. A test signs in and plants its fakes before it opens a screen, since the
 * screens ask for the location as they open. What the fakes record (permission requests, settings
 * openings, position reads) is then read back to tell how a screen came to what it shows. The
 * fakes live in the page, so a test changes them there midway and then plays the member's return
 * to the app. The last group runs two scenarios over a table of screens that ask for the location.
 */
import type { Page } from '@playwright/test';
import { expect, fixedClockTime, test, type App } from './fixtures';
import type { LocationFake, Place } from '../src/platform/location';
import type { PermissionsFake } from '../src/platform/permissions';
import { toastMessages } from './page_helpers';

/**
 * Pictures are taken only for the exact value "1"; with anything else, or unset, the tests run
 * their checks alone.
 */
const shots = process.env.SHOTS === '1';
const shotDir = process.env.SHOT_DIR ?? '/tmp/tx47';

/**
 * The driver's form is expected to show this point as the literal "16.8,96.15", so a change here
 * has to be made in those expectations too.
 */
const yangon = { latitude: 16.8, longitude: 96.15 };
const place: Place = { name: 'Kamayut', street: 'Pyay Road', subLocality: 'Kamayut', locality: 'Yangon', postalCode: '', country: 'Myanmar' };
/**
 * The empty postalCode of the place above still keeps its position between two separators, which
 * gives the ", ," before the country. An address that dropped its empty parts would not match.
 */
const address = 'Pyay Road, Kamayut, Yangon, , Myanmar';

/**
 * Call it before the screen under test is opened, or the screen's first request finds no fake. The
 * arguments are serialized into the page: changing the test's own objects afterwards has no effect
 * there, so later changes go through page.evaluate on the hook's fakes.
 */
async function withDevice(app: App, location: LocationFake, permissions: PermissionsFake): Promise<void> {
  await app.signIn(1001);
  await app.page.evaluate(
    ([l, p]) => {
      const hook = window.__ruvonet;
      if (hook) {
        hook.fakes.location = l;
        hook.fakes.permissions = p;
      }
    },
    [location, permissions] as const,
  );
}

/**
 * One object can serve several tests because the page gets a copy: what the fake records there
 * does not come back into this constant.
 */
const granted: PermissionsFake = { status: { location: 'granted' } };
const refused = (): PermissionsFake => ({ status: { location: 'denied' } });

/** Copies of the two device fakes, with what they recorded. */
function device(page: Page): Promise<{ location: LocationFake; permissions: PermissionsFake }> {
  // The JSON round trip makes a snapshot, so what happens later needs a new call. A fake that was
  // not planted is dropped by JSON and comes back undefined despite the declared type; the test
  // that plants only a location therefore reads only that half.
  return page.evaluate(() => {
    const fakes = window.__ruvonet?.fakes ?? {};
    return JSON.parse(JSON.stringify({ location: fakes.location, permissions: fakes.permissions })) as { location: LocationFake; permissions: PermissionsFake };
  });
}

/**
 * The counter may be absent while nothing has opened the settings, so absent counts as 0.
 */
const settingsOpened = async (page: Page) => (await device(page)).permissions.settingsOpened ?? 0;

/**
 * Plays the member leaving the app and returning, ending on "visible". Change the fakes before
 * calling it, because the screens look again on this return.
 */
async function comeBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // An own property on the document hides the browser's real state. It must be configurable:
      // "visible" redefines what "hidden" has just defined, and a later comeBack() redefines it
      // again; otherwise the second definition would throw. The state is set before the event, so
      // a listener that reads it sees the new value.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test.describe('taxi menu', () => {
  test('eight buttons over the CO board, asked once; only the passenger and taxi buttons open a page', async ({ app, page }) => {
    await withDevice(app, { position: null }, refused());
    expect(await app.open('taking_taxi_screen')).toBe('pushed');
    await expect(page.getByTestId('page-title')).toHaveText('taking_taxi');
    const buttons = page.getByTestId('taxi-menu').getByTestId('code-button');
    // Given a list, toHaveText checks the number and the order of the buttons as well as their
    // texts.
    await expect(buttons).toHaveText(['agreement', 'i_am_passenger', 'i_am_taxi', 'enter_the_service', 'taxi_station', 'pro_charter_car', 'pro_express_bus', 'station']);
    await expect(page.getByTestId('taking-taxi-screen').getByTestId('adv-grid')).toHaveAttribute('data-state', 'loaded');
    // The menu's own tiles: home below has a board of its own.
    await expect(page.getByTestId('taking-taxi-screen').getByTestId('adv-tile').first()).toBeVisible();
    await app.settled();
    if (shots) await page.screenshot({ path: '/tmp/tx47/menu.png' });

    // Taken with the menu already open: the six buttons clicked below must leave the stack at this
    // same depth.
    const depth = await app.depth();
    for (const key of ['agreement', 'enter_the_service', 'taxi_station', 'pro_charter_car', 'pro_express_bus', 'station']) {
      await buttons.and(page.locator(`[data-key="${key}"]`)).click();
    }
    expect(await app.depth()).toBe(depth);
    // The home screen below asks for its own board (A1) through the same path.
    const boards = () => app.journal().filter((e) => e.path === '/v1/home-advertisements' && new URLSearchParams(e.query).get('ads_code') === 'CO');
    // boards() filters the journal anew on each call, so the same count can be checked again after
    // two pages have come and gone over the menu.
    expect(boards()).toHaveLength(1);

    await buttons.and(page.locator('[data-key="i_am_passenger"]')).click();
    await expect(page.getByTestId('taking-taxi-passenger-screen')).toBeVisible();
    // The menu has to be on top again before its next button can be clicked.
    await page.evaluate(() => window.__ruvonet?.pop());
    await buttons.and(page.locator('[data-key="i_am_taxi"]')).click();
    await expect(page.getByTestId('taking-taxi-driver-screen')).toBeVisible();
    await page.evaluate(() => window.__ruvonet?.pop());
    await expect(page.getByTestId('taking-taxi-screen')).toBeVisible();
    // Coming back to the menu does not ask for the board again.
    expect(boards()).toHaveLength(1);
  });

  test('a failed board shows the error, and the retry asks again', async ({ app, page }) => {
    await withDevice(app, { position: null }, refused());
    // The test relies on the fault hitting the first request alone: the retry's request gets the
    // tiles, and the journal ends with two requests for this board.
    app.fault({ path: '/v1/home-advertisements', query: 'ads_code=CO', status: 500, body: { message: 'down' } });
    expect(await app.open('taking_taxi_screen')).toBe('pushed');
    await expect(page.getByTestId('board-error')).toBeVisible();
    await app.settled();
    if (shots) await page.screenshot({ path: '/tmp/tx47/menu-error.png' });
    await page.getByTestId('board-retry').click();
    await expect(page.getByTestId('taking-taxi-screen').getByTestId('adv-tile').first()).toBeVisible();
    expect(app.journal().filter((e) => e.path === '/v1/home-advertisements' && e.query.includes('ads_code=CO'))).toHaveLength(2);
  });
});

test.describe("driver's form", () => {
  test('the position fills the location field; the save action follows the phone value, which an emptied field keeps', async ({ app, page }) => {
    await withDevice(app, { position: yangon }, granted);
    expect(await app.open('taking_taxi_driver_screen')).toBe('pushed');
    const location = page.getByTestId('taxi-driver-location').locator('input');
    await expect(location).toHaveValue('16.8,96.15');
    const save = page.getByTestId('taxi-driver-save');
    // A filled location is not enough for the save action; it waits for the phone.
    await expect(save).toHaveCount(0);
    const phone = page.getByTestId('taxi-driver-phone').locator('input');
    // Marks the journal's length, so that only requests made from here on are looked at; sign-in
    // and opening the screen are left out.
    const sent = app.journal().length;
    // Blanks alone do not count as a phone value.
    await phone.fill('   ');
    await expect(save).toHaveCount(0);
    await phone.fill('0912345');
    await expect(save).toBeVisible();
    await app.settled();
    if (shots) await page.screenshot({ path: '/tmp/tx47/driver.png' });
    await save.click();
    // Emptying the field does not take the action away: the earlier "0912345" still counts as the
    // value.
    await phone.fill('');
    await expect(save).toBeVisible();
    await expect(page.getByTestId('taking-taxi-driver-screen')).toBeVisible();
    // The save action sends nothing (the home screen below may still be reading its lists).
    expect(app.journal().slice(sent).filter((e) => e.method !== 'GET')).toEqual([]);
    expect(await settingsOpened(page)).toBe(0);
  });

  test('a refused location opens the settings once and leaves the field empty', async ({ app, page }) => {
    // The fake does hold a position, so the empty field comes from the refusal and not from a lack
    // of something to show.
    await withDevice(app, { position: yangon }, refused());
    expect(await app.open('taking_taxi_driver_screen')).toBe('pushed');
    // Waits for the settings first, because the two checks after it would also hold before the
    // screen had asked for anything.
    await expect.poll(() => settingsOpened(page)).toBe(1);
    await expect(page.getByTestId('taxi-driver-location').locator('input')).toHaveValue('');
    expect((await device(page)).location.positionAsks ?? 0).toBe(0);
  });
});

test.describe("passenger's view", () => {
  test('three alike rows with the address of the first place found', async ({ app, page }) => {
    // The second place differs in its street, so an address built from it would read "Other,
    // Kamayut, ..." and fail the comparison.
    await withDevice(app, { position: yangon, places: [place, { ...place, street: 'Other' }] }, granted);
    expect(await app.open('taking_taxi_passenger_screen')).toBe('pushed');
    await expect(page.getByTestId('page-title')).toHaveText('nearby');
    const rows = page.getByTestId('taxi-driver-row');
    await expect(page.getByTestId('taxi-driver-address')).toHaveText([address, address, address]);
    await expect(rows).toHaveCount(3);
    // A single entry: the three rows share one lookup of the position.
    expect((await device(page)).location.geocoded).toEqual([yangon]);
    await app.settled();
    if (shots) await page.screenshot({ path: '/tmp/tx47/passenger.png' });
  });

  test('a refused location or a failed lookup leaves the address empty', async ({ app, page }) => {
    await withDevice(app, { position: yangon, places: 'fail' }, granted);
    expect(await app.open('taking_taxi_passenger_screen')).toBe('pushed');
    // An empty address is also what the rows show before the lookup ends, so the test first waits
    // until the lookup has been asked for.
    await expect.poll(async () => (await device(page)).location.geocoded?.length ?? 0).toBe(1);
    await expect(page.getByTestId('taxi-driver-row')).toHaveCount(3);
    await expect(page.getByTestId('taxi-driver-address').first()).toHaveText('');
    await page.evaluate(() => window.__ruvonet?.pop());

    // Puts a whole new permissions fake in place, whose settings counter starts afresh: the 1
    // expected below belongs to this second opening. "restricted" is to be treated like "denied".
    await page.evaluate(() => {
      const hook = window.__ruvonet;
      if (hook) hook.fakes.permissions = { status: { location: 'restricted' } };
    });
    expect(await app.open('taking_taxi_passenger_screen')).toBe('pushed');
    await expect.poll(() => settingsOpened(page)).toBe(1);
    await expect(page.getByTestId('taxi-driver-row')).toHaveCount(3);
    await app.settled();
    if (shots) await page.screenshot({ path: '/tmp/tx47/passenger-empty.png' });
  });
});

test.describe('location picker', () => {
  test('"set_my_location" pops the picker with the address text', async ({ app, page }) => {
    await withDevice(app, { position: yangon, places: [place] }, granted);
    expect(await app.open('/taxi_location_search_screen')).toBe('pushed');
    const button = page.getByTestId('taxi-set-my-location');
    await expect(button).toHaveText('set_my_location');
    await app.settled();
    if (shots) await page.screenshot({ path: '/tmp/tx47/picker.png' });
    await button.click();
    await expect(page.getByTestId('taxi-location-search-screen')).toHaveCount(0);
    // The popped value is what the picker hands back to whoever opened it: the address text, not
    // the coordinates.
    expect(await page.evaluate(() => window.__ruvonet?.popped())).toEqual([{ name: '/taxi_location_search_screen', value: address }]);
    // The position is read as the picker opens; the tap on the button uses it without a second
    // read.
    expect((await device(page)).location.positionAsks).toBe(1);
  });

  test('refused: the settings open once and the message shows; granted in the settings, the return shows the button', async ({ app, page }) => {
    await withDevice(app, { position: yangon, places: [place] }, refused());
    expect(await app.open('/taxi_location_search_screen')).toBe('pushed');
    await expect(page.getByTestId('taxi-picker-message')).toHaveText('you_need_to_give_location_permission_in_settings');
    await app.settled();
    if (shots) await page.screenshot({ path: '/tmp/tx47/picker-refused.png' });
    // Coming back without granting it neither asks again nor reopens the settings.
    await comeBack(page);
    await expect(page.getByTestId('taxi-picker-message')).toHaveText('you_need_to_give_location_permission_in_settings');
    expect(await settingsOpened(page)).toBe(1);
    // Still the one request from the opening: a return that finds the permission refused adds
    // none.
    expect((await device(page)).permissions.requested).toEqual(['location']);

    // Changes the status inside the existing fake, which keeps its counters. That is why the
    // settings count below is still 1 and covers the whole test.
    await page.evaluate(() => {
      const f = window.__ruvonet?.fakes.permissions as PermissionsFake | undefined;
      if (f) f.status.location = 'granted';
    });
    await comeBack(page);
    await expect(page.getByTestId('taxi-set-my-location')).toBeVisible();
    expect(await settingsOpened(page)).toBe(1);
  });

  test('granted in the browser: the permission answers without a position request; no position in 20 s says so, and the return locates', async ({ app, page, context }) => {
    // The clock goes in before sign-in and before the picker opens, so that the picker's timeout
    // is set on the controlled clock.
    await page.clock.install({ time: new Date(fixedClockTime) });
    await context.grantPermissions(['geolocation']);
    await app.signIn(1001);
    // No permissions fake is planted here: the permission comes from the browser's own grant,
    // while the position comes from a fake that does not answer. The wrapper counts calls to the
    // browser's real position request. It is bound to its object because the native method throws
    // when called without it.
    await page.evaluate(() => {
      const hook = window.__ruvonet;
      if (hook) hook.fakes.location = { position: 'never' } satisfies LocationFake;
      const geolocation = navigator.geolocation;
      const asked = window as unknown as { positionRequests: number };
      asked.positionRequests = 0;
      const request = geolocation.getCurrentPosition.bind(geolocation);
      geolocation.getCurrentPosition = (...args) => {
        asked.positionRequests += 1;
        request(...args);
      };
    });
    expect(await app.open('/taxi_location_search_screen')).toBe('pushed');
    await expect.poll(async () => (await device(page)).location.positionAsks).toBe(1);
    await expect(page.getByTestId('taxi-picker-spinner')).toBeVisible();
    // Once paused, the clock moves only by runFor: after 19 s the spinner must still stand, and
    // one more second makes 20 and brings the message.
    await app.pauseClock();
    // The app's own clock: 20 s.
    await page.clock.runFor(19_000);
    await expect(page.getByTestId('taxi-picker-spinner')).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(page.getByTestId('taxi-picker-message')).toHaveText('something_was_wrong');
    // Zero shows that the grant was learned without asking the browser for a position, which could
    // itself raise a prompt or take long.
    expect(await page.evaluate(() => (window as unknown as { positionRequests: number }).positionRequests)).toBe(0);

    // Time has to run again before the return, or whatever the app times would stand still.
    await page.clock.resume();
    await page.evaluate((p) => {
      const f = window.__ruvonet?.fakes.location as LocationFake | undefined;
      if (f) f.position = p;
    }, yangon);
    await comeBack(page);
    await expect(page.getByTestId('taxi-set-my-location')).toBeVisible();
  });

  test('no position shows "something_was_wrong"; no place found keeps the picker open with a toast', async ({ app, page }) => {
    await withDevice(app, { position: null }, granted);
    expect(await app.open('/taxi_location_search_screen')).toBe('pushed');
    await expect(page.getByTestId('taxi-picker-message')).toHaveText('something_was_wrong');
    await app.settled();
    if (shots) await page.screenshot({ path: '/tmp/tx47/picker-no-position.png' });

    await page.evaluate((p) => {
      const f = window.__ruvonet?.fakes.location as LocationFake | undefined;
      if (f) {
        f.position = p;
        f.places = [];
      }
    }, yangon);
    // The first look failed with no position; this return makes the picker look again, now with a
    // position but an empty list of places, so the failure moves to the button's tap.
    await comeBack(page);
    await page.getByTestId('taxi-set-my-location').click();
    await expect.poll(() => toastMessages(page)).toContain('something_was_wrong');
    await expect(page.getByTestId('taxi-location-search-screen')).toBeVisible();
    // The button must be usable again after the failed lookup, so that the member can retry.
    await expect(page.getByTestId('taxi-set-my-location')).toBeEnabled();
    expect(await page.evaluate(() => window.__ruvonet?.popped())).toEqual([]);

    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('taxi-location-search-screen')).toHaveCount(0);
    // Leaving by the arrow pops without a value, so the opener can tell it from a chosen address.
    // toEqual treats a missing value and an undefined one alike.
    expect(await page.evaluate(() => window.__ruvonet?.popped())).toEqual([{ name: '/taxi_location_search_screen', value: undefined }]);
  });
});

// Every screen that asks for the location permission, as the plugin fails it: location switched
// off on the device (both platforms reject the permission calls then) or any other rejection.
// No screen waits on it: each shows what it shows for a refusal. Services off opens the system's
// location settings, and the return with location on asks again and goes on to the position; a
// rejection opens no settings, and the screen opened again asks again.
test.describe('location permission answers', () => {
  // What differs between the screens: the route, and two checks of what the screen shows. refused
  // and located only wait and compare; they do not act on the page.
  interface Caller {
    screen: string;
    route: string;
    refused: (page: Page) => Promise<void>;
    located: (page: Page) => Promise<void>;
  }
  // Both halves matter: the message must be there and the spinner gone, since a picker still
  // waiting on the permission would keep spinning.
  const pickerMessage = async (page: Page, testId: string, spinner: string) => {
    await expect(page.getByTestId(testId)).toHaveText('you_need_to_give_location_permission_in_settings');
    await expect(page.getByTestId(spinner)).toHaveCount(0);
  };
  const driverField = (page: Page) => page.getByTestId('taxi-driver-location').locator('input');
  const callers: Caller[] = [
    {
      screen: 'taxi location picker',
      route: '/taxi_location_search_screen',
      refused: (page) => pickerMessage(page, 'taxi-picker-message', 'taxi-picker-spinner'),
      located: (page) => expect(page.getByTestId('taxi-set-my-location')).toBeVisible(),
    },
    {
      screen: 'chat location picker',
      route: '/location_search_screen',
      refused: (page) => pickerMessage(page, 'location-message', 'location-loading'),
      located: (page) => expect(page.getByTestId('send-my-location')).toBeVisible(),
    },
    {
      screen: "driver's form",
      route: 'taking_taxi_driver_screen',
      refused: (page) => expect(driverField(page)).toHaveValue(''),
      located: (page) => expect(driverField(page)).toHaveValue('16.8,96.15'),
    },
    {
      screen: "passenger's view",
      route: 'taking_taxi_passenger_screen',
      refused: (page) => expect(page.getByTestId('taxi-driver-address')).toHaveText(['', '', '']),
      located: (page) => expect(page.getByTestId('taxi-driver-address')).toHaveText([address, address, address]),
    },
  ];
  // Serves both scenarios: it grants the location and removes a planned rejection, and the delete
  // does nothing where none was planned. The fake is changed in place, so its list of requests and
  // its counters run on across the return.
  const turnOn = (page: Page) =>
    page.evaluate(() => {
      const f = window.__ruvonet?.fakes.permissions as PermissionsFake | undefined;
      if (f) {
        f.status.location = 'granted';
        delete f.rejects;
      }
    });

  test('Android answers the settings opening only on the return: a return that comes first still asks again', async ({ app, page }) => {
    // settingsStayMs holds back the answer of the call that opens the settings, so comeBack()
    // below comes while it is still pending. A screen that began to watch for the return only
    // after that answer would miss it and stay on its refusal.
    await withDevice(app, { position: yangon, places: [place] }, { status: { location: 'servicesOff' }, settingsStayMs: 1500 });
    expect(await app.open('/taxi_location_search_screen')).toBe('pushed');
    await expect.poll(async () => (await device(page)).permissions.locationSettingsOpened ?? 0).toBe(1);
    await turnOn(page);
    await comeBack(page);
    await expect(page.getByTestId('taxi-set-my-location')).toBeVisible();
    // Two requests, one at the opening and one on the return, but a single trip to the settings.
    expect((await device(page)).permissions).toMatchObject({ requested: ['location', 'location'], locationSettingsOpened: 1 });
  });

  for (const caller of callers) {
    test(`${caller.screen}: location off is answered as a refusal, opens the location settings, and the return asks again`, async ({ app, page }) => {
      await withDevice(app, { position: yangon, places: [place] }, { status: { location: 'servicesOff' } });
      expect(await app.open(caller.route)).toBe('pushed');
      // Waiting for this counter comes first because the driver's field and the passenger's
      // addresses are empty from the start: their refused check could otherwise pass before any
      // answer came.
      await expect.poll(async () => (await device(page)).permissions.locationSettingsOpened ?? 0).toBe(1);
      await caller.refused(page);
      const { permissions, location } = await device(page);
      // settingsOpened and locationSettingsOpened are separate counters: with location off, only
      // the second may move, and no position is asked for.
      expect([permissions.settingsOpened ?? 0, location.positionAsks ?? 0]).toEqual([0, 0]);
      await app.settled();
      // Only the two pickers have "search" in their route. The slashes are taken out for the file
      // name: "/location_search_screen" gives "location_search_screen-location-off.png".
      if (shots && caller.route.includes('search')) await page.screenshot({ path: `${shotDir}/${caller.route.replaceAll('/', '')}-location-off.png` });

      await turnOn(page);
      await comeBack(page);
      await caller.located(page);
      const after = (await device(page)).permissions;
      expect(after.requested).toEqual(['location', 'location']);
      // The return asks without sending the member to the settings again.
      expect([after.settingsOpened ?? 0, after.locationSettingsOpened]).toEqual([0, 1]);
    });

    test(`${caller.screen}: a rejected permission call is answered as a refusal without settings; opened again, it asks again`, async ({ app, page }) => {
      // The status says granted while the call itself is rejected, so a refusal on screen can only
      // come from the rejection.
      await withDevice(app, { position: yangon, places: [place] }, { status: { location: 'granted' }, rejects: ['location'] });
      // Counted before the first opening, as the number to wait for after the pop. While the old
      // screen is still leaving, its elements and those of a second opening would carry the same
      // test ids, and a locator expecting one match would fail.
      const layers = await page.locator('.nav-layer').count();
      expect(await app.open(caller.route)).toBe('pushed');
      // The request must have been made before the refusal is checked, for the screens that start
      // out empty.
      await expect.poll(async () => (await device(page)).permissions.requested?.length ?? 0).toBe(1);
      await caller.refused(page);
      const { permissions, location } = await device(page);
      expect([permissions.settingsOpened ?? 0, permissions.locationSettingsOpened ?? 0, location.positionAsks ?? 0]).toEqual([0, 0, 0]);

      // There is no comeBack() in this scenario: after a rejection it is the new opening of the
      // screen that asks again.
      await turnOn(page);
      await page.evaluate(() => window.__ruvonet?.pop());
      // The screen opened again, once the first has left.
      await expect(page.locator('.nav-layer')).toHaveCount(layers);
      expect(await app.open(caller.route)).toBe('pushed');
      await caller.located(page);
    });
  }
});
