/*
 * Runs `mayStart` against fake players and checks both its answer and which players it held. The
 * players sit in a set shared by the whole module, so each case takes its own out again; a
 * leftover would count in the next case.
 */
import { describe, expect, it } from 'vitest';
import { addScreenVideo, mayStart, type ScreenVideo } from './screen_videos';

interface Fake extends ScreenVideo {
  held: boolean;
}

function video(place: number | undefined, playing: boolean, live = true): Fake {
  const v: Fake = {
    held: false,
    place: () => place,
    live: () => live,
    // A held fake stops playing, as a paused player does. `v` is read only when this is called,
    // after it has been assigned.
    playing: () => playing && !v.held,
    holdBelow: () => {
      v.held = true;
    },
  };
  return v;
}

describe('one video at a time across screens', () => {
  // Every row builds its own fakes, so a hold in one row can't show in another. In the last row
  // the video at 3 makes the answer false, yet the one at 0 is still held.
  it.each([
    { name: 'a start holds the playing videos of the screens beneath', others: [video(0, true), video(1, true)], place: 2, may: true, held: [true, true] },
    { name: 'videos of its own screen are left alone', others: [video(2, true), video(2, true)], place: 2, may: true, held: [false, false] },
    { name: 'a start under a playing video above waits', others: [video(3, true)], place: 1, may: false, held: [false] },
    { name: 'a paused video above lets it start', others: [video(3, false)], place: 1, may: true, held: [false] },
    { name: 'a leaving screen above counts for nothing', others: [video(3, true, false)], place: 1, may: true, held: [false] },
    { name: 'videos outside a screen neither hold nor are held', others: [video(undefined, true)], place: 1, may: true, held: [false] },
    { name: 'beneath and above at once: it waits, and what lies beneath is held', others: [video(0, true), video(3, true)], place: 1, may: false, held: [true, false] },
  ])('$name', ({ others, place, may, held }) => {
    const removers = others.map(addScreenVideo);
    const starting = video(place, true);
    const remove = addScreenVideo(starting);
    try {
      expect(mayStart(starting)).toBe(may);
      expect(others.map((o) => o.held)).toEqual(held);
    } finally {
      remove();
      for (const r of removers) r();
    }
  });

  it('a video outside a screen always starts and holds nothing', () => {
    const beneath = video(0, true);
    const remove = addScreenVideo(beneath);
    const outside = video(undefined, true);
    try {
      expect(mayStart(outside)).toBe(true);
      expect(beneath.held).toBe(false);
    } finally {
      remove();
    }
  });
});
