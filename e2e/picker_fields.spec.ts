/*
 * Drives the sign-up pages in a browser by keyboard alone and checks that a region field opens its
 * picker and takes the chosen value. Focus is moved by real Tab presses and read back from the
 * document, so an element that Tab cannot reach fails the test. A table supplies the region field
 * cases, and a separate longer test carries the e-mail form through the code entry to home and
 * inspects the register request. Each step continues from wherever the previous one left the
 * focus, so the order of the steps matters.
 */
import type { Page } from '@playwright/test';
import { fakeOtp } from '../dev/backend/routes/account';
import { expect, test } from './fixtures';

type Key = 'Enter' | 'Space';

/** Whether the focus is on the element of `testId` itself, or on the text box of that field (not a button beside the text). */
function focusedOn(page: Page, testId: string): Promise<boolean> {
  // The callback runs inside the browser, so it cannot see `testId` by closure; the id is passed
  // in as an argument.
  return page.evaluate((id) => {
    const el = document.activeElement;
    if (el === null) return false;
    // Covers targets that take the focus themselves, such as a picker row or a submit button.
    if (el.matches(`[data-testid="${id}"]`)) return true;
    // Limiting this to text elements keeps a focused button inside the same field from counting as
    // arrival.
    return (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) && el.closest(`[data-testid="${id}"]`) !== null;
  }, testId);
}

/** Presses Tab until the focus reaches `testId`, as a keyboard member walks a page. */
async function tabTo(page: Page, testId: string): Promise<void> {
  // The check comes before the press, so a target already in focus costs no Tab. One that is three
  // stops away returns at i = 3, after three presses.
  for (let i = 0; i < 40; i++) {
    if (await focusedOn(page, testId)) return;
    await page.keyboard.press('Tab');
  }
  // The loop ends on a press, so the 40th landing spot is still unchecked here; a miss fails with
  // the id in the message.
  expect(await focusedOn(page, testId), `Tab reaches ${testId}`).toBe(true);
}

async function press(page: Page, key: Key): Promise<void> {
  await page.keyboard.press(key === 'Space' ? ' ' : key);
}

interface PickerField {
  name: string;
  route: string;
  screen: string;
  field: string;
  /** The accessible name a reader hears (the label, from the tables). */
  named: string;
  picker: string;
  choice: string;
  /** What the field shows once the choice is made. */
  shows: string;
}

// Every read-only field that opens a picker on a tap.
const pickerFields: PickerField[] = [
  { name: 'phone sign-up region', route: '/phone_signup', screen: 'phone-sign-up-screen', field: 'sign-up-region', named: 'region', picker: 'region-list-screen', choice: 'region-row-cn_beijing', shows: 'cn_beijing' },
  { name: 'e-mail sign-up region', route: '/email_signup', screen: 'email-sign-up-screen', field: 'sign-up-region', named: 'region', picker: 'region-list-screen', choice: 'region-row-cn_shanghai', shows: 'cn_shanghai' },
];

test.describe('a field that opens a picker, by keys', () => {
  for (const row of pickerFields) {
    // Two rows times two keys gives four tests, each with its own title.
    for (const key of ['Enter', 'Space'] as const) {
      test(`${row.name}: ${key} opens its picker and the choice fills it`, async ({ app, page }) => {
        expect(await app.open(row.route)).toBe('pushed');
        const screen = page.getByTestId(row.screen);
        await expect(screen).toBeVisible();
        await app.settled();
        // A locator is resolved again at each use, so this one still serves after the picker has
        // closed.
        const text = screen.getByTestId(row.field).locator('input');
        await expect(text).toHaveAccessibleName(row.named);
        await tabTo(page, row.field);
        await press(page, key);
        await expect(page.getByTestId(row.picker)).toBeVisible();
        await app.settled();
        await tabTo(page, row.choice);
        await press(page, key);
        // Count zero demands that the picker has left the DOM; being hidden would not be enough.
        await expect(page.getByTestId(row.picker)).toHaveCount(0);
        await expect(text).toHaveValue(row.shows);
        // Once: the key opened one picker, not one per key event.
        expect(await app.depth()).toBe(2);
        // A reader hears that it opens something.
        await expect(text).toHaveAttribute('aria-haspopup', 'dialog');
      });
    }
  }
});

test('the e-mail sign-up is finished by keys alone, through the code to home', async ({ app, page }) => {
  expect(await app.open('/email_signup')).toBe('pushed');
  await expect(page.getByTestId('email-sign-up-screen')).toBeVisible();
  await app.settled();
  await tabTo(page, 'sign-up-contact');
  await page.keyboard.type('keys.only@example.com');
  await tabTo(page, 'sign-up-region');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('region-list-screen')).toBeVisible();
  await app.settled();
  await tabTo(page, 'region-row-cn_beijing');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('region-list-screen')).toHaveCount(0);
  await app.settled();
  await tabTo(page, 'sign-up-user-name');
  await page.keyboard.type('Keys Only');
  await tabTo(page, 'sign-up-password');
  await page.keyboard.type('Abcdefg1');
  await tabTo(page, 'sign-up-confirm');
  await page.keyboard.type('Abcdefg1');
  await tabTo(page, 'sign-up-button');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  // Polled because the visible screen does not by itself show that the request has been recorded.
  await expect.poll(() => app.requests('POST', '/v1/mobile/generate-otp').length).toBe(1);
  await app.settled();
  const entry = page.getByTestId('otp-entry');
  await expect(entry).not.toHaveJSProperty('readonly', true);
  await tabTo(page, 'otp-entry');
  // No Enter follows: typing the code is the last input before home is expected.
  await page.keyboard.type(fakeOtp);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Takes the latest register request; if there were none, the undefined body would fail the
  // comparison. The phone number is expected as an empty string, not left out.
  expect(app.requests('POST', '/v1/register').at(-1)?.body).toEqual({
    username: 'Keys Only',
    countrycode: 'cn',
    phonenum: '',
    email: 'keys.only@example.com',
    password: 'Abcdefg1',
    regioncode: 'cn_beijing',
    otp: fakeOtp,
    token: expect.stringMatching(/^otp-/) as unknown,
  });
});
