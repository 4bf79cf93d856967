/*
 * Drives a location message from the attach button to the picker, the sent POST, the bubble in the
 * conversation and the full map view, with the device's position, geocoder and permissions
 * replaced by fakes. The fakes live in the page under `window.__ruvonet.fakes`: openChat puts them
 * there, the app updates them as it asks the device, and device() reads them back. What left the
 * app is judged from the request log, through sends and fields. Messages that should be in the
 * conversation at its first load are seeded before openChat.
 */
import type { Page } from '@playwright/test';
import { addChatMessage } from '../dev/backend/routes/chat';
import type { PermissionsFake } from '../src/platform/permissions';
import type { LocationFake, Place } from '../src/platform/location';
import { expect, test, type App } from './fixtures';

const peer = { name1: 'Mya Normal', zadiId: '100002', profileImage: 'profile-1002.png', chatUserName: 'chat1002', bcCode: '3', userId: 1002, isChannel: false };
const place = (name: string): Place => ({ name, street: '', subLocality: '', locality: 'Yangon', postalCode: '', country: 'Myanmar' });

/**
 * Signs in, plants the fakes, then opens the conversation, so the fakes are in place before
 * anything there asks for them. Playwright serialises the arguments into the page, so the page
 * holds its own copies: changing the objects a test passed in has no effect afterwards. Later
 * changes go through `window.__ruvonet` instead.
 */
async function openChat(app: App, location: LocationFake, permissions: PermissionsFake): Promise<void> {
  await app.signIn();
  await app.page.evaluate(
    ([l, p]) => {
      const hook = window.__ruvonet;
      if (!hook) throw new Error('no hook');
      hook.fakes.location = l;
      hook.fakes.permissions = p;
    },
    [location, permissions] as const,
  );
  expect(await app.open('/chat_view_screen', peer)).toBe('pushed');
  await expect(app.page.getByTestId('chat-view-screen')).toBeVisible();
}

/**
 * Takes a snapshot, so call it again to see newer values. The JSON round trip leaves out undefined
 * fields, and a counter the app has not touched can be absent instead of 0.
 */
function device(page: Page): Promise<{ location: LocationFake; permissions: PermissionsFake }> {
  return page.evaluate(() => {
    const fakes = window.__ruvonet?.fakes ?? {};
    return JSON.parse(JSON.stringify({ location: fakes.location, permissions: fakes.permissions })) as { location: LocationFake; permissions: PermissionsFake };
  });
}

/**
 * Plays leaving the app and returning by firing visibilitychange once as hidden and once as
 * visible. The property must be configurable: the second round redefines it, as does a later call,
 * and that would throw otherwise.
 */
async function comeBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

const sends = (app: App) => app.requests('POST', '/v1/chat');
/**
 * Text fields of the latest POST only, keyed by name. With no POST yet the result is an empty
 * object, so wait for the count from sends before reading it.
 */
const fields = (app: App) => Object.fromEntries((sends(app).at(-1)?.multipart ?? []).filter((p) => p.kind === 'field').map((p) => [p.name, p.value]));

