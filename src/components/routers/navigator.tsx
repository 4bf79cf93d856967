import { createContext, Suspense, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { PageSpinner } from '@/components/widgets/page_spinner';
import { devLog } from '@/services/dev_log';
import { closeCoveredLayers, closeTopLayer, LayerScreenContext, trackTopScreen, watchOpened } from './back_layers';
import { rememberFocus, useFocusReturn } from './focus_return';
import { LanguageRedraw } from './language_redraw';
import { ScreenBoundary } from './screen_boundary';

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
  /** Popped through its own screen's handle (after a reply, say), not by a system back; set while it goes out. */
  closedItself?: boolean;
  resolve: (value: unknown) => void;
  willPop?: WillPop;
}

export type RouteResolver = (name: string | null, args: unknown) => AppRoute;

/** A leave question being asked, and how to close what it opened. */
interface Asking {
  id: number;
  closers: (() => void)[];
  /** Set once its route is no longer the top one: what it opens from then on closes at once. */
  gone: boolean;
  /** Stops closing what opens: a question still on its way has shown by then. */
  stopWatching: () => void;
}

let nextId = 1;

/** The stack itself; `NavigatorState` handles share one. */
class NavigatorStack {
  entries: Entry[] = [];
  snapshot: readonly Entry[] = [];
  listeners = new Set<() => void>();
  changes = 0;
  waiting = 0;
  queue: Promise<void> = Promise.resolve();
  /** The route whose answer a back waits for (its leave question is open). */
  asking: Asking | undefined;
  /** Routes that closed themselves and have gone out, still holding system backs until a frame shows what lies beneath. */
  selfClosedGone = 0;

  constructor(readonly resolveName: RouteResolver) {}

  live(): Entry[] {
    return this.entries.filter((e) => !e.leaving);
  }

  /** True while the route is on the stack and not leaving: a route stops being live when its pop starts. */
  isLive(id: number): boolean {
    return this.entries.some((e) => e.id === id && !e.leaving);
  }

  /**
   * `resolve` settles the push's promise; a push made by a route that is no longer live never
   * settles, so a screen being removed does not act on what it opened (a reload, a result).
   */
  makeEntry(route: AppRoute, resolve: (v: unknown) => void, pusher?: number): Entry {
    const settle = pusher === undefined ? resolve : (v: unknown) => {
      if (this.isLive(pusher)) resolve(v);
    };
    return { id: nextId++, route, page: route.build(), leaving: false, resolve: settle };
  }

