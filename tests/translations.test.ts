/*
 * Checks that the text keys used in src exist in each of four JSON language tables, and that the
 * tables agree with one another. The tables are parsed once at load and shared by the tests, so a
 * missing or malformed one stops the whole file. Keys are matched by pattern, so one built at run
 * time goes unchecked.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const locales = ['en-EN', 'zh-CN', 'my-MM', 'th-TH'];
const tables = Object.fromEntries(
  locales.map((l) => [l, JSON.parse(readFileSync(join(root, 'resources/langs', `${l}.json`), 'utf8')) as Record<string, string>]),
);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Keys written literally in calls of t(...), tr(...) or i18nKey="...". */
export function usedKeys(text: string): string[] {
  const keys: string[] = [];
  // The closing quote must be followed by a comma or bracket, so t('a' + x) is skipped; an
  // unescaped $ cannot match, so t(`f${x}`) yields nothing.
  const call = /\b(?:t|tr)\(\s*(['"`])((?:(?!\1)[^\\$]|\\.)+)\1\s*[,)]/g;
  const attr = /\bi18nKey=(['"])([^'"]+)\1/g;
  for (const m of text.matchAll(call)) if (m[2]) keys.push(m[2]);
  for (const m of text.matchAll(attr)) if (m[2]) keys.push(m[2]);
  return keys;
}

describe('translation tables', () => {
  it('finds keys in the forms the code uses', () => {
    expect(usedKeys(`t('a_b') tr("c", { x }) t(\`d\`) <Trans i18nKey="e" /> t(key) t(\`f\${x}\`)`)).toEqual(['a_b', 'c', 'd', 'e']);
  });

  it('every key the code uses exists in all four tables', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(join(root, 'src'))) {
      for (const key of usedKeys(readFileSync(file, 'utf8'))) {
        for (const l of locales) if (!(key in (tables[l] ?? {}))) missing.push(`${l}: ${key} (${file.slice(root.length + 1)})`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('the four tables hold the same keys, each with a text', () => {
    // English is the reference: a key that it alone lacks shows up as a failure of zh-CN, the next
    // table compared.
    const en = Object.keys(tables['en-EN'] ?? {}).sort();
    for (const l of locales) {
      const table = tables[l] ?? {};
      expect(Object.keys(table).sort(), l).toEqual(en);
      expect(Object.entries(table).filter(([, v]) => typeof v !== 'string' || v.trim() === ''), l).toEqual([]);
    }
  });
});

describe('the fake backend’s regions', () => {
  it('have names in all four tables', async () => {
    // Imported inside the test, so a backend module that fails to load fails this test alone.
    const { seededRegionCodes } = await import('../dev/backend/routes/office');
    expect(seededRegionCodes.length).toBeGreaterThan(0);
    for (const l of locales) expect(seededRegionCodes.filter((code) => !(code in (tables[l] ?? {}))), l).toEqual([]);
  });
});
