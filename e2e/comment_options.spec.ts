import { expect, test, type App } from './fixtures';
import { seedCommentReplies, seedComments } from '../dev/backend/routes/comments';
import { addCommunityComments } from '../dev/backend/routes/community_network';

/**
 * The comment blocks (lists and reply threads of the platform, the community and the items' own
 * pages) offer a comment's "options" button exactly where its sheet has entries: on the member's
 * own comments, and on everyone's where the member owns the item. Each shown one opens its sheet.
 */

const me = 1002;
const other = 1003;

/** What a row opens: the writer of each comment id drawn with a bubble of its own (no tap of its own). */
type Seeded = Map<number, number>;

interface BlockRow {
  name: string;
  /** The item's owner, signed in as such where the page finds the owner by the item (else the member, owner by the route's flag). */
  itemOwner?: number;
  /** Seeds a comment of the member's and one of another's on an item the member owns or not, then opens the block. */
  open: (app: App, owner: boolean) => Promise<Seeded>;
  /** The test id of the block's screen, shown once it has loaded. */
  shown: string;
}

/** A comment of mine and one of another's on an item of the platform, seeded afresh. */
const platformPair = (app: App, type: string, typeId: number): Seeded => {
  const store = app.server.context.store;
  const [mine] = seedComments(store, type, typeId, 1, { userId: me, replace: true });
  const [theirs] = seedComments(store, type, typeId, 1, { userId: other });
  return new Map([
    [mine ?? 0, me],
    [theirs ?? 0, other],
  ]);
};
/** Another's comment with a reply of mine and one of another's: the thread's parent and replies. */
const platformThread = (app: App, type: string, typeId: number): { parent: number; seeded: Seeded } => {
  const store = app.server.context.store;
  const [parent] = seedComments(store, type, typeId, 1, { userId: other, replace: true });
  const [mine] = seedCommentReplies(store, parent ?? 0, 1, { userId: me });
  const [theirs] = seedCommentReplies(store, parent ?? 0, 1, { userId: other });
  return {
    parent: parent ?? 0,
    seeded: new Map([
      [parent ?? 0, other],
      [mine ?? 0, me],
      [theirs ?? 0, other],
    ]),
  };
};
// Post 9 and video 5 are member 1001's, the company product 1007's; community post 100221 is the member's, 100321 another's.
const communityPost = (owner: boolean) => (owner ? 100221 : 100321);

/** The member's pseudonymous id, which the community screens need. */
const communityMember = (app: App) => app.page.evaluate(() => window.__ruvonet?.savePreference('secretUserIdKey', '7002'));

