/*
 * Drives the comment screens in a browser and checks both what is drawn and which requests went
 * out. A test writes comments straight into the backend's store, opens a screen by its route, acts
 * on it, then compares rows and the recorded requests. Paging grows the limit instead of moving an
 * offset, so the lists of GET queries show whether a step loaded a further page, reloaded the
 * present one or asked nothing. Faults and held answers have to be set up before the action whose
 * request they are meant to catch. Timed scrolls are checked with the page's clock stopped and
 * advanced by hand.
 */
import { expect, test, type App } from './fixtures';
import { seedCommentReplies, seedComments } from '../dev/backend/routes/comments';
import { loadMoreDisabled, scrollContent, toastMessages, watchEndScrolls } from './page_helpers';

/**
 * Reaching the end is what makes a list ask for its next page, so this is the tests' paging
 * trigger.
 */
const scrollToEnd = (app: App, testId: string) => scrollContent(app.page, testId, 'end');

/**
 * Turns true once the list has stopped paging. Where a page request has just been set off, poll
 * it, because the change comes with the answer.
 */
const moreDisabled = (app: App) => loadMoreDisabled(app.page);

/** The test ids of the open sheet's rows, top to bottom. */
async function sheetRows(app: App): Promise<(string | null)[]> {
  const sheet = app.page.getByTestId('comment-sheet');
  // evaluateAll reads whatever is in the page at that moment without waiting, so a sheet still
  // opening would give an empty list. Waiting for the close row first prevents that.
  await expect(sheet.getByTestId('sheet-close')).toBeVisible();
  return sheet.locator('button.action-sheet-button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-testid')));
}

/**
 * Gives the raw query strings in the order sent. A toEqual on the result therefore fixes the
 * number of requests and the order of the parameters, not just their values.
 */
const queries = (app: App, path: string) => app.requests('GET', path).map((e) => e.query);

/** The seeded member signed in by default. */
const me = 1001;
/**
 * Writes the comments that must not count as the signed-in member's own, so that the rights of a
 * writer and of an item's owner can be told apart.
 */
const other = 1002;

// Signing in comes first because the tests open their screens directly and compare writers with
// this member.
test.beforeEach(async ({ app }) => {
  await app.signIn(me);
});

