/*
 * Checks the shopping rules that can be tested without drawing a page: bottom bar choice, media
 * choice, text comparison, price checks and feed replies. The cases share the `product` and `file`
 * builders, which write the server's JSON shape and run it through `ShoppingProduct.fromJson`, so
 * parsing is exercised too. Only the last case replaces `Api` methods, and the spies are restored
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShoppingProduct } from '@/models/ShoppingProduct';
import { Api } from '@/services/api';
import { bottomBarOf, fetchShoppingFeed } from './shopping_feed_kinds';
import { priceText, unchangedTexts, validatePrice } from './shopping_owner_actions';
import { shownMedia } from './shopping_reactions';

// `tr` returns its key, so the expected price errors are keys such as `too_many_digits` and do not
// depend on a language.
vi.mock(import('@/i18n'), async (importOriginal) => ({ ...(await importOriginal()), tr: (key: string) => key }));

const file = (image: string, video = '') => ({ ImageFileName: image, VideoFileName: video, ThumbnailFileName: '' });
/**
 * `extra` is spread last and so overrides any default. There is no `ShoppingFiles` by default,
 * which lets a bare `product()` stand for a missing list.
 */
const product = (extra: Record<string, unknown> = {}) =>
  ShoppingProduct.fromJson({
    ShoppingId: 5, Price: '4500.5', UserId: 1, UserName: 'A', BcCode: '100', LikeCountByShoppingId: 0, LikeByMe: false, CommentCount: 0, ShareCount: 0,
    LikeCountByOwnerId: 0, FlowerCount: 0, ViewerCount: 0, CreatedDate: '', Follow: 0, Name: 'Tea', Description: 'Green', ...extra,
  });

describe('shopping rules', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('the bottom bar follows the business code: 100 to 166 sell, others browse the grid, none without a code', () => {
    // The pairs sit on both edges of the range: 99 and 167 fall outside, 100 and 166 inside.
    const cases: [string | undefined, string][] = [
      [undefined, 'none'], ['', 'none'], ['99', 'grid'], ['100', 'seller'], ['166', 'seller'], ['167', 'grid'], ['1', 'grid'],
    ];
    expect(cases.map(([code]) => bottomBarOf(code))).toEqual(cases.map(([, bar]) => bar));
  });

  it('the last file decides the media: a video when its picture name is empty', () => {
    // The same two files in both orders show that position decides, not the mere presence of a
    // video.
    expect(shownMedia(product({ ShoppingFiles: [file('a.png'), file('', 'b.mp4')] })).kind).toBe('video');
    expect(shownMedia(product({ ShoppingFiles: [file('', 'b.mp4'), file('a.png')] })).kind).toBe('photo');
    expect(shownMedia(product({ ShoppingFiles: [] })).kind).toBe('none');
    expect(shownMedia(product()).kind).toBe('none');
  });

  it('update texts count as unchanged only against a present name and description, the price as a whole number', () => {
    const same = { name: 'Tea', price: '4500', description: 'Green' };
    // The stored price is 4500.5 and the typed one 4500; they match because only the whole part is
    // compared.
    expect(unchangedTexts(product(), same)).toBe(true);
    expect(unchangedTexts(product(), { ...same, price: '4501' })).toBe(false);
    // A null name against an empty field still counts as changed.
    expect(unchangedTexts(product({ Name: null }), { ...same, name: '' })).toBe(false);
    expect(unchangedTexts(product({ Description: null }), { ...same, description: '' })).toBe(false);
  });

  it('the price field starts with digits however large the stored price, and its check refuses what a request cannot carry', () => {
    // Plain string conversion would turn 1e21 into `1e+21`, which is not made of digits only.
    expect([4500.5, 1e21, 9007199254740991].map(priceText)).toEqual(['4500', '1000000000000000000000', '9007199254740991']);
    // `validatePrice` returns undefined for a good price; `passes` makes that visible in the list.
    expect(['', '9007199254740991', '1000000000000000000000'].map((text) => validatePrice(text) ?? 'passes')).toEqual(['You_cannot_leave_this_field_empty', 'passes', 'too_many_digits']);
  });

  it('a failed list reply is a failure, not an empty list; a seller reply without its list is an empty one', async () => {
    vi.spyOn(Api, 'getForYouShoppingProductList').mockResolvedValue(undefined);
    // The profile body leaves out the product list on purpose, while the status is still 200.
    vi.spyOn(Api, 'getShoppingProductProfile').mockResolvedValue({ statusCode: 200, body: { UserId: 1, BcCode: '', ZadiId: '', UserName: '', ProfileImage: '', FollowerCount: 0, FollowingCount: 0, TotalLikeCount: 0, Follow: 0, FriendStatus: '' }, headers: {} } as never);
    expect((await fetchShoppingFeed({ kind: 'forYou', id: 0 }, 30)).ok).toBe(false);
    expect(await fetchShoppingFeed({ kind: 'seller', id: 1, loadedCount: 20 }, 20)).toEqual({ ok: true, items: [] });
  });
});
