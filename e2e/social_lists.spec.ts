/*
 * Checks the notification list, friends and friend requests, the private space with its member
 * lists, and recommended friends. Before each test the date is fixed and a member signs in; the
 * test then opens a screen by route and compares its rows with the queries the backend fixture
 * recorded. The lists grow by asking again with a larger limit, not with an offset, so a repeated
 * limit in the history means a reload. Refused answers are delayed so that the optimistic change
 * can be seen first and its undoing after it.
 */
import { expect, test, type App } from './fixtures';
import { seedNotifications } from '../dev/backend/routes/social';
import { loadMoreDisabled, scrollContent, toastMessages } from './page_helpers';

const scrollToEnd = (app: App, testId: string) => scrollContent(app.page, testId, 'end');

/**
 * True once the list has stopped offering a further page, which the tests use as the sign that its
 * end is reached.
 */
const moreDisabled = (app: App) => loadMoreDisabled(app.page);

/**
 * The full history since the test began: each reload adds an entry, so the expected arrays grow
 * through a test.
 */
const notificationQueries = (app: App) => app.requests('GET', '/v1/notifications').map((e) => e.query);

// The clock comes before the sign-in, so the home screen already opens with the fixed date.
// `setFixedTime` freezes only what `Date` returns; timers keep running, so delays and polls still
// work.
test.beforeEach(async ({ app, page }) => {
  // Not a third day of the month, when the sky-video feed would open over the home screen.
  await page.clock.setFixedTime(new Date('2025-06-01T10:00:00'));
  await app.signIn();
});

