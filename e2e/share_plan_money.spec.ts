/*
 * Browser tests that take a shared account through paying by id, exchanging a store's funds,
 * reading its records, and showing or scanning a QR code. A test signs in as a numbered user
 * through the `app` fixture, works the screens by test id, and then reads the fixture's journal to
 * learn what was sent, so the screens and the requests are both held to account. Money leaves in
 * two posts, the password check and then the transfer or exchange, and many tests refuse, drop,
 * delay or hold one of the two. Faults, held replies and browser fakes have to be in place before
 * the tap or the screen that uses them.
 */
import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { pullToRefresh, toastMessages, tradeProfile } from './page_helpers';

const profilePath = '/v1/mobile/shared-plan/accounts/profile';
const checkPath = '/v1/mobile/shared-plan/accounts/check-password';
const transferPath = '/v1/mobile/transfers';
const exchangePath = '/v1/mobile/transfers/store-to-admin';
const paymentsPath = '/v1/mobile/user-transactions';
/**
 * The id goes in as given. A test that expects an escaped request passes the escaped form itself,
 * as with `a%2Fb` for the typed id `a/b`.
 */
const lookupPath = (id: string) => `/v1/mobile/shared-plan/accounts/${id}`;
/**
 * The check accepts this password. The first payment test also searches the developer log for it,
 * so it should stay a text that would not turn up there by chance.
 */
const rightPassword = 'Share@2024';

/**
 * Polls, since a toast may come after a reply and not with the tap. Other messages may be present
 * at the same time; the check asks just that this one is among them.
 */
async function expectToast(page: Page, message: string): Promise<void> {
  await expect.poll(() => toastMessages(page)).toContain(message);
}


/**
 * The test id sits on a wrapper, while `fill` needs the native element inside it. `first()` keeps
 * Playwright's strict mode from failing when the wrapper holds more than one match.
 */
const field = (page: Page, testId: string) => page.getByTestId(testId).locator('input, textarea').first();

/** From the trade profile of 1002 to the password step of a payment to `sharedId`. */
async function toConfirm(app: App, sharedId: string, amount: string, description = ''): Promise<void> {
  const { page } = app;
  await page.getByTestId('action-payment').click();
  await field(page, 'shared-id-field').fill(sharedId);
  await page.getByTestId('continue-button').click();
  // Reaching the amount screen means that the lookup of the id was accepted. A refused id leaves a
  // dialog on the receiver screen instead, and the helper would stop here.
  await expect(page.getByTestId('share-plan-payment-amount')).toBeVisible();
  await field(page, 'amount-field').fill(amount);
  // Without a description the field is left untouched, not filled with an empty text, so the
  // payment goes on as it would for a user who skipped it.
  if (description !== '') await field(page, 'description-field').fill(description);
  await page.getByTestId('transfer-button').click();
  await expect(page.getByTestId('share-plan-payment-confirm')).toBeVisible();
}

/**
 * Serves the payment and the exchange alike, because both password steps give their field the same
 * test id.
 */
async function typePassword(page: Page, password: string): Promise<void> {
  await page.getByTestId('share-plan-password').locator('input').fill(password);
}

