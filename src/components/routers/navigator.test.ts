import { lazy } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, preloadWaitMs, type AppRoute } from './navigator';
import { preloadView } from './preload';

const route = (label: string): AppRoute => ({ kind: 'page', build: () => label });

function make() {
  const built: string[] = [];
  const resolve = (name: string | null): AppRoute => {
    if (name === '/bad') throw new TypeError('bad argument');
    return { kind: 'page', build: () => (built.push(String(name)), name) };
  };
  return { nav: new NavigatorState(resolve, route('/')), built };
}

describe('navigator stack', () => {
  it('push resolves with the value the route is popped with', async () => {
    const { nav } = make();
    const result = nav.pushNamed<string>('/a');
    expect(nav.depth).toBe(2);
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(nav.depth).toBe(1);
  });

  it('never pops the first route', () => {
    const { nav } = make();
    expect(nav.pop()).toBe(false);
    expect(nav.depth).toBe(1);
  });

  it('replacement resolves the replaced route with the given result', async () => {
    const { nav } = make();
    const first = nav.pushNamed('/a');
    void nav.pushReplacementNamed('/b', undefined, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(nav.depth).toBe(2);
  });

  it('push-and-remove-until leaves only the new route by default, or keeps what the test allows', () => {
    const { nav } = make();
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    void nav.pushNamedAndRemoveUntil('/c');
    expect(nav.depth).toBe(1);
    void nav.pushNamed('/d');
    // Removes "/d" (just below), keeps "/c" and what lies under it.
    void nav.pushNamedAndRemoveUntil('/e', undefined, (d) => d >= 1);
    expect(nav.depth).toBe(2);
  });

  it('pops a counted number of routes and stops at the first', () => {
    const { nav } = make();
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    void nav.pushNamed('/c');
    nav.popCount(2);
    expect(nav.depth).toBe(2);
    nav.popCount(5);
    expect(nav.depth).toBe(1);
  });

  it('a type error of the route table reaches the caller and pushes nothing', () => {
    const { nav } = make();
    expect(() => nav.pushNamed('/bad')).toThrow(TypeError);
    expect(nav.depth).toBe(1);
  });

  it('the back button asks the top route first', async () => {
    const { nav } = make();
    void nav.pushNamed('/a');
    const top = nav.getSnapshot().at(-1);
    if (!top) throw new Error('no top');
    nav.setWillPop(top.id, () => false);
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.depth).toBe(2);
    nav.setWillPop(top.id, () => true);
    await nav.maybePop();
    expect(nav.depth).toBe(1);
    await expect(nav.maybePop()).resolves.toBe(false);
  });

  it('builds each page once, when the route is pushed', () => {
    const { nav, built } = make();
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    nav.pop();
    expect(built).toEqual(['/a', '/b']);
  });
});

describe('page code loaded before the page shows', () => {
  /** A route whose code arrives when the test says so. */
  function slowRoute(label: string) {
    let arrive = (): void => undefined;
    let ready = false;
    const loading = new Promise<void>((r) => {
      arrive = () => {
        ready = true;
        r();
      };
    });
    const route: AppRoute = { kind: 'page', build: () => label, prepare: () => (ready ? undefined : loading) };
    return {
      route,
      arrive: () => {
        arrive();
      },
    };
  }
  const labels = (nav: NavigatorState) => nav.getSnapshot().map((e) => e.page);
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('shows a page once its code has come, and later changes wait their turn', async () => {
    const { nav } = make();
    const slow = slowRoute('/slow');
    void nav.push(slow.route);
    void nav.pushReplacement(route('/after'));
    expect(labels(nav)).toEqual(['/']);
    slow.arrive();
    await settle();
    expect(labels(nav)).toEqual(['/', '/after']);
    // Code already there: at once.
    void nav.push(slow.route);
    expect(labels(nav)).toEqual(['/', '/after', '/slow']);
  });

  it('shows the page without its code after the wait', async () => {
    vi.useFakeTimers();
    try {
      const { nav } = make();
      void nav.push(slowRoute('/never').route);
      await vi.advanceTimersByTimeAsync(preloadWaitMs - 1);
      expect(nav.depth).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(labels(nav)).toEqual(['/', '/never']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a lazy view is ready to render once preloaded', async () => {
    const View = lazy(() => Promise.resolve({ default: () => null }));
    const loading = preloadView(View);
    expect(loading).toBeInstanceOf(Promise);
    await loading;
    expect(preloadView(View)).toBeUndefined();
    // A failed load settles too; the render shows the failure.
    const Broken = lazy(() => Promise.reject(new Error('offline')));
    await preloadView(Broken);
    expect(preloadView(Broken)).toBeUndefined();
  });

  it('counts pushes, pops and held input as changes, not the end of a page leaving', () => {
    const { nav } = make();
    void nav.pushNamed('/a');
    nav.pop();
    nav.holdInput();
    const leaving = nav.getSnapshot().find((e) => e.leaving);
    if (!leaving) throw new Error('no leaving page');
    nav.finishLeaving(leaving.id);
    expect(nav.getChanges()).toBe(3);
  });
});
