/*
 * Carries out the writes on emojis, packs, favourites, complaints, installs, exports, feedback and
 * accounts. A command runs in a transaction, and those that take a viewer refuse null first, then
 * check existence, ownership and input, and answer with an Outcome that names the field at fault.
 * Expected refusals are returned as values, while database errors are thrown. Picture files are
 * handled outside the transaction, after a deletion has committed. Exports are only recorded here:
 * startExport tells its caller whether there is something to build, and resumeExport prepares an
 * unfinished build again.
 */
import { createHash, randomInt } from 'node:crypto';
import type { Kysely, Transaction } from 'kysely';
import type { EmojiKind } from '../generation/types.js';
import { lockRow } from './dialect.js';
import { emojiVisibleTo, packEmojiVisibleTo } from './lists.js';
import { indexForSearch } from './search.js';
import type {
  ComplaintReason,
  Database,
  EmojiRow,
  EmojiVisibility,
  ExportRow,
  FeedbackKind,
  FeedbackSource,
  PackRow,
  UserRow,
} from './types.js';

type Db = Kysely<Database>;
type Trx = Transaction<Database>;

/**
 * Check ok before reading value. A null field means the failure belongs to no single input, as
 * with a missing sign-in or the generation limit.
 */
export type Outcome<T> =
  { ok: true; value: T } | { ok: false; field: string | null; message: string };

const ok = <T>(value: T): Outcome<T> => ({ ok: true, value });
/**
 * Typed with never so that the same failure fits an Outcome of any value type.
 */
const fail = (field: string | null, message: string): Outcome<never> => ({
  ok: false,
  field,
  message,
});

/**
 * The limits are written out in these texts, so a change to PROMPT_MAX, PACK_NAME_MAX,
 * FEEDBACK_MAX or USERNAME_PATTERN needs the matching sentence changed as well.
 */
export const Messages = {
  signIn: 'Please sign in to continue.',
  emojiNotFound: 'This emoji does not exist or was deleted.',
  packNotFound: 'This pack does not exist or was deleted.',
  promptBlank: "The prompt can't be blank.",
  promptTooLong: 'The prompt must be at most 200 characters long.',
  tooManyGenerations: (max: number) =>
    `You already have ${max} emojis generating. Please wait for one to finish.`,
  notYourEmoji: 'You can only delete your own emojis.',
  notYourPackAdd: 'You can only add emojis to your own packs.',
  notYourPackRename: 'You can only rename your own packs.',
  notYourPackDelete: 'You can only delete your own packs.',
  packNameBlank: "The pack name can't be blank.",
  packNameTooLong: 'The pack name must be at most 60 characters long.',
  alreadyInPack: 'This emoji is already in the pack.',
  notInstalled: 'This pack is not in your installed packs.',
  feedbackBlank: "The feedback can't be blank.",
  feedbackTooLong: 'The feedback must be at most 5000 characters long.',
  usernameFormat:
    'Your username should be between 3 to 15 characters long and can include lowercase letters, numbers and underscores.',
  usernameTaken: 'This username is already taken.',
  exportRunning: 'This pack is being exported right now. Please try again in a moment.',
  tooFewStickers: (min: number, count: number) =>
    `A WhatsApp sticker pack needs at least ${min} generated emojis; this pack has ${count}.`,
} as const;

export const PROMPT_MAX = 200;
export const PACK_NAME_MAX = 60;
export const FEEDBACK_MAX = 5000;
/**
 * The upper bound of 15 equals USERNAME_MAX in users.ts, which shapes the names made at first
 * sign-in; the two must stay in step.
 */
export const USERNAME_PATTERN = /^[a-z0-9_]{3,15}$/;

/**
 * Counts code points, not UTF-16 units: a single "😀" has a .length of 2 but counts as 1 here.
 */
const length = (text: string) => [...text].length;

const SUFFIX_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
/** A readable, unique-enough slug: the words of a text and a random suffix. */
export function makeSlug(text: string): string {
  // "Happy Cat!" becomes "happy-cat-" and then "happy-cat". The cut at 48 can end on a hyphen,
  // hence the second trim. A text with no Latin letter or digit left gives "emoji", for pack names
  // too.
  const base =
    text
      .normalize('NFKD')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 48)
      .replace(/-+$/, '') || 'emoji';
  let suffix = '';
  // randomInt excludes its upper bound, so the index runs from 0 to 35. The whole slug is at most
  // 48 + 1 + 8 = 57 characters.
  for (let i = 0; i < 8; i += 1) suffix += SUFFIX_ALPHABET[randomInt(SUFFIX_ALPHABET.length)];
  return `${base}-${suffix}`;
}

