import type { Locator, Page } from '@playwright/test';
import { addChatMessage, seedChatPartners } from '../dev/backend/routes/chat';
import { seedComments } from '../dev/backend/routes/comments';
import { seededIds } from '../dev/backend/routes/common';
import { addCommunityPosts } from '../dev/backend/routes/community_network';
import { addPlatformVideos, seedDonations } from '../dev/backend/routes/platform';
import { addClips } from '../dev/backend/routes/posts';
import { favouritesOf, seedLikers } from '../dev/backend/routes/reactions';
import { seedFriends, seedNotifications } from '../dev/backend/routes/social';
import type { Fault } from '../dev/backend/server';
import { communityMember } from './community_member';
import { expect, test, type App } from './fixtures';
import { pullToRefresh, scrollContent, slowed } from './page_helpers';

interface ListRow {
  name: string;
  /** Signs in and seeds enough rows for a later page (or none where the list has no pages). */
  setUp: (app: App) => Promise<void>;
  route: string;
  fields?: Record<string, unknown>;
  /** The list's content. */
  screen: string;
  /** A row's test id, or a CSS selector (starting with ".") where each row has an id of its own. */
  row: string;
  path: string;
  /** The text of no rows, which a failure must never show. */
  emptyText?: string;
  /** The list's failure word, when not "something_was_wrong". */
  failureText?: string;
  /** A later page: the query field that pages, with its first value and the one after. */
  later?: { param: string; values: [string, string]; grows: boolean };
  /** A screen's own first-page failure (no list yet to draw it in). */
  firstFailure?: { error: string; retry: string };
  /** The row's text once the list has come, where the row is drawn before it. */
  loadedText?: string;
}

const signIn = (userId: number, seed?: (app: App) => void) => async (app: App) => {
  seed?.(app);
  await app.signIn(userId);
};
const community = (seed?: (app: App) => void) => async (app: App) => {
  seed?.(app);
  await communityMember(app, 1002, '7002');
};
const memberClip = seededIds.clips(1002)[0] ?? 0;
const CN = '/v1/mobile/community-network';

