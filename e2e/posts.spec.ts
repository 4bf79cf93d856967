/*
 * Drives the post feed and the notice lists in a phone-sized browser page and checks what the
 * cards show against the requests that were recorded. A test signs in, opens a screen by its
 * route, acts on cards found by post id, and then compares whole query strings or statuses, so a
 * missing, extra or reordered request fails it. Faults are queued just before the action that
 * should meet them and are used up in order by matching requests. Where the proof is that nothing
 * was sent, a test first waits for a visible sign or a fixed time.
 */
import { expect, test, type App } from './fixtures';
import { installRecordingPlayer, recordedPlayerCalls } from './recording_player';
import { scrollContent } from './page_helpers';

// The first seeded member (1001) has five posts, newest first: 100103 with three images, 100102
// with two, 100101 with a clip and one image, 100104 with five, 100105 with none. Others have three.
const owner = 1001;
/**
 * This member's three posts are fewer than the five asked for, so the very first reply is already
 * short and paging has to stop there.
 */
const visitorOf = 1002;

// The scroll offsets used below, such as 600, and the cards that count as in view depend on this
// size. Changing it means checking those numbers again.
test.use({ viewport: { width: 390, height: 844 } });

// Only the date is held still; with `setFixedTime` the page's timers keep running, so delayed
// replies and the in-view sampling still work.
test.beforeEach(async ({ page }) => {
  // Not a third day of the month, when the sky-video feed would open over the home screen.
  await page.clock.setFixedTime(new Date('2025-06-01T10:00:00'));
});

const cards = (app: App) => app.page.getByTestId('post-card');
/**
 * Finds a card by its post id, not its place, so it still points at the same post when a pin or a
 * delete changes the list. The locator is looked up anew at each use and therefore survives a
 * reload.
 */
const card = (app: App, postId: number) => app.page.locator(`[data-testid="post-card"][data-post-id="${String(postId)}"]`);
const postQueries = (app: App) => app.requests('GET', '/v1/posts').map((e) => e.query);
const noticeQueries = (app: App) => app.requests('GET', '/v1/other-posts').map((e) => e.query);

/**
 * Needs a signed-in member. It returns once the first card is visible, so the first page has been
 * asked for and answered; a fault for a later page must be queued after this call, or the first
 * page would use it up.
 */
async function openFeed(app: App, userId: number, own: boolean): Promise<void> {
  expect(await app.open('/my_platform_post_screen', { userId, isOwnPlatform: own })).toBe('pushed');
  await expect(cards(app).first()).toBeVisible();
}

const scrollTo = (app: App, testId: string, y: number | 'end') => scrollContent(app.page, testId, y);

/** A player that records what it is asked. */
const installPlayer = (app: App) => installRecordingPlayer(app.page);

/**
 * Gives the recorded calls as strings in order, such as `pause` or `load` followed by an address,
 * so tests can compare the last one or a slice.
 */
const calls = (app: App) => recordedPlayerCalls(app.page);

