import { Routers } from '@/components/routers/routers';
import { screenPage } from '@/components/routers/route_entry';
import type { ScreenClass } from '@/components/routers/screen';
import { devLog } from '@/services/dev_log';
import { NavigationService } from '@/services/navigation_service';
import type { ScreenTarget } from './button_targets';

/** Pushes a named route through the global navigator; nothing happens before the navigator exists. */
export function openNamed(route: string, screen?: object): void {
  const navigator = NavigationService.navigatorKey.current;
  if (!navigator) return;
  try {
    // What the opened screen pops with is of no interest here.
    void navigator.pushNamed(route, screen);
  } catch (e) {
    devLog('route', `${route}: ${String(e)}`);
  }
}

/**
 * Pushes a screen directly, not by a route name. A screen whose page has not been built yet (its
 * class holds only its fields) opens the not-found page under `label`.
 */
export function openDirect(screen: object, label: string): void {
  const navigator = NavigationService.navigatorKey.current;
  if (!navigator) return;
  const Cls = screen.constructor as Partial<ScreenClass<object>>;
  void navigator.push(Cls.view ? screenPage(Cls as ScreenClass<object>, screen) : Routers.generateRoute({ name: label }));
}

/** Carries out a button's or tile's target. */
export function openTarget(target: ScreenTarget | null): void {
  if (!target) return;
  if (target.how === 'named') openNamed(target.route, target.screen);
  else openDirect(target.screen, target.label);
}
