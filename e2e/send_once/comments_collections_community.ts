/*
 * Describes the comment, collection and community controls to be tapped twice, in three lists
 * joined at the end. Where a row needs a comment to work on, its `before` writes one straight into
 * the test server's store and keeps the id in a module variable, which `prepare` or a getter in
 * `fields` reads later. That order is essential, as the id is 0 until `before` has run. The
 * community rows, apart from the registration, also store a pseudonymous id first, and the rows
 * that pick pictures replace the picker with a fake.
 */
import type { Page } from '@playwright/test';
import { addCommunityComments } from '../../dev/backend/routes/community_network';
import { seedComments } from '../../dev/backend/routes/comments';
import type { App } from '../fixtures';
import { installMediaFakes } from '../media_fakes';
import type { SendRow } from './kit';

/** A comment of 1002 on post 100101, seeded by the row's `before`; read when the route opens. */
let seeded = 0;
/**
 * Seeding is synchronous, and the resolved promise only gives it the shape of the other `before`
 * steps. Each call overwrites `seeded`, which works because a Playwright worker runs its tests one
 * at a time.
 */
const seedOwnComment = (app: App) => {
  // One comment is asked for and its id is the first in the result. An empty result leaves 0, and
  // the row would then look for comment 0.
  seeded = seedComments(app.server.context.store, 'post', 100101, 1, { userId: 1002 })[0] ?? 0;
  return Promise.resolve();
};

/**
 * Needs seedOwnComment to have run, since it finds the comment by the stored id. The right click
 * opens the sheet from which the edit and delete rows go on.
 */
const pressOwnComment = async (page: Page) => {
  await page.locator(`[data-testid="comment-row"][data-comment-id="${String(seeded)}"]`).getByTestId('comment-bubble').first().click({ button: 'right' });
};

/**
 * Commenting and replying match the same POST, so only the route and its fields tell the two
 * apart.
 */
const commentRows: SendRow[] = [
  {
    name: 'comments: comment on an item',
    member: 1002,
    route: '/my_platform_comments_screen',
    fields: { type: 'post', typeId: 100101, isOwner: false },
    prepare: ({ page }) => page.getByTestId('comment-input').fill('Nice one'),
    control: (page) => page.getByTestId('comment-input-send'),
    request: { method: 'POST', path: '/v1/long-comments' },
  },
  {
    name: 'comments: reply to a comment',
    member: 1002,
    route: '/my_platform_replied_comments_screen',
    before: seedOwnComment,
    fields: {
      // The row is built when the module loads, while `seeded` is still 0, and a plain property
      // would keep that 0 for good. The getter is evaluated when the field is read, after `before`
      // has stored the real id.
      get commentId() {
        return seeded;
      },
      isOwner: false,
    },
    prepare: ({ page }) => page.getByTestId('comment-input').fill('And again'),
    control: (page) => page.getByTestId('comment-input-send'),
    request: { method: 'POST', path: '/v1/long-comments' },
  },
  {
    name: 'comments: edit own comment',
    member: 1002,
    route: '/my_platform_comments_screen',
    fields: { type: 'post', typeId: 100101, isOwner: false },
    before: seedOwnComment,
    // Stops with the new text in the field, so that the update button is first touched by the
    // double tap.
    prepare: async ({ page }) => {
      await pressOwnComment(page);
      await page.getByTestId('comment-sheet').getByTestId('comment-edit').click();
      await page.getByTestId('comment-edit-field').fill('Edited once');
    },
    // The seeded comment's number is known only at run time, hence the pattern in place of a fixed
    // path.
    control: (page) => page.getByTestId('comment-edit-update'),
    request: { method: 'PUT', path: /^\/v1\/long-comments\/\d+$/ },
  },
  {
    name: 'comments: delete own comment',
    member: 1002,
    route: '/my_platform_comments_screen',
    fields: { type: 'post', typeId: 100101, isOwner: false },
    before: seedOwnComment,
    // The sheet's delete entry only opens a confirmation, so it belongs to the preparation, and
    // the button that sends is left as the control.
    prepare: async ({ page }) => {
      await pressOwnComment(page);
      await page.getByTestId('comment-sheet').getByTestId('comment-delete').click();
    },
    // Deleting goes to /v1/comments, whereas editing goes to /v1/long-comments, so the two
    // patterns cannot be shared.
    control: (page) => page.getByTestId('comment-delete-confirm'),
    request: { method: 'DELETE', path: /^\/v1\/comments\/\d+$/ },
  },
];

