#!/usr/bin/env node
/* global window, document, requestAnimationFrame -- page code run by evaluate() */
// `npm run bench`: builds the app and a floor page (React, the Ionic core with the app's CSS,
// `ion-app` and `ion-content` through the app's wrapper) in the same run and measures both in
// headless Chromium at 390×844. Every time is taken in the page (paint timing, event time stamps,
// the browser's own script and task counters), the median of several runs, and printed beside the
// floor's as a ratio. Screen changes and the long list run on the test build, whose hook signs a
// member in; sizes, paints and the first screen on the production build.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createInterface } from 'node:readline';
import { extname, join, normalize } from 'node:path';
import { createGzip, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { ensureChromium, ensurePackages, root } from './ensure.mjs';

const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 7));
// `BENCH_ONLY=lighthouse`: the Lighthouse runs alone (the page measurements are skipped).
const onlyLighthouse = process.env.BENCH_ONLY === 'lighthouse';
const measureRuns = onlyLighthouse ? 0 : runs;
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 4682);
const webPort = Number(process.env.BENCH_PORT ?? 4683);
const backendBase = `http://127.0.0.1:${backendPort}`;

ensurePackages();
const executablePath = ensureChromium();

// ---- builds -------------------------------------------------------------------------------------
const out = { app: join(root, 'dist-bench', 'app'), e2e: join(root, 'dist-bench', 'e2e'), floor: join(root, 'dist-bench', 'floor') };
function viteBuild(args, env) {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(1);
}
const mediaBase = `${backendBase}/media`;
viteBuild(['--outDir', out.app, '--emptyOutDir', ...(process.env.BENCH_LH_ASSETS === '1' ? ['--sourcemap'] : [])], { VITE_API_BASE: backendBase, VITE_MEDIA_BASE: mediaBase });
viteBuild(['--outDir', out.e2e, '--emptyOutDir'], { VITE_E2E: '1', VITE_API_BASE: backendBase, VITE_MEDIA_BASE: mediaBase });
// The floor's own entry, built with the app's configuration.
await build({
  root,
  configFile: join(root, 'vite.config.ts'),
  logLevel: 'warn',
  build: { outDir: out.floor, emptyOutDir: true, rolldownOptions: { input: join(root, 'src/bench/floor.html') } },
});

// ---- static server for the three builds and the fake backend ------------------------------------
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.json': 'application/json', '.woff2': 'font/woff2', '.ico': 'image/x-icon' };
/** Serves one build at the root of its own port; unknown paths get its page. */
function serve(dirOf, page, port) {
  const s = createServer((req, res) => {
    const dir = typeof dirOf === 'function' ? dirOf() : dirOf;
    const url = new URL(req.url ?? '/', 'http://x');
    let file = normalize(join(dir, decodeURIComponent(url.pathname)));
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, page);
    const type = types[extname(file)] ?? 'application/octet-stream';
    // Compressed as any web host sends text; Lighthouse's network model counts the bytes on the wire.
    const zip = /^(text\/|application\/json|image\/svg)/.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store', ...(zip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}) });
    const body = createReadStream(file);
    if (zip) body.pipe(createGzip()).pipe(res);
    else body.pipe(res);
  });
  return new Promise((r) => s.listen(port, '127.0.0.1', () => r(s)));
}
let sharedDir = out.e2e;
const servers = [
  await serve(out.app, 'index.html', webPort),
  await serve(out.e2e, 'index.html', webPort + 1),
  await serve(out.floor, 'src/bench/floor.html', webPort + 2),
  // One origin for a stored member: the test build stores the preferences, then the production
  // build is served there and reads them.
  await serve(() => sharedDir, 'index.html', webPort + 3),
];
const siteDirs = { [webPort]: out.app, [webPort + 1]: out.e2e, [webPort + 2]: out.floor };

