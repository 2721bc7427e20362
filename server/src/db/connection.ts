import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';
import { migrateToLatest } from './migrations.js';
import type { Database } from './types.js';

export interface DatabaseHandle {
  db: Kysely<Database>;
  /** Number of SQL statements sent since start (tests measure batching with it). */
  statementCount(): number;
  close(): Promise<void>;
}

export async function openDatabase(dataDir: string): Promise<DatabaseHandle> {
  mkdirSync(dataDir, { recursive: true });
  const sqlite = new BetterSqlite3(join(dataDir, 'glimmora.sqlite'));
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  // FULL: a committed transaction survives a crash of the process and of the machine.
  sqlite.pragma('synchronous = FULL');
  sqlite.pragma('busy_timeout = 5000');
  let statements = 0;
  const db = new Kysely<Database>({
    dialect: new SqliteDialect({ database: sqlite }),
    log: (event) => {
      if (event.level === 'query') statements += 1;
    },
  });
  await migrateToLatest(db as unknown as Kysely<unknown>);
  return {
    db,
    statementCount: () => statements,
    close: () => db.destroy(),
  };
}
