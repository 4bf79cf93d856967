/*
 * Checks the advertisement and person boards from two sides: what the screens draw, and which
 * requests they sent, as read back from the fake backend's journal. Each test signs in, plants
 * replies, delays or failures with app.fault before the step that triggers the request, opens a
 * screen by its route and then taps onward through the code levels. The order of the query pairs
 * is compared along with their values, so a reordered parameter fails a test too. Only
 * current_date is left out of exact comparison, because the clock keeps running.
 */
import { expect, test, type App } from './fixtures';
import { imageRecord } from '../dev/backend/routes/common';
import { pullToRefresh, toastMessages } from './page_helpers';

/**
 * Pages below the top one stay in the document, so several titles can exist at once. The last
 * belongs to the page pushed most recently; without last() the strict locator would fail as soon
 * as two pages are stacked.
 */
const title = (app: App) => app.page.getByTestId('page-title').last();

/** The query of a request as ordered pairs. */
const pairs = (query: string | undefined): [string, string][] => [...new URLSearchParams(query ?? '').entries()];

/** The fixture's clock starts on 2026-12-20 at 10:00 and runs on. */
const requestDate = /^2026-12-20 10:0\d:\d\d$/;

/** The labels of a code grid, in order. */
async function labels(app: App, testId: string): Promise<string[]> {
  // The last grid is taken for the same reason as the last title: a page lower in the stack may
  // hold one with the same test id.
  const grid = app.page.getByTestId(testId).last();
  // allTextContents does not wait and answers an empty list when nothing matches, so the grid has
  // to be visible before its buttons are read.
  await expect(grid).toBeVisible();
  return grid.locator('button').allTextContents();
}

/** A pull on the page's refresher, as the member's drag would end it. */
const pull = (app: App, testId: string) => pullToRefresh(app.page, testId);

// Runs before every test here, so a test that needs different member data has to sign in a second
// time after changing it, as the travel tests do.
test.beforeEach(async ({ app }) => {
  await app.signIn();
});

