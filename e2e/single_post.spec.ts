/*
 * Drives the single post page and the photo list of a post in a browser, checking both what the
 * screen shows and which requests the backend received. A test signs in through the `app` fixture,
 * pushes a route with `app.open`, acts on elements found by test id and then reads the request
 * journal. Faults and recorders have to be in place before the action they should catch. Tests of
 * a delay stop the page's clock and move it by hand. The expected counts rest on the seeded post,
 * so a change to the seed changes them too.
 */
import { expect, test, type App } from './fixtures';
import { installRecordingPlayer } from './recording_player';
import { scrollContent, watchEndScrolls } from './page_helpers';

// Post 9 belongs to the first seeded member (1001): three images (the first, 55, captioned
// "First caption"), the clip 100171, and exactly 20 comments. 100131 is the member's announcement.
const owner = 1001;
/**
 * Does not own post 9, so the card shows this member the report button, while the owner gets the
 * more menu instead.
 */
const visitor = 1002;

// Fixes the page size for the whole file, so that how much content fits, and how far the end is,
// does not vary between runs.
test.use({ viewport: { width: 390, height: 844 } });

const screen = (app: App) => app.page.getByTestId('single-post-screen');
/**
 * The prefix matches both forms of the list request, `/v1/comments?...` and `/v1/comments/5?...`,
 * while a post to `/v1/long-comments` stays out. Whole URLs are kept because the limit in the
 * query is what the paging tests compare.
 */
const commentUrls = (app: App) => app.journal().filter((e) => e.method === 'GET' && e.path.startsWith('/v1/comments')).map((e) => e.url);

/**
 * `fields` is spread last, so it overrides the defaults: `{ commentId: 5 }` opens post 9 at
 * comment 5. A `commentId` of 0 stands for no comment and gives the plain list request. The helper
 * returns once the route is pushed, which may be before the post has loaded.
 */
async function openPost(app: App, fields: { postId?: number; commentId?: number; type?: string } = {}): Promise<void> {
  expect(await app.open('/my_platform_single_post_screen', { postId: 9, commentId: 0, type: 'post', ...fields })).toBe('pushed');
}

const scrollToEnd = (app: App) => scrollContent(app.page, 'single-post-screen', 'end');
/** Records every animated scroll to the page end. */
const endScrolls = (app: App) => watchEndScrolls(app.page, 'single-post-screen');

/** A shared player whose loads fail or succeed, recording what it is asked (pauses not). */
const installPlayer = (app: App, loads: boolean) => installRecordingPlayer(app.page, { loads, record: ['load', 'play'] });

