/*
 * Drives the share, friend and follow action sheets in a real page and checks their rows, the
 * requests they send and what the caller gets back. A test opens a sheet through the
 * `window.__ruvonet` hook, clicks by test id, then compares recorded requests, reported results
 * and the dev log with exact values. Server answers are set with `app.fault` before the click that
 * sends the request. Most outcomes arrive asynchronously, so tests wait for something visible, or
 * poll, before reading lists that do not wait by themselves.
 */
import { expect, test, type App } from './fixtures';

async function sheet(app: App, kind: 'share' | 'friend' | 'follow', ...args: unknown[]): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so kind and
  // arguments travel as one serialised tuple. If the hook is absent the optional chaining makes
  // this a silent no-op, and the test fails later when it waits for the sheet.
  await app.page.evaluate(([k, a]) => {
    window.__ruvonet?.widgets.sheet(k, a);
  }, [kind, args] as const);
}

/**
 * Returns a one-time snapshot in call order, each entry a pair such as `['shared', 5]`. It does
 * not wait, so callers first wait for a visible effect or wrap it in `expect.poll`. An absent hook
 * also reads as an empty list.
 */
async function results(app: App): Promise<unknown[]> {
  return app.page.evaluate(() => window.__ruvonet?.widgets.results() ?? []);
}

async function routesOpened(app: App): Promise<string[]> {
  return (await app.devLog()).filter((l) => l.tag === 'route').map((l) => l.message);
}

/** The test ids of the sheet's rows, top to bottom. */
async function rows(app: App, sheetId: string): Promise<(string | null)[]> {
  const sheetEl = app.page.getByTestId(sheetId);
  // `evaluateAll` takes whatever is in the page at that moment, so without this wait a sheet still
  // opening could give an empty or partial list. Close works as the marker because every sheet has
  // that row, even one with no options.
  await expect(sheetEl.getByTestId('sheet-close')).toBeVisible();
  return sheetEl.locator('button.action-sheet-button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-testid')));
}

