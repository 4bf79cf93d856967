/*
 * These browser tests drive the likers list and the report form against a dev backend that logs
 * requests. Each test seeds the store or plants a fault first, then opens a screen by its route,
 * acts on it, and checks both what is drawn and which requests the backend received. The log is
 * what proves paging and single sending, since the screen alone would look the same after a
 * needless extra request. Faults have to be planted before the action whose request they should
 * hit.
 */
import { expect, test, type App } from './fixtures';
import { seedLikers } from '../dev/backend/routes/reactions';
import { loadMoreDisabled, scrollContent, toastMessages } from './page_helpers';

const scrollToEnd = (app: App, testId: string) => scrollContent(app.page, testId, 'end');

const moreDisabled = (app: App) => loadMoreDisabled(app.page);

/**
 * Gives the raw query strings in the order the requests arrived, so comparing the whole array also
 * catches a repeated or missing request.
 */
const likerQueries = (app: App) => app.requests('GET', '/v1/likes/userinfo').map((e) => e.query);

test.beforeEach(async ({ app }) => {
  await app.signIn();
});

test.describe('likers', () => {
  // The first page comes back full (20 of 20), so more may exist and the end asks for 40. That
  // answer holds 20 rows, fewer than 40, which ends the paging. The count comes from the route's
  // likeCount, not from the rows: 1234 is drawn as 1.2K above 20 likers.
  test('20 likers ask 20, then 40 at the end, then nothing; counts in the compact form', async ({ app, page }) => {
    seedLikers(app.server.context.store, 'video', 5, 20);
    await app.open('/like_status_screen', { typeId: 5, likeCount: 1234, type: 'video' });
    await expect(page.getByTestId('likers-count')).toHaveText('1.2K');
    await expect(page.getByTestId('liker-row')).toHaveCount(20);
    expect(likerQueries(app)).toEqual(['type=video&type_id=5&limit_row=20']);
    await scrollToEnd(app, 'like-status-screen');
    // Polled because the scroll returns before its request has necessarily reached the backend.
    await expect.poll(() => likerQueries(app)).toEqual(['type=video&type_id=5&limit_row=20', 'type=video&type_id=5&limit_row=40']);
    await expect.poll(() => moreDisabled(app)).toBe(true);
    await expect(page.getByTestId('liker-row')).toHaveCount(20);
  });

  // With 25 likers the limit of 20 leaves five rows out, and the limit of 40 brings them all in
  // one answer.
  test('a failed page keeps the rows and gives its raise back, so the end asks again', async ({ app, page }) => {
    seedLikers(app.server.context.store, 'video', 5, 25);
    await app.open('/like_status_screen', { typeId: 5, likeCount: 25, type: 'video' });
    await expect(page.getByTestId('liker-row')).toHaveCount(20);
    // Planted only after the first page is drawn, so it meets the second request. It is never
    // cleared, yet the third request must succeed, so this fault has to serve one request only.
    // The delay leaves time to see the rows while the page loads.
    app.fault({ path: '/v1/likes/userinfo', status: 500, delayMs: 1000 });
    await scrollToEnd(app, 'like-status-screen');
    // The rows stay while the larger page loads; after the failure the next scroll to the end asks again.
    await expect.poll(() => likerQueries(app)).toHaveLength(2);
    await expect(page.getByTestId('liker-row')).toHaveCount(20);
    await expect(page.getByTestId('liker-row').first()).toBeVisible();
    await expect(page.getByTestId('list-loading')).toHaveCount(0);
    await expect(page.getByTestId('list-error')).toBeVisible();
    // Leaves the end first, so that the next scroll is a real movement that reaches it again.
    await scrollContent(page, 'like-status-screen', 0);
    await scrollToEnd(app, 'like-status-screen');
    await expect(page.getByTestId('liker-row')).toHaveCount(25);
    // The limit grows by 20 a page. Had the failed page kept its raise, the third request would
    // ask for 60 instead of 40 again.
    expect(likerQueries(app)).toEqual(['type=video&type_id=5&limit_row=20', 'type=video&type_id=5&limit_row=40', 'type=video&type_id=5&limit_row=40']);
    await expect(page.getByTestId('list-error')).toHaveCount(0);
  });

  test('an item without likes shows the header with 0 and the empty text; a tap opens the liker', async ({ app, page }) => {
    await app.open('/like_status_screen', { typeId: 404, likeCount: 0, type: 'video' });
    await expect(page.getByTestId('likers-count')).toHaveText('0');
    await expect(page.getByTestId('list-empty')).toHaveText('no_like_user_yet');
    await page.getByTestId('back-button').last().click();
    await expect(page.getByTestId('like-status-screen')).toHaveCount(0);

    seedLikers(app.server.context.store, 'post', 7, 3);
    await app.open('/like_status_screen', { typeId: 7, likeCount: 3, type: 'post' });
    await expect(page.getByTestId('liker-row')).toHaveCount(3);
    // Three rows are fewer than the first limit of 20, so paging is already off without any
    // scroll.
    expect(await moreDisabled(app)).toBe(true);
    // The second liker is a normal user (business code "3").
    await page.getByTestId('liker-row').nth(1).click();
    await expect(app.page.getByTestId('my-platform-normal-user-public-screen')).toBeVisible();
  });
});

