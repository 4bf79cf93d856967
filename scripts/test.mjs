#!/usr/bin/env node
// `npm test`: type check and lint, beside them the production build, native projects in step with
// the plugins (npx cap sync), unit tests, test build and browser tests.
// Stops at the first failing step or check and exits non-zero.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureFonts, ensurePackages, root, stopGroups } from './ensure.mjs';

const started = Date.now();
const elapsed = (t) => ((Date.now() - t) / 1000).toFixed(1);

// Each step and check runs in a process group of its own, so that stopping one stops what it
// started too (npx does not pass a signal on to Playwright, its workers and browsers).
const running = new Set();

function start(cmd, args, options) {
  const child = spawn(cmd, args, { cwd: root, detached: true, ...options });
  running.add(child);
  child.on('close', () => running.delete(child));
  return child;
}

/** Stops whatever still runs and leaves with `code`. */
function stop(code) {
  stopGroups(running);
  process.exit(code);
}

// The groups do not get a terminal's Ctrl-C themselves.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(130));

function step(name, cmd, args, env = {}) {
  const t = Date.now();
  console.log(`\n> ${name}`);
  return new Promise((resolve) => {
    start(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).on('close', (code, signal) => {
      if (code !== 0) {
        console.error(`\n✗ ${name} failed (${elapsed(t)}s)${signal ? ` by ${signal}` : ''}`);
        stop(code ?? 1);
      }
      console.log(`✓ ${name} (${elapsed(t)}s)`);
      resolve();
    });
  });
}

// The type check and lint read the sources only and are single-threaded: they run beside the
// builds and tests, each one's output printed whole when it ends so it never interleaves with the
// step running then. A failing check stops everything at once.
function check(name, cmd, args) {
  const t = Date.now();
  return new Promise((resolve) => {
    const child = start(cmd, args, { env: process.env });
    const out = [];
    child.stdout.on('data', (d) => out.push(d));
    child.stderr.on('data', (d) => out.push(d));
    child.on('close', (code) => {
      const text = Buffer.concat(out).toString();
      if (text.trim()) process.stdout.write(text.endsWith('\n') ? text : `${text}\n`);
      if (code !== 0) {
        console.error(`\n✗ ${name} failed (${elapsed(t)}s)`);
        stop(code ?? 1);
      }
      console.log(`✓ ${name} (${elapsed(t)}s, beside the steps)`);
      resolve();
    });
  });
}

// The native projects' state against the commit: each changed or untracked path under android/
// and ios/ (git-ignored ones aside) with a fingerprint of its content.
function nativeChanges() {
  const r = spawnSync('git', ['status', '--porcelain=v1', '-z', '--untracked-files=all', '--', 'android', 'ios'], { cwd: root, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`git status failed: ${r.stderr.trim()}`);
  const changes = new Map();
  const entries = r.stdout.split('\0').filter((e) => e !== '');
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i];
    const status = entry.slice(0, 2);
    const path = entry.slice(3);
    // A rename also names the old path.
    if (status.startsWith('R') || status.startsWith('C')) i++;
    const file = join(root, path);
    const content = existsSync(file) ? createHash('sha1').update(readFileSync(file)).digest('hex') : 'gone';
    changes.set(path, `${status} ${content}`);
  }
  return changes;
}

// What differs from the commit in these paths, as `git diff` shows it (at most 80 lines).
function committedDiff(paths) {
  if (paths.length === 0) return '';
  const r = spawnSync('git', ['--no-pager', 'diff', 'HEAD', '--', ...paths], { cwd: root, encoding: 'utf8' });
  const lines = r.stdout.trimEnd().split('\n');
  return lines.length > 80 ? `${lines.slice(0, 80).join('\n')}\n    ... (${String(lines.length - 80)} lines more)` : lines.join('\n');
}

