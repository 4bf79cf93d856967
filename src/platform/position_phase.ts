import { useEffect, useState } from 'react';
import { listenAppLifecycle } from './app_shell';
import { DeviceLocation, locationAccess, type GeoPosition, type LocationAccess } from './location';

/** Where a screen that opens on the device's position stands. */
export type PositionPhase = { kind: 'asking' } | { kind: 'refused' } | { kind: 'locating' } | { kind: 'none' } | { kind: 'located'; position: GeoPosition };

/**
 * The location permission, then one position, asked when the screen opens (a refusal opens the
 * settings, see `locationAccess`). When the app comes back to the foreground after location was
 * switched off, the permission is asked again, without the settings: the member may have switched
 * it on there, and the system could not ask before. With `recheckOnResume`, any other answer is
 * read again on each return (the member may have granted it meanwhile); asking there would send
 * the member back to the settings. A return while the permission's answer is awaited (Android's
 * settings answer on the return) is taken once the answer has come; one while the position is
 * awaited is not taken: that ask ends with its own answer. Only a return after the app was left
 * counts: a system dialog over it (Android's permission prompt and its "turn on location
 * accuracy" dialog, which the position ask shows) pauses and resumes it without its going
 * inactive, and asking again there would bring the dialog straight back.
 */
export function usePositionPhase(recheckOnResume: boolean): PositionPhase {
  const [phase, setPhase] = useState<PositionPhase>({ kind: 'asking' });
  useEffect(() => {
    let run = 0;
    let open = true;
    // Set from the lifecycle listener while the permission's answer is awaited.
    const wait = { on: false, resumed: false };
    let locating = false;
    // The app went inactive (Android: stopped) since the last return.
    let left = false;
    let last: LocationAccess | null = null;

    /** What a return to the foreground asks for: an ask, a read, or nothing. */
    const onReturn = (): 'ask' | 'read' | null => (last === 'servicesOff' ? 'ask' : recheckOnResume ? 'read' : null);

    const locate = async (ask: boolean, openSettings: boolean) => {
      const seq = ++run;
      const current = () => open && seq === run;
      setPhase({ kind: 'asking' });
      wait.on = true;
      const access = await locationAccess({ ask, openSettings });
      const resumed = wait.resumed;
      wait.on = false;
      wait.resumed = false;
      if (!current()) return;
      last = access;
      const again = resumed ? onReturn() : null;
      if (again !== null) {
        void locate(again === 'ask', false);
        return;
      }
      if (access !== 'granted') {
        setPhase({ kind: 'refused' });
        return;
      }
      setPhase({ kind: 'locating' });
      locating = true;
      const position = await DeviceLocation.currentPosition();
      if (!current()) return;
      locating = false;
      setPhase(position ? { kind: 'located', position } : { kind: 'none' });
    };

    void locate(true, true);
    const stop = listenAppLifecycle((state) => {
      if (state === 'inactive') left = true;
      if (state !== 'resumed' || !left) return;
      left = false;
      if (wait.on) {
        wait.resumed = true;
        return;
      }
      if (locating) return;
      const again = onReturn();
      if (again !== null) void locate(again === 'ask', false);
    });
    return () => {
      open = false;
      stop();
    };
  }, [recheckOnResume]);
  return phase;
}
