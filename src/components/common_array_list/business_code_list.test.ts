/*
 * Pins the business-code tree: two top lists whose entries carry sub codes, which in turn may
 * carry third-level keys. The expected counts are literals, so an added or dropped table entry
 * breaks a number here. The lists come from functions that build them on first use and then hand
 * out the same frozen objects, so the tests share data but do not depend on their order. The last
 * groups check that sharing and the conversion between keys and dashed identifiers.
 */
import { describe, expect, it } from 'vitest';
import {
  businessCodeBusinessList,
  businessCodeKey,
  businessCodeNumber,
  businessCodeUserList,
  subCodeIdentifier,
  subCodeKeyFromIdentifier,
  subCodeListOf,
  thirdCodeListOf,
} from './business_code_list';

/**
 * The toggle place holder comes along with its empty key: 25 user codes, the place holder and 66
 * business codes make 92 entries.
 */
const allEntries = () => [...businessCodeUserList(), ...businessCodeBusinessList()];
const allSubCodes = () => allEntries().flatMap((e) => e.subCodes);

describe('top lists', () => {
  it('user list: 26 entries with the toggle place holder at position 3', () => {
    const list = businessCodeUserList();
    expect(list).toHaveLength(26);
    expect(list.slice(0, 4).map((e) => e.key)).toEqual(['bc_1', 'bc_6', 'bc_16', '']);
    expect(list[3]?.subCodes).toEqual([]);
    expect(list[25]?.key).toBe('bc_99');
    expect(list.filter((e) => e.key === '')).toHaveLength(1);
  });

  it('user list has no entry for 2 to 5, 14, 27 or 31 to 98', () => {
    const numbers = new Set(businessCodeUserList().map((e) => businessCodeNumber(e.key)));
    // The generated part runs from 31 to 98. The place holder puts undefined into the set, which
    // equals none of these numbers.
    for (const n of [2, 3, 4, 5, 14, 27, ...Array.from({ length: 68 }, (_, i) => 31 + i)]) expect(numbers.has(n)).toBe(false);
  });

  it('business list: 66 ascending codes, 143 followed by 145', () => {
    const list = businessCodeBusinessList();
    expect(list).toHaveLength(66);
    const numbers = list.map((e) => businessCodeNumber(e.key) ?? NaN);
    // Sort works in place, so without the copy the array would be compared with itself and pass in
    // any order.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    expect(list[0]?.key).toBe('bc_100');
    expect(list[43]?.key).toBe('bc_143');
    // Up to 143 the position is the code minus 100; from 145 on it is the code minus 101, which
    // puts 166 at 65.
    expect(list[44]?.key).toBe('bc_145');
    expect(list[65]?.key).toBe('bc_166');
    expect(numbers).not.toContain(144);
  });

  it('holds 91 code keys, 828 sub-code keys and 215 third-level keys, all distinct', () => {
    // Left in, the place holder's empty key would count as a 92nd distinct value.
    const codeKeys = allEntries().map((e) => e.key).filter((k) => k !== '');
    const subKeys = allSubCodes().map((s) => s.key);
    const thirdKeys = allSubCodes().flatMap((s) => s.thirdCodes);
    expect(new Set(codeKeys).size).toBe(91);
    expect(new Set(subKeys).size).toBe(828);
    // Together with the set size this rules out duplicates: a repeated key would keep the length
    // but shrink the set.
    expect(subKeys).toHaveLength(828);
    expect(new Set(thirdKeys).size).toBe(215);
    expect(thirdKeys).toHaveLength(215);
  });

  it('every sub-code key belongs to its code and every third-level key to its sub code', () => {
    for (const entry of allEntries()) {
      for (const sub of entry.subCodes) {
        // The closing underscore keeps a key such as bsc_100_1 from passing as a sub code of 10.
        expect(sub.key.startsWith(`bsc_${businessCodeNumber(entry.key)}_`)).toBe(true);
        for (const third of sub.thirdCodes) expect(third).toMatch(new RegExp(`^${sub.key}_[1-9]\\d*$`));
      }
    }
  });
});

