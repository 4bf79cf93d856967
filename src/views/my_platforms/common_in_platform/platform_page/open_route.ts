import type { NavigatorState } from '@/components/routers/navigator';
import { Routers } from '@/components/routers/routers';
import { openNamedThen } from '@/components/widgets/media_links';
import { devLog } from '@/services/dev_log';

/**
 * The argument of a route: an instance of its screen holding `fields`. A screen whose feature
 * has not arrived yet gets the fields alone (its name opens the not-found page meanwhile); once
 * the screen lands, its route's class is used by itself.
 */
export function routeArgument(route: string, fields: object): object {
  const Screen = Routers.entry(route)?.screen;
  return Screen ? Object.assign(new Screen(), fields) : { ...fields };
}

/** Opens a platform sub-screen by name; `then` runs when it closes. */
export function openPlatformRoute(navigator: NavigatorState, route: string, fields: object, then?: () => void): void {
  openNamedThen(navigator, route, routeArgument(route, fields), then);
}

/** Opens a platform sub-screen by name and answers what it closes with (undefined when it fails to open). */
export async function pushPlatformRoute(navigator: NavigatorState, route: string, fields: object): Promise<unknown> {
  try {
    return await navigator.pushNamed(route, routeArgument(route, fields));
  } catch (e) {
    devLog('route', `${route}: ${String(e)}`);
    return undefined;
  }
}
