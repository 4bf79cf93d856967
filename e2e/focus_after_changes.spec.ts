import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { seededChatPeer } from './seeded_records';

// Where the keyboard's focus is after a change: a screen opened by Enter and left again, a notice
// toast that goes while it has the focus. It must be back where the member was, never on the
// document's body (from where the next Tab starts at the top of the page).

/** The element that really has the focus (inside an Ionic control, its own button). */
const deepFocus = `(() => { let at = document.activeElement; while (at && at.shadowRoot && at.shadowRoot.activeElement) at = at.shadowRoot.activeElement; return at; })()`;

/** Marks the focused element for later comparison. */
async function markFocus(page: Page, mark: string): Promise<void> {
  await page.evaluate(([code, m]) => {
    const at = (0, eval)(code) as Element | null;
    document.querySelectorAll(`[data-focus-mark="${m}"]`).forEach((el) => { el.removeAttribute('data-focus-mark'); });
    at?.setAttribute('data-focus-mark', m);
  }, [deepFocus, mark] as const);
}

/** The mark of the focused element, or what it is where it has none. */
function focusNow(page: Page): Promise<string> {
  return page.evaluate((code) => {
    const at = (0, eval)(code) as Element | null;
    if (at === null || at === document.body) return 'body';
    const mark = at.getAttribute('data-focus-mark');
    if (mark !== null) return mark;
    let host: Element = at;
    while (host.getRootNode() instanceof ShadowRoot) host = (host.getRootNode() as ShadowRoot).host;
    const layer = host.closest('.nav-layer');
    const where = layer === null ? 'outside the pages' : layer.hasAttribute('inert') ? 'in a covered page' : 'in the page';
    return `${host.tagName.toLowerCase()}[${host.closest('[data-testid]')?.getAttribute('data-testid') ?? ''}] ${where}${at.hasAttribute('data-focus-landing') || host.hasAttribute('data-focus-landing') ? ' (landing)' : ''}`;
  }, deepFocus);
}

/** Focuses a control as Tab would: an Ionic control through its own button. */
async function focusControl(control: Locator): Promise<void> {
  await control.evaluate((el) => {
    const inner = el.shadowRoot?.querySelector<HTMLElement>('button, a[href], input, [tabindex]:not([tabindex="-1"])');
    (inner ?? (el as HTMLElement)).focus();
  });
}

type Return = 'bar arrow' | "Android's back" | "browser's back" | 'its own close';

interface OpenerRow {
  name: string;
  /** The seeded member signed in (1001 when left out); null: nobody. */
  member?: number | null;
  /** Before the app loads: preferences. */
  prefs?: Record<string, unknown>;
  /** Reaches the page holding the opener. */
  reach: (app: App) => Promise<void>;
  /** The opener: the first shown match. */
  opener: string;
  /** The ways back tried in turn (all three system ones when left out). */
  returns?: Return[];
  /** How the opened screen closes itself (for "its own close"). */
  close?: (app: App) => Promise<void>;
}

const route = (name: string, fields?: Record<string, unknown>) => async (app: App) => {
  expect(await app.open(name, fields)).toBe('pushed');
};
const socialHub = async (app: App) => {
  await app.page.getByTestId('bar-photo').click();
  await expect(app.page.getByTestId('hub-row-1')).toBeVisible();
};
/** The top page's element of this test id, the first shown one. */
const onTop = (page: Page, testId: string) => page.locator(`.nav-layer:not([inert]) [data-testid="${testId}"]`).locator('visible=true').first();