describe('sub codes', () => {
  const subKeysOf = (key: string) => subCodeListOf(key)?.map((s) => s.key);

  it.each([
    ['bc_1', 24],
    ['bc_6', 49],
    ['bc_30', 40],
    ['bc_100', 36],
    ['bc_134', 39],
    ['bc_137', 8],
    ['bc_160', 23],
  ])('%s has %i sub codes numbered from 1 without gaps', (key, count) => {
    const code = key.slice(3);
    expect(subKeysOf(key)).toEqual(Array.from({ length: count }, (_, i) => `bsc_${code}_${i + 1}`));
  });

  it('138 skips sub code 6 and ends with 11 after ten entries', () => {
    const keys = subKeysOf('bc_138');
    // The count is the number of keys, not the highest one: numbering goes on until ten are
    // collected, so leaving out 6 gives 1 to 5 and 7 to 11.
    expect(keys).toHaveLength(10);
    expect(keys).not.toContain('bsc_138_6');
    expect(keys?.slice(4, 6)).toEqual(['bsc_138_5', 'bsc_138_7']);
    expect(keys?.at(-1)).toBe('bsc_138_11');
  });

  it.each(['bc_7', 'bc_11', 'bc_17', 'bc_26', 'bc_28', 'bc_99', 'bc_111', 'bc_117', 'bc_142', 'bc_143', 'bc_145', 'bc_146', 'bc_154', 'bc_162', 'bc_166'])(
    '%s has an empty, present sub-code list',
    (key) => {
      const entry = allEntries().find((e) => e.key === key);
      // A missing entry would give undefined here and fail, so this tells "no sub codes" from
      // "unknown code".
      expect(entry?.subCodes).toEqual([]);
    },
  );

  it('only codes 102 and 137 have third-level keys', () => {
    const withThird = allSubCodes().filter((s) => s.thirdCodes.length > 0).map((s) => s.key.split('_')[1]);
    expect(new Set(withThird)).toEqual(new Set(['102', '137']));
  });

  it.each([
    ['bsc_102_1', 5],
    ['bsc_102_2', 0],
    ['bsc_102_5', 0],
    ['bsc_102_7', 59],
    ['bsc_102_9', 65],
    ['bsc_102_14', 11],
    ['bsc_137_3', 0],
    ['bsc_137_4', 2],
    ['bsc_137_8', 8],
  ])('%s has %i third-level keys in ascending order', (key, count) => {
    // A count of 0 expects an empty list, not undefined: bsc_102_2 exists under a three-level code
    // but has no keys of its own.
    expect(thirdCodeListOf(key)).toEqual(Array.from({ length: count }, (_, i) => `${key}_${i + 1}`));
  });

  it('bsc_102_9 has the most third-level keys', () => {
    const most = allSubCodes().reduce((a, b) => (b.thirdCodes.length > a.thirdCodes.length ? b : a));
    expect(most.key).toBe('bsc_102_9');
  });

  // The first two are well formed but not in the table; the others fail the key pattern, which
  // wants a number without a leading zero.
  it.each(['bc_2', 'bc_144', 'bc_0100', 'bc_', ''])('%s has no list', (key) => {
    expect(subCodeListOf(key)).toBeUndefined();
  });

  // 100 and 138 have no third level at all, while 102 ends at sub code 14 and 137 at 8.
  it.each(['bsc_100_1', 'bsc_102_15', 'bsc_137_9', 'bsc_138_6'])('%s has no third-level list', (key) => {
    expect(thirdCodeListOf(key)).toBeUndefined();
  });
});

describe('identity', () => {
  it('each top list is the same object on every read, carrying the named lists themselves', () => {
    expect(businessCodeUserList()).toBe(businessCodeUserList());
    expect(businessCodeBusinessList()).toBe(businessCodeBusinessList());
    for (const entry of allEntries()) {
      // The empty key has no list to look up, so the place holder cannot be compared.
      if (entry.key === '') continue;
      expect(entry.subCodes).toBe(subCodeListOf(entry.key));
    }
    for (const sub of subCodeListOf('bc_102') ?? []) expect(sub.thirdCodes).toBe(thirdCodeListOf(sub.key));
  });

  it('empty lists are not shared between entries', () => {
    const empties = allSubCodes().filter((s) => s.thirdCodes.length === 0).map((s) => s.thirdCodes);
    // A set tells arrays apart by reference, so two sub codes sharing one empty array would make
    // it smaller.
    expect(new Set(empties).size).toBe(empties.length);
    expect(businessCodeUserList()[3]?.subCodes).not.toBe(subCodeListOf('bc_7'));
  });

  it('the tables cannot be changed', () => {
    // This is code 102, whose first sub code has five third-level keys. The entry must have every
    // level, because Object.isFrozen also answers true for undefined.
    const entry = businessCodeBusinessList()[2];
    for (const part of [businessCodeBusinessList(), entry, entry?.subCodes, entry?.subCodes[0], entry?.subCodes[0]?.thirdCodes]) {
      expect(Object.isFrozen(part)).toBe(true);
    }
  });
});

describe('key conversions', () => {
  it.each([
    ['bc_100', 100],
    ['bc_1', 1],
    ['bc_166', 166],
    ['', undefined],
  ])('number of %j is %j', (key, number) => {
    expect(businessCodeNumber(key)).toBe(number);
  });

  it.each([
    ['bsc_102_14', '102-14'],
    ['bsc_102_14_11', '102-14-11'],
    ['bsc_137_7', '137-7'],
    ['bsc_102_7_3', '102-7-3'],
    ['bsc_1_24', '1-24'],
  ])('identifier of %s is %s and back', (key, identifier) => {
    expect(subCodeIdentifier(key)).toBe(identifier);
    expect(subCodeKeyFromIdentifier(identifier)).toBe(key);
  });

  it.each([
    [103, 'bc_103'],
    ['29', 'bc_29'],
  ])('code %j gives key %s', (code, key) => {
    expect(businessCodeKey(code)).toBe(key);
  });

  it('every key of the tree survives the round trip through its identifier', () => {
    const keys = allSubCodes().flatMap((s) => [s.key, ...s.thirdCodes]);
    for (const key of keys) {
      const id = subCodeIdentifier(key);
      // One dashed part follows the code for a sub code, two for a third-level key.
      expect(id).toMatch(/^[1-9]\d*(-[1-9]\d*){1,2}$/);
      expect(subCodeKeyFromIdentifier(id)).toBe(key);
    }
  });
});
