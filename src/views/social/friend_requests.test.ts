/*
 * Drives RequestAnswers with hooks that record counts and toasts instead of reaching the backend,
 * so each test decides when and how a send ends. An answer changes marks and counts before its
 * first wait; the test then settles the send by index and looks at what was kept or taken back.
 * User ids repeat across tests while the lock goes by user id, not by instance, so a send left
 * pending could block a later test's answer.
 */
import { describe, expect, it } from 'vitest';
import type { PlainReply } from '@/services/api';
import { RequestAnswers } from './friend_requests';

function setup() {
  const counts = { requests: 5, friends: 3 };
  const toasts: string[] = [];
  // One settling function per send, in the order sent; accept and reject share the list, so index
  // 0 is the first send of either kind.
  const replies: ((r: PlainReply | Error) => void)[] = [];
  const send = () =>
    new Promise<PlainReply>((resolve, reject) => {
      replies.push((r) => {
        if (r instanceof Error) reject(r);
        else resolve(r);
      });
    });
  const answers = new RequestAnswers({
    accept: send,
    reject: send,
    shift: (requests, friends) => {
      counts.requests += requests;
      counts.friends += friends;
    },
    toast: (key) => toasts.push(key),
  });
  const reply = async (i: number, r: PlainReply | Error) => {
    replies[i]?.(r);
    // A zero timeout fires after the queued promise callbacks, so any taking back and toast are
    // done before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { counts, toasts, answers, reply, sent: () => replies.length };
}

const status = (statusCode: number): PlainReply => ({ statusCode, body: '{}' });

describe('answering friend requests', () => {
  it('a confirm shows at once and stays when the backend agrees', async () => {
    const s = setup();
    const done = s.answers.confirm(0, 1006);
    // Checked before the reply is given: the mark and the counts must not wait for the backend.
    expect(s.answers.accepted).toEqual([0]);
    expect(s.counts).toEqual({ requests: 4, friends: 4 });
    await s.reply(0, status(200));
    await done;
    expect(s.answers.accepted).toEqual([0]);
    expect(s.toasts).toEqual([]);
  });

  it.each([
    ['refused', status(400)],
    ['without a reply', new Error('offline')],
  ])('a confirm %s is taken back with the toast', async (_why, r) => {
    const s = setup();
    const done = s.answers.confirm(2, 1006);
    await s.reply(0, r);
    await done;
    expect(s.answers.accepted).toEqual([]);
    // The confirm moved 5 and 3 to 4 and 4; taking it back adds 1 and -1 again.
    expect(s.counts).toEqual({ requests: 5, friends: 3 });
    expect(s.toasts).toEqual(['something_was_wrong']);
  });

  it('a refused delete brings the request back with its own toast', async () => {
    const s = setup();
    const done = s.answers.remove(1, 1007);
    expect(s.answers.isRejected(1)).toBe(true);
    expect(s.counts.requests).toBe(4);
    await s.reply(0, status(500));
    await done;
    expect(s.answers.isRejected(1)).toBe(false);
    expect(s.counts).toEqual({ requests: 5, friends: 3 });
    expect(s.toasts).toEqual(['something_try_again']);
  });

  it('takes back only the refused one of two quick confirms', async () => {
    const s = setup();
    const first = s.answers.confirm(0, 1006);
    const second = s.answers.confirm(1, 1007);
    await s.reply(0, status(400));
    await s.reply(1, status(200));
    await Promise.all([first, second]);
    expect(s.answers.accepted).toEqual([1]);
    // Two confirms give 3 requests and 5 friends; undoing the first alone gives 4 and 4.
    expect(s.counts).toEqual({ requests: 4, friends: 4 });
  });

  it('a refusal after the list was fetched again takes nothing back but still shows the toast', async () => {
    const s = setup();
    const done = s.answers.confirm(0, 1006);
    // The reset raises the generation, so the late refusal no longer matches and must not shift
    // counts that belong to the new list.
    s.answers.reset();
    await s.reply(0, status(400));
    await done;
    expect(s.answers.accepted).toEqual([]);
    expect(s.counts).toEqual({ requests: 4, friends: 4 });
    expect(s.toasts).toEqual(['something_was_wrong']);
  });

  it('answers a request once only', async () => {
    const s = setup();
    void s.answers.confirm(0, 1006);
    void s.answers.confirm(0, 1006);
    void s.answers.remove(0, 1006);
    expect(s.counts).toEqual({ requests: 4, friends: 4 });
    // Settles the single send, which frees user 1006 for the next test.
    await s.reply(0, status(200));
  });

  it('one answer to a person at a time, across the lists that show the request', async () => {
    const tiles = setup();
    const other = setup();
    const done = tiles.answers.confirm(0, 1006);
    // Can be awaited without a reply: the lock held through the first instance makes remove return
    // before it marks, shifts or sends.
    await other.answers.remove(3, 1006);
    expect(other.sent()).toBe(0);
    expect(other.answers.isRejected(3)).toBe(false);
    expect(other.counts).toEqual({ requests: 5, friends: 3 });
    await tiles.reply(0, status(200));
    await done;
    // Answered: a later answer elsewhere is sent again (the backend decides).
    void other.answers.remove(3, 1006);
    expect(other.sent()).toBe(1);
  });
});
