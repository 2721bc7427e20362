import type { ComplaintReason, PackRow, UserRow } from '../types.js';
import { indexForSearch } from '../search.js';
import {
  type CommandContext,
  fail,
  findEmoji,
  findPack,
  length,
  makeSlug,
  Messages,
  ok,
  type Outcome,
  visibleTo,
} from './shared.js';

export const PACK_NAME_MAX = 60;

function checkPackName(raw: string): Outcome<string> {
  const name = raw.trim();
  if (name.length === 0) return fail('name', Messages.packNameBlank);
  if (length(name) > PACK_NAME_MAX) return fail('name', Messages.packNameTooLong);
  return ok(name);
}

/** Making, renaming, filling, reporting and deleting packs, and removing an installed one. */
export function packCommands({ stamp, tx }: CommandContext) {
  return {
    createPack(viewer: UserRow | null, rawName: string) {
      return tx<PackRow>(async (trx) => {
        if (!viewer) return fail(null, Messages.signIn);
        const name = checkPackName(rawName);
        if (!name.ok) return name;
        const now = stamp();
        const pack = await trx
          .insertInto('packs')
          .values({
            user_id: viewer.id,
            name: name.value,
            slug: makeSlug(name.value),
            install_count: 0,
            created_at: now,
            updated_at: now,
          })
          .returningAll()
          .executeTakeFirstOrThrow();
        await indexForSearch(trx, 'packs', pack.id, pack.name);
        return ok(pack);
      });
    },

    renamePack(viewer: UserRow | null, packId: number | null, rawName: string) {
      return tx<PackRow>(async (trx) => {
        if (!viewer) return fail(null, Messages.signIn);
        const pack = await findPack(trx, packId);
        if (!pack) return fail('emojiPackId', Messages.packNotFound);
        if (pack.user_id !== viewer.id) return fail('emojiPackId', Messages.notYourPackRename);
        const name = checkPackName(rawName);
        if (!name.ok) return name;
        const updated = await trx
          .updateTable('packs')
          .set({ name: name.value, updated_at: stamp() })
          .where('id', '=', pack.id)
          .returningAll()
          .executeTakeFirstOrThrow();
        await indexForSearch(trx, 'packs', updated.id, updated.name);
        return ok(updated);
      });
    },

    addEmojiToPack(viewer: UserRow | null, packId: number | null, emojiId: number | null) {
      return tx<PackRow>(async (trx) => {
        if (!viewer) return fail(null, Messages.signIn);
        const pack = await findPack(trx, packId);
        if (!pack) return fail('emojiPackId', Messages.packNotFound);
        if (pack.user_id !== viewer.id) return fail('emojiPackId', Messages.notYourPackAdd);
        const emoji = await findEmoji(trx, emojiId);
        if (!emoji || !visibleTo(emoji, viewer)) return fail('emojiId', Messages.emojiNotFound);
        const inserted = await trx
          .insertInto('pack_emojis')
          .values({ pack_id: pack.id, emoji_id: emoji.id, created_at: stamp() })
          .onConflict((oc) => oc.columns(['pack_id', 'emoji_id']).doNothing())
          .executeTakeFirst();
        if (Number(inserted.numInsertedOrUpdatedRows ?? 0) === 0) {
          return fail('emojiId', Messages.alreadyInPack);
        }
        return ok(pack);
      });
    },

    complainPack(viewer: UserRow | null, packId: number | null, reason: ComplaintReason) {
      return tx<PackRow>(async (trx) => {
        if (!viewer) return fail(null, Messages.signIn);
        const pack = await findPack(trx, packId);
        if (!pack) return fail('emojiPackId', Messages.packNotFound);
        await trx
          .insertInto('pack_complaints')
          .values({ user_id: viewer.id, pack_id: pack.id, reason, created_at: stamp() })
          .onConflict((oc) => oc.columns(['user_id', 'pack_id']).doUpdateSet({ reason }))
          .execute();
        return ok(pack);
      });
    },

    deletePack(viewer: UserRow | null, packId: number | null) {
      return tx<PackRow>(async (trx) => {
        if (!viewer) return fail(null, Messages.signIn);
        const pack = await findPack(trx, packId);
        if (!pack) return fail('emojiPackId', Messages.packNotFound);
        if (pack.user_id !== viewer.id) return fail('emojiPackId', Messages.notYourPackDelete);
        await trx.deleteFrom('packs').where('id', '=', pack.id).execute();
        return ok(pack);
      });
    },

    removeInstall(viewer: UserRow | null, packId: number | null) {
      return tx<PackRow>(async (trx) => {
        if (!viewer) return fail(null, Messages.signIn);
        const pack = await findPack(trx, packId);
        if (!pack) return fail('emojiPackId', Messages.packNotFound);
        const removed = await trx
          .deleteFrom('installs')
          .where('user_id', '=', viewer.id)
          .where('pack_id', '=', pack.id)
          .executeTakeFirst();
        if (Number(removed.numDeletedRows) === 0) return fail('emojiPackId', Messages.notInstalled);
        const updated = await trx
          .updateTable('packs')
          .set((eb) => ({ install_count: eb('install_count', '-', 1) }))
          .where('id', '=', pack.id)
          .returningAll()
          .executeTakeFirstOrThrow();
        return ok(updated);
      });
    },
  };
}
