/*
 * Opens app screens in a browser and measures the laid-out boxes of titles, labels, pictures and
 * sheets, failing when text is cut, off centre or overlapping. Most tests take an Opening, hand it
 * to openScreen, which signs in, stores preferences, pushes the route and waits, and then run a
 * measuring function inside the page. Those functions return plain numbers and strings, since DOM
 * nodes can't cross from the browser to the test, and the assertions are made on the Node side.
 * Screens underneath stay in the document, so the measurements look for the last navigation layer
 * that is not covered. Measuring before the screen has settled would give the boxes of a moving
 * layout.
 */
import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { installMediaFakes } from './media_fakes';

// Geometry of what a member sees, in English (the texts that were cut are the English ones):
// centred titles centred on their bar, and texts inside their tiles and buttons.
test.use({ appOptions: { lang: 'en-EN', clockTime: '2026-12-20T10:00:00' } });

const sizes = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 820, height: 1180 },
] as const;

interface Opening {
  /**
   * Left out for screens that are reached without signing in, such as the sign-up and login ones.
   */
  member?: number;
  /** Preferences stored before the route opens. */
  prefs?: Record<string, unknown>;
  /**
   * Given to app.open as it stands; the tables below hold names both with and without a leading
   * slash.
   */
  route: string;
  fields?: Record<string, unknown>;
  /** Shown once the screen stands. */
  shown: string;
}

/**
 * The order matters: the member is signed in before preferences are stored, and the preferences
 * are stored before the route opens, so that the screen finds them when it is built. Leaving out
 * `prefs` stores nothing.
 */
async function openScreen(app: App, o: Opening): Promise<void> {
  if (o.member !== undefined) await app.signIn(o.member);
  // The callback runs in the browser and can't see variables of the test, so the preferences go in
  // as its argument. They are saved one after another, each awaited.
  await app.page.evaluate(async (prefs) => {
    for (const [key, value] of Object.entries(prefs)) await window.__ruvonet?.savePreference(key, value);
  }, o.prefs ?? {});
  // Any result but 'pushed' stops the test here, before something on the previous screen can be
  // measured by mistake.
  expect(await app.open(o.route, o.fields)).toBe('pushed');
  // Some of these ids, such as comment-row or code-button, can match several elements, and
  // Playwright's strict mode would reject that without first().
  await expect(app.page.getByTestId(o.shown).first()).toBeVisible();
  await app.settled();
}

/**
 * Its userId of 1007 decides who is the owner: the title cases open the same product as 1002, a
 * visitor, and as 1007, the owner, who gets a further button at the end of the bar.
 */
const product = {
  shoppingId: 700001, userId: 1007, userName: 'Golden Company', name: 'Stock item 1', description: 'Sturdy and light', price: 1500, bcCode: '101',
  likeCountByShoppingId: 0, likeByMe: false, commentCount: 0, shareCount: 0, likeCountByOwnerId: 0, flowerCount: 0, viewerCount: 0,
  createdDate: '', follow: 0, shoppingFiles: [{ imageFileName: 'a.png', videoFileName: '', thumbnailFileName: '' }],
};
/**
 * Builds the preferences of a member who has joined the share plan. The id is the member's number
 * plus 8000 after the letters SP, so 1002 gives SP9002.
 */
const sharePlanMember = (userId: number) => ({ isAgreeedSharePlanPolicyKey: true, sharePlanUserIdKey: `SP${String(userId + 8000)}` });

/**
 * The name becomes part of the test's title, and Playwright refuses two tests with the same title
 * in one describe block, so a new entry needs a name of its own.
 */