test.describe('post feed', () => {
  // The limit grows by five instead of moving an offset. Member 1001: 5 asked and 5 came, so the
  // next request asks for 10. Member 1002: 5 asked and 3 came, so no second request follows.
  for (const [userId, expected] of [
    [owner, ['owner_id=1001&limit_row=5', 'owner_id=1001&limit_row=10']],
    [visitorOf, ['owner_id=1002&limit_row=5']],
  ] as const) {
    test(`pages by five only after a full reply (member ${String(userId)})`, async ({ app }) => {
      await app.signIn();
      await openFeed(app, userId, userId === owner);
      await expect.poll(() => postQueries(app)).toEqual([expected[0]]);
      await scrollTo(app, 'posts-screen', 'end');
      await expect.poll(() => postQueries(app)).toEqual(expected);
      // Ten asked, five came: the end asks for nothing more.
      await scrollTo(app, 'posts-screen', 0);
      // Going back to the top first makes this a fresh arrival at the end; staying at the bottom
      // would not put the question again.
      await scrollTo(app, 'posts-screen', 'end');
      // A request that must not happen cannot be polled for, because the comparison is already
      // true. The wait gives a wrong one time to show up.
      await app.page.waitForTimeout(300);
      expect(postQueries(app)).toEqual(expected);
    });
  }

  test('a post with a clip and one without: where the play button, clip profile, like total and favourite go', async ({ app }) => {
    await app.signIn();
    await openFeed(app, owner, true);
    const withClip = card(app, 100101);
    // Nesting the lookups proves the place and not just the presence: a play button elsewhere on
    // the card would fail here.
    await expect(withClip.getByTestId('post-actions').getByTestId('clip-play-button')).toBeVisible();
    await expect(withClip.getByTestId('post-counters').getByTestId('clip-profile')).toBeVisible();
    await expect(withClip.getByTestId('post-header-clip').getByTestId('owner-like-total')).toBeVisible();
    await expect(withClip.getByTestId('post-header-clip').getByTestId('post-favourite')).toBeVisible();

    const without = card(app, 100102);
    await expect(without.getByTestId('post-author')).toHaveText('Aung Elite');
    // The author text just checked shows that this card is drawn, so a count of zero cannot pass
    // merely because the card is missing.
    await expect(without.getByTestId('clip-play-button')).toHaveCount(0);
    await expect(without.getByTestId('clip-profile')).toHaveCount(0);
    await expect(without.getByTestId('post-header-clip')).toHaveCount(0);
    await expect(without.getByTestId('post-counters').getByTestId('owner-like-total')).toBeVisible();
    await expect(without.getByTestId('post-actions').getByTestId('post-favourite')).toBeVisible();
    await expect(without.getByTestId('post-device')).toHaveText('Ruvonet App');
  });

  test('grid tiles by image count, the dark box without images, and read-more on a long text', async ({ app }) => {
    await app.signIn();
    await openFeed(app, owner, true);
    // The tile count follows the image count up to four: 100104 has five images and still gets
    // four tiles.
    for (const [postId, tiles] of [
      [100101, 1],
      [100102, 2],
      [100103, 3],
      [100104, 4],
    ] as const) {
      await expect(card(app, postId).getByTestId('post-image-tile')).toHaveCount(tiles);
    }
    // Three of the five images show plainly and the fourth tile stands for the rest: 5 - 3 = 2.
    await expect(card(app, 100104).getByTestId('post-image-cover')).toHaveText('+2');
    const none = card(app, 100105);
    await none.scrollIntoViewIfNeeded();
    await expect(none.getByTestId('post-no-images')).toBeVisible();
    await none.getByTestId('read-more').click();
    await expect(none.getByTestId('post-description')).toContainText('Line 12 of a long story');
    await expect(none.getByTestId('read-less')).toBeVisible();
    // The body opens the post's images and records a view.
    await none.getByTestId('post-no-images').click();
    await expect(app.page.getByTestId('post-photos-empty')).toHaveText('no_photo_found');
    // The exact list also shows that opening the long text just before recorded no view; the
    // single entry comes from the tap on the body.
    expect(app.requests('POST', '/v1/viewers').map((e) => e.query)).toEqual(['type=post&type_id=100105']);
  });

  test('a card scrolled out of view pauses the shared player; a card coming into view starts nothing', async ({ app }) => {
    await app.signIn();
    // The recording player has to be in place before the feed is used, or the first play would go
    // to a player that keeps no record.
    await installPlayer(app);
    await openFeed(app, owner, true);
    const play = card(app, 100101).getByTestId('clip-play-button');
    // Only the first card counts as in view at the start: the third may not play yet.
    await expect(cards(app).first()).toHaveAttribute('data-in-view', 'true');
    await expect(card(app, 100101)).toHaveAttribute('data-in-view', 'false');
    // A tap without scrolling: a click that scrolls the card into view could let the 200 ms sampling mark it first.
    await play.dispatchEvent('click');
    // The refused tap leaves a `false` in the audio log. Waiting for it proves that the tap was
    // handled, so the empty call list checked next is not just an early look.
    await expect.poll(async () => (await app.devLog()).filter((l) => l.tag === 'audio').map((l) => l.message)).toContain('false');
    expect(await calls(app)).toEqual([]);

    // At this viewport 600 pixels bring the third card, the one with the clip, into view.
    await scrollTo(app, 'posts-screen', 600);
    await expect(card(app, 100101)).toHaveAttribute('data-in-view', 'true');
    await play.click();
    await expect(play).toHaveAttribute('data-playing', 'true');
    // Exactly one load is expected, with the full address built from the server's base; other
    // calls are filtered out because they don't matter here.
    expect((await calls(app)).filter((c) => c.startsWith('load'))).toEqual([`load ${app.base}/media/audios/record-and-share/rs-100171.m4a`]);

    await scrollTo(app, 'posts-screen', 'end');
    await expect(card(app, 100101)).toHaveAttribute('data-in-view', 'false');
    await expect(play).toHaveAttribute('data-playing', 'false');
    expect((await calls(app)).at(-1)).toBe('pause');

    // Remembers how many calls there are so far, so the slice below holds just what the return
    // scroll caused.
    const before = (await calls(app)).length;
    await scrollTo(app, 'posts-screen', 600);
    await expect(card(app, 100101)).toHaveAttribute('data-in-view', 'true');
    // Longer than the 200 ms sampling, so at least one more round has run before the call list is
    // judged.
    await app.page.waitForTimeout(300);
    expect((await calls(app)).slice(before)).toEqual([]);
    await expect(play).toHaveAttribute('data-playing', 'false');

    // Leaving the feed pauses the player and stops the spin.
    await play.click();
    await expect(play).toHaveAttribute('data-playing', 'true');
    // Takes the last back button in the document, as a page underneath may have one too.
    await app.page.getByTestId('back-button').last().click();
    await expect(app.page.getByTestId('posts-screen')).toHaveCount(0);
    expect((await calls(app)).at(-1)).toBe('pause');
  });

  test('a like shows at once; one answered 500 is taken back', async ({ app }) => {
    await app.signIn();
    await openFeed(app, owner, true);
    const target = card(app, 100102);
    const like = target.getByTestId('post-like');
    const count = target.getByTestId('post-like-count');
    const before = Number(await count.textContent());
    // The delay holds the refusal back for 800 ms. Without it the raised count could be gone again
    // before the two checks after the tap see it.
    app.fault({ method: 'POST', path: '/v1/likes', status: 500, delayMs: 800 });
    await like.click();
    await expect(like).toHaveAttribute('data-liked', 'true');
    await expect(count).toHaveText(String(before + 1));
    // From here the checks wait for the late 500: the heart goes back to unliked and the count to
    // its starting number.
    await expect(like).toHaveAttribute('data-liked', 'false');
    await expect(count).toHaveText(String(before));
    expect(app.requests('POST', '/v1/likes').map((e) => `${e.query} ${String(e.status)}`)).toEqual(['type=post&type_id=100102 500']);

    await like.click();
    // The fault served one request, so the same tap now reaches the normal answer: 500 first, then
    // 201.
    await expect.poll(() => app.requests('POST', '/v1/likes').map((e) => e.status)).toEqual([500, 201]);
    await expect(like).toHaveAttribute('data-liked', 'true');
    await expect(count).toHaveText(String(before + 1));
  });

  test('favourite changes only on the confirming status; a second tap while one is under way sends nothing', async ({ app }) => {
    await app.signIn();
    await openFeed(app, owner, true);
    const fav = card(app, 100102).getByTestId('post-favourite');
    // With no status given, the fault only slows the normal answer down. That leaves 600 ms in
    // which the second tap must be ignored.
    app.fault({ method: 'POST', path: '/v1/favourites', delayMs: 600 });
    await fav.click();
    await fav.click();
    await expect(fav).toHaveAttribute('data-favourite', 'true');
    expect(app.requests('POST', '/v1/favourites')).toHaveLength(1);
    app.fault({ method: 'DELETE', path: '/v1/unfavourites', status: 500 });
    await fav.click();
    await expect.poll(() => app.requests('DELETE', '/v1/unfavourites').map((e) => e.status)).toEqual([500]);
    // The mark was true before the tap as well, so this check means something only after the 500
    // has been recorded.
    await expect(fav).toHaveAttribute('data-favourite', 'true');
  });

  test('the owner edits and pins; each reloads with the same limit; unchanged text sends nothing', async ({ app }) => {
    await app.signIn();
    await openFeed(app, owner, true);
    const target = card(app, 100102);
    const dialog = app.page.getByTestId('post-update-dialog');
    await target.getByTestId('post-more').click();
    await app.page.getByTestId('post-edit').click();
    await expect(app.page.getByTestId('post-update-field')).toHaveValue('Aung Elite: news number 2');
    // Saving the text as it was leaves the dialog open and sends no PUT, which the next two checks
    // hold together.
    await dialog.getByTestId('post-update-update').click();
    await expect(dialog).toBeVisible();
    expect(app.requests('PUT', '/v1/posts/100102')).toHaveLength(0);

    // Fails the first PUT only. The dialog must keep the typed text so that pressing update again
    // sends it without retyping.
    app.fault({ method: 'PUT', path: '/v1/posts/100102', status: 500 });
    await app.page.getByTestId('post-update-field').fill('New words');
    await dialog.getByTestId('post-update-update').click();
    await expect(app.page.getByTestId('snack-error')).toBeVisible();
    await expect(app.page.getByTestId('post-update-field')).toHaveValue('New words');
    await dialog.getByTestId('post-update-update').click();
    await expect(dialog).toHaveCount(0);
    expect(app.requests('PUT', '/v1/posts/100102').map((e) => e.status)).toEqual([500, 200]);
    expect(app.requests('PUT', '/v1/posts/100102')[1]?.body).toEqual({ description: 'New words' });
    await expect(target.getByTestId('post-description')).toHaveText('New words');
    // Two equal queries: one from opening the feed and one from the reload after the accepted
    // edit. The edit answered 500 caused no reload, and the limit stayed at 5.
    expect(postQueries(app)).toEqual(['owner_id=1001&limit_row=5', 'owner_id=1001&limit_row=5']);

    await target.getByTestId('post-pin').click();
    await expect(app.page.locator('ion-alert .alert-message')).toHaveText('are_u_sure_want_to_overhaed');
    // The last button of the alert is the one that confirms; the pin request goes out only after
    // it.
    await app.page.locator('ion-alert .alert-button').last().click();
    await expect(target.getByTestId('post-pin')).toHaveAttribute('data-pinned', 'true');
    expect(app.requests('PUT', '/v1/mobile/pin').map((e) => e.query)).toEqual(['type=post&type_id=100102']);
    expect(postQueries(app)).toHaveLength(3);
    expect(postQueries(app).at(-1)).toBe('owner_id=1001&limit_row=5');
  });

  test('the owner deletes a post after the question; a refusal tells of it', async ({ app }) => {
    await app.signIn();
    await openFeed(app, owner, true);
    const dialog = app.page.getByTestId('post-delete-dialog');
    app.fault({ method: 'DELETE', path: '/v1/posts/100103', status: 500 });
    // The first round meets the queued 500 and the second goes through, so the whole path from
    // menu to question is walked twice.
    for (let i = 0; i < 2; i++) {
      await card(app, 100103).getByTestId('post-more').click();
      await app.page.getByTestId('post-delete').click();
      await expect(dialog).toContainText('ok_ques');
      await dialog.getByTestId('post-delete-dialog-delete').click();
    }
    // `first()` is needed because a plain locator fails when several messages are on screen at
    // once.
    await expect(app.page.getByTestId('snack-error').first()).toBeVisible();
    await expect(card(app, 100103)).toHaveCount(0);
    expect(app.requests('DELETE', '/v1/posts/100103').map((e) => e.status)).toEqual([500, 200]);
  });

  test("a visitor's card has the report icon and neither more nor pin; there is no add button", async ({ app }) => {
    await app.signIn();
    await openFeed(app, visitorOf, false);
    const first = cards(app).first();
    await expect(first.getByTestId('post-report')).toBeVisible();
    await expect(first.getByTestId('post-more')).toHaveCount(0);
    await expect(first.getByTestId('post-pin')).toHaveCount(0);
    await expect(app.page.getByTestId('post-add')).toHaveCount(0);
    await first.getByTestId('post-report').click();
    await expect(app.page.getByTestId('report-screen')).toBeVisible();
  });

  test('a failed next page keeps the list with its error and gives its raise back, so paging goes on', async ({ app }) => {
    await app.signIn();
    await openFeed(app, owner, true);
    // The two faults are used in the order they are queued: the next page request gets the 500,
    // the one after it the slow normal answer.
    app.fault({ method: 'GET', path: '/v1/posts', status: 500 });
    // The next try waits a little, so the error can be seen before it goes.
    app.fault({ method: 'GET', path: '/v1/posts', delayMs: 1500 });
    await scrollTo(app, 'posts-screen', 'end');
    await expect(app.page.getByTestId('list-error')).toBeVisible();
    await expect(cards(app)).toHaveCount(5);
    // Scrolls to the top and back to the end in every polling round until a third request appears,
    // as one arrival may come too early to start it.
    await expect
      .poll(async () => {
        await scrollTo(app, 'posts-screen', 0);
        await scrollTo(app, 'posts-screen', 'end');
        return postQueries(app).length;
      })
      .toBe(3);
    // The failed request had raised the limit from 5 to 10. Because that raise is taken back, the
    // retry asks for 10 again and not for 15.
    expect(postQueries(app)).toEqual(['owner_id=1001&limit_row=5', 'owner_id=1001&limit_row=10', 'owner_id=1001&limit_row=10']);
    await expect(app.page.getByTestId('list-error')).toHaveCount(0);
    await expect(cards(app)).toHaveCount(5);
  });

  test('a suspended owner cannot add a post but still has edit and pin', async ({ app }) => {
    const member = app.server.context.store.member(owner);
    // The store is changed before signing in, so what the app later reads about this member
    // already carries the suspension.
    if (member) member.suspend = true;
    await app.signIn();
    await openFeed(app, owner, true);
    await expect(app.page.getByTestId('post-add')).toHaveAttribute('disabled', '');
    await expect(cards(app).first().getByTestId('post-more')).toBeVisible();
    await expect(cards(app).first().getByTestId('post-pin')).toBeVisible();
  });
});

