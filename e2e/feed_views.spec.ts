import type { Locator, Page } from '@playwright/test';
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
  /** A screen that covers the feed with the covered (away) flag set: the control opening it, and its content. */
  cover: { open: (item: Locator) => Promise<void>; shown: string };
}

const tapped = (testId: string) => (item: Locator) => item.getByTestId(testId).click();
const ownerProfile = { open: tapped('sky-video-owner-photo'), shown: 'sky-video-profile-screen' };
const sellerPage = { open: tapped('shopping-owner-photo'), shown: 'shopping-product-profile-screen' };
// Where the owner's photo is no control: the report of a visitor, the details of the owner.
const report = {
  open: async (item: Locator) => {
    await item.getByTestId('sky-video-more').click();
    await item.page().getByTestId('sky-video-report').click();
  },
  shown: 'report-screen',
};
const details = { open: tapped('shopping-details'), shown: 'shopping-product-details-screen' };

const feeds: Feed[] = [
  { name: 'the sky-video for-you feed', route: '/sky_video_screen', cover: ownerProfile },
  { name: "a business code's sky videos", route: 'sky_video_business_code_screen', fields: { businessCode: 6 }, cover: ownerProfile },
  { name: "a member's sky videos opened at the fourth", route: '/profile_sky_video_screen', fields: { startIndex: 3, userId: 1003, loadedCount: 20 }, cover: report },
  { name: 'one sky video', route: '/sky_video_single_loadscreen', fields: { videoId: 100191 }, cover: ownerProfile },
  { name: 'the shopping for-you feed', route: 'shopping_product_screen', at: 4, cover: sellerPage },
  { name: "a business code's shopping feed", route: 'shopping_business_code_product_list_screen', fields: { businessCode: 101 }, cover: sellerPage },
  { name: "a seller's shopping items opened at a video", route: '/profile_shopping_product_screen', fields: { index: 0, userId: 1002, loadedCount: 20 }, cover: details },
  { name: 'one shopping item', route: 'shopping_product_single_load_screen', fields: { shoppingId: 100262 }, cover: sellerPage },
];

const views = (app: App) => app.requests('POST', '/v1/viewers').map((e) => e.query);

/** The item of the page whose video is drawn. */
const playingItem = (page: Page) => page.locator('[data-video-id], [data-shopping-id]').filter({ has: page.getByTestId('full-screen-video') });

const isSky = (feed: Feed) => feed.route.includes('sky');
const viewOf = (feed: Feed, id: string) => `type=${isSky(feed) ? 'sky-video' : 'shopping'}&type_id=${id}`;

/** Opens the feed at its video page; answers the item's id once its video is drawn. */
async function openAtVideo(app: App, feed: Feed): Promise<string> {
  expect(await app.open(feed.route, feed.fields)).toBe('pushed');
  if (feed.at !== undefined) {
    await expect(app.page.getByTestId('vertical-pager')).toBeVisible();
    await app.page.getByTestId('vertical-pager').evaluate((el, i) => {
      (el as HTMLElement & { swiper: { slideTo: (index: number, speed: number) => void } }).swiper.slideTo(i, 0);
    }, feed.at);
  }
  await expect(playingItem(app.page)).toHaveCount(1);
  const item = playingItem(app.page);
  return String((await item.getAttribute('data-video-id')) ?? (await item.getAttribute('data-shopping-id')));
}

async function openWithVideoAsked(app: App, feed: Feed, videos: { asked: () => number }): Promise<string> {
  const asked = videos.asked();
  const id = await openAtVideo(app, feed);
  await expect.poll(() => videos.asked()).toBeGreaterThan(asked);
  await quiet(app);
  return id;
}

/** The feed's page of this item (not a tile of it on another screen). */
const pageOf = (page: Page, id: string) => page.locator(`[data-testid="sky-video-page"][data-video-id="${id}"], [data-testid="shopping-page"][data-shopping-id="${id}"]`);

/** Waits until the page's video plays on: not paused, and its time moves. */
async function expectPlaying(item: Locator): Promise<void> {
  const video = item.locator('video');
  const from = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement, t) => !v.paused && v.currentTime !== t, from)).toBe(true);
}

/** The video's own area: a tap there pauses or plays. */
const videoArea = (feed: Feed, item: Locator) => item.getByTestId(isSky(feed) ? 'sky-video-area' : 'shopping-media');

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
        await expect.poll(() => views(app)).toEqual([...before, viewOf(feed, id)]);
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

