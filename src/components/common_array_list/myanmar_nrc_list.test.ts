/*
 * Checks the Myanmar card-number tables, and the functions that join a state number, township
 * code, type mark and digits into one text and split it again. Expected texts are partly given as
 * code points, because marks that look alike on screen can still differ as strings. The splitting
 * tests take their marks from the type list itself, so they depend on its order.
 */
import { describe, expect, it } from 'vitest';
import { composeMyanmarNrcNumber, myanmarNRCList, myanmarNRCTypeList, splitMyanmarNrcNumber } from './myanmar_nrc_list';

/**
 * Array.from walks the text by code point, so each combining mark shows up as its own number.
 */
const codePoints = (text: string) => Array.from(text, (c) => c.codePointAt(0));

describe('myanmarNRCList', () => {
  it('has 14 rows numbered 1 to 14 with the stated counts, 497 codes in all', () => {
    const rows = myanmarNRCList();
    expect(rows.map((r) => r.stateNumber)).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
    expect(rows.map((r) => r.townshipCodes.length)).toEqual([38, 12, 20, 13, 51, 22, 32, 31, 66, 17, 24, 49, 81, 41]);
    expect(rows.reduce((n, r) => n + r.townshipCodes.length, 0)).toBe(497);
  });

  it('offers every code once per state, each three Myanmar letters without marks', () => {
    for (const row of myanmarNRCList()) {
      expect(new Set(row.townshipCodes).size).toBe(row.townshipCodes.length);
      for (const code of row.townshipCodes) {
        // Length counts UTF-16 units, which equals the number of letters here because Myanmar
        // characters take one unit each.
        expect(code).toHaveLength(3);
        for (const cp of codePoints(code)) {
          expect(cp).toBeGreaterThanOrEqual(0x1000);
          // The range ends just before the dependent vowel signs, which start at 0x102b, so a code
          // with a combining mark fails.
          expect(cp).toBeLessThanOrEqual(0x102a);
        }
      }
    }
  });

  it('keeps the offered order and the known first and last codes', () => {
    const rows = myanmarNRCList();
    expect(rows[0]?.townshipCodes[0]).toBe('ကမတ');
    expect(rows[0]?.townshipCodes.at(-1)).toBe('အတန');
    expect(rows[13]?.townshipCodes.at(-1)).toBe('အမန');
    expect(rows[0]?.townshipCodes.slice(2, 4)).toEqual(['ခဘန', 'ခဘဒ']);
    expect(rows[11]?.townshipCodes.slice(38, 40)).toEqual(['လယန', 'လသန']);
  });

  it('is built once and cannot be changed', () => {
    expect(myanmarNRCList()).toBe(myanmarNRCList());
    expect(myanmarNRCTypeList()).toBe(myanmarNRCTypeList());
    expect(Object.isFrozen(myanmarNRCList()[0]?.townshipCodes)).toBe(true);
  });
});

describe('myanmarNRCTypeList', () => {
  it('has the three marks in order, by code point', () => {
    // The order of the combining marks counts: a swapped pair could look the same and still not
    // match in a comparison.
    expect(myanmarNRCTypeList().map(codePoints)).toEqual([
      [0x28, 0x1014, 0x102d, 0x102f, 0x1004, 0x103a, 0x29],
      [0x28, 0x1015, 0x103c, 0x102f, 0x29],
      [0x28, 0x1027, 0x100a, 0x1037, 0x103a, 0x29],
    ]);
  });
});

describe('card numbers', () => {
  // The names are bound by position, so reordering the type list would change which mark each test
  // below uses.
  const [native, naturalised, guest] = myanmarNRCTypeList() as [string, string, string];

  it('compose without spaces and split back', () => {
    const text = composeMyanmarNrcNumber({ stateNumber: 12, townshipCode: 'ဥကတ', typeMark: naturalised, digits: '123456' });
    expect(text).toBe(`12/ဥကတ${naturalised}123456`);
    const parts = splitMyanmarNrcNumber(text);
    expect(parts).toEqual({ stateNumber: 12, state: myanmarNRCList()[11], townshipCode: 'ဥကတ', typeMark: naturalised, digits: '123456' });
    // The state must be the list's own row, not a copy; the equality check above would accept
    // either. State 12 sits at position 11.
    expect(parts.state).toBe(myanmarNRCList()[11]);
    expect(composeMyanmarNrcNumber({ stateNumber: 12, townshipCode: parts.townshipCode, typeMark: parts.typeMark, digits: parts.digits })).toBe(text);
  });

  it('round-trips every township of every state with every mark', () => {
    // With 497 township codes and three marks this covers 1491 numbers, so no code may be cut
    // short or run into the mark after it.
    for (const row of myanmarNRCList()) {
      for (const townshipCode of row.townshipCodes) {
        for (const typeMark of myanmarNRCTypeList()) {
          const split = splitMyanmarNrcNumber(composeMyanmarNrcNumber({ stateNumber: row.stateNumber, townshipCode, typeMark, digits: '42' }));
          expect(split.state).toBe(row);
          expect([split.townshipCode, split.typeMark, split.digits]).toEqual([townshipCode, typeMark, '42']);
        }
      }
    }
  });

  // The number read and the row picked are separate results: 0 is kept as 0 yet picks row 1, "05"
  // reads as 5, and 15 is kept although no row exists for it.
  it.each([
    [`0/ကမတ${native}1`, 0, 1],
    [`14/အမန${guest}1`, 14, 14],
    [`05/ကဆလ${native}1`, 5, 5],
    [`15/ကမတ${native}1`, 15, undefined],
    [`x/ကမတ${native}1`, undefined, undefined],
  ])('state of %s reads %j and picks row %j', (text, number, row) => {
    const parts = splitMyanmarNrcNumber(text);
    expect(parts.stateNumber).toBe(number);
    expect(parts.state?.stateNumber).toBe(row);
  });

  // Parts that are absent come back as empty strings, not undefined. Digits without a state and
  // slash are not taken as the card's digits, so "123456" gives three empty parts.
  it.each([
    ['1/ကမတ', 'ကမတ', '', ''],
    [`1/ကမတ${native}`, 'ကမတ', native, ''],
    ['', '', '', ''],
    ['123456', '', '', ''],
  ])('an incomplete number %j splits into empty parts', (text, township, mark, digits) => {
    const parts = splitMyanmarNrcNumber(text);
    expect([parts.townshipCode, parts.typeMark, parts.digits]).toEqual([township, mark, digits]);
  });
});
