/*
 * Checks the two rules that keep the member search consistent: which reply may be shown, and which
 * field events count as a change. Both are tested without a screen or a real request.
 */
import { describe, expect, it } from 'vitest';
import { isFieldChange, LatestOnly } from './search_rules';

describe('LatestOnly', () => {
  it('lets only the newest of overlapping requests through, in any reply order', () => {
    const latest = new LatestOnly();
    const first = latest.begin();
    const second = latest.begin();
    // The second reply comes first, then the first one late.
    expect(latest.isLatest(second)).toBe(true);
    expect(latest.isLatest(first)).toBe(false);
    const third = latest.begin();
    // Beginning a third request makes the second stale as well, although it was the newest a
    // moment ago.
    expect([first, second, third].map((t) => latest.isLatest(t))).toEqual([false, false, true]);
  });

  it('drops every outstanding request when the field empties', () => {
    const latest = new LatestOnly();
    const pending = latest.begin();
    latest.drop();
    expect(latest.isLatest(pending)).toBe(false);
  });
});

describe('isFieldChange', () => {
  // Leaving out `end` describes a bare caret, with start and end equal; `value('ab', 0, 2)` is a
  // selection of both letters.
  const value = (text: string, start: number | null, end = start) => ({ text, start, end });
  it.each([
    ['the first value', undefined, value('a', 1), true],
    ['a typed character', value('a', 1), value('ab', 2), true],
    ['a cursor move', value('ab', 2), value('ab', 0), true],
    ['a selection', value('ab', 0), value('ab', 0, 2), true],
    ['the same value seen again', value('ab', 2), value('ab', 2), false],
  ])('%s: %s', (_, previous, next, changed) => {
    expect(isFieldChange(previous, next)).toBe(changed);
  });
});
