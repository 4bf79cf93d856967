/*
 * Checks that both count labels turn plural above 1, and that the plural comes from a table:
 * 'celebrity' gives 'celebrities'.
 */
import { describe, expect, it } from 'vitest';
import { followingCountKey, remarkCountKey } from './remark_labels';

describe('count labels', () => {
  it.each([
    ['friend', 0, 'remarkfriend'],
    ['friend', 1, 'remarkfriend'],
    ['friend', 2, 'remarkfriends'],
    ['celebrity', 3, 'celebrities'],
    ['business', 2, 'businesses'],
    ['staff', 1, 'staff'],
    ['subordinate', 9, 'subordinates'],
  ])('%s with %i members reads "%s"', (remark, count, key) => {
    expect(remarkCountKey(remark, count)).toBe(key);
  });

  // 1 and 2 sit on either side of the switch, and 0 reads as singular.
  it.each([
    [0, 'following'],
    [1, 'following'],
    [2, 'followings'],
  ])('%i followed platforms read "%s"', (count, key) => {
    expect(followingCountKey(count)).toBe(key);
  });
});
