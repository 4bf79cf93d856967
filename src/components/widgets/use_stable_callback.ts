import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * A callback whose identity never changes but that always runs the caller's latest `fn`: for the
 * row callbacks of long lists, so memoised rows are not drawn again on every render of the list.
 */
export function useStableCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

/**
 * One object of callbacks that stays the same for the caller's whole life, each calling the
 * latest handler of that name: for the actions passed to memoised rows.
 */
export function useStableActions<T extends { [K in keyof T]: (...args: never[]) => void }>(latest: T): T {
  const call = useStableCallback((name: keyof T, args: never[]) => {
    latest[name](...args);
  });
  const [stable] = useState(() => {
    const names = Object.keys(latest) as (keyof T)[];
    return Object.fromEntries(
      names.map((name) => [
        name,
        (...args: never[]) => {
          call(name, args);
        },
      ]),
    ) as T;
  });
  return stable;
}
