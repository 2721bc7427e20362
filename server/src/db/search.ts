// Turns typed text into a full-text condition: an FTS5 query on SQLite, a tsquery on PostgreSQL.
// Only runs of letters and digits survive (quoted for FTS5, and passed as a parameter either
// way), so nothing the user types can reach either query syntax.
import { type QueryExecutorProvider, type RawBuilder, sql } from 'kysely';
import { isPostgres } from './dialect.js';

const STOP_WORDS = new Set([
  'a',
  'an',
  'and',
  'the',
  'of',
  'with',
  'in',
  'on',
  'at',
  'to',
  'for',
  'by',
  'is',
  'my',
  'pack',
  'emoji',
  'emojis',
  'sticker',
  'stickers',
]);

function words(text: string): string[] {
  return (text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? []).slice(0, 12);
}

/** Every word must match (as a prefix); null when the text holds no word. */
export function matchAllQuery(text: string): string | null {
  const found = words(text);
  return found.length === 0 ? null : found.map((word) => `"${word}"*`).join(' ');
}

/** Any shared meaningful word matches; null when there is none. */
export function matchAnyQuery(text: string): string | null {
  const found = [
    ...new Set(words(text).filter((word) => !STOP_WORDS.has(word) && word.length > 1)),
  ];
  return found.length === 0 ? null : found.map((word) => `"${word}"`).join(' OR ');
}

const withoutAccents = (word: string) => word.normalize('NFD').replace(/[\u0300-\u036f]/g, '');

/** The same choice of words as the FTS5 queries above, as a PostgreSQL tsquery text. */
function tsQuery(text: string, mode: 'all' | 'any'): string | null {
  if (mode === 'all') {
    const found = words(text)
      .map(withoutAccents)
      .filter((word) => word.length > 0);
    return found.length === 0 ? null : found.map((word) => `${word}:*`).join(' & ');
  }
  const found = [
    ...new Set(
      words(text)
        .filter((word) => !STOP_WORDS.has(word) && word.length > 1)
        .map(withoutAccents),
    ),
  ].filter((word) => word.length > 0);
  return found.length === 0 ? null : found.join(' | ');
}

const SEARCHES = {
  emojis: { fts: 'emoji_fts', key: 'emoji_id' },
  packs: { fts: 'pack_fts', key: 'pack_id' },
} as const;

/**
 * A condition on `emojis.id` or `packs.id`: every word of the text as a prefix ("all"), or any
 * meaningful word whole ("any"). Null when the text holds no usable word.
 */
export function matchesText(
  db: QueryExecutorProvider,
  table: 'emojis' | 'packs',
  text: string,
  mode: 'all' | 'any',
): RawBuilder<boolean> | null {
  const { fts, key } = SEARCHES[table];
  const id = sql.ref(`${table}.id`);
  if (isPostgres(db)) {
    const query = tsQuery(text, mode);
    if (query === null) return null;
    return sql<boolean>`${id} in (select ${sql.ref(key)} from ${sql.table(fts)} where document @@ to_tsquery('simple', ${query}))`;
  }
  const match = mode === 'all' ? matchAllQuery(text) : matchAnyQuery(text);
  if (match === null) return null;
  return sql<boolean>`${id} in (select rowid from ${sql.table(fts)} where ${sql.table(fts)} match ${match})`;
}
