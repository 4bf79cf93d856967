/*
 * Drives PagePager through a hand-operated backend, so each test decides when a page arrives and
 * can look at the state while a request is still open. A test starts the pager, releases replies
 * with answer(), and compares the page numbers asked for with the rows and flags of the snapshot.
 * The promises of start, loadMore and the like are left unawaited with void, because they settle
 * only after the test itself has released the reply.
 */
import { describe, expect, it } from 'vitest';
import type { PageLoad } from './use_limit_paging';
import { PagePager } from './use_page_paging';

/** A backend of numbered pages whose replies the test releases one by one. */
function backend(pageSizes: number[]) {
  // Filled at the moment of the call, not of the reply, so a test can see which pages were
  // requested while they are still open.
  const asked: number[] = [];
  const pending: { page: number; resolve: (r: PageLoad<string>) => void }[] = [];
  const fetchPage = (page: number) =>
    new Promise<PageLoad<string>>((resolve) => {
      asked.push(page);
      pending.push({ page, resolve });
    });
  // Releases the oldest open request unless an index is given; with a failure text that page fails
  // instead of bringing rows.
  const answer = async (failure?: string, index = 0) => {
    const call = pending.splice(index, 1)[0];
    if (!call) throw new Error('nothing pending');
    // Pages count from 1 and the array from 0; a page beyond the given sizes comes back good but
    // empty.
    const n = pageSizes[call.page - 1] ?? 0;
    call.resolve(failure ? { ok: false, error: failure } : { ok: true, items: Array.from({ length: n }, (_, i) => `${String(call.page)}.${String(i)}`) });
    // The pager goes on in microtasks after the reply resolves; these turns let it store the
    // result before the test looks.
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };
  return { asked, pending, fetchPage, answer };
}

/** Starts the pager and then scrolls to the end until nothing more is asked for. */
async function scrollToTheEnd(sizes: number[], size: number) {
  const b = backend(sizes);
  const pager = new PagePager(b.fetchPage, size);
  void pager.start();
  await b.answer();
  // The bound ends the loop even if the pager never stopped asking.
  for (let i = 0; i < 10; i++) {
    void pager.loadMore();
    // loadMore sends its request synchronously, so nothing pending here means the pager declined
    // to ask.
    if (b.pending.length === 0) break;
    await b.answer();
  }
  return { b, pager };
}

