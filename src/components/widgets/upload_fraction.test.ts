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
});
