import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { subscribeWindowSize, windowSize } from '@/components/utils_function/window_size';

/** True while the window is wider than it is high; re-renders the caller when that changes. */
export function useLandscape(): boolean {
  return useSyncExternalStore(
    subscribeWindowSize,
    () => {
      const { width, height } = windowSize();
      return width > height;
    },
    () => false,
  );
}

/** The label size of the flag tiles: smaller under the Myanmar locale, whose script runs wide. */
export function useFlagLabelSize(): number {
  const { i18n } = useTranslation();
  return i18n.language.endsWith('-MM') ? 12 : 14;
}

/**
 * Text that shrinks (never grows) to fit its box's width. `oneLine` keeps it on one line; otherwise
 * it may wrap, and only a word longer than the box shrinks it.
 */
export function FitText({ children, fontSize, oneLine = true, style }: { children: ReactNode; fontSize: number; oneLine?: boolean; style?: CSSProperties }) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const text = inner.current;
    if (!outer || !text) return;
    const measure = () => {
      const available = outer.clientWidth;
      const needed = text.scrollWidth / scaleOf(text);
      setScale(available > 0 && needed > available ? available / needed : 1);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    return () => {
      observer.disconnect();
    };
  }, [children, fontSize, oneLine]);
  return (
    <span ref={box} className="fit-text" style={{ display: 'block', width: '100%', overflow: 'hidden', textAlign: 'center', ...style }}>
      <span
        ref={inner}
        data-scale={scale.toFixed(3)}
        style={{ display: 'inline-block', whiteSpace: oneLine ? 'nowrap' : 'normal', fontSize: `${fontSize * scale}px`, lineHeight: 1.3, maxWidth: oneLine ? undefined : '100%' }}
      >
        {children}
      </span>
    </span>
  );
}

function scaleOf(el: HTMLElement): number {
  const s = Number(el.dataset.scale);
  return Number.isFinite(s) && s > 0 ? s : 1;
}
