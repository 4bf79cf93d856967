import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { quiet } from './page_helpers';

// Every pager of pages, by keys, by quick swipes and as a screen reader hears it: the pages out of view take no Tab,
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
        // A pager being built anew (a longer list) has no Swiper for a moment.
        const s = (el as HTMLElement & { swiper?: { activeIndex: number; animating: boolean } | null }).swiper;
        if (!s) return -3;
        const active = el.querySelector(':scope > .swiper-wrapper > .swiper-slide-active');
        const slides = Array.from(el.querySelectorAll(':scope > .swiper-wrapper > .swiper-slide'));
        const at = active ? Number(active.getAttribute('data-swiper-slide-index') ?? slides.indexOf(active)) : -1;
        return s.animating ? -1 : at === s.activeIndex ? at : -2;
      }),
    )
    .toBe(index);
}

const homeSwiper = (page: Page) => page.locator('.home-pages.swiper');

/** Opens home on its board, each page built once. */
const openHome = async (app: App) => {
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
};

const tabPagers: Pager[] = [
  {
    name: "home's three pages (the board between the social hub and the office)",
    open: openHome,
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

interface KeyPager {
  name: string;
  axis: 'vertical' | 'horizontal';
  /** Opens the screen on its pager's first page. */
  open: (app: App) => Promise<void>;
  swiper: (page: Page) => Locator;
  /** What the page shown holds once it is drawn: its item or picture, and the mark that it is ready. */
  shown: (page: Page) => Promise<string | null>;
  /** The list's path and a page whose next one is the last loaded: a turn there loads more (`grows`: and finds more). */
  more?: { path: string; beforeLast: number; grows: boolean };
}

const galleryPager = (page: Page) => page.locator('.image-gallery .swiper');
const activeOf = (swiper: Locator) => swiper.locator(':scope > .swiper-wrapper > .swiper-slide-active');
const feedShown = (attr: string) => async (page: Page) => {
  const active = activeOf(feedPager(page)).locator(`[${attr}]`).first();
  // A page's video counts its view once it plays; a photo page has nothing to wait for.
  await expect(activeOf(feedPager(page)).locator('[data-testid="full-screen-video"]:not([data-phase="ready"])')).toHaveCount(0);
  return active.getAttribute(attr);
};
const galleryShown = async (page: Page) => {
  const picture = activeOf(galleryPager(page)).getByTestId('gallery-page');
  await expect(picture).toHaveAttribute('data-state', 'loaded');
  return picture.getAttribute('data-name');
};
const openAt = (route: string, fields?: Record<string, unknown>, member = 1002) => async (app: App) => {
  await app.signIn(member);
  expect(await app.open(route, fields)).toBe('pushed');
  await app.settled();
};
const photo = (fileName: string, imageId: number) => ({ imageId, fileName, caption: '', likeCountByImageId: 0, likeByMe: false, favouriteCount: 0, favouriteByMe: false, commentCount: 0, shareCount: 0, likeCountByOwnerId: 0, viewerCount: 0, createdDate: '' });
const threePhotos = ['user-photo-300001.png', 'user-photo-300002.png', 'user-photo-300003.png'];

const keyPagers: KeyPager[] = [
  { name: 'sky-video for-you feed', axis: 'vertical', open: openAt('/sky_video_screen'), swiper: feedPager, shown: feedShown('data-video-id'), more: { path: '/v1/mobile/sky-videos/unfollow', beforeLast: 18, grows: true } },
  { name: 'sky-video feed of a business code', axis: 'vertical', open: openAt('sky_video_business_code_screen', { businessCode: 6 }), swiper: feedPager, shown: feedShown('data-video-id') },
  {
    name: "sky-video feed of a member's videos",
    axis: 'vertical',
    open: openAt('/profile_sky_video_screen', { startIndex: 0, userId: 1003, loadedCount: 20 }),
    swiper: feedPager,
    shown: feedShown('data-video-id'),
    // Its last page counts a view before it asks for more.
    more: { path: '/v1/mobile/sky-videos/1003', beforeLast: 18, grows: false },
  },
  { name: 'shopping for-you feed', axis: 'vertical', open: openAt('shopping_product_screen'), swiper: feedPager, shown: feedShown('data-shopping-id') },
  { name: 'shopping feed of a business code', axis: 'vertical', open: openAt('shopping_business_code_product_list_screen', { businessCode: 101 }), swiper: feedPager, shown: feedShown('data-shopping-id'), more: { path: '/v1//mobile/shopping-bc-lists/101', beforeLast: 28, grows: true } },
  { name: "shopping feed of a seller's products", axis: 'vertical', open: openAt('/profile_shopping_product_screen', { index: 0, userId: 1007, loadedCount: 20 }), swiper: feedPager, shown: feedShown('data-shopping-id') },
  { name: "the office's image viewer", axis: 'horizontal', open: openAt('/view_admin_image_Screen', { initialIndex: 0, imageList: ['a.png', 'b.png', 'c.png', 'd.png', 'e.png'] }), swiper: galleryPager, shown: galleryShown },
  {
    name: 'the platform photo pager',
    axis: 'horizontal',
    open: openAt('/my_platform_photos_detail_horizontal_view_screen', { startIndex: 0, photos: threePhotos.map(photo), isOwner: false, folder: 'user-images' }),
    swiper: galleryPager,
    shown: galleryShown,
  },
  {
    name: "a post's photo gallery",
    axis: 'horizontal',
    open: openAt('/my_platform_post_horizontal_detail_screen', { startIndex: 0, images: threePhotos.map(photo) }),
    swiper: galleryPager,
    shown: galleryShown,
  },
];

/** The requests that tell what a turn did: the views, and the loads of `list`; a date sent with a list is left out. */
const turnRequests = (app: App, from: number, list?: string) =>
  app
    .journal()
    .slice(from)
    .filter((e) => e.path === '/v1/viewers' || e.path === list)
    .map((e) => `${e.method} ${e.path}?${e.query.replace(/&?current_date=[^&]*/, '')}`);

/** A finger's quick flick over the pager towards the next or previous page. */
async function flick(app: App, cdp: CDPSession, swiper: Locator, axis: 'vertical' | 'horizontal', by: 1 | -1): Promise<void> {
  await app.settled();
  const box = await swiper.boundingBox();
  if (!box) throw new Error('no pager');
  const [from, to] = by > 0 ? [0.75, 0.1] : [0.25, 0.9];
  const at = (share: number) => (axis === 'vertical' ? { x: box.x + box.width / 3, y: box.y + box.height * share } : { x: box.x + box.width * share, y: box.y + box.height / 2 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(from)] });
  for (let i = 1; i <= 6; i++) {
    await app.page.waitForTimeout(15);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(from + ((to - from) * i) / 6)] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Where the focus is: the pager's page and its name, if it is one. */
const focusedPage = (page: Page) =>
  page.evaluate(() => {
    const at = document.activeElement;
    return at?.hasAttribute('data-pager-page') ? { page: Number(at.getAttribute('data-pager-page')), role: at.getAttribute('role'), name: at.getAttribute('aria-label') } : null;
  });

const keysOf = (axis: 'vertical' | 'horizontal') =>
  axis === 'vertical'
    ? ([['ArrowDown', 1], ['PageDown', 1], ['ArrowUp', -1], ['PageUp', -1]] as const)
    : ([['ArrowRight', 1], ['PageDown', 1], ['ArrowLeft', -1], ['PageUp', -1]] as const);

test.describe('page keys', () => {
  for (const row of keyPagers) {
    test(`${row.name}: the keys that scroll turn its pages with the requests a swipe makes, and the focus names the new page`, async ({ app, page }) => {
      const cdp = await page.context().newCDPSession(page);
      /** Turns the pages through the keys' round trip, by keys or by flicks; answers what each page showed and the requests made. */
      const run = async (by: 'keys' | 'flicks') => {
        await row.open(app);
        const swiper = row.swiper(page);
        await expectShown(swiper, 0);
        const shown = [await row.shown(page)];
        await quiet(app);
        const from = app.journal().length;
        let index = 0;
        for (const [key, step] of keysOf(row.axis)) {
          if (by === 'keys') await page.keyboard.press(key);
          else await flick(app, cdp, swiper, row.axis, step);
          index += step;
          await expectShown(swiper, index);
          if (by === 'keys') expect(await focusedPage(page)).toEqual({ page: index, role: 'group', name: 'a11y_page_position' });
          shown.push(await row.shown(page));
          await quiet(app);
        }
        if (row.more) {
          await turnTo(page, row.more.beforeLast, swiper);
          await quiet(app);
          // The longer list lands once the last page's video has counted its view (a rebuilt pager counts another).
          const release = app.hold({ method: 'GET', path: row.more.path });
          if (by === 'keys') await page.keyboard.press(row.axis === 'vertical' ? 'ArrowDown' : 'ArrowRight');
          else await flick(app, cdp, swiper, row.axis, 1);
          await expectShown(swiper, row.more.beforeLast + 1);
          await expect.poll(() => app.requests('GET', row.more?.path ?? '').length).toBeGreaterThan(1);
          await row.shown(page);
          await quiet(app);
          release();
          const pages = () => swiper.evaluate((el) => (el as HTMLElement & { swiper?: { virtual: { slides: unknown[] } } }).swiper?.virtual.slides.length ?? 0);
          if (row.more.grows) await expect.poll(pages).toBeGreaterThan(row.more.beforeLast + 2);
          else await page.waitForTimeout(500);
          await row.shown(page);
          await quiet(app);
          // The longer list builds the pager anew: the focus stays on the page.
          if (by === 'keys') await expect.poll(async () => (await focusedPage(page))?.page).toBe(row.more.beforeLast + 1);
        }
        // A view and a load sent together may reach the backend in either order.
        const requests = turnRequests(app, from, row.more?.path).sort();
        await page.evaluate(() => window.__ruvonet?.back());
        await expect(swiper).toHaveCount(0);
        return { shown, requests };
      };
      const byKeys = await run('keys');
      expect(new Set(byKeys.shown).size).toBe(3);
      const byFlicks = await run('flicks');
      expect(byKeys).toEqual(byFlicks);
    });
  }
});

test.describe('page keys that are not the pages\'', () => {
  test('keys typed in a text field over a feed, in its dialog and on a screen that covers it turn no page', async ({ app, page }) => {
    // Member 1005 owns the two videos of code 12.
    await openAt('sky_video_business_code_screen', { businessCode: 12 }, 1005)(app);
    const swiper = feedPager(page);
    await expectShown(swiper, 0);
    await activeOf(swiper).getByTestId('sky-video-more').click();
    await page.getByTestId('sky-video-edit').click();
    await page.getByTestId('sky-video-description-field').focus();
    for (const key of ['ArrowDown', 'PageDown', 'ArrowUp']) await page.keyboard.press(key);
    await page.getByTestId('sky-video-description-cancel').focus();
    await page.keyboard.press('ArrowDown');
    await page.waitForTimeout(400);
    await expectShown(swiper, 0);
    await expect(page.getByTestId('sky-video-description-dialog')).toBeVisible();
    await page.getByTestId('sky-video-description-cancel').click();
    await expect(page.getByTestId('sky-video-description-dialog')).toHaveCount(0);
    // A screen over the feed takes its own keys; the feed below stays where it was.
    await activeOf(swiper).getByTestId('sky-video-owner-photo').click();
    await expect(page.getByTestId('sky-video-profile')).toBeVisible();
    for (const key of ['ArrowDown', 'PageDown']) await page.keyboard.press(key);
    await page.evaluate(() => window.__ruvonet?.back());
    await expect(page.getByTestId('sky-video-profile')).toHaveCount(0);
    await expectShown(swiper, 0);
    // And on the feed itself the key turns it.
    await page.keyboard.press('ArrowDown');
    await expectShown(swiper, 1);
  });

  for (const row of [keyPagers[0], keyPagers[4], keyPagers[6]].filter((r) => r !== undefined)) {
    test(`${row.name}, on a phone six times slower: keys pressed in quick succession turn a page each and settle on a whole page`, async ({ app, page }) => {
      await row.open(app);
      const swiper = row.swiper(page);
      await expectShown(swiper, 0);
      await row.shown(page);
      await quiet(app);
      const from = app.journal().length;
      const [next, previous] = row.axis === 'vertical' ? ['ArrowDown', 'ArrowUp'] : ['ArrowRight', 'ArrowLeft'];
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
      try {
        for (let i = 0; i < 2; i++) await page.keyboard.press(next);
        await page.keyboard.press('PageDown');
        await expectShown(swiper, 3);
        expect((await focusedPage(page))?.page).toBe(3);
        const third = await row.shown(page);
        await quiet(app);
        // A view for each page that came to play, none twice in a row, the last the page in view.
        const views = turnRequests(app, from).filter((r) => r.startsWith('POST /v1/viewers'));
        if (row.axis === 'vertical') expect(views.at(-1)).toMatch(new RegExp(`type_id=${String(third)}$`));
        expect(views.filter((v, i) => v === views[i - 1])).toEqual([]);
        await page.keyboard.press(previous);
        await page.keyboard.press('PageUp');
        await page.keyboard.press(previous);
        await expectShown(swiper, 0);
        expect((await focusedPage(page))?.page).toBe(0);
        if (row.more) {
          await turnTo(page, row.more.beforeLast, swiper);
          await quiet(app);
          const asked = app.requests('GET', row.more.path).length;
          for (let i = 0; i < 3; i++) await page.keyboard.press(next);
          await expect.poll(() => app.requests('GET', row.more?.path ?? '').length).toBe(asked + 1);
          await quiet(app);
          const at = await swiper.evaluate((el) => (el as HTMLElement & { swiper: { activeIndex: number } }).swiper.activeIndex);
          expect(at).toBeGreaterThan(row.more.beforeLast);
          await expectShown(swiper, at);
          expect(app.requests('GET', row.more.path).length).toBe(asked + 1);
        }
        // A video plays only on the page in view.
        expect(await page.locator('video').evaluateAll((videos) => videos.filter((v) => !v.closest('.swiper-slide-active')).length)).toBe(0);
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
    });
  }
});

interface LayerRow {
  name: string;
  axis: 'vertical' | 'horizontal';
  /** Opens the screen on its pager's first page. */
  open: (app: App) => Promise<void>;
  swiper: (page: Page) => Locator;
  shown: (page: Page) => Promise<string | null>;
  /** Taps on towards the layer, up to the tap that brings it in (`last`). */
  before?: (page: Page) => Promise<void>;
  last: (page: Page) => Locator;
  layer: (page: Page) => Locator;
}

const ownerSkyFeed = openAt('sky_video_business_code_screen', { businessCode: 12 }, 1005);
const layerRows: LayerRow[] = [
  {
    name: "a sky-video feed, the action sheet of a video's more",
    axis: 'vertical',
    open: ownerSkyFeed,
    swiper: feedPager,
    shown: feedShown('data-video-id'),
    last: (page) => activeOf(feedPager(page)).getByTestId('sky-video-more'),
    layer: (page) => page.getByTestId('sky-video-owner-sheet'),
  },
  {
    name: "a sky-video feed, the owner's description dialog",
    axis: 'vertical',
    open: ownerSkyFeed,
    swiper: feedPager,
    shown: feedShown('data-video-id'),
    before: (page) => activeOf(feedPager(page)).getByTestId('sky-video-more').click(),
    last: (page) => page.getByTestId('sky-video-edit'),
    layer: (page) => page.getByTestId('sky-video-description-dialog'),
  },
  {
    name: 'a shopping feed, the alert asking what to say with a share',
    axis: 'vertical',
    open: openAt('shopping_business_code_product_list_screen', { businessCode: 101 }),
    swiper: feedPager,
    shown: feedShown('data-shopping-id'),
    before: (page) => activeOf(feedPager(page)).getByTestId('shopping-share').click(),
    last: (page) => page.getByTestId('share-to-feed'),
    layer: (page) => page.getByTestId('share-description-dialog'),
  },
  {
    name: "the platform photo pager, the owner's sheet",
    axis: 'horizontal',
    open: openAt('/my_platform_photos_detail_horizontal_view_screen', { startIndex: 0, photos: threePhotos.map(photo), isOwner: true, folder: 'user-images' }),
    swiper: galleryPager,
    shown: galleryShown,
    last: (page) => page.getByTestId('photo-pager-more'),
    layer: (page) => page.getByTestId('photo-pager-sheet'),
  },
  {
    name: 'the platform photo pager, the delete question',
    axis: 'horizontal',
    open: openAt('/my_platform_photos_detail_horizontal_view_screen', { startIndex: 0, photos: threePhotos.map(photo), isOwner: true, folder: 'user-images' }),
    swiper: galleryPager,
    shown: galleryShown,
    before: (page) => page.getByTestId('photo-pager-more').click(),
    last: (page) => page.getByTestId('photo-pager-delete'),
    layer: (page) => page.getByTestId('photo-pager-delete-dialog'),
  },
];

/**
 * From the moment a new layer is drawn (an Ionic overlay made, an own dialog drawn) until it has
 * come in, presses the pager's forward keys at each frame on whatever has the focus then (the
 * opener, nothing, the layer).
 */
const pressWhileComingIn = (page: Page, keys: readonly string[]) =>
  page.evaluate((forward) => {
    const marks = 'ion-action-sheet, ion-alert, ion-modal, ion-popover, ion-loading, [role="dialog"], [aria-modal="true"], [role="menu"]';
    const before = new Set(Array.from(document.querySelectorAll(marks)));
    const w = window as unknown as { __comingIn: { pressed: number; done: boolean } };
    w.__comingIn = { pressed: 0, done: false };
    let entering = 0;
    document.addEventListener('willPresent', () => (entering += 1), { capture: true });
    document.addEventListener('didPresent', () => (entering -= 1), { capture: true });
    const press = () => {
      let at: Element = document.activeElement ?? document.body;
      while (at.shadowRoot?.activeElement) at = at.shadowRoot.activeElement;
      const key = forward[w.__comingIn.pressed % forward.length] ?? 'PageDown';
      at.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, composed: true, cancelable: true }));
      w.__comingIn.pressed += 1;
    };
    let frames = 0;
    const frame = () => {
      press();
      // An Ionic overlay comes in until its entrance ends; an own layer in the frame it is drawn.
      if (entering > 0 || ++frames < 3) requestAnimationFrame(frame);
      else w.__comingIn.done = true;
    };
    const drawn = new MutationObserver(() => {
      if (!Array.from(document.querySelectorAll(marks)).some((el) => !before.has(el))) return;
      drawn.disconnect();
      frame();
    });
    drawn.observe(document.body, { childList: true, subtree: true });
  }, keys);

