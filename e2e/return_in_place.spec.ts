import type { CDPSession, JSHandle, Locator, Page } from '@playwright/test';
import { seedChatPartners } from '../dev/backend/routes/chat';
import { seedLikers } from '../dev/backend/routes/reactions';
import { seedFriends, seedNotifications } from '../dev/backend/routes/social';
import { expect, test, type App } from './fixtures';

// Coming back to a long list finds it as it was left: the focus given back to the row that opened
// a screen does not scroll it into view, by any way back, also with that row half out of view and
// with rows come in while the list was covered.

type Back = 'bar arrow' | "Android's back" | "browser's back";
const backs: Back[] = ['bar arrow', "Android's back", "browser's back"];

interface LongList {
  name: string;
  seed: (app: App) => void;
  route: string;
  fields?: Record<string, unknown>;
  /** The list's content. */
  screen: string;
  /** What a tap on a row lands on. */
  row: string;
  /** Where the list is scrolled to before each way back (within its first page, which a return may load again). */
  scrolls?: [number, number, number];
}

const lists: LongList[] = [
  {
    name: 'notifications',
    seed: (app) => {
      seedNotifications(app.server.context.store, 1001, 40);
    },
    route: '/social_notification_screen',
    screen: 'social-notification-screen',
    row: '[data-testid="notification-row"]',
  },
  {
    name: 'chat list',
    seed: (app) => {
      seedChatPartners(app.server.context.store, 1001, 30);
    },
    route: '/chat_list_screen',
    screen: 'chat-list-screen',
    row: '[data-testid="chat-row"] .chat-row-texts',
    scrolls: [250, 350, 450],
  },
  {
    name: 'likers',
    seed: (app) => {
      seedLikers(app.server.context.store, 'video', 5, 30);
    },
    route: '/like_status_screen',
    fields: { typeId: 5, likeCount: 30, type: 'video' },
    screen: 'like-status-screen',
    row: '[data-testid="liker-row"]',
    scrolls: [250, 350, 450],
  },
  {
    name: 'friends',
    seed: (app) => {
      seedFriends(app.server.context.store, 1001, 30);
    },
    route: '/social_friends_screen',
    screen: 'social-friends-screen',
    row: '[data-testid="friend-tile"]',
  },
  {
    name: "own posts, by a post's picture",
    seed: () => {},
    route: '/my_platform_post_screen',
    fields: { userId: 1001, isOwnPlatform: true },
    screen: 'posts-screen',
    row: '[data-testid="post-card"] [data-testid="post-image-tile"]',
    scrolls: [0, 250, 500],
  },
];

/** The list's scroll element. */
function scrollerOf(page: Page, screen: string): Promise<JSHandle<HTMLElement>> {
  return page.getByTestId(screen).evaluateHandle((el) => (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement());
}

/**
 * Scrolls the list to `from` and on until a row is cut by the list's bottom edge, about half of it
 * shown; marks that row and answers the scroll.
 */
async function cutRowAtBottom(scroller: JSHandle<HTMLElement>, row: string, from: number): Promise<number> {
  return scroller.evaluate(
    async (el, [selector, start]) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      el.scrollTop = start;
      await frame();
      await frame();
      const view = el.getBoundingClientRect();
      const rows = Array.from(document.querySelectorAll<HTMLElement>(selector)).filter((r) => r.closest('.nav-layer:not([inert])') !== null);
      const cut = rows.find((r) => {
        const box = r.getBoundingClientRect();
        return box.top < view.bottom && box.bottom > view.bottom;
      }) ?? rows.find((r) => r.getBoundingClientRect().top >= view.bottom);
      if (!cut) throw new Error('no row below the edge');
      const box = cut.getBoundingClientRect();
      // Half of the row above the edge.
      el.scrollTop += box.top + box.height / 2 - view.bottom;
      await frame();
      await frame();
      document.querySelectorAll('[data-cut-row]').forEach((r) => { r.removeAttribute('data-cut-row'); });
      cut.setAttribute('data-cut-row', '');
      return el.scrollTop;
    },
    [row, from] as const,
  );
}

/** Taps the marked row on its shown half, as a finger would. */
async function tapCutRow(page: Page): Promise<void> {
  const box = await page.locator('[data-cut-row]').boundingBox();
  if (!box) throw new Error('no cut row');
  await page.mouse.click(box.x + box.width / 2, box.y + Math.min(6, box.height / 4));
}

async function goBack(page: Page, how: Back): Promise<void> {
  if (how === 'bar arrow') await page.locator('.nav-layer:not([inert]) [data-testid="back-button"]').locator('visible=true').first().click();
  else if (how === "Android's back") {
    await page.evaluate(() => {
      void window.__ruvonet?.back();
    });
  } else await page.goBack();
}

/** Whether the marked row (or the focusable part inside it) has the focus. */
function rowFocused(page: Page): Promise<boolean> {
  return page.evaluate(() => document.activeElement?.closest('[data-cut-row]') != null || document.activeElement?.hasAttribute('data-cut-row') === true);
}

