// Which database the server tests run on: the SQLite file in each data folder, or, when
// GLIMMORA_TEST_POSTGRES holds a PostgreSQL address (npm test starts a throwaway cluster), a new
// database on that server for each data folder.
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import pg from 'pg';

const adminUrl = process.env.GLIMMORA_TEST_POSTGRES || null;

export const testDatabaseName = adminUrl ? 'postgres' : 'sqlite';

// One database per data folder, so a server started again on a folder finds its data.
const databases = new Map<string, string>();

async function admin<T>(work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: adminUrl ?? '' });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

/** The settings that put a data folder's database on the server under test ({} for SQLite). */
export async function testDatabaseEnv(dataDir: string): Promise<Record<string, string>> {
  if (!adminUrl) return {};
  let url = databases.get(dataDir);
  if (!url) {
    const name = `glimmora_test_${randomBytes(6).toString('hex')}`;
    await admin((client) => client.query(`create database ${name}`));
    const address = new URL(adminUrl);
    address.pathname = `/${name}`;
    url = address.toString();
    databases.set(dataDir, url);
  }
  return { DATABASE_URL: url, DATABASE_POOL_SIZE: '4' };
}

/** Drops the database of a data folder (PostgreSQL only; the SQLite file goes with the folder). */
export async function dropTestDatabase(dataDir: string): Promise<void> {
  const url = databases.get(dataDir);
  if (!url || !adminUrl) return;
  databases.delete(dataDir);
  const name = new URL(url).pathname.slice(1);
  await admin((client) => client.query(`drop database if exists ${name} with (force)`));
}

/** Plain SQL on a data folder's database, for tests that look underneath the API. */
export interface TestSql {
  all<T = Record<string, unknown>>(text: string, params?: unknown[]): Promise<T[]>;
  get<T = Record<string, unknown>>(text: string, params?: unknown[]): Promise<T | undefined>;
  run(text: string, params?: unknown[]): Promise<void>;
  close(): Promise<void>;
}

/** `?` placeholders either way; counts come back as numbers on both databases. */
export async function openTestSql(dataDir: string): Promise<TestSql> {
  const url = databases.get(dataDir);
  if (url) {
    const client = new pg.Client({ connectionString: url });
    await client.connect();
    const numbered = (text: string) => {
      let n = 0;
      return text.replace(/\?/g, () => `$${(n += 1)}`);
    };
    const all = async <T>(text: string, params: unknown[] = []) => {
      const result = await client.query(numbered(text), params);
      return result.rows.map((row: Record<string, unknown>) =>
        Object.fromEntries(
          Object.entries(row).map(([key, value]) => [
            key,
            typeof value === 'string' && /^count|^n$/.test(key) ? Number(value) : value,
          ]),
        ),
      ) as T[];
    };
    return {
      all,
      get: async <T>(text: string, params?: unknown[]) => (await all<T>(text, params))[0],
      run: async (text, params = []) => {
        await client.query(numbered(text), params);
      },
      close: () => client.end(),
    };
  }
  const sqlite = new BetterSqlite3(join(dataDir, 'glimmora.sqlite'));
  return {
    all: async <T>(text: string, params: unknown[] = []) =>
      sqlite.prepare(text).all(...params) as T[],
    get: async <T>(text: string, params: unknown[] = []) =>
      sqlite.prepare(text).get(...params) as T | undefined,
    run: async (text, params = []) => {
      sqlite.prepare(text).run(...params);
    },
    close: async () => {
      sqlite.close();
    },
  };
}
