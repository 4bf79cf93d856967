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
// `BENCH_ONLY=lighthouse`: the Lighthouse runs alone (the page measurements are skipped);
// `BENCH_ONLY=list`: the long list alone.
const onlyLighthouse = process.env.BENCH_ONLY === 'lighthouse';
const onlyList = process.env.BENCH_ONLY === 'list';
// `BENCH_ONLY=tasks`: the start-up's long tasks alone, as a page slowed 4× has them.
const onlyTasks = process.env.BENCH_ONLY === 'tasks';
const measureRuns = onlyLighthouse || onlyList || onlyTasks ? 0 : runs;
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
viteBuild(['--outDir', out.app, '--emptyOutDir', ...(process.env.BENCH_LH_ASSETS === '1' || process.env.BENCH_TASKS_TRACE === '1' || process.env.BENCH_PROFILE ? ['--sourcemap'] : [])], { VITE_API_BASE: backendBase, VITE_MEDIA_BASE: mediaBase });
viteBuild(['--outDir', out.e2e, '--emptyOutDir', ...(process.env.BENCH_PROFILE ? ['--sourcemap'] : [])], { VITE_E2E: '1', VITE_API_BASE: backendBase, VITE_MEDIA_BASE: mediaBase });
// The floor's own entry, built with the app's configuration.
if (!onlyList) {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: out.floor, emptyOutDir: true, rolldownOptions: { input: join(root, 'src/bench/floor.html') } },
  });
}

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

const seededNotifications = 1000 + 50 * (runs + 2);
const backend = spawn('npx', ['tsx', 'dev/backend/bench_main.ts'], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], detached: true, env: { ...process.env, BENCH_BACKEND_PORT: String(backendPort), BENCH_NOTIFICATIONS: String(seededNotifications) } });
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
// A signed-in member who has agreed and set up, as a returning member's device holds them.
const memberPrefs = { accessTokenKey: seeded.token, initialSetupKey: true, appPolicyAgreedKey: true, recommendFriendKey: false };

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
  // Looks each frame while something is watched and not yet seen, so that it costs the page
  // nothing otherwise; `__bench.watch()` starts it again for a new list.
  let watching = false;
  const watch = () => {
    let left = false;
    for (const sel of w.__benchWatch ?? []) {
      if (w.__bench.shown[sel] === undefined) {
        const el = document.querySelector(sel);
        const box = el?.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0) w.__bench.shown[sel] = performance.now();
        else left = true;
      }
    }
    watching = left;
    if (left) requestAnimationFrame(watch);
  };
  w.__bench.watch = () => {
    if (!watching) requestAnimationFrame(watch);
    watching = true;
  };
  w.__bench.watch();
  w.__bench.longest = 0;
  // Room for every fetch of a long session (the long list's requests are read from here).
  performance.setResourceTimingBufferSize(100_000);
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

/** Milliseconds from now to the same time of `day` of this month. */
function shiftTo(day) {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), day, now.getHours(), now.getMinutes()).getTime() - now.getTime();
}
/** Page code: moves the page's date by `ms`, its timers left as they run. */
const shiftDate = (ms) => {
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
};

// A signed-in member: the test build's hook stores the preferences as a login would. On the 25th,
// an odd day of the month and not a third one, so that home opens on the social hub (and not on the
// sky-video feed, whose video would play on under every screen). `production`: the test build
// stores them on the shared origin and the production build then opens there (the test build logs
// to the console, which costs script of its own).
async function signedIn(watch, production = false) {
  const { context, page } = await newPage(watch, async (p) => {
    await p.addInitScript((base) => {
      window.__ruvonetE2E = { apiBase: base, mediaBase: `${base}/media` };
    }, backendBase);
    await p.addInitScript(shiftDate, shiftTo(25));
  });
  sharedDir = out.e2e;
  await page.goto(production ? sites.stored : sites.e2e);
  await page.waitForFunction(() => window.__ruvonet !== undefined);
  await page.evaluate(async (prefs) => {
    for (const [k, v] of Object.entries(prefs)) await window.__ruvonet.savePreference(k, v);
  }, memberPrefs);
  if (production) sharedDir = out.app;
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
      window.__bench.watch();
      window.__bench.tap = undefined;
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

/**
 * Script time on the page's main thread in a browser trace, as the browser's own tools count it:
 * the self time of script events (calls, timers, event listeners, promise reactions, compiling,
 * collecting garbage), without the style, layout and paint work nested in them.
 */
function scriptingIn(trace) {
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const threads = new Map(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => [`${e.pid}:${e.tid}`, 0]));
  for (const e of events) if (e.ph === 'X' && threads.has(`${e.pid}:${e.tid}`)) threads.set(`${e.pid}:${e.tid}`, threads.get(`${e.pid}:${e.tid}`) + (e.dur ?? 0));
  const main = [...threads].sort((a, b) => b[1] - a[1])[0]?.[0];
  const scripting = /^(FunctionCall|EvaluateScript|v8\.evaluateModule|RunMicrotasks|TimerFire|EventDispatch|XHRLoad|XHRReadyStateChange|FireAnimationFrame|FireIdleCallback|MajorGC|MinorGC|GCEvent|V8\..*|v8\..*)$/;
  const complete = events.filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === main).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  let total = 0;
  const open = [];
  const close = (until) => {
    while (open.length && open.at(-1).end <= until) {
      const done = open.pop();
      if (scripting.test(done.name)) total += done.dur - done.inner;
      if (open.length) open.at(-1).inner += done.dur;
    }
  };
  for (const e of complete) {
    close(e.ts);
    open.push({ name: e.name, end: e.ts + (e.dur ?? 0), dur: e.dur ?? 0, inner: 0 });
  }
  close(Infinity);
  return total / 1000;
}

