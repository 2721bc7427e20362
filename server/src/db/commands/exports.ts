import { createHash } from 'node:crypto';
import { lockRow } from '../dialect.js';
import { packEmojiVisibleTo } from '../lists.js';
import type { ExportRow, PackRow, UserRow } from '../types.js';
import { type CommandContext, fail, findPack, Messages, ok, type Trx } from './shared.js';

/** What an export of the pack for the viewer is made of, and the digest of it. */
async function exportContent(trx: Trx, pack: PackRow, viewerId: number, maxStickers: number) {
  const stickers = await trx
    .selectFrom('pack_emojis')
    .innerJoin('emojis', 'emojis.id', 'pack_emojis.emoji_id')
    .select(['emojis.prompt as prompt', 'emojis.no_background_url as url'])
    .where('pack_emojis.pack_id', '=', pack.id)
    .where(packEmojiVisibleTo(viewerId))
    .where('emojis.status', '=', 'generated')
    .where('emojis.no_background_url', 'is not', null)
    .orderBy('pack_emojis.id')
    .limit(maxStickers)
    .execute();
  const owner = await trx
    .selectFrom('users')
    .select('username')
    .where('id', '=', pack.user_id)
    .executeTakeFirst();
  const publisher = owner ? `@${owner.username}` : 'Glimmora';
  const content = stickers.map((s) => ({ prompt: s.prompt, url: s.url ?? '' }));
  const fingerprint = createHash('sha256')
    .update(JSON.stringify([pack.id, pack.name, publisher, content]))
    .digest('hex');
  return { stickers: content, publisher, fingerprint };
}

export interface ExportStart {
  exportRow: ExportRow;
  /** False when an export of the same content is reused: nothing to build. */
  build: boolean;
  pack: PackRow;
  publisher: string;
  stickers: { prompt: string; url: string }[];
}

/** WhatsApp sticker-pack exports (and the install an export records). */
export function exportCommands({ db, options, stamp, tx }: CommandContext) {
  return {
    /** Records the install and a "pending" export; the caller builds it in the background. */
    startExport(viewer: UserRow | null, packId: number | null) {
      return tx<ExportStart>(async (trx) => {
        if (!viewer) return fail(null, Messages.signIn);
        const pack = await findPack(trx, packId);
        if (!pack) return fail('emojiPackId', Messages.packNotFound);
        // Exports of one pack take turns, so only one build of it starts.
        await lockRow(trx, 'packs', pack.id);
        const {
          stickers: content,
          publisher,
          fingerprint,
        } = await exportContent(trx, pack, viewer.id, options.maxStickers);
        if (content.length < options.minStickers) {
          return fail('emojiPackId', Messages.tooFewStickers(options.minStickers, content.length));
        }
        const now = stamp();
        const installed = await trx
          .insertInto('installs')
          .values({ user_id: viewer.id, pack_id: pack.id, created_at: now })
          .onConflict((oc) => oc.columns(['user_id', 'pack_id']).doNothing())
          .executeTakeFirst();
        if (Number(installed.numInsertedOrUpdatedRows ?? 0) > 0) {
          await trx
            .updateTable('packs')
            .set((eb) => ({ install_count: eb('install_count', '+', 1) }))
            .where('id', '=', pack.id)
            .execute();
        }
        const start = (exportRow: ExportRow, build: boolean) =>
          ok({ exportRow, build, pack, publisher, stickers: content });

        // Exporting an unchanged pack again answers the export already made (or being made).
        const mine = await trx
          .selectFrom('exports')
          .selectAll()
          .where('pack_id', '=', pack.id)
          .where('user_id', '=', viewer.id)
          .where('fingerprint', '=', fingerprint)
          .where('status', 'in', ['generated', 'pending'])
          .orderBy('id', 'desc')
          .executeTakeFirst();
        if (mine) return start(mine, false);
        // One build per pack at a time: an export of the same content waits for the running one.
        const pending = await trx
          .selectFrom('exports')
          .select('fingerprint')
          .where('pack_id', '=', pack.id)
          .where('status', '=', 'pending')
          .executeTakeFirst();
        if (pending && pending.fingerprint !== fingerprint) {
          return fail('emojiPackId', Messages.exportRunning);
        }
        // Another user's export of the same content needs no picture work either.
        const built = pending
          ? undefined
          : await trx
              .selectFrom('exports')
              .select('json')
              .where('pack_id', '=', pack.id)
              .where('fingerprint', '=', fingerprint)
              .where('status', '=', 'generated')
              .orderBy('id', 'desc')
              .executeTakeFirst();
        const lease =
          !built && !pending && options.exportLease
            ? {
                lease_owner: options.exportLease.owner,
                lease_until: new Date(
                  options.now().getTime() + options.exportLease.ms,
                ).toISOString(),
              }
            : {};
        const exportRow = await trx
          .insertInto('exports')
          .values({
            pack_id: pack.id,
            user_id: viewer.id,
            status: built ? 'generated' : 'pending',
            json: built?.json ?? null,
            fingerprint,
            ...lease,
            created_at: now,
            updated_at: now,
          })
          .returningAll()
          .executeTakeFirstOrThrow();
        // Only the newest export of a pack per user is kept; the older ones are superseded.
        await trx
          .deleteFrom('exports')
          .where('pack_id', '=', pack.id)
          .where('user_id', '=', viewer.id)
          .where('id', '!=', exportRow.id)
          .execute();
        return start(exportRow, !built && !pending);
      });
    },

    /**
     * The build of an export another instance claimed and did not finish, to be made again here;
     * null when the pack is gone or has changed since (the export then ends as failed).
     */
    async resumeExport(exportRow: ExportRow): Promise<ExportStart | null> {
      return db.transaction().execute(async (trx) => {
        const pack = await findPack(trx, exportRow.pack_id);
        if (!pack) return null;
        const { stickers, publisher, fingerprint } = await exportContent(
          trx,
          pack,
          exportRow.user_id,
          options.maxStickers,
        );
        if (fingerprint !== exportRow.fingerprint || stickers.length < options.minStickers) {
          return null;
        }
        return { exportRow, build: true, pack, publisher, stickers };
      });
    },
  };
}
