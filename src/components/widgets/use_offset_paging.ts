import { useEffect, useState, useSyncExternalStore } from 'react';
import type { PageLoad } from './use_limit_paging';

export interface OffsetPagingState<T> {
  items: readonly T[];
  /** Rows received since the last load from the start: where the next page begins. */
  offset: number;
  /** True until the first load has ended, whatever its outcome. */
  loading: boolean;
  /** Text of the last failed load; the next good load clears it. */
  error: string | undefined;
  /** A next page is under way. */
  loadingMore: boolean;
  /** A load from the start is under way (the shown rows stay until it lands). */
  restarting: boolean;
}

/**
 * A list read in pages by offset: a load from the start replaces the rows (an empty reply empties
 * them), each next page is appended and moves the offset on by the rows it brought. An empty or
 * failed next page changes nothing, so the next scroll to the end asks the same offset again.
 *
 * A load from the start supersedes a next page under way: that page's reply is dropped, as it
 * was asked at an offset of the old list. A failed load from the start keeps the rows shown.
 */
export class OffsetPager<T> {
  private state: OffsetPagingState<T> = { items: [], offset: 0, loading: true, error: undefined, loadingMore: false, restarting: false };
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private disposed = false;
  private started = false;

  constructor(private fetchPage: (offset: number) => Promise<PageLoad<T>>) {}

  /** The fetch of later loads (a screen's newest closure). */
  setFetch(fetchPage: (offset: number) => Promise<PageLoad<T>>): void {
    this.fetchPage = fetchPage;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): OffsetPagingState<T> => this.state;

  /** The first load; later calls do nothing. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.fromStart();
  }

  /** Loads from offset 0 again; the rows stay until the reply replaces them. */
  restart(): Promise<void> {
    this.started = true;
    return this.fromStart();
  }

  /** The next page at the current offset, unless a load is already under way. */
  loadMore(): Promise<void> {
    const s = this.state;
    if (s.loading || s.loadingMore || s.restarting) return Promise.resolve();
    return this.next();
  }

  /** Changes the shown rows in place; the offset stays. */
  update(change: (items: readonly T[]) => readonly T[]): void {
    this.set({ items: change(this.state.items) });
  }

  /** Replies after this change nothing. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private async fromStart(): Promise<void> {
    const generation = ++this.generation;
    this.set({ restarting: true, loadingMore: false });
    const result = await this.fetch(0);
    if (this.disposed || generation !== this.generation) return;
    if (result.ok) this.set({ items: result.items, offset: result.items.length, error: undefined, loading: false, restarting: false });
    else this.set({ error: result.error, loading: false, restarting: false });
  }

  private async next(): Promise<void> {
    const generation = this.generation;
    const offset = this.state.offset;
    this.set({ loadingMore: true });
    const result = await this.fetch(offset);
    if (this.disposed || generation !== this.generation) return;
    if (!result.ok) {
      this.set({ error: result.error, loadingMore: false });
      return;
    }
    if (result.items.length === 0) {
      this.set({ error: undefined, loadingMore: false });
      return;
    }
    this.set({ items: [...this.state.items, ...result.items], offset: offset + result.items.length, error: undefined, loadingMore: false });
  }

  private async fetch(offset: number): Promise<PageLoad<T>> {
    try {
      return await this.fetchPage(offset);
    } catch (e) {
      return { ok: false, error: e instanceof Error ? e.message : String(e) };
    }
  }

  private set(patch: Partial<OffsetPagingState<T>>): void {
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }
}

export interface OffsetPaging<T> extends OffsetPagingState<T> {
  loadMore: () => Promise<void>;
  restart: () => Promise<void>;
  update: (change: (items: readonly T[]) => readonly T[]) => void;
}

/**
 * A screen's offset-paged list: the first load when the screen opens, replies after it has closed
 * dropped. `fetchPage` may change between renders; the latest one is used.
 */
export function useOffsetPaging<T>(fetchPage: (offset: number) => Promise<PageLoad<T>>): OffsetPaging<T> {
  const [pager] = useState(() => new OffsetPager<T>(fetchPage));
  useEffect(() => {
    pager.setFetch(fetchPage);
  });
  useEffect(() => {
    void pager.start();
    return () => {
      pager.dispose();
    };
  }, [pager]);
  const state = useSyncExternalStore(pager.subscribe, pager.getSnapshot);
  return {
    ...state,
    loadMore: () => pager.loadMore(),
    restart: () => pager.restart(),
    update: (change) => {
      pager.update(change);
    },
  };
}
