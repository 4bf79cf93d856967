// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { followTouchesOffPage, type TouchTaker } from './vertical_pager';

function touch(type: string, fingersLeft: number): TouchEvent {
  const e = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(e, 'touches', { value: { length: fingersLeft } });
  return e as TouchEvent;
}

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
    for (const type of ['touchmove', 'touchend', 'touchcancel']) document.addEventListener(type, (e) => docHeard.push(e.type));
    const stop = followTouchesOffPage(box, () => pager);
    return { box, video, pager, stop, docHeard };
  }

  it('leaves the events of an element still on the page to the document', () => {
    const { video, pager, docHeard } = setUp();
    video.dispatchEvent(touch('touchstart', 1));
    video.dispatchEvent(touch('touchmove', 1));
    video.dispatchEvent(touch('touchend', 0));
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
    video.remove();
    video.dispatchEvent(touch('touchmove', 1));
    video.dispatchEvent(touch('touchmove', 1));
    video.dispatchEvent(touch(last, 0));
    expect(docHeard).toEqual(['touchmove']);
    expect(pager.heard).toEqual(['touchmove', 'touchmove', last]);
    video.dispatchEvent(touch('touchmove', 1));
    expect(pager.heard).toHaveLength(3);
  });

  it('keeps following while another finger stays down, and hands nothing to a pager rebuilt meanwhile', () => {
    const { video, pager } = setUp();
    video.dispatchEvent(touch('touchstart', 1));
    video.remove();
    video.dispatchEvent(touch('touchend', 1));
    video.dispatchEvent(touch('touchmove', 1));
    expect(pager.heard).toEqual(['touchend', 'touchmove']);
    pager.destroyed = true;
    video.dispatchEvent(touch('touchend', 0));
    expect(pager.heard).toEqual(['touchend', 'touchmove']);
  });

  it('stops following once stopped', () => {
    const { box, video, pager, stop } = setUp();
    video.dispatchEvent(touch('touchstart', 1));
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
