import { showToast } from '@/components/toast';
import { SendLock } from '@/components/widgets/send_lock';
import { tr } from '@/i18n';
import type { ChatMessage } from '@/models/ChatMessage';
import { ChangeNotifier } from '@/providers/change_notifier';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { pendingChatMessage } from './chat_messages';
import type { Outgoing, SendContext, SendKind } from './chat_send_kinds';

/** A message on its way, drawn after the conversation's messages. */
export interface PendingEntry {
  /** Its own key: two sends of one file must not share their progress. */
  key: string;
  message: ChatMessage;
  state: 'sending' | 'sent' | 'failed';
  /** The number of loads started when its send ended. */
  settledAt?: number;
}

/** How long after a stored send the conversation loads again. */
export const reloadAfterSendMs = 500;

function toast(key: string): void {
  showToast(tr(key)).catch((e: unknown) => {
    devLog('chat', String(e));
  });
}

/**
 * The one send pipeline of a conversation: prepares a kind's message, shows its pending message,
 * sends it with its progress, and asks for a reload 500 ms after a 201. A failed send marks its
 * pending message and says so; nothing is sent again by itself.
 */
export class ChatSender extends ChangeNotifier {
  pending: readonly PendingEntry[] = [];
  private loadsStarted = 0;
  private keys = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly lock = new SendLock();

  constructor(private readonly deps: { peerId: string; memberChatId: () => string; reload: () => void }) {
    super();
  }

  /** A history fetch starts; the answer is its number for `loadArrived`. */
  loadStarted(): number {
    return ++this.loadsStarted;
  }

  /**
   * A fetch brought the list: the sends that had ended before it started are in it (or failed) and
   * their pending messages go. Those still uploading stay with their progress.
   */
  loadArrived(load: number): void {
    const kept = this.pending.filter((p) => p.settledAt === undefined || p.settledAt >= load);
    if (kept.length === this.pending.length) return;
    this.pending = kept;
    this.notifyListeners();
  }

  /**
   * One send at a time is picked and checked, so a double tap opens one picker. A message with a
   * pending bubble of its own frees the bar once it shows; one without (a sticker, a place) keeps
   * it until its reply, or a double tap would send it twice.
   */
  async send(kind: SendKind, context: SendContext): Promise<void> {
    if (!this.lock.take()) return;
    let held = true;
    const release = () => {
      if (held) this.lock.release();
      held = false;
    };
    try {
      await this.sendTaken(kind, context, release);
    } finally {
      release();
    }
  }

  private async sendTaken(kind: SendKind, context: SendContext, release: () => void): Promise<void> {
    let out;
    try {
      out = await kind.prepare(context);
    } catch (e) {
      devLog('chat', `${kind.messageType}: ${String(e)}`);
      toast('something_was_wrong');
      return;
    }
    if (!out || this.gone()) return;
    const key = out.pending ? this.add(out.pending) : undefined;
    if (key !== undefined) release();
    let status: number | undefined;
    try {
      const reply = await Api.sendChatMessage(
        out.text,
        kind.messageType,
        key === undefined
          ? undefined
          : (sent, total) => {
              this.progress(key, sent, total);
            },
        this.deps.peerId,
        out.attachments,
      );
      status = reply?.statusCode;
    } catch (e) {
      // A file of unknown type ends here, before any request.
      devLog('chat', `send: ${String(e)}`);
    }
    if (this.gone()) return;
    // A 200 has stored the message as well: marking it failed would invite a second copy.
    const stored = status === 201 || status === 200;
    if (key !== undefined) this.settle(key, stored ? 'sent' : 'failed');
    if (status === 201) {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.deps.reload();
      }, reloadAfterSendMs);
      this.timers.add(timer);
    }
    if (!stored) {
      toast('something_was_wrong');
      out.onFailure?.();
    }
  }

  /** The screen has closed (read after each await). */
  private gone(): boolean {
    return this.isDisposed;
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }

  private add(pending: NonNullable<Outgoing['pending']>): string {
    const key = `pending-${String(++this.keys)}`;
    const message = pendingChatMessage({ from: this.deps.memberChatId(), to: this.deps.peerId, messageType: pending.messageType, text: pending.text, replyMessage: pending.replyMessage }, new Date());
    this.pending = [...this.pending, { key, message, state: 'sending' }];
    this.notifyListeners();
    return key;
  }

  private change(key: string, patch: (entry: PendingEntry) => PendingEntry): void {
    if (!this.pending.some((p) => p.key === key)) return;
    this.pending = this.pending.map((p) => (p.key === key ? patch(p) : p));
    this.notifyListeners();
  }

  private progress(key: string, sent: number, total: number): void {
    this.change(key, (p) => ({ ...p, message: { ...p.message, sent, total } }));
  }

  private settle(key: string, state: 'sent' | 'failed'): void {
    this.change(key, (p) => ({ ...p, state, settledAt: this.loadsStarted }));
  }
}
