/*
 * Drives a visitor's view of other members' platform pages in a browser, against a backend whose
 * store a test can seed and whose answers it can fail, delay or hold. A Kind ties a route to its
 * page id, member and code; openPage signs in, seeds and opens it. After that a test reads the
 * page by test id and the journal of profile requests. The number of GETs to the member's
 * users-info path is the measure of a reload, and their queries show which limits the page asked
 * for. Seeds must be in the store before the route opens, and faults in place before the request
 * they are to hit.
 */
import { addFourPhotoSets, addOwnPdf, addPlatformVideos, platformProfile } from '../dev/backend/routes/platform';
import { addAppLink } from '../dev/backend/routes/app_links';
import { addRetailProducts } from '../dev/backend/routes/products';
import { addFriendRequest } from '../dev/backend/routes/social';
import { expect, test, type App } from './fixtures';
import { installRecordingPlayer, recordedPlayerCalls } from './recording_player';
import { pullToRefresh, scrollContent } from './page_helpers';

/**
 * Signed in by openPage. The elite page shows this same member, so the elite tests sign in as
 * someone else (1008 or the agent) and do not go through openPage.
 */
const viewer = 1001;
const institution = 1004;
const agent = 1006;
const company = 1007;

/**
 * What a test needs to open one page and recognise it. The userId also builds the request path
 * that faults and load counts use, while bcCode is only what the opener hands over and can be
 * replaced for a single call of openPage.
 */
interface Kind {
  route: string;
  pageId: string;
  userId: number;
  bcCode: string;
}

const companyPage: Kind = { route: '/my_platform_company_public_screen', pageId: 'my-platform-company-public-screen', userId: company, bcCode: '101' };
const agentPage: Kind = { route: '/my_platform_agent_public_screen', pageId: 'my-platform-agent-public-screen', userId: agent, bcCode: '100' };
const institutionPage: Kind = { route: '/my_platform_institutional_sector_public_screen', pageId: 'my-platform-institutional-sector-public-screen', userId: institution, bcCode: '7' };

const infoPath = (kind: Kind) => `/v1/users-info/${kind.userId}`;
/**
 * Parsed queries of the page's profile requests, in the order they were made. Failed ones count
 * too: a first load answered 500 and the pull after it make two.
 */
const loads = (app: App, kind: Kind) => app.requests('GET', infoPath(kind)).map((e) => new URLSearchParams(e.query));
/**
 * The order is fixed so that a test can compare one short list. A parameter that was not sent
 * gives null, which differs from the text 'null' that some pages do send.
 */
const limitsOf = (q: URLSearchParams) => ['product_limit', 'user_four_photos_limit', 'videos_limit', 'three_videos_limit'].map((k) => q.get(k));

/** Opens another member's page by its route, as `checkProfileRoute` does. */
async function openPage(app: App, kind: Kind, opts: { loaded?: boolean; bcCode?: string; setUp?: () => void } = {}): Promise<void> {
  // Seeding runs between sign-in and opening, so the first profile request already finds the
  // changed data.
  await app.signIn(viewer);
  opts.setUp?.();
  expect(await app.open(kind.route, { userId: kind.userId, bcCode: opts.bcCode ?? kind.bcCode })).toBe('pushed');
  // Pass loaded: false when the first load is meant to fail; the body would not appear and this
  // wait would time out.
  if (opts.loaded ?? true) await expect(app.page.getByTestId('platform-body')).toBeVisible();
}

const pull = (app: App, kind: Kind) => pullToRefresh(app.page, kind.pageId);

const scrollToEnd = (app: App, kind: Kind) => scrollContent(app.page, kind.pageId, 'end');

/**
 * Reads the data-label attributes of the rows present at this moment and does not wait for more,
 * so call it once the platform body is visible. buttonIds below works the same way.
 */
const labels = (app: App) => app.page.getByTestId('platform-label-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-label')));
const buttonIds = (app: App, row: string) => app.page.getByTestId(row).locator('button').evaluateAll((bs) => bs.map((b) => b.getAttribute('data-testid')));

