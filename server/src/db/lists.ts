/*
 * Reads emojis, packs and collections from the database for display, with the paged lists
 * continuing from a cursor rather than an offset. A paged read decodes the cursor, narrows the
 * query to the rows past it, fetches one row more than asked and hands the result to `toPage` with
 * a function giving a row's key. The sort columns, the comparison with the cursor and that key
 * must agree, or pages would repeat or skip rows. The short tag beside a cursor tells which list
 * it belongs to; the related lists also read from it whether they are in the matches or in the
 * fallback. No state is kept between calls.
 */
import { type Kysely, type SelectQueryBuilder, sql } from 'kysely';
import { decodeCursor, type Page, toPage } from '../graphql/paging.js';
import { isPostgres } from './dialect.js';
import { prepared } from './prepared.js';
import { matchesSearch, sharesWords } from './search.js';
import type { CollectionRow, Database, EmojiRow, PackRow } from './types.js';

type Db = Kysely<Database>;

// Discovery lists show only what anyone may see: public emojis whose picture is ready.
type EmojiQuery = SelectQueryBuilder<Database, 'emojis', EmojiRow>;
/**
 * Stricter than `emojiVisibleTo`: an emoji still generating shows in a pack but not in these
 * lists.
 */
const discoverable = (query: EmojiQuery): EmojiQuery =>
  query.where('emojis.visibility', '=', 'public').where('emojis.status', '=', 'generated');

/** Newest first, keyed by id. */
async function emojisById(
  query: EmojiQuery,
  first: number,
  after: string | null | undefined,
  tag: string,
) {
  // The key is one number, the emoji's id. With no cursor the query stays as it came, which gives
  // the first page.
  const cursor = decodeCursor(after, [tag], 1);
  let q = query;
  // Strictly below: the row the cursor names is not returned again. After id 40 the page goes on
  // with 39 or the next lower id that passes the filters.
  if (cursor) q = q.where('emojis.id', '<', cursor.key[0]!);
  // One row over `first`, so that `toPage` can tell whether more follow without a count query.
  const rows = await q
    .orderBy('emojis.id', 'desc')
    .limit(first + 1)
    .execute();
  return toPage(rows, first, tag, (row) => [row.id]);
}

/**
 * What others see of an emoji: a public one that is ready or on its way, never a refused or
 * failed one. Owners see all of their own.
 */
export const emojiVisibleTo = (emoji: EmojiRow, viewerId: number | null | undefined) =>
  emoji.user_id === viewerId ||
  (emoji.visibility === 'public' &&
    (emoji.status === 'generated' || emoji.status === 'generating'));

/**
 * What a pack shows a viewer: the emojis `emojiVisibleTo` lets through. One text for everyone
 * (a null viewer owns nothing: "= null" is never true), so a prepared query serves them all.
 */
export const packEmojiVisibleTo = (viewerId: number | null) =>
  sql<boolean>`((emojis.visibility = 'public' and emojis.status in ('generated', 'generating')) or emojis.user_id = ${viewerId})`;

/**
 * An emoji of the viewer's, in some pack, that others may not see (a private one, or one that
 * failed): what makes packs look different to its owner.
 */
export const ownHiddenPackEmoji = prepared((db, viewerId: number) =>
  db
    .selectFrom('emojis')
    .innerJoin('pack_emojis', 'pack_emojis.emoji_id', 'emojis.id')
    .select('emojis.id')
    .where('emojis.user_id', '=', viewerId)
    .where(
      sql<boolean>`not (emojis.visibility = 'public' and emojis.status in ('generated', 'generating'))`,
    )
    .limit(1),
);

/**
 * Without a usable search text this is the list of the latest public emojis. Matches come newest
 * first too, not by how well they match.
 */
export async function searchEmojis(
  db: Db,
  text: string | null | undefined,
  first: number,
  after: string | null | undefined,
): Promise<Page<EmojiRow>> {
  const match = matchesSearch(db, 'emojis', text ?? '');
  let query = discoverable(db.selectFrom('emojis').selectAll('emojis'));
  if (match) query = query.where(match);
  // The tag follows the filter, so a cursor from a search and one from the plain list stay apart
  // although both hold an emoji id.
  return emojisById(query, first, after, match ? 'es' : 'el');
}

export async function createdEmojis(
  db: Db,
  ownerId: number,
  viewerId: number | null,
  first: number,
  after: string | null | undefined,
): Promise<Page<EmojiRow>> {
  let query = db.selectFrom('emojis').selectAll('emojis').where('emojis.user_id', '=', ownerId);
  // A null viewer equals no owner, so a visitor who is not signed in gets the public list. The
  // owner's own list keeps private, unfinished and failed emojis.
  if (ownerId !== viewerId) query = discoverable(query);
  return emojisById(query, first, after, 'ec');
}

