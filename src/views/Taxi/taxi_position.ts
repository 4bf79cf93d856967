import { useEffect, useRef } from 'react';
import { checkLoactionPermission, DeviceLocation, type GeoPosition } from '@/platform/location';

/**
 * Once when the screen opens: the permission check, then the position, handed to `onPosition`
 * while the screen is still open. A refusal or no position leaves the screen as it is.
 */
export function usePositionOnOpen(onPosition: (position: GeoPosition, alive: () => boolean) => void): void {
  const handler = useRef(onPosition);
  useEffect(() => {
    handler.current = onPosition;
  });
  useEffect(() => {
    const screen = { open: true };
    const alive = () => screen.open;
    void (async () => {
      if (!(await checkLoactionPermission()) || !alive()) return;
      const position = await DeviceLocation.currentPosition();
      if (position && alive()) handler.current(position, alive);
    })();
    return () => {
      screen.open = false;
    };
  }, []);
}