const rows: BlockRow[] = [
  {
    name: "the platform's comment list",
    shown: 'comment-list',
    open: async (app, owner) => {
      const seeded = platformPair(app, 'post', 900);
      expect(await app.open('/my_platform_comments_screen', { type: 'post', typeId: 900, isOwner: owner })).toBe('pushed');
      return seeded;
    },
  },
  {
    name: "the platform's reply thread",
    shown: 'thread-parent',
    open: async (app, owner) => {
      const { parent, seeded } = platformThread(app, 'post', 901);
      expect(await app.open('/my_platform_replied_comments_screen', { commentId: parent, isOwner: owner })).toBe('pushed');
      return seeded;
    },
  },
  {
    name: "a notice's reply thread",
    shown: 'thread-parent',
    open: async (app, owner) => {
      const { parent, seeded } = platformThread(app, 'article', 902);
      expect(await app.open('/notification_replied_comments_screen', { commentId: parent, typeId: 902, type: 'article', isOwner: owner })).toBe('pushed');
      return seeded;
    },
  },
  {
    name: "the community's comment list",
    shown: 'cn-comments-screen',
    open: async (app, owner) => {
      await communityMember(app);
      const postId = communityPost(owner);
      const [mine, theirs] = addCommunityComments(app.server.context.store, postId, [
        { userId: me, text: 'Mine' },
        { userId: other, text: 'Theirs' },
      ]);
      expect(await app.open('/community_network_comment_screen', { post: { postId, commentCount: 0 }, isPostOwner: owner, autoFocus: false })).toBe('pushed');
      return new Map([
        [mine ?? 0, me],
        [theirs ?? 0, other],
      ]);
    },
  },
  {
    name: "the community's reply thread",
    shown: 'thread-parent',
    open: async (app, owner) => {
      const store = app.server.context.store;
      await communityMember(app);
      const postId = communityPost(owner);
      const [parent] = addCommunityComments(store, postId, [{ userId: other, text: 'Theirs' }]);
      const [mine, theirs] = addCommunityComments(store, postId, [
        { userId: me, text: 'My reply', originalCid: parent },
        { userId: other, text: 'Their reply', originalCid: parent },
      ]);
      expect(await app.open('/community_network_comment_replay_screen', { commentId: parent, isPostOwner: owner })).toBe('pushed');
      return new Map([
        [parent ?? 0, other],
        [mine ?? 0, me],
        [theirs ?? 0, other],
      ]);
    },
  },
  {
    name: "a post's own page",
    shown: 'comment-list',
    itemOwner: 1001,
    open: async (app) => {
      const seeded = platformPair(app, 'post', 9);
      expect(await app.open('/my_platform_single_post_screen', { postId: 9, commentId: 0, type: 'post' })).toBe('pushed');
      return seeded;
    },
  },
  {
    name: "a video's own page",
    shown: 'comment-list',
    itemOwner: 1001,
    open: async (app) => {
      const seeded = platformPair(app, 'video', 5);
      expect(await app.open('/single_video_load_screen', { videoId: 5, type: 'video' })).toBe('pushed');
      return seeded;
    },
  },
  {
    name: "a company product's page",
    shown: 'comment-list',
    itemOwner: 1007,
    open: async (app) => {
      const seeded = platformPair(app, 'company-product', 450_900);
      expect(await app.open('/company_product_single_detail_screen', { type: 'company-product', imageId: 450_900 })).toBe('pushed');
      return seeded;
    },
  },
];

/** The sheet's rows for the member: edit and delete on their own, delete alone on another's as the item's owner. */
const sheetFor = (writer: number, owner: boolean, signedIn: number): string[] | null => {
  if (writer === signedIn) return ['comment-edit', 'comment-delete', 'sheet-close'];
  return owner ? ['comment-delete', 'sheet-close'] : null;
};

for (const row of rows) {
  for (const owner of [true, false]) {
    test(`${row.name}, as ${owner ? "the item's owner" : 'a visitor'}: options only where the sheet has entries`, async ({ app }) => {
      const { page } = app;
      const signedIn = owner && row.itemOwner !== undefined ? row.itemOwner : me;
      await app.signIn(signedIn);
      const seeded = await row.open(app, owner);
      await expect(page.getByTestId(row.shown).locator('visible=true').first()).toBeVisible();
      await app.settled();
      for (const [commentId, writer] of seeded) {
        const bubble = page.locator(`[data-comment-id="${String(commentId)}"] > .comment-column > [data-testid="comment-bubble"]`).locator('visible=true');
        await expect(bubble, `comment ${String(commentId)}`).toHaveCount(1);
        const options = bubble.getByRole('button', { name: 'a11y_options', exact: true });
        const rows = sheetFor(writer, owner, signedIn);
        const what = `${writer === signedIn ? 'own' : "another's"} comment ${String(commentId)}`;
        if (rows === null) {
          await expect(options, what).toHaveCount(0);
          continue;
        }
        // A button for keys and readers alone (the bubble's long press is the touch way to the sheet).
        await expect(options, what).toHaveCount(1);
        await options.press('Enter');
        const sheet = page.locator('ion-action-sheet[data-testid="comment-sheet"]');
        await expect(sheet.getByTestId('sheet-close'), what).toBeVisible();
        expect(await sheet.locator('button.action-sheet-button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-testid'))), what).toEqual(rows);
        await sheet.getByTestId('sheet-close').click();
        await expect(sheet).toHaveCount(0);
      }
    });
  }
}
