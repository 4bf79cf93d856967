/*
 * Checks the two lists that sort business codes by the kind of description their pages offer.
 * Codes are compared as texts, and the last digits of the split come from the business list
 * itself, so a code added there must be put in one of the lists or named here as left out.
 */
import { describe, expect, it } from 'vitest';
import { businessCodeBusinessList, businessCodeNumber } from './business_code_list';
import { guaranteBcCodeList, nogaranteeBcCodeList } from './guarantee_code_list';

describe('guarantee code lists', () => {
  it('hold 38 and 30 distinct decimal code texts, none in both', () => {
    const guarantee = guaranteBcCodeList();
    const noGuarantee = nogaranteeBcCodeList();
    expect(guarantee).toHaveLength(38);
    expect(noGuarantee).toHaveLength(30);
    // 38 and 30 add up to 68 only if no code repeats within a list or across both.
    expect(new Set([...guarantee, ...noGuarantee]).size).toBe(68);
    for (const code of [...guarantee, ...noGuarantee]) expect(code).toMatch(/^[1-9]\d*$/);
    // The copy is needed because the list is frozen and sort would throw on it.
    expect(guarantee).toEqual([...guarantee].sort((a, b) => Number(a) - Number(b)));
  });

  it('keep the unsorted order of the text list', () => {
    expect(nogaranteeBcCodeList().slice(0, 8)).toEqual(['16', '28', '29', '30', '155', '156', '157', '103']);
  });

  it('split the business list 38 / 26, leaving 121 and 149 out', () => {
    const codes = businessCodeBusinessList().map((e) => String(businessCodeNumber(e.key)));
    expect(codes.filter((c) => guaranteBcCodeList().includes(c))).toHaveLength(38);
    // The other four of the 30 are below 100 and so not in the business list; 38, 26 and the two
    // left out make 66.
    expect(codes.filter((c) => nogaranteeBcCodeList().includes(c))).toHaveLength(26);
    expect(codes.filter((c) => !guaranteBcCodeList().includes(c) && !nogaranteeBcCodeList().includes(c))).toEqual(['121', '149']);
  });

  it('list only 16, 28, 29 and 30 below 100, all as text descriptions', () => {
    expect([...guaranteBcCodeList(), ...nogaranteeBcCodeList()].filter((c) => Number(c) < 100)).toEqual(['16', '28', '29', '30']);
  });

  it.each(['016', '16 ', ' 100', '100.0', '99', '7'])('%j is in neither list', (code) => {
    expect(guaranteBcCodeList().includes(code) || nogaranteeBcCodeList().includes(code)).toBe(false);
  });

  it('are built once', () => {
    expect(guaranteBcCodeList()).toBe(guaranteBcCodeList());
    expect(nogaranteeBcCodeList()).toBe(nogaranteeBcCodeList());
  });
});