const centredTitles: (Opening & { name: string })[] = [
  { name: 'shopping product details', member: 1002, route: 'shopping_product_details_screen', fields: { product }, shown: 'shopping-product-details-screen' },
  { name: "shopping product details, the owner's more button at the end", member: 1007, route: 'shopping_product_details_screen', fields: { product }, shown: 'shopping-product-details-screen' },
  { name: 'hotel product details', member: 1001, route: '/hotel_product_detail_screen', fields: { productId: 506, isOwner: false }, shown: 'product-price' },
  { name: "the owner's platform page", member: 1007, route: '/my_platform_company_private_screen', fields: { userId: 1007 }, shown: 'my-platform-company-private-screen' },
  { name: "a visitor's platform page", member: 1001, route: '/my_platform_company_public_screen', fields: { userId: 1007, bcCode: '101' }, shown: 'my-platform-company-public-screen' },
  { name: "a visitor's elite page, search at the end", member: 1002, route: '/my_platform_elite_public_screen', fields: { userId: 1002, bcCode: '1' }, shown: 'app-bar-with-return' },
  { name: 'share plan for all', member: 1001, route: '/sharedplan_for_all_screen', fields: { registerCountry: 'mm' }, shown: 'share-plan-home' },
  { name: 'trade profile', member: 1002, prefs: sharePlanMember(1002), route: '/shareplan_trade_profile_screen', fields: { registerCountry: 'mm' }, shown: 'trade-profile-account' },
  { name: 'share-plan login', member: 1001, route: '/shareplan_user_login_screen', shown: 'share-plan-login' },
  { name: 'user registration', member: 1001, route: '/shareplan_user_registration_screen', fields: { registerCountry: 'mm' }, shown: 'share-plan-user-registration' },
  { name: 'company registration', member: 1004, route: '/shareplan_company_registration_screen', fields: { registerCountry: 'mm' }, shown: 'share-plan-company-registration' },
  { name: 'share-plan password check', member: 1002, route: '/shareplan_check_password_screen', shown: 'share-plan-check-password' },
  { name: 'share-plan password change', member: 1002, route: '/shareplan_change_password_screen', fields: { oldPassword: 'Share@2024' }, shown: 'share-plan-change-password' },
  { name: 'transaction records', member: 1002, prefs: sharePlanMember(1002), route: '/shareplan_payment_transaction_records_screen', shown: 'record-row' },
  { name: 'community comments', member: 1001, route: '/community_network_comment_screen', fields: { post: { postId: 100121, commentCount: 1 }, isPostOwner: false }, shown: 'comment-row' },
  { name: 'four-photo upload, a long title', member: 1001, route: '/my_platform_create_four_photo_screen', shown: 'four-photo-add' },
];

/** The title of the page on top: its text's middle less its bar's middle, and whether the text is cut. */
function topTitle(page: Page) {
  // Returns null when there is no title, no toolbar around it or no inner title element; the
  // caller's fallback values turn that into a failure.
  return page.evaluate(() => {
    const layers = Array.from(document.querySelectorAll('.nav-layer:not(.nav-covered)'));
    const title = layers.at(-1)?.querySelector('ion-header ion-title');
    const bar = title?.closest('ion-toolbar');
    // Ionic draws the title's text inside this element of the shadow root, and this is the one
    // that clips it, so the cut has to be read here and not on ion-title itself.
    const inner = title?.shadowRoot?.querySelector('.toolbar-title');
    if (!title || !bar || !inner) return null;
    // A range around the contents gives the box of the text. The element's own box may be much
    // wider than its text, and its middle would say nothing about where the words stand.
    const range = document.createRange();
    range.selectNodeContents(title);
    const text = range.getBoundingClientRect();
    const box = bar.getBoundingClientRect();
    // The offset is negative when the text stands left of the middle. In a bar from 0 to 390 the
    // middle is 195; text starting at 100 and 180 wide has its middle at 190, so the offset is -5.
    return { text: title.textContent.trim(), offset: Math.round(text.left + text.width / 2 - (box.left + box.width / 2)), cut: inner.scrollWidth > inner.clientWidth };
  });
}

for (const size of sizes) {
  test.describe(`centred titles at ${String(size.width)}x${String(size.height)}`, () => {
    // The viewport has to be set for the describe block, so that it is in force before the page of
    // each test is created.
    test.use({ viewport: { width: size.width, height: size.height } });
    for (const c of centredTitles) {
      test(`${c.name}: the title's middle is the bar's middle, and it is whole`, async ({ app }) => {
        await openScreen(app, c);
        const title = await topTitle(app.page);
        expect(title?.text).not.toBe('');
        // A missing title counts as 99 pixels off and fails here. Up to 3 pixels either way pass,
        // which leaves room for rounding.
        expect(Math.abs(title?.offset ?? 99), `${String(title?.text)} is off by ${String(title?.offset)}`).toBeLessThanOrEqual(3);
        // For a missing title this is undefined, which is not false, so it fails too.
        expect(title?.cut, String(title?.text)).toBe(false);
      });
    }
  });
}

// Playwright clicks only once the button itself would receive the pointer at that point. A title
// laid over the whole bar would catch it, and the click would time out. Member 1007 owns the
// product.
test('a centred title takes no tap from the bar buttons at its ends', async ({ app, page }) => {
  await openScreen(app, { member: 1007, route: 'shopping_product_details_screen', fields: { product }, shown: 'shopping-product-details-screen' });
  await page.getByTestId('shopping-details-more').click();
  await expect(page.locator('ion-action-sheet')).toBeVisible();
});

