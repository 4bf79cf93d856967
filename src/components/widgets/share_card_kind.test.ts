/*
 * Checks which card an entry of the social carousels becomes, with its picture source, item id and
 * texts. Entries are built as JSON and read through `ShareSocialModel.fromJson`, so the model's
 * parsing is exercised along with the choice. The builders fill in defaults, and a case names only
 * the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { ShareSocialModel } from '@/models/ShareSocialModel';
import { headerOwnerName, shareCardDescription, shareCardKind } from './share_card_kind';

const image = (id: number, name: string) => ({ ImageId: id, FileName: name, Caption: '', LikeCountByImageId: 0, LikeByMe: false, FavouriteCount: 0, FavouriteByMe: false, CommentCount: 0, ShareCount: 0, LikeCountByOwnerId: 0, ViewerCount: 0, CreatedDate: '' });

/**
 * The defaults make a plain text card: type `post`, no images, no thumbnail. Owner 7 and sharer 9
 * differ, so the item counts as shared by someone else. `fields` is spread last so that it
 * overrides them.
 */
function post(fields: Record<string, unknown> = {}) {
  return {
    OwnerId: 7,
    OwnerName: 'Owner',
    OwnerBcCode: '28',
    TypeId: 42,
    Type: 'post',
    PostDescription: 'post text',
    ProductName: 'Kettle',
    Price: 1234567,
    Images: [],
    Index: 0,
    SharerId: 9,
    SharerName: 'Sharer',
    SharerBcCode: '3',
    ShareDescription: '',
    ShareDate: '',
    VideoFileName: '',
    ThumbnailFileName: '',
    ...fields,
  };
}

/**
 * User id 0 stands for no suggestion, so this default leaves the shared item to be drawn.
 */
const account = (fields: Record<string, unknown> = {}) => ({ UserId: 0, Name1: 'A', Name2: 'B', BcCode: '3', ...fields });

/**
 * Null leaves the key out of the JSON, while an omitted argument or `{}` gives the defaults. So
 * `entry(fields)` holds a post and also an account with id 0.
 */
function entry(postFields?: Record<string, unknown> | null, accountFields?: Record<string, unknown> | null) {
  return ShareSocialModel.fromJson({
    ...(postFields === null ? {} : { SharePost: post(postFields) }),
    ...(accountFields === null ? {} : { SuggestionAccount: account(accountFields) }),
  });
}

/**
 * The mark shows in the result that the price went through the formatter that was passed in.
 */
const price = (p: number) => `#${p}`;

describe('share card kinds', () => {
  it('a suggested account with a user id wins over a shared item', () => {
    expect(shareCardKind(entry({}, { UserId: 5 })).kind).toBe('account');
    expect(shareCardKind(entry({}, { UserId: 0 })).kind).toBe('text');
  });

  it('an entry without a suggested account is a shared item; without either it draws nothing', () => {
    expect(shareCardKind(entry({}, null)).kind).toBe('text');
    expect(shareCardKind(entry(null, null)).kind).toBe('none');
    // An account with id 0 is passed over, and no post is left to draw.
    expect(shareCardKind(entry(null, {})).kind).toBe('none');
  });

  // A thumbnail makes `collection-data-post` a video card; `shopping` is one even without it and
  // then shows its last image.
  it.each([
    [{ Type: 'video', ThumbnailFileName: 't.jpg' }, { thumbnail: 't.jpg', folder: 'mobile-thumbnails' }],
    [{ Type: 'three-video', ThumbnailFileName: 't.jpg' }, { thumbnail: 't.jpg', folder: 'mobile-thumbnails' }],
    [{ Type: 'sky-video', ThumbnailFileName: 't.jpg' }, { thumbnail: 't.jpg', folder: 'mobile-thumbnails' }],
    [{ Type: 'collection-data-post', ThumbnailFileName: 'c.jpg' }, { thumbnail: 'c.jpg', folder: 'collection-data-post-vd-thumbnails' }],
    [{ Type: 'shopping', ThumbnailFileName: 's.jpg' }, { thumbnail: 's.jpg', folder: 'shopping' }],
    [{ Type: 'shopping', Images: [image(1, 'first.jpg'), image(2, 'last.jpg')] }, { shopImage: 'last.jpg' }],
  ])('video card %o', (fields, media) => {
    const kind = shareCardKind(entry(fields));
    expect(kind).toMatchObject({ kind: 'video', media, itemId: 42 });
  });

  // The default thumbnail is empty, so `collection-data-post` falls through to the images here.
  it.each([
    ['collection-data-post', 'collection-data-post-images'],
    ['app-link', 'app-icons'],
    ['post', 'user-images'],
    ['company-product', 'user-images'],
  ])('images of a shared %s come from %s', (type, folder) => {
    expect(shareCardKind(entry({ Type: type, Images: [image(3, 'a.jpg')] }))).toMatchObject({ kind: 'images', folder });
  });

  it('an undescribed company product opens its first image; a described one its item id', () => {
    const images = [image(77, 'a.jpg'), image(78, 'b.jpg')];
    // Without a description the id comes from the first image, 77, instead of the post's 42.
    expect(shareCardKind(entry({ Type: 'company-product', Images: images, PostDescription: '' }))).toMatchObject({ described: false, itemId: 77 });
    expect(shareCardKind(entry({ Type: 'company-product', Images: images }))).toMatchObject({ described: true, itemId: 42 });
    // Other types keep the post's own id, described or not.
    expect(shareCardKind(entry({ Type: 'post', Images: images, PostDescription: '' }))).toMatchObject({ described: false, itemId: 42 });
  });
});

describe('share card texts', () => {
  const sharePost = (fields: Record<string, unknown>) => {
    const p = entry(fields).sharePost;
    if (!p) throw new Error('no post');
    return p;
  };

  // The share's own words win over everything. Product name and price appear only on image cards:
  // the same `retail-product` as a video shows the post's text. A null price is expected to read
  // as 0.
  it.each([
    [{ ShareDescription: 'mine' }, 'images', 'mine'],
    [{ Type: 'retail-product' }, 'images', 'Kettle\n#1234567'],
    [{ Type: 'hotel-product', Price: null }, 'images', 'Kettle\n#0'],
    [{ Type: 'retail-product' }, 'video', 'post text'],
    [{ Type: 'post' }, 'images', 'post text'],
  ] as const)('%o as %s', (fields, kind, text) => {
    expect(shareCardDescription(sharePost(fields), kind, price)).toBe(text);
  });

  it('the owner is named only when someone else shared the item', () => {
    expect(headerOwnerName(sharePost({}))).toBe('Owner');
    // Sharer 7 equals the default owner, so no name is shown.
    expect(headerOwnerName(sharePost({ SharerId: 7 }))).toBe('');
  });
});
