/*
 * Runs Playwright tests that leave a screen while its work is unfinished, then look for traces of
 * it on whatever the member sees next. Tables of rows feed the test loops: a test signs in, holds
 * or fails a request by method and path, opens the screen, waits until the request is out, goes
 * back, and lets the reply land late or not at all. Holds and faults are set before the action
 * that sends the request, since they could not catch one already gone. The request journal and the
 * screen depth tell when each stage is reached; counters kept on the page's `window` catch what
 * appears only briefly.
 */
import type { Locator, Page } from '@playwright/test';
import { seededIds } from '../dev/backend/routes/common';
import { expect, test, type App } from './fixtures';
import { slowed } from './page_helpers';
import { seededChatPeer } from './seeded_records';

// What a screen the member has left leaves behind. Its first load still out (or a late reply,
// a refusal, a question it had up) acts on nothing of the screen in view.

const systemBack = (page: Page) =>
  page.evaluate(() => {
    // The callback returns nothing, so `evaluate` resolves without waiting for the back to finish.
    // Callers therefore poll `app.depth()` or the visibility of what was open before they go on.
    void window.__ruvonet?.back();
  });

/** Member 1001's conversation with member 1002: the screen under the left one. */
const conversation = seededChatPeer;

/**
 * Also the base of `ownFailureLoads`, which adds a `query` for paths that several boards share.
 */
interface ListRow {
  name: string;
  route: string;
  fields?: Record<string, unknown>;
  /** The first page's request, held back until the test ends. */
  path: string;
}

/**
 * The id goes into both the screen's fields and the request path of its row, so the hold catches
 * that very clip's request. With no seeded clip it falls back to 0.
 */
const memberClip = seededIds.clips(1002)[0] ?? 0;

// Lists whose first load runs as their screen's opening work (one per paging kind and screen).
const lists: ListRow[] = [
  { name: 'notifications', route: '/social_notification_screen', path: '/v1/notifications' },
  { name: 'recommended friends', route: '/recommend_friend_screen', path: '/v1/recommend-friends' },
  { name: 'likers', route: '/like_status_screen', fields: { typeId: 5, likeCount: 30, type: 'video' }, path: '/v1/likes/userinfo' },
  { name: 'donation records', route: '/my_platform_society_donation_records_screen', fields: { userId: 1002 }, path: '/v1/mobile/societies' },
  { name: 'own posts', route: '/my_platform_post_screen', fields: { userId: 1001, isOwnPlatform: true }, path: '/v1/posts' },
  { name: 'articles', route: '/my_platform_articles_screen', fields: { userId: 1001, isOwnPlatform: true }, path: '/v1/articles' },
  { name: 'notices', route: '/my_platform_other_post_screen', fields: { category: 'recruitment', isOwner: true, ownerId: 1001 }, path: '/v1/other-posts' },
  { name: 'comments', route: '/my_platform_comments_screen', fields: { type: 'video', typeId: 6, isOwner: false }, path: '/v1/comments' },
  { name: "a member's clips", route: 'my_platform_record_and_share_profile_screen', fields: { recordAndShareId: memberClip }, path: `/v1/record-and-shares/${String(memberClip)}/my-platform` },
  { name: 'conversations', route: '/chat_list_screen', path: '/v1/chat' },
  { name: 'sky-video profile', route: '/sky_video_profile_screen', fields: { userId: 1003 }, path: '/v1/mobile/sky-videos/1003' },
  { name: "a seller's products", route: 'shopping_product_profile_screen', fields: { userId: 1007 }, path: '/v1/mobile/shopping-lists' },
  { name: 'the sky-video feed', route: '/sky_video_screen', path: '/v1/mobile/sky-videos/unfollow' },
];

