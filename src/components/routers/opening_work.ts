// A screen's opening work (what it reads, loads and asks as it opens) acts only while its screen is
// the top one: a back in the middle of it leaves no question, sheet, toast or permission prompt
// over the screen below, and nothing the work would have stored after it is stored.
import { useEffect, useState } from 'react';
import { useStableCallback } from '@/components/widgets/use_stable_callback';
import { toastsAsked } from '@/components/toast';
import { holdPermissionAsks } from '@/platform/permissions';
import { isRequestEnded, RequestEnded, withRequestSignal } from '@/services/api/request_signal';
import { devLog } from '@/services/dev_log';
import { watchOpened } from './back_layers';
import { useIsLive, useIsTopRoute, useNavigator } from './navigator';

/** How the work goes on after each await; each answers only while the screen is on top. */
export interface Opening {
  /**
   * A reply or a read. The work goes on with its answer once the screen is on top (at once, or
   * when the member comes back to it); never once the screen has gone. What opens while it is
   * awaited is not the work's.
   */
  wait<T>(pending: Promise<T>): Promise<T>;
  /**
   * A question of the work's own (a dialog, a permission): started only while the screen is on
   * top, and answered only if it still is. What opens meanwhile is the work's. A question closed
   * because another screen covered its screen is no answer: it is asked again on the return.
   */
  ask<T>(question: () => Promise<T>): Promise<T>;
  /**
   * A load that may show something of its own after its reply (a refusal's toast): started at
   * once, answered only while the screen is on top. What opens meanwhile is the work's while the
   * screen is on top; while another screen covers it, that screen's own; once it has gone, the
   * screen's in view, the load's own toasts on their way out aside (they never show).
   */
  load<T>(pending: () => Promise<T>): Promise<T>;
}

export type OpeningWork = (opening: Opening) => Promise<void> | void;

/** Where the work's screen stands. */
export interface OpeningPlace {
  /** The route is on the stack and its pop has not started (and the view is mounted). */
  live: () => boolean;
  top: () => boolean;
  /** Called on every change of the stack. */
  subscribe: (listener: () => void) => () => void;
  /** Ends the requests the work asks for (the work itself, its loads) as the screen goes. */
  signal?: AbortSignal;
}

/**
 * A safety net: how long after its screen has gone a work that reaches no await of `opening`
 * again still has what opens taken as its own.
 */
export const openingWatchMs = 5000;

/**
 * Runs `work` for the screen at `place`. Whatever the work opens (an Ionic overlay, a toast, one
 * of the app's own layers) outside its waits closes, answered as dismissed, once the screen
 * stops being the top one, and at once when it opens after that; a permission it asks then is
 * not asked. Answers the stop, for when the screen unmounts or the work starts again.
 */
export function runOpening(work: OpeningWork, place: OpeningPlace): () => void {
  // The screen has gone (or the work was started again): the work resumes no more.
  let stopped = false;
  let finished = false;
  // Waits whose work has not resumed yet: what opens meanwhile is another's.
  let parked = 0;
  // Questions of the work's own being asked: what opens meanwhile is the work's.
  let asking = 0;
  // Loads of the work's own under way: what opens meanwhile is the work's while the screen is on
  // top.
  let loading = 0;
  // Withdraws the toasts a settled load asked for that have not come in yet.
  const outgoing = new Set<() => void>();
  let finishTimer: ReturnType<typeof setTimeout> | undefined;
  const closers: (() => void)[] = [];
  // How many times the screen has left the top: a question asked across one was closed by it.
  let covers = 0;
  const resumes: (() => void)[] = [];

  const here = () => place.live() && place.top();
  // Once the screen has gone, only the work's own code still running (its question's last stretch)
  // is its: a load out then owns nothing, what opens is the screen's in view.
  const own = () => !finished && (asking > 0 || (stopped ? parked === 0 && loading === 0 : loading > 0 || parked === 0));
  // Covered, with only loads under way: what opens is the covering screen's.
  const covering = () => asking === 0 && loading > 0 && place.live() && !place.top();

  const finish = () => {
    if (finished) return;
    finished = true;
    stopWatching();
    releaseAsks();
    unsubscribe();
    clearTimeout(finishTimer);
    resumes.length = 0;
  };

  const stop = () => {
    stopped = true;
    resumes.length = 0;
    if (!place.live()) for (const withdraw of outgoing) withdraw();
    // Waiting only for what will never resume, the work is over; otherwise it is over at its
    // next await of `opening`.
    if (here() || (asking === 0 && (parked > 0 || loading > 0))) finish();
    else finishTimer ??= setTimeout(finish, openingWatchMs);
  };

  const check = () => {
    if (finished) return;
    if (here()) {
      for (const resume of resumes.splice(0)) resume();
      return;
    }
    covers++;
    for (const close of closers.splice(0)) close();
    if (!place.live()) stop();
  };

  const stopWatching = watchOpened(
    (close) => {
      if (!own() || covering()) return;
      if (here()) closers.push(close);
      // Closed once its opening has finished.
      else queueMicrotask(close);
    },
    { toasts: true },
  );
  const releaseAsks = holdPermissionAsks(() => own() && !here() && !covering());
  const unsubscribe = place.subscribe(check);

  const whenHere = (go: () => void) => {
    if (stopped) finish();
    else if (here()) go();
    else if (place.live()) {
      // Waiting for its screen to be on top again: what opens meanwhile is another's.
      parked++;
      resumes.push(() => {
        parked--;
        go();
      });
    }
  };

  const gate = <T>(pending: Promise<T>, parks: boolean): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      if (parks) parked++;
      const settle = (go: () => void) => {
        whenHere(() => {
          if (parks) parked--;
          go();
        });
      };
      pending.then(
        (value) => {
          settle(() => {
            resolve(value);
          });
        },
        (e: unknown) => {
          settle(() => {
            reject(e instanceof Error ? e : new Error(String(e)));
          });
        },
      );
    });

  const opening: Opening = {
    wait: (pending) => gate(pending, true),
    ask: <T>(question: () => Promise<T>) =>
      new Promise<T>((resolve, reject) => {
        const put = () => {
          whenHere(() => {
            const coversBefore = covers;
            let asked: Promise<T>;
            try {
              asked = question();
            } catch (e) {
              asked = Promise.reject(e instanceof Error ? e : new Error(String(e)));
            }
            asking++;
            gate(
              asked.finally(() => {
                asking--;
              }),
              false,
            ).then((answer) => {
              // Answered back on top after a cover closed it: the member never answered.
              if (covers !== coversBefore) put();
              else resolve(answer);
            }, reject);
          });
        };
        put();
      }),
    load: <T>(pending: () => Promise<T>) => {
      let started: Promise<T>;
      try {
        started = withRequestSignal(place.signal, pending);
      } catch (e) {
        started = Promise.reject(e instanceof Error ? e : new Error(String(e)));
      }
      loading++;
      return gate(
        started
          .finally(async () => {
            // A toast it asked for on its way out is still its own: it never shows once the screen has gone.
            const asked = toastsAsked();
            outgoing.add(asked.withdraw);
            if (stopped && !place.live()) asked.withdraw();
            await asked.coming;
            outgoing.delete(asked.withdraw);
          })
          .finally(() => {
            loading--;
          }),
        false,
      );
    },
  };

  let ran: Promise<void> | void;
  try {
    ran = withRequestSignal(place.signal, () => work(opening));
  } catch (e) {
    ran = Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
  Promise.resolve(ran)
    .catch((e: unknown) => {
      // Ended with its screen: no failure.
      if (!isRequestEnded(e)) devLog('opening', String(e));
    })
    .finally(finish);
  return stop;
}

