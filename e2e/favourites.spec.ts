/*
 * Drives the favourites screens in a browser page: the hub and its lists, the clip player, a
 * member's clip page and the view for a chat file. Most tests sign in, shape what the backend will
 * answer by editing its store or by queueing a reply with `app.fault`, then act on the page. The
 * results are read from the page's elements, from the log of requests that `app.requests` returns,
 * and from the calls a fake player recorded. The order matters: store edits, faults, fakes and
 * listeners have to be in place before the step that triggers the request or call they are meant
 * for.
 */
import { addClips } from '../dev/backend/routes/posts';
import { favouritesOf } from '../dev/backend/routes/reactions';
import { seededIds } from '../dev/backend/routes/common';
import { expect, test, type App } from './fixtures';
import { installRecordingPlayer, recordedPlayerCalls } from './recording_player';
import { pullToRefresh, scrollContent } from './page_helpers';

// With the language `cimode`, i18next returns the key itself, so the texts compared here, such as
// `no_video_found`, are translation keys and do not change when wording does.
test.use({ appOptions: { lang: 'cimode', clockTime: null } });
test.beforeEach(async ({ page }) => {
  // `setFixedTime` freezes what `Date` returns but lets timers run, so delays, spinners and
  // press-and-hold timers in the page still elapse.
  await page.clock.setFixedTime(new Date('2025-06-01T10:00:00'));
});

/**
 * The order counts twice: the first test compares it with the order of the tiles and with the
 * order of the requests. `type` is used both in the list's test id and in the query, while `tile`
 * may differ from it, as the collection row shows.
 */
const lists = [
  { tile: 'fav-tile-image', type: 'image', title: 'fav_image' },
  { tile: 'fav-tile-video', type: 'video', title: 'fav_videos' },
  { tile: 'fav-tile-chat-file', type: 'chat-file', title: 'fav_chat_file' },
  { tile: 'fav-tile-article', type: 'article', title: 'fav_article' },
  { tile: 'fav-tile-product', type: 'product', title: 'fav_product' },
  { tile: 'fav-tile-app-link', type: 'app-link', title: 'fav_application' },
  { tile: 'fav-tile-collection-post', type: 'collection-data-post', title: 'fav_collection' },
];