// Every paged list, and the unpaged ones whose failure once read as "none".
const rows: ListRow[] = [
  {
    name: 'notifications',
    setUp: signIn(1001, (app) => {
      seedNotifications(app.server.context.store, 1001, 80);
    }),
    route: '/social_notification_screen',
    screen: 'social-notification-screen',
    row: 'notification-row',
    path: '/v1/notifications',
    later: { param: 'limit', values: ['50', '100'], grows: true },
  },
  {
    name: 'likers',
    setUp: signIn(1001, (app) => {
      seedLikers(app.server.context.store, 'video', 5, 30);
    }),
    route: '/like_status_screen',
    fields: { typeId: 5, likeCount: 30, type: 'video' },
    screen: 'like-status-screen',
    row: 'liker-row',
    path: '/v1/likes/userinfo',
    emptyText: 'no_like_user_yet',
    later: { param: 'limit_row', values: ['20', '40'], grows: true },
  },
  {
    name: 'donation records',
    setUp: signIn(1001, (app) => {
      seedDonations(app.server.context.store, 1002, 20);
    }),
    route: '/my_platform_society_donation_records_screen',
    fields: { userId: 1002 },
    screen: 'society-donation-records-screen',
    row: 'donation-card',
    path: '/v1/mobile/societies',
    emptyText: 'no_society_found',
    later: { param: 'limit', values: ['15', '30'], grows: true },
  },
  {
    name: 'own posts',
    setUp: signIn(1001),
    route: '/my_platform_post_screen',
    fields: { userId: 1001, isOwnPlatform: true },
    screen: 'posts-screen',
    row: 'post-card',
    path: '/v1/posts',
    later: { param: 'limit_row', values: ['5', '10'], grows: false },
  },
  {
    name: 'articles',
    setUp: signIn(1001),
    route: '/my_platform_articles_screen',
    fields: { userId: 1001, isOwnPlatform: true },
    screen: 'articles-screen',
    row: 'post-card',
    path: '/v1/articles',
    emptyText: 'no_article_found',
    later: { param: 'limit_row', values: ['5', '10'], grows: true },
  },
  {
    name: 'notices',
    setUp: signIn(1001),
    route: '/my_platform_other_post_screen',
    fields: { category: 'recruitment', isOwner: true, ownerId: 1001 },
    screen: 'categorized-posts-screen',
    row: 'post-card',
    path: '/v1/other-posts',
    emptyText: 'no_category_found',
    failureText: 'something_was_worong',
  },
  {
    name: 'collection posts',
    setUp: signIn(1002),
    route: '/collection_post_screen',
    fields: { collectionDataId: 41, name: 'Bulk goods', description: 'Goods sold in bulk', regionName: 'Yangon', regionCode: 'mm_yangon' },
    screen: 'collection-post-screen',
    row: 'collection-post-card',
    path: '/v1/mobile/collection-data-posts',
    later: { param: 'limit', values: ['15', '35'], grows: true },
  },
  {
    name: 'comments',
    setUp: signIn(1001, (app) => {
      seedComments(app.server.context.store, 'video', 6, 20, { replace: true });
    }),
    route: '/my_platform_comments_screen',
    fields: { type: 'video', typeId: 6, isOwner: false },
    screen: 'comments-screen',
    row: 'comment-row',
    path: '/v1/comments',
    later: { param: 'limit', values: ['15', '30'], grows: true },
  },
  {
    name: 'friend requests',
    setUp: signIn(1001),
    route: '/social_friends_all_respone_screen',
    screen: 'social-friends-all-response-screen',
    row: 'request-tile',
    path: '/v1/friend-requests',
    failureText: 'something was worng',
  },
  {
    name: 'recommended friends',
    setUp: signIn(1001),
    route: '/recommend_friend_screen',
    screen: 'recommend-friend-screen',
    row: 'recommended-tile',
    path: '/v1/recommend-friends',
    emptyText: 'no_re_fri_found',
  },
  {
    name: "a member's clips",
    setUp: signIn(1001, (app) => {
      addClips(app.server.context.store, 1002, 23);
    }),
    route: 'my_platform_record_and_share_profile_screen',
    fields: { recordAndShareId: memberClip },
    screen: 'my-platform-record-and-share-screen',
    row: 'clip-profile-row',
    path: `/v1/record-and-shares/${String(memberClip)}/my-platform`,
    later: { param: 'page_num', values: ['1', '2'], grows: true },
  },
  {
    name: "a pseudonym's clips",
    setUp: community((app) => {
      addClips(app.server.context.store, 1003, 12);
    }),
    route: 'communitynetwork_record_and_share_profile_screen',
    fields: { recordAndShareId: 100371 },
    screen: 'cn-clip-profile-screen',
    row: 'clip-profile-row',
    path: '/v1/record-and-shares/100371/secret',
    later: { param: 'page_num', values: ['1', '2'], grows: true },
  },
  {
    name: 'all-posts community feed',
    setUp: community((app) => {
      addCommunityPosts(app.server.context.store, 1003, 20);
    }),
    route: '/community_network_list_screen',
    screen: 'community-list-screen',
    row: 'cn-post-card',
    path: `${CN}/posts/all`,
    emptyText: 'remark_secret',
    later: { param: 'pageNum', values: ['1', '2'], grows: true },
  },
  {
    name: 'group feed',
    setUp: community((app) => {
      addCommunityPosts(app.server.context.store, 1003, 20);
    }),
    route: '/community_network_view_screen',
    fields: { groupId: 1, topicName: 'Friendship', isChineseGroup: false, languageCode: 'en' },
    screen: 'community-group-screen',
    row: 'cn-post-card',
    path: `${CN}/posts`,
    later: { param: 'page_num', values: ['1', '2'], grows: true },
    firstFailure: { error: 'cn-group-error', retry: 'cn-group-retry' },
  },
  {
    name: 'pseudonymous profile',
    setUp: community((app) => {
      addCommunityPosts(app.server.context.store, 1003, 20);
    }),
    route: '/community_network_user_profile_screen',
    fields: { userId: 1003 },
    screen: 'cn-user-profile-screen',
    row: 'cn-post-card',
    path: `${CN}/users/1003`,
    emptyText: 'no_post_found',
    later: { param: 'page_num', values: ['1', '2'], grows: true },
  },
  {
    name: 'sky-video profile',
    setUp: signIn(1002),
    route: '/sky_video_profile_screen',
    fields: { userId: 1003 },
    screen: 'sky-video-profile-screen',
    row: 'sky-profile-video',
    path: '/v1/mobile/sky-videos/1003',
    later: { param: 'video_limit', values: ['20', '50'], grows: false },
  },
  // The sky-video pager screens: the failure stands in the black page, with no list around it.
  ...(
    [
      ['the sky-video feed', '/sky_video_screen', undefined, 'sky-video-screen', '/v1/mobile/sky-videos/unfollow', undefined],
      ["a business code's sky videos", 'sky_video_business_code_screen', { businessCode: 6 }, 'sky-video-business-code-screen', '/v1/mobile/bc-sky-videos/6', 'no_video_found'],
      ["a member's sky videos", '/profile_sky_video_screen', { startIndex: 0, userId: 1003, loadedCount: 20 }, 'profile-sky-video-screen', '/v1/mobile/sky-videos/1003', undefined],
      ['one sky video', '/sky_video_single_loadscreen', { videoId: 100191 }, 'sky-video-single-screen', '/v1/mobile/sky-videos/single/100191', undefined],
    ] as const
  ).map(
    ([name, route, fields, screen, path, emptyText]): ListRow => ({
      name,
      setUp: signIn(1002),
      route,
      ...(fields ? { fields } : {}),
      screen,
      row: 'sky-video-page',
      path,
      ...(emptyText ? { emptyText } : {}),
      firstFailure: { error: 'sky-video-failure', retry: 'sky-video-retry' },
    }),
  ),
  // The one-product screen: its failure stands in the black page too.
  {
    name: 'one shopping product',
    setUp: signIn(1002),
    route: 'shopping_product_single_load_screen',
    fields: { shoppingId: 100161 },
    screen: 'shopping-product-single-screen',
    row: 'shopping-page',
    path: '/v1/mobile/shopping-lists/100161',
    firstFailure: { error: 'shopping-failure', retry: 'shopping-retry' },
  },
  {
    name: "a seller's products",
    setUp: signIn(1002),
    route: 'shopping_product_profile_screen',
    fields: { userId: 1007 },
    screen: 'shopping-product-profile-screen',
    row: 'seller-tile',
    path: '/v1/mobile/shopping-lists',
    later: { param: 'limit', values: ['20', '60'], grows: true },
  },
  {
    name: 'conversations',
    setUp: signIn(1001, (app) => {
      seedChatPartners(app.server.context.store, 1001, 25);
    }),
    route: '/chat_list_screen',
    screen: 'chat-list-screen',
    row: 'chat-row',
    path: '/v1/chat',
    later: { param: 'offset', values: ['0', '20'], grows: true },
  },
  {
    name: 'conversations to share to',
    setUp: signIn(1001, (app) => {
      seedChatPartners(app.server.context.store, 1001, 2);
    }),
    route: '/chat_list_send_message_screen',
    fields: { type: 'post', typeId: 31 },
    screen: 'chat-list-send-message-screen',
    row: 'share-row',
    path: '/v1/chat',
    emptyText: 'no_chat_user_found',
    firstFailure: { error: 'share-failed', retry: 'share-retry' },
  },
  {
    name: 'friends',
    setUp: signIn(1001, (app) => {
      seedFriends(app.server.context.store, 1001, 30);
    }),
    route: '/social_friends_screen',
    screen: 'social-friends-screen',
    row: 'friend-tile',
    path: '/v1/friends',
    emptyText: 'no_data_found',
    later: { param: 'limit_row', values: ['20', '40'], grows: true },
  },
  {
    name: 'blocked members',
    setUp: signIn(1001),
    route: '/block_screen',
    screen: 'block-screen',
    row: '.member-row',
    path: '/v1/mobile/block-users',
    emptyText: 'no_data_found',
    firstFailure: { error: 'block-load-failed', retry: 'block-load-failed-retry' },
  },
  {
    name: 'own company page',
    setUp: signIn(1007, (app) => {
      addPlatformVideos(app.server.context.store, 1007, 12);
    }),
    route: '/my_platform_company_private_screen',
    fields: { userId: 1007 },
    screen: 'my-platform-company-private-screen',
    row: 'video-card',
    path: '/v1/users-info/1007',
    later: { param: 'videos_limit', values: ['10', '20'], grows: true },
  },
  {
    name: 'favourite videos',
    setUp: signIn(1001, (app) => {
      favouritesOf(app.server.context.store, 1001).unshift({ type: 'video', id: 100181, at: '2026-12-01 10:00:00' });
    }),
    route: '/favourite_video_list_screen',
    screen: 'favourite-video-list',
    row: 'favourite-row',
    path: '/v1/favourites',
    emptyText: 'no_video_found',
  },
  {
    name: 'platform photos',
    setUp: signIn(1002),
    route: '/my_platform_photos_vertical_view_screen',
    fields: { isOwner: false, category: 'user-photo', userId: 1001, showReactions: true, startIndex: 0 },
    screen: 'platform-photos-screen',
    row: 'photo-card',
    path: '/v1/user-images',
    emptyText: 'no_photo_found',
  },
  {
    name: 'favourite clips',
    setUp: signIn(1001),
    route: '/favourite_record_and_share_list_screen',
    screen: 'favourite-record-and-share-list',
    row: 'favourite-clip-row',
    path: '/v1/favourites',
    emptyText: 'no_audio_found',
  },
];

