#!/usr/bin/env node
// Draws the stand-in picture of an article without images (a page of text lines on the app
// colour) into public/resources/images/article.jpg. Run once after changing the drawing.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright';

const size = 200;
const lines = [50, 74, 98, 122, 146]
  .map((y, i) => `<rect x="52" y="${y}" width="${i === 4 ? 60 : 96}" height="10" rx="5" fill="#9fb77a"/>`)
  .join('');
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200">
<rect width="200" height="200" fill="#426a01"/>
<rect x="36" y="26" width="128" height="148" rx="10" fill="#ffffff"/>
${lines}
</svg>`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: size, height: size } });
await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
const jpg = await page.locator('svg').screenshot({ type: 'jpeg', quality: 85 });
writeFileSync(new URL('../public/resources/images/article.jpg', import.meta.url), jpg);
await browser.close();
console.log(`article.jpg: ${jpg.length} bytes`);
