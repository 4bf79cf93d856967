/*
 * Signs seeded members in through the real login forms, where other specs use the `signIn`
 * shortcut, and checks that the sign-up's region picker shows names in a real language. Each login
 * test ends on the home screen and on one accepted request, whose path tells which kind of login
 * was used. The password comes from the backend's store module, so the tests follow it if it
 * changes.
 */
import type { Locator, Page } from '@playwright/test';
import { seedPassword } from '../dev/backend/store';
import { expect, test } from './fixtures';

const input = (page: Page, testId: string): Locator => page.getByTestId(testId).locator('input').first();

test.describe('seeded members sign in as a newcomer would', () => {
  test('by phone: Myanmar, the number as a member types it', async ({ app, page }) => {
    expect(await app.open('/phone_number_loign_screen')).toBe('pushed');
    await page.getByTestId('country-flag').locator('visible=true').click();
    await page.getByTestId('country-row-mm').click();
    // Typed in the local form with its leading 0; the country is chosen separately, just before.
    await input(page, 'login-identifier').fill('09770000001');
    await input(page, 'login-password').fill(seedPassword);
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(app.requests('POST', '/v1/login/phonenum').map((e) => e.status)).toEqual([200]);
  });

  test('by Zadi ID', async ({ app, page }) => {
    expect(await app.open('/zadi_id_login_screen')).toBe('pushed');
    await input(page, 'login-identifier').pressSequentially('100002');
    await input(page, 'login-password').fill(seedPassword);
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(app.requests('POST', '/v1/login/ruvoid').map((e) => e.status)).toEqual([200]);
  });
});

test.describe('seeded regions in a real language', () => {
  // Under `cimode` the rows would show keys, so names such as "Beijing" need a real language.
  test.use({ appOptions: { lang: 'en-EN', clockTime: '2026-12-20T10:00:00' } });

  test('the region picker of the sign-up names them', async ({ app, page }) => {
    expect(await app.open('/email_signup')).toBe('pushed');
    await page.getByTestId('sign-up-region').click();
    await expect(page.getByTestId('region-row-cn_beijing')).toHaveText('Beijing');
    await page.getByTestId('region-row-cn_yunnan').click();
    // The choice lands in an input, so its value is compared, not its text.
    await expect(input(page, 'sign-up-region')).toHaveValue('Yunnan');
  });
});
