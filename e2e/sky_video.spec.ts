/*
 * Drives the sky-video screens in a browser: the for-you feed, a business code's feed, a member's
 * profile grid, the pager opened from it and a single video. A test signs in, opens a route
 * through the `app` fixture and then compares what is drawn with the requests the fixture
 * recorded, so screen and traffic are checked together. Where a failure is wanted, `app.fault` is
 * set just before the action that should meet it. The keep-awake fake on `window` has to be in
 * place before the feed opens, which `openFeed` takes care of.
 */
import { expect, test, type App } from './fixtures';
import { dragPager } from './page_helpers';

// Seeded: every member has two sky videos, member 1003 (business code 6) has 20; members 1002
// (code "3") and 1006 (code "100"); member 1005 (code "12") owns the two videos of that code.
const feedPath = '/v1/mobile/sky-videos/unfollow';
const shots = '/tmp/v31/shots';

/**
 * A locator is looked up anew at each use, so this follows the pager: after a swipe or a return it
 * means whichever page is active then, not the one first found.
 */
const activePage = (app: App) => app.page.locator('.swiper-slide-active [data-testid="sky-video-page"]');
/**
 * Holds the whole history of the test, so comparing it with `toEqual` also proves that no extra
 * view was sent.
 */
const views = (app: App) => app.requests('POST', '/v1/viewers').map((e) => e.query);

/**
 * Gives the page a fresh record with `on` false, so a later true can only have been set after this
 * point.
 */
async function installKeepAwake(app: App): Promise<void> {
  await app.page.evaluate(() => {
    const hook = window.__ruvonet;
    if (hook) hook.fakes.keepAwake = { on: false, changes: [] };
  });
}
/**
 * Without the hook or the fake, `.on` is read from undefined and the call throws, so a missing
 * fake fails the test and does not pass for "off".
 */
const keepAwakeOn = (app: App) => app.page.evaluate(() => (window.__ruvonet?.fakes.keepAwake as { on: boolean }).on);

/**
 * The fake goes in after the sign-in and before the route opens, so that the screen's first
 * keep-awake change reaches it. Returns only once an active page is visible, because the callers
 * read that page's attributes at once.
 */
async function openFeed(app: App, userId = 1002): Promise<void> {
  await app.signIn(userId);
  await installKeepAwake(app);
  expect(await app.open('/sky_video_screen')).toBe('pushed');
  await expect(app.page.getByTestId('sky-video-screen')).toBeVisible();
  await expect(activePage(app)).toBeVisible();
}

