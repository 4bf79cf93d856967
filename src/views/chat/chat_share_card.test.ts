/*
 * Table-driven tests of the share card's rules: which picture and layout a content type gets, and
 * which screen a tap opens. Messages are built through `ChatMessage.fromJson` from server-style
 * keys, so the reading of those keys is covered together with the card functions. Each row of the
 * table runs through the look, the picture address and the tap target in one test. The smaller
 * tests hold the edges: unknown types, a missing id, a missing picture record and price rounding.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '@/config';
import { ChatMessage } from '@/models/ChatMessage';
import { imageRecord } from '../../../dev/backend/routes/common';
import { shareCardLook, shareCardPicture, shareCardTarget, sharePrice } from './chat_share_card';

/**
 * `fields` is spread last, so a case can replace any default, and an explicit `undefined` takes a
 * default away. With `OwnerId` 1002 the item belongs to someone else; a row that needs the
 * viewer's own item passes 0.
 */
function share(type: string, fields: Record<string, unknown> = {}): ChatMessage {
  return ChatMessage.fromJson({
    Id: 5,
    From: 'chat1002',
    To: 'chat1001',
    Message: '',
    Time: '2026-12-20T08:00:00Z',
    MessageType: 'share',
    Type: type,
    TypeId: 42,
    OwnerId: 1002,
    ProfileImage: 'owner.png',
    ...fields,
  });
}

const image = { TypeImage: imageRecord(1, 'pic.png') };
const videoRecord = { VideoId: 2, LikeCountByVideoId: 0, FavouriteCount: 0, CommentCount: 0, ShareCount: 0, LikeCountByOwnerId: 0, FlowerCount: 0, ViewerCount: 0, AvailableGifts: [] };
const video = { TypeVideo: { ...videoRecord, ThumbnailFileName: 'thumb.jpg' } };
/**
 * Both media at once show which one wins: a shopping card takes the image, a collection post takes
 * the video.
 */
const both = { ...image, ...video };