const backend = spawn('npx', ['tsx', 'dev/backend/bench_main.ts'], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], detached: true, env: { ...process.env, BENCH_BACKEND_PORT: String(backendPort), BENCH_NOTIFICATIONS: String(1000 + 50 * (runs + 1)) } });
const stopAll = () => {
  try {
    process.kill(-backend.pid, 'SIGTERM');
  } catch {
    /* already gone */
  }
  for (const s of servers) s.close();
};
process.on('exit', stopAll);
const seeded = await new Promise((resolve, reject) => {
  const lines = createInterface({ input: backend.stdout });
  lines.once('line', (l) => resolve(JSON.parse(l)));
  backend.once('exit', () => reject(new Error('the bench backend stopped')));
});

// ---- measuring ------------------------------------------------------------------------------------
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync', '--enable-precise-memory-info'] });
const sites = { app: `http://127.0.0.1:${webPort}/`, e2e: `http://127.0.0.1:${webPort + 1}/`, floor: `http://127.0.0.1:${webPort + 2}/src/bench/floor.html`, stored: `http://127.0.0.1:${webPort + 3}/` };

/** Gzip size of a built file, by the URL it was fetched under. */
function gzipOf(url) {
  const u = new URL(url);
  const dir = siteDirs[u.port];
  if (!dir) return 0;
  const file = join(dir, u.pathname);
  return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
}

// Records in the page, from its first script on: the first paint, and when a given element first
// shows (the frame after it appears), in the page's own milliseconds.
const pageProbe = () => {
  const w = window;
  w.__bench = { shown: {} };
  const watch = () => {
    for (const sel of w.__benchWatch ?? []) {
      if (w.__bench.shown[sel] === undefined) {
        const el = document.querySelector(sel);
        const box = el?.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0) w.__bench.shown[sel] = performance.now();
      }
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
  w.__bench.longest = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.longest = Math.max(w.__bench.longest, e.duration);
  }).observe({ type: 'longtask', buffered: true });
};

async function newPage(watch = [], setup) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript((w) => {
    window.__benchWatch = w;
  }, watch);
  await page.addInitScript(pageProbe);
  if (setup) await setup(page);
  return { context, page };
}

async function firstPaint(page) {
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
}

/** Gzip bytes of the scripts whose fetch ended before `until` (page milliseconds). */
async function scriptsBefore(page, until) {
  const urls = await page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.responseEnd <= t)
        .map((e) => e.name),
    until,
  );
  return { files: urls.length, bytes: urls.reduce((n, u) => n + gzipOf(u), 0) };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

// Floor and app start-up: first paint and the scripts fetched before it.
const floor = { paint: [], js: [] };
const app = { paint: [], js: [], files: [], usable: [] };
// A new member: the contract screen is the first usable one.
const usableSel = '[data-first-screen="policy"] [data-testid]:not([data-testid="main-screen"])';
for (let i = 0; i < measureRuns; i++) {
  {
    const { context, page } = await newPage();
    await page.goto(sites.floor);
    const paint = await firstPaint(page);
    floor.paint.push(paint);
    floor.js.push((await scriptsBefore(page, paint)).bytes);
    await context.close();
  }
  {
    const { context, page } = await newPage([usableSel]);
    await page.goto(sites.app);
    const paint = await firstPaint(page);
    const js = await scriptsBefore(page, paint);
    app.paint.push(paint);
    app.js.push(js.bytes);
    app.files.push(js.files);
    await page.waitForFunction((s) => window.__bench.shown[s] !== undefined, usableSel, { timeout: 20_000 });
    app.usable.push(await page.evaluate((s) => window.__bench.shown[s], usableSel));
    await context.close();
  }
}

