/*
 * Checks the pure decisions behind the community cards with tables of inputs and expected results:
 * the reading of a stored id, the badge text, the order of the grid, the rows of a card and the
 * identity in a registration reply. The post cases share one builder whose defaults describe a
 * stranger's post, and a case overrides the fields its rule reads. The viewer has secret id 7002
 * and user id 1002, so a post becomes the viewer's own when its owner ids are moved onto those
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { CommunityNetworkPost } from '@/models/CommunityNetworkInfo';
import type { SharedReply } from '@/services/api/engine';
import { secretUserIdOf } from './community_identity';
import { flips } from './community_post_reactions';
import { communityPostRules, groupGridCells, pendingBadge } from './community_rules';
import { registeredIdentity } from './sign_up_reply';

/**
 * Goes through fromJson, so the cases also depend on its mapping of the reply's keys. Overrides
 * are spread last and replace whole top-level keys: a GroupInfo override must therefore bring
 * every group field it needs, since nothing is merged inside it.
 */
function post(overrides: Record<string, unknown> = {}): CommunityNetworkPost {
  return CommunityNetworkPost.fromJson({
    PostId: 1,
    PostOwnerUserId: 1003,
    PostOwnerSecretUserId: 7003,
    PostOwnerProfile: null,
    PostOwnerName: 'Pine',
    Description: '',
    PostImages: [],
    PostVideos: [],
    LikeCount: 2,
    LikeByMe: false,
    PushCount: 1,
    PushByMe: false,
    CommentCount: 0,
    FlowerCount: 0,
    TotalLikeCount: 9,
    CreatedDate: '2026-12-19T08:00:00.000Z',
    Follow: false,
    GroupInfo: { Id: 2, En: 'Travel', My: 'M', Th: 'T', Zh: 'Z', IsAdmin: false, GroupLanguage: 'original' },
    ReadCount: 0,
    DeviceType: null,
    RecordAndShare: null,
    ...overrides,
  });
}