// Three refusals in turn: one whose body is a list (read as records it would say "none" or
// replace the rows), one with an error object, and no reply at all (Chromium asks again).
const refusals: { kind: string; fault: Omit<Fault, 'path' | 'method'> }[] = [
  { kind: '500 with a list body', fault: { status: 500, body: [] } },
  { kind: '500 with an object body', fault: { status: 500, body: { message: 'down' } } },
  { kind: 'no reply', fault: { drop: true, times: 10 } },
];

test.beforeEach(async ({ page }) => {
  // Not a third day of the month, when the sky-video feed would open over the home screen.
  await page.clock.setFixedTime(new Date('2025-06-01T10:00:00'));
});

for (const r of rows) {
  test(`${r.name}: a refused page says the failure with its retry and keeps the rows`, async ({ app, page }) => {
    await r.setUp(app);
    const screen = page.getByTestId(r.screen);
    const shown = r.row.startsWith('.') ? screen.locator(r.row) : screen.getByTestId(r.row);
    const error = screen.getByTestId(r.firstFailure?.error ?? 'list-error');
    const asked = () => app.requests('GET', r.path);
    /**
     * Waits until the request after `sent` went out and no repeat followed (Chromium sends a
     * dropped request again on each idle connection it holds), then takes back unused refusals.
     */
    const answered = async (sent: number) => {
      await expect.poll(() => asked().length).toBeGreaterThan(sent);
      for (let seen = -1; seen !== asked().length; ) {
        seen = asked().length;
        await page.waitForTimeout(400);
      }
      app.clearFaults();
    };
    const refuse = (i: number) => {
      const { fault } = refusals[i] ?? { fault: {} };
      app.fault({ method: 'GET', path: r.path, ...fault });
    };

    // The first page, refused three ways in turn, then answered.
    refuse(0);
    expect(await app.open(r.route, r.fields)).toBe('pushed');
    for (let i = 0; i < refusals.length; i++) {
      await expect(error, refusals[i]?.kind).toBeVisible();
      await expect(error).toContainText(r.failureText ?? 'something_was_wrong');
      if (r.emptyText) await expect(screen.getByText(r.emptyText)).toHaveCount(0);
      await expect(shown).toHaveCount(0);
      if (i + 1 < refusals.length) refuse(i + 1);
      const sent = asked().length;
      await screen.getByTestId(r.firstFailure?.retry ?? 'list-retry').click();
      await answered(sent);
    }
    await expect(shown.first()).toBeVisible();
    await expect(screen.getByTestId('list-error')).toHaveCount(0);
    if (!r.later) return;

    // A later page, refused three ways in turn: the rows stay, the failure stands under them
    // (where the member scrolled to), and its retry asks that page again.
    const later = r.later;
    const before = await shown.count();
    const values = () => asked().map((e) => new URLSearchParams(e.query).get(later.param));
    const listError = screen.getByTestId('list-error');
    const sentBefore = asked().length;
    refuse(0);
    await scrollContent(page, r.screen, 'end');
    for (let i = 0; i < refusals.length; i++) {
      await expect(listError, refusals[i]?.kind).toBeVisible();
      await expect(listError).toContainText(r.failureText ?? 'something_was_wrong');
      await expect(shown).toHaveCount(before);
      const [lastRow, bar] = [await shown.last().boundingBox(), await listError.boundingBox()];
      expect(bar?.y ?? 0).toBeGreaterThan(lastRow?.y ?? Infinity);
      if (i + 1 < refusals.length) refuse(i + 1);
      const sent = asked().length;
      await listError.getByTestId('list-retry').click();
      await answered(sent);
    }
    // Every ask after the first page asked the same later page.
    expect(new Set(values().slice(sentBefore))).toEqual(new Set([later.values[1]]));
    await expect(listError).toHaveCount(0);
    if (later.grows) await expect.poll(() => shown.count()).toBeGreaterThan(before);
    else await expect(shown).toHaveCount(before);
  });
}

