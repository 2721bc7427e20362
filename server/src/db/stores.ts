import { type Kysely, sql } from 'kysely';
import type { ExportStore } from '../exports/types.js';
import type { GenerationStore, PendingEmoji } from '../generation/types.js';
import { pictureAddress } from '../pictures/store.js';
import type { ShareDataSource, ShareEmoji } from '../share/types.js';
import { isPostgres, lockRow } from './dialect.js';
import type { Database, EmojiRow, ExportRow } from './types.js';

type Db = Kysely<Database>;

/**
 * Who holds a job and until when. Instances on one database each claim work for `ms` at a time
 * and renew it while they run; a claim that ran out belonged to an instance that died.
 */
export interface Lease {
  owner: string;
  ms: number;
}

const until = (now: () => Date, lease: Lease) => new Date(now().getTime() + lease.ms).toISOString();

/** Rows of `table` the lease holder may take: nobody's, its own, or one whose claim ran out. */
const free = (lease: Lease, at: string) =>
  sql<boolean>`(lease_owner is null or lease_owner = ${lease.owner} or lease_until < ${at})`;

/**
 * On SQLite the file belongs to one server process: claims left in it are those of an earlier run
 * that crashed, and are void at once (on PostgreSQL another live instance may hold them).
 */
export async function voidEarlierClaims(db: Db): Promise<void> {
  if (isPostgres(db)) return;
  await db
    .updateTable('emojis')
    .set({ lease_owner: null, lease_until: null })
    .where('status', '=', 'generating')
    .where('lease_owner', 'is not', null)
    .execute();
  // Run out rather than removed: a build of the earlier run is made again.
  await db
    .updateTable('exports')
    .set({ lease_until: '' })
    .where('status', '=', 'pending')
    .where('lease_until', 'is not', null)
    .execute();
}

export function createGenerationStore(
  db: Db,
  now: () => Date,
  lease: Lease,
): Required<GenerationStore> & { releaseAll(): Promise<void> } {
  return {
    async listGenerating(limit = 100): Promise<PendingEmoji[]> {
      const at = now().toISOString();
      // Claimed in one statement; on PostgreSQL rows another instance is claiming right now are
      // skipped rather than waited for.
      const claimable = db
        .selectFrom('emojis')
        .select('id')
        .where('status', '=', 'generating')
        .where(free(lease, at))
        .orderBy('id')
        .limit(limit);
      const rows = await db
        .updateTable('emojis')
        .set({ lease_owner: lease.owner, lease_until: until(now, lease) })
        .where('id', 'in', isPostgres(db) ? claimable.forUpdate().skipLocked() : claimable)
        .where('status', '=', 'generating')
        .returning(['id', 'prompt', 'kind', 'variation', 'created_at'])
        .execute();
      rows.sort((a, b) => a.id - b.id);
      return rows.map((row) => ({
        id: String(row.id),
        prompt: row.prompt,
        kind: row.kind,
        variation: row.variation,
        createdAt: new Date(row.created_at),
      }));
    },
    async claim(id) {
      const at = now().toISOString();
      const claimed = await db
        .updateTable('emojis')
        .set({ lease_owner: lease.owner, lease_until: until(now, lease) })
        .where('id', '=', Number(id))
        .where('status', '=', 'generating')
        .where(free(lease, at))
        .executeTakeFirst();
      return Number(claimed.numUpdatedRows) > 0;
    },
    async renew(ids) {
      await db
        .updateTable('emojis')
        .set({ lease_until: until(now, lease) })
        .where('id', 'in', ids.map(Number))
        .where('lease_owner', '=', lease.owner)
        .where('status', '=', 'generating')
        .execute();
    },
    async finish(id, result) {
      // Only a generating emoji changes: a deleted one stays deleted. And only while this
      // instance holds it: one that took it over after a lapse writes its own result.
      const stored = await db
        .updateTable('emojis')
        .set({
          status: result.status,
          no_background_url: result.status === 'generated' ? result.noBackgroundUrl : null,
          no_background_url_540: result.status === 'generated' ? result.noBackgroundUrl540 : null,
          lease_owner: null,
          lease_until: null,
          updated_at: now().toISOString(),
        })
        .where('id', '=', Number(id))
        .where('status', '=', 'generating')
        .where('lease_owner', '=', lease.owner)
        .executeTakeFirst();
      return Number(stored.numUpdatedRows) > 0;
    },
    async releaseAll() {
      // A clean stop hands its unfinished work over at once instead of when the claims run out.
      await db
        .updateTable('emojis')
        .set({ lease_owner: null, lease_until: null })
        .where('lease_owner', '=', lease.owner)
        .where('status', '=', 'generating')
        .execute();
    },
  };
}

