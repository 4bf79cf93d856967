#!/usr/bin/env node
// Draws the app's logo (a white emblem with the initial on the app colour) into
// public/resources/images/logo/zadi_logo.png, at 320 px for sharp 160-point splashes on 2x
// screens. Run once after changing the drawing: `node scripts/gen-logo.mjs`.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright';

const size = 320;
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="56" fill="#ffffff"/>
<circle cx="60" cy="60" r="47" fill="none" stroke="#426a01" stroke-width="4"/>
<path d="M42 88V32h20c11 0 18 6.5 18 16.5 0 7.6-4.3 13-11.2 15.1L82 88H70.5L58.9 65H52v23z M52 56h9.4c5.4 0 8.4-2.8 8.4-7.5S66.8 41 61.4 41H52z" fill="#426a01" fill-rule="evenodd"/>
</svg>`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: size, height: size } });
await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
const png = await page.locator('svg').screenshot({ omitBackground: true });
writeFileSync(new URL('../public/resources/images/logo/zadi_logo.png', import.meta.url), png);
await browser.close();
console.log(`zadi_logo.png: ${png.length} bytes`);