  /**
   * Runs a change that shows `route` once the route's code has loaded, so the page appears with its
   * content rather than a spinner; a really slow load shows the spinner after `preloadWaitMs`.
   * Changes keep the order they were asked in.
   */
  whenReady(route: AppRoute, change: () => void): void {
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

  /** Takes the entries off, marked as gone before any of their pushes settles; the caller publishes. */
  removeEntries(gone: { entry: Entry; value: unknown }[], animate: boolean, closedItself = false): void {
    const set = new Set(gone.map((g) => g.entry));
    if (animate) this.entries = this.entries.map((e) => (set.has(e) ? { ...e, leaving: true, closedItself } : e));
    else this.entries = this.entries.filter((e) => !set.has(e));
    for (const g of gone) g.entry.resolve(g.value);
  }

  /** Hands the stack to the view; `change` marks a push or pop, which holds input while it runs. */
  publish(change: boolean): void {
    // A page covered by this change keeps in mind what had its focus, before it turns inert.
    const wasTop = this.snapshot.filter((e) => !e.leaving).at(-1);
    if (wasTop && this.isLive(wasTop.id) && this.live().at(-1)?.id !== wasTop.id) rememberFocus(wasTop.id);
    this.snapshot = [...this.entries];
    if (change) this.changes++;
    this.closeLeftQuestion();
    closeCoveredLayers();
    this.notify();
  }

  /**
   * A leave question is asked for its screen: once that screen is popped, replaced, removed or
   * covered, what it opened closes (answered as dismissed), so nothing stays open over the screen
   * that took its place, acting for one that is gone.
   */
  private closeLeftQuestion(): void {
    const asking = this.asking;
    if (!asking || asking.gone || this.live().at(-1)?.id === asking.id) return;
    asking.gone = true;
    for (const close of asking.closers.splice(0)) close();
    // Not for long: what the next screen opens is its own.
    setTimeout(asking.stopWatching, 1000);
  }

  notify(): void {
    for (const l of this.listeners) l();
  }

  /** True while a system back would land on a screen the member has not seen yet. */
  holdsSystemBack(): boolean {
    return this.selfClosedGone > 0 || this.entries.some((e) => e.closedItself);
  }

  /**
   * A busy phone handles a press made at the closing screen only after its exit has ended (the
   * animation runs apart from the page's thread): such a press is still queued when the exit
   * ends, so the hold lasts until a frame has been drawn and the queue has come round.
   */
  holdAfterSelfClose(): void {
    this.selfClosedGone++;
    afterNextFrame(() => {
      this.selfClosedGone--;
    });
  }
}

/** Runs `then` in a task after the next frame (at once in a task where no frame is drawn). */
function afterNextFrame(then: () => void): void {
  if (typeof requestAnimationFrame === 'undefined' || typeof document === 'undefined' || document.hidden) {
    setTimeout(then, 0);
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    then();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  // A page hidden meanwhile draws no frame.
  setTimeout(once, 1000);
}

/**
 * The navigator: a stack of routes. Push returns a promise of the value the route is popped with;
 * covered pages keep their state. Routes are not URLs.
 *
 * A screen's handle (`useNavigator()`) is bound to its own route: its pop, replacement and counted
 * pops act only while that route is the top one, and its pushes only while it is live, so a reply
 * that lands after the member left the screen closes nothing else. The app-wide handle
 * (`NavigationService`) acts on whatever is on top.
 */
export class NavigatorState {
  private readonly stack: NavigatorStack;
  /** The route this handle belongs to; undefined for the app-wide handle. */
  private readonly owner: number | undefined;

  constructor(resolveName: RouteResolver, initial: AppRoute);
  constructor(stack: NavigatorStack, owner: number);
  constructor(first: RouteResolver | NavigatorStack, second: AppRoute | number) {
    if (first instanceof NavigatorStack) {
      this.stack = first;
      this.owner = second as number;
      return;
    }
    this.stack = new NavigatorStack(first);
    this.owner = undefined;
    const stack = this.stack;
    trackTopScreen(() => {
      const id = stack.live().at(-1)?.id;
      return id === undefined ? undefined : () => stack.live().at(-1)?.id === id;
    });
    this.stack.entries.push(this.stack.makeEntry(second as AppRoute, () => undefined));
    this.stack.publish(false);
  }

  /** The handle of one route, for its screen. */
  forRoute(id: number): NavigatorState {
    return new NavigatorState(this.stack, id);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.stack.listeners.add(listener);
    return () => this.stack.listeners.delete(listener);
  };

  getSnapshot = (): readonly Entry[] => this.stack.snapshot;

  /** Number of routes on the stack, not counting routes that are animating out. */
  get depth(): number {
    return this.stack.live().length;
  }

  canPop(): boolean {
    return this.depth > 1;
  }

  /** True while the handle's route is live (always for the app-wide handle). */
  private ownerLive(): boolean {
    return this.owner === undefined || this.stack.isLive(this.owner);
  }

  /** True while the handle's route is the top one (always for the app-wide handle). */
  private ownerOnTop(): boolean {
    return this.owner === undefined || this.stack.live().at(-1)?.id === this.owner;
  }

  /** What a change of a route that is gone answers: it never settles. */
  private ignored<T>(what: string): Promise<T | undefined> {
    devLog('route', `${what} of a screen that is not on top was ignored`);
    return new Promise<T | undefined>(() => undefined);
  }

  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    if (!this.ownerLive()) return this.ignored('push');
    return new Promise<T | undefined>((resolve) => {
      this.stack.whenReady(route, () => {
        // The screen may have been left while the page's code loaded.
        if (!this.ownerLive()) return;
        this.stack.entries.push(this.stack.makeEntry(route, resolve as (v: unknown) => void, this.owner));
        this.stack.publish(true);
      });
    });
  }

  /** Resolves the name through the route table; a type error from the table reaches the caller. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.stack.resolveName(name, args));
  }

  /** Replaces the top route (a screen's handle: its own route); the replaced push resolves with `result`. */
  pushReplacement<T = unknown>(route: AppRoute, result?: unknown): Promise<T | undefined> {
    if (!this.ownerOnTop()) return this.ignored('replacement');
    return new Promise<T | undefined>((resolve) => {
      this.stack.whenReady(route, () => {
        if (!this.ownerOnTop()) return;
        const top = this.stack.live().at(-1);
        this.stack.entries.push(this.stack.makeEntry(route, resolve as (v: unknown) => void, this.owner));
        if (top) this.stack.removeEntries([{ entry: top, value: result }], false);
        this.stack.publish(true);
      });
    });
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement<T>(this.stack.resolveName(name, args), result);
  }

  /** Pushes the route, then removes every route below it until `keep` answers true (never: all). */
  pushAndRemoveUntil<T = unknown>(route: AppRoute, keep: (depthFromTop: number) => boolean = () => false): Promise<T | undefined> {
    if (!this.ownerLive()) return this.ignored('push-and-remove');
    return new Promise<T | undefined>((resolve) => {
      this.stack.whenReady(route, () => {
        if (!this.ownerLive()) return;
        const below = this.stack.live();
        this.stack.entries.push(this.stack.makeEntry(route, resolve as (v: unknown) => void));
        const gone: { entry: Entry; value: unknown }[] = [];
        for (let i = below.length - 1, d = 0; i >= 0; i--, d++) {
          const entry = below[i];
          if (!entry || keep(d)) break;
          gone.push({ entry, value: undefined });
        }
        this.stack.removeEntries(gone, false);
        this.stack.publish(true);
      });
    });
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, args?: unknown, keep?: (depthFromTop: number) => boolean): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(this.stack.resolveName(name, args), keep);
  }