const openerRows: OpenerRow[] = [
  { name: "a board tile on home's first page", reach: () => Promise.resolve(), opener: '[data-testid="adv-tile"]' },
  { name: 'a hub tile', reach: socialHub, opener: '[data-testid="hub-collections"]' },
  // The splash puts the agreement in its own place: the hub is two changes behind.
  { name: 'a hub tile whose screen gives way to another', member: 1002, reach: socialHub, opener: '[data-testid="hub-share-plan"]' },
  { name: "a post card's picture", reach: route('/my_platform_post_screen', { userId: 1001, isOwnPlatform: true }), opener: '[data-testid="post-card"] [data-testid="post-image-tile"]' },
  {
    name: 'a product tile',
    member: 1002,
    reach: route('/company_category_products_screen', { userId: 1007, categoryCode: 'PC-1007-1', categoryName: 'Kitchen', kind: 'company-category-product', isOwner: false }),
    opener: '[data-testid="product-tile"]',
  },
  { name: 'a chat row', reach: route('/chat_list_screen'), opener: '[data-testid="chat-row"] .chat-row-texts' },
  { name: 'a notification row', reach: route('/social_notification_screen'), opener: '[data-testid="notification-row"]' },
  { name: 'a settings entry', prefs: { recommendFriendKey: false }, reach: route('/setting_screen'), opener: '[data-testid="setting-language"]' },
  {
    name: "a company product's picture, whose gallery closes by its own arrow",
    member: 1002,
    reach: route('/company_product_single_detail_screen', { type: 'company-product', imageId: 450_900 }),
    opener: '[data-testid="company-product-image"]',
    returns: ['its own close', "Android's back"],
    close: async (app) => {
      await focusControl(onTop(app.page, 'gallery-back'));
      await app.page.keyboard.press('Enter');
    },
  },
  // A read-only field raises no keyboard: it takes the focus back like any opener.
  ...[
    { field: 'phone sign-up', route: '/phone_signup', region: 'cn_beijing' },
    { field: 'e-mail sign-up', route: '/email_signup', region: 'cn_shanghai' },
  ].map(({ field, route: name, region }): OpenerRow => ({
    name: `the ${field} region field, its region picked by keys`,
    member: null,
    reach: route(name),
    opener: '[data-testid="sign-up-region"] input',
    returns: ['its own close', "Android's back"],
    close: async (app) => {
      await focusControl(onTop(app.page, `region-row-${region}`));
      await app.page.keyboard.press('Enter');
    },
  })),
];

async function load(app: App, member: number | null | undefined, prefs: Record<string, unknown> = {}): Promise<void> {
  await app.page.evaluate(async (all) => {
    for (const [k, v] of Object.entries(all)) await window.__ruvonet?.savePreference(k, v);
  }, prefs);
  if (member === null) await app.reload();
  else await app.signIn(member);
}

async function comeBack(app: App, how: Return, close?: (app: App) => Promise<void>): Promise<void> {
  const page = app.page;
  if (how === 'bar arrow') {
    await focusControl(onTop(page, 'back-button'));
    await page.keyboard.press('Enter');
  } else if (how === "Android's back") {
    await page.evaluate(() => {
      void window.__ruvonet?.back();
    });
  } else if (how === "browser's back") {
    await page.goBack();
  } else {
    if (!close) throw new Error('no own close');
    await close(app);
  }
}