/** Slows the page's CPU for the rest of the test: a race between two taps shows there. */
async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 5 });
}

const rowNamed = (name: string): ListRow => {
  const r = rows.find((e) => e.name === name);
  if (!r) throw new Error(name);
  return r;
};

// One list of each pager kind (numbered pages, offsets, growing limits, the platform loader, the
// friends screen's lists), and a community feed, whose first page starts over its own way (its
// later pages are the clip profile's).
const doubleTapped = [
  ...["a member's clips", 'conversations', 'notifications', 'own company page', 'friends'].map(rowNamed),
  { ...rowNamed('all-posts community feed'), later: undefined },
];

for (const r of doubleTapped) {
  test(`${r.name}: a retry tapped twice while it fails again or is slow asks once, first page and later page`, async ({ app, page }) => {
    await r.setUp(app);
    const screen = page.getByTestId(r.screen);
    const shown = screen.getByTestId(r.row);
    const error = screen.getByTestId('list-error');
    const asked = () => app.requests('GET', r.path);
    const refused = { method: 'GET', path: r.path, status: 500, body: { message: 'down' } };
    /** Two taps at once on the retry, while its request is refused after a while or only slow. */
    const doubleTap = async (again: 'fails' | 'is slow') => {
      const sent = asked().length;
      app.fault(again === 'fails' ? { ...refused, delayMs: 400 } : { method: 'GET', path: r.path, delayMs: 1500 });
      // Both in one task: the first tap's load cannot have moved the button away yet.
      await error.getByTestId('list-retry').evaluate((el) => {
        (el as HTMLElement).click();
        (el as HTMLElement).click();
      });
      if (again === 'fails') await expect(error).toBeVisible();
      else await expect(error).toHaveCount(0);
      await expect.poll(() => asked().length).toBe(sent + 1);
      // Nothing more goes out once the answer is in.
      await expect.poll(() => asked().at(-1)?.status).toBeDefined();
      await page.waitForTimeout(500);
      expect(asked().length, `one request for two taps when the retry ${again}`).toBe(sent + 1);
    };

    app.fault(refused);
    expect(await app.open(r.route, r.fields)).toBe('pushed');
    await expect(error).toBeVisible();
    await slowCpu(page);
    await doubleTap('fails');
    await doubleTap('is slow');
    await expect(shown.first()).toBeVisible();
    const later = r.later;
    if (!later) return;

    // A later page: the rows already shown stay as they were, the page they missed follows them.
    const firstPage = await shown.allInnerTexts();
    const sentBefore = asked().length;
    app.fault(refused);
    await scrollContent(page, r.screen, 'end');
    await expect(error).toBeVisible();
    await doubleTap('fails');
    await doubleTap('is slow');
    await expect.poll(() => shown.count()).toBeGreaterThan(firstPage.length);
    expect((await shown.allInnerTexts()).slice(0, firstPage.length)).toEqual(firstPage);
    const values = asked()
      .slice(sentBefore)
      .map((e) => new URLSearchParams(e.query).get(later.param));
    expect(values).toEqual(values.map(() => later.values[1]));
  });
}

