/*
 * Checks the pure rules behind comment blocks with tables of inputs and expected results. The
 * cases run from who may edit or delete, through text cutting and reply counts, to the screen a
 * reply notification opens. The rules take plain values and return plain values, so no component
 * is rendered and the cases share no state or order.
 */
import { describe, expect, it } from 'vitest';
import { commentActions, cutComment, hiddenReplyCount, isMine, notifiedItemScreen } from './comment_rules';

describe('long-press rule', () => {
  it.each([
    ['the writer', true, false, ['edit', 'delete']],
    ['the writer who owns the item', true, true, ['edit', 'delete']],
    ["the item's owner on another's comment", false, true, ['delete']],
    ['a third party', false, false, []],
  ])('%s gets %j', (_who, mine, owner, actions) => {
    expect(commentActions(mine, owner)).toEqual(actions);
  });

  // A missing id falls back to 0 before the comparison, so `undefined` matches user 0 but not
  // 1001.
  it('without a credential only comments of user 0 are mine', () => {
    expect(isMine({ userId: 1001 }, undefined)).toBe(false);
    expect(isMine({ userId: 0 }, undefined)).toBe(true);
    expect(isMine({ userId: 1001 }, 1001)).toBe(true);
  });
});

describe('comment text cut', () => {
  // The cut counts code points: 241 emoji are 482 UTF-16 units, and slicing the string itself at
  // 240 would keep only 120 of them.
  it.each([
    ['240 characters stay whole', 'a'.repeat(240), 'a'.repeat(240), false],
    ['241 are cut to 240', 'a'.repeat(241), 'a'.repeat(240), true],
    // An emoji is one character: the cut never splits it in half.
    ['characters, not code units', '😀'.repeat(241), '😀'.repeat(240), true],
    ['empty', '', '', false],
  ])('%s', (_name, text, head, cut) => {
    expect(cutComment(text)).toEqual({ head, cut });
  });
});

describe('reply preview link', () => {
  it.each([
    [5, 2, 3],
    [2, 2, 0],
    [0, 0, 0],
    // A preview without replies but a total still counts them all.
    [4, 0, 4],
  ])('%d replies with %d previewed: %d more', (total, shown, more) => {
    // Only the array's length enters the count, so the replies can be blank: 5 in total less 2
    // previewed leaves 3.
    const replies = Array.from({ length: shown }, (_, i) => ({ userId: 1, commentId: i, comment: '', bcCode: '', profileImage: '', userName: '', createdDate: '' }));
    expect(hiddenReplyCount({ totalRepliedComments: total, repliedComments: replies })).toBe(more);
  });
});

describe('item of a reply notification', () => {
  // 'sky-video' and 'post' both reach the default branch, which passes the type on to the single
  // post screen.
  it.each([
    ['article', '/my_platform_article_detail_screen', { articleId: 9, commentId: 0 }],
    ['company-product', '/company_product_single_detail_screen', { type: 'company-product', imageId: 9, commentId: undefined }],
    ['video', '/single_video_load_screen', { videoId: 9, commentId: undefined, type: 'video' }],
    ['app-link', '/app_link_detail_screen', { appLink: undefined, appLinkId: 9, commentId: 0 }],
    ['collection-data-post', '/collection_single_post_screen', { postId: 9, commentId: 0, type: 'collection-data-post' }],
    ['sky-video', '/my_platform_single_post_screen', { postId: 9, commentId: 0, type: 'sky-video' }],
    ['post', '/my_platform_single_post_screen', { postId: 9, commentId: 0, type: 'post' }],
  ])('%s opens %s', (type, route, fields) => {
    const request = notifiedItemScreen(type, 9);
    expect(request.route).toBe(route);
    // The spread gives a plain object of the screen's own fields, so an extra defined field fails
    // the case too.
    expect({ ...request.screen }).toEqual(fields);
  });
});
