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
  onClickCapture: (e: MouseEvent) => void;
  onClick: () => void;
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
  const fire = () => {
    if (fired.current) return;
    fired.current = true;
    stop();
    latest.current.onLongPress?.();
  };
  return {
    onPointerDown: (e) => {
      fired.current = false;
      if (e.button !== 0) return;
      start.current = { x: e.clientX, y: e.clientY, at: performance.now() };
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = setTimeout(fire, longPressMs);
    },
    onPointerMove: (e) => {
      const from = start.current;
      if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > slop) stop();
    },
    onPointerUp: () => {
      // A busy page may run the timer late: a press held long enough still counts as long.
      if (start.current && performance.now() - start.current.at >= longPressMs) fire();
      else stop();
    },
    onPointerCancel: stop,
    onPointerLeave: stop,
    onContextMenu: (e) => {
      e.preventDefault();
      fire();
    },
    onClickCapture: (e) => {
      if (!fired.current) return;
      // The press that ended as a long press is no tap, neither here nor inside the element.
      fired.current = false;
      e.preventDefault();
      e.stopPropagation();
    },
    onClick: () => {
      latest.current.onTap?.();
    },
  };
}