test.describe('business-code board', () => {
  test('asks for B1 of the country; the person codes fold behind "more"; tiles open the advertiser', async ({ app, page }) => {
    // Planted before the screen opens, because the board asks for its advertisements as soon as it
    // is shown. The fixed body gives exactly two tiles in a known order.
    app.fault({
      method: 'GET',
      path: '/v1/country-advertisements',
      status: 200,
      body: [
        { AdvImage: 'adv-1.png', UserId: 1003, BcCode: '6' },
        { AdvImage: '', UserId: 1002, BcCode: '3' },
      ],
    });
    expect(await app.open('/business_code_screen', { country: 'mm' })).toBe('pushed');
    await expect(title(app)).toHaveText('mm');
    // open reports that the page was pushed, not that its request has been sent, so the journal is
    // polled before its first entry is taken.
    await expect.poll(() => app.requests('GET', '/v1/country-advertisements').length).toBe(1);
    const [b1] = app.requests('GET', '/v1/country-advertisements');
    const query = pairs(b1?.query);
    // The first two pairs are compared as a slice with their values; the third is the date, whose
    // seconds are not predictable, so its key and its format are checked separately.
    expect(query.slice(0, 2)).toEqual([['ads_code', 'B1'], ['country_code', 'mm']]);
    expect(query.map(([k]) => k)).toEqual(['ads_code', 'country_code', 'current_date']);
    // The pattern accepts 10:00:00 to 10:09:59, which leaves the running clock almost ten minutes
    // before a slow run would fail.
    expect(query[2]?.[1]).toMatch(requestDate);

    // labels reads every button of the grid, so the toggle counts as an entry: three codes and
    // "more" make the folded list of four.
    expect(await labels(app, 'user-code-grid')).toEqual(['bc_1', 'bc_6', 'bc_16', 'more']);
    const business = await labels(app, 'business-code-grid');
    // The numbers 100 to 166 would give 67 codes; bc_144 is left out, which makes 66.
    expect([business.length, business[0], business.at(-1), business.includes('bc_144')]).toEqual([66, 'bc_100', 'bc_166', false]);
    await page.getByTestId('code-grid-toggle').click();
    const expanded = await labels(app, 'user-code-grid');
    // Unfolded there are 25 codes plus the toggle, 26 buttons in all. The toggle keeps index 3 in
    // both states and only changes its label, so the further codes follow after it.
    expect([expanded.length, expanded[3], expanded.filter((l) => l.startsWith('bc_')).length]).toEqual([26, 'less', 25]);
    await page.getByTestId('code-grid-toggle').click();
    expect(await labels(app, 'user-code-grid')).toHaveLength(4);

    const tiles = page.getByTestId('business-code-screen').getByTestId('adv-tile');
    await expect(tiles).toHaveCount(2);
    // The second tile goes first, since its tap leaves the board in place: depth 2 is the page
    // underneath plus the board. The first tile opens the advertiser's platform and would cover
    // the board.
    await tiles.nth(1).click();
    expect(await app.depth()).toBe(2);
    await tiles.nth(0).click();
    await expect(app.page.getByTestId('my-platform-celebrity-public-screen')).toBeVisible();
  });

  test('a failed B1 request toasts, then offers a retry that brings the tiles; the codes stay usable', async ({ app, page }) => {
    // The retry further down succeeds without clearing this, so the test relies on a planted fault
    // answering one request and then being used up.
    app.fault({ method: 'GET', path: '/v1/country-advertisements', status: 500 });
    await app.open('/business_code_screen', { country: 'th' });
    await expect.poll(() => toastMessages(app.page)).toHaveLength(1);
    await expect(page.getByTestId('board-error')).toBeVisible();
    await expect(page.getByTestId('board-error')).toContainText('something_was_wrong');
    // The error takes the place of the shimmering tiles; a placeholder still present would mean
    // the board looks as if it were loading.
    await expect(page.getByTestId('adv-placeholder')).toHaveCount(0);
    await page.getByTestId('board-retry').click();
    await expect(page.getByTestId('business-code-screen').getByTestId('adv-tile').first()).toBeVisible();
    await expect(page.getByTestId('board-error')).toHaveCount(0);
    // One failed request and one from the retry button. A third would mean that the board also
    // repeats the request by itself.
    expect(app.requests('GET', '/v1/country-advertisements')).toHaveLength(2);
    // A plain string would match any button containing it, as "bc_1" is part of both "bc_16" and
    // "bc_100". The anchored pattern admits the exact label only.
    await page.getByTestId('code-button').filter({ hasText: /^bc_100$/ }).click();
    await expect(page.getByTestId('sub-business-codes-first-screen')).toBeVisible();
  });

  test('person codes open the person board, others the sub codes of the whole country', async ({ app, page }) => {
    await app.open('/business_code_screen', { country: 'mm' });
    await page.getByTestId('code-button').filter({ hasText: /^bc_6$/ }).click();
    await expect(page.getByTestId('country-person-screen')).toBeVisible();
    await expect(title(app)).toHaveText('bc_6');
    // The button label bc_6 loses its prefix on the way to the server: the path carries the
    // country and then the bare code, mm/6.
    expect(app.requests('GET', '/v1/two-country-persons/mm/6')).toHaveLength(1);
    // Takes the person board off the stack again, so that the code buttons of the first board can
    // be tapped for the second half.
    await page.evaluate(() => window.__ruvonet?.pop());
    await page.getByTestId('code-button').filter({ hasText: /^bc_102$/ }).click();
    await expect(page.getByTestId('sub-business-codes-first-screen')).toBeVisible();
    await expect(title(app)).toHaveText('bc_102');
    const [b2] = app.requests('GET', '/v1/bc-advertisements');
    // The date is reduced to its bare key, so its place in the order is still checked while its
    // value is not. region_code is sent as well, although no region was chosen on this path.
    expect(pairs(b2?.query).map(([k, v]) => (k === 'current_date' ? k : `${k}=${v}`))).toEqual([
      'country_code=mm',
      'region_code=',
      'bc_code=102',
      'current_date',
      'ads_code=B2',
    ]);
    expect(await labels(app, 'sub-code-grid')).toHaveLength(14);
  });
});