/** What the member opens on the conversation, and what shows it. */
const opened: { name: string; open: (page: Page) => Promise<void>; shows: (page: Page) => Locator }[] = [
  { name: 'the menu', open: (page) => page.getByTestId('chat-more').click(), shows: (page) => page.getByTestId('chat-menu-layer') },
  { name: 'the emoji panel', open: (page) => page.getByTestId('chat-emoji-button').click(), shows: (page) => page.getByTestId('chat-emoji-panel') },
  {
    name: 'the nick-name dialog',
    // The dialog is reached through the menu, so this also needs the menu of the step before to
    // have closed properly.
    open: async (page) => {
      await page.getByTestId('chat-more').click();
      await page.getByTestId('chat-nick-name-item').click();
    },
    shows: (page) => page.getByTestId('nick-name-dialog'),
  },
  {
    name: 'a question',
    // `void` keeps the call's result from `evaluate`, which would otherwise wait for any promise
    // it returned, and the question stays unanswered until the test's back closes it.
    open: (page) => page.evaluate(() => void window.__ruvonet?.utils.showAlertDialog('bench question')),
    shows: (page) => page.locator('ion-alert'),
  },
];

/**
 * Leaves two screens on the stack, the main one and the conversation. The list opened next makes
 * three, so a depth of 2 later means that the list alone has gone.
 */
async function openConversation(app: App): Promise<void> {
  await app.signIn(1001);
  expect(await app.open('/chat_view_screen', conversation)).toBe('pushed');
  await expect(app.page.getByTestId('chat-message').first()).toBeVisible();
}

// The conversation lies under the list because it has things of its own to open. If the left list
// still acted on the view, for instance by closing a loading layer, it would close the menu,
// panel, dialog or question instead of something of its own.
test.describe('a list left during its first load', () => {
  for (const row of lists) {
    test(`takes nothing the screen below opens: ${row.name}`, async ({ app, page }) => {
      await openConversation(app);
      const restore = await slowed(page, 5);
      const release = app.hold({ method: 'GET', path: row.path });
      expect(await app.open(row.route, row.fields)).toBe('pushed');
      // Going back before the request is out would leave nothing unfinished, and the test would
      // pass without trying anything.
      await expect.poll(() => app.requests('GET', row.path).length, { timeout: 15_000 }).toBe(1);
      await systemBack(page);
      await expect.poll(() => app.depth(), { timeout: 15_000 }).toBe(2);
      await app.settled();
      for (const thing of opened) {
        // Each thing is closed by its own back before the next is opened. The depth has to stay 2
        // afterwards: a back that popped the conversation as well would give 1.
        await test.step(thing.name, async () => {
          await thing.open(page);
          await expect(thing.shows(page)).toBeVisible();
          // Still open a while on: the left list's request is still out.
          await page.waitForTimeout(400);
          await expect(thing.shows(page)).toBeVisible();
          await systemBack(page);
          await expect(thing.shows(page)).toBeHidden();
          expect(await app.depth()).toBe(2);
        });
      }
      // Shows that the request went without an answer through all the steps above, so they did run
      // while the first load was unfinished. It has to be read before `release()`, which may let a
      // status in.
      expect(app.requests('GET', row.path)[0]?.status).toBeUndefined();
      release();
      await restore();
    });
  }
});

/** Records each node of `testId` added to the page from now on. */
const watchAdded = (page: Page, testId: string) =>
  page.evaluate((id) => {
    // The count lives on `window` so that `added` can read it in a later `evaluate`. A page reload
    // would lose both the count and the observer.
    const w = window as unknown as { __added: number };
    w.__added = 0;
    // An observer sees a node even if it is removed again before the test looks, which a locator
    // checked at the end would miss.
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of Array.from(r.addedNodes)) {
          // The observer reports only the root of an inserted subtree, so the node's descendants
          // are searched too. A root holding three matches adds 1, not 3; that is enough here, as
          // the count is only compared with 0.
          if (n instanceof HTMLElement && (n.dataset.testid === id || n.querySelector(`[data-testid="${id}"]`))) w.__added++;
        }
    }).observe(document.body, { childList: true, subtree: true });
  }, testId);
const added = (page: Page) => page.evaluate(() => (window as unknown as { __added: number }).__added);

