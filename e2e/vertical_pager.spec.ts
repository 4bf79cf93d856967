import type { CDPSession, Locator } from '@playwright/test';
import { setShoppingDescriptions } from '../dev/backend/routes/shopping';
import { expect, test, type App } from './fixtures';

// The full-screen pagers of the sky-video and shopping feeds, under the gestures a member makes.
// Seeded: the sky-video for-you feed lists 20 of more; the shopping feed of code 101 lists 30 of its
// 32 products, a video first, photos after.
const shots = '/tmp/pager/shots';

interface Feed {
  name: string;
  open: (app: App) => Promise<void>;
  /** The list's path and a page whose next one is the last loaded, to reach the end quickly. */
  more: { path: string; beforeLast: number };
}

const feeds: Feed[] = [
  {
    name: 'sky-video feed',
    open: async (app) => {
      await app.signIn(1002);
      expect(await app.open('/sky_video_screen')).toBe('pushed');
      // Touches are held while the screen slides in.
      await app.settled();
    },
    more: { path: '/v1/mobile/sky-videos/unfollow', beforeLast: 18 },
  },
  {
    name: 'shopping feed of a code',
    open: async (app) => {
      await app.signIn(1002);
      expect(await app.open('shopping_business_code_product_list_screen', { businessCode: 101 })).toBe('pushed');
      await app.settled();
    },
    more: { path: '/v1//mobile/shopping-bc-lists/101', beforeLast: 28 },
  },
];

const pager = (app: App) => app.page.getByTestId('vertical-pager');

/** The page the pager reports, where its pages stand (in pages) and which page is drawn as the active one. */
async function pagerState(app: App): Promise<{ index: string | null; offset: number; activeSlide: string | null }> {
  return pager(app).evaluate((el) => {
    const wrapper = el.querySelector('.swiper-wrapper');
    const y = wrapper ? new DOMMatrixReadOnly(getComputedStyle(wrapper).transform).m42 : NaN;
    return {
      index: el.getAttribute('data-index'),
      // "+ 0" turns -0 into 0.
      offset: Math.round((-y / el.clientHeight) * 100) / 100 + 0,
      activeSlide: el.querySelector('.swiper-slide-active')?.getAttribute('data-swiper-slide-index') ?? null,
    };
  });
}

/** Waits until the pager stands still on the whole page `index`, and reports it. */
async function expectSettledAt(app: App, index: number): Promise<void> {
  const page = String(index);
  await expect.poll(() => pagerState(app)).toEqual({ index: page, offset: index, activeSlide: page });
  // A video plays only on the page in view.
  const outside = await app.page.locator('video').evaluateAll((videos) => videos.filter((v) => !v.closest('.swiper-slide-active')).length);
  expect(outside).toBe(0);
}

/** Moves the pager to a page at once, the way a swipe would (the page change is reported). */
async function jumpTo(app: App, index: number): Promise<void> {
  await expectSettledAt(app, 0);
  await pager(app).evaluate((el, i) => {
    (el as HTMLElement & { swiper: { slideTo: (index: number, speed: number) => void } }).swiper.slideTo(i, 0);
  }, index);
  await expectSettledAt(app, index);
}

type Gesture = (app: App, cdp: CDPSession, towards: 'next' | 'previous') => Promise<void>;

/** Where a swipe starts and ends: from well inside the page, past half a page, on the picture or video. */
async function swipeLine(app: App, towards: 'next' | 'previous'): Promise<{ x: number; from: number; to: number }> {
  await app.settled();
  const box = await pager(app).boundingBox();
  if (!box) throw new Error('no pager');
  const [from, to] = towards === 'next' ? [0.7, 0] : [0.2, 0.9];
  return { x: box.x + box.width / 3, from: box.y + box.height * from, to: box.y + box.height * to };
}

/** A finger on the screen: touch events as a phone sends them, `moves` moves spread over `ms`. */
function touchSwipe(ms: number, moves = 7): Gesture {
  return async (app, cdp, towards) => {
    const { x, from, to } = await swipeLine(app, towards);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let i = 1; i <= moves; i++) {
      await app.page.waitForTimeout(ms / moves);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + ((to - from) * i) / moves }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
}

const mouseDrag: Gesture = async (app, _cdp, towards) => {
  const { x, from, to } = await swipeLine(app, towards);
  await app.page.mouse.move(x, from);
  await app.page.mouse.down();
  await app.page.mouse.move(x, to, { steps: 8 });
  await app.page.mouse.up();
};

