/*
 * Drives the single video page in a browser: loading, the differences between owner and visitor,
 * clip and video playback, likes, the owner's edits and the comments. Tests sign in, open the page
 * with `openVideo`, act on it and then compare the screen with the requests in the backend's
 * journal. Replies are failed or delayed through `app.fault`, set just before the request it
 * should catch. Video 5 serves the tests that need many comments or no clip, video 6 those that
 * need a clip or an empty comment list. Timing is checked on a stopped clock that the test moves
 * itself.
 */
import { expect, test, type App } from './fixtures';
import { scrollContent, watchEndScrolls } from './page_helpers';

// Seeded for these tests: video 5 (no clip, 25 comments, a gift) and video 6 (a clip, no comments), both of member 1001.
const owner = 1001;
const visitor = 1002;
/**
 * Reading, updating and deleting a video share this path, so faults and journal lookups have to
 * name the method as well.
 */
const videoPath = (id: number) => `/v1/mobile/videos/${String(id)}`;

/**
 * Waits for the screen but not for its content, so that callers can still observe the spinner or
 * the error. A test that needs the loaded video has to wait for `content` itself.
 */
async function openVideo(app: App, videoId = 5, fields: Record<string, unknown> = {}): Promise<void> {
  expect(await app.open('/single_video_load_screen', { videoId, type: 'video', ...fields })).toBe('pushed');
  await expect(app.page.getByTestId('single-video-screen')).toBeVisible();
}

const content = (app: App) => app.page.getByTestId('single-video-content');
/**
 * Counts the reads of video 5. The first load is one of them, so a single reload makes two.
 */
const videoGets = (app: App) => app.requests('GET', videoPath(5));

