/*
 * Feeds hand-written JSON replies through readFavourites and checks what each kind makes of them:
 * the route and screen fields a tap opens, and the label, picture, name and price a row shows.
 * Because the input is JSON text and not ready-made models, a case covers the model reader as well
 * as the kind's own row or target. The last group tests the chat file helpers directly, without a
 * reply.
 */
import { describe, expect, it } from 'vitest';
import { favouriteKinds, readFavourites } from './favourite_kinds';
import { chatFileDisplayName, chatFileIcon } from './chat_file_kinds';

/**
 * Serves both as the viewer's id and as the default product owner, so isOwner comes out true
 * unless a case overrides OwnerId.
 */
const own = 1001;
/**
 * The product builder passes 77 in place of the default 7, so a case expecting imageId 77 proves
 * that the id came from the product's own image.
 */
const image = (FileName: string, ImageId = 7) => ({
  ImageId,
  FileName,
  Caption: '',
  LikeCountByImageId: 0,
  LikeByMe: false,
  FavouriteCount: 0,
  FavouriteByMe: false,
  CommentCount: 0,
  ShareCount: 0,
  LikeCountByOwnerId: 0,
  ViewerCount: 0,
  CreatedDate: '',
});
/**
 * Spreading extra last lets a case replace a default field. A value of undefined removes the field
 * altogether, since JSON.stringify leaves out such keys.
 */
