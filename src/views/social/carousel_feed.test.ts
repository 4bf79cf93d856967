/*
 * Drives a `CarouselFeed` through its paging rules: the helper keeps each request's resolver, and
 * a case decides when and with what it is answered. A case calls `load` or `scrolled`, checks at
 * once which pages were asked for, then answers and looks at the snapshot. The rule behind many of
 * the numbers is that scrolling asks for another page only while `pageNum * 20` equals the number
 * of entries held. The last case checks `carouselKeys` on its own.
 */
import { describe, expect, it } from 'vitest';
import type { SharedReply } from '@/services/api/engine';
import { ShareSocialModel } from '@/models/ShareSocialModel';
import { nextTask } from '@/platform/next_task';
import { CarouselFeed, carouselKeys } from './carousel_feed';

/** Entries of a page: suggested accounts numbered from `from`. */
function entries(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    SuggestionAccount: { UserId: from + i, Name1: `m${String(from + i)}`, Name2: '', BcCode: '6', ProfileImage: null },
  }));
}

const ok = (body: unknown): SharedReply => ({ statusCode: 200, body: body as SharedReply['body'] });

/** A backend whose replies the test hands out one request at a time. */
function backend() {
  const asked: number[] = [];
  const pending: ((reply: SharedReply | undefined) => void)[] = [];
  const feed = new CarouselFeed((pageNum) => {
    // Noted as soon as the feed calls it; `load` gets here before its first await, so a case can
    // check `asked` without waiting.
    asked.push(pageNum);
    return new Promise((resolve) => pending.push(resolve));
  });
  const answer = async (reply: SharedReply | undefined) => {
    // The oldest open request is answered first, which the restart case relies on when two are
    // open.
    const next = pending.shift();
    if (!next) throw new Error('no request waits');
    next(reply);
    // The feed reads the reply, then applies it in a task of its own.
    await new Promise((r) => setTimeout(r, 0));
    // The first timeout lets `load` get past its fetch and into its own `nextTask`; this wait and
    // the timeout after it let that task run and the state be set.
    await nextTask();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { feed, asked, answer, pending };
}

const ids = (feed: CarouselFeed) => feed.getSnapshot().items.map((e) => e.suggestionAccount?.userId);

describe('carousel paging', () => {
  it('a full page lets the end of the carousel ask for the next, once while it loads', async () => {
    const { feed, asked, answer } = backend();
    const first = feed.load();
    // `load` raises the page number before it awaits the reply, so it is already 1 here.
    expect(feed.getSnapshot()).toMatchObject({ pageNum: 1, firstLoad: true });
    await answer(ok(entries(1, 20)));
    await first;
    expect(feed.getSnapshot()).toMatchObject({ pageNum: 1, firstLoad: false, loadingMore: false });
    feed.scrolled(false);
    expect(asked).toEqual([1]);
    feed.scrolled(true);
    // The first call set `loadingMore` at once, so this one returns without a request.
    feed.scrolled(true);
    expect(asked).toEqual([1, 2]);
    expect(feed.getSnapshot().loadingMore).toBe(true);
    await answer(ok(entries(21, 5)));
    expect(ids(feed)).toHaveLength(25);
    expect(feed.getSnapshot()).toMatchObject({ pageNum: 2, loadingMore: false });
    // Page 2 brought 5 entries: 2 * 20 is 40, not 25, so the list counts as complete.
    feed.scrolled(true);
    expect(asked).toEqual([1, 2]);
  });

  // Page 1 makes the product 20, which matches neither 19 entries nor 0.
  it.each([
    ['19 entries', ok(entries(1, 19))],
    ['an empty page 1', ok([])],
  ])('%s: the end asks for nothing more', async (_name, reply) => {
    const { feed, asked, answer } = backend();
    void feed.load();
    await answer(reply);
    feed.scrolled(true);
    expect(asked).toEqual([1]);
  });

  it('an empty page 2 keeps the 20 entries and ends the paging', async () => {
    const { feed, asked, answer } = backend();
    void feed.load();
    await answer(ok(entries(1, 20)));
    feed.scrolled(true);
    await answer(ok([]));
    // An empty list is still a good reply, so the page number stays 2 and 40 no longer matches the
    // 20 entries.
    expect(feed.getSnapshot()).toMatchObject({ pageNum: 2 });
    expect(ids(feed)).toHaveLength(20);
    // Scrolling away clears any hold after a failure, so only the count can be what stops the next
    // call.
    feed.scrolled(false);
    feed.scrolled(true);
    expect(asked).toEqual([1, 2]);
  });

  it.each([
    ['no reply', undefined],
    ['a refused status', { statusCode: 500, body: { message: 'down' } }],
    ['a 200 without a list', ok({ message: 'odd' })],
    ['a list that is no record list', ok([1, 2])],
  ] as [string, SharedReply | undefined][])('a page 2 that fails (%s) is asked again after scrolling away from the end and back', async (_name, failure) => {
    const { feed, asked, answer } = backend();
    void feed.load();
    await answer(ok(entries(1, 20)));
    feed.scrolled(true);
    await answer(failure);
    expect(ids(feed)).toHaveLength(20);
    // The number goes back from 2 to 1, so 1 * 20 matches the 20 entries again and the next
    // request is for page 2.
    expect(feed.getSnapshot()).toMatchObject({ pageNum: 1, loadingMore: false });
    // Still at the end: no burst of requests while the member stays there.
    feed.scrolled(true);
    expect(asked).toEqual([1, 2]);
    // Leaving the end clears the hold that the failure set; without this step the next call would
    // return early too.
    feed.scrolled(false);
    feed.scrolled(true);
    expect(asked).toEqual([1, 2, 2]);
    await answer(ok(entries(21, 20)));
    expect(ids(feed)).toHaveLength(40);
  });

  it('a failed page 1 leaves nothing to show and no placeholder', async () => {
    const { feed, answer } = backend();
    void feed.load();
    await answer(undefined);
    expect(feed.getSnapshot()).toMatchObject({ items: [], firstLoad: false });
  });

  it('a restart asks for page 1 again; it replaces three pages, which stay until it arrives', async () => {
    const { feed, asked, answer } = backend();
    void feed.load();
    await answer(ok(entries(1, 20)));
    for (const from of [21, 41]) {
      feed.scrolled(true);
      await answer(ok(entries(from, 20)));
    }
    expect(ids(feed)).toHaveLength(60);
    // Sets the page number to 0 but leaves the items, so the next `load` asks for page 1 and the
    // 60 entries stay on show.
    feed.restart();
    void feed.load();
    expect(asked.at(-1)).toBe(1);
    expect(ids(feed)).toHaveLength(60);
    await answer(ok(entries(100, 20)));
    expect(ids(feed)).toEqual(entries(100, 20).map((e) => e.SuggestionAccount.UserId));
  });

  it('a page asked for before a restart does not land in the restarted list', async () => {
    const { feed, answer } = backend();
    void feed.load();
    await answer(ok(entries(1, 20)));
    feed.scrolled(true);
    // Page 2 is still open here; the restart changes the generation, so the number that request
    // remembered no longer matches.
    feed.restart();
    void feed.load();
    // Goes to the old page 2 request and is dropped; the next answer reaches the new page 1.
    await answer(ok(entries(21, 20)));
    await answer(ok(entries(500, 20)));
    expect(ids(feed)[0]).toBe(500);
    expect(ids(feed)).toHaveLength(20);
    expect(feed.getSnapshot()).toMatchObject({ pageNum: 1, loadingMore: false });
  });

  it('a page appended keeps the entries already shown as the same objects', async () => {
    const { feed, answer } = backend();
    void feed.load();
    await answer(ok(entries(1, 20)));
    const before = feed.getSnapshot().items;
    feed.scrolled(true);
    await answer(ok(entries(21, 3)));
    const after = feed.getSnapshot().items;
    // Compares by identity, not content: appending must carry over the same entry objects, not
    // copies.
    expect(after.slice(0, 20).every((e, i) => e === before[i])).toBe(true);
  });
});

describe('carousel keys', () => {
  it('stay with their entries when a page is appended; a repeated entry gets a key of its own', () => {
    // The ids are 1, 2, 3, 2, so the keys become `a1`, `a2`, `a3` and `a2#1`.
    const page1 = ShareSocialModel.listFromJson([...entries(1, 3), ...entries(2, 1)]);
    const page2 = ShareSocialModel.listFromJson(entries(10, 2));
    const first = carouselKeys(page1);
    expect(new Set(first).size).toBe(4);
    // Counters run from the front of the list, so entries added behind cannot change earlier keys.
    expect(carouselKeys([...page1, ...page2]).slice(0, 4)).toEqual(first);
  });
});
