import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';

// Every pager of pages, by keys and as a screen reader hears it: the pages out of view take no Tab,
// no key and say nothing; the keys that scroll turn the full-screen feeds and the photo viewers.
// Seeded: the for-you sky-video feed lists 20 of more, code 6's feed and member 1003's videos 20;
// the shopping feed of code 101 lists 30 of its 32 products, a video first, photos after.

interface Pager {
  name: string;
  /** Opens the screen with its pager on a page that has a page on each side. */
  open: (app: App) => Promise<void>;
  /** The Swiper element of the pager. */
  swiper: (page: Page) => Locator;
  /** The shown item's id, where a page shows an item, and its like button. */
  item?: { attr: string; like: string };
}

const sky = (route: string, fields?: Record<string, unknown>, at = 1) => async (app: App) => {
  await app.signIn(1002);
  expect(await app.open(route, fields)).toBe('pushed');
  await app.settled();
  await turnTo(app.page, at);
};
const shop = (route: string, fields?: Record<string, unknown>, at = 1) => sky(route, fields, at);
const feedPager = (page: Page) => page.getByTestId('vertical-pager');
const skyItem = { attr: 'data-video-id', like: 'sky-video-star' };
const shopItem = { attr: 'data-shopping-id', like: 'shopping-like' };

/** Moves a pager to a page at once, as a swipe does (the change is reported), and waits until it stands there. */
async function turnTo(page: Page, index: number, swiper: Locator = feedPager(page)): Promise<void> {
  await swiper.evaluate((el, i) => {
    (el as HTMLElement & { swiper: { slideTo: (index: number, speed: number) => void } }).swiper.slideTo(i, 0);
  }, index);
  await expectShown(swiper, index);
}

/** Waits until the pager stands still on the page `index`, drawn as the active one. */
async function expectShown(swiper: Locator, index: number): Promise<void> {
  await expect
    .poll(() =>
      swiper.evaluate((el) => {
        const s = (el as HTMLElement & { swiper: { activeIndex: number; animating: boolean } }).swiper;
        const active = el.querySelector(':scope > .swiper-wrapper > .swiper-slide-active');
        const slides = Array.from(el.querySelectorAll(':scope > .swiper-wrapper > .swiper-slide'));
        const at = active ? Number(active.getAttribute('data-swiper-slide-index') ?? slides.indexOf(active)) : -1;
        return s.animating ? -1 : at === s.activeIndex ? at : -2;
      }),
    )
    .toBe(index);
}

const homeSwiper = (page: Page) => page.locator('.home-pages.swiper');

const tabPagers: Pager[] = [
  {
    name: "home's three pages (the board between the social hub and the office)",
    open: async (app) => {
      await app.signIn();
      const { page } = app;
      await expect(page.getByTestId('home-page-1')).toHaveClass(/swiper-slide-active/);
      // Each page is built once shown, and kept.
      for (const [bar, built] of [
        ['bar-photo', 'home-page-0'],
        ['bar-office', 'home-page-2'],
        ['bar-advertise', 'home-page-1'],
      ] as const) {
        await page.getByTestId(bar).click();
        await expect(page.getByTestId(built)).toHaveClass(/swiper-slide-active/);
        await expect(page.getByTestId(built).locator('button, [tabindex="0"]').first()).toBeAttached();
      }
      await expectShown(homeSwiper(page), 1);
    },
    swiper: homeSwiper,
  },
  { name: 'sky-video for-you feed', open: sky('/sky_video_screen'), swiper: feedPager, item: skyItem },
  { name: "sky-video feed of a business code", open: sky('sky_video_business_code_screen', { businessCode: 6 }), swiper: feedPager, item: skyItem },
  { name: "sky-video feed of a member's videos", open: sky('/profile_sky_video_screen', { startIndex: 0, userId: 1003, loadedCount: 20 }), swiper: feedPager, item: skyItem },
  { name: 'shopping for-you feed', open: shop('shopping_product_screen', undefined, 8), swiper: feedPager, item: shopItem },
  { name: 'shopping feed of a business code', open: shop('shopping_business_code_product_list_screen', { businessCode: 101 }), swiper: feedPager, item: shopItem },
  { name: "shopping feed of a seller's products", open: shop('/profile_shopping_product_screen', { index: 0, userId: 1007, loadedCount: 20 }), swiper: feedPager, item: shopItem },
];