test.describe('single post', () => {
  // Paging raises the limit instead of sending an offset. 20 rows for a limit of 20 is a full
  // page, so the end of the page asks for 40; 20 rows for a limit of 40 is a short page and ends
  // the paging.
  test('opens with the post and 20 comments, asks for 40 only after a full page, and shows no comment parts on the card', async ({ app, page }) => {
    await app.signIn(visitor);
    await openPost(app);
    await expect(page.getByTestId('post-card')).toBeVisible();
    await expect(page.getByTestId('page-title')).toHaveText('detial');
    expect(app.requests('GET', '/v1/posts/9')).toHaveLength(1);
    await expect(page.getByTestId('comment-heading')).toHaveText('comments 20');
    await expect(page.getByTestId('comment-row')).toHaveCount(20);
    expect(commentUrls(app)).toEqual(['/v1/comments?type=post&type_id=9&limit=20']);
    // The card is already visible here, so a count of 0 means the part was left out of it, not
    // that it has yet to be drawn.
    for (const id of ['post-comment-count', 'post-comment', 'post-pin', 'post-more']) await expect(page.getByTestId(id)).toHaveCount(0);
    // A visitor reports; the report names the type "post".
    await expect(page.getByTestId('post-report')).toBeVisible();

    await scrollToEnd(app);
    await expect.poll(() => commentUrls(app)).toEqual(['/v1/comments?type=post&type_id=9&limit=20', '/v1/comments?type=post&type_id=9&limit=40']);
    // 40 asked, 20 came: the end asks for nothing more.
    await page.waitForTimeout(300);
    // The first wait lets the reply for 40 be handled before the end is reached again. The second
    // gives an unwanted third request time to show up, since a request that should not come cannot
    // be polled for.
    await scrollToEnd(app);
    await page.waitForTimeout(300);
    expect(commentUrls(app)).toHaveLength(2);
  });

  // The fault answers one request: the first send gets 500, and the same button pressed again gets
  // 201. That the second send works without refilling the field also shows that the text was kept.
  test('a sent comment is appended from the reply and raises the count; a refused one keeps the text', async ({ app, page }) => {
    await app.signIn(visitor);
    await openPost(app);
    await expect(page.getByTestId('comment-row')).toHaveCount(20);
    // The watcher records from the moment it is installed, so it has to come before the sends.
    const ends = await endScrolls(app);
    const field = page.getByTestId('comment-input');
    app.fault({ method: 'POST', path: '/v1/long-comments', status: 500 });
    await field.fill('hi');
    await page.getByTestId('comment-input-send').click();
    await expect(page.locator('ion-toast').filter({ hasText: 'something_was_wrong' })).toBeVisible();
    await expect(field).toHaveValue('hi');
    // Still 20, so the count is not raised ahead of a successful reply.
    await expect(page.getByTestId('comment-heading')).toHaveText('comments 20');

    // Stops the clock before the send that succeeds, so the one-second wait begins on a stopped
    // clock and the steps of 900 and 200 ms below can be measured exactly.
    await app.pauseClock();
    await page.getByTestId('comment-input-send').click();
    await expect(page.getByTestId('comment-heading')).toHaveText('comments 21');
    await expect(page.getByTestId('comment-row').last()).toContainText('hi');
    await expect(field).toHaveValue('');
    const posts = app.requests('POST', '/v1/long-comments');
    expect(posts.map((e) => e.status)).toEqual([500, 201]);
    // Index 1 is the accepted send. The body spells the key `typeid`, while the list query uses
    // `type_id`.
    expect(posts[1]?.body).toEqual({ type: 'post', typeid: 9, comment: 'hi' });
    // The page scrolls to its end a second after the comment went out.
    await page.clock.runFor(900);
    // 900 ms is short of the second, so nothing may have scrolled yet. The next 200 ms bring the
    // total to 1100, past the mark, and a single entry in the list means a single scroll.
    expect(await ends()).toEqual([]);
    await page.clock.runFor(200);
    await expect.poll(ends).toEqual([500]);
  });

  // The comment id moves into the path and the query holds just the limit, without the post's type
  // or id. The clock is stopped before the page opens because here the opening itself starts the
  // wait; that also leaves time to install the watcher after the card is visible without missing
  // the scroll.
  test('opened at a comment: the list is asked for around it and the page scrolls to its end after 1 s', async ({ app, page }) => {
    await app.signIn(visitor);
    await app.pauseClock();
    await openPost(app, { commentId: 5 });
    await expect(page.getByTestId('post-card')).toBeVisible();
    const ends = await endScrolls(app);
    await expect.poll(() => commentUrls(app)).toEqual(['/v1/comments/5?limit=20']);
    await page.clock.runFor(1100);
    await expect.poll(ends).toEqual([500]);
  });

  test('the owner edits the description and deletes the post, which closes the screen', async ({ app, page }) => {
    await app.signIn(owner);
    await openPost(app);
    await expect(page.getByTestId('post-report')).toHaveCount(0);
    await page.getByTestId('post-more').click();
    await page.getByTestId('post-edit').click();
    await page.getByTestId('post-update-field').fill('A new description');
    await page.getByTestId('post-update-update').click();
    await expect(page.getByTestId('post-description')).toContainText('A new description');
    // The body holds the description and nothing else; comparing the whole list also proves that
    // one update was sent.
    expect(app.requests('PUT', '/v1/posts/9').map((e) => e.body)).toEqual([{ description: 'A new description' }]);
    // The post is read again after the update.
    expect(app.requests('GET', '/v1/posts/9')).toHaveLength(2);

    await page.getByTestId('post-more').click();
    await page.getByTestId('post-delete').click();
    const dialog = page.getByTestId('post-delete-dialog');
    await expect(dialog).toContainText('ok_ques');
    await dialog.getByTestId('post-delete-dialog-delete').click();
    // Waiting for the screen to leave the page first means the delete has been answered by the
    // time the journal is read.
    await expect(screen(app)).toHaveCount(0);
    expect(app.requests('DELETE', '/v1/posts/9')).toHaveLength(1);
  });

  // The type `announcement` changes the comment query but not the path the notice itself is read
  // from, which stays `/v1/posts/`.
  test('a notice is read under /posts; its owner may only delete, and its description opens nothing', async ({ app, page }) => {
    await app.signIn(owner);
    await openPost(app, { postId: 100131, type: 'announcement' });
    await expect(page.getByTestId('post-card')).toBeVisible();
    expect(app.requests('GET', '/v1/posts/100131')).toHaveLength(1);
    await expect.poll(() => commentUrls(app)).toEqual(['/v1/comments?type=announcement&type_id=100131&limit=20']);
    await page.getByTestId('post-description').click();
    expect(app.requests('POST', '/v1/viewers')).toHaveLength(0);
    await page.getByTestId('post-more').click();
    // Waiting for the delete entry proves that the menu is open, so the missing edit entry below
    // is a real absence.
    await expect(page.getByTestId('post-delete')).toBeVisible();
    await expect(page.getByTestId('post-edit')).toHaveCount(0);
  });

  test('a failed first request shows the error with a retry that loads the post', async ({ app, page }) => {
    await app.signIn(visitor);
    // Set before the page opens so that it hits the first load. It is used up by that request,
    // which is why the retry succeeds.
    app.fault({ method: 'GET', path: '/v1/posts/9', status: 500 });
    await openPost(app);
    await expect(page.getByTestId('single-post-error')).toBeVisible();
    await expect(page.getByTestId('single-post-error')).toContainText('something_was_wrong');
    await page.getByTestId('single-post-retry').click();
    await expect(page.getByTestId('post-card')).toBeVisible();
    await expect(page.getByTestId('single-post-error')).toHaveCount(0);
  });

  // The first value decides whether the player's loads succeed, the second is the text expected in
  // `data-playing`. It is a string because attributes are compared as text.
  for (const [loads, playing] of [
    [true, 'true'],
    [false, 'false'],
  ] as const) {
    test(`the clip starts when the post is shown (clip loads: ${String(loads)})`, async ({ app, page }) => {
      await app.signIn(visitor);
      // The clip starts without a tap, so the recording player has to replace the real one before
      // the page opens.
      const calls = await installPlayer(app, loads);
      await openPost(app);
      const button = page.getByTestId('post-actions').getByTestId('clip-play-button');
      await expect(button).toBeVisible();
      await expect.poll(async () => (await calls())[0]).toBe(`load ${app.base}/media/audios/record-and-share/rs-100171.m4a`);
      await expect(button).toHaveAttribute('data-playing', playing);
      // A play call is expected exactly when the load succeeded; after a failed load the recorded
      // calls must not contain one.
      expect((await calls()).includes('play')).toBe(loads);
    });
  }
});