// The long list: paged up to 1,000 rows, then each further page measured in parts, by the script
// time in a browser trace: the scroll to the end that asks for the page (its reply held back
// meanwhile), the same jump up that asks for nothing, and the reply read and drawn. Each part ends
// once the page is quiet; the same wait on an untouched page (the bench's own timer) is taken off
// the reply. Also the longest task and the heap after a collection.
const list = { append: [], scroll: [], control: [], task: [], idle: [], heap: 0, drawn: 0 };
if (!onlyLighthouse && !onlyTasks) {
  // On the production build, reached by a tap on the hub's entry.
  const { context, page } = await signedIn([], true);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  // The limits the list has asked for and been answered, as the browser sends and gets them; while
  // `holding`, a reply waits until `release()`.
  let asked = 0;
  let answered = 0;
  let holding = false;
  let release = () => {};
  const limitOf = (url) => Number(/\/v1\/notifications\?.*\blimit=(\d+)/.exec(url)?.[1] ?? 0);
  page.on('request', (r) => (asked = Math.max(asked, limitOf(r.url()))));
  page.on('requestfinished', (r) => (answered = Math.max(answered, limitOf(r.url()))));
  await page.route(/\/v1\/notifications\?/, async (route) => {
    if (holding) await new Promise((r) => (release = r));
    await route.continue();
  });
  await page.locator('[data-testid="hub-notifications"]').click({ timeout: 20_000 });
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
  // Resolves once no task has run late for 300 ms (a tick every 50 ms that comes more than 20 ms
  // late marks one).
  const calm = () =>
    page.evaluate(
      () =>
        new Promise((resolve) => {
          let prev = performance.now();
          let still = 0;
          const tick = () => {
            const now = performance.now();
            still = now - prev > 70 ? 0 : still + (now - prev);
            prev = now;
            if (still >= 300) resolve(undefined);
            else setTimeout(tick, 50);
          };
          setTimeout(tick, 50);
        }),
    );
  const until = async (what, ready) => {
    for (let waited = 0; !ready(); waited += 20) {
      if (waited > 20_000) throw new Error(what);
      await page.waitForTimeout(20);
    }
  };
  await until('the list never came to rest', () => answered >= asked);
  await calm();
  // `BENCH_PROFILE=scroll` or `reply`: a CPU profile of that part of each page, in
  // dist-bench/list-<part>-<run>.cpuprofile (its sampling slows the page; the figures then are not
  // the bench's).
  const profiledPart = process.env.BENCH_PROFILE;
  if (profiledPart) await cdp.send('Profiler.enable');
  // Script time of what `act` sets off, until the page is quiet again: read from a browser trace
  // (the page's own script counter leaves out promise reactions, where replies are read).
  const scripted = async (part, run, act) => {
    if (part === profiledPart) await cdp.send('Profiler.start');
    await browser.startTracing(page, { categories: ['devtools.timeline', 'v8.execute', 'v8'] });
    await act();
    await calm();
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    // `BENCH_TRACE=<part>`: that part's traces, in dist-bench/list-<part>-<run>.trace.json.
    if (part === process.env.BENCH_TRACE) writeFileSync(join(root, 'dist-bench', `list-${part}-${run}.trace.json`), JSON.stringify(trace));
    if (part === profiledPart) writeFileSync(join(root, 'dist-bench', `list-${part}-${run}.cpuprofile`), JSON.stringify((await cdp.send('Profiler.stop')).profile));
    return scriptingIn(trace);
  };
  // A page's height: the scroll jump from one end to the next.
  const scrollHeight = () => content.evaluate(async (el) => (await el.getScrollElement()).scrollHeight);
  const jump = ((await scrollHeight()) / asked) * 50;
  for (let i = 0; i < runs; i++) {
    const limit = asked + 50;
    await page.evaluate(() => (window.__bench.longest = 0));
    holding = true;
    // The same jump, up from the end, asks for nothing: what drawing the rows scrolled to costs.
    const top = await content.evaluate(async (el) => (await el.getScrollElement()).scrollTop);
    list.control.push(await scripted('control', i, () => content.evaluate((el, y) => el.scrollToPoint(0, y, 0), Math.max(0, top - jump))));
    list.scroll.push(
      await scripted('scroll', i, async () => {
        await toEnd();
        await until(`the list never asked for ${limit} rows`, () => asked >= limit);
      }),
    );
    list.append.push(
      await scripted('reply', i, async () => {
        holding = false;
        release();
        await until(`no reply for ${limit} rows`, () => answered >= limit);
      }),
    );
    list.task.push(await page.evaluate(() => window.__bench.longest));
    // The list must really have grown by one page and no more.
    if (asked !== limit) throw new Error(`the list asked past ${limit} rows during one page`);
    list.idle.push(await scripted('idle', i, async () => {}));
  }
  // Every asked row is there (the seeded list ends a page past the runs).
  await waitFor(first + Math.min(asked, seededNotifications));
  await cdp.send('HeapProfiler.collectGarbage');
  list.heap = (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'JSHeapUsedSize').value;
  list.drawn = await page.locator('[data-testid="notification-row"]').count();
  await context.close();
}

