/*
 * Exercises the navigator's stack: pushes, pops and replacements, leave questions, the wait for a
 * page's code, and screens acting through handles tied to their own route. Pages are plain
 * strings, so nothing is rendered and the stack can be read as labels or as a depth. A popped page
 * stays in the snapshot, marked `leaving`, until `finishLeaving`, while `depth` stops counting it
 * at once; many of the later tests turn on that gap. Tests with fake timers restore the real ones
 * in `finally`, since others wait on `setTimeout`.
 */
import { lazy } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { openBackLayer } from './back_layers';
import { NavigatorState, preloadWaitMs, type AppRoute } from './navigator';
import { preloadView } from './preload';

/**
 * Has no `prepare`, so a push of it shows in the same call, and its page is the label itself.
 */
const route = (label: string): AppRoute => ({ kind: 'page', build: () => label });

/**
 * A navigator with one first route, and the names built by its route table in order. The first
 * route comes from `route`, not from `resolve`, so '/' is never in `built`.
 */
function make() {
  const built: string[] = [];
  const resolve = (name: string | null): AppRoute => {
    // Stands for a route that refuses its arguments: the error comes from the table, before there
    // is a route to push.
    if (name === '/bad') throw new TypeError('bad argument');
    // The comma expression records the name and then gives it back as the page.
    return { kind: 'page', build: () => (built.push(String(name)), name) };
  };
  return { nav: new NavigatorState(resolve, route('/')), built };
}

