import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { authSharePlanRows } from './send_once/auth_share_plan';
import { chatSocialRows } from './send_once/chat_social_settings';
import { commentCommunityRows } from './send_once/comments_collections_community';
import { formRows } from './send_once/forms';
import type { SendRow } from './send_once/kit';
import { mediaShoppingRows } from './send_once/media_shopping_favourites';
import { postArticleRows } from './send_once/posts_articles';
import { productPlatformRows } from './send_once/products_platform';

/**
 * The test ids of the pages on the stack, bottom first (a page's first content with one). The first
 * route stands as "first": it is the start-up screen, whose content changes as it starts.
 */
function stackPages(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('.nav-layer:not(.nav-leaving)')).map((layer, i) =>
      i === 0 ? 'first' : (layer.querySelector('ion-content[data-testid]')?.getAttribute('data-testid') ?? null),
    ),
  );
}

const systemBack = (page: Page) =>
  page.evaluate(() => {
    // Not awaited: a question may hold it.
    void window.__ruvonet?.back();
  });

type BackMoment = 'sent' | 'answered' | 'gone';

/**
 * The member's back, pressed inside the page: the moment the request leaves, as its reply arrives
 * (once the screen has read it), or as the screen that closed itself on the reply has gone out (a
 * press made at the form that a slow phone handles only after the page change). A press sent by
 * the test would come after any of them on a loaded machine or a slowed page. `window.__lifeBack` holds the depth as the back came and as it
 * left it: read once the back is done, or 50 ms on while it waits (a send or a question holds it).
 */
const backOnRequest = (page: Page, method: string, path: string, when: BackMoment) =>
  page.evaluate(
    ([m, p, w]) => {
      type Call = (this: XMLHttpRequest, ...args: unknown[]) => void;
      const proto = XMLHttpRequest.prototype;
      const open = Reflect.get(proto, 'open') as Call;
      const send = Reflect.get(proto, 'send') as Call;
      const watched = new WeakSet<XMLHttpRequest>();
      const back = () => {
        const hook = window.__ruvonet;
        if (!hook) return;
        const came = hook.depth();
        void Promise.race([hook.back(), new Promise((r) => setTimeout(r, 50))]).then(() => {
          (window as { __lifeBack?: { came: number; left: number } }).__lifeBack = { came, left: hook.depth() };
        });
      };
      const restore = () => {
        Reflect.set(proto, 'open', open);
        Reflect.set(proto, 'send', send);
      };
      proto.open = function (this: XMLHttpRequest, verb: string, url: string | URL, ...rest: unknown[]) {
        if (verb.toUpperCase() === m && new URL(url, location.href).pathname === p) watched.add(this);
        open.call(this, verb, url, ...rest);
      };
      proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
        if (watched.has(this)) {
          restore();
          // The app's own handler was registered before the send, so it reads the reply first; a
          // press as the request leaves comes before any reply can, however loaded the machine.
          if (w === 'answered') this.addEventListener('loadend', back);
          else if (w === 'sent') queueMicrotask(back);
          else {
            // The first page to leave the stack after the send: its exit has ended (or it was replaced).
            const stack = document.querySelector('.nav-stack');
            if (!stack) throw new Error('no navigator');
            const gone = new MutationObserver((changes) => {
              if (!changes.some((c) => Array.from(c.removedNodes).some((n) => n instanceof Element && n.classList.contains('nav-layer')))) return;
              gone.disconnect();
              back();
            });
            gone.observe(stack, { childList: true });
          }
        }
        send.call(this, body);
      };
    },
    [method, path, when] as const,
  );

/**
 * The desk, and phones four and six times slower with the reply as late as the report had it:
 * the back lands before the reply (the reply comes as the left page goes out), or just after it
 * (the member's press meets the screen closing itself). On phones ten and twenty times slower the
 * press, made at the form, is handled only once the form's exit has ended.
 */
const paces: { rate: number; delayMs: number; back: BackMoment }[] = [
  { rate: 1, delayMs: 200, back: 'sent' },
  { rate: 4, delayMs: 150, back: 'answered' },
  { rate: 6, delayMs: 300, back: 'sent' },
  { rate: 10, delayMs: 300, back: 'gone' },
  { rate: 20, delayMs: 300, back: 'gone' },
];

