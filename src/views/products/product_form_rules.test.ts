import { describe, expect, it } from 'vitest';
import { filterPrice, readNumber } from './product_form_rules';

describe('price filter', () => {
  it.each([
    ['12.345', '12.34'],
    ['12a', '12'],
    ['1.2.3', '1.2'],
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
