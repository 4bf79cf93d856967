/** The window's size in logical pixels. */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

let size: WindowSize | undefined;
const listeners = new Set<() => void>();

function measure(): WindowSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

function start(): WindowSize {
  const first = measure();
  size = first;
  window.addEventListener('resize', () => {
    size = measure();
    for (const listener of [...listeners]) listener();
  });
  return first;
}

/**
 * The window's size as of its last resize. Reading the window's own figures lays out a page whose
 * layout is out of date there and then; read in a render, or after a commit (as a store's check
 * does), that made a long task. So they are read once, and again only on each resize.
 */
export function windowSize(): WindowSize {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return size ?? start();
}

/** Calls `listener` after each resize, once the new size can be read; returns the unsubscribe. */
export function subscribeWindowSize(listener: () => void): () => void {
  windowSize();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
