import { useEffect, useId, useState } from 'react';
import { devLog } from '@/services/dev_log';

/** Decides from an item's top and bottom (from the viewport's top edge) and the viewport's height. */
export type InViewRule = (top: number, bottom: number, height: number) => boolean;

/**
 * The rule of the lists whose items may play a clip or a video: the item's top lies above 95 % of
 * the viewport and its bottom below 5 % of it, both strictly, so several items can be in view.
 */
export const isWidgetInViewport: InViewRule = (top, bottom, height) => top < 0.95 * height && bottom > 0.05 * height;

/**
 * The rule of the community lists: the item straddles the viewport's middle line, strictly, so at
 * most one item is in view (two that merely touch at the line are both out).
 */
export const straddlesMiddleLine: InViewRule = (top, bottom, height) => top < 0.5 * height && bottom > 0.5 * height;

/** How long a window of scroll events lasts before the rule runs once, on the latest position. */
export const inViewSampleMs = 200;

/** The item that counts as in view before any scrolling, whatever the screen shows. */
export const firstInViewId = '0';

/** One laid-out item: its id and its top and bottom measured from the viewport's top edge. */
export interface ItemPlace {
  id: string;
  top: number;
  bottom: number;
}

/**
 * Which items of one list are in view. The set starts as {"0"} and changes only when the rule runs:
 * the first scroll event opens a window, and at its end the rule runs once on the places measured
 * then. Items that are not laid out keep their state.
 */
export class InViewTracker {
  private ids: ReadonlySet<string> = new Set([firstInViewId]);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly measure: () => { height: number; items: readonly ItemPlace[] },
    private readonly rule: InViewRule = isWidgetInViewport,
    private readonly windowMs: number = inViewSampleMs,
  ) {}

  get inView(): ReadonlySet<string> {
    return this.ids;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A scroll event of the list. */
  scrolled(): void {
    if (this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.sample();
    }, this.windowMs);
  }

  private sample(): void {
    const { height, items } = this.measure();
    const next = new Set(this.ids);
    for (const item of items) {
      if (this.rule(item.top, item.bottom, height)) next.add(item.id);
      else next.delete(item.id);
    }
    if (next.size === this.ids.size && [...next].every((id) => this.ids.has(id))) return;
    this.ids = next;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.listeners.clear();
  }
}

interface ScrollHost extends HTMLElement {
  getScrollElement?: () => Promise<HTMLElement>;
}

/** The box one list scrolls in and its items (marked by the list's token), measured for the tracker. */
class ListPlaces {
  private box: HTMLElement | null = null;
  private root: HTMLElement | null = null;
  readonly tracker: InViewTracker;

  constructor(
    private readonly token: string,
    rule: InViewRule,
  ) {
    this.tracker = new InViewTracker(() => this.measure(), rule);
  }

  attach(root: HTMLElement, box: HTMLElement): void {
    this.root = root;
    this.box = box;
  }

  private measure(): { height: number; items: ItemPlace[] } {
    const box = this.box;
    if (!box || !this.root) return { height: 0, items: [] };
    const origin = box.getBoundingClientRect().top;
    const items: ItemPlace[] = [];
    for (const el of Array.from(this.root.querySelectorAll<HTMLElement>(`[data-in-view-of="${this.token}"]`))) {
      const rect = el.getBoundingClientRect();
      items.push({ id: el.dataset.inViewItem ?? '', top: rect.top - origin, bottom: rect.top - origin + rect.height });
    }
    return { height: box.clientHeight, items };
  }
}

/**
 * The in-view set of a list inside an `IonContent` (a `ListShell`): spread `anchorProps` on an
 * element inside the list that is always shown (the shell's header) and `itemProps(id)` on each
 * item (ids are the positions as text). The list's own scroll events drive the tracker;
 * `isInView(id)` gives each item its flag. `rule` is read once.
 */
export function useInViewItems(rule: InViewRule = isWidgetInViewport): {
  isInView: (id: string) => boolean;
  anchorProps: { 'data-in-view-anchor': string };
  itemProps: (id: string) => { 'data-in-view-of': string; 'data-in-view-item': string };
} {
  const token = useId();
  const [places] = useState(() => new ListPlaces(token, rule));
  const tracker = places.tracker;
  const [inView, setInView] = useState(tracker.inView);

  useEffect(() => {
    const off = tracker.subscribe(() => {
      setInView(tracker.inView);
    });
    return () => {
      off();
      tracker.dispose();
    };
  }, [tracker]);

  useEffect(() => {
    const anchor = document.querySelector<HTMLElement>(`[data-in-view-anchor="${token}"]`);
    // The list scrolls in the page's content; a plain scrolling box works as well.
    const host: ScrollHost | null = anchor ? (anchor.closest<ScrollHost>('ion-content') ?? anchor.parentElement) : null;
    if (!host) return;
    let live = true;
    let box: HTMLElement | null = null;
    const onScroll = () => {
      tracker.scrolled();
    };
    const attach = (el: HTMLElement) => {
      if (!live) return;
      box = el;
      places.attach(host, el);
      el.addEventListener('scroll', onScroll, { passive: true });
    };
    if (host.getScrollElement) {
      host.getScrollElement().then(attach, (e: unknown) => {
        devLog('list', `scroll element: ${String(e)}`);
      });
    } else {
      attach(host);
    }
    return () => {
      live = false;
      box?.removeEventListener('scroll', onScroll);
    };
  }, [token, tracker, places]);

  return {
    isInView: (id) => inView.has(id),
    anchorProps: { 'data-in-view-anchor': token },
    itemProps: (id) => ({ 'data-in-view-of': token, 'data-in-view-item': id }),
  };
}