/**
 * Ties the menu click to the card of post 900002. The edit and delete rows name the same number in
 * their request paths, so the two must be changed together.
 */
const ownCollectionPost = (page: Page) => page.locator('[data-testid="collection-post-card"][data-post-id="900002"]');

const collectionRows: SendRow[] = [
  {
    name: 'collections: create a post',
    member: 1005,
    route: '/collection_post_create_screen',
    fields: { collectionDataId: 41, regionCode: 'mm_yangon' },
    // The fake picker offers two images and must be installed before the add button asks for any.
    before: ({ page }) => installMediaFakes(page, { images: 2, durationMs: null }),
    prepare: async ({ page }) => {
      await page.getByTestId('collection-create-add-images').click();
      // Waits for a chosen picture to appear, so that the upload is not tapped while the post is
      // still empty.
      await page.getByTestId('collection-create-image').first().waitFor();
    },
    control: (page) => page.getByTestId('collection-create-upload'),
    request: { method: 'POST', path: '/v1/mobile/collection-data-posts' },
  },
  {
    name: 'collections: edit a post from the list',
    member: 1002,
    route: '/collection_profile_screen',
    prepare: async ({ page }) => {
      // The menu button is sought inside the card, but the sheet it opens is sought from the page.
      await ownCollectionPost(page).getByTestId('post-more').click();
      await page.getByTestId('post-owner-sheet').getByTestId('post-edit').click();
      await page.getByTestId('post-update-field').fill('Rice by the sack');
    },
    control: (page) => page.getByTestId('post-update-update'),
    request: { method: 'PUT', path: '/v1/mobile/collection-data-posts/900002' },
  },
  {
    name: 'collections: edit the single post',
    member: 1002,
    route: '/collection_single_post_screen',
    fields: { postId: 900002, commentId: 0, type: 'collection-data-post' },
    // This screen shows a single post, so its menu button needs no card around it. The remaining
    // steps and the expected PUT equal those of the list row.
    prepare: async ({ page }) => {
      await page.getByTestId('post-more').click();
      await page.getByTestId('post-owner-sheet').getByTestId('post-edit').click();
      await page.getByTestId('post-update-field').fill('Rice by the sack');
    },
    control: (page) => page.getByTestId('post-update-update'),
    request: { method: 'PUT', path: '/v1/mobile/collection-data-posts/900002' },
  },
  {
    name: 'collections: delete a post',
    member: 1002,
    route: '/collection_profile_screen',
    prepare: async ({ page }) => {
      await ownCollectionPost(page).getByTestId('post-more').click();
      await page.getByTestId('post-owner-sheet').getByTestId('post-delete').click();
    },
    // The path holds the full post number, so a delete sent for another post would not count as
    // this one.
    control: (page) => page.getByTestId('post-delete-dialog-delete'),
    request: { method: 'DELETE', path: '/v1/mobile/collection-data-posts/900002' },
  },
  {
    name: 'collections: comment on the single post',
    member: 1001,
    route: '/collection_single_post_screen',
    fields: { postId: 900001, commentId: 0, type: 'collection-data-post' },
    // Member 1001 writes under post 900001 here, and the comment goes to the general comment path,
    // not to one under the collections.
    prepare: ({ page }) => page.getByTestId('comment-input').fill('Still there?'),
    control: (page) => page.getByTestId('comment-input-send'),
    request: { method: 'POST', path: '/v1/long-comments' },
  },
];

/**
 * Prefix of the community requests. It is also pasted into regular expressions below, which works
 * because none of its characters has a special meaning there.
 */
const CN = '/v1/mobile/community-network';
/**
 * Builds a `before` step for one pseudonymous id; rows pair member 1002 with 7002 and 1004 with
 * 7004. The id is handed over as evaluate's argument, because the function runs in the page and
 * cannot see this closure.
 */
