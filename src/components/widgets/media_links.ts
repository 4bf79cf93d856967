import type { NavigatorState } from '@/components/routers/navigator';
import { devLog } from '@/services/dev_log';

/** Pushes a named route and runs `then` (if given) when it closes in any way. */
export function openNamedThen(navigator: NavigatorState, route: string, screen: object, then?: () => void): void {
  let closed: Promise<unknown>;
  try {
    closed = navigator.pushNamed(route, screen);
  } catch (e) {
    devLog('route', `${route}: ${String(e)}`);
    return;
  }
  closed.then(
    () => then?.(),
    (e: unknown) => {
      devLog('route', String(e));
    },
  );
}