const visibleTo = (emoji: EmojiRow, viewer: UserRow) => emojiVisibleTo(emoji, viewer.id);

/**
 * A null id counts as an id that matches nothing, so callers need just one "not found" branch.
 * Visibility is not checked here; that is left to the caller.
 */
async function findEmoji(trx: Trx, id: number | null): Promise<EmojiRow | undefined> {
  if (id === null) return undefined;
  return trx.selectFrom('emojis').selectAll().where('id', '=', id).executeTakeFirst();
}

async function findPack(trx: Trx, id: number | null): Promise<PackRow | undefined> {
  if (id === null) return undefined;
  return trx.selectFrom('packs').selectAll().where('id', '=', id).executeTakeFirst();
}

/**
 * Returns the trimmed name, and callers must store that value rather than the raw input. The limit
 * applies after trimming, so surrounding spaces do not count towards the 60.
 */
function checkPackName(raw: string): Outcome<string> {
  const name = raw.trim();
  if (name.length === 0) return fail('name', Messages.packNameBlank);
  if (length(name) > PACK_NAME_MAX) return fail('name', Messages.packNameTooLong);
  return ok(name);
}

/**
 * The limits and the clock come from outside. Without discardPictures no picture files are
 * removed, and without exportLease new exports are recorded with no claim.
 */
export interface CommandOptions {
  now: () => Date;
  /**
   * Counts only emojis whose status is still "generating"; finished ones do not use up the limit.
   */
  maxGenerationsPerUser: number;
  /**
   * Compared with the stickers that can really be exported (generated, visible to the viewer, with
   * a picture), not with the number of emojis in the pack.
   */
  minStickers: number;
  /**
   * Stickers beyond this are left out of an export without an error, in the order they were added
   * to the pack.
   */
  maxStickers: number;
  /** Deletes picture files that no record refers to any more (after the deletion committed). */
  discardPictures?: (urlPaths: string[]) => Promise<void>;
  /** The claim a new export build starts with: its builder is this instance. */
  exportLease?: { owner: string; ms: number };
  log?: { error(details: object, message: string): void };
}

/**
 * Flattens the two picture columns into one list and drops nulls, which an emoji has until its
 * pictures exist.
 */
const picturesOf = (emojis: Pick<EmojiRow, 'no_background_url' | 'no_background_url_540'>[]) =>
  emojis.flatMap((emoji) =>
    [emoji.no_background_url, emoji.no_background_url_540].filter(
      (url): url is string => url !== null,
    ),
  );

/** The candidates that no emoji refers to: pictures are named by content, so others may share one. */
async function unreferenced(db: Db, candidates: string[]): Promise<string[]> {
  // Two emojis can name the same picture, so duplicates go first. The early return also avoids an
  // IN with an empty list, which some databases reject.
  const unique = [...new Set(candidates)];
  if (unique.length === 0) return [];
  const still = new Set<string>();
  const rows = await db
    .selectFrom('emojis')
    .select(['no_background_url', 'no_background_url_540'])
    .where((eb) =>
      eb.or([eb('no_background_url', 'in', unique), eb('no_background_url_540', 'in', unique)]),
    )
    .execute();
  // A matching row can bring in its other picture as well; that does no harm, as the set is only
  // used to filter the candidates.
  for (const url of picturesOf(rows)) still.add(url);
  return unique.filter((url) => !still.has(url));
}

/** What an export of the pack for the viewer is made of, and the digest of it. */
async function exportContent(trx: Trx, pack: PackRow, viewerId: number, maxStickers: number) {
  // The content depends on the viewer: emojis hidden from them are left out, so two users can get
  // different stickers and digests for one pack. The fixed order matters because the digest covers
  // the list in sequence; without it an unchanged pack could look changed.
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
  // The query has already excluded null urls, so the empty string only satisfies the type.
  const content = stickers.map((s) => ({ prompt: s.prompt, url: s.url ?? '' }));
  // Covers everything that shows in the result. Renaming the pack or its owner, or changing an
  // included emoji, gives a new digest and so a new build, while an emoji added beyond maxStickers
  // leaves it as it was.
  const fingerprint = createHash('sha256')
    .update(JSON.stringify([pack.id, pack.name, publisher, content]))
    .digest('hex');
  return { stickers: content, publisher, fingerprint };
}