// A load from the start after the member paged at the end and came back to the top.
const reloads: { row: ListRow; how: string; reload: (app: App, page: Page, first: Locator) => Promise<void> }[] = [
  { row: rowNamed('conversations'), how: 'the return from a conversation', reload: openAndReturn },
  { row: rowNamed('notifications'), how: 'the return from a notified post', reload: openAndReturn },
  { row: rowNamed("a member's clips"), how: 'a pull', reload: (_app, page) => pullToRefresh(page, rowNamed("a member's clips").screen) },
];

async function openAndReturn(app: App, page: Page, first: Locator): Promise<void> {
  const depth = await app.depth();
  await first.click();
  await expect.poll(() => app.depth()).toBe(depth + 1);
  await app.settled();
  await page.evaluate(() => window.__ruvonet?.back());
}

for (const { row: r, how, reload } of reloads) {
  test(`${r.name}: a reload refused on ${how} after paging is said above the rows, in view at the top`, async ({ app, page }) => {
    await r.setUp(app);
    const screen = page.getByTestId(r.screen);
    const shown = screen.getByTestId(r.row);
    expect(await app.open(r.route, r.fields)).toBe('pushed');
    await expect(shown.first()).toBeVisible();
    const firstPage = await shown.count();
    await scrollContent(page, r.screen, 'end');
    await expect.poll(() => shown.count()).toBeGreaterThan(firstPage);
    const paged = await shown.count();
    await scrollContent(page, r.screen, 0);
    const sent = app.requests('GET', r.path).length;
    // Refused only once the reload goes out (the screen opened on the way asks other paths).
    app.fault({ method: 'GET', path: r.path, status: 500, body: { message: 'down' } });
    await reload(app, page, shown.first());
    const error = screen.getByTestId('list-error');
    await expect(error).toBeInViewport();
    await expect(shown.first()).toBeInViewport();
    expect(app.requests('GET', r.path).length).toBeGreaterThan(sent);
    const [bar, top] = [await error.boundingBox(), await shown.first().boundingBox()];
    expect(bar?.y ?? Infinity).toBeLessThan(top?.y ?? 0);
    await expect(shown).toHaveCount(paged);
  });
}

