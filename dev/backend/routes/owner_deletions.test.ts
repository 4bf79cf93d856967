import { describe, expect, it } from 'vitest';
import { apiBackendForTests } from '../api_test_kit';
import { seedCommentReplies, seedComments } from './comments';
import { addFourPhotoSets, fourPhotoSetOf } from './platform';

const api = apiBackendForTests();
const store = () => api.backend.context.store;
const signedIn = (userId: number) => ({ authorization: `Bearer ${api.signIn(userId)}` });

async function remove(path: string, userId: number): Promise<{ status: number; message: unknown }> {
  const res = await fetch(`${api.base}${path}`, { method: 'DELETE', headers: signedIn(userId) });
  return { status: res.status, message: ((await res.json()) as { message?: unknown }).message };
}

// Member 1001 owns post 100101 and article 100151; 1002 writes there, 1003 is neither.
describe('who may delete a comment or a reply', () => {
  const onPost = () => `/v1/comments/${String(seedComments(store(), 'post', 100101, 1, { userId: 1002 })[0])}?is_reply_comment=false`;
  const onArticleReply = () => {
    const [parent = 0] = seedComments(store(), 'article', 100151, 1, { userId: 1003 });
    return `/v1/comments/${String(seedCommentReplies(store(), parent, 1, { userId: 1002 })[0])}?is_reply_comment=true`;
  };
  // No area keeps a post 900: it has no owner to ask.
  const onUnknownItem = () => `/v1/comments/${String(seedComments(store(), 'post', 900, 1, { userId: 1002 })[0])}?is_reply_comment=false`;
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
      const path = row.path();
      expect(await remove(path, row.as)).toEqual({ status: row.status, message: row.message });
      // Gone only when the delete was answered as done.
      expect((await remove(path, 1002)).status).toBe(row.status === 200 ? 404 : 200);
    });
  }
});

describe('a four-photo set is deleted as a product', () => {
  it('by its owner, with its photos; another member is refused; a set gone is not found', async () => {
    const [setId = 0] = addFourPhotoSets(store(), 1003, 1);
    expect(await remove(`/v1/products/${String(setId)}`, 1001)).toEqual({ status: 400, message: 'not_your_product' });
    expect(fourPhotoSetOf(store(), setId)).toBeDefined();
    expect(await remove(`/v1/products/${String(setId)}`, 1003)).toEqual({ status: 200, message: 'product_deleted' });
    expect(fourPhotoSetOf(store(), setId)).toBeUndefined();
    const photos = await fetch(`${api.base}/v1/user-images?user_id=1003&category=user-four-photos&product_id=${String(setId)}&country=`, { headers: signedIn(1003) });
    expect(await photos.json()).toEqual({ CompanyProducts: [] });
    expect(await remove(`/v1/products/${String(setId)}`, 1003)).toEqual({ status: 404, message: 'product_not_found' });
  });
});