/**
 * The elements matching `selector` on the page on top whose text runs out of their own box (cut
 * by an ellipsis or a clip, or spilling over), or takes more than `maxLines` lines.
 */
function unfit(page: Page, selector: string, maxLines = Infinity) {
  // Gives the text of the misfits instead of a count, so that comparing with an empty list prints
  // the offending labels. A selector that matches nothing also gives an empty list, so the screen
  // must have been waited for.
  return page.evaluate(
    ([sel, lines]) => {
      const layers = Array.from(document.querySelectorAll('.nav-layer:not(.nav-covered)'));
      // Without an uncovered layer the search falls back to the whole document.
      const top = layers.at(-1) ?? document.body;
      const found: string[] = [];
      for (const el of Array.from(top.querySelectorAll(sel))) {
        const box = el.getBoundingClientRect();
        // An element without width is not laid out, so it has no text to judge.
        if (box.width === 0) continue;
        // The lines of its texts: a box inside it (a clamp around the label) is no line of its own.
        const rects: DOMRect[] = [];
        // Walks the text nodes, however deeply they are nested.
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const range = document.createRange();
          range.selectNodeContents(n);
          // One text node gives a rectangle for each line it wraps onto. Those without width, as
          // collapsed spaces can give, would add lines nobody sees.
          rects.push(...Array.from(range.getClientRects()).filter((r) => r.width > 0));
        }
        // Half a pixel is allowed on each side, because layout positions are fractions and a text
        // flush with its box may differ by a hair.
        const outside = rects.some((r) => r.left < box.left - 0.5 || r.right > box.right + 0.5 || r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5);
        // Catches text that is hidden by its own element, where the overflow is not visible on
        // screen. The scroll and client sizes are rounded to whole numbers, hence the 1 pixel of
        // slack.
        const clipped = el instanceof HTMLElement && getComputedStyle(el).overflow !== 'visible' && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
        // Pieces of text side by side share a top and count as one line. Tops of 100.2, 100.4 and
        // 118.3 round to 100, 100 and 118, which makes two lines.
        const lineCount = new Set(rects.map((r) => Math.round(r.top))).size;
        if (outside || clipped || lineCount > lines) found.push(`"${el.textContent.trim()}" (${String(lineCount)} lines)`);
      }
      return found;
    },
    [selector, maxLines] as const,
  );
}