const backWords: Record<BackMoment, string> = {
  sent: 'as the request leaves',
  answered: 'as the reply arrives',
  gone: 'handled once the form has gone out',
};

const sendRows = [...postArticleRows, ...productPlatformRows, ...commentCommunityRows, ...chatSocialRows, ...authSharePlanRows, ...mediaShoppingRows];

/** The send-once rows of these names (a renamed row fails here rather than drop out). */
function rowsNamed(names: string[]): SendRow[] {
  return names.map((name) => {
    const row = sendRows.find((r) => r.name === name);
    if (!row) throw new Error(`no send row named "${name}"`);
    return row;
  });
}

// Screens that close (or replace) themselves when their send is answered. The member presses back
// while the reply is held back; when it lands, the stack is what back alone made of it.
const closingOnReply: SendRow[] = [
  ...formRows,
  ...rowsNamed([
    'sky video: upload',
    'single post: delete',
    'article detail: delete',
    'app link detail: delete',
    'product detail: delete',
    'company product: create',
    'product form: save',
    'four-photo set: create',
    'own PDF: upload',
    'own PDF: delete',
    'platform rating: send',
    'collections: create a post',
    'community: create a post',
    'community: register a pseudonymous identity',
    'settings: feedback',
    'authentication: reset the password',
    'share plan: payment confirm',
    'share plan: exchange confirm',
    'share plan: check the password',
    'share plan: change the password',
    'share plan: reset the password',
    'share plan: resubmit a rejected application',
    'single video: delete',
    'shopping: add a product',
    'reports: report an item',
  ]),
];

// Rows whose screen does not go out on the reply alone (a back pressed once it has gone would not come).
const notGoneOnReply = new Set(rowsNamed(['collections: create a post', 'authentication: reset the password', 'share plan: reset the password', 'shopping: add a product']));

test.describe('a reply that lands after its screen was left', () => {
  for (const pace of paces) {
    for (const row of closingOnReply.filter((r) => pace.back !== 'gone' || !notGoneOnReply.has(r))) {
      const slowed = pace.rate > 1 ? ` (cpu ${String(pace.rate)}x, back ${backWords[pace.back]})` : '';
      test(`closes nothing else: ${row.name}${slowed}`, async ({ app }) => {
        const { page } = app;
        const path = row.request.path;
        if (typeof path !== 'string') throw new Error('a path to hold back');
        const method = row.request.method;
        if (typeof method !== 'string') throw new Error('one method to hold back');
        await app.signIn(row.member);
        await row.before?.(app);
        // A page under the form (with no field of its own), which a late reply must leave alone.
        expect(await app.open('/setting_choose_language_screen')).toBe('pushed');
        await expect(page.getByTestId('setting-language-screen')).toBeVisible();
        expect(await app.open(row.route, row.fields)).toBe('pushed');
        await row.prepare?.(app);
        await app.settled();
        const sent = () => app.requests(method, path);
        const stack = await stackPages(page);
        app.fault({ method, path, delayMs: pace.delayMs });
        await backOnRequest(page, method, path, pace.back);
        const cdp = pace.rate > 1 ? await page.context().newCDPSession(page) : undefined;
        await cdp?.send('Emulation.setCPUThrottlingRate', { rate: pace.rate });
        await row.control(page).click();
        await expect.poll(() => sent()[0]?.status, { timeout: 15_000 }).toBeDefined();
        const back = await page.waitForFunction(() => (window as { __lifeBack?: { came: number; left: number } }).__lifeBack).then((h) => h.jsonValue());
        if (!back) throw new Error('no back pressed');
        await page.waitForTimeout(600);
        await app.settled();
        await cdp?.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        const after = await stackPages(page);
        expect(sent()).toHaveLength(1);
        if (back.came < stack.length) {
          // The reply closed the form before the back came (with what it closes by design): the
          // press that met it closed nothing more.
          const least = stack.length + (row.depthChange ?? -(row.closesUpTo ?? 1));
          expect(after.length).toBeGreaterThanOrEqual(least);
          expect(after.length).toBeLessThanOrEqual(stack.length);
          expect(after.slice(0, least - 1)).toEqual(stack.slice(0, least - 1));
        } else if (back.left < stack.length) {
          // The reply lands while the left page is still animating out: the stack is what back alone made of it.
          expect(after).toEqual(stack.slice(0, back.left));
        } else {
          // Back waits while some sends run: the reply then closes or replaces the form alone (a
          // payment that went through shows its receipt in the step's place).
          expect(after.slice(0, stack.length - 1)).toEqual(stack.slice(0, -1));
          expect(after.length).toBeLessThanOrEqual(stack.length);
        }
      });
    }
  }
});

