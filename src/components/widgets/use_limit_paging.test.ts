/*
 * Drives `LimitPager` and the helpers `keepUnchanged` and `sameData`, with each reply held back
 * until the test releases it, so the order of replies is part of each case. A test calls a pager
 * method, reads `asked` to see which limits went out, then lets `answer` settle one entry of
 * `pending` and reads the snapshot. Most pager calls are left unawaited, because their promises
 * end only after a later `answer`. The last group compares rows by identity as well as by content.
 */
import { describe, expect, it } from 'vitest';
import { keepUnchanged, LimitPager, sameData, type PageLoad } from './use_limit_paging';

/** A backend of `total` numbered items whose replies the test releases one by one. */
function backend(total: number) {
  // `asked` keeps each limit requested; `pending` loses an entry once it is answered, so index 0
  // is the oldest request still out.
  const asked: number[] = [];
  const pending: { limit: number; resolve: (r: PageLoad<number>) => void }[] = [];
  const fetchPage = (limit: number) =>
    new Promise<PageLoad<number>>((resolve) => {
      asked.push(limit);
      pending.push({ limit, resolve });
    });
  const answer = async (index = 0, failure?: string) => {
    // Removing the entry shifts the rest down: two calls with index 0 answer two requests in the
    // order they were sent.
    const call = pending.splice(index, 1)[0];
    if (!call) throw new Error('nothing pending');
    // The reply is the whole list up to the limit: a total of 170 at limit 200 gives 170 items,
    // which the default rule judges not full.
    call.resolve(failure ? { ok: false, error: failure } : { ok: true, items: Array.from({ length: Math.min(total, call.limit) }, (_, i) => i) });
    // Resolving only queues the pager's continuation; these turns let it store the reply before
    // the caller asserts.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { asked, pending, fetchPage, answer };
}

describe('LimitPager', () => {
  // 50 items at limit 50 count as full, so 100 is asked too; 37 items fall short of 50 and paging
  // ends after one request.
  it.each([
    [50, 50, [50, 100]],
    [37, 50, [50]],
    [20, 20, [20, 40]],
    [19, 20, [20]],
  ])('with %i items and a step of %i asks for %j', async (total, step, expected) => {
    const b = backend(total);
    const pager = new LimitPager(b.fetchPage, { step });
    const first = pager.start();
    await b.answer();
    await first;
    const more = pager.loadMore();
    // When the first reply was not full, `loadMore` sends nothing, and answering would throw.
    if (b.pending.length > 0) await b.answer();
    await more;
    expect(b.asked).toEqual(expected);
    expect(pager.getSnapshot().loading).toBe(false);
  });

  // With 170 items, the reply at 200 falls short and ends paging. With exactly 200, the reply at
  // 200 is still full, so only the request at 250 finds the end. The last case counts by the known
  // total: 170 >= 150 goes on, 170 >= 200 stops.
  it.each([
    ['a short last page', 170, undefined, [50, 100, 150, 200]],
    ['a last page exactly full', 200, undefined, [50, 100, 150, 200, 250]],
    ['a rule of its own (a known total)', 170, (_items: readonly number[], limit: number) => 170 >= limit, [50, 100, 150, 200]],
  ])('pages on through the third and fourth page to the real end: %s', async (_case, total, isFull, expected) => {
    const b = backend(total);
    const pager = new LimitPager(b.fetchPage, { step: 50, isFull });
    void pager.start();
    await b.answer();
    // The cap of ten turns ends the loop even if `hasMore` never turned false.
    for (let page = 0; page < 10 && pager.getSnapshot().hasMore; page++) {
      void pager.loadMore();
      // The list shown is still judged full while the next page is on its way.
      expect(pager.getSnapshot()).toMatchObject({ loadingMore: true, hasMore: true });
      await b.answer();
    }
    expect(b.asked).toEqual(expected);
    expect(pager.getSnapshot()).toMatchObject({ hasMore: false, loadingMore: false });
    expect(pager.getSnapshot().items).toHaveLength(total);
  });

  it('asks for no further page while one is under way, and a reload keeps the limit', async () => {
    const b = backend(100);
    const pager = new LimitPager(b.fetchPage, { step: 50 });
    void pager.start();
    await b.answer();
    void pager.loadMore();
    // The first call set `loadingMore` before returning, so this one sends nothing.
    void pager.loadMore();
    expect(b.asked).toEqual([50, 100]);
    await b.answer();
    void pager.reload();
    expect(b.asked).toEqual([50, 100, 100]);
  });

  it('raises the limit on request even when the last reply was not full', async () => {
    const b = backend(3);
    const pager = new LimitPager(b.fetchPage, { step: 5 });
    void pager.start();
    await b.answer();
    expect(pager.getSnapshot().hasMore).toBe(false);
    // `raise` skips the `hasMore` check that stops `loadMore`: the limit goes from 5 to 10.
    void pager.raise(5);
    expect(b.asked).toEqual([5, 10]);
  });

  it('shows a failure, keeps the list, gives the raise back and clears the error on the next good load', async () => {
    const b = backend(100);
    const pager = new LimitPager(b.fetchPage, { step: 50 });
    void pager.start();
    await b.answer();
    void pager.loadMore();
    // Sending raised the limit to 100; the failure takes the 50 back, and 50 rows against limit 50
    // are full again, so the next page can be asked once more.
    await b.answer(0, 'offline');
    let s = pager.getSnapshot();
    expect(s).toMatchObject({ error: 'offline', limit: 50, hasMore: true, loadingMore: false });
    expect(s.items).toHaveLength(50);
    void pager.loadMore();
    expect(b.asked).toEqual([50, 100, 100]);
    await b.answer();
    s = pager.getSnapshot();
    expect(s.error).toBeUndefined();
    expect(s.items).toHaveLength(100);
  });

  // A failed page goes back from 30 to 15, and the retry raises it to 30 again. A failed reload
  // had no raise, so its retry stays at 15.
  it.each([
    ['a failed next page', true, [15, 30, 30]],
    ['a failed reload', false, [15, 15, 15]],
  ])('a retry after %s asks what failed again', async (_case, more, expected) => {
    const b = backend(40);
    const pager = new LimitPager(b.fetchPage, { step: 15 });
    void pager.start();
    await b.answer();
    void (more ? pager.loadMore() : pager.reload());
    await b.answer(0, 'offline');
    void pager.retry();
    expect(b.asked).toEqual(expected);
    await b.answer();
    expect(pager.getSnapshot()).toMatchObject({ error: undefined, limit: expected[2], loadingMore: false });
    // Once a load has gone through, a retry is a reload again.
    void pager.retry();
    // The good load cleared the remembered raise; had it been kept, this would ask 45 instead of
    // 30.
    expect(b.asked.at(-1)).toBe(expected[2]);
  });

  // The retry raises 15 to 30 and the pull goes out at 30 too. The retry's refusal must not lower
  // the limit while the pull is out, so its raise of 15 is held. If the pull succeeds, the limit
  // stays 30 and the next page asks 45; if it fails, the held 15 comes off and the next page asks
  // 30.
  it.each([
    // The pull's rows come after the retry's refusal: the next page brings the rows after them.
    ['the pull brings its rows', undefined, { error: undefined, limit: 30, items: 30 }, 45],
    // Both fail: the list is the one shown before, and paging goes on from it.
    ['the pull fails too', 'offline', { error: 'offline', limit: 15, items: 15 }, 30],
  ])('a pull while a retry of a failed page is out, the retry refused first: %s', async (_case, pullFailure, after, nextAsk) => {
    const b = backend(100);
    const pager = new LimitPager(b.fetchPage, { step: 15 });
    void pager.start();
    await b.answer();
    void pager.loadMore();
    await b.answer(0, 'offline');
    void pager.retry();
    void pager.reload();
    expect(b.asked).toEqual([15, 30, 30, 30]);
    // This refuses the retry; the pull then moves to index 0 and is answered next.
    await b.answer(0, 'offline');
    await b.answer(0, pullFailure);
    const s = pager.getSnapshot();
    expect({ error: s.error, limit: s.limit, items: s.items.length }).toEqual(after);
    expect(s).toMatchObject({ hasMore: true, loadingMore: false, loading: false });
    if (pullFailure) {
      // The last failure was the pull, not a next page, so the retry asks at 15. It has to be
      // answered before `loadMore`, which sends nothing while a fetch is under way.
      void pager.retry();
      expect(b.asked.at(-1)).toBe(15);
      await b.answer();
    }
    void pager.loadMore();
    expect(b.asked.at(-1)).toBe(nextAsk);
  });

  it('a failed first load ends the loading state with the error', async () => {
    const b = backend(5);
    const pager = new LimitPager(b.fetchPage, { step: 20 });
    void pager.start();
    await b.answer(0, 'refused');
    expect(pager.getSnapshot()).toMatchObject({ loading: false, error: 'refused', items: [] });
  });

  it('drops a reply older than one already shown', async () => {
    const b = backend(100);
    const pager = new LimitPager(b.fetchPage, { step: 50 });
    void pager.start();
    await b.answer();
    void pager.loadMore();
    // Unlike `loadMore`, a reload goes out even with a page under way, and takes the limit already
    // raised to 100.
    void pager.reload();
    // The later request (limit 100 again) answers first, then the earlier one.
    b.pending.reverse();
    await b.answer();
    expect(pager.getSnapshot().items).toHaveLength(100);
    // This reply belongs to the earlier request, so neither its rows nor its error may reach the
    // state.
    await b.answer(0, 'late failure');
    expect(pager.getSnapshot().error).toBeUndefined();
  });

  it('changes nothing after it is disposed', async () => {
    const b = backend(10);
    const pager = new LimitPager(b.fetchPage, { step: 20 });
    void pager.start();
    // The reply comes after disposal and is ignored, so `loading` keeps its initial true.
    pager.dispose();
    await b.answer();
    expect(pager.getSnapshot().loading).toBe(true);
  });

  it('takes a full rule of its own', async () => {
    const b = backend(30);
    let total = 30;
    const pager = new LimitPager(b.fetchPage, { step: 20, isFull: (_items, limit) => total >= limit });
    void pager.start();
    await b.answer();
    expect(pager.getSnapshot().hasMore).toBe(true);
    // Changing `total` alone tells the pager nothing; `refreshFull` makes it apply the rule again,
    // and 10 >= 20 is false.
    total = 10;
    pager.refreshFull();
    expect(pager.getSnapshot().hasMore).toBe(false);
  });
});

describe('a list fetched again keeps what did not change', () => {
  // Each call builds a new object, date and array, so equal rows are never the same object and
  // `toBe` shows which one was kept.
  const row = (id: number, read = false) => ({ id, read, when: new Date(Date.UTC(2025, 0, id)), tags: ['a', String(id)] });

  it('keeps the unchanged items as the same objects and takes the changed and new ones', () => {
    const before = [row(1), row(2), row(3)];
    const after = [row(1), row(2, true), row(3), row(4)];
    const kept = keepUnchanged(before, after);
    expect(kept).toEqual(after);
    expect(kept[0]).toBe(before[0]);
    expect(kept[1]).toBe(after[1]);
    expect(kept[2]).toBe(before[2]);
    expect(kept[3]).toBe(after[3]);
  });

  it('answers the very list before when nothing changed', () => {
    const before = [row(1), row(2)];
    expect(keepUnchanged(before, [row(1), row(2)])).toBe(before);
    // The one remaining row is equal to the old one, so only the length tells that a row has gone.
    expect(keepUnchanged(before, [row(1)])).not.toBe(before);
  });

  // Dates have no keys of their own to compare, so they need their time read. The extra key holds
  // undefined, so only the key count reveals it. Null has type 'object' and must be caught before
  // prototypes are read.
  it.each([
    ['another date', { when: new Date(1) }, { when: new Date(2) }, false],
    ['another list length', { tags: ['a'] }, { tags: ['a', 'b'] }, false],
    ['a key more', { a: 1 }, { a: 1, b: undefined }, false],
    ['null against an object', { a: null }, { a: {} }, false],
    ['equal nested data', { a: { b: [1, { c: 'x' }] } }, { a: { b: [1, { c: 'x' }] } }, true],
  ])('tells data apart: %s', (_case, a, b, same) => {
    expect(sameData(a, b)).toBe(same);
  });
});
