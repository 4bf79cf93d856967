/*
 * Builds a table of rows for posts, notices, articles and app links, where a row pairs the control
 * to tap with the request that tap should send. A row also carries the member, the route and the
 * route's fields, and may have a prepare step that brings the page up to that last control.
 * Factories make the rows that lists and detail pages have in common; the remaining rows are
 * written out in the exported table. Sheets and alerts on the way are opened through opensOnce, so
 * their openers are double tapped as well. The locators sit in closures that take the page, so
 * building the table touches no browser.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { seededAppLink } from '../seeded_records';
import { tapTwiceAtOnce, type SendRow } from './kit';

/**
 * Matches on the post id too, so a control is looked up inside one post and not across the list:
 * 100102 gives [data-post-id="100102"].
 */
const card = (page: Page, id: number) => page.locator(`[data-testid="post-card"][data-post-id="${String(id)}"]`);
/**
 * The pattern is anchored and case-sensitive: a button reading "OK" or "ok, pin" does not match.
 */
const alertOk = (page: Page) => page.locator('ion-alert .alert-button').filter({ hasText: /^ok$/ });

/**
 * Taps a control that opens a sheet or a question twice at once: only one may open. The second
 * would be made in the same instant, so it is there by the time the first shows.
 */
export async function opensOnce(opener: Locator, overlay: Locator): Promise<void> {
  await tapTwiceAtOnce(opener);
  // first() lets this wait pass when two overlays are there, where a bare locator would fail as
  // ambiguous. The count below then reports the duplicate as 2 instead of 1.
  await expect(overlay.first()).toBeVisible();
  await expect(overlay).toHaveCount(1);
}

const shareSheet = (page: Page) => page.locator('ion-action-sheet[data-testid="share-sheet"]');

/** The share sheet opened by a double tap, then its feed share up to "share_now". */
export async function toShareNow(page: Page, opener: Locator): Promise<void> {
  // Stops one tap short of the request: "share-now" is shown but left alone, because tapping it is
  // the row's control.
  await opensOnce(opener, shareSheet(page));
  await page.getByTestId('share-to-feed').click();
  await expect(page.getByTestId('share-now')).toBeVisible();
}

/** The owner's sheet opened by a double tap, then one of its options. */
export async function ownerSheetOption(page: Page, opener: Locator, name: string, option: 'edit' | 'delete'): Promise<void> {
  // The name is the common prefix of the sheet and its options: "post" with "delete" looks for
  // "post-owner-sheet" and then "post-delete". It need not be the prefix of the opener's own test
  // id.
  await opensOnce(opener, page.locator(`ion-action-sheet[data-testid="${name}-owner-sheet"]`));
  await page.getByTestId(`${name}-${option}`).click();
}

/**
 * Accepts both directions of the toggle, /v1/likes and /v1/unlikes, so a row need not know whether
 * the seeded item is already liked.
 */
const like = { method: ['POST', 'DELETE'], path: /^\/v1\/(un)?likes$/ } as const;
const favourite = { method: ['POST', 'DELETE'], path: /^\/v1\/(un)?favourites$/ } as const;
const share = { method: 'POST', path: '/v1/shares' } as const;
/**
 * Covers /v1/mobile/pin and /v1/mobile/unpin, for the same reason as the likes above.
 */
const pin = { method: 'PUT', path: /^\/v1\/mobile\/(un)?pin$/ } as const;

/** The card rows every list of post cards has: like, favourite and share. */
function cardRows(area: string, member: number, route: string, fields: Record<string, unknown>, id: number): SendRow[] {
  // Resolved from the page handed in when the row runs, and limited to the card of this id.
  const on = (page: Page, testId: string) => card(page, id).getByTestId(testId);
  return [
    { name: `${area}: like`, member, route, fields, control: (page) => on(page, 'post-like'), request: like },
    { name: `${area}: favourite`, member, route, fields, control: (page) => on(page, 'post-favourite'), request: favourite },
    {
      name: `${area}: share`,
      member,
      route,
      fields,
      prepare: ({ page }) => toShareNow(page, on(page, 'post-share')),
      control: (page) => page.getByTestId('share-now'),
      request: share,
    },
  ];
}

/** The owner's rows of a list of post cards: pin, delete and (when given) the description's edit. */
function ownerCardRows(area: string, route: string, fields: Record<string, unknown>, id: number, remove: string, edit?: string): SendRow[] {
  const on = (page: Page, testId: string) => card(page, id).getByTestId(testId);
  const rows: SendRow[] = [
    {
      name: `${area}: pin`,
      member: 1001,
      route,
      fields,
      // Pinning asks first. Any ion-alert on the page counts here, so none may be open before this
      // step.
      prepare: ({ page }) => opensOnce(on(page, 'post-pin'), page.locator('ion-alert')),
      control: alertOk,
      request: pin,
    },
    {
      name: `${area}: delete`,
      member: 1001,
      route,
      fields,
      // The prefix is "post" for notices and articles too, since their lists draw the same post
      // card.
      prepare: ({ page }) => ownerSheetOption(page, on(page, 'post-more'), 'post', 'delete'),
      control: (page) => page.getByTestId('post-delete-dialog-delete'),
      request: { method: 'DELETE', path: remove },
    },
  ];
  // Without an edit path the list gets two rows, pin and delete, as for notices and articles;
  // posts pass a path and get three.
  if (edit)
    rows.push({
      name: `${area}: edit the description`,
      member: 1001,
      route,
      fields,
      prepare: async ({ page }) => {
        // The edit option has to come first, because it brings up the field that is filled next.
        await ownerSheetOption(page, on(page, 'post-more'), 'post', 'edit');
        await page.getByTestId('post-update-field').fill('A new description');
      },
      control: (page) => page.getByTestId('post-update-update'),
      request: { method: 'PUT', path: edit },
    });
  return rows;
}