/** The toasts that came in from now on (whether seen or not). */
const watchToasts = (page: Page) =>
  page.evaluate(() => {
    // Messages are gathered as the toasts come in, so one that has closed by the time of the check
    // is still found.
    const w = window as unknown as { __toasts: string[] };
    w.__toasts = [];
    document.addEventListener(
      'willPresent',
      (e) => {
        // Other Ionic overlays send `willPresent` too, hence the check of the tag. Listening in
        // the capture phase gets the event before a handler nearer the toast could stop it.
        // `String` turns a missing message into "undefined", so a toast without text is recorded
        // as well.
        const el = e.target;
        if (el instanceof HTMLElement && el.tagName === 'ION-TOAST') w.__toasts.push(String((el as HTMLElement & { message?: unknown }).message));
      },
      true,
    );
  });
/**
 * Needs `watchToasts` to have run on the same page load; without it the result is undefined rather
 * than an empty list.
 */
const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

/**
 * `screen` is the test id of the whole screen. It narrows the search for the retry button and
 * later shows that the screen has gone.
 */
interface PagerRow {
  name: string;
  route: string;
  fields?: Record<string, unknown>;
  screen: string;
  path: string;
}

const skyPagers: PagerRow[] = [
  { name: 'the sky-video feed', route: '/sky_video_screen', screen: 'sky-video-screen', path: '/v1/mobile/sky-videos/unfollow' },
  { name: "a business code's sky videos", route: 'sky_video_business_code_screen', fields: { businessCode: 6 }, screen: 'sky-video-business-code-screen', path: '/v1/mobile/bc-sky-videos/6' },
  { name: "a member's sky videos", route: '/profile_sky_video_screen', fields: { startIndex: 0, userId: 1003, loadedCount: 20 }, screen: 'profile-sky-video-screen', path: '/v1/mobile/sky-videos/1003' },
  { name: 'one sky video', route: '/sky_video_single_loadscreen', fields: { videoId: 100191 }, screen: 'sky-video-single-screen', path: '/v1/mobile/sky-videos/single/100191' },
];

/**
 * The same address takes views of other types, so the query picks out those of sky videos.
 */
const skyViews = (app: App) => app.requests('POST', '/v1/viewers').filter((e) => e.query.includes('type=sky-video'));

test.describe("a pager's retry answered after a back", () => {
  for (const row of skyPagers) {
    {
      test(`draws and counts nothing: ${row.name}`, async ({ app, page }) => {
        await app.signIn(1002);
        // The first load has to fail for the retry button to show. That makes the retry the second
        // request to this path, at index 1 of the journal.
        app.fault({ method: 'GET', path: row.path, status: 500 });
        expect(await app.open(row.route, row.fields)).toBe('pushed');
        const retry = page.getByTestId(row.screen).getByTestId('sky-video-retry');
        await expect(retry).toBeVisible();
        await app.settled();
        const restore = await slowed(page, 5);
        // Set only now, after the first load has failed, so that it catches the retry. The watch
        // on the next line starts here for the same reason: it counts pages drawn from the retry
        // on.
        const release = app.hold({ method: 'GET', path: row.path });
        await watchAdded(page, 'sky-video-page');
        await retry.click();
        await expect.poll(() => app.requests('GET', row.path).length, { timeout: 15_000 }).toBe(2);
        await systemBack(page);
        // The reply comes while the page goes out, unless the page has ended the request first.
        release();
        // Either end will do: a status if the reply got through, or `aborted` if the leaving
        // screen ended the request first. Until one of them is recorded the entry maps to false
        // and the poll goes on.
        await expect.poll(() => app.requests('GET', row.path).map((e) => e.status !== undefined || e.aborted === true)[1], { timeout: 15_000 }).toBe(true);
        await expect.poll(() => app.depth(), { timeout: 15_000 }).toBe(1);
        // That nothing is drawn or counted can only be seen by giving it time to happen. The wait
        // runs while the page is still slowed, so work merely delayed by that has its chance too.
        await page.waitForTimeout(1500);
        await app.settled();
        await restore();
        expect(await added(page)).toBe(0);
        expect(skyViews(app)).toEqual([]);
        await expect(page.getByTestId(row.screen)).toHaveCount(0);
      });
    }
  }
});