test.describe('single video page: loading', () => {
  test('the video and comment requests leave together; the page then shows the video', async ({ app, page }) => {
    await app.signIn(visitor);
    // Both replies are held for 1.5 s so that the two requests can be seen unanswered at the same
    // moment.
    app.fault({ method: 'GET', path: videoPath(5), delayMs: 1500 });
    app.fault({ method: 'GET', path: '/v1/comments', delayMs: 1500 });
    await openVideo(app);
    await expect(page.getByTestId('page-spinner')).toBeVisible();
    // An entry without a status has been received but not answered. Sorting makes the comparison
    // independent of which of the two requests arrived first.
    const waiting = () =>
      app
        .journal()
        .filter((e) => e.status === undefined)
        .map((e) => `${e.method} ${e.url}`)
        .sort();
    // If one request waited for the other's reply, both would never be pending together and this
    // poll would time out.
    await expect.poll(waiting).toEqual(['GET /v1/comments?type=video&type_id=5&limit=20', `GET ${videoPath(5)}`]);
    await expect(content(app)).toBeVisible();
    await expect(page.getByTestId('page-title')).toHaveText('video');
    await expect(page.getByTestId('video-owner-name')).toBeVisible();
    await page.screenshot({ path: '/tmp/v30/single-video.png' });
  });

  // With a comment id the list is read from a path holding that id, and the video's type and id
  // are left out of the query. The limit stays at 20.
  test('opened at a comment, the comments come around it', async ({ app }) => {
    await app.signIn(visitor);
    await openVideo(app, 5, { commentId: 7 });
    await expect(content(app)).toBeVisible();
    await expect.poll(() => app.journal().filter((e) => e.path.startsWith('/v1/comments')).map((e) => e.url)).toEqual(['/v1/comments/7?limit=20']);
  });

  test('a failed first load shows "something_was_wrong" with a retry that loads the page', async ({ app, page }) => {
    await app.signIn(visitor);
    // The failure is used up by the first load, so the retry gets the video. The two reads counted
    // at the end are the failed one and the retry.
    app.fault({ method: 'GET', path: videoPath(5), status: 500 });
    await openVideo(app);
    const error = page.getByTestId('single-video-error');
    await expect(error).toContainText('something_was_wrong');
    await expect(page.getByTestId('page-spinner')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/v30/single-video-error.png' });
    await page.getByTestId('single-video-retry').click();
    await expect(content(app)).toBeVisible();
    expect(videoGets(app)).toHaveLength(2);
  });
});

test.describe('single video page: what a member sees and does', () => {
  // The two numbers are expected element counts, 1 for shown and 0 for absent. `more` also picks
  // the wording of the test's title.
  for (const [who, userId, more, reportShown] of [
    ['the owner', owner, 1, 0],
    ['a visitor', visitor, 0, 1],
  ] as const) {
    test(`${who} sees ${more ? 'the more icon and no report button' : 'the report button and no more icon'}`, async ({ app, page }) => {
      await app.signIn(userId);
      await openVideo(app);
      await expect(content(app)).toBeVisible();
      await expect(page.getByTestId('video-more')).toHaveCount(more);
      await expect(page.getByTestId('video-report')).toHaveCount(reportShown);
    });
  }

  test('without a clip the favourite is in the actions; with one the clip starts and the rows move', async ({ app, page }) => {
    await app.signIn(visitor);
    await openVideo(app, 5);
    // A locator is looked up again at each use, so this one, made for video 5, finds the actions
    // of video 6 after the second opening.
    const actions = page.getByTestId('video-actions');
    await expect(actions.getByTestId('video-favourite')).toBeVisible();
    await expect(page.getByTestId('video-counters').getByTestId('owner-like-total')).toBeVisible();
    await expect(page.getByTestId('clip-play-button')).toHaveCount(0);
    // The first page is closed and its removal awaited before video 6 opens; otherwise test ids
    // present on both pages could match twice.
    await page.evaluate(() => window.__ruvonet?.pop());
    await expect(page.getByTestId('single-video-screen')).toHaveCount(0);

    await openVideo(app, 6);
    await expect(content(app)).toHaveAttribute('data-has-clip', 'true');
    await expect(actions.getByTestId('clip-play-button')).toHaveAttribute('data-playing', 'true');
    await expect(page.getByTestId('video-counters').getByTestId('clip-profile')).toBeVisible();
    await expect(actions.getByTestId('video-favourite')).toHaveCount(0);
    await expect(page.locator('.single-video-end').getByTestId('video-favourite')).toBeVisible();
    await expect(page.locator('.single-video-end').getByTestId('owner-like-total')).toBeVisible();
    await expect(page.getByTestId('no-comment')).toHaveText('no_comment_yet');
    await page.screenshot({ path: '/tmp/v30/single-video-clip.png' });
  });

  test('back pauses the clip before the page closes', async ({ app, page }) => {
    await app.signIn(visitor);
    // Wraps `play` before the page opens so that the element playing the clip is caught whether or
    // not it is attached to the document. The elements are kept on `window`, where a later
    // `evaluate` can read their state after the screen has gone.
    await page.evaluate(() => {
      const proto = HTMLMediaElement.prototype;
      const play = Object.getOwnPropertyDescriptor(proto, 'play')?.value as (this: HTMLMediaElement) => Promise<void>;
      const seen: HTMLMediaElement[] = [];
      (window as unknown as { seenMedia: HTMLMediaElement[] }).seenMedia = seen;
      // This has to be a `function`, not an arrow, because `this` is the element being played. The
      // original is then called on it, so playback goes on as usual.
      proto.play = function (this: HTMLMediaElement) {
        seen.push(this);
        return play.call(this);
      };
    });
    await openVideo(app, 6);
    // Back may be pressed only once the clip is playing, or the test would not show that leaving
    // the page pauses it.
    await expect(page.getByTestId('clip-play-button')).toHaveAttribute('data-playing', 'true');
    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('single-video-screen')).toHaveCount(0);
    // A list with one `true` means that `play` was called once and that its element is now paused.
    // A second call would add a second entry.
    expect(await page.evaluate(() => (window as unknown as { seenMedia: HTMLMediaElement[] }).seenMedia.map((m) => m.paused))).toEqual([true]);
  });

  test('the thumbnail records a view and opens the player without the gift', async ({ app, page }) => {
    await app.signIn(visitor);
    await openVideo(app);
    await expect(page.getByTestId('video-views')).toHaveText('0');
    await page.getByTestId('video-thumbnail').click();
    await expect(page.getByTestId('network-video-player-screen')).toBeVisible();
    expect(app.requests('POST', '/v1/viewers').map((e) => e.query)).toEqual(['type=video&type_id=5']);
    const video = page.getByTestId('video-element');
    // Waits for real playback, so that the check for the gift box is made well after the start.
    // `ended` lets a video pass that finishes before 1.3 s.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 1.3 || v.ended)).toBe(true);
    await expect(page.getByTestId('gift-box')).toHaveCount(0);
    await page.getByTestId('network-video-player-screen').getByTestId('back-button').click();
    // The count went from 0 to 1 without the page being opened again.
    await expect(page.getByTestId('video-views')).toHaveText('1');
  });

  test('like ignores taps while its request runs, and moves both like counts', async ({ app, page }) => {
    await app.signIn(visitor);
    await openVideo(app);
    // Holds the like request open for 800 ms so that the second tap lands while the first is still
    // running.
    app.fault({ method: 'POST', path: '/v1/likes', delayMs: 800 });
    const like = page.getByTestId('video-like');
    await like.click();
    await like.click();
    await expect(like).toHaveAttribute('data-liked', 'true');
    await expect(page.getByTestId('video-like-count')).toHaveText('1');
    await expect(page.getByTestId('owner-like-total')).toHaveText('4');
    // One request for two taps shows that the second was dropped, not queued or taken as an
    // unlike. The next tap, made once the like shows, does undo it.
    expect(app.requests('POST', '/v1/likes')).toHaveLength(1);
    await like.click();
    await expect(like).toHaveAttribute('data-liked', 'false');
    expect(app.requests('DELETE', '/v1/unlikes').map((e) => e.query)).toEqual(['type=video&type_id=5']);
  });
});

