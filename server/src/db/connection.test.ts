import { spawn } from 'node:child_process';
import {
  mkdtempSync,
  openSync,
  rmSync,
  statSync,
  truncateSync,
  writeFileSync,
  writeSync,
  closeSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Kysely, sql, type Transaction } from 'kysely';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../http/server.js';
import { loadSettings } from '../http/settings.js';
import {
  dropTestDatabase,
  openTestSql,
  testDatabaseEnv,
  testDatabaseName,
} from '../testing/database.js';
import { fakeGenerator, freePort, startTestServer } from '../testing/harness.js';
import { openDatabase } from './connection.js';
import { lockDataFolder } from './dataLock.js';
import type { Database } from './types.js';

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

const settingsFor = (dataDir: string, env: Record<string, string> = {}) =>
  loadSettings({
    NODE_ENV: 'test',
    DATA_DIR: dataDir,
    SEED: 'false',
    LOG_REQUESTS: 'false',
    ...env,
  });

/** A data folder whose database holds sample content and whose pictures folder its pictures. */
async function usedDataFolder(): Promise<string> {
  const dataDir = mkdtempSync(join(tmpdir(), 'glimmora-db-'));
  dirs.push(dataDir);
  const server = await buildServer(settingsFor(dataDir, { SEED: 'true' }), {
    generator: fakeGenerator(),
  });
  await server.close();
  return dataDir;
}

describe('starting on a lost or damaged database', () => {
  it('refuses an empty database file beside the pictures of an earlier one', async () => {
    const dataDir = await usedDataFolder();
    const file = join(dataDir, 'glimmora.sqlite');
    truncateSync(file, 0);
    const start = buildServer(settingsFor(dataDir), { generator: fakeGenerator() });
    await expect(start).rejects.toThrow(
      new RegExp(`${file}.*new or empty.*${join(dataDir, 'pictures')} holds \\d+ pictures`),
    );
    // Nothing was seeded or created over it.
    expect(statSync(file).size).toBe(0);
  });

  it('refuses a database damaged in the middle', async () => {
    const dataDir = await usedDataFolder();
    const file = join(dataDir, 'glimmora.sqlite');
    const size = statSync(file).size;
    const handle = openSync(file, 'r+');
    // Pages 3 and on (4 KB each) hold the tables; the header page stays intact.
    writeSync(
      handle,
      Buffer.alloc(Math.min(16 * 1024, size - 12 * 1024), 0x5a),
      0,
      undefined,
      8 * 1024,
    );
    closeSync(handle);
    await expect(buildServer(settingsFor(dataDir), { generator: fakeGenerator() })).rejects.toThrow(
      new RegExp(`${file} is damaged.*restore it from a backup`, 's'),
    );
  });

  it('starts afresh on a new database with an empty pictures folder', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'glimmora-db-'));
    dirs.push(dataDir);
    const server = await buildServer(settingsFor(dataDir), { generator: fakeGenerator() });
    await server.close();
  });

  it('names the data folder it cannot create', async () => {
    const parent = mkdtempSync(join(tmpdir(), 'glimmora-db-'));
    dirs.push(parent);
    writeFileSync(join(parent, 'file'), 'not a folder');
    const dataDir = join(parent, 'file', 'data');
    await expect(buildServer(settingsFor(dataDir), { generator: fakeGenerator() })).rejects.toThrow(
      `Cannot create the data folder ${dataDir}`,
    );
  });
});