test.describe('nothing cut or cramped (390x844)', () => {
  // Each entry pairs a screen with the elements to measure on it and the number of lines their
  // text may take; a label that wraps once more than that fails even if it still fits its box.
  const texts = [
    {
      name: 'region buttons ("Naypyitaw Union Territory")',
      open: { member: 1001, route: '/company_country_region_screen', fields: { userId: 1007, country: 'mm', isOwner: false, kind: 'airline-product' }, shown: 'code-button' },
      selector: '[data-testid="region-grid"] .code-button',
      maxLines: 2,
    },
    {
      name: 'the region buttons of the member search',
      open: { member: 1001, route: '/app_search_screen', shown: 'code-button' },
      selector: '.code-button',
      maxLines: 2,
    },
    {
      name: 'outlined buttons of the e-mail sign-up ("Sign up with phone number")',
      open: { route: '/email_signup', shown: 'email-sign-up-screen' },
      selector: 'ion-button.account-outlined',
      maxLines: 1,
    },
    {
      name: 'the phone sign-up label beside the flag and the info icon',
      open: { route: '/phone_signup', shown: 'phone-sign-up-screen' },
      selector: '[data-testid="sign-up-contact"] .label-text',
      maxLines: 2,
    },
    {
      name: 'the phone login label beside the flag and the dialling code',
      open: { route: '/phone_number_loign_screen', shown: 'phone-number-login-screen' },
      selector: '.label-text',
      maxLines: 2,
    },
  ];
  for (const c of texts) {
    test(`${c.name}: every text inside its box`, async ({ app }) => {
      await openScreen(app, c.open);
      expect(await unfit(app.page, c.selector, c.maxLines)).toEqual([]);
    });
  }

  test('office buttons ("Comprehensive description"): every text inside its card', async ({ app, page }) => {
    // The clock is set before signing in, so that the screens are built with this date from the
    // start.
    await page.clock.install({ time: new Date('2026-11-04T10:00:00') });
    await app.signIn();
    await page.getByTestId('bar-office').click();
    // Being visible is not enough here: Playwright also calls an element visible when it lies
    // outside the viewport, as a page still sliding in does.
    await expect(page.getByTestId('office-screen')).toBeInViewport();
    await expect(page.getByTestId('office-button-comprehensive_des')).toHaveText('Comprehensive description');
    expect(await unfit(page, '.office-button', 2)).toEqual([]);
  });

  /** The tops of the pictures of each row of a flag grid, the toggle's included. */
  const rowTops = (page: Page, grid: string) =>
    page.getByTestId(grid).evaluate((el) => {
      // Cells are grouped by the rounded top of the cell, not of its picture. Were the pictures'
      // own tops the key, a flag out of line would make a row of its own and the difference would
      // go unseen.
      const rows = new Map<number, number[]>();
      for (const cell of Array.from(el.querySelectorAll('.flag-grid-cell'))) {
        const picture = cell.querySelector('img');
        if (!picture) continue;
        const row = Math.round(cell.getBoundingClientRect().top);
        rows.set(row, [...(rows.get(row) ?? []), Math.round(picture.getBoundingClientRect().top)]);
      }
      return [...rows.values()];
    });
  // The spread within each row, 0 when its pictures are level. Rows of [130, 130, 130] and [210,
  // 214] give [0, 4].
  const level = (rows: number[][]) => rows.map((tops) => Math.max(...tops) - Math.min(...tops));

  // Holds the layout to one rule: a label that wraps must not move the picture above it out of
  // line with its neighbours.
  test('flag grids: a two-line name ("Myanmar (Burma)") keeps its flag level with its row', async ({ app, page }) => {
    await page.clock.install({ time: new Date('2026-11-04T10:00:00') });
    await app.signIn();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByTestId('flag-grid-toggle').first().click();
    const myanmar = page.getByTestId('advertise-flag-grid').locator('[data-testid="flag-tile"][data-country="mm"]');
    await expect(myanmar).toBeVisible();
    // Its name takes two lines.
    const nameLines = await myanmar.getByTestId('flag-label').evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
    });
    // The precondition of the test: with a name on one line, level flags would prove nothing about
    // wrapping.
    expect(nameLines).toBe(2);
    const board = await rowTops(page, 'advertise-flag-grid');
    // Makes sure the grid has really opened, since an empty list of rows would pass the next
    // comparison.
    expect(board.length).toBeGreaterThan(2);
    expect(level(board)).toEqual(board.map(() => 0));

    // The platform pages' grid, the logo in the first row.
    expect(await app.mount('company-grid', { count: 12 })).toBe('pushed');
    await app.settled();
    // Looked up inside this grid, because other grids have a toggle with the same test id.
    await page.getByTestId('company-flag-grid').getByTestId('flag-grid-toggle').click();
    const platform = await rowTops(page, 'company-flag-grid');
    expect(platform.length).toBeGreaterThan(2);
    expect(level(platform)).toEqual(platform.map(() => 0));
  });

  /** Whether the picture of each person tile stands clear of the name band over its bottom. */
  const overlaps = (page: Page) =>
    page.getByTestId('person-tile').evaluateAll((tiles) =>
      tiles.flatMap((tile) => {
        // The box the placeholder or the not-found picture is drawn in; a photo lies under its names.
        const picture = tile.querySelector('img[src*="image_placeholder"]')?.closest('.person-picture') ?? tile.querySelector('.network-image[data-state="failed"]');
        const names = tile.querySelector('[data-testid="person-names"]');
        // A tile that shows a loaded photo, or has no names, drops out of the result, since
        // flatMap adds nothing for an empty list.
        if (!picture || !names) return [];
        // Positive when the picture reaches below the top of the names: a bottom at 180 and names
        // from 172 overlap by 8. A gap comes out negative and is reported as 0.
        const overlap = picture.getBoundingClientRect().bottom - names.getBoundingClientRect().top;
        return [{ names: names.textContent, overlap: Math.max(0, Math.round(overlap)), colour: getComputedStyle(names).color }];
      }),
    );

  test('person boards: the names stand under the placeholder, not over it', async ({ app }) => {
    await openScreen(app, { member: 1001, route: '/international_person_screen', fields: { bcCode: '9' }, shown: 'person-tile' });
    const tiles = await overlaps(app.page);
    // With no tiles measured, the comparison after this would hold for two empty lists.
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.map((t) => t.overlap)).toEqual(tiles.map(() => 0));
  });

  test("person boards: a photo that cannot be loaded shows the not-found picture above black names", async ({ app, page }) => {
    // Set up before the screen opens, so that its first requests for profile pictures already get
    // the 404.
    await page.route('**/images/profiles/**', (route) => route.fulfill({ status: 404, body: '' }));
    await openScreen(app, { member: 1001, route: '/country_person_all_screen', fields: { country: 'mm', bscCode: '6-2' }, shown: 'person-tile' });
    await expect(page.locator('[data-testid="person-tile"] .network-image[data-state="failed"]')).toHaveCount(3);
    const tiles = await overlaps(page);
    // Three pictures have failed but four tiles are measured, so at least one of them counts
    // through its placeholder. The rule for overlap and colour holds for both kinds.
    expect(tiles).toHaveLength(4);
    expect(tiles.map((t) => [t.overlap, t.colour])).toEqual(tiles.map(() => [0, 'rgb(0, 0, 0)']));
  });

  test("featured videos: the play sign stands whole in the middle of the still's cell", async ({ app, page }) => {
    await openScreen(app, { member: 1001, route: '/my_platform_celebrity_public_screen', fields: { userId: 1003, bcCode: '6' }, shown: 'three-video-cell' });
    const cell = page.getByTestId('three-video-cell').first();
    await cell.scrollIntoViewIfNeeded();
    const placed = await cell.evaluate((el) => {
      // The parent of the thumbnail is measured, so the cell's own area is compared and not the
      // image, which may be cropped or sized differently.
      const still = el.querySelector('[data-testid="thumbnail-image"]')?.parentElement?.getBoundingClientRect();
      const sign = el.querySelector('.play-circle')?.getBoundingClientRect();
      if (!still || !sign) return null;
      // Compares the vertical middles. A still from 100 with a height of 120 has its middle at
      // 160, and a sign from 136 to 184 has the same, so offCentre is 0.
      return { inside: sign.top >= still.top && sign.bottom <= still.bottom, offCentre: Math.round(Math.abs(sign.top + sign.height / 2 - (still.top + still.height / 2))) };
    });
    expect(placed).toEqual({ inside: true, offCentre: 0 });
  });

  test('picked photos: the first thumbnail keeps clear of the screen edge and the bar', async ({ app, page }) => {
    await openScreen(app, { member: 1002, route: '/my_platform_photos_vertical_view_screen', fields: { isOwner: true, category: 'user-photo', userId: 1002, showReactions: true, startIndex: 0 }, shown: 'photo-add' });
    // The fakes must be in place before the add button is tapped, as that tap is what asks for the
    // photos.
    await installMediaFakes(page, { images: 5, durationMs: null });
    await page.getByTestId('photo-add').click();
    await expect(page.getByTestId('asset-thumbnail')).toHaveCount(5);
    await app.settled();
    const first = await page.getByTestId('asset-thumbnail').first().boundingBox();
    const bar = await page.getByTestId('photo-preview-screen').boundingBox();
    expect(first?.x).toBeGreaterThanOrEqual(4);
    expect((first?.y ?? 0) - (bar?.y ?? 0)).toBeGreaterThanOrEqual(4);
    // The fourth thumbnail is taken as the right end of the first row: on a screen 390 wide its
    // right edge may reach 386 at most.
    const last = await page.getByTestId('asset-thumbnail').nth(3).boundingBox();
    expect(390 - ((last?.x ?? 0) + (last?.width ?? 0))).toBeGreaterThanOrEqual(4);
  });

  for (const sheet of [
    { opener: 'sky-video-more', shown: 'sky-video-visitor-sheet' },
    { opener: 'sky-video-share', shown: 'sheet-close' },
  ]) {
    test(`the sky pager's ${sheet.opener.replace('sky-video-', '')} sheet stands above the bottom bar`, async ({ app, page }) => {
      await openScreen(app, { member: 1001, route: '/sky_video_screen', shown: 'sky-video-bar' });
      await expect(page.getByTestId('sky-video-add')).toBeVisible();
      // The neighbouring slides of the pager hold the same buttons, so the search is limited to
      // the active one.
      await page.locator(`.swiper-slide-active [data-testid="${sheet.opener}"]`).click();
      await expect(page.getByTestId(sheet.shown).first()).toBeVisible();
      const wrapper = page.locator('ion-action-sheet .action-sheet-wrapper');
      // Measured once the sheet's entry has come to rest.
      let last: number | undefined;
      // Polls until two readings in a row agree. Tops of 700, 520, 480 and 480 end at the fourth;
      // the first reading can't pass, because there is nothing yet to compare it with.
      await expect
        .poll(async () => {
          const y = (await wrapper.boundingBox())?.y;
          const still = y !== undefined && y === last;
          last = y;
          return still;
        })
        .toBe(true);
      const sheetBox = await wrapper.boundingBox();
      const barBox = await page.getByTestId('sky-video-bar').boundingBox();
      // The sheet's lower edge may touch the bar's top but not go beyond it, apart from half a
      // pixel for rounding.
      expect((sheetBox?.y ?? 0) + (sheetBox?.height ?? 0)).toBeLessThanOrEqual((barBox?.y ?? 0) + 0.5);
      // Closing it by a real click also shows that the bar does not cover the close button.
      await page.getByTestId('sheet-close').click();
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    });
  }

  test('a video being sent that cannot be previewed shows as a video, not as "Something went wrong"', async ({ app, page }) => {
    await openScreen(app, {
      member: 1001,
      route: '/chat_view_screen',
      fields: { name1: 'Mya Normal', zadiId: '100002', profileImage: 'profile-1002.png', chatUserName: 'chat1002', bcCode: '3', userId: 1002 },
      shown: 'chat-view-screen',
    });
    // Bytes only: not a video the browser can decode.
    await installMediaFakes(page, { images: 0, video: { name: 'trip.mp4', bytes: 500 }, durationMs: 60_000 });
    // Holds back the answer to the send for 5 seconds, so that the message is still pending while
    // its preview is checked. It has to be set before the video is picked.
    app.fault({ method: 'POST', path: '/v1/chat', delayMs: 5000 });
    await page.getByTestId('chat-attach-video').click();
    const pending = page.getByTestId('chat-pending').getByTestId('chat-video');
    await expect(pending).toHaveAttribute('data-phase', 'failed');
    await expect(pending.getByTestId('chat-video-unpreviewed')).toBeVisible();
    await expect(page.getByTestId('chat-pending')).not.toContainText('Something went wrong');
  });
});

