// Pure rules of the share plan's money screens: the two amount checks, the sign of a record's
// amount and the month header of the records.
import { exactWholeNumber } from '@/components/utils_function/typed_number';

/** The digits of a typed amount as a whole number; null when they do not fit a safe integer. */
export function wholeAmount(text: string): number | null {
  const digits = text.trim();
  if (!/^\d+$/.test(digits)) return null;
  return exactWholeNumber(digits) ?? null;
}

/**
 * The payment's amount rule, in its order: empty, above the available amount (compared as reals,
 * so 100.5 admits 100), then zero or a leading "0". Answers the message key, or undefined.
 * Digits too many for a safe integer count as more than any balance.
 */
export function paymentAmountError(text: string, available: number): string | undefined {
  if (text.trim() === '') return 'You_cannot_leave_this_field_empty';
  const amount = wholeAmount(text);
  if (amount === null || amount > available) return 'your_amount_is_exceeded';
  if (amount === 0 || text.startsWith('0')) return 'your_amount_is_invalid';
  return undefined;
}

/**
 * The exchange's amount rule: empty, then above the balance. Leading zeros pass (007 is 7); an
 * amount below 1 passes here and is refused by a toast after the check.
 */
export function exchangeAmountError(text: string, balance: number): string | undefined {
  if (text.trim() === '') return 'You_cannot_leave_this_field_empty';
  const amount = wholeAmount(text);
  if (amount === null || amount > balance) return 'your_amount_is_exceeded';
  return undefined;
}

/** The sign before a record's amount: none for a negative amount (it has its own minus). */
export function amountSign(amount: number, transferType: string): string {
  if (amount < 0) return '';
  return transferType === 'out' ? '-' : '+';
}

/** A month group's header: the month alone in the current year, else "Year,Month". */
export function monthHeader(year: number, month: string, currentYear: number): string {
  return year === currentYear ? month : `${String(year)},${month}`;
}
