import { createContext, startTransition, useContext, useEffect, useRef, useState, type RefObject } from 'react';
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
 * Resolves once the browser has laid `el` out in a frame (a resize observer's first report comes
 * then, whatever a test's clock does); at once where there is no such observer.
 */
function firstLayout(el: Element): Promise<void> {
  if (typeof ResizeObserver === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      resolve();
    });
    observer.observe(el);
  });
}

/**
 * False on the first render, true once `steps` tasks have passed after it: for parts built after a
 * screen's first commit instead of inside it. Each step is a task of its own, so parts waiting for
 * different steps are committed one after another, not together; their render yields to the
 * browser as it goes (a transition), so a part's task is mostly its commit. `afterLayoutOf`: the
 * steps start once that element has been laid out in a frame, for a part whose set-up measures the
 * page (its measuring then finds the layout done instead of doing it).
 */
export function useNextTask(steps = 1, afterLayoutOf?: RefObject<Element | null>): boolean {
  const parts = useContext(StagedPartsContext);
  const [ready, setReady] = useState(false);
  const release = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    const run = { live: true };
    release.current = parts?.hold();
    const laidOut = afterLayoutOf?.current;
    void (async () => {
      if (laidOut) await firstLayout(laidOut);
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
  }, [steps, parts, afterLayoutOf]);
  useEffect(() => {
    if (!ready) return;
    release.current?.();
    release.current = undefined;
  }, [ready]);
  return ready;
}