test.describe('page keys under a layer coming in', () => {
  for (const row of layerRows) {
    test(`${row.name}: keys pressed as it comes in and while it is open turn no page and load nothing (CPU slowed 5x)`, async ({ app, page }) => {
      await row.open(app);
      const swiper = row.swiper(page);
      await expectShown(swiper, 0);
      const shown = await row.shown(page);
      await quiet(app);
      const from = app.journal().length;
      await row.before?.(page);
      const forward = keysOf(row.axis).filter(([, by]) => by > 0).map(([key]) => key);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 5 });
      try {
        await pressWhileComingIn(page, forward);
        await row.last(page).click();
        await expect(row.layer(page)).toBeVisible();
        await expect.poll(() => page.evaluate(() => (window as unknown as { __comingIn: { done: boolean } }).__comingIn.done)).toBe(true);
        expect(await page.evaluate(() => (window as unknown as { __comingIn: { pressed: number } }).__comingIn.pressed)).toBeGreaterThan(1);
        await expectShown(swiper, 0);
        // Open, with the focus on nothing (a tap on its text).
        await page.evaluate(() => {
          let at = document.activeElement;
          while (at?.shadowRoot?.activeElement) at = at.shadowRoot.activeElement;
          (at as HTMLElement | null)?.blur();
        });
        for (const key of forward) await page.keyboard.press(key);
        await page.waitForTimeout(400);
        await expectShown(swiper, 0);
        await page.evaluate(() => window.__ruvonet?.back());
        await expect(row.layer(page)).toHaveCount(0);
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
      await expectShown(swiper, 0);
      await quiet(app);
      // Nothing was viewed or loaded for another page.
      expect(turnRequests(app, from).filter((r) => !r.endsWith(`type_id=${String(shown)}`))).toEqual([]);
      // With the layer gone the keys are the pager's again.
      await page.keyboard.press(forward[0] ?? 'PageDown');
      await expectShown(swiper, 1);
    });
  }
});

