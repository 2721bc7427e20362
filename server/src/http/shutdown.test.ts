import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { freePort, signInAt } from '../testing/harness.js';
import { openTestSql, testDatabaseEnv } from '../testing/database.js';

const root = fileURLToPath(new URL('../../../', import.meta.url));
const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

// What npm start runs once the app is built: the server behind the signal-forwarding runner.
const launcher = `
import { runForwardingSignals } from ${JSON.stringify(join(root, 'scripts', 'lib.mjs'))};
process.exit(await runForwardingSignals(process.execPath, ['--import', 'tsx', 'server/src/main.ts']));
`;

describe('stopping npm start', () => {
  it('passes SIGTERM on: the server shuts down gracefully and leaves an unfinished generation to resume', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'glimmora-stop-'));
    dirs.push(dataDir);
    const port = await freePort();
    const url = `http://127.0.0.1:${port}`;
    const databaseEnv = await testDatabaseEnv(dataDir);
    const child = spawn(process.execPath, ['--input-type=module', '-e', launcher], {
      cwd: root,
      env: {
        ...process.env,
        NODE_ENV: 'test',
        PORT: String(port),
        DATA_DIR: dataDir,
        APP_DIST: join(dataDir, 'no-app'),
        SEED: 'false',
        LOG_REQUESTS: 'false',
        GENERATION_MIN_MS: '20000',
        ...databaseEnv,
      },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const exited = new Promise<number | null>((resolve) =>
      child.on('exit', (code) => resolve(code)),
    );
    try {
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
        expect(await db.all('select status from emojis')).toEqual([{ status: 'generating' }]);
      } finally {
        await db.close();
      }
    } finally {
      child.kill('SIGKILL');
    }
  });
});
