import { platformProfile } from '../dev/backend/routes/platform';
import { expect, test, type App } from './fixtures';

// Paths through the seeded data that a newcomer walks by taps; each ends on a screen with its data.

/** Signs a member in and lets the splash pass to the home screen, which opens on the social hub on an odd day. */
async function toHub(app: App, userId?: number): Promise<void> {
  await app.signIn(userId);
  await expect(app.page.getByTestId('social-screen')).toBeVisible();
}

const CN = '/v1/mobile/community-network';

test.describe('seeded paths', () => {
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
    const posts = app.journal().filter((e) => e.method === 'GET' && /^\/v1\/posts\/\d+$/.test(e.path));
    expect(posts.map((e) => e.status)).toEqual([200]);
  });

  test('a member who has just signed up opens an empty platform of its own', async ({ app, page }) => {
    const store = app.server.context.store;
    // The backend has run a while: the platforms were seeded before this member came.
    platformProfile(store, 1001);
    const member = store.addMember({ name: 'New Member', phone: '+959790000001', email: 'new@example.com', countryCode: 'mm', crCode: 'mm_yangon', password: 'Passw0rd!' });
    await toHub(app, member.userId);
    await page.getByTestId('hub-account').click();
    await expect(page.getByTestId('platform-body')).toBeVisible();
    expect(app.requests('GET', `/v1/users-info/${String(member.userId)}`).map((e) => e.status)).toEqual([200]);
  });

  test("a gift on a platform video card is reached from a visitor's page", async ({ app, page }) => {
    await app.signIn(1002);
    expect(await app.open('/my_platform_elite_public_screen', { userId: 1001, bcCode: '1' })).toBe('pushed');
    const card = page.locator('[data-testid="video-card"][data-video-id="100181"]');
    await expect(card.getByTestId('gift-badge')).toBeVisible();
    await card.getByTestId('video-thumbnail').click();
    const box = page.getByTestId('gift-box');
    await expect(box).toBeVisible();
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
    const limits = app.requests('GET', '/v1/users-info/1003').map((e) => new URLSearchParams(e.query).get('three_videos_limit'));
    expect(limits).toEqual(['15', '30']);
  });

  test('the institution\'s own "99" page shows the flag grid, whose flag opens the country albums', async ({ app, page }) => {
    await toHub(app, 1004);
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
    await expect(screen.getByTestId('cn-post-card')).toHaveCount(1);
    expect(app.requests('GET', `${CN}/admin/profile`).map((e) => e.status)).toEqual([200]);
  });
});
