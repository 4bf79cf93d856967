// Reads and gestures the browser specs share on any page: the toasts on screen, a pull to
// refresh, the scroll of a page's content and the scrolls the page makes to its end, a signature,
// the icon a control draws, a paste, the ways to a few forms, and waits for a page at rest.
import { expect, type Locator, type Page } from '@playwright/test';
import type { App } from './fixtures';

/** Slows the page's CPU `rate` times (a slow phone); answers the way back to full speed. */
export async function slowed(page: Page, rate: number): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  };
}

/**
 * Waits until nothing on the page moves: every animation and transition that ends (in shadow roots
 * too) has ended; endless spinners and shimmers and paused ones aside. Colours read mid-fade (an
 * axe pass, a screenshot) are ones the page never rests at.
 */
export async function stoppedMoving(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const all = document.getAnimations();
      const walk = (root: Document | ShadowRoot) => {
        for (const el of Array.from(root.querySelectorAll('*'))) {
          if (!el.shadowRoot) continue;
          all.push(...el.shadowRoot.getAnimations());
          walk(el.shadowRoot);
        }
      };
      walk(document);
      return all.every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity);
    },
    undefined,
    { polling: 100, timeout: 15_000 },
  );
}

/**
 * Waits until every network picture in view has arrived or failed: until then its box is bare (the
 * picture drawn at no opacity), and a card's text lies on a colour it does not keep.
 */
export async function picturesArrived(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('.network-image[data-state="loading"]')).every((el) => {
        const r = el.getBoundingClientRect();
        const inView = r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
        return !inView || !el.checkVisibility({ visibilityProperty: true });
      }),
    undefined,
    { polling: 100, timeout: 15_000 },
  );
}

/** Waits until the app has sent no request for a while. */
export async function quiet(app: App): Promise<void> {
  let seen = -1;
  await expect
    .poll(async () => {
      const now = app.journal().length;
      const same = now === seen;
      seen = now;
      await app.page.waitForTimeout(300);
      return same && app.journal().length === now;
    })
    .toBe(true);
}

/**
 * How long the first draw of a screen in a fresh page may take: its code arrives as a chain of
 * modules (the build adds no preload links), each fetched and compiled before the next is asked
 * for, some six steps deep, and each step takes a second or more on a loaded machine.
 */
export const firstDrawMs = 30_000;

/**
 * Waits for the first draw of what a tap or a reload brings up, up to `firstDrawMs`: its code may
 * still be on its way. Screens that `app.open` and `app.mount` push are waited for by them.
 */
export async function firstDraw(shown: Locator): Promise<void> {
  await expect(shown).toBeVisible({ timeout: firstDrawMs });
}

/**
 * Moves the paused page clock in small steps until `shown` is visible: what a screen draws on
 * timers (its code's wait, Ionic's frames) needs the clock to move.
 */
export async function stepClockUntilShown(app: App, shown: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        await app.page.clock.runFor(50);
        return shown.isVisible();
      },
      { intervals: [0], timeout: firstDrawMs },
    )
    .toBe(true);
}

/** Starts recording every toast's message from now on, one that has already gone too; read them with `shownToasts`. */
export async function recordToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __toasts: string[] };
    w.__toasts = [];
    new MutationObserver((records) => {
      for (const r of records)
        r.addedNodes.forEach((node) => {
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') w.__toasts.push(String((node as HTMLElement & { message?: unknown }).message));
        });
    }).observe(document.body, { childList: true, subtree: true });
  });
}

export const shownToasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

/** Messages of the toasts on screen now (the app shows translation keys in the test language). */
export function toastMessages(page: Page): Promise<string[]> {
  return page.locator('ion-toast').evaluateAll((els) => els.map((el) => String((el as HTMLElement & { message?: unknown }).message)));
}

/** A pull on the refresher of the content with this test id, as the member's drag would end it. */
export async function pullToRefresh(page: Page, testId: string): Promise<void> {
  await page
    .getByTestId(testId)
    .locator('ion-refresher')
    .evaluate((el) => {
      el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: {} }));
    });
}

/** Scrolls the Ionic content with this test id to its end or to a height, at once. */
export async function scrollContent(page: Page, testId: string, y: number | 'end'): Promise<void> {
  await page.getByTestId(testId).evaluate(async (el, to) => {
    const content = el as HTMLElement & { scrollToBottom(ms: number): Promise<void>; scrollToPoint(x: number, y: number, ms: number): Promise<void> };
    await (to === 'end' ? content.scrollToBottom(0) : content.scrollToPoint(0, to, 0));
  }, y);
}

