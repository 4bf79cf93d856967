/*
 * Checks over HTTP who may delete comments, replies and four-photo sets on a running test backend.
 * Items are seeded straight into the store, then deleted through the API as different members, and
 * the status and message tell whether the right member was let through. The cases share one
 * backend and store, so each seeds its own comments instead of counting on what an earlier case
 * left. The last test compares the comment types listed here with the types registered by the
 * areas, so a new type needs both an owner and a row.
 */
import { describe, expect, it } from 'vitest';
import { photoCategories } from '@/views/my_platforms/common_in_platform/photo_categories';
import type { Store } from '../store';
import { apiBackendForTests } from '../api_test_kit';
import { commentedItemTypes, seedCommentReplies, seedComments } from './comments';
import { addFourPhotoSets, addPlatformVideos, addUserImages, fourPhotoSetOf } from './platform';

const api = apiBackendForTests();
/**
 * Read anew on each call, so a test works on the store that the backend holds at that moment.
 */
const store = () => api.backend.context.store;
const signedIn = (userId: number) => ({ authorization: `Bearer ${api.signIn(userId)}` });

/**
 * Signs the member in for each request and reads the reply as JSON, so an endpoint that answered
 * without a JSON body would fail the test here.
 */
async function remove(path: string, userId: number): Promise<{ status: number; message: unknown }> {
  const res = await fetch(`${api.base}${path}`, { method: 'DELETE', headers: signedIn(userId) });
  return { status: res.status, message: ((await res.json()) as { message?: unknown }).message };
}

// Member 1001 owns post 100101 and article 100151; 1002 writes there, 1003 is neither.
describe('who may delete a comment or a reply', () => {
  // The paths are functions, since each call seeds a fresh comment; a row that deletes its comment
  // leaves the next row's alone. `is_reply_comment` tells the endpoint whether the id is that of a
  // comment or of a reply.
  const onPost = () => `/v1/comments/${String(seedComments(store(), 'post', 100101, 1, { userId: 1002 })[0])}?is_reply_comment=false`;
  const onArticleReply = () => {
    const [parent = 0] = seedComments(store(), 'article', 100151, 1, { userId: 1003 });
    return `/v1/comments/${String(seedCommentReplies(store(), parent, 1, { userId: 1002 })[0])}?is_reply_comment=true`;
  };
  // No area keeps a post 900: it has no owner to ask.
  const onUnknownItem = () => `/v1/comments/${String(seedComments(store(), 'post', 900, 1, { userId: 1002 })[0])}?is_reply_comment=false`;
  // Writer and item owner are the two who may delete. The fifth row pins down that having written
  // the parent comment gives no right over another member's reply to it.
  const rows = [
    { who: 'its writer', path: onPost, as: 1002, status: 200, message: 'comment_deleted' },
    { who: "the post's owner", path: onPost, as: 1001, status: 200, message: 'comment_deleted' },
    { who: "the article's owner, a reply", path: onArticleReply, as: 1001, status: 200, message: 'comment_deleted' },
    { who: 'a member who neither wrote it nor owns the post', path: onPost, as: 1003, status: 400, message: 'not_your_comment' },
    { who: "the writer of the comment replied to, on another's reply", path: onArticleReply, as: 1003, status: 400, message: 'not_your_comment' },
    { who: 'anyone but the writer, on an item of no known owner', path: onUnknownItem, as: 1001, status: 400, message: 'not_your_comment' },
  ];
  for (const row of rows) {
    it(`${row.who}: ${String(row.status)} ${row.message}`, async () => {
      // Called once and kept, because both deletes below must aim at the same comment; a second
      // call would seed another one.
      const path = row.path();
      expect(await remove(path, row.as)).toEqual({ status: row.status, message: row.message });
      // Gone only when the delete was answered as done.
      expect((await remove(path, 1002)).status).toBe(row.status === 200 ? 404 : 200);
    });
  }
});

describe('a four-photo set is deleted as a product', () => {
  it('by its owner, with its photos; another member is refused; a set gone is not found', async () => {
    // The set belongs to 1003, so 1001 stands for the other member. The steps build on each other:
    // the refused delete must leave the set in place for its owner to remove.
    const [setId = 0] = addFourPhotoSets(store(), 1003, 1);
    expect(await remove(`/v1/products/${String(setId)}`, 1001)).toEqual({ status: 400, message: 'not_your_product' });
    expect(fourPhotoSetOf(store(), setId)).toBeDefined();
    expect(await remove(`/v1/products/${String(setId)}`, 1003)).toEqual({ status: 200, message: 'product_deleted' });
    expect(fourPhotoSetOf(store(), setId)).toBeUndefined();
    // Asks for the photos of this set alone, by passing its id as the product id; without that,
    // the photos of the member's seeded sets would come back too.
    const photos = await fetch(`${api.base}/v1/user-images?user_id=1003&category=user-four-photos&product_id=${String(setId)}&country=`, { headers: signedIn(1003) });
    expect(await photos.json()).toEqual({ CompanyProducts: [] });
    expect(await remove(`/v1/products/${String(setId)}`, 1003)).toEqual({ status: 404, message: 'product_not_found' });
  });
});

/**
 * The comment types the app sends besides its platform photos' (whose category is the type):
 * the post kinds, articles, app links, collection posts, the three video kinds, shopping items
 * and company products. The community's comments go to their own paths.
 */
const appCommentTypes = [
  'post',
  'announcement',
  'recruitment',
  'investment',
  'article',
  'app-link',
  'collection-data-post',
  'video',
  'three-video',
  'sky-video',
  'shopping',
  'company-product',
  ...Object.keys(photoCategories),
];

