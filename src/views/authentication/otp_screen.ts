import { lazy } from 'react';

/** Requests a one-time code, takes it, and completes a sign-up ("signup") or opens the reset ("forget"). */
export class OtpScreen {
  static readonly view = lazy(() => import('./otp_screen_view'));

  userName: string | undefined = undefined;
  /** The chosen country, lower-case two-letter code. */
  countryCode: string | undefined = undefined;
  /** With its dialling prefix in front. */
  phoneNumber: string | undefined = undefined;
  password: string | undefined = undefined;
  regionCode: string | undefined = undefined;
  /** "signup" or "forget". */
  type: string | undefined = undefined;
  email: string | undefined = undefined;
}
