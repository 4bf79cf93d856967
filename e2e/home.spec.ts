/*
 * Drives the app in a browser to check the home screen, its version dialog, the social hub and the
 * advertisement board. The tests go through startHome, where the date decides which page opens
 * first and the `before` hook sets faults and fakes ahead of the first requests. From there a test
 * acts on the page by test id and compares what shows with the server's journal, the app's own log
 * and the depth of the page stack. Because requests leave in their own time, counts are polled
 * where one is still expected and read once where the wait is already over.
 */
import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { pullToRefresh, wasSeen, watchSeen } from './page_helpers';
import { installRecordingPlayer, recordedPlayerCalls } from './recording_player';

// Dates are local (the browser runs in the same zone as the tests). Seeded tokens stay valid for
// 30 days from now, so the days lie before that.
const evenDay = '2026-11-04T10:00:00';
/**
 * Like the 4th above, the 5th is not divisible by 3, so on neither day does the sky-video feed
 * open over home and upset the checks of the first page or the depth.
 */
const oddDay = '2026-11-05T10:00:00';
/**
 * 6 is divisible by 3, which brings the feed; it is even as well, so this day does not test the
 * choice of the first page.
 */
const skyVideoDay = '2026-11-06T10:00:00';

/**
 * The two values a bar button's `data-tint` takes here: green on the button of the page shown,
 * white otherwise. They are compared as text, so another spelling of the same colour would fail.
 */
const green = '#4caf50';
const white = '#fff';

/**
 * With `userId` left out, `signIn` gets undefined and picks its own default member, the elite one
 * of the hub tests; tests about a normal user pass 1002.
 */
interface StartOptions {
  userId?: number;
  /** Runs after the reload, before the home screen is built: fakes and faults go here. */
  before?: (page: Page) => Promise<void> | void;
}

/** Signs a member in on a fake clock set to `date` and lets the splash pass to the home screen. */
async function startHome(app: App, date: string, options: StartOptions = {}): Promise<void> {
  const { page } = app;
  // The clock goes in before the sign-in, so that the app already reads the fake date when it
  // picks its first page. A date-time string without a zone is read as local time, which keeps the
  // day of the month the one written above.
  await page.clock.install({ time: new Date(date) });
  await app.signIn(options.userId);
  // Awaited, and placed after the sign-in: a page load would wipe whatever the hook put on
  // `window`, and a fault set later could miss the request it is meant for.
  await options.before?.(page);
  await expect(page.getByTestId('main-screen')).toHaveAttribute('data-loaded', 'true');
  // An installed clock goes on running by itself; this adds 1500 ms at once, so the splash's time
  // passes without a real wait. It comes after `data-loaded`, so that the time is not spent before
  // the app has started.
  await page.clock.runFor(1500);
  // Attached, not visible: on a third day of the month the sky-video feed may already cover it.
  await expect(page.getByTestId('home-screen')).toHaveCount(1);
}

/** Stops the fake clock, so that the test moves time itself from here on. */
async function pauseClock(page: Page): Promise<void> {
  // On a busy machine the page's time can pass the target before the pause arrives: try again.
  for (let attempt = 0; ; attempt++) {
    // The time is read anew on each attempt, because `pauseAt` only moves forward. With the page
    // at 10:00:05 the target is 10:00:06; if the page gets past that before the call arrives, the
    // call throws and the next round aims a second ahead of the new time.
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 1000);
      return;
    } catch (e) {
      // Attempts count from 0, so three failures are retried and the fourth is passed on to the
      // test.
      if (attempt >= 3) throw e;
    }
  }
}

/** Drags the home pages one page on, as a member's finger would. */
async function swipe(page: Page, towards: 'next' | 'previous'): Promise<void> {
  // The box is measured on each swipe, so the drag fits any viewport. The pointer stays 40 px
  // below the top edge of the home screen.
  const box = await page.getByTestId('home-screen').boundingBox();
  if (!box) throw new Error('no home screen');
  const y = box.y + 40;
  // Both ends keep 20 px inside the box. With a box 390 px wide at x = 0, 'next' drags from 370 to
  // 20 and 'previous' from 20 to 370: the finger moves against the direction of the pages.
  const [from, to] = towards === 'next' ? [box.x + box.width - 20, box.x + 20] : [box.x + 20, box.x + box.width - 20];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Eight steps send moves in between, so the pager sees a finger travelling and not a single
  // jump.
  await page.mouse.move(to, y, { steps: 8 });
  await page.mouse.up();
}

/** Scrolls a carousel to its end; the scroll event is sent even when there is nothing to scroll. */
function scrollToEnd(el: Element): void {
  // `scrollWidth` is more than the strip can scroll; the browser cuts it down to the greatest
  // offset there is, which is the end.
  el.scrollLeft = el.scrollWidth;
  el.dispatchEvent(new Event('scroll'));
}

