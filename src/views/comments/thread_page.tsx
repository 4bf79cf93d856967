import { useEffect, useRef, type RefObject } from 'react';
import { useIsCurrentRoute } from '@/components/routers/navigator';
import { BackBar } from '@/components/widgets/back_bar';
import './comments.css';

/** The threads' bar: the back arrow (popping with `backValue`) and an optional centred title. */
export function ThreadBar({ title, backValue }: { title?: string; backValue?: unknown }) {
  return (
    <BackBar color="primary" backValue={backValue} title={title} titleClass="ion-text-center" titleTestId="page-title" />
  );
}

interface ScrollableContent extends HTMLElement {
  scrollToBottom(durationMs?: number): Promise<void>;
}

/**
 * Scrolls the page around `anchor` to its end after `delayMs`, in an animation of `durationMs`,
 * provided the page is still the one shown then. Pending scrolls end with the page.
 */
export function usePageEndScroll(anchor: RefObject<HTMLElement | null>): (delayMs: number, durationMs: number) => void {
  const current = useIsCurrentRoute();
  const shown = useRef(current);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    shown.current = current;
  });
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);
  return (delayMs, durationMs) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!shown.current) return;
      const content = anchor.current?.closest('ion-content') as ScrollableContent | null | undefined;
      content?.scrollToBottom(durationMs).catch(() => undefined);
    }, delayMs);
    timers.current.add(timer);
  };
}