describe('shared-item card', () => {
  // The order of the tuple is also the order of the placeholders in the test title, so a column
  // added or moved here must be moved there too.
  const cases: [string, Record<string, unknown>, string | undefined, boolean, string, boolean, string, Record<string, unknown>][] = [
    // type, fields, picture (folder/file), square, texts, play, route, fields of the screen opened
    ['post', image, 'user-images/pic.png', false, 'product', false, '/my_platform_single_post_screen', { postId: 42, commentId: 0, type: 'post' }],
    ['announcement', image, 'user-images/pic.png', false, 'product', false, '/my_platform_single_post_screen', { postId: 42, type: 'announcement' }],
    ['recruitment', image, 'user-images/pic.png', false, 'product', false, '/my_platform_single_post_screen', { type: 'recruitment' }],
    ['investment', image, 'user-images/pic.png', false, 'product', false, '/my_platform_single_post_screen', { type: 'investment' }],
    ['company-category-product', image, 'user-images/pic.png', false, 'product', false, '/company_category_product_detail_screen', { productId: 42, isOwner: false }],
    ['airline-product', image, 'user-images/pic.png', false, 'product', false, '/airline_product_detail_screen', { productId: 42, isOwner: false }],
    ['retail-product', { ...image, OwnerId: 0 }, 'user-images/pic.png', false, 'product', false, '/my_platform_agent_product_detail_screen', { productId: 42, isOwner: true }],
    ['hotel-product', image, 'user-images/pic.png', false, 'product', false, '/hotel_product_detail_screen', { productId: 42, isOwner: false }],
    ['app-link', image, 'app-icons/pic.png', false, 'product', false, '/app_link_detail_screen', { appLinkId: 42, commentId: 0 }],
    ['shopping', both, 'shopping/pic.png', false, 'product', false, 'shopping_product_single_load_screen', { shoppingId: 42 }],
    ['shopping', video, 'shopping/thumb.jpg', true, 'plain', true, 'shopping_product_single_load_screen', { shoppingId: 42 }],
    ['video', video, 'mobile-thumbnails/thumb.jpg', true, 'plain', true, '/single_video_load_screen', { videoId: 42, type: 'video' }],
    ['three-video', video, 'mobile-thumbnails/thumb.jpg', true, 'plain', true, '/single_video_load_screen', { videoId: 42, type: 'three-video' }],
    ['sky-video', video, 'mobile-thumbnails/thumb.jpg', true, 'plain', true, '/sky_video_single_loadscreen', { videoId: 42 }],
    ['collection-data-post', both, 'collection-data-post-vd-thumbnails/thumb.jpg', true, 'plain', true, '/collection_single_post_screen', { postId: 42, commentId: 0, type: 'collection-data-post' }],
    ['collection-data-post', image, 'collection-data-post-images/pic.png', false, 'product', false, '/collection_single_post_screen', { postId: 42 }],
    ['collection-data-post', {}, undefined, false, 'product', false, '/collection_single_post_screen', { postId: 42 }],
    ['company-product', image, 'user-images/pic.png', true, 'plain', false, '/company_product_single_detail_screen', { type: 'company-product', imageId: 42 }],
    ['article', {}, 'profiles/owner.png', true, 'plain', false, '/my_platform_article_detail_screen', { articleId: 42, commentId: 0 }],
  ];
  it.each(cases)('%s %j: picture %s, square %s, %s texts, play %s, opens %s %j', (type, fields, picture, square, texts, play, route, opened) => {
    const message = share(type, fields);
    const look = shareCardLook(message);
    // The throw narrows the type for the lines below and stops a row whose type has lost its look.
    if (!look) throw new Error('no look');
    expect(shareCardPicture(look, message)).toBe(picture === undefined ? undefined : `${AppConfig.mediaBaseUrl}/images/${picture}`);
    // The picture is left out of this comparison because it holds a function; its result is
    // checked above through the address.
    expect({ square: look.square, texts: look.texts, play: look.play }).toEqual({ square, texts, play });
    const target = shareCardTarget(message);
    expect(target?.route).toBe(route);
    // A partial match: a row lists just the screen fields it is about, and other fields of the
    // screen do not fail it.
    expect(target?.screen).toMatchObject(opened);
  });

  it('an unknown type has no card and opens nothing; a missing id opens nothing but a shopping card (id 0)', () => {
    // 'Post' shows that the lookup is case-sensitive. 'constructor' is a name each plain object
    // inherits, so a lookup without the own-key check would find something for it.
    for (const type of ['image', 'Post', '', 'constructor']) {
      expect(shareCardLook(share(type))).toBeUndefined();
      expect(shareCardTarget(share(type))).toBeUndefined();
    }
    // The explicit `undefined` overrides the default id 42. A post then stops before any screen is
    // looked up, while shopping goes on with 0.
    expect(shareCardTarget(share('post', { TypeId: undefined }))).toBeUndefined();
    expect(shareCardTarget(share('shopping', { TypeId: undefined }))?.screen).toMatchObject({ shoppingId: 0 });
  });

  it('a missing picture record leaves the address without a file name', () => {
    // Without `TypeImage` the file name falls back to an empty string, so the address ends at the
    // folder's slash. It is still a string, so the widget draws an image element for it.
    const message = share('post');
    const look = shareCardLook(message);
    expect(look && shareCardPicture(look, message)).toBe(`${AppConfig.mediaBaseUrl}/images/user-images/`);
  });

  it.each([
    [12500, '12,500'],
    [0, '0'],
    [1234567.6, '1,234,568'],
  ])('price %d reads %s', (price, text) => {
    // Fractions are rounded, not cut: 1234567.6 becomes 1,234,568. Zero has a text here, though
    // the widget leaves out the price line of a zero price.
    expect(sharePrice(price)).toBe(text);
  });
});