test('one press of Login on the token-expired page leaves the phone login alone, whatever the screens removed by it had asked', async ({ app, page }) => {
  await page.clock.install({ time: new Date('2026-11-05T10:00:00') });
  await app.signIn(1001);
  await expect(page.getByTestId('main-screen')).toHaveAttribute('data-loaded', 'true');
  await page.clock.runFor(1500);
  await page.getByTestId('hub-chat').click();
  await expect(page.getByTestId('chat-list-screen')).toBeVisible();
  // The conversation's first load is refused; from then on the token is refused everywhere.
  app.fault({ method: 'GET', path: '/v1/chat/chat*', status: 401 });
  await page.getByTestId('chat-list-screen').getByTestId('chat-row').filter({ hasText: 'Mya Normal' }).first().click();
  await expect(page.getByTestId('token-expired')).toBeVisible();
  app.fault({ status: 401, times: 1000 });
  await expect(page.getByTestId('chat-view-screen')).toHaveCount(1);
  await page.getByTestId('token-expired-login').click();
  await expect(page.getByTestId('phone-number-login-screen')).toBeVisible();
  await page.waitForTimeout(1500);
  await app.settled();
  expect(await app.depth()).toBe(1);
  await expect(page.getByTestId('token-expired')).toHaveCount(0);
  expect(await stackPages(page)).toEqual(['first']);
});

