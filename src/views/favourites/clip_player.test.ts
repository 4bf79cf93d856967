/*
 * Checks that formatTime drops part seconds, adds hours from 3,600,000 ms on and shows negative
 * lengths as zero.
 */
import { describe, expect, it } from 'vitest';
import { formatTime } from './clip_player';

describe('formatTime', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [65_000, '01:05'],
    [3_599_000, '59:59'],
    [3_600_000, '01:00:00'],
    [3_725_000, '01:02:05'],
    [-5_000, '00:00'],
  ])('%d ms shows %s', (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });
});
