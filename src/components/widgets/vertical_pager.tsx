import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Virtual } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/virtual';
import { useStableCallback } from './use_stable_callback';
import './feed_video.css';

/** How long a page change slides. */
export const pageSlideMs = 300;

/** Keeps an index inside a list of `count` items (0 for an empty list). */
export function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

/**
 * The full-screen vertical pager of the video feeds: one page per item, only the pages near view
 * exist. A new `count` rebuilds it at the page in view, so a longer list keeps the member's place.
 * `renderPage(index, active)`: `active` is true only for the page in view.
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
    return () => {
      el.removeEventListener('scroll', reset, true);
    };
  }, []);
  return (
    <div ref={box} className="vertical-pager-box">
    <Swiper
      key={`pager_${String(count)}`}
      className="vertical-pager"
      data-testid={testId}
      data-index={current}
      modules={[Virtual]}
      virtual={{ addSlidesBefore: 1, addSlidesAfter: 1 }}
      direction="vertical"
      speed={pageSlideMs}
      initialSlide={current}
      loop={false}
      onSlideChange={(swiper) => {
        slideChanged(swiper.activeIndex);
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <SwiperSlide key={i} virtualIndex={i}>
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
