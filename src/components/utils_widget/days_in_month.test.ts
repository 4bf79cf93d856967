/*
 * Checks month lengths and the leap-year rule against fixed years.
 */
import { describe, expect, it } from 'vitest';
import { daysInMonth, isLeapYear } from './days_in_month';

describe('days of a month', () => {
  // 2100 divides by 100 but not by 400, so its February has 28 days; 2000 divides by 400 and gets
  // 29.
  it.each([
    [2024, 2, 29],
    [2025, 2, 28],
    [2100, 2, 28],
    [2000, 2, 29],
    [2025, 1, 31],
    [2025, 3, 31],
    [2025, 4, 30],
    [2025, 6, 30],
    [2025, 7, 31],
    [2025, 8, 31],
    [2025, 9, 30],
    [2025, 11, 30],
    [2025, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it.each([
    [1900, false],
    [1996, true],
    [2023, false],
    [2400, true],
  ])('%i leap: %s', (year, leap) => {
    expect(isLeapYear(year)).toBe(leap);
  });
});
