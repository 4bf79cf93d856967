#!/usr/bin/env node
// Merges translation entries into the four tables under resources/langs.
// Usage: node scripts/i18n-add.mjs entries.json
//   entries.json: { "key": { "en": "...", "zh": "...", "my": "...", "th": "..." }, ... }
// Existing keys are overwritten; keys are kept sorted so that merges stay readable.
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const files = { en: 'en-EN.json', zh: 'zh-CN.json', my: 'my-MM.json', th: 'th-TH.json' };
const source = process.argv[2];
if (!source) {
  console.error('usage: node scripts/i18n-add.mjs entries.json');
  process.exit(2);
}
const entries = JSON.parse(readFileSync(source, 'utf8'));
for (const [lang, file] of Object.entries(files)) {
  const path = join(root, 'resources/langs', file);
  const table = JSON.parse(readFileSync(path, 'utf8'));
  for (const [key, texts] of Object.entries(entries)) {
    const text = texts[lang];
    if (typeof text !== 'string' || text === '') {
      console.error(`missing ${lang} text for ${key}`);
      process.exit(1);
    }
    table[key] = text;
  }
  const sorted = Object.fromEntries(Object.keys(table).sort().map((k) => [k, table[k]]));
  writeFileSync(`${path}.tmp`, `${JSON.stringify(sorted, null, 2)}\n`);
  renameSync(`${path}.tmp`, path);
}
console.log(`merged ${Object.keys(entries).length} keys into ${Object.values(files).join(', ')}`);
