/*
 * Checks how captions are joined with the `$#&%` separator and how that separator is stripped from
 * typed text.
 */
import { describe, expect, it } from 'vitest';
import { joinCaptions, withoutSeparator } from './post_captions';

describe('captions', () => {
  it.each([
    [['Only one'], 'Only one'],
    [[''], ''],
    [['', ''], '$#&%'],
    [['a', '', 'c'], 'a$#&%$#&%c'],
  ])('%j join to %j', (captions, joined) => {
    expect(joinCaptions(captions)).toBe(joined);
  });

  // Taking the inner `$#&%` out of `$#$#&%&%` leaves another `$#&%`, which must go too.
  it.each([
    ['plain', 'plain'],
    ['a$#&%b', 'ab'],
    // Removing one occurrence must not leave another behind.
    ['$#$#&%&%', ''],
    ['$#&', '$#&'],
  ])('%j is typed as %j', (typed, kept) => {
    expect(withoutSeparator(typed)).toBe(kept);
  });
});