/**
 * Ordered by when the emoji became a favorite, not by its age: emoji 3 marked after emoji 90 comes
 * before it.
 */
export async function favoriteEmojis(
  db: Db,
  userId: number,
  viewerId: number | null,
  first: number,
  after: string | null | undefined,
): Promise<Page<EmojiRow>> {
  const cursor = decodeCursor(after, ['f'], 1);
  // `selectAll('emojis')` already fills `id` with the emoji's id, so the favorite's id needs a
  // name of its own to serve as the key.
  let query = db
    .selectFrom('favorites')
    .innerJoin('emojis', 'emojis.id', 'favorites.emoji_id')
    .selectAll('emojis')
    .select('favorites.id as favorite_id')
    .where('favorites.user_id', '=', userId);
  // The same two conditions as `discoverable`, written out because that helper takes a query on
  // `emojis` alone and this one starts from `favorites`.
  if (userId !== viewerId) {
    query = query
      .where('emojis.visibility', '=', 'public')
      .where('emojis.status', '=', 'generated');
  }
  if (cursor) query = query.where('favorites.id', '<', cursor.key[0]!);
  const rows = await query
    .orderBy('favorites.id', 'desc')
    .limit(first + 1)
    .execute();
  const page = toPage(rows, first, 'f', (row) => [row.favorite_id]);
  // Dropped only now: `toPage` needed `favorite_id` for the key, while callers get plain emoji
  // rows.
  return { ...page, nodes: page.nodes.map(({ favorite_id: _, ...emoji }) => emoji) };
}

/** Emojis sharing a word with the emoji's prompt; when none do, the latest public emojis. */
export async function relatedEmojis(
  db: Db,
  emoji: EmojiRow,
  first: number,
  after: string | null | undefined,
): Promise<Page<EmojiRow>> {
  // Either tag is accepted, since a page may come from the word matches ('er') or from the latest
  // emojis ('el').
  const cursor = decodeCursor(after, ['er', 'el'], 1);
  const match = sharesWords(db, 'emojis', emoji.prompt);
  const base = discoverable(db.selectFrom('emojis').selectAll('emojis')).where(
    'emojis.id',
    '!=',
    emoji.id,
  );
  // An 'el' cursor means that an earlier page already fell back, so the matches are not tried
  // again.
  if (match && (cursor === null || cursor.tag === 'er')) {
    const page = await emojisById(base.where(match), first, after, 'er');
    // The fallback is chosen on the first page only. An empty page after an 'er' cursor is the end
    // of the matches; going on to the latest emojis there would mix two lists.
    if (page.nodes.length > 0 || cursor !== null) return page;
  }
  // An 'er' cursor gets here when the prompt yields no match condition. It belongs to the other
  // list, so the latest emojis then start from the top.
  return emojisById(base, first, cursor?.tag === 'el' ? after : null, 'el');
}

/** The emojis of one pack in the order they were added. */
export async function packEmojis(
  db: Db,
  packId: number,
  viewerId: number | null,
  first: number,
  after: string | null | undefined,
): Promise<Page<EmojiRow>> {
  const cursor = decodeCursor(after, ['pe'], 1);
  let query = db
    .selectFrom('pack_emojis')
    .innerJoin('emojis', 'emojis.id', 'pack_emojis.emoji_id')
    .selectAll('emojis')
    .select('pack_emojis.id as position')
    .where('pack_emojis.pack_id', '=', packId)
    .where(packEmojiVisibleTo(viewerId));
  // Ascending order, so the comparison points the other way than in the newest-first lists.
  if (cursor) query = query.where('pack_emojis.id', '>', cursor.key[0]!);
  const rows = await query
    .orderBy('pack_emojis.id', 'asc')
    .limit(first + 1)
    .execute();
  const page = toPage(rows, first, 'pe', (row) => [row.position]);
  return { ...page, nodes: page.nodes.map(({ position: _, ...emoji }) => emoji) };
}

/**
 * Both forms of the query below must return these two extra columns: `pack_id` to sort the rows
 * back to their packs, `position` (the id in `pack_emojis`) for the cursors.
 */
type PreviewRow = EmojiRow & { pack_id: number; position: number };

