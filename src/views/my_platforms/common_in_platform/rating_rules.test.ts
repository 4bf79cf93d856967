/*
 * Two tables check the star rules. The first passes counts through averageRating and averageText
 * in turn, so it compares the text as shown, and the second gives starFills a value directly.
 */
import { describe, expect, it } from 'vitest';
import { averageRating, averageText, starFills } from './rating_rules';

const counts = (one?: number, two?: number, three?: number, four?: number, five?: number) => ({
  oneStarCount: one,
  twoStarCount: two,
  threeStarCount: three,
  fourStarCount: four,
  fiveStarCount: five,
});

describe('platform rating average', () => {
  // The row with absent counts works out as (3×2 + 5×1) / 3 = 3.67, shown as 3.7; two fives over a
  // given total of 4 make 10 / 4 = 2.5.
  it.each([
    ['one rating of each value', counts(1, 1, 1, 1, 1), 5, '3.0'],
    ['all fives', counts(0, 0, 0, 0, 4), 4, '5.0'],
    ['absent counts count as 0', counts(undefined, undefined, 2, undefined, 1), 3, '3.7'],
    ['divided by the given total, not the counted one', counts(0, 0, 0, 0, 2), 4, '2.5'],
    ['a total of 0 gives no average', counts(3, 0, 0, 0, 0), 0, '0.0'],
    ['no total gives no average', counts(3, 0, 0, 0, 0), undefined, '0.0'],
    ['no counts give no average', undefined, 7, '0.0'],
    ['one decimal, rounded', counts(0, 0, 2, 1, 0), 3, '3.3'],
  ])('%s', (_, ratings, total, text) => {
    expect(averageText(averageRating(ratings, total))).toBe(text);
  });

  // Rounding to one decimal comes first: 3.96 becomes 4.0 and fills the fourth star, while 3.3
  // stays below 3.5 and leaves it empty.
  it.each([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [3.3, ['full', 'full', 'full', 'empty', 'empty']],
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [3.96, ['full', 'full', 'full', 'full', 'empty']],
    [4.96, ['full', 'full', 'full', 'full', 'full']],
  ])('a bar of %d shows %j', (value, fills) => {
    expect(starFills(value)).toEqual(fills);
  });
});