  /** Pops the top route with a value (a screen's handle: only its own). The first route is never popped. */
  pop(value?: unknown): boolean {
    if (!this.ownerOnTop()) {
      devLog('route', 'pop of a route that is not on top was ignored');
      return false;
    }
    return this.popTop(value, this.owner !== undefined);
  }

  /** Pops `count` routes, as screens that return several levels do (a screen's handle: from its own). */
  popCount(count: number, value?: unknown): void {
    if (!this.ownerOnTop()) {
      devLog('route', 'counted pop of a route that is not on top was ignored');
      return;
    }
    for (let i = 0; i < count; i++) if (!this.popTop(i === 0 ? value : undefined, this.owner !== undefined)) break;
  }

  /** Pops whatever is on top; the first route is never popped. */
  private popTop(value: unknown, closedItself = false): boolean {
    const live = this.stack.live();
    const top = live.at(-1);
    if (top === undefined || live.length < 2) return false;
    this.stack.removeEntries([{ entry: top, value }], true, closedItself);
    this.stack.publish(true);
    return true;
  }

  /**
   * The system back (Android's back button, Escape's fallback, the test hook): closes the topmost
   * thing open above the screens (one of the app's own layers, else Ionic's top overlay) and goes
   * no further; with nothing open it is `maybePop`. Answers false only when nothing was open and
   * there is nothing to pop (the system back then leaves the app).
   */
  back(value?: unknown): Promise<boolean> {
    if (closeTopLayer()) return Promise.resolve(true);
    return this.maybePop(value);
  }

  /**
   * The back action reaching the screen (the bar's arrow, or `back` with nothing open): asks the
   * top route first, then pops it with `value`. A back that arrives while an answer is awaited does
   * nothing: two quick backs would otherwise stack two questions, and the second would seem to
   * ignore "cancel" on the first. What the question opened closes as its route stops being the
   * top one. A system back that lands while a screen that closed itself is still going out, or
   * before a frame has shown what lay beneath it, was pressed at that screen (a slow phone handles
   * the press late): it does nothing, as the shield
   * holds a tap, also to a screen the closing one opened in its place meanwhile. A screen's own
   * call (a result that closes it too) is not held.
   * Answers false when there is nothing to pop.
   */
  async maybePop(value?: unknown): Promise<boolean> {
    if (this.owner === undefined && this.stack.holdsSystemBack()) return true;
    const top = this.stack.live().at(-1);
    if (!top || !this.canPop() || !this.ownerOnTop()) return false;
    // Held only while the asking route is on top: one left meanwhile must not stop every later back.
    const held = this.stack.asking;
    if (held !== undefined && !held.gone && this.stack.isLive(held.id)) return true;
    if (top.willPop) {
      const asking: Asking = { id: top.id, closers: [], gone: false, stopWatching: () => undefined };
      asking.stopWatching = watchOpened((close) => {
        // Closed once its opening has finished.
        if (asking.gone) queueMicrotask(close);
        else asking.closers.push(close);
      });
      this.stack.asking = asking;
      let leave: boolean;
      try {
        leave = await top.willPop();
      } finally {
        asking.stopWatching();
        if (this.stack.asking === asking) this.stack.asking = undefined;
      }
      if (!leave) return true;
    }
    if (this.stack.live().at(-1) === top) this.popTop(value, this.owner !== undefined);
    return true;
  }