/**
 * Uploads one empty picture and gives its id. The 0 used when there is none fails the test's check
 * that the id is above zero.
 */
const photo = (category: string) => (s: Store, owner: number) =>
  addUserImages(s, owner, category, '', '', [{ field: 'images', filename: 'a.png', contentType: 'image/png', data: Buffer.from('') }])[0] ?? 0;

/** The first of a member's seeded photos of a category, as the platform lists them. */
const seededPhoto = (category: string) => async (_: Store, owner: number) => {
  // The reply has a single key whose name depends on the category, for example 'UserPhotos' for
  // 'user-photo', so the list is taken by position and not by name.
  const res = await fetch(`${api.base}/v1/user-images?user_id=${String(owner)}&category=${category}&country=`, { headers: signedIn(owner) });
  const [first] = Object.values((await res.json()) as Record<string, { ImageId: number }[]>)[0] ?? [];
  return first?.ImageId ?? 0;
};

// An item of each commented kind and its owner, as the areas seed them; `make` adds or finds one.
const items: { name: string; type: string; owner: number; typeId?: number; make?: (s: Store, owner: number) => number | Promise<number> }[] = [
  { name: 'a post', type: 'post', owner: 1001, typeId: 100101 },
  { name: 'an announcement', type: 'announcement', owner: 1002, typeId: 100231 },
  { name: 'a recruitment', type: 'recruitment', owner: 1002, typeId: 100232 },
  { name: 'an investment', type: 'investment', owner: 1002, typeId: 100233 },
  { name: 'an article', type: 'article', owner: 1001, typeId: 100151 },
  { name: 'an app link', type: 'app-link', owner: 1007, typeId: 701 },
  { name: 'a collection post', type: 'collection-data-post', owner: 1001, typeId: 100141 },
  { name: 'a video', type: 'video', owner: 1001, typeId: 5 },
  { name: 'a video added to a platform', type: 'video', owner: 1002, make: (s, owner) => addPlatformVideos(s, owner, 1)[0] ?? 0 },
  { name: 'a featured video', type: 'three-video', owner: 1003, typeId: 890_001 },
  { name: 'a sky video', type: 'sky-video', owner: 1001, typeId: 100191 },
  { name: 'a shopping product', type: 'shopping', owner: 1001, typeId: 100161 },
  { name: 'a stock shopping product', type: 'shopping', owner: 1007, typeId: 700_001 },
  { name: "a company product's image", type: 'company-product', owner: 1007, typeId: 450_000 },
  { name: "a company-product image the product page answers as the company's", type: 'company-product', owner: 1007, typeId: 450_900 },
  { name: 'a seeded platform photo', type: 'user-photo', owner: 1002, make: seededPhoto('user-photo') },
  { name: 'a seeded four-photo set photo', type: 'user-four-photos', owner: 1002, make: seededPhoto('user-four-photos') },
  ...Object.keys(photoCategories).map((category) => ({ name: `an uploaded ${category} photo`, type: category, owner: 1003, make: photo(category) })),
];

describe("the owner of an item of every commented kind deletes another member's comment and reply", () => {
  for (const item of items) {
    it(`${item.name} (${item.type})`, async () => {
      // Picks two members who do not own the item: for owner 1001 the writer is 1002 and the third
      // member 1003, for owner 1007 they are 1001 and 1002.
      const [writer = 0, third = 0] = [1001, 1002, 1003, 1004].filter((id) => id !== item.owner);
      const typeId = item.typeId ?? (await item.make?.(store(), item.owner)) ?? 0;
      expect(typeId).toBeGreaterThan(0);
      // The parent is the third member's; `comment` and `own` are the writer's. One of these two
      // is for the item's owner to delete, the other for the writer, since a comment can be
      // deleted just once.
      const [parent = 0, comment = 0, own = 0] = [third, writer, writer].map((userId) => seedComments(store(), item.type, typeId, 1, { userId })[0] ?? 0);
      const [reply = 0] = seedCommentReplies(store(), parent, 1, { userId: writer });
      const onComment = (id: number) => `/v1/comments/${String(id)}?is_reply_comment=false`;
      const onReply = `/v1/comments/${String(reply)}?is_reply_comment=true`;
      // Sends the deletes one after another, so the statuses come back in the order of the paths
      // and no two requests run at once.
      const statuses = async (paths: string[], as: number) => {
        const answers: number[] = [];
        for (const path of paths) answers.push((await remove(path, as)).status);
        return answers;
      };
      // The properties are evaluated from top to bottom, and that order is the test: the third
      // member is refused first, then the owner succeeds. The writer's 404 afterwards shows that
      // the items are really gone, as the writer would otherwise get 200.
      expect({
        third: await statuses([onComment(comment), onReply], third),
        owner: await statuses([onComment(comment), onReply], item.owner),
        afterOwner: await statuses([onComment(comment), onReply], writer),
        writer: await statuses([onComment(own)], writer),
      }).toEqual({ third: [400, 400], owner: [200, 200], afterOwner: [404, 404], writer: [200] });
    });
  }

  // Two guards: the first fails when a type has no registered owner, the second when it has no row
  // in `items`. Comparing with an empty list makes the failure print the types concerned.
  it('every comment type the app sends has an owner named, and a row above', () => {
    const named = new Set(commentedItemTypes());
    expect(appCommentTypes.filter((type) => !named.has(type))).toEqual([]);
    expect(appCommentTypes.filter((type) => !items.some((item) => item.type === type))).toEqual([]);
  });
});
