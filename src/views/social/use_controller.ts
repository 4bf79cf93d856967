import { useEffect, useState, useSyncExternalStore } from 'react';
import { useScreenEnd, useScreenLoads } from '@/components/routers/opening_work';
import type { ChangeNotifier } from '@/providers/change_notifier';

/** How a controller sends each request of its loads: as one of its screen's loads. */
export type ScreenLoad = <T>(load: () => Promise<T>) => Promise<T>;

/**
 * A screen's own controller: made once, opened when the screen opens with the screen's loads
 * (its requests end with the screen), disposed as the screen goes (its pop starts).
 */
export function useController<C extends ChangeNotifier & { open(load: ScreenLoad): void }>(make: () => C): C {
  const [controller] = useState(make);
  const load = useScreenLoads();
  useEffect(() => {
    controller.open(load);
  }, [controller, load]);
  useScreenEnd(() => {
    controller.dispose();
  });
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller;
}