if (!onlyTasks) await browser.close();

/**
 * Stores `prefs` in `context` through the test build served on the shared origin, then serves the
 * production build there again.
 */
async function seedPreferences(context, prefs) {
  sharedDir = out.e2e;
  const page = await context.newPage();
  await page.addInitScript((base) => {
    window.__ruvonetE2E = { apiBase: base, mediaBase: `${base}/media` };
  }, backendBase);
  await page.goto(sites.stored);
  await page.waitForFunction(() => window.__ruvonet !== undefined);
  await page.evaluate(async (p) => {
    for (const [k, v] of Object.entries(p)) await window.__ruvonet.savePreference(k, v);
  }, prefs);
  await page.close();
  sharedDir = out.app;
}

// ---- the start-up's long tasks on a page slowed 4× (observed, beside Lighthouse's simulated ones) ---
/**
 * One start of the production build with its CPU slowed 4×: the long tasks after the first paint
 * until the page has been quiet a while, and their blocking time (each task's part over 50 ms).
 * `prefs`: stored first by the test build on the shared origin; `day` as for Lighthouse.
 */
async function slowedStart(prefs, day, traceTo) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  try {
    if (prefs) await seedPreferences(context, prefs);
    const page = await context.newPage();
    if (day !== undefined) await page.addInitScript(shiftDate, shiftTo(day));
    await page.addInitScript(() => {
      window.__tasks = [];
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) window.__tasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (traceTo) await browser.startTracing(page, { categories: ['devtools.timeline', 'v8.execute', 'disabled-by-default-devtools.timeline', 'disabled-by-default-v8.cpu_profiler'] });
    await page.goto(prefs ? sites.stored : sites.app);
    await page.locator('[data-testid="main-screen"]:not([data-first-screen="splash"])').waitFor({ state: 'attached', timeout: 30_000 });
    // Quiet: no long task for 2 s (at most 10 s more).
    for (let i = 0; i < 20; i++) {
      await page.waitForTimeout(500);
      const last = await page.evaluate(() => Math.max(0, ...window.__tasks.map((t) => t.start + t.duration)));
      if ((await page.evaluate(() => performance.now())) - last > 2000) break;
    }
    if (traceTo) writeFileSync(traceTo, await browser.stopTracing());
    return await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
      const after = window.__tasks.filter((t) => t.start >= fcp);
      return { tasks: after, tbt: after.reduce((n, t) => n + Math.max(0, t.duration - 50), 0) };
    });
  } finally {
    await context.close();
  }
}
if (onlyTasks) {
  const pages = [
    ['first screen', undefined, undefined],
    ['login', { initialSetupKey: true, appPolicyAgreedKey: true }, undefined],
    ['home (social hub)', memberPrefs, 25],
    ['home (advertisement board)', memberPrefs, 26],
  ];
  const n = Math.max(3, Number(process.env.BENCH_RUNS ?? 5));
  console.log(`\nlong tasks after the first paint, CPU slowed 4×, ${n} starts each (median start by blocking time)`);
  // `BENCH_TASK_PAGES=hub,board`: only the pages whose label holds one of these words.
  const wanted = process.env.BENCH_TASK_PAGES?.split(',');
  for (const [label, prefs, day] of pages.filter(([l]) => wanted === undefined || wanted.some((w) => l.includes(w)))) {
    const starts = [];
    // `BENCH_TASKS_TRACE=1`: each page's first start is traced (with script samples) beside the reports.
    const trace = (i) => (process.env.BENCH_TASKS_TRACE === '1' && i === 0 ? join(root, 'dist-bench', `slowed-${label.replace(/\W+/g, '-')}.trace.json`) : undefined);
    for (let i = 0; i < n; i++) starts.push(await slowedStart(prefs, day, trace(i)));
    starts.sort((a, b) => a.tbt - b.tbt);
    const mid = starts[Math.floor(n / 2)];
    const longest = [...mid.tasks].sort((a, b) => b.duration - a.duration).slice(0, 4);
    console.log(
      `  ${label}: blocking time ${starts.map((s) => Math.round(s.tbt)).join(', ')} ms; median start's longest ${longest.map((t) => `${Math.round(t.duration)} ms at ${(t.start / 1000).toFixed(2)} s`).join(', ') || 'none over 50 ms'}`,
    );
  }
  await browser.close();
  stopAll();
  process.exit(0);
}

