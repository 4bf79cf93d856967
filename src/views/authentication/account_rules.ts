// The rules of the account forms: login numbers, the address pattern and the field checks. Each
// check answers the translation key of its message, or undefined when the value passes.
import { countryList, findCountry, flagList } from '@/components/common_array_list';
import { validatePasswordStructure } from '@/components/utils_function/formats';

/** Myanmar's dialling prefix: the one country whose numbers may get a leading "9". */
export const myanmarDialCode = '+95';

/** The chosen country of a form: its code, its dialling prefix and its flag's asset path. */
export interface CountryChoice {
  readonly countryCode: string;
  readonly dialCode: string;
  readonly flagImage: string;
}

/** Every country choice starts at the first entry of the country tables. */
export function initialCountryChoice(): CountryChoice {
  const first = countryList()[0];
  const flag = flagList()[0];
  return { countryCode: first?.countryCode ?? '', dialCode: first?.dialCode ?? '', flagImage: flag?.flagImage ?? '' };
}

/** The choice for a code the country picker returned; a code missing from a table keeps that part. */
export function countryChoiceFor(countryCode: string, previous: CountryChoice): CountryChoice {
  return {
    countryCode,
    dialCode: findCountry(countryList(), countryCode)?.dialCode ?? previous.dialCode,
    flagImage: findCountry(flagList(), countryCode)?.flagImage ?? previous.flagImage,
  };
}

function withoutLeadingZero(text: string): string {
  return text.startsWith('0') ? text.slice(1) : text;
}

/**
 * The number the logins and the phone sign-up send: trimmed, one leading "0" dropped, and for
 * Myanmar a "9" put in front of a number of exactly 7 or 9 characters.
 */
export function loginNumber(dialCode: string, typed: string): string {
  let n = withoutLeadingZero(typed.trim());
  if (dialCode === myanmarDialCode && (n.length === 9 || n.length === 7)) n = `9${n}`;
  return dialCode + n;
}

/** The number of the forgotten-password screen: not trimmed, one leading "0" dropped, nothing added. */
export function forgetPasswordNumber(dialCode: string, typed: string): string {
  return dialCode + withoutLeadingZero(typed);
}

const addressPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** True when the whole text is an e-mail address. */
export function isEmailAddress(text: string): boolean {
  return addressPattern.test(text);
}

const isBlank = (value: string) => value.trim() === '';

export function phoneError(value: string): string | undefined {
  return value === '' ? 'pls_enter_ur_phone_number' : undefined;
}

/** The e-mail fields of the logins, the forgotten password and phone sign-up: only "" counts as empty. */
export function emailError(value: string): string | undefined {
  if (value === '') return 'pls_enter_ur_email';
  return isEmailAddress(value) ? undefined : 'pls_enter_valid_email';
}

/** The e-mail field of e-mail sign-up, where blanks alone count as empty too. */
export function signUpEmailError(value: string): string | undefined {
  if (isBlank(value)) return 'pls_enter_ur_email';
  return isEmailAddress(value) ? undefined : 'pls_enter_valid_email';
}

export function zadiIdError(value: string): string | undefined {
  return isBlank(value) ? 'pls_enter_ur_id' : undefined;
}

export function loginPasswordError(value: string): string | undefined {
  return isBlank(value) ? 'pls_enter_ur_pwd' : undefined;
}

export function regionError(value: string): string | undefined {
  return value === '' ? 'pls_choose_your_region' : undefined;
}

export function userNameError(value: string): string | undefined {
  return value === '' ? 'pls_enter_user_name' : undefined;
}

export function signUpPasswordError(value: string): string | undefined {
  if (value === '') return 'pls_enter_ur_pwd';
  return value.length < 8 || !validatePasswordStructure(value) ? 'password_rule' : undefined;
}

export function signUpConfirmError(value: string, password: string): string | undefined {
  if (value === '') return 'pls_retype_ur_pwd';
  return value === password ? undefined : 'pwd_not_match';
}

export function currentPasswordError(value: string): string | undefined {
  return isBlank(value) ? 'pls_enter_ur_cur_pwd' : undefined;
}

/**
 * The new password of the reset and of the change; the change passes the current password, which
 * the new one must differ from (tested before the length).
 */
export function newPasswordError(value: string, current?: string): string | undefined {
  if (value === '') return 'pls_enter_ur_new_pwd';
  if (current !== undefined && value === current) return 'pwd_cannot_be_same_with_old_password';
  if (value.length < 8) return 'pwd_8_more';
  return validatePasswordStructure(value) ? undefined : 'min_up_num';
}

export function confirmPasswordError(value: string, password: string): string | undefined {
  if (value === '') return 'pls_re_ur_pwd';
  return value === password ? undefined : 'pwd_not_match';
}
