import type { CDPSession, Locator, Page } from '@playwright/test';
import { addChatMessage } from '../dev/backend/routes/chat';
import { expect, test, type App } from './fixtures';
import { backAsVideoArrives, firstDrawMs, holdVideos } from './page_helpers';
import { seededChatPeer } from './seeded_records';

// One video at a time across screens: a video that starts on a screen pauses the videos of the
// screens beneath it, and each plays again once its own screen is on top; a member's own pause
// holds. A screen covered by one with no video (the comments) plays on, as feed_views.spec.ts shows.

/** Marks every video element with how often it started (`play` events), from the page's first script on. */
async function countStarts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener(
      'play',
      (e) => {
        const v = e.target;
        if (v instanceof HTMLVideoElement) v.dataset.starts = String(Number(v.dataset.starts ?? '0') + 1);
      },
      true,
    );
  });
}

/** The videos of the document that play now (not paused, not ended), by their screen's test id. */
const playingNow = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('video'))
      .filter((v) => !v.paused && !v.ended)
      .map((v) => v.closest('.nav-layer')?.querySelector('[data-testid$="-screen"]')?.getAttribute('data-testid') ?? 'outside a screen'),
  );

/** Waits until the video plays on: not paused, and its time moves. */
async function expectPlaying(video: Locator): Promise<void> {
  const from = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement, t) => !v.paused && v.currentTime !== t, from)).toBe(true);
}

/** The sample video lasts two seconds: a player that does not loop it would end under a slow test. */
const looped = (video: Locator) =>
  video.evaluate((v: HTMLVideoElement) => {
    v.loop = true;
  });

const isPaused = (video: Locator) => video.evaluate((v: HTMLVideoElement) => v.paused);