  /**
   * Ignores input on every page for as long as a page change runs, as after a push or pop: for a
   * change in place that a quick second tap must not reach through.
   */
  holdInput(): void {
    this.stack.changes++;
    this.stack.notify();
  }

  /** Counts the changes that hold input; the view shields the pages while the last one runs. */
  getChanges = (): number => this.stack.changes;

  /** True while a change waits for its page's code: input is held then too. */
  getWaiting = (): boolean => this.stack.waiting > 0;

  /** True while the route is the top one (not covered, not leaving). */
  isTop(id: number): boolean {
    return this.stack.live().at(-1)?.id === id;
  }

  /** The route's place in the stack, 0 at the bottom (leaving routes counted); undefined once it has gone. */
  place(id: number): number | undefined {
    const at = this.stack.entries.findIndex((e) => e.id === id);
    return at < 0 ? undefined : at;
  }

  /** True while the route is on the stack and its pop has not started. */
  isLive(id: number): boolean {
    return this.stack.isLive(id);
  }

  setWillPop(id: number, willPop: WillPop | undefined): void {
    const entry = this.stack.entries.find((e) => e.id === id);
    if (entry) entry.willPop = willPop;
  }

  /** Called by the view once a leaving page has finished its exit animation. */
  finishLeaving(id: number): void {
    const gone = this.stack.entries.find((e) => e.id === id && e.leaving);
    if (!gone) return;
    this.stack.entries = this.stack.entries.filter((e) => e !== gone);
    if (gone.closedItself) this.stack.holdAfterSelfClose();
    this.stack.publish(false);
  }
}

interface RouteInfo {
  /** The route's own handle. */
  navigator: NavigatorState;
  id: number;
}

const RouteContext = createContext<RouteInfo | null>(null);

/** The navigator handle of the screen that calls it, bound to the screen's own route. */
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
 * Whether the calling view may still act on a reply: mounted, and its route on the stack with no
 * pop started (a page animating out is still mounted for a moment). Outside a route: mounted.
 * The answer is a stable function, to ask after an await.
 */
export function useIsLive(): () => boolean {
  const info = useContext(RouteContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [alive] = useState(() => () => mounted.current && (info === null || info.navigator.isLive(info.id)));
  return alive;
}

/** Where the calling view's route stands, asked at any time; outside a route it has no place and is always on top. */
export interface RouteStanding {
  /** Its place in the stack, 0 at the bottom; undefined outside a route or once it has gone. */
  place: () => number | undefined;
  /** Not covered and not leaving. */
  onTop: () => boolean;
  /** Calls `listener` on every change of the stack; answers the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
}

export function useRouteStanding(): RouteStanding {
  // A route's navigator and id never change while it lives.
  const info = useContext(RouteContext);
  const [standing] = useState<RouteStanding>(() =>
    info === null
      ? { place: () => undefined, onTop: () => true, subscribe: () => () => undefined }
      : { place: () => info.navigator.place(info.id), onTop: () => info.navigator.isTop(info.id), subscribe: info.navigator.subscribe },
  );
  return standing;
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

/**
 * Lets a screen answer the back action itself (a leave question, or closing a panel first). The
 * navigator asks it once at a time; a screen's own back arrow reaches it through `maybePop`.
 */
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
  const info = useMemo<RouteInfo>(() => ({ navigator: state.forRoute(entry.id), id: entry.id }), [state, entry.id]);
  const onTop = useMemo(() => () => state.isTop(entry.id), [state, entry.id]);
  const kind = entry.route.kind;
  const layer = useRef<HTMLDivElement>(null);
  useFocusReturn(entry.id, layer, covered || entry.leaving);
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
      ref={layer}
      className={className}
      inert={covered || entry.leaving}
      aria-hidden={covered || entry.leaving}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget && entry.leaving) state.finishLeaving(entry.id);
      }}
    >
      <RouteContext.Provider value={info}>
        <LayerScreenContext.Provider value={onTop}>
          {/* A page that cannot be drawn says so in its own place; the pages below stay usable. */}
          <ScreenBoundary onBack={first ? undefined : () => info.navigator.pop()}>
            <Suspense fallback={<PageSpinner forCode />}>
              <LanguageRedraw page={entry.page} />
            </Suspense>
          </ScreenBoundary>
        </LayerScreenContext.Provider>
      </RouteContext.Provider>
    </div>
  );
}
