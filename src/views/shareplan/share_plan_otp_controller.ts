// The forgotten share-plan password's code screen outside React: the count-down, the code
// requests (the token alone says whose account) and the hand-over to the reset screen.
import type { NavigatorState } from '@/components/routers/navigator';
import { SendLock } from '@/components/widgets/send_lock';
import { isJsonObject } from '@/models/kit';
import * as SharePlanApi from '@/services/api/share_plan';
import { DebugOutput } from '@/services/api/debug_output';
import { OtpCodeSession } from '@/views/authentication/otp_code_session';
import { SharePlanResetPasswordScreen } from './shareplan_reset_password_screen';

export interface SharePlanOtpView {
  countdown(seconds: number): void;
  clearCode(): void;
}

async function requestCode() {
  const reply = await SharePlanApi.sharePlanOTPCode().catch((e: unknown) => {
    DebugOutput.print(e instanceof Error ? e.name : 'code request failed');
    return undefined;
  });
  DebugOutput.print(String(reply?.statusCode));
  return reply;
}

export class SharePlanOtpController {
  /** Its last code reply answered with 200: the reset sends that token. */
  private readonly session: OtpCodeSession;
  /** Held while the reset screen it opened is open: one reset per code. */
  private readonly opening = new SendLock();

  constructor(
    private readonly view: SharePlanOtpView,
    private readonly navigator: NavigatorState,
    private readonly isTop: () => boolean,
  ) {
    this.session = new OtpCodeSession({
      countdown: (seconds) => {
        view.countdown(seconds);
      },
      request: requestCode,
      // The server's message is the banner's key as it stands.
      refusalKey: (body) => {
        const message = isJsonObject(body) ? body.message : undefined;
        return typeof message === 'string' && message !== '' ? message : undefined;
      },
    });
  }

  start(): void {
    this.session.start();
  }

  dispose(): void {
    this.session.dispose();
  }

  resend(): void {
    this.session.resend();
  }

  /** The sixth digit was typed. The code is not checked here: the reset carries it. */
  submit(typed: string): void {
    const otp = this.session.result;
    if (typed === '' || !otp || !this.isTop() || !this.opening.take()) return;
    void this.navigator
      .pushNamed('/shareplan_reset_password_screen', Object.assign(new SharePlanResetPasswordScreen(), { otp: typed, token: otp.token }))
      .finally(() => {
        this.opening.release();
      });
    this.view.clearCode();
  }
}
