import { createContext, startTransition, useContext, useEffect, useRef, useState } from 'react';
import { nextTask } from '@/platform/next_task';

/**
 * The parts of a screen still to be built in later tasks, counted while something covers the
 * screen (the first screen's splash): the cover goes once they are all in, so the member sees the
 * screen whole and never half-built. Only the parts the screen starts with count: `settled` closes
 * the count.
 */
export class StagedParts {
  private pending = 0;
  private open = true;
  private whenDone: (() => void) | undefined;

  /** Counts one part; the returned call, made once the part is committed, uncounts it. */
  hold(): () => void {
    if (!this.open) return () => undefined;
    this.pending += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.pending -= 1;
      this.check();
    };
  }

  /** Runs `done` once every part counted so far is in (at once when none is); later parts do not count. */
  settled(done: () => void): void {
    this.open = false;
    this.whenDone = done;
    this.check();
  }

  private check(): void {
    if (this.pending > 0 || this.whenDone === undefined) return;
    const done = this.whenDone;
    this.whenDone = undefined;
    done();
  }
}

export const StagedPartsContext = createContext<StagedParts | null>(null);

/**
 * False on the first render, true once `steps` tasks have passed after it: for parts built after a
 * screen's first commit instead of inside it. Each step is a task of its own, so parts waiting for
 * different steps are committed one after another, not together; their render yields to the
 * browser as it goes (a transition), so a part's task is mostly its commit.
 */
export function useNextTask(steps = 1): boolean {
  const parts = useContext(StagedPartsContext);
  const [ready, setReady] = useState(false);
  const release = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    const run = { live: true };
    release.current = parts?.hold();
    void (async () => {
      for (let i = 0; i < steps; i++) await nextTask();
      if (run.live) {
        startTransition(() => {
          setReady(true);
        });
      }
    })();
    return () => {
      run.live = false;
      release.current?.();
      release.current = undefined;
    };
  }, [steps, parts]);
  useEffect(() => {
    if (!ready) return;
    release.current?.();
    release.current = undefined;
  }, [ready]);
  return ready;
}
