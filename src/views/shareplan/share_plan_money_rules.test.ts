/*
 * Pins the money rules down as tables, one row per case. The amount tables pair a typed text and a
 * limit with the message key expected, or undefined when the amount passes. Several rows exist to
 * fix the order of the checks, so reordering a rule's conditions can fail here even when each
 * condition is unchanged.
 */
import { describe, expect, it } from 'vitest';
import { amountSign, exchangeAmountError, monthHeader, paymentAmountError } from './share_plan_money_rules';

const empty = 'You_cannot_leave_this_field_empty';
const exceeded = 'your_amount_is_exceeded';
const invalid = 'your_amount_is_invalid';

describe('payment amount rule', () => {
  // The twenty-digit row is far below Number.MAX_VALUE yet counts as exceeded: it does not fit a
  // safe integer, so wholeAmount answers null.
  const cases: [string, number, string | undefined][] = [
    ['', 500, empty],
    ['   ', 500, empty],
    ['500', 500, undefined],
    ['1', 500, undefined],
    ['501', 500, exceeded],
    ['0', 500, invalid],
    ['007', 500, invalid],
    // The limit is tested before the leading zero.
    ['0999', 500, exceeded],
    ['0', 0, invalid],
    ['1', 0, exceeded],
    ['100', 100.5, undefined],
    ['101', 100.5, exceeded],
    ['99999999999999999999', Number.MAX_VALUE, exceeded],
  ];
  it.each(cases)('%j with %d available -> %s', (text, available, expected) => {
    expect(paymentAmountError(text, available)).toBe(expected);
  });
});

describe('exchange amount rule', () => {
  const cases: [string, number, string | undefined][] = [
    ['', 1000, empty],
    [' ', 1000, empty],
    ['1000', 1000, undefined],
    ['1001', 1000, exceeded],
    ['007', 1000, undefined],
    // Zero passes the check; the form refuses it with its toast.
    ['0', 1000, undefined],
    ['0000', 1000, undefined],
    ['12345678901234567890', Number.MAX_VALUE, exceeded],
  ];
  it.each(cases)('%j with a balance of %d -> %s', (text, balance, expected) => {
    expect(exchangeAmountError(text, balance)).toBe(expected);
  });
});

describe('record sign and month header', () => {
  // Zero takes a sign like a positive amount, and a type other than "out" gets the plus.
  it.each([
    [100, 'in', '+'],
    [100, 'out', '-'],
    [100, 'other', '+'],
    [0, 'out', '-'],
    [-5, 'out', ''],
    [-5, 'in', ''],
  ])('%d %s -> %j', (amount, type, sign) => {
    expect(amountSign(amount, type)).toBe(sign);
  });

  // The current year is an argument, so these rows do not depend on the day they run.
  it.each([
    [2026, 'December', 2026, 'December'],
    [2025, 'March', 2026, '2025,March'],
    [2027, 'May', 2026, '2027,May'],
  ])('%d %s in %d -> %s', (year, month, current, header) => {
    expect(monthHeader(year, month, current)).toBe(header);
  });
});