// A signed-in member (test build): the hook stores the token as a login would.
async function signedIn(watch) {
  const { context, page } = await newPage(watch, async (p) => {
    await p.addInitScript((base) => {
      window.__ruvonetE2E = { apiBase: base, mediaBase: `${base}/media` };
    }, backendBase);
    // An odd day of the month: home opens on the social hub (and not on the sky-video feed).
    await p.clock.install({ time: new Date('2025-06-01T10:00:00') });
  });
  await page.goto(sites.e2e);
  await page.waitForFunction(() => window.__ruvonet !== undefined);
  await page.evaluate(async (t) => {
    const hook = window.__ruvonet;
    await hook.savePreference('accessTokenKey', t);
    await hook.savePreference('initialSetupKey', true);
    await hook.savePreference('appPolicyAgreedKey', true);
    await hook.savePreference('recommendFriendKey', false);
  }, seeded.token);
  await page.reload();
  await page.locator('[data-testid="hub-settings"]').waitFor({ state: 'visible', timeout: 20_000 });
  return { context, page };
}

// Screen change: from the tap's pointer-down to the settings' content on screen, twice.
const change = { first: [], second: [] };
for (let i = 0; i < measureRuns; i++) {
  const { context, page } = await signedIn([]);
  for (const time of ['first', 'second']) {
    await page.evaluate(() => {
      window.__benchWatch = ['[data-testid="setting-list"]'];
      window.__bench.shown = {};
      window.__bench.tap = undefined;
      // The page's own clock, as the frames' (a signed-in page runs on an installed clock).
      document.addEventListener('pointerdown', () => (window.__bench.tap ??= performance.now()), { capture: true, once: true });
    });
    // The shield of the last page change must be gone, as a member's thumb would wait for it.
    await page.locator('[data-testid="nav-shield"]').waitFor({ state: 'detached' });
    await page.locator('[data-testid="hub-settings"]').click();
    await page.waitForFunction(() => window.__bench.shown['[data-testid="setting-list"]'] !== undefined, null, { timeout: 20_000 });
    change[time].push(await page.evaluate(() => window.__bench.shown['[data-testid="setting-list"]'] - window.__bench.tap));
    await page.locator('[data-testid="back-button"]').locator('visible=true').click();
    await page.locator('[data-testid="setting-screen"]').waitFor({ state: 'detached' });
  }
  await context.close();
}