test.describe('favourites hub and lists', () => {
  test('the tiles stand in three rows, the last with two tiles and an empty place; each list asks for its own type', async ({ app, page }) => {
    const { userId } = await app.signIn();
    await app.open('/favourite_list_screen');
    const rows = page.getByTestId('favourite-hub-row');
    await expect(rows).toHaveCount(3);
    // Eight tiles, the seven in `lists` plus the clip tile, fill three rows as 3 + 3 + 2. The gap
    // is not a button, so it is not counted here.
    await expect(rows.nth(2).locator('button')).toHaveCount(2);
    await expect(rows.nth(2).getByTestId('favourite-hub-gap')).toBeVisible();
    // `boundingBox` measures once and does not retry, so the page has to stop moving first or the
    // two positions could come from different moments.
    await app.settled();
    const gap = await rows.nth(2).getByTestId('favourite-hub-gap').boundingBox();
    const third = await rows.nth(1).locator('button').nth(2).boundingBox();
    // With 0 digits, `toBeCloseTo` accepts a difference under half a pixel: 240.3 against 240
    // passes, 241 against 240 fails. The gap is thus held to the column of the third tile in the
    // row above.
    expect(gap?.x).toBeCloseTo(third?.x ?? -1, 0);
    const order = await page.getByTestId('favourite-hub').locator('button').evaluateAll((b) => b.map((x) => x.getAttribute('data-testid')));
    expect(order).toEqual([...lists.map((l) => l.tile), 'fav-tile-clip']);

    for (const list of lists) {
      await page.getByTestId(list.tile).click();
      // The hub page stays in the document beneath the list, so `last()` picks the title of the
      // page on top.
      await expect(page.getByTestId('page-title').last()).toHaveText(list.title);
      // Either a centred message or a row will do, because this loop checks which type is asked
      // for, not what the member has saved.
      await expect(page.getByTestId(`favourite-${list.type}-list`).locator('.list-shell-centre, [data-testid="favourite-row"]').first()).toBeVisible();
      await page.getByTestId('back-button').last().click();
      // Waiting until the list has left the document keeps `last()` in the next round from finding
      // the old page's title or back button.
      await expect(page.getByTestId(`favourite-${list.type}-list`)).toHaveCount(0);
    }
    // Comparing the whole array also proves that each list asked once and that the hub itself sent
    // no such request.
    expect(app.requests('GET', '/v1/favourites').map((e) => e.query)).toEqual(lists.map((l) => `user_id=${userId}&type=${l.type}`));
  });

  test('an empty reply shows the list empty text; a failed one the error', async ({ app, page }) => {
    await app.signIn();
    await app.open('/favourite_video_list_screen');
    await expect(page.getByText('no_video_found')).toBeVisible();
    // Queued only after the video list has shown its result, so that the article list's request is
    // the one that meets the 500.
    app.fault({ method: 'GET', path: '/v1/favourites', status: 500, body: { message: 'boom' } });
    await app.open('/favourite_article_list_screen');
    await expect(page.getByTestId('favourite-article-list').getByText('something_was_wrong')).toBeVisible();
  });

  test('back from an opened video, a favourite dropped meanwhile stays until the reload arrives', async ({ app, page }) => {
    const { userId } = await app.signIn();
    const store = app.server.context.store;
    const [videoId = 0] = seededIds.videos(userId);
    // `favouritesOf` hands back the store's own array, so changing it here changes what the
    // backend answers. The single row expected below also relies on this member having no other
    // video among the favourites.
    favouritesOf(store, userId).unshift({ type: 'video', id: videoId, at: '2025-05-01 10:00:00' });
    await app.open('/favourite_video_list_screen');
    const rows = page.getByTestId('favourite-video-list').getByTestId('favourite-row');
    await expect(rows).toHaveCount(1);
    await rows.first().click();
    // The list is hidden under the opened video, not reloaded. The store is changed only after
    // this, so the dropped favourite cannot affect the first load.
    await expect(page.getByTestId('favourite-video-list')).toBeHidden();
    const list = favouritesOf(store, userId);
    list.splice(list.findIndex((f) => f.type === 'video'), 1);
    // Without a status the fault only delays the real reply. The 1.5 seconds give the next two
    // checks time to see the old row before the reload brings the empty list.
    app.fault({ method: 'GET', path: '/v1/favourites', delayMs: 1500 });
    await page.getByTestId('back-button').last().click();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toBeVisible();
    await expect(page.getByText('no_video_found')).toBeVisible({ timeout: 5000 });
    // One request for the first opening and one for the return; opening the video adds none to
    // this list.
    expect(app.requests('GET', '/v1/favourites')).toHaveLength(2);
  });

  test('a product row shows the bag before its name and the orange price glyph before its price; a row without either shows neither', async ({ app, page }) => {
    await app.signIn();
    // `fields` is spread last, so it overrides the defaults. The second product keeps the blank
    // name and has a price of 0, which is the row expected to show neither name nor price.
    const product = (fields: Record<string, unknown>) => ({ Id: 503, Type: 'retail-product', Index: 0, ProductName: '', OwnerId: 1006, OwnerName: 'Agent Travel', CreatedDate: '2025-05-01T10:00:00Z', ...fields });
    app.fault({ method: 'GET', path: '/v1/favourites', status: 200, body: [product({ ProductName: 'Rice bag', Price: '12500' }), product({ Price: 0 })] });
    await app.open('/favourite_product_list_screen');
    const rows = page.getByTestId('favourite-row');
    await expect(rows).toHaveCount(2);
    const name = rows.first().getByTestId('favourite-name');
    await expect(name).toHaveText('Rice bag');
    const bag = name.getByTestId('favourite-name-icon');
    await expect(bag).toBeVisible();
    const price = rows.first().getByTestId('favourite-price');
    // The price arrives as the string `12500` and is shown with a thousands separator; the other
    // product sends a number, so both forms pass through the row.
    await expect(price).toHaveText('12,500');
    const glyph = price.locator('[data-glyph="59395"]');
    await expect(glyph).toBeVisible();
    await expect(glyph).toHaveCSS('color', 'rgb(255, 165, 0)');
    await app.settled();
    // Each pair holds an icon and the text it has to precede, so one check serves both the name
    // and the price.
    for (const [icon, text] of [
      [bag, name.getByText('Rice bag')],
      [glyph, price.getByText('12,500')],
    ] as const) {
      const [a, b] = [await icon.boundingBox(), await text.boundingBox()];
      // The icon's right edge may touch the text's left edge but not pass it: an icon at x 16 and
      // 20 wide ends at 36, which is fine for text at 40. The fallbacks make a missing box fail,
      // since Infinity is too large for any text and -1 too small for any icon on the page.
      expect((a?.x ?? Infinity) + (a?.width ?? 0)).toBeLessThanOrEqual(b?.x ?? -1);
    }
    await expect(rows.nth(1).getByTestId('favourite-name')).toHaveCount(0);
    await expect(rows.nth(1).getByTestId('favourite-price')).toHaveCount(0);
  });

  test('chat files: a locked "yes_cap" sends one unfavourite, then the list reloads', async ({ app, page }) => {
    const { userId } = await app.signIn();
    await app.open('/favourite_chat_file_list_screen');
    const rows = page.getByTestId('favourite-chat-file-list').getByTestId('favourite-row');
    await expect(rows).toHaveCount(1);
    await rows.first().getByTestId('favourite-heart').click();
    await expect(page.getByText('Are_u_sure_want_to_remove_from_favourite')).toBeVisible();
    // Holding the DELETE for 800 ms keeps the dialog open with its request under way, so the
    // second click meets the locked button.
    app.fault({ method: 'DELETE', path: '/v1/unfavourites', delayMs: 800 });
    const yes = page.getByTestId('favourite-remove-yes');
    await yes.click();
    // `force` skips Playwright's wait for the button to be enabled. A plain click would wait for
    // the lock to end and so would not test it.
    await yes.click({ force: true });
    await expect(page.getByTestId('favourite-remove-dialog')).toHaveCount(0);
    await expect(page.getByText('no_favourite_chat_file_found')).toBeVisible();
    // One entry in the array means the second click sent nothing. The file's id is built from the
    // member's: 1001 gives 1001 * 10 + 1 = 10011.
    expect(app.requests('DELETE', '/v1/unfavourites').map((e) => e.query)).toEqual([`type=chat-file&type_id=${userId * 10 + 1}`]);
  });
});