test.describe('payment by shared id', () => {
  test('an approved user pays a store: lookup, amount, check then transfer, the receipt; "complete" lands on the trade profile, which asks again', async ({ app, page }) => {
    await tradeProfile(app, 1002);
    await toConfirm(app, 'SP9006', '1500', 'Dinner');
    expect(app.requests('GET', lookupPath('SP9006'))).toHaveLength(1);
    // The account starts with 50,000, so a payment of 1,500 leaves 48,500. The figure is on screen
    // before the password is typed or anything is posted.
    await expect(page.getByTestId('remaining-amount')).toHaveText(/remaining_amount 48,500 S&G/);
    await typePassword(page, rightPassword);
    await page.getByTestId('confirm-button').click();
    const receipt = page.getByTestId('share-plan-payment-receipt');
    await expect(receipt).toBeVisible();
    await expect(receipt.getByTestId('receipt-amount')).toHaveText(/-1,500\s+S&G/);
    await expect(receipt.getByTestId('row-transaction_type')).toContainText('user to store');
    await expect(receipt.getByTestId('row-transaction_status')).toContainText('done');
    // Both paths are kept in one filtered list, in journal order. Counting them one by one would
    // show that each was sent, but not that the check came before the transfer.
    const sent = app.journal().filter((e) => e.method === 'POST' && (e.path === checkPath || e.path === transferPath));
    expect(sent.map((e) => e.path)).toEqual([checkPath, transferPath]);
    expect(sent[0]?.body).toEqual({ password: rightPassword });
    // The typed text `1500` goes out as the number 1500. The receiver goes out as a number too,
    // not as the shared id typed on the first screen, and its value is left open. The password
    // travels with the transfer as well as with the check.
    expect(sent[1]?.body).toEqual({ transferName: '', amount: 1500, transferTo: expect.any(Number) as unknown, description: 'Dinner', password: rightPassword });
    // The password never reaches the developer log.
    expect(JSON.stringify(await app.devLog())).not.toContain(rightPassword);
    // The profile has already been asked for on the way here, so the count is taken before the tap
    // and the test looks for exactly one more request.
    const before = app.requests('GET', profilePath).length;
    await receipt.getByTestId('result-button').click();
    await expect(page.getByTestId('trade-profile-account')).toBeVisible();
    await expect.poll(() => app.requests('GET', profilePath).length).toBe(before + 1);
    await expect(page.getByTestId('row-shared_gold')).toContainText(/48,500/);
  });

  test('a double tap on "confirm" sends one check and one transfer', async ({ app, page }) => {
    await tradeProfile(app, 1002);
    await toConfirm(app, 'SP9006', '10');
    await typePassword(page, rightPassword);
    // The 300 ms delay keeps the first confirmation under way while the second click arrives. With
    // a quick reply the step could be over by then, and the single check and transfer would prove
    // little.
    app.fault({ path: checkPath, delayMs: 300 });
    await page.getByTestId('confirm-button').dblclick();
    await expect(page.getByTestId('share-plan-payment-receipt')).toBeVisible();
    expect(app.requests('POST', checkPath)).toHaveLength(1);
    expect(app.requests('POST', transferPath)).toHaveLength(1);
  });

  test('a refused password toasts "incor_pwd" and sends no transfer; back asks first and "cancel" keeps the password', async ({ app, page }) => {
    await tradeProfile(app, 1002);
    await toConfirm(app, 'SP9006', '10');
    await typePassword(page, 'wrong');
    await page.getByTestId('confirm-button').click();
    await expectToast(page, 'incor_pwd');
    // The button coming back shows that the refused attempt has ended, so the zero count of
    // transfers after it is not taken too early.
    await expect(page.getByTestId('confirm-button')).toBeEnabled();
    expect(app.requests('POST', transferPath)).toHaveLength(0);
    // The search starts from the parent of this step, because a page-wide one could also match the
    // back buttons of other screens on the stack.
    await page.getByTestId('share-plan-payment-confirm').locator('xpath=..').getByTestId('back-button').click();
    const dialog = page.locator('ion-alert');
    await expect(dialog).toContainText('are_you_sure_want_to_discard');
    await dialog.getByRole('button', { name: 'cancel' }).click();
    await expect(page.getByTestId('share-plan-payment-confirm')).toBeVisible();
    await expect(page.getByTestId('share-plan-password').locator('input')).toHaveValue('wrong');
  });

  test('a transfer given no reply lands on the trade profile, which asks the account again', async ({ app, page }) => {
    await tradeProfile(app, 1002);
    await toConfirm(app, 'SP9006', '10');
    await typePassword(page, rightPassword);
    const before = app.requests('GET', profilePath).length;
    // `times: 3` lets the fault cover more than one request, so a repeated transfer would meet the
    // same silence.
    app.fault({ path: transferPath, drop: true, times: 3 });
    await page.getByTestId('confirm-button').click();
    await expect(page.getByTestId('trade-profile-account')).toBeVisible();
    // Without a reply the app cannot tell whether the transfer was carried out. The test therefore
    // expects neither a receipt nor a failure screen, but one fresh profile request that brings
    // the current state of the account.
    await expect.poll(() => app.requests('GET', profilePath).length).toBe(before + 1);
    await expect(page.getByTestId('share-plan-payment-confirm')).toHaveCount(0);
  });

  test('once the check has passed, back waits for the transfer; a 201 whose body is no record still opens the receipt', async ({ app, page }) => {
    await tradeProfile(app, 1002);
    await toConfirm(app, 'SP9006', '25');
    await typePassword(page, rightPassword);
    // The request is recorded at once, but its reply waits until `transfer()` is called. That
    // opens a window in which the money has been asked for and the outcome is still unknown.
    const transfer = app.hold({ path: transferPath, status: 201, body: { unexpected: true } });
    await page.getByTestId('confirm-button').click();
    // Back must not be pressed before the transfer has gone out. During the check it would raise
    // the discard question instead, which the last group of tests covers.
    await expect.poll(() => app.requests('POST', transferPath).length).toBe(1);
    await page.getByTestId('share-plan-payment-confirm').locator('xpath=..').getByTestId('back-button').click();
    await expect(page.getByTestId('share-plan-payment-confirm')).toBeVisible();
    transfer();
    const receipt = page.getByTestId('share-plan-payment-receipt');
    await expect(receipt).toBeVisible();
    // The reply carries no amount, so the 25 on the receipt has to come from what was typed.
    await expect(receipt.getByTestId('receipt-amount')).toHaveText(/-25\s+S&G/);
    // The back press made during the transfer must not leave a discard question behind, on top of
    // the receipt.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a check without a reply: the veil and "no_internet_connection", nothing sent on', async ({ app, page }) => {
    await tradeProfile(app, 1002);
    await toConfirm(app, 'SP9006', '25');
    await typePassword(page, rightPassword);
    app.fault({ path: checkPath, drop: true, times: 3 });
    await page.getByTestId('confirm-button').click();
    await expect(page.getByTestId('no-connection-veil')).toBeVisible();
    await expectToast(page, 'no_internet_connection');
    // The veil has to go without a tap, within five seconds. After that the button must work
    // again, so that the user can retry from the same step.
    await expect(page.getByTestId('no-connection-veil')).toHaveCount(0, { timeout: 5000 });
    await expect(page.getByTestId('confirm-button')).toBeEnabled();
    expect(app.requests('POST', transferPath)).toHaveLength(0);
  });

  // A row with `status` forces that reply on the transfer; the row without one relies on what the
  // server answers for its receiver. `failed` chooses between the two outcomes: the failure
  // screen, or a toast that leaves the password step open.
  const refusals: { name: string; sharedId: string; status?: number; toast?: string; failed?: boolean }[] = [
    { name: 'a refused transfer (400) shows the failure screen', sharedId: 'SP9006', status: 400, failed: true },
    { name: 'a suspended receiver (454) toasts and keeps the step', sharedId: 'SP9005', toast: 'receiver_account_have_been_suspend' },
  ];
  for (const r of refusals) {
    test(r.name, async ({ app, page }) => {
      await tradeProfile(app, 1002);
      // The slice gives `1234`. The failure screen is expected to show it in plain digits,
      // `-1234`, while the receipt groups them, as in `-1,500`.
      await toConfirm(app, r.sharedId, '1234567'.slice(0, 4));
      await typePassword(page, rightPassword);
      if (r.status) app.fault({ path: transferPath, status: r.status, body: { message: 'transfer_failed' } });
      await page.getByTestId('confirm-button').click();
      if (r.failed) {
        const failed = page.getByTestId('share-plan-payment-failed');
        await expect(failed).toBeVisible();
        await expect(failed.getByTestId('failure-amount')).toHaveText(/-1234 S&G/);
        await failed.getByTestId('result-button').click();
        await expect(page.getByTestId('trade-profile-account')).toBeVisible();
      } else {
        await expectToast(page, r.toast ?? '');
        await expect(page.getByTestId('confirm-button')).toBeEnabled();
      }
    });
  }

  test('lookups: 400, 405 and ".." give the dialog, an empty field sends nothing, "a/b" goes as one segment', async ({ app, page }) => {
    await tradeProfile(app, 1002);
    await page.getByTestId('action-payment').click();
    await page.getByTestId('continue-button').click();
    await expect(page.getByTestId('shared-id-field')).toContainText('You_cannot_leave_this_field_empty');
    // The prefix ends in `SP` because the profile request made on the way here also lies under
    // `/accounts/` and would be counted otherwise.
    expect(app.journal().filter((e) => e.path.startsWith('/v1/mobile/shared-plan/accounts/SP'))).toHaveLength(0);
    // 400 no account, 405 not yet approved, a slash inside, and ".." (never put in a path).
    for (const id of ['SP9001', 'SP9008', 'a/b', '..']) {
      await field(page, 'shared-id-field').fill(id);
      await page.getByTestId('continue-button').click();
      const dialog = page.locator('ion-alert');
      await expect(dialog).toContainText('this_share_user_id_is_not_available');
      await dialog.getByRole('button', { name: 'ok' }).click();
      // The ids in this loop lead to the same dialog text. Unless the old dialog has gone, the
      // next round could take it for its own answer.
      await expect(dialog).toHaveCount(0);
    }
    // The slash has to be escaped. Left as it is, `a/b` would make two path segments and ask for a
    // different address.
    expect(app.requests('GET', lookupPath('a%2Fb'))).toHaveLength(1);
    // Escaping does not help with `..`, since `encodeURIComponent` leaves dots alone and URL
    // parsing removes such a segment together with the one before it. The dialog has to come
    // without a lookup.
    expect(app.journal().filter((e) => e.path.startsWith('/v1/mobile/shared-plan/accounts/') && e.path.endsWith('.'))).toHaveLength(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('amount rule on screen: exceeded and invalid stay on the amount screen', async ({ app, page }) => {
    await tradeProfile(app, 1002);
    await page.getByTestId('action-payment').click();
    await field(page, 'shared-id-field').fill('SP9006');
    await page.getByTestId('continue-button').click();
    // 50001 is one more than the 50,000 the account holds. `007` is refused here for its form, as
    // 7 would be well within the balance; the store exchange below takes the same text as 7.
    for (const [typed, message] of [
      ['50001', 'your_amount_is_exceeded'],
      ['007', 'your_amount_is_invalid'],
      // More digits than a number holds exactly.
      ['12345678901234567891', 'your_amount_is_exceeded'],
    ]) {
      // The fallbacks are there for the type checker, which may see an element of a string array
      // as possibly undefined. Both values are present in these rows.
      await field(page, 'amount-field').fill(typed ?? '');
      await page.getByTestId('transfer-button').click();
      await expect(page.getByTestId('amount-field')).toContainText(message ?? '');
    }
    await expect(page.getByTestId('share-plan-payment-amount')).toBeVisible();
    expect(app.requests('POST', checkPath)).toEqual([]);
  });
});

test.describe('store exchange', () => {
  // Stops after the tap and does not wait for the password step, because its caller passes an
  // amount of `0` and expects to be kept on this screen.
  async function toExchangeStep(app: App, amount: string): Promise<void> {
    const { page } = app;
    await tradeProfile(app, 1006);
    await page.getByTestId('action-apply_for_exchange').click();
    await expect(page.getByTestId('share-plan-exchange')).toBeVisible();
    await field(page, 'amount-field').fill(amount);
    await page.getByTestId('exchange-button').click();
  }

  test('the exchange: one password step however fast tapped, the receipt, "ok" back on the trade profile', async ({ app, page }) => {
    await tradeProfile(app, 1006);
    await page.getByTestId('action-apply_for_exchange').click();
    // More digits than a number holds exactly: refused before any step.
    await field(page, 'amount-field').fill('12345678901234567891');
    await page.getByTestId('exchange-button').click();
    await expect(page.getByTestId('amount-field')).toContainText('your_amount_is_exceeded');
    await field(page, 'amount-field').fill('007');
    // The second click of the pair must not open a second password step. If it did, the depth
    // checked below would be 5 and not 4, even though the step itself looked right.
    await page.getByTestId('exchange-button').dblclick();
    await expect(page.getByTestId('share-plan-exchange-password')).toBeVisible();
    expect(await app.depth()).toBe(4);
    await typePassword(page, rightPassword);
    await page.getByTestId('confirm-button').click();
    const receipt = page.getByTestId('share-plan-exchange-receipt');
    await expect(receipt).toBeVisible();
    // Comparing the whole list of bodies checks the count and the content together: one post, with
    // `007` sent as the number 7.
    expect(app.requests('POST', exchangePath).map((e) => e.body)).toEqual([{ amount: 7, description: '', password: rightPassword }]);
    await expect(receipt.getByTestId('row-transaction_status')).toContainText('pending');
    await expect(receipt.getByTestId('row-transaction_type')).toContainText('store_to_admin');
    await receipt.getByTestId('result-button').click();
    await expect(page.getByTestId('trade-profile-account')).toBeVisible();
    // 250,000 less 7 is 249,993. The profile shows the lower balance although the receipt still
    // calls the exchange pending.
    await expect(page.getByTestId('row-shared_gold')).toContainText(/249,993/);
  });

  test('a refused exchange shows the failure screen; an amount of 0 only toasts', async ({ app, page }) => {
    await toExchangeStep(app, '0');
    await expectToast(page, 'Please enter exchange amount!');
    await expect(page.getByTestId('share-plan-exchange-password')).toHaveCount(0);
    // The two amounts sit on either side of the limit. 250001 is one above the balance and is
    // refused on the screen; 250000 is the whole balance, is let through, and leaves 0.
    await field(page, 'amount-field').fill('250001');
    await page.getByTestId('exchange-button').click();
    await expect(page.getByTestId('amount-field')).toContainText('your_amount_is_exceeded');
    await field(page, 'amount-field').fill('250000');
    await page.getByTestId('exchange-button').click();
    await expect(page.getByTestId('remaining-amount')).toHaveText(/remaining_amount 0 S&G/);
    await typePassword(page, rightPassword);
    // The fault names the exchange path alone, so the password check before it still passes and
    // the refusal comes from the second post.
    app.fault({ path: exchangePath, status: 400, body: { message: 'exchange_failed' } });
    await page.getByTestId('confirm-button').click();
    const failed = page.getByTestId('share-plan-exchange-failed');
    await expect(failed).toBeVisible();
    await expect(failed.getByTestId('failure-amount')).toHaveText(/-250000 S&G/);
    await failed.getByTestId('result-button').click();
    await expect(page.getByTestId('trade-profile-account')).toBeVisible();
  });
});

const pull = (app: App, testId: string) => pullToRefresh(app.page, testId);

test.describe('records', () => {
  test('payments: a 500 shows the error, a good pull shows the month groups; a row opens its details', async ({ app, page }) => {
    await app.signIn(1002);
    // Set before the screen opens, since opening it sends the first request. The fault is spent on
    // that request, and the pull that follows gets its rows.
    app.fault({ path: paymentsPath, status: 500 });
    await app.open('/shareplan_payment_transaction_records_screen');
    const list = page.getByTestId('share-plan-payment-records');
    await expect(list.getByTestId('list-error')).toContainText('something_was_wrong');
    await pull(app, 'share-plan-payment-records');
    await expect(list.getByTestId('record-row')).toHaveCount(3);
    await expect(list.getByTestId('list-error')).toHaveCount(0);
    // One request belongs to the opening and one to the pull. A third would mean that the failed
    // one had been repeated unasked.
    expect(app.requests('GET', paymentsPath)).toHaveLength(2);
    // White space is squeezed and the list is sorted as text, so neither line breaks nor the order
    // on screen matter. Text order puts `+` before `-`, and `-5,000` before `-800` because 5 comes
    // before 8.
    const amounts = await list.getByTestId('record-amount').allTextContents();
    // 1002 paid 800 and 5000 and received 1200.
    expect(amounts.map((a) => a.replace(/\s+/g, ' ').trim()).sort()).toEqual(['+1,200 S&G', '-5,000 S&G', '-800 S&G']);
    await list.getByTestId('record-row').filter({ hasText: '5,000' }).click();
    const details = page.getByTestId('share-plan-payment-record');
    await expect(details).toBeVisible();
    await expect(details.getByTestId('row-transaction_type')).toContainText('user to store');
    await expect(details.getByTestId('row-description')).toContainText('Tour deposit');
  });

  // These two replies tell of the standing of the account and not of a broken request, so each has
  // a text of its own instead of the general error shown for a 500.
  const states: { name: string; status: number; text: string }[] = [
    { name: 'waiting (405)', status: 405, text: 'your_account_need_to_confirm_by_zadi' },
    { name: 'rejected (406)', status: 406, text: 'your_account_have_been_rejected_by_zadi' },
  ];
  for (const s of states) {
    test(`payments: an account ${s.name} shows its text`, async ({ app, page }) => {
      await app.signIn(1002);
      app.fault({ path: paymentsPath, status: s.status, body: { message: 'x' } });
      await app.open('/shareplan_payment_transaction_records_screen');
      // `toHaveText` with a string compares the full text, so the message `x` from the reply would
      // be noticed if it were shown alongside.
      await expect(page.getByTestId('list-error')).toHaveText(s.text);
    });
  }

  test('shared funds: a rejected exchange shows "reject", and its details the reason; a payment to all shows its shared id', async ({ app, page }) => {
    await app.signIn(1006);
    await app.open('/shareplan_sharedfunds_records_screen');
    const list = page.getByTestId('share-plan-shared-funds-records');
    await expect(list.getByTestId('record-row')).toHaveCount(3);
    const rejected = list.getByTestId('record-row').filter({ hasText: 'reject' });
    await expect(rejected).toHaveCount(1);
    await rejected.click();
    const details = page.getByTestId('share-plan-shared-funds-record');
    await expect(details.getByTestId('row-transaction_status')).toContainText('reject');
    await expect(details.getByTestId('row-reject_reason')).toContainText('Amount does not match');
    await expect(details.getByTestId('row-transfer_to')).toContainText('ZADI');
    await expect(details.getByTestId('row-zadi_id')).toHaveCount(0);
    // Leaves the details through the hook in the page, so that the next row is tapped with the
    // list on top.
    await page.evaluate(() => window.__ruvonet?.pop());
    await list.getByTestId('record-row').filter({ hasText: 'all users' }).click();
    await expect(page.getByTestId('share-plan-shared-funds-record').getByTestId('row-transfer_to')).toContainText('all users');
  });
});

test.describe('QR code and scanner', () => {
  async function openQr(app: App, userId: number, saver?: Record<string, unknown>): Promise<void> {
    await tradeProfile(app, userId);
    if (saver) {
      // This function runs in the browser, where the test's variables do not exist, so the saver
      // is passed as an argument and copied on the way. Whatever the fake records stays in the
      // page, and `saved` has to read it back from there.
      await app.page.evaluate((f) => {
        const hook = window.__ruvonet;
        if (hook) hook.fakes.fileSaver = f;
      }, saver);
    }
    await app.page.getByTestId('action-QR_Code').click();
    await expect(app.page.getByTestId('qr-image')).toBeVisible();
  }

  // A missing hook, fake or list gives an empty array. A length of 0 therefore says that no save
  // was recorded, not why.
  const saved = (page: Page) => page.evaluate(() => (window.__ruvonet?.fakes.fileSaver as { saved?: unknown[] } | undefined)?.saved ?? []);

  test('"Save_QR" saves one PNG named by the shared id; a user sees the scan button, a store does not', async ({ app, page }) => {
    await openQr(app, 1002, {});
    await expect(page.getByTestId('scan-button')).toBeVisible();
    await page.getByTestId('save-qr').click();
    await expectToast(page, 'Image_save_successfully');
    const files = (await saved(page)) as { name: string; mimeType: string; size: number }[];
    expect(files).toHaveLength(1);
    expect(files[0]).toMatchObject({ name: 'SP9002.png', mimeType: 'image/png' });
    // The bound tells a drawn picture from an empty or nearly empty file without tying the test to
    // exact bytes.
    expect(files[0]?.size).toBeGreaterThan(1000);
  });

  // The fake records a save it answered, not one that threw or was never asked for.
  const failures: { name: string; saver: Record<string, unknown>; toast: string; saves: number }[] = [
    { name: 'the storage permission refused', saver: { permission: 'denied' }, toast: 'permission_denined', saves: 0 },
    { name: 'the gallery answering no success', saver: { result: { isSuccess: false } }, toast: 'something_was_wrong', saves: 1 },
    { name: 'the save throwing', saver: { result: 'disk full' }, toast: 'something_was_wrong', saves: 0 },
  ];
  for (const f of failures) {
    test(`"Save_QR" with ${f.name} toasts "${f.toast}"`, async ({ app, page }) => {
      await openQr(app, 1006, f.saver);
      await expect(page.getByTestId('scan-button')).toHaveCount(0);
      await page.getByTestId('save-qr').click();
      await expectToast(page, f.toast);
      // The counts tell the failures apart where the toast does not. The gallery without success
      // and the throwing save share one message, but the first was answered and recorded, so it
      // expects 1 and the other 0.
      expect(await saved(page)).toHaveLength(f.saves);
      // The failure toast has been seen by now, so this looks for a success message shown beside
      // it.
      await expect.poll(() => toastMessages(page)).not.toContain('Image_save_successfully');
    });
  }

  test('the scanner: an unknown code gives the dialog, the restart scans again, a found receiver replaces the scanner with the amount screen', async ({ app, page }) => {
    await openQr(app, 1002);
    await page.evaluate(() => {
      const hook = window.__ruvonet;
      if (hook) hook.fakes.qrScanner = { codes: ['https://example.com/x', 'SP9006'] };
    });
    await page.getByTestId('scan-button').click();
    const dialog = page.locator('ion-alert');
    await expect(dialog).toContainText('this_share_user_id_is_not_available');
    // The whole scanned text is taken as an id and escaped into one segment, with `:` as `%3A` and
    // `/` as `%2F`.
    expect(app.requests('GET', lookupPath('https%3A%2F%2Fexample.com%2Fx'))).toHaveLength(1);
    await dialog.getByRole('button', { name: 'ok' }).click();
    await page.getByTestId('scanner-restart').click();
    await expect(page.getByTestId('share-plan-payment-amount')).toBeVisible();
    await expect(page.getByTestId('receiver')).toContainText('SP9006');
    await expect(page.getByTestId('share-plan-qr-scanner')).toHaveCount(0);
    // One pop has to lead to the QR code page. Had the amount screen been put on top of the
    // scanner instead of in its place, the scanner would come back here.
    await page.evaluate(() => window.__ruvonet?.pop());
    await expect(page.getByTestId('share-plan-qr-code')).toBeVisible();
  });

  test('the scanner without the camera shows its request; a picture without a code toasts on the web', async ({ app, page }) => {
    await app.signIn(1002);
    await page.evaluate(() => {
      const hook = window.__ruvonet;
      if (!hook) return;
      hook.fakes.qrScanner = { permission: 'denied', imageCode: null };
      hook.fakes.mediaPicker = { image: { id: 'p', name: 'p.png', mimeType: 'image/png', webPath: '/p.png' } };
    });
    await app.open('/share_plan_qr_code_scan_screen');
    await expect(page.getByTestId('scanner-permission')).toContainText('you_need_to_allow_camera_permission_for_qr_scan');
    // The refused camera does not close the gallery. A picture can still be picked, and the fake's
    // `imageCode: null` makes it one in which no code is found.
    await page.getByTestId('scanner-gallery').click();
    await expectToast(page, 'Unable_to_find _QR_Code');
    await expect(page.getByTestId('scanner-restart')).toBeVisible();
  });
});

test.describe('the discard question while the check runs', () => {
  // `below` is the screen that back should uncover, `receipt` the one that takes the step's place,
  // and `sendPath` the post that follows a passed check. For a payment, back uncovers the receiver
  // screen and not the amount screen, though the amount is typed in between.
  const steps = [
    {
      kind: 'payment',
      open: (app: App) => tradeProfile(app, 1002).then(() => toConfirm(app, 'SP9006', '10')),
      step: 'share-plan-payment-confirm',
      below: 'share-plan-payment-receiver',
      receipt: 'share-plan-payment-receipt',
      sendPath: transferPath,
    },
    {
      kind: 'exchange',
      open: async (app: App) => {
        await tradeProfile(app, 1006);
        await app.page.getByTestId('action-apply_for_exchange').click();
        await field(app.page, 'amount-field').fill('7');
        await app.page.getByTestId('exchange-button').click();
        // `toConfirm` ends with the same kind of wait, so after either `open` the password field
        // is there to be filled.
        await expect(app.page.getByTestId('share-plan-exchange-password')).toBeVisible();
      },
      step: 'share-plan-exchange-password',
      below: 'share-plan-exchange',
      receipt: 'share-plan-exchange-receipt',
      sendPath: exchangePath,
    },
  ];

  /** Confirms with the check held back, presses back once the check is under way; answers its release. */
  async function backDuringCheck(app: App, step: (typeof steps)[number]): Promise<() => void> {
    const { page } = app;
    await step.open(app);
    await typePassword(page, rightPassword);
    const check = app.hold({ path: checkPath });
    await page.getByTestId('confirm-button').click();
    await expect.poll(() => app.requests('POST', checkPath).length).toBe(1);
    // Back waits on the question: not awaited here.
    await page.evaluate(() => {
      // `void` drops the promise. If the callback returned it, `evaluate` would wait for an answer
      // to the question, which the test gives or makes needless only later.
      void window.__ruvonet?.back();
    });
    await expect(page.locator('ion-alert')).toContainText('are_you_sure_want_to_discard');
    return check;
  }

  for (const step of steps) {
    test(`${step.kind}: the receipt takes the step's place and closes the question left open`, async ({ app, page }) => {
      const check = await backDuringCheck(app, step);
      // Measured while the question is open. The receipt must leave the depth as it was: one more
      // would mean that the step was still underneath it.
      const depth = await app.depth();
      check();
      await expect(page.getByTestId(step.receipt)).toBeVisible();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(app.requests('POST', step.sendPath)).toHaveLength(1);
      expect(await app.depth()).toBe(depth);
    });

    test(`${step.kind}: "ok" before the check's reply leaves the step as back does, and nothing is sent on`, async ({ app, page }) => {
      // The question is answered before the check's reply.
      const check = await backDuringCheck(app, step);
      const depth = await app.depth();
      await page.locator('ion-alert').getByRole('button', { name: 'ok' }).click();
      await expect(page.getByTestId(step.below)).toBeVisible();
      // Exactly one page goes, the step itself. The depth is polled because the page below may be
      // visible before the stack has settled.
      await expect.poll(() => app.depth()).toBe(depth - 1);
      check();
      // The held check is answered meanwhile; the step is gone and sends nothing.
      await expect.poll(() => app.journal().filter((e) => e.path === checkPath && e.status !== undefined).length).toBe(1);
      // A request that should not happen cannot be waited for. Once the journal has the check's
      // reply, the app gets 300 ms in which a stray post would show up.
      await page.waitForTimeout(300);
      expect(app.requests('POST', step.sendPath)).toHaveLength(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
});
