// npm run android:sync -w app: builds the web app and copies it, the Capacitor config and the
// plugin list into app/android (`cap sync android`). The Capacitor CLI needs Node 22 or later;
// on an older Node it runs under the npm registry's node@22 package through npx.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const appDir = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const cli = join(dirname(require.resolve('@capacitor/cli/package.json')), 'bin', 'capacitor');

function run(cmd, args) {
  const res = spawnSync(cmd, args, { stdio: 'inherit', cwd: appDir });
  if (res.error) throw res.error;
  if (res.status !== 0) process.exit(res.status ?? 1);
}

const major = Number(process.versions.node.split('.')[0]);
const cap = (args) =>
  major >= 22
    ? run(process.execPath, [cli, ...args])
    : run('npx', ['-y', '-p', 'node@22', '--', 'node', cli, ...args]);

run('npm', ['run', 'build']);
cap([existsSync(join(appDir, 'android')) ? 'sync' : 'add', 'android']);