/** A player that records what it is asked, seeks included; `playing` follows play and pause. */
async function installPlayer(app: App): Promise<void> {
  // Only the listed kinds of call are recorded, so a test that looks at the last entry sees the
  // last of these four. The length of 65,000 ms is what the player test later reads as a remaining
  // time.
  await installRecordingPlayer(app.page, { record: ['load', 'play', 'pause', 'seek'], tracksPlaying: true, durationMs: 65_000 });
}

/**
 * The calls come back as strings in the order made: a load begins with `load ` and carries its
 * source, a pause is just `pause`.
 */
const audioCalls = (app: App) => recordedPlayerCalls(app.page);

test.describe('favourite clips', () => {
  test.beforeEach(async ({ app }) => {
    const { userId } = await app.signIn();
    const store = app.server.context.store;
    const neighbour = store.members.find((m) => m.userId !== userId)?.userId ?? 0;
    const list = favouritesOf(store, userId);
    const at = list.findIndex((f) => f.type === 'record-and-share');
    // Adds a second clip right after the first clip favourite, which stays first for the tests
    // that look it up with `find`. It has to be a different clip, since stepping to the next one
    // is proved by a different load. If there were no clip favourite, `findIndex` would give -1
    // and the new one would go to the front.
    list.splice(at + 1, 0, { type: 'record-and-share', id: seededIds.clips(neighbour)[1] ?? 0, at: '2025-05-01 10:00:00' });
    await installPlayer(app);
  });

  test('the player steps through the clips; previous is off at the first, next at the last; back pauses and clears the spin key', async ({ app, page }) => {
    await app.open('/favourite_record_and_share_list_screen');
    const rows = page.getByTestId('favourite-clip-row');
    await expect(rows).toHaveCount(2);
    await rows.first().getByTestId('favourite-clip-play-button').click();
    await expect(rows.first()).toHaveAttribute('data-playing', 'true');
    // Tapping the row's text opens the full player, while the play button used before it plays
    // within the list.
    await rows.first().locator('.favourite-line').first().click();
    await expect(page.getByTestId('favourite-clip-player')).toBeVisible();
    await expect(page.getByTestId('player-clip-id')).toHaveText(/^RSID- \d+$/);
    await expect(page.getByTestId('player-previous')).toBeDisabled();
    // The recorded length is 65,000 ms, that is 65 seconds, or 1 minute and 5 seconds; nothing has
    // been played off yet.
    await expect(page.getByTestId('player-remaining')).toHaveText('01:05');
    await page.getByTestId('player-next').click();
    await expect(page.getByTestId('player-next')).toBeDisabled();
    await expect(page.getByTestId('player-previous')).toBeEnabled();
    // Three loads are expected: the row's play button loads the first clip, opening the player
    // loads the same clip again, and the next button loads the second. Hence entries 0 and 1 are
    // equal and entry 2 differs.
    const loads = (await audioCalls(app)).filter((c) => c.startsWith('load '));
    expect(loads).toHaveLength(3);
    expect(loads[2]).not.toBe(loads[1]);
    expect(loads[1]).toBe(loads[0]);
    await page.getByTestId('back-button').last().click();
    await expect(page.getByTestId('favourite-clip-player')).toHaveCount(0);
    // Checked after the player has left the document, so the pause made on the way out is already
    // recorded, and being last it shows that nothing started again.
    expect((await audioCalls(app)).at(-1)).toBe('pause');
    // Both rows are checked because both clips have played: the first from the list, the second
    // from the player.
    await expect(rows.nth(0)).toHaveAttribute('data-playing', 'false');
    await expect(rows.nth(1)).toHaveAttribute('data-playing', 'false');
  });

  test('holding a row\'s play button opens the clip\'s owner list instead of playing', async ({ app, page }) => {
    await app.open('/favourite_record_and_share_list_screen');
    const button = page.getByTestId('favourite-clip-row').first().getByTestId('favourite-clip-play-button');
    await expect(button).toBeVisible();
    // The raw mouse calls below press wherever the pointer is and check nothing, so the button
    // must not move after the hover.
    await app.settled();
    await button.hover();
    await page.mouse.down();
    // The button is kept down for 900 ms so that the page takes the press as a hold; an ordinary
    // click would release at once.
    await page.waitForTimeout(900);
    await page.mouse.up();
    // The member's clips open for the favourite's clip id.
    await expect(page.getByTestId('my-platform-record-and-share-screen')).toBeVisible();
    await expect(page.getByTestId('clip-profile-row').first()).toBeVisible();
    const favourite = favouritesOf(app.server.context.store, 1001).find((f) => f.type === 'record-and-share');
    // The address carries the clip's id, not the member's. If no favourite were found, the id
    // would read `undefined`, no request would match and the check would fail.
    expect(app.requests('GET', `/v1/record-and-shares/${String(favourite?.id)}/my-platform`).map((e) => e.query)).toEqual(['page_num=1&limit=20']);
    // No call at all, so neither the press nor the release that ended it started the clip.
    expect(await audioCalls(app)).toEqual([]);
  });

  test('delete asks nothing: the toast, the row goes at once, and the list reloads', async ({ app, page }) => {
    await app.open('/favourite_record_and_share_list_screen');
    const rows = page.getByTestId('favourite-clip-row');
    await expect(rows).toHaveCount(2);
    // The reload's reply is held for 1.5 seconds, so a row that goes before then was removed by
    // the page itself and not by the new list.
    app.fault({ method: 'GET', path: '/v1/favourites', delayMs: 1500 });
    await rows.first().getByTestId('favourite-clip-delete').click();
    await expect(page.getByText('remove from favourite')).toBeVisible();
    await expect(rows).toHaveCount(1);
    await expect.poll(() => app.requests('GET', '/v1/favourites').length).toBe(2);
    expect(app.requests('DELETE', '/v1/unfavourites')[0]?.query).toMatch(/^type=record-and-share&type_id=\d+$/);
  });
});