// Screens whose first load shows a refusal's toast: refused once the member has left (and opened
// the screen again), it shows nothing over the screen in view.
interface RefusedRow {
  /**
   * `member` differs between rows because some screens are opened as the owner of what they show,
   * such as member 1007 on the page of company 1007.
   */
  name: string;
  member: number;
  route: string;
  fields?: Record<string, unknown>;
  screen: string;
  path: string;
  /** Opened again before the refusal lands (a request of its own: the same address would wait behind the held one in the browser). */
  reopen?: boolean;
}

const refusedFirstLoads: RefusedRow[] = [
  { name: 'own company page', member: 1007, route: '/my_platform_company_private_screen', fields: { userId: 1007 }, screen: 'my-platform-company-private-screen', path: '/v1/users-info/1007', reopen: true },
  { name: 'ratings', member: 1001, route: 'platform_rating_screen', fields: { userId: 1002 }, screen: 'platform-rating-screen', path: '/v1/mobile/ratings/1002' },
  { name: 'friend-request setting', member: 1001, route: 'setting_choose_friends_request_notifications_screen', screen: 'setting-friend-request-screen', path: '/v1/mobile/settings' },
  { name: 'current region', member: 1001, route: '/region_screen', fields: { country: 'mm', currentRegion: 'mm_mandalay' }, screen: 'region-screen', path: '/v1/public/mobile/regions' },
  { name: "a board's regions", member: 1001, route: '/business_code_region_screen', fields: { country: 'mm', bcCode: '137', subBusinessCodes: [] }, screen: 'business-code-region-screen', path: '/v1/mobile/regions' },
  { name: "a company's regions", member: 1006, route: '/company_country_region_screen', fields: { userId: 1006, country: 'mm', isOwner: true, kind: 'hotel-product' }, screen: 'company-country-region-screen', path: '/v1/mobile/regions' },
  { name: 'an exhibition board', member: 1001, route: '/exhibition_screen', fields: { categoryCode: 'C1-A-7', countryCode: null }, screen: 'exhibition-screen', path: '/v1/mobile/two-albums/exhibition-products' },
  { name: 'first-run regions', member: 1001, route: '/region_list_with_search_screen', fields: { country: 'mm' }, screen: 'region-list-screen', path: '/v1/public/mobile/regions' },
];

test.describe('a first load refused after a back', () => {
  for (const row of refusedFirstLoads) {
    // Each row runs twice, with the refusal landing about 1 s and about 6 s after the back has
    // settled: eight rows give sixteen tests.
    for (const lateMs of [1000, 6000]) {
      test(`shows nothing over the screen in view: ${row.name}, ${String(lateMs / 1000)} s late`, async ({ app, page }) => {
        await app.signIn(row.member);
        const restore = await slowed(page, 4);
        await watchToasts(page);
        // The status is what the held request gets on release, so the refusal arrives at a moment
        // the test chooses.
        const release = app.hold({ method: 'GET', path: row.path, status: 500 });
        expect(await app.open(row.route, row.fields)).toBe('pushed');
        await expect.poll(() => app.requests('GET', row.path).length, { timeout: 15_000 }).toBe(1);
        await systemBack(page);
        await expect.poll(() => app.depth(), { timeout: 15_000 }).toBe(1);
        await app.settled();
        if (row.reopen === true) {
          expect(await app.open(row.route, row.fields)).toBe('pushed');
          await expect(page.getByTestId(row.screen)).toBeVisible({ timeout: 15_000 });
          // The journal keeps the order of asking: index 0 is the held request of the left screen,
          // index 1 that of the reopened one. The second has to succeed, otherwise a toast of its
          // own could be taken for the late refusal's.
          await expect.poll(() => app.requests('GET', row.path)[1]?.status, { timeout: 15_000 }).toBe(200);
        }
        await page.waitForTimeout(lateMs);
        release();
        // Waits until the refusal is on record, so the pause that follows measures the time after
        // it and not the time before.
        await expect.poll(() => app.requests('GET', row.path)[0]?.status, { timeout: 15_000 }).toBe(500);
        await page.waitForTimeout(1500);
        await restore();
        // The recorded list covers toasts that came and went; the count on the next line covers
        // one still in the page.
        expect(await toasts(page)).toEqual([]);
        await expect(page.locator('ion-toast')).toHaveCount(0);
        // A reopened screen has to survive the refusal meant for its earlier opening; the other
        // rows are back on the main screen.
        if (row.reopen === true) await expect(page.getByTestId(row.screen)).toBeVisible();
        else await expect(page.getByTestId('main-screen')).toBeVisible();
      });
    }
  }
});

