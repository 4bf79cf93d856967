import { useEffect, useState } from 'react';
import { useScreenEnd, useScreenLoads } from '@/components/routers/opening_work';
import { isRequestEnded } from '@/services/api/request_signal';
import type { PageLoad } from './use_limit_paging';

/**
 * What the list pagers share: their state and its listeners, the fetch they are given (a screen's
 * newest closure), one first load, in-place changes of the shown rows, and an end after which
 * replies change nothing. `at` is whatever the pager asks by (a limit, an offset).
 *
 * One load at a time: while the newest request is out, a retry joins it and a next page is not
 * asked (a double tap on a retry that stays on screen, or the end firing during a retry, would
 * send a second request, and its page could land out of order). Only a load from the start,
 * which supersedes the others, goes out meanwhile.
 */
export abstract class PagerCore<T, S extends { items: readonly T[] }> {
  protected state: S;
  private readonly listeners = new Set<() => void>();
  protected disposed = false;
  protected started = false;
  /** The newest request while it is out; older ones are superseded by it. */
  private running: Promise<unknown> | undefined;

  constructor(
    protected fetchPage: (at: number) => Promise<PageLoad<T>>,
    initial: S,
  ) {
    this.state = initial;
  }

  /** The fetch of later loads (a screen's newest closure). */
  setFetch(fetchPage: (at: number) => Promise<PageLoad<T>>): void {
    this.fetchPage = fetchPage;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): S => this.state;

  /** The first load; later calls do nothing. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.firstLoad();
  }

  /** Changes the shown rows in place (a row removed before the backend has answered). */
  update(change: (items: readonly T[]) => readonly T[]): void {
    this.set({ items: change(this.state.items) } as Partial<S>);
  }

  /** Replies after this change nothing. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  protected abstract firstLoad(): Promise<void>;

  /** One fetch, a thrown failure read as a failed load; until it is answered the pager is busy. */
  protected fetch(at: number): Promise<PageLoad<T>> {
    const asked = this.ask(at);
    this.running = asked;
    // Registered before the load's own await, so the pager is free again when the load goes on.
    void asked.then(() => {
      if (this.running === asked) this.running = undefined;
    });
    return asked;
  }

  /** Whether the newest request is still out. */
  protected get busy(): boolean {
    return this.running !== undefined;
  }

  /** `retry` unless a request is out, else that request's load (a second tap asks nothing). */
  protected once(retry: () => Promise<void>): Promise<void> {
    const running = this.running;
    return running ? running.then(() => undefined) : retry();
  }

  private async ask(at: number): Promise<PageLoad<T>> {
    try {
      return await this.fetchPage(at);
    } catch (e) {
      // Ended with its screen: the pager is over, and shows no failure for it.
      if (isRequestEnded(e)) this.dispose();
      return { ok: false, error: e instanceof Error ? e.message : String(e) };
    }
  }

  /** The state's fields that follow from the others, worked out on each change. */
  protected derive(next: S): S {
    return next;
  }

  protected set(patch: Partial<S>): void {
    this.state = this.derive({ ...this.state, ...patch });
    for (const l of [...this.listeners]) l();
  }
}

/**
 * A pager a screen owns: made once, handed the newest fetch after each render, started when the
 * screen opens (unless `autoStart`, read once, is false) and ended when its screen goes (its pop
 * starts): a reply landing on the leaving page draws nothing there.
 */
export function useScreenPager<R, F extends (at: number) => Promise<R>, P extends { setFetch: (fetch: F) => void; start: () => Promise<void>; dispose: () => void }>(
  create: () => P,
  fetchPage: F,
  autoStart = true,
): P {
  const [pager] = useState(create);
  const [startAtOnce] = useState(autoStart);
  // Every load (the first, a retry, a next page, a pull) is the screen's opening work: what its
  // fetch shows (a refusal's own toast) closes with a screen that has gone.
  const load = useScreenLoads();
  useEffect(() => {
    pager.setFetch(((at: number) => load(() => fetchPage(at))) as F);
  });
  useEffect(() => {
    if (startAtOnce) void pager.start();
  }, [pager, startAtOnce]);
  useScreenEnd(() => {
    pager.dispose();
  });
  return pager;
}
