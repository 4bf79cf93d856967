/*
 * Drives the app-link and company-product detail screens in a browser and checks both what the
 * page shows and which requests it sent. Tests sign a member in, seed comments or set faults, and
 * then open the screen through a helper, so that the data and the faults are in place before the
 * screen's first request. Request checks read the app's journal through `urls`, mostly by polling,
 * since a request may still be on its way when the page already looks right. An app link can be
 * opened with its whole record or with its id only, and that choice decides whether the link
 * itself is fetched.
 */
import { expect, test, type App } from './fixtures';
import { seedComments } from '../dev/backend/routes/comments';
import { seededAppLink } from './seeded_records';

// App link 701 ("Golden Shop") belongs to member 1007; company-product images answer as 1007's too.
const linkOwner = 1007;
/**
 * Neither this member nor `third` owns the link. Two are needed for the long-press case where the
 * signed-in member is neither the link's owner nor the comment's writer.
 */
const visitor = 1002;
const third = 1003;
const linkId = 701;
/**
 * The underscore is for reading only: in addresses and in the posted body the id is 450900.
 */
const productId = 450_900;

/**
 * `fields` are the screen's arguments: `appLink` hands over the record, `appLinkId` alone makes
 * the screen load it. This returns once the screen is visible, which can be before the card or the
 * comments are in, so callers wait for those themselves.
 */
async function openLink(app: App, fields: Record<string, unknown>): Promise<void> {
  expect(await app.open('/app_link_detail_screen', fields)).toBe('pushed');
  await expect(app.page.getByTestId('app-link-detail-screen')).toBeVisible();
}

async function openProduct(app: App): Promise<void> {
  expect(await app.open('/company_product_single_detail_screen', { type: 'company-product', imageId: productId })).toBe('pushed');
  await expect(app.page.getByTestId('company-product-detail-screen')).toBeVisible();
}

/**
 * Matches on the path but returns the address with its query, in journal order. The prefix also
 * catches longer paths, so '/v1/comments' finds a DELETE of '/v1/comments/<id>'. Each call is one
 * reading of the journal, so wrap it in `expect.poll` while requests may still come.
 */
const urls = (app: App, method: string, prefix: string) =>
  app
    .journal()
    .filter((e) => e.method === method && e.path.startsWith(prefix))
    .map((e) => e.url);

