import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Virtual } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/virtual';
import { pagerPageProps, pagerTouches, usePageKeys } from './pager_keys';
import { useStableCallback } from './use_stable_callback';
import './feed_video.css';

/** How long a page change slides. */
export const pageSlideMs = 300;

/** Keeps an index inside a list of `count` items (0 for an empty list). */
export function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

/** The part of a Swiper that takes a gesture's touch events. */
export interface TouchTaker {
  destroyed?: boolean;
  onTouchMove: (event: TouchEvent) => void;
  onTouchEnd: (event: TouchEvent) => void;
}

/**
 * A touch's events keep going to the element it began on, also once that element has left the
 * page (its page's video gave way to the play sign, a loading spinner to the picture, the list was
 * redrawn). They then no longer reach the document, where Swiper listens for the rest of the
 * gesture, and the pages would stay where the finger left them. This hands such events to the
 * pager that took the touch's start. Returns the function that stops it.
 */
export function followTouchesOffPage(box: HTMLElement, pager: () => TouchTaker | null): () => void {
  const watched = new Map<EventTarget, () => void>();
  const onStart = (start: TouchEvent) => {
    const target = start.target;
    const taker = pager();
    if (!target || !taker || watched.has(target)) return;
    const reachesPage = (e: Event) => e.composedPath().includes(document);
    const move = (e: Event) => {
      if (!reachesPage(e) && !taker.destroyed) taker.onTouchMove(e as TouchEvent);
    };
    const end = (e: Event) => {
      if (!reachesPage(e) && !taker.destroyed) taker.onTouchEnd(e as TouchEvent);
      if ((e as TouchEvent).touches.length === 0) stop();
    };
    const stop = () => {
      target.removeEventListener('touchmove', move);
      target.removeEventListener('touchend', end);
      target.removeEventListener('touchcancel', end);
      watched.delete(target);
    };
    target.addEventListener('touchmove', move, { passive: false });
    target.addEventListener('touchend', end);
    target.addEventListener('touchcancel', end);
    watched.set(target, stop);
  };
  box.addEventListener('touchstart', onStart, { capture: true, passive: true });
  return () => {
    box.removeEventListener('touchstart', onStart, { capture: true });
    for (const stop of [...watched.values()]) stop();
  };
}

/** The part of a Swiper that a scroll box inside a page holds still for a gesture. */
export interface TouchMoveGate {
  destroyed?: boolean;
  allowTouchMove: boolean;
}

/**
 * Whether a finger moving by `dy` (down positive) scrolls a box on the touch's `path` (its start
 * element first) before `end`: one that scrolls vertically and has room that way (either way for a
 * move straight sideways).
 */
export function scrollsBoxOnPath(path: readonly EventTarget[], dy: number, end: EventTarget): boolean {
  for (const node of path) {
    if (node === end) return false;
    if (!(node instanceof Element)) continue;
    const room = node.scrollHeight - node.clientHeight;
    if (room < 1) continue;
    const { overflowY } = getComputedStyle(node);
    if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
    const above = node.scrollTop;
    if (dy > 0 ? above >= 1 : dy < 0 ? room - above >= 1 : true) return true;
  }
  return false;
}

/**
 * A box inside a page that scrolls (an unfolded description) keeps a touch that starts in it and
 * first moves the way the box can scroll: the pager stays still and the browser scrolls the box for
 * the whole gesture, as nested scrollers do. From the box's end the pager takes the gesture. Decided
 * at each gesture's first move, before the pager hears of it. Returns the function that stops it.
 */
export function leaveScrollBoxesTheirTouches(box: HTMLElement, pager: () => TouchMoveGate | null): () => void {
  let start: { id: number; x: number; y: number; path: EventTarget[] } | null = null;
  let held: TouchMoveGate | null = null;
  const release = () => {
    if (held && !held.destroyed) held.allowTouchMove = true;
    held = null;
  };
  const onStart = (e: TouchEvent) => {
    // A second finger changes nothing decided.
    if (e.touches.length !== 1) return;
    release();
    const touch = e.changedTouches[0];
    start = touch ? { id: touch.identifier, x: touch.clientX, y: touch.clientY, path: e.composedPath() } : null;
  };
  const onMove = (e: TouchEvent) => {
    const from = start;
    if (!from) return;
    const touch = Array.from(e.changedTouches).find((t) => t.identifier === from.id);
    if (!touch || (touch.clientX === from.x && touch.clientY === from.y)) return;
    start = null;
    const taker = pager();
    if (!taker || taker.destroyed || !scrollsBoxOnPath(from.path, touch.clientY - from.y, box)) return;
    // Swiper then neither moves nor cancels the moves, so they scroll the box.
    taker.allowTouchMove = false;
    held = taker;
  };
  const onEnd = (e: TouchEvent) => {
    if (e.touches.length > 0) return;
    start = null;
    release();
  };
  const passive = { capture: true, passive: true };
  box.addEventListener('touchstart', onStart, passive);
  box.addEventListener('touchmove', onMove, passive);
  box.addEventListener('touchend', onEnd, passive);
  box.addEventListener('touchcancel', onEnd, passive);
  return () => {
    box.removeEventListener('touchstart', onStart, { capture: true });
    box.removeEventListener('touchmove', onMove, { capture: true });
    box.removeEventListener('touchend', onEnd, { capture: true });
    box.removeEventListener('touchcancel', onEnd, { capture: true });
    release();
  };
}