test.describe('region and sub-code boards', () => {
  test('"bc_137" asks for regions and the region-less B2 at once; a region asks for B3 and titles itself', async ({ app, page }) => {
    await app.open('/business_code_screen', { country: 'mm' });
    // A delay without a status leaves the backend's own reply as it is and only holds it back. The
    // 1.5 seconds are the span in which the board must already be drawn while the region list is
    // still pending.
    app.fault({ method: 'GET', path: '/v1/mobile/regions', delayMs: 1500 });
    await page.getByTestId('code-button').filter({ hasText: /^bc_137$/ }).click();
    await expect(page.getByTestId('business-code-region-screen')).toBeVisible();
    await expect(title(app)).toHaveText('bc_137');
    // The board is drawn while the regions still shimmer.
    await expect(page.getByTestId('business-code-region-screen').getByTestId('adv-tile').first()).toBeVisible();
    // This holds only while the delayed reply is outstanding, so it has to come before any step
    // that waits for the region grid.
    await expect(page.getByTestId('region-placeholder')).toBeVisible();
    expect(app.requests('GET', '/v1/mobile/regions').map((e) => e.query)).toEqual(['country=mm&current_region=first']);
    const [b2] = app.requests('GET', '/v1/regions-advertisements');
    // Here the B2 request goes to the regions address and has no region_code at all, unlike the B2
    // request for a code without regions, which carries that key.
    expect(pairs(b2?.query).map(([k, v]) => (k === 'current_date' ? k : `${k}=${v}`))).toEqual(['country_code=mm', 'bc_code=137', 'current_date', 'ads_code=B2']);

    await expect(page.getByTestId('region-grid')).toBeVisible();
    expect(await labels(app, 'region-grid')).toEqual(['mm_yangon', 'mm_mandalay', 'mm_naypyitaw', 'mm_shan', 'mm_bago', 'mm_ayeyarwady']);
    await page.getByTestId('region-grid').getByText('mm_mandalay').click();
    await expect(page.getByTestId('sub-business-codes-first-screen')).toBeVisible();
    // The title joins the chosen region and the code, so the same sub-code screen reads
    // differently from its region-less form, where the title is the code alone.
    await expect(title(app)).toHaveText('mm_mandalay / bc_137');
    await expect.poll(() => app.requests('GET', '/v1/bc-advertisements').length).toBe(1);
    const [b3] = app.requests('GET', '/v1/bc-advertisements');
    // Choosing a region changes the advertisement code from B2 to B3 on the same address. The date
    // pair is dropped because its seconds vary.
    expect(pairs(b3?.query).filter(([k]) => k !== 'current_date')).toEqual([
      ['country_code', 'mm'],
      ['region_code', 'mm_mandalay'],
      ['bc_code', '137'],
      ['ads_code', 'B3'],
    ]);
    expect(await labels(app, 'sub-code-grid')).toHaveLength(8);

    // "137-4" leads to its two third-level codes, and the third level to its B5 board.
    await page.getByTestId('code-button').filter({ hasText: /^bsc_137_4$/ }).click();
    // The chain goes one screen deeper with each code, and the region picked at the start must
    // travel through all of them: B3, B4 and B5 each name mm_mandalay.
    await expect(page.getByTestId('sub-business-codes-second-screen')).toBeVisible();
    await expect(title(app)).toHaveText('bsc_137_4');
    expect(await labels(app, 'third-code-grid')).toEqual(['bsc_137_4_1', 'bsc_137_4_2']);
    await expect.poll(() => app.requests('GET', '/v1/bsc-advertisements').length).toBe(1);
    // The label bsc_137_4 becomes 137-4 in the query: prefix removed, underscores turned into
    // hyphens. At this level region_code comes last, not second as in the B3 request.
    expect(pairs(app.requests('GET', '/v1/bsc-advertisements')[0]?.query).filter(([k]) => k !== 'current_date')).toEqual([
      ['country_code', 'mm'],
      ['bsc_code', '137-4'],
      ['ads_code', 'B4'],
      ['region_code', 'mm_mandalay'],
    ]);
    await page.getByTestId('code-button').filter({ hasText: /^bsc_137_4_2$/ }).click();
    await expect(page.getByTestId('sub-business-code-third-screen')).toBeVisible();
    await expect(title(app)).toHaveText('bsc_137_4_2');
    await expect.poll(() => app.requests('GET', '/v1/bsc-sub-advertisements').length).toBe(1);
    // The third level has its own address and its own key, bsc_sub_code, with the full code
    // 137-4-2 instead of the parent's 137-4.
    expect(pairs(app.requests('GET', '/v1/bsc-sub-advertisements')[0]?.query).filter(([k]) => k !== 'current_date')).toEqual([
      ['country_code', 'mm'],
      ['bsc_sub_code', '137-4-2'],
      ['ads_code', 'B5'],
      ['region_code', 'mm_mandalay'],
    ]);
  });

  test('a failed region list says so with its retry, and the board stays usable', async ({ app, page }) => {
    app.fault({ method: 'GET', path: '/v1/mobile/regions', status: 500 });
    // The region screen is opened directly with the parameters it needs, so the business-code
    // board below never takes part and the single toast can only stem from this screen.
    await app.open('/business_code_region_screen', { country: 'mm', bcCode: '142', subBusinessCodes: [] });
    await expect(page.getByTestId('business-code-region-screen')).toBeVisible();
    await expect.poll(() => toastMessages(app.page)).toHaveLength(1);
    // The advertisements come from a separate request, so the failed region list must not keep the
    // tiles from showing.
    await expect(page.getByTestId('business-code-region-screen').getByTestId('adv-tile').first()).toBeVisible();
    await expect(page.getByTestId('region-grid')).toHaveCount(0);
    // Neither grid nor shimmer may remain beside the error; the failure has to end the loading
    // state.
    await expect(page.getByTestId('region-placeholder')).toHaveCount(0);
    const failed = page.getByTestId('region-load-failed');
    await expect(failed).toContainText('something_was_wrong');
    // Removes whatever is still planted, so that the retry reaches the backend's normal reply.
    app.clearFaults();
    await page.getByTestId('region-load-failed-retry').click();
    await expect(page.getByTestId('region-grid').getByText('mm_shan')).toBeVisible();
    await expect(failed).toHaveCount(0);
    expect(app.requests('GET', '/v1/mobile/regions')).toHaveLength(2);
  });
});

