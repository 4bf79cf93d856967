import { useSyncExternalStore } from 'react';
import { PagerCore, useScreenPager } from './pager_core';
import type { PageLoad } from './use_limit_paging';

export interface PagePagingState<T> {
  items: readonly T[];
  /** The last page asked for (from 1); 0 before the first. */
  page: number;
  /** No page has arrived since the last start or restart: placeholders show. */
  loading: boolean;
  /** Text of the last failed page; the next good page clears it. */
  error: string | undefined;
  /** The failed page was a later one, asked at the end of the rows (page 1 fails from the start). */
  errorAtEnd: boolean;
  /** A page asked for by scrolling is under way. */
  loadingMore: boolean;
  /** Every page so far was full, so the next one may bring more. */
  hasMore: boolean;
}

/**
 * A list of numbered pages of `size`: page 1 replaces the list, each later page is appended. The
 * next page is asked for only while the list holds page × size items, so a short page ends the
 * paging. A failed page gives its number back, so the next scroll to the end asks for it again.
 * A restart (refresh, another language) drops the replies of requests sent before it: appended,
 * a page of the old language or of before the refresh would mix into the new list.
 */
export class PagePager<T> extends PagerCore<T, PagePagingState<T>> {
  private generation = 0;

  constructor(
    fetchPage: (page: number) => Promise<PageLoad<T>>,
    readonly size: number,
  ) {
    super(fetchPage, { items: [], page: 0, loading: true, error: undefined, errorAtEnd: false, loadingMore: false, hasMore: false });
  }

  /** Page 1. */
  protected firstLoad(): Promise<void> {
    return this.load(false);
  }

  /** The next page, only while every page so far was full and no page is under way. */
  loadMore(): Promise<void> {
    if (!this.state.hasMore || this.state.loadingMore || this.state.loading || this.busy) return Promise.resolve();
    return this.load(true);
  }

  /**
   * The page after the last one asked for, whether or not the last was full (a screen whose every
   * load refreshes its header from the reply and appends that reply's page).
   */
  next(): Promise<void> {
    this.started = true;
    return this.load(this.state.loadingMore);
  }

  /**
   * Asks again for the page that failed last (its number was given back), unless a page is under
   * way: a later page is appended; page 1 replaces the list, or is asked by `fromStart` (a screen
   * that starts over its own way, synchronously through `restart`).
   */
  retry(fromStart?: () => void): Promise<void> {
    return this.once(() => {
      this.started = true;
      if (this.state.page > 0 || !fromStart) return this.load(this.state.page > 0);
      fromStart();
      return this.once(() => Promise.resolve());
    });
  }

  /**
   * Starts again from page 1. With `keepShown` the list stays until page 1 replaces it (a
   * pull-to-refresh); without, it empties and the placeholders show.
   */
  restart(keepShown: boolean): Promise<void> {
    this.generation++;
    this.started = true;
    this.set({ page: 0, loadingMore: false, error: undefined, errorAtEnd: false, ...(keepShown ? {} : { items: [], loading: true }) });
    return this.load(false);
  }

  private async load(more: boolean): Promise<void> {
    const generation = this.generation;
    const page = this.state.page + 1;
    this.set({ page, loadingMore: more });
    const result = await this.fetch(page);
    if (this.disposed || generation !== this.generation) return;
    if (!result.ok) {
      // Hand the number back only while no later page has been asked for since.
      this.set({ error: result.error, errorAtEnd: page > 1, loading: false, loadingMore: false, ...(this.state.page === page ? { page: page - 1 } : {}) });
      return;
    }
    const items = page === 1 ? result.items : [...this.state.items, ...result.items];
    this.set({ items, error: undefined, errorAtEnd: false, loading: false, loadingMore: false });
  }

  protected derive(next: PagePagingState<T>): PagePagingState<T> {
    next.hasMore = next.page > 0 && next.items.length === next.page * this.size;
    return next;
  }
}

export interface PagePaging<T> extends PagePagingState<T> {
  loadMore: () => Promise<void>;
  next: () => Promise<void>;
  retry: (fromStart?: () => void) => Promise<void>;
  restart: (keepShown: boolean) => Promise<void>;
  update: (change: (items: readonly T[]) => readonly T[]) => void;
}

/** Watches a pager that its owner created and starts. */
export function usePagePager<T>(pager: PagePager<T>): PagePaging<T> {
  const state = useSyncExternalStore(pager.subscribe, pager.getSnapshot);
  return {
    ...state,
    loadMore: () => pager.loadMore(),
    next: () => pager.next(),
    retry: (fromStart) => pager.retry(fromStart),
    restart: (keepShown) => pager.restart(keepShown),
    update: (change) => {
      pager.update(change);
    },
  };
}

/**
 * A screen's numbered-page list: page 1 when the screen opens (unless `autoStart` is false, for
 * screens that ask only after something else has arrived), replies after it has closed dropped.
 * `fetchPage` may change between renders; the latest one is used.
 */
export function usePagePaging<T>(fetchPage: (page: number) => Promise<PageLoad<T>>, size: number, autoStart = true): PagePaging<T> & { pager: PagePager<T> } {
  const pager = useScreenPager(() => new PagePager<T>(fetchPage, size), fetchPage, autoStart);
  return { ...usePagePager(pager), pager };
}
