/*
 * Checks the fixed twelve-row month table: its numbering, its names and that it is built once.
 */
import { describe, expect, it } from 'vitest';
import { monthArray } from './month_list';

describe('monthArray', () => {
  it('has twelve rows, row n numbered n, with three-letter capitals', () => {
    const months = monthArray();
    expect(months).toHaveLength(12);
    months.forEach((m, i) => {
      expect(m.monthNumber).toBe(i + 1);
      expect(m.monthName).toMatch(/^[A-Z]{3}$/);
    });
    expect(new Set(months.map((m) => m.monthName)).size).toBe(12);
  });

  it.each([
    [1, 'JAN'],
    [9, 'SEP'],
    [12, 'DEC'],
  ])('month %i is %s', (n, name) => {
    // Month numbers start at 1 and positions at 0, so month 9 is read at position 8.
    expect(monthArray()[n - 1]?.monthName).toBe(name);
  });

  it('is the same list on every read', () => {
    expect(monthArray()).toBe(monthArray());
  });
});