describe('starting on PostgreSQL, or a database of another version', () => {
  it.each([
    ['another kind of database', 'mysql://glimmora@127.0.0.1/glimmora'],
    ['no address at all', 'glimmora'],
    ['no host', 'postgres:///glimmora'],
  ])('refuses a DATABASE_URL of %s, naming the setting', (_case, value) => {
    expect(() => settingsFor('/tmp/unused', { DATABASE_URL: value })).toThrow(
      /^Invalid setting DATABASE_URL: must be a postgres:\/\/ address/,
    );
  });

  it('names the address it cannot reach, without its password', async () => {
    const port = await freePort();
    const dataDir = mkdtempSync(join(tmpdir(), 'glimmora-db-'));
    dirs.push(dataDir);
    const start = buildServer(
      settingsFor(dataDir, {
        DATABASE_URL: `postgres://glimmora:secret-word@127.0.0.1:${port}/glimmora`,
      }),
      { generator: fakeGenerator() },
    );
    const error = await start.then(
      () => null,
      (reason: unknown) => reason as Error,
    );
    expect(error?.message).toMatch(
      `Cannot connect to the database in DATABASE_URL (postgres://glimmora@127.0.0.1:${port}/glimmora)`,
    );
    expect(error?.message).not.toContain('secret-word');
  });

  it(`refuses a database a newer version changed, and writes nothing to it (${testDatabaseName})`, async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'glimmora-db-'));
    dirs.push(dataDir);
    const env = await testDatabaseEnv(dataDir);
    const server = await buildServer(settingsFor(dataDir, env), { generator: fakeGenerator() });
    await server.close();
    const db = await openTestSql(dataDir);
    try {
      await db.run(
        "insert into kysely_migration (name, timestamp) values ('9999_from_the_future', '')",
      );
      await db.run("delete from kysely_migration where name = '0006_stored_pictures'");
      await db.run('drop table pictures');
      await expect(
        buildServer(settingsFor(dataDir, env), { generator: fakeGenerator() }),
      ).rejects.toThrow(
        /was changed by a newer version of Glimmora \(migration 9999_from_the_future is unknown here\)/,
      );
      // The missing migration was not run either.
      expect(
        await db.all("select name from kysely_migration where name = '0006_stored_pictures'"),
      ).toEqual([]);
    } finally {
      await db.close();
      await dropTestDatabase(dataDir);
    }
  });

  // PostgreSQL only: instances on one SQLite file would be processes of their own.
  it.skipIf(testDatabaseName !== 'postgres')(
    'migrates once when instances start together on a new database',
    async () => {
      const dataDir = mkdtempSync(join(tmpdir(), 'glimmora-db-'));
      dirs.push(dataDir);
      const env = await testDatabaseEnv(dataDir);
      const servers = await Promise.all(
        [1, 2, 3].map(() => buildServer(settingsFor(dataDir, env), { generator: fakeGenerator() })),
      );
      await Promise.all(servers.map((server) => server.close()));
      const db = await openTestSql(dataDir);
      try {
        const names = await db.all<{ name: string }>('select name from kysely_migration');
        expect(names.length).toBeGreaterThan(0);
        expect(new Set(names.map((row) => row.name)).size).toBe(names.length);
      } finally {
        await db.close();
        await dropTestDatabase(dataDir);
      }
    },
  );
});

describe.skipIf(testDatabaseName !== 'postgres')('a PostgreSQL connection that drops', () => {
  it.each(['idle in the pool', 'lent, between two statements', 'lent, with a statement running'])(
    'is reported and replaced, never thrown, when %s',
    async (where) => {
      const dataDir = mkdtempSync(join(tmpdir(), 'glimmora-db-'));
      dirs.push(dataDir);
      const { DATABASE_URL } = await testDatabaseEnv(dataDir);
      const reported: { message: string; details: object }[] = [];
      let heard = () => {};
      const lost = new Promise<void>((resolve) => (heard = resolve));
      // One connection: the statement after the loss needs a new one.
      const handle = await openDatabase(dataDir, {
        databaseUrl: DATABASE_URL,
        poolSize: 1,
        log: {
          error(details, message) {
            reported.push({ message, details });
            heard();
          },
        },
      });
      const admin = await openTestSql(dataDir);
      const pidOf = async (on: Kysely<Database> | Transaction<Database>) =>
        (await sql<{ pid: number }>`select pg_backend_pid() as pid`.execute(on)).rows[0]!.pid;
      const cut = (pid: number) => admin.run('select pg_terminate_backend(?)', [pid]);
      try {
        let first = 0;
        if (where === 'idle in the pool') {
          first = await pidOf(handle.db);
          await cut(first);
          await lost;
        } else {
          // The transaction fails as a whole: its commit has no connection to go on.
          const work = handle.db.transaction().execute(async (trx) => {
            first = await pidOf(trx);
            if (where === 'lent, between two statements') {
              await cut(first);
              await lost;
              await expect(sql`select 1`.execute(trx)).rejects.toThrow(/not queryable/);
            } else {
              const running = expect(sql`select pg_sleep(30)`.execute(trx)).rejects.toThrow(
                /terminating connection/,
              );
              await cut(first);
              await running;
              await lost;
            }
          });
          await expect(work).rejects.toThrow();
        }
        const again = await pidOf(handle.db);
        expect(again).not.toBe(first);
        expect(reported).toEqual([
          {
            message: 'a database connection was lost',
            details: { reason: expect.stringMatching(/terminat/) },
          },
        ]);
      } finally {
        await admin.close();
        await handle.close();
        await dropTestDatabase(dataDir);
      }
    },
  );
});