test.describe('notifications', () => {
  test('rows by kind, unread ones tinted; a tap marks the row read and opens its item, and closing it reloads', async ({ app, page }) => {
    expect(await app.open('/social_notification_screen')).toBe('pushed');
    const rows = page.getByTestId('notification-row');
    // `evaluateAll` does not wait for elements, so the row count has to settle before kinds and
    // classes are read.
    await expect(rows).toHaveCount(7);
    expect(await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-kind')))).toEqual([
      'item',
      'addFriend',
      'item',
      'item',
      'acceptFriend',
      'penalty',
      'item',
    ]);
    expect(await rows.evaluateAll((els) => els.map((el) => el.classList.contains('unread')))).toEqual([true, true, true, true, false, false, false]);
    await expect(rows.nth(3).getByTestId('notification-text')).toHaveText('Ko Self Employed and_count_other action_your_type');
    await expect(rows.nth(5).getByTestId('notification-text')).toHaveText('Your post was hidden for breaking the community rules.');
    expect(notificationQueries(app)).toEqual(['recommend_friends=false&limit=50']);

    // A "Comment" on a post: marked read, the post opens at the comment.
    await rows.first().click();
    await expect(page.getByTestId('single-post-screen')).toBeVisible();
    await expect.poll(() => app.requests('PUT', '/v1/notifications/100101').length).toBe(1);
    // The list stays in the document under the opened post, so `last()` picks the back button of
    // the screen on top.
    await page.getByTestId('back-button').last().click();
    await expect(page.getByTestId('single-post-screen')).toHaveCount(0);
    // The second entry is the reload on closing the post. It keeps the limit of 50.
    await expect.poll(() => notificationQueries(app)).toEqual(['recommend_friends=false&limit=50', 'recommend_friends=false&limit=50']);
    await expect(rows.first()).toHaveAttribute('data-read', 'true');

    // A read row sends no mark but still opens its member's platform page.
    const puts = app.journal().filter((e) => e.method === 'PUT').length;
    await rows.nth(4).click();
    await expect(app.page.getByTestId('my-platform-normal-user-public-screen')).toBeVisible();
    // Compared with the number taken before the tap, because the first row's mark is already in
    // the journal.
    expect(app.journal().filter((e) => e.method === 'PUT')).toHaveLength(puts);
    await page.getByTestId('back-button').last().click();
    await expect(page.getByTestId('my-platform-normal-user-public-screen')).toHaveCount(0);

    // A type the list does not know opens nothing.
    await rows.nth(6).click();
    // The message must match the app's spelling exactly. Waiting for it proves that the tap was
    // handled, which the absence checked next could not show alone.
    await expect.poll(async () => (await app.devLog()).some((l) => l.message === 'unknow type')).toBe(true);
    await expect(page.getByTestId('route-not-found')).toHaveCount(0);
  });

  test('a friend request answered in place; a refused answer puts the row back', async ({ app, page }) => {
    await app.open('/social_notification_screen');
    const rows = page.getByTestId('notification-row');
    await expect(rows).toHaveCount(7);
    // Found by kind and not by position, so it still means the same row after others move or it is
    // put back.
    const request = page.locator('[data-testid="notification-row"][data-kind="addFriend"]');
    // Slow enough that the optimistic change can be seen even on a loaded machine.
    app.fault({ method: 'PUT', path: '/v1/accept-friend-request', status: 400, delayMs: 1500 });
    await request.getByTestId('notification-confirm').click();
    await expect(rows).toHaveCount(6);
    // The toast marks the refusal, and after it the row count must return from 6 to 7.
    await expect.poll(() => toastMessages(page)).toContain('something_was_wrong');
    await expect(rows).toHaveCount(7);
    // The row returns to its old place, second in the list, and not to the end.
    await expect(rows.nth(1)).toHaveAttribute('data-kind', 'addFriend');
    // The fault was used up by the first confirm, so this one goes through and the row stays away.
    // Both requests carry the same member id.
    await request.getByTestId('notification-confirm').click();
    await expect(rows).toHaveCount(6);
    await expect.poll(() => app.requests('PUT', '/v1/accept-friend-request').map((e) => e.query)).toEqual(['obj_user_id=1006', 'obj_user_id=1006']);
    // The answer marks nothing read.
    expect(app.requests('PUT', '/v1/notifications/100102')).toHaveLength(0);
  });

  test('exactly the limit asks for the next 50 at the end of the list', async ({ app }) => {
    // Here 50 is the total the list ends up with. A full answer, 50 rows for a limit of 50, cannot
    // tell whether more exist, so scrolling to the end must ask for 100.
    seedNotifications(app.server.context.store, 1001, 50);
    await app.open('/social_notification_screen');
    await expect(app.page.getByTestId('notification-row')).toHaveCount(50);
    await scrollToEnd(app, 'social-notification-screen');
    await expect.poll(() => notificationQueries(app)).toEqual(['recommend_friends=false&limit=50', 'recommend_friends=false&limit=100']);
    // 50 of 100: the end is reached, no further page.
    await expect.poll(() => moreDisabled(app)).toBe(true);
  });

  test('fewer than the limit asks for nothing more', async ({ app }) => {
    seedNotifications(app.server.context.store, 1001, 49);
    await app.open('/social_notification_screen');
    // 49 rows for a limit of 50 already prove the end, so loading more is off after the first
    // answer.
    await expect(app.page.getByTestId('notification-row')).toHaveCount(49);
    await expect.poll(() => moreDisabled(app)).toBe(true);
    await scrollToEnd(app, 'social-notification-screen');
    // Opening and closing a row forces a reload, which gives the test something definite to wait
    // for. A larger page asked for by the scroll would stand in the history as `limit=100`.
    await app.page.getByTestId('notification-row').last().click();
    await app.settled();
    await app.page.locator('[data-testid="back-button"]:visible').last().click();
    // The reload after the opened item keeps the limit; no larger page was asked for.
    await expect.poll(() => notificationQueries(app)).toEqual(['recommend_friends=false&limit=50', 'recommend_friends=false&limit=50']);
  });

  test('a failed load shows its error; a later good pull clears it', async ({ app, page }) => {
    // Set before the screen opens, so it hits the first load. The retry meets no fault, and its
    // rows must take the error line away.
    app.fault({ path: '/v1/notifications', status: 500 });
    await app.open('/social_notification_screen');
    await expect(page.getByTestId('list-error')).toContainText('something_was_wrong');
    await page.getByTestId('list-retry').click();
    await expect(page.getByTestId('notification-row')).toHaveCount(7);
    await expect(page.getByTestId('list-error')).toHaveCount(0);
  });

  test('recommended members show when the setting asks for them', async ({ app, page }) => {
    // The setting has to be saved before the screen opens, as the first query already carries it
    // as `recommend_friends=true`.
    await page.evaluate(() => window.__ruvonet?.savePreference('recommendFriendKey', true));
    await app.open('/social_notification_screen');
    await expect(page.getByTestId('recommend-block')).toBeVisible();
    expect(notificationQueries(app)).toEqual(['recommend_friends=true&limit=50']);
    await page.getByTestId('recommend-block').getByTestId('recommended-add').first().click();
    // Adding a recommended member loads the list again, hence two queries for a single POST.
    await expect.poll(() => notificationQueries(app).length).toBe(2);
    expect(app.requests('POST', '/v1/add-friend')).toHaveLength(1);
  });
});

