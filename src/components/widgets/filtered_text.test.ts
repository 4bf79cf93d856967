/*
 * Runs single edits through `filterEdit` with `digitsOnly` and a limit of six, checking the kept
 * text and the caret together.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly, filterEdit } from './filtered_text';

describe('a limited filter counts only what it keeps', () => {
  // The box's text before the edit (undefined: not known), after it, the caret after it; six digits at most.
  it.each([
    ['a paste with separators', '', '12-34-56', 8, '123456', 6],
    ['a paste with a space in the middle', '5678', '51 2678', 4, '512678', 3],
    ['a seventh digit at the end', '123456', '1234567', 7, '123456', 6],
    ['a seventh digit in the middle', '123456', '1293456', 3, '123456', 2],
    ['a repeated digit past the limit', '555555', '5555555', 2, '555555', 1],
    ['of a paste past the limit, what fits', '1234', '12347-8-9', 9, '123478', 6],
    ['a paste over the whole text', '123456', '98-76-54-32', 11, '987654', 6],
    ['a refused letter', '1234', '12x34', 3, '1234', 2],
    ['an earlier text not known', undefined, '12-34-567', 9, '123456', 6],
    ['an earlier text no edit could change into this', '999', '12x45', 3, '1245', 2],
  ])('%s', (_, before, text, caret, kept, keptCaret) => {
    // For '1234' turned into '12347-8-9', the typed part is '7-8-9': its digits 789 have two
    // places left beside 1234, so 78 stays and the caret lands at 6. Without a usable earlier
    // text, the cut falls at the end.
    expect(filterEdit(before, text, caret, digitsOnly, 6)).toEqual({ text: kept, caret: keptCaret });
  });
});