/** Rows the list holds: the highest index its window has drawn, or the rows drawn when not windowed. */
async function rowsHeld(screen: Locator, row: string): Promise<number> {
  const indexes = await screen.locator('.list-window-row').evaluateAll((els) => els.map((el) => Number((el as HTMLElement).dataset.index)));
  return indexes.length > 0 ? Math.max(...indexes) + 1 : screen.getByTestId(row).count();
}

// The growing-limit lists with a pull: a retry of a refused later page is out, a pull goes out
// beside it, the retry's refusal lands first and the pull's rows after it. The limits asked, in
// order: the first page, the refused later page, its retry, the pull, then the one scroll after.
const overlapping: { row: ListRow; limits: string[]; after: number }[] = [
  {
    row: {
      ...rowNamed('notifications'),
      setUp: signIn(1001, (app) => {
        seedNotifications(app.server.context.store, 1001, 120);
      }),
    },
    limits: ['50', '100', '100', '100', '150'],
    after: 120,
  },
  {
    row: {
      ...rowNamed('friends'),
      setUp: signIn(1001, (app) => {
        seedFriends(app.server.context.store, 1001, 50);
      }),
    },
    // Three seeded friends and fifty more.
    limits: ['20', '40', '40', '40', '60'],
    after: 53,
  },
  // A pull that starts paging over (at 20).
  { row: { ...rowNamed('collection posts'), setUp: signIn(1003) }, limits: ['15', '35', '35', '20', '40'], after: 40 },
];

