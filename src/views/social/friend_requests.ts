// Answering friend requests in place: the change shows at once and is taken back when the backend
// does not confirm it.
import type { PlainReply } from '@/services/api';
import { ChangeNotifier } from '@/providers/change_notifier';
import { isSending, sendOnceFor } from '@/components/widgets/send_lock';

export interface RequestAnswerHooks {
  accept: (userId: number) => Promise<PlainReply>;
  reject: (userId: number) => Promise<PlainReply>;
  /** Moves the shown counts: pending requests by `requests`, friends by `friends`. */
  shift: (requests: number, friends: number) => void;
  /** Shows a translated message key. */
  toast: (key: string) => void;
}

async function confirmed(send: () => Promise<PlainReply>): Promise<boolean> {
  try {
    return (await send()).statusCode === 200;
  } catch {
    return false;
  }
}

// The same lock as the notification list's answer: one answer to a person at a time, wherever it is given.
const answerKey = (userId: number) => `friend-answer:${String(userId)}`;

/**
 * The accepted and rejected requests, by their position in the request list as last fetched. A
 * refused answer (or one that got no reply) takes its own change back, as long as the list has not
 * been fetched again since; the new list shows the backend's state then.
 */
export class RequestAnswers extends ChangeNotifier {
  accepted: readonly number[] = [];
  rejected: readonly number[] = [];
  private generation = 0;

  constructor(private readonly hooks: RequestAnswerHooks) {
    super();
  }

  isAccepted(position: number): boolean {
    return this.accepted.includes(position);
  }

  isRejected(position: number): boolean {
    return this.rejected.includes(position);
  }

  async confirm(position: number, userId: number): Promise<void> {
    if (this.isAccepted(position) || this.isRejected(position) || isSending(answerKey(userId))) return;
    const generation = this.generation;
    this.hooks.shift(-1, 1);
    this.accepted = [...this.accepted, position];
    this.notifyListeners();
    if (await sendOnceFor(answerKey(userId), () => confirmed(() => this.hooks.accept(userId)))) return;
    if (generation === this.generation && this.isAccepted(position)) {
      this.accepted = this.accepted.filter((p) => p !== position);
      this.hooks.shift(1, -1);
      this.notifyListeners();
    }
    this.hooks.toast('something_was_wrong');
  }

  async remove(position: number, userId: number): Promise<void> {
    if (this.isAccepted(position) || this.isRejected(position) || isSending(answerKey(userId))) return;
    const generation = this.generation;
    this.hooks.shift(-1, 0);
    this.rejected = [...this.rejected, position];
    this.notifyListeners();
    if (await sendOnceFor(answerKey(userId), () => confirmed(() => this.hooks.reject(userId)))) return;
    if (generation === this.generation && this.isRejected(position)) {
      this.rejected = this.rejected.filter((p) => p !== position);
      this.hooks.shift(1, 0);
      this.notifyListeners();
    }
    this.hooks.toast('something_try_again');
  }

  /** The request list was fetched again: positions name other requests now. */
  reset(): void {
    this.generation++;
    this.accepted = [];
    this.rejected = [];
    this.notifyListeners();
  }
}
