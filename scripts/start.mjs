#!/usr/bin/env node
// `npm start`: installs what is missing, then runs the fake backend and the app's dev server.
import { spawn } from 'node:child_process';
import { ensurePackages, root, stopGroups } from './ensure.mjs';

ensurePackages();
const backendPort = process.env.BACKEND_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const apiBase = process.env.VITE_API_BASE ?? `http://localhost:${backendPort}`;
const env = {
  ...process.env,
  BACKEND_PORT: backendPort,
  VITE_API_BASE: apiBase,
  VITE_MEDIA_BASE: process.env.VITE_MEDIA_BASE ?? `${apiBase}/media`,
};
// Each child in its own process group, so that stopping it also stops what npx started.
const children = [
  spawn('npx', ['tsx', 'dev/backend/main.ts'], { cwd: root, stdio: 'inherit', env, detached: true }),
  spawn('npx', ['vite', '--host', '0.0.0.0', '--port', appPort, '--strictPort'], { cwd: root, stdio: 'inherit', env, detached: true }),
];
setTimeout(() => {
  console.log(`\nRuvonet is running: open http://localhost:${appPort}/ (fake backend at ${apiBase})\n`);
}, 1500);
function stop(code) {
  stopGroups(children);
  process.exit(code);
}
for (const c of children) c.on('exit', (code) => stop(code ?? 1));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
