#!/usr/bin/env node
// `npm test`: type check, lint, production build, unit tests, test build and browser tests.
// Stops at the first failing step and exits non-zero.
import { spawnSync } from 'node:child_process';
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

try {
  ensurePackages();
  const chromium = ensureChromium();
  step('type check', 'npx', ['tsc', '-b']);
  step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
  step('production build', 'npx', ['vite', 'build']);
  step('unit tests', 'npx', ['vitest', 'run']);
  step('test build', 'npx', ['vite', 'build', '--outDir', 'dist-e2e'], { VITE_E2E: '1' });
  step('browser tests', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });
  console.log(`\nall green in ${((Date.now() - started) / 1000).toFixed(0)}s`);
} catch (e) {
  console.error(`\n✗ ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
