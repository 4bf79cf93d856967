// What every one-time-code screen does around its code requests: the resend count-down, the
// request on opening and on each resend, the last good code kept, and the refusal banner.
import { tr } from '@/i18n';
import type { ParsedJson } from '@/models/kit';
import { OtpResponse } from '@/models/OtpResponse';
import type { SharedReply } from '@/services/api/engine';
import { SendLock } from '@/components/widgets/send_lock';
import { showOtpBanner } from './otp_banner';
import { ResendCountdown } from './otp_countdown';

export interface OtpCodeRequests {
  countdown: (seconds: number) => void;
  /** One code request; undefined when it got no reply. */
  request: () => Promise<SharedReply | undefined>;
  /** The banner key for a refusal (400), or undefined for none. */
  refusalKey: (body: ParsedJson | undefined) => string | undefined;
  /** A 200 reply that cannot be read. */
  unreadable?: (e: unknown) => void;
  /** A reply other than 200 or 400, or none: no code went out. */
  failed?: (reply: SharedReply | undefined) => void;
}

export class OtpCodeSession {
  private readonly countdown: ResendCountdown;
  /** The reply of the last code request answered with 200; only its token is used. */
  private last: OtpResponse | null = null;
  /** False once the screen is gone: replies that arrive later change nothing. */
  private alive = false;

  /** Held from a code request until the count-down reaches 0: two taps on resend ask once. */
  private readonly waiting = new SendLock();

  constructor(private readonly requests: OtpCodeRequests) {
    this.countdown = new ResendCountdown((seconds) => {
      if (seconds === 0) this.waiting.release();
      requests.countdown(seconds);
    });
  }

  get result(): OtpResponse | null {
    return this.last;
  }

  get live(): boolean {
    return this.alive;
  }

  /** The count-down starts at once, before the first code request is answered. */
  start(): void {
    this.alive = true;
    this.waiting.take();
    this.countdown.start();
    void this.requestCode();
  }

  dispose(): void {
    this.alive = false;
    this.countdown.stop();
  }

  resend(): void {
    if (!this.waiting.take()) return;
    this.countdown.restart();
    void this.requestCode();
  }

  private async requestCode(): Promise<void> {
    const reply = await this.requests.request();
    if (!this.alive) return;
    if (!reply || (reply.statusCode !== 200 && reply.statusCode !== 400)) {
      this.requests.failed?.(reply);
      return;
    }
    if (reply.statusCode === 200) {
      try {
        this.last = OtpResponse.fromJson(reply.body);
      } catch (e) {
        // An unreadable reply counts as none: an earlier code, if any, stays in use.
        this.requests.unreadable?.(e);
      }
    } else {
      const key = this.requests.refusalKey(reply.body);
      if (key !== undefined) showOtpBanner(tr(key), 'middle');
    }
  }
}
