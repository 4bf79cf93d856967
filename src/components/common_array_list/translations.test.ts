/*
 * Reads the four locale tables from disk once at load and checks them against the keys the
 * business-code and country lists hand out. The first two tests run once for each table, while the
 * last compares the same entry across tables.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { businessCodeBusinessList, businessCodeUserList } from './business_code_list';
import { countryList } from './country_list';

const langDir = fileURLToPath(new URL('../../../resources/langs/', import.meta.url));
const tables = ['en-EN', 'zh-CN', 'my-MM', 'th-TH'].map(
  (locale) => [locale, JSON.parse(readFileSync(`${langDir}${locale}.json`, 'utf8')) as Record<string, unknown>] as const,
);

/**
 * Flattens three levels into one list: each entry's key, its sub-codes' keys, then their third
 * codes.
 */
const businessKeys = [...businessCodeUserList(), ...businessCodeBusinessList()].flatMap((e) => [
  e.key,
  ...e.subCodes.flatMap((s) => [s.key, ...s.thirdCodes]),
]).filter((k) => k !== '');
const countryCodes = countryList().map((r) => r.countryCode);

describe.each(tables)('translation table %s', (_locale, table) => {
  it('names every business-code key', () => {
    // The expected 1134 keys keep a shortened list from passing the missing-key check below
    // unnoticed.
    expect(businessKeys).toHaveLength(91 + 828 + 215);
    const missing = businessKeys.filter((k) => typeof table[k] !== 'string' || table[k] === '');
    expect(missing).toEqual([]);
  });

  it('names every country by its code, not by the code itself', () => {
    const missing = countryCodes.filter((c) => typeof table[c] !== 'string' || table[c] === '' || table[c] === c || table[c] === c.toUpperCase());
    expect(missing).toEqual([]);
  });
});

describe('translation tables', () => {
  it('give country names that differ between languages where the scripts do', () => {
    const [en, zh, my, th] = tables.map(([, t]) => t);
    // A set of size 4 means no two names match.
    expect(new Set([en?.mm, zh?.mm, my?.mm, th?.mm]).size).toBe(4);
  });
});