const product = (Type: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify([{ Id: 55, Type, Index: 2, ProductName: 'Rice', Price: '12500', OwnerId: own, OwnerName: 'Mya', Image: image('p.png', 77), CreatedDate: '2026-01-01 10:00:00', ...extra }]);

/**
 * Flattens route and screen into one object so that a case can list both together; a missing row
 * and a null target both come back as null.
 */
function productTarget(type: string, extra?: Record<string, unknown>) {
  const [item] = readFavourites(favouriteKinds.product, product(type, extra));
  const target = item && favouriteKinds.product.target(item, own);
  return target ? { route: target.route, ...target.screen } : null;
}

describe('where a favourite product opens', () => {
  it.each([
    ['user-four-photos', undefined, { route: '/my_platform_photos_vertical_view_screen', category: 'user-four-photos', productId: 55, userId: own, isOwner: true, showReactions: true, startIndex: 2 }],
    ['company-product', undefined, { route: '/company_product_single_detail_screen', type: 'company-product', imageId: 77 }],
    ['retail-product', undefined, { route: '/my_platform_agent_product_detail_screen', productId: 55, isOwner: true }],
    ['hotel-product', { OwnerId: 9 }, { route: '/hotel_product_detail_screen', productId: 55, isOwner: false }],
    ['airline-product', undefined, { route: '/airline_product_detail_screen', productId: 55, isOwner: true }],
    ['company-category-product', undefined, { route: '/company_category_product_detail_screen', productId: 55, isOwner: true }],
  ])('%s', (type, extra, expected) => {
    // toMatchObject compares only the listed fields, so other defaults of the screen classes may
    // change without breaking these cases.
    expect(productTarget(type, extra)).toMatchObject(expected);
  });

  // The first case has no entry in the product table; the second has one, but its Image key is
  // dropped from the JSON and the entry itself answers null.
  it.each([
    ['an unknown kind', 'shopping', undefined],
    ['a company product without an image', 'company-product', { Image: undefined }],
  ])('%s opens nothing', (_, type, extra) => {
    expect(productTarget(type, extra)).toBeNull();
  });
});

describe('where a favourite image opens', () => {
  const open = (Type: string, OwnerId: number) => {
    const [item] = readFavourites(favouriteKinds.image, JSON.stringify([{ Id: 3, Type, Index: 1, OwnerId, OwnerName: 'A', Image: image('x.png'), CreatedDate: '' }]));
    const target = item && favouriteKinds.image.target(item, own);
    return target && { route: target.route, ...target.screen };
  };
  it('a four-photo set opens its photo list at the photo, with the own id and the owner flag', () => {
    // With owner 9 and viewer 1001 the two ids differ, which shows that userId is taken from the
    // viewer and not from the owner.
    expect(open('user-four-photos', 9)).toMatchObject({ route: '/my_platform_photos_vertical_view_screen', productId: 3, userId: own, isOwner: false, startIndex: 1 });
    expect(open('user-four-photos', own)).toMatchObject({ isOwner: true });
  });
  it('any other image opens its post', () => {
    expect(open('post-image', 9)).toMatchObject({ route: '/my_platform_single_post_screen', postId: 3, commentId: 0, type: 'post-image' });
  });
});

describe('collection post rows', () => {
  const look = (extra: Record<string, unknown>) => {
    const [item] = readFavourites(favouriteKinds.collectionPost, JSON.stringify([{ Id: 1, Type: 'c', Index: 0, OwnerId: 1, OwnerName: 'A', CreatedDate: '', ...extra }]));
    if (!item) throw new Error('no row');
    const row = favouriteKinds.collectionPost.row(item, ((k: string) => k) as never);
    return { kind: row.lines[0]?.text, picture: row.picture };
  };
  // Label and picture are decided separately: an image with an empty name is still labelled
  // 'image' but falls back to the article picture. A thumbnail wins over an image in both.
  it.each([
    ['no thumbnail, no image', { ThumbnailFileName: '' }, 'text', { kind: 'asset', path: 'resources/images/article.jpg' }],
    ['an image with an empty name', { ThumbnailFileName: '', Image: image('') }, 'image', { kind: 'asset', path: 'resources/images/article.jpg' }],
    ['a thumbnail beside an image', { ThumbnailFileName: 't.png', Image: image('i.png') }, 'video', { kind: 'bucket', fileName: 't.png', playBadge: true }],
    ['an image', { Image: image('i.png') }, 'image', { kind: 'bucket', folder: 'collection-data-post-images', fileName: 'i.png' }],
  ])('%s', (_, extra, kind, picture) => {
    expect(look(extra)).toMatchObject({ kind, picture });
  });
});

describe('product rows hide an empty name and a zero price', () => {
  // Price arrives as text in the first case and as a number in the second. In the third it is
  // absent from the JSON, and the row hides it just like a zero.
  it.each([
    [{ ProductName: 'Rice', Price: '12500' }, 'Rice', '12,500'],
    [{ ProductName: '', Price: 0 }, undefined, undefined],
    [{ Price: undefined }, 'Rice', undefined],
  ])('%j', (extra, name, price) => {
    const [item] = readFavourites(favouriteKinds.product, product('hotel-product', extra));
    if (!item) throw new Error('no row');
    const row = favouriteKinds.product.row(item, ((k: string) => k) as never);
    // The kind is expected as 'hotel-product', the raw type from the reply.
    expect({ name: row.name, price: row.price, kind: row.lines[0]?.text }).toEqual({ name, price, kind: 'hotel-product' });
  });
});

describe('chat files', () => {
  // The cases fix that letter case is ignored, that the last dot decides ('a.b.docx' is a Word
  // file), and that a name without a dot or with an unlisted ending gets the question mark.
  it.each([
    ['REPORT.PDF', 'resources/images/pdf-96.png'],
    ['a.b.docx', 'resources/images/fileformat/microsoft-word-2019-96.png'],
    ['notes.txt', 'resources/images/fileformat/txt-96.png'],
    ['README', 'resources/images/fileformat/question-mark-96.png'],
    ['archive.zip', 'resources/images/fileformat/question-mark-96.png'],
  ])('%s shows %s', (name, icon) => {
    expect(chatFileIcon(name)).toBe(icon);
  });
  it('a blank sender name gives way to the stored name', () => {
    // Three spaces count as blank, so testing for an empty string alone would not be enough.
    expect(chatFileDisplayName('   ', 'stored.pdf')).toBe('stored.pdf');
    expect(chatFileDisplayName('Mine.pdf', 'stored.pdf')).toBe('Mine.pdf');
  });
});