/**
 * Runs the screen's opening work once it has mounted, and again whenever `rerun` changes (a
 * retry). Awaits in the work go through `opening.wait` (replies, reads) and `opening.ask` (its
 * own questions), so nothing after them runs for a screen that has gone; the screen checks
 * nothing itself.
 */
export function useOpeningWork(work: OpeningWork, rerun: unknown = 0): void {
  const navigator = useNavigator();
  const live = useIsLive();
  const top = useIsTopRoute();
  const signal = useScreenSignal();
  const run = useStableCallback(work);
  useEffect(() => runOpening(run, { live, top, subscribe: navigator.subscribe, signal }), [run, live, top, navigator, signal, rerun]);
}

/**
 * Runs each load the screen starts after it opened (a retry, a next page, a reload, the next
 * request of a chain) as its opening work: what the fetch shows once the screen has gone (a
 * refusal's toast) never shows, and its requests end as the screen goes. Answers the load itself,
 * settled whatever becomes of the screen (a covered screen's list still takes its reply); a load
 * asked for once the screen has gone is not started and fails as `RequestEnded`.
 */
export function useScreenLoads(): <T>(load: () => Promise<T>) => Promise<T> {
  const navigator = useNavigator();
  const live = useIsLive();
  const top = useIsTopRoute();
  const signal = useScreenSignal();
  const [runs] = useState(() => new Set<() => void>());
  useEffect(
    () => () => {
      for (const stop of runs) stop();
      runs.clear();
    },
    [runs],
  );
  const [run] = useState(() => <T>(load: () => Promise<T>): Promise<T> => {
    // Nothing is sent for a screen that has gone, and no work is kept for it.
    if (signal.aborted || !live()) return Promise.reject(new RequestEnded());
    const started = (async () => withRequestSignal(signal, load))();
    const settled = started.then(
      () => undefined,
      () => undefined,
    );
    // Stopped with the screen (a stop after the work is over changes nothing).
    runs.add(runOpening((opening) => opening.load(() => settled), { live, top, subscribe: navigator.subscribe, signal }));
    return started;
  });
  return run;
}

/**
 * The screen's lifetime as a signal: aborted as the screen goes (its pop starts, it is removed,
 * at the latest as it unmounts). The requests of its loads end with it.
 */
export function useScreenSignal(): AbortSignal {
  const [controller] = useState(() => new AbortController());
  useScreenEnd(() => {
    controller.abort();
  });
  return controller.signal;
}

/**
 * Calls `end` (read once) as the screen goes: when its pop starts (or it is removed), and at the
 * latest as it unmounts. What ends then (a pager, a loader) applies no reply to the leaving page.
 */
export function useScreenEnd(end: () => void): void {
  const navigator = useNavigator();
  const live = useIsLive();
  const [ended] = useState(() => end);
  useEffect(() => {
    const unsubscribe = navigator.subscribe(() => {
      if (!live()) ended();
    });
    return () => {
      unsubscribe();
      ended();
    };
  }, [navigator, live, ended]);
}
