import { createContext, Suspense, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { PageSpinner } from '@/components/widgets/page_spinner';
import { devLog } from '@/services/dev_log';

export type PageKind = 'page' | 'dialog' | 'fade';

/** A route as the navigator holds it: how it appears and how it builds its page. */
export interface AppRoute {
  kind: PageKind;
  /** Runs once when the route is pushed; the page's state lives as long as the route. */
  build: () => ReactNode;
  /**
   * Starts loading the page's code; a promise while it is on its way, undefined once the page can
   * render at once. The navigator waits for it (up to `preloadWaitMs`) before showing the page.
   */
  prepare?: () => Promise<void> | undefined;
}

/** How long a change waits for its page's code before it shows the page behind a spinner. */
export const preloadWaitMs = 250;

/** Asked before the back button pops a route; false keeps the route. */
export type WillPop = () => boolean | Promise<boolean>;

interface Entry {
  id: number;
  route: AppRoute;
  page: ReactNode;
  leaving: boolean;
  resolve: (value: unknown) => void;
  willPop?: WillPop;
}

export type RouteResolver = (name: string | null, args: unknown) => AppRoute;

let nextId = 1;

/**
 * The navigator: a stack of routes. Push returns a promise of the value the route is popped with;
 * covered pages keep their state. Routes are not URLs.
 */
export class NavigatorState {
  private entries: Entry[] = [];
  private snapshot: readonly Entry[] = [];
  private listeners = new Set<() => void>();
  private changes = 0;
  private waiting = 0;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly resolveName: RouteResolver,
    initial: AppRoute,
  ) {
    this.entries.push(this.makeEntry(initial, () => undefined));
    this.publish(false);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Entry[] => this.snapshot;

  /** Number of routes on the stack, not counting routes that are animating out. */
  get depth(): number {
    return this.live().length;
  }

  canPop(): boolean {
    return this.depth > 1;
  }

  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.whenReady(route, () => {
        this.entries.push(this.makeEntry(route, resolve as (v: unknown) => void));
        this.publish(true);
      });
    });
  }

  /** Resolves the name through the route table; a type error from the table reaches the caller. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.resolveName(name, args));
  }

  /** Replaces the top route; the replaced route's push resolves with `result`. */
  pushReplacement<T = unknown>(route: AppRoute, result?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.whenReady(route, () => {
        const top = this.live().at(-1);
        this.entries.push(this.makeEntry(route, resolve as (v: unknown) => void));
        if (top) this.removeEntry(top, result, false);
        this.publish(true);
      });
    });
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement<T>(this.resolveName(name, args), result);
  }

  /** Pushes the route, then removes every route below it until `keep` answers true (never: all). */
  pushAndRemoveUntil<T = unknown>(route: AppRoute, keep: (depthFromTop: number) => boolean = () => false): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.whenReady(route, () => {
        const below = this.live();
        this.entries.push(this.makeEntry(route, resolve as (v: unknown) => void));
        for (let i = below.length - 1, d = 0; i >= 0; i--, d++) {
          const entry = below[i];
          if (!entry || keep(d)) break;
          this.removeEntry(entry, undefined, false);
        }
        this.publish(true);
      });
    });
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, args?: unknown, keep?: (depthFromTop: number) => boolean): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(this.resolveName(name, args), keep);
  }

  /** Pops the top route with a value. The first route is never popped. */
  pop(value?: unknown): boolean {
    const live = this.live();
    const top = live.at(-1);
    if (top === undefined || live.length < 2) return false;
    this.removeEntry(top, value, true);
    this.publish(true);
    return true;
  }

  /** Pops `count` routes, as screens that return several levels do. */
  popCount(count: number, value?: unknown): void {
    for (let i = 0; i < count; i++) if (!this.pop(i === 0 ? value : undefined)) break;
  }

  /** The back button: asks the top route first. Answers false when there is nothing to pop. */
  async maybePop(): Promise<boolean> {
    const top = this.live().at(-1);
    if (!top || !this.canPop()) return false;
    if (top.willPop && !(await top.willPop())) return true;
    if (this.live().at(-1) === top) this.pop();
    return true;
  }

  /**
   * Ignores input on every page for as long as a page change runs, as after a push or pop: for a
   * change in place that a quick second tap must not reach through.
   */
  holdInput(): void {
    this.changes++;
    this.notify();
  }

  /** Counts the changes that hold input; the view shields the pages while the last one runs. */
  getChanges = (): number => this.changes;

  /** True while a change waits for its page's code: input is held then too. */
  getWaiting = (): boolean => this.waiting > 0;

  /** True while the route is the top one (not covered, not leaving). */
  isTop(id: number): boolean {
    return this.live().at(-1)?.id === id;
  }

  setWillPop(id: number, willPop: WillPop | undefined): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry) entry.willPop = willPop;
  }

  /** Called by the view once a leaving page has finished its exit animation. */
  finishLeaving(id: number): void {
    const before = this.entries.length;
    this.entries = this.entries.filter((e) => !(e.id === id && e.leaving));
    if (this.entries.length !== before) this.publish(false);
  }

  private live(): Entry[] {
    return this.entries.filter((e) => !e.leaving);
  }

  private makeEntry(route: AppRoute, resolve: (v: unknown) => void): Entry {
    return { id: nextId++, route, page: route.build(), leaving: false, resolve };
  }

  /**
   * Runs a change that shows `route` once the route's code has loaded, so the page appears with its
   * content rather than a spinner; a really slow load shows the spinner after `preloadWaitMs`.
   * Changes keep the order they were asked in.
   */
  private whenReady(route: AppRoute, change: () => void): void {
    const loading = route.prepare?.();
    if (!loading && this.waiting === 0) {
      change();
      return;
    }
    this.waiting++;
    // A tap meanwhile would land on the page being left (a second tap would queue a second push).
    if (this.waiting === 1) this.notify();
    const ready = loading ? Promise.race([loading, new Promise<void>((r) => setTimeout(r, preloadWaitMs))]) : undefined;
    this.queue = this.queue
      .then(() => ready)
      .then(() => {
        this.waiting--;
        try {
          change();
        } catch (e) {
          devLog('route', String(e));
        } finally {
          if (this.waiting === 0) this.notify();
        }
      });
  }

  /** Resolves the entry's push and takes it off; the caller publishes. */
  private removeEntry(entry: Entry, value: unknown, animate: boolean): void {
    entry.resolve(value);
    if (animate) {
      this.entries = this.entries.map((e) => (e === entry ? { ...e, leaving: true } : e));
    } else {
      this.entries = this.entries.filter((e) => e !== entry);
    }
  }

  /** Hands the stack to the view; `change` marks a push or pop, which holds input while it runs. */
  private publish(change: boolean): void {
    this.snapshot = [...this.entries];
    if (change) this.changes++;
    this.notify();
  }

  private notify(): void {
    for (const l of this.listeners) l();
  }
}

