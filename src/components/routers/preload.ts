/** React's lazy component as React itself drives it: `_init(_payload)` returns the loaded view or throws. */
interface LazyComponent {
  $$typeof: symbol;
  _payload: unknown;
  _init: (payload: unknown) => unknown;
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
 * failed load settles it too: the render then shows the failure).
 */
export function preloadView(view: unknown): Promise<void> | undefined {
  if (!isLazy(view)) return undefined;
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
