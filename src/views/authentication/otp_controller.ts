// The one-time-code screen's work outside React: the resend count-down, the code requests and
// the submission for the screen's purpose.
import type { NavigatorState } from '@/components/routers/navigator';
import { tr } from '@/i18n';
import { OtpResponse } from '@/models/OtpResponse';
import type { UserCredentialProvider } from '@/providers/user_credential_provider';
import * as AccountApi from '@/services/api/account';
import { DebugOutput } from '@/services/api/debug_output';
import { hasBody } from '@/services/api/engine';
import { showOtpBanner } from './otp_banner';
import { ResendCountdown } from './otp_countdown';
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
  private readonly countdown: ResendCountdown;
  /** The reply of the last code request answered with 200; only its token is used. */
  private result: OtpResponse | null = null;
  private busy = false;
  /** False once the screen is gone: replies that arrive later change nothing. */
  private live = false;

  constructor(
    private readonly screen: OtpScreen,
    private readonly view: OtpView,
    private readonly navigator: NavigatorState,
    private readonly credentials: UserCredentialProvider,
  ) {
    this.countdown = new ResendCountdown((seconds) => {
      view.countdown(seconds);
    });
  }

  /** The count-down starts at once, before the first code request is answered. */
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
    const { phoneNumber, email, type } = this.screen;
    const reply = await AccountApi.otpCode({ phoneNumber, email, purpose: type ?? '', language: otpLanguage() }).catch(printed);
    if (!this.live || !reply) return;
    if (reply.statusCode === 200) {
      try {
        this.result = OtpResponse.fromJson(reply.body);
      } catch (e) {
        // An unreadable reply counts as none: an earlier code, if any, stays in use.
        printed(e);
      }
    } else if (reply.statusCode === 400) {
      const key = refusalBannerKey(reply.body, phoneNumber);
      if (key !== undefined) showOtpBanner(tr(key), 'middle');
    }
  }

  /** The sixth digit was typed. */
  async submit(typed: string): Promise<void> {
    const otp = this.result;
    // Nothing is sent before a code request has succeeded, nor while a code is being checked.
    if (!otp || this.busy) return;
    const purpose = this.screen.type;
    if (purpose !== 'forget' && purpose !== 'signup') return;
    this.busy = true;
    this.view.sending(true);
    try {
      if (purpose === 'forget') await this.verifyForReset(otp, typed);
      else await this.register(otp, typed);
    } catch (e) {
      printed(e);
    } finally {
      this.busy = false;
      if (this.live) this.view.sending(false);
    }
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