const gestures: { name: string; gesture: Gesture; cpuSlowdown?: number }[] = [
  { name: 'a quick flick of a finger', gesture: touchSwipe(100) },
  { name: 'a quick flick on a phone four times slower', gesture: touchSwipe(100), cpuSlowdown: 4 },
  { name: 'a slow drag of a finger', gesture: touchSwipe(900) },
  { name: 'a mouse drag', gesture: mouseDrag },
];

for (const feed of feeds) {
  test.describe(`the ${feed.name}'s pager`, () => {
    for (const { name, gesture, cpuSlowdown } of gestures) {
      test(`settles on a whole page after ${name}, also when the touched video leaves with its page`, async ({ app, page }) => {
        await feed.open(app);
        await expectSettledAt(app, 0);
        const cdp = await page.context().newCDPSession(page);
        // The first swipe starts on the playing video, which the page drops once another page is in view.
        const { x, from } = await swipeLine(app, 'next');
        await expect(page.locator('video')).toHaveCount(1);
        expect(await page.evaluate(([px, py]) => document.elementFromPoint(px ?? 0, py ?? 0)?.tagName, [x, from])).toBe('VIDEO');
        if (cpuSlowdown) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
        await gesture(app, cdp, 'next');
        await expectSettledAt(app, 1);
        if (name === 'a quick flick of a finger') await page.screenshot({ path: `${shots}/${feed.name.replace(/\W+/g, '-')}-flick.png` });
        await gesture(app, cdp, 'next');
        await expectSettledAt(app, 2);
        await gesture(app, cdp, 'previous');
        await expectSettledAt(app, 1);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      });
    }

    test('a drag past half a page and back changes no page: the video plays on, no other page is counted', async ({ app, page }) => {
      await feed.open(app);
      await expectSettledAt(app, 0);
      const cdp = await page.context().newCDPSession(page);
      const { x, from, to } = await swipeLine(app, 'next');
      const views = () => app.requests('POST', '/v1/viewers').map((e) => e.query);
      await expect.poll(() => views().length).toBe(1);
      const at = (share: number) => ({ x, y: from + (to - from) * share });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
      for (const share of [0.05, 0.3, 0.6, 0.9]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(share)] });
      // Past half a page the first page is still the one in view, its video with it.
      await page.waitForTimeout(300);
      expect((await pagerState(app)).index).toBe('0');
      await expect(page.locator('[data-swiper-slide-index="0"] video')).toHaveCount(1);
      for (const share of [0.6, 0.3, 0.1]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(share)] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expectSettledAt(app, 0);
      await expect(page.locator('[data-swiper-slide-index="0"] video')).toHaveCount(1);
      await page.waitForTimeout(500);
      expect(views()).toHaveLength(1);
    });

    test('settles on a whole page when the video turns ready under the finger and its spinner leaves', async ({ app, page }) => {
      // The clips are held back until the finger is down on the loading spinner.
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route('**/media/videos/**', async (route) => {
        await held;
        // A page gone meanwhile has dropped its request.
        await route.continue().catch(() => undefined);
      });
      await feed.open(app);
      await expectSettledAt(app, 0);
      const player = page.locator('.swiper-slide-active [data-testid="full-screen-video"]');
      await expect(player).toHaveAttribute('data-phase', 'loading');
      const spinner = await player.getByTestId('video-loading').boundingBox();
      if (!spinner) throw new Error('no spinner');
      const x = spinner.x + spinner.width / 2;
      const y = spinner.y + spinner.height / 2;
      expect(await page.evaluate(([px, py]) => document.elementFromPoint(px ?? 0, py ?? 0)?.closest('[data-testid="video-loading"]') !== null, [x, y])).toBe(true);
      const cdp = await page.context().newCDPSession(page);
      const touch = (type: 'touchStart' | 'touchMove', dy: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y: y + dy }] });
      // Up by less than half a page, slowly: the page springs back once the finger lets go.
      await touch('touchStart', 0);
      for (const dy of [-4, -60, -120]) await touch('touchMove', dy);
      release();
      await expect(player).toHaveAttribute('data-phase', 'ready');
      for (const dy of [-200, -300]) await touch('touchMove', dy);
      await page.waitForTimeout(350);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expectSettledAt(app, 0);
      await touchSwipe(100)(app, cdp, 'next');
      await expectSettledAt(app, 1);
    });

    test('settles on a whole page when the longer list lands while the page slides in', async ({ app, page }) => {
      await feed.open(app);
      const cdp = await page.context().newCDPSession(page);
      await jumpTo(app, feed.more.beforeLast);
      const asked = app.requests('GET', feed.more.path).length;
      // The reply is held back so that it lands during the 300 ms slide.
      app.fault({ method: 'GET', path: feed.more.path, delayMs: 120 });
      await touchSwipe(100)(app, cdp, 'next');
      const last = feed.more.beforeLast + 1;
      await expectSettledAt(app, last);
      await expect.poll(() => app.requests('GET', feed.more.path).length).toBe(asked + 1);
      const pages = () => pager(app).evaluate((el) => (el as HTMLElement & { swiper?: { virtual: { slides: unknown[] } } }).swiper?.virtual.slides.length ?? 0);
      await expect.poll(pages).toBeGreaterThan(last + 1);
      await expectSettledAt(app, last);
      // The longer list is in: the member goes on past the page that was the last.
      await touchSwipe(100)(app, cdp, 'next');
      await expectSettledAt(app, last + 1);
    });
  });
}

