/*
 * Tests the chat message format helpers and the send pipeline of `ChatSender`. The format tests
 * are plain tables of input and result. The pipeline tests replace the API call with one that
 * stays open until the test answers it, and run on fake timers, so uploads can overlap and finish
 * in a chosen order. Each send leaves its progress callback and its answer function in shared
 * arrays, indexed by the order of the API calls and emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMessage } from '@/models/ChatMessage';
import { Api } from '@/services/api';
import type { ProgressCallback, SharedReply } from '@/services/api/engine';
import { nameLine, documentIcon, oldestFirst, pendingChatMessage, progressText, videoAndThumbnail, imagesPerRow } from './chat_messages';
import type { SendContext, SendKind } from './chat_send_kinds';
import { ChatSender } from './chat_sender';

const toasts: string[] = [];
// Vitest hoists this call above the imports. The factory can still name `toasts`, because the
// array is only touched when a toast is shown, long after it is initialised.
vi.mock('@/components/toast', () => ({
  showToast: (message: string) => {
    toasts.push(message);
    return Promise.resolve();
  },
}));
// Texts come back as their keys, so the tests compare toasts by key and depend on no language.
vi.mock('@/i18n', () => ({ tr: (key: string) => key }));

/**
 * The given fields are spread last and override the defaults.
 */
function message(fields: Record<string, unknown>): ChatMessage {
  return ChatMessage.fromJson({ From: 'a', To: 'b', Message: 'm', Time: '2024-05-01T08:00:00Z', ...fields });
}

describe('message format', () => {
  it.each([
    ['Mya', '', '', 'Mya'],
    ['Mya', 'Mimi', '', 'Mya - Mimi'],
    ['Mya', '', 'friend', 'Mya - (friend)'],
    ['Mya', ' Mimi ', 'friend', 'Mya -  Mimi  (friend)'],
    ['Mya', '  ', ' ', 'Mya'],
    ['  ', 'Mimi', 'friend', ''],
  ])('name %j, nick %j, remark %j → %j', (name1, nick, remark, line) => {
    expect(nameLine(name1, nick, remark)).toBe(line);
  });

  it('draws the oldest first whatever the reply order, by time and then id', () => {
    // Ids 1 and 2 share one time, so only the id can order them; id 3 is a second later. The
    // reversed list is sorted as well, to show that the reply's order has no influence.
    const reply = [
      message({ Id: 3, Time: '2024-05-01T08:00:02Z' }),
      message({ Id: 2, Time: '2024-05-01T08:00:01Z' }),
      message({ Id: 1, Time: '2024-05-01T08:00:01Z' }),
    ];
    expect(oldestFirst(reply).map((m) => m.id)).toEqual([1, 2, 3]);
    expect(oldestFirst([...reply].reverse()).map((m) => m.id)).toEqual([1, 2, 3]);
  });

  it.each([
    [523_000, 1_200_000, '0.52MB / 1.20MB'],
    [0, 0, '0.00MB / 0.00MB'],
    [0.5, 1_000_000, '0.00MB / 1.00MB'],
  ])('progress %d of %d reads %s', (sent, total, text) => {
    // Half a byte is below 1 and counts as 0, while 523,000 bytes are 0.523 and read 0.52.
    expect(progressText(sent, total)).toBe(text);
  });

  // The text after the last dot decides, case included: "a.b.pdf" is a pdf, while "plan.PDF" and a
  // bare "pdf" without a dot get the question mark.
  it.each([
    ['plan.docx', 'microsoft-word-2019-96.png'],
    ['plan.PDF', 'question-mark-96.png'],
    ['a.b.pdf', 'pdf-96.png'],
    ['pdf', 'question-mark-96.png'],
    ['notes.txt', 'txt-96.png'],
  ])('document %s shows %s', (name, icon) => {
    expect(documentIcon(name).endsWith(icon)).toBe(true);
  });

  // "x.bin" is neither a video nor an image, so it is skipped and no video is set.
  it.each([
    ['v.mp4,t.jpg', { video: 'v.mp4', thumbnail: 't.jpg' }],
    ['t.png,v.mov', { video: 'v.mov', thumbnail: 't.png' }],
    ['t.png,x.bin', { thumbnail: 't.png' }],
  ])('stored video text %s', (text, parts) => {
    expect(videoAndThumbnail(text)).toEqual(parts);
  });

  // Five and six stand on either side of the limit where a row goes back to three.
  it.each([
    [1, 1],
    [5, 5],
    [6, 3],
  ])('%d images share a row %d to a width', (count, per) => {
    expect(imagesPerRow(count)).toBe(per);
  });

  it('a pending text carries the reply and the empty share fields; a pending file only its path', () => {
    const now = new Date('2024-05-01T08:00:00.123Z');
    // A pending text has no id at all, whereas a pending file has id 0 and no reply. The spaces
    // around " hi " are kept.
    expect(pendingChatMessage({ from: 'me', to: 'you', messageType: 'text', text: ' hi ', replyMessage: 'q' }, now)).toMatchObject({
      id: undefined,
      message: ' hi ',
      time: '2024-05-01T08:00:00.123Z',
      isRead: 0,
      replyMessage: 'q',
      typeId: 0,
      productPrice: 0,
      sent: 0,
      total: 0,
    });
    expect(pendingChatMessage({ from: 'me', to: 'you', messageType: 'image', text: 'DCIM/a.jpg' }, now)).toMatchObject({ id: 0, message: 'DCIM/a.jpg', replyMessage: undefined });
  });
});

