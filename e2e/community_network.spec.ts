/*
 * Browser tests of the community network: sign-up, the post card by itself, paging in the feeds,
 * and the choice of the video that plays. communityMember runs before a route is opened or a card
 * is mounted, so the stored identity is already there when the screen reads it. Feed tests work on
 * the dev backend's data, while card tests mount the widget with JSON from postJson and can read
 * back what it reports to its holder. Faults are set right before the request they should hit, and
 * paging is judged by the page numbers in the recorded requests.
 */
import { expect, type Locator } from '@playwright/test';
import { readerOutline } from 'ionicons/icons';
import { communityMember } from './community_member';
import { test, type App } from './fixtures';
import { addCommunityPosts } from '../dev/backend/routes/community_network';
import { drawnIcon, toastMessages } from './page_helpers';

const CN = '/v1/mobile/community-network';

/**
 * Decodes a query into pairs and keeps their order and any duplicates, which an object would lose.
 * Escaped spaces and colons come out readable, so dates can be matched as plain text.
 */
function fields(query: string): [string, string][] {
  return [...new URLSearchParams(query).entries()];
}

/**
 * The element that scrolls lies inside ion-content and is only available through its promise. The
 * browser clamps scrollTop to the largest possible value, so setting the full height lands at the
 * end. At the end already, nothing moves and no scroll event fires; call scrollToTop first to get
 * another one.
 */
