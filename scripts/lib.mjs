// Helpers shared by the front-door scripts (npm start, npm test).
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { constants as osConstants } from 'node:os';
import { existsSync, statSync, accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { nodeVersionProblem } from './nodeVersion.mjs';

export const root = fileURLToPath(new URL('..', import.meta.url));

/** Stops at once, with the reason, on a Node version the project does not run on. */
export function ensureNodeVersion() {
  const problem = nodeVersionProblem(process.version);
  if (!problem) return;
  console.error(problem);
  process.exit(1);
}

export function run(cmd, args, opts = {}) {
  const res = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
  if (res.error) throw res.error;
  return res.status ?? 1;
}

const FORWARDED = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/**
 * Runs a long-lived command (the server) and passes SIGINT, SIGTERM and SIGHUP on to it, so that
 * stopping this script stops the command gracefully instead of leaving it running alone.
 * Resolves with the command's exit status.
 */
export function runForwardingSignals(cmd, args, opts = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
    const forward = (signal) => child.kill(signal);
    for (const signal of FORWARDED) process.on(signal, forward);
    // npm runs a script through a shell: a signal npm passes on (SIGINT, SIGTERM) ends that
    // shell and not this process, and one it does not pass on (SIGHUP) ends npm alone. Either
    // way this process loses its parent: it then stops the command as SIGTERM would.
    const parent = process.ppid;
    const orphaned = setInterval(() => {
      if (process.ppid === parent) return;
      clearInterval(orphaned);
      forward('SIGTERM');
    }, 200);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      clearInterval(orphaned);
      for (const name of FORWARDED) process.off(name, forward);
      resolve(code ?? 128 + (osConstants.signals[signal] ?? 0));
    });
  });
}

export function step(title, cmd, args, opts) {
  console.log(`\n=== ${title}`);
  const status = run(cmd, args, opts);
  if (status !== 0) {
    console.error(`\n✗ ${title} failed (exit ${status})`);
    process.exit(status);
  }
}

/** Installs dependencies with `npm ci` when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  ensureNodeVersion();
  const lock = join(root, 'package-lock.json');
  const marker = join(root, 'node_modules', '.package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  step('Installing dependencies (npm ci)', 'npm', ['ci', '--no-audit', '--no-fund']);
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : undefined;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Finds Chromium for the browser tests; as root on Debian it installs Debian's package itself. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file.`);
    process.exit(1);
  }
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log(
      "\n=== No Chromium found: installing Debian's chromium and the emoji font (apt-get)",
    );
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-color-emoji'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    'The browser tests need Chromium. Install it (on Debian: apt-get install chromium fonts-noto-color-emoji)\n' +
      'or set CHROMIUM_PATH to the full path of a Chromium or Chrome executable.',
  );
  process.exit(1);
}
