/*
 * Pins down the account form rules as tables of input and expected result, without rendering a
 * form. The number tests cover how a typed phone number becomes the one that is sent; the country
 * tests cover the start value and a picked code. The remaining tables check which translation key
 * a field value produces, with undefined meaning that the value passes. The rules are called as
 * plain functions, but the expected values also rest on the real country and flag tables and on
 * the shared password structure check.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmPasswordError,
  countryChoiceFor,
  emailError,
  forgetPasswordNumber,
  initialCountryChoice,
  isEmailAddress,
  loginNumber,
  newPasswordError,
  signUpEmailError,
  signUpPasswordError,
} from './account_rules';

// With +95, "0912345678" loses its 0, which leaves 9 characters, so a 9 goes in front: 9912345678
// after the prefix. The length is measured after trimming and after the 0 is dropped, which is why
// "01234567" counts as 7 and "00912345678" as 10.
describe('loginNumber', () => {
  // The fourth column feeds the test title alone; the callback takes the first three.
  it.each([
    ['+95', '0912345678', '+959912345678', 'leading 0 dropped, 9 digits left: "9" in front'],
    ['+95', '912345678', '+959912345678', '9 digits already starting with 9 still get one'],
    ['+95', '1234567', '+9591234567', '7 digits'],
    ['+95', '01234567', '+9591234567', '7 digits after the 0'],
    ['+95', '12345678', '+9512345678', '8 digits: unchanged'],
    ['+95', '00912345678', '+950912345678', 'only one 0 removed: 10 left, unchanged'],
    ['+95', '  0912345678 ', '+959912345678', 'trimmed before the 0 test'],
    ['+86', '0912345678', '+86912345678', 'other prefix: no 9'],
    ['+86', '1234567', '+861234567', 'other prefix, 7 digits'],
    ['+1', '', '+1', 'empty'],
  ])('%s %j -> %s (%s)', (dial, typed, expected) => {
    expect(loginNumber(dial, typed)).toBe(expected);
  });
});

// Here "0912345678" with +95 gives +95912345678, one 9 fewer than `loginNumber` makes of the same
// text. The row with a leading blank fixes the missing trim: the text does not start with "0", so
// blank and 0 both stay.
describe('forgetPasswordNumber', () => {
  it.each([
    ['+95', '0912345678', '+95912345678', 'no 9 for Myanmar'],
    ['+95', '912345678', '+95912345678', '9 digits stay as typed'],
    ['+95', '1234567', '+951234567', '7 digits stay as typed'],
    ['+95', '00912', '+950912', 'one 0 removed'],
    ['+86', ' 0912', '+86 0912', 'not trimmed, so a blank hides the 0'],
  ])('%s %j -> %j (%s)', (dial, typed, expected) => {
    expect(forgetPasswordNumber(dial, typed)).toBe(expected);
  });
});

describe('country choice', () => {
  it('starts at the first table entry', () => {
    // Compares the whole object, so reordering either table breaks this test: code and prefix come
    // from the first country entry, the image from the first flag entry.
    expect(initialCountryChoice()).toEqual({ countryCode: 'cn', dialCode: '+86', flagImage: 'resources/images/1_ch.png' });
  });

  it('takes the prefix and flag of the chosen code', () => {
    // The previous choice has +86, so a failed lookup would show up here as the old prefix or flag
    // being kept.
    const mm = countryChoiceFor('mm', initialCountryChoice());
    expect(mm.dialCode).toBe('+95');
    expect(mm.flagImage).toBe('resources/images/5_mm.png');
  });
});

// The pattern is anchored at both ends, so a blank on either side fails. Each dot in the local
// part needs text after it, which refuses "a..b", and the domain needs a dot before its last part,
// which refuses "member1@example".
describe('address pattern', () => {
  it.each([
    ['member1@example.com', true],
    ['a.b@sub.example.org', true],
    ['"quoted name"@example.com', true],
    ['user@[192.168.0.1]', true],
    [' member1@example.com', false],
    ['member1@example.com ', false],
    ['member1@example', false],
    ['member1example.com', false],
    ['a..b@example.com', false],
  ])('%j -> %s', (text, ok) => {
    expect(isEmailAddress(text)).toBe(ok);
  });

  // The row of three blanks is where the two checks part: `emailError` compares with "" and goes
  // on to the pattern, while `signUpEmailError` trims first and reports an empty field.
  it.each([
    ['', 'pls_enter_ur_email', 'pls_enter_ur_email'],
    ['   ', 'pls_enter_valid_email', 'pls_enter_ur_email'],
    ['x@y', 'pls_enter_valid_email', 'pls_enter_valid_email'],
    ['x@y.com', undefined, undefined],
  ])('%j: login/forget %s, e-mail sign-up %s', (text, login, signUp) => {
    expect(emailError(text)).toBe(login);
    expect(signUpEmailError(text)).toBe(signUp);
  });
});

// The rows also fix the order of the checks. "Abc" against a current "Abc" reports the equality
// although it is too short as well, and "Abcdef1", at 7 characters, reports its length before its
// structure is looked at.
describe('password messages', () => {
  it.each([
    ['', undefined, 'pls_enter_ur_new_pwd'],
    ['Abcd', undefined, 'pwd_8_more'],
    ['Abcdef1', undefined, 'pwd_8_more'],
    ['abcdefg1', undefined, 'min_up_num'],
    ['ABCDEFG1', undefined, 'min_up_num'],
    ['Abcdefgh', undefined, 'min_up_num'],
    ['Abcdefg1', undefined, undefined],
    ['Passw0rd!', 'Passw0rd!', 'pwd_cannot_be_same_with_old_password'],
    ['Abc', 'Abc', 'pwd_cannot_be_same_with_old_password'],
    ['Abcdefg1', 'Passw0rd!', undefined],
  ])('new %j (current %j) -> %s', (value, current, expected) => {
    expect(newPasswordError(value, current)).toBe(expected);
  });

  // Sign-up has one message for both failures: "Abc1" is too short and "Abcdefgh" has no digit,
  // yet both give password_rule.
  it.each([
    ['', 'pls_enter_ur_pwd'],
    ['Abc1', 'password_rule'],
    ['Abcdefgh', 'password_rule'],
    ['Abcdefg1', undefined],
  ])('sign-up %j -> %s', (value, expected) => {
    expect(signUpPasswordError(value)).toBe(expected);
  });

  // The comparison is exact: a trailing blank in the confirmation is a mismatch, not trimmed away.
  it.each([
    ['', 'Abcdefg1', 'pls_re_ur_pwd'],
    ['Abcdefg1 ', 'Abcdefg1', 'pwd_not_match'],
    ['Abcdefg1', 'Abcdefg1', undefined],
  ])('confirmation %j of %j -> %s', (value, password, expected) => {
    expect(confirmPasswordError(value, password)).toBe(expected);
  });
});
