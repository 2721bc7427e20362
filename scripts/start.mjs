// npm start: install what is missing, build the app, and run the server with the app on one origin.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies, root, runForwardingSignals, step } from './lib.mjs';
import { serverEnvironment } from './serverRuntime.mjs';

// What the app's build is made of, and the settings it reads from the environment.
const APP_INPUTS = [
  'app/src',
  'app/public',
  'app/build',
  'app/index.html',
  'app/vite.config.ts',
  'app/package.json',
  'package-lock.json',
];
const APP_SETTINGS = [
  'BUILD_ENV',
  'PORT',
  'CI',
  'API_BASE_URL',
  'WEBSITE_BASE_URL',
  'WEB_GOOGLE_CLIENT_ID',
  'ANALYTICS_KEY',
];
const stampFile = join(root, 'app', 'dist', '.build-stamp.json');

/** The newest change under `path` (folders count too: a removed file changes its folder). */
function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (latest, name) => Math.max(latest, newest(join(path, name))),
    stat.mtimeMs,
  );
}

function appStamp() {
  const settings = Object.fromEntries(
    APP_SETTINGS.map((name) => [name, process.env[name] ?? null]),
  );
  const changed = Math.max(...APP_INPUTS.map((input) => newest(join(root, input))));
  return JSON.stringify({ settings, changed });
}

ensureDependencies();
// An unchanged clone with the same settings starts on the app it built last time.
const stamp = appStamp();
if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
  console.log('\n=== The app is built and unchanged since: not building it again');
} else {
  step('Building the app', 'npm', ['run', 'build', '-w', 'app']);
  writeFileSync(stampFile, stamp);
}
step('Compiling the server', 'node', ['scripts/build-server.mjs']);
console.log(`\n=== Starting Glimmora on http://127.0.0.1:${process.env.PORT ?? 3004}`);
// Stopping npm start stops the server the same way, so its graceful shutdown runs. The memory
// settings of a long-lived server that makes pictures: see serverRuntime.mjs.
const env = serverEnvironment(process.env);
process.exit(await runForwardingSignals('node', ['server/dist/main.js'], { env }));
