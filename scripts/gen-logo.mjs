#!/usr/bin/env node
// Draws the app's logo (a white emblem with the initial on the app colour, resources/logo.svg) into
// public/resources/images/logo/zadi_logo.png, at 320 px for sharp 160-point splashes on 2x
// screens. Run once after changing the drawing: `node scripts/gen-logo.mjs`.
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright';

const size = 320;
// The drawing is resources/logo.svg, which the native icons are drawn from too.
const drawing = readFileSync(new URL('../resources/logo.svg', import.meta.url), 'utf8');
const svg = drawing.replace('<svg ', `<svg width="${size}" height="${size}" `);

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: size, height: size } });
await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
const png = await page.locator('svg').screenshot({ omitBackground: true });
writeFileSync(new URL('../public/resources/images/logo/zadi_logo.png', import.meta.url), png);
await browser.close();
console.log(`zadi_logo.png: ${png.length} bytes`);
