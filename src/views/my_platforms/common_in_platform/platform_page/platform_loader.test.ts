/*
 * Exercises `PlatformLoader` without React or a network. The harness passes in a fetch that
 * records each query and leaves it unanswered, so a test decides when and in which order replies
 * land. Tests then compare the limits sent with the loader's snapshot.
 */
import { describe, expect, it } from 'vitest';
import type { UserInfoResponse } from '@/models/UserInfoResponse';
import type { UserInfoQuery } from '@/services/api';
import { PlatformLoader, type PlatformFetch, type PlatformLimits } from './platform_loader';

const company: PlatformLimits = { product: { first: 30, step: 30 }, fourPhoto: { first: 20, step: 20 }, video: { first: 10, step: 10 }, threeVideo: { first: 15, step: 15 } };
const institutional: PlatformLimits = { product: null, fourPhoto: { first: 20, step: 20 }, video: { first: 10, step: 10 }, threeVideo: null };

/**
 * Only videos are filled in; the other lists count as 0 items and so never look full.
 */
function replyWith(videos: number, name = 'x'): PlatformFetch {
  const reply = { id: 1, zadiId: '101-3-1', userInfo: { name1: name, videos: Array.from({ length: videos }, (_, i) => ({ videoId: i + 1 })) } };
  return { status: 200, reply: reply as unknown as UserInfoResponse };
}
/**
 * Called without a status, it stands for a request that got no answer at all.
 */
const failed = (status?: number): PlatformFetch => ({ status, reply: null });

/** A loader whose requests wait until the test answers them, in any order. */
function harness(limits = company) {
  // Kept in sending order, so `sent[1]` is the second request even when it is answered last.
  const sent: { query: UserInfoQuery; answer: (r: PlatformFetch) => void }[] = [];
  const failures: (number | undefined)[] = [];
  const loader = new PlatformLoader({
    userId: 1007,
    limits,
    fetch: (query) =>
      new Promise((resolve) => {
        sent.push({ query, answer: resolve });
      }),
    onFailed: (s) => failures.push(s),
  });
  // A zero timeout fires after the pending promise callbacks, so the loader has finished handling
  // an answer once this resolves.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  const limitsSent = () => sent.map((s) => [s.query.productLimit, s.query.fourPhotoLimit, s.query.videoLimit, s.query.threeVideoLimit]);
  return { loader, sent, failures, flush, limitsSent };
}