for (const { row: r, limits, after } of overlapping) {
  test(`${r.name}: a pull while a refused page's retry is out, the refusal landing first: the next scroll brings the next rows`, async ({ app, page }) => {
    const later = r.later;
    if (!later) throw new Error(r.name);
    await r.setUp(app);
    const screen = page.getByTestId(r.screen);
    const shown = screen.getByTestId(r.row);
    const error = screen.getByTestId('list-error');
    const asked = () => app.requests('GET', r.path).map((e) => new URLSearchParams(e.query).get(later.param));
    expect(await app.open(r.route, r.fields)).toBe('pushed');
    await expect(shown.first()).toBeVisible();
    const refused = { method: 'GET', path: r.path, query: `${later.param}=${later.values[1]}`, status: 500, body: { message: 'down' } };
    app.fault({ ...refused, times: 1 });
    await scrollContent(page, r.screen, 'end');
    await expect(error).toBeVisible();
    await slowCpu(page);

    const releaseRetry = app.hold({ ...refused, times: 1 });
    const releasePull = app.hold({ method: 'GET', path: r.path, times: 1 });
    await error.getByTestId('list-retry').click();
    await expect.poll(() => asked().length).toBe(3);
    await scrollContent(page, r.screen, 0);
    await pullToRefresh(page, r.screen);
    // Chromium holds a request for the same address (the pull at the retry's limit) until the
    // first is answered: the pull may go out only then.
    await page.waitForTimeout(300);
    const refusal = page.waitForResponse((res) => res.url().includes(r.path) && res.status() === 500);
    releaseRetry();
    await refusal;
    await expect.poll(() => asked().length).toBe(4);
    // The refusal is read before the pull's rows come.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    releasePull();
    await expect(error).toHaveCount(0);
    await expect(shown.first()).toBeVisible();
    const pulled = await rowsHeld(screen, r.row);

    await scrollContent(page, r.screen, 'end');
    await expect.poll(() => rowsHeld(screen, r.row)).toBeGreaterThan(pulled);
    expect(asked().slice(0, limits.length)).toEqual(limits);
    await scrollContent(page, r.screen, 'end');
    await expect.poll(() => rowsHeld(screen, r.row)).toBeGreaterThanOrEqual(after);
    await expect(shown.last()).toBeInViewport();
    await expect(error).toHaveCount(0);
  });
}

// Left while its first page is out and opened again at once: the browser holds a second identical
// request behind one still under way, so unless the left screen ends its own, the new list would
// wait on it (some 20 s when it never answers).
const reopened = [
  'conversations',
  'comments',
  'notifications',
  'likers',
  'donation records',
  'own posts',
  'articles',
  'notices',
  'recommended friends',
  "a member's clips",
  'sky-video profile',
  "a seller's products",
  'blocked members',
  'friends',
  'friend requests',
];

// Screens that load one thing on opening, left and opened again the same way.
const reopenedScreens: ListRow[] = [
  { name: "a post's photos", setUp: signIn(1001), route: '/my_platform_post_vertical_detail_screen', fields: { firstFlag: false, secondFlag: false, kind: 'post', id: 9, profileImage: '' }, screen: 'post-photos-screen', row: 'post-photo-caption', path: '/v1/posts/9' },
  { name: 'an article', setUp: signIn(1001), route: '/my_platform_article_detail_screen', fields: { articleId: 100151, commentId: 0 }, screen: 'article-detail-screen', row: 'article-card', path: '/v1/articles/100151' },
  { name: 'a single video', setUp: signIn(1001), route: '/single_video_load_screen', fields: { videoId: 5, type: 'video' }, screen: 'single-video-screen', row: 'video-description', path: '/v1/mobile/videos/5' },
  { name: 'report reasons', setUp: signIn(1001), route: '/zadi_report_screen', fields: { type: 'video', typeId: 5 }, screen: 'report-screen', row: 'report-chip', path: '/v1/mobile/report-descriptions' },
  { name: "search's regions", setUp: signIn(1001), route: '/app_search_screen', screen: 'search-regions', row: 'code-button', path: '/v1/mobile/regions' },
  { name: 'the trade profile', setUp: signIn(1002), route: '/shareplan_trade_profile_screen', fields: { registerCountry: 'mm' }, screen: 'trade-profile-screen', row: 'trade-profile-account', path: '/v1/mobile/shared-plan/accounts/profile' },
  { name: "an international board's persons", setUp: signIn(1001), route: '/international_person_screen', fields: { bcCode: '9' }, screen: 'international-person-screen', row: 'person-tile', path: '/v1/two-inter-persons/1' },
  { name: "an international board's video", setUp: signIn(1001), route: '/international_person_screen', fields: { bcCode: '9' }, screen: 'international-person-screen', row: 'admin-video-tile', path: '/v1//mobile/int-videos' },
  { name: "a share-plan application's regions", setUp: signIn(1001), route: '/shareplan_user_registration_screen', fields: { registerCountry: 'mm' }, screen: 'share-plan-user-registration', row: 'application-region', path: '/v1/mobile/regions' },
  {
    name: "a chat image's conversation images",
    setUp: signIn(1001, (app) => {
      addChatMessage(app.server.context.store, { from: 1002, to: 1001, type: 'multiple-images', message: 'p1.png,p2.png', hoursAgo: 2 });
    }),
    route: '/chat_imageview_screen',
    fields: { imageName: 'chat-image-1001.png', friend: 'chat1002' },
    screen: 'chat-image-view-screen',
    // The tapped image is shown at once; the title counts the conversation's once they come.
    row: 'chat-image-view-title',
    loadedText: '1 of 3',
    path: '/v1/chat/images',
  },
];