describe('navigator stack', () => {
  it('push resolves with the value the route is popped with', async () => {
    const { nav } = make();
    const result = nav.pushNamed<string>('/a');
    expect(nav.depth).toBe(2);
    // The value travels through the promise of the push, which is awaited after the pop, when it
    // has already settled.
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(nav.depth).toBe(1);
  });

  it('never pops the first route', () => {
    const { nav } = make();
    // False tells the caller that nothing was popped, so the stack keeps at least its first route.
    expect(nav.pop()).toBe(false);
    expect(nav.depth).toBe(1);
  });

  it('replacement resolves the replaced route with the given result', async () => {
    const { nav } = make();
    const first = nav.pushNamed('/a');
    // The third argument is for the screen being replaced, not for '/b': `first` settles with it,
    // and the depth stays 2 because one route goes as one comes. The new push's own promise stays
    // open, hence `void`.
    void nav.pushReplacementNamed('/b', undefined, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(nav.depth).toBe(2);
  });

  it('push-and-remove-until leaves only the new route by default, or keeps what the test allows', () => {
    const { nav } = make();
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    void nav.pushNamedAndRemoveUntil('/c');
    // Without a test even the first route goes: '/', '/a' and '/b' are all removed, leaving '/c'
    // alone.
    expect(nav.depth).toBe(1);
    void nav.pushNamed('/d');
    // Removes "/d" (just below), keeps "/c" and what lies under it.
    void nav.pushNamedAndRemoveUntil('/e', undefined, (d) => d >= 1);
    // The test is given a count from the top down: below 1 for '/d', which goes, and 1 or more for
    // '/c', which stays. That leaves '/c' and '/e'.
    expect(nav.depth).toBe(2);
  });

  it('pops a counted number of routes and stops at the first', () => {
    const { nav } = make();
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    void nav.pushNamed('/c');
    nav.popCount(2);
    expect(nav.depth).toBe(2);
    // Asks for five where one can go: the depth falls from 2 to 1 and no further.
    nav.popCount(5);
    expect(nav.depth).toBe(1);
  });

  it('a type error of the route table reaches the caller and pushes nothing', () => {
    const { nav } = make();
    // The error is thrown by the call itself, not through the returned promise, so the call is
    // wrapped in a function for `toThrow`.
    expect(() => nav.pushNamed('/bad')).toThrow(TypeError);
    expect(nav.depth).toBe(1);
  });

  it('the back button asks the top route first', async () => {
    const { nav } = make();
    void nav.pushNamed('/a');
    const top = nav.getSnapshot().at(-1);
    if (!top) throw new Error('no top');
    // The check belongs to a route's id. With a "no" the back still resolves true: true means the
    // back was dealt with, not that a page closed. False comes when only the first route is left,
    // as the last lines show.
    nav.setWillPop(top.id, () => false);
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.depth).toBe(2);
    nav.setWillPop(top.id, () => true);
    await nav.maybePop();
    expect(nav.depth).toBe(1);
    await expect(nav.maybePop()).resolves.toBe(false);
  });

  it('asks one leave question at a time, whatever way the backs arrive', async () => {
    const { nav } = make();
    void nav.pushNamed('/list');
    const result = nav.pushNamed('/form');
    const form = nav.getSnapshot().at(-1);
    if (!form) throw new Error('no top');
    const answers: ((leave: boolean) => void)[] = [];
    // Keeps the resolver of each question asked, so the test decides when to answer and can count
    // how often the form was asked.
    nav.setWillPop(form.id, () => new Promise<boolean>((r) => answers.push(r)));
    const formHandle = nav.forRoute(form.id);
    // Two system backs in one instant, then the bar's arrow (its own handle) while the question is open.
    const backs = [nav.maybePop(), nav.maybePop(), formHandle.maybePop('bar')];
    expect(answers).toHaveLength(1);
    // Only the two later backs are awaited here. They resolve at once without asking, while the
    // first hangs on the unanswered question, so awaiting all three would never end.
    await expect(Promise.all(backs.slice(1))).resolves.toEqual([true, true]);
    answers[0]?.(false);
    await expect(backs[0]).resolves.toBe(true);
    expect(nav.depth).toBe(3);

    // Answered "no", the next back asks again; "yes" pops the form alone, with the bar's value.
    const again = formHandle.maybePop('bar');
    // Joins the open question and adds neither a second one nor a second pop. The question was
    // opened by the bar's back, so its "yes" pops with 'bar' and the depth goes from 3 to 2.
    void nav.maybePop();
    expect(answers).toHaveLength(2);
    answers[1]?.(true);
    await again;
    expect(nav.depth).toBe(2);
    await expect(result).resolves.toBe('bar');
  });

  it('a question that failed, or whose screen was removed, holds no later back', async () => {
    const { nav } = make();
    void nav.pushNamed('/a');
    const a = nav.getSnapshot().at(-1);
    if (!a) throw new Error('no top');
    // The rejection reaches the caller of `maybePop`, and '/a' stays on the stack. The question
    // must still count as over, or the next back would be taken as a repeat of it.
    nav.setWillPop(a.id, () => Promise.reject(new Error('no dialog')));
    await expect(nav.maybePop()).rejects.toThrow('no dialog');
    // Never answered: if the open question were not dropped with its screen, '/b' could not be
    // left by a back.
    nav.setWillPop(a.id, () => new Promise<boolean>(() => undefined));
    void nav.maybePop();
    // The screen is replaced while its question is open: the next screen's back is its own.
    void nav.pushReplacementNamed('/b');
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.depth).toBe(1);
  });

  // A leave question (here one of the app's own dialogs) asked for a screen that moves on while
  // it is open: a reply replaces, removes, covers or pops the screen.
  const movesOn: { how: string; move: (nav: NavigatorState, form: NavigatorState) => void; depth: number }[] = [
    { how: 'replaced', move: (_, form) => void form.pushReplacementNamed('/next'), depth: 3 },
    { how: 'removed with the screens below', move: (_, form) => void form.pushNamedAndRemoveUntil('/home'), depth: 1 },
    { how: 'covered by a push', move: (_, form) => void form.pushNamed('/next'), depth: 4 },
    { how: 'popped by its own reply', move: (_, form) => void form.pop(), depth: 2 },
  ];
  // Every row starts from '/', '/list' and '/form', a depth of 3. Replacing keeps 3, removing all
  // leaves 1, a push makes 4 and a pop leaves 2; a late "yes" that popped something would make
  // each one less.
  for (const row of movesOn) {
    it(`a leave question closes as its screen is ${row.how}, and its "yes" could pop nothing`, async () => {
      const { nav } = make();
      void nav.pushNamed('/list');
      void nav.pushNamed('/form');
      const form = nav.getSnapshot().at(-1);
      if (!form) throw new Error('no top');
      // Shared by both navigators of the test, so the second part reads the last question instead
      // of the whole list.
      const questions: { open: boolean }[] = [];
      // Opened a moment after the back (as an alert is created), even once the screen has moved on.
      const ask = (delayed: boolean) => () =>
        new Promise<boolean>((answer) => {
          // Registers the question as a back layer, whose callback closes it, takes the layer away
          // and answers "no". The callback uses `gone`, which has its value only once
          // `openBackLayer` has returned, so it must not be run during that call.
          const open = () => {
            const question = { open: true };
            questions.push(question);
            const gone = openBackLayer(() => {
              question.open = false;
              gone();
              answer(false);
            });
          };
          if (delayed) setTimeout(open, 0);
          else open();
        });
      nav.setWillPop(form.id, ask(false));
      const back = nav.back();
      expect(questions).toEqual([{ open: true }]);
      row.move(nav, nav.forRoute(form.id));
      // Checked without an await: the question closes within the move itself, so no moment is left
      // in which its "yes" could be given.
      expect(questions).toEqual([{ open: false }]);
      await expect(back).resolves.toBe(true);
      expect(nav.depth).toBe(row.depth);

      // A question still on its way when the screen moves on closes as it opens.
      const { nav: second } = make();
      void second.pushNamed('/list');
      void second.pushNamed('/form');
      const slow = second.getSnapshot().at(-1);
      if (!slow) throw new Error('no top');
      second.setWillPop(slow.id, ask(true));
      const slowBack = second.back();
      // Runs before the timer of `ask(true)`, so no question is open yet for the move to close.
      // The navigator has to remember this and close the question when it registers.
      row.move(second, second.forRoute(slow.id));
      await expect(slowBack).resolves.toBe(true);
      expect(questions.at(-1)).toEqual({ open: false });
      expect(second.depth).toBe(row.depth);
    });
  }

  // Going back to '/a' shows the page built at its push. A second build would add another '/a' to
  // the list.
  it('builds each page once, when the route is pushed', () => {
    const { nav, built } = make();
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    nav.pop();
    expect(built).toEqual(['/a', '/b']);
  });
});