interface RouteInfo {
  navigator: NavigatorState;
  id: number;
}

const RouteContext = createContext<RouteInfo | null>(null);

/** The navigator of the screen that calls it. */
export function useNavigator(): NavigatorState {
  const info = useContext(RouteContext);
  if (!info) throw new Error('useNavigator used outside a route');
  return info.navigator;
}

/** True while the calling screen is the top route. */
export function useIsCurrentRoute(): boolean {
  const info = useContext(RouteContext);
  const entries = useSyncExternalStore(info?.navigator.subscribe ?? noSubscribe, info?.navigator.getSnapshot ?? noEntries);
  const live = entries.filter((e) => !e.leaving);
  return info !== null && live.at(-1)?.id === info.id;
}

/**
 * For a control that changes the page in place under the finger (a button that gives way to the
 * row's own tap area): holds input as a page change does. Does nothing outside a route.
 */
export function useHoldInput(): () => void {
  const info = useContext(RouteContext);
  return () => {
    info?.navigator.holdInput();
  };
}

/**
 * A question the calling screen can ask later, after an await: is it still the top route? A
 * screen the member has left (even one still animating out) answers false.
 */
export function useIsTopRoute(): () => boolean {
  // A route's navigator and id never change while it lives.
  const info = useContext(RouteContext);
  const [isTop] = useState(() => () => info !== null && info.navigator.isTop(info.id));
  return isTop;
}

/** Lets a screen answer the back button itself (a confirmation, or closing a panel first). */
export function useWillPop(willPop: WillPop | undefined): void {
  const info = useContext(RouteContext);
  const ref = useRef(willPop);
  useEffect(() => {
    ref.current = willPop;
  });
  useEffect(() => {
    if (!info) return;
    info.navigator.setWillPop(info.id, () => (ref.current ? ref.current() : true));
    return () => {
      info.navigator.setWillPop(info.id, undefined);
    };
  }, [info]);
}

const noSubscribe = () => () => undefined;
const noEntries = (): readonly Entry[] => [];

/** Transition durations per page kind, in ms; "/#" fades 300 ms each way. */
export const transitionMs: Record<PageKind, number> = { page: 280, dialog: 300, fade: 300 };

export function Navigator({ state }: { state: NavigatorState }) {
  const entries = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const live = entries.filter((e) => !e.leaving);
  const topId = live.at(-1)?.id;
  const changes = useSyncExternalStore(state.subscribe, state.getChanges);
  const waiting = useSyncExternalStore(state.subscribe, state.getWaiting);
  const [settled, setSettled] = useState(0);
  return (
    <div className="nav-stack">
      {entries.map((entry, index) => (
        <Layer
          key={entry.id}
          entry={entry}
          state={state}
          first={index === 0}
          covered={!entry.leaving && entry.id !== topId}
        />
      ))}
      {(changes !== settled || waiting) && (
        // Taken away by its own animation (page changes are timed by CSS, not by the page's clock),
        // and kept while a change waits for its page's code.
        <div
          key={changes}
          className="nav-shield"
          data-testid="nav-shield"
          onAnimationEnd={() => {
            setSettled(changes);
          }}
        />
      )}
    </div>
  );
}

function Layer({ entry, state, first, covered }: { entry: Entry; state: NavigatorState; first: boolean; covered: boolean }) {
  const info = useMemo<RouteInfo>(() => ({ navigator: state, id: entry.id }), [state, entry.id]);
  const kind = entry.route.kind;
  useEffect(() => {
    if (!entry.leaving) return;
    // The animation end normally removes the layer; the timer covers a page that never animates.
    const timer = setTimeout(() => {
      state.finishLeaving(entry.id);
    }, transitionMs[kind] + 200);
    return () => {
      clearTimeout(timer);
    };
  }, [entry.leaving, entry.id, kind, state]);
  const className = [
    'ion-page',
    'nav-layer',
    `nav-${kind}`,
    first ? 'nav-first' : 'can-go-back',
    entry.leaving ? 'nav-leaving' : 'nav-entering',
    covered ? 'nav-covered' : '',
  ].join(' ');
  return (
    <div
      className={className}
      inert={covered || entry.leaving}
      aria-hidden={covered || entry.leaving}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget && entry.leaving) state.finishLeaving(entry.id);
      }}
    >
      <RouteContext.Provider value={info}>
        <Suspense fallback={<PageSpinner />}>{entry.page}</Suspense>
      </RouteContext.Provider>
    </div>
  );
}
