import type { CDPSession, Locator, Page } from '@playwright/test';
import { seedComments } from '../dev/backend/routes/comments';
import { expect, test, type App } from './fixtures';

// A finger held on an owner's box opens its sheet (or question) while it is still down: the sheet
// then lies under the finger, and a touch's click goes to what is under it at the lift. That click
// ends the long press and does nothing, wherever it lands: the sheet stays as it opened, nothing
// is chosen, asked, sent or opened.

test.use({ viewport: { width: 390, height: 844 } });

const celebrity = { member: 1003, route: '/my_platform_cele_private_screen', fields: { userId: 1003 } };
const company = { member: 1007, route: '/my_platform_company_private_screen', fields: { userId: 1007 } };
const postPhotos = { member: 1001, route: '/my_platform_post_vertical_detail_screen', fields: { firstFlag: false, secondFlag: false, kind: 'post', id: 9, profileImage: '' } };

interface Row {
  name: string;
  member: number;
  route: string;
  fields?: Record<string, unknown>;
  /** Seeds what the screen shows. */
  seed?: (app: App) => void;
  /** Reaches the screen by taps instead of by its name. */
  reach?: (app: App) => Promise<void>;
  /** The box held. */
  box: string;
  /** The overlay the long press opens. */
  opens: string;
  /** The last of the boxes: the one the page can bring down to the sheet's place. */
  last?: true;
  /** A shorter window, where the page is too short to bring the box down to the sheet's options. */
  height?: number;
  /** At the top of a short page, the box cannot come down to the options: the finger lifts over the sheet's backdrop. */
  backdrop?: true;
}

const rows: Row[] = [
  { name: 'a featured video', ...celebrity, box: '[data-testid="three-video-cell"]', opens: 'ion-action-sheet[data-testid="three-video-owner-sheet"]' },
  { name: 'a four-photo set', ...celebrity, box: '[data-testid="four-photo-cell"]', opens: 'ion-action-sheet[data-testid="four-photo-owner-sheet"]' },
  { name: 'a product category', ...company, box: '[data-testid="category-tile"]', opens: 'ion-alert' },
  { name: "a company's product", ...company, box: '[data-testid="company-product-row"]', opens: 'ion-action-sheet[data-testid="company-product-sheet"]' },
  { name: "a post photo's caption", ...postPhotos, box: '[data-testid="post-photo-caption"]', opens: 'ion-action-sheet[data-testid="post-photos-sheet"]', last: true, height: 600 },
  {
    name: "a member's own comment",
    member: 1001,
    seed: (app) => {
      seedComments(app.server.context.store, 'post', 901, 1, { userId: 1001, text: () => 'First words' });
    },
    route: '/my_platform_comments_screen',
    fields: { type: 'post', typeId: 901, isOwner: false },
    box: '[data-testid="comment-bubble"]',
    opens: 'ion-action-sheet[data-testid="comment-sheet"]',
    backdrop: true,
  },
  {
    name: "the office's blank-fill text",
    member: 1001,
    route: 'office',
    reach: async (app) => {
      await app.page.getByTestId('bar-office').click();
      await app.page.getByTestId('office-button-blank_fill_text').click();
    },
    box: '[data-testid="blank-fill-card"]',
    opens: 'ion-action-sheet[data-testid="blank-fill-actions"]',
    backdrop: true,
  },
  { name: "a post's description", ...postPhotos, box: '.post-photos-description', opens: 'ion-action-sheet[data-testid="post-photos-sheet"]', backdrop: true },
];

/** The overlay's first option: what a lift on it would choose. */
const firstOption = (overlay: Locator) => overlay.locator('.action-sheet-button, .alert-button').first();

