// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { followTouchesOffPage, leaveScrollBoxesTheirTouches, scrollsBoxOnPath, type TouchTaker } from './vertical_pager';

/**
 * Builds a plain event with just the touches length that followTouchesOffPage reads. fingersLeft
 * counts the fingers still down after the event, so 0 on a touchend or touchcancel is what ends
 * the following. It bubbles, so it reaches the document as long as its element is attached.
 */
function touch(type: string, fingersLeft: number): TouchEvent {
  const e = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(e, 'touches', { value: { length: fingersLeft } });
  return e as TouchEvent;
}

/**
 * Records the type of each event handed over; destroyed can be switched by a test in the middle of
 * a gesture.
 */
function fakePager(): TouchTaker & { heard: string[] } {
  const heard: string[] = [];
  return {
    heard,
    destroyed: false,
    onTouchMove: (e) => heard.push(e.type),
    onTouchEnd: (e) => heard.push(e.type),
  };
}

describe('followTouchesOffPage', () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  function setUp(): { box: HTMLElement; video: HTMLElement; pager: ReturnType<typeof fakePager>; stop: () => void; docHeard: string[] } {
    const box = document.createElement('div');
    const video = document.createElement('video');
    box.append(video);
    document.body.append(box);
    const pager = fakePager();
    const docHeard: string[] = [];
    // These listeners stand where Swiper hears the rest of a gesture, so docHeard shows what it
    // would get without help.
    for (const type of ['touchmove', 'touchend', 'touchcancel']) document.addEventListener(type, (e) => docHeard.push(e.type));
    const stop = followTouchesOffPage(box, () => pager);
    return { box, video, pager, stop, docHeard };
  }

  it('leaves the events of an element still on the page to the document', () => {
    const { video, pager, docHeard } = setUp();
    video.dispatchEvent(touch('touchstart', 1));
    video.dispatchEvent(touch('touchmove', 1));
    video.dispatchEvent(touch('touchend', 0));
    // The pager must get nothing here: it already hears these events through the document and
    // would handle each move twice.
    expect(pager.heard).toEqual([]);
    expect(docHeard).toEqual(['touchmove', 'touchend']);
  });

  it.each([
    ['lifted', 'touchend'],
    ['cancelled by the system', 'touchcancel'],
  ])('hands the pager the rest of a touch whose element left the page, %s, and then lets the element go', (_, last) => {
    const { video, pager, docHeard } = setUp();
    video.dispatchEvent(touch('touchstart', 1));
    video.dispatchEvent(touch('touchmove', 1));
    // Once detached, the video's events have a path without the document, so from here on only the
    // listeners on the video itself hear them.
    video.remove();
    video.dispatchEvent(touch('touchmove', 1));
    video.dispatchEvent(touch('touchmove', 1));
    video.dispatchEvent(touch(last, 0));
    expect(docHeard).toEqual(['touchmove']);
    expect(pager.heard).toEqual(['touchmove', 'touchmove', last]);
    // The last event left no finger down and removed those listeners, so this move goes nowhere
    // and the count stays 3.
    video.dispatchEvent(touch('touchmove', 1));
    expect(pager.heard).toHaveLength(3);
  });

  it('keeps following while another finger stays down, and hands nothing to a pager rebuilt meanwhile', () => {
    const { video, pager } = setUp();
    video.dispatchEvent(touch('touchstart', 1));
    video.remove();
    // One finger remains, so this touchend is handed over but the listeners stay for the move that
    // follows.
    video.dispatchEvent(touch('touchend', 1));
    video.dispatchEvent(touch('touchmove', 1));
    expect(pager.heard).toEqual(['touchend', 'touchmove']);
    // The pager is picked once, at touchstart, and its destroyed flag is checked again at every
    // event.
    pager.destroyed = true;
    video.dispatchEvent(touch('touchend', 0));
    expect(pager.heard).toEqual(['touchend', 'touchmove']);
  });

  it('stops following once stopped', () => {
    const { box, video, pager, stop } = setUp();
    video.dispatchEvent(touch('touchstart', 1));
    // Stopping must undo two things: the listeners on the video, whose touch is under way, and the
    // one on the box that would start following the span touched afterwards.
    stop();
    video.remove();
    video.dispatchEvent(touch('touchend', 0));
    const other = document.createElement('span');
    box.append(other);
    other.dispatchEvent(touch('touchstart', 1));
    other.remove();
    other.dispatchEvent(touch('touchend', 0));
    expect(pager.heard).toEqual([]);
  });
});

/** A box scrolling `overflowY` with `room` pixels to scroll, scrolled by `top`. */
function scroller(overflowY: string, room: number, top: number): HTMLElement {
  const el = document.createElement('div');
  el.style.overflowY = overflowY;
  // The test DOM does no layout, so the sizes are set by hand; scrollHeight minus clientHeight
  // gives exactly `room`.
  Object.defineProperty(el, 'clientHeight', { value: 100 });
  Object.defineProperty(el, 'scrollHeight', { value: 100 + room });
  Object.defineProperty(el, 'scrollTop', { value: top });
  return el;
}