// Each pack's first emojis, found by walking the pack's index in order and stopping after
// `limit` rows, whatever the pack's size: a lateral join on PostgreSQL; on SQLite, which has
// none, a limited subquery run for each pack.
const previewRows = prepared((db, packIds: number[], viewerId: number | null, limit: number) =>
  isPostgres(db)
    ? sql<PreviewRow>`select preview.* from unnest(${packIds}::integer[]) as wanted(id)
        cross join lateral (
          select emojis.*, pack_emojis.pack_id, pack_emojis.id as position
          from pack_emojis inner join emojis on emojis.id = pack_emojis.emoji_id
          where pack_emojis.pack_id = wanted.id and ${packEmojiVisibleTo(viewerId)}
          order by pack_emojis.id limit ${limit}
        ) as preview
        order by preview.pack_id, preview.position`
    : sql<PreviewRow>`select shown.*, preview.pack_id, preview.id as position
        from json_each(${packIds}) as wanted
        inner join pack_emojis as preview on preview.id in (
          select pack_emojis.id
          from pack_emojis inner join emojis on emojis.id = pack_emojis.emoji_id
          where pack_emojis.pack_id = wanted.value and ${packEmojiVisibleTo(viewerId)}
          order by pack_emojis.id limit ${limit}
        )
        inner join emojis as shown on shown.id = preview.emoji_id
        order by preview.pack_id, preview.id`,
);

/** The first emojis of many packs at once (the previews of a page of packs): one statement. */
export async function firstPackEmojis(
  db: Db,
  packIds: readonly number[],
  viewerId: number | null,
  first: number,
): Promise<Map<number, Page<EmojiRow>>> {
  // An empty page for each pack asked for, so a pack with nothing to show the viewer still has an
  // entry in the map.
  const result = new Map<number, Page<EmojiRow>>();
  for (const id of packIds)
    result.set(
      id,
      toPage([], first, 'pe', () => []),
    );
  if (packIds.length === 0) return result;
  // The limit counts per pack, not for the whole statement: 20 packs with `first` 5 bring at most
  // 120 rows. The ids must be distinct, as one given twice would bring its rows twice.
  const rows = await previewRows(db, [...packIds], viewerId, first + 1);
  const grouped = new Map<number, (EmojiRow & { position: number })[]>();
  // The rows arrive sorted by pack and position, so appending keeps each pack's order.
  for (const { pack_id, ...emoji } of rows) {
    const list = grouped.get(pack_id) ?? [];
    list.push(emoji);
    grouped.set(pack_id, list);
  }
  for (const [packId, list] of grouped) {
    // Same tag and key as `packEmojis`, so a cursor from a preview can be continued there.
    const page = toPage(list, first, 'pe', (row) => [row.position]);
    result.set(packId, { ...page, nodes: page.nodes.map(({ position: _, ...emoji }) => emoji) });
  }
  return result;
}

type PackQuery = SelectQueryBuilder<Database, 'packs', PackRow>;

/** Most installed first, then newest. */
async function packsByTrend(
  query: PackQuery,
  first: number,
  after: string | null | undefined,
  tag: string,
) {
  // Two numbers in the key, because many packs can share an install count and the id has to break
  // the tie.
  const cursor = decodeCursor(after, [tag], 2);
  let q = query;
  if (cursor) {
    const [installs, id] = cursor.key as [number, number];
    // After the cursor (40, 7), pack 5 with 40 installs and pack 100 with 39 follow, while pack 9
    // with 40 came earlier. Comparing the count alone would lose the rest of the packs with 40.
    q = q.where((eb) =>
      eb.or([
        eb('packs.install_count', '<', installs),
        eb.and([eb('packs.install_count', '=', installs), eb('packs.id', '<', id)]),
      ]),
    );
  }
  const rows = await q
    .orderBy('packs.install_count', 'desc')
    .orderBy('packs.id', 'desc')
    .limit(first + 1)
    .execute();
  return toPage(rows, first, tag, (row) => [row.install_count, row.id]);
}

/** Packs that show the viewer at least one emoji. */
const nonEmptyPacks = (db: Db, viewerId: number | null): PackQuery =>
  db
    .selectFrom('packs')
    .selectAll('packs')
    .where(({ exists, selectFrom }) =>
      exists(
        selectFrom('pack_emojis')
          .innerJoin('emojis', 'emojis.id', 'pack_emojis.emoji_id')
          .select('pack_emojis.id')
          .whereRef('pack_emojis.pack_id', '=', 'packs.id')
          .where(packEmojiVisibleTo(viewerId)),
      ),
    );

/** Packs whose name matches; without a query, the trending packs (empty packs left out). */
export async function searchPacks(
  db: Db,
  viewerId: number | null,
  text: string | null | undefined,
  first: number,
  after: string | null | undefined,
): Promise<Page<PackRow>> {
  // Matching packs are also ordered by installs; the search text only filters.
  const match = matchesSearch(db, 'packs', text ?? '');
  let query = nonEmptyPacks(db, viewerId);
  if (match) query = query.where(match);
  return packsByTrend(query, first, after, match ? 'ps' : 'pt');
}