/** Scrolls the box so that its middle stands at `y`, as far as its scroller goes; answers the point to press. */
async function placeAt(box: Locator, target: { x: number; y: number; width: number; height: number }): Promise<{ x: number; y: number }> {
  await box.evaluate((el, y) => {
    let at: Element | null = el;
    while (at) {
      const style = getComputedStyle(at);
      if (at.scrollHeight > at.clientHeight && /auto|scroll/.test(style.overflowY)) break;
      at = at.parentElement ?? (at.getRootNode() instanceof ShadowRoot ? (at.getRootNode() as ShadowRoot).host : null);
      // ion-content scrolls in its shadow root.
      if (at?.tagName === 'ION-CONTENT') at = at.shadowRoot?.querySelector('.inner-scroll') ?? at;
    }
    const r = el.getBoundingClientRect();
    at?.scrollBy(0, r.top + r.height / 2 - y);
  }, target.y + target.height / 2);
  await box.page().waitForTimeout(200);
  const r = await box.boundingBox();
  if (!r) throw new Error('no box');
  const x = Math.min(Math.max(target.x + target.width / 2, r.x + 4), r.x + r.width - 4);
  const y = Math.min(Math.max(target.y + target.height / 2, r.y + 4), r.y + r.height - 4);
  return { x, y };
}

/** Whether the point lies in what `selector` finds. */
const under = (page: Page, p: { x: number; y: number }, selector: string) =>
  page.evaluate(([x, y, sel]) => document.elementFromPoint(x, y)?.closest(sel) != null, [p.x, p.y, selector] as const);

async function hold(app: App, cdp: CDPSession, how: 'touch' | 'mouse', p: { x: number; y: number }, lands: string): Promise<void> {
  const { page } = app;
  await app.settled();
  if (how === 'touch') await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: p.x, y: p.y }] });
  else {
    await page.mouse.move(p.x, p.y);
    await page.mouse.down();
  }
  // Lifted once the overlay lies under the finger.
  await expect.poll(() => under(page, p, lands), { timeout: 10_000 }).toBe(true);
  await page.waitForTimeout(150);
  if (how === 'touch') await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  else await page.mouse.up();
}

test.describe("the lift that ends a long press on an owner's box does nothing", () => {
  for (const row of rows) {
    test(row.name, async ({ app, page }) => {
      test.setTimeout(90_000);
      if (row.height !== undefined) await page.setViewportSize({ width: 390, height: row.height });
      row.seed?.(app);
      await app.signIn(row.member);
      if (row.reach) await row.reach(app);
      else expect(await app.open(row.route, row.fields)).toBe('pushed');
      const boxes = page.locator(row.box).locator('visible=true');
      const box = row.last ? boxes.last() : boxes.first();
      await expect(box).toBeVisible({ timeout: 15_000 });
      const depth = await app.depth();
      const overlay = page.locator(row.opens);
      // Where the overlay's first option comes: the finger is held there.
      await app.settled();
      await box.click({ button: 'right' });
      await expect(firstOption(overlay)).toBeVisible();
      await page.waitForTimeout(400);
      const option = await firstOption(overlay).boundingBox();
      if (!option) throw new Error('no option');
      await page.keyboard.press('Escape');
      await expect(overlay).toHaveCount(0);
      const p = await placeAt(box, option);
      const onOption = p.x >= option.x && p.x <= option.x + option.width && p.y >= option.y && p.y <= option.y + option.height;
      expect(onOption).toBe(row.backdrop !== true);
      const lands = onOption ? `${row.opens} :is(.action-sheet-button, .alert-button)` : row.opens;

      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
      for (const [how, rate] of [['touch', 1], ['touch', 5], ['mouse', 5]] as const) {
        await test.step(`${how}, the CPU ${String(rate)}x slower`, async () => {
          const sent = app.journal().filter((e) => e.method !== 'GET').length;
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
          await hold(app, cdp, how, p, lands);
          await page.waitForTimeout(1000);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          // The overlay stays as the press opened it, alone: no option chosen, no question asked.
          await expect(overlay).toHaveCount(1);
          await expect(firstOption(overlay)).toBeVisible();
          await expect(page.locator('ion-action-sheet, ion-alert')).toHaveCount(1);
          await expect(page.locator('.app-dialog-layer')).toHaveCount(0);
          expect(app.journal().filter((e) => e.method !== 'GET')).toHaveLength(sent);
          expect(await app.depth()).toBe(depth);
          await page.keyboard.press('Escape');
          await expect(overlay).toHaveCount(0);
          // The next tap on the page is a tap again.
        });
      }
    });
  }
});