test.describe('friends and requests', () => {
  test('a confirm refused by the backend is taken back; a good one stays', async ({ app, page }) => {
    expect(await app.open('/social_friends_screen')).toBe('pushed');
    const tiles = page.getByTestId('request-tile');
    await expect(tiles).toHaveCount(2);
    await expect(page.getByTestId('request-count')).toHaveText('2');
    await expect(page.getByTestId('friend-count')).toHaveText('3');
    await expect(page.getByTestId('friend-tile')).toHaveCount(3);
    expect(app.requests('GET', '/v1/friends').map((e) => e.query)).toEqual(['limit_row=20']);

    // Slow enough that the optimistic change can be seen even on a loaded machine.
    app.fault({ method: 'PUT', path: '/v1/accept-friend-request', status: 400, delayMs: 1500 });
    // Confirming moves one from requests to friends at once: 2 and 3 become 1 and 4. The refusal
    // must restore both numbers along with the button.
    await tiles.first().getByTestId('request-confirm').click();
    await expect(tiles.first().getByTestId('now-friends')).toBeVisible();
    await expect(page.getByTestId('request-count')).toHaveText('1');
    await expect(page.getByTestId('friend-count')).toHaveText('4');
    await expect.poll(() => toastMessages(page)).toContain('something_was_wrong');
    await expect(tiles.first().getByTestId('request-confirm')).toBeVisible();
    await expect(page.getByTestId('request-count')).toHaveText('2');
    await expect(page.getByTestId('friend-count')).toHaveText('3');

    // The same tile again, now without a fault: the counts change to 1 and 4 and stay there.
    await tiles.first().getByTestId('request-confirm').click();
    await expect(tiles.first().getByTestId('now-friends')).toBeVisible();
    await expect.poll(() => app.requests('PUT', '/v1/accept-friend-request').map((e) => e.query)).toEqual(['obj_user_id=1006', 'obj_user_id=1006']);
    await expect(page.getByTestId('friend-count')).toHaveText('4');

    // The accepted request keeps its tile with the "now friends" mark, so the second tile is the
    // one still pending. Deleting it leaves one tile but no pending request.
    await tiles.nth(1).getByTestId('request-delete').click();
    await expect(tiles).toHaveCount(1);
    // The number stands beside the title only while requests are pending.
    await expect(page.getByTestId('request-count')).toHaveCount(0);
    await expect.poll(() => app.requests('DELETE', '/v1/reject-friend-request').map((e) => e.query)).toEqual(['obj_user_id=1007']);
  });

  test('a refused delete brings the request back on the all-requests screen', async ({ app, page }) => {
    await app.open('/social_friends_all_respone_screen');
    const tiles = page.getByTestId('request-tile');
    await expect(tiles).toHaveCount(2);
    app.fault({ method: 'DELETE', path: '/v1/reject-friend-request', status: 500, delayMs: 1500 });
    await tiles.first().getByTestId('request-delete').click();
    await expect(tiles).toHaveCount(1);
    // A refused delete has its own message, different from that of a refused confirm.
    await expect.poll(() => toastMessages(page)).toContain('something_try_again');
    await expect(tiles).toHaveCount(2);
    // Still one query after the tile is back: the request was restored from what the screen held,
    // not by loading the list again.
    expect(app.requests('GET', '/v1/friend-requests').map((e) => e.query)).toEqual(['limit_row=20']);
  });
});