/**
 * What the caller needs to build an export without reading the database again: the recorded row
 * and the content as it was inside the transaction.
 */
export interface ExportStart {
  exportRow: ExportRow;
  /** False when an export of the same content is reused: nothing to build. */
  build: boolean;
  pack: PackRow;
  publisher: string;
  stickers: { prompt: string; url: string }[];
}

// Every command is one transaction: it checks its rules and writes, or writes nothing.
export function createCommands(db: Db, options: CommandOptions) {
  const stamp = () => options.now().toISOString();
  // A returned failure is an ordinary result, so the transaction still commits; only a thrown
  // error rolls back. A check that must leave nothing behind therefore has to come before the
  // first write.
  const tx = <T>(work: (trx: Trx) => Promise<Outcome<T>>) => db.transaction().execute(work);
  // Runs after the deletion committed: a failure here must not turn it into a failed answer.
  const discard = async (candidates: string[]) => {
    if (!options.discardPictures) return;
    try {
      // Asked after the commit, when the deleted rows no longer count as references. Asked
      // earlier, they would keep their own pictures alive.
      const gone = await unreferenced(db, candidates);
      if (gone.length > 0) await options.discardPictures(gone);
    } catch (err) {
      options.log?.error({ err }, 'removing unused pictures failed');
    }
  };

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
         * Separates "no pack wanted" from "a pack was named but its id is null": the second is
         * refused as not found instead of creating the emoji outside any pack.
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
        // Checked before the insert, so a wrong pack does not leave an emoji behind that was meant
        // to go into it.
        if (input.packGiven) {
          pack = await findPack(trx, input.packId);
          if (!pack) return fail('emojiPackId', Messages.packNotFound);
          if (pack.user_id !== viewer.id) return fail('emojiPackId', Messages.notYourPackAdd);
        }
        // Two instances creating for one user at once take turns, so the limit holds.
        await lockRow(trx, 'users', viewer.id);
        // Has to stay after the lock: counted earlier, two requests at once could both see room
        // for one more and both insert.
        const running = await trx
          .selectFrom('emojis')
          .select((eb) => eb.fn.countAll<number>().as('count'))
          .where('user_id', '=', viewer.id)
          .where('status', '=', 'generating')
          .executeTakeFirstOrThrow();
        // Number() is needed because some drivers return a count as text or bigint. With a maximum
        // of 3, two running emojis let another start and three refuse it.
        if (Number(running.count) >= options.maxGenerationsPerUser) {
          return fail(null, Messages.tooManyGenerations(options.maxGenerationsPerUser));
        }
        // One timestamp for the emoji, its favourite and its pack entry, so rows made together
        // carry the same time.
        const now = stamp();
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
        // Indexed in the same transaction, so the emoji and its search entry are committed
        // together or not at all.
        await indexForSearch(trx, 'emojis', emoji.id, emoji.prompt);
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

    // Sets a state rather than toggling it, so repeating a request is harmless: a second favourite
    // hits the conflict clause, and removing one that is not there deletes nothing.
    setFavorite(viewer: UserRow | null, emojiId: number | null, favorite: boolean) {
      return tx<EmojiRow>(async (trx) => {
        if (!viewer) return fail(null, Messages.signIn);
        const emoji = await findEmoji(trx, emojiId);
        // A hidden emoji gets the same answer as a missing one, so the reply does not reveal that
        // it exists.
        if (!emoji || !visibleTo(emoji, viewer)) return fail('emojiId', Messages.emojiNotFound);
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

    // One complaint per user and emoji: complaining again replaces the reason and keeps the first
    // created_at.
    complainEmoji(viewer: UserRow | null, emojiId: number | null, reason: ComplaintReason) {
      return tx<EmojiRow>(async (trx) => {
        if (!viewer) return fail(null, Messages.signIn);
        const emoji = await findEmoji(trx, emojiId);
        if (!emoji || !visibleTo(emoji, viewer)) return fail('emojiId', Messages.emojiNotFound);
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
        // Visibility comes before ownership: another user's hidden emoji answers "not found", and
        // only a visible one answers "not yours".
        if (!emoji || !visibleTo(emoji, viewer)) return fail('emojiId', Messages.emojiNotFound);
        if (emoji.user_id !== viewer.id) return fail('emojiId', Messages.notYourEmoji);
        await trx.deleteFrom('emojis').where('id', '=', emoji.id).execute();
        return ok(emoji);
      });
      // The outcome holds the row as read before the deletion, the last place where its picture
      // urls are known. A picture shared with another emoji survives the check in discard.
      if (outcome.ok) await discard(picturesOf([outcome.value]));
      return outcome;
    },

    // The name is checked before anything is written, and the slug is made from the trimmed name.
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

    // Only the name and updated_at change. The slug keeps the words of the first name, so anything
    // that refers to the pack by slug still finds it.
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
        // Without this, search would go on matching the old name.
        await indexForSearch(trx, 'packs', updated.id, updated.name);
        return ok(updated);
      });
    },

    // The pack must be the viewer's own, but the emoji need only be visible to them, so other
    // people's emojis can be collected too.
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
        // Zero rows means the conflict clause skipped a pair already present. Letting the insert
        // decide, rather than a query beforehand, also covers two equal requests at once.
        if (Number(inserted.numInsertedOrUpdatedRows ?? 0) === 0) {
          return fail('emojiId', Messages.alreadyInPack);
        }
        return ok(pack);
      });
    },

    // Any signed-in user can complain about any existing pack. As with emojis, a second complaint
    // replaces the reason.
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
        // Answers with the row read before the deletion, so the caller can still tell which pack
        // went.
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
        // Stops before the count is touched: decrementing without a deleted install would make
        // install_count drift below the real number.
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

    /** Records the install and a "pending" export; the caller builds it in the background. */
    startExport(viewer: UserRow | null, packId: number | null) {
      return tx<ExportStart>(async (trx) => {
        if (!viewer) return fail(null, Messages.signIn);
        const pack = await findPack(trx, packId);
        if (!pack) return fail('emojiPackId', Messages.packNotFound);
        // Exports of one pack take turns, so only one build of it starts.
        await lockRow(trx, 'packs', pack.id);
        // Read after the lock, so the digest compared below belongs to the turn this export has
        // taken.
        const {
          stickers: content,
          publisher,
          fingerprint,
        } = await exportContent(trx, pack, viewer.id, options.maxStickers);
        // Comes before the install is written, so a pack that is too small is not counted as
        // installed.
        if (content.length < options.minStickers) {
          return fail('emojiPackId', Messages.tooFewStickers(options.minStickers, content.length));
        }
        const now = stamp();
        const installed = await trx
          .insertInto('installs')
          .values({ user_id: viewer.id, pack_id: pack.id, created_at: now })
          .onConflict((oc) => oc.columns(['user_id', 'pack_id']).doNothing())
          .executeTakeFirst();
        // Only a first install raises the count; exporting the same pack again hits the conflict
        // clause and leaves it alone.
        if (Number(installed.numInsertedOrUpdatedRows ?? 0) > 0) {
          await trx
            .updateTable('packs')
            .set((eb) => ({ install_count: eb('install_count', '+', 1) }))
            .where('id', '=', pack.id)
            .execute();
        }
        // Bundles the content read above with whichever export row ends up being used. Only the
        // row and the build flag differ between the ways out.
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
        // A failed export is not among the statuses searched, so asking again after a failure goes
        // on to a new one.
        if (mine) return start(mine, false);
        // One build per pack at a time: an export of the same content waits for the running one.
        const pending = await trx
          .selectFrom('exports')
          .select('fingerprint')
          .where('pack_id', '=', pack.id)
          .where('status', '=', 'pending')
          .executeTakeFirst();
        // A running build of different content refuses this request. One with the same digest lets
        // it pass, and it gets a pending row of its own with nothing to build.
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
        // Claimed only when this call starts the build. A finished copy needs no builder, and a
        // row waiting for a running build must not look like a second one.
        const lease =
          !built && !pending && options.exportLease
            ? {
                lease_owner: options.exportLease.owner,
                lease_until: new Date(
                  options.now().getTime() + options.exportLease.ms,
                ).toISOString(),
              }
            : {};
        // Three cases meet here. A finished match gives a "generated" row with its json copied; a
        // running match gives a "pending" row without a lease; no match gives a "pending" row with
        // the lease, if one is configured, and build true.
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
        // True only in the third case, so the caller starts at most one build for this content.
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
        // Read as the export's own user, not as whoever resumes it: visibility differs per user,
        // and another viewer could give another digest.
        const { stickers, publisher, fingerprint } = await exportContent(
          trx,
          pack,
          exportRow.user_id,
          options.maxStickers,
        );
        // The row promises the content of its digest. If the pack, its name or its publisher
        // changed since, a build now would store something else under it.
        if (fingerprint !== exportRow.fingerprint || stickers.length < options.minStickers) {
          return null;
        }
        // Nothing is written here: the claim on the row and its final status are left to the
        // caller.
        return { exportRow, build: true, pack, publisher, stickers };
      });
    },

    createFeedback(
      viewer: UserRow | null,
      input: { body: string; kind: FeedbackKind; source: FeedbackSource },
    ) {
      return tx<{ id: number }>(async (trx) => {
        if (!viewer) return fail(null, Messages.signIn);
        // Kept exactly as typed: it is read by people, never rendered as markup.
        const body = input.body;
        // Trimmed only for the test. The stored body and the 5000 limit both use the text with its
        // surrounding spaces.
        if (body.trim().length === 0) return fail('body', Messages.feedbackBlank);
        if (length(body) > FEEDBACK_MAX) return fail('body', Messages.feedbackTooLong);
        const row = await trx
          .insertInto('feedbacks')
          .values({
            user_id: viewer.id,
            kind: input.kind,
            source: input.source,
            body,
            created_at: stamp(),
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        return ok(row);
      });
    },

    updateUsername(viewer: UserRow | null, username: string) {
      return tx<UserRow>(async (trx) => {
        if (!viewer) return fail(null, Messages.signIn);
        // Nothing is trimmed or lowercased first, so "Ann" is refused rather than turned into
        // "ann".
        if (!USERNAME_PATTERN.test(username)) return fail('username', Messages.usernameFormat);
        const taken = await trx
          .selectFrom('users')
          .select('id')
          .where('username', '=', username)
          .where('id', '!=', viewer.id)
          .executeTakeFirst();
        if (taken) return fail('username', Messages.usernameTaken);
        const user = await trx
          .updateTable('users')
          .set({ username })
          .where('id', '=', viewer.id)
          .returningAll()
          .executeTakeFirst();
        // No updated row means the account is gone although the request still carried its user, so
        // the answer is to sign in again.
        return user ? ok(user) : fail(null, Messages.signIn);
      });
    },

    /**
     * Deletes the account and, through the foreign keys, everything it owns: sessions, emojis,
     * packs, favourites, installs, complaints, exports and feedback. Then the picture files that
     * nothing else refers to.
     */
    async deleteUser(viewer: UserRow | null) {
      // The order matters: the counts, picture urls and exports are found through installs and
      // emojis that disappear with the user row, so that row has to go last.
      const outcome = await tx<{ user: UserRow; pictures: string[] }>(async (trx) => {
        if (!viewer) return fail(null, Messages.signIn);
        // Installs of other users' packs go with the account: keep their counts right.
        const installedPackIds = trx
          .selectFrom('installs')
          .select('pack_id')
          .where('user_id', '=', viewer.id);
        await trx
          .updateTable('packs')
          .set((eb) => ({ install_count: eb('install_count', '-', 1) }))
          .where('id', 'in', installedPackIds)
          .execute();
        // Only the urls are kept, to be tested against the remaining emojis once the deletion has
        // committed.
        const emojis = await trx
          .selectFrom('emojis')
          .select(['no_background_url', 'no_background_url_540'])
          .where('user_id', '=', viewer.id)
          .execute();
        // Other users' exports of packs holding this user's emojis carry those pictures inline.
        await trx
          .deleteFrom('exports')
          .where('pack_id', 'in', (eb) =>
            eb
              .selectFrom('pack_emojis')
              .innerJoin('emojis', 'emojis.id', 'pack_emojis.emoji_id')
              .select('pack_emojis.pack_id')
              .where('emojis.user_id', '=', viewer.id),
          )
          .execute();
        // Returns the deleted row, or nothing if the account was already gone, which is answered
        // like a missing sign-in.
        const deleted = await trx
          .deleteFrom('users')
          .where('id', '=', viewer.id)
          .returningAll()
          .executeTakeFirst();
        return deleted
          ? ok({ user: deleted, pictures: picturesOf(emojis) })
          : fail(null, Messages.signIn);
      });
      if (!outcome.ok) return outcome;
      await discard(outcome.value.pictures);
      // The picture list was only needed for the clean-up, so the caller gets just the user.
      return ok(outcome.value.user);
    },
  };
}

export type Commands = ReturnType<typeof createCommands>;
