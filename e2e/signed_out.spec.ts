import type { Page } from '@playwright/test';
import { seedPassword } from '../dev/backend/store';
import { expect, test, type App } from './fixtures';

const alertButton = (page: Page, text: string) => page.locator('ion-alert .alert-button').filter({ hasText: new RegExp(`^${text}$`) });
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input').first();

/**
 * Signs in on an odd day (home opens on the social hub, which reloads its counts whenever a page it
 * opened closes) and opens the settings from the hub. Answers the member's token.
 */
async function settingsOverHub(app: App): Promise<string> {
  const { page } = app;
  await page.clock.install({ time: new Date('2026-11-05T10:00:00') });
  const { token } = await app.signIn();
  // No contacts question over the settings.
  await page.evaluate(() => window.__ruvonet?.savePreference('recommendFriendKey', false));
  await expect(page.getByTestId('social-screen')).toBeInViewport();
  await expect.poll(() => app.requests('GET', '/v1/unread-notifications').length).toBe(1);
  await page.getByTestId('hub-settings').click();
  await expect(page.getByTestId('setting-list')).toBeVisible();
  return token;
}

/** Lets 10 s of the page's clock pass, then lists what left after journal position `seq` with `token` or with none. */
async function requestsAfter(app: App, seq: number, token: string | null): Promise<string[]> {
  await app.page.clock.runFor(10_000);
  // An absence has nothing to wait for: give whatever the clock set off real time to arrive.
  await app.page.waitForTimeout(500);
  return app
    .journal()
    .filter((e) => e.seq > seq && (token === null ? true : e.headers.authorization === `Bearer ${token}`))
    .map((e) => `${e.method} ${e.path}`);
}

const seqOf = (app: App, method: string, path: string): number => app.requests(method, path)[0]?.seq ?? Number.NaN;

test.describe('nothing is asked for a member who has signed out', () => {
  test('logout: neither the covered hub nor its timers ask again', async ({ app, page }) => {
    await settingsOverHub(app);
    await page.getByTestId('setting-logout').click();
    await alertButton(page, 'yes_cap').click();
    await expect(page.getByTestId('phone-number-login-screen')).toBeVisible();
    expect(await requestsAfter(app, seqOf(app, 'PUT', '/v1/logout'), null)).toEqual([]);
  });

  test('a changed password', async ({ app, page }) => {
    await settingsOverHub(app);
    expect(await app.open('/change_password_screen')).toBe('pushed');
    await input(page, 'current-password').fill(seedPassword);
    await input(page, 'new-password').fill('Changed12');
    await input(page, 'confirm-password').fill('Changed12');
    await page.getByTestId('change-password-button').click();
    await expect(page.getByTestId('phone-number-login-screen')).toBeVisible();
    expect(await requestsAfter(app, seqOf(app, 'PUT', '/v1/mobile/change-password'), null)).toEqual([]);
  });

  test('a cancelled account', async ({ app, page }) => {
    await settingsOverHub(app);
    await page.getByTestId('setting-cancellation').click();
    await alertButton(page, 'yes_cap').click();
    await page.getByTestId('cancellation-password').locator('input').fill(seedPassword);
    await page.getByTestId('cancellation-continue').click();
    await expect(page.getByTestId('phone-number-login-screen')).toBeVisible();
    expect(await requestsAfter(app, seqOf(app, 'DELETE', '/v1/users/cancel-account'), null)).toEqual([]);
  });

  test('a new country: after the restart only the new token is used', async ({ app, page }) => {
    const token = await settingsOverHub(app);
    await page.getByTestId('setting-current-country').click();
    await page.getByTestId('candr-country').click();
    await page.getByTestId('country-row-th').click();
    await page.getByTestId('region-row-th_chiang_mai').click();
    await alertButton(page, 'ok').click();
    await expect(page.locator('[data-testid="main-screen"][data-loaded="true"]')).toHaveCount(1);
    expect(await requestsAfter(app, seqOf(app, 'PUT', '/v1/mobile/settings/current-cr'), token)).toEqual([]);
  });
});