test.describe('sky-video feed', () => {
  test('opens with the first page of the for-you list, plays and records a view; leaving lets the screen sleep', async ({ app, page }) => {
    await openFeed(app);
    // One entry in the array means one request so far. The date must be encoded like
    // `2025-06-01%2010%3A00%3A00`; the space may also arrive as `+`.
    expect(app.requests('GET', feedPath).map((e) => e.query)).toEqual([expect.stringMatching(/^video_limit=20&current_date=\d{4}-\d\d-\d\d(%20|\+)\d\d%3A\d\d%3A\d\d$/)]);
    const id = await activePage(app).getAttribute('data-video-id');
    // Polled, since the view is posted on its own time after the page is drawn. The id must be
    // that of the active page.
    await expect.poll(() => views(app)).toEqual([`type=sky-video&type_id=${String(id)}`]);
    await expect.poll(() => keepAwakeOn(app)).toBe(true);
    await expect(activePage(app).getByTestId('sky-video-owner')).toBeVisible();
    await expect(page.getByTestId('sky-video-bar')).toBeVisible();
    await page.screenshot({ path: `${shots}/feed.png` });
    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('sky-video-screen')).toHaveCount(0);
    // Read once without polling: by the time the screen has left the document, the wake hold must
    // already be released.
    expect(await keepAwakeOn(app)).toBe(false);
  });

  for (const [userId, code, shown] of [
    [1002, '3', 1],
    [1006, '100', 0],
  ] as const) {
    // `shown` serves twice: as the expected number of add buttons and as the switch for the title,
    // where 0 reads "does not see".
    test(`business code "${code}" ${shown ? 'sees' : 'does not see'} the add button`, async ({ app, page }) => {
      await openFeed(app, userId);
      await expect(page.getByTestId('sky-video-add')).toHaveCount(shown);
      await expect(page.getByTestId('sky-video-bc-28')).toBeVisible();
    });
  }

  test('while the owner profile covers the feed no video element exists; back plays again and records one more view', async ({ app, page }) => {
    await openFeed(app);
    const id = String(await activePage(app).getAttribute('data-video-id'));
    // The first view has to be in before the feed is covered; otherwise the two views expected at
    // the end could not be told apart as one for the opening and one for the return.
    await expect.poll(() => views(app).length).toBe(1);
    await activePage(app).getByTestId('sky-video-owner-photo').click();
    await expect(page.getByTestId('sky-video-profile')).toBeVisible();
    await expect(page.locator('video')).toHaveCount(0);
    // The feed stays in the document under the profile and may have a back button of its own, so
    // the search starts from the parent of the profile screen.
    await page.getByTestId('sky-video-profile-screen').locator('..').getByTestId('back-button').first().click();
    await expect(page.getByTestId('sky-video-profile')).toHaveCount(0);
    await expect(activePage(app).locator('video')).toHaveCount(1);
    await expect.poll(() => views(app)).toEqual([`type=sky-video&type_id=${id}`, `type=sky-video&type_id=${id}`]);
  });

  test('a refused star like puts the star and its count back', async ({ app }) => {
    await openFeed(app);
    const star = activePage(app).getByTestId('sky-video-star');
    const before = await star.innerText();
    await expect(star).toHaveAttribute('data-set', 'false');
    // The 600 ms delay keeps the optimistic state on screen long enough to be seen before the 500
    // undoes it.
    app.fault({ method: 'POST', path: '/v1/likes', status: 500, delayMs: 600 });
    await star.click();
    await expect(star).toHaveAttribute('data-set', 'true');
    // The count must be drawn as plain digits for `Number` to work: "3" becomes "4" while the
    // request is under way, then "3" again after the refusal.
    await expect(star).toHaveText(String(Number(before) + 1));
    await expect(star).toHaveAttribute('data-set', 'false');
    await expect(star).toHaveText(before);
  });

  test('a double tap likes once with the star shown; a second double tap sends nothing', async ({ app }) => {
    await openFeed(app);
    const area = activePage(app).getByTestId('sky-video-area');
    await area.dblclick();
    await expect(activePage(app).getByTestId('double-tap-star')).toHaveAttribute('data-shown', 'true');
    await expect(activePage(app).getByTestId('sky-video-star')).toHaveAttribute('data-set', 'true');
    // The star must have faded before the second double tap, or the "true" expected next could be
    // left over from the first.
    await expect(activePage(app).getByTestId('double-tap-star')).toHaveAttribute('data-shown', 'false');
    await area.dblclick();
    await expect(activePage(app).getByTestId('double-tap-star')).toHaveAttribute('data-shown', 'true');
    // Two double taps, one like: the second shows the star again but must not post, nor take the
    // like back.
    expect(app.requests('POST', '/v1/likes')).toHaveLength(1);
  });
});

