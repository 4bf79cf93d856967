import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { backAsVideoArrives, holdVideos, quiet } from './page_helpers';

// Every screen whose pages play a full-screen video counts a view once that video plays on the
// screen in view, and only then: a screen left as its video arrives counts nothing for it.
// Seeded: every member has two sky videos, member 1003 (code 6) has 20; every member's second
// shopping item (id <member>62) is a video, the first two pictures; code 101 lists a video first,
// and the for-you shopping feed four gift pages before its first video.

interface Feed {
  name: string;
  route: string;
  fields?: Record<string, unknown>;
  /** The page it is turned to, where its first is no video. */
  at?: number;
}

const feeds: Feed[] = [
  { name: 'the sky-video for-you feed', route: '/sky_video_screen' },
  { name: "a business code's sky videos", route: 'sky_video_business_code_screen', fields: { businessCode: 6 } },
  { name: "a member's sky videos opened at the fourth", route: '/profile_sky_video_screen', fields: { startIndex: 3, userId: 1003, loadedCount: 20 } },
  { name: 'one sky video', route: '/sky_video_single_loadscreen', fields: { videoId: 100191 } },
  { name: 'the shopping for-you feed', route: 'shopping_product_screen', at: 4 },
  { name: "a business code's shopping feed", route: 'shopping_business_code_product_list_screen', fields: { businessCode: 101 } },
  { name: "a seller's shopping items opened at a video", route: '/profile_shopping_product_screen', fields: { index: 0, userId: 1002, loadedCount: 20 } },
  { name: 'one shopping item', route: 'shopping_product_single_load_screen', fields: { shoppingId: 100262 } },
];

const views = (app: App) => app.requests('POST', '/v1/viewers').map((e) => e.query);

/** The item of the page whose video is drawn. */
const playingItem = (page: Page) => page.locator('[data-video-id], [data-shopping-id]').filter({ has: page.getByTestId('full-screen-video') });

async function openWithVideoAsked(app: App, feed: Feed, videos: { asked: () => number }): Promise<string> {
  const asked = videos.asked();
  expect(await app.open(feed.route, feed.fields)).toBe('pushed');
  if (feed.at !== undefined) {
    await expect(app.page.getByTestId('vertical-pager')).toBeVisible();
    await app.page.getByTestId('vertical-pager').evaluate((el, i) => {
      (el as HTMLElement & { swiper: { slideTo: (index: number, speed: number) => void } }).swiper.slideTo(i, 0);
    }, feed.at);
  }
  await expect(playingItem(app.page)).toHaveCount(1);
  await expect.poll(() => videos.asked()).toBeGreaterThan(asked);
  const item = playingItem(app.page);
  const id = (await item.getAttribute('data-video-id')) ?? (await item.getAttribute('data-shopping-id'));
  await quiet(app);
  return String(id);
}

test.describe('a view of a full-screen video', () => {
  for (const feed of feeds) {
    test(`${feed.name}: counted once when it plays; none when the screen is left as the video arrives (CPU slowed 5x)`, async ({ app, page }) => {
      await app.signIn(1002);
      const videos = await holdVideos(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 5 });
      try {
        // Staying: the video arrives, plays, and counts one view of its item.
        const id = await openWithVideoAsked(app, feed, videos);
        const before = views(app);
        videos.release();
        const type = feed.route.includes('sky') ? 'sky-video' : 'shopping';
        await expect.poll(() => views(app)).toEqual([...before, `type=${type}&type_id=${id}`]);
        await quiet(app);
        expect(views(app)).toHaveLength(before.length + 1);
        await page.evaluate(() => window.__ruvonet?.back());
        await expect(page.getByTestId('full-screen-video')).toHaveCount(0);

        // Leaving: the back lands as the video's first data does, on the leaving page.
        videos.hold();
        await openWithVideoAsked(app, feed, videos);
        const left = views(app);
        const back = await backAsVideoArrives(page, '[data-testid="full-screen-video"]');
        videos.release();
        await expect.poll(back.pressed).toBe(true);
        await expect(page.getByTestId('full-screen-video')).toHaveCount(0);
        await quiet(app);
        expect(views(app)).toEqual(left);
        // Nor did it play on the way out.
        expect(await back.playedAfter()).toBe(0);
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
    });
  }
});
