import type { Kysely } from 'kysely';
import type { ExportStore } from '../exports/types.js';
import type { GenerationStore, PendingEmoji } from '../generation/types.js';
import type { ShareDataSource, ShareEmoji } from '../share/types.js';
import type { Database, EmojiRow } from './types.js';

type Db = Kysely<Database>;

export function createGenerationStore(db: Db, now: () => Date): GenerationStore {
  return {
    async listGenerating(): Promise<PendingEmoji[]> {
      const rows = await db
        .selectFrom('emojis')
        .select(['id', 'prompt', 'kind', 'variation', 'created_at'])
        .where('status', '=', 'generating')
        .orderBy('id')
        .execute();
      return rows.map((row) => ({
        id: String(row.id),
        prompt: row.prompt,
        kind: row.kind,
        variation: row.variation,
        createdAt: new Date(row.created_at),
      }));
    },
    async finish(id, result) {
      // Only a generating emoji changes: a deleted one stays deleted.
      await db
        .updateTable('emojis')
        .set({
          status: result.status,
          no_background_url: result.status === 'generated' ? result.noBackgroundUrl : null,
          no_background_url_540: result.status === 'generated' ? result.noBackgroundUrl540 : null,
          updated_at: now().toISOString(),
        })
        .where('id', '=', Number(id))
        .where('status', '=', 'generating')
        .execute();
    },
  };
}

export function createExportStore(db: Db, now: () => Date): ExportStore {
  return {
    async finish({ exportId, packId, fingerprint }, result) {
      await db
        .updateTable('exports')
        .set({
          status: result.status,
          json: result.status === 'generated' ? result.json : null,
          updated_at: now().toISOString(),
        })
        .where((eb) =>
          fingerprint
            ? eb.and([eb('pack_id', '=', packId), eb('fingerprint', '=', fingerprint)])
            : eb('id', '=', Number(exportId)),
        )
        .where('status', '=', 'pending')
        .execute();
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