test.describe("a member's clips", () => {
  // Member 1001 looks at the clips of 1002, whose first clip is one of 1001's favourites.
  const owner = 1002;
  const [clipId, secondClip] = seededIds.clips(owner);
  // A clip's id leads to all the clips of its owner, and the reply also names that owner. Faults
  // and log lookups use this path without the query, which holds the page number.
  const pagePath = `/v1/record-and-shares/${String(clipId)}/my-platform`;
  // The queries in the order sent, so its length counts the pages asked for and its last entry is
  // the newest.
  const asked = (app: App) => app.requests('GET', pagePath).map((e) => e.query);
  const screen = (app: App) => app.page.getByTestId('my-platform-record-and-share-screen');
  const scrollToEnd = (app: App) => scrollContent(app.page, 'my-platform-record-and-share-screen', 'end');
  const scrollToTop = (app: App) => scrollContent(app.page, 'my-platform-record-and-share-screen', 0);
  const pull = (app: App) => pullToRefresh(app.page, 'my-platform-record-and-share-screen');

  test.beforeEach(async ({ app }) => {
    await app.signIn();
    await installPlayer(app);
  });

  test('the owner over 20 clips; page 2 only after a full page; a failed page 2 ends its spinner and is asked again', async ({ app, page }) => {
    // With the two clips the owner already has, this makes 25: a full first page of 20 and a short
    // second one of 5.
    addClips(app.server.context.store, owner, 23);
    expect(await app.open('my_platform_record_and_share_profile_screen', { recordAndShareId: clipId })).toBe('pushed');
    await expect(page.getByTestId('page-title')).toHaveText('share_and_record_profile');
    const member = app.server.context.store.member(owner);
    await expect(page.getByTestId('member-clips-name')).toHaveText(member?.name ?? '');
    await expect(page.getByTestId('member-clips-zadi-id')).toHaveText(member?.zadiCode ?? '');
    const rows = page.getByTestId('clip-profile-row');
    await expect(rows).toHaveCount(20);
    await expect(rows.first()).toContainText(`#RSID- ${String(clipId)}`);

    // Long enough for the spinner to be seen on a loaded machine.
    app.fault({ method: 'GET', path: pagePath, status: 500, body: { message: 'down' }, delayMs: 1500 });
    await scrollToEnd(app);
    const more = screen(app).getByTestId('list-more');
    // The spinner has to be seen on before it is seen off; the second check alone would pass
    // before the request had even started.
    await expect(more).toHaveClass(/infinite-scroll-loading/);
    await expect(more).not.toHaveClass(/infinite-scroll-loading/);
    expect(asked(app)).toEqual(['page_num=1&limit=20', 'page_num=2&limit=20']);
    // The failed page leaves the first 20 rows as they were.
    await expect(rows).toHaveCount(20);

    // The list already stands at its end, so it goes up first; only a real move makes the browser
    // report a scroll and lets the page ask for more.
    await scrollToTop(app);
    await scrollToEnd(app);
    await expect(rows).toHaveCount(25);
    // Page 2 is asked for again rather than page 3, so a failure does not advance the page number.
    // The fault was used up by the failed request, and the repeat gets the real 5 clips.
    expect(asked(app)).toEqual(['page_num=1&limit=20', 'page_num=2&limit=20', 'page_num=2&limit=20']);
    // A short page ends the paging.
    await scrollToTop(app);
    await scrollToEnd(app);
    // Proves that the scroll reached the bottom. Otherwise the unchanged count of requests could
    // merely mean that the end was not reached.
    await expect(rows.last()).toBeInViewport();
    expect(asked(app)).toHaveLength(3);

    // A pull (at the top, as a finger makes it) starts again from page 1.
    await scrollToTop(app);
    await pull(app);
    await expect.poll(() => asked(app).at(-1)).toBe('page_num=1&limit=20');
    // Down from 25 to 20: the pull replaces the rows instead of adding page 1 to them.
    await expect(rows).toHaveCount(20);
  });

  test('the heart flips in place and stays when refused; a play marks its row; back pauses and clears the mark', async ({ app, page }) => {
    expect(await app.open('my_platform_record_and_share_profile_screen', { recordAndShareId: clipId })).toBe('pushed');
    const rows = page.getByTestId('clip-profile-row');
    await expect(rows).toHaveCount(2);
    const heart = rows.first().getByTestId('clip-profile-favourite');
    await expect(heart).toHaveAttribute('data-on', 'true');
    await heart.click();
    await expect(heart).toHaveAttribute('data-on', 'false');
    app.fault({ method: 'POST', path: '/v1/favourites', status: 400, body: { message: 'no' } });
    await heart.click();
    // The heart already reads `false` before this click, so without waiting for the POST the next
    // check could pass before anything was sent.
    await expect.poll(() => app.requests('POST', '/v1/favourites').length).toBe(1);
    await expect(heart).toHaveAttribute('data-on', 'false');
    // The refusal covered one request only, so the same tap now reaches the backend and the heart
    // turns on; the log shows 400, then 201.
    await heart.click();
    await expect(heart).toHaveAttribute('data-on', 'true');
    expect(app.requests('DELETE', '/v1/unfavourites').map((e) => e.query)).toEqual([`type=record-and-share&type_id=${String(clipId)}`]);
    expect(app.requests('POST', '/v1/favourites').map((e) => e.status)).toEqual([400, 201]);
    // Two clips: no second page, however far the member scrolls.
    await scrollToEnd(app);
    // Two clips are fewer than the limit of 20, so the first page counts as the last.
    expect(asked(app)).toHaveLength(1);

    await rows.first().getByTestId('favourite-clip-play-button').click();
    await expect(rows.first()).toHaveAttribute('data-playing', 'true');
    await expect(rows.first().getByTestId('favourite-clip-play-button')).toHaveAttribute('aria-label', 'a11y_stop');
    await rows.nth(1).getByTestId('favourite-clip-play-button').click();
    await expect(rows.nth(1)).toHaveAttribute('data-playing', 'true');
    await expect(rows.first()).toHaveAttribute('data-playing', 'false');
    // The clip's file name holds its id, which ties the newest load to the second row and not just
    // to some other clip.
    expect((await audioCalls(app)).filter((c) => c.startsWith('load ')).at(-1)).toContain(`rs-${String(secondClip)}.m4a`);

    await page.getByTestId('back-button').last().click();
    await expect(screen(app)).toHaveCount(0);
    expect((await audioCalls(app)).at(-1)).toBe('pause');
    await app.open('my_platform_record_and_share_profile_screen', { recordAndShareId: clipId });
    // The second row was the one playing when the page was left. `rows` is looked up anew on each
    // use, so it now refers to the reopened page.
    await expect(rows.nth(1)).toHaveAttribute('data-playing', 'false');
  });

  test('a failed first page shows the logo and empty lines; Name2 stands in; the picture pauses and opens the platform page', async ({ app, page }) => {
    app.fault({ method: 'GET', path: pagePath, status: 500, body: { message: 'down' } });
    expect(await app.open('my_platform_record_and_share_profile_screen', { recordAndShareId: clipId })).toBe('pushed');
    await expect(page.getByTestId('member-clips-picture').locator('img')).toHaveAttribute('src', /zadi_logo\.png$/);
    await expect(page.getByTestId('member-clips-name')).toHaveText('');
    await expect(page.getByText('something_was_wrong').last()).toBeVisible();
    await expect(page.getByTestId('clip-profile-row')).toHaveCount(0);

    const member = app.server.context.store.member(owner);
    const clip = { Id: clipId, OriginalFilename: 'Only clip.m4a', FileName: `rs-${String(clipId)}.m4a`, IsFavourite: false };
    app.fault({
      method: 'GET',
      path: pagePath,
      status: 200,
      body: { UserInfo: { UserId: owner, BcCode: member?.bcCode, Name1: '', Name2: 'Second name', ZadiId: 'Z-9', ProfileImage: '' }, RecordAndShareFiles: [clip] },
    });
    // The pull asks for page 1 again on the same screen, and the second fault answers it with a
    // member who has only the second name.
    await pull(app);
    await expect(page.getByTestId('member-clips-name')).toHaveText('Second name');
    await expect(page.getByTestId('member-clips-zadi-id')).toHaveText('Z-9');
    await expect(page.getByTestId('clip-profile-row')).toHaveCount(1);

    await page.getByTestId('favourite-clip-play-button').click();
    await expect(page.getByTestId('clip-profile-row')).toHaveAttribute('data-playing', 'true');
    await page.getByTestId('member-clips-picture').click();
    // The screen is covered by the page just opened and may remain in the document, so its
    // visibility is tested and not its count.
    await expect(screen(app)).not.toBeVisible();
    expect((await audioCalls(app)).at(-1)).toBe('pause');
    const routes = (await app.devLog()).filter((l) => l.tag === 'route').map((l) => l.message);
    expect(routes.at(-1)).toMatch(/^\/my_platform_.*_public_screen$/);
  });
});

