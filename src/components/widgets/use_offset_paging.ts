import { useSyncExternalStore } from 'react';
import { PagerCore, useScreenPager } from './pager_core';
import type { PageLoad } from './use_limit_paging';

export interface OffsetPagingState<T> {
  items: readonly T[];
  /** Rows received since the last load from the start: where the next page begins. */
  offset: number;
  /** True until the first load has ended, whatever its outcome. */
  loading: boolean;
  /** Text of the last failed load; the next good load clears it. */
  error: string | undefined;
  /** The failed load was a next page, asked at the end of the rows (not a load from the start). */
  errorAtEnd: boolean;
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
export class OffsetPager<T> extends PagerCore<T, OffsetPagingState<T>> {
  private generation = 0;

  constructor(fetchPage: (offset: number) => Promise<PageLoad<T>>) {
    super(fetchPage, { items: [], offset: 0, loading: true, error: undefined, errorAtEnd: false, loadingMore: false, restarting: false });
  }

  protected firstLoad(): Promise<void> {
    return this.fromStart();
  }

  /** Loads from offset 0 again; the rows stay until the reply replaces them. */
  restart(): Promise<void> {
    this.started = true;
    return this.fromStart();
  }

  /** Asks again for what failed last, unless a load is under way: the next page, else the list from the start. */
  retry(): Promise<void> {
    return this.once(() => (this.state.errorAtEnd ? this.next() : this.restart()));
  }

  /** The next page at the current offset, unless a load is already under way. */
  loadMore(): Promise<void> {
    const s = this.state;
    if (s.loading || s.loadingMore || s.restarting || this.busy) return Promise.resolve();
    return this.next();
  }

  private async fromStart(): Promise<void> {
    const generation = ++this.generation;
    this.set({ restarting: true, loadingMore: false });
    const result = await this.fetch(0);
    if (this.disposed || generation !== this.generation) return;
    if (result.ok) this.set({ items: result.items, offset: result.items.length, error: undefined, errorAtEnd: false, loading: false, restarting: false });
    else this.set({ error: result.error, errorAtEnd: false, loading: false, restarting: false });
  }

  private async next(): Promise<void> {
    const generation = this.generation;
    const offset = this.state.offset;
    this.set({ loadingMore: true });
    const result = await this.fetch(offset);
    if (this.disposed || generation !== this.generation) return;
    if (!result.ok) {
      this.set({ error: result.error, errorAtEnd: true, loadingMore: false });
      return;
    }
    if (result.items.length === 0) {
      this.set({ error: undefined, errorAtEnd: false, loadingMore: false });
      return;
    }
    this.set({ items: [...this.state.items, ...result.items], offset: offset + result.items.length, error: undefined, errorAtEnd: false, loadingMore: false });
  }
}

export interface OffsetPaging<T> extends OffsetPagingState<T> {
  loadMore: () => Promise<void>;
  restart: () => Promise<void>;
  retry: () => Promise<void>;
  update: (change: (items: readonly T[]) => readonly T[]) => void;
}

/**
 * A screen's offset-paged list: the first load when the screen opens, replies after it has closed
 * dropped. `fetchPage` may change between renders; the latest one is used.
 */
export function useOffsetPaging<T>(fetchPage: (offset: number) => Promise<PageLoad<T>>): OffsetPaging<T> {
  const pager = useScreenPager(() => new OffsetPager<T>(fetchPage), fetchPage);
  const state = useSyncExternalStore(pager.subscribe, pager.getSnapshot);
  return {
    ...state,
    loadMore: () => pager.loadMore(),
    restart: () => pager.restart(),
    retry: () => pager.retry(),
    update: (change) => {
      pager.update(change);
    },
  };
}