describe('send pipeline', () => {
  // An empty context will do, as the kinds made here never read it.
  const context = {} as SendContext;
  let progress: ProgressCallback[];
  let answers: ((status: number | undefined) => void)[];
  let reloads: number;
  let sender: ChatSender;

  const kind = (text: string, pending = true, onFailure?: () => void): SendKind => ({
    messageType: 'image',
    // The pending text gets a "DCIM/" prefix, so that the local path shown and the name sent can
    // be told apart.
    prepare: () => Promise.resolve({ text, pending: pending ? { text: `DCIM/${text}`, messageType: 'image' } : undefined, attachments: {}, onFailure }),
  });

  /** A send whose message is prepared and shown; the next tap may start another one. */
  const started = async (k: SendKind) => {
    // Not awaited: the send only ends once its answer comes, and the test gives that later.
    void sender.send(k, context);
    // Advancing by 0 ms lets the waiting promise steps run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    toasts.length = 0;
    progress = [];
    answers = [];
    reloads = 0;
    // Answering with undefined stands for no reply at all; a number becomes the reply's status
    // code.
    vi.spyOn(Api, 'sendChatMessage').mockImplementation((_m, _t, onProgress) => {
      if (onProgress) progress.push(onProgress);
      return new Promise<SharedReply | undefined>((resolve) => {
        answers.push((status) => {
          resolve(status === undefined ? undefined : ({ statusCode: status, body: null }));
        });
      });
    });
    sender = new ChatSender({ peerId: 'you', memberChatId: () => 'me', reload: () => reloads++ });
  });
  afterEach(() => {
    sender.dispose();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const settle = async () => {
    await vi.advanceTimersByTimeAsync(0);
  };

  it('two sends of one file keep their own progress', async () => {
    await started(kind('a.jpg'));
    await started(kind('a.jpg'));
    await settle();
    // The second upload reports first, and both have the same path, so progress matched by path or
    // by order of arrival would end up on the wrong message.
    progress[1]?.(30, 100);
    progress[0]?.(10, 100);
    expect(sender.pending.map((p) => [p.message.message, p.message.sent])).toEqual([
      ['DCIM/a.jpg', 10],
      ['DCIM/a.jpg', 30],
    ]);
  });

  it('a 201 reloads once, 500 ms later; a 200 counts as stored without a reload; a failure marks, tells and hands back', async () => {
    const restored: string[] = [];
    await started(kind('a.jpg'));
    await started(kind('b.jpg'));
    await started(kind('c.jpg', true, () => restored.push('c')));
    await settle();
    answers[0]?.(201);
    answers[1]?.(200);
    answers[2]?.(500);
    await settle();
    expect(sender.pending.map((p) => p.state)).toEqual(['sent', 'sent', 'failed']);
    expect(toasts).toEqual(['something_was_wrong']);
    expect(restored).toEqual(['c']);
    // Checks both sides of the 500 ms delay: nothing at 499, one reload at 500. The 200 and the
    // 500 replies add none.
    await vi.advanceTimersByTimeAsync(499);
    expect(reloads).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(reloads).toBe(1);
  });

  it('no reply at all fails the same way', async () => {
    void sender.send(kind('a.jpg'), context);
    await settle();
    answers[0]?.(undefined);
    await settle();
    expect(sender.pending[0]?.state).toBe('failed');
    expect(toasts).toEqual(['something_was_wrong']);
  });

  it('a load started after a send ended drops its pending message; one still uploading stays', async () => {
    await started(kind('a.jpg'));
    await started(kind('b.jpg'));
    await settle();
    // This load began before the send was answered, so its reply may lack the message, and both
    // pending ones must stay. The load begun after the answer drops "a.jpg" and keeps "b.jpg",
    // which is still uploading.
    const before = sender.loadStarted();
    answers[0]?.(201);
    await settle();
    sender.loadArrived(before);
    expect(sender.pending).toHaveLength(2);
    const after = sender.loadStarted();
    sender.loadArrived(after);
    expect(sender.pending.map((p) => p.message.message)).toEqual(['DCIM/b.jpg']);
  });

  it.each([
    ['with a pending message, until it shows', true, 2],
    ['without one (a sticker), until its reply', false, 1],
  ])('a send holds the next one off %s', async (_, pending, afterShown) => {
    void sender.send(kind('a.jpg', pending), context);
    // Started before the first send has shown anything, so it is dropped, not queued. With a
    // pending message "c.jpg" then goes through, making 2 calls; without one it is held off too,
    // leaving 1. Once the first is answered, "d.jpg" adds one more in both cases.
    void sender.send(kind('b.jpg', pending), context);
    await vi.advanceTimersByTimeAsync(0);
    expect(Api.sendChatMessage).toHaveBeenCalledTimes(1);
    await started(kind('c.jpg', pending));
    expect(Api.sendChatMessage).toHaveBeenCalledTimes(afterShown);
    answers[0]?.(201);
    await vi.advanceTimersByTimeAsync(0);
    await started(kind('d.jpg', pending));
    expect(Api.sendChatMessage).toHaveBeenCalledTimes(afterShown + 1);
  });

  it('a kind that refuses or fails before sending sends nothing', async () => {
    // A null means the kind has already dealt with the refusal, so it adds no toast. The single
    // toast expected below comes from the rejected one.
    await sender.send({ messageType: 'video', prepare: () => Promise.resolve(null) }, context);
    await sender.send({ messageType: 'video', prepare: () => Promise.reject(new Error('unreadable video')) }, context);
    expect(Api.sendChatMessage).not.toHaveBeenCalled();
    expect(sender.pending).toEqual([]);
    expect(toasts).toEqual(['something_was_wrong']);
  });

  it('a send answered after the screen closed changes nothing and reloads nothing', async () => {
    void sender.send(kind('a.jpg', false), context);
    await settle();
    sender.dispose();
    answers[0]?.(201);
    // Waits well past the 500 ms reload delay, so a reload still scheduled after the closing would
    // be counted.
    await vi.advanceTimersByTimeAsync(1000);
    expect(reloads).toBe(0);
  });
});