test.describe('location messages', () => {
  test('a refused permission says where to give it, opens the settings and sends nothing', async ({ app, page }) => {
    await openChat(app, { position: { latitude: 16.8, longitude: 96.15 } }, { status: { location: 'denied' } });
    await page.getByTestId('chat-attach-location').click();
    await expect(page.getByTestId('location-message')).toHaveText('you_need_to_give_location_permission_in_settings');
    expect((await device(page)).permissions.settingsOpened).toBe(1);
    expect((await device(page)).location.positionAsks ?? 0).toBe(0);
    await page.evaluate(() => window.__ruvonet?.back());
    await expect(page.getByTestId('location-search-screen')).toHaveCount(0);
    expect(sends(app)).toHaveLength(0);
  });

  test('location switched off: the refusal text instead of a spinner, the location settings open, and the return with location on shows the map to send', async ({ app, page }) => {
    await openChat(app, { position: { latitude: 16.8, longitude: 96.15 } }, { status: { location: 'servicesOff' } });
    await page.getByTestId('chat-attach-location').click();
    await expect(page.getByTestId('location-message')).toHaveText('you_need_to_give_location_permission_in_settings');
    await expect(page.getByTestId('location-loading')).toHaveCount(0);
    expect((await device(page)).permissions).toMatchObject({ locationSettingsOpened: 1, requested: ['location'] });
    // Two separate counters: a missing permission opens the app's settings, location switched off
    // opens the system's location settings.
    expect((await device(page)).permissions.settingsOpened).toBeUndefined();

    // Back without switching it on: asked again, still off, and the settings are not reopened.
    await comeBack(page);
    // Waiting for the second request comes first. Until the return has been handled, the count of
    // 1 below would hold without proving that the settings stayed closed.
    await expect.poll(async () => (await device(page)).permissions.requested).toEqual(['location', 'location']);
    await expect(page.getByTestId('location-message')).toBeVisible();
    expect((await device(page)).permissions.locationSettingsOpened).toBe(1);

    // The change is made on the page's own object; one made on the result of device() would only
    // alter a copy.
    await page.evaluate(() => {
      const f = window.__ruvonet?.fakes.permissions as PermissionsFake;
      f.status.location = 'granted';
    });
    await comeBack(page);
    // The attach button is not tapped again: the picker that is still open asks once more on the
    // return and goes from the refusal text to the map.
    await page.getByTestId('send-my-location').click();
    await expect(page.getByTestId('location-search-screen')).toHaveCount(0);
    await expect.poll(() => sends(app).length).toBe(1);
    expect(fields(app)).toMatchObject({ message_type: 'location', message: '16.8,96.15' });
  });

  test('granted: the map pins the position, "send_my_location" closes the picker and the text goes out as a location', async ({ app, page }) => {
    // A whole-number latitude shows the two formats apart: the pin carries 16 as it is, while the
    // message text sent writes 16.0. With 16.8 both would look the same.
    await openChat(app, { position: { latitude: 16, longitude: 96.15 }, places: [place('Sule Pagoda')] }, { status: { location: 'granted' } });
    await page.getByTestId('chat-attach-location').click();
    const picker = page.getByTestId('location-search-screen');
    await expect(picker.getByTestId('map-pin')).toBeVisible();
    await expect(picker.getByTestId('map-pin')).toHaveAttribute('data-position', '16,96.15');
    await expect(picker.getByTestId('location-picker-map')).toHaveAttribute('data-zoom', '10');
    await page.getByTestId('send-my-location').click();
    await expect(picker).toHaveCount(0);
    await expect.poll(() => sends(app).length).toBe(1);
    expect(fields(app)).toMatchObject({ message_type: 'location', message: '16.0,96.15', original_msg_id: '0' });
    // The stored message comes back as a bubble with the geocoder's first place name.
    const bubble = page.getByTestId('chat-map');
    await expect(bubble.getByTestId('chat-map-place')).toHaveText('Sule Pagoda');
    await expect(bubble.getByTestId('read-mark')).toHaveAttribute('data-read', 'false');
    await bubble.getByTestId('chat-map-open').click();
    await expect(page.getByTestId('location-view-title')).toHaveText('Sule Pagoda');
    await expect(page.getByTestId('location-view-screen').getByTestId('map-pin')).toHaveAttribute('data-position', '16,96.15');
  });

  test('the bubble: no name shows "pinned_location", a failed lookup an empty name; no read mark when received; taps reach the card', async ({ app, page }) => {
    addChatMessage(app.server.context.store, { from: 1002, to: 1001, type: 'location', message: '16.8,96.15', hoursAgo: 1 });
    await openChat(app, { position: null, places: [place('')] }, { status: { location: 'granted' } });
    const bubble = page.getByTestId('chat-map');
    await expect(bubble.getByTestId('chat-map-place')).toHaveText('pinned_location');
    await expect(bubble.getByTestId('read-mark')).toHaveCount(0);
    // The message text '16.8,96.15' has been split back into two numbers, and one lookup was made
    // for the one bubble.
    expect((await device(page)).location.geocoded).toEqual([{ latitude: 16.8, longitude: 96.15 }]);
    // A tap in the middle of the map opens the view: the cover over the card takes it.
    const box = await bubble.locator('.chat-map-box').boundingBox();
    if (!box) throw new Error('no map');
    await app.settled();
    // A click by coordinates hits whatever lies on top at that point and, unlike a locator's
    // click, does not wait for the page to be ready, hence settled() before it.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('location-view-title')).toHaveText('pinned_location');
    await page.evaluate(() => window.__ruvonet?.pop());
    await expect(page.getByTestId('location-view-screen')).toHaveCount(0);

    await page.evaluate(() => {
      const f = window.__ruvonet?.fakes.location as LocationFake;
      f.places = 'fail';
    });
    // The conversation has to close fully and open again, so that a new bubble makes its own
    // lookup against the failing geocoder. That gives the count of 2 below: one lookup for the
    // first opening, one for this.
    await page.evaluate(() => window.__ruvonet?.pop());
    await expect(page.getByTestId('chat-view-screen')).toHaveCount(0);
    expect(await app.open('/chat_view_screen', peer)).toBe('pushed');
    await expect(page.getByTestId('chat-map')).toBeVisible();
    await expect.poll(async () => (await device(page)).location.geocoded?.length).toBe(2);
    await expect(page.getByTestId('chat-map-place')).toHaveText('');
    await page.getByTestId('chat-map-open').click();
    await expect(page.getByTestId('location-view-title')).toHaveText('');
    await page.evaluate(() => window.__ruvonet?.pop());

    // Granted but no position comes: the picker says so and nothing is sent.
    await page.getByTestId('chat-attach-location').click();
    await expect(page.getByTestId('location-message')).toHaveText('something_was_wrong');
    await page.evaluate(() => window.__ruvonet?.back());
    await expect(page.getByTestId('location-search-screen')).toHaveCount(0);
    expect(sends(app)).toHaveLength(0);
  });
});