async function scrollToEnd(app: App, testId: string): Promise<void> {
  await app.page.getByTestId(testId).evaluate(async (el) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/**
 * Makes the next scrollToEnd a real move. Listeners run during dispatchEvent, so they see position
 * 0 before the caller can scroll down again.
 */
async function scrollToTop(app: App, testId: string): Promise<void> {
  await app.page.getByTestId(testId).evaluate(async (el) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = 0;
    // A member's scroll passes through frames; two settings in one frame would fire one event.
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/** A community post as the backend sends it. */
function postJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The defaults describe a post without media by member 1003, which viewer 7002 neither owns nor
  // administers. Overrides come last and replace whole top-level keys without merging, so a test
  // that changes IsAdmin has to pass a complete GroupInfo.
  return {
    PostId: 501,
    PostOwnerUserId: 1003,
    PostOwnerSecretUserId: 7003,
    PostOwnerProfile: '',
    PostOwnerName: 'Quiet Pine',
    Description: 'A card',
    PostImages: [],
    PostVideos: [],
    LikeCount: 2,
    LikeByMe: false,
    PushCount: 1,
    PushByMe: false,
    CommentCount: 4,
    FlowerCount: 0,
    TotalLikeCount: 9,
    CreatedDate: '2026-12-19T08:00:00.000Z',
    Follow: false,
    GroupInfo: { Id: 2, En: 'Travel', My: 'ခရီးသွား', Th: 'ท่องเที่ยว', Zh: '旅行', IsAdmin: false, GroupLanguage: 'original' },
    ReadCount: 3,
    DeviceType: 'App',
    RecordAndShare: null,
    ...overrides,
  };
}

/**
 * Mounts the card outside any feed, with the holder and viewer given as props. Looking inside the
 * widget bench keeps cards elsewhere in the DOM out of the locator.
 */
async function mountCard(app: App, props: Record<string, unknown>): Promise<Locator> {
  expect(await app.mount('community-post-card', props)).toBe('pushed');
  const card = app.page.getByTestId('widget-bench').getByTestId('cn-post-card');
  await expect(card).toBeVisible();
  return card;
}

test.describe('entry and sign-up', () => {
  test('a member without an identity agrees, is checked, registers with a picture and lands on the list above the hub', async ({ app, page }) => {
    // The empty id leaves the preference unset, which is what sends this member through the policy
    // and the sign-up form.
    await communityMember(app, 1008, '');
    await page.getByTestId('bar-photo').click();
    await page.getByTestId('hub-community-network').click();
    await page.getByTestId('cn-policy-agree').click();
    await expect(page.getByTestId('community-sign-up-screen')).toBeVisible();

    // The empty form is sent first: both messages must show and no request may go out.
    await page.getByTestId('cn-sign-up-register').click();
    await expect(page.getByText('please_fill_secret_username')).toBeVisible();
    await expect(page.getByText('please_select_your_gender')).toBeVisible();
    expect(app.requests('POST', `${CN}/users/register`)).toHaveLength(0);

    // Prepares the fake picker before the picture button asks it for an image. The blob is made
    // inside the page because an object URL belongs to the document that created it.
    await page.evaluate(() => {
      const blob = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
      const hook = window.__ruvonet;
      if (hook) hook.fakes.mediaPicker = { image: { id: 'me', name: 'me.png', mimeType: 'image/png', size: blob.size, webPath: URL.createObjectURL(blob), blob } };
    });
    await page.getByTestId('cn-sign-up-picture').click();
    await expect(page.getByTestId('cn-sign-up-picked')).toBeVisible();
    await page.getByTestId('cn-sign-up-name').locator('input').fill('Hidden Fox');
    await page.getByTestId('cn-sign-up-gender').selectOption('female');
    await page.getByTestId('cn-sign-up-register').click();

    await expect(page.getByTestId('community-list-screen')).toBeVisible();
    const [register] = app.requests('POST', `${CN}/users/register`);
    // Checks the parts in the order they were sent. For the file only the content type is
    // compared, for the fields their values.
    expect(register?.multipart?.map((p) => [p.name, p.kind, p.kind === 'field' ? p.value : p.contentType])).toEqual([
      ['name', 'field', 'Hidden Fox'],
      ['gender', 'field', 'female'],
      ['profile_image', 'file', 'image/png'],
    ]);
    // Registration has to store the new identity on the device, since this member started without
    // one.
    expect(await page.evaluate(() => window.__ruvonet?.readPreference('secretUserIdKey'))).toBe('7008');
    // With the new identity the all-posts feed shows its cards.
    await expect(page.getByTestId('cn-post-card').first()).toBeVisible();
    await app.settled();
    // The button is looked up from the list screen's parent, so another page's back button cannot
    // match. One click must reach the hub, which shows that the policy and the form are no longer
    // in between.
    await page.getByTestId('community-list-screen').locator('..').getByTestId('back-button').click();
    await expect(page.getByTestId('hub-community-network')).toBeVisible();
  });

  test('a refused registration says so and keeps the form', async ({ app, page }) => {
    await communityMember(app, 1008, '');
    await app.open('/community_network_new_user_sign_up_screen');
    await page.getByTestId('cn-sign-up-name').locator('input').fill('Hidden Fox');
    await page.getByTestId('cn-sign-up-gender').selectOption('gay');
    // Two failures are queued, so a second request, should one go out, is refused as well.
    app.fault({ path: `${CN}/users/register`, status: 500, times: 2 });
    await page.getByTestId('cn-sign-up-register').click();
    await expect.poll(() => toastMessages(app.page)).toContain('something_was_wrong');
    await expect(page.getByTestId('community-sign-up-screen')).toBeVisible();
    await expect(page.getByTestId('cn-sign-up-name').locator('input')).toHaveValue('Hidden Fox');
    await expect(page.getByTestId('cn-sign-up-gender')).toHaveValue('gay');
    // With the values kept and the button enabled, the member can try again without filling in the
    // form anew.
    await expect(page.getByTestId('cn-sign-up-register')).toBeEnabled();
  });
});

test.describe('post card', () => {
  // Both owner ids change together so that the post belongs to the viewer, member 1002 with
  // pseudonymous id 7002.
  const own = { PostOwnerSecretUserId: 7002, PostOwnerUserId: 1002 };
  const admin = { GroupInfo: { Id: 2, En: 'Travel', My: '', Th: '', Zh: '', IsAdmin: true, GroupLanguage: 'original' } };
  // One line per situation. holder names the place that shows the card and decides on the group
  // name and on reactions or approval; post and viewer decide on report, follow and the sheet. A
  // follow of none means the button is absent, while disabled means it is drawn but cannot be
  // used. A null sheet means there is no button to open one.
  const cases = [
    { name: 'all posts, another member', holder: 'allPosts', post: {}, group: true, bottom: 'reactions', report: true, follow: 'enabled', sheet: null },
    { name: 'group feed, own post', holder: 'groupFeed', post: own, group: false, bottom: 'reactions', report: false, follow: 'disabled', sheet: ['cn-post-edit', 'cn-post-delete'] },
    { name: 'profile, administrator on another post', holder: 'profile', post: admin, group: true, bottom: 'reactions', report: true, follow: 'enabled', sheet: ['cn-post-delete'] },
    { name: 'pending list', holder: 'adminReview', post: admin, group: true, bottom: 'approval', report: true, follow: 'none', sheet: ['cn-post-delete'] },
    { name: 'viewer without an identity', holder: 'allPosts', post: {}, group: true, bottom: 'none', report: true, follow: 'none', sheet: null, viewer: 0 },
  ] as const;
  for (const c of cases) {
    test(`draws its rows for: ${c.name}`, async ({ app, page }) => {
      await communityMember(app, 1002, '7002');
      // Only the last case has a viewer key, so the in check is needed before reading it; its 0
      // stands for no identity. The other cases view as 7002.
      const card = await mountCard(app, { post: postJson(c.post), holder: c.holder, viewerSecretUserId: 'viewer' in c ? c.viewer : 7002, isInView: true });
      await expect(card.getByTestId('cn-owner-name')).toHaveText('@Quiet Pine');
      await expect(card.getByTestId('cn-group-name')).toHaveCount(c.group ? 1 : 0);
      // A count of 1 would also accept a hidden element, so visibility is checked separately.
      if (c.group) await expect(card.getByTestId('cn-group-name')).toBeVisible();
      await expect(card.getByTestId('cn-reactions')).toHaveCount(c.bottom === 'reactions' ? 1 : 0);
      await expect(card.getByTestId('cn-approval')).toHaveCount(c.bottom === 'approval' ? 1 : 0);
      await expect(card.getByTestId('cn-report')).toHaveCount(c.report ? 1 : 0);
      if (c.follow === 'none') await expect(card.getByTestId('cn-follow')).toHaveCount(0);
      else if (c.follow === 'enabled') await expect(card.getByTestId('cn-follow')).toBeEnabled();
      else await expect(card.getByTestId('cn-follow')).toBeDisabled();
      if (c.sheet === null) {
        await expect(card.getByTestId('cn-more')).toHaveCount(0);
      } else {
        await card.getByTestId('cn-more').click();
        const sheet = page.getByTestId('cn-post-sheet');
        // Goes through both options, not just the expected ones, so that an extra row fails too:
        // an administrator must get delete without edit.
        for (const option of ['cn-post-edit', 'cn-post-delete']) {
          // The constant cases give sheet a narrow tuple type whose includes accepts only its own
          // members; the cast widens it to plain strings.
          await expect(sheet.getByTestId(option)).toHaveCount((c.sheet as readonly string[]).includes(option) ? 1 : 0);
        }
      }
    });
  }

  test('a video post counts its reads with the reader icon of the video cards, its device under the date', async ({ app }) => {
    await communityMember(app, 1002, '7002');
    const card = await mountCard(app, { post: postJson({ PostVideos: [{ VideoFileName: 'v.mp4', ThumbnailFileName: 't.png' }], ReadCount: 3 }), holder: 'allPosts', viewerSecretUserId: 7002 });
    const reads = card.getByTestId('cn-info-left').getByTestId('cn-read-count');
    await expect(reads).toHaveText('3');
    await expect(reads.locator('ion-icon')).toBeVisible();
    // Compares the icon actually drawn with the ionicons data, so a different icon in the same
    // place fails.
    expect(await drawnIcon(reads)).toBe(readerOutline);
    await expect(card.getByTestId('cn-device-under-date')).toHaveText('Ruvonet App');
  });

  test('five images: the fourth tile reads +2 and opens the viewer at 3; an image post shows no video', async ({ app, page }) => {
    await communityMember(app, 1002, '7002');
    const images = ['a.png', 'b.png', 'c.png', 'd.png', 'e.png'];
    // Images and a video are given together on purpose: the card must show the images and leave
    // the video out.
    const card = await mountCard(app, { post: postJson({ PostImages: images, PostVideos: [{ VideoFileName: 'v.mp4', ThumbnailFileName: 't.png' }] }), holder: 'allPosts', viewerSecretUserId: 7002 });
    // Three tiles show a picture of their own and the fourth stands for the rest, d.png and e.png:
    // 5 - 3 = 2.
    await expect(card.getByTestId('post-image-cover')).toHaveText('+2');
    await expect(card.getByTestId('cn-video')).toHaveCount(0);
    // The card's first img is not a post image, so a.png is found at index 1.
    await expect(card.locator('img').nth(1)).toHaveAttribute('src', /\/images\/secret-post-images\/a\.png$/);
    // Tile indexes start at 0, so index 3 is the fourth tile and must open the viewer at d.png.
    await card.locator('[data-testid=post-image-tile][data-index="3"]').click();
    await expect(page.getByTestId('zoom-gallery')).toHaveAttribute('data-shown', '3');
    await expect(page.getByTestId('gallery-page').nth(3)).toHaveAttribute('data-name', 'd.png');
    await expect(page.getByTestId('cniv-delete')).toHaveCount(0);
  });

  test('a refused approval says so; an approved one is reported to the holder', async ({ app, page }) => {
    await communityMember(app, 1004, '7004');
    const card = await mountCard(app, { post: postJson({ PostId: 100222, GroupInfo: { Id: 2, En: 'Travel', My: '', Th: '', Zh: '', IsAdmin: true, GroupLanguage: 'cn' } }), holder: 'adminReview', viewerSecretUserId: 7004 });
    app.fault({ path: `${CN}/admin/posts/100222/allow`, status: 500 });
    await card.getByTestId('cn-approval-allow').click();
    await expect.poll(() => toastMessages(app.page)).toContain('something_was_wrong');
    // The holder must hear nothing of a refused approval, or it would treat a post that is still
    // pending as allowed.
    expect(await page.evaluate(() => window.__ruvonet?.widgets.results())).toEqual([]);
    // The fault covered one request, so the same button now succeeds and reports its event name
    // with the post id.
    await card.getByTestId('cn-approval-allow').click();
    await expect.poll(() => page.evaluate(() => window.__ruvonet?.widgets.results())).toEqual([['allowed', 100222]]);
  });
});

test.describe('all-posts feed', () => {
  test('asks page 1 of 20 with the full local time, page 2 only after a full page, and a failed page again', async ({ app, page }) => {
    await communityMember(app, 1002, '7002');
    await app.open('/community_network_list_screen');
    await expect(page.getByTestId('cn-post-card').first()).toBeVisible();
    const [first] = app.requests('GET', `${CN}/posts/all`);
    const query = fields(first?.query ?? '');
    // The order of the parameters is part of the check. This feed names its page pageNum, while
    // the group feed uses page_num.
    expect(query.map(([k]) => k)).toEqual(['current_date', 'limit', 'pageNum']);
    // Local time with milliseconds; the group feed sends its date only to the second.
    expect(query[0]?.[1]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(query.slice(1)).toEqual([
      ['limit', '20'],
      ['pageNum', '1'],
    ]);
    expect(app.requests('GET', `${CN}/groups`)).toHaveLength(1);

    // Set once page 1 is on screen, so the failure falls on page 2.
    app.fault({ path: `${CN}/posts/all`, status: 500 });
    await scrollToEnd(app, 'community-list-screen');
    await expect.poll(() => app.requests('GET', `${CN}/posts/all`).length).toBe(2);
    // The loading row going away marks the failure as handled; only then may the next scroll count
    // as a new attempt.
    await expect(page.getByTestId('cn-loading-more')).toHaveCount(0);
    await scrollToTop(app, 'community-list-screen');
    await scrollToEnd(app, 'community-list-screen');
    await expect.poll(() => app.requests('GET', `${CN}/posts/all`).length).toBe(3);
    const pages = app.requests('GET', `${CN}/posts/all`).map((e) => new URLSearchParams(e.query).get('pageNum'));
    // A failed page does not move the counter on: 2 is asked again, not 3.
    expect(pages).toEqual(['1', '2', '2']);
    // 27 posts: the short second page ends the paging.
    await expect(page.getByTestId('cn-post-card')).toHaveCount(27);
    await scrollToTop(app, 'community-list-screen');
    await scrollToEnd(app, 'community-list-screen');
    // Page 2 brought 7 posts, fewer than 20, so no page 3 may follow. The pause gives a wrong
    // request time to show up.
    await page.waitForTimeout(300);
    expect(app.requests('GET', `${CN}/posts/all`)).toHaveLength(3);
  });

  test('a like counts at once and is taken back when refused', async ({ app, page }) => {
    await communityMember(app, 1002, '7002');
    await app.open('/community_network_list_screen');
    const card = page.getByTestId('cn-post-card').first();
    await expect(card).toBeVisible();
    const id = await card.getAttribute('data-post-id');
    // The first card must start out not liked by this member, or the click below would take a like
    // away.
    const likes = Number(await card.getByTestId('cn-like-count').textContent());
    const total = card.getByTestId('cn-total-likes');
    const totalBefore = (await total.textContent())?.trim();

    // The first click likes through POST, the second takes the like back through DELETE on another
    // path.
    await card.getByTestId('cn-like').click();
    await expect(card.getByTestId('cn-like-count')).toHaveText(String(likes + 1));
    await expect(card.getByTestId('cn-like')).toHaveAttribute('data-on', 'true');
    await expect.poll(() => app.requests('POST', `${CN}/likes`).map((e) => e.query)).toEqual([`post_id=${String(id)}`]);

    app.fault({ path: `${CN}/unlikes`, status: 500 });
    await card.getByTestId('cn-like').click();
    // Waits for the refused request first. The button was already on before the click, so the
    // checks below could otherwise pass before the click had any effect.
    await expect.poll(() => app.requests('DELETE', `${CN}/unlikes`).length).toBe(1);
    // Refused: liked again, both counts back.
    await expect(card.getByTestId('cn-like')).toHaveAttribute('data-on', 'true');
    await expect(card.getByTestId('cn-like-count')).toHaveText(String(likes + 1));
    // The accepted like remains and the refused unlike cancels out. A total of 9 would go to 10,
    // drop to 9 and return to 10.
    expect(Number((await total.textContent())?.trim())).toBe(Number(totalBefore) + 1);
  });
});

test.describe('group feed', () => {
  test('asks with page_num and the chosen language; joining changes the header on 201', async ({ app, page }) => {
    await communityMember(app, 1002, '7002');
    await app.open('/community_network_list_screen');
    // Cells count from 0, so this opens the third group, whose id is 3.
    await page.getByTestId('cn-group-cell').nth(2).click();
    await expect(page.getByTestId('cn-group-header')).toBeVisible();
    // A function, so each use reads the requests recorded up to then. As an object the parameters
    // can be matched without regard to order.
    const groupRequests = () => app.requests('GET', `${CN}/posts`).map((e) => Object.fromEntries(fields(e.query)));
    expect(groupRequests()[0]).toMatchObject({ group_id: '3', group_language: 'original', limit: '20', page_num: '1' });
    expect(groupRequests()[0]?.current_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    const members = page.getByTestId('cn-group-members');
    // Read before joining, from the attribute and not the drawn text, so the later check can ask
    // for exactly one more.
    const before = Number(await members.getAttribute('data-count'));
    await page.getByTestId('cn-group-join').click();
    await expect(page.getByTestId('cn-group-join')).toHaveText('Unfollow');
    await expect(members).toHaveAttribute('data-count', String(before + 1));
    expect(app.requests('POST', `${CN}/groups/user/join`).map((e) => e.query)).toEqual(['secret_group_id=3&group_language=original']);

    await page.getByTestId('cn-group-language').selectOption('cn');
    // Another language is another feed: the paging starts over at page 1.
    await expect.poll(() => groupRequests().at(-1)).toMatchObject({ group_id: '3', group_language: 'cn', page_num: '1' });
    await expect(page.getByTestId('list-empty')).toHaveText('no_post_found');
    // Membership goes with the group and its language together. Joining the original feed does not
    // join the cn one, so the button offers to follow again.
    await expect(page.getByTestId('cn-group-join')).toHaveText('Follow');
  });

  test('a failed first page offers a retry', async ({ app, page }) => {
    await communityMember(app, 1002, '7002');
    // The fault has to be in place before the screen opens, since its first request goes out on
    // opening.
    app.fault({ path: `${CN}/posts`, status: 500 });
    await app.open('/community_network_view_screen', { groupId: 1, topicName: 'Friendship', isChineseGroup: false, languageCode: 'en' });
    await expect(page.getByTestId('cn-group-error')).toBeVisible();
    await page.getByTestId('cn-group-retry').click();
    await expect(page.getByTestId('cn-group-header')).toBeVisible();
    await expect(page.getByTestId('cn-post-card').first()).toBeVisible();
  });
});

test.describe('a failed next page', () => {
  // Three screens with the same rule for a failed page but different paths and names for the page
  // parameter. The profile shown is member 1003's, the member the extra posts are added for.
  const feeds = [
    { name: 'all-posts feed', route: '/community_network_list_screen', fields: {}, testId: 'community-list-screen', path: `${CN}/posts/all`, pageKey: 'pageNum' },
    {
      name: 'group feed',
      route: '/community_network_view_screen',
      fields: { groupId: 1, topicName: 'Friendship', isChineseGroup: false, languageCode: 'en' },
      testId: 'community-group-screen',
      path: `${CN}/posts`,
      pageKey: 'page_num',
    },
    { name: 'pseudonymous profile', route: '/community_network_user_profile_screen', fields: { userId: 1003 }, testId: 'cn-user-profile-screen', path: `${CN}/users/1003`, pageKey: 'page_num' },
  ];
  for (const f of feeds) {
    test(`${f.name}: is asked again once per scroll to the end`, async ({ app, page }) => {
      await communityMember(app, 1002, '7002');
      // Extra posts make page 1 full and leave something for page 2, the profile included. They
      // must be in the store before the feed opens, because page 1 is read then.
      addCommunityPosts(app.server.context.store, 1003, 20);
      await app.open(f.route, f.fields);
      await expect(page.getByTestId('cn-post-card').first()).toBeVisible();
      const pages = () => app.requests('GET', f.path).map((e) => new URLSearchParams(e.query).get(f.pageKey));
      // Page 1 has already arrived, so both failures fall on requests for page 2.
      app.fault({ method: 'GET', path: f.path, status: 500, times: 2 });
      // The full list of pages expected after each round: one scroll to the end may add a single
      // 2.
      for (const asked of [['1', '2'], ['1', '2', '2']]) {
        await scrollToTop(app, f.testId);
        await scrollToEnd(app, f.testId);
        await expect.poll(pages).toEqual(asked);
        await expect(page.getByTestId('cn-loading-more')).toHaveCount(0);
        // The end stays in view after the failure: nothing more goes until the next scroll.
        await page.waitForTimeout(500);
        // The poll above stops at the first match; this second look catches a request sent on its
        // own during the pause.
        expect(pages()).toEqual(asked);
      }
      // Counted before the third attempt, the first one that succeeds, so that growth proves its
      // posts were added.
      const shown = await page.getByTestId('cn-post-card').count();
      await scrollToTop(app, f.testId);
      await scrollToEnd(app, f.testId);
      await expect.poll(pages).toEqual(['1', '2', '2', '2']);
      await expect.poll(() => page.getByTestId('cn-post-card').count()).toBeGreaterThan(shown);
    });
  }
});

test.describe('in view', () => {
  // The fixture gets no clock time because the test below installs the page's clock itself and has
  // to control it.
  test.use({ appOptions: { lang: 'cimode', clockTime: null } });

  test('of the posts with videos only the one across the middle line plays', async ({ app, page }) => {
    // Installed before sign-in and navigation, so that timers the app starts later already run on
    // this clock.
    await page.clock.install({ time: new Date('2026-12-20T10:00:00') });
    await communityMember(app, 1002, '7002');
    await app.open('/community_network_view_screen', { groupId: 2, topicName: 'Travel', isChineseGroup: true, languageCode: 'zh' });
    const videos = page.getByTestId('cn-video');
    await expect(videos).toHaveCount(3);
    // A video that is not loaded also reads as paused, so the first player must be ready before
    // paused says anything about the choice.
    await expect(videos.first().getByTestId('video-player')).toHaveAttribute('data-phase', 'ready');
    // One flag per video in DOM order, true while it plays.
    const playing = () => videos.evaluateAll((els) => els.map((el) => !(el.querySelector('video') as HTMLVideoElement).paused));
    // Before any scroll only the header counts as in view.
    expect(await playing()).toEqual([false, false, false]);
    await expect(videos.first().getByTestId('in-view-video-sign')).toBeVisible();

    // From here timers move only when the test runs the clock, so the tracker cannot decide in the
    // middle of a scroll.
    await app.pauseClock();
    // The second round also proves that the first video stops once the next one takes the line.
    // The third is never a target and must stay paused throughout.
    for (const target of [0, 1]) {
      await page.getByTestId('community-group-screen').evaluate(async (el, i) => {
        const scroller = await (el as HTMLIonContentElement).getScrollElement();
        const video = el.querySelectorAll('[data-testid=cn-video]')[i] as HTMLElement;
        // The scroll distance is the gap between the two middles. With a scroller at top 100 and
        // height 600, the line is at 400; a video at top 700 and height 200 has its middle at 800,
        // so scrollTop grows by 400.
        const box = scroller.getBoundingClientRect();
        const rect = video.getBoundingClientRect();
        // The tracker's window opens with the scroll event, which comes with the next frame.
        const scrolled = new Promise((resolve) => {
          // Attached before scrollTop changes, so the event cannot be missed; once removes the
          // listener after that event.
          scroller.addEventListener('scroll', resolve, { once: true });
        });
        // At least a little, so that a scroll happens even when the video already lies on the line.
        scroller.scrollTop = Math.max(40, scroller.scrollTop + rect.top + rect.height / 2 - (box.top + box.height / 2));
        await scrolled;
      }, target);
      // Moves the paused clock on far enough for the tracker to choose; without this its timers
      // would not fire.
      await page.clock.runFor(250);
      // For target 0 this expects true, false, false. Polled, because starting playback is
      // asynchronous and does not follow the page's clock.
      await expect.poll(playing).toEqual([0, 1, 2].map((i) => i === target));
    }
  });
});
