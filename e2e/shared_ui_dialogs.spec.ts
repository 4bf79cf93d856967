/*
 * Drives the app's shared alert dialogs through the `window.__ruvonet` hook and checks both what
 * shows and what the caller gets back. The OK-or-Cancel tests hold a pending promise while they
 * work the dialog, then read its boolean. The named-button and option tests let a callback in the
 * page fill `window.__dialogCalls`, which `calls` reads back once the dialog has gone. Backdrop
 * taps cover the dismissal path of both kinds.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const alert = (page: Page) => page.locator('ion-alert');
const buttons = (page: Page) => page.locator('ion-alert .alert-button');

/** Starts a named-button or option dialog; its callback's calls collect in window.__dialogCalls. */
async function startCallbackDialog(page: Page, kind: 'named' | 'named-untitled' | 'options' | 'no-options'): Promise<void> {
  // The function runs in the browser and cannot see this helper's variables, so `kind` travels in
  // as the argument `k`.
  await page.evaluate((k) => {
    const w = window as unknown as { __dialogCalls: string[] };
    // Reset before the dialog opens, so an empty array later means that the callback did not run.
    w.__dialogCalls = [];
    const utils = window.__ruvonet?.utils;
    if (!utils) throw new Error('no hook');
    const record = (text: string) => w.__dialogCalls.push(text);
    if (k === 'named') utils.showAlertDialogWithTitle('Report this member?', 'report', record, 'cancel', { title: 'confirm' });
    if (k === 'named-untitled') utils.showAlertDialogWithTitle('Block this member?', 'block', record, 'cancel');
    if (k === 'options') utils.showOptaionDialog(record, ['rename', 'cancel'], 'choose_oprionts');
    if (k === 'no-options') utils.showOptaionDialog(record, [], 'choose_oprionts');
  }, kind);
  await expect(alert(page)).toBeVisible();
}

/** A tap outside the dialog. */
async function dismissByBackdrop(page: Page): Promise<void> {
  // The click goes to a corner, since the default aim is the middle, where the alert box covers
  // the backdrop.
  await page.locator('ion-alert ion-backdrop').click({ position: { x: 5, y: 5 } });
}

const calls = (page: Page) => page.evaluate(() => (window as unknown as { __dialogCalls: string[] }).__dialogCalls);

test.describe('OK-or-Cancel dialog', () => {
  for (const [press, expected] of [['ok', true], ['cancel', false]] as const) {
    test(`"${press}" gives ${String(expected)}`, async ({ app }) => {
      const page = app.page;
      // Not awaited yet: the promise settles after a button press, so waiting here would block the
      // click below.
      const result = page.evaluate(() => window.__ruvonet?.utils.showAlertDialog('Delete this post?'));
      await expect(alert(page).locator('.alert-message')).toHaveText('Delete this post?');
      await expect(buttons(page)).toHaveText(['cancel', 'ok']);
      // `hasText` matches substrings; neither label contains the other, so one button is left.
      await buttons(page).filter({ hasText: press }).click();
      expect(await result).toBe(expected);
      await expect(alert(page)).toHaveCount(0);
      // Depth 1 is the first page alone: the dialog left nothing on the page stack.
      expect(await app.depth()).toBe(1);
    });
  }

  test('a dismissal counts as no', async ({ app }) => {
    const page = app.page;
    const result = page.evaluate(() => window.__ruvonet?.utils.showAlertDialog('Leave the form?'));
    await expect(buttons(page)).toHaveCount(2);
    await dismissByBackdrop(page);
    expect(await result).toBe(false);
  });

  test('without the Cancel button only OK shows', async ({ app }) => {
    const page = app.page;
    const result = page.evaluate(() => window.__ruvonet?.utils.showAlertDialog('Too long', { cancleVisible: false }));
    await expect(buttons(page)).toHaveText(['ok']);
    // The bare locator can be clicked because the check above leaves one button; strict mode
    // refuses several matches.
    await buttons(page).click();
    expect(await result).toBe(true);
  });
});

test.describe('named-button and option dialogs', () => {
  test('the title shows and the second button hands its own text to the caller', async ({ app }) => {
    const page = app.page;
    await startCallbackDialog(page, 'named');
    await expect(alert(page).locator('.alert-title')).toHaveText('confirm');
    await expect(alert(page).locator('.alert-message')).toHaveText('Report this member?');
    await expect(buttons(page)).toHaveText(['report', 'cancel']);
    await buttons(page).nth(1).click();
    // `calls` reads once without retrying, so the dialog has to be gone first.
    await expect(alert(page)).toHaveCount(0);
    // A press on "cancel" reaches the callback as text, unlike a backdrop tap, which leaves the
    // array empty.
    expect(await calls(page)).toEqual(['cancel']);
  });

  test('without a title there is no title; the first button gives its text', async ({ app }) => {
    const page = app.page;
    await startCallbackDialog(page, 'named-untitled');
    await expect(alert(page).locator('.alert-title')).toHaveCount(0);
    await buttons(page).first().click();
    await expect(alert(page)).toHaveCount(0);
    expect(await calls(page)).toEqual(['block']);
  });

  test('a dismissed named-button dialog calls nothing', async ({ app }) => {
    const page = app.page;
    await startCallbackDialog(page, 'named');
    await dismissByBackdrop(page);
    await expect(alert(page)).toHaveCount(0);
    expect(await calls(page)).toEqual([]);
  });

  test('the option dialog lists the options in order and hands back the chosen one', async ({ app }) => {
    const page = app.page;
    await startCallbackDialog(page, 'options');
    await expect(alert(page).locator('.alert-title')).toHaveText('choose_oprionts');
    await expect(buttons(page)).toHaveText(['rename', 'cancel']);
    await buttons(page).filter({ hasText: 'rename' }).click();
    await expect(alert(page)).toHaveCount(0);
    expect(await calls(page)).toEqual(['rename']);
  });

  test('an empty option list shows only the title and can only be dismissed', async ({ app }) => {
    const page = app.page;
    await startCallbackDialog(page, 'no-options');
    await expect(alert(page).locator('.alert-title')).toHaveText('choose_oprionts');
    await expect(buttons(page)).toHaveCount(0);
    await dismissByBackdrop(page);
    await expect(alert(page)).toHaveCount(0);
    expect(await calls(page)).toEqual([]);
  });
});
