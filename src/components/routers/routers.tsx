import { lazy } from 'react';
import { devLog } from '@/services/dev_log';
import type { AppRoute } from './navigator';
import { preloadView, rememberView } from './preload';
import type { RouteEntry } from './route_entry';
import { routeEntries } from './table';

/** A route request as the navigator hands it over. */
export interface RouteSettings {
  name: string | null;
  arguments?: unknown;
}

// Lazy: its header, toolbar and back button are no part of the first screen.
const NotFoundPage = lazy(() => import('./not_found_page'));

const byName = new Map<string, RouteEntry>();
for (const entry of routeEntries) {
  if (byName.has(entry.name)) throw new Error(`Route name listed twice: ${entry.name}`);
  byName.set(entry.name, entry);
  // Screens drawn without a preload (tabs, a view inside another) can be loaded again after a failure too.
  rememberView((entry.screen as { view?: unknown } | undefined)?.view);
}
rememberView(NotFoundPage);

export class Routers {
  /**
   * Resolves a route name by exact, case-sensitive equality. Unknown names open the not-found page;
   * an entry that needs a screen argument throws a TypeError when it gets none or another class.
   */
  static generateRoute(settings: RouteSettings): AppRoute {
    devLog('route', String(settings.name));
    const entry = settings.name === null ? undefined : byName.get(settings.name);
    if (!entry) return { kind: 'page', build: () => <NotFoundPage name={settings.name} />, prepare: () => preloadView(NotFoundPage) };
    return entry.route(settings.arguments);
  }

  /** Starts loading the code of a named route's screen (on the pointer-down of the tap that opens it). */
  static preload(name: string): void {
    const screen: unknown = byName.get(name)?.screen;
    if (typeof screen === 'function' && 'view' in screen) void preloadView(screen.view);
  }

  /** The entry for a name, for the test hook. */
  static entry(name: string): RouteEntry | undefined {
    return byName.get(name);
  }

  static get names(): string[] {
    return [...byName.keys()];
  }
}