test.describe('visitor platform page', () => {
  test('company: the first load asks its limits with the local date; a failed first load says so and a pull loads the page', async ({ app, page }) => {
    // The fault takes the first request only: the pull further down gets a normal answer, which
    // makes the two loads counted at the end.
    app.fault({ method: 'GET', path: infoPath(companyPage), status: 500 });
    await openPage(app, companyPage, { loaded: false });
    await expect(page.getByTestId(companyPage.pageId).getByText('something_was_wrong')).toBeVisible();
    await pull(app, companyPage);
    await expect(page.getByTestId('platform-body')).toBeVisible();
    // Runs over the failed load and the pulled one alike, so a retry must send the same keys, in
    // the same order, as the first request.
    for (const query of loads(app, companyPage)) {
      expect([...query.keys()]).toEqual(['product_limit', 'user_four_photos_limit', 'videos_limit', 'three_videos_limit', 'current_date']);
      expect(limitsOf(query)).toEqual(['30', '20', '10', '15']);
      // Day and hour are fixed while minutes and seconds are free, so time may run on during the
      // test as long as the hour does not change.
      expect(query.get('current_date')).toMatch(/^2026-12-20 10:\d\d:\d\d$/);
    }
    expect(loads(app, companyPage)).toHaveLength(2);
    await expect(page.locator('ion-title')).toHaveText('platform');
    expect(await labels(app)).toEqual(['my_pl_com_bc', 'MFRS NAME', 'my_pl_op', 'OPERATION', 'my_pl_pr', 'PRODUCE', 'my_pl_country_region', 'CY/RE', 'ZADI CODE', 'ZADI ID']);
    expect(await buttonIds(app, 'platform-action-row')).toEqual(['action-follow-wifi_tethering', 'action-rating', 'action-service-chat', 'action-owner-chat', 'action-remark']);
    // "101-3-…": a guarantee code with PDFs, and three times four shimmer tiles before the categories.
    await expect(page.getByTestId('transaction-description-button')).toBeVisible();
    await expect(page.getByTestId('category-tile')).toHaveText(['Kitchen', 'Garden']);
    await expect(page.getByTestId('additional-info')).toHaveText('additional_information_does_not_found');
  });

  test('company: the four-photo logo asks 40 and hides while it loads; the products say how to see more', async ({ app, page }) => {
    await openPage(app, companyPage, {
      setUp: () => {
        // With these 18 the company has 20 sets, just as many as the first limit asks for, and the
        // page then offers to show more.
        addFourPhotoSets(app.server.context.store, company, 18);
      },
    });
    const more = page.getByTestId('four-photo-more');
    await more.scrollIntoViewIfNeeded();
    // Set after the first load, so the delay falls on the request for more. It keeps the loading
    // state up long enough for the next two checks to see it.
    app.fault({ method: 'GET', path: infoPath(companyPage), delayMs: 800 });
    await more.click();
    await expect(more).toBeHidden();
    await expect(page.getByTestId('four-photo-more-loading')).toBeVisible();
    await expect.poll(() => loads(app, companyPage).map((q) => q.get('user_four_photos_limit'))).toEqual(['20', '40']);
    await expect(page.getByTestId('four-photo-more-loading')).toBeHidden();
    // 20 sets came back for 40: no more to ask for.
    await expect(more).toBeHidden();
    // Only the four-photo limit grew, from 20 to 40; the other three are sent again unchanged.
    // Should the second load be absent, the empty query yields four nulls and a readable mismatch.
    expect(limitsOf(loads(app, companyPage)[1] ?? new URLSearchParams())).toEqual(['30', '40', '10', '15']);
  });

  test('company: a video end answered 500, reached again, asks again', async ({ app, page }) => {
    await openPage(app, companyPage, {
      setUp: () => {
        // Seven more videos fill the first limit of 10, as the ten cards show, so reaching the end
        // of the page asks for the next ten.
        addPlatformVideos(app.server.context.store, company, 7);
      },
    });
    await expect(page.getByTestId('video-card')).toHaveCount(10);
    const videoLimits = () => loads(app, companyPage).map((q) => q.get('videos_limit'));
    app.fault({ method: 'GET', path: infoPath(companyPage), status: 500, delayMs: 500 });
    await scrollToEnd(app, companyPage);
    // Entry 1 is the second load. Waiting for its 500 makes sure the next scroll happens after the
    // failure and not while the request is still running.
    await expect.poll(() => app.requests('GET', infoPath(companyPage))[1]?.status).toBe(500);
    expect(videoLimits()).toEqual(['10', '20']);
    // The end has to be left before it can be reached again.
    await scrollContent(page, companyPage.pageId, 0);
    await scrollToEnd(app, companyPage);
    // The third request asks for 20 once more, not 30: a failed step does not raise the limit, and
    // the ten cards already shown stay.
    await expect.poll(videoLimits).toEqual(['10', '20', '20']);
    await expect(page.getByTestId('video-card')).toHaveCount(10);
  });

  test('a like and a favourite on a video card reload the page once the backend has answered', async ({ app, page }) => {
    await openPage(app, companyPage);
    const card = page.getByTestId('video-card').first();
    // For each reaction: the button, the attribute that holds its state, and the method and path
    // for switching it on and off.
    const reactions = [
      { button: 'video-like', mark: 'data-liked', on: ['POST', '/v1/likes'], off: ['DELETE', '/v1/unlikes'] },
      { button: 'video-favourite', mark: 'data-favourite', on: ['POST', '/v1/favourites'], off: ['DELETE', '/v1/unfavourites'] },
    ] as const;
    for (const r of reactions) {
      // Counted anew in each pass, because the like has already added a reload by the time the
      // favourite is tried.
      const before = loads(app, companyPage).length;
      const button = card.getByTestId(r.button);
      // The state expected after the click, taken from the present one so that the test does not
      // depend on the seed: a card with data-liked 'true' gives 'false' here and therefore the
      // DELETE route.
      const now = String((await button.getAttribute(r.mark)) !== 'true');
      const [method, path] = now === 'true' ? r.on : r.off;
      // The hold must be in place before the click. The button then has to change while its
      // request is still unanswered, which shows that the mark does not wait for the backend.
      const release = app.hold({ method, path });
      await button.click();
      await expect(button).toHaveAttribute(r.mark, now);
      // Held back: the page is not asked again before the reaction is stored.
      await expect.poll(() => app.requests(method, path).length).toBe(1);
      // A poll cannot show that something does not happen, so a fixed pause gives a premature
      // reload time to turn up in the journal.
      await page.waitForTimeout(400);
      expect(loads(app, companyPage)).toHaveLength(before);
      release();
      await expect.poll(() => loads(app, companyPage).length).toBe(before + 1);
      expect(app.requests(method, path)).toHaveLength(1);
      // Checked again after the reload: the stored reaction must agree with what the button showed
      // at once.
      await expect(button).toHaveAttribute(r.mark, now);
    }
  });

  test('company: the sky row follows the opener\'s code; a "…-115-2-…" ID shows the app links and no categories', async ({ app, page }) => {
    await openPage(app, companyPage, {
      bcCode: '111',
      setUp: () => {
        platformProfile(app.server.context.store, company).ZadiId = 'MM-YGN-115-2-100007';
      },
    });
    // The company is the same as in the first test, where code 101 gives no action-sky; here the
    // opener's 111 puts it between the rating and the service chat.
    expect(await buttonIds(app, 'platform-action-row')).toEqual(['action-follow-wifi_tethering', 'action-rating', 'action-sky', 'action-service-chat', 'action-owner-chat', 'action-remark']);
    await expect(page.getByTestId('action-sky')).toHaveText('ZADI\nSKY');
    await expect(page.getByTestId('platform-app-link')).toHaveCount(2);
    await expect(page.getByTestId('platform-categories')).toHaveCount(0);
    // "115" is a no-guarantee code without a description text.
    await expect(page.getByTestId('transaction-description-button')).toHaveCount(0);
  });

  test('follow: Follow 1 shows wifi_tethering and offers unfollow, which reloads; a refused follow says so and keeps the page', async ({ app, page }) => {
    await openPage(app, companyPage);
    await page.getByTestId('action-follow-wifi_tethering').click();
    await page.getByTestId('sheet-unFollow').click();
    await expect(page.getByTestId('action-follow-wifi_tethering_off')).toBeVisible();
    // The opening and the unfollow make two loads. The refused follow below must leave the count
    // at two.
    expect(loads(app, companyPage)).toHaveLength(2);
    app.fault({ method: 'POST', path: '/v1/follow', status: 500 });
    await page.getByTestId('action-follow-wifi_tethering_off').click();
    await page.getByTestId('sheet-follow').click();
    await expect(page.getByTestId('snack-error')).toContainText('something_was_wrong');
    await expect(page.getByTestId('action-follow-wifi_tethering_off')).toBeVisible();
    expect(loads(app, companyPage)).toHaveLength(2);
  });

  test('a suspended platform shows the warning and keeps the actions; an empty chat user name opens nothing, the service chat opens', async ({ app, page }) => {
    await openPage(app, companyPage, {
      setUp: () => {
        platformProfile(app.server.context.store, company).PenaltyStatus = 'suspended';
        // The name is two spaces, not an empty string, so the page has to treat blank text as no
        // name.
        const owner = app.server.context.store.member(company);
        if (owner) owner.chatUserName = '  ';
      },
    });
    const warning = page.getByTestId('platform-suspended');
    await expect(warning).toBeVisible();
    await expect(warning).toHaveAttribute('title', 'account_supanded');
    await page.getByTestId('action-owner-chat').click();
    // Nothing visible marks a tap that does nothing, so the app is left to settle before the depth
    // is read. It is still 2: the page and the one it was pushed over.
    await app.settled();
    expect(await app.depth()).toBe(2);
    await page.getByTestId('action-service-chat').click();
    await expect(page.getByTestId('chat-view-screen')).toBeVisible();
  });

  test('remark: closing without a result reloads, "block" closes the page', async ({ app, page }) => {
    await openPage(app, companyPage);
    const depth = await app.depth();
    await page.getByTestId('action-remark').click();
    await expect(page.getByTestId('remark-screen')).toBeVisible();
    // Pops the remark screen with no result, which the page takes as a reason to load again. The
    // later pop with 'block' must close the page instead.
    await page.evaluate(() => window.__ruvonet?.pop());
    await expect.poll(() => loads(app, companyPage).length).toBe(2);
    await page.getByTestId('action-remark').click();
    await expect(page.getByTestId('remark-screen')).toBeVisible();
    await page.evaluate(() => window.__ruvonet?.pop('block'));
    // The depth was read with the platform page on top, so one less means that both the remark
    // screen and the page are gone. The load count stays at 2, as a page that closes does not
    // reload.
    await expect.poll(() => app.depth()).toBe(depth - 1);
    expect(loads(app, companyPage)).toHaveLength(2);
  });

  test('agent: its limits, labels and buttons; four placeholders per digit, a failed category request retries; products page by 20', async ({ app, page }) => {
    const categories = `/v1/mobile/product-categories/${agent}`;
    // Has to be set before the page opens, since the categories are asked for during opening. The
    // three seconds keep the shimmer tiles on screen while the checks before them run.
    app.fault({ method: 'GET', path: categories, status: 500, delayMs: 3000 });
    await openPage(app, agentPage, {
      setUp: () => {
        // The digit stands 13 from the end.
        platformProfile(app.server.context.store, agent).ZadiId = 'MM-2-100-1000006';
        addRetailProducts(app.server.context.store, agent, 1);
      },
    });
    expect(limitsOf(loads(app, agentPage)[0] ?? new URLSearchParams())).toEqual(['4', '20', '5', 'null']);
    expect(await labels(app)).toEqual(['my_pl_ag_bc', 'MFRS NAME', 'my_pl_ag_op', 'OPERATING', 'my_pl_ag_pr', 'PRODUCE', 'my_pl_country_region', 'CY/RE', 'ZADI CODE', 'ZADI ID']);
    expect(await buttonIds(app, 'platform-icon-row-1')).toEqual(['icon-subordinates', 'icon-posts', 'icon-donations', 'icon-recruitmentPosts', 'icon-announcementPosts']);
    await expect(page.getByTestId('platform-icon-row-2')).toHaveCount(0);
    // The ID seeded above has 16 characters, so 13 from the end is the 2 after "MM-", and four
    // tiles for each unit make 8.
    await expect(page.getByTestId('category-shimmer-tile')).toHaveCount(8);
    await expect(page.getByTestId('category-error')).toContainText('something_was_wrong');
    await page.getByTestId('category-retry').click();
    await expect(page.getByTestId('category-tile')).toHaveText(['Tours', 'Souvenirs']);
    await expect(page.getByTestId('platform-four-photos')).toHaveCount(0);

    await expect(page.getByTestId('retail-product-card')).toHaveCount(4);
    await page.getByTestId('retail-product-more').click();
    // The limit grows by 20, from 4 to 24. Only the four cards already shown come back, fewer than
    // asked for, so the button goes away.
    await expect.poll(() => loads(app, agentPage).map((q) => q.get('product_limit'))).toEqual(['4', '24']);
    await expect(page.getByTestId('retail-product-card')).toHaveCount(4);
    await expect(page.getByTestId('retail-product-more')).toBeHidden();
    const depth = await app.depth();
    await page.getByTestId('retail-product-card').first().click();
    await expect.poll(() => app.depth()).toBe(depth + 1);
    await app.settled();
    await page.evaluate(() => window.__ruvonet?.pop());
    // Third load: the opening, the request for more products, and the return from the product's
    // page.
    await expect.poll(() => loads(app, agentPage).length).toBe(3);
  });

  test('institutional sector: no product or featured-video limit; advertisements, the own PDFs, and the country grid for "99"', async ({ app, page }) => {
    await openPage(app, institutionPage, {
      setUp: () => {
        addOwnPdf(app.server.context.store, institution, 'Annual report.pdf');
        platformProfile(app.server.context.store, institution).PlatformAdvertisements = [
          { AdvImage: 'adv-1007.png', UserId: 1007, BcCode: '101' },
          { AdvImage: '', UserId: 1006, BcCode: '100' },
          { AdvImage: 'adv-1005.png', UserId: 1005, BcCode: '' },
        ];
      },
    });
    expect(limitsOf(loads(app, institutionPage)[0] ?? new URLSearchParams())).toEqual(['null', '20', '10', 'null']);
    await expect(page.getByTestId('platform-ad-tile')).toHaveCount(3);
    await expect(page.getByTestId('institutional-flag-grid')).toHaveCount(0);
    await expect(page.getByTestId('platform-three-videos')).toHaveCount(0);
    await page.getByTestId('transaction-description-button').click();
    await expect(page.getByTestId('pdf-list-show-screen').getByText('Annual report.pdf')).toBeVisible();
    await page.evaluate(() => window.__ruvonet?.pop());
    await app.settled();

    // Tiles without a picture or a business code do nothing; the first opens its advertiser.
    const depth = await app.depth();
    await expect(page.getByTestId('platform-ad-tile').nth(1)).toBeDisabled();
    // The tile with a picture but an empty BcCode can be clicked, unlike the disabled one without
    // a picture, but the depth must not change.
    await page.getByTestId('platform-ad-tile').nth(2).click();
    await app.settled();
    expect(await app.depth()).toBe(depth);
    await page.getByTestId('platform-ad-tile').first().click();
    await expect(page.getByTestId(companyPage.pageId)).toBeVisible();
  });

  test('institutional sector "99": the country grid and no transaction button; no advertisements, no grid', async ({ app, page }) => {
    await openPage(app, institutionPage, {
      bcCode: '99',
      setUp: () => {
        // The PDF is seeded here as well, as in the test above where the button shows, so its
        // absence goes with code 99 and not with a lack of PDFs.
        addOwnPdf(app.server.context.store, institution, 'Annual report.pdf');
        platformProfile(app.server.context.store, institution).PlatformAdvertisements = [];
      },
    });
    await expect(page.getByTestId('institutional-flag-grid')).toBeVisible();
    await expect(page.getByTestId('transaction-description-button')).toHaveCount(0);
    await expect(page.getByTestId('platform-advertisements')).toHaveCount(0);
  });

  const personalRow = ['icon-articles', 'icon-posts', 'icon-donations', 'icon-announcementPosts', 'icon-introduction'];
  // Used as it stands for the company and the institutional sector. The agent's list is made from
  // it by swapping four entries, for example OPERATION for OPERATING, and keeping the others
  // through the ?? fallback.
  const companyRows = ['my_pl_com_bc', 'MFRS NAME', 'my_pl_op', 'OPERATION', 'my_pl_pr', 'PRODUCE', 'my_pl_country_region', 'CY/RE', 'ZADI CODE', 'ZADI ID'];
  const eliteRows = ['my_pl_el_na', 'NAME', 'my_pl_el_op', 'OPERATION', 'my_pl_el_pr', 'PRODUCE', 'my_pl_el_po', 'POSITION', 'my_pl_country_region', 'CY/RE', 'ZADI ID'];
  // Each entry holds the test name, the page, the four limits in the order of limitsOf, the row
  // labels, the first icon row and the action buttons with their state cut off.
  const variants: [string, Kind, string[], string[], string[], string[]][] = [
    ['company', companyPage, ['30', '20', '10', '15'], companyRows, ['icon-subordinates', 'icon-agents', 'icon-donations', 'icon-investmentPosts', 'icon-productFiles'], ['action-follow', 'action-rating', 'action-service-chat', 'action-owner-chat', 'action-remark']],
    ['agent', agentPage, ['4', '20', '5', 'null'], companyRows.map((l) => ({ my_pl_com_bc: 'my_pl_ag_bc', my_pl_op: 'my_pl_ag_op', OPERATION: 'OPERATING', my_pl_pr: 'my_pl_ag_pr' })[l] ?? l), ['icon-subordinates', 'icon-posts', 'icon-donations', 'icon-recruitmentPosts', 'icon-announcementPosts'], ['action-follow', 'action-rating', 'action-service-chat', 'action-owner-chat', 'action-remark']],
    ['institutional sector', institutionPage, ['null', '20', '10', 'null'], companyRows, ['icon-subordinates', 'icon-agents', 'icon-donations', 'icon-investmentPosts', 'icon-productFiles'], ['action-follow', 'action-rating', 'action-service-chat', 'action-owner-chat', 'action-remark']],
    [
      'self-employed',
      { route: '/my_platform_self_employed_public_screen', pageId: 'my-platform-self-employed-public-screen', userId: 1005, bcCode: '12' },
      ['null', '20', '10', '15'],
      ['my_pl_nm_na', 'NAME', 'my_pl_ag_op', 'OPERATING', 'my_pl_country_region', 'CY/RE', 'ZADI ID'],
      personalRow,
      ['action-follow', 'action-rating', 'action-sign', 'action-owner-chat', 'action-remark'],
    ],
    [
      'celebrity',
      { route: '/my_platform_celebrity_public_screen', pageId: 'my-platform-celebrity-public-screen', userId: 1003, bcCode: '6' },
      ['null', '20', '10', '15'],
      ['my_pl_nm_na', 'NAME', 'my_pl_op', 'OPERATION', 'my_pl_cele_work', 'WORKS', 'my_pl_el_po', 'POSITION', 'my_pl_country_region', 'CY/RE', 'ZADI ID'],
      personalRow,
      ['action-follow', 'action-rating', 'action-sky', 'action-owner-chat', 'action-remark'],
    ],
    ['elite', { route: '/my_platform_elite_public_screen', pageId: 'my-platform-elite-public-screen', userId: viewer, bcCode: '1' }, ['null', '20', '10', 'null'], eliteRows, personalRow, ['action-follow', 'action-friend', 'action-sky', 'action-owner-chat', 'action-remark']],
    [
      'normal user',
      { route: '/my_platform_normal_user_public_screen', pageId: 'my-platform-normal-user-public-screen', userId: 1002, bcCode: '3' },
      ['null', '20', '10', 'null'],
      ['my_pl_nm_na', 'NAME', 'my_pl_nm_prof', 'PROFESSION', 'my_pl_country_region', 'CY/RE', 'ZADI ID'],
      personalRow,
      ['action-follow', 'action-friend', 'action-sky', 'action-owner-chat', 'action-remark'],
    ],
  ];
  for (const [name, kind, limits, rowLabels, firstRow, actions] of variants) {
    test(`${name}: the first request's limits, the label keys and the buttons`, async ({ app, page }) => {
      // Signs in as 1008 because the table includes the page of member 1001, whom openPage would
      // sign in and who would then be looking at their own page.
      await app.signIn(1008);
      expect(await app.open(kind.route, { userId: kind.userId, bcCode: kind.bcCode })).toBe('pushed');
      await expect(page.getByTestId(kind.pageId).getByTestId('platform-body')).toBeVisible();
      expect(limitsOf(loads(app, kind)[0] ?? new URLSearchParams())).toEqual(limits);
      expect(await labels(app)).toEqual(rowLabels);
      expect(await buttonIds(app, 'platform-icon-row-1')).toEqual(firstRow);
      // The follow, friend and chat buttons name their state after a dash.
      const shown = (await buttonIds(app, 'platform-action-row')).map((id) => id?.replace(/^(action-(follow|friend|owner-chat))-.*$/, '$1'));
      // So action-follow-wifi_tethering is compared as action-follow, while action-remark does not
      // match the pattern and stays whole. The lists hold whatever state the seed gives.
      expect(shown).toEqual(actions);
    });
  }

  const elitePage: Kind = { route: '/my_platform_elite_public_screen', pageId: 'my-platform-elite-public-screen', userId: viewer, bcCode: '1' };

  test('elite: "response" offers accept and reject; an accept answered 200 reloads, and the chat then opens the conversation', async ({ app, page }) => {
    await app.signIn(1008);
    // The shown member is the one asking, so the signed-in member sees "response" and can accept
    // or reject.
    addFriendRequest(app.server.context.store, viewer, 1008);
    await app.open(elitePage.route, { userId: viewer, bcCode: '1' });
    await expect(page.getByTestId('action-owner-chat-speaker_notes_off')).toBeVisible();
    await page.getByTestId('action-owner-chat-speaker_notes_off').click();
    await app.settled();
    // Before the friendship the chat button carries speaker_notes_off in its id and opens nothing.
    // After the accept it is found under the plain id and opens the chat.
    await expect(page.getByTestId('chat-view-screen')).toHaveCount(0);
    await page.getByTestId('action-friend-response').click();
    await expect(page.getByTestId('sheet-rejectFriendRequest')).toBeVisible();
    await page.getByTestId('sheet-acceptFriendRequest').click();
    await expect(page.getByTestId('action-friend-friend')).toBeVisible();
    expect(app.requests('PUT', '/v1/accept-friend-request').map((e) => e.query)).toEqual(['obj_user_id=1001']);
    expect(loads(app, elitePage)).toHaveLength(2);
    await page.getByTestId('action-owner-chat').click();
    await expect(page.getByTestId('chat-view-screen')).toBeVisible();
  });

  test("elite: a viewer whose own code is an agent's gets a grey friend button that does nothing", async ({ app, page }) => {
    await app.signIn(agent);
    await app.open(elitePage.route, { userId: viewer, bcCode: '1' });
    const friend = page.getByTestId('action-friend-pending');
    await expect(friend).toBeVisible();
    await expect(friend).toBeDisabled();
    // A plain click would wait for the button to become enabled and time out; force sends it
    // anyway, to show that neither a sheet nor a request follows.
    await friend.click({ force: true });
    await expect(page.getByTestId('friend-sheet')).toHaveCount(0);
    expect(app.journal().filter((e) => e.path.includes('friend'))).toHaveLength(0);
  });

  test('celebrity: a reload answered 452 opens the banned page over the shown page', async ({ app, page }) => {
    const celebrity: Kind = { route: '/my_platform_celebrity_public_screen', pageId: 'my-platform-celebrity-public-screen', userId: 1003, bcCode: '6' };
    // The opener gives 12 although the celebrity's own code is 6, so the remark rows at the end
    // can tell which of the two was passed on.
    await openPage(app, celebrity, { bcCode: '12' });
    app.fault({ method: 'GET', path: infoPath(celebrity), status: 452 });
    await pull(app, celebrity);
    await expect(page.getByTestId('error-page')).toBeVisible();
    // The banned page lies on top of the platform page, so popping it must bring the loaded body
    // back without another request having to succeed.
    await page.evaluate(() => window.__ruvonet?.pop());
    await expect(page.getByTestId('platform-body')).toBeVisible();
    // The route passes the celebrity's one code on, whatever the opener gave.
    await page.getByTestId('action-remark').click();
    await expect(page.getByTestId('remark-row')).toHaveText(['friend', 'client', 'staff', 'business', 'celebrity']);
  });

  test('self-employed: an app-link icon tapped while the view request fails still opens the link; the name opens the detail', async ({ app, page }) => {
    const selfEmployed: Kind = { route: '/my_platform_self_employed_public_screen', pageId: 'my-platform-self-employed-public-screen', userId: 1005, bcCode: '12' };
    await openPage(app, selfEmployed, {
      setUp: () => {
        addAppLink(app.server.context.store, 1005, 'Ko Tools', 'example.com/tools');
      },
    });
    await page.evaluate(() => {
      const hook = window.__ruvonet;
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      // Replaces the URL launcher with one that only records. push returns the new length, at
      // least 1, so open always reports success to the app. The list hangs on window because a
      // later evaluate call has to read it.
      if (hook) hook.fakes.urlLauncher = { open: (url: string) => opened.push(url) > 0 };
    });
    // The fault would catch a second attempt too, yet the journal is expected to hold a single
    // view request.
    app.fault({ method: 'POST', path: '/v1/viewers', status: 500, times: 2 });
    await page.getByTestId('platform-app-icon').click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['https://example.com/tools']);
    await expect.poll(() => app.requests('POST', '/v1/viewers').map((e) => e.query)).toEqual([expect.stringMatching(/^type=app-link&type_id=\d+$/)]);
    await page.getByTestId('platform-app-name').click();
    await expect(page.getByTestId('app-link-card')).toBeVisible();
  });

  for (const [name, kind] of [
    ['elite', elitePage],
    ['normal user', { route: '/my_platform_normal_user_public_screen', pageId: 'my-platform-normal-user-public-screen', userId: 1002, bcCode: '3' }],
  ] as const) {
    test(`${name}: leaving by the app-bar arrow stops the playing clip`, async ({ app, page }) => {
      await app.signIn(1008);
      // The recorder goes in before the page opens, so it is in place by the time the clip starts.
      // The depth is also read beforehand, as leaving must lead back to it.
      await installRecordingPlayer(page);
      const depth = await app.depth();
      await app.open(kind.route, { userId: kind.userId, bcCode: kind.bcCode });
      await expect(page.getByTestId('platform-body')).toBeVisible();
      // The oldest video carries the clip.
      await scrollToEnd(app, kind);
      const last = page.getByTestId('platform-video-item').last();
      await expect(last).toHaveAttribute('data-in-view', 'true');
      const play = last.getByTestId('clip-play-button');
      await play.click();
      await expect(play).toHaveAttribute('data-playing', 'true');
      // The two pages hold their back button under different test ids, so the search starts at the
      // matching element, steps up to its parent and takes the last button there.
      await page.getByTestId(name === 'elite' ? 'app-bar-with-return' : kind.pageId).locator('..').getByTestId('back-button').last().click();
      await expect.poll(() => app.depth()).toBe(depth);
      // The order of calls matters, not just their presence: a play recorded after the pause would
      // mean the clip goes on once the page is left.
      expect((await recordedPlayerCalls(page)).at(-1)).toBe('pause');
    });
  }
});
