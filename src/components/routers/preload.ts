import { importCode, noteFailedImport } from '@/services/code_import';

/** React's lazy component as React itself drives it: `_init(_payload)` returns the loaded view or throws. */
interface LazyComponent {
  $$typeof: symbol;
  _payload: LazyPayload;
  _init: (payload: unknown) => unknown;
}

/** React's lazy state: not started (-1, `_result` the loader), on its way (0), loaded (1), failed (2). */
interface LazyPayload {
  _status: number;
  _result: unknown;
}

const notStarted = -1;
const failed = 2;

/**
 * The loaders of the lazy views seen before their first load. React keeps a failed load's error
 * for good and forgets the loader: without it a screen whose code failed to arrive once (a dropped
 * connection) could never be drawn again.
 */
const loaders = new Map<LazyComponent, unknown>();

function remember(view: LazyComponent): void {
  const payload = view._payload;
  if (payload._status === notStarted && typeof payload._result === 'function' && !loaders.has(view)) loaders.set(view, payload._result);
}

/** Sets a view whose load failed back to not started, so that its next render loads it again. */
function rearm(view: LazyComponent): void {
  const payload = view._payload;
  const loader = loaders.get(view);
  if (payload._status !== failed || typeof loader !== 'function') return;
  // An engine that keeps the failed fetch is asked under a fresh address.
  noteFailedImport(payload._result);
  payload._status = notStarted;
  payload._result = () => importCode(loader as () => Promise<unknown>);
}

const lazyType = Symbol.for('react.lazy');

function isLazy(view: unknown): view is LazyComponent {
  return (
    typeof view === 'object' &&
    view !== null &&
    (view as Partial<LazyComponent>).$$typeof === lazyType &&
    typeof (view as Partial<LazyComponent>)._init === 'function'
  );
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/**
 * Starts loading a `lazy()` view's code ahead of its first render, so that render does not suspend
 * (a suspended first render shows the fallback and holds the content back for React's throttle).
 * Answers undefined when the view can render at once, else a promise that settles once it can (a
 * failed load settles it too: the render then shows the failure). A view whose last load failed
 * is loaded again.
 */
export function preloadView(view: unknown): Promise<void> | undefined {
  if (!isLazy(view)) return undefined;
  remember(view);
  // A failed load is tried again: the member asks for the screen anew.
  rearm(view);
  try {
    view._init(view._payload);
    return undefined;
  } catch (thrown) {
    if (!isThenable(thrown)) return undefined;
    return new Promise<void>((resolve) => {
      thrown.then(
        () => {
          resolve();
        },
        () => {
          resolve();
        },
      );
    });
  }
}

/** `preloadView` for a screen's own view and the views it shows as it opens, all started at once. */
export function preloadScreen(Cls: { view: unknown; shownWith?: () => readonly unknown[] }): Promise<void> | undefined {
  const loading = [Cls.view, ...(Cls.shownWith?.() ?? [])].map(preloadView).filter((p) => p !== undefined);
  return loading.length === 0 ? undefined : Promise.all(loading).then(() => undefined);
}

/** Keeps a lazy view's loader before anything renders it, so that a failed load can be tried again. */
export function rememberView(view: unknown): void {
  if (isLazy(view)) remember(view);
}

/** Lets every view whose code failed to arrive load again on its next render (a retry). */
export function reloadFailedViews(): void {
  for (const view of loaders.keys()) rearm(view);
}
