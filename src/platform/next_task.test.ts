/*
 * Checks that afterFirstPaint stays pending until a contentful paint is reported, stops waiting at
 * its limit, and resolves at once without paint timing. A stubbed observer adds itself to a static
 * list, from which a test takes it and feeds it entries by hand. Fake timers drive the limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './next_task';

/** A paint-timing observer the test feeds by hand. */
class FakePaintObserver {
  /**
   * afterFirstPaint looks for 'paint' here before it builds an observer; without it the promise
   * would resolve immediately.
   */
  static supportedEntryTypes = ['paint'];
  static live: FakePaintObserver[] = [];
  disconnected = false;
  constructor(private readonly callback: (list: { getEntriesByName(name: string): unknown[] }) => void) {
    FakePaintObserver.live.push(this);
  }
  observe(): void {}
  disconnect(): void {
    this.disconnected = true;
  }
  report(name: string): void {
    this.callback({ getEntriesByName: (n) => (n === name ? [{ name }] : []) });
  }
}

/**
 * Tells whether p has resolved by now. Awaiting p itself would hang on a pending promise, so only
 * two microtask turns pass and the fake clock stands still.
 */
const settled = async (p: Promise<void>) => {
  let done = false;
  void p.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

describe('afterFirstPaint', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    FakePaintObserver.live = [];
  });

  it('waits for the first contentful paint, not for a first paint of the background', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
    const waiting = afterFirstPaint(200);
    const observer = FakePaintObserver.live[0];
    observer?.report('first-paint');
    expect(await settled(waiting)).toBe(false);
    observer?.report('first-contentful-paint');
    expect(await settled(waiting)).toBe(true);
    expect(observer?.disconnected).toBe(true);
  });

  it('goes on after its limit when no paint is reported (a hidden page)', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
    const waiting = afterFirstPaint(200);
    // At 199 of 200 ms the timer has not fired; the next millisecond fires it.
    vi.advanceTimersByTime(199);
    expect(await settled(waiting)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await settled(waiting)).toBe(true);
    expect(FakePaintObserver.live[0]?.disconnected).toBe(true);
  });

  it('goes on at once where paint timing does not exist', async () => {
    vi.stubGlobal('PerformanceObserver', undefined);
    await expect(afterFirstPaint()).resolves.toBeUndefined();
  });
});