test.describe('report', () => {
  // The text matches as a substring, ignoring case, so it has to fit just one button of the open
  // alert or the click fails.
  const alertButton = (app: App, text: string) => app.page.locator('ion-alert button', { hasText: text });

  test('the button waits for a chosen reason; a confirmed report says so and closes; a second says already reported', async ({ app, page }) => {
    await app.open('/zadi_report_screen', { type: 'video', typeId: 5 });
    const chips = page.getByTestId('report-chip');
    // An array here checks the number and order of the chips too, which the picks by index below
    // rely on.
    await expect(chips).toHaveText(['Spam', 'Nudity or sexual content', 'Hate speech', 'False information', 'Scam or fraud']);
    await expect(page.getByTestId('page-title').last()).toHaveText('report');
    const send = page.getByTestId('report-send');
    await expect(send).toHaveText('Report to ZADI');
    await expect(send).toHaveAttribute('disabled', '');
    await chips.nth(2).click();
    await expect(send).not.toHaveAttribute('disabled', '');
    // A second tap on the chosen chip takes the choice back, which locks the button again.
    await chips.nth(2).click();
    await expect(send).toHaveAttribute('disabled', '');
    await chips.nth(1).click();
    await expect(chips.nth(1)).toHaveAttribute('data-selected', 'true');

    // Cancel asks nothing of the backend and leaves the choice.
    await send.click();
    await alertButton(app, 'cancel').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(app.requests('POST', '/v1/reports')).toHaveLength(0);

    await send.click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('are_u_sure_to_report_this_user_with_report_code');
    await alertButton(app, 'report').click();
    await expect(page.getByTestId('report-screen')).toHaveCount(0);
    await expect.poll(() => toastMessages(page)).toContain('report_success');
    // The chip at index 1 is sent as 2, so the zero-based position is not what goes out.
    expect(app.requests('POST', '/v1/reports').map((e) => e.query)).toEqual(['type_id=5&type=video&description=2']);

    // The same member reports the same type and id again; the backend's record of the first report
    // is what changes the toast.
    await app.open('/zadi_report_screen', { type: 'video', typeId: 5 });
    await page.getByTestId('report-chip').nth(1).click();
    await page.getByTestId('report-send').click();
    await alertButton(app, 'report').click();
    await expect(page.getByTestId('report-screen')).toHaveCount(0);
    await expect.poll(() => toastMessages(page)).toContain('already_reported');
  });

  test('the button is locked while the report runs, so no second question opens', async ({ app, page }) => {
    // Keeps the report under way long enough to tap the locked button before the screen closes.
    app.fault({ method: 'POST', path: '/v1/reports', delayMs: 1500 });
    await app.open('/zadi_report_screen', { type: 'post', typeId: 9 });
    await page.getByTestId('report-chip').first().click();
    await page.getByTestId('report-send').click();
    await alertButton(app, 'report').click();
    await expect(page.getByTestId('report-send')).toHaveAttribute('disabled', '');
    // The forced click skips Playwright's own checks, which might otherwise wait until the button
    // is enabled and miss the locked moment.
    await page.getByTestId('report-send').click({ force: true });
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.getByTestId('report-screen')).toHaveCount(0);
    expect(app.requests('POST', '/v1/reports')).toHaveLength(1);
    expect(await app.depth()).toBe(1);
  });

  for (const [failure, fault] of [
    ['a 500', { status: 500 }],
    // Every try of the first send is dropped, Chromium's own repeats included (one or two of them,
    // depending on the machine's load); the faults are taken back before the member's second try.
    ['no reply', { drop: true, times: 10 }],
  ] as const) {
    test(`${failure}: the failure toast shows and the form stays with the chosen reason for another try`, async ({ app, page }) => {
      app.fault({ method: 'POST', path: '/v1/reports', ...fault });
      await app.open('/zadi_report_screen', { type: 'post', typeId: 9 });
      const chip = page.getByTestId('report-chip').nth(3);
      await chip.click();
      await page.getByTestId('report-send').click();
      await alertButton(app, 'report').click();
      await expect(page.locator('ion-toast').filter({ hasText: 'something_was_wrong' }).locator('visible=true')).toBeVisible();
      expect(await toastMessages(page)).not.toContain('report_success');
      await expect(page.getByTestId('report-screen')).toBeVisible();
      await expect(chip).toHaveAttribute('data-selected', 'true');
      // A dropped request has no status and passes as well; only a created report (201) would
      // break this.
      expect(app.requests('POST', '/v1/reports').every((e) => e.status !== 201)).toBe(true);

      app.clearFaults();
      await page.getByTestId('report-send').click();
      await alertButton(app, 'report').click();
      await expect(page.getByTestId('report-screen')).toHaveCount(0);
      await expect.poll(() => toastMessages(page)).toContain('report_success');
      // Reads the last status only, because the number of failed requests before it varies with
      // the browser's repeats.
      expect(app.requests('POST', '/v1/reports').map((e) => e.status).at(-1)).toBe(201);
    });
  }

  test('a reasons request without a reply ends the spinner with the error text', async ({ app, page }) => {
    // Several drops, so that a repeat sent by the browser itself does not fetch the reasons after
    // all.
    app.fault({ path: '/v1/mobile/report-descriptions', drop: true, times: 3 });
    await app.open('/zadi_report_screen', { type: 'video', typeId: 5 });
    await expect(page.getByTestId('report-error')).toHaveText('something_was_wrong');
    await expect(page.getByTestId('report-loading')).toHaveCount(0);
    await expect(page.getByTestId('report-send')).toHaveCount(0);
  });

  test('in Thai the reasons show their Thai texts', async ({ app, page }) => {
    // The locale is set before the screen opens, so the reasons are first drawn in Thai.
    await page.evaluate(() => window.__ruvonet?.setLocale('th-TH'));
    await app.open('/zadi_report_screen', { type: 'video', typeId: 5 });
    await expect(page.getByTestId('report-chip').first()).toHaveText('สแปม');
  });
});