// On PostgreSQL instances share the database by design; a SQLite file has one server process.
describe.skipIf(testDatabaseName === 'postgres')('one server process per data folder', () => {
  it('refuses a second start on a folder in use, naming the running one, before touching it', async () => {
    const first = await startTestServer({ GENERATION_MIN_MS: '60000' });
    const { dataDir } = first;
    try {
      const cookie = await first.signIn('busy.folder@example.com');
      const made = await first.gql(
        'mutation { createEmoji(input: { promptEmojiInput: { kind: prompt, prompt: "Held owl", visibility: public, favorite: false } }) { __typename } }',
        {},
        { cookie },
      );
      expect(made.body.data).toEqual({ createEmoji: { __typename: 'Emoji' } });
      const db = await openTestSql(dataDir);
      const claims = () => db.all('select status, lease_owner, lease_until from emojis');
      try {
        for (let i = 0; i < 100 && (await claims()).some((row) => !row.lease_owner); i += 1) {
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
        const before = await claims();
        expect(before).toEqual([expect.objectContaining({ lease_owner: expect.any(String) })]);
        await expect(
          buildServer(settingsFor(dataDir, { PORT: '4711' }), { generator: fakeGenerator() }),
        ).rejects.toThrow(
          new RegExp(
            `^The data folder ${dataDir} is in use by another Glimmora server \\(process ${process.pid} on .+, ${first.url}, started .+\\): stop that one first`,
          ),
        );
        // Its generation is still its own.
        expect(await claims()).toEqual(before);
      } finally {
        await db.close();
      }
      await first.server.close();
      // Once it has stopped, the folder is free.
      const again = await buildServer(settingsFor(dataDir), { generator: fakeGenerator() });
      await again.close();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('lets a reader open the folder beside the running server, which keeps its hold on it', async () => {
    const running = await startTestServer();
    const { dataDir } = running;
    try {
      await running.signIn('reader.beside@example.com');
      const reader = await openDatabase(dataDir, { besideServer: true });
      const users = await reader.db.selectFrom('users').select('email').execute();
      expect(users).toEqual([{ email: 'reader.beside@example.com' }]);
      await reader.close();
      // The reader's close let nothing go: a second server is still refused.
      await expect(
        buildServer(settingsFor(dataDir, { PORT: '4712' }), { generator: fakeGenerator() }),
      ).rejects.toThrow(/is in use by another Glimmora server/);
    } finally {
      await running.server.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('lets the folder go when a start fails half-way', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'glimmora-db-'));
    dirs.push(dataDir);
    writeFileSync(join(dataDir, 'picture-key'), 'not a key\n');
    await expect(buildServer(settingsFor(dataDir), { generator: fakeGenerator() })).rejects.toThrow(
      /picture-key does not hold a key/,
    );
    rmSync(join(dataDir, 'picture-key'));
    const server = await buildServer(settingsFor(dataDir), { generator: fakeGenerator() });
    await server.close();
  });

  it('takes the folder of a process that died holding it', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'glimmora-db-'));
    dirs.push(dataDir);
    const holder = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--input-type=module',
        '-e',
        `import { lockDataFolder } from ${JSON.stringify(new URL('./dataLock.ts', import.meta.url).pathname)};
         lockDataFolder(${JSON.stringify(dataDir)}, 'http://127.0.0.1:1');
         console.log('holding');
         setInterval(() => {}, 1000);`,
      ],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    const exited = new Promise((resolve) => holder.on('exit', resolve));
    try {
      await new Promise<void>((resolve) => holder.stdout.once('data', () => resolve()));
      expect(() => lockDataFolder(dataDir, 'here')).toThrow(
        new RegExp(`in use by another Glimmora server \\(process ${holder.pid} `),
      );
      holder.kill('SIGKILL');
      await exited;
      lockDataFolder(dataDir, 'here').release();
    } finally {
      holder.kill('SIGKILL');
    }
  });
});