test.describe('app-link detail: loading', () => {
  test('opened with its record, the card shows at once and the link is not fetched', async ({ app, page }) => {
    await app.signIn(visitor);
    await openLink(app, { appLink: seededAppLink(), appLinkId: linkId });
    await expect(page.getByTestId('app-link-name')).toHaveText('Golden Shop');
    await expect(page.getByTestId('no-comment')).toBeVisible();
    await expect.poll(() => urls(app, 'GET', '/v1/comments')).toEqual(['/v1/comments?type=app-link&type_id=701&limit=20']);
    // Checked after the comments request has been seen; right after opening, an empty list would
    // prove nothing.
    expect(urls(app, 'GET', '/v1/mobile/app-links')).toEqual([]);
  });

  test('with the id only, the spinner stays until the link and the comments are in', async ({ app, page }) => {
    await app.signIn(visitor);
    seedComments(app.server.context.store, 'app-link', linkId, 3);
    // Holds the comments back for 1.2 seconds, which leaves time to see the spinner again after
    // the link has been asked for. Without the delay it could be gone before the second check.
    app.fault({ method: 'GET', path: '/v1/comments', delayMs: 1200 });
    await openLink(app, { appLinkId: linkId });
    await expect(page.getByTestId('page-spinner')).toBeVisible();
    await expect.poll(() => urls(app, 'GET', '/v1/mobile/app-links')).toEqual(['/v1/mobile/app-links/701']);
    await expect(page.getByTestId('page-spinner')).toBeVisible();
    await expect(page.getByTestId('comment-row')).toHaveCount(3);
    await expect(page.getByTestId('detail-comment-count')).toHaveText('comments 3');
    await page.screenshot({ path: '/tmp/k44/app-link.png' });
  });

  test('a failed fetch shows the error with a retry, which shows the card', async ({ app, page }) => {
    await app.signIn(visitor);
    // The test counts on the first load using this fault up, so that the retry gets a working
    // answer.
    app.fault({ method: 'GET', path: '/v1/mobile/app-links/701', status: 500 });
    await openLink(app, { appLinkId: linkId });
    await expect(page.getByTestId('item-detail-error')).toContainText('something_was_wrong');
    await page.screenshot({ path: '/tmp/k44/app-link-error.png' });
    await page.getByTestId('item-detail-retry').click();
    await expect(page.getByTestId('app-link-card')).toBeVisible();
  });

  test('scrolling to the end of 20 comments asks for 40 while the page stays in place', async ({ app, page }) => {
    await app.signIn(visitor);
    // 25 lies between the two limits: the first request, limit 20, shows 20 rows, and the second,
    // limit 40, asks from the start again and brings all 25.
    seedComments(app.server.context.store, 'app-link', linkId, 25);
    app.fault({ method: 'GET', path: '/v1/comments', delayMs: 800 });
    await openLink(app, { appLinkId: linkId });
    await expect(page.getByTestId('comment-row')).toHaveCount(20);
    const content = page.getByTestId('app-link-detail-screen');
    // `scrollToBottom` belongs to Ionic's content element, not to `HTMLElement`, hence the cast. A
    // duration of 0 jumps without animation.
    await content.evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await expect.poll(() => urls(app, 'GET', '/v1/comments')).toContain('/v1/comments?type=app-link&type_id=701&limit=40');
    // The larger page comes in under the shown rows; the spinner does not come back.
    await expect(page.getByTestId('page-spinner')).toHaveCount(0);
    await expect(page.getByTestId('comment-row')).toHaveCount(25);
    // Ionic scrolls an inner element, so the position is read there and not from the host. A value
    // above 0 means the longer list did not throw the page back to the top.
    const top = await content.evaluate(async (el) => (await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop);
    expect(top).toBeGreaterThan(0);
  });
});

test.describe('app-link detail: what a member can do', () => {
  // `rows` lists the sheet's buttons in page order; null means that no sheet opens.
  for (const c of [
    { who: 'the owner on a visitor’s comment', member: linkOwner, writer: visitor, rows: ['comment-delete', 'sheet-close'] },
    { who: 'the author', member: visitor, writer: visitor, rows: ['comment-edit', 'comment-delete', 'sheet-close'] },
    { who: 'another member', member: third, writer: visitor, rows: null },
  ]) {
    test(`long press: ${c.who} gets ${c.rows ? c.rows.join(', ') : 'nothing'}`, async ({ app, page }) => {
      await app.signIn(c.member);
      seedComments(app.server.context.store, 'app-link', linkId, 1, { userId: c.writer });
      await openLink(app, { appLinkId: linkId });
      await page.getByTestId('comment-bubble').click({ button: 'right' });
      const sheet = page.getByTestId('comment-sheet');
      if (c.rows) {
        await expect(sheet.getByTestId('sheet-close')).toBeVisible();
        // `evaluateAll` does not wait, so the visible close button above has to come first.
        // Comparing the whole list fails on an extra, missing or moved button.
        expect(await sheet.locator('button.action-sheet-button').evaluateAll((bs) => bs.map((b) => b.getAttribute('data-testid')))).toEqual(c.rows);
      } else {
        // A sheet that has not opened yet also counts as absent, so one gets 300 ms to appear
        // before the check.
        await page.waitForTimeout(300);
        await expect(sheet).toHaveCount(0);
      }
    });
  }

  for (const [status, views] of [
    [201, '1'],
    [500, '0'],
  ] as const) {
    test(`"Open" sends the view and launches the address at once; answered ${String(status)} the count shows ${views}`, async ({ app, page }) => {
      await app.signIn(visitor);
      // Records launched addresses on `window` instead of opening them. `push` returns the new
      // length, so `open` reports success each time. The array lives in the current page, and a
      // reload would lose it.
      await page.evaluate(() => {
        const hook = window.__ruvonet;
        const opened: string[] = [];
        (window as unknown as { opened: string[] }).opened = opened;
        if (hook) hook.fakes.urlLauncher = { open: (url: string) => opened.push(url) > 0 };
      });
      if (status !== 201) app.fault({ method: 'POST', path: '/v1/viewers', status, times: 2 });
      await openLink(app, { appLink: seededAppLink({ appLink: 'example.com' }), appLinkId: linkId });
      await page.getByTestId('app-link-open').click();
      await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['https://example.com']);
      await expect.poll(() => urls(app, 'POST', '/v1/viewers')).toEqual(['/v1/viewers?type=app-link&type_id=701']);
      await expect(page.getByTestId('app-link-views')).toHaveText(` ${views}`);
    });
  }

  test('the owner with code "118" sees the more icon and no report; with "101" no more icon', async ({ app, page }) => {
    await app.signIn(linkOwner);
    await openLink(app, { appLink: seededAppLink({ ownerBcCode: '118' }), appLinkId: linkId });
    await expect(page.getByTestId('detail-more')).toBeVisible();
    await expect(page.getByTestId('detail-report')).toHaveCount(0);
    await page.evaluate(() => window.__ruvonet?.pop());
    // The first screen must have left the page before the second opens, or its more icon could
    // still be found by the same test id.
    await expect(page.getByTestId('app-link-detail-screen')).toHaveCount(0);
    await openLink(app, { appLink: seededAppLink(), appLinkId: linkId });
    // Waiting for the card makes the missing icon below a statement about a drawn card, not about
    // one still loading.
    await expect(page.getByTestId('app-link-card')).toBeVisible();
    await expect(page.getByTestId('detail-more')).toHaveCount(0);
  });

  test('a like shows before its request and moves both like counts; the favourite waits for its reply', async ({ app, page }) => {
    await app.signIn(visitor);
    app.fault({ method: 'POST', path: '/v1/likes', delayMs: 1500 });
    app.fault({ method: 'POST', path: '/v1/favourites', status: 500 });
    // One like adds one to each count: 4 becomes 5 for the link and 9 becomes 10 for its owner.
    await openLink(app, { appLink: seededAppLink({ likeCountByAppLinkId: 4, likeCountByOwnerId: 9 }), appLinkId: linkId });
    await page.getByTestId('detail-like').click();
    await expect(page.getByTestId('detail-like')).toHaveAttribute('data-liked', 'true');
    await expect(page.getByTestId('detail-like-count')).toHaveText('5 ');
    await expect(page.getByTestId('detail-owner-likes')).toHaveText(' 10');
    await page.getByTestId('detail-favourite').click();
    // Until the request has gone out, 'false' would merely be the state before the tap.
    await expect.poll(() => urls(app, 'POST', '/v1/favourites').length).toBeGreaterThan(0);
    await expect(page.getByTestId('detail-favourite')).toHaveAttribute('data-favourite', 'false');
    await page.getByTestId('detail-favourite').click();
    await expect(page.getByTestId('detail-favourite')).toHaveAttribute('data-favourite', 'true');
  });
});