/**
 * The full-screen vertical pager of the video feeds: one page per item, only the pages near view
 * exist. A new `count` rebuilds it at the page in view, so a longer list keeps the member's place.
 * `renderPage(index, active)`: `active` is true only for the page in view. A page change is
 * reported once the finger has let go, not while it drags past half a page. The pages out of view
 * are inert; ArrowUp, ArrowDown, PageUp and PageDown turn the pages as a swipe does.
 */
export function VerticalPager({
  count,
  startIndex,
  onPageChange,
  renderPage,
  testId = 'vertical-pager',
}: {
  count: number;
  startIndex: number;
  onPageChange: (index: number) => void;
  renderPage: (index: number, active: boolean) => ReactNode;
  testId?: string;
}) {
  const [active, setActive] = useState(() => clampIndex(startIndex, count));
  const current = clampIndex(active, count);
  const slideChanged = useStableCallback((activeIndex: number) => {
    const index = clampIndex(activeIndex, count);
    // A new pager reports its start page as a change; only a move is one.
    if (index === current) return;
    setActive(index);
    onPageChange(index);
  });
  const swiper = useRef<SwiperCore | null>(null);
  // A drag crossing half a page moves Swiper's active page; a page drawn anew under the finger then
  // would drop the element the touch began on, so the page in view changes only once it is released.
  const dragging = useRef(false);
  // Focus coming back to a control of a page (a closed sheet or dialog) would scroll the pager's
  // clipped box and shift every page; the slides alone move the pages.
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const reset = (e: Event) => {
      const target = e.target;
      if (target instanceof HTMLElement && target.classList.contains('swiper') && (target.scrollTop !== 0 || target.scrollLeft !== 0)) {
        target.scrollTop = 0;
        target.scrollLeft = 0;
      }
    };
    el.addEventListener('scroll', reset, true);
    const stopFollowing = followTouchesOffPage(el, () => swiper.current);
    const stopLeaving = leaveScrollBoxesTheirTouches(el, () => swiper.current);
    return () => {
      el.removeEventListener('scroll', reset, true);
      stopFollowing();
      stopLeaving();
    };
  }, []);
  const [pagerOf] = useState(() => () => swiper.current);
  usePageKeys(box, 'vertical', pagerOf, current);
  return (
    <div ref={box} className="vertical-pager-box">
    <Swiper
      key={`pager_${String(count)}`}
      {...pagerTouches}
      className="vertical-pager"
      data-testid={testId}
      data-index={current}
      modules={[Virtual]}
      virtual={{ addSlidesBefore: 1, addSlidesAfter: 1 }}
      direction="vertical"
      speed={pageSlideMs}
      initialSlide={current}
      loop={false}
      onSwiper={(instance) => {
        swiper.current = instance;
        dragging.current = false;
      }}
      onTouchStart={() => {
        dragging.current = false;
      }}
      onSliderFirstMove={() => {
        dragging.current = true;
      }}
      onTouchEnd={(instance) => {
        dragging.current = false;
        // Swiper picks the page to settle on after this event, in the same task.
        queueMicrotask(() => {
          if (!instance.destroyed) slideChanged(instance.activeIndex);
        });
      }}
      onSlideChange={(instance) => {
        if (!dragging.current) slideChanged(instance.activeIndex);
      }}
      onTransitionEnd={(instance) => {
        if (!dragging.current) slideChanged(instance.activeIndex);
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <SwiperSlide key={i} virtualIndex={i} {...pagerPageProps(i, current, count)}>
          {renderPage(i, i === current)}
        </SwiperSlide>
      ))}
    </Swiper>
    </div>
  );
}

/** Three bouncing dots: a longer list is on its way. */
export function BouncingDots({ testId = 'bouncing-dots' }: { testId?: string }) {
  return (
    <span className="bouncing-dots" data-testid={testId}>
      <i />
      <i />
      <i />
    </span>
  );
}
