/*
 * Checks the gift rule as a plain state machine: events are fed in order and the resulting effects
 * compared, with no player and no real timer. The first table covers when the box comes up, the
 * second what takes it down again.
 */
import { describe, expect, it } from 'vitest';
import { giftWatchStep, initialGiftWatch, type GiftWatch, type GiftWatchEffect, type GiftWatchEvent } from './gift_watcher';

const ready = (durationMs: number | null): GiftWatchEvent => ({ kind: 'ready', durationMs });
const at = (positionMs: number, playing = true): GiftWatchEvent => ({ kind: 'playback', positionMs, playing });
const timeout: GiftWatchEvent = { kind: 'timeout' };
const closed: GiftWatchEvent = { kind: 'dialog-closed' };

/** Runs the events and lists the effects that were not "none", with the final state. */
function run(second: number, events: GiftWatchEvent[]): { effects: GiftWatchEffect[]; watch: GiftWatch } {
  // Each run starts from the shared initial state, which the steps copy rather than change, so
  // cases can't affect one another.
  let watch = initialGiftWatch;
  const effects: GiftWatchEffect[] = [];
  for (const event of events) {
    const step = giftWatchStep(watch, second, event);
    watch = step.watch;
    // Dropping "none" lets a case list only what the player would be told to do.
    if (step.effect !== 'none') effects.push(step.effect);
  }
  return { effects, watch };
}

describe('gift watcher', () => {
  // Positions and lengths are compared in whole seconds. For gift second 1, reports at 900 and
  // 2100 ms floor to 0 and 2, so neither fires; 1010 floors to 1 and does.
  it.each<[string, number, GiftWatchEvent[], GiftWatchEffect[]]>([
    ['gift second 0 fires on the first report while playing', 0, [ready(2000), at(0), at(250)], ['pause-and-show']],
    ['not before playback has started', 0, [ready(2000), at(0, false)], []],
    ['fires within the gift second', 1, [ready(2000), at(400), at(999), at(1010), at(1300)], ['pause-and-show']],
    ['a position past the second without a report inside it fires nothing', 1, [ready(3000), at(900), at(2100)], []],
    ['a video exactly as long as the gift second is watched', 2, [ready(2000), at(1900), at(2000)], ['pause-and-show']],
    ['a video of 2.9 s is still two whole seconds long', 2, [ready(2900), at(2400)], ['pause-and-show']],
    ['a gift second beyond the end never fires', 3, [ready(2900), at(2900), at(3000)], []],
    ['an unknown length never fires', 0, [ready(null), at(0)], []],
    ['the box comes up once per opening', 1, [ready(3000), at(1100), timeout, at(1200), at(1500)], ['pause-and-show', 'resume']],
    ['reports before the length is known fire nothing', 1, [at(1100), ready(3000), at(1900)], ['pause-and-show']],
  ])('%s', (_, second, events, effects) => {
    expect(run(second, events).effects).toEqual(effects);
  });

  it.each<[string, GiftWatchEvent[], GiftWatchEffect[], boolean]>([
    ['the timer resumes while the box shows', [timeout], ['resume'], false],
    ['a closed dialog resumes and the timer then does nothing', [closed, timeout], ['resume'], false],
    ['the timer hides the box; a dialog closed later does nothing', [timeout, closed], ['resume'], false],
    ['the box stays until one of them', [], [], true],
  ])('%s', (_, after, effects, boxShown) => {
    // The report at 1000 ms is the first one inside second 1, so the box is up before the case's
    // own events arrive.
    const result = run(1, [ready(3000), at(1000), ...after]);
    expect(result.effects).toEqual(['pause-and-show', ...effects]);
    // `fired` stays true even after the box has gone, which keeps later reports in the same second
    // from showing it again.
    expect(result.watch).toMatchObject({ fired: true, boxShown });
  });

  it('a timer with no box ever shown does nothing', () => {
    // The length alone shows no box, so both closing events find nothing to resume.
    expect(run(1, [ready(3000), timeout, closed]).effects).toEqual([]);
  });
});
