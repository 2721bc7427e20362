import type BetterSqlite3 from 'better-sqlite3';
import type { SqliteDatabase, SqliteStatement } from 'kysely';

type Row = Record<string, unknown>;

// A change to the tables (the migrations) can change what a kept `select *` returns.
const changesSchema = (sql: string) => /^\s*(create|alter|drop)\b/i.test(sql);

/**
 * The SQLite file as Kysely's dialect sees it, made cheaper on both ends of a query:
 * - each statement is prepared once and kept by its SQL text (the least recently used dropped
 *   first): Kysely prepares every query it sends, which costs more than running most reads here;
 * - rows are read as arrays and given their column names here: the driver builds each row's
 *   object key by key, which took half the time of reading a page of emojis.
 */
export interface ReusingDatabase extends SqliteDatabase {
  /**
   * Runs a read at once, without Kysely's connection queue: the rows, or null when a transaction
   * is open (its reads and writes hold the connection; the read then waits its turn there).
   */
  readNow(sql: string, parameters: ReadonlyArray<unknown>): unknown[] | null;
}

export function reusingStatements(sqlite: BetterSqlite3.Database, capacity = 500): ReusingDatabase {
  // `readOnly`: a reader that changes nothing (an insert with "returning" reads and writes).
  const kept = new Map<string, SqliteStatement & { readOnly: boolean }>();

  const keep = (sql: string): SqliteStatement & { readOnly: boolean } => {
    const statement = sqlite.prepare(sql);
    if (!statement.reader) {
      return {
        reader: false,
        readOnly: false,
        all: (parameters) => statement.all(parameters),
        run(parameters) {
          const result = statement.run(parameters);
          if (changesSchema(sql)) kept.clear();
          return result;
        },
        iterate: (parameters) => statement.iterate(parameters),
      };
    }
    const names = statement.columns().map((column) => column.name);
    statement.raw(true);
    return {
      reader: true,
      readOnly: statement.readonly,
      all(parameters) {
        const rows = statement.all(parameters) as unknown[][];
        return rows.map((values) => {
          const row: Row = {};
          // A later column of the same name wins, as in the driver's own rows.
          for (let index = 0; index < names.length; index += 1) row[names[index]!] = values[index];
          return row;
        });
      },
      run: (parameters) => statement.run(parameters),
      // A statement being iterated cannot run again meanwhile: streams get one of their own.
      iterate: (parameters) => sqlite.prepare(sql).iterate(parameters),
    };
  };

  const database: ReusingDatabase = {
    get inTransaction() {
      return sqlite.inTransaction;
    },
    close() {
      kept.clear();
      sqlite.close();
    },
    readNow(sql, parameters) {
      if (sqlite.inTransaction) return null;
      const statement = database.prepare(sql) as SqliteStatement & { readOnly: boolean };
      return statement.readOnly ? statement.all(parameters) : null;
    },
    prepare(sql) {
      let statement = kept.get(sql);
      if (statement) {
        // Moved to the end: the map's order is the order of last use.
        kept.delete(sql);
      } else {
        statement = keep(sql);
        if (kept.size >= capacity) {
          const oldest = kept.keys().next();
          if (!oldest.done) kept.delete(oldest.value);
        }
      }
      kept.set(sql, statement);
      return statement;
    },
  };
  return database;
}
