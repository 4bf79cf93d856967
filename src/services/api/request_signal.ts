// The end of a screen's requests. A screen that goes aborts what it still has under way; its loads
// hand their signal to the engine without every endpoint taking one.

/**
 * A request ended because the screen that asked for it has gone: no failure. Policies pass it on
 * untouched (no toast, no log, no status handling) and loads drop it, so nothing shows, nothing
 * is tried again and nothing is counted for it.
 */
export class RequestEnded extends Error {
  override name = 'RequestEnded';

  constructor(readonly address = '') {
    super('Ended with its screen');
  }
}

export function isRequestEnded(e: unknown): e is RequestEnded {
  return e instanceof RequestEnded;
}

// The signal of the screen load whose code runs now. Browsers have no context that follows
// awaits, so a request takes it only while it is asked for synchronously inside the load.
let ambient: AbortSignal | undefined;

/**
 * Runs `start` with `signal` as the end of every request it asks for before its first await:
 * a load's request, or the first of a chain (each later one is a load of its own).
 */
export function withRequestSignal<T>(signal: AbortSignal | undefined, start: () => T): T {
  const outer = ambient;
  ambient = signal;
  try {
    return start();
  } finally {
    ambient = outer;
  }
}

/**
 * Keeps the signal of the load running now for a request it asks for after an await (a read of
 * a preference first, the next request of a chain): `const inLoad = keepRequestSignal(); await
 * ...; inLoad(() => Api.x())`.
 */
export function keepRequestSignal(): <T>(start: () => T) => T {
  const signal = ambient;
  return (start) => withRequestSignal(signal, start);
}

/** The signal a request asked for now ends with (none outside a screen's load). */
export function currentRequestSignal(): AbortSignal | undefined {
  return ambient;
}

// An ended load's rejection that no one awaits any more is no error either.
if (typeof window !== 'undefined') {
  window.addEventListener('unhandledrejection', (event) => {
    if (isRequestEnded(event.reason)) event.preventDefault();
  });
}