// `npx cap sync` writes each native project's plugin list (android/capacitor.settings.gradle,
// android/app/capacitor.build.gradle, ios/App/Podfile) from package.json and copies dist/ into
// android/ and ios/, where android/.gitignore and ios/.gitignore keep the copies out of git, as in
// Capacitor's own projects. The committed projects must be what it writes, or a phone build lacks
// plugins the app calls; and what it writes is its own, so a hand edit there fails too (it would be
// lost at the next sync). Without the SDKs (Linux) it writes nothing else; on a Mac with CocoaPods it
// also runs `pod install`, whose Podfile.lock and workspace would show here as well.
function nativeProjectsInStep() {
  const name = 'native projects in step (npx cap sync)';
  console.log(`\n> ${name}`);
  const inGit = spawnSync('git', ['rev-parse', '--is-inside-work-tree'], { cwd: root, encoding: 'utf8' });
  if (inGit.status !== 0 || inGit.stdout.trim() !== 'true') {
    console.log('- skipped: not a git checkout, so there is no committed state to compare with');
    return;
  }
  const t = Date.now();
  const before = nativeChanges();
  const diffBefore = committedDiff([...before.keys()]);
  const sync = spawnSync('npx', ['cap', 'sync'], { cwd: root, encoding: 'utf8', env: process.env });
  const secs = ((Date.now() - t) / 1000).toFixed(1);
  if (sync.status !== 0) {
    process.stdout.write(sync.stdout + sync.stderr);
    console.error(`\n✗ ${name} failed (${secs}s): npx cap sync failed`);
    stop(sync.status ?? 1);
  }
  const after = nativeChanges();
  if (before.size === 0 && after.size === 0) {
    console.log(`✓ ${name} (${secs}s)`);
    return;
  }
  const written = [...after.keys()].filter((p) => before.get(p) !== after.get(p));
  const overwritten = [...before.keys()].filter((p) => !after.has(p));
  const uncommitted = [...after.keys()].filter((p) => before.get(p) === after.get(p));
  const line = (p) => `    ${(after.get(p) ?? before.get(p) ?? '').slice(0, 2)} ${p}`;
  const out = [`\n✗ ${name} failed (${secs}s): android/ or ios/ differ from what is committed.`];
  if (written.length > 0) {
    out.push(
      '  Written by `npx cap sync`: the committed native projects are not what it writes from package.json.',
      ...written.map(line),
      '  Fix: after `npx vite build && npx cap sync`, commit what it wrote (`git add android ios`). A new plugin',
      '  also needs what its README asks of AndroidManifest.xml and Info.plist, and a row in',
      '  tests/native_capabilities.test.ts.',
    );
  }
  if (overwritten.length > 0) {
    out.push(
      '  Uncommitted edits that `npx cap sync` wrote over (what it writes is its own; the edits are in the diff below):',
      ...overwritten.map(line),
      '  Fix: change package.json or capacitor.config.ts instead, sync, and commit what the sync writes.',
    );
  }
  if (uncommitted.length > 0) {
    out.push('  Not committed:', ...uncommitted.map(line), '  Fix: commit them, or restore them (`git checkout HEAD -- <path>`; untracked ones: delete them).');
  }
  const diffAfter = committedDiff([...after.keys()]);
  if (diffAfter !== '') out.push('\n  Now, against the commit (git diff HEAD -- android ios):', diffAfter);
  if (overwritten.length > 0 && diffBefore !== '') out.push('\n  Before the sync, against the commit:', diffBefore);
  console.error(out.join('\n'));
  stop(1);
}

try {
  ensurePackages();
  const chromium = ensureChromium();
  ensureFonts();
  console.log('\n> type check + lint (beside the steps below)');
  const checks = Promise.all([check('type check', 'npx', ['tsc', '-b']), check('lint', 'npx', ['eslint', '.', '--max-warnings', '0'])]);
  await step('production build', 'npx', ['vite', 'build']);
  nativeProjectsInStep();
  await step('unit tests', 'npx', ['vitest', 'run']);
  await step('test build', 'npx', ['vite', 'build', '--outDir', 'dist-e2e'], { VITE_E2E: '1' });
  await step('browser tests', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });
  await checks;
  console.log(`\nall green in ${((Date.now() - started) / 1000).toFixed(0)}s`);
} catch (e) {
  console.error(`\n✗ ${e instanceof Error ? e.message : String(e)}`);
  stop(1);
}