// Questions a screen's opening work asks: closed by a screen opened over theirs, they are no
// answer. Nothing is stored, and the question comes again on the return.
interface CoveredQuestionRow {
  name: string;
  before: (app: App) => Promise<void>;
  route: string;
  question: string;
  /** What the question's answer would store. */
  unstored: string;
  /** Answering it on the return. */
  answer: (app: App) => Promise<void>;
}

const coveredQuestions: CoveredQuestionRow[] = [
  {
    name: 'settings: "Find contacts"',
    before: (app) =>
      app.page.evaluate(() => {
        // Contacts read as denied at first and as granted once asked for, so the answer given on
        // the return can turn the switch on and be stored.
        Object.assign(window.__ruvonet?.fakes ?? {}, { permissions: { status: { contacts: 'denied' }, afterRequest: { contacts: 'granted' } } });
      }),
    route: '/setting_screen',
    question: 'Find contacts',
    unstored: 'recommendFriendKey',
    answer: async (app) => {
      // A Playwright click needs exactly one match, so this also fails if the question has more
      // than one button.
      await app.page.locator('ion-alert').filter({ hasText: 'Find contacts' }).locator('.alert-button').click();
      // The switch is waited for first because the stored value on the next line is read just
      // once, without polling.
      await expect(app.page.getByTestId('setting-recommend-switch')).toHaveJSProperty('checked', true, { timeout: 30_000 });
      expect(await app.page.evaluate(() => window.__ruvonet?.readPreference('recommendFriendKey'))).toBe(true);
    },
  },
];

test.describe('a question closed by a screen opened over its own', () => {
  for (const row of coveredQuestions) {
    test(`stores nothing and is asked again on the return: ${row.name}`, async ({ app, page }) => {
      // Comes before `row.before`, since signing in reloads the app and what `before` sets on
      // `window` belongs to the current page load.
      await app.signIn();
      await row.before(app);
      const restore = await slowed(page, 4);
      expect(await app.open(row.route)).toBe('pushed');
      const question = page.locator('ion-alert').filter({ hasText: row.question });
      await expect(question).toBeVisible({ timeout: 30_000 });
      await app.settled();
      expect(await app.open('/setting_choose_language_screen')).toBe('pushed');
      await expect(page.getByTestId('setting-language-screen')).toBeVisible({ timeout: 30_000 });
      // The language screen has to close the question without anyone answering it; that closing is
      // what must not be taken for a "no".
      await expect(question).toHaveCount(0, { timeout: 15_000 });
      // Past when a stored answer would have been written.
      await page.waitForTimeout(1000);
      // Null means that nothing was stored. A stored false would fail here, as it would be an
      // answer the member never gave.
      expect(await page.evaluate((k) => window.__ruvonet?.readPreference(k), row.unstored)).toBeNull();
      await app.settled();
      await systemBack(page);
      await expect(question).toBeVisible({ timeout: 30_000 });
      // Checked again with the question back in view: neither the return nor asking anew may store
      // anything before the answer.
      expect(await page.evaluate((k) => window.__ruvonet?.readPreference(k), row.unstored)).toBeNull();
      await row.answer(app);
      await restore();
    });
  }
});

