import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import { isPostgres } from './dialect.js';
import type { Database } from './types.js';

/** Counts hits of a key in its running window; answers the hits so far, this one included. */
export type HitCounter = (key: string) => Promise<number>;

/**
 * A counter every instance on the database shares; null on SQLite, whose file has one server
 * process, which counts in memory. On PostgreSQL one statement per hit (the key's row locked
 * meanwhile), timed by the database's clock so that instances whose clocks differ agree. A key's
 * window starts at its first hit, as in memory.
 */
export function sharedHitCounter(
  db: Kysely<Database>,
  windowMs: number,
): (HitCounter & { sweep(): Promise<void> }) | null {
  if (!isPostgres(db)) return null;
  const nowMs = sql<number>`(extract(epoch from now()) * 1000)::bigint`;
  const count: HitCounter = async (key) => {
    const { rows } = await sql<{ hits: number }>`
      insert into rate_limit_counts (key, window_start, hits) values (${key}, ${nowMs}, 1)
      on conflict (key) do update set
        hits = case when rate_limit_counts.window_start > ${nowMs} - ${windowMs}
          then rate_limit_counts.hits + 1 else 1 end,
        window_start = case when rate_limit_counts.window_start > ${nowMs} - ${windowMs}
          then rate_limit_counts.window_start else ${nowMs} end
      returning hits`.execute(db);
    return Number(rows[0]?.hits ?? 1);
  };
  return Object.assign(count, {
    /** Drops the keys whose window ran out (they start again at their next hit anyway). */
    async sweep() {
      await sql`delete from rate_limit_counts where window_start <= ${nowMs} - ${windowMs}`.execute(
        db,
      );
    },
  });
}