test('the code boxes are empty when the member comes back from the reset, on a slowed page', async ({ app, page }) => {
  await app.signIn(1002);
  await page.evaluate(async () => {
    await window.__ruvonet?.savePreference('isAgreeedSharePlanPolicyKey', true);
    await window.__ruvonet?.savePreference('sharePlanUserIdKey', 'SP9002');
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 5 });
  const boxes = () => page.getByTestId('otp-entry').locator('input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value).join(''));
  for (let run = 0; run < 4; run++) {
    expect(await app.open('/shareplan_otp_screen')).toBe('pushed');
    await page.getByTestId('otp-entry').locator('input').first().click();
    await page.keyboard.type('111111');
    await expect(page.getByTestId('share-plan-reset-password')).toBeVisible();
    await systemBack(page);
    await expect(page.getByTestId('share-plan-reset-password')).toHaveCount(0);
    await expect(page.getByTestId('share-plan-otp')).toBeVisible();
    await expect.poll(boxes).toBe('');
    // Still empty once everything has been drawn.
    await page.waitForTimeout(300);
    expect(await boxes()).toBe('');
    if (run === 3) {
      // Back on the code screen, a new code opens the reset again.
      await page.getByTestId('otp-entry').locator('input').first().click();
      await page.keyboard.type('222222');
      await expect(page.getByTestId('share-plan-reset-password')).toBeVisible();
      await systemBack(page);
      await expect(page.getByTestId('share-plan-otp')).toBeVisible();
    }
    await page.evaluate(() => window.__ruvonet?.pop());
    await app.settled();
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});


// Screens whose opening work shows something (a question, a toast, a permission prompt). The member
// goes back at once, on a slowed page: nothing of that work shows over the screen below, no
// permission is asked and nothing is stored.
interface OpeningRow {
  name: string;
  /** Preferences, device fakes and faults the opening work meets. */
  before: (app: App) => Promise<void>;
  route: string;
  fields?: Record<string, unknown>;
  /** A video made in the page goes in this field. */
  videoField?: string;
  /** The back comes once the screen's content (this test id) shows, or as this overlay joins the page (on its way in). */
  backAt: { shown: string } | 'ion-alert' | 'ion-toast';
  /** A preference the work would have stored. */
  unstored?: string;
  /** The back asks first (a leave question): its OK leaves. */
  leaveQuestion?: string;
  /** Lets what the work waits for answer, once the member has left; left out, it answers at once. */
  release?: (page: Page) => Promise<void>;
}

const preference = (page: Page, key: string) => page.evaluate((k) => window.__ruvonet?.readPreference(k), key);
const fakesOf = (fakes: Record<string, unknown>) => (app: App) =>
  app.page.evaluate((f) => {
    Object.assign(window.__ruvonet?.fakes ?? {}, f);
  }, fakes);

// No flag stored yet: the opening asks.
const findContacts = async (app: App) => {
  await fakesOf({ permissions: { status: { contacts: 'denied' }, afterRequest: { contacts: 'granted' } } })(app);
};

const openingRows: OpeningRow[] = [
  { name: 'settings: "Find contacts", back as it comes in', before: findContacts, route: '/setting_screen', backAt: 'ion-alert', unstored: 'recommendFriendKey' },
  {
    name: 'settings: the failed load\'s toast',
    before: async (app) => {
      await app.page.evaluate(() => window.__ruvonet?.savePreference('recommendFriendKey', false));
      // Answered, but with no settings in it: the client's own failure toast stays away.
      app.fault({ method: 'GET', path: '/v1/mobile/settings', status: 200, body: 'no settings' });
    },
    route: '/setting_screen',
    backAt: 'ion-toast',
  },
  {
    name: 'video upload: the missing cover\'s toast',
    // Drawing the still takes a while; the member has left before it fails.
    before: fakesOf({ videoStill: { fail: true, held: true } }),
    release: async (page) => {
      await page.evaluate(() => {
        (window.__ruvonet?.fakes.videoStill as { held?: boolean }).held = false;
      });
      await expect.poll(() => page.evaluate(() => (window.__ruvonet?.fakes.videoStill as { answered?: number }).answered)).toBe(1);
    },
    route: '/video_upload_screen',
    fields: { type: 'three-video' },
    videoField: 'file',
    backAt: { shown: 'video-upload-screen' },
    leaveQuestion: 'are_you_suer_want_to_discard_this_video',
  },
  {
    name: 'a pager\'s first load: the recommended friends\' refusal toast',
    before: (app) => {
      // Refused after the member has left.
      app.fault({ method: 'GET', path: '/v1/recommend-friends', status: 400, body: {}, delayMs: 1500 });
      return Promise.resolve();
    },
    route: '/recommend_friend_screen',
    backAt: { shown: 'recommend-friend-screen' },
    release: async (page) => {
      await page.waitForTimeout(1500);
    },
  },
];

/** Records every overlay that finished coming in, and whether it could be seen then. */
const recordPresented = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __presented: { tag: string; seen: boolean; message: string }[] };
    w.__presented = [];
    document.addEventListener(
      'didPresent',
      (e) => {
        const el = e.target;
        if (!(el instanceof HTMLElement) || !/^ION-(ALERT|ACTION-SHEET|TOAST|MODAL|POPOVER|LOADING)$/.test(el.tagName)) return;
        const { message } = el as HTMLElement & { message?: unknown };
        w.__presented.push({ tag: el.tagName.toLowerCase(), seen: getComputedStyle(el).visibility !== 'hidden', message: String(message) });
      },
      true,
    );
  });
const presented = (page: Page) => page.evaluate(() => (window as unknown as { __presented: { tag: string; seen: boolean; message: string }[] }).__presented);

