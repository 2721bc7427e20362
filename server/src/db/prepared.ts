import { CompiledQuery, type Compilable, type Kysely, type RawBuilder } from 'kysely';
import { bindable } from './dialect.js';
import type { Database } from './types.js';

type Db = Kysely<Database>;

/** Stands for the argument at `index` while a query is built. */
class Slot {
  constructor(readonly index: number) {}
}

/** Where each parameter of the compiled text comes from: an argument, or a fixed value. */
type Source = { argument: number } | { value: unknown };

interface Plan {
  sql: string;
  sources: Source[];
}

type DirectRead = (sql: string, parameters: ReadonlyArray<unknown>) => unknown[] | null;
const directReads = new WeakMap<Db, DirectRead>();

/**
 * Lets prepared reads on `db` skip Kysely's connection queue: `read` runs one at once, or answers
 * null to send it the usual way (see `readNow` in statements.ts).
 */
export function readDirectly(db: Db, read: DirectRead): void {
  directReads.set(db, read);
}

/**
 * A query built and compiled to SQL once per database, then run with new arguments: building a
 * Kysely query and compiling it costs more than running most of this server's reads.
 *
 * `build` is called once, with stand-ins for the arguments: it must use them only as values in
 * the query (never in a condition of its own), so every call has the same SQL text. A list of
 * values goes in through `inList`, which keeps the text the same whatever the list's length.
 */
export function prepared<Args extends unknown[], Row>(
  build: (db: Db, ...args: Args) => Compilable<Row> | RawBuilder<Row>,
): (db: Db, ...args: Args) => Promise<Row[]> {
  const plans = new WeakMap<Db, Plan>();
  return async (db, ...args) => {
    let plan = plans.get(db);
    if (!plan) {
      const slots = args.map((_, index) => new Slot(index)) as unknown as Args;
      const query = build(db, ...slots);
      const compiled = 'isRawBuilder' in query ? query.compile(db) : query.compile();
      plan = {
        sql: compiled.sql,
        sources: compiled.parameters.map((parameter) =>
          parameter instanceof Slot ? { argument: parameter.index } : { value: parameter },
        ),
      };
      plans.set(db, plan);
    }
    const parameters = plan.sources.map((source) =>
      'argument' in source ? bindable(db, args[source.argument]) : source.value,
    );
    const rows = directReads.get(db)?.(plan.sql, parameters);
    if (rows) return rows as Row[];
    const result = await db.executeQuery<Row>(CompiledQuery.raw(plan.sql, parameters));
    return result.rows;
  };
}