test.describe('comment thread', () => {
  test('15 comments: asks 15, then 30 at the end, then nothing more', async ({ app, page }) => {
    // Exactly 15 comments fill the first limit, so the list cannot yet know it is at its end. It
    // has to ask for 30, gets 15 again, and that short answer stops the paging.
    seedComments(app.server.context.store, 'video', 5, 15, { replace: true });
    await app.open('/my_platform_comments_screen', { type: 'video', typeId: 5, isOwner: false, fourthFlag: false });
    await expect(page.getByTestId('page-title')).toHaveText('comments');
    await expect(page.getByTestId('comment-row')).toHaveCount(15);
    expect(queries(app, '/v1/comments')).toEqual(['type=video&type_id=5&limit=15']);
    await scrollToEnd(app, 'comments-screen');
    await expect.poll(() => queries(app, '/v1/comments')).toEqual(['type=video&type_id=5&limit=15', 'type=video&type_id=5&limit=30']);
    // The second scroll has to wait for this. While the answer to 30 is still pending, an
    // unchanged count of two requests would prove nothing.
    await expect.poll(() => moreDisabled(app)).toBe(true);
    await scrollToEnd(app, 'comments-screen');
    expect(queries(app, '/v1/comments')).toHaveLength(2);
    await expect(page.getByTestId('comment-row')).toHaveCount(15);
  });

  test('a failed next page is asked once per scroll to the end; its retry asks the grown limit, 30', async ({ app, page }) => {
    // 20 lies between the first limit and the grown one: 15 rows show at first, and one successful
    // request at 30 brings them all.
    seedComments(app.server.context.store, 'video', 6, 20, { replace: true });
    await app.open('/my_platform_comments_screen', { type: 'video', typeId: 6, isOwner: false });
    await expect(page.getByTestId('comment-row')).toHaveCount(15);
    const limits = () => queries(app, '/v1/comments').map((q) => new URLSearchParams(q).get('limit'));
    // Two failures cover the two scrolls to the end below. The retry is the third request at 30
    // and gets a real answer.
    app.fault({ method: 'GET', path: '/v1/comments', status: 500, times: 2 });
    await scrollToEnd(app, 'comments-screen');
    await expect(page.getByTestId('list-error')).toContainText('something_was_wrong');
    // Leaves time for an unwanted automatic repeat to show itself while the page rests at its end.
    // The limits must still be 15 and 30 afterwards.
    await page.waitForTimeout(500);
    expect(limits()).toEqual(['15', '30']);
    // Moving away from the end and back counts as a new scroll to it, which allows one more
    // request.
    await scrollContent(page, 'comments-screen', 0);
    await scrollToEnd(app, 'comments-screen');
    await expect.poll(limits).toEqual(['15', '30', '30']);
    await expect(page.getByTestId('comment-row')).toHaveCount(15);
    await page.getByTestId('list-retry').click();
    await expect(page.getByTestId('comment-row')).toHaveCount(20);
    // A failed page does not grow the limit again: the requests after the first failure stay at 30
    // and do not move on to 45.
    expect(limits()).toEqual(['15', '30', '30', '30']);
    await expect(page.getByTestId('list-error')).toHaveCount(0);
  });

  test('the input has the focus once the thread and a reply thread have opened, also on a slow phone', async ({ app, page }) => {
    const store = app.server.context.store;
    const [id] = seedComments(store, 'post', 905, 1, { userId: other });
    seedCommentReplies(store, id ?? 0, 2);
    // CPU throttling goes through the Chrome DevTools Protocol, so this test needs a Chromium
    // browser. Rate 4 makes the page run four times slower, which exposes a focus call that comes
    // too early in the opening of a screen.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The comment thread stays in the page beneath the reply thread, each with an input of its
    // own. Taking the last layer at each call checks the screen that is on top at that moment.
    const topInput = () => page.locator('.nav-layer').last().getByTestId('comment-input');
    await app.open('/my_platform_comments_screen', { type: 'post', typeId: 905, isOwner: false });
    await expect(page.getByTestId('comment-row')).toHaveCount(1);
    await expect(topInput()).toBeFocused();
    await page.getByTestId('comment-reply').click();
    await expect(page.getByTestId('replied-comment-screen')).toBeVisible();
    await expect(topInput()).toBeFocused();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });

  test('an item without comments shows the empty icon; a failed load says so with retry, and keeps the rows after', async ({ app, page }) => {
    await app.open('/my_platform_comments_screen', { type: 'video', typeId: 77, isOwner: false });
    await expect(page.getByTestId('comments-empty')).toBeVisible();
    // An empty answer is shorter than the limit of 15, so paging is already off without any
    // scroll.
    expect(await moreDisabled(app)).toBe(true);
    await page.getByTestId('back-button').last().click();

    seedComments(app.server.context.store, 'video', 78, 3);
    // Without a count the fault is used up by one request, so the first load fails and the retry
    // below is answered normally.
    app.fault({ path: '/v1/comments', status: 500 });
    await app.open('/my_platform_comments_screen', { type: 'video', typeId: 78, isOwner: false });
    await expect(page.getByTestId('list-error')).toContainText('something_was_wrong');
    // A failed load must not pass for an item without comments, so the empty icon stays away while
    // the error shows.
    await expect(page.getByTestId('comments-empty')).toHaveCount(0);
    await page.getByTestId('list-retry').click();
    await expect(page.getByTestId('comment-row')).toHaveCount(3);
    await expect(page.getByTestId('list-error')).toHaveCount(0);
  });

  test('a pending post locks send; a refused one keeps the text and can be sent again; back pops true', async ({ app, page }) => {
    seedComments(app.server.context.store, 'video', 5, 15, { replace: true });
    await app.open('/my_platform_comments_screen', { type: 'video', typeId: 5, isOwner: false });
    await expect(page.getByTestId('comment-row')).toHaveCount(15);
    const field = page.getByTestId('comment-input');
    const send = page.getByTestId('comment-input-send');
    // With an empty field there is no send button at all; it is disabled only while a post is
    // pending.
    await expect(send).toHaveCount(0);

    // The answer is kept back until the returned function is called. That holds the post open long
    // enough to try a second send, and then refuses it with 500.
    const refusal = app.hold({ method: 'POST', path: '/v1/long-comments', status: 500 });
    await field.fill('Nice video');
    await send.click();
    await expect(send).toBeDisabled();
    // The text is changed while the first post is under way. What must survive the refusal is this
    // newer text, not the one that was sent.
    await field.fill('Nice video!');
    // Playwright would wait for a disabled button to become enabled. Forcing the click skips that
    // wait, so the lock itself is tried, and the single POST counted below shows that it held.
    await send.click({ force: true });
    refusal();
    await expect.poll(() => toastMessages(page)).toContain('something_was_wrong');
    expect(app.requests('POST', '/v1/long-comments')).toHaveLength(1);
    await expect(field).toHaveValue('Nice video!');
    await expect(send).toBeEnabled();

    // Sent again as it stands; the new comment is shown, the field clears, and the page scrolls
    // to its end 500 ms later.
    const endScrolls = await watchEndScrolls(app.page, 'comments-screen');
    // The clock stops before the send, so the 500 ms start within the controlled time and cannot
    // run out during the checks in between.
    await app.pauseClock();
    await send.click();
    await expect(field).toHaveValue('');
    await expect(page.getByTestId('comment-row')).toHaveCount(16);
    expect(app.requests('POST', '/v1/long-comments')).toHaveLength(2);
    expect(app.requests('POST', '/v1/long-comments').at(-1)?.body).toEqual({ type: 'video', typeid: 5, comment: 'Nice video!' });
    // Nothing may have scrolled after 450 ms. The further 100 ms bring the total to 550, past the
    // 500 ms mark, and exactly one scroll must then be recorded.
    await page.clock.runFor(450);
    expect(await endScrolls()).toEqual([]);
    await page.clock.runFor(100);
    expect(await endScrolls()).toEqual([250]);
    await page.clock.resume();

    // The posted comment is not counted as fetched: the end still asks for the next page.
    await scrollToEnd(app, 'comments-screen');
    await expect.poll(() => queries(app, '/v1/comments')).toEqual(['type=video&type_id=5&limit=15', 'type=video&type_id=5&limit=30']);

    await page.getByTestId('back-button').last().click();
    // The value popped tells the screen beneath whether to count a change: true here because a
    // comment was posted. The edit test below expects false for the same route.
    await expect.poll(() => page.evaluate(() => window.__ruvonet?.popped().at(-1))).toEqual({ name: '/my_platform_comments_screen', value: true });
  });

  test.describe('long press', () => {
    // The writer's case has isOwner false, so its edit and delete rows come from authorship alone.
    // In the other two the writer is someone else, and only the flag decides between a sheet with
    // delete and no sheet.
    const cases = [
      { who: 'the writer', writer: me, isOwner: false, rows: ['comment-edit', 'comment-delete', 'sheet-close'] },
      { who: "the item's owner", writer: other, isOwner: true, rows: ['comment-delete', 'sheet-close'] },
      { who: 'a third party', writer: other, isOwner: false, rows: null },
    ];
    for (const c of cases) {
      test(`${c.who} gets ${c.rows ? c.rows.join(', ') : 'no sheet'}`, async ({ app, page }) => {
        seedComments(app.server.context.store, 'post', 900, 1, { userId: c.writer });
        await app.open('/my_platform_comments_screen', { type: 'post', typeId: 900, isOwner: c.isOwner });
        // A right click raises the contextmenu event, which stands in for the long press in these
        // tests.
        await page.getByTestId('comment-bubble').click({ button: 'right' });
        if (c.rows) {
          expect(await sheetRows(app)).toEqual(c.rows);
        } else {
          // A long press that offers nothing opens nothing.
          await page.waitForTimeout(300);
          // A check for absence passes at once, so without the pause before it a sheet that opens
          // slightly late would go unnoticed.
          await expect(page.getByTestId('comment-sheet')).toHaveCount(0);
        }
      });
    }
  });

  test('edit reloads at the limit; a refused edit keeps the dialog; back after an edit alone pops false', async ({ app, page }) => {
    const [id] = seedComments(app.server.context.store, 'post', 901, 1, { userId: me, text: () => 'First words' });
    await app.open('/my_platform_comments_screen', { type: 'post', typeId: 901, isOwner: false });
    await page.getByTestId('comment-bubble').click({ button: 'right' });
    await page.getByTestId('comment-sheet').getByTestId('comment-edit').click();
    const field = page.getByTestId('comment-edit-field');
    await expect(field).toHaveValue('First words');

    // Only the first update is refused. The second click on the same button goes through, which
    // shows that the dialog kept the text and stayed usable.
    app.fault({ method: 'PUT', path: `/v1/long-comments/${String(id)}`, status: 500 });
    await field.fill('Better words');
    await page.getByTestId('comment-edit-update').click();
    await expect.poll(() => toastMessages(page)).toContain('update_error_pls_try_again');
    await expect(page.getByTestId('comment-edit-dialog')).toBeVisible();

    await page.getByTestId('comment-edit-update').click();
    await expect(page.getByTestId('comment-edit-dialog')).toHaveCount(0);
    await expect(page.getByTestId('comment-text')).toHaveText('Better words');
    // The reply flag travels as the string 'false', not as a boolean, and toEqual would tell the
    // two apart.
    expect(app.requests('PUT', `/v1/long-comments/${String(id)}`).at(-1)?.body).toEqual({ comment: 'Better words', isReplyComment: 'false' });
    // Two equal queries mean one load and one reload at the present limit. An edit does not move
    // the list on to 30.
    expect(queries(app, '/v1/comments')).toEqual(['type=post&type_id=901&limit=15', 'type=post&type_id=901&limit=15']);

    await page.getByTestId('back-button').last().click();
    await expect.poll(() => page.evaluate(() => window.__ruvonet?.popped().at(-1))).toEqual({ name: '/my_platform_comments_screen', value: false });
  });

  test('a delete asks first, then reloads at the limit; a long text is cut with read more', async ({ app, page }) => {
    const long = 'x'.repeat(250);
    // The callback gets the comment's index, so the first id returned belongs to the long text.
    // That comment is the one deleted further down.
    const [id] = seedComments(app.server.context.store, 'post', 902, 2, { userId: me, text: (i) => (i === 0 ? long : 'short') });
    await app.open('/my_platform_comments_screen', { type: 'post', typeId: 902, isOwner: false });
    const texts = page.getByTestId('comment-text');
    await expect(texts).toHaveCount(2);
    // The toggle keeps its test id when its label turns into "show less", so this locator still
    // finds the row after the click. With 250 characters the cut leaves 240 and hides 10.
    const cut = texts.filter({ has: page.getByTestId('comment-read-more') });
    await expect(cut).toHaveText(`${'x'.repeat(240)}… read more`);
    await cut.getByTestId('comment-read-more').click();
    await expect(cut).toHaveText(`${long} show less`);

    // Two bubbles are drawn, so the row is found by its comment id and not by its position.
    const row = page.locator(`[data-testid="comment-row"][data-comment-id="${String(id)}"]`);
    await row.getByTestId('comment-bubble').click({ button: 'right' });
    await page.getByTestId('comment-sheet').getByTestId('comment-delete').click();
    await page.getByTestId('comment-delete-dialog').getByTestId('comment-delete-cancel').click();
    // The first round cancels. No DELETE may have left the page, which proves the request waits
    // for the confirmation.
    expect(app.requests('DELETE', `/v1/comments/${String(id)}`)).toHaveLength(0);

    await row.getByTestId('comment-bubble').click({ button: 'right' });
    await page.getByTestId('comment-sheet').getByTestId('comment-delete').click();
    await page.getByTestId('comment-delete-dialog').getByTestId('comment-delete-confirm').click();
    await expect(page.getByTestId('comment-row')).toHaveCount(1);
    expect(app.requests('DELETE', `/v1/comments/${String(id)}`).map((e) => e.query)).toEqual(['is_reply_comment=false']);
    expect(queries(app, '/v1/comments')).toEqual(['type=post&type_id=902&limit=15', 'type=post&type_id=902&limit=15']);
  });
});

