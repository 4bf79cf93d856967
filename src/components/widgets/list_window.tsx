import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { elementScroll, observeElementOffset, observeElementRect, Virtualizer, type VirtualizerOptions } from '@tanstack/virtual-core';
import { windowSize } from '@/components/utils_function/window_size';

/** A row's height before it has been measured (a notification or member row). */
const estimatedRowPx = 72;

/**
 * Draws only the rows near the visible part of `scrollElement` (and five more on each side),
 * each in a wrapper measured as it renders. Rows are told apart by their keys, so a list fetched
 * again keeps its measured heights and the scroll position stays where the member left it.
 */
export function WindowedRows({ rows, scrollElement }: { rows: ReactNode[]; scrollElement: HTMLElement | null }) {
  const listRef = useRef<HTMLDivElement>(null);
  // Where the rows start in the scrolled content (below a header or an error bar).
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const list = listRef.current;
    const body = list?.parentElement;
    if (!list || !body) return;
    const observer = new ResizeObserver(() => {
      setOffset(list.offsetTop);
    });
    observer.observe(body);
    return () => {
      observer.disconnect();
    };
  }, []);
  // The virtualiser lays out every row again whenever the key function changes: it changes only
  // when the rows' keys do, not on each scroll or each render of the list around it.
  const fresh = useMemo(() => rows.map(keyOf), [rows]);
  const [kept, keep] = useState(fresh);
  const same = kept === fresh || (kept.length === fresh.length && kept.every((k, i) => k === fresh[i]));
  if (!same) keep(fresh);
  const keys = same ? kept : fresh;
  const getItemKey = useCallback((index: number) => keys[index] ?? index, [keys]);
  const virtualizer = useWindowing({
    count: rows.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimatedRowPx,
    // Half a screenful each way: enough ahead of a fling, and fewer rows to draw when the list grows.
    overscan: 5,
    scrollMargin: offset,
    getItemKey,
    // Before the scroll element is known, draw the first screenful rather than nothing (the stored
    // size: this runs in every render of the list).
    initialRect: windowSize(),
  });
  return (
    <div ref={listRef} className="list-window" style={{ height: `${String(virtualizer.getTotalSize())}px` }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          className="list-window-row"
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{ transform: `translateY(${String(item.start - offset)}px)` }}
        >
          {rows[item.index]}
        </div>
      ))}
    </div>
  );
}

function keyOf(row: ReactNode, index: number): string | number {
  if (typeof row === 'object' && row !== null && 'key' in row && row.key !== null) return row.key;
  return index;
}

type WindowOptions = Omit<VirtualizerOptions<HTMLElement, HTMLDivElement>, 'observeElementRect' | 'observeElementOffset' | 'scrollToFn'>;

/** TanStack's virtualiser over an element's scroll, drawn again whenever its window moves. */
function useWindowing(options: WindowOptions): Virtualizer<HTMLElement, HTMLDivElement> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const full: VirtualizerOptions<HTMLElement, HTMLDivElement> = {
    ...options,
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    onChange: () => {
      redraw();
    },
  };
  const [virtualizer] = useState(() => new Virtualizer(full));
  virtualizer.setOptions(full);
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    virtualizer._willUpdate();
  });
  return virtualizer;
}
