#!/usr/bin/env node
// `npm run bench`: builds the app, then prints the JavaScript loaded before the first screen
// (gzip) and the median time from navigation to the first visible screen in Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { ensureChromium, ensurePackages, root } from './ensure.mjs';

ensurePackages();
const executablePath = ensureChromium();
const build = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(1);

const dist = join(root, 'dist');
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
let gzip = 0;
for (const file of initial) gzip += gzipSync(readFileSync(join(dist, file))).length;

const port = 4190;
// Each in its own process group, so that stopping it also stops what npx started.
const server = spawn('npx', ['vite', 'preview', '--bypass-lock', '--host', '127.0.0.1', '--port', String(port), '--strictPort'], { cwd: root, stdio: 'ignore', detached: true });
const backend = spawn('npx', ['tsx', 'dev/backend/main.ts'], { cwd: root, stdio: 'ignore', detached: true, env: { ...process.env, BACKEND_PORT: '8787' } });
const stopAll = () => {
  for (const c of [server, backend]) {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      /* already gone */
    }
  }
};
process.on('exit', stopAll);
const url = `http://127.0.0.1:${port}/`;
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(url)).ok) break;
  } catch {
    /* not up yet */
  }
  await new Promise((r) => setTimeout(r, 200));
}

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'] });
const times = [];
const scripts = [];
for (let run = 0; run < 7; run++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const loaded = new Set();
  page.on('response', (r) => {
    if (r.url().endsWith('.js')) loaded.add(r.url());
  });
  const t0 = Date.now();
  await page.goto(url);
  await page.locator('.nav-layer').first().waitFor({ state: 'visible' });
  await page.locator('[data-testid="page-spinner"]').waitFor({ state: 'detached' });
  times.push(Date.now() - t0);
  scripts.push(loaded.size);
  await context.close();
}
await browser.close();
stopAll();
times.sort((a, b) => a - b);
console.log(`\ninitial JavaScript: ${initial.length} file(s), ${(gzip / 1024).toFixed(1)} KB gzip`);
console.log(`first screen: median ${times[Math.floor(times.length / 2)]} ms over ${times.length} runs (min ${times[0]}, max ${times.at(-1)}), ${scripts[0]} scripts loaded`);
