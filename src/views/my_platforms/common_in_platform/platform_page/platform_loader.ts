import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useScreenEnd, useScreenLoads } from '@/components/routers/opening_work';
import { UserInfoResponse, type UserInfo } from '@/models/UserInfoResponse';
import { Api, hasBody, type SharedReply, type UserInfoQuery } from '@/services/api';
import { devLog } from '@/services/dev_log';

/** The lists a platform reply cuts to a limit. */
export type PlatformList = 'product' | 'fourPhoto' | 'video' | 'threeVideo';

export const platformLists: readonly PlatformList[] = ['product', 'fourPhoto', 'video', 'threeVideo'];

/** A list's first limit and how much each "more" adds. */
export interface ListLimit {
  first: number;
  step: number;
}

/**
 * The limits a page keeps. The four-photo sets and the videos always have one; a page that keeps
 * none for products or featured videos sends "null" for them, and those lists never grow.
 */
export interface PlatformLimits {
  product: ListLimit | null;
  fourPhoto: ListLimit;
  video: ListLimit;
  threeVideo: ListLimit | null;
}

export type LimitValues = Record<PlatformList, number | null>;

export interface PlatformLoaderOptions {
  userId: number;
  limits: PlatformLimits;
  /** How many items of a list a reply holds (the product list differs between kinds). */
  count?: (list: PlatformList, info: UserInfo) => number;
  /** A good reply was applied; `previous` is the reply shown before it. */
  onApplied?: (reply: UserInfoResponse, previous: UserInfoResponse | null) => void;
  /** A load ended without a good reply: its status, undefined when nothing came back. */
  onFailed?: (status: number | undefined) => void;
  /** The request and the reading of its reply (tests give their own). */
  fetch?: (query: UserInfoQuery) => Promise<PlatformFetch>;
}

/** A load's outcome: the reply read when it was a 200 with data, and the status if one came. */
export interface PlatformFetch {
  status: number | undefined;
  reply: UserInfoResponse | null;
}

/** `Api.getUserInfo`, read into a `UserInfoResponse` only when it answered 200 with data. */
export async function fetchPlatform(query: UserInfoQuery): Promise<PlatformFetch> {
  let answer: SharedReply | undefined;
  try {
    answer = await new Api().getUserInfo(query);
  } catch (e) {
    devLog('platform', String(e));
  }
  if (answer?.statusCode !== 200 || !hasBody(answer)) return { status: answer?.statusCode, reply: null };
  try {
    return { status: 200, reply: UserInfoResponse.fromJson(answer.body) };
  } catch (e) {
    devLog('platform', `reply: ${String(e)}`);
    return { status: 200, reply: null };
  }
}

export interface PlatformLoaderState {
  /** The last good reply; null until one arrives. */
  reply: UserInfoResponse | null;
  /** The first load is under way. */
  loading: boolean;
  limits: LimitValues;
  /** Lists whose "more" is under way. */
  growing: ReadonlySet<PlatformList>;
  /** The last load failed: the list whose "more" it was, or 'all' for a load at the same limits. */
  failed: PlatformList | 'all' | null;
}

/** Items of a list in a reply, for the usual reading of each list. */
export function defaultCount(list: PlatformList, info: UserInfo): number {
  switch (list) {
    case 'product':
      return info.companyProducts?.length ?? 0;
    case 'fourPhoto':
      return info.userFourPhotos?.length ?? 0;
    case 'video':
      return info.videos?.length ?? 0;
    case 'threeVideo':
      return info.threeVideos?.length ?? 0;
  }
}

function firstLimits(limits: PlatformLimits): LimitValues {
  return { product: limits.product?.first ?? null, fourPhoto: limits.fourPhoto.first, video: limits.video.first, threeVideo: limits.threeVideo?.first ?? null };
}

/**
 * The whole platform through one `Api.getUserInfo`: every list cut to its own limit, each "more"
 * raising one limit by its step and fetching everything again, one at a time per list; a reload
 * keeps the limits.
 *
 * A reply older than one already applied is dropped, so a slow small reply cannot shrink the page.
 * A failed "more" gives its raise back, so that list can grow again. While the newest request is
 * out a retry joins it (a double tap asks once), and no "more" goes out beside a whole reload.
 */
export class PlatformLoader {
  private state: PlatformLoaderState;
  private readonly listeners = new Set<() => void>();
  private sent = 0;
  private applied = 0;
  private started = false;
  private disposed = false;
  /** The newest request while it is out, and the list it raised (none for a whole reload). */
  private running: { asked: Promise<unknown>; raised: PlatformList | undefined } | undefined;

  constructor(private options: PlatformLoaderOptions) {
    this.state = { reply: null, loading: true, limits: firstLimits(options.limits), growing: new Set(), failed: null };
  }

  setOptions(options: PlatformLoaderOptions): void {
    this.options = options;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): PlatformLoaderState => this.state;

  /** The first load; later calls do nothing. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.load(undefined);
  }

  /** Fetches the whole platform again with the limits reached so far. */
  reload(): Promise<void> {
    return this.load(undefined);
  }