/**
 * Like `scrollToEnd`, this is handed to `evaluate` and runs inside the page, so it may use nothing
 * from this module. It sends no event of its own: the browser reports the move if the offset
 * changes.
 */
function scrollToStart(el: Element): void {
  el.scrollTo({ left: 0 });
}

/**
 * The colour sits on an element inside the button, not on the button itself, hence the second
 * locator.
 */
const tint = (page: Page, testId: string) => page.getByTestId(testId).locator('[data-tint]');
const notFound = (page: Page) => page.getByTestId('route-not-found');

/** The query fields of a journal entry, in the order sent. */
function fields(query: string): [string, string][] {
  // `entries()` keeps order and repeated names, so one `toEqual` also catches a swapped or
  // additional field: 'limit_row=20&page_num=1' becomes [['limit_row','20'],['page_num','1']].
  return [...new URLSearchParams(query).entries()];
}

/** In the order the hub asks for them. */
const carouselPaths = [
  '/v1/friends-status',
  '/v1/business-status',
  '/v1/celebrity-status',
  '/v1/self-employed-status',
  '/v1/inter-business-accounts',
  '/v1/inter-celebrity-accounts',
  '/v1/inter-self-employed-accounts',
  '/v1/new-business-status',
];

test.describe('home screen', () => {
  test('on an even day it opens on the advertisement board, highlighted in the bar', async ({ app, page }) => {
    await startHome(app, evenDay);
    await expect(page.getByTestId('advertise-board')).toBeInViewport();
    await expect(tint(page, 'bar-advertise')).toHaveAttribute('data-tint', green);
    // The hub is built only when first shown: no counts are read yet.
    expect(app.requests('GET', '/v1/unread-notifications')).toHaveLength(0);
    await expect(notFound(page)).toHaveCount(0);
    // One page on the stack: home alone, with no feed pushed over it.
    expect(await app.depth()).toBe(1);
  });

  test('on an odd day it opens on the social hub', async ({ app, page }) => {
    await startHome(app, oddDay);
    await expect(page.getByTestId('social-screen')).toBeInViewport();
    // Neither of these two buttons stands for the hub, so both stay white while it shows.
    await expect(tint(page, 'bar-advertise')).toHaveAttribute('data-tint', white);
    await expect(tint(page, 'bar-office')).toHaveAttribute('data-tint', white);
    // The same rule as on the even day, the other way round: the board is not built until it is
    // shown, so its request must be absent.
    expect(app.requests('GET', '/v1/home-advertisements')).toHaveLength(0);
    expect(await app.depth()).toBe(1);
  });

  // Both parities are run, since the code of either page has to be there in time when it is the
  // first one.
  for (const [day, shown] of [
    [oddDay, 'social-screen'],
    [evenDay, 'advertise-board'],
  ] as const) {
    test(`its first page (${shown}) shows with its content, never a spinner: that page's code came during the splash`, async ({ app, page }) => {
      const pageSpinner = '.home-page [data-testid="page-spinner"]';
      // The watch starts before the app does. A spinner may come and go within the splash, and a
      // look at the page afterwards would miss it.
      await watchSeen(page, pageSpinner);
      await startHome(app, day);
      await expect(page.getByTestId(shown)).toBeInViewport();
      expect(await wasSeen(page, pageSpinner)).toBe(false);
    });
  }

  test('on a day divisible by 3 the sky-video feed opens over the home screen', async ({ app, page }) => {
    await startHome(app, skyVideoDay);
    await expect(page.getByTestId('sky-video-screen')).toBeVisible();
    // Home stays on the stack beneath the feed, which makes two.
    expect(await app.depth()).toBe(2);
    await expect.poll(() => app.requests('GET', '/v1/mobile/sky-videos/unfollow').length).toBe(1);
  });

  test('each page change is published 800 ms after it, in order, so the last one wins', async ({ app, page }) => {
    await startHome(app, oddDay);
    // From here time moves by `runFor` alone, so the 800 ms can be split exactly. The pause itself
    // lies up to a second or so ahead, and timers due before it fire on the way.
    await pauseClock(page);
    await swipe(page, 'next');
    // The pager must have taken the change before time is moved on, or the 800 ms would start
    // counting later than the test assumes.
    await expect(page.getByTestId('home-page-1')).toHaveClass(/swiper-slide-active/);
    // 400 ms after the first change: nothing is published yet, so the board's button is still
    // white although the board is the active page.
    await page.clock.runFor(400);
    await expect(tint(page, 'bar-advertise')).toHaveAttribute('data-tint', white);
    await swipe(page, 'previous');
    await expect(page.getByTestId('home-page-0')).toHaveClass(/swiper-slide-active/);
    // Now 800 ms after the first change and 400 ms after the second. The first is published
    // although the pages have gone back already: a later change does not cancel an earlier one.
    await page.clock.runFor(400);
    await expect(tint(page, 'bar-advertise')).toHaveAttribute('data-tint', green);
    // 800 ms after the second change the hub is published, and the button turns white again.
    await page.clock.runFor(400);
    await expect(tint(page, 'bar-advertise')).toHaveAttribute('data-tint', white);
  });

  test('the bar\'s office button highlights at once and jumps to the office page', async ({ app, page }) => {
    await startHome(app, evenDay);
    await page.getByTestId('bar-office').click();
    await expect(tint(page, 'bar-office')).toHaveAttribute('data-tint', green);
    await expect(page.getByTestId('office-screen')).toBeInViewport();
  });

  test('shows its frame before its requests answer', async ({ app, page }) => {
    await startHome(app, evenDay, {
      before: () => {
        // Four seconds keep both replies open while the frame is checked. They are set in the hook
        // because the requests go out as the home screen is built.
        app.fault({ method: 'GET', path: '/v1/home-advertisements', delayMs: 4000 });
        app.fault({ method: 'GET', path: '/v1/mobile/versions/latest', delayMs: 4000 });
      },
    });
    await expect(page.getByTestId('main-app-bar')).toBeVisible();
    await expect(page.getByTestId('board-int_collection')).toBeVisible();
    await expect(page.getByTestId('adv-placeholder')).toHaveCount(30);
    // A journal entry has no status until it is answered, so undefined shows that the frame and
    // its 30 placeholders did not wait for the reply.
    expect(app.requests('GET', '/v1/home-advertisements').every((e) => e.status === undefined)).toBe(true);
  });

  test('going inactive pauses the shared audio player', async ({ app, page }) => {
    // Only pauses are recorded; the holders are not restarted before the home screen is built.
    await startHome(app, oddDay, {
      before: async (p) => {
        await installRecordingPlayer(p, { record: ['pause'], restartHolders: false });
      },
    });
    await page.evaluate(() => {
      // `visibilityState` is a read-only getter the page inherits; an own property on `document`
      // hides it. The page is not really hidden, so the browser sends no event and the next line
      // sends it by hand.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // One change to hidden gives two log lines below but a single pause. Waiting for the pause
    // first lets the log be read once afterwards.
    await expect.poll(() => recordedPlayerCalls(page)).toEqual(['pause']);
    const lines = (await app.devLog()).filter((l) => l.tag === 'home').map((l) => l.message);
    expect(lines).toEqual(['App Inactive', 'App Pause']);
  });
});

test.describe('version check', () => {
  // Builds a full version reply in which the fields passed in win, because they are spread last.
  // `latest({ ForceUpdate: 1 })` changes that one value and keeps build 5 and the texts.
  const latest = (fields: Record<string, unknown>) => ({
    Id: 1,
    AndriodVersionNumber: 5,
    AndriodVersionName: '1.5.0',
    IosVersionNumber: 5,
    IosVersionName: '1.5.0',
    ForceUpdate: 0,
    EnMessage: 'Please update',
    MyMessage: 'my',
    ZhMessage: 'zh',
    ThMessage: 'th',
    AndroidLink: 'https://play.example/ruvonet',
    IOSLink: 'https://apps.example/ruvonet',
    ...fields,
  });

  // Starts home as an Android phone with `build` installed and `reply` as the server's latest
  // version. Both must be in place before home is built, so they go through the hook of
  // `startHome`.
  async function startOnAndroid(app: App, build: string, reply: Record<string, unknown>): Promise<void> {
    await startHome(app, evenDay, {
      before: async (p) => {
        app.fault({ method: 'GET', path: '/v1/mobile/versions/latest', status: 200, body: reply });
        // The function runs in the page and cannot see this one's variables, so the build is
        // passed as an argument.
        await p.evaluate((installed) => {
          const hook = window.__ruvonet;
          // Without the hook the fakes would silently be left out and the test would fail
          // somewhere far from the cause.
          if (!hook) throw new Error('no hook');
          const opened: string[] = [];
          // `window` and the launcher below hold the same array, so a later `evaluate` sees each
          // address opened since.
          (window as unknown as { __opened: string[] }).__opened = opened;
          hook.fakes.deviceInfo = { platform: 'android' };
          hook.fakes.appInfo = { version: '1.0.0', build: installed };
          // `push` returns the new length, at least 1, so the fake notes the address and reports
          // success in one expression.
          hook.fakes.urlLauncher = { open: (url: string) => opened.push(url) > 0 };
        }, build);
      },
    });
  }

  test('an older build shows the dialog; "Update" opens the store and the dialog stays', async ({ app, page }) => {
    // Installed build 4 is lower than the reply's 5, which is what brings the dialog; the name
    // '1.0.0' stays the same in the test with build 5, where none comes.
    await startOnAndroid(app, '4', latest({}));
    const dialog = page.getByTestId('update-dialog');
    await expect(dialog.locator('.alert-title')).toHaveText('Update Available');
    await expect(dialog.locator('.alert-message')).toHaveText('Please update');
    await page.getByTestId('update-dialog-update').click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['https://play.example/ruvonet']);
    await expect(dialog).toBeVisible();
    await page.getByTestId('update-dialog-cancel').click();
    await expect(dialog).toHaveCount(0);
  });

  test('a forced update cannot be dismissed; a link that is no web address is not opened', async ({ app, page }) => {
    // Three changes in one reply: the dialog is forced, a message of blanks falls back to the
    // built-in text, and the link has a scheme other than a web one.
    await startOnAndroid(app, '4', latest({ ForceUpdate: 1, EnMessage: '   ', AndroidLink: 'javascript:alert(1)' }));
    const dialog = page.getByTestId('update-dialog');
    await expect(dialog.locator('.alert-message')).toHaveText('A new version of this application is now available.');
    await expect(page.getByTestId('update-dialog-cancel')).toBeDisabled();
    // The backdrop is clicked with `force`, which skips the check that nothing covers it; the
    // dialog must outlive this click as well as the disabled button.
    await page.locator('ion-alert.update-dialog ion-backdrop').click({ force: true });
    await page.getByTestId('update-dialog-update').click();
    // The log line shows that the tap has been handled, so the empty list of opened addresses
    // below is a result and not just an early look.
    await expect.poll(async () => (await app.devLog()).map((l) => l.message)).toContain('Could not launch javascript:alert(1)');
    await expect(dialog).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([]);
  });

  test('the same build shows no dialog', async ({ app, page }) => {
    await startOnAndroid(app, '5', latest({}));
    // A missing dialog says nothing until the version has been asked for, so the request is waited
    // for first.
    await expect.poll(() => app.requests('GET', '/v1/mobile/versions/latest').length).toBe(1);
    await expect(page.getByTestId('advertise-board')).toBeVisible();
    await expect(page.getByTestId('update-dialog')).toHaveCount(0);
  });
});

test.describe('social hub', () => {
  test('opening asks for both counts and page 1 of every carousel; the board is not asked', async ({ app, page }) => {
    await startHome(app, oddDay);
    await expect(page.getByTestId('carousel-friends')).toHaveAttribute('data-count', '20');
    // The counts are compared as a list of eight ones, so a failure shows by its place which
    // carousel asked too often or not at all.
    await expect.poll(() => carouselPaths.map((p) => app.requests('GET', p).length)).toEqual(carouselPaths.map(() => 1));
    for (const path of carouselPaths) expect(fields(app.requests('GET', path)[0]?.query ?? '')).toEqual([['limit_row', '20'], ['page_num', '1']]);
    expect(app.requests('GET', '/v1/chat/unread/chat1001')).toHaveLength(1);
    expect(app.requests('GET', '/v1/unread-notifications')).toHaveLength(1);
    expect(app.requests('GET', '/v1/home-advertisements')).toHaveLength(0);
    // The hub stays alive while the board shows: back on it, nothing is asked again.
    await page.getByTestId('bar-advertise').click();
    // The board's own request proves it was really built and shown before the way back; otherwise
    // the unchanged counts below would say little.
    await expect.poll(() => app.requests('GET', '/v1/home-advertisements').length).toBe(1);
    await page.getByTestId('bar-photo').click();
    await expect(page.getByTestId('social-screen')).toBeInViewport();
    expect(carouselPaths.map((p) => app.requests('GET', p).length)).toEqual(carouselPaths.map(() => 1));
    expect(app.requests('GET', '/v1/unread-notifications')).toHaveLength(1);
  });

  test('a pull asks for both counts and page 1 of every carousel again, the carousels in their order', async ({ app, page }) => {
    await startHome(app, oddDay);
    await expect(page.getByTestId('carousel-friends')).toHaveAttribute('data-count', '20');
    // The first round has to be complete here. A late first request would land after the mark
    // below and be taken for part of the pull.
    await expect.poll(() => carouselPaths.map((p) => app.requests('GET', p).length)).toEqual(carouselPaths.map(() => 1));
    // The journal only grows during this test, so its length marks the start of the pull:
    // `slice(before)` holds what was asked from then on.
    const before = app.journal().length;
    await pullToRefresh(page, 'social-screen');
    await expect.poll(() => carouselPaths.map((p) => app.requests('GET', p).length)).toEqual(carouselPaths.map(() => 2));
    // The two counts and other requests may fall in between; just the carousel paths are kept, and
    // their order is compared.
    const order = app.journal().slice(before).map((e) => e.path).filter((path) => carouselPaths.includes(path));
    expect(order).toEqual(carouselPaths);
    for (const path of carouselPaths) expect(fields(app.requests('GET', path)[1]?.query ?? '')).toEqual([['limit_row', '20'], ['page_num', '1']]);
    await expect.poll(() => app.requests('GET', '/v1/unread-notifications').length).toBe(2);
    await expect(page.getByTestId('carousel-friends')).toHaveAttribute('data-count', '20');
  });

  test('a carousel asks for page 2 only after a full page, and shows its indicator meanwhile', async ({ app, page }) => {
    await startHome(app, oddDay);
    const friends = page.getByTestId('carousel-friends');
    // 20 cards equal the `limit_row` of 20, so the page was full and there may be another. The
    // second page brings 5 more, 25 in all, and being short it ends the loading.
    await expect(friends).toHaveAttribute('data-count', '20');
    // A carousel whose first page was short never asks again.
    const celebrities = page.getByTestId('carousel-int-celebrity');
    await expect(celebrities).toHaveAttribute('data-count', '1');
    await celebrities.getByTestId('carousel-track').evaluate(scrollToEnd);
    await expect(celebrities).toHaveAttribute('data-page', '1');
    // Set after page 1 has come, so the delay falls on page 2. Without those 1500 ms the indicator
    // could be gone before it is looked for.
    app.fault({ method: 'GET', path: '/v1/friends-status', delayMs: 1500 });
    await friends.scrollIntoViewIfNeeded();
    await friends.getByTestId('carousel-track').evaluate(scrollToEnd);
    await expect(friends.getByTestId('carousel-loading')).toBeVisible();
    await expect(friends).toHaveAttribute('data-count', '25');
    await expect(friends.getByTestId('carousel-loading')).toHaveCount(0);
    // The strip goes back to the start first, so that the second trip to the end is a real scroll
    // and would set off a load if one were still due.
    await friends.getByTestId('carousel-track').evaluate(scrollToStart);
    await friends.getByTestId('carousel-track').evaluate(scrollToEnd);
    // A load would have raised the page number at once.
    await expect(friends).toHaveAttribute('data-page', '2');
    await expect(friends).toHaveAttribute('data-loading-more', 'false');
    expect(app.requests('GET', '/v1/friends-status').map((e) => fields(e.query))).toEqual([
      [['limit_row', '20'], ['page_num', '1']],
      [['limit_row', '20'], ['page_num', '2']],
    ]);
    expect(app.requests('GET', '/v1/inter-celebrity-accounts')).toHaveLength(1);
    // Only the cards in view are built.
    expect(await friends.getByTestId('share-card').count()).toBeLessThan(12);
  });

  test('carousels out of sight build their cards once scrolled near; a drawn picture puts its loading ring away', async ({ app, page }) => {
    await startHome(app, oddDay);
    const friends = page.getByTestId('carousel-friends');
    await expect(friends.getByTestId('share-card').first()).toBeVisible();
    await expect(friends.getByTestId('carousel-placeholder')).toBeHidden();
    const picture = friends.getByTestId('share-card').first().getByTestId('post-images').locator('.network-image');
    // The order of a picture's life: its state turns to loaded, the image becomes opaque, and the
    // ring over it is hidden.
    await expect(picture).toHaveAttribute('data-state', 'loaded');
    await expect(picture.locator('img')).toHaveCSS('opacity', '1');
    await expect(picture.getByTestId('image-loading')).toBeHidden();
    // The lowest carousels have their items but no cards until the member scrolls to them.
    const far = page.getByTestId('carousel-int-business');
    // Any count that does not start with 0 will do. Once the items are known to be there, the zero
    // cards on the next line show that building waits for the scroll and not for data.
    await expect(far).toHaveAttribute('data-count', /^[1-9]/);
    expect(await far.getByTestId('share-card').count()).toBe(0);
    await far.scrollIntoViewIfNeeded();
    await expect(far.getByTestId('share-card').first()).toBeVisible();
  });

  test('on a slowed phone the carousels in sight draw their first cards each in a frame of its own, behind their shimmer till then', async ({ app, page }) => {
    // The frame each carousel's first card was added in: the document timeline's time holds for a frame.
    await page.addInitScript(() => {
      // An init script runs before the page's own code on each load, so the reload at sign-in
      // starts with fresh records and the first card cannot slip by.
      const frames: Record<string, number> = {};
      const blanks: string[] = [];
      (window as unknown as { cardFrames: typeof frames; blankCarousels: string[] }).cardFrames = frames;
      (window as unknown as { blankCarousels: string[] }).blankCarousels = blanks;
      // The callback runs right after the change that caused it, within the same frame, so the
      // time it reads is that of the frame which added the card. `hidden` and `data-count` are
      // watched too, because a shimmer can go away without any node being added or removed.
      new MutationObserver(() => {
        for (const section of Array.from(document.querySelectorAll('section.social-carousel'))) {
          const id = section.getAttribute('data-testid') ?? '';
          const placeholder = section.querySelector<HTMLElement>('[data-testid="carousel-placeholder"]');
          const track = section.querySelector('[data-testid="carousel-track"]');
          // Never neither: a carousel shows its shimmer or its strip.
          if ((placeholder === null || placeholder.hidden) && track === null && Number(section.getAttribute('data-count')) > 0 && !blanks.includes(id)) blanks.push(id);
          // The first sighting is kept; later changes to the same carousel must not overwrite its
          // frame.
          if (frames[id] === undefined && section.querySelector('.carousel-card') !== null) frames[id] = Number(document.timeline.currentTime);
        }
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden', 'data-count'] });
    });
    // This session speaks the browser's own debugging protocol, which Playwright offers for
    // Chromium. A rate of 5 makes the processor five times slower, so work crowded into one frame
    // would show.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 5 });
    try {
      await startHome(app, oddDay);
      // These five are the carousels in sight. The 20 s allow for the slowed processor.
      for (const id of ['friends', 'business', 'new-business', 'celebrity', 'self-employed']) {
        await expect(page.getByTestId(`carousel-${id}`).getByTestId('share-card').first()).toBeAttached({ timeout: 20_000 });
      }
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    const { frames, blanks } = await page.evaluate(() => {
      const w = window as unknown as { cardFrames: Record<string, number>; blankCarousels: string[] };
      return { frames: w.cardFrames, blanks: w.blankCarousels };
    });
    // The list is exact: a carousel further down that had built a card by now would turn up here
    // as a sixth name.
    expect(Object.keys(frames).sort()).toEqual(['carousel-business', 'carousel-celebrity', 'carousel-friends', 'carousel-new-business', 'carousel-self-employed']);
    // Five carousels need five different frame times. If two had drawn in the same frame, the set
    // would hold 4.
    expect(new Set(Object.values(frames)).size).toBe(5);
    expect(blanks).toEqual([]);
  });

  // The two sides of the limit: 99 is the highest number written out, and 100 is the first to be
  // cut to '99+'.
  const badgeCases: [number, string][] = [
    [99, '99'],
    [100, '99+'],
  ];
  for (const [count, text] of badgeCases) {
    test(`${String(count)} unread notifications show "${text}"; the app icon counts them with the chat messages`, async ({ app, page }) => {
      await startHome(app, oddDay, {
        before: async (p) => {
          app.fault({ method: 'GET', path: '/v1/unread-notifications', status: 200, body: { Count: count } });
          app.fault({ method: 'GET', path: '/v1/chat/unread/chat1001', status: 200, body: { TotalUnreadMessageCount: 3 } });
          await p.evaluate(() => {
            const hook = window.__ruvonet;
            // null stands for an icon without a badge, so a number found later was put there by
            // the app.
            if (hook) hook.fakes.badge = { supported: true, count: null };
          });
        },
      });
      await expect(page.getByTestId('notification-badge')).toHaveText(text);
      await expect(page.getByTestId('chat-badge')).toHaveText('3');
      // The icon gets the uncut sum: 99 + 3 = 102, and 100 + 3 = 103 although the badge in the hub
      // reads '99+'.
      await expect.poll(() => page.evaluate(() => (window.__ruvonet?.fakes.badge as { count: number | null }).count)).toBe(count + 3);
    });
  }

  test('back from the chat list the counts are read again: the badges and the app icon follow', async ({ app, page }) => {
    await startHome(app, oddDay, {
      before: async (p) => {
        app.fault({ method: 'GET', path: '/v1/unread-notifications', status: 200, body: { Count: 0 } });
        app.fault({ method: 'GET', path: '/v1/chat/unread/chat1001', status: 200, body: { TotalUnreadMessageCount: 3 } });
        await p.evaluate(() => {
          const hook = window.__ruvonet;
          if (hook) hook.fakes.badge = { supported: true, count: null };
        });
      },
    });
    const appBadge = () => page.evaluate(() => (window.__ruvonet?.fakes.badge as { count: number | null }).count);
    await expect(page.getByTestId('chat-badge')).toHaveText('3');
    await expect(page.getByTestId('notification-badge')).toHaveCount(0);
    await expect.poll(appBadge).toBe(3);
    await page.getByTestId('hub-chat').click();
    await expect(page.getByTestId('chat-list-screen')).toBeVisible();
    // A fault without `times` serves one request, and the first two were spent when the hub
    // opened. The new answers have to be set before the pop, which starts the second reading.
    app.fault({ method: 'GET', path: '/v1/unread-notifications', status: 200, body: { Count: 0 } });
    app.fault({ method: 'GET', path: '/v1/chat/unread/chat1001', status: 200, body: { TotalUnreadMessageCount: 0 } });
    await page.evaluate(() => window.__ruvonet?.pop());
    await expect(page.getByTestId('chat-badge')).toHaveCount(0);
    // With 0 + 0 unread the icon's badge is taken away, not set to 0.
    await expect.poll(appBadge).toBeNull();
    expect(app.requests('GET', '/v1/chat/unread/chat1001')).toHaveLength(2);
    // The carousels are not asked again on the way back.
    expect(app.requests('GET', '/v1/friends-status')).toHaveLength(1);
  });

  test('business code 3: the share plan shows the splash first, then the entry\'s own choice', async ({ app, page }) => {
    await startHome(app, oddDay, { userId: 1002 });
    await expect(page.getByTestId('hub-row-2').locator('.hub-entry')).toHaveCount(5);
    // The splash puts its destination in its own place at once.
    await page.getByTestId('hub-share-plan').click();
    await expect(page.getByTestId('share-plan-agreement')).toBeVisible();
    await expect(page.getByTestId('share-plan-splash')).toHaveCount(0);
    // Home and the agreement make two. Had the splash stayed beneath, the depth would be 3 and the
    // single pop below would land on it instead of on home.
    expect(await app.depth()).toBe(2);
    await app.page.evaluate(() => window.__ruvonet?.pop());
    // The next tap has to meet the hub, so the leaving page must be gone first.
    await expect(page.getByTestId('share-plan-agreement')).toHaveCount(0);
    await page.getByTestId('hub-share-plan').click();
    await expect(page.getByTestId('share-plan-agreement')).toBeVisible();
    await app.page.evaluate(() => window.__ruvonet?.pop());
    // With the agreement noted and a plan user id saved, the same button leads to the plan's home.
    // Before this, with neither saved, it came to the agreement twice.
    await page.evaluate(async () => {
      await window.__ruvonet?.savePreference('isAgreeedSharePlanPolicyKey', true);
      await window.__ruvonet?.savePreference('sharePlanUserIdKey', 'SP9002');
    });
    await expect(page.getByTestId('share-plan-agreement')).toHaveCount(0);
    await page.getByTestId('hub-share-plan').click();
    await expect(page.getByTestId('share-plan-home')).toBeVisible();
  });

  test('the community network asks a normal user to agree to its policy first', async ({ app, page }) => {
    await startHome(app, oddDay, { userId: 1002 });
    await page.getByTestId('hub-community-network').click();
    await expect(page.getByTestId('community-policy-screen')).toBeVisible();
  });

  test('an elite member has four entries in the second row and goes straight to the groups', async ({ app, page }) => {
    // The default member is the elite one: four entries here against five for member 1002, and no
    // policy page on the way to the groups.
    await startHome(app, oddDay);
    await expect(page.getByTestId('hub-row-2').locator('.hub-entry')).toHaveCount(4);
    await page.getByTestId('hub-community-network').click();
    await expect(page.getByTestId('community-list-screen')).toBeVisible();
  });
});

test.describe('advertisement board', () => {
  test('asks for the A1 tiles with the request date', async ({ app, page }) => {
    await startHome(app, evenDay);
    await expect(page.getByTestId('adv-grid')).toHaveAttribute('data-state', 'loaded');
    const [request] = app.requests('GET', '/v1/home-advertisements');
    const query = fields(request?.query ?? '');
    // Names and their order are compared apart from the values, because the date cannot be matched
    // to the second.
    expect(query.map(([k]) => k)).toEqual(['ads_code', 'current_date']);
    expect(query[0]).toEqual(['ads_code', 'A1']);
    // The fake clock starts at 10:00:00 and goes on running, so the pattern accepts a time up to
    // 10:09:59 on the same day.
    expect(query[1]?.[1]).toMatch(/^2026-11-04 10:0\d:\d\d$/);
    // The board keeps its tiles while another page shows; coming back asks for nothing.
    await page.getByTestId('bar-office').click();
    await expect(page.getByTestId('office-screen')).toBeInViewport();
    await page.getByTestId('bar-advertise').click();
    await expect(page.getByTestId('advertise-board')).toBeInViewport();
    expect(app.requests('GET', '/v1/home-advertisements')).toHaveLength(1);
  });

  test('a tile opens the advertiser\'s platform page; a blank tile does nothing', async ({ app, page }) => {
    await startHome(app, evenDay, {
      before: () => {
        // The first tile has a picture and business code 6, which leads to the celebrity page; the
        // empty `AdvImage` makes the second one blank.
        app.fault({
          method: 'GET',
          path: '/v1/home-advertisements',
          status: 200,
          body: [
            { AdvImage: 'adv-1.png', UserId: 1003, BcCode: '6' },
            { AdvImage: '', UserId: 1002, BcCode: '3' },
          ],
        });
      },
    });
    const tiles = page.getByTestId('adv-tile');
    await expect(tiles).toHaveCount(2);
    // The blank tile is tapped first, while home is alone on the stack, so a page opened by it
    // would raise the depth.
    await tiles.nth(1).click();
    expect(await app.depth()).toBe(1);
    await tiles.nth(0).click();
    await expect(app.page.getByTestId('my-platform-celebrity-public-screen')).toBeVisible();
  });

  test('a failed A1 request ends in the error with a retry, not an endless shimmer', async ({ app, page }) => {
    await startHome(app, evenDay, {
      before: () => {
        // The fault fails one request, so the retry further down gets the server's normal reply.
        app.fault({ method: 'GET', path: '/v1/home-advertisements', status: 500 });
      },
    });
    const board = page.getByTestId('advertise-board');
    await expect(board.getByTestId('board-error')).toBeVisible();
    await expect(board.getByTestId('adv-placeholder')).toHaveCount(0);
    // The shimmering cells are kept, out of sight, behind the error and then the tiles.
    const cells = board.locator('.adv-tile.placeholder');
    // The cells are still in the document, so the check counts those that are visible and not
    // those that exist.
    await expect(cells.filter({ visible: true })).toHaveCount(0);
    await board.getByTestId('board-retry').click();
    await expect(board.getByTestId('adv-tile').first()).toBeVisible();
    await expect(cells.filter({ visible: true })).toHaveCount(0);
    // The first tile sits at the top of the board's grid: the hidden cells take no room.
    const gridTop = board.getByTestId('adv-grid');
    const [grid, tile, padding] = await Promise.all([gridTop.boundingBox(), board.getByTestId('adv-tile').first().boundingBox(), gridTop.evaluate((el) => parseFloat(getComputedStyle(el).paddingTop))]);
    // The distance from the grid's top to the first tile must be the grid's padding and nothing
    // more: with the grid at 300 and a padding of 8, the tile belongs at 308. Rounding evens out
    // fractions of a pixel, and a missing box counts as 0.
    expect(Math.round((tile?.y ?? 0) - (grid?.y ?? 0))).toBe(Math.round(padding));
    const buttons = await board.locator('.board-buttons').boundingBox();
    // The grid has to begin where the row of buttons ends, at its top plus its height, so nothing
    // hidden takes room between them either.
    expect(Math.round(grid?.y ?? 0)).toBe(Math.round((buttons?.y ?? 0) + (buttons?.height ?? 0)));
    expect(app.requests('GET', '/v1/home-advertisements')).toHaveLength(2);
  });

  test('the flags start with the member\'s current country, one row until "more"', async ({ app, page }) => {
    const member = app.server.context.store.member(1001);
    if (!member) throw new Error('no member');
    // The record in the test server's store is changed before the sign-in, so the app gets 'th'
    // from its first reading on.
    member.currentCountry = 'th';
    await startHome(app, evenDay);
    const grid = page.getByTestId('advertise-flag-grid');
    const cells = grid.locator('[data-cell]');
    await expect(cells).toHaveCount(4);
    // The current country moves to the front, and the row's last place goes to the toggle: three
    // flags and "more" make the four cells.
    expect(await grid.getByTestId('flag-tile').evaluateAll((els) => els.map((e) => e.getAttribute('data-country')))).toEqual(['th', 'cn', 'us']);
    await expect(cells.nth(3)).toHaveAttribute('data-cell', 'toggle');
    await grid.getByTestId('flag-grid-toggle').click();
    // Opening the grid adds flags after the toggle, which keeps its fourth place.
    await expect(cells.nth(3)).toHaveAttribute('data-cell', 'toggle');
    expect(await cells.count()).toBeGreaterThan(100);
    await grid.getByTestId('flag-tile').first().click();
    await expect(page.getByTestId('business-code-screen')).toBeVisible();
    await expect(page.getByTestId('page-title')).toHaveText('th');
  });

  // The first value serves twice, as the end of the button's test id and as the title of the page
  // it opens.
  const buttons: [string, string][] = [
    ['int_collection', 'int-collection-screen'],
    ['int_venture_capital', 'int-vanture-screen'],
    ['int_elite', 'international-person-screen'],
    ['int_business', 'international-business-screen'],
  ];
  test('the four international buttons open their boards', async ({ app, page }) => {
    await startHome(app, evenDay);
    for (const [label, screen] of buttons) {
      await page.getByTestId(`board-${label}`).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      await expect(page.getByTestId('page-title').last()).toHaveText(label);
      // The next button lies on the board beneath, so the loop goes back and waits for the opened
      // screen to leave before it taps again.
      await page.evaluate(() => window.__ruvonet?.pop());
      await expect(page.getByTestId(screen)).toHaveCount(0);
    }
  });
});