async function slowed(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** The video on top through the direct-link player: its address is no bucket video, so holds of those leave it alone. */
async function openTopVideo(app: App): Promise<Locator> {
  expect(await app.open('/direct_link_video_player_screen', { videoUrl: `${app.base}/media/chats/files/top.mp4` })).toBe('pushed');
  const top = app.page.getByTestId('direct-link-video-player-screen').locator('video');
  await expect(top).toHaveCount(1, { timeout: firstDrawMs });
  await looped(top);
  await expectPlaying(top);
  return top;
}

async function back(app: App, gone: string): Promise<void> {
  await app.page.evaluate(() => window.__ruvonet?.back());
  await expect(app.page.getByTestId(gone)).toHaveCount(0);
}

interface Feed {
  name: string;
  route: string;
  fields?: Record<string, unknown>;
  /** The page it is turned to, where its first is no video. */
  at?: number;
  screen: string;
}

// Seeded: member 1003 has 20 sky videos; every member's second shopping item (id <member>62) is a
// video; code 101 lists a video first, and the for-you shopping feed four gift pages before its first video.
const feeds: Feed[] = [
  { name: 'the sky-video for-you feed', route: '/sky_video_screen', screen: 'sky-video-screen' },
  { name: "a business code's sky videos", route: 'sky_video_business_code_screen', fields: { businessCode: 6 }, screen: 'sky-video-business-code-screen' },
  { name: "a member's sky videos", route: '/profile_sky_video_screen', fields: { startIndex: 3, userId: 1003, loadedCount: 20 }, screen: 'profile-sky-video-screen' },
  { name: 'one sky video', route: '/sky_video_single_loadscreen', fields: { videoId: 100191 }, screen: 'sky-video-single-screen' },
  { name: 'the shopping for-you feed', route: 'shopping_product_screen', at: 4, screen: 'shopping-product-screen' },
  { name: "a business code's shopping feed", route: 'shopping_business_code_product_list_screen', fields: { businessCode: 101 }, screen: 'shopping-business-code-product-list-screen' },
  { name: "a seller's shopping items", route: '/profile_shopping_product_screen', fields: { index: 0, userId: 1002, loadedCount: 20 }, screen: 'profile-shopping-product-screen' },
  { name: 'one shopping item', route: 'shopping_product_single_load_screen', fields: { shoppingId: 100262 }, screen: 'shopping-product-single-screen' },
];

/** The feed's one drawn full-screen video, once its page is turned to. */
async function openFeed(app: App, feed: Feed): Promise<Locator> {
  expect(await app.open(feed.route, feed.fields)).toBe('pushed');
  if (feed.at !== undefined) {
    await expect(app.page.getByTestId('vertical-pager')).toBeVisible({ timeout: firstDrawMs });
    await app.page.getByTestId('vertical-pager').evaluate((el, i) => {
      (el as HTMLElement & { swiper: { slideTo: (index: number, speed: number) => void } }).swiper.slideTo(i, 0);
    }, feed.at);
  }
  const video = app.page.getByTestId(feed.screen).getByTestId('full-screen-video').locator('video');
  // Slowed, on a loaded machine: the screen's code arrives as a chain of modules.
  await expect(video).toHaveCount(1, { timeout: firstDrawMs });
  return video;
}

test.describe('one video at a time across screens (CPU slowed 4x)', () => {
  for (const feed of feeds) {
    test(`${feed.name}: a video started above pauses it, also one arriving under it; the back plays it again; the member's pause holds`, async ({ app, page }) => {
      await countStarts(page);
      await app.signIn(1002);
      const cdp = await slowed(page, 4);
      try {
        // The feed's media arrives while the video above plays: it waits under it.
        const held = await holdVideos(page);
        const beneath = await openFeed(app, feed);
        await expect.poll(() => held.asked()).toBeGreaterThan(0);
        const top = await openTopVideo(app);
        held.release();
        const player = page.getByTestId(feed.screen).getByTestId('full-screen-video');
        await expect(player).toHaveAttribute('data-phase', 'ready');
        await expectPlaying(top);
        expect(await beneath.getAttribute('data-starts')).toBeNull();
        expect(await playingNow(page)).toEqual(['direct-link-video-player-screen']);

        // Back on top it plays; the video above went silent as its screen left.
        await back(app, 'direct-link-video-player-screen');
        await expectPlaying(beneath);
        await expect(player.getByTestId('feed-play-sign')).toHaveCount(0);
        expect(await playingNow(page)).toEqual([feed.screen]);

        // Playing, it pauses as a video starts above it, and plays again on the return.
        const top2 = await openTopVideo(app);
        expect(await isPaused(beneath)).toBe(true);
        expect(await playingNow(page)).toEqual(['direct-link-video-player-screen']);
        expect(await isPaused(top2)).toBe(false);
        await back(app, 'direct-link-video-player-screen');
        await expectPlaying(beneath);

        // The member's own pause holds over the video above and after it.
        await player.click();
        await expect(player.getByTestId('feed-play-sign')).toBeVisible();
        await openTopVideo(app);
        await back(app, 'direct-link-video-player-screen');
        await expect(player.getByTestId('feed-play-sign')).toBeVisible();
        expect(await isPaused(beneath)).toBe(true);
        expect(await playingNow(page)).toEqual([]);
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
    });
  }

  test("a business code's shopping feed under the seller's page plays on; the seller's video pauses it until the feed is on top again", async ({ app, page }) => {
    await app.signIn(1002);
    const cdp = await slowed(page, 4);
    try {
      const feed = page.getByTestId('shopping-business-code-product-list-screen');
      const beneath = await openFeed(app, feeds[5] as Feed);
      await expectPlaying(beneath);
      await feed.getByTestId('shopping-owner-name').first().click();
      const seller = page.getByTestId('shopping-product-profile-screen');
      await expect(seller.getByTestId('seller-page')).toBeVisible({ timeout: firstDrawMs });
      // No video on the seller's page: the feed plays on under it.
      await expectPlaying(beneath);
      await seller.getByTestId('seller-tile').filter({ has: page.getByTestId('seller-tile-play') }).first().click();
      const items = page.getByTestId('profile-shopping-product-screen');
      const top = items.getByTestId('full-screen-video').locator('video');
      await expect(top).toHaveCount(1, { timeout: firstDrawMs });
      await expectPlaying(top);
      expect(await isPaused(beneath)).toBe(true);
      expect(await playingNow(page)).toEqual(['profile-shopping-product-screen']);
      await back(app, 'profile-shopping-product-screen');
      // The seller's page is on top: the feed beneath waits for its own turn.
      expect(await isPaused(beneath)).toBe(true);
      await back(app, 'shopping-product-profile-screen');
      await expectPlaying(beneath);
      expect(await playingNow(page)).toEqual(['shopping-business-code-product-list-screen']);
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  });

  test('a sky video under the muted player of a video card opened from its advertiser pauses, and plays again at its return', async ({ app, page }) => {
    await app.signIn(1002);
    const cdp = await slowed(page, 4);
    try {
      const beneath = await openFeed(app, feeds[3] as Feed);
      await expectPlaying(beneath);
      await page.getByTestId('sky-video-single-screen').getByTestId('sky-video-adv').click();
      const card = page.getByTestId('video-thumbnail').first();
      await expect(card).toBeVisible({ timeout: firstDrawMs });
      // The page of the advertiser has no video playing: the sky video plays on under it.
      await expectPlaying(beneath);
      await card.click();
      const top = page.getByTestId('network-video-player-screen').locator('video');
      await expect(top).toHaveCount(1, { timeout: firstDrawMs });
      await looped(top);
      await expectPlaying(top);
      expect(await isPaused(beneath)).toBe(true);
      expect(await playingNow(page)).toEqual(['network-video-player-screen']);
      await back(app, 'network-video-player-screen');
      await page.evaluate(() => window.__ruvonet?.back());
      await expectPlaying(beneath);
      expect(await playingNow(page)).toEqual(['sky-video-single-screen']);
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  });

  test("a conversation's video played in its bubble pauses under the player of another video message and plays again after it", async ({ app, page }) => {
    const store = app.server.context.store;
    addChatMessage(store, { from: 1002, to: 1001, type: 'video', message: 'bubble.mp4', hoursAgo: 2 });
    addChatMessage(store, { from: 1002, to: 1001, type: 'video', message: 'linked.mp4,linked.png', hoursAgo: 1 });
    await app.signIn(1001);
    const cdp = await slowed(page, 4);
    try {
      expect(await app.open('/chat_view_screen', seededChatPeer)).toBe('pushed');
      const bubble = page.getByTestId('chat-video');
      await expect(bubble).toHaveAttribute('data-phase', 'ready', { timeout: firstDrawMs });
      const beneath = bubble.locator('video');
      await looped(beneath);
      await bubble.click();
      await expectPlaying(beneath);
      await page.getByTestId('chat-thumbnail-video').click();
      const top = page.getByTestId('direct-link-video-player-screen').locator('video');
      await expect(top).toHaveCount(1, { timeout: firstDrawMs });
      await looped(top);
      await expectPlaying(top);
      expect(await isPaused(beneath)).toBe(true);
      expect(await playingNow(page)).toEqual(['direct-link-video-player-screen']);
      await back(app, 'direct-link-video-player-screen');
      await expectPlaying(beneath);
      expect(await playingNow(page)).toEqual(['chat-view-screen']);

      // Paused by the member, it stays paused after the player above.
      await bubble.click();
      await expect.poll(() => isPaused(beneath)).toBe(true);
      await page.getByTestId('chat-thumbnail-video').click();
      await looped(top);
      await expectPlaying(top);
      await back(app, 'direct-link-video-player-screen');
      expect(await playingNow(page)).toEqual([]);
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  });
});

const players = [
  {
    name: 'the network video player',
    route: '/network_video_player_screen',
    fields: () => ({ videoFileName: 'video-5.mp4', videoFolder: 'mobile' }),
    glob: '**/media/videos/**',
    screen: 'network-video-player-screen',
  },
  {
    name: 'the direct-link player',
    route: '/direct_link_video_player_screen',
    fields: (app: App) => ({ videoUrl: `${app.base}/media/chats/files/clip.mp4` }),
    glob: '**/media/chats/**',
    screen: 'direct-link-video-player-screen',
  },
];

test.describe('a player left as its video arrives starts nothing', () => {
  for (const player of players) {
    for (const rate of [1, 4]) {
      test(`${player.name}, CPU slowed ${String(rate)}x`, async ({ app, page }) => {
        await countStarts(page);
        await app.signIn(1002);
        const videos = await holdVideos(page, player.glob);
        const cdp = await slowed(page, rate);
        try {
          expect(await app.open(player.route, player.fields(app))).toBe('pushed');
          await expect(page.getByTestId(player.screen)).toBeVisible({ timeout: firstDrawMs });
          await expect.poll(() => videos.asked()).toBeGreaterThan(0);
          const back = await backAsVideoArrives(page, `[data-testid="${player.screen}"]`);
          const element = await page.getByTestId(player.screen).locator('video').elementHandle();
          videos.release();
          await expect.poll(back.pressed).toBe(true);
          await expect(page.getByTestId(player.screen)).toHaveCount(0);
          expect(await back.playedAfter()).toBe(0);
          // Not even started and stopped again on the way out.
          expect(await element.evaluate((v: HTMLVideoElement) => v.dataset.starts ?? '0')).toBe('0');
        } finally {
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        }
      });
    }
  }
});