test.describe('travel board', () => {
  // Changes the member record in the backend's store in place and signs in again, because the
  // sign-in of beforeEach took place before the change. It must therefore run before any screen is
  // opened.
  const bc137 = async (app: App, currentCountry: string) => {
    const member = app.server.context.store.member(1001);
    // Stops with a clear message if the seed lacks the member; the test would otherwise run on
    // with a country that was never set.
    if (!member) throw new Error('no member');
    member.currentCountry = currentCountry;
    await app.signIn(1001);
  };

  test('"bsc_137_3" with a known current country opens it: F1 with all six keys and the "Local Travel Abroad" document', async ({ app, page }) => {
    await bc137(app, 'th');
    await app.open('/business_code_screen', { country: 'mm' });
    await page.getByTestId('code-button').filter({ hasText: /^bc_137$/ }).click();
    await page.getByTestId('region-grid').getByText('mm_shan').click();
    await expect(page.getByTestId('sub-business-codes-first-screen')).toBeVisible();
    // Must be planted before the tap that opens the travel screen. The held-back document leaves
    // time to open the dialog once without its text.
    app.fault({ method: 'GET', path: '/v1/mobile/admin-documents', delayMs: 1500 });
    await page.getByTestId('code-button').filter({ hasText: /^bsc_137_3$/ }).click();
    await expect(page.getByTestId('advertise-destination-country-screen')).toBeVisible();
    await expect(title(app)).toHaveText('bsc_137_3');
    await expect.poll(() => app.requests('GET', '/v1/travel-advertisements').length).toBe(1);
    const query = pairs(app.requests('GET', '/v1/travel-advertisements')[0]?.query);
    // Six keys in this exact order; the values follow in the next check without the date, which is
    // why that list has five entries.
    expect(query.map(([k]) => k)).toEqual(['country_code', 'region_code', 'bc_code', 'bsc_code', 'current_date', 'ads_code']);
    expect(query.filter(([k]) => k !== 'current_date')).toEqual([
      ['country_code', 'mm'],
      ['region_code', 'mm_shan'],
      ['bc_code', '137'],
      ['bsc_code', '137-3'],
      ['ads_code', 'F1'],
    ]);
    // The journal keeps the query in its encoded form, so the blanks of "Local Travel Abroad"
    // appear as plus signs.
    expect(app.requests('GET', '/v1/mobile/admin-documents').map((e) => e.query)).toEqual(['type=Local+Travel+Abroad']);

    // Pressed before the description arrives: the heading and "ok" only.
    const button = page.getByTestId('description-button');
    await expect(button).toHaveText('exhibition_name_description');
    await button.click();
    const dialog = page.getByTestId('description-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('description-heading')).toHaveText('exhibition_name_description');
    // The text element is there from the start and merely empty, so opening the dialog early is
    // allowed and shows no error.
    await expect(dialog.getByTestId('description-text')).toHaveText('');
    await dialog.getByTestId('description-ok').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('advertise-destination-country-screen').getByTestId('adv-tile').first()).toBeVisible();
    // Once it has arrived, the dialog shows it.
    await expect.poll(() => app.requests('GET', '/v1/mobile/admin-documents').every((e) => e.status === 200)).toBe(true);
    // The poll above cannot pass on an empty list, because one document request was already found;
    // status 200 therefore marks the arrival of the delayed reply, and only now may the dialog be
    // expected to hold text.
    await button.click();
    await expect(dialog.getByTestId('description-text')).toContainText('Local Travel Abroad');
  });

  test('"bsc_137_7" needs a current country of the flag table', async ({ app, page }) => {
    // "zz" stands for a country outside the flag table, so the travel screen has to stay closed.
    await bc137(app, 'zz');
    await app.open('/business_code_screen', { country: 'mm' });
    await page.getByTestId('code-button').filter({ hasText: /^bc_137$/ }).click();
    await page.getByTestId('region-grid').getByText('mm_shan').click();
    await expect(page.getByTestId('sub-business-codes-first-screen')).toBeVisible();
    // That a tap does nothing cannot be waited for. So the depth is noted, the blocked code is
    // tapped, and then one that does open a page: a final depth of exactly one more shows that the
    // first tap pushed nothing.
    const depth = await app.depth();
    await page.getByTestId('code-button').filter({ hasText: /^bsc_137_7$/ }).click();
    await page.getByTestId('code-button').filter({ hasText: /^bsc_137_1$/ }).click();
    await expect(page.getByTestId('sub-business-codes-second-screen')).toBeVisible();
    expect(await app.depth()).toBe(depth + 1);
    expect(app.requests('GET', '/v1/travel-advertisements')).toHaveLength(0);
  });
});

