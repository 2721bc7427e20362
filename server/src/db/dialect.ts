// The few places where SQLite and PostgreSQL differ are decided here, from the Kysely instance.
import { PostgresAdapter, type QueryExecutorProvider, sql } from 'kysely';

export type DialectName = 'sqlite' | 'postgres';

// Any Kysely instance or transaction, whatever its schema type: only its adapter is read.
type AnyKysely = QueryExecutorProvider;

export const dialectOf = (db: AnyKysely): DialectName =>
  db.getExecutor().adapter instanceof PostgresAdapter ? 'postgres' : 'sqlite';

export const isPostgres = (db: AnyKysely) => dialectOf(db) === 'postgres';

/**
 * Serialises the writers of one row's dependants (a user's generations, a pack's exports) across
 * connections. SQLite has one writer at a time already; PostgreSQL locks the row until commit.
 */
export async function lockRow(trx: AnyKysely, table: 'users' | 'packs', id: number): Promise<void> {
  if (!isPostgres(trx)) return;
  await sql`select id from ${sql.table(table)} where id = ${id} for no key update`.execute(trx);
}

/**
 * Whether a statement failed on the unique constraint of `table`.`column`: a row written by a
 * concurrent transaction won. (PostgreSQL names the constraint `<table>_<column>_key`; SQLite
 * says "UNIQUE constraint failed: <table>.<column>".)
 */
export function isUniqueViolation(error: unknown, table: string, column: string): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, constraint, message } = error as {
    code?: unknown;
    constraint?: unknown;
    message?: unknown;
  };
  if (code === '23505') return constraint === `${table}_${column}_key`;
  return (
    code === 'SQLITE_CONSTRAINT_UNIQUE' &&
    typeof message === 'string' &&
    message.includes(`UNIQUE constraint failed: ${table}.${column}`)
  );
}