/**
 * The outlined fields of the page on top matched by `selectors` (a field or a box holding one):
 * the field's box, its label's box, and the marks of each line of the label (ink from the
 * canvas's measure of the line's text in the label's font, on the line's own baseline), as
 * offsets from the field's top. Lines past a clamp are `hidden`.
 */
function outlinedLabels(page: Page, selectors: readonly string[]) {
  return page.evaluate((sels) => {
    const layers = Array.from(document.querySelectorAll('.nav-layer:not(.nav-covered)'));
    const top = layers.at(-1) ?? document.body;
    const canvas = document.createElement('canvas').getContext('2d');
    if (!canvas) throw new Error('no canvas');
    return sels.map((sel) => {
      const found = top.querySelector(sel);
      const field = found?.matches('ion-input, ion-textarea, ion-select') ? found : found?.querySelector('ion-input, ion-textarea, ion-select');
      // Some Ionic fields keep their inner parts in a shadow root and others in the light DOM, so
      // the search starts from whichever the field has.
      const root = field?.shadowRoot ?? field;
      const wrapper = root?.querySelector('.input-wrapper, .textarea-wrapper, .select-wrapper');
      const label = root?.querySelector('.label-text-wrapper');
      // A label passed in through the slot stays a child of the field; otherwise the text is in
      // Ionic's own label element.
      const text = field?.querySelector('[slot="label"]') ?? label?.querySelector('.label-text');
      // Reported as a value instead of an error thrown in the page, so that the test can name the
      // screen and the field.
      if (!field || !wrapper || !label || !text) return { sel, missing: true as const };
      const box = wrapper.getBoundingClientRect();
      const labelBox = label.getBoundingClientRect();
      const clip = text.getBoundingClientRect();
      const style = getComputedStyle(text);
      // The canvas must use the label's own font, or the measured marks would belong to other
      // letter shapes.
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      // This ascent belongs to the font and not to the letters measured, so any text would do.
      // Added to the top of a line it gives the baseline.
      const ascent = canvas.measureText('x').fontBoundingBoxAscent;
      // The label's lines, grapheme by grapheme.
      const lines = new Map<number, { top: number; text: string }>();
      const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        // Thai and Burmese put vowels and tone marks above or below a base letter. Splitting by
        // grapheme keeps them together, and the segment's index counts in the same units as the
        // range's offsets.
        for (const g of new Intl.Segmenter().segment(n.textContent ?? '')) {
          const range = document.createRange();
          range.setStart(n, g.index);
          range.setEnd(n, g.index + g.segment.length);
          const rect = range.getClientRects()[0];
          // Text that is not drawn, such as a collapsed space, has no rectangle.
          if (!rect) continue;
          const line = lines.get(Math.round(rect.top)) ?? { top: rect.top, text: '' };
          line.text += g.segment;
          lines.set(Math.round(rect.top), line);
        }
      }
      const marks = [...lines.values()]
        .sort((a, b) => a.top - b.top)
        .map((line) => {
          const m = canvas.measureText(line.text.trim());
          const baseline = line.top + ascent;
          // With a line top of 110, an ascent of 14 and a field top of 100, the baseline is at
          // 124; marks reaching 11 above and 3 below it run from 13 to 27. A line that starts at
          // the clip's lower edge, or within a pixel of it, counts as hidden.
          return { top: baseline - m.actualBoundingBoxAscent - box.top, bottom: baseline + m.actualBoundingBoxDescent - box.top, hidden: line.top >= clip.bottom - 1 };
        });
      return {
        sel,
        missing: false as const,
        floating: field.classList.contains('label-floating'),
        height: box.height,
        label: { top: labelBox.top - box.top, bottom: labelBox.bottom - box.top },
        clipBottom: clip.bottom - box.top,
        marks,
      };
    });
  }, selectors);
}