describe('platform loader', () => {
  it('sends the first limits, "null" lists as null, and a reload keeps the limits reached', async () => {
    const h = harness();
    void h.loader.start();
    // The second start must send nothing; a further request would add a row to the limits compared
    // below.
    void h.loader.start();
    h.sent[0]?.answer(replyWith(10));
    await h.flush();
    void h.loader.more('video');
    h.sent[1]?.answer(replyWith(20));
    await h.flush();
    void h.loader.reload();
    // No flush is needed after the reload, because the loader calls fetch synchronously, before
    // its first await.
    expect(h.limitsSent()).toEqual([
      [30, 20, 10, 15],
      [30, 20, 20, 15],
      [30, 20, 20, 15],
    ]);

    const i = harness(institutional);
    void i.loader.start();
    expect(i.limitsSent()).toEqual([[null, 20, 10, null]]);
    i.sent[0]?.answer(replyWith(0));
    await i.flush();
    expect(i.loader.canMore('product')).toBe(false);
  });

  it('grows a list only while the reply filled it, one "more" at a time', async () => {
    const h = harness();
    void h.loader.start();
    // Nine videos against a limit of 10 mean the list has ended; the ten in the next reply fill it
    // and allow growth.
    h.sent[0]?.answer(replyWith(9));
    await h.flush();
    expect(h.loader.canMore('video')).toBe(false);
    void h.loader.reload();
    h.sent[1]?.answer(replyWith(10));
    await h.flush();
    void h.loader.more('video');
    void h.loader.more('video');
    expect(h.sent).toHaveLength(3);
    expect(h.loader.getSnapshot().growing.has('video')).toBe(true);
    // Another list may grow meanwhile.
    expect(h.loader.canMore('fourPhoto')).toBe(false);
  });

  it('gives a failed raise back, so the same limit is asked again', async () => {
    const h = harness();
    void h.loader.start();
    h.sent[0]?.answer(replyWith(10));
    await h.flush();
    void h.loader.more('video');
    h.sent[1]?.answer(failed(500));
    await h.flush();
    expect(h.failures).toEqual([500]);
    // The raise took the limit from 10 to 20, and the failure subtracts the step of 10 again.
    // Without that, 10 videos would never equal the limit and the list could not grow.
    expect(h.loader.getSnapshot().limits.video).toBe(10);
    expect(h.loader.getSnapshot().growing.size).toBe(0);
    expect(h.loader.getSnapshot().failed).toBe('video');
    // The retry asks that list's raise again; a good reply clears the failure.
    void h.loader.retry();
    expect(h.limitsSent().map((l) => l[2])).toEqual([10, 20, 20]);
    h.sent[2]?.answer(replyWith(20));
    await h.flush();
    expect(h.loader.getSnapshot().failed).toBeNull();
    void h.loader.reload();
    h.sent[3]?.answer(failed());
    await h.flush();
    expect(h.loader.getSnapshot().failed).toBe('all');
    void h.loader.retry();
    // A failed reload has no raise to give back, so the retry asks with 20 again.
    expect(h.limitsSent().map((l) => l[2])).toEqual([10, 20, 20, 20, 20]);
  });

  it('drops a reply older than one already applied', async () => {
    const h = harness();
    void h.loader.start();
    h.sent[0]?.answer(replyWith(10, 'first'));
    await h.flush();
    void h.loader.more('video');
    // A reload may go out beside a running "more". It already carries the raised limit of 20, so
    // its reply covers both requests.
    void h.loader.reload();
    h.sent[2]?.answer(replyWith(20, 'newer'));
    await h.flush();
    h.sent[1]?.answer(replyWith(12, 'older'));
    await h.flush();
    const state = h.loader.getSnapshot();
    expect(state.reply?.userInfo?.name1).toBe('newer');
    expect(state.reply?.userInfo?.videos).toHaveLength(20);
    // The late reply's data is dropped, yet its arrival must still end the videos' growing mark,
    // or `canMore` would stay false.
    expect(state.growing.size).toBe(0);
    expect(h.loader.canMore('video')).toBe(true);
  });

  it('keeps the last good reply through a failed reload; nothing after dispose', async () => {
    const h = harness();
    void h.loader.start();
    h.sent[0]?.answer(failed());
    await h.flush();
    expect(h.loader.getSnapshot()).toMatchObject({ reply: null, loading: false });
    void h.loader.reload();
    h.sent[1]?.answer(replyWith(3));
    await h.flush();
    void h.loader.reload();
    h.sent[2]?.answer(failed());
    await h.flush();
    expect(h.loader.getSnapshot().reply?.userInfo?.videos).toHaveLength(3);
    void h.loader.reload();
    // Disposed while the request is out, so the five videos answered next must not replace the
    // three shown.
    h.loader.dispose();
    h.sent[3]?.answer(replyWith(5));
    await h.flush();
    expect(h.loader.getSnapshot().reply?.userInfo?.videos).toHaveLength(3);
  });

  it.each([
    { failing: 'a reload', videosSent: [10, 10] },
    { failing: "the videos' more", videosSent: [10, 20, 20] },
  ])('a retry after $failing while it runs, and the end meanwhile, ask nothing more', async ({ failing, videosSent }) => {
    const h = harness();
    void h.loader.start();
    if (failing === 'a reload') h.sent[0]?.answer(failed());
    else {
      h.sent[0]?.answer(replyWith(10));
      await h.flush();
      void h.loader.more('video');
      h.sent[1]?.answer(failed(500));
    }
    await h.flush();
    const joined = h.loader.retry();
    // Joins the request already running instead of sending another. The `more` after it is refused
    // too, either for lack of a reply or because the videos are already growing.
    void h.loader.retry();
    void h.loader.more('video');
    expect(h.limitsSent().map((l) => l[2])).toEqual(videosSent);
    h.sent.at(-1)?.answer(replyWith(videosSent.at(-1) ?? 0));
    // The first retry's promise settles only after its reply is applied, so the state can be read
    // without a flush.
    await joined;
    expect(h.loader.getSnapshot()).toMatchObject({ failed: null });
    expect(h.loader.getSnapshot().reply?.userInfo?.videos).toHaveLength(videosSent.at(-1) ?? 0);
  });
});