/** Opens the row's screen and presses back at the row's moment; answers the depth below it. */
async function openAndBack(page: Page, row: OpeningRow): Promise<number> {
  const backAt = row.backAt;
  const below = await page.evaluate(({ route, fields, videoField, backAt }) => {
    const hook = window.__ruvonet;
    if (!hook) throw new Error('no hook');
    const below = hook.depth();
    if (backAt !== 'shown') {
      const watch = new MutationObserver((records) => {
        if (!records.some((r) => Array.from(r.addedNodes).some((n) => n instanceof HTMLElement && n.tagName.toLowerCase() === backAt))) return;
        watch.disconnect();
        (window as unknown as { __backed: boolean }).__backed = true;
        void hook.back();
      });
      watch.observe(document.body, { childList: true, subtree: true });
    }
    const args: Record<string, unknown> = { ...fields };
    if (videoField !== undefined) {
      const blob = new Blob([new Uint8Array(500)], { type: 'video/mp4' });
      args[videoField] = { id: 'trip', name: 'trip.mp4', mimeType: 'video/mp4', size: blob.size, webPath: URL.createObjectURL(blob), blob };
    }
    if (hook.open(route, args) !== 'pushed') throw new Error(`${route} was not pushed`);
    return below;
  }, { route: row.route, fields: row.fields, videoField: row.videoField, backAt: typeof backAt === 'string' ? backAt : 'shown' });
  // A loaded machine draws a slowed page slowly.
  if (typeof backAt !== 'string') {
    await expect(page.getByTestId(backAt.shown)).toBeVisible({ timeout: 30_000 });
    await systemBack(page);
  } else {
    await expect.poll(() => page.evaluate(() => (window as unknown as { __backed?: boolean }).__backed), { timeout: 40_000 }).toBe(true);
  }
  return below;
}

test.describe('opening work of a screen the member has left', () => {
  for (const row of openingRows) {
    test(`shows, asks and stores nothing: ${row.name}`, async ({ app, page }) => {
      await app.signIn();
      await row.before(app);
      await app.settled();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await recordPresented(page);
      const below = await openAndBack(page, row);
      if (row.leaveQuestion !== undefined) {
        const question = page.locator('ion-alert').filter({ hasText: row.leaveQuestion });
        await question.locator('.alert-button').filter({ hasText: /^ok$/ }).click({ timeout: 30_000 });
        await expect(question).toHaveCount(0);
      }
      await expect.poll(() => app.depth(), { timeout: 15_000 }).toBe(below);
      await row.release?.(page);
      // Past when it would have shown on the slowed page.
      await page.waitForTimeout(1500);
      await app.settled();
      expect(await app.depth()).toBe(below);
      await expect(page.getByTestId('main-screen')).toBeVisible();
      await expect(page.locator('ion-alert, ion-action-sheet, ion-toast, ion-modal, ion-popover').locator('visible=true')).toHaveCount(0);
      expect((await presented(page)).filter((p) => p.seen).map((p) => p.message)).toEqual(row.leaveQuestion !== undefined ? [row.leaveQuestion] : []);
      const permissions = await page.evaluate(() => (window.__ruvonet?.fakes.permissions as { requested?: string[]; settingsOpened?: number } | undefined) ?? {});
      expect(permissions.requested ?? []).toEqual([]);
      expect(permissions.settingsOpened ?? 0).toBe(0);
      if (row.unstored !== undefined) expect(await preference(page, row.unstored)).toBeNull();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    });
  }

  test('left alone, the settings still ask "Find contacts", and its OK goes on to the permission', async ({ app, page }) => {
    await app.signIn();
    await findContacts(app);
    expect(await preference(page, 'recommendFriendKey')).toBeNull();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    expect(await app.open('/setting_screen')).toBe('pushed');
    const question = page.locator('ion-alert').filter({ hasText: 'Find contacts' });
    await expect(question).toBeVisible({ timeout: 30_000 });
    await question.locator('.alert-button').click();
    await expect(page.getByTestId('setting-recommend-switch')).toHaveJSProperty('checked', true, { timeout: 30_000 });
    expect(await preference(page, 'recommendFriendKey')).toBe(true);
    expect(await page.evaluate(() => (window.__ruvonet?.fakes.permissions as { requested?: string[] }).requested)).toEqual(['contacts']);
    expect(await app.depth()).toBe(2);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });
});
