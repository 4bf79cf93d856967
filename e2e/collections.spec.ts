/*
 * Drives the collection screens through the app fixture and checks two sides of each step: what
 * the page shows and which requests reached the backend. A test signs a member in, opens a screen
 * by its route and acts on it; the helpers at the top then read queries and limits from the record
 * of requests and find cards within one screen. That record grows over a whole test, so an
 * expected count includes the requests of the steps before it. Faults, the recording player and
 * the paused clock have to be in place before the step they are to affect.
 */
import { expect, test, type App } from './fixtures';
import { installRecordingPlayer } from './recording_player';
import { pullToRefresh, scrollContent, watchEndScrolls } from './page_helpers';

// Seeded collections: groups 1 to 3 with three data items each, and group 4 ("Market") whose one
// item 41 holds 40 posts in "mm_yangon", newest first from 900001 (three images and a clip).
// Member 1002 has business code "3"; member 1003 code "6".
const publisher = 1002;
/**
 * Handed to the feed route as its fields. The id and region code come back in the feed's query,
 * and the name in its heading.
 */
const market = { collectionDataId: 41, name: 'Bulk goods', description: 'Goods sold in bulk', regionName: 'Yangon', regionCode: 'mm_yangon' };

// The scroll offsets used below (20 and 2500) bring a card into and out of view at this size;
// another height could move those points.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Gives the raw query strings, so comparing them whole also pins the order of the parameters.
 */
const queries = (app: App, path: string) => app.requests('GET', path).map((e) => e.query);
/**
 * One entry for each feed request, in the order they went out. The limits are strings, so a first
 * page followed by a raised one reads ['15', '35'].
 */
const feedLimits = (app: App) => queries(app, '/v1/mobile/collection-data-posts').map((q) => new URLSearchParams(q).get('limit'));
/**
 * Kept to one screen because the feed, the own posts and the single post use the same test id for
 * their cards.
 */
const cardsOf = (app: App, screen: string) => app.page.getByTestId(screen).getByTestId('collection-post-card');
/**
 * Found by post id, so a test does not depend on where the card stands in the list.
 */
const card = (app: App, screen: string, postId: number) => app.page.getByTestId(screen).locator(`[data-testid="collection-post-card"][data-post-id="${String(postId)}"]`);

const scrollTo = (app: App, testId: string, y: number | 'end') => scrollContent(app.page, testId, y);

const pull = (app: App, testId: string) => pullToRefresh(app.page, testId);

/** A shared player that records what it is asked; gives the reader of its calls. */
const installPlayer = (app: App) => installRecordingPlayer(app.page);

/**
 * Returns once a first card is visible, so callers can scroll or tap without waiting for the posts
 * themselves.
 */
async function openFeed(app: App): Promise<void> {
  expect(await app.open('/collection_post_screen', market)).toBe('pushed');
  await expect(cardsOf(app, 'collection-post-screen').first()).toBeVisible();
}

test.describe('groups and agreement', () => {
  // Agreeing and opening are two separate taps: the agreement closes without going on to the
  // group, and a further tap is needed to open it.
  test('the first tap on a group opens the agreement; after "agree" the next tap opens the group with its three requests', async ({ app, page }) => {
    await app.signIn(publisher);
    expect(await app.open('/collection_list_screen')).toBe('pushed');
    const groups = page.getByTestId('collection-groups-button');
    await expect(groups).toHaveText(['Agriculture', 'Handicrafts', 'Food', 'Market']);
    // The "&" after CO keeps longer codes that begin with the same letters out of the count.
    await expect.poll(() => queries(app, '/v1/home-advertisements').filter((q) => q.startsWith('ads_code=CO&'))).toHaveLength(1);

    // Index 1 is the second button, Handicrafts, which is group 2 in the requests below.
    await groups.nth(1).click();
    await expect(page.getByTestId('collection-agreement')).toBeVisible();
    // "disagree" stores nothing: the agreement comes again.
    await page.getByTestId('agreement-disagree').click();
    await groups.nth(1).click();
    await page.getByTestId('agreement-agree').click();
    await expect(page.getByTestId('collection-agreement')).toHaveCount(0);
    // Agreeing alone must not have asked for the group; the one request expected further down
    // belongs to the next tap.
    expect(app.requests('GET', '/v1/mobile/collections/2')).toHaveLength(0);

    await groups.nth(1).click();
    const screen = page.getByTestId('collection-data-list-screen');
    await expect(screen).toBeVisible();
    // The plain expects on requests below read the record once and do not retry, so the screen's
    // loading has to be over first.
    await app.settled();
    // A single text needs a single match, and the screen underneath may still have a title in the
    // document, hence the filter.
    await expect(page.getByTestId('page-title').filter({ visible: true })).toHaveText('Handicrafts');
    await expect(screen.getByTestId('collection-items-button')).toHaveText(['Lacquerware', 'Weaving', 'Wood carving']);
    expect(app.requests('GET', '/v1/mobile/collections/2')).toHaveLength(1);
    expect(queries(app, '/v1/home-advertisements').filter((q) => q.startsWith('ads_code=CSE&current_date='))).toHaveLength(1);
    // Comparing the whole list also shows that the feed was asked once and not again.
    expect(queries(app, '/v1/mobile/collection-posts')).toEqual(['collection_id=2&limit=15']);
    // Member 1002 (code "3") gets the own-posts icon.
    await expect(page.getByTestId('collection-profile-button')).toBeVisible();

    // Back on the groups: the groups and the board are asked again.
    await page.getByTestId('back-button').filter({ visible: true }).click();
    // Two in all: one from opening the screen and one from coming back to it.
    await expect.poll(() => app.requests('GET', '/v1/mobile/collections')).toHaveLength(2);
    await expect.poll(() => queries(app, '/v1/home-advertisements').filter((q) => q.startsWith('ads_code=CO&'))).toHaveLength(2);
  });

  test('a failed first group request shows the error with a retry that loads the grid', async ({ app, page }) => {
    await app.signIn(1003);
    // Without `times` the fault is spent on the first request, which is why the retry further down
    // succeeds with nothing cleared.
    app.fault({ path: '/v1/mobile/collections', status: 500 });
    expect(await app.open('/collection_list_screen')).toBe('pushed');
    await expect(page.getByTestId('board-error')).toBeVisible();
    await page.getByTestId('board-retry').click();
    await expect(page.getByTestId('collection-groups-button')).toHaveCount(4);
  });
});