// Boxes inside a pager's page that scroll: a touch that starts in one and moves the way it can
// scroll is the box's, and the pager stays still; at the box's end that way the gesture is the pager's.
interface ScrollBox {
  name: string;
  /** Opens the pager on its first page. */
  open: (app: App) => Promise<void>;
  /** Brings the box out on the page in view, and answers it. */
  unfold: (app: App) => Promise<Locator>;
}

const longDescription = Array.from({ length: 40 }, (_, i) => `Line ${String(i + 1)}: handwoven from river rattan, dried for a week.`).join(' ');

const scrollBoxes: ScrollBox[] = [
  {
    name: "a shopping product's unfolded description",
    open: async (app) => {
      setShoppingDescriptions(app.server.context.store, longDescription);
      await feeds[1]?.open(app);
    },
    unfold: async (app) => {
      const page = app.page.locator('.swiper-slide-active');
      await page.getByTestId('read-more').click();
      return page.locator('.shopping-description');
    },
  },
];

for (const row of scrollBoxes) {
  test(`${row.name} scrolls by touch inside the pager, which takes the gesture only from the box's end`, async ({ app, page }) => {
    await row.open(app);
    await expectSettledAt(app, 0);
    let box = await row.unfold(app);
    const scroll = () => box.evaluate((el) => ({ top: el.scrollTop, end: el.scrollHeight - el.clientHeight }));
    expect((await scroll()).end).toBeGreaterThan(100);
    const cdp = await page.context().newCDPSession(page);
    /** A drag of a finger by `dy` from inside the box (from its far end); answers where the pages stood at each move. */
    const drag = async (dy: number): Promise<number[]> => {
      await app.settled();
      const rect = await box.boundingBox();
      if (!rect) throw new Error('no box');
      const x = rect.x + rect.width / 2;
      const from = dy < 0 ? rect.y + rect.height - 10 : rect.y + 10;
      const offsets: number[] = [];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
      for (let i = 1; i <= 8; i++) {
        await page.waitForTimeout(40);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + (dy * i) / 8 }] });
        offsets.push((await pagerState(app)).offset);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      return offsets;
    };
    const still = (at: number) => Array<number>(8).fill(at);
    // Up: the text moves up under the finger, the pages stay.
    expect(await drag(-150)).toEqual(still(0));
    await expect.poll(async () => (await scroll()).top).toBeGreaterThan(60);
    await expectSettledAt(app, 0);
    const scrolled = (await scroll()).top;
    // Down, back towards the text's start.
    expect(await drag(100)).toEqual(still(0));
    await expect.poll(async () => (await scroll()).top).toBeLessThan(scrolled - 40);
    await expectSettledAt(app, 0);
    // At the box's end a drag up is the pager's: past half a page it pages.
    await box.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect.poll(async () => {
      const { top, end } = await scroll();
      return end - top;
    }).toBeLessThan(1);
    const pageHeight = (await pager(app).boundingBox())?.height ?? 0;
    await drag(-pageHeight * 0.7);
    await expectSettledAt(app, 1);
    // The next page's box at its start: a drag down is the pager's, which follows the finger.
    box = await row.unfold(app);
    expect((await scroll()).top).toBe(0);
    const offsets = await drag(200);
    expect(offsets.at(-1)).toBeLessThan(0.85);
    expect((await scroll()).top).toBe(0);
    await expectSettledAt(app, 1);
  });
}
