#!/usr/bin/env node
// `npm test`: type check, lint, production build, native projects in step with the plugins (npx cap
// sync), unit tests, test build and browser tests.
// Stops at the first failing step and exits non-zero.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureFonts, ensurePackages, root } from './ensure.mjs';

const started = Date.now();
function step(name, cmd, args, env = {}) {
  const t = Date.now();
  console.log(`\n> ${name}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const secs = ((Date.now() - t) / 1000).toFixed(1);
  if (r.status !== 0) {
    console.error(`\n✗ ${name} failed (${secs}s)`);
    process.exit(r.status ?? 1);
  }
  console.log(`✓ ${name} (${secs}s)`);
}

// Steps that share no output run side by side (both are single-threaded); each one's output is
// printed whole when it ends so the two never interleave.
function runBuffered(name, cmd, args) {
  return new Promise((resolve) => {
    const t = Date.now();
    const child = spawn(cmd, args, { cwd: root, env: process.env });
    const out = [];
    child.stdout.on('data', (d) => out.push(d));
    child.stderr.on('data', (d) => out.push(d));
    child.on('close', (code) => {
      resolve({ name, code: code ?? 1, secs: ((Date.now() - t) / 1000).toFixed(1), text: Buffer.concat(out).toString() });
    });
  });
}

async function parallel(steps) {
  console.log(`\n> ${steps.map((s) => s[0]).join(' + ')}`);
  const results = await Promise.all(steps.map(([name, cmd, args]) => runBuffered(name, cmd, args)));
  for (const r of results) {
    if (r.text.trim()) process.stdout.write(r.text.endsWith('\n') ? r.text : `${r.text}\n`);
    console.log(r.code === 0 ? `✓ ${r.name} (${r.secs}s)` : `✗ ${r.name} failed (${r.secs}s)`);
  }
  const failed = results.find((r) => r.code !== 0);
  if (failed) process.exit(failed.code);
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
    process.exit(sync.status ?? 1);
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
  process.exit(1);
}

try {
  ensurePackages();
  const chromium = ensureChromium();
  ensureFonts();
  await parallel([
    ['type check', 'npx', ['tsc', '-b']],
    ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ]);
  step('production build', 'npx', ['vite', 'build']);
  nativeProjectsInStep();
  step('unit tests', 'npx', ['vitest', 'run']);
  step('test build', 'npx', ['vite', 'build', '--outDir', 'dist-e2e'], { VITE_E2E: '1' });
  step('browser tests', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });
  console.log(`\nall green in ${((Date.now() - started) / 1000).toFixed(0)}s`);
} catch (e) {
  console.error(`\n✗ ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