/** Records the scrolls to the end of the content with this test id; returns a reader of their durations so far. */
export async function watchEndScrolls(page: Page, testId: string): Promise<() => Promise<number[]>> {
  await page.getByTestId(testId).evaluate((el) => {
    const content = el as HTMLElement & { scrollToBottom(ms?: number): Promise<void>; endScrolls?: number[] };
    const original = content.scrollToBottom.bind(content);
    content.endScrolls = [];
    content.scrollToBottom = (ms?: number) => {
      content.endScrolls?.push(ms ?? 0);
      return original(ms);
    };
  });
  return () => page.getByTestId(testId).evaluate((el) => [...((el as HTMLElement & { endScrolls?: number[] }).endScrolls ?? [])]);
}

/**
 * A mouse drag over the full-screen pager past half a page, from and to `edge` px inside its
 * ends. Resolves once the page has slid into place: a tap meanwhile would hit what slides under it.
 */
export async function dragPager(app: App, towards: 'next' | 'previous', edge = 120): Promise<void> {
  await app.settled();
  const pager = app.page.getByTestId('vertical-pager');
  const box = await pager.boundingBox();
  if (!box) throw new Error('no pager');
  const x = box.x + box.width / 3;
  const [from, to] = towards === 'next' ? [box.y + box.height - edge, box.y + 80] : [box.y + 80, box.y + box.height - edge];
  await app.page.mouse.move(x, from);
  await app.page.mouse.down();
  await app.page.mouse.move(x, to, { steps: 8 });
  await app.page.mouse.up();
  // A pager rebuilt for a longer list has no Swiper for a moment.
  await expect
    .poll(() => pager.evaluate((el) => (el as HTMLElement & { swiper?: { animating: boolean } | null }).swiper?.animating === false))
    .toBe(true);
}

/** Holds back every video file under `glob` the page asks for until `release`; `hold` holds the next ones again. */
export async function holdVideos(page: Page, glob = '**/media/videos/**') {
  let release = () => {};
  let gate = Promise.resolve();
  const hold = () => {
    gate = new Promise<void>((resolve) => {
      release = resolve;
    });
  };
  hold();
  let asked = 0;
  await page.route(glob, async (route) => {
    asked += 1;
    await gate;
    // The page may have dropped the request meanwhile (its player gone).
    await route.continue().catch(() => undefined);
  });
  return {
    asked: () => asked,
    hold,
    release: () => {
      release();
    },
  };
}

/**
 * Presses the system back as the first data of a video inside `host` (a selector) arrives, on
 * the leaving screen. Answers whether the back was pressed, and how often a video played after it.
 */
export async function backAsVideoArrives(page: Page, host: string): Promise<{ pressed: () => Promise<boolean>; playedAfter: () => Promise<number> }> {
  await page.evaluate((within) => {
    const w = window as unknown as { __backAt?: string; __playedAfterBack: number };
    w.__backAt = undefined;
    w.__playedAfterBack = 0;
    const arrived = (e: Event) => {
      if (!(e.target instanceof HTMLVideoElement) || !e.target.closest(within)) return;
      if (w.__backAt === undefined) {
        w.__backAt = e.type;
        void window.__ruvonet?.back();
      }
    };
    for (const type of ['progress', 'loadedmetadata']) document.addEventListener(type, arrived, true);
    document.addEventListener(
      'playing',
      () => {
        if (w.__backAt !== undefined) w.__playedAfterBack += 1;
      },
      true,
    );
  }, host);
  return {
    pressed: () => page.evaluate(() => (window as unknown as { __backAt?: string }).__backAt !== undefined),
    playedAfter: () => page.evaluate(() => (window as unknown as { __playedAfterBack: number }).__playedAfterBack),
  };
}

/**
 * The icon (an ionicons data URL) drawn by the first `ion-icon` inside `control`, in its shadow
 * too (a back button draws its arrow there); compare with the icons of 'ionicons/icons'.
 */
export function drawnIcon(control: Locator): Promise<unknown> {
  return control.locator('ion-icon').first().evaluate((el) => (el as HTMLElement & { icon?: unknown }).icon);
}

/** Whether the list's load-more asks for no further page at its end. */
export function loadMoreDisabled(page: Page): Promise<boolean> {
  return page.getByTestId('list-more').evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled);
}

