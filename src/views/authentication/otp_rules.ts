// The one-time-code screen's rules that do not need a screen.
import { currentLocale } from '@/i18n';
import { isJsonObject, type ParsedJson } from '@/models/kit';

/** Seconds before another code may be requested. */
export const resendWaitSeconds = 30;

/** Digits in a code. */
export const otpLength = 6;

/** How long the screen's banners stay, in ms. */
export const bannerMs = 3000;

/** The language the code message is written in: the app's current one, as a language code. */
export function otpLanguage(): string {
  return currentLocale().split('-')[0] ?? 'en';
}

/**
 * The banner key for a refused code request: the generic refusal named after what was given (a
 * non-empty phone number, else the e-mail); any other message is a key of its own. Undefined when
 * the reply carries no message text.
 */
export function refusalBannerKey(body: ParsedJson | undefined, phoneNumber: string | undefined): string | undefined {
  const message = isJsonObject(body) ? body.message : undefined;
  if (typeof message !== 'string' || message === '') return undefined;
  if (message !== 'failed_to_generate_otp_code') return message;
  return phoneNumber ? 'failed_to_generate_otp_code_phone' : 'failed_to_generate_otp_code_email';
}