test.describe('private space and its lists', () => {
  // Each row gives the code, the number of cells and the `data-key` of the last cell. The codes
  // are strings, so "05" keeps its leading zero on the way into the route.
  const layouts = [
    ['2', 13, 'friend'],
    ['12', 13, ''],
    ['7', 11, 'my_qr_code'],
    ['05', 11, 'my_qr_code'],
  ] as const;

  for (const [code, count, last] of layouts) {
    test(`business code "${code}" shows ${String(count)} cells`, async ({ app, page }) => {
      expect(await app.open('/privatespace_celebrity_screen', { bcCode: code })).toBe('pushed');
      const cells = page.getByTestId('private-space-cell');
      await expect(cells).toHaveCount(count);
      await expect(cells.last()).toHaveAttribute('data-key', last);
      // The first cell follows from the count: code "7" has 11 cells and starts with
      // `remarkfriend`, code "2" has 13 and starts with `society`.
      await expect(cells.first()).toHaveAttribute('data-key', count === 13 ? 'society' : 'remarkfriend');
    });
  }

  test('the remark and following buttons open their counted lists', async ({ app, page }) => {
    await app.open('/privatespace_celebrity_screen', { bcCode: '1' });
    await page.getByTestId('private-space-button-client').click();
    await expect(page.getByTestId('remark-user-list-screen').getByTestId('count-line')).toHaveText('1 client');
    // The private space is still beneath with a title of its own, so the last title is that of the
    // opened list.
    await expect(page.getByTestId('page-title').last()).toHaveText('client');
    // Checked before the other buttons are tapped, while this is the only remark list asked for.
    expect(app.requests('GET', '/v1/remarks/userinfo').map((e) => e.query)).toEqual(['remark=client']);
    // Each list is closed before the next button is tapped, as the buttons are on the screen
    // beneath.
    await page.getByTestId('back-button').last().click();

    await page.getByTestId('private-space-button-remarkfriend').click();
    await expect(page.getByTestId('page-title').last()).toHaveText('remarkfriend');
    await page.getByTestId('back-button').last().click();

    await page.getByTestId('private-space-button-staff').click();
    // No member carries the staff remark here, so the list must show its empty text.
    await expect(page.getByTestId('remark-user-list-screen').getByTestId('list-empty')).toHaveText('no_data_type_found');
    await page.getByTestId('back-button').last().click();

    await page.getByTestId('private-space-button-following').click();
    const following = page.getByTestId('following-list-screen');
    await expect(following.getByTestId('count-line')).toHaveText('3 followings');
    // The number in the line must agree with the tiles drawn.
    await expect(following.getByTestId('member-tile')).toHaveCount(3);
    await following.getByTestId('member-tile').first().click();
    await expect(app.page.getByTestId('my-platform-celebrity-public-screen')).toBeVisible();
  });
});

test.describe('recommended friends', () => {
  test('pages by 20 and asks again with the same limit after an accepted "add"', async ({ app, page }) => {
    await app.open('/recommend_friend_screen');
    const tiles = page.getByTestId('recommended-tile');
    await expect(tiles).toHaveCount(3);
    // Three members for a limit of 20 mean the end is reached, so the second query below can come
    // only from the "add".
    await expect.poll(() => moreDisabled(app)).toBe(true);
    await tiles.first().getByTestId('recommended-add').click();
    // The reload keeps `limit=20`; an accepted "add" must not count as a step to the next page.
    await expect.poll(() => app.requests('GET', '/v1/recommend-friends').map((e) => e.query)).toEqual(['limit=20', 'limit=20']);
  });
});
