/*
 * Drives the phone sign-up and e-mail login forms into an error by pressing their button with a
 * missing or malformed value, then corrects the value and presses again. Both tests check that the
 * error text shows while the field keeps Ionic's own classes; the login test also counts the
 * requests sent.
 */
import type { Locator, Page } from '@playwright/test';
import { seedPassword } from '../dev/backend/store';
import { expect, test } from './fixtures';

/**
 * The test id sits on the field's host, while fill needs the native input inside it.
 */
const input = (page: Page, testId: string): Locator => page.getByTestId(testId).locator('input').first();

/** Ionic's own classes on the field's host: they draw the outline and the floating label. */
async function expectIonicClasses(field: Locator): Promise<void> {
  // The pattern is tested against the whole class attribute, so the bounds demand a full name:
  // "input-fill-outline-x" would not pass for "input-fill-outline".
  for (const name of ['hydrated', 'input-fill-outline', 'input-label-placement-floating']) await expect(field).toHaveClass(new RegExp(`(^|\\s)${name}(\\s|$)`));
}

test.describe('form error states', () => {
  test('an empty sign-up shows the outlined field with its error, which goes once the value is right', async ({ app, page }) => {
    expect(await app.open('/phone_signup')).toBe('pushed');
    const userName = page.getByTestId('sign-up-user-name');
    await expect(userName).toBeVisible();
    await page.getByTestId('sign-up-button').click();

    await expect(userName.getByText('pls_enter_user_name')).toBeVisible();
    await expect(userName).toHaveClass(/ion-invalid/);
    await expectIonicClasses(userName);
    await page.screenshot({ path: '/tmp/q17/sign-up-errors.png' });

    await input(page, 'sign-up-user-name').fill('Ko Test');
    await page.getByTestId('sign-up-button').click();
    await expect(userName.getByText('pls_enter_user_name')).toBeHidden();
    await expect(userName).not.toHaveClass(/ion-invalid/);
    // Checked again because clearing the error changes the host's classes, and a rewrite of the
    // whole attribute would lose Ionic's.
    await expectIonicClasses(userName);
    await expect(userName).toHaveClass(/has-value/);
  });

  test('an e-mail login with a bad address shows its error, which goes once the address is valid', async ({ app, page }) => {
    expect(await app.open('/email_login_screen')).toBe('pushed');
    const email = page.getByTestId('login-identifier');
    await input(page, 'login-identifier').fill('member1@');
    await input(page, 'login-password').fill(seedPassword);
    await page.getByTestId('login-button').click();

    await expect(email.getByText('pls_enter_valid_email')).toBeVisible();
    await expectIonicClasses(email);
    await page.screenshot({ path: '/tmp/q17/email-login-error.png' });
    expect(app.requests('POST', '/v1/login/email')).toHaveLength(0);

    await input(page, 'login-identifier').fill('member1@example.com');
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The count covers both presses: 0 after "member1@", so the 1 belongs to the corrected
    // address.
    expect(app.requests('POST', '/v1/login/email')).toHaveLength(1);
  });
});
