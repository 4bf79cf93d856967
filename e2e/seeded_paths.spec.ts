/*
 * Walks the app as a newcomer would, from the hub or a given route to a screen that must show its
 * seeded data, and checks the request journal for the calls behind it. The page and the backend's
 * store are both within the test's reach: members can be added or looked up in the store while the
 * browser shows the result. `toHub` signs a member in and waits for the social hub, from which
 * many of the paths start. `signUpByEmail` instead expects the sign-up screen to be open already
 * and ends once the code is typed, so its callers wait for the hub themselves. Journal checks that
 * follow earlier traffic count from a noted index, as `expectFeedsAnswered` does.
 */
import type { Page } from '@playwright/test';
import { fakeOtp } from '../dev/backend/routes/account';
import { platformProfile } from '../dev/backend/routes/platform';
import { expect, test, type App } from './fixtures';
import { toastMessages } from './page_helpers';

// Paths through the seeded data that a newcomer walks by taps; each ends on a screen with its data.

/** Signs a member in and lets the splash pass to the home screen, which opens on the social hub on an odd day. */
async function toHub(app: App, userId?: number): Promise<void> {
  await app.signIn(userId);
  await expect(app.page.getByTestId('social-screen')).toBeVisible();
}

const CN = '/v1/mobile/community-network';

/** The home hub's status feeds, which draw on every member's posts. */
const statusFeeds = ['/v1/business-status', '/v1/celebrity-status', '/v1/self-employed-status', '/v1/new-business-status'];

/** Signs up with an e-mail as the README tells, typing the code the fake backend sends. */
async function signUpByEmail(page: Page): Promise<void> {
  // The test id sits on a wrapper, and `fill` needs the input inside it.
  const field = (testId: string) => page.getByTestId(testId).locator('input').first();
  // The country starts on China.
  await page.getByTestId('sign-up-region').click();
  await page.getByTestId('region-row-cn_beijing').click();
  await field('sign-up-contact').fill('newcomer@example.com');
  await field('sign-up-user-name').fill('Newcomer');
  await field('sign-up-password').fill('Passw0rd!');
  await field('sign-up-confirm').fill('Passw0rd!');
  await page.getByTestId('sign-up-button').click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  const cells = page.getByTestId('otp-entry').locator('input');
  // `keyboard.type` sends keys to whatever has the focus and waits for nothing, so the cells have
  // to be editable before the first one is clicked. The code is then typed in one go, and the app
  // has to carry the focus from cell to cell; the 50 ms between keys leave it time for that.
  for (const cell of await cells.all()) await expect(cell).toBeEditable();
  await cells.first().click();
  await page.keyboard.type(fakeOtp, { delay: 50 });
}

/** Home's hub has asked each status feed once since `from` (a journal index), each answered 200. */
async function expectFeedsAnswered(app: App, from: number): Promise<void> {
  // Reads the journal afresh at each call, which lets the poll below see new requests. Entries
  // before `from` belong to an earlier home and would spoil the count.
  const asked = () => app.journal().slice(from).filter((e) => e.method === 'GET' && statusFeeds.includes(e.path));
  await expect.poll(() => asked().length).toBe(statusFeeds.length);
  // Sorted on both sides, because the feeds may be asked in any order. The count alone would not
  // do: one feed asked twice and another left out also makes four.
  expect(asked().map((e) => `${e.path} ${String(e.status)}`).sort()).toEqual(statusFeeds.map((f) => `${f} 200`).sort());
}