describe('PagePager', () => {
  // With size 20, sizes 20, 20, 7 give 40 = 2 × 20 rows after page 2, so page 3 is asked, and 47
  // is not 60, which ends it. A full last page costs one more request: after 20 the empty page 2
  // leaves 20 against 40.
  it.each([
    { sizes: [20, 20, 7], asked: [1, 2, 3], count: 47 },
    { sizes: [20, 20, 3], asked: [1, 2, 3], count: 43 },
    { sizes: [20, 0], asked: [1, 2], count: 20 },
    { sizes: [19], asked: [1], count: 19 },
    { sizes: [0], asked: [1], count: 0 },
  ])('pages of $sizes: asks $asked and holds $count', async ({ sizes, asked, count }) => {
    const { b, pager } = await scrollToTheEnd(sizes, 20);
    expect(b.asked).toEqual(asked);
    expect(pager.getSnapshot().items).toHaveLength(count);
    expect(pager.getSnapshot().hasMore).toBe(false);
  });

  // When page 2 fails, the page number falls back from 2 to 1, so the retry asks for 2 again and
  // appends to the 2 rows held. When page 1 fails it falls back to 0, and the retry fills an empty
  // list.
  it.each([
    { failing: 1, asked: [1, 1], count: 2 },
    { failing: 2, asked: [1, 2, 2], count: 4 },
  ])('a retry after failed page $failing asks that page again and keeps the rows', async ({ failing, asked, count }) => {
    const b = backend([2, 2, 1]);
    const pager = new PagePager(b.fetchPage, 2);
    void pager.start();
    if (failing > 1) {
      await b.answer();
      void pager.loadMore();
    }
    await b.answer('down');
    expect(pager.getSnapshot().items).toHaveLength(failing > 1 ? 2 : 0);
    expect(pager.getSnapshot().error).toBe('down');
    void pager.retry();
    await b.answer();
    expect(b.asked).toEqual(asked);
    expect(pager.getSnapshot()).toMatchObject({ error: undefined, loadingMore: false });
    expect(pager.getSnapshot().items).toHaveLength(count);
  });

  it('appends later pages after page 1 in order, and asks one page at a time', async () => {
    const b = backend([2, 2, 1]);
    const pager = new PagePager(b.fetchPage, 2);
    void pager.start();
    expect(pager.getSnapshot().loading).toBe(true);
    await b.answer();
    void pager.loadMore();
    // The first call has already set loadingMore, so this one returns without a request.
    void pager.loadMore();
    expect(b.asked).toEqual([1, 2]);
    expect(pager.getSnapshot().loadingMore).toBe(true);
    await b.answer();
    expect(pager.getSnapshot().items).toEqual(['1.0', '1.1', '2.0', '2.1']);
    expect(pager.getSnapshot().loadingMore).toBe(false);
  });

  it('gives a failed page its number back, so the next scroll asks for it again', async () => {
    const b = backend([20, 20]);
    const pager = new PagePager(b.fetchPage, 20);
    void pager.start();
    await b.answer();
    void pager.loadMore();
    await b.answer('down');
    // hasMore is true again only because the number went back: 20 rows match 1 × 20, whereas with
    // page 2 open they were compared with 40.
    expect(pager.getSnapshot()).toMatchObject({ page: 1, error: 'down', hasMore: true, loadingMore: false });
    void pager.loadMore();
    await b.answer();
    expect(b.asked).toEqual([1, 2, 2]);
    expect(pager.getSnapshot()).toMatchObject({ page: 2, error: undefined });
    expect(pager.getSnapshot().items).toHaveLength(40);
  });

  it('keeps the error of a failed first page until a restart brings page 1', async () => {
    const b = backend([3]);
    const pager = new PagePager(b.fetchPage, 20);
    void pager.start();
    await b.answer('down');
    // No rows would equal 0 × 20, so hasMore also requires a page above 0; scrolling therefore
    // cannot repeat a failed first page.
    expect(pager.getSnapshot()).toMatchObject({ loading: false, error: 'down', page: 0, hasMore: false });
    void pager.restart(false);
    await b.answer();
    expect(pager.getSnapshot()).toMatchObject({ error: undefined, page: 1 });
    expect(pager.getSnapshot().items).toHaveLength(3);
  });

  it.each([
    { keepShown: true, shownMeanwhile: 20, loading: false },
    { keepShown: false, shownMeanwhile: 0, loading: true },
  ])('a restart (keepShown $keepShown) drops the replies of pages asked before it', async ({ keepShown, shownMeanwhile, loading }) => {
    const b = backend([20, 20]);
    const pager = new PagePager(b.fetchPage, 20);
    void pager.start();
    await b.answer();
    void pager.loadMore();
    // Page 2 is still open here, so two requests are now pending: the old page 2 first, then the
    // new page 1.
    void pager.restart(keepShown);
    expect(pager.getSnapshot().items).toHaveLength(shownMeanwhile);
    expect(pager.getSnapshot().loading).toBe(loading);
    // The old page 2 arrives after the restart: it must not be appended.
    await b.answer();
    expect(pager.getSnapshot().items).toHaveLength(shownMeanwhile);
    await b.answer();
    expect(b.asked).toEqual([1, 2, 1]);
    expect(pager.getSnapshot().items).toEqual(Array.from({ length: 20 }, (_, i) => `1.${String(i)}`));
    expect(pager.getSnapshot().page).toBe(1);
  });

  it('stops paging when an item was removed from a full list', async () => {
    const b = backend([20, 20]);
    const pager = new PagePager(b.fetchPage, 20);
    void pager.start();
    await b.answer();
    // 19 rows no longer match 1 × 20, so loadMore declines.
    pager.update((items) => items.slice(1));
    void pager.loadMore();
    expect(b.asked).toEqual([1]);
  });

  it('next() asks the page after the last one asked even after a short page, and overlapping asks take consecutive pages', async () => {
    const b = backend([4, 0, 3]);
    const pager = new PagePager(b.fetchPage, 10);
    void pager.start();
    await b.answer();
    void pager.loadMore();
    expect(b.asked).toEqual([1]);
    // Each call raises the page number before it waits for its reply, so the second takes 3 while
    // 2 is still open.
    void pager.next();
    void pager.next();
    expect(b.asked).toEqual([1, 2, 3]);
    await b.answer();
    await b.answer();
    // The empty page 2 and the 3 rows of page 3 make 7 rows against 3 × 10.
    expect(pager.getSnapshot()).toMatchObject({ page: 3, hasMore: false });
    expect(pager.getSnapshot().items).toEqual(['1.0', '1.1', '1.2', '1.3', '3.0', '3.1', '3.2']);
  });

  it('changes nothing after it has been disposed', async () => {
    const b = backend([5]);
    const pager = new PagePager(b.fetchPage, 20);
    void pager.start();
    pager.dispose();
    await b.answer();
    // The reply is dropped before any state is set, so even loading keeps the value it had at
    // disposal.
    expect(pager.getSnapshot()).toMatchObject({ loading: true, items: [] });
  });
});