describe('community rules', () => {
  // Text that is not a whole number within the integer range reads as 0, the same result as null,
  // so 0 cannot be told apart from a missing id.
  it.each([
    [null, 0],
    ['', 0],
    ['57', 57],
    ['0', 0],
    ['12.5', 0],
    ['null', 0],
    ['99999999999999999999', 0],
  ])('the stored id %j reads as %i', (text, id) => {
    expect(secretUserIdOf(text)).toBe(id);
  });

  // 98 is the last count shown as a number; 99 already becomes "99+", because the rule compares
  // with >= 99.
  it.each([
    [0, undefined],
    [98, '98'],
    [99, '99+'],
    [250, '99+'],
  ])('%i pending posts show the badge %j', (count, badge) => {
    expect(pendingBadge(count)).toBe(badge);
  });

  // The fold button follows at most three groups. With seven groups, opening appends 3 to 6 after
  // the button and moves nothing before it; with two, the remainder is empty and open changes
  // nothing.
  it.each([
    { count: 7, open: false, cells: ['0', '1', '2', 'toggle'] },
    { count: 7, open: true, cells: ['0', '1', '2', 'toggle', '3', '4', '5', '6'] },
    { count: 2, open: true, cells: ['0', '1', 'toggle'] },
    { count: 0, open: false, cells: ['toggle'] },
  ])('$count groups, open $open: $cells', ({ count, open, cells }) => {
    // The English name is the group's index, so the flattened cells spell out their order.
    const groups = Array.from({ length: count }, (_, i) => ({ id: i, en: String(i), my: '', th: '', zh: '' }));
    expect(groupGridCells(groups, open).map((c) => (c.kind === 'toggle' ? 'toggle' : c.group.en))).toEqual(cells);
  });

  const admin = { GroupInfo: { Id: 2, En: 'Travel', My: '', Th: '', Zh: '', IsAdmin: true, GroupLanguage: 'cn' } };
  // Two different ids decide these columns: the sheet follows the secret id, while report follows
  // the user id, so the own-post rows override both. "delete" appears once even when the viewer is
  // owner and administrator, and only that combination opens "admin".
  it.each([
    { name: 'own post', over: { PostOwnerSecretUserId: 7002, PostOwnerUserId: 1002 }, sheet: ['edit', 'delete'], report: false, opens: 'profile' },
    { name: 'administrator, another post', over: admin, sheet: ['delete'], report: true, opens: 'profile' },
    { name: "administrator's own post", over: { ...admin, PostOwnerSecretUserId: 7002, PostOwnerUserId: 1002 }, sheet: ['edit', 'delete'], report: false, opens: 'admin' },
    { name: 'another post', over: {}, sheet: [], report: true, opens: 'profile' },
  ])('$name: sheet $sheet, report $report, owner opens $opens', ({ over, sheet, report, opens }) => {
    // The secret id comes before the user id; both are plain numbers, so the compiler would not
    // notice a swap.
    const rules = communityPostRules(post(over), 7002, 1002);
    expect(rules.sheet).toEqual(sheet);
    expect(rules.moreButton).toBe(sheet.length > 0);
    expect(rules.report).toBe(report);
    expect(rules.ownerOpens).toBe(opens);
  });

  // The message wins over the name after the "@". For an own post without a message the name
  // "Kite" is present and Follow is false, but neither !own nor a non-empty message holds, so the
  // row is left out.
  it.each([
    { name: 'a rose by another', over: { PushUserName: 'Kite' }, own: false, line: '@Kite' },
    { name: 'with a message', over: { PushUserName: 'Kite', PushCountMessage: '3 pushed' }, own: false, line: '@3 pushed' },
    { name: 'own post without a message', over: { PushUserName: 'Kite' }, own: true, line: undefined },
    { name: 'own post with a message', over: { PushUserName: 'Kite', PushCountMessage: '3 pushed' }, own: true, line: '@3 pushed' },
    { name: 'followed owner', over: { PushUserName: 'Kite', Follow: true }, own: false, line: undefined },
  ])('pushed-by row, $name: $line', ({ over, own, line }) => {
    // Moving the secret id alone is enough here, because the pushed-by rule does not read the user
    // id.
    const p = post({ ...over, ...(own ? { PostOwnerSecretUserId: 7002 } : {}) });
    expect(communityPostRules(p, 7002, 1002).pushedBy).toBe(line);
  });

  // Images take precedence: one image hides the video even though PostVideos is filled. For the
  // clip, FileName decides, and an OriginalFilename alone does not count.
  it('shows a video only without images, and a clip only with a file name', () => {
    const video = [{ VideoFileName: 'v.mp4', ThumbnailFileName: '' }];
    expect(communityPostRules(post({ PostVideos: video }), 7002, 1002).hasVideo).toBe(true);
    expect(communityPostRules(post({ PostVideos: video, PostImages: ['a.png'] }), 7002, 1002).hasVideo).toBe(false);
    expect(communityPostRules(post({ RecordAndShare: { Id: 3, OriginalFilename: 'a', FileName: '' } }), 7002, 1002).hasClip).toBe(false);
    expect(communityPostRules(post({ RecordAndShare: { Id: 3, OriginalFilename: 'a', FileName: 'rs.m4a' } }), 7002, 1002).hasClip).toBe(true);
  });

  // A flip changes the post in place, and the flag and its counts must move together: likes go 2,
  // 3, 2 while the total goes 9, 10, 9.
  it('flips a reaction and back, counts included', () => {
    const p = post();
    flips.like(p);
    expect([p.likeByMe, p.likeCount, p.totalLikeCount]).toEqual([true, 3, 10]);
    flips.like(p);
    expect([p.likeByMe, p.likeCount, p.totalLikeCount]).toEqual([false, 2, 9]);
    flips.rose(p);
    expect([p.pushByMe, p.pushCount]).toEqual([true, 2]);
  });

  const reply = (statusCode: number, body: unknown) => ({ statusCode, body }) as unknown as SharedReply;
  // An id sent as text is refused, not converted, whereas a missing token still yields an
  // identity. toEqual treats an undefined property like an absent one, so that row does not prove
  // the token key exists.
  it.each([
    { name: '201 with a token', r: reply(201, { Id: 57, Token: 't' }), out: { id: 57, token: 't' } },
    { name: '201 without a token', r: reply(201, { Id: 57 }), out: { id: 57, token: undefined } },
    { name: '201 with a text id', r: reply(201, { Id: '12' }), out: undefined },
    { name: '200', r: reply(200, { Id: 57 }), out: undefined },
    { name: 'no reply', r: undefined, out: undefined },
  ])('registration reply, $name', ({ r, out }) => {
    expect(registeredIdentity(r)).toEqual(out);
  });
});