// ---- Lighthouse (when lighthouse@12.2.3 can be run here) --------------------------------------------
/**
 * A report's score, its total blocking time and its three longest tasks (start and length as
 * Lighthouse simulates them on a slower phone, the times its blocking time is counted from).
 */
function lighthouseFigures(lhr) {
  const fcp = lhr.audits['first-contentful-paint']?.numericValue ?? 0;
  // After the first paint (the splash): the tasks before it block no one and count for nothing.
  const tasks = (lhr.audits['long-tasks']?.details?.items ?? []).map((t) => ({ start: t.startTime, duration: t.duration })).filter((t) => t.start >= fcp);
  return {
    score: Math.round(lhr.categories.performance.score * 100),
    tbt: lhr.audits['total-blocking-time']?.numericValue,
    fcp,
    longest: tasks.sort((a, b) => b.duration - a.duration).slice(0, 3),
  };
}
// `BENCH_LH_RUNS=N` (default 3): each page is measured N times and its median run by blocking time
// is reported, as one run's figures move by tens of milliseconds on the same build.
const lhRuns = Math.max(1, Number(process.env.BENCH_LH_RUNS ?? 3));
/** The median of `lhRuns` runs of `once` (by blocking time), with every run's score and blocking time. */
async function lighthouseMedian(once) {
  const all = [];
  for (let i = 0; i < lhRuns; i++) {
    const r = await once(i);
    if (r) all.push(r);
  }
  if (all.length === 0) return undefined;
  const sorted = [...all].sort((a, b) => (a.tbt ?? 0) - (b.tbt ?? 0));
  return { ...sorted[Math.floor((sorted.length - 1) / 2)], runs: all };
}
/** Runs Lighthouse beside this process (its pages are served from here, so never synchronously). */
function lighthouse(url, name, browserArgs = ['--chrome-flags=--headless=new --no-sandbox --disable-gpu'], run = 0) {
  const report = join(root, 'dist-bench', `lighthouse-${name}${run > 0 ? `-${run}` : ''}.json`);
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
        resolve(lighthouseFigures(JSON.parse(readFileSync(report, 'utf8'))));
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
async function lighthouseStored(name, prefs, day, run = 0) {
  const profile = join(root, 'dist-bench', `profile-${name}`);
  rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
  const seeding = await chromium.launchPersistentContext(profile, { executablePath, headless: true });
  await seedPreferences(seeding, prefs);
  await seeding.close();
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
      await watcher.contexts()[0]?.addInitScript(shiftDate, shiftTo(day));
    }
    try {
      return await lighthouse(sites.stored, name, [`--port=${port}`, '--disable-storage-reset'], run);
    } finally {
      await watcher?.close();
    }
  } finally {
    // Gone before the next run clears its profile.
    const gone = chrome.exitCode !== null || chrome.signalCode !== null ? Promise.resolve() : new Promise((resolve) => chrome.once('exit', resolve));
    chrome.kill('SIGTERM');
    await gone;
  }
}
const runLighthouse = process.env.BENCH_LIGHTHOUSE !== '0' && !onlyList;
// `BENCH_LH_PAGES=home,login`: only these Lighthouse runs (first, floor, login, home, home-board).
const lhPages = process.env.BENCH_LH_PAGES?.split(',');
const lhWanted = (name) => runLighthouse && (lhPages === undefined || lhPages.includes(name));
const lhFirst = lhWanted('first') ? await lighthouseMedian((i) => lighthouse(sites.app, 'first', undefined, i)) : undefined;
const lhFloor = lhWanted('floor') ? await lighthouseMedian((i) => lighthouse(sites.floor, 'floor', undefined, i)) : undefined;
const lhLogin = lhWanted('login') ? await lighthouseMedian((i) => lighthouseStored('login', { initialSetupKey: true, appPolicyAgreedKey: true }, undefined, i)) : undefined;
const homePrefs = memberPrefs;
// An odd day opens the social hub, an even one the advertisement board; neither a third day.
const lhHome = lhWanted('home') ? await lighthouseMedian((i) => lighthouseStored('home', homePrefs, 25, i)) : undefined;
const lhBoard = lhWanted('home-board') ? await lighthouseMedian((i) => lighthouseStored('home-board', homePrefs, 26, i)) : undefined;
stopAll();

