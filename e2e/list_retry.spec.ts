import { seedDonations } from '../dev/backend/routes/platform';
import { seedLikers } from '../dev/backend/routes/reactions';
import { seedNotifications } from '../dev/backend/routes/social';
import { expect, test, type App } from './fixtures';
import { scrollContent } from './page_helpers';

interface RetryRow {
  name: string;
  seed: (app: App) => void;
  route: string;
  fields?: Record<string, unknown>;
  screen: string;
  row: string;
  path: string;
  limitParam: string;
  /** The first page's limit and the raised one. */
  limits: [string, string];
  /** False where the seed holds no more rows than the first page. */
  grows?: boolean;
}

// The retry under a failed next page asks that page again, not the smaller list already shown.
const rows: RetryRow[] = [
  {
    name: 'notifications',
    seed: (app) => {
      seedNotifications(app.server.context.store, 1001, 80);
    },
    route: '/social_notification_screen',
    screen: 'social-notification-screen',
    row: 'notification-row',
    path: '/v1/notifications',
    limitParam: 'limit',
    limits: ['50', '100'],
  },
  {
    name: 'likers',
    seed: (app) => {
      seedLikers(app.server.context.store, 'video', 5, 30);
    },
    route: '/like_status_screen',
    fields: { typeId: 5, likeCount: 30, type: 'video' },
    screen: 'like-status-screen',
    row: 'liker-row',
    path: '/v1/likes/userinfo',
    limitParam: 'limit_row',
    limits: ['20', '40'],
  },
  {
    name: 'donation records',
    seed: (app) => {
      seedDonations(app.server.context.store, 1002, 20);
    },
    route: '/my_platform_society_donation_records_screen',
    fields: { userId: 1002 },
    screen: 'society-donation-records-screen',
    row: 'donation-card',
    path: '/v1/mobile/societies',
    limitParam: 'limit',
    limits: ['15', '30'],
  },
  {
    name: 'own posts',
    seed: () => undefined,
    route: '/my_platform_post_screen',
    fields: { userId: 1001, isOwnPlatform: true },
    screen: 'posts-screen',
    row: 'post-card',
    path: '/v1/posts',
    limitParam: 'limit_row',
    limits: ['5', '10'],
    grows: false,
  },
];

test.beforeEach(async ({ app, page }) => {
  // Not a third day of the month, when the sky-video feed would open over the home screen.
  await page.clock.setFixedTime(new Date('2025-06-01T10:00:00'));
  await app.signIn(1001);
});

for (const r of rows) {
  test(`${r.name}: a failed next page keeps the rows; its retry asks the raised limit`, async ({ app, page }) => {
    r.seed(app);
    expect(await app.open(r.route, r.fields)).toBe('pushed');
    const shown = page.getByTestId(r.row);
    await expect(shown.first()).toBeVisible();
    const before = await shown.count();
    const limits = () => app.requests('GET', r.path).map((e) => new URLSearchParams(e.query).get(r.limitParam));
    expect(limits()).toEqual([r.limits[0]]);

    app.fault({ method: 'GET', path: r.path, status: 500 });
    await scrollContent(page, r.screen, 'end');
    await expect(page.getByTestId('list-retry')).toBeVisible();
    await expect(shown).toHaveCount(before);
    await expect(shown.first()).toBeVisible();
    expect(limits()).toEqual([r.limits[0], r.limits[1]]);

    await page.getByTestId('list-retry').click();
    await expect.poll(limits).toEqual([r.limits[0], r.limits[1], r.limits[1]]);
    await expect(page.getByTestId('list-error')).toHaveCount(0);
    if (r.grows === false) await expect(shown).toHaveCount(before);
    else await expect.poll(() => shown.count()).toBeGreaterThan(before);
  });
}
