#!/usr/bin/env node
// `npm test`: type check, lint, production build, unit tests, test build and browser tests.
// Stops at the first failing step and exits non-zero.
import { spawn, spawnSync } from 'node:child_process';
import { ensureChromium, ensurePackages, root } from './ensure.mjs';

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

try {
  ensurePackages();
  const chromium = ensureChromium();
  await parallel([
    ['type check', 'npx', ['tsc', '-b']],
    ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ]);
  step('production build', 'npx', ['vite', 'build']);
  step('unit tests', 'npx', ['vitest', 'run']);
  step('test build', 'npx', ['vite', 'build', '--outDir', 'dist-e2e'], { VITE_E2E: '1' });
  step('browser tests', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });
  console.log(`\nall green in ${((Date.now() - started) / 1000).toFixed(0)}s`);
} catch (e) {
  console.error(`\n✗ ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