  /** Whether a list may grow: it has a limit, the last reply filled it, and no "more" of it runs. */
  canMore(list: PlatformList): boolean {
    const limit = this.state.limits[list];
    const info = this.state.reply?.userInfo;
    if (limit === null || !info || this.state.growing.has(list)) return false;
    return limit > 0 && this.count(list, info) === limit;
  }

  /** Raises one list's limit by its step and loads, unless that list cannot grow now. */
  more(list: PlatformList): Promise<void> {
    if (!this.canMore(list) || (this.running && this.running.raised === undefined)) return Promise.resolve();
    return this.load(list);
  }

  /** Asks again for what failed last, unless a request is out: that list's "more", or the whole platform. */
  retry(): Promise<void> {
    if (this.running) return this.running.asked.then(() => undefined);
    const failed = this.state.failed;
    return failed === null || failed === 'all' ? this.reload() : this.more(failed);
  }

  /** Shows a reply the page built itself (the saved copy after a save). */
  replace(reply: UserInfoResponse): void {
    this.set({ reply });
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private count(list: PlatformList, info: UserInfo): number {
    return (this.options.count ?? defaultCount)(list, info);
  }

  private async load(raised: PlatformList | undefined): Promise<void> {
    const seq = ++this.sent;
    const step = raised ? (this.options.limits[raised]?.step ?? 0) : 0;
    if (raised) {
      const growing = new Set(this.state.growing).add(raised);
      this.set({ limits: { ...this.state.limits, [raised]: (this.state.limits[raised] ?? 0) + step }, growing });
    }
    const sentLimits = this.state.limits;
    const asked = this.ask(sentLimits);
    const running = { asked, raised };
    this.running = running;
    // Registered before the await below, so the loader is free again when this load goes on.
    void asked.then(() => {
      if (this.running === running) this.running = undefined;
    });
    const outcome = await asked;
    if (this.disposed) return;
    const read = outcome.reply;
    const growing = new Set(this.state.growing);
    if (raised) growing.delete(raised);
    if (read && seq > this.applied) {
      this.applied = seq;
      const previous = this.state.reply;
      // A raise given back by a failure is taken again by a later reply that carried it.
      const limits = { ...this.state.limits };
      for (const list of platformLists) {
        const mine = sentLimits[list];
        const now = limits[list];
        if (mine !== null && now !== null && mine > now) limits[list] = mine;
      }
      this.set({ reply: read, loading: false, growing, limits, failed: null });
      this.options.onApplied?.(read, previous);
      return;
    }
    const patch: Partial<PlatformLoaderState> = { loading: false, growing };
    if (!read && seq > this.applied) {
      patch.failed = raised ?? 'all';
      const now = raised ? this.state.limits[raised] : null;
      if (raised && now !== null) patch.limits = { ...this.state.limits, [raised]: now - step };
    }
    this.set(patch);
    if (!read) this.options.onFailed?.(outcome.status);
  }

  private async ask(sentLimits: LimitValues): Promise<PlatformFetch> {
    try {
      return await (this.options.fetch ?? fetchPlatform)({
        userId: this.options.userId,
        productLimit: sentLimits.product,
        fourPhotoLimit: sentLimits.fourPhoto ?? 0,
        videoLimit: sentLimits.video ?? 0,
        threeVideoLimit: sentLimits.threeVideo,
      });
    } catch (e) {
      devLog('platform', String(e));
      return { status: undefined, reply: null };
    }
  }

  private set(patch: Partial<PlatformLoaderState>): void {
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }
}

export interface PlatformLoading extends PlatformLoaderState {
  reload: () => Promise<void>;
  more: (list: PlatformList) => Promise<void>;
  retry: () => Promise<void>;
  canMore: (list: PlatformList) => boolean;
  loadingMore: (list: PlatformList) => boolean;
  replace: (reply: UserInfoResponse) => void;
}

/** A page's platform loader: starts when the page opens, replies after it closed change nothing. */
export function usePlatformLoader(options: PlatformLoaderOptions): PlatformLoading {
  const [loader] = useState(() => new PlatformLoader(options));
  const latest = useRef(options);
  const load = useScreenLoads();
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    // Callbacks are read at call time, so a reply always reaches the page's newest closures. Each
    // load is the screen's opening work: a refusal's toast stays away once the screen has gone.
    loader.setOptions({
      ...latest.current,
      onApplied: (r, p) => latest.current.onApplied?.(r, p),
      onFailed: (s) => latest.current.onFailed?.(s),
      fetch: (query) => load(() => (latest.current.fetch ?? fetchPlatform)(query)),
    });
    void loader.start();
  }, [loader, load]);
  // A reply landing on the leaving page applies nothing.
  useScreenEnd(() => {
    loader.dispose();
  });
  const state = useSyncExternalStore(loader.subscribe, loader.getSnapshot);
  return {
    ...state,
    reload: () => loader.reload(),
    more: (list) => loader.more(list),
    retry: () => loader.retry(),
    canMore: (list) => loader.canMore(list),
    loadingMore: (list) => state.growing.has(list),
    replace: (reply) => {
      loader.replace(reply);
    },
  };
}