const asSecret = (secretUserId: string) => (app: App) =>
  app.page.evaluate(async (id) => {
    await window.__ruvonet?.savePreference('secretUserIdKey', id);
  }, secretUserId);
/**
 * Route fields of group 1, shared by the join and introduction rows. The introduction's path ends
 * in the same 1.
 */
const friendship = { groupId: 1, topicName: 'Friendship', isChineseGroup: false, languageCode: 'en' };
/**
 * Takes whichever post comes first, so the edit and delete rows that use it accept any post number
 * in the path.
 */
const firstCard = (page: Page) => page.getByTestId('cn-post-card').first();
/** A comment of 1002's own on a community post. */
let communityComment = 0;
/**
 * The upload row shows only the first name. The delete row passes both and starts at index 0,
 * which is why its path ends in secret-7002-1.png.
 */
const ownAlbum = ['secret-7002-1.png', 'secret-7002-2.png'];

const communityRows: SendRow[] = [
  {
    name: 'community: register a pseudonymous identity',
    member: 1008,
    route: '/community_network_new_user_sign_up_screen',
    // The one community row without a stored pseudonymous id, since the registration is what
    // creates an identity for member 1008.
    prepare: async ({ page }) => {
      await page.getByTestId('cn-sign-up-name').locator('input').fill('Hidden Fox');
      // The choice is made on the element with the test id itself, while the name has to be typed
      // into an input inside its wrapper.
      await page.getByTestId('cn-sign-up-gender').selectOption('female');
    },
    control: (page) => page.getByTestId('cn-sign-up-register'),
    request: { method: 'POST', path: `${CN}/users/register` },
  },
  {
    name: 'community: join a group',
    member: 1002,
    route: '/community_network_view_screen',
    fields: friendship,
    before: asSecret('7002'),
    // Joining and leaving are both matched on purpose. If the second tap undid the first, a join
    // followed by a leave would count as two requests, while a match on the join alone would see
    // one and pass.
    control: (page) => page.getByTestId('cn-group-join'),
    request: { method: ['POST', 'DELETE'], path: new RegExp(`^${CN}/groups/user/(join|leave)$`) },
  },
  {
    name: "community: edit a group's introduction",
    member: 1004,
    route: '/community_network_view_screen',
    fields: friendship,
    before: asSecret('7004'),
    // The introduction field is reached through the group's information, which therefore has to be
    // opened first.
    prepare: async ({ page }) => {
      await page.getByTestId('cn-group-info').click();
      await page.getByTestId('cn-intro-field').fill('Friends of all ages');
    },
    control: (page) => page.getByTestId('cn-intro-update'),
    request: { method: 'PUT', path: `${CN}/groups/1` },
  },
  {
    name: 'community: create a post',
    member: 1002,
    route: '/community_network_post_create_screen',
    fields: { groupId: 1, isChinese: false, languageCode: 'en' },
    // The identity and the fake picker are both set up here, one after the other, before the
    // create screen is used.
    before: async (app) => {
      await asSecret('7002')(app);
      await installMediaFakes(app.page, { images: 1, durationMs: null });
    },
    prepare: ({ page }) => page.getByTestId('cn-create-description').fill('Morning walk'),
    control: (page) => page.getByTestId('cn-create-upload'),
    request: { method: 'POST', path: `${CN}/posts` },
  },
  ...(
    [
      ['like', 'likes|unlikes'],
      ['rose', 'push|unpush'],
      ['follow', 'follow|unfollow'],
    ] as const
  ).map(
    ([reaction, path]): SendRow => ({
      name: `community: ${reaction} a post`,
      member: 1002,
      route: '/community_network_list_screen',
      before: asSecret('7002'),
      // One template yields three rows. For `like` it gives the test id `cn-like` and a path
      // ending in `likes` or `unlikes`, so an undo by the second tap is matched as well. The
      // brackets around the alternatives matter: without them the bar would split the whole
      // pattern, prefix included.
      control: (page) => firstCard(page).getByTestId(`cn-${reaction}`),
      request: { method: ['POST', 'DELETE'], path: new RegExp(`^${CN}/(${path})$`) },
    }),
  ),
  {
    name: 'community: edit own post',
    member: 1002,
    route: '/community_network_user_profile_screen',
    fields: { userId: 1002 },
    before: asSecret('7002'),
    // The profile opened is the member's own, so its first card is a post that offers the owner's
    // edit entry.
    prepare: async ({ page }) => {
      await firstCard(page).getByTestId('cn-more').click();
      await page.getByTestId('cn-post-sheet').getByTestId('cn-post-edit').click();
      await page.getByTestId('cn-edit-field').fill('A calmer morning');
    },
    control: (page) => page.getByTestId('cn-edit-update'),
    request: { method: 'PUT', path: new RegExp(`^${CN}/posts/\\d+$`) },
  },
  {
    name: 'community: delete own post',
    member: 1002,
    route: '/community_network_user_profile_screen',
    fields: { userId: 1002 },
    before: asSecret('7002'),
    // Goes as far as the confirmation dialog; the sheet's own delete entry sends nothing that this
    // row is about.
    prepare: async ({ page }) => {
      await firstCard(page).getByTestId('cn-more').click();
      await page.getByTestId('cn-post-sheet').getByTestId('cn-post-delete').click();
    },
    control: (page) => page.getByTestId('cn-delete-dialog-delete'),
    request: { method: 'DELETE', path: new RegExp(`^${CN}/posts/\\d+$`) },
  },
  {
    name: 'community: approve a pending post',
    member: 1004,
    route: '/community_network_admin_profile_screen',
    before: asSecret('7004'),
    // The post is fixed by its number, not by its place in the list, because the path names 100222
    // too.
    control: (page) => page.locator('[data-testid="cn-post-card"][data-post-id="100222"]').getByTestId('cn-approval-allow'),
    request: { method: 'PUT', path: `${CN}/admin/posts/100222/allow` },
  },
  {
    name: 'community: comment on a post',
    member: 1002,
    route: '/community_network_comment_screen',
    fields: { post: { postId: 100121, commentCount: 0 }, isPostOwner: false, autoFocus: false },
    before: asSecret('7002'),
    prepare: ({ page }) => page.getByTestId('comment-input').fill('Lovely'),
    control: (page) => page.getByTestId('comment-input-send'),
    request: { method: 'POST', path: `${CN}/comment` },
  },
  {
    name: 'community: edit own comment',
    member: 1002,
    route: '/community_network_comment_screen',
    fields: { post: { postId: 100121, commentCount: 1 }, isPostOwner: false, autoFocus: false },
    // The comment is written into the store before the screen loads it. The commentCount of 1 in
    // the fields agrees with this one comment.
    before: async (app) => {
      await asSecret('7002')(app);
      communityComment = addCommunityComments(app.server.context.store, 100121, [{ userId: 1002, text: 'First thought' }])[0] ?? 0;
    },
    prepare: async ({ page }) => {
      // The same gesture as pressOwnComment, but with the id kept for community comments.
      await page.locator(`[data-testid="comment-row"][data-comment-id="${String(communityComment)}"]`).getByTestId('comment-bubble').first().click({ button: 'right' });
      await page.getByTestId('comment-sheet').getByTestId('comment-edit').click();
      await page.getByTestId('comment-edit-field').fill('Second thought');
    },
    control: (page) => page.getByTestId('comment-edit-update'),
    request: { method: 'PUT', path: new RegExp(`^${CN}/comment/\\d+$`) },
  },
  {
    name: 'community: reply to a comment',
    member: 1002,
    route: '/community_network_comment_replay_screen',
    // The comment is by 1003, so that 1002 answers someone else. It reuses the variable of the
    // edit row, and each `before` overwrites it for its own test.
    before: async (app) => {
      await asSecret('7002')(app);
      communityComment = addCommunityComments(app.server.context.store, 100121, [{ userId: 1003, text: 'Where was this?' }])[0] ?? 0;
    },
    fields: {
      // A getter for the same reason as in the comment reply row: the id does not exist yet when
      // this object is built.
      get commentId() {
        return communityComment;
      },
      isPostOwner: false,
    },
    prepare: ({ page }) => page.getByTestId('comment-input').fill('By the lake'),
    control: (page) => page.getByTestId('comment-input-send'),
    request: { method: 'POST', path: `${CN}/comment` },
  },
  {
    name: 'community: follow a profile',
    member: 1002,
    route: '/community_network_user_profile_screen',
    fields: { userId: 1003 },
    before: asSecret('7002'),
    // As with joining a group, both directions are matched, so that a follow undone by the second
    // tap shows up as two requests.
    control: (page) => page.getByTestId('cnp-follow'),
    request: { method: ['POST', 'DELETE'], path: new RegExp(`^${CN}/(follow|unfollow)$`) },
  },
  {
    name: 'community: leave a message on a profile',
    member: 1002,
    route: '/community_network_user_profile_screen',
    fields: { userId: 1003 },
    before: asSecret('7002'),
    // The message field appears only after the leave-message button is clicked. The path names
    // 1003, the member whose profile is open.
    prepare: async ({ page }) => {
      await page.getByTestId('cnp-leave-message').click();
      await page.getByTestId('cnp-message-field').fill('Hello there');
    },
    control: (page) => page.getByTestId('cnp-message-send'),
    request: { method: 'POST', path: `${CN}/users/1003/leave-message` },
  },
  {
    name: 'community: save own introduction',
    member: 1002,
    route: '/community_network_user_profile_screen',
    fields: { userId: 1002 },
    before: asSecret('7002'),
    // The own introduction is edited in place on the profile, so no menu or dialog comes first.
    prepare: ({ page }) => page.getByTestId('cnp-intro-field').fill('Likes rain.'),
    control: (page) => page.getByTestId('cnp-intro-save'),
    request: { method: 'PUT', path: `${CN}/users/intro` },
  },
  {
    name: 'community: upload a profile picture',
    member: 1002,
    route: '/community_network_photos_vertical_view_screen',
    fields: { images: ['x.png'], category: 'profile', isOwner: true, userId: 1002 },
    // The picker's fake is set by hand here and answers with one `image`, where the album row
    // below uses installMediaFakes for two.
    before: async (app) => {
      await asSecret('7002')(app);
      await app.page.evaluate(() => {
        const hook = window.__ruvonet;
        if (!hook) throw new Error('no hook');
        const blob = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
        hook.fakes.mediaPicker = { image: { id: 'me', name: 'me.png', mimeType: 'image/png', size: blob.size, webPath: URL.createObjectURL(blob), blob } };
      });
    },
    // The add button is the control because a profile picture goes up as soon as it is picked,
    // with no preview in between.
    control: (page) => page.getByTestId('cna-add'),
    request: { method: 'POST', path: `${CN}/users/profile` },
  },
  {
    name: 'community: upload album pictures',
    member: 1002,
    route: '/community_network_photos_vertical_view_screen',
    fields: { images: ownAlbum.slice(0, 1), category: 'album-one', isOwner: true, userId: 1002 },
    before: async (app) => {
      await asSecret('7002')(app);
      await installMediaFakes(app.page, { images: 2, durationMs: null });
    },
    // In the album the add button leads to a preview first, so it is clicked here once and the
    // double tap goes to the preview's upload button.
    prepare: ({ page }) => page.getByTestId('cna-add').click(),
    control: (page) => page.getByTestId('photo-preview-upload'),
    request: { method: 'POST', path: `${CN}/users/image` },
  },
  {
    name: 'community: delete an album picture',
    member: 1002,
    route: '/community_network_image_view_screen',
    fields: { initialIndex: 0, images: ownAlbum, folder: 'secret-user-images', isOwner: true },
    before: asSecret('7002'),
    // Opens the confirmation for the picture on show, which is the first of the two; the dialog's
    // button then sends.
    prepare: ({ page }) => page.getByTestId('cniv-delete').click(),
    control: (page) => page.getByTestId('cniv-delete-dialog-delete'),
    request: { method: 'DELETE', path: `${CN}/users/images/secret-7002-1.png` },
  },
];

/**
 * This joined list is what the spec imports, so a new row needs only to be added to the group it
 * belongs to.
 */
export const commentCommunityRows: SendRow[] = [...commentRows, ...collectionRows, ...communityRows];