test.describe('reply thread', () => {
  test('preview and link open the thread; deleting the parent closes it and the comment thread asks again at its limit', async ({ app, page }) => {
    const store = app.server.context.store;
    const [id] = seedComments(store, 'post', 903, 1, { userId: me });
    seedCommentReplies(store, id ?? 0, 5);
    await app.open('/my_platform_comments_screen', { type: 'post', typeId: 903, isOwner: false });
    // The backend previews every reply here; the link shows only while some are not shown.
    await expect(page.getByTestId('reply-row')).toHaveCount(5);
    await expect(page.getByTestId('comment-view-more')).toHaveCount(0);

    await page.getByTestId('comment-reply').click();
    await expect(page.getByTestId('replied-comment-screen')).toBeVisible();
    await expect(page.getByTestId('thread-parent')).toBeVisible();
    // The covered comment thread still holds its five previewed replies in the page, so the count
    // is limited to the reply screen; a page-wide count would include both.
    await expect(page.getByTestId('replied-comment-screen').getByTestId('reply-row')).toHaveCount(5);
    // No title on this bar: the only one is the comment thread's, covered below.
    await expect(page.getByTestId('page-title')).toHaveCount(1);
    // The reply thread starts at a limit of 20, unlike the comment thread's 15, and names its
    // parent through original_cid.
    expect(queries(app, '/v1/reply-comments')).toEqual([`original_cid=${String(id)}&limit=20`]);

    await page.getByTestId('thread-parent').getByTestId('comment-bubble').first().click({ button: 'right' });
    await page.getByTestId('comment-sheet').getByTestId('comment-delete').click();
    await page.getByTestId('comment-delete-confirm').click();
    await expect(page.getByTestId('replied-comment-screen')).toHaveCount(0);
    // Closing the thread after the parent's deletion makes the screen beneath load again at 15. As
    // the parent was the item's only comment, the empty icon follows.
    await expect.poll(() => queries(app, '/v1/comments')).toEqual(['type=post&type_id=903&limit=15', 'type=post&type_id=903&limit=15']);
    await expect(page.getByTestId('comments-empty')).toBeVisible();
  });

  test('20 replies page to 40 at the end, also after a posted reply; every answered send scrolls 1 s later', async ({ app, page }) => {
    const store = app.server.context.store;
    const [id] = seedComments(store, 'post', 904, 1, { userId: other });
    seedCommentReplies(store, id ?? 0, 20);
    await app.open('/my_platform_replied_comments_screen', { commentId: id, isOwner: false });
    const screen = page.getByTestId('replied-comment-screen');
    await expect(screen.getByTestId('reply-row')).toHaveCount(20);

    // A refused reply: the text stays, the member is told, and the page still scrolls 1 s later.
    const field = page.getByTestId('comment-input');
    // The watcher has to be in place before the send, and its record is read twice: after 900 ms
    // it must be empty, after 1100 ms it must hold one scroll.
    const endScrolls = await watchEndScrolls(app.page, 'replied-comment-screen');
    app.fault({ method: 'POST', path: '/v1/long-comments', status: 500 });
    await field.fill('Me too');
    await app.pauseClock();
    await page.getByTestId('comment-input-send').click();
    await expect.poll(() => toastMessages(page)).toContain('something_was_wrong');
    await expect(field).toHaveValue('Me too');
    await page.clock.runFor(900);
    expect(await endScrolls()).toEqual([]);
    await page.clock.runFor(200);
    expect(await endScrolls()).toEqual([500]);
    await page.clock.resume();

    await page.getByTestId('comment-input-send').click();
    await expect(field).toHaveValue('');
    await expect(screen.getByTestId('reply-row')).toHaveCount(21);
    // A reply is posted with its parent's id alone. Unlike a new comment on an item, it carries no
    // type or typeid.
    expect(app.requests('POST', '/v1/long-comments').at(-1)?.body).toEqual({ comment: 'Me too', originalCid: id });

    await scrollToEnd(app, 'replied-comment-screen');
    // 21 rows are drawn but 20 were fetched, so the first page still counts as full and the limit
    // grows to 40. The answer of 21 is short of 40, and paging ends.
    await expect.poll(() => queries(app, '/v1/reply-comments')).toEqual([`original_cid=${String(id)}&limit=20`, `original_cid=${String(id)}&limit=40`]);
    await expect(screen.getByTestId('reply-row')).toHaveCount(21);
    await expect.poll(() => moreDisabled(app)).toBe(true);
  });
});