describe('page code loaded before the page shows', () => {
  /** A route whose code arrives when the test says so. */
  function slowRoute(label: string) {
    // A placeholder until the promise's executor puts in the real function. Executors run at once,
    // so it is in place before `slowRoute` returns.
    let arrive = (): void => undefined;
    let ready = false;
    const loading = new Promise<void>((r) => {
      arrive = () => {
        ready = true;
        r();
      };
    });
    // `prepare` gives undefined once the code is there, which lets the push show at once, and the
    // pending promise before that.
    const route: AppRoute = { kind: 'page', build: () => label, prepare: () => (ready ? undefined : loading) };
    return {
      route,
      arrive: () => {
        arrive();
      },
    };
  }
  const labels = (nav: NavigatorState) => nav.getSnapshot().map((e) => e.page);
  // A timer of zero runs after the promise callbacks already queued, so changes waiting on them
  // have been made by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('shows a page once its code has come, and later changes wait their turn', async () => {
    const { nav } = make();
    const slow = slowRoute('/slow');
    void nav.push(slow.route);
    // Queued behind the slow push although its own page is ready. Carried out at once it would
    // replace '/', but in turn it replaces '/slow', which gives '/' and '/after'.
    void nav.pushReplacement(route('/after'));
    expect(labels(nav)).toEqual(['/']);
    slow.arrive();
    await settle();
    expect(labels(nav)).toEqual(['/', '/after']);
    // Code already there: at once.
    void nav.push(slow.route);
    expect(labels(nav)).toEqual(['/', '/after', '/slow']);
  });

  it('shows the page without its code after the wait', async () => {
    vi.useFakeTimers();
    try {
      const { nav } = make();
      void nav.push(slowRoute('/never').route);
      // One millisecond short of the limit the page is still held back; the next step reaches it.
      // Both sides are checked so that the wait is neither shorter nor longer than
      // `preloadWaitMs`.
      await vi.advanceTimersByTimeAsync(preloadWaitMs - 1);
      expect(nav.depth).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(labels(nav)).toEqual(['/', '/never']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a lazy view is ready to render once preloaded', async () => {
    const View = lazy(() => Promise.resolve({ default: () => null }));
    const loading = preloadView(View);
    expect(loading).toBeInstanceOf(Promise);
    await loading;
    // Undefined means there is nothing to wait for, the same answer `prepare` gives for code
    // already loaded.
    expect(preloadView(View)).toBeUndefined();
    // A failed load settles too; the next preload asks for the code again.
    const Broken = lazy(() => Promise.reject(new Error('offline')));
    await preloadView(Broken);
    const again = preloadView(Broken);
    expect(again).toBeInstanceOf(Promise);
    await again;
  });

  it('counts pushes, pops and held input as changes, not the end of a page leaving', () => {
    const { nav } = make();
    void nav.pushNamed('/a');
    nav.pop();
    nav.holdInput();
    const leaving = nav.getSnapshot().find((e) => e.leaving);
    if (!leaving) throw new Error('no leaving page');
    nav.finishLeaving(leaving.id);
    // The push, the pop and `holdInput` make three. The end of the page's leaving removes it from
    // the snapshot but must not raise the count to four.
    expect(nav.getChanges()).toBe(3);
  });
});