// The long list: paged up to 1,000 rows, then each further page measured (script time from the
// browser's counters, the longest task, the heap after a collection).
const list = { script: [], task: [], heap: 0, drawn: 0 };
if (!onlyLighthouse) {
  const { context, page } = await signedIn([]);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.evaluate(() => window.__ruvonet.open('/social_notification_screen'));
  const content = page.locator('[data-testid="social-notification-screen"]');
  await page.locator('[data-testid="notification-row"]').first().waitFor();
  const toEnd = () => content.evaluate((el) => el.scrollToBottom(0));
  const lastId = () => page.evaluate(() => Math.max(...[...document.querySelectorAll('[data-testid="notification-row"]')].map((r) => Number(r.getAttribute('data-id')))));
  const first = seeded.userId * 1000;
  const waitFor = async (id) => {
    for (let i = 0; i < 400; i++) {
      await toEnd();
      if ((await lastId()) >= id) return;
      await page.waitForTimeout(25);
    }
    throw new Error(`row ${id} never came`);
  };
  for (let rows = 100; rows <= 1000; rows += 50) await waitFor(first + rows);
  const metric = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  // `BENCH_PROFILE=1`: a CPU profile of the appended pages, in dist-bench/list.cpuprofile.
  const profiling = process.env.BENCH_PROFILE === '1';
  if (profiling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  for (let i = 0; i < runs; i++) {
    const target = first + 1000 + (i + 1) * 50;
    await page.evaluate(() => (window.__bench.longest = 0));
    const before = await metric();
    await waitFor(target);
    const after = await metric();
    list.script.push((after.ScriptDuration - before.ScriptDuration) * 1000);
    list.task.push(await page.evaluate(() => window.__bench.longest));
  }
  if (profiling) writeFileSync(join(root, 'dist-bench', 'list.cpuprofile'), JSON.stringify((await cdp.send('Profiler.stop')).profile));
  await cdp.send('HeapProfiler.collectGarbage');
  list.heap = (await metric()).JSHeapUsedSize;
  list.drawn = await page.locator('[data-testid="notification-row"]').count();
  await context.close();
}

await browser.close();

// ---- Lighthouse (when lighthouse@12.2.3 can be run here) --------------------------------------------
/** Runs Lighthouse beside this process (its pages are served from here, so never synchronously). */
function lighthouse(url, name, browserArgs = ['--chrome-flags=--headless=new --no-sandbox --disable-gpu']) {
  const report = join(root, 'dist-bench', `lighthouse-${name}.json`);
  rmSync(report, { force: true });
  // `BENCH_LH_ASSETS=1` keeps each run's trace beside its report, for finding the long tasks.
  const assets = process.env.BENCH_LH_ASSETS === '1' ? ['--save-assets', '--additional-trace-categories=disabled-by-default-v8.cpu_profiler'] : [];
  const args = ['-y', 'lighthouse@12.2.3', url, '--quiet', '--only-categories=performance', '--form-factor=mobile', '--output=json', `--output-path=${report}`, ...assets, ...browserArgs];
  return new Promise((resolve) => {
    const child = spawn('npx', args, { cwd: root, stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, CHROME_PATH: executablePath } });
    let stderr = '';
    child.stderr.on('data', (d) => (stderr += String(d)));
    const timer = setTimeout(() => child.kill('SIGTERM'), 300_000);
    child.on('exit', () => {
      clearTimeout(timer);
      try {
        resolve(Math.round(JSON.parse(readFileSync(report, 'utf8')).categories.performance.score * 100));
      } catch {
        console.error(`lighthouse ${url}: ${stderr.split('\n').slice(-5).join(' ')}`);
        resolve(undefined);
      }
    });
  });
}
/**
 * A returning member's start: the test build stores the preferences in a browser profile, then
 * Lighthouse opens the production build on the same origin in that profile, keeping its storage.
 */
/**
 * `day`: the page's clock is moved to that day of the current month (time of day kept), as the home
 * screen opens a different page on even and odd days and the sky-video feed on every third day.
 */
async function lighthouseStored(name, prefs, day) {
  const profile = join(root, 'dist-bench', `profile-${name}`);
  rmSync(profile, { recursive: true, force: true });
  sharedDir = out.e2e;
  const seeding = await chromium.launchPersistentContext(profile, { executablePath, headless: true });
  const page = seeding.pages()[0] ?? (await seeding.newPage());
  await page.addInitScript((base) => {
    window.__ruvonetE2E = { apiBase: base, mediaBase: `${base}/media` };
  }, backendBase);
  await page.goto(sites.stored);
  await page.waitForFunction(() => window.__ruvonet !== undefined);
  await page.evaluate(async (p) => {
    for (const [k, v] of Object.entries(p)) await window.__ruvonet.savePreference(k, v);
  }, prefs);
  await seeding.close();
  sharedDir = out.app;
  const port = webPort + 10;
  const chrome = spawn(executablePath, ['--headless=new', '--no-sandbox', '--disable-gpu', `--user-data-dir=${profile}`, `--remote-debugging-port=${port}`, 'about:blank'], { stdio: 'ignore' });
  try {
    for (let i = 0; i < 100; i++) {
      const up = await fetch(`http://127.0.0.1:${port}/json/version`).then(
        (r) => r.ok,
        () => false,
      );
      if (up) break;
      await new Promise((r) => setTimeout(r, 100));
    }
    // Attached beside Lighthouse only to put the day shift into each new page before its scripts run.
    const watcher = day === undefined ? undefined : await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    if (watcher) {
      const now = new Date();
      const shift = new Date(now.getFullYear(), now.getMonth(), day, now.getHours(), now.getMinutes()).getTime() - now.getTime();
      await watcher.contexts()[0]?.addInitScript((ms) => {
        const Real = Date;
        class Shifted extends Real {
          constructor(...args) {
            if (args.length === 0) super(Real.now() + ms);
            else super(...args);
          }
          static now() {
            return Real.now() + ms;
          }
        }
        globalThis.Date = Shifted;
      }, shift);
    }
    try {
      return await lighthouse(sites.stored, name, [`--port=${port}`, '--disable-storage-reset']);
    } finally {
      await watcher?.close();
    }
  } finally {
    chrome.kill('SIGTERM');
  }
}
const runLighthouse = process.env.BENCH_LIGHTHOUSE !== '0';
// `BENCH_LH_PAGES=home,login`: only these Lighthouse runs (first, floor, login, home, home-board).
const lhPages = process.env.BENCH_LH_PAGES?.split(',');
const lhWanted = (name) => runLighthouse && (lhPages === undefined || lhPages.includes(name));
const lhFirst = lhWanted('first') ? await lighthouse(sites.app, 'first') : undefined;
const lhFloor = lhWanted('floor') ? await lighthouse(sites.floor, 'floor') : undefined;
const lhLogin = lhWanted('login') ? await lighthouseStored('login', { initialSetupKey: true, appPolicyAgreedKey: true }) : undefined;
const homePrefs = { accessTokenKey: seeded.token, initialSetupKey: true, appPolicyAgreedKey: true, recommendFriendKey: false };
// An odd day opens the social hub, an even one the advertisement board; neither a third day.
const lhHome = lhWanted('home') ? await lighthouseStored('home', homePrefs, 25) : undefined;
const lhBoard = lhWanted('home-board') ? await lighthouseStored('home-board', homePrefs, 26) : undefined;
stopAll();