test.describe('notification reply thread', () => {
  test('a first load that failed posts nothing on send and keeps the text', async ({ app, page }) => {
    const [id] = seedComments(app.server.context.store, 'article', 905, 1, { userId: other });
    // This route finds a thread from a comment's id and is the screen's first request, so the
    // parent is still unknown when the member presses send.
    app.fault({ path: `/v1/reply-comments/${String(id)}`, status: 500 });
    await app.open('/notification_replied_comments_screen', { commentId: id, typeId: 905, type: 'article', isOwner: false });
    await expect(page.getByTestId('list-error')).toContainText('something_was_wrong');
    await page.getByTestId('comment-input').fill('Hello');
    await page.getByTestId('comment-input-send').click();
    await expect.poll(() => toastMessages(page)).toContain('something_was_wrong');
    // A reply needs the parent's id from the loaded thread. Without it the send is turned into a
    // message to the member and no request is made.
    expect(app.requests('POST', '/v1/long-comments')).toHaveLength(0);
    await expect(page.getByTestId('comment-input')).toHaveValue('Hello');
  });

  test('found from a reply id: link to the item, scroll to the end 1 s after the first load, a deleted parent reloads', async ({ app, page }) => {
    const store = app.server.context.store;
    const [id] = seedComments(store, 'article', 906, 1, { userId: me });
    const replies = seedCommentReplies(store, id ?? 0, 12);
    // The reply is held back until the page has settled and the clock is stopped, so the 1 s
    // counts from its arrival.
    const reply = app.hold({ path: `/v1/reply-comments/${String(replies[3])}` });
    await app.open('/notification_replied_comments_screen', { commentId: replies[3], typeId: 906, type: 'article', isOwner: false });
    const screen = page.getByTestId('notification-replied-comment-screen');
    await expect(screen.getByTestId('list-loading')).toBeVisible();
    const endScrolls = await watchEndScrolls(app.page, 'notification-replied-comment-screen');
    await app.settled();
    await app.pauseClock();
    // Releasing the held answer starts the 1 s. From here the clock moves only through runFor: 900
    // ms without a scroll, then 200 more to cross the mark.
    reply();
    await expect(screen.getByTestId('reply-row')).toHaveCount(12);
    // The lookup by id names its limit limit_row, whereas the list of replies by parent uses
    // limit.
    expect(queries(app, `/v1/reply-comments/${String(replies[3])}`)).toEqual(['limit_row=20']);
    await expect(page.getByTestId('page-title').last()).toHaveText('replied_comment');
    await expect(page.getByTestId('thread-item-link')).toHaveText('view_original_type');
    await page.clock.runFor(900);
    expect(await endScrolls()).toEqual([]);
    await page.clock.runFor(200);
    expect(await endScrolls()).toEqual([500]);
    await page.clock.resume();

    // A reply goes to the held parent, not to the notified reply.
    await page.getByTestId('comment-input').fill('Thanks');
    await page.getByTestId('comment-input-send').click();
    await expect(page.getByTestId('comment-input')).toHaveValue('');
    expect(app.requests('POST', '/v1/long-comments').map((e) => e.body)).toEqual([{ comment: 'Thanks', originalCid: id }]);

    // Deleting the parent keeps the screen and reloads it (now nothing is found).
    await page.getByTestId('thread-parent').getByTestId('comment-bubble').first().click({ button: 'right' });
    await page.getByTestId('comment-sheet').getByTestId('comment-delete').click();
    await page.getByTestId('comment-delete-confirm').click();
    // The screen repeats the lookup by the reply's id it was opened with. The deleted parent takes
    // its replies along, so this second request finds nothing and the error shows.
    await expect.poll(() => queries(app, `/v1/reply-comments/${String(replies[3])}`)).toEqual(['limit_row=20', 'limit_row=20']);
    await expect(page.getByTestId('list-error')).toContainText('something_was_wrong');
    await expect(screen).toBeVisible();

    await page.getByTestId('thread-item-link').click();
    await expect(page.getByTestId('article-detail-screen')).toBeVisible();
  });
});

