import type { Locator, Page } from '@playwright/test';
import { seededIds } from '../dev/backend/routes/common';
import { expect, test, type App } from './fixtures';

// What a screen the member has left leaves behind. Its first load still out (or a late reply,
// a refusal, a question it had up) acts on nothing of the screen in view.

const systemBack = (page: Page) =>
  page.evaluate(() => {
    void window.__ruvonet?.back();
  });

async function slowed(page: Page, rate: number): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  };
}

/** Member 1001's conversation with member 1002: the screen under the left one. */
const conversation = {
  name1: 'Mya Normal',
  zadiId: '100002',
  profileImage: 'profile-1002.png',
  remarkStatus: '',
  chatUserName: 'chat1002@chat.example',
  nickName: '',
  bcCode: '3',
  userId: 1002,
  isChannel: false,
};

interface ListRow {
  name: string;
  route: string;
  fields?: Record<string, unknown>;
  /** The first page's request, held back until the test ends. */
  path: string;
}

const memberClip = seededIds.clips(1002)[0] ?? 0;

// Lists whose first load runs as their screen's opening work (one per paging kind and screen).
const lists: ListRow[] = [
  { name: 'notifications', route: '/social_notification_screen', path: '/v1/notifications' },
  { name: 'recommended friends', route: '/recommend_friend_screen', path: '/v1/recommend-friends' },
  { name: 'likers', route: '/like_status_screen', fields: { typeId: 5, likeCount: 30, type: 'video' }, path: '/v1/likes/userinfo' },
  { name: 'donation records', route: '/my_platform_society_donation_records_screen', fields: { userId: 1002 }, path: '/v1/mobile/societies' },
  { name: 'own posts', route: '/my_platform_post_screen', fields: { userId: 1001, isOwnPlatform: true }, path: '/v1/posts' },
  { name: 'articles', route: '/my_platform_articles_screen', fields: { userId: 1001, isOwnPlatform: true }, path: '/v1/articles' },
  { name: 'notices', route: '/my_platform_other_post_screen', fields: { category: 'recruitment', isOwner: true, ownerId: 1001 }, path: '/v1/other-posts' },
  { name: 'comments', route: '/my_platform_comments_screen', fields: { type: 'video', typeId: 6, isOwner: false }, path: '/v1/comments' },
  { name: "a member's clips", route: 'my_platform_record_and_share_profile_screen', fields: { recordAndShareId: memberClip }, path: `/v1/record-and-shares/${String(memberClip)}/my-platform` },
  { name: 'conversations', route: '/chat_list_screen', path: '/v1/chat' },
  { name: 'sky-video profile', route: '/sky_video_profile_screen', fields: { userId: 1003 }, path: '/v1/mobile/sky-videos/1003' },
  { name: "a seller's products", route: 'shopping_product_profile_screen', fields: { userId: 1007 }, path: '/v1/mobile/shopping-lists' },
  { name: 'the sky-video feed', route: '/sky_video_screen', path: '/v1/mobile/sky-videos/unfollow' },
];

/** What the member opens on the conversation, and what shows it. */
const opened: { name: string; open: (page: Page) => Promise<void>; shows: (page: Page) => Locator }[] = [
  { name: 'the menu', open: (page) => page.getByTestId('chat-more').click(), shows: (page) => page.getByTestId('chat-menu-layer') },
  { name: 'the emoji panel', open: (page) => page.getByTestId('chat-emoji-button').click(), shows: (page) => page.getByTestId('chat-emoji-panel') },
  {
    name: 'the nick-name dialog',
    open: async (page) => {
      await page.getByTestId('chat-more').click();
      await page.getByTestId('chat-nick-name-item').click();
    },
    shows: (page) => page.getByTestId('nick-name-dialog'),
  },
  {
    name: 'a question',
    open: (page) => page.evaluate(() => void window.__ruvonet?.utils.showAlertDialog('bench question')),
    shows: (page) => page.locator('ion-alert'),
  },
];

async function openConversation(app: App): Promise<void> {
  await app.signIn(1001);
  expect(await app.open('/chat_view_screen', conversation)).toBe('pushed');
  await expect(app.page.getByTestId('chat-message').first()).toBeVisible();
}

test.describe('a list left during its first load', () => {
  for (const row of lists) {
    test(`takes nothing the screen below opens: ${row.name}`, async ({ app, page }) => {
      await openConversation(app);
      const restore = await slowed(page, 5);
      const release = app.hold({ method: 'GET', path: row.path });
      expect(await app.open(row.route, row.fields)).toBe('pushed');
      await expect.poll(() => app.requests('GET', row.path).length, { timeout: 15_000 }).toBe(1);
      await systemBack(page);
      await expect.poll(() => app.depth(), { timeout: 15_000 }).toBe(2);
      await app.settled();
      for (const thing of opened) {
        await test.step(thing.name, async () => {
          await thing.open(page);
          await expect(thing.shows(page)).toBeVisible();
          // Still open a while on: the left list's request is still out.
          await page.waitForTimeout(400);
          await expect(thing.shows(page)).toBeVisible();
          await systemBack(page);
          await expect(thing.shows(page)).toBeHidden();
          expect(await app.depth()).toBe(2);
        });
      }
      expect(app.requests('GET', row.path)[0]?.status).toBeUndefined();
      release();
      await restore();
    });
  }
});
