/*
 * Checks preloadScreen against real lazy() views whose code arrives only when the test calls
 * resolve.
 */
import { lazy } from 'react';
import { describe, expect, it } from 'vitest';
import { preloadScreen, preloadView } from './preload';

function view() {
  let resolve: () => void = () => undefined;
  const loaded = new Promise<{ default: () => null }>((r) => {
    resolve = () => {
      r({ default: () => null });
    };
  });
  return { View: lazy(() => loaded), resolve };
}

describe('preloadScreen', () => {
  it('loads the screen\'s view and the views it opens with at once, and settles when all are there', async () => {
    const own = view();
    const first = view();
    let done = false;
    const loading = preloadScreen({ view: own.View, shownWith: () => [first.View, undefined] });
    void loading?.then(() => (done = true));
    own.resolve();
    // Lets the callbacks of the first view's load run; done must stay false while the second is
    // out.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    first.resolve();
    await loading;
    // A loaded view's _init returns instead of throwing its promise, so there is nothing to wait
    // for.
    expect(preloadView(own.View)).toBeUndefined();
    expect(preloadView(first.View)).toBeUndefined();
  });

  it('answers undefined when everything can render at once', async () => {
    const own = view();
    own.resolve();
    await preloadScreen({ view: own.View });
    // A plain function component is not lazy and counts as ready.
    expect(preloadScreen({ view: own.View, shownWith: () => [() => null] })).toBeUndefined();
  });
});
