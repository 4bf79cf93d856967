/*
 * Checks that waveformPeaks takes the loudest absolute value per slice, caps it at 1 and copes
 * with empty slices.
 */
import { describe, expect, it } from 'vitest';
import { waveformPeaks } from './waveform';

describe('waveform peaks', () => {
  it.each([
    ['one loud sample per slice', [0, -0.5, 0.2, 0.9], 2, [0.5, 0.9]],
    ['more bars than samples leave empty slices at 0', [0.3, -0.6], 4, [0, 0.3, 0, 0.6]],
    ['clipped samples stay at 1', [1.7, -2], 1, [1]],
    ['no bars', [0.4], 0, []],
  ])('%s', (_, samples, bars, peaks) => {
    // Storing 0.9 as a 32-bit float shifts it slightly, hence the comparison by closeness.
    const found = waveformPeaks(Float32Array.from(samples), bars);
    expect(found).toHaveLength(peaks.length);
    found.forEach((p, i) => {
      expect(p).toBeCloseTo(peaks[i] ?? NaN, 5);
    });
  });
});