interface LabelScreen extends Opening {
  name: string;
  /** The outlined fields, each by its test id (the field or a box around it). */
  outlined: string[];
  /** Fields whose resting label takes two lines, in the languages named. */
  twoLines?: Record<string, readonly string[]>;
}

// One screen for each kind of outlined field with a floating label: account fields (one line,
// two beside a flag, two in a narrow box, an end slot), a password field (its own label, an eye at
// the end), a field with an icon in front, a plain field, a growing text area, selects.
const labelScreens: LabelScreen[] = [
  {
    name: 'phone sign-up',
    route: '/phone_signup',
    shown: 'phone-sign-up-screen',
    outlined: ['sign-up-contact', 'sign-up-region', 'sign-up-user-name', 'sign-up-password'],
    twoLines: { 'sign-up-contact': ['en-EN', 'th-TH', 'my-MM'] },
  },
  {
    name: 'user registration',
    member: 1001,
    route: '/shareplan_user_registration_screen',
    fields: { registerCountry: 'mm' },
    shown: 'application-region',
    outlined: ['application-name', 'application-gender', 'nrc-digits', 'application-region'],
    twoLines: { 'nrc-digits': ['en-EN', 'th-TH', 'my-MM'] },
  },
  { name: 'taxi driver', member: 1001, route: 'taking_taxi_driver_screen', shown: 'taxi-driver-location', outlined: ['taxi-driver-location'] },
  { name: 'pseudonymous sign-up', member: 1008, route: '/community_network_new_user_sign_up_screen', shown: 'cn-sign-up-name', outlined: ['cn-sign-up-name'] },
  { name: 'complaint form', member: 1001, route: '/complainform_screen', shown: 'complain-form-screen', outlined: ['complain-field-from'] },
];

