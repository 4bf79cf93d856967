import { useSyncExternalStore } from 'react';
import { PagerCore, useScreenPager } from './pager_core';

/** What one fetch of a limited list gave: the whole list up to the limit, or a failure. */
export type PageLoad<T> = { ok: true; items: readonly T[] } | { ok: false; error: string };

export interface LimitPagingState<T> {
  items: readonly T[];
  /** The limit of the last request sent. */
  limit: number;
  /** True until the first load has ended, whatever its outcome. */
  loading: boolean;
  /** Text of the last failed load; the next good load clears it. */
  error: string | undefined;
  /** The failed load was a next page, asked at the end of the rows (not a load from the start). */
  errorAtEnd: boolean;
  /** A load that raised the limit is under way. */
  loadingMore: boolean;
  /** Another, larger fetch may bring more items. */
  hasMore: boolean;
}

export interface LimitPagingOptions<T> {
  /** How much each further page raises the limit. */
  step: number;
  /** The first load's raise; `step` when left out. */
  firstStep?: number;
  /**
   * Whether the last reply was full, so that a larger limit may bring more. By default: as many
   * items as the limit.
   */
  isFull?: (items: readonly T[], limit: number) => boolean;
}

/** Whether two values read from replies hold the same data (records, lists, dates, plain values). */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return Number.isNaN(a) && Number.isNaN(b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((v, i) => sameData(v, other[i]));
  }
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && sameData((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/**
 * The new list with every item that holds the same data as the one at its place before kept as
 * that very object (the whole list too, when nothing changed): rows drawn from an unchanged item
 * need not be drawn again when a larger page brings the list back whole.
 */
export function keepUnchanged<T>(before: readonly T[], after: readonly T[]): readonly T[] {
  let changed = before.length !== after.length;
  const kept = after.map((item, i) => {
    if (i < before.length && sameData(before[i], item)) return before[i] as T;
    changed = true;
    return item;
  });
  return changed ? kept : before;
}

const defaultFull = (items: readonly unknown[], limit: number) => limit > 0 && items.length >= limit;

/**
 * A list fetched whole with a growing limit: each further page raises the limit and fetches the
 * whole list again, while the last reply was full. A reload keeps the limit.
 *
 * A reply older than one already shown is dropped, so a slow small page cannot replace a newer
 * larger one. A failed larger fetch gives its raise back, so paging can go on after it.
 */
export class LimitPager<T> extends PagerCore<T, LimitPagingState<T>> {
  private sent = 0;
  private shown = 0;
  /** The limit the shown list was judged by while a larger fetch is under way. */
  private moreFrom = 0;
  /** The raise of the last shown fetch when it was a next page that failed and gave it back. */
  private failedRaise = 0;
  /**
   * Raises of next pages that failed while a newer fetch was out: that fetch's limit holds them,
   * and it gives them back should it fail too.
   */
  private heldRaise = 0;

  constructor(
    fetchPage: (limit: number) => Promise<PageLoad<T>>,
    private readonly options: LimitPagingOptions<T>,
  ) {
    super(fetchPage, { items: [], limit: 0, loading: true, error: undefined, errorAtEnd: false, loadingMore: false, hasMore: false });
  }

  protected firstLoad(): Promise<void> {
    return this.load(this.options.firstStep ?? this.options.step, false);
  }

  /** The next page, only while the last reply was full and no fetch is under way. */
  loadMore(): Promise<void> {
    if (!this.state.hasMore || this.state.loadingMore || this.state.loading || this.busy) return Promise.resolve();
    return this.load(this.options.step, true);
  }

  /** Fetches the whole list again with the same limit; the shown list stays until it arrives. */
  reload(): Promise<void> {
    return this.load(0, false);
  }

  /**
   * Fetches again what failed last, unless a fetch is under way: a failed next page at its raised
   * limit (its raise was given back), anything else at the same limit.
   */
  retry(): Promise<void> {
    return this.once(() => (this.failedRaise > 0 ? this.load(this.failedRaise, true) : this.reload()));
  }

  /** Raises the limit by `step` and fetches again whether or not the last reply was full. */
  raise(step: number): Promise<void> {
    return this.load(step, false);
  }

  /** Sets the limit to `limit` and fetches the whole list again (a pull that starts paging over). */
  setLimit(limit: number): Promise<void> {
    return this.load(limit - this.state.limit, false, false);
  }

  /** Re-reads the full mark, for rules that depend on more than the list. */
  refreshFull(): void {
    this.set({});
  }

  /** `onTop`: the limit is the current one raised (it holds the raises of the fetches still out). */
  private async load(raise: number, more: boolean, onTop = true): Promise<void> {
    const before = this.state.limit;
    const limit = before + raise;
    const seq = ++this.sent;
    if (more) this.moreFrom = before;
    this.set({ limit, loadingMore: more || this.state.loadingMore });
    const result = await this.fetch(limit);
    if (this.disposed) return;
    const moreDone = more ? { loadingMore: false } : {};
    if (seq < this.shown) {
      this.set({ loading: false, ...moreDone });
      return;
    }
    this.shown = seq;
    if (result.ok) {
      this.failedRaise = 0;
      this.heldRaise = 0;
      this.set({ items: keepUnchanged(this.state.items, result.items), error: undefined, errorAtEnd: false, loading: false, ...moreDone });
      return;
    }
    if (seq < this.sent) {
      // A newer fetch went out meanwhile (a pull during a retry): its reply decides the list, the
      // error and the limit. Given back now, the raise would be missing under that reply's rows
      // and the next page would ask again for rows already shown.
      if (more) this.heldRaise += raise;
      this.set(moreDone);
      return;
    }
    const held = onTop ? this.heldRaise : 0;
    this.heldRaise = 0;
    const back = (more ? raise : 0) + held;
    // Give the raises back when no other fetch has set the limit since.
    const givenBack = back !== 0 && this.state.limit === limit;
    this.failedRaise = givenBack && more ? raise : 0;
    this.set({ error: result.error, errorAtEnd: more, loading: false, ...moreDone, ...(givenBack ? { limit: limit - back } : {}) });
  }

  protected derive(next: LimitPagingState<T>): LimitPagingState<T> {
    // While a larger page loads, the shown list is still judged by the limit it was fetched with:
    // judged by the raised one it would look complete and paging would stop there.
    next.hasMore = (this.options.isFull ?? defaultFull)(next.items, next.loadingMore ? this.moreFrom : next.limit);
    return next;
  }
}

export interface LimitPaging<T> extends LimitPagingState<T> {
  loadMore: () => Promise<void>;
  reload: () => Promise<void>;
  retry: () => Promise<void>;
  raise: (step: number) => Promise<void>;
  setLimit: (limit: number) => Promise<void>;
  update: (change: (items: readonly T[]) => readonly T[]) => void;
  refreshFull: () => void;
}

/** Watches a pager that its owner created and starts (a screen controller holding several lists). */
export function usePager<T>(pager: LimitPager<T>): LimitPaging<T> {
  const state = useSyncExternalStore(pager.subscribe, pager.getSnapshot);
  return {
    ...state,
    loadMore: () => pager.loadMore(),
    reload: () => pager.reload(),
    retry: () => pager.retry(),
    raise: (step) => pager.raise(step),
    setLimit: (limit) => pager.setLimit(limit),
    update: (change) => {
      pager.update(change);
    },
    refreshFull: () => {
      pager.refreshFull();
    },
  };
}

/**
 * A screen's limited list: starts the first load when the screen opens and drops replies that
 * arrive after it has closed. `fetchPage` may change between renders; the latest one is used.
 */
export function useLimitPaging<T>(fetchPage: (limit: number) => Promise<PageLoad<T>>, options: LimitPagingOptions<T>): LimitPaging<T> {
  const pager = useScreenPager(() => new LimitPager<T>(fetchPage, options), fetchPage);
  return usePager(pager);
}

const neverFull = () => false;

/**
 * A list without paging, fetched when the screen opens: the same states (first load, error
 * cleared by the next good load, reload) as a paged list.
 */
export function useListLoad<T>(fetchList: () => Promise<PageLoad<T>>): LimitPaging<T> {
  return useLimitPaging<T>(() => fetchList(), { step: 0, isFull: neverFull });
}
