import { describe, expect, it } from 'vitest';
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
    expect(filterPrice(typed)).toBe(kept);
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
    expect(flightTimeText(day, hour, minute)).toBe(text);
  });
});
