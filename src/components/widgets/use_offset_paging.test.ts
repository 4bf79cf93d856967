/*
 * Drives `OffsetPager` against a backend whose replies the test releases in an order of its
 * choosing. Each case starts a load, settles one entry of `pending` through `answer`, then checks
 * the offsets in `asked` and the rows, offset and flags in the snapshot. Rows are named after
 * their offsets, so a gap, a repeat or a reply from an old list shows up in the items themselves.
 */
import { describe, expect, it } from 'vitest';
import type { PageLoad } from './use_limit_paging';
import { OffsetPager } from './use_offset_paging';

/** A backend whose replies the test releases one by one; each reply's size is given at answer time. */
function backend() {
  const asked: number[] = [];
  const pending: { offset: number; resolve: (r: PageLoad<string>) => void }[] = [];
  const fetchPage = (offset: number) =>
    new Promise<PageLoad<string>>((resolve) => {
      asked.push(offset);
      pending.push({ offset, resolve });
    });
  // The size belongs to the reply, not to the request: at offset 20 a size of 7 gives rows '20' to
  // '26'. `index` picks which open request is answered, 0 being the oldest.
  const answer = async (size: number | 'fail', index = 0) => {
    const call = pending.splice(index, 1)[0];
    if (!call) throw new Error('nothing pending');
    call.resolve(size === 'fail' ? { ok: false, error: 'failed' } : { ok: true, items: Array.from({ length: size }, (_, i) => String(call.offset + i)) });
    // The pager handles a reply in later microtasks, so these turns must pass before the caller
    // reads the snapshot.
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };
  return { asked, pending, fetchPage, answer };
}

describe('OffsetPager', () => {
  // Replies of 20 and 7 move the offset to 27; the empty one leaves it there, so 27 is asked
  // again. A failure at 20 likewise leads to a second request at 20.
  it.each([
    { replies: [20, 7, 0], asked: [0, 20, 27, 27], count: 27, offset: 27 },
    { replies: [20, 'fail', 5], asked: [0, 20, 20, 25], count: 25, offset: 25 },
    { replies: [3, 0, 0], asked: [0, 3, 3, 3], count: 3, offset: 3 },
    { replies: [0, 0], asked: [0, 0, 0], count: 0, offset: 0 },
  ] as const)('replies of $replies: asks $asked, holds $count rows at offset $offset', async ({ replies, asked, count, offset }) => {
    const b = backend();
    const pager = new OffsetPager(b.fetchPage);
    void pager.start();
    for (const size of replies) {
      await b.answer(size);
      // It also runs after the last reply, so `asked` holds one offset more than there are
      // replies.
      void pager.loadMore();
    }
    expect(b.asked).toEqual(asked);
    const s = pager.getSnapshot();
    expect(s.items).toHaveLength(count);
    expect(s.offset).toBe(offset);
    // Rows are appended in order: each row is its own offset.
    expect(s.items).toEqual(Array.from({ length: count }, (_, i) => String(i)));
  });

  // A failed first load is retried from offset 0. After 20 good rows the failed request was a next
  // page, so the retry asks 20 again and its 3 rows make 23.
  it.each([
    { first: 'fail', asked: [0, 0], count: 3 },
    { first: 20, asked: [0, 20, 20], count: 23 },
  ] as const)('a retry after a failed load asks what failed again (first reply $first)', async ({ first, asked, count }) => {
    const b = backend();
    const pager = new OffsetPager(b.fetchPage);
    void pager.start();
    if (first !== 'fail') {
      await b.answer(first);
      void pager.loadMore();
    }
    await b.answer('fail');
    expect(pager.getSnapshot().error).toBe('failed');
    void pager.retry();
    await b.answer(3);
    expect(b.asked).toEqual(asked);
    expect(pager.getSnapshot().items).toHaveLength(count);
    expect(pager.getSnapshot().error).toBeUndefined();
  });

  it('asks one next page at a time and none during the first load', async () => {
    const b = backend();
    const pager = new OffsetPager(b.fetchPage);
    void pager.start();
    // `loading` is still true, so this call sends nothing.
    void pager.loadMore();
    expect(b.asked).toEqual([0]);
    await b.answer(20);
    void pager.loadMore();
    void pager.loadMore();
    expect(b.asked).toEqual([0, 20]);
    expect(pager.getSnapshot().loadingMore).toBe(true);
  });

  it('a load from the start replaces the rows, resets the offset and drops the next page under way', async () => {
    const b = backend();
    const pager = new OffsetPager(b.fetchPage);
    void pager.start();
    await b.answer(20);
    void pager.loadMore();
    // A restart does not wait for the page under way: it asks offset 0 at once and makes that
    // page's reply outdated.
    void pager.restart();
    // No next page while the start is reloading.
    void pager.loadMore();
    expect(b.asked).toEqual([0, 20, 0]);
    expect(pager.getSnapshot().items).toHaveLength(20);
    // Index 1 is the restart; the page asked at offset 20 is still waiting at index 0.
    await b.answer(5, 1);
    // The next page's late reply (asked at the old offset) is dropped.
    await b.answer(20, 0);
    const s = pager.getSnapshot();
    expect(s.items).toEqual(['0', '1', '2', '3', '4']);
    expect(s.offset).toBe(5);
    expect(s.loadingMore).toBe(false);
    // Paging goes on from the new list's end at 5, not from the old 20.
    void pager.loadMore();
    expect(b.asked.at(-1)).toBe(5);
  });

  it('an empty reply from the start empties the list; a failed one keeps the rows with the error', async () => {
    const b = backend();
    const pager = new OffsetPager(b.fetchPage);
    void pager.start();
    await b.answer(4);
    void pager.restart();
    // The failure leaves both the rows and the offset alone, so the two still agree at 4.
    await b.answer('fail');
    expect(pager.getSnapshot()).toMatchObject({ error: 'failed', offset: 4, restarting: false });
    expect(pager.getSnapshot().items).toHaveLength(4);
    void pager.restart();
    // From the start, an empty reply is a real result and replaces the rows, while an empty next
    // page leaves them as they are.
    await b.answer(0);
    expect(pager.getSnapshot()).toMatchObject({ items: [], offset: 0, error: undefined });
  });

  it('of two loads from the start only the later one lands', async () => {
    const b = backend();
    const pager = new OffsetPager(b.fetchPage);
    void pager.start();
    void pager.restart();
    // The later load answers first with 2 rows; the earlier one's 9 rows then arrive and are
    // dropped.
    await b.answer(2, 1);
    await b.answer(9, 0);
    expect(pager.getSnapshot().items).toHaveLength(2);
    expect(pager.getSnapshot().loading).toBe(false);
  });

  it('a thrown fetch counts as a failure and a disposed pager ignores replies', async () => {
    const pager = new OffsetPager<string>(() => Promise.reject(new Error('boom')));
    // This can be awaited because the fetch settles by itself. The rejection has to end up in the
    // state as an error text; if it escaped from `start`, the test would fail here.
    await pager.start();
    expect(pager.getSnapshot()).toMatchObject({ loading: false, error: 'boom' });
    const b = backend();
    const other = new OffsetPager(b.fetchPage);
    void other.start();
    // Disposed before the reply, the pager writes nothing more, so `loading` stays true.
    other.dispose();
    await b.answer(3);
    expect(other.getSnapshot().loading).toBe(true);
  });
});
