import DataLoader from 'dataloader';
import type { Kysely } from 'kysely';
import { inList } from '../db/dialect.js';
import { firstPackEmojis, packEmojiVisibleTo } from '../db/lists.js';
import { prepared } from '../db/prepared.js';
import type { ComplaintReason, Database, EmojiRow, PackRow, UserRow } from '../db/types.js';
import type { Page } from './paging.js';

type Db = Kysely<Database>;

export interface Complaint {
  id: number;
  reason: ComplaintReason;
}

// One set per request: every field of a page is read with one statement per kind of record.
export interface Loaders {
  user: DataLoader<number, UserRow | null>;
  emoji: DataLoader<number, EmojiRow | null>;
  pack: DataLoader<number, PackRow | null>;
  packEmojisCount: DataLoader<number, number>;
  /** The first `first` emojis of a pack, batched over packs. */
  packFirstEmojis(first: number): DataLoader<number, Page<EmojiRow>>;
  /** What the signed-in user did to records; answers "nothing" without a query when signed out. */
  favorited: DataLoader<number, boolean>;
  emojiComplaint: DataLoader<number, Complaint | null>;
  packComplaint: DataLoader<number, Complaint | null>;
  installed: DataLoader<number, boolean>;
}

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
const packEmojiCounts = prepared((db, viewer: number | null, ids: number[]) =>
  db
    .selectFrom('pack_emojis')
    .innerJoin('emojis', 'emojis.id', 'pack_emojis.emoji_id')
    .select(['pack_emojis.pack_id', (eb) => eb.fn.countAll<number>().as('count')])
    .where(inList(db, 'pack_emojis.pack_id', ids))
    .where(packEmojiVisibleTo(viewer))
    .groupBy('pack_emojis.pack_id'),
);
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

export function createLoaders(db: Db, viewerId: number | null): Loaders {
  const firstEmojis = new Map<number, DataLoader<number, Page<EmojiRow>>>();
  const forViewer = <V>(none: V, load: (viewer: number, ids: number[]) => Promise<V[]>) =>
    new DataLoader<number, V>((ids) =>
      viewerId === null ? Promise.resolve(ids.map(() => none)) : load(viewerId, [...ids]),
    );

  return {
    user: new DataLoader(async (ids) => byId(await usersById(db, [...ids]), ids)),
    emoji: new DataLoader(async (ids) => byId(await emojisById(db, [...ids]), ids)),
    pack: new DataLoader(async (ids) => byId(await packsById(db, [...ids]), ids)),
    packEmojisCount: new DataLoader(async (ids) => {
      const rows = await packEmojiCounts(db, viewerId, [...ids]);
      const counts = new Map(rows.map((row) => [row.pack_id, Number(row.count)]));
      return ids.map((id) => counts.get(id) ?? 0);
    }),
    packFirstEmojis(first) {
      let loader = firstEmojis.get(first);
      if (!loader) {
        loader = new DataLoader(async (ids) => {
          const pages = await firstPackEmojis(db, ids, viewerId, first);
          return ids.map((id) => pages.get(id)!);
        });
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
  };
}