export function createExportStore(
  db: Db,
  now: () => Date,
  lease: Lease,
): ExportStore & {
  renew(exportId: string): Promise<void>;
  claimAbandoned(limit: number): Promise<ExportRow[]>;
  endAbandoned(): Promise<number>;
} {
  return {
    /** Claims builds whose claim ran out (their instance died), to make them again here. */
    async claimAbandoned(limit) {
      const at = now().toISOString();
      const abandoned = db
        .selectFrom('exports')
        .select('id')
        .where('status', '=', 'pending')
        .where('lease_until', '<', at)
        .orderBy('id')
        .limit(limit);
      const rows = await db
        .updateTable('exports')
        .set({ lease_owner: lease.owner, lease_until: until(now, lease) })
        .where('id', 'in', isPostgres(db) ? abandoned.forUpdate().skipLocked() : abandoned)
        .where('status', '=', 'pending')
        .where('lease_until', '<', at)
        .returningAll()
        .execute();
      return rows.sort((a, b) => a.id - b.id);
    },
    async renew(exportId) {
      await db
        .updateTable('exports')
        .set({ lease_until: until(now, lease) })
        .where('id', '=', Number(exportId))
        .where('lease_owner', '=', lease.owner)
        .where('status', '=', 'pending')
        .execute();
    },
    /**
     * Ends the exports waiting for a build of their content that nobody runs or will take over
     * (left by a stop before builds were claimed). Answers how many ended.
     */
    async endAbandoned() {
      const at = now().toISOString();
      const ended = await db
        .updateTable('exports')
        .set({ status: 'errored', lease_owner: null, lease_until: null, updated_at: at })
        .where('status', '=', 'pending')
        .where((eb) =>
          eb.and([
            eb('lease_until', 'is', null),
            eb.not(
              eb.exists(
                eb
                  .selectFrom('exports as builder')
                  .select('builder.id')
                  .whereRef('builder.pack_id', '=', 'exports.pack_id')
                  .whereRef('builder.fingerprint', '=', 'exports.fingerprint')
                  .where('builder.status', '=', 'pending')
                  .where('builder.lease_until', 'is not', null),
              ),
            ),
          ]),
        )
        .executeTakeFirst();
      return Number(ended.numUpdatedRows);
    },
    async finish({ exportId, packId, fingerprint }, result) {
      // Under the pack's lock, as a new export of it is started: one that starts waiting for this
      // build meanwhile is committed before the update below reads the rows, and finished with
      // them (or, started after, finds the result).
      await db.transaction().execute(async (trx) => {
        await lockRow(trx, 'packs', packId);
        await trx
          .updateTable('exports')
          .set({
            status: result.status,
            json: result.status === 'generated' ? result.json : null,
            lease_owner: null,
            lease_until: null,
            updated_at: now().toISOString(),
          })
          .where((eb) =>
            fingerprint
              ? eb.and([eb('pack_id', '=', packId), eb('fingerprint', '=', fingerprint)])
              : eb('id', '=', Number(exportId)),
          )
          .where('status', '=', 'pending')
          .execute();
      });
    },
  };
}

/**
 * The picture an emoji's screen shows largest, for a page opened at that screen's address. Only
 * for an emoji anyone may see with its picture (public and generated): the page is the same for
 * every viewer, and says nothing of emojis that are not.
 */
export function createOpeningPictures(db: Db, publicBaseUrl: string) {
  return {
    async emojiPicture(rawId: string): Promise<{ full: string; small: string | null } | null> {
      if (!/^[0-9]{1,15}$/.test(rawId)) return null;
      const row = await db
        .selectFrom('emojis')
        .select(['no_background_url', 'no_background_url_540'])
        .where('id', '=', Number(rawId))
        .where('visibility', '=', 'public')
        .where('status', '=', 'generated')
        .executeTakeFirst();
      if (!row?.no_background_url) return null;
      const small = row.no_background_url_540;
      return {
        full: pictureAddress(publicBaseUrl, row.no_background_url),
        small: small ? pictureAddress(publicBaseUrl, small) : null,
      };
    },
  };
}

export function createShareData(db: Db, publicBaseUrl: string): ShareDataSource {
  const toShare = (
    row: Pick<EmojiRow, 'slug' | 'prompt' | 'kind' | 'no_background_url_540' | 'status'>,
  ): ShareEmoji => ({
    slug: row.slug,
    prompt: row.prompt,
    kind: row.kind,
    pictureUrl:
      row.status === 'generated' && row.no_background_url_540
        ? `${publicBaseUrl}${row.no_background_url_540}`
        : null,
  });
  return {
    async emojiBySlug(slug) {
      const row = await db
        .selectFrom('emojis')
        .select(['slug', 'prompt', 'kind', 'no_background_url_540', 'status'])
        .where('slug', '=', slug)
        .where('visibility', '=', 'public')
        // A refused or banned emoji has no public page: its prompt stays off the web.
        .where('status', 'in', ['generated', 'generating'])
        .executeTakeFirst();
      return row ? toShare(row) : null;
    },
    async packByRawId(rawId) {
      if (!/^[0-9]{1,15}$/.test(rawId)) return null;
      const pack = await db
        .selectFrom('packs')
        .innerJoin('users', 'users.id', 'packs.user_id')
        .select(['packs.id', 'packs.name', 'users.username'])
        .where('packs.id', '=', Number(rawId))
        .executeTakeFirst();
      if (!pack) return null;
      const emojis = await db
        .selectFrom('pack_emojis')
        .innerJoin('emojis', 'emojis.id', 'pack_emojis.emoji_id')
        .select([
          'emojis.slug',
          'emojis.prompt',
          'emojis.kind',
          'emojis.no_background_url_540',
          'emojis.status',
        ])
        .where('pack_emojis.pack_id', '=', pack.id)
        .where('emojis.visibility', '=', 'public')
        .where('emojis.status', '=', 'generated')
        .orderBy('pack_emojis.id')
        .limit(100)
        .execute();
      return { rawId, name: pack.name, ownerUsername: pack.username, emojis: emojis.map(toShare) };
    },
  };
}
