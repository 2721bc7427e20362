import { mkdirSync, readdirSync } from 'node:fs';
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

/** A database that must not be served; the message names the file and what to do. */
export class DatabaseStartError extends Error {}

export interface OpenOptions {
  /**
   * The pictures folder: pictures there while the database is new mean the database was lost
   * (an empty or replaced file), not that this is a first start.
   */
  picturesDir?: string;
}

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

function storedPictures(dir: string): number {
  try {
    return readdirSync(dir).filter((name) => /^[0-9a-f]{64}\.(png|webp)$/.test(name)).length;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return 0;
    throw new DatabaseStartError(`Cannot read the pictures folder ${dir}: ${reason(error)}`);
  }
}

export async function openDatabase(
  dataDir: string,
  options: OpenOptions = {},
): Promise<DatabaseHandle> {
  try {
    mkdirSync(dataDir, { recursive: true });
  } catch (error) {
    throw new DatabaseStartError(`Cannot create the data folder ${dataDir}: ${reason(error)}`);
  }
  const file = join(dataDir, 'glimmora.sqlite');
  let sqlite: BetterSqlite3.Database;
  let isNew: boolean;
  try {
    sqlite = new BetterSqlite3(file);
    sqlite.pragma('busy_timeout = 5000');
    // A damaged file can still open and answer some queries: check every page before serving.
    const check = sqlite.pragma('quick_check(5)', { simple: true });
    if (check !== 'ok') {
      sqlite.close();
      const found = String(check).split('\n').slice(0, 5).join('; ');
      throw new DatabaseStartError(
        `The database ${file} is damaged (quick_check: ${found}): restore it from a backup.`,
      );
    }
    isNew =
      sqlite
        .prepare("select count(*) as n from sqlite_master where type = 'table'")
        .pluck()
        .get() === 0;
  } catch (error) {
    if (error instanceof DatabaseStartError) throw error;
    throw new DatabaseStartError(
      `Cannot open the database ${file}: ${reason(error)}. Restore it from a backup, or check the folder's permissions.`,
    );
  }
  if (isNew && options.picturesDir) {
    const pictures = storedPictures(options.picturesDir);
    if (pictures > 0) {
      sqlite.close();
      throw new DatabaseStartError(
        `The database ${file} is new or empty, but ${options.picturesDir} holds ${pictures} pictures of an earlier database. ` +
          'Restore the database from a backup; to start afresh on purpose, move the pictures folder away first.',
      );
    }
  }
  // Only after the checks: switching the journal writes to an empty file.
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  // FULL: a committed transaction survives a crash of the process and of the machine.
  sqlite.pragma('synchronous = FULL');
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