async function slowed(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Where the marked row stands on the screen and how far the list is scrolled. */
async function place(scroller: JSHandle<HTMLElement>, cut: Locator): Promise<{ scroll: number; top: number | undefined }> {
  return { scroll: await scroller.evaluate((el) => el.scrollTop), top: (await cut.boundingBox())?.y };
}

test.describe('a long list returned to stands where it was left, by each way back', () => {
  for (const list of lists) {
    test(list.name, async ({ app, page }) => {
      test.setTimeout(120_000);
      const cdp = await page.context().newCDPSession(page);
      list.seed(app);
      await app.signIn(1001);
      expect(await app.open(list.route, list.fields)).toBe('pushed');
      await expect(page.getByTestId(list.screen).locator(list.row).first()).toBeVisible();
      await app.settled();
      const scroller = await scrollerOf(page, list.screen);
      const depth = await app.depth();
      const cut = page.locator('[data-cut-row]');
      for (const [i, how] of backs.entries()) {
        await cutRowAtBottom(scroller, list.row, (list.scrolls ?? [600, 750, 900])[i] ?? 0);
        const left = await place(scroller, cut);
        await tapCutRow(page);
        await expect.poll(() => app.depth(), { timeout: 20_000 }).toBe(depth + 1);
        await app.settled();
        await slowed(cdp, 5);
        await goBack(page, how);
        await expect.poll(() => app.depth(), { timeout: 20_000 }).toBe(depth);
        await expect.poll(() => rowFocused(page), `${how}: the focus back on the row`).toBe(true);
        expect(await place(scroller, cut), `${how}: where the list stands on return`).toEqual(left);
        await slowed(cdp, 1);
        await app.settled();
        expect(await place(scroller, cut), `${how}: where the list stands once settled`).toEqual(left);
      }
      await scroller.dispose();
    });
  }

  test('notifications, with a later page come in while the list was covered', async ({ app, page }) => {
    test.setTimeout(120_000);
    const cdp = await page.context().newCDPSession(page);
    seedNotifications(app.server.context.store, 1001, 80);
    await app.signIn(1001);
    expect(await app.open('/social_notification_screen')).toBe('pushed');
    const rows = page.getByTestId('social-notification-screen').getByTestId('notification-row');
    await expect(rows.first()).toBeVisible();
    await app.settled();
    const scroller = await scrollerOf(page, 'social-notification-screen');
    // The end asks for the next page; its reply waits until the list is covered.
    const release = app.hold({ method: 'GET', path: '/v1/notifications', query: 'limit=100' });
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect.poll(() => app.requests('GET', '/v1/notifications').at(-1)?.query).toBe('recommend_friends=false&limit=100');
    const end = await scroller.evaluate((el) => el.scrollTop);
    await cutRowAtBottom(scroller, '[data-testid="notification-row"]', end - 700);
    const cut = page.locator('[data-cut-row]');
    const left = await place(scroller, cut);
    await tapCutRow(page);
    await expect.poll(() => app.depth(), { timeout: 20_000 }).toBe(3);
    await app.settled();
    await slowed(cdp, 5);
    release();
    await expect(page.locator('[data-testid="notification-row"][data-id="1001080"]')).toBeAttached();
    await page.evaluate(() => {
      void window.__ruvonet?.back();
    });
    await expect.poll(() => app.depth(), { timeout: 20_000 }).toBe(2);
    await expect.poll(() => rowFocused(page), 'the focus back on the row').toBe(true);
    expect(await place(scroller, cut), 'where the list stands on return').toEqual(left);
    await slowed(cdp, 1);
    await app.settled();
    expect(await place(scroller, cut), 'where the list stands once settled').toEqual(left);
    await scroller.dispose();
  });
});

interface OverlayRow {
  name: string;
  /** From the sheet on, until the focus is given back. */
  close: (page: Page) => Promise<void>;
}

const systemBack = (page: Page) =>
  page.evaluate(() => {
    void window.__ruvonet?.back();
  });

// Each home that gives the focus back from over the page: Ionic's overlays, the app's own dialogs.
const overlayRows: OverlayRow[] = [
  { name: "a post's sheet, closed by a back", close: systemBack },
  {
    name: "the dialog chosen on a post's sheet, cancelled",
    close: async (page) => {
      await page.locator('ion-action-sheet [data-testid="post-edit"]').click();
      await page.getByTestId('post-update-cancel').click();
      await expect(page.getByTestId('post-update-dialog')).toHaveCount(0);
    },
  },
];

test.describe('a list stands still as what a row opened over it closes', () => {
  for (const row of overlayRows) {
    test(row.name, async ({ app, page }) => {
      const cdp = await page.context().newCDPSession(page);
      await app.signIn(1001);
      expect(await app.open('/my_platform_post_screen', { userId: 1001, isOwnPlatform: true })).toBe('pushed');
      await expect(page.getByTestId('posts-screen').getByTestId('post-card').first()).toBeVisible();
      await app.settled();
      const scroller = await scrollerOf(page, 'posts-screen');
      await cutRowAtBottom(scroller, '[data-testid="post-more"]', 0);
      const cut = page.locator('[data-cut-row]');
      const left = await place(scroller, cut);
      await tapCutRow(page);
      await expect(page.locator('ion-action-sheet[data-testid="post-owner-sheet"]')).toBeVisible();
      await slowed(cdp, 5);
      await row.close(page);
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await expect.poll(() => rowFocused(page), 'the focus back on the opener').toBe(true);
      expect(await place(scroller, cut), 'where the list stands').toEqual(left);
      await slowed(cdp, 1);
      await scroller.dispose();
    });
  }
});