test.describe('post photo list and gallery', () => {
  // Passes the clip along in the route's fields. Because `fields` is spread last and a spread
  // copies undefined values too, `recordAndShare: undefined` removes the default clip.
  const openPhotos = async (app: App, fields: Record<string, unknown> = {}) => {
    const clip = { id: 100171, originalFilename: 'Greeting.m4a', fileName: 'rs-100171.m4a' };
    expect(
      await app.open('/my_platform_post_vertical_detail_screen', { firstFlag: false, secondFlag: false, kind: 'post', id: 9, profileImage: '', recordAndShare: clip, ...fields }),
    ).toBe('pushed');
  };
  const items = (app: App) => app.page.getByTestId('post-photo-item');

  test('a caption is edited after a long press and the list reloads in place; unchanged text sends nothing', async ({ app, page }) => {
    await app.signIn(owner);
    await openPhotos(app);
    await expect(items(app)).toHaveCount(3);
    await expect(page.getByTestId('post-photos-description')).toContainText('the single post');
    // A right click raises the browser's context menu event, which stands in for the long press.
    await page.getByTestId('post-photo-caption').click({ button: 'right' });
    await page.getByTestId('post-photos-edit').click();
    const field = page.getByTestId('post-photos-edit-field');
    await expect(field).toHaveValue('First caption');
    await page.getByTestId('post-photos-edit-update').click();
    // The dialog stays open when the text is unchanged, so the same field can be filled again
    // below.
    await expect(page.getByTestId('post-photos-edit-dialog')).toBeVisible();
    expect(app.requests('PUT', '/v1/post-image-captions/55')).toHaveLength(0);

    await field.fill('new');
    await page.getByTestId('post-photos-edit-update').click();
    await expect(page.getByTestId('post-photo-caption')).toHaveText('new');
    await expect(page.getByTestId('post-photos-edit-dialog')).toHaveCount(0);
    expect(app.requests('PUT', '/v1/post-image-captions/55').map((e) => e.body)).toEqual([{ caption: 'new' }]);
    // One read from opening the list and one from the reload after the caption was saved.
    expect(app.requests('GET', '/v1/posts/9')).toHaveLength(2);
    // The reload kept the list on screen: no spinner took its place.
    await expect(items(app)).toHaveCount(3);
    await expect(page.getByTestId('post-photos-screen').locator('ion-spinner')).toHaveCount(0);
  });

  test('a tap opens the gallery at that image; back reloads the list', async ({ app, page }) => {
    await app.signIn(visitor);
    await openPhotos(app);
    // `nth` counts from 0, so this is the second image. The same index 1 appears in `data-shown`
    // and in the file name `post-9-1.png`.
    await items(app).nth(1).getByTestId('post-photo-image').click();
    const gallery = page.getByTestId('post-photos-gallery-screen').getByTestId('zoom-gallery');
    await expect(gallery).toHaveAttribute('data-shown', '1');
    // The gallery's own slide: home below keeps its carousels' slides.
    await expect(gallery.locator('.swiper-slide-active img')).toHaveAttribute('src', `${app.base}/media/images/user-images/post-9-1.png`);
    await expect(page.getByTestId('post-photos-gallery-screen').getByTestId('post-clip-row')).toBeVisible();
    await page.getByTestId('gallery-back').click();
    await expect(page.getByTestId('post-photos-gallery-screen')).toHaveCount(0);
    // The first read opened the list, the second follows the return from the gallery. It is polled
    // because it may leave after the gallery has gone.
    await expect.poll(() => app.requests('GET', '/v1/posts/9').length).toBe(2);
  });

  test('the clip row shows the clip and opens its profile', async ({ app, page }) => {
    await app.signIn(visitor);
    await openPhotos(app);
    const row = page.getByTestId('post-photos-screen').getByTestId('post-clip-row');
    // The row shows the clip's `originalFilename`, not its `fileName`, and builds the label below
    // from the id: 100171 gives `#RSID-100171`.
    await expect(row).toContainText('Greeting.m4a');
    await expect(row).toContainText('#RSID-100171');
    await row.click();
    await expect(page.getByTestId('my-platform-record-and-share-screen')).toBeVisible();
  });

  test('a failed first load shows the error; its retry loads the images', async ({ app, page }) => {
    await app.signIn(visitor);
    app.fault({ method: 'GET', path: '/v1/posts/9', status: 500 });
    await openPhotos(app, { recordAndShare: undefined });
    await expect(page.getByTestId('post-photos-error')).toContainText('something_was_wrong');
    await expect(page.getByTestId('post-clip-row')).toHaveCount(0);
    await page.getByTestId('post-photos-retry').click();
    await expect(items(app)).toHaveCount(3);
    await expect(page.getByTestId('post-photos-error')).toHaveCount(0);
  });

  // `kind` selects the endpoint and the image folder. The fields replace both the kind and the id
  // of the default post and drop its clip.
  test('a collection post loads through its own request and shows its images from its folder', async ({ app, page }) => {
    await app.signIn(visitor);
    await openPhotos(app, { kind: 'collection-data-post', id: 100141, recordAndShare: undefined });
    await expect(items(app)).toHaveCount(2);
    expect(app.requests('GET', '/v1/mobile/collection-data-posts/100141')).toHaveLength(1);
    await expect(items(app).first().locator('img')).toHaveAttribute('src', `${app.base}/media/images/collection-data-post-images/collection-100141-0.png`);
    await expect(page.getByTestId('post-photos-description')).toHaveCount(0);
  });
});
