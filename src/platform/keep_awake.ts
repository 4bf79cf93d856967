import { Capacitor } from '@capacitor/core';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { devLog } from '@/services/dev_log';
import { fakeFor } from './fakes';

/** What browser tests install as `fakes.keepAwake`: the switch's state and every change, in order. */
export interface KeepAwakeFake {
  on: boolean;
  changes: boolean[];
}

const fake = () => fakeFor('keepAwake') as KeepAwakeFake | undefined;

interface WakeLockSentinelLike {
  released: boolean;
  release: () => Promise<void>;
}
interface WakeLockNavigator {
  wakeLock?: { request: (type: 'screen') => Promise<WakeLockSentinelLike> };
}

let sentinel: WakeLockSentinelLike | null = null;
let wanted = false;

async function setWeb(on: boolean): Promise<void> {
  const lock = typeof navigator === 'undefined' ? undefined : (navigator as WakeLockNavigator).wakeLock;
  if (!lock) return;
  if (on) {
    if (sentinel && !sentinel.released) return;
    const got = await lock.request('screen');
    // Turned off while the request ran: let it go at once.
    if (wanted) sentinel = got;
    else await got.release();
  } else if (sentinel) {
    const held = sentinel;
    sentinel = null;
    await held.release();
  }
}

/** Keeps the screen on while a full-screen video plays; the web asks for a wake lock where granted. */
export const KeepScreenOn = {
  set(on: boolean): void {
    const f = fake();
    if (f) {
      if (f.on !== on) f.changes.push(on);
      f.on = on;
      return;
    }
    if (wanted === on) return;
    wanted = on;
    const run = Capacitor.isNativePlatform() ? (on ? KeepAwake.keepAwake() : KeepAwake.allowSleep()) : setWeb(on);
    run.catch((e: unknown) => {
      devLog('keep_awake', String(e));
    });
  },
};