async function slowed(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

test.describe('focus after a screen opened by Enter is left', () => {
  for (const row of openerRows) {
    test(row.name, async ({ app }) => {
      test.setTimeout(120_000);
      const page = app.page;
      const cdp = await page.context().newCDPSession(page);
      await load(app, row.member, row.prefs);
      await row.reach(app);
      const opener = page.locator(`.nav-layer:not([inert]) ${row.opener}`).locator('visible=true').first();
      await expect(opener).toBeVisible({ timeout: 20_000 });
      await app.settled();
      const depth = await app.depth();
      for (const how of row.returns ?? (['bar arrow', "Android's back", "browser's back"] as const)) {
        await focusControl(opener);
        await markFocus(page, 'opener');
        // The control after it, for the Tab after the return.
        await page.keyboard.press('Tab');
        await markFocus(page, 'next');
        await page.keyboard.press('Shift+Tab');
        expect(await focusNow(page), `${how}: Shift+Tab before`).toBe('opener');
        await page.keyboard.press('Enter');
        await expect.poll(() => app.depth(), { timeout: 20_000 }).toBe(depth + 1);
        await app.settled();
        // A busy phone: the page below comes back while the one on top goes out.
        await slowed(cdp, 5);
        await comeBack(app, how, row.close);
        await expect.poll(() => app.depth(), { timeout: 20_000 }).toBe(depth);
        await expect.poll(() => focusNow(page), `${how}: the focus on return`).toBe('opener');
        await slowed(cdp, 1);
        await app.settled();
        expect(await focusNow(page), `${how}: the focus once settled`).toBe('opener');
        await page.keyboard.press('Tab');
        expect(await focusNow(page), `${how}: the next Tab`).toBe('next');
      }
    });
  }
});

test.describe('focus after returns in quick succession, on a phone slowed 5x', () => {
  test('two screens left in one instant, and a screen left while it still comes in', async ({ app }) => {
    test.setTimeout(120_000);
    const page = app.page;
    const cdp = await page.context().newCDPSession(page);
    await load(app, 1001);
    await socialHub(app);
    await app.settled();
    const hubTile = page.getByTestId('hub-collections');
    await focusControl(hubTile);
    await markFocus(page, 'opener');
    await slowed(cdp, 5);
    await page.keyboard.press('Enter');
    await expect.poll(() => app.depth(), { timeout: 20_000 }).toBe(2);
    // A second screen from the first, by Enter on its first control after the arrow.
    const second = page.locator('.nav-layer:not([inert]) ion-content button, .nav-layer:not([inert]) ion-content [data-tap]').locator('visible=true').first();
    await expect(second).toBeVisible({ timeout: 20_000 });
    await app.settled();
    await focusControl(second);
    await page.keyboard.press('Enter');
    await expect.poll(() => app.depth(), { timeout: 20_000 }).toBe(3);
    await app.settled();
    await page.evaluate(() => {
      void window.__ruvonet?.back();
      void window.__ruvonet?.back();
    });
    await expect.poll(() => app.depth(), { timeout: 20_000 }).toBe(1);
    await expect.poll(() => focusNow(page), 'two backs at once').toBe('opener');

    // Back as soon as the screen is pushed, while its page still slides in.
    await app.settled();
    await page.keyboard.press('Enter');
    await expect.poll(() => app.depth(), { timeout: 20_000 }).toBe(2);
    await page.evaluate(() => {
      void window.__ruvonet?.back();
    });
    await expect.poll(() => app.depth(), { timeout: 20_000 }).toBe(1);
    await expect.poll(() => focusNow(page), 'a back while the page comes in').toBe('opener');
    await slowed(cdp, 1);
    await app.settled();
    expect(await focusNow(page)).toBe('opener');
  });
});

test.describe('focus after the screen it was given back to drops its opener', () => {
  test("a product deleted on its detail: the list's page, not the body", async ({ app }) => {
    test.setTimeout(120_000);
    const page = app.page;
    await load(app, 1006);
    await route('/agent_category_code_productScreen', { userId: 1006, categoryCode: 'PC-1006-1', isOwner: true, categoryName: 'Tours' })(app);
    await expect(page.getByTestId('product-tile')).toHaveCount(2);
    await app.settled();
    await focusControl(page.getByTestId('product-tile').first());
    await page.keyboard.press('Enter');
    await page.getByTestId('product-more').click();
    await page.getByTestId('product-delete').click();
    await page.getByTestId('product-delete-dialog-delete').click();
    await expect(page.getByTestId('product-tile')).toHaveCount(1);
    await expect.poll(() => app.depth()).toBe(2);
    await expect.poll(() => focusNow(page)).toMatch(/ in the page \(landing\)$/);
    await page.keyboard.press('Tab');
    expect(await focusNow(page)).toMatch(/ in the page$/);
  });
});

interface ToastRow {
  name: string;
  reach: (app: App) => Promise<void>;
  /** While the toast's control has the focus, a screen covers the page it came from. */
  covered?: boolean;
  /** Where the focus must be once the toast has gone. */
  after: 'the control before' | 'the page';
}

const toastRows: ToastRow[] = [
  { name: "on home's first page", reach: () => Promise.resolve(), after: 'the control before' },
  { name: 'on a screen opened over home', reach: route('/chat_list_screen'), after: 'the control before' },
  { name: 'on home, covered by a screen meanwhile', reach: () => Promise.resolve(), covered: true, after: 'the page' },
];

const chatPeer = seededChatPeer;

/** The notices' module comes with the first screen that needs it (a conversation): opened and left. */
async function loadNotices(app: App): Promise<void> {
  expect(await app.open('/chat_view_screen', chatPeer)).toBe('pushed');
  await expect.poll(() => app.page.evaluate(() => window.__ruvonet?.fakes.notificationCenter !== undefined), { timeout: 20_000 }).toBe(true);
  await expect.poll(() => app.depth()).toBe(2);
  await app.settled();
  await app.page.evaluate(() => window.__ruvonet?.pop());
  await expect.poll(() => app.depth()).toBe(1);
  await app.settled();
}

test.describe("focus after a notice toast that goes by itself while its control has it", () => {
  for (const row of toastRows) {
    test(row.name, async ({ app }) => {
      const page = app.page;
      const cdp = await page.context().newCDPSession(page);
      await load(app, 1001);
      await loadNotices(app);
      await row.reach(app);
      await expect(page.locator('.nav-layer:not([inert]) button, .nav-layer:not([inert]) [data-tap]').locator('visible=true').first()).toBeVisible({ timeout: 20_000 });
      await app.settled();
      await page.evaluate(async () => {
        const center = window.__ruvonet?.fakes.notificationCenter as { show(n: object): Promise<void> } | undefined;
        await center?.show({ id: 7, title: 'post_upload_status', body: 'complete', payload: 'post_upload_status_complete' });
      });
      const toast = page.getByTestId('notice-toast');
      await expect(toast).toBeVisible();
      // The toast lies after the pages: Tab from the page's last control reaches its control.
      await page.evaluate(() => {
        const top = Array.from(document.querySelectorAll('.nav-layer:not([inert])')).at(-1);
        const stops = Array.from(top?.querySelectorAll<HTMLElement>('button, [tabindex="0"], a[href]') ?? []).filter((el) => el.tabIndex >= 0 && el.getClientRects().length > 0 && el.closest('[inert]') === null);
        stops.at(-1)?.focus();
      });
      await markFocus(page, 'before');
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('notice-toast');
      if (row.covered === true) {
        expect(await app.open('/chat_list_screen')).toBe('pushed');
        await expect(onTop(page, 'chat-row')).toBeVisible();
        await app.settled();
      }
      await slowed(cdp, 5);
      await page.clock.runFor(4500);
      await expect(toast).toHaveCount(0);
      if (row.after === 'the control before') await expect.poll(() => focusNow(page)).toBe('before');
      else await expect.poll(() => focusNow(page)).toMatch(/ in the page \(landing\)$/);
      await slowed(cdp, 1);
    });
  }
});

// The focus ring of every kind of box: a box made a control draws an outline inside its edge; where
// pictures or a player fill it, a ring drawn over them; native and Ionic controls their own. Each
// is told by what changes on the screen along the box's edge as it takes the keyboard's focus.

interface RingRow {
  name: string;
  member?: number;
  reach: (app: App) => Promise<void>;
  /** The box: the first shown match on the top page. */
  box: string;
  /** A round control: its ring runs round the circle inside its box. */
  round?: boolean;
}

const ringRows: RingRow[] = [
  { name: 'a plain box (a notification row)', reach: route('/social_notification_screen'), box: '[data-testid="notification-row"]' },
  { name: 'a featured video cell', member: 1003, reach: route('/my_platform_cele_private_screen', { userId: 1003 }), box: '[data-testid="three-video-cell"]' },
  { name: 'a four-photo cell', member: 1003, reach: route('/my_platform_cele_private_screen', { userId: 1003 }), box: '[data-testid="four-photo-cell"]' },
  {
    name: 'a product tile',
    member: 1002,
    reach: route('/company_category_products_screen', { userId: 1007, categoryCode: 'PC-1007-1', categoryName: 'Kitchen', kind: 'company-category-product', isOwner: false }),
    box: '[data-testid="product-tile"]',
  },
  { name: "a company product's picture", member: 1002, reach: route('/company_product_single_detail_screen', { type: 'company-product', imageId: 450_900 }), box: '[data-testid="company-product-image"]' },
  { name: "a platform video card's picture", member: 1002, reach: route('/my_platform_elite_public_screen', { userId: 1001, bcCode: '1' }), box: '[data-testid="video-card"] [data-testid="video-thumbnail"]' },
  { name: "the single video's picture", reach: route('/single_video_load_screen', { videoId: 5, type: 'video' }), box: '[data-testid="video-thumbnail"]' },
  { name: "a board's video tile", reach: route('/int_collection_screen'), box: '[data-testid="admin-video-tile"]' },
  { name: "the sky-video feed's video", member: 1002, reach: route('/sky_video_screen'), box: '.swiper-slide-active [data-testid="sky-video-area"]' },
  { name: "the shopping feed's video", member: 1002, reach: route('shopping_business_code_product_list_screen', { businessCode: 101 }), box: '.swiper-slide-active [data-testid="shopping-page"][data-media="video"] [data-testid="shopping-media"]' },
  { name: 'a native button (a hub tile)', reach: socialHub, box: '[data-testid="hub-collections"]' },
  { name: 'an Ionic item (a settings entry)', reach: route('/setting_screen'), box: '[data-testid="setting-language"]' },
  { name: "an Ionic button on the bar (the bar's arrow)", reach: route('/setting_screen'), box: '[data-testid="back-button"]', round: true },
  { name: 'a filled Ionic button', reach: route('/phone_signup'), box: '[data-testid="sign-up-button"]' },
];

/** How far out and in from the box's edge the ring is looked for. */
const band = 4;

/**
 * Along the box's edge (its four sides, within the screen), position by position: `still`, the share
 * where nothing changes by itself (the two pictures without the focus agree within the band around
 * the edge), and `ringed`, the share of those where the picture with the focus differs from both.
 */
function ringAlongEdge(page: Page, shots: { plain: Buffer; ringed: Buffer; again: Buffer }, edge: { left: number; top: number; width: number; height: number; round: boolean }): Promise<{ still: number; ringed: number }> {
  return page.evaluate(
    async ([pictures, e, bandPx]) => {
      const pixels = async (b64: string) => {
        const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no canvas');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [plain, ringed, again] = await Promise.all(pictures.map(pixels));
      if (!plain || !ringed || !again) throw new Error('no pictures');
      const differs = (x: ImageData, y: ImageData, px: number, py: number) => {
        const i = (py * x.width + px) * 4;
        return Math.abs((x.data[i] ?? 0) - (y.data[i] ?? 0)) + Math.abs((x.data[i + 1] ?? 0) - (y.data[i + 1] ?? 0)) + Math.abs((x.data[i + 2] ?? 0) - (y.data[i + 2] ?? 0)) > 60;
      };
      const inX = (t: number) => t >= 0 && t < plain.width;
      const inY = (t: number) => t >= 0 && t < plain.height;
      let walked = 0;
      let still = 0;
      let ring = 0;
      const side = (from: number, to: number, at: (t: number, d: number) => [number, number], inside: (t: number) => boolean) => {
        for (let t = from; t <= to; t++) {
          if (!inside(t)) continue;
          walked++;
          const band: [number, number][] = [];
          for (let d = -bandPx; d <= bandPx; d++) {
            const [px, py] = at(t, d);
            if (inX(px) && inY(py)) band.push([px, py]);
          }
          if (band.some(([px, py]) => differs(plain, again, px, py))) continue;
          still++;
          if (band.some(([px, py]) => differs(plain, ringed, px, py))) ring++;
        }
      };
      const right = e.left + e.width - 1;
      const bottom = e.top + e.height - 1;
      if (e.round) {
        const r = Math.min(e.width, e.height) / 2;
        const cx = e.left + e.width / 2;
        const cy = e.top + e.height / 2;
        side(0, 359, (t, d) => [Math.round(cx + (r + d) * Math.cos((t * Math.PI) / 180)), Math.round(cy + (r + d) * Math.sin((t * Math.PI) / 180))], () => true);
      } else if (inY(e.top)) side(e.left, right, (t, d) => [t, e.top + d], inX);
      if (!e.round && inY(bottom)) side(e.left, right, (t, d) => [t, bottom + d], inX);
      if (!e.round && inX(e.left)) side(e.top, bottom, (t, d) => [e.left + d, t], inY);
      if (!e.round && inX(right)) side(e.top, bottom, (t, d) => [right + d, t], inY);
      return { still: walked === 0 ? 0 : still / walked, ringed: still === 0 ? 0 : ring / still };
    },
    [[shots.plain.toString('base64'), shots.ringed.toString('base64'), shots.again.toString('base64')], edge, band] as const,
  );
}

test.describe('the focus ring of every kind of box', () => {
  for (const row of ringRows) {
    test(row.name, async ({ app }) => {
      const page = app.page;
      await load(app, row.member ?? 1001, { recommendFriendKey: false });
      await row.reach(app);
      const box = page.locator(`.nav-layer:not([inert]) ${row.box}`).locator('visible=true').first();
      await expect(box).toBeVisible({ timeout: 20_000 });
      await box.scrollIntoViewIfNeeded();
      await app.settled();
      // Still pictures: players stopped, pictures in.
      await page.evaluate(() => {
        document.querySelectorAll('video').forEach((v) => {
          v.pause();
        });
      });
      const rect = await box.boundingBox();
      if (!rect) throw new Error('no box');
      const view = page.viewportSize() ?? { width: 390, height: 844 };
      const clipX = Math.max(0, Math.floor(rect.x) - band);
      const clipY = Math.max(0, Math.floor(rect.y) - band);
      const clip = { x: clipX, y: clipY, width: Math.min(view.width, Math.ceil(rect.x + rect.width) + band) - clipX, height: Math.min(view.height, Math.ceil(rect.y + rect.height) + band) - clipY };
      const edge = { left: Math.round(rect.x) - clipX, top: Math.round(rect.y) - clipY, width: Math.round(rect.width), height: Math.round(rect.height), round: row.round === true };
      const shot = () => page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
      const plain = await shot();
      // The keyboard's focus: a key pressed, then the box focused.
      await page.keyboard.press('Shift');
      await focusControl(box);
      expect(await box.evaluate((el) => (el.shadowRoot?.activeElement ?? el).matches(':focus-visible'))).toBe(true);
      const ringed = await shot();
      await box.evaluate((el) => {
        (el.shadowRoot?.activeElement as HTMLElement | null)?.blur();
        (el as HTMLElement).blur();
      });
      const again = await shot();
      if (process.env.RING_SHOTS) {
        const name = `${process.env.RING_SHOTS}/${row.name.replace(/\W+/g, '_')}`;
        const { writeFileSync } = await import('node:fs');
        writeFileSync(`${name}-plain.png`, plain);
        writeFileSync(`${name}-ringed.png`, ringed);
        writeFileSync(`${name}-again.png`, again);
      }
      // What moves by itself (a picture coming in, a player) is left out, but most of the edge is still.
      const seen = await ringAlongEdge(page, { plain, ringed, again }, edge);
      expect(seen.still, 'the still share of the edge').toBeGreaterThan(0.5);
      expect(seen.ringed, 'the share of the still edge that changes with the focus').toBeGreaterThan(0.9);
    });
  }
});
