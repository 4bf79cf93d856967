/*
 * Checks the price and tax texts, then looks up the translated section labels of the four detail
 * kinds in the language tables.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { agentDetail, airlineDetail, companyCategoryDetail, hotelDetail, priceLine, taxLine, type DetailSection } from './product_detail_kinds';

describe('price and tax lines', () => {
  // The last column is an amount, not a rate: 1500 at 5 gives 1500 × 5 / 100 = 75, shown as "+75".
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

describe('section labels', () => {
  const tables = ['en-EN', 'zh-CN', 'my-MM', 'th-TH'].map((l) => JSON.parse(readFileSync(join(import.meta.dirname, '../../../resources/langs', `${l}.json`), 'utf8')) as Record<string, string>);
  it.each([
    ['airline', airlineDetail],
    ['hotel', hotelDetail],
    ['company category', companyCategoryDetail],
    ['agent', agentDetail],
  ] as const)('every translated label of the %s detail is in the four tables', (_, kind) => {
    // An empty object is enough here, because only the labels are read.
    const labels = (kind.sections as (p: object) => DetailSection[])({}).filter((s) => s.fixedLabel !== true).map((s) => s.label);
    // An empty list would pass the next check without comparing anything.
    expect(labels.length).toBeGreaterThan(0);
    for (const table of tables) expect(labels.filter((l) => !(l in table))).toEqual([]);
  });
});