test.describe('a full-screen video under another screen', () => {
  for (const feed of feeds) {
    test(`${feed.name}: plays on under its comments and after them; the covered flag stands the play sign in and a return plays it again`, async ({ app, page }) => {
      await app.signIn(1002);
      const videos = await holdVideos(page);
      // Some screens count a view of their own as they open: the video's come after.
      const id = await openWithVideoAsked(app, feed, videos);
      const opened = [...views(app), viewOf(feed, id)];
      videos.release();
      const item = pageOf(page, id);
      await expectPlaying(item);
      await expect.poll(() => views(app)).toEqual(opened);

      // The comment thread leaves the covered flag clear: the video plays on under it.
      await item.getByTestId(isSky(feed) ? 'sky-video-comment' : 'shopping-comments').click();
      await expect(page.getByTestId('comments-screen')).toBeVisible();
      await expectPlaying(item);
      // Paused meanwhile by something else than the member (another sound): it plays on the return.
      await item.locator('video').evaluate((v: HTMLVideoElement) => {
        v.pause();
      });
      await page.evaluate(() => window.__ruvonet?.back());
      await expect(page.getByTestId('comments-screen')).toHaveCount(0);
      await expect(item.locator('video')).toBeVisible();
      await expectPlaying(item);
      await expect(item.getByTestId('feed-play-sign')).toHaveCount(0);

      // The member's own pause holds over the comments.
      await videoArea(feed, item).click();
      await expect(item.getByTestId('feed-play-sign')).toBeVisible();
      await item.getByTestId(isSky(feed) ? 'sky-video-comment' : 'shopping-comments').click();
      await expect(page.getByTestId('comments-screen')).toBeVisible();
      await page.evaluate(() => window.__ruvonet?.back());
      await expect(page.getByTestId('comments-screen')).toHaveCount(0);
      await expect(item.getByTestId('feed-play-sign')).toBeVisible();
      expect(await item.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
      await quiet(app);
      // Nothing counted again on the returns.
      expect(views(app)).toEqual(opened);

      // A screen opened with the covered flag: no player under it, the play sign in its place.
      await feed.cover.open(item);
      await expect(page.getByTestId(feed.cover.shown)).toBeVisible();
      await expect(item.locator('video')).toHaveCount(0);
      await expect(item.getByTestId('feed-play-sign')).toHaveCount(1);
      await quiet(app);
      const covered = views(app);
      await page.evaluate(() => window.__ruvonet?.back());
      await expect(page.getByTestId(feed.cover.shown)).toHaveCount(0);
      // A new player: it plays from the start and counts a second view.
      await expectPlaying(item);
      await expect(item.getByTestId('feed-play-sign')).toHaveCount(0);
      await expect.poll(() => views(app)).toEqual([...covered, viewOf(feed, id)]);
    });

    test(`${feed.name}: a refused autoplay counts the view, shows the first frame and the play sign, and a tap plays it`, async ({ app, page }) => {
      await app.signIn(1002);
      await page.evaluate(() => {
        const w = window as unknown as { __refusePlays: boolean };
        w.__refusePlays = true;
        const proto = HTMLMediaElement.prototype;
        const play = Object.getOwnPropertyDescriptor(proto, 'play')?.value as (this: HTMLMediaElement) => Promise<void>;
        proto.play = function (this: HTMLMediaElement) {
          if (w.__refusePlays) return Promise.reject(new DOMException('autoplay', 'NotAllowedError'));
          return play.call(this);
        };
      });
      const videos = await holdVideos(page);
      const id = await openWithVideoAsked(app, feed, videos);
      const opened = [...views(app), viewOf(feed, id)];
      videos.release();
      const item = pageOf(page, id);
      await expect(item.getByTestId('full-screen-video')).toHaveAttribute('data-phase', 'ready');
      await expect(item.getByTestId('feed-play-sign')).toBeVisible();
      await expect.poll(() => item.locator('video').evaluate((v: HTMLVideoElement) => v.paused && v.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA)).toBe(true);
      await expect.poll(() => views(app)).toEqual(opened);

      await page.evaluate(() => {
        (window as unknown as { __refusePlays: boolean }).__refusePlays = false;
      });
      await item.getByTestId('feed-play-sign').click();
      await expectPlaying(item);
      await expect(item.getByTestId('feed-play-sign')).toHaveCount(0);
      await quiet(app);
      expect(views(app)).toEqual(opened);
    });
  }
});
