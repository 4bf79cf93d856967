import { useEffect, useState } from 'react';
import { nextTask } from '@/platform/next_task';

/**
 * False on the first render, true once `steps` tasks have passed after it: for parts built after a
 * screen's first commit instead of inside it. Each step is a task of its own, so parts waiting for
 * different steps are committed one after another, not together.
 */
export function useNextTask(steps = 1): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const run = { live: true };
    void (async () => {
      for (let i = 0; i < steps; i++) await nextTask();
      if (run.live) setReady(true);
    })();
    return () => {
      run.live = false;
    };
  }, [steps]);
  return ready;
}