test.describe('chat-file view', () => {
  async function installTempFiles(app: App, failWrite?: string): Promise<void> {
    // The function runs in the browser and cannot see variables of the test, so `failWrite` is
    // passed as an argument. Each call puts in a new object and so empties both records. It needs
    // a loaded app: without `__ruvonet` it does nothing, and reading the record later would fail.
    await app.page.evaluate((fail) => {
      if (window.__ruvonet) window.__ruvonet.fakes.tempFiles = { written: [], opened: [], failWrite: fail };
    }, failWrite);
  }
  // Returns a copy taken at that moment, so a test that waits for a change has to call it again
  // each time.
  const tempFiles = (app: App) => app.page.evaluate(() => window.__ruvonet?.fakes.tempFiles as { written: { path: string }[]; opened: { path: string; mimeType: string }[] });

  test('a row opens its file: "REPORT.PDF" is fetched without a token and shown in the viewer', async ({ app, page }) => {
    const { userId } = await app.signIn();
    await installTempFiles(app);
    // Collected from before the list opens, so the count below covers every fetch of a chat file
    // up to that point. Playwright gives header names in lower case, hence `authorization`.
    const fileRequests: { url: string; authorization?: string }[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/chats/files/')) fileRequests.push({ url: r.url(), authorization: r.headers().authorization });
    });
    await app.open('/favourite_chat_file_list_screen');
    await page.getByTestId('favourite-chat-file-list').getByTestId('favourite-row').first().click();
    // Two names are in play: the title shows the original one, `document-10011.pdf` for member
    // 1001, while the address fetched uses the stored one, `chat-file-10011.pdf`.
    await expect(page.getByTestId('page-title').last()).toHaveText(`document-${String(userId * 10 + 1)}.pdf`);
    await expect(page.getByTestId('chat-file-pdf')).toHaveAttribute('data-state', 'shown');
    await expect(page.getByTestId('chat-file-pdf').locator('canvas').first()).toBeVisible();
    expect(fileRequests).toHaveLength(1);
    expect(fileRequests[0]?.url).toMatch(new RegExp(`/chats/files/chat-file-${String(userId * 10 + 1)}\\.pdf$`));
    expect(fileRequests[0]?.authorization).toBeUndefined();

    // Capital letters still make a PDF; the stored name is what the temporary file is called.
    await app.open('/favourite_pdf_file_view_screen', { originalName: '   ', fileName: 'REPORT.PDF' });
    // An original name of spaces alone counts as none, so the title falls back to the stored name.
    await expect(page.getByTestId('page-title').last()).toHaveText('REPORT.PDF');
    await expect(page.getByTestId('chat-file-pdf').last()).toHaveAttribute('data-state', 'shown');
    expect((await tempFiles(app)).written.map((w) => w.path)).toContain('temp/REPORT.PDF');
  });

  test('another kind offers "Open" under its icon; a name that climbs folders stays in the temporary one', async ({ app, page }) => {
    await app.signIn();
    await installTempFiles(app);
    await app.open('/favourite_pdf_file_view_screen', { originalName: 'notes', fileName: '../../secret' });
    const other = page.getByTestId('chat-file-other');
    await expect(other).toBeVisible();
    await expect(other.locator('[data-asset="resources/images/fileformat/question-mark-96.png"]')).toBeVisible();
    await expect(page.getByTestId('chat-file-name')).toHaveText('notes');
    await page.getByTestId('chat-file-open').click();
    // Only the last part of `../../secret` is kept, which gives `temp/secret`. Without an
    // extension the type falls back to `application/octet-stream`, just as the icon falls back to
    // the question mark.
    await expect.poll(async () => (await tempFiles(app)).opened).toEqual([{ path: 'temp/secret', mimeType: 'application/octet-stream' }]);
  });

  // The device's viewer itself, as a browser build has it: no fake.
  const script = "localStorage.setItem('file-script', 'ran'); window.fileScript = 'ran'";
  // SVG, HTML and XML can run scripts when a browser opens them as pages, so they are expected as
  // downloads; text and pictures open in a tab with a fixed type. The script leaves two marks
  // because a `blob:` tab shares the app's local storage but not its `window`.
  const opened: { fileName: string; body: string; shown: 'tab' | 'download'; type?: string }[] = [
    { fileName: 'evil.svg', body: `<svg xmlns="http://www.w3.org/2000/svg"><script>${script}</script></svg>`, shown: 'download' },
    { fileName: 'evil.html', body: `<html><body><script>${script}</script></body></html>`, shown: 'download' },
    { fileName: 'evil.xml', body: `<html xmlns="http://www.w3.org/1999/xhtml"><script>${script}</script></html>`, shown: 'download' },
    { fileName: 'note.txt', body: `<script>${script}</script>`, shown: 'tab', type: 'text/plain' },
    { fileName: 'photo.png', body: 'not really a picture', shown: 'tab', type: 'image/png' },
  ];
  for (const { fileName, body, shown, type } of opened) {
    test(`"Open" on ${fileName} ${shown === 'tab' ? 'shows it in a tab' : 'saves it under the name shown'}; nothing it holds runs in the app`, async ({ app, page }) => {
      await app.signIn();
      // The reply's type is the same general one for each file, so the type a tab ends up with has
      // to come from the file's name.
      await page.route(`**/chats/files/${fileName}`, (route) => route.fulfill({ status: 200, body, contentType: 'application/octet-stream' }));
      // The sender's name for the file, not the stored one, is what the member sees and gets.
      const originalName = `Trip plan ${fileName}`;
      await app.open('/favourite_pdf_file_view_screen', { originalName, fileName });
      await expect(page.getByTestId('chat-file-name')).toHaveText(originalName);
      const tabs: string[] = [];
      // Both listeners are attached before the click, since a tab or download that came earlier
      // would not be recorded.
      page.context().on('page', (p) => {
        tabs.push(p.url());
      });
      const downloads: string[] = [];
      page.on('download', (d) => {
        downloads.push(d.suggestedFilename());
      });
      await page.getByTestId('chat-file-open').click();
      if (shown === 'download') {
        await expect.poll(() => downloads).toEqual([originalName]);
      } else {
        await expect.poll(() => tabs.length).toBe(1);
        const tab = page.context().pages().at(-1);
        // A new tab may not have its address yet when it is first reported, so the address is
        // polled for.
        await expect.poll(() => tab?.url()).toMatch(/^blob:/);
        // Fetching a `blob:` address from within the tab returns the blob's own type as the
        // content type, which is what the browser uses to decide how to show it.
        expect(await tab?.evaluate(async () => (await fetch(location.href)).headers.get('content-type'))).toBe(type);
      }
      // Time for a page the file opened to run its script.
      await page.waitForTimeout(500);
      // Checked after the wait, so that a second way of opening that starts late is caught too.
      if (shown === 'download') expect(tabs).toEqual([]);
      else expect(downloads).toEqual([]);
      expect(await page.evaluate(() => [localStorage.getItem('file-script'), (window as { fileScript?: string }).fileScript])).toEqual([null, undefined]);
    });
  }

  test('a refused download, or a file that cannot be written, says "something_was_wrong" with no spinner left', async ({ app, page }) => {
    await app.signIn();
    await installTempFiles(app);
    await page.route('**/chats/files/missing.docx', (route) => route.fulfill({ status: 404, body: 'none' }));
    await app.open('/favourite_pdf_file_view_screen', { originalName: 'plan.docx', fileName: 'missing.docx' });
    await expect(page.getByTestId('chat-file-failed')).toHaveText('something_was_wrong');
    // Covered pages may keep hidden spinners in the document, so only visible ones count.
    await expect(page.locator('ion-spinner:visible')).toHaveCount(0);

    // Replaces the first fake with one that refuses writes. This has to come before the screen
    // opens, because the file is fetched and written from there.
    await installTempFiles(app, 'disk full');
    await app.open('/favourite_pdf_file_view_screen', { originalName: 'plan.docx', fileName: 'plan.docx' });
    // The first failed screen is still in the document, so `last()` reads the message of the one
    // just opened.
    await expect(page.getByTestId('chat-file-failed').last()).toHaveText('something_was_wrong');
  });
});
