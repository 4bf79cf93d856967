/*
 * Checks the viewport rule on bare numbers, then the tracker that applies it to a simulated list.
 * Fake timers stand in for the sampling window, and the list helper records the offset at each
 * measurement, so the tests can tell both when the rule ran and which position it saw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InViewTracker, isWidgetInViewport, type ItemPlace } from './in_view_rule';

describe('isWidgetInViewport', () => {
  // Viewport 1000 high: in view while top < 950 and bottom > 50.
  it.each([
    [0, 300, true],
    [949.9, 1200, true],
    [950, 1200, false],
    [-250, 50.1, true],
    [-250, 50, false],
    [-100, 1100, true],
    [1200, 1500, false],
    [-500, -10, false],
  ])('top %d, bottom %d: %s', (top, bottom, expected) => {
    expect(isWidgetInViewport(top, bottom, 1000)).toBe(expected);
  });
});

describe('InViewTracker', () => {
  beforeEach(() => {
    // Must be in place before a test scrolls, since the tracker starts its window with
    // `setTimeout`.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A list of 300-high cards in a 1000-high viewport, scrolled by `offset`. */
  function list(count: number) {
    let offset = 0;
    const measures: number[] = [];
    const tracker = new InViewTracker(() => {
      measures.push(offset);
      // Card tops shift up by the offset: at 400, card 1 runs from -100 to 200 and card 4 from 800
      // to 1100.
      const items: ItemPlace[] = Array.from({ length: count }, (_, i) => ({ id: String(i), top: i * 300 - offset, bottom: i * 300 + 300 - offset }));
      return { height: 1000, items };
    });
    return {
      tracker,
      measures,
      scrollTo: (to: number) => {
        // The offset is read when the window ends, not here, so a later scroll in the same window
        // replaces this one.
        offset = to;
        tracker.scrolled();
      },
    };
  }

  it('starts with only the first item, whatever is on screen', () => {
    const { tracker, measures } = list(5);
    expect([...tracker.inView]).toEqual(['0']);
    vi.advanceTimersByTime(1000);
    // Cards 0 to 3 would pass the rule at offset 0, but without a scroll event nothing is
    // measured.
    expect(measures).toEqual([]);
  });

  it('runs the rule once at the end of each 200 ms window, on the latest position', () => {
    const { tracker, measures, scrollTo } = list(8);
    const changes = vi.fn();
    tracker.subscribe(changes);
    scrollTo(100);
    vi.advanceTimersByTime(150);
    scrollTo(400);
    vi.advanceTimersByTime(49);
    // 199 ms after the first scroll nothing has run; the second scroll at 150 ms didn't restart
    // the window.
    expect(measures).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(measures).toEqual([400]);
    // Cards 1 to 4 lie between 5 % and 95 % at offset 400; card 0 ends at -100.
    expect([...tracker.inView].sort()).toEqual(['1', '2', '3', '4']);
    expect(changes).toHaveBeenCalledTimes(1);

    // The next event opens a new window.
    scrollTo(1000);
    vi.advanceTimersByTime(199);
    expect(measures).toEqual([400]);
    vi.advanceTimersByTime(1);
    expect(measures).toEqual([400, 1000]);
    // At offset 1000 card 3 spans -100 to 200 and card 6 starts at 800, while card 2 ends at -100
    // and card 7 starts at 1100.
    expect([...tracker.inView].sort()).toEqual(['3', '4', '5', '6']);
  });

  it('tells its listeners only when the set changes', () => {
    const { tracker, scrollTo } = list(8);
    const changes = vi.fn();
    tracker.subscribe(changes);
    scrollTo(10);
    vi.advanceTimersByTime(200);
    expect(changes).toHaveBeenCalledTimes(1);
    scrollTo(20);
    vi.advanceTimersByTime(200);
    // Offsets 10 and 20 both give cards 0 to 3, so the second sample leaves the set alone.
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('takes another rule as a parameter and stops after dispose', () => {
    const measure = vi.fn(() => ({ height: 100, items: [{ id: '0', top: 0, bottom: 10 }, { id: '1', top: 10, bottom: 20 }] }));
    const tracker = new InViewTracker(measure, (top) => top >= 10);
    tracker.scrolled();
    vi.advanceTimersByTime(200);
    // Item 0 was in the starting set and is removed because its top of 0 fails the custom rule.
    expect([...tracker.inView]).toEqual(['1']);
    tracker.scrolled();
    tracker.dispose();
    vi.advanceTimersByTime(200);
    // The second scroll had opened a window, and `dispose` cancels it before it can measure.
    expect(measure).toHaveBeenCalledTimes(1);
  });
});