for (const lang of ['en-EN', 'zh-CN', 'th-TH', 'my-MM']) {
  test.describe(`resting labels in ${lang} at 320x568`, () => {
    // These options replace the ones set at the top of the file as a whole, so the clock time is
    // given again. The narrow screen is what makes the longer labels wrap.
    test.use({ appOptions: { lang, clockTime: '2026-12-20T10:00:00' }, viewport: { width: 320, height: 568 } });
    test("an empty field's label sits in its middle inside the outline, its lines' marks apart; it floats onto the outline", async ({ app, page }) => {
      // The screens are gone through in one test, with waits on each, which needs a longer limit.
      test.setTimeout(120_000);
      for (const screen of labelScreens) {
        await openScreen(app, screen);
        // Ionic's label moves in 150 ms.
        await page.waitForTimeout(300);
        // The results come back in the order of the ids, so an index in one list is good for the
        // other.
        const labels = await outlinedLabels(page, screen.outlined.map((id) => `[data-testid="${id}"]`));
        for (const [i, l] of labels.entries()) {
          const id = screen.outlined[i] ?? '';
          const where = `${screen.name}: ${id}`;
          if (l.missing) throw new Error(`${where} has no outlined field with a label`);
          // Soft expectations let the run go on, so one pass reports the failures of all fields
          // and screens.
          expect.soft(l.floating, where).toBe(false);
          // A label from 18 to 38 in a field 56 high has its middle at 28, which is exactly the
          // field's.
          expect.soft(Math.abs((l.label.top + l.label.bottom) / 2 - l.height / 2), `${where}: the label's middle off the field's`).toBeLessThanOrEqual(2);
          expect.soft(l.label.top >= -0.5 && l.label.bottom <= l.height + 0.5, `${where}: the label's box [${l.label.top.toFixed(1)}, ${l.label.bottom.toFixed(1)}] inside the field of ${String(l.height)}`).toBe(true);
          const shown = l.marks.filter((m) => !m.hidden);
          // A field or language that is not listed in twoLines is expected on one line: nrc-digits
          // takes two in English but one in zh-CN.
          expect.soft(shown.length, `${where}: lines`).toBe(screen.twoLines?.[id]?.includes(lang) ? 2 : 1);
          for (const [n, m] of shown.entries()) {
            // Inside the 1 px outline.
            expect.soft(m.top >= 0.5 && m.bottom <= l.height - 0.5, `${where}: the marks of line ${String(n + 1)} [${m.top.toFixed(1)}, ${m.bottom.toFixed(1)}] inside the outline`).toBe(true);
            const next = shown[n + 1];
            // Compares the ink of neighbouring lines, not their line boxes, so marks below one
            // line that run into those above the next are found.
            if (next) expect.soft(m.bottom, `${where}: the marks of line ${String(n + 1)} reach into line ${String(n + 2)}`).toBeLessThanOrEqual(next.top + 0.5);
          }
          // A line past the second stays out of sight whole.
          for (const m of l.marks.filter((x) => x.hidden)) expect.soft(m.top, `${where}: a hidden line's marks show`).toBeGreaterThanOrEqual(l.clipBottom - 0.5);
        }
        // Pictures are written only when this variable names a folder; otherwise shot does
        // nothing.
        const shots = process.env.LABEL_SHOTS;
        // Runs of characters other than letters, digits and underscores become one hyphen, so
        // "phone sign-up" at rest in English is saved as en-EN-phone-sign-up-resting.png.
        const shot = (state: string) => (shots ? page.screenshot({ path: `${shots}/${lang}-${screen.name.replace(/\W+/g, '-')}-${state}.png` }) : Promise.resolve());
        await shot('resting');
        // Focused, the first field's label floats on one line onto the outline's top.
        const first = `[data-testid="${screen.outlined[0] ?? ''}"]`;
        const field = page.locator(`.nav-layer:not(.nav-covered) ${first}`).locator('input, textarea').first();
        // A first field without an input or text area can't be focused this way, so its floating
        // state is not checked.
        if ((await field.count()) > 0) {
          await field.focus();
          await page.waitForTimeout(300);
          const [focused] = await outlinedLabels(page, [first]);
          if (!focused || focused.missing) throw new Error(`${screen.name}: the focused field is gone`);
          expect.soft(focused.floating, `${screen.name}: floating`).toBe(true);
          // Offsets count from the field's top, so a label centred on the outline has its middle
          // near 0, for example from -8 to 8.
          expect.soft(Math.abs((focused.label.top + focused.label.bottom) / 2), `${screen.name}: the floating label's middle off the outline's top`).toBeLessThanOrEqual(3);
          expect.soft(focused.marks.filter((m) => !m.hidden).length, `${screen.name}: the floating label's lines`).toBe(1);
          await shot('floating');
          await field.blur();
        }
      }
    });
  });
}

