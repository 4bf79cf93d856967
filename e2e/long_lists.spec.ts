import { expect, test, type App } from './fixtures';
import { seedNotifications } from '../dev/backend/routes/social';
import { loadMoreDisabled, scrollContent } from './page_helpers';

const screenId = 'social-notification-screen';
const notificationQueries = (app: App) => app.requests('GET', '/v1/notifications').map((e) => e.query);

/** Scrolls the list to its end, as a member's fling would. */
const scrollToEnd = (app: App) => scrollContent(app.page, screenId, 'end');

/** The ids of every row shown while the list is scrolled from its top to its end, a screenful at a time. */
async function idsSeenScrolling(app: App): Promise<Set<string>> {
  const seen = new Set<string>();
  const content = app.page.getByTestId(screenId);
  const scroller = await content.evaluateHandle((el) => (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement());
  // Lets the list draw the rows that scrolled in: frames pass until drawn rows cover the visible part.
  const drawn = () =>
    scroller.evaluate(async (el) => {
      const covered = () => {
        // The rows are the content's own children, outside the scroll element's shadow tree.
        const rows = Array.from(document.querySelectorAll('[data-testid="notification-row"]'));
        const list = rows[0]?.closest('.list-window')?.getBoundingClientRect();
        if (list === undefined) return false;
        const view = el.getBoundingClientRect();
        const top = Math.max(view.top, list.top);
        const bottom = Math.min(view.bottom, list.bottom);
        const boxes = rows.map((r) => r.getBoundingClientRect());
        return top >= bottom || (boxes.some((r) => r.top <= top + 1) && boxes.some((r) => r.bottom >= bottom - 1));
      };
      for (let frame = 0; frame < 120 && !covered(); frame++) await new Promise((r) => requestAnimationFrame(r));
    });
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  await drawn();
  for (let i = 0; i < 200; i++) {
    const ids = await app.page.getByTestId('notification-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-id') ?? ''));
    for (const id of ids) seen.add(id);
    const atEnd = await scroller.evaluate((el) => {
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      el.scrollTop += el.clientHeight * 0.8;
      return end;
    });
    if (atEnd) break;
    await drawn();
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
  await expect(async () => {
    await scrollToEnd(app);
    await expect(page.locator('[data-testid="notification-row"][data-id="1001120"]')).toBeInViewport({ timeout: 1000 });
  }).toPass();
  await scrollToEnd(app);
  await expect.poll(() => loadMoreDisabled(page)).toBe(true);
  expect(notificationQueries(app)).toEqual(asked);
  const seen = await idsSeenScrolling(app);
  expect(seen.size).toBe(120);
});

/** The list's scroll element. */
async function scroller(app: App) {
  return app.page.getByTestId(screenId).evaluateHandle((el) => (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement());
}

test('a list of 1,000 is drawn in a window, opens a row, and keeps its place through a reload and a pull', async ({ app, page }) => {
  test.setTimeout(120_000);
  seedNotifications(app.server.context.store, 1001, 1000);
  await app.open('/social_notification_screen');
  const rows = page.getByTestId('notification-row');
  await expect(rows.first()).toBeVisible();
  for (let limit = 100; limit <= 1000; limit += 50) {
    await scrollToEnd(app);
    await expect.poll(() => notificationQueries(app).at(-1)).toBe(`recommend_friends=false&limit=${String(limit)}`);
  }
  // Rows are measured as they come into view, so the end may move once more.
  await expect(async () => {
    await scrollToEnd(app);
    await expect(page.locator('[data-testid="notification-row"][data-id="1002000"]')).toBeInViewport({ timeout: 1000 });
  }).toPass();
  // A reply of exactly 1,000 looked full: one more page was asked for, and it was the end.
  await expect.poll(() => notificationQueries(app).at(-1)).toBe('recommend_friends=false&limit=1050');
  await expect.poll(() => loadMoreDisabled(page)).toBe(true);
  // Only the rows near the visible part are drawn.
  expect(await rows.count()).toBeLessThan(80);

  // Halfway down, a row opens its item; closing it reloads the list, which stays where it was.
  const scroll = await scroller(app);
  await scroll.evaluate((el) => {
    el.scrollTop = el.scrollHeight / 2;
  });
  const target = page.locator('[data-testid="notification-row"][data-id="1001500"]');
  await target.scrollIntoViewIfNeeded();
  const before = await scroll.evaluate((el) => el.scrollTop);
  const topBefore = (await target.boundingBox())?.y;
  const asked = notificationQueries(app).length;
  await target.click();
  await expect.poll(async () => (await app.devLog()).filter((l) => l.tag === 'route').length).toBeGreaterThan(0);
  await expect.poll(() => app.depth()).toBe(3);
  await page.getByTestId('back-button').last().click();
  await expect.poll(() => notificationQueries(app).length).toBe(asked + 1);
  await expect(target).toBeVisible();
  expect(await scroll.evaluate((el) => el.scrollTop)).toBe(before);
  expect((await target.boundingBox())?.y).toBe(topBefore);

  // At the top, a pull reads the whole list again and shows it from its first row.
  await scroll.evaluate((el) => {
    el.scrollTop = 0;
  });
  await app.settled();
  const box = await page.getByTestId(screenId).boundingBox();
  if (!box) throw new Error('no list');
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 320, { steps: 12 });
  await page.mouse.up();
  await expect.poll(() => notificationQueries(app).length).toBe(asked + 2);
  expect(notificationQueries(app).at(-1)).toBe('recommend_friends=false&limit=1050');
  await expect(page.locator('[data-testid="notification-row"][data-id="1001001"]')).toBeVisible();
  await scroll.dispose();
});