// Loads of several requests, one after another: left while one is out, the screen ends it and
// asks for none of the others, so no refusal of theirs shows over the screen in view.
interface ChainRow {
  /**
   * A chain is cut at the `held` request. `later` lists what would follow it, and is empty where
   * the held request is the last one the row follows.
   */
  name: string;
  member: number;
  route: string;
  fields?: Record<string, unknown>;
  /** The request out when the member leaves, answered (as `status`) only once the back is done. */
  held: { method: string; path: string; query?: string; status?: number };
  /** What the load would ask for after it: refused, should it be asked. */
  later: { method: string; path: string; query?: string }[];
}

const albums = { route: '/instutional_sector_country_two_album_screen', fields: { country: 'mm', userId: 1004, isOwner: false } };
const fourPhotos = {
  route: '/my_platform_photos_vertical_view_screen',
  fields: { isOwner: true, category: 'user-four-photos', productId: 310000, userId: 1001, showReactions: true, startIndex: 0 },
};
/**
 * For example, 'one' gives `category=institutional-country-sector-one`. The two albums share a
 * path, so this query alone tells their requests apart.
 */
const albumQuery = (album: string) => `category=institutional-country-sector-${album}`;
/**
 * Serves as the follow-up in the row that holds the view, and as the held request in the row after
 * it.
 */
const photoList = { method: 'GET', path: '/v1/user-images', query: 'category=user-four-photos' };

/**
 * The same load is cut at different points: the albums at album one and then at album two, the
 * four photos at their view and then at their list. Rows without a `status` have the held request
 * answered normally, which would let an unstopped load carry on to its next request; a 500 tests
 * the refusal instead.
 */
const chains: ChainRow[] = [
  { name: 'country albums, album one', member: 1001, ...albums, held: { method: 'GET', path: '/v1/user-images', query: albumQuery('one'), status: 500 }, later: [{ method: 'GET', path: '/v1/user-images', query: albumQuery('two') }] },
  { name: 'country albums, album one answered late', member: 1001, ...albums, held: { method: 'GET', path: '/v1/user-images', query: albumQuery('one') }, later: [{ method: 'GET', path: '/v1/user-images', query: albumQuery('two') }] },
  { name: 'country albums, album two', member: 1001, ...albums, held: { method: 'GET', path: '/v1/user-images', query: albumQuery('two'), status: 500 }, later: [] },
  { name: 'four photos, their view', member: 1001, ...fourPhotos, held: { method: 'POST', path: '/v1/viewers' }, later: [photoList] },
  { name: 'four photos, their list', member: 1001, ...fourPhotos, held: { ...photoList, status: 500 }, later: [] },
  { name: 'an article, its view', member: 1001, route: '/my_platform_article_detail_screen', fields: { articleId: 100151, commentId: 0 }, held: { method: 'GET', path: '/v1/articles/100151' }, later: [{ method: 'POST', path: '/v1/viewers' }] },
  {
    name: 'an exhibition board, its products',
    member: 1001,
    route: '/exhibition_screen',
    fields: { categoryCode: 'C1-A-7', countryCode: null },
    held: { method: 'GET', path: '/v1/mobile/two-albums/exhibition-products' },
    later: [
      { method: 'GET', path: '/v1/mobile/admin-documents' },
      { method: 'GET', path: '/v1/mobile/inter-collection-page' },
    ],
  },
];

/**
 * Only the `category` parameter is compared, so paging or other parameters in the real query do
 * not matter: `category=user-four-photos&page=1` would match `photoList`. Without a `query`, every
 * request to the method and path counts.
 */
const matching = (app: App, r: { method: string; path: string; query?: string }) =>
  app.requests(r.method, r.path).filter((e) => r.query === undefined || new URLSearchParams(e.query).get('category') === new URLSearchParams(r.query).get('category'));

