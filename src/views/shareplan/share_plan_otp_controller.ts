// The forgotten share-plan password's code screen outside React: the count-down, the code
// requests (the token alone says whose account) and the hand-over to the reset screen.
import type { NavigatorState } from '@/components/routers/navigator';
import { tr } from '@/i18n';
import { isJsonObject } from '@/models/kit';
import { OtpResponse } from '@/models/OtpResponse';
import * as SharePlanApi from '@/services/api/share_plan';
import { DebugOutput } from '@/services/api/debug_output';
import { showOtpBanner } from '@/views/authentication/otp_banner';
import { ResendCountdown } from '@/views/authentication/otp_countdown';
import { SharePlanResetPasswordScreen } from './shareplan_reset_password_screen';

export interface SharePlanOtpView {
  countdown(seconds: number): void;
  clearCode(): void;
}

export class SharePlanOtpController {
  private readonly countdown: ResendCountdown;
  /** The last code reply answered with 200; the reset sends its token. */
  private result: OtpResponse | null = null;
  private live = false;

  constructor(
    private readonly view: SharePlanOtpView,
    private readonly navigator: NavigatorState,
    private readonly isTop: () => boolean,
  ) {
    this.countdown = new ResendCountdown((seconds) => {
      view.countdown(seconds);
    });
  }

  start(): void {
    this.live = true;
    this.countdown.start();
    void this.requestCode();
  }

  dispose(): void {
    this.live = false;
    this.countdown.stop();
  }

  resend(): void {
    this.countdown.restart();
    void this.requestCode();
  }

  private async requestCode(): Promise<void> {
    const reply = await SharePlanApi.sharePlanOTPCode().catch((e: unknown) => {
      DebugOutput.print(e instanceof Error ? e.name : 'code request failed');
      return undefined;
    });
    DebugOutput.print(String(reply?.statusCode));
    if (!this.live || !reply) return;
    if (reply.statusCode === 200) {
      try {
        this.result = OtpResponse.fromJson(reply.body);
      } catch {
        // An unreadable reply counts as none: an earlier code, if any, stays in use.
      }
    } else if (reply.statusCode === 400) {
      const message = isJsonObject(reply.body) ? reply.body.message : undefined;
      if (typeof message === 'string' && message !== '') showOtpBanner(tr(message), 'middle');
    }
  }

  /** The sixth digit was typed. The code is not checked here: the reset carries it. */
  submit(typed: string): void {
    const otp = this.result;
    if (typed === '' || !otp || !this.isTop()) return;
    void this.navigator.pushNamed('/shareplan_reset_password_screen', Object.assign(new SharePlanResetPasswordScreen(), { otp: typed, token: otp.token }));
    this.view.clearCode();
  }
}
