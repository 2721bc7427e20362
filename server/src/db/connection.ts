import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import pg from 'pg';
import { type DataLock, lockDataFolder } from './dataLock.js';
import { appliedMigrations, migrateToLatest, unknownMigrations } from './migrations.js';
import { readDirectly } from './prepared.js';
import { reusingStatements } from './statements.js';
import type { Database } from './types.js';

export interface DatabaseHandle {
  db: Kysely<Database>;
  /** Number of SQL statements sent since start (tests measure batching with it). */
  statementCount(): number;
  /**
   * A text that changes with every write committed to the database, by this process or any
   * other; null where the database gives none (see sharedReads.ts).
   */
  changeMark(): string | null;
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
  /** A postgres:// address: PostgreSQL instead of the SQLite file in the data folder. */
  databaseUrl?: string | null;
  /** The most connections to PostgreSQL this process holds at once. */
  poolSize?: number;
  /** Where connection losses while serving are reported. */
  log?: { error(details: object, message: string): void };
  /** Where this server will answer, named to a second start on the same data folder. */
  address?: string;
  /**
   * Opened beside the server that holds the data folder, by a tool that only reads (the
   * benchmark's second engine): the folder's lock stays the server's.
   */
  besideServer?: boolean;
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

/** The address without its password, for messages. */
export function describeDatabaseUrl(databaseUrl: string): string {
  try {
    const url = new URL(databaseUrl);
    url.password = '';
    return url.toString();
  } catch {
    return 'DATABASE_URL';
  }
}

function refuseNewerDatabase(where: string, unknown: string[]): void {
  if (unknown.length === 0) return;
  throw new DatabaseStartError(
    `The database ${where} was changed by a newer version of Glimmora (migration ${unknown.join(', ')} is unknown here): run that version, or restore a backup made for this one.`,
  );
}

function refuseLostDatabase(where: string, isNew: boolean, picturesDir: string | undefined) {
  if (!isNew || !picturesDir) return;
  const pictures = storedPictures(picturesDir);
  if (pictures > 0) {
    throw new DatabaseStartError(
      `The database ${where} is new or empty, but ${picturesDir} holds ${pictures} pictures of an earlier database. ` +
        'Restore the database from a backup; to start afresh on purpose, move the pictures folder away first.',
    );
  }
}

async function openPostgres(databaseUrl: string, options: OpenOptions): Promise<DatabaseHandle> {
  const where = `in DATABASE_URL (${describeDatabaseUrl(databaseUrl)})`;
  const pool = new pg.Pool({
    connectionString: databaseUrl,
    max: options.poolSize ?? 10,
    connectionTimeoutMillis: 10_000,
    idleTimeoutMillis: 30_000,
  });
  // A connection can drop at any time (a database restart, a failover, an administrator ending
  // it), idle in the pool or lent to a query. The query in flight then fails with an error of its
  // own, and the pool replaces the connection; but the client also emits the loss as an `error`
  // event, which the pool listens to only while the connection is idle: unheard while it is lent,
  // Node would throw it and the process would die. Reported once per connection.
  pool.on('connect', (client) => {
    let reported = false;
    client.on('error', (err) => {
      if (reported) return;
      reported = true;
      options.log?.error({ reason: err.message }, 'a database connection was lost');
    });
  });
  // The pool passes on an idle connection's loss too: already reported above.
  pool.on('error', () => undefined);
  let statements = 0;
  const db = new Kysely<Database>({
    dialect: new PostgresDialect({ pool }),
    log: (event) => {
      if (event.level === 'query') statements += 1;
    },
  });
  try {
    try {
      await pool.query('select 1');
    } catch (error) {
      throw new DatabaseStartError(`Cannot connect to the database ${where}: ${reason(error)}`);
    }
    const applied = await appliedMigrations(db as unknown as Kysely<unknown>);
    refuseNewerDatabase(where, unknownMigrations(applied));
    refuseLostDatabase(where, applied.length === 0, options.picturesDir);
    await migrateToLatest(db as unknown as Kysely<unknown>);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  // Other instances write to the same database unseen: no mark.
  return {
    db,
    statementCount: () => statements,
    changeMark: () => null,
    close: () => db.destroy(),
  };
}

export async function openDatabase(
  dataDir: string,
  options: OpenOptions = {},
): Promise<DatabaseHandle> {
  if (options.databaseUrl) return openPostgres(options.databaseUrl, options);
  try {
    mkdirSync(dataDir, { recursive: true });
  } catch (error) {
    throw new DatabaseStartError(`Cannot create the data folder ${dataDir}: ${reason(error)}`);
  }
  // Before anything is read or written: the file belongs to one server process.
  const dataLock = options.besideServer
    ? { release: () => undefined }
    : lockDataFolder(dataDir, options.address ?? 'its address unknown');
  try {
    return await openSqlite(dataDir, options, dataLock);
  } catch (error) {
    dataLock.release();
    throw error;
  }
}

async function openSqlite(
  dataDir: string,
  options: OpenOptions,
  dataLock: DataLock,
): Promise<DatabaseHandle> {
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
  try {
    refuseLostDatabase(file, isNew, options.picturesDir);
    const tracked = sqlite
      .prepare(
        "select count(*) from sqlite_master where type = 'table' and name = 'kysely_migration'",
      )
      .pluck()
      .get();
    if (tracked !== 0) {
      const applied = sqlite.prepare('select name from kysely_migration').pluck().all() as string[];
      refuseNewerDatabase(file, unknownMigrations(applied));
    }
  } catch (error) {
    sqlite.close();
    throw error;
  }
  // Only after the checks: switching the journal writes to an empty file.
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  // FULL: a committed transaction survives a crash of the process and of the machine.
  sqlite.pragma('synchronous = FULL');
  let statements = 0;
  const database = reusingStatements(sqlite);
  const db = new Kysely<Database>({
    dialect: new SqliteDialect({ database }),
    log: (event) => {
      if (event.level === 'query') statements += 1;
    },
  });
  readDirectly(db, (sql, parameters) => {
    const rows = database.readNow(sql, parameters);
    if (rows) statements += 1;
    return rows;
  });
  await migrateToLatest(db as unknown as Kysely<unknown>);
  // Rows this connection has changed, and SQLite's count of commits by other connections.
  const mark = sqlite
    .prepare("select total_changes() || ':' || data_version from pragma_data_version")
    .pluck();
  return {
    db,
    statementCount: () => statements,
    changeMark: () => mark.get() as string,
    async close() {
      await db.destroy();
      dataLock.release();
    },
  };
}