test.describe('company product detail', () => {
  test('a first load answered 500 shows the error; retry shows the card', async ({ app, page }) => {
    await app.signIn(visitor);
    app.fault({ method: 'GET', path: `/v1/company-products/single/${String(productId)}`, status: 500 });
    await openProduct(app);
    await expect(page.getByTestId('item-detail-error')).toContainText('something_was_wrong');
    await expect(page.getByTestId('page-spinner')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/k44/product-error.png' });
    await page.getByTestId('item-detail-retry').click();
    await expect(page.getByTestId('company-product-card')).toBeVisible();
    await expect(page.getByTestId('detail-device')).toHaveText('Ruvonet App');
    await expect(page.getByTestId('no-comment')).toBeVisible();
    await page.screenshot({ path: '/tmp/k44/product-empty.png' });
  });

  test('a posted comment is sent, counted and shown last; a deleted one reloads the product and the comments', async ({ app, page }) => {
    await app.signIn(linkOwner);
    seedComments(app.server.context.store, 'company-product', productId, 2, { userId: visitor });
    await openProduct(app);
    await expect(page.getByTestId('comment-row')).toHaveCount(2);
    await page.getByTestId('comment-input').fill('Nice');
    await page.getByTestId('comment-input-send').click();
    await expect(page.getByTestId('comment-row')).toHaveCount(3);
    await expect(page.getByTestId('comment-row').last().getByTestId('comment-text')).toHaveText('Nice');
    await expect(page.getByTestId('detail-comment-count')).toHaveText('comments 3');
    // Comments are posted to a different path than the one they are read from, and the body spells
    // the key `typeid`, with the id as a number, where the query uses `type_id`.
    const post = app.journal().find((e) => e.method === 'POST' && e.path === '/v1/long-comments');
    expect(post?.body).toEqual({ type: 'company-product', typeid: productId, comment: 'Nice' });
    await page.screenshot({ path: '/tmp/k44/product.png' });

    // Functions, not values, so that each poll counts the journal afresh.
    const productGets = () => urls(app, 'GET', '/v1/company-products/single').length;
    const commentGets = () => urls(app, 'GET', '/v1/comments').length;
    // Taken before the delete because the loads so far are in the journal too; the checks below
    // then ask for exactly one more of each.
    const [products, comments] = [productGets(), commentGets()];
    await page.getByTestId('comment-bubble').last().click({ button: 'right' });
    await page.getByTestId('comment-sheet').getByTestId('comment-delete').click();
    await page.getByTestId('comment-delete-dialog-delete').click();
    // The posted comment's id is not known here, so any digits pass, but the query has to match
    // exactly.
    await expect.poll(() => urls(app, 'DELETE', '/v1/comments')).toEqual([expect.stringMatching(/^\/v1\/comments\/\d+\?is_reply_comment=false$/)]);
    await expect.poll(productGets).toBe(products + 1);
    await expect.poll(commentGets).toBe(comments + 1);
    await expect(page.getByTestId('detail-comment-count')).toHaveText('comments 2');
  });

  test('the image opens full screen from the folder "user-images"', async ({ app, page }) => {
    await app.signIn(visitor);
    await openProduct(app);
    await page.getByTestId('company-product-image').click();
    await expect(page.getByTestId('view-admin-image-screen')).toBeVisible();
    // Only the folder is checked; the rest of the address is left open.
    await expect(page.getByTestId('gallery-page').locator('img')).toHaveAttribute('src', /user-images\//);
  });
});
