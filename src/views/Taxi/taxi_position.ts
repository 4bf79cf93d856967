import { useEffect, useRef } from 'react';
import type { GeoPosition } from '@/platform/location';
import { usePositionPhase } from '@/platform/position_phase';

/**
 * When the screen opens: the permission check, then the position, handed to `onPosition` while
 * the screen is still open. A refusal or no position leaves the screen as it is; after location
 * was switched off, the return to the app asks once more.
 */
export function usePositionOnOpen(onPosition: (position: GeoPosition, alive: () => boolean) => void): void {
  const handler = useRef(onPosition);
  const open = useRef(true);
  useEffect(() => {
    handler.current = onPosition;
  });
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const phase = usePositionPhase(false);
  useEffect(() => {
    if (phase.kind === 'located') handler.current(phase.position, () => open.current);
  }, [phase]);
}