test.describe('business-code feed', () => {
  test('asks for 16 of its code with the fading title; deleting its only video closes it', async ({ app, page }) => {
    await app.signIn(1005);
    expect(await app.open('sky_video_business_code_screen', { businessCode: 12 })).toBe('pushed');
    await expect(activePage(app)).toBeVisible();
    // The pattern has no end anchor, so only the limit of 16 and the presence of a date are fixed
    // here; the feed test above checks the date's form.
    expect(app.requests('GET', '/v1/mobile/bc-sky-videos/12').map((e) => e.query)).toEqual([expect.stringMatching(/^limit=16&current_date=/)]);
    await expect(page.getByTestId('sky-video-title')).toHaveText('bc_12');
    await page.screenshot({ path: `${shots}/bc.png` });
    // Code 12 starts with two videos. After the first delete the loop waits until one page is
    // left, so that the second round opens the menu of the remaining video. After the second there
    // is no page to wait for, and the screen itself must go.
    for (const left of [1, 0]) {
      await activePage(app).getByTestId('sky-video-more').click();
      await page.getByTestId('sky-video-delete').click();
      await page.getByTestId('sky-video-delete-dialog-delete').click();
      if (left) await expect(page.locator('[data-testid="sky-video-page"]')).toHaveCount(1);
    }
    await expect(page.getByTestId('sky-video-business-code-screen')).toHaveCount(0);
    expect(app.journal().filter((e) => e.method === 'DELETE' && e.path.startsWith('/v1/mobile/videos/'))).toHaveLength(2);
  });

  test('the owner edits a description of at most 40 characters; an unchanged text sends nothing', async ({ app, page }) => {
    await app.signIn(1005);
    expect(await app.open('sky_video_business_code_screen', { businessCode: 12 })).toBe('pushed');
    await expect(activePage(app)).toBeVisible();
    const edit = async () => {
      await activePage(app).getByTestId('sky-video-more').click();
      await page.getByTestId('sky-video-edit').click();
    };
    await edit();
    // Update is pressed with the text untouched: the dialog stays open and no PUT may appear in
    // the journal.
    await page.getByTestId('sky-video-description-update').click();
    await expect(page.getByTestId('sky-video-description-dialog')).toBeVisible();
    expect(app.journal().filter((e) => e.method === 'PUT')).toHaveLength(0);
    // The sheet's focus coming back must not shift the pages.
    expect((await activePage(app).boundingBox())?.y).toBe(0);
    await page.screenshot({ path: `${shots}/edit.png` });
    await page.getByTestId('sky-video-description-field').fill('');
    // Typed key by key as a member would, so the field's limit acts on each key: 41 are sent and
    // 40 stay.
    await page.getByTestId('sky-video-description-field').pressSequentially('x'.repeat(41));
    await expect(page.getByTestId('sky-video-description-field')).toHaveValue('x'.repeat(40));
    await page.getByTestId('sky-video-description-update').click();
    await expect(page.getByTestId('sky-video-description-dialog')).toHaveCount(0);
    await expect(activePage(app).getByTestId('sky-video-description')).toHaveText('x'.repeat(40));
    // Counted over the whole test, so the earlier press with unchanged text is covered again: only
    // the changed description was sent.
    expect(app.journal().filter((e) => e.method === 'PUT' && e.path.startsWith('/v1/mobile/videos/'))).toHaveLength(1);
  });

  test('a visitor follows the owner from the badge; only a 201 hides it', async ({ app }) => {
    await app.signIn(1002);
    expect(await app.open('sky_video_business_code_screen', { businessCode: 12 })).toBe('pushed');
    const badge = activePage(app).getByTestId('sky-video-follow');
    await expect(badge).toBeVisible();
    // The fault meets one request: the first tap gets the 500, and the second, with nothing reset
    // in between, succeeds.
    app.fault({ method: 'POST', path: '/v1/follow', status: 500 });
    await badge.click();
    // Waiting for the request first gives the next check its meaning; the badge is visible before
    // the tap as well.
    await expect.poll(() => app.requests('POST', '/v1/follow').length).toBe(1);
    await expect(badge).toBeVisible();
    await badge.click();
    await expect(badge).toHaveCount(0);
  });

  test('an empty code shows "no_video_found"', async ({ app, page }) => {
    await app.signIn(1002);
    expect(await app.open('sky_video_business_code_screen', { businessCode: 29 })).toBe('pushed');
    await expect(page.getByTestId('sky-video-empty')).toHaveText('no_video_found');
    await page.screenshot({ path: `${shots}/bc-empty.png` });
  });
});