test.describe('language', () => {
  // Set for the whole group, since the app fixture takes its options before the test body runs.
  test.use({ appOptions: { lang: 'th-TH', clockTime: '2026-12-20T10:00:00' } });

  test('with Thai, the group buttons and the next title use the Thai names', async ({ app, page }) => {
    await app.signIn(publisher);
    // Stores the agreement beforehand, so that the first tap opens the group at once. The key has
    // to be spelled exactly as the app reads it.
    await page.evaluate(() => window.__ruvonet?.savePreference('isAgreeedSelfEmployedPolicyKey', true));
    expect(await app.open('/collection_list_screen')).toBe('pushed');
    const groups = page.getByTestId('collection-groups-button');
    await expect(groups).toHaveText(['เกษตรกรรม', 'หัตถกรรม', 'อาหาร', 'ตลาด']);
    await groups.nth(3).click();
    await expect(page.getByTestId('collection-data-list-screen')).toBeVisible();
    await app.settled();
    await expect(page.getByTestId('page-title').filter({ visible: true })).toHaveText('ตลาด');
    await expect(page.getByTestId('collection-items-button')).toHaveText(['สินค้าขายส่ง']);
  });
});

test.describe('post feeds', () => {
  // Reaching the end raises the limit by 20 and asks for the list from its start again: 15 + 20 =
  // 35. The pull starts over at 20, and the next end asks 20 + 20 = 40, which is the whole seeded
  // feed.
  test('the item-and-region feed asks 15, then 35; a failed 35 keeps the 15 cards; a pull asks 20, then 40', async ({ app, page }) => {
    await app.signIn(1003);
    await openFeed(app);
    await expect(page.getByTestId('collection-heading-name')).toHaveText('Bulk goods');
    // Code "6" gets no create button.
    await expect(page.getByTestId('collection-post-create-button')).toHaveCount(0);
    await expect.poll(() => feedLimits(app)).toEqual(['15']);
    expect(queries(app, '/v1/mobile/collection-data-posts')[0]).toBe('collection_data_id=41&region_code=mm_yangon&limit=15');

    // Failed pages hand their raise back, so the end asks for 35 again while the faults last.
    app.fault({ path: '/v1/mobile/collection-data-posts', status: 500, times: 50 });
    await scrollTo(app, 'collection-post-screen', 'end');
    // Compares the first two limits alone, because more requests for 35 may already have followed
    // while the faults last.
    await expect.poll(() => feedLimits(app).slice(0, 2)).toEqual(['15', '35']);
    const screen = page.getByTestId('collection-post-screen');
    await expect(screen.getByTestId('list-error')).toBeVisible();
    await expect(cardsOf(app, 'collection-post-screen')).toHaveCount(15);
    // However many requests followed the first, they must have asked for 35. Had a failed page
    // kept its raise, the next one would have asked for 35 + 20 = 55.
    expect(new Set(feedLimits(app).slice(1))).toEqual(new Set(['35']));

    // A pull works from the top of the list, so the scroll back comes before it.
    await scrollTo(app, 'collection-post-screen', 0);
    // Empties the server's own array in place. The fault was set for 50 requests, so what is left
    // of it would fail the pull too.
    app.server.faults.length = 0;
    await pull(app, 'collection-post-screen');
    // Looks at the latest limit, as the number of failed requests before it is not fixed.
    await expect.poll(() => feedLimits(app).at(-1)).toBe('20');
    await expect(cardsOf(app, 'collection-post-screen')).toHaveCount(20);
    await expect(screen.getByTestId('list-error')).toHaveCount(0);
    await scrollTo(app, 'collection-post-screen', 'end');
    await expect.poll(() => feedLimits(app).at(-1)).toBe('40');
    await expect(cardsOf(app, 'collection-post-screen')).toHaveCount(40);
  });

  test('own posts ask 10 for the owner, name item and region on each card, and a pull keeps the limit', async ({ app }) => {
    await app.signIn(publisher);
    expect(await app.open('/collection_profile_screen')).toBe('pushed');
    const first = cardsOf(app, 'collection-profile-screen').first();
    await expect(first).toBeVisible();
    await expect(first.getByTestId('collection-post-item')).toHaveText('Bulk goods');
    await expect(first.getByTestId('collection-post-region')).toHaveText(' (mm_yangon)');
    // The owner's menu, no report icon.
    await expect(first.getByTestId('post-more')).toBeVisible();
    await expect(first.getByTestId('post-report')).toHaveCount(0);
    await pull(app, 'collection-profile-screen');
    // The first query comes from opening the screen and the second from the pull. Both say 10,
    // unlike the other feed, where a pull changes the limit.
    await expect.poll(() => queries(app, '/v1/mobile/owner-collection-data-posts')).toEqual(['owner_id=1002&limit=10', 'owner_id=1002&limit=10']);
  });

  test('a card plays its clip only while it is in view, and pauses when scrolled out', async ({ app, page }) => {
    await app.signIn(1003);
    // Installed before the feed opens, so that calls made while it loads would be recorded as
    // well.
    const audio = await installPlayer(app);
    await openFeed(app);
    const withClip = card(app, 'collection-post-screen', 900001);
    const play = withClip.getByTestId('clip-play-button');
    // Only the heading counts as in view before any scrolling.
    await expect(withClip).toHaveAttribute('data-in-view', 'false');
    // A normal click would first scroll the button into view and could change the very state under
    // test; a dispatched event leaves the scroll position alone.
    await play.dispatchEvent('click');
    // Waiting for this log entry shows that the tap was handled. Without it, the empty list of
    // calls below could just mean that nothing had happened yet.
    await expect.poll(async () => (await app.devLog()).filter((l) => l.tag === 'audio').map((l) => l.message)).toContain('false');
    expect(await audio()).toEqual([]);

    // A scroll of 20 is enough for the first card to count as in view, while its play button can
    // still be clicked.
    await scrollTo(app, 'collection-post-screen', 20);
    await expect(withClip).toHaveAttribute('data-in-view', 'true');
    await play.click();
    await expect.poll(audio).toContain('play');
    expect((await audio()).find((c) => c.startsWith('load '))).toContain('/audios/record-and-share/');
    await expect(play).toHaveAttribute('data-playing', 'true');

    // Far enough to take the first card out of view; the pause must follow from the scroll, with
    // no tap on the button.
    await scrollTo(app, 'collection-post-screen', 2500);
    await expect(withClip).toHaveAttribute('data-in-view', 'false');
    await expect.poll(audio).toContain('pause');
    await expect(play).toHaveAttribute('data-playing', 'false');
    // The card never plays its video.
    await expect(page.getByTestId('collection-post-screen').locator('video')).toHaveCount(0);
  });

  test('the third tile of a three-image post opens the viewer on the third image, with the clip strip', async ({ app, page }) => {
    await app.signIn(1003);
    await openFeed(app);
    const tiles = card(app, 'collection-post-screen', 900001).getByTestId('post-image-tile');
    await expect(tiles).toHaveCount(3);
    // Positions count from 0: the third tile is index 2, the gallery reports "2", and the image
    // name ends in "-2".
    await tiles.nth(2).click();
    const gallery = page.getByTestId('collection-image-view-screen').getByTestId('zoom-gallery');
    await expect(gallery).toHaveAttribute('data-shown', '2');
    await expect(gallery.locator('[data-testid="gallery-page"]').nth(2)).toHaveAttribute('data-name', 'collection-900001-2.png');
    await expect(page.getByTestId('post-clip-row')).toContainText('#RSID-');
  });

  test('a refused like and favourite are taken back, counts included', async ({ app }) => {
    await app.signIn(1003);
    await openFeed(app);
    const first = card(app, 'collection-post-screen', 900002);
    app.fault({ path: '/v1/likes', status: 500 });
    await first.getByTestId('post-like').click();
    // "false" and "0" are also the values before the tap, so the request is awaited first;
    // otherwise the checks could pass before the like was tried.
    await expect.poll(() => app.requests('POST', '/v1/likes')).toHaveLength(1);
    await expect(first.getByTestId('post-like')).toHaveAttribute('data-liked', 'false');
    await expect(first.getByTestId('post-like-count')).toHaveText('0');

    // This fault is spent on the first favourite too, so the second tap is accepted and brings the
    // count of requests to 2.
    app.fault({ path: '/v1/favourites', status: 500 });
    await first.getByTestId('post-favourite').click();
    await expect.poll(() => app.requests('POST', '/v1/favourites')).toHaveLength(1);
    await expect(first.getByTestId('post-favourite')).toHaveAttribute('data-favourite', 'false');
    // Accepted, it stays.
    await first.getByTestId('post-favourite').click();
    await expect.poll(() => app.requests('POST', '/v1/favourites')).toHaveLength(2);
    await expect(first.getByTestId('post-favourite')).toHaveAttribute('data-favourite', 'true');
  });
});

