/*
 * Batches the database reads behind GraphQL fields, so that many loads of single ids become one
 * statement over a list of ids. Helpers inside createLoaders decide where a batch is read: rows by
 * id go through the shared reads when there are some, the viewer's own records come straight from
 * the database, and counts, previews and searches pick one of the two after asking once whether
 * the viewer sees packs as everyone does. A batch must answer with one value per key in key order,
 * so the reads by id end with a step that lines rows up with ids.
 */
import DataLoader from 'dataloader';
import type { Kysely } from 'kysely';
import { inList } from '../db/dialect.js';
import {
  firstPackEmojis,
  ownHiddenPackEmoji,
  packEmojiVisibleTo,
  searchPacks,
} from '../db/lists.js';
import { prepared } from '../db/prepared.js';
import type { SharedReads } from '../db/sharedReads.js';
import type { ComplaintReason, Database, EmojiRow, PackRow, UserRow } from '../db/types.js';
import type { Page } from './paging.js';

type Db = Kysely<Database>;

/**
 * The `id` is the plain row number; the resolvers turn it into a global id before it leaves the
 * server.
 */
export interface Complaint {
  id: number;
  reason: ComplaintReason;
}

// One set per request: every field of a page is read with one statement per kind of record.
// Given shared reads (db/sharedReads.ts), what everyone sees alike comes from them.
export interface Loaders {
  /**
   * Null stands for an id without a row. The row comes back whoever asks, so a caller that must
   * respect an emoji's visibility has to check it afterwards.
   */
  user: DataLoader<number, UserRow | null>;
  emoji: DataLoader<number, EmojiRow | null>;
  pack: DataLoader<number, PackRow | null>;
  /**
   * Counts only the emojis the viewer may see, so two viewers can get different numbers for one
   * pack.
   */
  packEmojisCount: DataLoader<number, number>;
  /** The first `first` emojis of a pack, batched over packs. */
  packFirstEmojis(first: number): DataLoader<number, Page<EmojiRow>>;
  /** What the signed-in user did to records; answers "nothing" without a query when signed out. */
  favorited: DataLoader<number, boolean>;
  emojiComplaint: DataLoader<number, Complaint | null>;
  packComplaint: DataLoader<number, Complaint | null>;
  installed: DataLoader<number, boolean>;
  /** A page of packs whose name matches `text`; without one, the trending packs. */
  packSearch(
    text: string | null | undefined,
    first: number,
    after: string | null | undefined,
  ): Promise<Page<PackRow>>;
}

/**
 * SQL returns rows in no promised order and leaves out ids it does not find, so they are matched
 * up again here: ids [7, 3, 9] with rows 3 and 7 give [row 7, row 3, null]. A repeated id gets the
 * same row twice.
 */
function byId<T extends { id: number }>(rows: T[], ids: readonly number[]): (T | null)[] {
  const map = new Map(rows.map((row) => [row.id, row]));
  return ids.map((id) => map.get(id) ?? null);
}

// The reads of every page, each compiled once (see db/prepared.ts).
const usersById = prepared((db, ids: number[]) =>
  db
    .selectFrom('users')
    .selectAll()
    .where(inList(db, 'id', ids)),
);
const emojisById = prepared((db, ids: number[]) =>
  db
    .selectFrom('emojis')
    .selectAll()
    .where(inList(db, 'id', ids)),
);
const packsById = prepared((db, ids: number[]) =>
  db
    .selectFrom('packs')
    .selectAll()
    .where(inList(db, 'id', ids)),
);
/**
 * The join is there for the visibility condition, which looks at the emoji. A pack without a
 * visible emoji forms no group and so returns no row; the caller has to supply the 0.
 */
const packEmojiCounts = prepared((db, viewer: number | null, ids: number[]) =>
  db
    .selectFrom('pack_emojis')
    .innerJoin('emojis', 'emojis.id', 'pack_emojis.emoji_id')
    .select(['pack_emojis.pack_id', (eb) => eb.fn.countAll<number>().as('count')])
    .where(inList(db, 'pack_emojis.pack_id', ids))
    .where(packEmojiVisibleTo(viewer))
    .groupBy('pack_emojis.pack_id'),
);
/**
 * Returns just the ids that were found; an id missing from the answer means "not a favorite".
 */
const favoritesOf = prepared((db, viewer: number, ids: number[]) =>
  db
    .selectFrom('favorites')
    .select('emoji_id')
    .where('user_id', '=', viewer)
    .where(inList(db, 'emoji_id', ids)),
);
const emojiComplaintsOf = prepared((db, viewer: number, ids: number[]) =>
  db
    .selectFrom('emoji_complaints')
    .select(['id', 'reason', 'emoji_id'])
    .where('user_id', '=', viewer)
    .where(inList(db, 'emoji_id', ids)),
);
const packComplaintsOf = prepared((db, viewer: number, ids: number[]) =>
  db
    .selectFrom('pack_complaints')
    .select(['id', 'reason', 'pack_id'])
    .where('user_id', '=', viewer)
    .where(inList(db, 'pack_id', ids)),
);
const installsOf = prepared((db, viewer: number, ids: number[]) =>
  db
    .selectFrom('installs')
    .select('pack_id')
    .where('user_id', '=', viewer)
    .where(inList(db, 'pack_id', ids)),
);

/**
 * The viewer is fixed for the whole set, and a DataLoader remembers the keys it has loaded. A set
 * must therefore not be handed to another viewer or kept for later requests.
 */
