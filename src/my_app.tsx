import { useEffect } from 'react';
import { IonApp } from '@/components/ion/ion-app';
import { Navigator, NavigatorState, type AppRoute } from '@/components/routers/navigator';
import { Routers } from '@/components/routers/routers';
import { screenPage } from '@/components/routers/route_entry';
import { listenSystemBack } from '@/components/routers/system_back';
import { fixTextScale } from '@/platform/app_shell';
import { NavigationService } from '@/services/navigation_service';
import { RootValueSlot, useRootValue } from '@/providers/root_value';
import { MainScreen } from '@/views/main_screen';

/** The only static route: "/" builds the first screen. */
export const staticRoutes: Record<string, () => AppRoute> = {
  '/': () => screenPage(MainScreen, new MainScreen()),
};

function resolveName(name: string | null, args: unknown): AppRoute {
  const fixed = name === null ? undefined : staticRoutes[name];
  return fixed ? fixed() : Routers.generateRoute({ name, arguments: args });
}

const navigatorSlot = new RootValueSlot<NavigatorState>();

export function MyApp() {
  const navigator = useRootValue(navigatorSlot, () => new NavigatorState(resolveName, resolveName('/', undefined)));
  useEffect(() => {
    NavigationService.navigatorKey.current = navigator;
    void fixTextScale();
    const stopBack = listenSystemBack(navigator);
    document.title = 'RUVONET';
    return () => {
      stopBack();
      if (NavigationService.navigatorKey.current === navigator) NavigationService.navigatorKey.current = null;
    };
  }, [navigator]);
  // Code that runs during the first render of a screen may already reach the navigator.
  NavigationService.navigatorKey.current ??= navigator;
  return (
    <IonApp>
      <Navigator state={navigator} />
    </IonApp>
  );
}