test.describe('notices', () => {
  test('lists by category; the owner deletes one; pin goes by the author and is sent as a post', async ({ app }) => {
    await app.signIn();
    expect(await app.open('/my_platform_other_post_screen', { category: 'recruitment', isOwner: true, ownerId: owner })).toBe('pushed');
    await expect(app.page.getByTestId('page-title')).toHaveText('recruitment');
    await expect(cards(app)).toHaveCount(1);
    // Notices come from their own path and are filtered by category and owner, with the same first
    // limit of five as posts.
    expect(noticeQueries(app)).toEqual(['category=recruitment&owner_id=1001&limit_row=5']);
    const notice = card(app, 100132);
    await expect(notice.getByTestId('post-description')).toHaveCount(0);
    await expect(notice.getByTestId('clip-play-button')).toHaveCount(0);

    await notice.getByTestId('post-pin').click();
    await app.page.locator('ion-alert .alert-button').last().click();
    // The pin is sent with type `post` although this is a notice, while the like and the view
    // below carry the category. Keep the three apart when changing them.
    await expect.poll(() => app.requests('PUT', '/v1/mobile/pin').map((e) => e.query)).toEqual(['type=post&type_id=100132']);

    await notice.getByTestId('post-like').click();
    await expect.poll(() => app.requests('POST', '/v1/likes').map((e) => e.query)).toEqual(['type=recruitment&type_id=100132']);

    // An image tap records the view under the category and opens the gallery.
    await notice.getByTestId('post-image-tile').click();
    await expect(app.page.getByTestId('zoom-gallery')).toBeVisible();
    await expect(app.page.getByTestId('photo-pager-more')).toHaveCount(0);
    expect(app.requests('POST', '/v1/viewers').map((e) => e.query)).toEqual(['type=recruitment&type_id=100132']);
    await app.page.getByTestId('gallery-back').click();
    // The gallery has to be gone before the card's menu is used, or it would lie over the card.
    await expect(app.page.getByTestId('photo-pager')).toHaveCount(0);

    await notice.getByTestId('post-more').click();
    await app.page.getByTestId('post-delete').click();
    await app.page.getByTestId('post-delete-dialog-delete').click();
    // The list held this one notice, so deleting it must lead to the empty text without the screen
    // being opened again.
    await expect(app.page.getByTestId('list-empty')).toHaveText('no_category_found');
    expect(app.requests('DELETE', '/v1/other-posts/100132').map((e) => e.status)).toEqual([200]);
  });

  test("another member's notices: report instead of pin, no add or more; empty and failed lists", async ({ app }) => {
    await app.signIn();
    await app.open('/my_platform_other_post_screen', { category: 'announcement', isOwner: false, ownerId: visitorOf });
    const notice = cards(app).first();
    await expect(notice.getByTestId('post-report')).toBeVisible();
    await expect(notice.getByTestId('post-pin')).toHaveCount(0);
    await expect(notice.getByTestId('post-more')).toHaveCount(0);
    await expect(app.page.getByTestId('notice-add')).toHaveCount(0);

    // Replaces the reply with an empty list, so the result does not depend on which notices are
    // seeded.
    app.fault({ method: 'GET', path: '/v1/other-posts', status: 200, body: [] });
    await app.open('/my_platform_other_post_screen', { category: 'recruitment', isOwner: false, ownerId: visitorOf });
    // Lists are opened on top of one another here, so `last()` picks the newest page and not one
    // beneath it.
    await expect(app.page.getByTestId('list-empty').last()).toHaveText('no_category_found');
    // The app bar is there whatever the credential holds.
    await expect(app.page.getByTestId('page-title').last()).toHaveText('recruitment');

    app.fault({ method: 'GET', path: '/v1/other-posts', status: 500 });
    await app.open('/my_platform_other_post_screen', { category: 'investment', isOwner: false, ownerId: visitorOf });
    await expect(app.page.getByTestId('list-error').last()).toContainText('something_was_worong');
  });
});