export function createLoaders(
  db: Db,
  viewerId: number | null,
  shared: SharedReads | null = null,
): Loaders {
  // One loader per page size, because a batch is read with a single `first` for all its packs.
  const firstEmojis = new Map<number, DataLoader<number, Page<EmojiRow>>>();
  // Signed out, every id gets `none`. The ids are copied because DataLoader hands over a readonly
  // array.
  const forViewer = <V>(none: V, load: (viewer: number, ids: number[]) => Promise<V[]>) =>
    new DataLoader<number, V>((ids) =>
      viewerId === null ? Promise.resolve(ids.map(() => none)) : load(viewerId, [...ids]),
    );
  /** Rows by id that read the same for every viewer, kept in the shared reads when given. */
  const sharedById = <V>(kind: string, load: (ids: number[]) => Promise<V[]>) =>
    new DataLoader<number, V>((ids) =>
      shared === null
        ? load([...ids])
        : shared.many(
            ids.map((id) => `${kind}:${id}`),
            (missing) => load(missing.map((index) => ids[index]!)),
          ),
    );
  // A viewer sees packs as everyone does unless a pack holds an emoji of theirs that others may
  // not see: then the lists, counts and previews are read for them alone.
  let asEveryone: Promise<boolean> | undefined;
  // The promise is kept, not its result, so batches that ask at the same time share one query.
  // Without shared reads the answer is false at no cost, and a signed-out viewer needs no query
  // either.
  const seesAsEveryone = () =>
    (asEveryone ??=
      shared === null
        ? Promise.resolve(false)
        : viewerId === null
          ? Promise.resolve(true)
          : ownHiddenPackEmoji(db, viewerId).then((rows) => rows.length === 0));
  /** A read that depends on the viewer only through `seesAsEveryone`. */
  const asSeen = async <V>(
    keys: string[],
    read: (viewer: number | null, missing: number[]) => Promise<V[]>,
  ): Promise<V[]> =>
    shared !== null && (await seesAsEveryone())
      ? shared.many(keys, (missing) => read(null, missing))
      : read(
          viewerId,
          keys.map((_, index) => index),
        );

  return {
    user: sharedById('user', async (ids) => byId(await usersById(db, ids), ids)),
    emoji: sharedById('emoji', async (ids) => byId(await emojisById(db, ids), ids)),
    pack: sharedById('pack', async (ids) => byId(await packsById(db, ids), ids)),
    packEmojisCount: new DataLoader((ids) =>
      asSeen(
        ids.map((id) => `count:${id}`),
        async (viewer, indexes) => {
          // `indexes` are positions in `ids`, perhaps only some of them: ids [4, 8, 15] with
          // indexes [1, 2] give [8, 15]. The answer has to follow `wanted`, not `ids`.
          const wanted = indexes.map((index) => ids[index]!);
          const rows = await packEmojiCounts(db, viewer, wanted);
          // A SQL driver may deliver a count as a string, whatever type the query names, hence the
          // conversion.
          const counts = new Map(rows.map((row) => [row.pack_id, Number(row.count)]));
          return wanted.map((id) => counts.get(id) ?? 0);
        },
      ),
    ),
    // Asking again for the same size must return the same loader, or packs of one page would fall
    // into separate batches.
    packFirstEmojis(first) {
      let loader = firstEmojis.get(first);
      if (!loader) {
        loader = new DataLoader((ids) =>
          asSeen(
            ids.map((id) => `preview:${first}:${id}`),
            async (viewer, indexes) => {
              const wanted = indexes.map((index) => ids[index]!);
              const pages = await firstPackEmojis(db, wanted, viewer, first);
              // Relies on a page for every pack asked for, an empty one included; a gap would
              // reach the resolver as undefined.
              return wanted.map((id) => pages.get(id)!);
            },
          ),
        );
        firstEmojis.set(first, loader);
      }
      return loader;
    },
    favorited: forViewer(false, async (viewer, ids) => {
      const found = new Set((await favoritesOf(db, viewer, ids)).map((row) => row.emoji_id));
      return ids.map((id) => found.has(id));
    }),
    emojiComplaint: forViewer<Complaint | null>(null, async (viewer, ids) => {
      const rows = await emojiComplaintsOf(db, viewer, ids);
      const map = new Map(rows.map((row) => [row.emoji_id, { id: row.id, reason: row.reason }]));
      return ids.map((id) => map.get(id) ?? null);
    }),
    packComplaint: forViewer<Complaint | null>(null, async (viewer, ids) => {
      const rows = await packComplaintsOf(db, viewer, ids);
      const map = new Map(rows.map((row) => [row.pack_id, { id: row.id, reason: row.reason }]));
      return ids.map((id) => map.get(id) ?? null);
    }),
    installed: forViewer(false, async (viewer, ids) => {
      const found = new Set((await installsOf(db, viewer, ids)).map((row) => row.pack_id));
      return ids.map((id) => found.has(id));
    }),
    async packSearch(text, first, after) {
      // A search is a batch of one key and one page. The key is JSON, so its three parts cannot
      // run into each other, and an absent text or cursor counts as null: "cat" with 8 and no
      // cursor gives `packs:["cat",8,null]`.
      const [page] = await asSeen(
        [`packs:${JSON.stringify([text ?? null, first, after ?? null])}`],
        (viewer) => searchPacks(db, viewer, text, first, after).then((found) => [found]),
      );
      return page!;
    },
  };
}
