/*
 * Checks how a refused code request becomes a banner key and how a locale becomes a language code.
 */
import { describe, expect, it, vi } from 'vitest';

// The fixed locale makes the last test predictable: "my-MM" is cut at the hyphen to "my".
vi.mock('@/i18n', () => ({ currentLocale: () => 'my-MM' }));

const { otpLanguage, refusalBannerKey } = await import('./otp_rules');

describe('refusalBannerKey', () => {
  // An empty phone number counts as none, so it gives the e-mail key just as undefined does.
  it.each([
    [{ message: 'failed_to_generate_otp_code' }, '+959912345678', 'failed_to_generate_otp_code_phone'],
    [{ message: 'failed_to_generate_otp_code' }, '', 'failed_to_generate_otp_code_email'],
    [{ message: 'failed_to_generate_otp_code' }, undefined, 'failed_to_generate_otp_code_email'],
    [{ message: 'too_many_requests' }, '+959912345678', 'too_many_requests'],
    [{ message: 12 }, '+959912345678', undefined],
    [{}, '', undefined],
    ['plain text', '', undefined],
    [undefined, '', undefined],
  ])('%j with phone %j -> %s', (body, phone, expected) => {
    expect(refusalBannerKey(body, phone)).toBe(expected);
  });
});

it('sends the language code of the current language', () => {
  expect(otpLanguage()).toBe('my');
});
