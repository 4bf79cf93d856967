/*
 * Checks the price filter, the number reading and the flight time text against tables of worked
 * cases. The price filter is tested twice: on a bare text, and through filterEdit, which adds the
 * text before the edit and where the caret must land.
 */
import { describe, expect, it } from 'vitest';
import { filterEdit } from '@/components/widgets/filtered_text';
import { filterPrice, flightTimeText, readNumber } from './product_form_rules';

describe('price filter', () => {
  it.each([
    ['12.345', '12.34'],
    ['12a', '12'],
    ['1,500', '1500'],
    ['12a34', '1234'],
    ['1,500.75', '1500.75'],
    ['1 500', '1500'],
    ['1.2.3', '1.23'],
    ['.12.50', '12.50'],
    ['1.500.00', '1500.00'],
    ['12.3.456', '123.45'],
    ['abc', ''],
    ['007.5', '007.5'],
    ['.5', '.5'],
    ['', ''],
  ])('%s keeps %s', (typed, kept) => {
    // No edit is passed, so a tie goes to the first point: "1.2.3" becomes "1.23". In "12.3.456"
    // the first point would cost two digits and the second one, so the second stays and gives
    // "123.45".
    expect(filterPrice(typed)).toBe(kept);
  });

  // The box's text before the edit, after it, the caret after it; what is kept and the caret then.
  it.each([
    ['a point typed after 12 in 12.50', '12.50', '12..50', 3, '12.50', 2],
    ['a point typed after 1 in 12.5', '12.5', '1.2.5', 2, '12.5', 1],
    ['a point typed before 1.5', '1.5', '.1.5', 1, '1.5', 0],
    ['a point typed after 12.50', '12.50', '12.50.', 6, '12.50', 5],
    ['a point typed into 1250', '1250', '12.50', 3, '12.50', 3],
    ['a digit typed after 12.3', '12.3', '12.34', 5, '12.34', 5],
    ['a third decimal typed', '12.50', '12.350', 4, '12.35', 4],
    ['1,500.757 pasted', '', '1,500.757', 9, '1500.75', 7],
    ['1,500 pasted', '', '1,500', 5, '1500', 4],
    ['12a34 pasted', '', '12a34', 5, '1234', 4],
    ['12.345 pasted', '', '12.345', 6, '12.34', 5],
    ['1,500.757 pasted over 12.50', '12.50', '1,500.757', 9, '1500.75', 7],
    ['3.75 pasted after 12 in 12.50', '12.50', '123.75.50', 6, '12375.50', 5],
    ['1,500 pasted after 2 in 2.5', '2.5', '21,500.5', 7, '21500.5', 6],
  ])('%s', (_, before, text, caret, kept, keptCaret) => {
    // In "1.2.5" neither point costs a digit, so the one that stood before the edit wins: "12.5",
    // where the bare filter gives "1.25". The caret drops from 2 to 1 because the refused point
    // lay before it.
    expect(filterEdit(before, text, caret, filterPrice)).toEqual({ text: kept, caret: keptCaret });
  });

  it('reads a lone point or an empty text as no number', () => {
    expect([readNumber(''), readNumber('.'), readNumber('12.'), readNumber('.5'), readNumber('1500')]).toEqual([undefined, undefined, 12, 0.5, 1500]);
  });
});

describe('flight time text', () => {
  it.each([
    [new Date(2025, 0, 9), 14, 7, '2025-01-09 14:07'],
    [new Date(2025, 0, 9), 8, 0, '2025-01-09 8:00'],
    [new Date(2024, 4, 3, 23, 59), 9, 5, '2024-05-03 9:05'],
    [new Date(2024, 11, 31), 0, 0, '2024-12-31 0:00'],
  ])('%s at %i:%i reads %s', (day, hour, minute, text) => {
    // Hour and minute replace any time `day` carries: 23:59 in the third row gives way to 9:05.
    expect(flightTimeText(day, hour, minute)).toBe(text);
  });
});
