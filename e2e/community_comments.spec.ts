/*
 * Browser tests of the comment list under a community post and of the reply thread under a single
 * comment. Comments are seeded straight into the dev backend's store, the screens are driven
 * through test ids, and the recorded query strings are compared with the expected ones. Both lists
 * grow by asking again with a larger limit, so the sequence of limits shows how each screen reacts
 * to scrolling, sending, deleting and retrying. Seeding and injected faults have to come before
 * the screen that loads them is opened.
 */
import { expect, test, type App } from './fixtures';
import { addCommunityComments } from '../dev/backend/routes/community_network';

const CN = '/v1/mobile/community-network';
/** The signed-in member (pseudonymous id 7002), the owner of post 100221; post 100321 is member 1003's. */
const me = 1002;
const other = 1003;
/**
 * The tests add comments to these two posts but create no post, so both must exist in the
 * backend's starting data.
 */
const myPost = 100221;
const othersPost = 100321;

test.beforeEach(async ({ app }) => {
  await app.signIn(me);
  await app.page.evaluate(async () => {
    // The preference is written from inside the page, so it needs a signed-in page first. If the
    // hook is absent, the optional call does nothing and raises no error here.
    await window.__ruvonet?.savePreference('secretUserIdKey', '7002');
  });
});

/**
 * Calls the scroll method of the element that carries the test id, so the id must sit on the
 * scrolling content itself. A duration of 0 jumps without animation, and the returned promise
 * makes the helper wait for the jump.
 */
async function scrollToEnd(app: App, testId: string): Promise<void> {
  await app.page.getByTestId(testId).evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

/**
 * Returns the test ids of the sheet's buttons in DOM order, with null for a button that has none.
 * evaluateAll does not wait for elements, so the close button is awaited first; otherwise a sheet
 * still opening could read as an empty list.
 */
async function sheetRows(app: App): Promise<(string | null)[]> {
  const sheet = app.page.getByTestId('comment-sheet');
  await expect(sheet.getByTestId('sheet-close')).toBeVisible();
  return sheet.locator('button.action-sheet-button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-testid')));
}

/**
 * Keeps the query strings raw, so percent-encoding and parameter order are checked too. The result
 * is a snapshot: poll it when the request may still be under way.
 */
const queries = (app: App, path: string) => app.requests('GET', path).map((e) => e.query);
/**
 * The id may be undefined because callers destructure it from an array. It would then become the
 * text "undefined" and match no numbered row.
 */
const row = (app: App, id: number | undefined) => app.page.locator(`[data-testid="comment-row"][data-comment-id="${String(id)}"]`);

/**
 * Goes to the screen by its route instead of through a card. The screen is told whether the viewer
 * owns the post, so isPostOwner must agree with postId. commentCount stays 0 whatever was seeded;
 * the rows come from the list request.
 */
async function openComments(app: App, postId: number, isPostOwner: boolean): Promise<void> {
  expect(await app.open('/community_network_comment_screen', { post: { postId, commentCount: 0 }, isPostOwner, autoFocus: false })).toBe('pushed');
  await expect(app.page.getByTestId('cn-comments-screen')).toBeVisible();
}