test.describe('single collection post', () => {
  // A `commentId` of 0 opens the post at no particular comment and loads the comments by type and
  // post; any other id given here is asked for by its own path.
  const openPost = async (app: App, commentId: number, postId = 900001) => {
    expect(await app.open('/collection_single_post_screen', { postId, commentId, type: 'collection-data-post' })).toBe('pushed');
  };
  const single = (app: App) => app.page.getByTestId('collection-single-post-screen');

  test('opened at comment 12, it asks the comments by that id and scrolls to the end after 1 s', async ({ app, page }) => {
    await app.signIn(1003);
    // The clock stops before the screen opens, so the delayed scroll cannot run until the test
    // moves the time on.
    await app.pauseClock();
    await openPost(app, 12);
    await expect(single(app).getByTestId('collection-post-card')).toBeVisible();
    // The watcher has to be in place before the clock runs, or the scroll would go by unseen.
    const ends = await watchEndScrolls(app.page, 'collection-single-post-screen');
    expect(app.requests('GET', '/v1/mobile/collection-data-posts/900001')).toHaveLength(1);
    await expect.poll(() => app.requests('GET', '/v1/comments/12').map((e) => e.query)).toEqual(['limit=20']);
    // The comments by type and post must not be asked for as well.
    expect(app.requests('GET', '/v1/comments')).toHaveLength(0);
    // Takes the clock just past the 1 s delay.
    await page.clock.runFor(1100);
    await expect.poll(ends).toEqual([500]);
    await expect(single(app).getByTestId('comment-heading')).toContainText('comments');
  });

  test('the post block names item and region, has no comment button and starts its clip; the favourite waits for its reply', async ({ app }) => {
    await app.signIn(1003);
    const audio = await installPlayer(app);
    await openPost(app, 0);
    const block = single(app).getByTestId('collection-post-card');
    await expect(block.getByTestId('collection-post-item')).toHaveText('Bulk goods');
    await expect(block.getByTestId('post-comment')).toHaveCount(0);
    // The clip starts without a tap or a scroll, whereas a card in the feed waits for its play
    // button.
    await expect.poll(audio).toContain('play');
    expect(app.requests('GET', '/v1/comments').map((e) => e.query)).toEqual(['type=collection-data-post&type_id=900001&limit=20']);

    app.fault({ path: '/v1/favourites', status: 500 });
    await block.getByTestId('post-favourite').click();
    await expect.poll(() => app.requests('POST', '/v1/favourites')).toHaveLength(1);
    await expect(block.getByTestId('post-favourite')).toHaveAttribute('data-favourite', 'false');
  });

  test('a failed first load offers a retry; the owner deletes the post and the screen closes', async ({ app, page }) => {
    // Post 900002 is member 1002's.
    await app.signIn(publisher);
    // Fails the first load only; the retry asks the same path and gets the post.
    app.fault({ path: '/v1/mobile/collection-data-posts/900002', status: 500 });
    await openPost(app, 0, 900002);
    await expect(page.getByTestId('single-post-error')).toContainText('something_was_wrong');
    await page.getByTestId('single-post-retry').click();
    const block = single(app).getByTestId('collection-post-card');
    await expect(block).toBeVisible();
    await block.getByTestId('post-more').click();
    await page.getByTestId('post-delete').click();
    await page.getByTestId('post-delete-dialog').getByTestId('post-delete-dialog-delete').click();
    // Waiting for the screen to go comes first, as the count of deletions below is read once
    // without a retry.
    await expect(single(app)).toHaveCount(0);
    expect(app.requests('DELETE', '/v1/mobile/collection-data-posts/900002')).toHaveLength(1);
  });
});
