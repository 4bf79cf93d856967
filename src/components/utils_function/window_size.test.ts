// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

let width = 390;
/**
 * Only the width getter counts, so one measurement of the window adds one read, not two.
 */
let reads = 0;

beforeEach(() => {
  // The module keeps its size and listeners in module variables, so each test needs a fresh copy;
  // that is why the tests import it dynamically.
  vi.resetModules();
  width = 390;
  reads = 0;
  Object.defineProperty(window, 'innerWidth', {
    configurable: true,
    get: () => {
      reads += 1;
      return width;
    },
  });
  Object.defineProperty(window, 'innerHeight', { configurable: true, get: () => 844 });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('windowSize', () => {
  it('reads the window once, then again only on a resize, before telling the listeners', async () => {
    const { subscribeWindowSize, windowSize } = await import('./window_size');
    expect(windowSize()).toEqual({ width: 390, height: 844 });
    windowSize();
    windowSize();
    expect(reads).toBe(1);

    const seen: number[] = [];
    const stop = subscribeWindowSize(() => seen.push(windowSize().width));
    width = 1024;
    window.dispatchEvent(new Event('resize'));
    expect(seen).toEqual([1024]);
    // One read for the first measurement and one for the resize; the listener's own call got the
    // stored size.
    expect(reads).toBe(2);

    stop();
    width = 600;
    window.dispatchEvent(new Event('resize'));
    expect(seen).toEqual([1024]);
    // Unsubscribing removes only that listener: the module's own resize handler still updates the
    // stored size.
    expect(windowSize().width).toBe(600);
  });

  it('gives the tablet test and the hooks the stored width', async () => {
    const { isTabletDisplay } = await import('./display');
    expect(isTabletDisplay()).toBe(false);
    width = 1200;
    window.dispatchEvent(new Event('resize'));
    expect(isTabletDisplay()).toBe(true);
  });
});