test.describe('sky-video profile', () => {
  test('a 500 on the larger fetch keeps the grid; a later scroll to the end asks video_limit=50 again', async ({ app, page }) => {
    await app.signIn(1002);
    expect(await app.open('/sky_video_profile_screen', { userId: 1003 })).toBe('pushed');
    const tiles = page.getByTestId('sky-profile-video');
    await expect(tiles).toHaveCount(20);
    await page.screenshot({ path: `${shots}/profile.png` });
    // Set only after the 20 tiles are there. Set earlier, it would hit the first load, which uses
    // the same path.
    app.fault({ method: 'GET', path: '/v1/mobile/sky-videos/1003', status: 500 });
    // Gives the limits as strings in the order asked; a query without `video_limit` would show up
    // as undefined.
    const limits = () => app.requests('GET', '/v1/mobile/sky-videos/1003').map((e) => /video_limit=(\d+)/.exec(e.query)?.[1]);
    // `ion-content` scrolls an inner element that it hands out asynchronously, so that element is
    // moved, not the host. The scroll event is also sent by hand, so the handler runs without
    // waiting for the browser's own.
    const toEnd = async () => {
      await page.getByTestId('sky-video-profile-screen').evaluate(async (el) => {
        const scroller = await (el as HTMLIonContentElement).getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
      });
    };
    await toEnd();
    await expect.poll(limits).toEqual(['20', '50']);
    await expect(tiles).toHaveCount(20);
    // Going back to the top first makes the next `toEnd` a new arrival at the end; without it the
    // position would not change.
    await page.getByTestId('sky-video-profile-screen').evaluate(async (el) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = 0;
      // A member's scroll passes through frames; two settings in one frame would fire one event.
      scroller.dispatchEvent(new Event('scroll'));
    });
    await toEnd();
    // The refused 50 is asked again and not skipped for a larger limit. The member has 20 videos,
    // so the good answer still draws 20 tiles.
    await expect.poll(limits).toEqual(['20', '50', '50']);
    await expect(tiles).toHaveCount(20);
  });

  test('the own profile has no follow or chat row; a failed first load shows "something_was_wrong"', async ({ app, page }) => {
    await app.signIn(1003);
    expect(await app.open('/sky_video_profile_screen', { userId: 1003 })).toBe('pushed');
    await expect(page.getByTestId('sky-video-profile')).toBeVisible();
    await expect(page.getByTestId('sky-profile-visitor')).toHaveCount(0);
    // The path names member 1002, so the own profile opened before it, member 1003, is not
    // affected.
    app.fault({ method: 'GET', path: '/v1/mobile/sky-videos/1002', status: 500 });
    expect(await app.open('/sky_video_profile_screen', { userId: 1002 })).toBe('pushed');
    // The first profile may still be in the document beneath, so only visible text counts.
    await expect(page.getByText('something_was_wrong').filter({ visible: true })).toBeVisible();
    await page.screenshot({ path: `${shots}/profile-error.png` });
  });

  test('a tap opens the member pager at that video with the loaded count', async ({ app, page }) => {
    await app.signIn(1002);
    expect(await app.open('/sky_video_profile_screen', { userId: 1003 })).toBe('pushed');
    await expect(page.getByTestId('sky-profile-video')).toHaveCount(20);
    await page.getByTestId('sky-profile-video').nth(2).click();
    await expect(page.getByTestId('profile-sky-video-screen')).toBeVisible();
    await expect(activePage(app)).toBeVisible();
    // `nth(2)` counts from zero, so the third tile must open the pager at index 2.
    await expect(page.getByTestId('vertical-pager')).toHaveAttribute('data-index', '2');
    // The first 20 is the grid's request, the second the pager's own, made with the count the grid
    // had loaded. That covers the tapped index.
    expect(app.requests('GET', '/v1/mobile/sky-videos/1003').map((e) => /video_limit=(\d+)/.exec(e.query)?.[1])).toEqual(['20', '20']);
    await page.screenshot({ path: `${shots}/member-pager.png` });
  });
});

