/*
 * Checks the rule that a typed number goes out exactly as typed or is refused. The whole-number
 * tests pair the word shown under the field with the value sent, and the decimal tests pair the
 * count of digits with that word. The last test runs accepted decimals through the product form's
 * own reading and writing functions, so the digit limit is checked against the text the form
 * produces.
 */
import { describe, expect, it, vi } from 'vitest';
import { readNumber, realText } from '@/views/products/product_form_rules';
import { decimalDigits, decimalError, exactWholeNumber, tooManyDigitsKey, wholeNumberError } from './typed_number';

// With the translator giving back its key, a refusal can be compared with the key itself, whatever
// the language files hold.
vi.mock('@/i18n', () => ({ tr: (key: string) => key }));

const refused = tooManyDigitsKey;

describe('typed whole numbers', () => {
  // [typed, the check's word, the number sent]
  const rows: [string, string | undefined, number | undefined][] = [
    ['75', undefined, 75],
    ['007', undefined, 7],
    ['0', undefined, 0],
    ['9007199254740991', undefined, 9007199254740991],
    ['9007199254740992', refused, undefined],
    ['12345678901234567891', refused, undefined],
    ['99999999999999999999999', refused, undefined],
    // Not digits: the field's own check (or filter) speaks.
    ['', undefined, undefined],
    ['7a', undefined, undefined],
  ];
  // Undefined from the conversion alone does not mean a refusal: "7a" gives no number and no word,
  // while 9007199254740992 gives no number and the word.
  it.each(rows)('%j: word %s, sent %s', (typed, word, sent) => {
    expect(wholeNumberError(typed)).toBe(word);
    expect(exactWholeNumber(typed)).toBe(sent);
  });

  it('what goes through is written into a JSON body digit for digit', () => {
    // These texts carry no sign or leading zero, since JSON writes the number's own shortest form:
    // "007" would come out as 7.
    for (const typed of ['1', '4500', '9007199254740991', '123456789012345']) {
      expect(JSON.stringify({ price: exactWholeNumber(typed) })).toBe(`{"price":${typed}}`);
    }
  });

  it('takes a sign where a text may carry one (a clip id), and no spaces', () => {
    // The range is the same on both sides of zero, so the last text, one step below -(2^53 - 1),
    // gives undefined just as its positive twin does.
    expect([exactWholeNumber('+5'), exactWholeNumber('-5'), exactWholeNumber(' 5'), exactWholeNumber('-9007199254740992')]).toEqual([5, -5, undefined, undefined]);
  });
});

describe('typed decimals', () => {
  // [typed, digits that count, the check's word]
  const rows: [string, number | undefined, string | undefined][] = [
    ['12.34', 4, undefined],
    ['0012.50', 3, undefined],
    ['.5', 1, undefined],
    ['12.', 2, undefined],
    ['999999999999999', 15, undefined],
    ['1234567890123.45', 15, undefined],
    ['1000000000000000', 16, refused],
    ['12345678901234.56', 16, refused],
    ['12345678901234567891', 20, refused],
    ['', 0, undefined],
    ['1e21', undefined, undefined],
  ];
  it.each(rows)('%j has %s digits: word %s', (typed, digits, word) => {
    expect(decimalDigits(typed)).toBe(digits);
    expect(decimalError(typed)).toBe(word);
  });

  /** The typed text as the real number's text the forms send ("12.50" as "12.5", "7" as "7.0"). */
  const asSent = (typed: string): string => {
    const [whole = '', fraction = ''] = typed.split('.');
    // The lookahead keeps one digit of the whole part, so "0" stays "0"; an empty part becomes
    // "0". Thus "0012.50" gives "12.5", ".5" gives "0.5" and "12." gives "12.0".
    return `${whole.replace(/^0+(?=\d)/, '') || '0'}.${fraction.replace(/0+$/, '') || '0'}`;
  };

  it('every decimal the check lets through is sent as typed', () => {
    const accepted = ['12.34', '0012.50', '.5', '12.', '999999999999999', '1234567890123.45', '0.01', '900719925474.09'];
    // And prices of every length up to the limit, two decimals included, from a fixed sequence.
    let seed = 7;
    // Each digit depends on the one before through the seed, so a failing price turns up again on
    // the next run.
    const digit = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return String(seed % 10);
    };
    for (let n = 0; n < 3000; n++) {
      // The whole part has 1 to 13 digits, so with two decimals the longest text has 15, exactly
      // the limit. As 13 is odd, each length meets both even and odd n and is tried with and
      // without decimals.
      const wholeDigits = 1 + (n % 13);
      const whole = Array.from({ length: wholeDigits }, digit).join('');
      accepted.push(n % 2 === 0 ? `${whole}.${digit()}${digit()}` : whole);
    }
    for (const typed of accepted) {
      expect(decimalError(typed)).toBeUndefined();
      expect(realText(readNumber(typed))).toBe(asSent(typed));
    }
  });
});