/** Moves a pager to its second page at once. */
const toSecond = (swiper: Locator) =>
  swiper.evaluate((el) => {
    (el as HTMLElement & { swiper: { slideTo: (i: number, ms: number) => void } }).swiper.slideTo(1, 0);
  });

const swipeRows: Pick<KeyPager, 'name' | 'axis' | 'open' | 'swiper'>[] = [...keyPagers, { name: "home's three pages", axis: 'horizontal', open: openHome, swiper: homeSwiper }];

/** The pager's active page; -1 while it slides. */
const standsOn = (swiper: Locator) =>
  swiper.evaluate((el) => {
    const s = (el as HTMLElement & { swiper?: { activeIndex: number; animating: boolean } | null }).swiper;
    return !s || s.animating ? -1 : s.activeIndex;
  });

/**
 * Starts the pager's slide to its first page and holds it there, partway: the page in view is the
 * first, the second is still drawn under the finger. The slide's transition is paused at a set
 * point, so the state lasts however slow the machine; a touch that moves ends it, as Swiper does.
 */
const holdSlideBack = (swiper: Locator) =>
  swiper.evaluate((el) => {
    const s = (el as HTMLElement & { swiper: { slideTo: (i: number, ms: number) => void; wrapperEl: HTMLElement } }).swiper;
    const ms = 600_000;
    s.slideTo(0, ms);
    for (const slide of s.wrapperEl.getAnimations()) {
      slide.pause();
      // A quarter of its time, about two fifths of the way: a flick on from there, quick or slow,
      // stops on the page left.
      slide.currentTime = ms / 4;
    }
  });

