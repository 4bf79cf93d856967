/*
 * Pins down two decisions about a notification: which screen a tap opens, with which fields, and
 * which kind of row draws it. The target tests compare the route and the screen's own fields as
 * plain data, so nothing is rendered or navigated. They run through the real detailScreenFor,
 * which means a change to its routes or screen defaults shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { notificationTarget, rowKind, type NotificationKind } from './notification_targets';

/**
 * The ids differ, 77 for the item and 5 for the comment, so a mix-up of the two fails the
 * comparison.
 */
const kind = (type: string, action: string, isOwner = false): NotificationKind => ({ type, action, typeId: 77, commentId: 5, isOwner });

function opened(n: NotificationKind): [string, Record<string, unknown>] | undefined {
  const target = notificationTarget(n);
  // Spreading copies the screen's own fields into a plain object, so the tables need no screen
  // classes.
  return target && [target.route, { ...target.screen }];
}

const replied = (type: string, isOwner = false) => ['/notification_replied_comments_screen', { commentId: 5, typeId: 77, type, isOwner }];

// Comment id 5 is expected only where "Comment" meets a type in atCommentTypes; "Like" on an
// article keeps that screen's 0. Product types outside repliedCommentTypes open their detail
// screen even for "Reply Comment".
describe('notification targets', () => {
  it.each([
    ['article', 'Comment', ['/my_platform_article_detail_screen', { articleId: 77, commentId: 5 }]],
    ['article', 'Like', ['/my_platform_article_detail_screen', { articleId: 77, commentId: 0 }]],
    ['announcement', 'Comment', ['/my_platform_single_post_screen', { postId: 77, commentId: 5, type: 'announcement' }]],
    ['post', 'Share', ['/my_platform_single_post_screen', { postId: 77, commentId: 0, type: 'post' }]],
    ['three-video', 'Comment', ['/single_video_load_screen', { videoId: 77, commentId: 5, type: 'three-video' }]],
    ['video', 'Like', ['/single_video_load_screen', { videoId: 77, commentId: undefined, type: 'video' }]],
    ['sky-video', 'Comment', ['/my_platform_comments_screen', { type: 'sky-video', typeId: 77, isOwner: false, fourthFlag: true }]],
    ['sky-video', 'Like', ['/sky_video_single_loadscreen', { videoId: 77 }]],
    ['app-link', 'Comment', ['/app_link_detail_screen', { appLink: undefined, appLinkId: 77, commentId: 5 }]],
    ['collection-data-post', 'Like', ['/collection_single_post_screen', { postId: 77, commentId: 0, type: 'collection-data-post' }]],
    ['company-product', 'Comment', ['/company_product_single_detail_screen', { type: 'company-product', imageId: 77, commentId: undefined }]],
    ['company-product', 'Like', ['/company_product_single_detail_screen', { type: 'company-product', imageId: 77, commentId: undefined }]],
    ['retail-product', 'Reply Comment', ['/my_platform_agent_product_detail_screen', { productId: 77, isOwner: false }]],
    ['company-category-product', 'Reply Comment', ['/company_category_product_detail_screen', { productId: 77, isOwner: false }]],
    ['hotel-product', 'Reply Comment', ['/hotel_product_detail_screen', { productId: 77, isOwner: false }]],
    ['airline-product', 'Comment', ['/airline_product_detail_screen', { productId: 77, isOwner: false }]],
    ['post', 'Reply Comment', replied('post')],
    ['sky-video', 'Reply Comment', replied('sky-video')],
    ['company-product', 'Reply Comment', replied('company-product')],
  ])('%s with "%s" opens %j', (type, action, expected) => {
    // toEqual treats an undefined field like an absent one, so a row with commentId undefined also
    // passes when the screen has no such field.
    expect(opened(kind(type, action))).toEqual(expected);
  });

  // Covers both ways the flag travels: set directly on the comments screen, and handed to
  // detailScreenFor.
  it('passes the owner flag on', () => {
    expect(opened(kind('sky-video', 'Comment', true))?.[1]).toMatchObject({ isOwner: true });
    expect(opened(kind('hotel-product', 'Like', true))?.[1]).toMatchObject({ isOwner: true });
  });

  // The type is checked before the action and matches by exact case, so "Post" opens nothing
  // although "post" does.
  it.each([['shopping'], ['user'], ['Post'], ['']])('type "%s" opens nothing', (type) => {
    expect(notificationTarget(kind(type, 'Comment'))).toBeUndefined();
    expect(notificationTarget(kind(type, 'Reply Comment'))).toBeUndefined();
  });
});

describe('notification row kinds', () => {
  // The first rows match several rules at once to fix their order: id 0 wins over the penalty
  // type, and penalty wins over "Add Friend". Actions are case-sensitive, so "add friend" falls
  // through to item.
  it.each([
    [{ notiId: 0, type: 'penalty', action: 'Add Friend' }, 'recommend'],
    [{ notiId: 4, type: 'penalty', action: 'Add Friend' }, 'penalty'],
    [{ notiId: 4, type: 'user', action: 'Add Friend' }, 'addFriend'],
    [{ notiId: 4, type: 'user', action: 'Accept Friend' }, 'acceptFriend'],
    [{ notiId: 4, type: 'post', action: 'add friend' }, 'item'],
    [{ notiId: 4, type: 'post', action: 'Comment' }, 'item'],
  ])('%j is drawn as %s', (entry, kind) => {
    expect(rowKind(entry)).toBe(kind);
  });
});
