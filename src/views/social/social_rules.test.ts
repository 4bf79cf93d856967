/*
 * Tables of inputs and results for the pure rules behind the social hub: its second row, its
 * badges and the entry to the community network. The rules take plain values, so no screen is
 * rendered here.
 */
import { describe, expect, it } from 'vitest';
import { appIconBadgeTotal, badgeText, chatNameOf, communityNetworkRoute, hasSharePlan, readCount } from './social_rules';

describe('the hub\'s second row', () => {
  // The codes 99 and 100 sit on either side of the limit; a missing code is read as 0, and a text
  // that is no number fails as well.
  it.each([
    ['3', true],
    ['5', true],
    ['100', true],
    ['157', true],
    ['1', false],
    ['6', false],
    ['16', false],
    ['99', false],
    [undefined, false],
    ['abc', false],
  ])('business code %j has the share plan: %s', (code, shown) => {
    expect(hasSharePlan(code)).toBe(shown);
  });
});

describe('badges', () => {
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%i shows %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it.each([
    [2, 3, true, 5],
    [0, 5, false, 0],
    [4, 5, false, 4],
    [0, 0, true, 0],
  ])('notifications %i, chat %i, chat badge %s: the icon shows %i', (n, c, on, total) => {
    expect(appIconBadgeTotal(n, c, on)).toBe(total);
  });

  // An object without the key gives 0, while a value that is no whole number gives undefined,
  // which tells the caller to keep its old count.
  it.each([
    ['{"Count": 7}', 'Count', 7],
    ['{"message": "Unauthorized"}', 'Count', 0],
    ['{"Count": 1.5}', 'Count', undefined],
    ['{"Count": "7"}', 'Count', undefined],
    ['[1]', 'Count', undefined],
    ['not json', 'Count', undefined],
    ['', 'Count', undefined],
  ])('%j gives %j', (body, key, count) => {
    expect(readCount(body, key)).toBe(count);
  });

  it.each([
    ['chat1001', 'chat1001'],
    ['chat1001@chat.example', 'chat1001'],
    ['a@b@c', 'a'],
  ])('chat name of %j is %j', (name, chatName) => {
    expect(chatNameOf(name)).toBe(chatName);
  });
});

describe('community-network entry', () => {
  // Codes are compared as text: "05" is not "5", so it goes straight to the list without the
  // policy. The stored id "x12" counts as none and leads to the sign-up.
  it.each([
    ['17', false, null, '/community_network_list_screen'],
    ['1', true, '0', '/community_network_list_screen'],
    ['16', false, null, '/community_network_policy_screen'],
    ['16', true, '0', '/community_network_new_user_sign_up_screen'],
    ['16', true, '57', '/community_network_list_screen'],
    ['3', true, null, '/community_network_new_user_sign_up_screen'],
    ['6', true, 'x12', '/community_network_new_user_sign_up_screen'],
    ['05', false, null, '/community_network_list_screen'],
  ])('code %s, agreed %s, stored id %j: %s', (code, agreed, id, route) => {
    expect(communityNetworkRoute(code, agreed, id)).toBe(route);
  });
});