test.describe('community comments', () => {
  test('from the card: 15 asked, 30 only after a full 15; "a&b #c+d" arrives unchanged, the list asks one more and the card counts it', async ({ app, page }) => {
    // With the seeded one, 15 comments.
    addCommunityComments(
      app.server.context.store,
      othersPost,
      Array.from({ length: 14 }, (_, i) => ({ userId: other, text: `Note ${String(i)}` })),
    );
    await app.open('/community_network_view_screen', { groupId: 1, topicName: 'Friendship', isChineseGroup: false, languageCode: 'en' });
    const card = page.locator(`[data-testid="cn-post-card"][data-post-id="${String(othersPost)}"]`);
    await card.scrollIntoViewIfNeeded();
    // Read before anything is sent, as the base for the last check of this test. Number ignores
    // surrounding white space, so the space drawn after the count does no harm.
    const count = Number(await card.getByTestId('cn-comment-count').textContent());
    await card.getByTestId('cn-comment').click();
    await expect(page.getByTestId('page-title')).toHaveText('comments');
    await expect(page.getByTestId('comment-row')).toHaveCount(15);
    await expect(page.getByTestId('comment-name').first()).toHaveText(/^@/);
    const path = `${CN}/posts/${String(othersPost)}/comments`;
    expect(queries(app, path)).toEqual(['limit=15']);
    await scrollToEnd(app, 'cn-comments-screen');
    // 15 rows fill the limit of 15, so there may be more and the limit goes up to 30. That answer
    // still holds 15 rows, fewer than 30, so the next scroll must ask nothing.
    await expect.poll(() => queries(app, path)).toEqual(['limit=15', 'limit=30']);
    await scrollToEnd(app, 'cn-comments-screen');
    // A request that must not happen cannot be polled for; the pause gives an unwanted one time to
    // be recorded before the count.
    await page.waitForTimeout(300);
    expect(queries(app, path)).toHaveLength(2);

    // Unescaped, the ampersand would start a new parameter, the hash would cut off the query and
    // the plus would be read as a space.
    await page.getByTestId('comment-input').fill('a&b #c+d');
    await page.getByTestId('comment-input-send').click();
    await expect(page.getByTestId('comment-input')).toHaveValue('');
    // Sending raises the limit by one, 30 to 31, so the new comment fits beside everything already
    // asked for.
    await expect.poll(() => queries(app, path)).toEqual(['limit=15', 'limit=30', 'limit=31']);
    expect(app.requests('POST', `${CN}/comment`).map((e) => e.query)).toEqual([`post_id=${String(othersPost)}&comment=a%26b%20%23c%2Bd`]);
    await expect(page.getByTestId('comment-text').filter({ hasText: 'a&b #c+d' })).toBeVisible();

    // Covered pages can stay in the DOM with their own back buttons; the last one belongs to the
    // page on top.
    await page.getByTestId('back-button').last().click();
    await expect(card.getByTestId('cn-comment-count')).toHaveText(`${String(count + 1)} `);
  });

  test.describe('long press', () => {
    // rows lists the expected buttons from top to bottom, and null means that no sheet may open.
    // Editing belongs to the writer alone, while deleting is also open to the post's owner.
    const cases = [
      { who: 'the writer', postId: othersPost, writer: me, isPostOwner: false, rows: ['comment-edit', 'comment-delete', 'sheet-close'] },
      { who: "the post's owner on another's comment", postId: myPost, writer: other, isPostOwner: true, rows: ['comment-delete', 'sheet-close'] },
      { who: 'anyone else', postId: othersPost, writer: other, isPostOwner: false, rows: null },
    ];
    for (const c of cases) {
      test(`${c.who} gets ${c.rows ? c.rows.join(', ') : 'no sheet'}`, async ({ app, page }) => {
        const [id] = addCommunityComments(app.server.context.store, c.postId, [{ userId: c.writer, text: 'Pressed' }]);
        await openComments(app, c.postId, c.isPostOwner);
        // A right click takes the place of the held touch. first() keeps the locator to one
        // element if the row holds further bubbles.
        await row(app, id).getByTestId('comment-bubble').first().click({ button: 'right' });
        if (c.rows) {
          expect(await sheetRows(app)).toEqual(c.rows);
        } else {
          // A count of 0 is true the moment it is checked, so a sheet that opens late would be
          // missed without this pause.
          await page.waitForTimeout(300);
          await expect(page.getByTestId('comment-sheet')).toHaveCount(0);
        }
      });
    }
  });

  test("the post's owner deletes another's comment, and the list asks again at its limit; an edit goes to the community path", async ({ app, page }) => {
    const [theirs, mine] = addCommunityComments(app.server.context.store, myPost, [
      { userId: other, text: 'Not nice' },
      { userId: me, text: 'First words' },
    ]);
    await openComments(app, myPost, true);
    await row(app, theirs).getByTestId('comment-bubble').first().click({ button: 'right' });
    await page.getByTestId('comment-sheet').getByTestId('comment-delete').click();
    await page.getByTestId('comment-delete-dialog').getByTestId('comment-delete-confirm').click();
    await expect(row(app, theirs)).toHaveCount(0);
    expect(app.requests('DELETE', `${CN}/comment/${String(theirs)}`).map((e) => e.query)).toEqual(['is_reply_comment=false']);
    // The first load and the reload after the delete. Unlike sending, deleting leaves the limit as
    // it was.
    expect(queries(app, `${CN}/posts/${String(myPost)}/comments`)).toEqual(['limit=15', 'limit=15']);

    await row(app, mine).getByTestId('comment-bubble').first().click({ button: 'right' });
    await page.getByTestId('comment-sheet').getByTestId('comment-edit').click();
    await page.getByTestId('comment-edit-field').fill('1+1 & more');
    await page.getByTestId('comment-edit-update').click();
    await expect(row(app, mine).getByTestId('comment-text').first()).toHaveText('1+1 & more');
    expect(app.requests('PUT', `${CN}/comment/${String(mine)}`).map((e) => e.query)).toEqual(['comment=1%2B1%20%26%20more&is_reply_comment=false']);

    // The delete changed the count: the back arrow says so.
    await page.getByTestId('back-button').last().click();
    await expect.poll(() => page.evaluate(() => window.__ruvonet?.popped().at(-1))).toEqual({ name: '/community_network_comment_screen', value: true });
  });

  test('a failed list says so with a retry; a post without comments shows the empty sign', async ({ app, page }) => {
    const path = `${CN}/posts/${String(othersPost)}/comments`;
    app.fault({ method: 'GET', path, status: 500 });
    await openComments(app, othersPost, false);
    await expect(page.getByTestId('list-error')).toContainText('something_was_wrong');
    // This post has a seeded comment, so the empty state needs a forced answer: status 200 with an
    // empty array.
    app.fault({ method: 'GET', path, status: 200, body: [] });
    await page.getByTestId('list-retry').click();
    await expect(page.getByTestId('comments-empty')).toBeVisible();
    await expect(page.getByTestId('list-error')).toHaveCount(0);
    expect(queries(app, path)).toEqual(['limit=15', 'limit=15']);
    await page.getByTestId('back-button').last().click();
    // Nothing was added or removed here, so the screen closes with false.
    await expect.poll(() => page.evaluate(() => window.__ruvonet?.popped().at(-1))).toEqual({ name: '/community_network_comment_screen', value: false });
  });
});

