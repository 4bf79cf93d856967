import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import './photo_band_carousel.css';

/** How a member's drag meets the automatic turns: held until the movement ends, or stopped for good. */
export type CarouselDragRule = 'hold' | 'stop';

export interface PhotoBandCarouselProps {
  /** Number of pages; nothing is drawn without one. */
  count: number;
  renderPage: (index: number) => ReactNode;
  /** Automatic turns: every `intervalMs`, each taking `transitionMs`; only with two or more pages. */
  autoAdvance?: { intervalMs: number; transitionMs: number } | null;
  drag?: CarouselDragRule;
  /** "n/total" in a corner, the current number larger. */
  fraction?: boolean;
  /** A tap (not a drag) on the page at this position. */
  onTap?: (index: number) => void;
  height: number;
  testId?: string;
  className?: string;
}

/** A drag shorter than this is a tap; longer than `turnAt` it turns the page. */
const tapSlop = 8;
const turnAt = 40;

/** The next position after a turn: wraps from the last page to the first with two or more. */
export function carouselStep(index: number, count: number, by: 1 | -1): number {
  if (count < 2) return 0;
  return (index + by + count) % count;
}

/**
 * A horizontal band of pages that turns by itself and by dragging, wrapping round from the last
 * page to the first (forward, through a copy of the first page, so the turn looks like any other).
 */
export function PhotoBandCarousel({
  count,
  renderPage,
  autoAdvance = null,
  drag = 'hold',
  fraction = false,
  onTap,
  height,
  testId = 'photo-band',
  className,
}: PhotoBandCarouselProps) {
  // `place` may be `count`: the copy of the first page that a forward wrap slides onto.
  const [place, setPlace] = useState(0);
  const [animate, setAnimate] = useState(true);
  const [held, setHeld] = useState(false);
  const [stopped, setStopped] = useState(false);
  const [offset, setOffset] = useState(0);
  const pointer = useRef<{ id: number; x: number; moved: boolean } | null>(null);
  const band = useRef<HTMLDivElement>(null);
  const transitionMs = autoAdvance?.transitionMs ?? 300;
  const index = count > 0 ? place % count : 0;
  const turning = count >= 2 && autoAdvance !== null && !held && !stopped;

  const turnTo = useCallback(
    (next: number) => {
      setAnimate(true);
      setPlace(next);
    },
    [],
  );

  // The forward wrap lands on the copy; once its turn is over, jump to the real first page unseen.
  useEffect(() => {
    if (place !== count || count < 2) return;
    const snap = setTimeout(() => {
      setAnimate(false);
      setPlace(0);
    }, transitionMs);
    return () => {
      clearTimeout(snap);
    };
  }, [place, count, transitionMs]);

  // One steady beat, not restarted by the turns themselves (nor by the wrap's jump).
  const intervalMs = autoAdvance?.intervalMs;
  useEffect(() => {
    if (!turning || intervalMs === undefined) return;
    const timer = setInterval(() => {
      setAnimate(true);
      setPlace((p) => (p >= count ? 0 : p) + 1);
    }, intervalMs);
    return () => {
      clearInterval(timer);
    };
  }, [turning, count, intervalMs]);

  if (count === 0) return null;

  const onPointerDown = (e: ReactPointerEvent) => {
    pointer.current = { id: e.pointerId, x: e.clientX, moved: false };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const p = pointer.current;
    if (p?.id !== e.pointerId) return;
    const dx = e.clientX - p.x;
    if (!p.moved && Math.abs(dx) < tapSlop) return;
    if (!p.moved) {
      p.moved = true;
      band.current?.setPointerCapture(e.pointerId);
      if (drag === 'hold') setHeld(true);
      else setStopped(true);
    }
    if (count >= 2) {
      setAnimate(false);
      setOffset(dx);
    }
  };
  const endDrag = (e: ReactPointerEvent, cancelled: boolean) => {
    const p = pointer.current;
    if (p?.id !== e.pointerId) return;
    pointer.current = null;
    const dx = e.clientX - p.x;
    setOffset(0);
    setHeld(false);
    if (!p.moved) {
      if (!cancelled) onTap?.(index);
      return;
    }
    if (count < 2 || Math.abs(dx) < turnAt) {
      setAnimate(true);
      return;
    }
    if (dx < 0) turnTo(index + 1);
    else turnTo(carouselStep(index, count, -1));
  };

  const pages = count >= 2 ? count + 1 : count;
  return (
    <div
      ref={band}
      className={['photo-band', className].filter(Boolean).join(' ')}
      data-testid={testId}
      data-index={index}
      data-count={count}
      style={{ height: `${height}px` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => {
        endDrag(e, false);
      }}
      onPointerCancel={(e) => {
        endDrag(e, true);
      }}
    >
      <div
        className="photo-band-strip"
        style={{
          transform: `translateX(calc(${-place * 100}% + ${offset}px))`,
          transition: animate ? `transform ${transitionMs}ms ease-in-out` : 'none',
        }}
      >
        {Array.from({ length: pages }, (_, i) => (
          <div key={i} className="photo-band-page" data-testid={i < count ? 'photo-band-page' : undefined} aria-hidden={i % count !== index}>
            {renderPage(i % count)}
          </div>
        ))}
      </div>
      {fraction && (
        <div className="photo-band-fraction" data-testid="photo-band-fraction">
          <span className="current">{index + 1}</span>
          <span>/{count}</span>
        </div>
      )}
    </div>
  );
}