test.describe('inline comment list', () => {
  test("a detail screen's list: its own limit, scrolled to the given comment, its own look", async ({ app, page }) => {
    // The ids come back oldest first while the list draws newest first. Of 20, the id at index 4
    // therefore lands in row 16, far enough down to need scrolling.
    const ids = seedComments(app.server.context.store, 'post', 950, 20);
    // The backend lists newest first: this one is the fifth row from the end.
    const target = ids[4] ?? 0;
    expect(await app.mount('inline-comments', { type: 'post', typeId: 950, step: 20, scrollTo: target })).toBe('pushed');
    await expect(page.getByTestId('comment-row')).toHaveCount(20);
    expect(queries(app, '/v1/comments')).toEqual(['type=post&type_id=950&limit=20']);
    const row = page.locator(`[data-testid="comment-row"][data-comment-id="${String(target)}"]`);
    await expect(row).toBeInViewport();
    // The block above the list has left the view, which shows that the page really scrolled to the
    // comment and did not merely happen to have it on screen.
    await expect(page.getByTestId('bench-above')).not.toBeInViewport();
    await expect(row.getByTestId('comment-name')).toHaveText('@Ko Self Employed');
    expect(await row.getByTestId('profile-image').evaluate((el) => (el as HTMLElement).style.width)).toBe('50px');
  });
});

