/*
 * Checks the date rules of home and its reaction to app lifecycle changes. The date rows turn a
 * day number into a fixed date and put both rules to it. The lifecycle cases pass in a fake audio
 * player, then look at its calls and at the last log line.
 */
import { describe, expect, it, vi } from 'vitest';
import { HomePage } from '@/providers/home_screen_provider';
import { devLogLines } from '@/services/dev_log';
import { initialHomePage, onAppLifecycle, opensSkyVideo } from './home_rules';

/**
 * Months count from 0, so 2 is March, which has a day 31. At 23:59 local time, a rule reading the
 * UTC date would get the next day in zones behind UTC.
 */
const day = (d: number) => new Date(2026, 2, d, 23, 59);

describe('first page and the sky-video day', () => {
  it.each([
    [1, HomePage.socialHub, false],
    [2, HomePage.advertisementBoard, false],
    [3, HomePage.socialHub, true],
    [6, HomePage.advertisementBoard, true],
    [30, HomePage.advertisementBoard, true],
    [31, HomePage.socialHub, false],
  ])('day %i: page %i, sky video %s', (d, page, sky) => {
    expect(initialHomePage(day(d))).toBe(page);
    expect(opensSkyVideo(day(d))).toBe(sky);
  });
});

describe('app lifecycle', () => {
  const audio = () => ({ pauseAudio: vi.fn(() => Promise.resolve()), removeSpinKeyId: vi.fn() });

  it('going inactive pauses the clip, then stops its button spinning', async () => {
    const a = audio();
    let paused = false;
    // The flag is set a microtask late, so a handler that did not await the pause would fail the
    // check in `removeSpinKeyId`.
    a.pauseAudio.mockImplementation(async () => {
      await Promise.resolve();
      paused = true;
    });
    a.removeSpinKeyId.mockImplementation(() => {
      expect(paused).toBe(true);
    });
    await onAppLifecycle('inactive', a);
    expect(a.removeSpinKeyId).toHaveBeenCalledOnce();
    expect(devLogLines().at(-1)).toEqual({ tag: 'home', message: 'App Inactive' });
  });

  it('a pause that fails still stops the spinning', async () => {
    const a = audio();
    a.pauseAudio.mockRejectedValue(new Error('player gone'));
    await onAppLifecycle('inactive', a);
    expect(a.removeSpinKeyId).toHaveBeenCalledOnce();
  });

  it.each([
    ['paused', 'App Pause'],
    ['resumed', 'App Resume'],
  ] as const)('%s only logs "%s"', async (state, line) => {
    const a = audio();
    await onAppLifecycle(state, a);
    expect(a.pauseAudio).not.toHaveBeenCalled();
    expect(a.removeSpinKeyId).not.toHaveBeenCalled();
    expect(devLogLines().at(-1)).toEqual({ tag: 'home', message: line });
  });
});
