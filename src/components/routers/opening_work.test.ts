/*
 * Drives runOpening with a place moved by hand in place of a real navigator. Each test starts a
 * work, moves its screen between top, covered and gone, settles promises when it chooses, and
 * flushes before reading what the work did. Layers, the permission fake and the dev log are shared
 * between tests, so layers still open are unregistered, the fake is deleted after each test and
 * the log is cleared before it is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '@/platform/fakes';
import { Permissions, type PermissionsFake } from '@/platform/permissions';
import { currentRequestSignal, RequestEnded } from '@/services/api/request_signal';
import { clearDevLog, devLogLines } from '@/services/dev_log';
import { openBackLayer } from './back_layers';
import { runOpening, type Opening, type OpeningPlace } from './opening_work';

/** A screen's place on a stack the test moves by hand. */
function screen() {
  const state = { live: true, top: true };
  const listeners = new Set<() => void>();
  const place: OpeningPlace = {
    live: () => state.live,
    top: () => state.top,
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  // The state changes before the listeners run, because the work's check reads live() and top()
  // from inside the notification.
  const move = (to: Partial<typeof state>) => {
    Object.assign(state, to);
    // A listener may unsubscribe during this loop, as a finishing work does; a Set allows deletion
    // while it is iterated.
    for (const l of listeners) l();
  };
  return {
    place,
    listeners,
    covered: () => {
      move({ top: false });
    },
    uncovered: () => {
      move({ top: true });
    },
    // Neither live nor top, so the work is stopped rather than kept for a return.
    gone: () => {
      move({ live: false, top: false });
    },
  };
}

function reply<T>() {
  // The promise's executor runs synchronously, so this is assigned before reply returns.
  let answer!: (value: T) => void;
  const pending = new Promise<T>((resolve) => (answer = resolve));
  return { pending, answer };
}

/**
 * A zero timeout is a macrotask: chained promise callbacks and queued microtasks run out before it
 * resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An own layer the work opens; `closed` once something closed it. */
function layer() {
  const state = { closed: false };
  const unregister = openBackLayer(() => {
    state.closed = true;
  });
  return { state, unregister };
}

describe('opening work', () => {
  beforeEach(() => {
    vi.stubEnv('VITE_E2E', '1');
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    // Left in place, one test's fake would answer the next test's asks.
    delete fakes.permissions;
  });

  it('goes on after a reply only while its screen is on top: at once, on the return to it, never once it has gone', async () => {
    const steps: string[] = [];
    const run = (s: ReturnType<typeof screen>, r: ReturnType<typeof reply<string>>) =>
      runOpening(async (o: Opening) => {
        // The push comes after the wait, so a step is recorded only if the work resumed.
        steps.push(await o.wait(r.pending));
      }, s.place);

    const here = screen();
    const a = reply<string>();
    run(here, a);
    a.answer('here');
    await flush();

    const covered = screen();
    const b = reply<string>();
    run(covered, b);
    covered.covered();
    // The reply settles while the screen is covered, so its resume is stored and steps stays at
    // ['here'] until uncovered() runs it.
    b.answer('after the return');
    await flush();
    expect(steps).toEqual(['here']);
    covered.uncovered();
    await flush();

    const gone = screen();
    const c = reply<string>();
    run(gone, c);
    gone.gone();
    // The stop has already finished this work, which was only parked on its wait. The late reply
    // resumes nothing, and the wait's promise stays pending.
    c.answer('gone');
    await flush();
    expect(steps).toEqual(['here', 'after the return']);
    // Nothing is left listening for a work that is over.
    expect([here, covered, gone].map((s) => s.listeners.size)).toEqual([0, 0, 0]);
  });

  it('asks its own question only on top, and drops the answer of one its screen has left', async () => {
    const asked: string[] = [];
    const answers: boolean[] = [];
    const s = screen();
    const question = reply<boolean>();
    runOpening(async (o) => {
      answers.push(
        await o.ask(() => {
          asked.push('asked');
          return question.pending;
        }),
      );
    }, s.place);
    // No flush is needed: runOpening calls the work synchronously, and on top the question is put
    // at once.
    expect(asked).toEqual(['asked']);
    s.gone();
    question.answer(true);
    await flush();
    expect(answers).toEqual([]);

    const covered = screen();
    // Covered before the work starts, so ask stores a resume and the callback below never runs.
    covered.covered();
    runOpening(async (o) => {
      await o.ask(() => {
        asked.push('over another screen');
        return Promise.resolve(true);
      });
    }, covered.place);
    await flush();
    expect(asked).toEqual(['asked']);
  });

  it('closes what it opened when its screen leaves the top, and at once what it opens after; what opens while it waits for a reply is not its own', async () => {
    const s = screen();
    const r = reply<undefined>();
    const opened: ReturnType<typeof layer>[] = [];
    let openedWhileWaiting: ReturnType<typeof layer> | undefined;
    const question = reply<undefined>();
    runOpening(async (o) => {
      const waiting = o.wait(r.pending);
      // wait has already raised the parked count to 1, so the work owns nothing at this point,
      // even though its own code opens this layer.
      openedWhileWaiting = layer();
      await waiting;
      // The resume brought parked back to 0, so this layer is the work's and its close is kept for
      // when the screen leaves the top.
      opened.push(layer());
      await o.ask(() => question.pending);
    }, s.place);
    r.answer(undefined);
    await flush();
    expect(opened).toHaveLength(1);
    s.gone();
    // The kept closers run synchronously inside gone(), so this holds without a flush.
    expect(opened[0]?.state.closed).toBe(true);
    // Its question's last stretch, after the screen went.
    const late = layer();
    // The question is still out, so the stopped work goes on owning what opens. The close is
    // queued as a microtask, hence the flush.
    await flush();
    expect(late.state.closed).toBe(true);
    expect(openedWhileWaiting?.state.closed).toBe(false);
    openedWhileWaiting?.unregister();
    // Once the question settles, its gate finds the work stopped and finishes it, which ends the
    // watch on layers.
    question.answer(undefined);
    await flush();
    // Over: what opens now is another screen's.
    const next = layer();
    await flush();
    expect(next.state.closed).toBe(false);
    next.unregister();
  });

  it('asks no permission once its screen has gone; asks it while the screen is on top', async () => {
    const fake: PermissionsFake = { status: { contacts: 'denied' }, afterRequest: { contacts: 'granted' } };
    fakes.permissions = fake;
    const s = screen();
    const answers: string[] = [];
    const question = reply<undefined>();
    runOpening(async (o) => {
      await o.ask(async () => {
        answers.push(await Permissions.request('contacts'));
        await question.pending;
        answers.push(await Permissions.request('contacts'));
      });
    }, s.place);
    await flush();
    s.gone();
    // Denied again, so that a second prompt would have answered granted. The answer denied and the
    // single entry in requested show that no prompt was made.
    fake.status.contacts = 'denied';
    question.answer(undefined);
    await flush();
    expect(answers).toEqual(['granted', 'denied']);
    expect(fake.requested).toEqual(['contacts']);
  });

  it('a load: what opens while another screen covers its screen is that screen\'s, and once its screen has gone the screen\'s in view, asks included', async () => {
    const fake: PermissionsFake = { status: { contacts: 'denied' }, afterRequest: { contacts: 'granted' } };
    fakes.permissions = fake;
    const s = screen();
    const r = reply<undefined>();
    runOpening(async (o) => {
      await o.load(() => r.pending);
    }, s.place);
    s.covered();
    // One load is out and no question, so covering() is true and this layer is left alone.
    const coveringOwn = layer();
    await flush();
    expect(coveringOwn.state.closed).toBe(false);
    coveringOwn.unregister();
    // With only a load out, the stop finishes the work at once, releasing both the watch on layers
    // and the hold on permission asks.
    s.gone();
    // The screen below opens a menu and asks a permission while the left screen's load is out.
    const below = layer();
    await flush();
    expect(below.state.closed).toBe(false);
    expect(await Permissions.request('contacts')).toBe('granted');
    expect(fake.requested).toEqual(['contacts']);
    below.unregister();
    r.answer(undefined);
    await flush();
    const next = layer();
    await flush();
    expect(next.state.closed).toBe(false);
    next.unregister();
  });

  it('asks again on the return a question that a covering screen closed, and goes on only with an answer given on top', async () => {
    const s = screen();
    const asked: string[] = [];
    const answers: boolean[] = [];
    const questions: ReturnType<typeof reply<boolean>>[] = [];
    runOpening(async (o) => {
      answers.push(
        await o.ask(() => {
          asked.push(s.place.top() ? 'on top' : 'covered');
          const question = reply<boolean>();
          questions.push(question);
          // Closed as dismissed once its screen leaves the top.
          const unregister = openBackLayer(() => {
            question.answer(false);
          });
          void question.pending.finally(unregister);
          return question.pending;
        }),
      );
    }, s.place);
    // Leaving the top raises covers from 0 to 1 and closes the layer, which answers false. That
    // answer is held until the return, where 1 differs from the 0 noted when the question was put,
    // so ask puts it again instead of resolving.
    s.covered();
    await flush();
    expect(answers).toEqual([]);
    s.uncovered();
    await flush();
    expect(asked).toEqual(['on top', 'on top']);
    expect(answers).toEqual([]);
    // The second question was put with covers at 1 and nothing has covered it since, so its answer
    // goes through.
    questions[1]?.answer(true);
    await flush();
    expect(answers).toEqual([true]);
  });

  it('hands its screen\'s signal to the requests it asks for at its start and in each load, a chain\'s later ones included', async () => {
    const here = screen();
    const ended = new AbortController();
    // A request takes the signal of the load that asks for it, as the engine does.
    const asked: (AbortSignal | undefined)[] = [];
    const request = () => {
      asked.push(currentRequestSignal());
      return Promise.resolve(asked.length);
    };
    clearDevLog();
    runOpening(
      async (o: Opening) => {
        await o.wait(request());
        await o.load(request);
        await o.load(request);
        throw new RequestEnded();
      },
      { ...here.place, signal: ended.signal },
    );
    // Outside the work, a request is no screen's.
    void request();
    await flush();
    // The order matters: the work runs up to its first await inside runOpening, so its first
    // request precedes the outside one. Both loads follow during the flush, and load sets the
    // signal anew for each.
    expect(asked).toEqual([ended.signal, undefined, ended.signal, ended.signal]);
    // Ended with its screen, the work's end is no failure to log.
    expect(devLogLines().filter((l) => l.tag === 'opening')).toEqual([]);
  });
});
