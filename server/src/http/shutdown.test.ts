/*
 * Starts the real server in child processes and checks that a stop signal reaches it and that it
 * shuts down by itself. The first suite runs the launcher directly with node, the second through
 * npm in a throwaway project. Both wait for the listening line in the child's output, send the
 * signal, then check that the process has gone and its port refuses connections. Each run gets its
 * own port and data folder, and the folder is removed after the test.
 */
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { freePort, signInAt, testServerEnv } from '../testing/harness.js';
import { openTestSql, testDatabaseEnv } from '../testing/database.js';

const root = fileURLToPath(new URL('../../../', import.meta.url));
const dirs: string[] = [];
afterEach(() => {
  // Calling splice(0) empties the list while returning its content, so each folder is removed once
  // and the next test starts with an empty list.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

// What npm start runs once the app is built: the server behind the signal-forwarding runner.
const launcher = `
import { runForwardingSignals } from ${JSON.stringify(join(root, 'scripts', 'lib.mjs'))};
process.exit(await runForwardingSignals(process.execPath, ['--import', 'tsx', 'server/src/main.ts']));
`;

/** A server of the tests' own in a fresh data folder: its environment, port and folder. */
async function serverEnvironment(extra: Record<string, string> = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'glimmora-stop-'));
  dirs.push(dataDir);
  const port = await freePort();
  // Later spreads win: test settings replace inherited variables of the same name, and the
  // caller's extras replace both.
  const env = {
    ...process.env,
    ...testServerEnv(port, dataDir),
    ...(await testDatabaseEnv(dataDir)),
    ...extra,
  };
  return { env, port, dataDir };
}

describe('stopping npm start', () => {
  it('passes SIGTERM on: the server shuts down gracefully and leaves an unfinished generation to resume', async () => {
    // The long minimum keeps the generation unfinished when the signal arrives just after the
    // emoji is created.
    const { env, port, dataDir } = await serverEnvironment({ GENERATION_MIN_MS: '20000' });
    const url = `http://127.0.0.1:${port}`;
    const child = spawn(process.execPath, ['--input-type=module', '-e', launcher], {
      cwd: root,
      env,
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Attached before the signal is sent, since a listener added after the exit would wait
    // forever. The code is null when a signal killed the process, so expecting 0 rules that out
    // too.
    const exited = new Promise<number | null>((resolve) =>
      child.on('exit', (code) => resolve(code)),
    );
    try {
      // Polls for at most 300 × 50 ms, about 15 seconds; on a timeout the check below fails and
      // shows the output so far.
      for (let i = 0; i < 300 && !output.includes('listening on'); i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      expect(output).toContain('listening on');
      const cookie = await signInAt(url, 'stop@example.com');
      const created = await fetch(`${url}/api/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', cookie },
        body: JSON.stringify({
          query:
            'mutation { createEmoji(input: { promptEmojiInput: { kind: prompt, prompt: "Sleepy cat", visibility: public, favorite: false } }) { __typename } }',
        }),
      });
      expect(await created.json()).toEqual({ data: { createEmoji: { __typename: 'Emoji' } } });

      child.kill('SIGTERM');
      expect(await exited).toBe(0);
      expect(output).toContain('SIGTERM: shutting down');
      // The server is gone with its runner, not left behind.
      await expect(fetch(url)).rejects.toThrow();
      const db = await openTestSql(dataDir);
      try {
        // Read only after the process has exited, so this is the state the shutdown left behind:
        // the emoji is neither finished nor marked as failed.
        expect(await db.all('select status from emojis')).toEqual([{ status: 'generating' }]);
      } finally {
        await db.close();
      }
    } finally {
      // Matters when a check above failed and the child still runs; after a normal exit it has no
      // effect.
      child.kill('SIGKILL');
    }
  });
});

describe('stopping npm start through npm itself', () => {
  // What npm start runs, as npm runs it: npm, the project's own start script (with the launcher
  // above in place of the build steps), the server.
  const project = mkdtempSync(join(tmpdir(), 'glimmora-npm-'));
  const { scripts } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    scripts: { start: string };
  };
  // Only the script's path is swapped, so the rest of the real start command is tested as npm runs
  // it.
  const start = scripts.start.replace('scripts/start.mjs', 'launcher.mjs');
  writeFileSync(join(project, 'launcher.mjs'), launcher);
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({ name: 'npm-start', private: true, scripts: { start } }),
  );
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  const alive = (pid: number) => {
    try {
      // Signal 0 delivers nothing and only tests whether the target exists, throwing if it does
      // not. A negative number asks about a whole process group.
      process.kill(pid, 0);
      return true;
    } catch {
      return false;
    }
  };

  it.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)(
    '%s sent to npm alone stops the server gracefully, and nothing is left running',
    async (signal) => {
      const { env, port } = await serverEnvironment({ npm_config_update_notifier: 'false' });
      const npm = spawn('npm', ['start', '--silent'], {
        cwd: project,
        // A process group of its own: the signal goes to npm only, the group is checked after.
        detached: true,
        env,
      });
      let output = '';
      npm.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      npm.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      // A detached child leads its own group, so npm's pid is also the group's id.
      const group = npm.pid!;
      try {
        for (let i = 0; i < 300 && !output.includes('listening on'); i += 1) {
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
        expect(output).toContain('listening on');
        // Looks for the server by its command line within npm's group; pgrep exits with an error
        // when nothing matches, which makes this call throw and the test fail.
        const serverPid = Number(
          execFileSync('pgrep', ['-g', String(group), '-f', 'server/src/main.ts'], {
            encoding: 'utf8',
          })
            .trim()
            .split('\n')
            .at(-1),
        );
        // The positive pid reaches npm alone, so the server can only learn of the signal by having
        // it passed on.
        process.kill(group, signal);
        for (let i = 0; i < 200 && alive(serverPid); i += 1) {
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
        expect(alive(serverPid)).toBe(false);
        // It shut down itself, handing its work over, rather than being killed.
        expect(output).toMatch(/SIG(TERM|INT|HUP): shutting down/);
        await expect(fetch(`http://127.0.0.1:${port}/`)).rejects.toThrow();
        // npm and the launcher may outlive the server briefly, so the group gets up to 5 more
        // seconds to empty.
        for (let i = 0; i < 100 && alive(-group); i += 1) {
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
        expect(alive(-group)).toBe(false);
      } finally {
        // Tested first because process.kill throws for a group that no longer exists, which would
        // hide the result of the test.
        if (alive(-group)) process.kill(-group, 'SIGKILL');
      }
    },
  );
});