/** Packs sharing a word with the pack's name; when none do, the trending packs. */
export async function relatedPacks(
  db: Db,
  viewerId: number | null,
  pack: PackRow,
  first: number,
  after: string | null | undefined,
): Promise<Page<PackRow>> {
  // Works as `relatedEmojis` does, with 'pr' for the matches and 'pt' for the trending fallback.
  // One decode serves both because their keys have the same two parts.
  const cursor = decodeCursor(after, ['pr', 'pt'], 2);
  const base = nonEmptyPacks(db, viewerId).where('packs.id', '!=', pack.id);
  const match = sharesWords(db, 'packs', pack.name);
  if (match && (cursor === null || cursor.tag === 'pr')) {
    const page = await packsByTrend(base.where(match), first, after, 'pr');
    // Only a first page without matches falls through; a later empty page ends the list.
    if (page.nodes.length > 0 || cursor !== null) return page;
  }
  return packsByTrend(base, first, cursor?.tag === 'pt' ? after : null, 'pt');
}

/**
 * Takes no viewer and does not look at the contents, so empty packs are listed as well, unlike in
 * the search and related lists.
 */
export async function createdPacks(
  db: Db,
  ownerId: number,
  first: number,
  after: string | null | undefined,
): Promise<Page<PackRow>> {
  const cursor = decodeCursor(after, ['pc'], 1);
  let query = db.selectFrom('packs').selectAll().where('user_id', '=', ownerId);
  if (cursor) query = query.where('id', '<', cursor.key[0]!);
  const rows = await query
    .orderBy('id', 'desc')
    .limit(first + 1)
    .execute();
  return toPage(rows, first, 'pc', (row) => [row.id]);
}

/**
 * Latest install first. The key is the install's id, which is unrelated to the pack's id or age.
 */
export async function installedPacks(
  db: Db,
  userId: number,
  first: number,
  after: string | null | undefined,
): Promise<Page<PackRow>> {
  const cursor = decodeCursor(after, ['pi'], 1);
  let query = db
    .selectFrom('installs')
    .innerJoin('packs', 'packs.id', 'installs.pack_id')
    .selectAll('packs')
    .select('installs.id as install_id')
    .where('installs.user_id', '=', userId);
  if (cursor) query = query.where('installs.id', '<', cursor.key[0]!);
  const rows = await query
    .orderBy('installs.id', 'desc')
    .limit(first + 1)
    .execute();
  const page = toPage(rows, first, 'pi', (row) => [row.install_id]);
  return { ...page, nodes: page.nodes.map(({ install_id: _, ...pack }) => pack) };
}

/**
 * `id` is that of the pack's place in the collection, not the pack's own, which is in `pack.id`.
 */
export interface CollectionItem {
  id: number;
  pack: PackRow;
}

export async function collectionPacks(
  db: Db,
  collectionId: number,
  first: number,
  after: string | null | undefined,
): Promise<Page<CollectionItem>> {
  const cursor = decodeCursor(after, ['cp'], 2);
  let query = db
    .selectFrom('collection_packs')
    .innerJoin('packs', 'packs.id', 'collection_packs.pack_id')
    .selectAll('packs')
    .select(['collection_packs.id as item_id', 'collection_packs.position as item_position'])
    .where('collection_packs.collection_id', '=', collectionId);
  // Positions are not unique in the schema, so the id decides between equal ones. After (2, 14)
  // come (2, 15) and (3, 1), but not (2, 14) itself.
  if (cursor) {
    const [position, id] = cursor.key as [number, number];
    query = query.where((eb) =>
      eb.or([
        eb('collection_packs.position', '>', position),
        eb.and([
          eb('collection_packs.position', '=', position),
          eb('collection_packs.id', '>', id),
        ]),
      ]),
    );
  }
  const rows = await query
    .orderBy('collection_packs.position')
    .orderBy('collection_packs.id')
    .limit(first + 1)
    .execute();
  const page = toPage(rows, first, 'cp', (row) => [row.item_position, row.item_id]);
  // Taking out the two aliases leaves the pack's own columns, its `id` among them, for `pack`.
  return {
    ...page,
    nodes: page.nodes.map(({ item_id, item_position: _, ...pack }) => ({ id: item_id, pack })),
  };
}

export function listCollections(db: Db): Promise<CollectionRow[]> {
  // The whole table in one read, without paging; the id keeps the order fixed where positions are
  // equal.
  return db.selectFrom('collections').selectAll().orderBy('position').orderBy('id').execute();
}