// The sign-in screens' title in the banner: the longest ones (Thai) wrap inside a small phone,
// clear of its edges.
for (const lang of ['th-TH', 'my-MM']) {
  test.describe(`account banners in ${lang} at 320x568`, () => {
    test.use({ appOptions: { lang, clockTime: '2026-12-20T10:00:00' }, viewport: { width: 320, height: 568 } });
    const screens = [
      { route: '/phone_number_loign_screen', shown: 'phone-number-login-screen' },
      { route: '/zadi_id_login_screen', shown: 'zadi-id-login-screen' },
      { route: '/phone_signup', shown: 'phone-sign-up-screen' },
      { route: '/email_signup', shown: 'email-sign-up-screen' },
    ];
    test('each title stands whole inside the screen', async ({ app }) => {
      for (const s of screens) {
        await openScreen(app, s);
        // The screens are opened one after another in the same page, so titles of earlier ones may
        // still be in the document; the last uncovered layer is the current one.
        const title = app.page.locator('.nav-layer:not(.nav-covered)').last().getByTestId('account-title');
        await expect(title).toBeVisible();
        const box = await title.boundingBox();
        const lines = await title.evaluate((el) => {
          // The range gives the lines of the text itself, while the box measured above may be
          // wider than the words in it.
          const range = document.createRange();
          range.selectNodeContents(el);
          return Array.from(range.getClientRects()).map((r) => [r.left, r.right]);
        });
        // Whole, with room at both sides: a title as wide as the phone runs into its edges.
        expect(box && box.x >= 0 && box.x + box.width <= 320.5, `${s.route}: the title's box`).toBe(true);
        // Keeps 8 pixels free at both sides of the 320: a line from 20 to 300 passes, one from 6
        // to 314 is listed in the failure.
        expect(lines.filter(([l, r]) => (l ?? 0) < 8 || (r ?? 0) > 312), `${s.route}: its lines`).toEqual([]);
      }
    });
  });
}
