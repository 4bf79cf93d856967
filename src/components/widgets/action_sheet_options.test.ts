/*
 * Pins which rows friendOptions and followOptions return, and in what order, for the known
 * statuses and values, and that other input, including a differently capitalised status, gives an
 * empty list.
 */
import { describe, expect, it } from 'vitest';
import { followOptions, friendOptions } from './action_sheet_options';

describe('friend and follow sheet options', () => {
  it.each([
    ['unfriend', [[59412, 'addFriend', 201]]],
    [
      'response',
      [
        [59411, 'acceptFriendRequest', 200],
        [59415, 'rejectFriendRequest', 200],
      ],
    ],
    ['pending', [[59413, 'cancelFriendRequest', 200]]],
    ['friend', [[59415, 'unFriend', 200]]],
    ['Friend', []],
    ['', []],
  ] as const)('friend status "%s"', (status, expected) => {
    // Rows are reduced to glyph, operation and success, so a changed nameKey does not fail here.
    expect(friendOptions(status).map((o) => [o.glyph, o.operation, o.success])).toEqual(expected);
  });

  it.each([
    [1, [[59422, 'unFollow', 200]]],
    [0, [[59421, 'follow', 201]]],
    [2, []],
    [-1, []],
  ] as const)('follow value %i', (value, expected) => {
    expect(followOptions(value).map((o) => [o.glyph, o.operation, o.success])).toEqual(expected);
  });
});
