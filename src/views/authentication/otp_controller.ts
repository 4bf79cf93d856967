// The one-time-code screen's work outside React: the resend count-down, the code requests and
// the submission for the screen's purpose.
import type { NavigatorState } from '@/components/routers/navigator';
import { SendLock } from '@/components/widgets/send_lock';
import { tr } from '@/i18n';
import type { OtpResponse } from '@/models/OtpResponse';
import type { UserCredentialProvider } from '@/providers/user_credential_provider';
import * as AccountApi from '@/services/api/account';
import { DebugOutput } from '@/services/api/debug_output';
import { hasBody } from '@/services/api/engine';
import { errorHandler } from '@/services/api/policies';
import { showOtpBanner } from './otp_banner';
import { OtpCodeSession } from './otp_code_session';
import { otpLanguage, refusalBannerKey } from './otp_rules';
import type { OtpScreen } from './otp_screen';
import { ResetPasswordScreen } from './reset_password_screen';
import { markDeviceSetUp, openHomeWithStoredToken, storeAccessToken, tokenIn } from './sign_in';

/** What the controller changes on the screen. */
export interface OtpView {
  countdown(seconds: number): void;
  clearCode(): void;
  sending(busy: boolean): void;
}

function printed(e: unknown): undefined {
  DebugOutput.print(String(e));
  return undefined;
}

export class OtpController {
  private readonly session: OtpCodeSession;
  /** One code check at a time. */
  private readonly checking = new SendLock();

  constructor(
    private readonly screen: OtpScreen,
    private readonly view: OtpView,
    private readonly navigator: NavigatorState,
    private readonly credentials: UserCredentialProvider,
  ) {
    this.session = new OtpCodeSession({
      countdown: (seconds) => {
        view.countdown(seconds);
      },
      request: () => {
        const { phoneNumber, email, type } = this.screen;
        return AccountApi.otpCode({ phoneNumber, email, purpose: type ?? '', language: otpLanguage() }).catch(printed);
      },
      refusalKey: (body) => refusalBannerKey(body, this.screen.phoneNumber),
      unreadable: printed,
      // The screen still says a code was sent: tell the member it was not (resend stays open).
      failed: errorHandler,
    });
  }

  private get live(): boolean {
    return this.session.live;
  }

  /** The count-down starts at once, before the first code request is answered. */
  start(): void {
    this.session.start();
  }

  dispose(): void {
    this.session.dispose();
  }

  resend(): void {
    this.session.resend();
  }

  /** The sixth digit was typed. */
  async submit(typed: string): Promise<void> {
    const otp = this.session.result;
    // Nothing is sent before a code request has succeeded, nor while a code is being checked.
    if (!otp) return;
    const purpose = this.screen.type;
    if (purpose !== 'forget' && purpose !== 'signup') return;
    await this.checking.run(async () => {
      this.view.sending(true);
      try {
        if (purpose === 'forget') await this.verifyForReset(otp, typed);
        else await this.register(otp, typed);
      } catch (e) {
        printed(e);
      } finally {
        if (this.live) this.view.sending(false);
      }
    });
  }

  private async verifyForReset(otp: OtpResponse, typed: string): Promise<void> {
    const { phoneNumber, email } = this.screen;
    const reply = await AccountApi.verifyOtpCode({ phoneNumber, email, token: otp.token, otp: typed });
    // Without any reply nothing changes: the typed code stays.
    if (!this.live || !reply) return;
    if (reply.statusCode !== 200) {
      showOtpBanner(tr('invalid_otp'), 'top');
      this.view.clearCode();
      return;
    }
    const reset = Object.assign(new ResetPasswordScreen(), {
      phoneNumber: phoneNumber ?? '',
      email: email ?? '',
      otpCode: typed,
      otpToken: otp.token,
    });
    void this.navigator.pushNamed('/reset_password_screen', reset);
    this.view.clearCode();
  }

  private async register(otp: OtpResponse, typed: string): Promise<void> {
    const s = this.screen;
    const reply = await AccountApi.createNormalUser({
      userName: s.userName ?? '',
      countryCode: s.countryCode ?? '',
      phoneNumber: s.phoneNumber,
      email: s.email,
      password: s.password ?? '',
      regionCode: s.regionCode ?? '',
      otp: typed,
      token: otp.token,
    });
    if (!this.live) return;
    try {
      if (!reply || reply.statusCode !== 200 || !hasBody(reply)) {
        showOtpBanner(tr('invalid_otp'), 'top');
      } else {
        markDeviceSetUp();
        const token = tokenIn(reply.body);
        // Without a valid credential the token and the flag stay stored and this screen stays.
        if (token !== undefined && (await storeAccessToken(token))) await openHomeWithStoredToken(this.credentials, this.navigator);
      }
    } finally {
      // Whatever the reply, the entry is emptied once it has been handled.
      this.view.clearCode();
    }
  }
}
