import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '@/providers/change_notifier';

/** A screen's own controller: made once, opened when the screen opens, disposed when it closes. */
export function useController<C extends ChangeNotifier & { open(): void }>(make: () => C): C {
  const [controller] = useState(make);
  useEffect(() => {
    controller.open();
    return () => {
      controller.dispose();
    };
  }, [controller]);
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller;
}
