// A number the member types goes out exactly as typed, or not at all. A JS number holds every whole
// number up to 2^53 - 1 and every decimal of at most 15 digits unchanged; read past that, the text
// would turn into a nearby number without a word (12345678901234567891 into 12345678901234567000).
import { tr } from '@/i18n';

/** The word under a field whose number cannot go out as typed. */
export const tooManyDigitsKey = 'too_many_digits';

/** The most digits a typed decimal keeps exactly (leading zeros of the whole part and trailing zeros of the fraction not counted). */
export const decimalDigitsMax = 15;

/** A typed whole number (an optional sign, then digits) as a JS number; undefined for any other text or one too large to hold exactly. */
export function exactWholeNumber(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The digits that count in a plain decimal text ("0012.50" has three); undefined for any other text. */
export function decimalDigits(text: string): number | undefined {
  const m = /^(\d*)(?:\.(\d*))?$/.exec(text);
  if (!m) return undefined;
  return (m[1] ?? '').replace(/^0+/, '').length + (m[2] ?? '').replace(/0+$/, '').length;
}

/** The check of a digits-only field: the word when its digits are past the exact range, else nothing (an empty field is its own check's). */
export function wholeNumberError(text: string): string | undefined {
  return /^\d+$/.test(text) && exactWholeNumber(text) === undefined ? tr(tooManyDigitsKey) : undefined;
}

/** The check of a decimal field (digits and one point): the word past `decimalDigitsMax` digits, else nothing. */
export function decimalError(text: string): string | undefined {
  const digits = decimalDigits(text);
  return digits !== undefined && digits > decimalDigitsMax ? tr(tooManyDigitsKey) : undefined;
}