test.describe('person boards', () => {
  test('cells by statement: headings open the sub code\'s persons, fillers ignore taps, names white over photos', async ({ app, page }) => {
    // One item for each kind of cell. Statement 3 becomes a heading, 1 a person tile, 2 a filler
    // and 7 an empty cell. Statement 1 appears twice, with and without a photo, to compare the
    // colour of the names.
    app.fault({
      method: 'GET',
      path: '/v1/two-country-persons/mm/1',
      status: 200,
      body: [
        { ProfileImage: imageRecord(1, 'profile-1002.png'), Name1: 'Aye', Name2: 'Aye Co.', BcCode: '6', BscCode: 'bsc_1_3', UserId: 1003, Statement: 3 },
        { ProfileImage: imageRecord(1, 'profile-1002.png'), Name1: 'Aye', Name2: 'Aye Co.', BcCode: '6', BscCode: 'bsc_1_3', UserId: 1003, Statement: 1 },
        { Name1: 'Ko', Name2: 'Ko Ltd.', BcCode: '6', BscCode: 'bsc_1_3', UserId: 1003, Statement: 1 },
        { Name1: '', Name2: '', BcCode: '', BscCode: 'bsc_1_3', UserId: 0, Statement: 2 },
        { Name1: '', Name2: '', BcCode: '', BscCode: 'bsc_1_3', UserId: 0, Statement: 7 },
      ],
    });
    await app.open('/country_person_screen', { country: 'mm', bcCode: '1' });
    await expect(title(app)).toHaveText('bc_1');
    const cells = page.getByTestId('person-grid').locator('.person-cell');
    await expect(cells).toHaveCount(5);
    // The kind of a cell is read from its first child. The list keeps the order of the reply, so
    // no item may be dropped or moved.
    expect(await cells.evaluateAll((els) => els.map((e) => e.firstElementChild?.getAttribute('data-testid')))).toEqual([
      'person-heading',
      'person-tile',
      'person-tile',
      'person-filler',
      'person-empty-cell',
    ]);
    const names = page.getByTestId('person-names');
    // Name2 is drawn before Name1, and nothing separates the two in the text content.
    await expect(names.nth(0)).toHaveText('Aye Co.Aye');
    // Exactly two colours are expected, so only the two person tiles carry names: white over the
    // photo, black where there is none.
    expect(await names.evaluateAll((els) => els.map((e) => getComputedStyle(e).color))).toEqual(['rgb(255, 255, 255)', 'rgb(0, 0, 0)']);
    await page.getByTestId('person-filler').click();
    expect(await app.depth()).toBe(2);
    await page.getByTestId('person-heading').click();
    await expect(page.getByTestId('country-person-all-screen')).toBeVisible();
    await expect(title(app)).toHaveText('bsc_1_3');
    // The item's BscCode bsc_1_3 is turned into 1-3 for the path, in the same way as the sub codes
    // of the advertisement boards.
    expect(app.requests('GET', '/v1/country-persons/mm/1-3')).toHaveLength(1);
    // Every item of the all-persons board is a person, whatever its statement.
    await expect(page.getByTestId('country-person-all-screen').getByTestId('person-tile')).toHaveCount(4);
    await page.getByTestId('country-person-all-screen').getByTestId('person-tile').first().click();
    await expect(page.getByTestId('platform-body')).toBeVisible();
  });

  test('a failed reply shows "something_was_wrong" without a toast; a pull asks again and shows the grid', async ({ app, page }) => {
    app.fault({ method: 'GET', path: '/v1/two-country-persons/mm/6', status: 500 });
    await app.open('/country_person_screen', { country: 'mm', bcCode: '6' });
    await expect(page.getByTestId('list-error')).toHaveText('something_was_wrong');
    // Read only after the error text has appeared; earlier, an empty list would prove nothing,
    // since the reply might not have come yet.
    expect(await toastMessages(app.page)).toEqual([]);
    expect(app.requests('GET', '/v1/two-country-persons/mm/6')).toHaveLength(1);
    // The planted failure is used up by the first load, so the request started by the pull gets
    // the normal list.
    await pull(app, 'country-person-screen');
    await expect(page.getByTestId('person-heading').first()).toBeVisible();
    await expect(page.getByTestId('list-error')).toHaveCount(0);
    expect(app.requests('GET', '/v1/two-country-persons/mm/6')).toHaveLength(2);
  });

  test('an empty all-persons list says "no_person_found"; an empty two-persons list says nothing', async ({ app, page }) => {
    // Both replies are planted at once for different paths, and each waits for the screen that
    // asks for it.
    app.fault({ method: 'GET', path: '/v1/country-persons/mm/6-2', status: 200, body: [] });
    app.fault({ method: 'GET', path: '/v1/two-country-persons/mm/12', status: 200, body: [] });
    await app.open('/country_person_all_screen', { country: 'mm', bscCode: '6-2' });
    await expect(page.getByTestId('list-empty')).toHaveText('no_person_found');
    await app.open('/country_person_screen', { country: 'mm', bcCode: '12' });
    // The element for the empty state must exist here too, but without words. It is looked up
    // inside this screen because the all-persons page opened before may still be mounted below
    // with its own message.
    await expect(page.getByTestId('country-person-screen').getByTestId('list-empty')).toHaveText('');
    // Without this check a list that is still loading could be mistaken for the silent empty
    // state.
    await expect(page.getByTestId('country-person-screen').getByTestId('page-spinner')).toHaveCount(0);
  });
});