for (const r of [...rows.filter((row) => reopened.includes(row.name)), ...reopenedScreens]) {
  test(`${r.name}: left during its first load and opened again at once, shows its rows without waiting on the left request`, async ({ app, page }) => {
    await r.setUp(app);
    const restore = await slowed(page, 5);
    const asked = () => app.requests('GET', r.path);
    // Never answered while the test runs.
    app.hold({ method: 'GET', path: r.path });
    expect(await app.open(r.route, r.fields)).toBe('pushed');
    await expect.poll(() => asked().length, { timeout: 15_000 }).toBe(1);
    await page.evaluate(() => {
      void window.__ruvonet?.back();
    });
    await expect.poll(() => app.depth(), { timeout: 15_000 }).toBe(1);
    expect(await app.open(r.route, r.fields)).toBe('pushed');
    const screen = page.getByTestId(r.screen).locator('visible=true');
    const shown = r.row.startsWith('.') ? screen.locator(r.row) : screen.getByTestId(r.row);
    await expect(shown.first()).toBeVisible({ timeout: 12_000 });
    if (r.loadedText) await expect(shown.first()).toHaveText(r.loadedText, { timeout: 12_000 });
    await restore();
    // The left screen's request was ended on the wire, the new one answered.
    expect(asked().map((e) => [e.aborted ?? false, e.status])).toEqual([
      [true, undefined],
      [false, 200],
    ]);
  });
}

test('a favourite chat file left while it downloads and opened again at once: shown without waiting on the left download, which is ended', async ({ app, page }) => {
  await app.signIn(1001);
  const restore = await slowed(page, 5);
  const file = '**/media/chats/files/REPORT.PDF';
  const ended: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.url().endsWith('/REPORT.PDF')) ended.push(request.failure()?.errorText ?? '');
  });
  let asked = 0;
  // The first download is never answered; the one after goes through.
  await page.route(file, async (route) => {
    asked += 1;
    if (asked > 1) await route.continue();
  });
  const fields = { originalName: 'Report.pdf', fileName: 'REPORT.PDF' };
  expect(await app.open('/favourite_pdf_file_view_screen', fields)).toBe('pushed');
  await expect(page.getByTestId('chat-file-downloading')).toBeVisible();
  await page.evaluate(() => {
    void window.__ruvonet?.back();
  });
  await expect.poll(() => app.depth(), { timeout: 15_000 }).toBe(1);
  expect(await app.open('/favourite_pdf_file_view_screen', fields)).toBe('pushed');
  await expect(page.getByTestId('chat-file-pdf').locator('visible=true')).toBeVisible({ timeout: 12_000 });
  await restore();
  expect(asked).toBe(2);
  expect(ended).toEqual(['net::ERR_ABORTED']);
});

