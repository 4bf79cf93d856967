import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// A screen whose code fails to arrive once (a dropped connection to its chunk): it says so in its
// own page with a way back and a retry; the pages under it stay usable, and the retry or the next
// tap opens it once its code comes.

interface Opening {
  name: string;
  /** The chunk's file name start (the view's module). */
  chunk: string;
  /** Taps that lead to the screen's tap, from the hub, with what each shows. */
  before: { tap: string; shown: string }[];
  tap: string;
  shown: string;
}

const openings: Opening[] = [
  { name: 'the favourites from the hub', chunk: 'favourite_list_screen_view', before: [], tap: 'hub-favourites', shown: 'favourite-hub' },
  { name: 'the settings from the hub', chunk: 'setting_screen_view', before: [], tap: 'hub-settings', shown: 'setting-list' },
  { name: 'the chats from the hub', chunk: 'chat_list_screen_view', before: [], tap: 'hub-chat', shown: 'chat-list-screen' },
  {
    name: 'the language list from the settings',
    chunk: 'setting_choose_language_screen_view',
    before: [{ tap: 'hub-settings', shown: 'setting-list' }],
    tap: 'setting-language',
    shown: 'language-list',
  },
];

/** Drops the first request for the chunk; answers the later ones. Gives the count of requests. */
async function dropOnce(page: Page, chunk: string): Promise<() => number> {
  let asked = 0;
  // A retry may ask under a fresh address (`?retry=1`): some engines keep a failed fetch.
  await page.route(`**/assets/${chunk}-*.js*`, async (route) => {
    asked++;
    if (asked === 1) await route.abort('connectionreset');
    else await route.fallback();
  });
  return () => asked;
}

const visible = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });

test.beforeEach(async ({ app, page }) => {
  // Not a third day of the month, when the sky-video feed would open over the home screen.
  await page.clock.setFixedTime(new Date('2025-06-01T10:00:00'));
  await app.signIn();
  // The settings' contacts question stays away.
  await page.evaluate(() => window.__ruvonet?.savePreference('recommendFriendKey', false));
  await app.reload();
  await expect(page.getByTestId('social-screen')).toBeInViewport();
});

for (const o of openings) {
  for (const how of ['the retry', 'a second tap'] as const) {
    test(`${o.name}, its code dropped once: its own failure page, the page below usable, ${how} opens it`, async ({ app, page }) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 5 });
      for (const step of o.before) {
        await visible(page, step.tap).click();
        await expect(visible(page, step.shown)).toBeVisible();
        await app.settled();
      }
      const depth = await app.depth();
      const asked = await dropOnce(page, o.chunk);
      await visible(page, o.tap).click();

      const failure = page.getByTestId('screen-failure');
      await expect(failure).toBeVisible();
      await expect(failure).toContainText('something_was_wrong');
      await expect(failure.getByTestId('screen-failure-retry')).toBeVisible();
      await expect(failure.getByTestId('back-button')).toBeVisible();
      await expect(page.locator('#root')).not.toBeEmpty();
      expect(await app.depth()).toBe(depth + 1);
      expect(asked()).toBe(1);

      if (how === 'the retry') {
        await failure.getByTestId('screen-failure-retry').click();
      } else {
        // The way back leads to the page below, which works: its tap opens the screen this time.
        await failure.getByTestId('back-button').click();
        await expect(failure).toHaveCount(0);
        expect(await app.depth()).toBe(depth);
        await app.settled();
        await visible(page, o.tap).click();
      }
      await expect(visible(page, o.shown)).toBeVisible();
      await expect(page.getByTestId('screen-failure')).toHaveCount(0);
      expect(asked()).toBe(2);
      expect(await app.depth()).toBe(depth + 1);

      // And back down to the hub, which still opens what it opens.
      await app.settled();
      for (let d = await app.depth(); d > 1; d--) {
        await page.evaluate(() => window.__ruvonet?.back());
        await expect.poll(() => app.depth()).toBe(d - 1);
      }
      await app.settled();
      await visible(page, 'hub-favourites').click();
      await expect(visible(page, 'favourite-hub')).toBeVisible();
    });
  }
}

// One of home's pages whose code fails to arrive once: the failure shows in that page's place,
// under home's bar; the bar and the other pages stay as they were, and the retry draws the page
// where it was.

interface HomePageRow {
  name: string;
  index: number;
  chunk: string;
  /** The bar's button that turns to the page. */
  button: string;
  shown: string;
  /**
   * Home opens on the hub on an odd day, and its code, asked for while the splash shows, is asked
   * for again as home draws: this row starts on an even day instead, on the board.
   */
  evenDay?: true;
}

const homePageRows: HomePageRow[] = [
  { name: 'the hub', index: 0, chunk: 'social_screen_view', button: 'bar-photo', shown: 'social-screen', evenDay: true },
  { name: 'the advertisement board', index: 1, chunk: 'advartise_screen_view', button: 'bar-advertise', shown: 'advertise-board' },
  { name: 'the office', index: 2, chunk: 'office_screen_view', button: 'bar-office', shown: 'office-screen' },
];

/** The hub's count of unread notices: asked once as the hub is built. */
const hubBuilt = (app: { requests(method: string, path: string): unknown[] }) => app.requests('GET', '/v1/unread-notifications').length;

for (const row of homePageRows) {
  test(`home's page ${row.name}, its code dropped once: the failure in its place, the bar and the other pages stay, the retry draws it there`, async ({
    app,
    page,
  }) => {
    if (row.evenDay) {
      await page.clock.setFixedTime(new Date('2025-06-02T10:00:00'));
      await app.reload();
      await expect(page.getByTestId('advertise-board')).toBeInViewport();
    }
    const builtBefore = hubBuilt(app);
    const asked = await dropOnce(page, row.chunk);
    await page.getByTestId(row.button).click();

    const place = page.getByTestId(`home-page-${String(row.index)}`);
    const failure = place.getByTestId('screen-failure');
    await expect(failure).toBeInViewport();
    await expect(failure).toContainText('something_was_wrong');
    await expect(failure.getByTestId('back-button')).toHaveCount(0);
    await expect(page.getByTestId('screen-failure')).toHaveCount(1);
    await expect(page.getByTestId('main-app-bar')).toBeVisible();
    expect(await app.depth()).toBe(1);
    expect(asked()).toBe(1);

    // The bar turns to the other pages, which show, and back to the failure.
    for (const other of homePageRows.filter((r) => r !== row)) {
      await page.getByTestId(other.button).click();
      await expect(page.getByTestId(`home-page-${String(other.index)}`).getByTestId(other.shown)).toBeInViewport();
    }
    await page.getByTestId(row.button).click();
    await expect(failure).toBeInViewport();

    await failure.getByTestId('screen-failure-retry').click();
    await expect(place.getByTestId(row.shown)).toBeInViewport();
    await expect(page.getByTestId('screen-failure')).toHaveCount(0);
    await expect(page.getByTestId('main-app-bar')).toBeVisible();
    expect(asked()).toBe(2);
    expect(await app.depth()).toBe(1);
    // Home was not built again: the hub asked for its counts once, as it was first built.
    expect(hubBuilt(app) - builtBefore).toBe(row.evenDay ? 1 : 0);
  });
}
