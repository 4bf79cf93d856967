import type { NavigatorState } from '@/components/routers/navigator';
import { currentHolderScope, type HolderScope } from '@/providers/state_holders';

/** A handle on the mounted navigator; `current` is null before it exists. */
export class NavigatorKey {
  current: NavigatorState | null = null;

  /** The navigator's "context": present only while a navigator is mounted. */
  get currentContext(): NavigatorState | null {
    return this.current;
  }

  /** The state holders above the navigator, for code without a screen of its own. */
  get holders(): HolderScope | null {
    return this.current ? currentHolderScope() : null;
  }
}

export class NavigationService {
  /** The one global navigator key; a restart's new navigator is installed on the same object. */
  static readonly navigatorKey = new NavigatorKey();

  /** Pushes a named route and returns what the pushed screen pops with. */
  static navigateWithArgumentsTo<T = unknown>(routeName: string, args?: unknown): Promise<T | undefined> {
    const navigator = NavigationService.navigatorKey.current;
    if (!navigator) return Promise.reject(new Error('The navigator does not exist yet'));
    return navigator.pushNamed<T>(routeName, args);
  }
}
