import { useState, useSyncExternalStore } from 'react';
import { useIsLive } from '@/components/routers/navigator';

/**
 * The one guard against a second send: taken synchronously in the tap's own event, before any
 * await or render. A disabled button alone is not enough: it takes effect at the next render,
 * and two taps in the same instant both land before it.
 */
export class SendLock {
  private held = false;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  isHeld = (): boolean => this.held;

  /** Takes the lock; false when a send already holds it. */
  take(): boolean {
    if (this.held) return false;
    this.held = true;
    this.notify();
    return true;
  }

  release(): void {
    if (!this.held) return;
    this.held = false;
    this.notify();
  }

  /**
   * Runs `task` while holding the lock; a call while it is held runs nothing and answers
   * undefined. `keep` answers true when the lock must stay taken after the task (its screen is
   * leaving).
   */
  async run<T>(task: () => Promise<T>, keep: () => boolean = () => false): Promise<T | undefined> {
    if (!this.take()) return undefined;
    let kept = false;
    try {
      const result = await task();
      kept = keep();
      return result;
    } finally {
      if (!kept) this.release();
    }
  }

  private notify(): void {
    for (const l of this.listeners) l();
  }
}

const keyed = new Map<string, SendLock>();

/**
 * The lock of one thing that is not a screen's own (an item's like or favourite, wherever it is
 * shown): one send at a time per key across the app.
 */
export function sendLockOf(key: string): SendLock {
  let lock = keyed.get(key);
  if (!lock) {
    lock = new SendLock();
    keyed.set(key, lock);
  }
  return lock;
}

/** True while a send of the keyed thing is under way. */
export function isSending(key: string): boolean {
  return keyed.get(key)?.isHeld() ?? false;
}

/** Runs a send of a keyed thing once at a time; undefined when one is already under way. */
export async function sendOnceFor<T>(key: string, task: () => Promise<T>): Promise<T | undefined> {
  const lock = sendLockOf(key);
  try {
    return await lock.run(task);
  } finally {
    if (!lock.isHeld()) keyed.delete(key);
  }
}

export interface ScreenSendLock {
  /** True while a send holds the lock (for the button's disabled look and the spinner). */
  busy: boolean;
  /**
   * Runs `send` once at a time; taps meanwhile do nothing. `send` gets the screen's liveness to ask
   * after each await. Once the screen has been left (by the send's own success or by back), the
   * lock stays taken.
   */
  run: <T>(send: (alive: () => boolean) => Promise<T>) => Promise<T | undefined>;
  /** The lock itself, for a second control that must wait for the same send. */
  lock: SendLock;
}

/** A screen's send lock. */
export function useSendLock(): ScreenSendLock {
  const alive = useIsLive();
  const [lock] = useState(() => new SendLock());
  const busy = useSyncExternalStore(lock.subscribe, lock.isHeld);
  const [run] = useState(
    () =>
      <T,>(send: (alive: () => boolean) => Promise<T>): Promise<T | undefined> =>
        lock.run(() => send(alive), () => !alive()),
  );
  return { busy, run, lock };
}