describe('a screen acts only on its own route', () => {
  // Skips pages on their way out, which are still in the snapshot after a pop; taking the plain
  // last entry could give the id of a screen already left.
  const topId = (nav: NavigatorState) => nav.getSnapshot().filter((e) => !e.leaving).at(-1)?.id ?? -1;
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('a route stops being live when its pop starts, before it has animated out', () => {
    const { nav } = make();
    void nav.pushNamed('/a');
    const a = topId(nav);
    expect(nav.isLive(a)).toBe(true);
    nav.pop();
    expect(nav.getSnapshot().some((e) => e.id === a)).toBe(true);
    expect(nav.isLive(a)).toBe(false);
  });

  // Each row acts through the handle of a form that has been left. The stack is then '/' and
  // '/feed', so a counted pop that was not tied to its route would close '/feed', and a push would
  // add a page over it.
  it.each([
    ['pop', (h: NavigatorState) => h.pop(true)],
    ['counted pop', (h: NavigatorState) => { h.popCount(2); }],
    ['replacement', (h: NavigatorState) => void h.pushReplacementNamed('/receipt')],
    ['push', (h: NavigatorState) => void h.pushNamed('/profile')],
    ['push and remove', (h: NavigatorState) => void h.pushNamedAndRemoveUntil('/profile')],
  ])('a left screen\'s %s changes nothing below it', (_name, act) => {
    const { nav } = make();
    void nav.pushNamed('/feed');
    void nav.pushNamed('/form');
    const form = nav.forRoute(topId(nav));
    // The member presses back; the form's reply lands while it animates out.
    nav.pop();
    act(form);
    expect(nav.depth).toBe(2);
    expect(nav.getSnapshot().filter((e) => !e.leaving).map((e) => e.page)).toEqual(['/', '/feed']);
  });

  // The form closes itself on its reply while the member's back, pressed at the form, is handled
  // late (a slow phone): the back reaches the navigator while the form goes out, or waits on the
  // form's question meanwhile. Either way the screens beneath stay.
  const lateBacks: { name: string; below: string[]; close: (form: NavigatorState, nav: NavigatorState) => Promise<boolean>; depth: number }[] = [
    {
      name: 'a back landing as the form goes out',
      below: ['/feed'],
      // From a depth of 3 the form's pop leaves 2. The back that follows was meant for the form,
      // so it resolves true yet leaves '/feed' open.
      close: (form, nav) => {
        form.pop(true);
        return nav.back();
      },
      depth: 2,
    },
    {
      name: 'a back landing as the form and the picker under it go out',
      below: ['/feed', '/picker'],
      close: (form, nav) => {
        form.popCount(2);
        return nav.back();
      },
      depth: 2,
    },
    {
      name: 'a back landing as the form goes out through its own leave check (a delete\'s reply)',
      below: ['/feed'],
      // Awaiting the leave check lets promise callbacks run before the back arrives, so the back
      // must be held for longer than the call that popped the form.
      close: async (form, nav) => {
        await form.maybePop();
        return nav.back();
      },
      depth: 2,
    },
    {
      name: 'a back landing as the form goes out and what it opened in its place comes in',
      below: ['/feed', '/picker'],
      // Three pops take the stack from 4 to 1 and '/profile' makes it 2. The push goes through
      // `nav`, because the form's own handle can push nothing once the form is left.
      close: (form, nav) => {
        form.popCount(3);
        void nav.pushNamed('/profile');
        return nav.back();
      },
      depth: 2,
    },
    {
      name: 'a back waiting on the form\'s question',
      below: ['/feed'],
      // `nav.back()` asks its question at once, which puts the real resolver in `answer`. The
      // "yes" arrives after the form has popped itself, so it has nothing left to close and
      // '/feed' stays.
      close: async (form, nav) => {
        let answer = (_: boolean): void => undefined;
        nav.setWillPop(nav.getSnapshot().at(-1)?.id ?? -1, () => new Promise<boolean>((r) => (answer = r)));
        const back = nav.back();
        form.pop(true);
        answer(true);
        return back;
      },
      depth: 2,
    },
    {
      name: 'a back landing as the form goes out over the first screen (the app is not left)',
      below: [],
      // Only '/' remains, where a back would otherwise resolve false; true here says that it was
      // taken as the form's.
      close: (form, nav) => {
        form.pop(true);
        return nav.back();
      },
      depth: 1,
    },
  ];
  for (const row of lateBacks) {
    it(`a screen that closed itself closes nothing else: ${row.name}`, async () => {
      const { nav } = make();
      for (const name of row.below) void nav.pushNamed(name);
      void nav.pushNamed('/form');
      const formId = topId(nav);
      await expect(row.close(nav.forRoute(formId), nav)).resolves.toBe(true);
      expect(nav.depth).toBe(row.depth);
      nav.finishLeaving(formId);
      // A counted pop can leave more than the form animating out, so the rest are finished too.
      // `filter` makes a new array, so finishing entries does not disturb the loop.
      for (const e of nav.getSnapshot().filter((x) => x.leaving)) nav.finishLeaving(e.id);
      // A press queued while the phone was busy with the exit is handled as it ends: still the form's.
      await expect(nav.back()).resolves.toBe(true);
      expect(nav.depth).toBe(row.depth);
      // Once the form has gone out and the queue has come round, a back is the next screen's again.
      await flush();
      // The row that ends at the first route has nothing left to pop, so this last check is for
      // the deeper stacks. There a back now closes one screen, for example from 2 to 1.
      if (row.depth > 1) {
        await nav.back();
        expect(nav.depth).toBe(row.depth - 1);
      }
    });
  }

  it('a screen below that closes itself on what the closing form returned is not held by it', async () => {
    const { nav } = make();
    void nav.pushNamed('/detail');
    const detail = nav.forRoute(topId(nav));
    const result = detail.pushNamed('/update');
    nav.forRoute(topId(nav)).pop('reload');
    await expect(result).resolves.toBe('reload');
    // '/update' has not finished leaving, yet this pop is carried out: it comes from the detail
    // screen's own handle, as its answer to 'reload', and is not a late back meant for the form.
    await expect(detail.maybePop()).resolves.toBe(true);
    expect(nav.depth).toBe(1);
  });

  it('a covered screen\'s pop does not close the page above it; on top it closes itself', () => {
    const { nav } = make();
    void nav.pushNamed('/detail');
    const detail = nav.forRoute(topId(nav));
    void nav.pushNamed('/report');
    // The handle refuses while '/report' covers its route, instead of popping whatever is on top.
    // After '/report' is popped the same call closes '/detail', and the depth ends at 1.
    expect(detail.pop()).toBe(false);
    expect(nav.depth).toBe(3);
    nav.pop();
    expect(detail.pop()).toBe(true);
    expect(nav.depth).toBe(1);
  });

  it('routes removed together settle no push of theirs: the screens being removed reload nothing', async () => {
    const { nav } = make();
    const hubPushed = vi.fn();
    const hub = nav.forRoute(topId(nav));
    void hub.pushNamed('/chat').then(hubPushed);
    const list = nav.forRoute(topId(nav));
    const listReturned = vi.fn();
    void list.pushNamed('/conversation').then(listReturned);
    // Removes '/', '/chat' and '/conversation' in one go. Their pushes stay unsettled, so code
    // placed after such an await does not run in a screen that is going away too.
    void nav.pushNamedAndRemoveUntil('/login');
    await flush();
    expect(nav.depth).toBe(1);
    expect(listReturned).not.toHaveBeenCalled();
    expect(hubPushed).not.toHaveBeenCalled();
  });

  it('a live screen below gets what its page was popped with', async () => {
    const { nav } = make();
    const feed = nav.forRoute(topId(nav));
    const result = feed.pushNamed('/form');
    nav.forRoute(topId(nav)).pop('sent');
    await expect(result).resolves.toBe('sent');
  });

  it('a push waiting for its code is dropped when its screen is left meanwhile', async () => {
    vi.useFakeTimers();
    try {
      const { nav } = make();
      void nav.pushNamed('/form');
      const form = nav.forRoute(topId(nav));
      void form.push({ kind: 'page', build: () => '/slow', prepare: () => new Promise<void>(() => undefined) });
      // The form goes while its push still waits for code that never comes. When the wait runs out
      // the page would normally show without it, but the push belonged to the form and is dropped,
      // leaving '/' alone.
      nav.pop();
      await vi.advanceTimersByTimeAsync(preloadWaitMs);
      expect(nav.depth).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