test.describe('community replies', () => {
  test('20 asked; a reply "x&y #z+w" goes with original_cid and the thread asks one more; names after "@"', async ({ app, page }) => {
    const store = app.server.context.store;
    // The parent goes in first because the replies need its id as originalCid.
    const [parent] = addCommunityComments(store, othersPost, [{ userId: other, text: 'Parent' }]);
    // Exactly 20 replies fill the thread's first limit, which is what lets the scroll ask for 40.
    addCommunityComments(
      store,
      othersPost,
      Array.from({ length: 20 }, (_, i) => ({ userId: other, text: `Reply ${String(i)}`, originalCid: parent })),
    );
    await openComments(app, othersPost, false);
    await row(app, parent).getByTestId('comment-reply').click();
    await expect(page.getByTestId('cn-replies-screen')).toBeVisible();
    await expect(page.getByTestId('thread-parent').getByTestId('comment-name').first()).toHaveText(/^@/);
    await expect(page.getByTestId('thread-parent').getByTestId('reply-row')).toHaveCount(20);
    const path = `${CN}/comments/${String(parent)}/reply-comments`;
    expect(queries(app, path)).toEqual(['limit=20']);
    await scrollToEnd(app, 'cn-replies-screen');
    await expect.poll(() => queries(app, path)).toEqual(['limit=20', 'limit=40']);

    // Only the thread's own field shows once the page below is covered.
    await expect(page.locator('[data-testid="comment-input"]:visible')).toHaveCount(1);
    await page.locator('[data-testid="comment-input"]:visible').fill('x&y #z+w');
    await page.locator('[data-testid="comment-input-send"]:visible').click();
    await expect(page.locator('[data-testid="comment-input"]:visible')).toHaveValue('');
    // A reply names its parent in original_cid and carries no post_id, unlike a comment on the
    // post.
    expect(app.requests('POST', `${CN}/comment`).map((e) => e.query)).toEqual([`comment=x%26y%20%23z%2Bw&original_cid=${String(parent)}`]);
    // One more than the last limit again, 40 to 41; the 20 seeded replies and the new one make 21
    // rows.
    await expect.poll(() => queries(app, path)).toEqual(['limit=20', 'limit=40', 'limit=41']);
    await expect(page.getByTestId('cn-replies-screen').getByTestId('reply-row')).toHaveCount(21);
  });

  test('deleting a reply keeps the thread at its limit; deleting the parent closes it and the comment list asks again at its limit', async ({ app, page }) => {
    const store = app.server.context.store;
    const [parent] = addCommunityComments(store, othersPost, [{ userId: me, text: 'Mine' }]);
    const [reply] = addCommunityComments(store, othersPost, [{ userId: me, text: 'My reply', originalCid: parent }]);
    await openComments(app, othersPost, false);
    await row(app, parent).getByTestId('comment-reply').click();
    await expect(page.getByTestId('cn-replies-screen')).toBeVisible();

    await page.getByTestId('cn-replies-screen').locator(`[data-testid="reply-row"][data-comment-id="${String(reply)}"]`).getByTestId('comment-bubble').click({ button: 'right' });
    await page.getByTestId('comment-sheet').getByTestId('comment-delete').click();
    await page.getByTestId('comment-delete-dialog').getByTestId('comment-delete-confirm').click();
    await expect(page.getByTestId('cn-replies-screen').getByTestId('reply-row')).toHaveCount(0);
    // The same path deletes comments and replies; is_reply_comment tells them apart and is false
    // for the parent below.
    expect(app.requests('DELETE', `${CN}/comment/${String(reply)}`).map((e) => e.query)).toEqual(['is_reply_comment=true']);
    expect(queries(app, `${CN}/comments/${String(parent)}/reply-comments`)).toEqual(['limit=20', 'limit=20']);

    // thread-parent also wraps the reply rows, so first() picks the parent's own bubble.
    await page.getByTestId('cn-replies-screen').getByTestId('thread-parent').getByTestId('comment-bubble').first().click({ button: 'right' });
    await page.getByTestId('comment-sheet').getByTestId('comment-delete').click();
    await page.getByTestId('comment-delete-dialog').getByTestId('comment-delete-confirm').click();
    await expect(page.getByTestId('cn-replies-screen')).toHaveCount(0);
    expect(app.requests('DELETE', `${CN}/comment/${String(parent)}`).map((e) => e.query)).toEqual(['is_reply_comment=false']);
    // The list under the thread loads once on opening and once more after the parent is gone.
    // Polled, because the thread may close before that second request is recorded.
    await expect.poll(() => queries(app, `${CN}/posts/${String(othersPost)}/comments`)).toEqual(['limit=15', 'limit=15']);
    await expect(row(app, parent)).toHaveCount(0);
  });

  test('a failed thread says so; a later good load shows it; the post owner gets delete alone on a reply', async ({ app, page }) => {
    const store = app.server.context.store;
    const [parent] = addCommunityComments(store, myPost, [{ userId: other, text: 'Theirs' }]);
    addCommunityComments(store, myPost, [{ userId: other, text: 'Their reply', originalCid: parent }]);
    const path = `${CN}/comments/${String(parent)}/reply-comments`;
    app.fault({ method: 'GET', path, status: 500 });
    // Opened without a comment list beneath it and with only the parent's id, so the parent's text
    // has to come from the load.
    expect(await app.open('/community_network_comment_replay_screen', { commentId: parent, isPostOwner: true })).toBe('pushed');
    await expect(page.getByTestId('list-error')).toContainText('something_was_wrong');
    // The fault was set without a times value and covers one request, so the retry reaches the
    // real route.
    await page.getByTestId('list-retry').click();
    await expect(page.getByTestId('list-error')).toHaveCount(0);
    await expect(page.getByTestId('thread-parent')).toBeVisible();
    await page.getByTestId('reply-row').getByTestId('comment-bubble').click({ button: 'right' });
    // The viewer owns the post but did not write the reply, so there is no edit button.
    expect(await sheetRows(app)).toEqual(['comment-delete', 'sheet-close']);
  });
});