test.describe('single video page: the owner\'s actions', () => {
  // The video is fully loaded before a test body runs. Faults set in the tests therefore hit the
  // later request and not the first load, and one read of the video is already in the journal.
  test.beforeEach(async ({ app }) => {
    await app.signIn(owner);
    await openVideo(app);
    await expect(content(app)).toBeVisible();
  });

  async function openEdit(app: App): Promise<void> {
    await app.page.getByTestId('video-more').click();
    await app.page.getByTestId('video-edit').click();
    await expect(app.page.getByTestId('video-description-dialog')).toBeVisible();
  }

  test('an unchanged description sends nothing; a new one is sent, confirmed and shown after the reload', async ({ app, page }) => {
    await openEdit(app);
    const field = page.getByTestId('video-description-field');
    await expect(field).toHaveValue('A short test pattern');
    await expect(field).toHaveAttribute('maxlength', '150');
    await page.getByTestId('video-description-update').click();
    // Unlike the photo caption dialog, this one closes when the text is unchanged, so it has to be
    // opened again for the second half.
    await expect(page.getByTestId('video-description-dialog')).toHaveCount(0);
    expect(app.requests('PUT', videoPath(5))).toHaveLength(0);

    await openEdit(app);
    await field.fill('New words');
    await page.getByTestId('video-description-update').click();
    await expect(page.locator('ion-toast').filter({ hasText: 'successfully_update' })).toBeVisible();
    await expect(page.getByTestId('video-description')).toContainText('New words');
    // The update is sent as multipart. The outer list holds requests, the next one the parts of a
    // request and the innermost a name and value, so this expects one request with a single part.
    expect(app.requests('PUT', videoPath(5)).map((e) => e.multipart?.map((p) => [p.name, p.value]))).toEqual([[['description', 'New words']]]);
    expect(videoGets(app)).toHaveLength(2);
  });

  test('a failed reload after a good load keeps the video on screen and says so', async ({ app, page }) => {
    await openEdit(app);
    await page.getByTestId('video-description-field').fill('Other words');
    // Set after the first load and before the update, so it is the reload that fails. The update
    // itself goes through.
    app.fault({ method: 'GET', path: videoPath(5), status: 500 });
    await page.getByTestId('video-description-update').click();
    await expect(page.locator('ion-toast').filter({ hasText: 'something_was_wrong' })).toBeVisible();
    await expect(content(app)).toBeVisible();
    await expect(page.getByTestId('single-video-error')).toHaveCount(0);
  });

  test('the video delete closes the page only on 200', async ({ app, page }) => {
    app.fault({ method: 'DELETE', path: videoPath(5), status: 500 });
    // The fault is used up by the first pass, which gets 500 and must leave the page open. The
    // second pass repeats the same steps, gets 200 and closes it.
    for (let i = 0; i < 2; i++) {
      await page.getByTestId('video-more').click();
      await page.getByTestId('video-delete').click();
      await page.getByTestId('video-delete-dialog-delete').click();
      if (i === 0) {
        await expect(page.getByTestId('snack-error')).toContainText('delete_error_pls_try_again');
        await expect(content(app)).toBeVisible();
      }
    }
    await expect(page.getByTestId('single-video-screen')).toHaveCount(0);
    expect(app.requests('DELETE', videoPath(5)).map((e) => e.status)).toEqual([500, 200]);
  });
});