test.describe('a second swipe while the page still slides', () => {
  for (const row of swipeRows) {
    test(`${row.name}: a flick begun on the page sliding away turns the pager back (CPU slowed 5x)`, async ({ app, page }) => {
      await row.open(app);
      const swiper = row.swiper(page);
      await app.settled();
      await toSecond(swiper);
      await expect.poll(() => standsOn(swiper)).toBe(1);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 5 });
      try {
        const box = await swiper.boundingBox();
        if (!box) throw new Error('no pager');
        const at = (share: number) => (row.axis === 'vertical' ? { x: box.x + box.width / 3, y: box.y + box.height * share } : { x: box.x + box.width * share, y: box.y + box.height / 2 });
        await holdSlideBack(swiper);
        // Where the next finger lands, the page still leaving is drawn, no longer the page in view,
        // and the pages' strip has slid past.
        await expect
          .poll(() =>
            swiper.evaluate((el, p) => {
              const s = (el as HTMLElement & { swiper: { animating: boolean } }).swiper;
              const inside = (r: DOMRect | undefined) => !!r && p.x >= r.left && p.x < r.right && p.y >= r.top && p.y < r.bottom;
              const slide = Array.from(el.querySelectorAll(':scope > .swiper-wrapper > .swiper-slide')).find((sl) => inside(sl.getBoundingClientRect()));
              return { animating: s.animating, inert: slide?.hasAttribute('inert') ?? null, onStrip: inside(el.querySelector(':scope > .swiper-wrapper')?.getBoundingClientRect()) };
            }, at(0.75)),
          )
          .toEqual({ animating: true, inert: true, onStrip: false });
        // A short flick on: from between the two pages it goes back to the page left.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0.75)] });
        for (const share of [0.72, 0.69, 0.66]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(share)] });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await expect.poll(() => standsOn(swiper)).toBe(1);
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
    });
  }
});