test.describe("a member's videos in the pager", () => {
  // Index 19 is the last of 20, where a further page would be due, but opening there must not ask
  // for one. Moving to 18 asks nothing either; arriving at 19 again raises the limit from 20 to
  // 40. The profile grid steps from 20 to 50 instead, so the two limits must not be mixed up.
  test('opened at the last of a full list it fetches nothing until the member moves off it and back', async ({ app, page }) => {
    await app.signIn(1002);
    expect(await app.open('/profile_sky_video_screen', { startIndex: 19, userId: 1003, loadedCount: 20 })).toBe('pushed');
    const pager = page.getByTestId('vertical-pager');
    await expect(pager).toHaveAttribute('data-index', '19');
    const limits = () => app.requests('GET', '/v1/mobile/sky-videos/1003').map((e) => /video_limit=(\d+)/.exec(e.query)?.[1]);
    expect(limits()).toEqual(['20']);
    const last = String(await activePage(app).getAttribute('data-video-id'));
    await dragPager(app, 'previous', 80);
    await expect(pager).toHaveAttribute('data-index', '18');
    expect(limits()).toEqual(['20']);
    await dragPager(app, 'next', 80);
    await expect(pager).toHaveAttribute('data-index', '19');
    await expect.poll(limits).toEqual(['20', '40']);
    // `toContain`, because the page at 18 may have recorded a view too.
    expect(views(app)).toContain(`type=sky-video&type_id=${last}`);
    // Checked again after the larger request: a longer list must not move the member off the
    // current video.
    await expect(pager).toHaveAttribute('data-index', '19');
  });
});

test.describe('single sky video', () => {
  test('shows the one video; an unknown id shows "something_was_wrong" with a retry', async ({ app, page }) => {
    await app.signIn(1002);
    expect(await app.open('/sky_video_single_loadscreen', { videoId: 100191 })).toBe('pushed');
    await expect(page.getByTestId('sky-video-page')).toBeVisible();
    await page.screenshot({ path: `${shots}/single.png` });
    expect(await app.open('/sky_video_single_loadscreen', { videoId: 4 })).toBe('pushed');
    // The first single screen is still beneath, so `last()` takes the one on top.
    await expect(page.getByTestId('sky-video-failure').last().getByText('something_was_wrong', { exact: true })).toBeVisible();
    await expect(page.getByTestId('sky-video-retry').last()).toBeVisible();
    await page.screenshot({ path: `${shots}/single-error.png` });
  });
});

// Every sky-video pager screen's refused first page is a row of e2e/list_retry.spec.ts.
test('a refused first page: its retry tapped twice at once asks once, and the videos show', async ({ app, page }) => {
  await app.signIn(1002);
  app.fault({ method: 'GET', path: feedPath, status: 500 });
  expect(await app.open('/sky_video_screen')).toBe('pushed');
  const failure = page.getByTestId('sky-video-failure');
  await expect(failure.getByText('something_was_wrong', { exact: true })).toBeVisible();
  await expect(page.getByTestId('sky-video-bar')).toBeVisible();
  // A CDP session exists only in Chromium. The slowdown stretches the time the page needs to react
  // to the first tap.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 5 });
  // The retry's reply is held back: the second tap lands while it is under way.
  app.fault({ method: 'GET', path: feedPath, delayMs: 800 });
  // Both clicks run in one task, so no asynchronous redraw of the button can come between them;
  // the second must be turned away by state already set in the first.
  await page.getByTestId('sky-video-retry').evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await expect(activePage(app)).toBeVisible();
  await expect(failure).toHaveCount(0);
  // The date is cut off because the two requests may fall in different seconds. What is left must
  // be equal: one refused request and one retry with the same limit.
  const asked = app.requests('GET', feedPath).map((e) => e.query.replace(/&current_date=.*/, ''));
  expect(asked).toHaveLength(2);
  expect(asked[1]).toBe(asked[0]);
});