describe('scrollsBoxOnPath', () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  // A finger moving up (negative dy) needs room below: 100 - 0 passes, 100 - 100 does not. Moving
  // down needs something scrolled away above: 50 passes, 0 does not. With dy 0 any room will do,
  // and hidden never counts, however much is clipped.
  it.each([
    ['up, with text below', 'auto', 100, 0, -10, true],
    ['down, scrolled part-way', 'auto', 100, 50, 10, true],
    ['down, at its start', 'auto', 100, 0, 10, false],
    ['up, at its end', 'auto', 100, 100, -10, false],
    ['sideways, scrolled part-way', 'scroll', 100, 50, 0, true],
    ['up, with nothing to scroll', 'scroll', 0, 0, -10, false],
    ['up, clipped rather than scrolling (a slide)', 'hidden', 100, 0, -10, false],
  ])('a finger moving %s: %s', (_, overflowY, room, top, dy, takes) => {
    const pager = document.createElement('div');
    const box = scroller(overflowY, room, top);
    const text = document.createElement('span');
    box.append(text);
    pager.append(box);
    document.body.append(pager);
    // The path runs from the innermost element outwards, as composedPath gives it; the span has no
    // room of its own and is passed over.
    expect(scrollsBoxOnPath([text, box, pager, document.body], dy, pager)).toBe(takes);
  });

  it('looks past boxes that do not scroll, and not past the pager', () => {
    const inner = scroller('auto', 0, 0);
    const outer = scroller('auto', 100, 0);
    outer.append(inner);
    document.body.append(outer);
    expect(scrollsBoxOnPath([inner, outer], -10, document.body)).toBe(true);
    // The end element is put before the outer box here, so the search stops before it reaches a
    // box that could scroll.
    expect(scrollsBoxOnPath([inner, document.body, outer], -10, document.body)).toBe(false);
  });
});

/**
 * A one-finger event at height y. The identifier is the same in each event, since a move is
 * matched to its touchstart by it, and clientX stays fixed so that only y can count as movement.
 * On touchend `touches` is empty by default while changedTouches still holds the lifted finger, as
 * in a browser.
 */
function fingerAt(type: string, y: number, fingers = type === 'touchend' ? 0 : 1): TouchEvent {
  const e = new Event(type, { bubbles: true, cancelable: true });
  const finger = { identifier: 7, clientX: 20, clientY: y };
  Object.defineProperty(e, 'changedTouches', { value: [finger] });
  Object.defineProperty(e, 'touches', { value: Array<typeof finger>(fingers).fill(finger) });
  return e as TouchEvent;
}

describe('leaveScrollBoxesTheirTouches', () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  // The box has 100 pixels of room and is scrolled by `top`, which stays fixed through the
  // gesture.
  function setUp(top: number) {
    const pagerBox = document.createElement('div');
    const box = scroller('auto', 100, top);
    const text = document.createElement('span');
    box.append(text);
    pagerBox.append(box);
    document.body.append(pagerBox);
    const gate = { destroyed: false, allowTouchMove: true };
    const heard: boolean[] = [];
    // The pager box listens in the capture phase and so runs before this document listener; each
    // entry is therefore the gate as Swiper would find it on that very move.
    document.addEventListener('touchmove', () => heard.push(gate.allowTouchMove));
    const stop = leaveScrollBoxesTheirTouches(pagerBox, () => gate);
    return { text, gate, heard, stop };
  }

  it('holds the pager still from the first move the box can scroll, until the finger lifts', () => {
    const { text, gate, heard } = setUp(0);
    text.dispatchEvent(fingerAt('touchstart', 300));
    // A move that does not move decides nothing.
    text.dispatchEvent(fingerAt('touchmove', 300));
    text.dispatchEvent(fingerAt('touchmove', 290));
    // Now 100 below the start, a direction the box at its top could not scroll, yet the pager
    // stays held: the move to 290 settled the whole gesture.
    text.dispatchEvent(fingerAt('touchmove', 400));
    expect(heard).toEqual([true, false, false]);
    text.dispatchEvent(fingerAt('touchend', 400));
    expect(gate.allowTouchMove).toBe(true);
  });

  it('leaves the gesture to the pager when its first move finds the box at its end, whatever comes after', () => {
    const { text, heard } = setUp(0);
    text.dispatchEvent(fingerAt('touchstart', 300));
    // The finger goes down by 10 while the box is at its top, so there is nothing to scroll and
    // the pager gets the gesture.
    text.dispatchEvent(fingerAt('touchmove', 310));
    // This move alone, 100 upwards from the start, would have suited the box, but the start point
    // was cleared by the first real move.
    text.dispatchEvent(fingerAt('touchmove', 200));
    expect(heard).toEqual([true, true]);
  });

  it('frees the pager at the next touch when the lift never reached it, and when stopped', () => {
    const { text, gate, stop } = setUp(50);
    text.dispatchEvent(fingerAt('touchstart', 300));
    text.dispatchEvent(fingerAt('touchmove', 310));
    expect(gate.allowTouchMove).toBe(false);
    // No touchend came before this one, as when the touched element has left the page; a new
    // one-finger touch first releases whatever is still held.
    text.dispatchEvent(fingerAt('touchstart', 300));
    expect(gate.allowTouchMove).toBe(true);
    text.dispatchEvent(fingerAt('touchmove', 310));
    expect(gate.allowTouchMove).toBe(false);
    // Stopping in the middle of a held gesture has to release the pager too, since the listener
    // that would do so at the lift is removed with the others.
    stop();
    expect(gate.allowTouchMove).toBe(true);
  });
});
