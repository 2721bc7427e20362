// A throwaway PostgreSQL cluster for the tests: found (or, as root on Debian, installed), started
// in a temporary folder on a free loopback port, and removed again at the end.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  accessSync,
  chownSync,
  constants,
  existsSync,
  mkdtempSync,
  readdirSync,
  rmSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

const TOOLS = ['initdb', 'pg_ctl'];

const executable = (path) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** The folder holding initdb and pg_ctl: PG_BIN, then PATH, then Debian's versioned folders. */
export function findPostgresBin() {
  const candidates = [];
  if (process.env.PG_BIN) candidates.push(process.env.PG_BIN);
  candidates.push(...(process.env.PATH ?? '').split(delimiter).filter(Boolean));
  if (existsSync('/usr/lib/postgresql')) {
    const versions = readdirSync('/usr/lib/postgresql').sort((a, b) => Number(b) - Number(a));
    candidates.push(...versions.map((version) => `/usr/lib/postgresql/${version}/bin`));
  }
  return candidates.find((dir) => TOOLS.every((tool) => executable(join(dir, tool))));
}

/** Finds PostgreSQL's server tools; as root on Debian it installs Debian's package itself. */
export function ensurePostgres() {
  const found = findPostgresBin();
  if (found) return found;
  if (process.getuid?.() === 0 && existsSync('/etc/debian_version')) {
    console.log("\n=== No PostgreSQL found: installing Debian's postgresql (apt-get)");
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'postgresql'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = findPostgresBin();
    if (installed) return installed;
  }
  console.error(
    'The server tests run on PostgreSQL too and need its server tools (initdb, pg_ctl).\n' +
      'Install them (on Debian: apt-get install postgresql), or set PG_BIN to the folder holding them.',
  );
  process.exit(1);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts a cluster that only this run uses: trust authentication on 127.0.0.1, durability off
 * (nothing in it outlives the run). Answers its address and a stop function.
 */
export async function startThrowawayCluster(bin) {
  const asRoot = process.getuid?.() === 0;
  const dir = mkdtempSync(join(tmpdir(), 'glimmora-pg-'));
  // PostgreSQL refuses to run as root: the cluster belongs to the postgres user then.
  const as = (cmd, args) =>
    asRoot ? ['runuser', ['-u', 'postgres', '--', cmd, ...args]] : [cmd, args];
  if (asRoot) chownSync(dir, Number(execFileSync('id', ['-u', 'postgres']).toString().trim()), 0);
  const data = join(dir, 'data');
  const run = (tool, args) => {
    const [cmd, full] = as(join(bin, tool), args);
    const result = spawnSync(cmd, full, { encoding: 'utf8' });
    if (result.status !== 0) {
      throw new Error(`${tool} failed (exit ${result.status}): ${result.stderr || result.stdout}`);
    }
  };
  const stop = () => {
    if (existsSync(join(data, 'postmaster.pid'))) {
      try {
        run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
      } catch (error) {
        console.error(String(error));
      }
    }
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    run('initdb', [
      '-D',
      data,
      '-U',
      'postgres',
      '--auth=trust',
      '--encoding=UTF8',
      '--locale=C.UTF-8',
      '-N',
    ]);
    for (let attempt = 1; ; attempt += 1) {
      const port = await freePort();
      const options = [
        `-c port=${port}`,
        '-c listen_addresses=127.0.0.1',
        `-c unix_socket_directories=${dir}`,
        '-c max_connections=400',
        '-c fsync=off',
        '-c synchronous_commit=off',
        '-c full_page_writes=off',
      ].join(' ');
      try {
        run('pg_ctl', [
          '-D',
          data,
          '-o',
          options,
          '-l',
          join(dir, 'log'),
          '-w',
          '-t',
          '30',
          'start',
        ]);
        return { url: `postgres://postgres@127.0.0.1:${port}/postgres`, stop };
      } catch (error) {
        if (attempt >= 3) throw error;
      }
    }
  } catch (error) {
    stop();
    throw error;
  }
}