test.describe('a load of several requests left while one is out', () => {
  for (const row of chains) {
    test(`ends it, asks for nothing more and shows nothing: ${row.name}`, async ({ app, page }) => {
      await app.signIn(row.member);
      const restore = await slowed(page, 5);
      await watchToasts(page);
      const release = app.hold(row.held);
      // A follow-up that is wrongly sent gets a 500, so it would show up in two ways: in the
      // journal and, where the screen reports refusals, as a toast.
      for (const later of row.later) app.fault({ ...later, status: 500, times: 5 });
      expect(await app.open(row.route, row.fields)).toBe('pushed');
      await expect.poll(() => matching(app, row.held).length, { timeout: 15_000 }).toBe(1);
      await systemBack(page);
      await expect.poll(() => app.depth(), { timeout: 15_000 }).toBe(1);
      await app.settled();
      // Comes after the back has settled, so any reply finds the screen already gone.
      release();
      // Past when the next request would have gone out and its refusal shown.
      await page.waitForTimeout(1500);
      await restore();
      for (const later of row.later) expect(matching(app, later), later.path).toEqual([]);
      expect(await toasts(page)).toEqual([]);
      await expect(page.getByTestId('main-screen')).toBeVisible();
      // One entry, and ended by the page: the held request was not sent a second time, nor simply
      // left to run on with its reply ignored.
      expect(matching(app, row.held).map((e) => e.aborted)).toEqual([true]);
    });
  }
});

// Loads that read their own failures: a request ended with the screen is none of them.
const ownFailureLoads: (ListRow & { query?: string })[] = [
  { name: 'the collection groups board', route: '/collection_list_screen', path: '/v1/home-advertisements', query: 'ads_code=CO' },
  { name: "a collection group's board", route: '/collection_data_list_screen', fields: { collectionId: 1, name: 'Market' }, path: '/v1/home-advertisements', query: 'ads_code=CSE' },
  { name: 'the remarked members board', route: '/my_platform_remark_advertisement_screen', fields: { remark: 'agent', userId: 1001 }, path: '/v1/remarks/advertisement' },
  { name: 'the international collection board', route: '/int_collection_screen', path: '/v1/home-advertisements', query: 'ads_code=C1' },
  { name: 'ratings', route: 'platform_rating_screen', fields: { userId: 1002 }, path: '/v1/mobile/ratings/1002' },
  { name: 'remarks', route: '/remark_screen', fields: { userId: 1007, bcCode: '101' }, path: '/v1/remarks' },
  { name: 'regions of the settings', route: '/region_screen', fields: { country: 'mm', currentRegion: 'mm_mandalay' }, path: '/v1/public/mobile/regions' },
];

// These loads handle their own errors, so a request ended by leaving could pass for a real failure
// and be logged as one.
test.describe('a load left while it is out', () => {
  for (const row of ownFailureLoads) {
    test(`ends its request and writes no failure of it: ${row.name}`, async ({ app, page }) => {
      await app.signIn(1001);
      const restore = await slowed(page, 5);
      // The release function is not kept: the request gets no reply during the test, so it can
      // only finish by being ended from the page.
      app.hold({ method: 'GET', path: row.path, query: row.query });
      // Several rows share `/v1/home-advertisements`, and `ads_code` sets their requests apart.
      // Unlike `matching`, this looks for the text anywhere in the query.
      const asked = () => app.requests('GET', row.path).filter((e) => row.query === undefined || e.query.includes(row.query));
      expect(await app.open(row.route, row.fields)).toBe('pushed');
      await expect.poll(() => asked().length, { timeout: 15_000 }).toBe(1);
      await systemBack(page);
      await expect.poll(() => app.depth(), { timeout: 15_000 }).toBe(1);
      // `aborted` may be unset while the request is out, so a missing value counts as false and
      // the poll goes on.
      await expect.poll(() => asked()[0]?.aborted ?? false).toBe(true);
      // The loader has had its turn at the ended request.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
      await restore();
      // Looks for the wording of an ended request in the app's log. Other messages there do not
      // matter to this test, so the log as a whole need not be empty.
      expect((await app.devLog()).filter((l) => l.message.includes('Ended with its screen'))).toEqual([]);
    });
  }
});
