import { expect, test, type App } from './fixtures';
import { seedNotifications } from '../dev/backend/routes/social';

const screenId = 'social-notification-screen';
const notificationQueries = (app: App) => app.requests('GET', '/v1/notifications').map((e) => e.query);

/** Scrolls the list to its end, as a member's fling would. */
async function scrollToEnd(app: App): Promise<void> {
  await app.page.getByTestId(screenId).evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

/** The ids of every row shown while the list is scrolled from its top to its end, a screenful at a time. */
async function idsSeenScrolling(app: App): Promise<Set<string>> {
  const seen = new Set<string>();
  const content = app.page.getByTestId(screenId);
  const scroller = await content.evaluateHandle((el) => (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement());
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  for (let i = 0; i < 200; i++) {
    const ids = await app.page.getByTestId('notification-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-id') ?? ''));
    for (const id of ids) seen.add(id);
    const atEnd = await scroller.evaluate((el) => {
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      el.scrollTop += el.clientHeight * 0.8;
      return end;
    });
    if (atEnd) break;
    // Let the list draw the rows that scrolled in.
    await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
  await scroller.dispose();
  return seen;
}

test.beforeEach(async ({ app, page }) => {
  // Not a third day of the month, when the sky-video feed would open over the home screen.
  await page.clock.setFixedTime(new Date('2025-06-01T10:00:00'));
  await app.signIn();
});

test('a list of 120 is paged on to its real end and shows every entry', async ({ app, page }) => {
  seedNotifications(app.server.context.store, 1001, 120);
  await app.open('/social_notification_screen');
  await expect(page.getByTestId('notification-row').first()).toBeVisible();
  const asked = ['recommend_friends=false&limit=50'];
  for (const limit of [100, 150]) {
    await scrollToEnd(app);
    asked.push(`recommend_friends=false&limit=${String(limit)}`);
    await expect.poll(() => notificationQueries(app)).toEqual(asked);
  }
  // The oldest entry closes the list; scrolling on asks for nothing more.
  await scrollToEnd(app);
  await expect(page.locator('[data-testid="notification-row"][data-id="1001120"]')).toBeVisible();
  await scrollToEnd(app);
  await expect.poll(() => page.getByTestId('list-more').evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled)).toBe(true);
  expect(notificationQueries(app)).toEqual(asked);
  const seen = await idsSeenScrolling(app);
  expect(seen.size).toBe(120);
});