test.describe('single video page: comments', () => {
  const endScrolls = (app: App) => watchEndScrolls(app.page, 'single-video-screen');
  const scrollDown = (app: App) => scrollContent(app.page, 'single-video-screen', 'end');
  const commentQueries = (app: App) => app.requests('GET', '/v1/comments').map((e) => e.query);

  // With 25 comments, a limit of 20 is below the count and leads to a request for 40. 40 is above
  // it, so reaching the end again asks for nothing.
  test('20 first, then one page of 20 more at a time near the end, and none once the limit reaches the count', async ({ app, page }) => {
    await app.signIn(visitor);
    await openVideo(app);
    const rows = page.getByTestId('comment-row');
    await expect(rows).toHaveCount(20);
    await expect(page.locator('.single-video-comments-heading')).toHaveText('Comments 25');
    await page.screenshot({ path: '/tmp/v30/single-video-comments.png' });

    // The slow reply keeps the request for 40 open while the end is reached a second time, which
    // must not send another.
    app.fault({ method: 'GET', path: '/v1/comments', delayMs: 1000 });
    await scrollDown(app);
    // Moves away from the end so that the next scroll reaches it afresh instead of staying where
    // it is.
    await page.mouse.wheel(0, -300);
    await scrollDown(app);
    await expect(rows).toHaveCount(25);
    await scrollDown(app);
    await page.mouse.wheel(0, -300);
    await scrollDown(app);
    // Gives an unwanted third request time to arrive before the exact list is compared.
    await page.waitForTimeout(300);
    expect(commentQueries(app)).toEqual(['type=video&type_id=5&limit=20', 'type=video&type_id=5&limit=40']);
  });

  test('a posted comment is counted, appended and scrolled to; a refused one keeps its text', async ({ app, page }) => {
    await app.signIn(visitor);
    // Video 6 starts without comments, so the accepted one replaces the empty notice and brings
    // the count to 1.
    await openVideo(app, 6);
    await expect(page.getByTestId('no-comment')).toBeVisible();
    const ends = await endScrolls(app);
    const field = page.getByTestId('comment-input');
    app.fault({ method: 'POST', path: '/v1/long-comments', status: 500 });
    await field.fill('Nice one');
    await page.getByTestId('comment-input-send').click();
    await expect(page.locator('ion-toast').filter({ hasText: 'something_was_wrong' })).toBeVisible();
    await expect(field).toHaveValue('Nice one');

    await page.getByTestId('comment-input-send').click();
    await expect(page.getByTestId('comment-text')).toHaveText('Nice one');
    await expect(page.locator('.single-video-comments-heading')).toHaveText('Comments 1');
    await expect(field).toHaveValue('');
    // The clock was not stopped in this test, so the poll simply waits in real time until the
    // scroll is recorded.
    await expect.poll(ends).toEqual([500]);
    const posts = app.requests('POST', '/v1/long-comments');
    expect(posts.map((e) => e.status)).toEqual([500, 201]);
    expect(posts[1]?.body).toEqual({ type: 'video', typeid: 6, comment: 'Nice one' });
  });

  test('opened at a comment, the page scrolls to its end after 1 s', async ({ app, page }) => {
    await app.signIn(visitor);
    // The clock stands from before the page opens, so its 1-s wait starts on a stopped clock.
    await app.pauseClock();
    await openVideo(app, 5, { commentId: 7 });
    await expect(content(app)).toBeVisible();
    // Installing the watcher this late misses nothing, because the stopped clock holds the scroll
    // back until `runFor`.
    const ends = await endScrolls(app);
    // 900 ms is short of the second and must record nothing; 200 ms more make 1100 and let the
    // scroll happen.
    await page.clock.runFor(900);
    expect(await ends()).toEqual([]);
    await page.clock.runFor(200);
    await expect.poll(ends).toEqual([500]);
  });

  test('a comment is deleted after "ok_ques"; a 500 on the reload keeps the video on screen', async ({ app, page }) => {
    await app.signIn(owner);
    await openVideo(app);
    const ownComment = page.getByTestId('comment-row').filter({ hasText: 'Comment 25 on' });
    await ownComment.getByTestId('comment-bubble').first().click({ button: 'right' });
    await page.getByTestId('comment-sheet').getByTestId('comment-delete').click();
    const dialog = page.getByTestId('comment-delete-dialog');
    await expect(dialog).toContainText('ok');
    await expect(dialog).toContainText('ok_ques');
    // Set after the page has loaded and just before the confirmation, so that it hits the read of
    // the video that follows the delete. The comment requests are not affected.
    app.fault({ method: 'GET', path: videoPath(5), status: 500 });
    await page.getByTestId('comment-delete-confirm').click();
    await expect(page.locator('ion-toast').filter({ hasText: 'something_was_wrong' })).toBeVisible();
    await expect(content(app)).toBeVisible();
    await expect(page.getByTestId('video-owner-name')).toBeVisible();
    const deletes = app.journal().filter((e) => e.method === 'DELETE');
    // The comment's id is left open by comparing just the start of the path.
    // `is_reply_comment=false` marks the deleted entry as a comment and not a reply.
    expect(deletes.map((e) => [e.path.startsWith('/v1/comments/'), e.query])).toEqual([[true, 'is_reply_comment=false']]);
    // Reaching the own comment scrolls near the end, which may ask for the next page first: the
    // reload after the delete keeps whatever limit the list had, and 24 comments are left.
    await expect.poll(() => page.getByTestId('comment-row').count()).toBe(Math.min(lastCommentLimit(app), 24));
    // The first load and the failed reload; the failure is not followed by another attempt.
    expect(videoGets(app)).toHaveLength(2);
  });
});

/**
 * Reads the limit from the newest comment request, which bounds how many rows can be shown. With
 * 24 comments left, a limit of 20 gives min(20, 24) = 20 rows and a limit of 40 gives min(40, 24)
 * = 24.
 */
function lastCommentLimit(app: App): number {
  const query = app.requests('GET', '/v1/comments').at(-1)?.query ?? '';
  return Number(new URLSearchParams(query).get('limit'));
}
