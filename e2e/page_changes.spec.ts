import { expect, test, type App } from './fixtures';
import type { Locator } from '@playwright/test';
import { forgetSeen, wasSeen, watchSeen } from './page_helpers';

test.beforeEach(async ({ app, page }) => {
  // Not a third day of the month, when the sky-video feed would open over the home screen.
  await page.clock.setFixedTime(new Date('2025-06-01T10:00:00'));
  await app.signIn();
});

/**
 * Two taps on the spot of `target`, `gapMs` apart, as a hurried thumb gives them. The page change
 * the first tap starts is held in its input-holding phase until the second tap has landed, so a
 * loaded machine that stretches the gap cannot let the change finish between the two.
 */
async function doubleTap(app: App, target: Locator, gapMs: number): Promise<void> {
  await app.settled();
  const box = await target.boundingBox();
  if (!box) throw new Error('target not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await app.page.evaluate(() => {
    const w = window as unknown as { __shieldWatch?: MutationObserver };
    w.__shieldWatch = new MutationObserver(() => {
      for (const el of Array.from(document.querySelectorAll('[data-testid="nav-shield"]'))) for (const a of el.getAnimations()) a.pause();
    });
    w.__shieldWatch.observe(document.body, { childList: true, subtree: true });
  });
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  await app.page.mouse.up();
  await expect(app.page.getByTestId('nav-shield')).toHaveCount(1);
  await app.page.waitForTimeout(gapMs);
  await app.page.mouse.down();
  await app.page.mouse.up();
  // Let the change run to its end.
  await app.page.evaluate(() => {
    const w = window as unknown as { __shieldWatch?: MutationObserver };
    w.__shieldWatch?.disconnect();
    for (const el of Array.from(document.querySelectorAll('[data-testid="nav-shield"]'))) for (const a of el.getAnimations()) a.play();
  });
}

const routesAsked = async (app: App) => (await app.devLog()).filter((l) => l.tag === 'route').map((l) => l.message);

test.describe('a second tap lands on the page it was aimed at', () => {
  for (const gapMs of [150, 300]) {
    test(`save in the text editor, then ${String(gapMs)} ms later a tap on the same spot: the list's "+" is not pressed`, async ({ app, page }) => {
      await page.getByTestId('bar-office').click();
      await page.getByTestId('office-button-blank_fill_text').click();
      await expect(page.getByTestId('blank-fill-card')).toHaveCount(1);
      await page.getByTestId('blank-fill-add').click();
      await page.getByTestId('blank-fill-input').fill('Delivery within 7 days');
      await doubleTap(app, page.getByTestId('blank-fill-save'), gapMs);
      await expect(page.getByTestId('blank-fill-card')).toHaveCount(2);
      await expect(page.getByTestId('nav-shield')).toHaveCount(0);
      await expect(page.getByTestId('blankfilltext-screen')).toHaveCount(0);
      expect(app.requests('POST', '/v1/product-files')).toHaveLength(1);
      // Input is back once the change has run.
      await page.getByTestId('blank-fill-add').click();
      await expect(page.getByTestId('blankfilltext-screen')).toBeVisible();
    });

    test(`confirm on a friend request, then ${String(gapMs)} ms later a tap on the same spot: the requester's page does not open`, async ({ app, page }) => {
      await app.open('/social_friends_screen');
      const tile = page.getByTestId('request-tile').first();
      await expect(tile.getByTestId('request-confirm')).toBeVisible();
      const before = await routesAsked(app);
      await doubleTap(app, tile.getByTestId('request-confirm'), gapMs);
      await expect(tile.getByTestId('now-friends')).toBeVisible();
      await expect(page.getByTestId('nav-shield')).toHaveCount(0);
      expect(await routesAsked(app)).toEqual(before);
      await expect.poll(() => app.requests('PUT', '/v1/accept-friend-request').length).toBe(1);
      // A tap after the change opens the page as usual.
      await tile.click();
      await expect.poll(async () => (await routesAsked(app)).length).toBe(before.length + 1);
    });
  }
});

const navSpinner = '.nav-layer > [data-testid="page-spinner"]';
const watchSpinner = (app: App) => watchSeen(app.page, navSpinner);
const spinnerSeen = (app: App) => wasSeen(app.page, navSpinner);
const resetSpinner = (app: App) => forgetSeen(app.page, navSpinner);

test.describe('screens show with their content', () => {
  test('start-up goes to the splash and on to the first screen without the spinner ever showing', async ({ app, page }) => {
    await watchSpinner(app);
    await app.reload();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(await spinnerSeen(app)).toBe(false);
    // The page's own splash, under the app's, goes with it.
    await expect(page.getByTestId('boot-splash')).toHaveCount(0);
  });

  test("the splash is the page's own markup: drawn while no script has run", async ({ app }) => {
    const { page } = app;
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.reload();
    const splash = page.getByTestId('boot-splash');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveCSS('background-color', 'rgb(66, 106, 1)');
    await expect(splash.locator('img')).toHaveJSProperty('complete', true);
    await expect(splash.locator('img')).not.toHaveJSProperty('naturalWidth', 0);
  });

  test('while a screen\'s code is on its way, a second tap opens nothing more', async ({ app, page }) => {
    await page.evaluate(() => window.__ruvonet?.savePreference('recommendFriendKey', false));
    await app.reload();
    await expect(page.getByTestId('social-screen')).toBeInViewport();
    await page.route('**/assets/setting_screen_view-*.js', async (route) => {
      await new Promise((r) => setTimeout(r, 1500));
      await route.fallback();
    });
    const entry = page.getByTestId('hub-settings');
    const box = await entry.boundingBox();
    if (!box) throw new Error('no settings entry');
    // Input is held from the tap on, before the page is there to cover the hub.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('nav-shield')).toHaveCount(1);
    await expect(page.getByTestId('setting-list')).toBeVisible();
    await app.settled();
    expect(await app.depth()).toBe(2);
  });

  test('a screen opened a second time shows no spinner', async ({ app, page }) => {
    // The flag set keeps the settings' contacts question away.
    await page.evaluate(() => window.__ruvonet?.savePreference('recommendFriendKey', false));
    await watchSpinner(app);
    await app.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // An odd day: home opens on the social hub.
    await expect(page.getByTestId('social-screen')).toBeInViewport();
    for (const time of ['first', 'second']) {
      await resetSpinner(app);
      await page.getByTestId('hub-settings').click();
      await expect(page.getByTestId('setting-list')).toBeVisible();
      // The code was loaded on the tap's pointer-down and the page waited for it; a second time it is there.
      if (time === 'second') expect(await spinnerSeen(app)).toBe(false);
      await page.getByTestId('back-button').locator('visible=true').click();
      await expect(page.getByTestId('setting-screen')).toHaveCount(0);
    }
  });
});