test.describe("the item's owner deletes another member's comment", () => {
  interface Row {
    name: string;
    /** Seeds two of another member's comments (or replies) on the member's item and opens where they show. */
    open: (app: App) => Promise<{ gone: number; kept: number }>;
    /**
     * Also the value expected for is_reply_comment in the DELETE request.
     */
    isReply: boolean;
  }
  // Each row reaches the comments by a different way, because the right to delete depends on the
  // screen knowing that the member owns the item. Some routes are handed isOwner; the video and
  // product pages receive just an id.
  const rows: Row[] = [
    {
      name: 'a comment on a post, in its comment list',
      isReply: false,
      open: async (app) => {
        // Old comments are replaced, so these two are the item's only ones. The first id is the
        // one to delete, the second must survive.
        const [gone = 0, kept = 0] = seedComments(app.server.context.store, 'post', 100101, 2, { userId: other, replace: true });
        expect(await app.open('/my_platform_comments_screen', { type: 'post', typeId: 100101, isOwner: true })).toBe('pushed');
        return { gone, kept };
      },
    },
    {
      name: 'a reply on an article, in its reply thread',
      isReply: true,
      open: async (app) => {
        const store = app.server.context.store;
        const [parent = 0] = seedComments(store, 'article', 100151, 1, { userId: other, replace: true });
        const [gone = 0, kept = 0] = seedCommentReplies(store, parent, 2, { userId: other });
        expect(await app.open('/my_platform_replied_comments_screen', { commentId: parent, isOwner: true })).toBe('pushed');
        return { gone, kept };
      },
    },
    {
      name: "a comment on a video, on the video's own page",
      isReply: false,
      open: async (app) => {
        const [gone = 0, kept = 0] = seedComments(app.server.context.store, 'video', 5, 2, { userId: other, replace: true });
        expect(await app.open('/single_video_load_screen', { videoId: 5, type: 'video' })).toBe('pushed');
        return { gone, kept };
      },
    },
    {
      name: "a comment on a shopping product, opened from the product's page",
      isReply: false,
      open: async (app) => {
        const [gone = 0, kept = 0] = seedComments(app.server.context.store, 'shopping', 100161, 2, { userId: other, replace: true });
        expect(await app.open('shopping_product_single_load_screen', { shoppingId: 100161 })).toBe('pushed');
        await app.page.getByTestId('shopping-product-single-screen').getByTestId('shopping-comments').click();
        return { gone, kept };
      },
    },
    {
      name: "a comment on a platform photo, opened from the photo's card",
      isReply: false,
      // The order differs from the other rows: the photo's id is known only once its card is
      // drawn. The comments are seeded after that, but before the tap that opens and loads the
      // list.
      open: async (app) => {
        expect(await app.open('/my_platform_photos_vertical_view_screen', { isOwner: true, category: 'user-photo', userId: me, showReactions: true, startIndex: 0 })).toBe('pushed');
        const card = app.page.getByTestId('photo-card').first();
        const imageId = Number(await card.getAttribute('data-image-id'));
        const [gone = 0, kept = 0] = seedComments(app.server.context.store, 'user-photo', imageId, 2, { userId: other, replace: true });
        await card.getByTestId('photo-comment').click();
        return { gone, kept };
      },
    },
  ];
  for (const row of rows) {
    test(`${row.name}: it goes, the delete answered as done`, async ({ app, page }) => {
      const { gone, kept } = await row.open(app);
      // The child combinators pick the comment's own bubble and leave out those of replies nested
      // in its row. The visible filter drops copies on covered screens, which would otherwise make
      // the locator match twice.
      const bubbleOf = (id: number) => page.locator(`[data-comment-id="${String(id)}"] > .comment-column > [data-testid="comment-bubble"]`).locator('visible=true');
      // Waiting for the surviving comment first makes sure the list has loaded. Its presence at
      // the end shows that one comment was removed and not the whole list lost.
      await expect(bubbleOf(kept)).toBeVisible();
      await bubbleOf(gone).click({ button: 'right' });
      await page.getByTestId('comment-sheet').getByTestId('comment-delete').click();
      await page.getByTestId('comment-delete-confirm').click();
      await expect(bubbleOf(gone)).toHaveCount(0);
      await expect(bubbleOf(kept)).toBeVisible();
      // Comparing the whole array also proves that the delete was sent once. The status matters
      // because a row could vanish from the screen even if the backend had refused.
      expect(app.requests('DELETE', `/v1/comments/${String(gone)}`).map((e) => [e.query, e.status])).toEqual([[`is_reply_comment=${String(row.isReply)}`, 200]]);
      expect(await toastMessages(page)).toEqual([]);
    });
  }
});