/** Like, favourite and share of an item's detail page, by a visitor. */
function detailRows(area: string, route: string, fields: Record<string, unknown>): SendRow[] {
  // Fixed here, unlike in cardRows, which is told its member.
  const member = 1002;
  return [
    { name: `${area}: like`, member, route, fields, control: (page) => page.getByTestId('detail-like'), request: like },
    { name: `${area}: favourite`, member, route, fields, control: (page) => page.getByTestId('detail-favourite'), request: favourite },
    {
      name: `${area}: share`,
      member,
      route,
      fields,
      prepare: ({ page }) => toShareNow(page, page.getByTestId('detail-share')),
      control: (page) => page.getByTestId('share-now'),
      request: share,
    },
  ];
}

/**
 * The visitor's and the owner's rows of a list open the same route. For posts and notices a flag
 * in the fields (isOwnPlatform, isOwner) differs between them; for articles the fields are equal
 * and the member alone differs.
 */
const feed = '/my_platform_post_screen';
const notices = '/my_platform_other_post_screen';
const articles = '/my_platform_articles_screen';
/**
 * The ids in these fields return in the request paths: postId 100101 belongs to /v1/posts/100101.
 * Change both together.
 */
const singlePost = { postId: 100101, commentId: 0, type: 'post' };
const articleDetail = { articleId: 100152, commentId: 0 };
/**
 * Made once at load and shared by the visitor rows. The delete row builds its own link with
 * another ownerBcCode, under the same id 701.
 */
const appLink = { appLink: seededAppLink(), appLinkId: 701 };

/** The posts, notices, articles and app links. */
export const postArticleRows: SendRow[] = [
  ...cardRows('posts', 1002, feed, { userId: 1001, isOwnPlatform: false }, 100102),
  ...ownerCardRows('posts', feed, { userId: 1001, isOwnPlatform: true }, 100102, '/v1/posts/100102', '/v1/posts/100102'),
  {
    name: 'single post: delete',
    member: 1001,
    route: '/my_platform_single_post_screen',
    fields: singlePost,
    // The page shows a single post, so the button is looked up on the whole page and not within a
    // card.
    prepare: ({ page }) => ownerSheetOption(page, page.getByTestId('post-more'), 'post', 'delete'),
    control: (page) => page.getByTestId('post-delete-dialog-delete'),
    request: { method: 'DELETE', path: '/v1/posts/100101' },
  },
  {
    name: 'single post: edit the description',
    member: 1001,
    route: '/my_platform_single_post_screen',
    fields: singlePost,
    prepare: async ({ page }) => {
      await ownerSheetOption(page, page.getByTestId('post-more'), 'post', 'edit');
      await page.getByTestId('post-update-field').fill('A new description');
    },
    control: (page) => page.getByTestId('post-update-update'),
    request: { method: 'PUT', path: '/v1/posts/100101' },
  },
  {
    name: 'post photos: edit a caption',
    member: 1001,
    route: '/my_platform_post_vertical_detail_screen',
    fields: { firstFlag: false, secondFlag: false, kind: 'post', id: 9, profileImage: '' },
    prepare: async ({ page }) => {
      // A right click opens the caption's menu. The first caption has to be the one the backend
      // keeps as 55, since that id is in the expected path.
      await page.getByTestId('post-photo-caption').first().click({ button: 'right' });
      await page.getByTestId('post-photos-edit').click();
      await page.getByTestId('post-photos-edit-field').fill('A new caption');
    },
    control: (page) => page.getByTestId('post-photos-edit-update'),
    request: { method: 'PUT', path: '/v1/post-image-captions/55' },
  },
  ...cardRows('notices', 1002, notices, { category: 'recruitment', isOwner: false, ownerId: 1001 }, 100132),
  ...ownerCardRows('notices', notices, { category: 'recruitment', isOwner: true, ownerId: 1001 }, 100132, '/v1/other-posts/100132'),
  ...cardRows('articles', 1002, articles, { userId: 1001, isOwnPlatform: true }, 100154),
  ...ownerCardRows('articles', articles, { userId: 1001, isOwnPlatform: true }, 100154, '/v1/articles/100154'),
  ...detailRows('article detail', '/my_platform_article_detail_screen', articleDetail),
  {
    name: 'article detail: delete',
    member: 1001,
    route: '/my_platform_article_detail_screen',
    fields: articleDetail,
    // The prefix "article" leads to "article-owner-sheet" and "article-delete", unlike the article
    // cards in the list, which use "post".
    prepare: ({ page }) => ownerSheetOption(page, page.getByTestId('article-more'), 'article', 'delete'),
    control: (page) => page.getByTestId('article-delete-dialog-delete'),
    request: { method: 'DELETE', path: '/v1/articles/100152' },
  },
  ...detailRows('app link detail', '/app_link_detail_screen', appLink),
  {
    name: 'app link detail: delete',
    member: 1007,
    route: '/app_link_detail_screen',
    fields: { appLink: seededAppLink({ ownerBcCode: '118' }), appLinkId: 701 },
    // Here opener and sheet have different prefixes: "detail-more" opens "app-link-owner-sheet".
    prepare: ({ page }) => ownerSheetOption(page, page.getByTestId('detail-more'), 'app-link', 'delete'),
    control: (page) => page.getByTestId('app-link-delete-dialog-delete'),
    request: { method: 'DELETE', path: '/v1/mobile/app-links/701' },
  },
];