test.describe('seeded paths', () => {
  // The fifth is an odd day, so home opens on the social hub that `toHub` waits for; an even date
  // would break these tests. With `cimode` the texts show as their translation keys, which is why
  // a toast is looked up as `upload_success`.
  test.use({ appOptions: { lang: 'cimode', clockTime: '2026-11-05T10:00:00' } });

  test('the "Ruvonet News" channel opens with its messages', async ({ app, page }) => {
    await toHub(app);
    await page.getByTestId('hub-chat').click();
    await page.getByTestId('chat-row').filter({ hasText: 'Ruvonet News' }).click();
    const messages = page.getByTestId('chat-message');
    await expect(messages).toHaveCount(3);
    await expect(messages.last()).toContainText('Share plan maintenance tonight.');
    expect(app.requests('GET', '/v1/chat/channel1').map((e) => e.status)).toEqual([200]);
  });

  test("a friend's share card on the hub opens the shared post", async ({ app, page }) => {
    await toHub(app);
    await page.getByTestId('carousel-friends').locator('[data-testid="share-card"][data-kind="images"]').first().click();
    await expect(page.getByTestId('single-post-screen').getByTestId('post-card')).toBeVisible();
    const [shared] = app.requests('GET', '/v1/friends-status');
    expect(shared?.status).toBe(200);
    // The pattern ends after the digits, so `/v1/posts/9` counts and a longer path below it does
    // not. The comparison with `[200]` then also proves that the post was asked for once.
    const posts = app.journal().filter((e) => e.method === 'GET' && /^\/v1\/posts\/\d+$/.test(e.path));
    expect(posts.map((e) => e.status)).toEqual([200]);
  });

  test('a member who has just signed up opens an empty platform of its own', async ({ app, page }) => {
    const store = app.server.context.store;
    // The backend has run a while: the platforms were seeded before this member came.
    platformProfile(store, 1001);
    // Added straight to the store, without the sign-up screens, and only after the platforms were
    // seeded: the order matters, since this member must not be among those the seeding saw.
    const member = store.addMember({ name: 'New Member', phone: '+959790000001', email: 'new@example.com', countryCode: 'mm', crCode: 'mm_yangon', password: 'Passw0rd!' });
    await toHub(app, member.userId);
    await page.getByTestId('hub-account').click();
    await expect(page.getByTestId('platform-body')).toBeVisible();
    expect(app.requests('GET', `/v1/users-info/${String(member.userId)}`).map((e) => e.status)).toEqual([200]);
  });

  test("after the README's e-mail sign-up, home shows the status feeds to the newcomer and to every seeded member", async ({ app, page }) => {
    // A sign-up and then one more sign-in for each seeded member take longer than a single path.
    test.setTimeout(90_000);
    // The backend has served home before the newcomer came, as after `npm start`.
    await toHub(app, 1001);
    // Drops what member 1001's sign-in stored in the browser. The reload has to follow, because
    // the running app still holds its state in memory.
    await page.evaluate(() => {
      localStorage.clear();
    });
    await app.reload();
    expect(await app.open('/email_signup')).toBe('pushed');
    await signUpByEmail(page);
    await expect(page.getByTestId('social-screen')).toBeVisible();
    const registered = app.requests('POST', '/v1/register');
    expect(registered.map((e) => e.status)).toEqual([200]);
    // Counts from the registration, so the feeds that 1001's home asked for earlier are left out.
    await expectFeedsAnswered(app, app.journal().indexOf(registered[0] as (typeof registered)[number]));
    // The bound keeps the loop to the seeded members; the newcomer's feeds were checked just
    // above.
    for (const member of app.server.context.store.members.filter((m) => m.userId <= 1008)) {
      // Noted before the sign-in, since the hub asks for its feeds as soon as it opens.
      const from = app.journal().length;
      await toHub(app, member.userId);
      await expectFeedsAnswered(app, from);
      // The second argument is the message of a failure, so it names the member whose hub stayed
      // empty.
      await expect(page.getByTestId('carousel-business').getByTestId('share-card').first(), String(member.userId)).toBeVisible();
    }
    expect(await toastMessages(page)).toEqual([]);
  });

  test("after the README's e-mail sign-up, the newcomer starts with nothing, takes a pseudonymous identity by taps and posts in the community", async ({ app, page }) => {
    test.setTimeout(90_000);
    expect(await app.open('/email_signup')).toBe('pushed');
    await signUpByEmail(page);
    await expect(page.getByTestId('social-screen')).toBeVisible();
    const [registered] = app.requests('POST', '/v1/register');
    expect(registered?.status).toBe(200);
    // New members go to the end of the list; the e-mail check confirms that the last one is the
    // newcomer.
    const newcomer = app.server.context.store.members.at(-1);
    expect(newcomer?.email).toBe('newcomer@example.com');
    // Nothing of anyone else's: no conversations, no notices.
    await expect.poll(() => app.requests('GET', '/v1/unread-notifications').map((e) => e.status)).toContain(200);
    await page.getByTestId('hub-chat').click();
    await expect(page.getByTestId('chat-row').filter({ hasText: 'Ruvonet News' })).toBeVisible();
    // Counted after the channel's row is visible, so the one row is that channel and not a list
    // still loading.
    await expect(page.getByTestId('chat-row')).toHaveCount(1);
    await page.getByTestId('chat-list-screen').locator('..').getByTestId('back-button').click();

    await page.getByTestId('hub-community-network').click();
    await page.getByTestId('cn-policy-agree').click();
    await expect(page.getByTestId('community-sign-up-screen')).toBeVisible();
    await page.getByTestId('cn-sign-up-name').locator('input').fill('Quiet Fox');
    await page.getByTestId('cn-sign-up-gender').selectOption('male');
    await page.getByTestId('cn-sign-up-register').click();
    await expect(page.getByTestId('community-list-screen')).toBeVisible();
    const [register] = app.requests('POST', `${CN}/users/register`);
    expect(register?.status).toBe(201);
    // `newcomer` was taken from the store before the registration, but it is the store's own
    // object, so the identity given since then can be read from it. The app must have saved the
    // same value as its preference.
    const identity = String(newcomer?.secretUserId);
    expect(identity).not.toBe('0');
    expect(await page.evaluate(() => window.__ruvonet?.readPreference('secretUserIdKey'))).toBe(identity);

    await page.getByTestId('cn-group-cell').first().click();
    await page.getByTestId('cn-group-write').click();
    await page.getByTestId('cn-create-description').fill('Hello from a newcomer');
    await page.getByTestId('cn-create-upload').click();
    await expect(page.getByTestId('cn-post-create-screen')).toHaveCount(0);
    // The screen's own toast, beside the notice's.
    await expect(page.locator('ion-toast').filter({ hasText: 'upload_success' })).toBeVisible();
    const posts = app.requests('POST', `${CN}/posts`);
    expect(posts.map((e) => e.status)).toEqual([201]);
    expect(posts[0]?.multipart?.find((p) => p.name === 'description')?.value).toBe('Hello from a newcomer');
    // Its own post, waiting for approval, heads the group's feed for it.
    const own = page.getByTestId('community-group-screen').getByTestId('cn-post-card').first();
    await expect(own).toContainText('Hello from a newcomer');
    await expect(own).toContainText('Quiet Fox');
    // Toasts are expected here, such as `upload_success`, so the check is for the error text and
    // not for an empty list.
    expect(await toastMessages(page)).not.toContain('something_was_wrong');
  });

  test('a friend request made now is shown as made now, above the seeded notices', async ({ app, page }) => {
    const store = app.server.context.store;
    const newcomer = store.addMember({ name: 'New Friend', phone: '', email: 'friend@example.com', countryCode: 'mm', crCode: 'mm_mandalay', password: 'Passw0rd!' });
    await toHub(app, 1001);
    // Sent from the test with the newcomer's token, not through the page, which stays signed in as
    // 1001. The newcomer asks and 1001 is the one asked, so the notice belongs to the member on
    // show.
    const asked = await fetch(`${app.base}/v1/add-friend?obj_user_id=1001`, { method: 'POST', headers: { authorization: `Bearer ${store.issueToken(newcomer)}` } });
    expect(asked.status).toBe(201);
    expect(await app.open('/social_notification_screen')).toBe('pushed');
    const first = page.getByTestId('notification-row').first();
    await expect(first.getByTestId('notification-text')).toContainText('New Friend');
    await expect(first).toHaveAttribute('data-kind', 'addFriend');
    // Under a minute old on the page's clock: no time at all for the first second, then seconds.
    await expect(first.locator('.notification-time')).toHaveText(/^(\d+ seconds? ago)?$/);
    // The second row is a seeded notice, years old on the page's clock, which shows that the new
    // one was put above it.
    await expect(page.getByTestId('notification-row').nth(1).locator('.notification-time')).toHaveText(/years? ago$/);
  });

  // Every kind of record that carries a clip opens the clip's owner with the clip among the owner's clips.
  for (const [kind, open] of [
    ['a post', (app: App) => app.open('/my_platform_single_post_screen', { postId: 9, commentId: 0, type: 'post' })],
    ['an article', (app: App) => app.open('/my_platform_article_detail_screen', { articleId: 100151, commentId: 0 })],
    ['a collection post', (app: App) => app.open('/collection_single_post_screen', { postId: 900001, commentId: 0, type: 'collection-data-post' })],
    ['a single video', (app: App) => app.open('/single_video_load_screen', { videoId: 6, type: 'video' })],
    ["the owner's platform video card", (app: App) => app.open('/my_platform_company_private_screen', { userId: 1001 })],
  ] as const) {
    // Registers one test for each pair of the table; only the way to the record differs, the steps
    // after it are shared.
    test(`the clip profile opens from ${kind}`, async ({ app, page }) => {
      await app.signIn(1001);
      expect(await open(app)).toBe('pushed');
      // More than one such button can be in the page, so the last visible one is taken.
      const button = page.getByTestId('clip-profile').locator('visible=true').last();
      await button.scrollIntoViewIfNeeded();
      await button.click();
      const screen = page.getByTestId('my-platform-record-and-share-screen');
      await expect(screen.getByTestId('member-clips-name')).toBeVisible();
      const asked = app.journal().filter((e) => e.method === 'GET' && /^\/v1\/record-and-shares\/\d+\/my-platform$/.test(e.path));
      expect(asked.map((e) => e.status)).toEqual([200]);
      // The table names no clip, so the id is read from the request:
      // `/v1/record-and-shares/12/my-platform` splits into an empty part, `v1`,
      // `record-and-shares` and `12`, which is index 3.
      const clipId = asked[0]?.path.split('/')[3] ?? '';
      await expect(screen.locator(`[data-testid="clip-profile-row"][data-clip-id="${clipId}"]`)).toBeVisible();
    });
  }

  test("a gift on a platform video card is reached from a visitor's page", async ({ app, page }) => {
    await app.signIn(1002);
    expect(await app.open('/my_platform_elite_public_screen', { userId: 1001, bcCode: '1' })).toBe('pushed');
    const card = page.locator('[data-testid="video-card"][data-video-id="100181"]');
    await expect(card.getByTestId('gift-badge')).toBeVisible();
    await card.getByTestId('video-thumbnail').click();
    const box = page.getByTestId('gift-box');
    await expect(box).toBeVisible();
    // Taps 12 pixels in from the box's top left corner; a plain click would land on its centre.
    await box.click({ position: { x: 12, y: 12 } });
    await expect(page.getByTestId('gift-received-dialog')).toBeVisible();
    expect(app.requests('POST', '/v1/mobile/gift-transfers/140181').map((e) => e.status)).toEqual([201]);
  });

  test("the celebrity's featured videos run past a page, so their more button loads the rest", async ({ app, page }) => {
    await app.signIn(1002);
    expect(await app.open('/my_platform_celebrity_public_screen', { userId: 1003, bcCode: '6' })).toBe('pushed');
    const cells = page.getByTestId('three-video-cell');
    await expect(cells).toHaveCount(15);
    await page.getByTestId('three-video-more').click();
    await expect(cells).toHaveCount(16);
    await expect(page.getByTestId('three-video-more')).toHaveCount(0);
    // The second request does not ask for the next page but raises the limit from 15 to 30. With
    // 16 videos in all, that reply holds the whole list, so the button goes away.
    const limits = app.requests('GET', '/v1/users-info/1003').map((e) => new URLSearchParams(e.query).get('three_videos_limit'));
    expect(limits).toEqual(['15', '30']);
  });

  test('the institution\'s own "99" page shows the flag grid, whose flag opens the country albums', async ({ app, page }) => {
    await toHub(app, 1004);
    // The same hub button leads to a page that depends on the member: the flag grid for 1004, the
    // plain platform body for the new member above.
    await page.getByTestId('hub-account').click();
    const grid = page.getByTestId('institutional-flag-grid');
    await expect(grid).toBeVisible();
    await grid.getByTestId('flag-tile').first().click();
    await expect(page.getByTestId('country-albums-screen').getByTestId('albums')).toBeVisible();
  });

  test('an administrator signs up for a pseudonymous identity and reaches the pending posts from the profile entry', async ({ app, page }) => {
    await toHub(app, 1008);
    await page.getByTestId('hub-community-network').click();
    await page.getByTestId('cn-policy-agree').click();
    await page.getByTestId('cn-sign-up-name').locator('input').fill('Night Heron');
    await page.getByTestId('cn-sign-up-gender').selectOption('female');
    await page.getByTestId('cn-sign-up-register').click();
    await page.getByTestId('cn-profile-entry').click();
    const screen = page.getByTestId('cn-admin-profile-screen');
    await expect(screen.getByTestId('cnp-name')).toHaveText('@Night Heron');
    // One card is the pending post that the seeded data holds for an administrator.
    await expect(screen.getByTestId('cn-post-card')).toHaveCount(1);
    expect(app.requests('GET', `${CN}/admin/profile`).map((e) => e.status)).toEqual([200]);
  });
});
