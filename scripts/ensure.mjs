// Shared by `npm start` and `npm test`: installs what a fresh clone is missing.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Stops children spawned each in a process group of its own (`detached: true`), with all they
 * started: npx passes no signal on to what it runs.
 */
export function stopGroups(children) {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Gone already.
    }
  }
}

/** Runs `npm ci` when node_modules is absent or older than the lock file. */
export function ensurePackages() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('> installing packages (npm ci)');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('npm ci failed');
}

function onPath(cmd) {
  try {
    return execFileSync('sh', ['-c', `command -v ${cmd}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** Finds Debian's Chromium (or CHROMIUM_PATH); as root, installs it through apt-get when absent. */
export function ensureChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!existsSync(given)) throw new Error(`CHROMIUM_PATH=${given} does not exist`);
    return given;
  }
  const found = existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : onPath('chromium');
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log('> installing Debian chromium (apt-get)');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    const install = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    if (update.status !== 0 || install.status !== 0 || !existsSync('/usr/bin/chromium')) {
      throw new Error('apt-get could not install chromium');
    }
    return '/usr/bin/chromium';
  }
  throw new Error(
    'Chromium was not found. Install Debian\'s package ("sudo apt-get install chromium") or set CHROMIUM_PATH to a Chromium binary.',
  );
}

/** The font families phones draw Thai and Myanmar in, which the browser tests measure the app's marks with. */
const scriptFonts = ['Noto Sans Thai', 'Noto Sans Myanmar'];

function missingFonts() {
  const r = spawnSync('fc-list', [':', 'family'], { encoding: 'utf8' });
  if (r.status !== 0) return scriptFonts;
  const families = new Set(r.stdout.split('\n').flatMap((line) => line.split(',').map((f) => f.trim())));
  return scriptFonts.filter((f) => !families.has(f));
}

/** Finds Noto Sans Thai and Noto Sans Myanmar; as root, installs Debian's fonts-noto-core when they are absent. */
export function ensureFonts() {
  if (missingFonts().length === 0) return;
  if (process.getuid?.() === 0) {
    console.log('> installing Debian fonts-noto-core (apt-get)');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    const install = spawnSync('apt-get', ['install', '-y', '-qq', 'fonts-noto-core', 'fontconfig'], { stdio: 'inherit', env });
    const still = missingFonts();
    if (update.status !== 0 || install.status !== 0 || still.length > 0) {
      throw new Error(`apt-get could not install fonts-noto-core (missing: ${(still.length > 0 ? still : scriptFonts).join(', ')})`);
    }
    return;
  }
  throw new Error(
    `${missingFonts().join(' and ')} not found: the browser tests draw Thai and Myanmar in them. Install Debian's packages ("sudo apt-get install fonts-noto-core fontconfig").`,
  );
}