test.describe('share sheet', () => {
  test('shares to the feed with the description percent-encoded, reports the count and a green snack bar', async ({ app, page }) => {
    app.fault({ method: 'POST', path: '/v1/shares', status: 201, body: {} });
    await sheet(app, 'share', 'post', 42, true, 5);
    expect(await rows(app, 'share-sheet')).toEqual(['share-to-feed', 'share-to-chat', 'share-to-friend', 'sheet-close']);
    await page.getByTestId('share-to-feed').click();
    await expect(page.getByTestId('share-sheet')).toHaveCount(0);
    const field = page.getByTestId('share-description');
    // The prompt must exist only as the placeholder, not also as text in the dialog; `getByText`
    // does not match placeholders.
    await expect(page.getByTestId('share-description-dialog').getByText('enter_description')).toHaveCount(0);
    await expect(field).toHaveAttribute('placeholder', 'enter_description');
    // Typing key by key lets the field react to each character as it would for a user. Of the 33
    // characters typed, the first 20 remain, including the space before `#1`.
    await field.pressSequentially('hi there & more=yes #1 and beyond');
    await expect(field).toHaveValue('hi there & more=yes ');
    await page.getByTestId('share-now').click();
    await expect(page.getByTestId('snack-success')).toBeVisible();
    await expect(page.getByTestId('snack-success')).toContainText('successfully_share_to_social_screen');
    const shares = app.requests('POST', '/v1/shares');
    // The raw query is compared, so the encoding itself is pinned: spaces become `%20` rather than
    // `+`, and `&` and `=` become `%26` and `%3D`, so the text cannot split into extra parameters.
    // The kept trailing space is the last `%20`.
    expect(shares.map((r) => r.query)).toEqual(['type=post&type_id=42&description=hi%20there%20%26%20more%3Dyes%20']);
    // The count handed in as the last sheet argument comes back unchanged: 5 in, 5 out, not 6.
    expect(await results(app)).toEqual([['shared', 5]]);
  });

  test('an empty description is sent as the empty text', async ({ app, page }) => {
    app.fault({ method: 'POST', path: '/v1/shares', status: 201, body: {} });
    await sheet(app, 'share', 'article', 3, true, 0);
    await page.getByTestId('share-to-feed').click();
    await page.getByTestId('share-now').click();
    await expect(page.getByTestId('snack-success')).toBeVisible();
    // The parameter stays in the query with nothing after the equals sign; it is not dropped.
    expect(app.requests('POST', '/v1/shares').map((r) => r.query)).toEqual(['type=article&type_id=3&description=']);
  });

  test('any status but 201 gives the red snack bar and leaves the count alone', async ({ app, page }) => {
    // 200 is normally a success, which makes it the sharpest probe that only 201 counts here.
    app.fault({ method: 'POST', path: '/v1/shares', status: 200, body: {} });
    await sheet(app, 'share', 'post', 42, true, 5);
    await page.getByTestId('share-to-feed').click();
    await page.getByTestId('share-now').click();
    await expect(page.getByTestId('snack-error')).toContainText('share_error_pls_try_again');
    expect(app.requests('POST', '/v1/shares')).toHaveLength(1);
    expect(await results(app)).toEqual([]);
  });

  test('cancel in the description dialog sends nothing and shows nothing', async ({ app, page }) => {
    await sheet(app, 'share', 'post', 42, true, 5);
    await page.getByTestId('share-to-feed').click();
    await page.getByTestId('share-description').pressSequentially('abc');
    await page.getByTestId('share-cancel').click();
    await expect(page.getByTestId('share-description-dialog')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(app.requests('POST', '/v1/shares')).toEqual([]);
  });

  test('a sky video offers only the conversation, friend and close rows', async ({ app }) => {
    // Here the third argument is false, and the feed row is missing; the first test passes true
    // and gets it.
    await sheet(app, 'share', 'sky-video', 8, false, 0);
    expect(await rows(app, 'share-sheet')).toEqual(['share-to-chat', 'share-to-friend', 'sheet-close']);
  });

  for (const [row, route, screen] of [
    ['share-to-chat', '/chat_list_send_message_screen', 'chat-list-send-message-screen'],
    ['share-to-friend', '/firend_list_send_message_screen', 'friend-list-send-message-screen'],
  ] as const) {
    test(`${row} closes the sheet and opens ${route}`, async ({ app, page }) => {
      await sheet(app, 'share', 'video', 11, true, 0);
      await page.getByTestId(row).click();
      await expect(page.getByTestId('share-sheet')).toHaveCount(0);
      await expect(page.getByTestId(screen)).toBeVisible();
      // The log is read only after the target screen is visible, so the route entry is already
      // there. Comparing the whole list also rules out a second navigation.
      expect(await routesOpened(app)).toEqual([route]);
    });
  }

  test('the close row closes the sheet and does nothing else', async ({ app, page }) => {
    await sheet(app, 'share', 'post', 1, true, 0);
    await page.getByTestId('share-sheet').getByTestId('sheet-close').click();
    await expect(page.getByTestId('share-sheet')).toHaveCount(0);
    expect(app.journal()).toEqual([]);
    expect(await app.depth()).toBe(1);
  });
});

test.describe('friend and follow sheets', () => {
  const friendRows = [
    ['unfriend', ['sheet-addFriend']],
    ['response', ['sheet-acceptFriendRequest', 'sheet-rejectFriendRequest']],
    ['pending', ['sheet-cancelFriendRequest']],
    ['friend', ['sheet-unFriend']],
    ['stranger', []],
  ] as const;

  for (const [status, expected] of friendRows) {
    test(`friend status "${status}" offers ${expected.length} option(s)`, async ({ app }) => {
      await sheet(app, 'friend', status, 77);
      // A status outside the four known ones, such as `stranger`, falls through to the close row
      // alone.
      expect(await rows(app, 'friend-sheet')).toEqual([...expected, 'sheet-close']);
    });
  }

  test('unfriend is drawn with the glyph of reject', async ({ app, page }) => {
    await sheet(app, 'friend', 'friend', 77);
    const unfriend = await page.getByTestId('sheet-unFriend').getAttribute('data-glyph');
    await page.getByTestId('friend-sheet').getByTestId('sheet-close').click();
    // The first sheet must be gone before the second opens, so that the two never overlap.
    // Comparing the two glyphs with each other avoids fixing a particular icon here.
    await expect(page.getByTestId('friend-sheet')).toHaveCount(0);
    await sheet(app, 'friend', 'response', 77);
    expect(await page.getByTestId('sheet-rejectFriendRequest').getAttribute('data-glyph')).toBe(unfriend);
  });

  test('follow value 2 leaves only the close row', async ({ app }) => {
    await sheet(app, 'follow', 2, 77);
    expect(await rows(app, 'follow-sheet')).toEqual(['sheet-close']);
  });

  // Columns are sheet kind, state, row clicked, method, path, answered status and the expected
  // flag. POST rows succeed only with 201, while PUT and DELETE rows succeed with 200, so follow
  // answered 200 and unfollow answered 201 both report false.
  const requests = [
    ['friend', 'unfriend', 'sheet-addFriend', 'POST', '/v1/add-friend', 201, true],
    ['friend', 'unfriend', 'sheet-addFriend', 'POST', '/v1/add-friend', 200, false],
    ['friend', 'response', 'sheet-acceptFriendRequest', 'PUT', '/v1/accept-friend-request', 200, true],
    ['friend', 'response', 'sheet-rejectFriendRequest', 'DELETE', '/v1/reject-friend-request', 200, true],
    ['friend', 'pending', 'sheet-cancelFriendRequest', 'DELETE', '/v1/cancel-friend-request', 404, false],
    ['friend', 'friend', 'sheet-unFriend', 'DELETE', '/v1/unfriend', 200, true],
    ['follow', 0, 'sheet-follow', 'POST', '/v1/follow', 201, true],
    ['follow', 0, 'sheet-follow', 'POST', '/v1/follow', 200, false],
    ['follow', 1, 'sheet-unFollow', 'DELETE', '/v1/unfollow', 200, true],
    ['follow', 1, 'sheet-unFollow', 'DELETE', '/v1/unfollow', 201, false],
  ] as const;

  for (const [kind, state, option, method, path, status, ok] of requests) {
    // Row id and status together keep the titles distinct, which Playwright requires within a
    // file.
    test(`${option} answered ${status} reports ${ok}`, async ({ app, page }) => {
      app.fault({ method, path, status, body: {} });
      await sheet(app, kind, state, 77);
      await page.getByTestId(option).click();
      await expect(page.getByTestId(`${kind}-sheet`)).toHaveCount(0);
      // The sheet can close before the answer is handled, hence the poll. A refused request still
      // reports, with false, unlike one that gets no reply.
      await expect.poll(() => results(app)).toEqual([[kind, ok]]);
      expect(app.requests(method, path).map((r) => r.query)).toEqual(['obj_user_id=77']);
    });
  }

  test('a request that ends without a reply reaches neither the caller nor the member', async ({ app, page }) => {
    // The browser retries a request whose reused connection was dropped, so drop the retry too.
    app.fault({ method: 'POST', path: '/v1/follow', drop: true, times: 3 });
    await sheet(app, 'follow', 0, 77);
    await page.getByTestId('sheet-follow').click();
    // This log entry is the only sign that the request has ended. Checking the empty results
    // before it appears would pass merely because nothing had happened yet.
    await expect.poll(async () => (await app.devLog()).some((l) => l.tag === 'sheet' && l.message.startsWith('follow:'))).toBe(true);
    expect(await results(app)).toEqual([]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('names of the sheets and their icon rows', () => {
  // The rows show only icons; one glyph stands for both unfriend and reject.
  for (const [label, kind, args, sheetId, name, rowNames] of [
    ['share with the feed', 'share', ['post', 42, true, 5], 'share-sheet', 'a11y_share', ['a11y_share_to_feed', 'a11y_share_to_chat', 'a11y_share_to_friend']],
    ['friend request received', 'friend', ['response', 77], 'friend-sheet', 'a11y_friend', ['a11y_accept_friend_request', 'a11y_reject_friend_request']],
    ['friend', 'friend', ['friend', 77], 'friend-sheet', 'a11y_friend', ['a11y_unfriend']],
    ['following', 'follow', [1, 77], 'follow-sheet', 'a11y_follow', ['a11y_unfollow']],
  ] as const) {
    test(`${label}: the sheet and each row are named`, async ({ app, page }) => {
      await sheet(app, kind, ...args);
      const shown = page.getByTestId(sheetId);
      await expect(shown.getByTestId('sheet-close')).toBeVisible();
      await expect(shown).toHaveAttribute('aria-label', name);
      // Labels are read in row order, so a label attached to the wrong icon fails just as a
      // missing one does, which shows up as null.
      const names = await shown.locator('button.action-sheet-button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
      expect(names).toEqual([...rowNames, 'a11y_close']);
    });
  }
});
