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
  await page.route(`**/assets/${chunk}-*.js`, async (route) => {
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
