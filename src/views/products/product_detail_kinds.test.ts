import { describe, expect, it } from 'vitest';
import { priceLine, taxLine } from './product_detail_kinds';

describe('price and tax lines', () => {
  it.each([
    [1500, 5, '1,500', '+75'],
    [1500, 0, '1,500', '+0'],
    [200, 5, '200', '+10'],
    [1234.56, 0, '1,235', '+0'],
    [undefined, 5, '0', '+0'],
  ])('price %s with tax %s shows %s and %s', (price, tax, shownPrice, shownTax) => {
    expect(priceLine(price)).toBe(shownPrice);
    expect(taxLine(price, tax)).toBe(shownTax);
  });
});
