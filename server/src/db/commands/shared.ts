import { randomInt } from 'node:crypto';
import type { Kysely, Transaction } from 'kysely';
import { emojiVisibleTo } from '../lists.js';
import type { Database, EmojiRow, PackRow, UserRow } from '../types.js';

export type Db = Kysely<Database>;
export type Trx = Transaction<Database>;

export type Outcome<T> =
  { ok: true; value: T } | { ok: false; field: string | null; message: string };

export const ok = <T>(value: T): Outcome<T> => ({ ok: true, value });
export const fail = (field: string | null, message: string): Outcome<never> => ({
  ok: false,
  field,
  message,
});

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
  tooMuchFeedback: 'You have sent a lot of feedback in a short time. Please try again later.',
  usernameFormat:
    'Your username should be between 3 to 15 characters long and can include lowercase letters, numbers and underscores.',
  usernameTaken: 'This username is already taken.',
  exportRunning: 'This pack is being exported right now. Please try again in a moment.',
  tooFewStickers: (min: number, count: number) =>
    `A WhatsApp sticker pack needs at least ${min} generated emojis; this pack has ${count}.`,
} as const;

export const length = (text: string) => [...text].length;

const SUFFIX_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
/** A readable, unique-enough slug: the words of a text and a random suffix. */
export function makeSlug(text: string): string {
  const base =
    text
      .normalize('NFKD')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 48)
      .replace(/-+$/, '') || 'emoji';
  let suffix = '';
  for (let i = 0; i < 8; i += 1) suffix += SUFFIX_ALPHABET[randomInt(SUFFIX_ALPHABET.length)];
  return `${base}-${suffix}`;
}

export const visibleTo = (emoji: EmojiRow, viewer: UserRow) => emojiVisibleTo(emoji, viewer.id);

export async function findEmoji(trx: Trx, id: number | null): Promise<EmojiRow | undefined> {
  if (id === null) return undefined;
  return trx.selectFrom('emojis').selectAll().where('id', '=', id).executeTakeFirst();
}

export async function findPack(trx: Trx, id: number | null): Promise<PackRow | undefined> {
  if (id === null) return undefined;
  return trx.selectFrom('packs').selectAll().where('id', '=', id).executeTakeFirst();
}

export interface CommandOptions {
  now: () => Date;
  maxGenerationsPerUser: number;
  minStickers: number;
  maxStickers: number;
  /** Feedback messages one user may send per hour (none counted when absent). */
  feedbacksPerHour?: number;
  /** Deletes picture files that no record refers to any more (after the deletion committed). */
  discardPictures?: (urlPaths: string[]) => Promise<void>;
  /** The claim a new export build starts with: its builder is this instance. */
  exportLease?: { owner: string; ms: number };
  log?: { error(details: object, message: string): void };
}

export const picturesOf = (
  emojis: Pick<EmojiRow, 'no_background_url' | 'no_background_url_540'>[],
) =>
  emojis.flatMap((emoji) =>
    [emoji.no_background_url, emoji.no_background_url_540].filter(
      (url): url is string => url !== null,
    ),
  );

/** The candidates that no emoji refers to: pictures are named by content, so others may share one. */
async function unreferenced(db: Db, candidates: string[]): Promise<string[]> {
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
  for (const url of picturesOf(rows)) still.add(url);
  return unique.filter((url) => !still.has(url));
}

/** What every group of commands works with. */
export interface CommandContext {
  db: Db;
  options: CommandOptions;
  /** The time of the command, as stored. */
  stamp(): string;
  /** Runs one command as one transaction: it checks its rules and writes, or writes nothing. */
  tx<T>(work: (trx: Trx) => Promise<Outcome<T>>): Promise<Outcome<T>>;
  /** Drops the candidates no emoji refers to; runs after the deletion committed. */
  discard(candidates: string[]): Promise<void>;
}

export function commandContext(db: Db, options: CommandOptions): CommandContext {
  return {
    db,
    options,
    stamp: () => options.now().toISOString(),
    tx: (work) => db.transaction().execute(work),
    // A failure here must not turn the committed deletion into a failed answer.
    async discard(candidates) {
      if (!options.discardPictures) return;
      try {
        const gone = await unreferenced(db, candidates);
        if (gone.length > 0) await options.discardPictures(gone);
      } catch (err) {
        options.log?.error({ err }, 'removing unused pictures failed');
      }
    },
  };
}
