/*
 * Pins down how `uploadFraction` rounds and how it treats a zero total, an overshoot and a
 * negative count.
 */
import { describe, expect, it } from 'vitest';
import { uploadFraction } from './upload_fraction';

describe('uploadFraction', () => {
  it.each([
    { sent: 456, total: 1000, fraction: 0.46 },
    { sent: 0, total: 1000, fraction: 0 },
    { sent: 1000, total: 1000, fraction: 1 },
    { sent: 1200, total: 1000, fraction: 1 },
    { sent: 5, total: 0, fraction: 0 },
  ])('$sent of $total is $fraction', ({ sent, total, fraction }) => {
    expect(uploadFraction(sent, total)).toBe(fraction);
  });

  it('rounds the profile photo progress to four decimals and keeps it within 0 and 1', () => {
    // With 4 decimals, 2 of 3 scales to 6666.67, rounds to 6667 and comes back as 0.6667.
    const fine = (sent: number, total: number) => uploadFraction(sent, total, 4);
    expect([fine(1, 3), fine(2, 3), fine(5, 0), fine(12, 10), fine(-1, 10)]).toEqual([0.3333, 0.6667, 0, 1, 0]);
  });
});