/**
 * Records, from the page's first script on, whether an element matching `selector` was ever in
 * the document (a spinner drawn for a single frame included). Read with `wasSeen`.
 */
export async function watchSeen(page: Page, selector: string): Promise<void> {
  await page.addInitScript((sel) => {
    const w = window as unknown as { __seen?: Record<string, boolean> };
    const seen = (w.__seen ??= {});
    seen[sel] = false;
    new MutationObserver(() => {
      if (document.querySelector(sel)) seen[sel] = true;
    }).observe(document, { childList: true, subtree: true });
  }, selector);
}

export const wasSeen = (page: Page, selector: string) =>
  page.evaluate((sel) => (window as unknown as { __seen?: Record<string, boolean> }).__seen?.[sel] === true, selector);

export const forgetSeen = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    const seen = (window as unknown as { __seen?: Record<string, boolean> }).__seen;
    if (seen) seen[sel] = false;
  }, selector);

/** One stroke across the signature pad, as a finger would draw it. */
export async function signOnPad(page: Page): Promise<void> {
  const box = await page.getByTestId('signature-pad').boundingBox();
  if (!box) throw new Error('no pad');
  await page.mouse.move(box.x + 40, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 160, box.y + 120, { steps: 6 });
  await page.mouse.up();
}

/** Signs a member in with the share plan's policy agreed and opens the trade profile. */
export async function tradeProfile(app: App, userId: number): Promise<void> {
  await app.signIn(userId);
  await app.page.evaluate(async (id) => {
    await window.__ruvonet?.savePreference('isAgreeedSharePlanPolicyKey', true);
    await window.__ruvonet?.savePreference('sharePlanUserIdKey', id);
  }, `SP${String(userId + 8000)}`);
  expect(await app.open('/shareplan_trade_profile_screen', { registerCountry: 'mm' })).toBe('pushed');
  await expect(app.page.getByTestId('trade-profile-account')).toBeVisible();
}

const pictures = (names: string[]) => names.map((fileName, i) => ({ imageId: i + 1, fileName, caption: '', likeCountByImageId: 0, likeByMe: false, favouriteCount: 0, favouriteByMe: false, commentCount: 0, shareCount: 0, likeCountByOwnerId: 0, viewerCount: 0, createdDate: '' }));

/** Signs `member` in and opens a product form's update of `product` (with one stored picture). */
export async function productUpdate(app: App, member: number, route: string, product: Record<string, unknown>): Promise<void> {
  await app.signIn(member);
  expect(await app.open(route, { product: { ...product, images: pictures(['a.png']), favouriteByMe: false } })).toBe('pushed');
  await expect(app.page.getByTestId('product-form-save')).toBeVisible();
}

/** Member 1005 opens the update dialog of the first product of a business code's list. */
export async function openShoppingUpdate(app: App): Promise<void> {
  await app.signIn(1005);
  expect(await app.open('shopping_business_code_product_list_screen', { businessCode: 12 })).toBe('pushed');
  await app.page.locator('.swiper-slide-active').getByTestId('shopping-more').click();
  await app.page.getByTestId('shopping-edit').click();
}

/** Member 1006 opens the new shopping product form with one picture picked. */
export async function openAddShopping(app: App): Promise<void> {
  await app.signIn(1006);
  await app.page.evaluate(() => {
    const blob = new Blob(['x'], { type: 'image/png' });
    if (window.__ruvonet) window.__ruvonet.fakes.mediaPicker = { imageFiles: [{ id: 'a.png', name: 'a.png', mimeType: 'image/png', webPath: URL.createObjectURL(blob), blob }] };
  });
  expect(await app.open('add_shopping_product_screen', { userId: 1006 })).toBe('pushed');
  await app.page.getByTestId('add-shopping-pick').click();
}

/** Pastes `text` into the focused field through the clipboard, as a member's paste. */
export async function pasteText(page: Page, text: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await page.keyboard.press('ControlOrMeta+V');
}

/** Chooses the country of an account form's number by its flag. */
export async function chooseCountry(page: Page, code: string): Promise<void> {
  // The page below stays in sight while a pushed page slides in, or waits for its code.
  await expect(page.getByTestId('nav-shield')).toHaveCount(0, { timeout: firstDrawMs });
  await page.getByTestId('country-flag').locator('visible=true').click();
  // The picker's code arrives on its first opening.
  await firstDraw(page.getByTestId('choose-country-screen'));
  await page.getByTestId(`country-row-${code}`).click();
  await expect(page.getByTestId('choose-country-screen')).toHaveCount(0);
}
