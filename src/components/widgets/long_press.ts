import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** How long a finger must rest on an element before it counts as a long press. */
export const longPressMs = 500;

/** Movement (px) that turns a press into a scroll. */
const slop = 10;

export interface LongPressHandlers {
  onPointerDown: (e: PointerEvent) => void;
  onPointerMove: (e: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
  onContextMenu: (e: MouseEvent) => void;
  onClick: () => void;
}

/** How long after the lift its click may still come (a busy phone sends it late). */
const liftClickMs = 1000;

/** Ends the swallowing of the lift's click; set from a long press until that click has gone by. */
let endSwallow: (() => void) | undefined;

/**
 * The click that ends a long press is no tap, wherever it lands: the sheet or menu the press opened
 * lies under the finger by then, and a touch's click goes to what is under it at the lift. Only a
 * pointer's click is taken (a key's has no `detail`); the next press or a second past the lift ends it.
 */
function swallowLiftClick(lifted: boolean): void {
  if (typeof window === 'undefined') return;
  endSwallow?.();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onLift = () => {
    clearTimeout(timer);
    timer = setTimeout(end, liftClickMs);
  };
  const onClick = (e: globalThis.MouseEvent) => {
    if (e.detail === 0) return;
    e.preventDefault();
    e.stopImmediatePropagation();
    end();
  };
  const end = () => {
    clearTimeout(timer);
    window.removeEventListener('click', onClick, true);
    window.removeEventListener('pointerdown', end, true);
    window.removeEventListener('pointerup', onLift, true);
    window.removeEventListener('pointercancel', onLift, true);
    if (endSwallow === end) endSwallow = undefined;
  };
  endSwallow = end;
  window.addEventListener('click', onClick, true);
  window.addEventListener('pointerdown', end, true);
  window.addEventListener('pointerup', onLift, true);
  window.addEventListener('pointercancel', onLift, true);
  // Fired at the lift itself: that lift has gone by the window already.
  if (lifted) onLift();
}

/**
 * A tap and a long press on one element. Without `onLongPress` a long press does nothing (and the
 * press still does not count as a tap). The system's own long press (a context menu) counts too.
 */
export function useLongPress(onTap: (() => void) | undefined, onLongPress: (() => void) | undefined): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number; at: number } | null>(null);
  const fired = useRef(false);
  const latest = useRef({ onTap, onLongPress });
  useEffect(() => {
    latest.current = { onTap, onLongPress };
  });
  const stop = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    start.current = null;
  };
  useEffect(() => stop, []);
  const fire = (lifted = false) => {
    if (fired.current) return;
    fired.current = true;
    stop();
    swallowLiftClick(lifted);
    latest.current.onLongPress?.();
  };
  return {
    onPointerDown: (e) => {
      fired.current = false;
      if (e.button !== 0) return;
      start.current = { x: e.clientX, y: e.clientY, at: performance.now() };
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        fire();
      }, longPressMs);
    },
    onPointerMove: (e) => {
      const from = start.current;
      if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > slop) stop();
    },
    onPointerUp: () => {
      // A busy page may run the timer late: a press held long enough still counts as long.
      if (start.current && performance.now() - start.current.at >= longPressMs) fire(true);
      else stop();
    },
    onPointerCancel: stop,
    onPointerLeave: stop,
    onContextMenu: (e) => {
      e.preventDefault();
      fire();
    },
    onClick: () => {
      latest.current.onTap?.();
    },
  };
}