// ---- report ---------------------------------------------------------------------------------------
const kb = (b) => `${(b / 1024).toFixed(1)} KB`;
const ms = (t) => `${Math.round(t)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
const asking = median(list.scroll.map((t, i) => t - list.control[i]));
// The bench's own waiting (its timer in the page, traced) is in every part: an untouched page over
// the same wait gives it, and it is taken off the reply (the difference above has it on both sides).
const waiting = median(list.idle);
const reply = median(list.append) - waiting;
const listLine = `1,000-row notification list, per appended page: script ${ms(reply + asking)} (target < 16 ms): the reply read and drawn ${ms(reply)}, asking for it ${ms(asking)} (the scroll to the end that asks, ${ms(median(list.scroll))}, less the same scroll up that asks for nothing, ${ms(median(list.control))}); the bench's own waiting, ${ms(waiting)}, taken off; longest task ${list.task.some((t) => t > 0) ? ms(median(list.task)) : 'none over 50 ms'} (target ≤ 50 ms), heap after GC ${kb(list.heap)}, rows drawn ${list.drawn}`;
if (onlyList) {
  console.log(`\n${listLine} (runs: ${list.append.map(ms).join(', ')}; ${list.scroll.map(ms).join(', ')}; ${list.control.map(ms).join(', ')})`);
  process.exit(0);
}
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
  console.log(listLine);
}
console.log(`Lighthouse mobile performance: ${!runLighthouse ? 'not run' : `first screen ${lhFirst?.score ?? '?'}, login ${lhLogin?.score ?? '?'}, home ${lhHome?.score ?? '?'} (social hub) / ${lhBoard?.score ?? '?'} (advertisement board), floor ${lhFloor?.score ?? '?'} (target ≥ 95)`}`);
// Per page: the score, its total blocking time and its three longest tasks, start + length.
const lhPage = (label, r) =>
  r &&
  console.log(
    `  ${label}: score ${r.score}, total blocking time ${r.tbt === undefined ? '?' : ms(r.tbt)} (target ≤ 150 ms), longest tasks after the first paint (${(r.fcp / 1000).toFixed(1)} s) ${r.longest.length ? r.longest.map((t) => `${ms(t.duration)} at ${(t.start / 1000).toFixed(1)} s`).join(', ') : 'none over 50 ms'} (target none over 100 ms)${r.runs.length > 1 ? `; median of ${r.runs.length} runs (scores ${r.runs.map((x) => x.score).join(', ')}; blocking times ${r.runs.map((x) => ms(x.tbt ?? 0)).join(', ')})` : ''}`,
  );
lhPage('first screen', lhFirst);
lhPage('login', lhLogin);
lhPage('home (social hub)', lhHome);
lhPage('home (advertisement board)', lhBoard);
lhPage('floor', lhFloor);
