import { describe, expect, it } from 'vitest';
import { NavigatorState, type AppRoute } from './navigator';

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
