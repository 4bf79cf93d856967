import type { CDPSession, Page } from '@playwright/test';
import { seedPassword } from '../dev/backend/store';
import { expect, test, type App } from './fixtures';

/**
 * Sends every key of `text` without waiting for the page in between, as fast fingers do: the keys
 * land while the page is still drawing, in whatever task comes next.
 */
async function typeAtOnce(cdp: CDPSession, text: string, then?: 'Enter'): Promise<void> {
  const sent: Promise<unknown>[] = [];
  for (const char of text) {
    sent.push(cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', text: char, unmodifiedText: char, key: char }));
    sent.push(cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: char }));
  }
  if (then === 'Enter') {
    const enter = { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13, nativeVirtualKeyCode: 13 };
    sent.push(cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', text: '\r', ...enter }));
    sent.push(cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...enter }));
  }
  await Promise.all(sent);
}

/** Taps (focuses) the field of `testId` on `screen` the moment its text box is there, from inside the page. */
async function focusOnAppearance(page: Page, screen: string, testId: string): Promise<void> {
  await page.evaluate(
    ([s, id]) => {
      const find = () => document.querySelector<HTMLInputElement>(`[data-testid="${s}"] [data-testid="${id}"] input`);
      const observer = new MutationObserver(() => {
        const field = find();
        if (field === null) return;
        observer.disconnect();
        field.focus();
      });
      observer.observe(document.body, { subtree: true, childList: true });
    },
    [screen, testId] as const,
  );
}

async function focusedIn(page: Page, screen: string, testId: string): Promise<void> {
  await page.waitForFunction(([s, id]) => document.activeElement?.closest(`[data-testid="${s}"] [data-testid="${id}"]`) != null, [screen, testId] as const, {
    polling: 'raf',
    timeout: 30_000,
  });
}

interface StagedForm {
  name: string;
  /** The login whose link opens it, and that link. */
  from: { route: string; testId: string; link: string };
  testId: string;
  identifier: string;
  request: string;
  body: (identifier: string, password: string) => Record<string, string>;
}

// The logins draw their fields part after part (identifier, password, button, links).
const stagedForms: StagedForm[] = [
  {
    name: 'e-mail login',
    from: { route: '/phone_number_loign_screen', testId: 'phone-number-login-screen', link: 'login-link-2' },
    testId: 'email-login-screen',
    identifier: 'early@example.com',
    request: '/v1/login/email',
    body: (email, password) => ({ email, password }),
  },
  {
    name: 'Zadi ID login',
    from: { route: '/phone_number_loign_screen', testId: 'phone-number-login-screen', link: 'login-link-1' },
    testId: 'zadi-id-login-screen',
    identifier: '100009',
    request: '/v1/login/ruvoid',
    body: (ruvoid, password) => ({ ruvoid, password }),
  },
  {
    name: 'phone login',
    from: { route: '/email_login_screen', testId: 'email-login-screen', link: 'login-link-1' },
    testId: 'phone-number-login-screen',
    identifier: '13800000009',
    request: '/v1/login/phonenum',
    // China leads the country list: its prefix goes before the number.
    body: (number, password) => ({ phonenum: `+86${number}`, password }),
  },
];

async function slowed(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

async function openFrom(app: App, form: StagedForm): Promise<void> {
  expect(await app.open(form.from.route)).toBe('pushed');
  await expect(app.page.getByTestId(form.from.testId)).toBeVisible();
  await app.settled();
}

test.describe('typing into a form while it is drawn', () => {
  for (const form of stagedForms) {
    for (const rate of [6, 16]) {
      test(`${form.name}, ${rate}x slower: every letter typed as the field appears is sent, and Enter right after the password sends it`, async ({ app, page }) => {
        test.slow();
        await openFrom(app, form);
        await focusOnAppearance(page, form.testId, 'login-identifier');
        const cdp = await slowed(page, rate);
        await page.getByTestId(form.from.link).locator('visible=true').click();
        await focusedIn(page, form.testId, 'login-identifier');
        // Key after key, each as soon as the page took the last: they span the later parts' drawing.
        await page.keyboard.type(form.identifier);
        const screen = page.getByTestId(form.testId);
        await screen.getByTestId('login-password').locator('input').focus();
        await typeAtOnce(cdp, seedPassword, 'Enter');
        await expect(screen.getByTestId('login-identifier').locator('input')).toHaveValue(form.identifier);
        await expect.poll(() => app.requests('POST', form.request).length, { message: 'the login went out', timeout: 30_000 }).toBeGreaterThan(0);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        expect(app.requests('POST', form.request).map((r) => r.body)).toEqual([form.body(form.identifier, seedPassword)]);
      });
    }
  }
});
