/*
 * Builds the write commands for emojis on top of a shared command context, running each one inside
 * a transaction from `tx`. A command first checks the viewer, the input and the rows it needs, and
 * returns a `fail` outcome before its first write, so a refusal leaves no rows behind. Success
 * carries the emoji row back through `ok`. Creation also serialises per user to keep a generation
 * limit, and deletion has a second stage after its transaction, where pictures are discarded.
 */
import { randomInt } from 'node:crypto';
import type { EmojiKind } from '../../generation/types.js';
import { lockRow } from '../dialect.js';
import { indexForSearch } from '../search.js';
import type { ComplaintReason, EmojiRow, EmojiVisibility, PackRow, UserRow } from '../types.js';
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
  picturesOf,
  visibleTo,
} from './shared.js';

/**
 * Inclusive, and compared after trimming with the shared `length` helper, not `.length`: 200
 * passes, 201 is refused.
 */
export const PROMPT_MAX = 200;

/** Creating, favouriting, reporting and deleting emojis. */
export function emojiCommands({ options, stamp, tx, discard }: CommandContext) {
  return {
    /** For writers outside the commands: drops the candidates no emoji refers to. */
    discardUnreferencedPictures: discard,

    createEmoji(
      viewer: UserRow | null,
      input: {
        kind: EmojiKind;
        prompt: string;
        visibility: EmojiVisibility;
        favorite: boolean;
        packId: number | null;
        /**
         * Separates "no pack asked for" from "a pack was asked for but not found": when false,
         * `packId` is ignored; when true, a lookup that finds nothing fails the whole creation.
         */
        packGiven: boolean;
      },
    ): Promise<Outcome<EmojiRow>> {
      return tx(async (trx) => {
        if (!viewer) return fail(null, Messages.signIn);
        const prompt = input.prompt.trim();
        if (prompt.length === 0) return fail('prompt', Messages.promptBlank);
        if (length(prompt) > PROMPT_MAX) return fail('prompt', Messages.promptTooLong);
        let pack: PackRow | undefined;
        if (input.packGiven) {
          pack = await findPack(trx, input.packId);
          if (!pack) return fail('emojiPackId', Messages.packNotFound);
          if (pack.user_id !== viewer.id) return fail('emojiPackId', Messages.notYourPackAdd);
        }
        // Two instances creating for one user at once take turns, so the limit holds.
        await lockRow(trx, 'users', viewer.id);
        // Must come after the lock: counted earlier, two parallel calls could both see a free
        // place and both insert.
        const running = await trx
          .selectFrom('emojis')
          .select((eb) => eb.fn.countAll<number>().as('count'))
          .where('user_id', '=', viewer.id)
          .where('status', '=', 'generating')
          .executeTakeFirstOrThrow();
        // Some drivers return counts as strings, hence `Number`. With a limit of 3, two running
        // emojis let a third start, and three refuse the next.
        if (Number(running.count) >= options.maxGenerationsPerUser) {
          return fail(null, Messages.tooManyGenerations(options.maxGenerationsPerUser));
        }
        // One timestamp serves the emoji, its favourite and its pack entry, so all three rows
        // agree.
        const now = stamp();
        // Inserted as `generating`, the row itself counts towards the limit on the user's next
        // call. The upper bound of `randomInt` is exclusive, so `variation` lies between 1 and
        // 2147483647 and fits a signed 32-bit column.
        const emoji = await trx
          .insertInto('emojis')
          .values({
            user_id: viewer.id,
            kind: input.kind,
            prompt,
            slug: makeSlug(prompt),
            status: 'generating',
            visibility: input.visibility,
            no_background_url: null,
            no_background_url_540: null,
            variation: randomInt(1, 2 ** 31),
            created_at: now,
            updated_at: now,
          })
          .returningAll()
          .executeTakeFirstOrThrow();
        await indexForSearch(trx, 'emojis', emoji.id, emoji.prompt);
        // No conflict clause is needed here, since the emoji id is new and cannot have been
        // favourited yet.
        if (input.favorite) {
          await trx
            .insertInto('favorites')
            .values({ user_id: viewer.id, emoji_id: emoji.id, created_at: now })
            .execute();
        }
        if (pack) {
          await trx
            .insertInto('pack_emojis')
            .values({ pack_id: pack.id, emoji_id: emoji.id, created_at: now })
            .execute();
        }
        return ok(emoji);
      });
    },

    setFavorite(viewer: UserRow | null, emojiId: number | null, favorite: boolean) {
      return tx<EmojiRow>(async (trx) => {
        if (!viewer) return fail(null, Messages.signIn);
        const emoji = await findEmoji(trx, emojiId);
        if (!emoji || !visibleTo(emoji, viewer)) return fail('emojiId', Messages.emojiNotFound);
        // Both branches can be repeated: a second favourite keeps the first row and its
        // `created_at`, and removing a missing one deletes nothing but still succeeds.
        if (favorite) {
          await trx
            .insertInto('favorites')
            .values({ user_id: viewer.id, emoji_id: emoji.id, created_at: stamp() })
            .onConflict((oc) => oc.columns(['user_id', 'emoji_id']).doNothing())
            .execute();
        } else {
          await trx
            .deleteFrom('favorites')
            .where('user_id', '=', viewer.id)
            .where('emoji_id', '=', emoji.id)
            .execute();
        }
        return ok(emoji);
      });
    },

    complainEmoji(viewer: UserRow | null, emojiId: number | null, reason: ComplaintReason) {
      return tx<EmojiRow>(async (trx) => {
        if (!viewer) return fail(null, Messages.signIn);
        const emoji = await findEmoji(trx, emojiId);
        if (!emoji || !visibleTo(emoji, viewer)) return fail('emojiId', Messages.emojiNotFound);
        // One complaint per user and emoji: complaining again replaces the reason, while
        // `created_at` stays that of the first.
        await trx
          .insertInto('emoji_complaints')
          .values({ user_id: viewer.id, emoji_id: emoji.id, reason, created_at: stamp() })
          .onConflict((oc) => oc.columns(['user_id', 'emoji_id']).doUpdateSet({ reason }))
          .execute();
        return ok(emoji);
      });
    },

    async deleteEmoji(viewer: UserRow | null, emojiId: number | null) {
      const outcome = await tx<EmojiRow>(async (trx) => {
        if (!viewer) return fail(null, Messages.signIn);
        const emoji = await findEmoji(trx, emojiId);
        // Visibility is tested before ownership, so someone else's hidden emoji answers "not
        // found" and its existence is not revealed.
        if (!emoji || !visibleTo(emoji, viewer)) return fail('emojiId', Messages.emojiNotFound);
        if (emoji.user_id !== viewer.id) return fail('emojiId', Messages.notYourEmoji);
        // Exports of packs holding it carry its prompt and picture inline: they go with it, and
        // their owners export again. Only generated emojis are exported, private ones only to
        // their owner.
        if (emoji.status === 'generated') {
          // The subquery finds packs through this emoji's `pack_emojis` rows, so it has to run
          // while they exist. For a public emoji everyone's exports of those packs go; otherwise
          // only those of the emoji's owner.
          await trx
            .deleteFrom('exports')
            .where('pack_id', 'in', (eb) =>
              eb
                .selectFrom('pack_emojis')
                .select('pack_emojis.pack_id')
                .where('pack_emojis.emoji_id', '=', emoji.id),
            )
            .$if(emoji.visibility !== 'public', (qb) => qb.where('user_id', '=', emoji.user_id))
            .execute();
        }
        await trx.deleteFrom('emojis').where('id', '=', emoji.id).execute();
        return ok(emoji);
      });
      // Runs once the transaction is over, because `discard` spares pictures an emoji still refers
      // to. The outcome holds the row as read before deletion, which is where the picture
      // references come from.
      if (outcome.ok) await discard(picturesOf([outcome.value]));
      return outcome;
    },
  };
}