interface Stop {
  /** Where the focus is: outside the pager, on its page in view, or on another page. */
  where: 'outside' | 'shown' | 'other';
  /** Whether the focused control lies inside the window. */
  onScreen: boolean;
  testId: string | null;
  item: string | null;
}

/** Where the focus stands, against the pager's pages. */
function focusStop(swiper: Locator, itemAttr: string | undefined): Promise<Stop> {
  return swiper.evaluate(
    (el, attr) => {
      let at = document.activeElement;
      while (at?.shadowRoot?.activeElement) at = at.shadowRoot.activeElement;
      const focused = at instanceof HTMLElement ? at : null;
      const slides = Array.from(el.querySelectorAll(':scope > .swiper-wrapper > .swiper-slide'));
      const slide = focused ? slides.find((s) => s.contains(focused)) : undefined;
      const rect = focused?.getBoundingClientRect();
      const onScreen = rect !== undefined && rect.width > 0 && rect.right > 0 && rect.bottom > 0 && rect.left < innerWidth && rect.top < innerHeight;
      const item = attr && slide ? (slide.querySelector(`[${attr}]`)?.getAttribute(attr) ?? null) : null;
      return {
        where: !slide ? 'outside' : slide.classList.contains('swiper-slide-active') ? 'shown' : 'other',
        onScreen,
        testId: focused?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
        item,
      } as const;
    },
    itemAttr,
  );
}

/** The names a screen reader can reach inside the pager, by page: shown or not. */
async function heardNames(cdp: CDPSession, swiper: Locator): Promise<{ shown: number; other: number }> {
  // Marks each page's nodes, so the reader's tree tells them apart.
  await swiper.evaluate((el) => {
    for (const slide of Array.from(el.querySelectorAll(':scope > .swiper-wrapper > .swiper-slide'))) slide.setAttribute('data-heard', slide.classList.contains('swiper-slide-active') ? 'shown' : 'other');
  });
  const counts = { shown: 0, other: 0 };
  for (const where of ['shown', 'other'] as const) {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: `[data-heard="${where}"] button` });
    for (const nodeId of nodeIds) {
      const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false });
      if (nodes.some((n) => !n.ignored)) counts[where] += 1;
    }
  }
  return counts;
}

for (const size of [
  { name: 'a phone', width: 390, height: 844 },
  { name: 'a desktop', width: 1280, height: 800 },
]) {
  test.describe(`Tab on ${size.name} (${String(size.width)}x${String(size.height)})`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    for (const row of tabPagers) {
      test(`${row.name}: Tab reaches only the page in view, a reader hears only it, and Enter acts on its item`, async ({ app, page }) => {
        await row.open(app);
        const swiper = row.swiper(page);
        const shownIndex = await swiper.evaluate((el) => (el as HTMLElement & { swiper: { activeIndex: number } }).swiper.activeIndex);
        const shownItem = row.item ? await swiper.locator(`.swiper-slide-active [${row.item.attr}]`).first().getAttribute(row.item.attr) : null;
        await page.evaluate(() => {
          (document.activeElement as HTMLElement | null)?.blur();
        });
        const stops: Stop[] = [];
        let liked = false;
        for (let i = 0; i < 40; i++) {
          await page.keyboard.press('Tab');
          const stop = await focusStop(swiper, row.item?.attr);
          stops.push(stop);
          if (row.item && !liked && stop.testId === row.item.like) {
            liked = true;
            await page.keyboard.press('Enter');
          }
        }
        const strays = stops.filter((s) => s.where === 'other' || (s.where === 'shown' && !s.onScreen));
        expect(strays).toEqual([]);
        expect(stops.filter((s) => s.where === 'shown').length).toBeGreaterThan(0);
        // Nothing Tab reached slid the pages.
        await expectShown(swiper, shownIndex);
        const cdp = await page.context().newCDPSession(page);
        const heard = await heardNames(cdp, swiper);
        expect(heard.other).toBe(0);
        expect(heard.shown).toBeGreaterThan(0);
        if (row.item) {
          expect(liked).toBe(true);
          await expect.poll(() => app.requests('POST', '/v1/likes').map((e) => /type_id=(\d+)/.exec(e.query)?.[1])).toEqual([shownItem]);
        }
      });
    }
  });
}