// ---- report ---------------------------------------------------------------------------------------
const kb = (b) => `${(b / 1024).toFixed(1)} KB`;
const ms = (t) => `${Math.round(t)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
const entry = readFileSync(join(out.app, 'index.html'), 'utf8').match(/src="\/?(assets\/[^"]+\.js)"/)?.[1];
const entryGzip = entry ? gzipSync(readFileSync(join(out.app, entry))).length : 0;
const f = { paint: median(floor.paint), js: median(floor.js) };
const a = { paint: median(app.paint), js: median(app.js), usable: median(app.usable) };
if (!onlyLighthouse) {
  console.log(`\nbench: medians of ${runs} runs, headless Chromium at 390×844, times taken in the page`);
  console.log(`floor page: first paint ${ms(f.paint)}, JavaScript before it ${kb(f.js)} gzip`);
  console.log(`JavaScript fetched before the splash paints: ${kb(a.js)} gzip in ${median(app.files)} files, ${ratio(a.js, f.js)} the floor (target ≤ 1.30×); entry file ${kb(entryGzip)}`);
  console.log(`splash first paint: ${ms(a.paint)}, ${ratio(a.paint, f.paint)} the floor (target ≤ 1.30×)`);
  console.log(`first usable screen (contract, new member; the splash stays at least 1500 ms): ${ms(a.usable)}, ${ratio(a.usable, f.paint)} the floor's paint`);
  console.log(`screen change, tap to settings' content: first ${ms(median(change.first))}, second ${ms(median(change.second))} (target < 100 ms with the code loaded)`);
  console.log(`1,000-row notification list, per appended page: script ${ms(median(list.script))} (target < 16 ms), longest task ${list.task.some((t) => t > 0) ? ms(median(list.task)) : 'none over 50 ms'} (target ≤ 50 ms), heap after GC ${kb(list.heap)}, rows drawn ${list.drawn}`);
}
console.log(`Lighthouse mobile performance: ${!runLighthouse ? 'not run' : `first screen ${lhFirst ?? '?'}, login ${lhLogin ?? '?'}, home ${lhHome ?? '?'} (social hub) / ${lhBoard ?? '?'} (advertisement board), floor ${lhFloor ?? '?'} (target ≥ 95)`}`);
