// Full-text search over emoji prompts and pack names, the same on SQLite and PostgreSQL.
//
// Both databases index the same tokens, made here: every word of the text (lower case, accents
// dropped, emoji characters read by their names) and the stem of each English word, so "cats"
// meets "cat" and "dancing" meets "dance". Queries are built here from the same words. Neither
// database tokenises or stems anything itself (SQLite's "ascii" tokenizer only splits the
// space-separated tokens; PostgreSQL takes them as lexemes as they are), so both give the same
// answers. Only runs of letters and digits reach a query, quoted (FTS5) or as lexemes
// (PostgreSQL), and always as a parameter, so nothing typed can reach either query syntax.
import { type QueryExecutorProvider, type RawBuilder, sql } from 'kysely';
import stem from 'wink-porter2-stemmer';
import { emojiName } from '../generation/art/emojiNames.js';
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

// Words of an emoji's name that say what sort of picture it is rather than what it shows: "🐱"
// ("cat face") is searched as "cat", "🇫🇷" ("flag France") as "france".
const PICTURE_WORDS = new Set(['face', 'flag', 'keycap', 'button', 'symbol', 'sign']);

// A query of more words than this is cut: longer ones find nothing more, only cost more.
const MAX_QUERY_WORDS = 12;

const PICTOGRAPH = /\p{Extended_Pictographic}|\p{Regional_Indicator}|\u20E3/u;
const WORD = /[\p{L}\p{M}\p{N}]+/gu;
const ENGLISH_WORD = /^[a-z]+$/;
const segmenter = new Intl.Segmenter('en', { granularity: 'grapheme' });

const normalise = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .normalize('NFC')
    .toLowerCase();

// Longer words are cut to this many characters, in the index and in queries alike (PostgreSQL
// refuses very long lexemes).
const MAX_WORD_LENGTH = 100;

const plainWords = (text: string) =>
  (normalise(text).match(WORD) ?? []).map((word) => word.slice(0, MAX_WORD_LENGTH));

/** The stem that a word and its inflected forms share; the word itself if it is not English. */
export const stemOf = (word: string) => (ENGLISH_WORD.test(word) ? stem(word) : word);

interface ReadWord {
  word: string;
  /** Read from an emoji character's name rather than typed. */
  named: boolean;
}

/** A word of an emoji's name that says what the emoji shows. */
const meaningful = (word: string) => !STOP_WORDS.has(word) && !PICTURE_WORDS.has(word);

/** The words of a text, its emoji characters spelt out by their names. */
function readWords(text: string): ReadWord[] {
  if (!PICTOGRAPH.test(text)) return plainWords(text).map((word) => ({ word, named: false }));
  const found: ReadWord[] = [];
  let typed = '';
  const flush = () => {
    for (const word of plainWords(typed)) found.push({ word, named: false });
    typed = '';
  };
  for (const { segment } of segmenter.segment(text)) {
    if (!PICTOGRAPH.test(segment)) {
      typed += segment;
      continue;
    }
    flush();
    for (const word of plainWords(emojiName(segment) ?? '')) found.push({ word, named: true });
  }
  flush();
  return found;
}

/** The tokens a search table holds for a prompt or a name: its words and their stems. */
export function searchTokens(text: string): string[] {
  const tokens = new Set<string>();
  for (const { word } of readWords(text)) {
    tokens.add(word);
    tokens.add(stemOf(word));
  }
  return [...tokens];
}

/** One word of a query: it matches a token it begins, or a token equal to its stem. */
interface QueryWord {
  prefix: string;
  stem: string;
}

/**
 * What a search text asks for: null when it is blank (everything is listed), an empty list when
 * it holds no searchable word (only punctuation, or symbols without a name: nothing matches).
 */
export function queryWords(text: string): QueryWord[] | null {
  if (text.trim() === '') return null;
  const words = readWords(text)
    .filter(({ word, named }) => !named || meaningful(word))
    .map(({ word }) => word);
  return [...new Set(words)]
    .slice(0, MAX_QUERY_WORDS)
    .map((word) => ({ prefix: word, stem: stemOf(word) }));
}

/** The meaningful words of a prompt or a name, by stem, for lists of related records. */
export function relatedStems(text: string): string[] {
  const stems = readWords(text)
    .filter(
      ({ word, named }) => word.length > 1 && !STOP_WORDS.has(word) && (!named || meaningful(word)),
    )
    .map(({ word }) => stemOf(word));
  return [...new Set(stems)].slice(0, MAX_QUERY_WORDS);
}

// Tokens are runs of letters and digits, so neither quoting below ever meets a quote; both
// escape anyway, so a change to the tokens cannot open the query syntax.
const fts5 = (token: string) => `"${token.replaceAll('"', '""')}"`;
const lexeme = (token: string) => `'${token.replaceAll('\\', '\\\\').replaceAll("'", "''")}'`;

/** Every word must match (by prefix or by stem), as an FTS5 query and as a tsquery. */
function allWordsQuery(words: QueryWord[]): { fts5: string; tsquery: string } {
  const either = (word: QueryWord, prefix: string, exact: string, or: string) =>
    // A stem the prefix already covers needs no term of its own.
    word.stem.startsWith(word.prefix) ? prefix : `(${prefix} ${or} ${exact})`;
  return {
    fts5: words
      .map((word) => either(word, `${fts5(word.prefix)}*`, fts5(word.stem), 'OR'))
      .join(' AND '),
    tsquery: words
      .map((word) => either(word, `${lexeme(word.prefix)}:*`, lexeme(word.stem), '|'))
      .join(' & '),
  };
}

const SEARCHES = {
  emojis: { fts: 'emoji_fts', key: 'emoji_id' },
  packs: { fts: 'pack_fts', key: 'pack_id' },
} as const;

type SearchedTable = keyof typeof SEARCHES;

function condition(
  db: QueryExecutorProvider,
  table: SearchedTable,
  query: { fts5: string; tsquery: string },
): RawBuilder<boolean> {
  const { fts, key } = SEARCHES[table];
  const id = sql.ref(`${table}.id`);
  if (isPostgres(db)) {
    return sql<boolean>`${id} in (select ${sql.ref(key)} from ${sql.table(fts)} where document @@ ${query.tsquery}::tsquery)`;
  }
  return sql<boolean>`${id} in (select rowid from ${sql.table(fts)} where ${sql.table(fts)} match ${query.fts5})`;
}

const NOTHING = sql<boolean>`1 = 0`;

/**
 * A condition on `emojis.id` or `packs.id` for what the user typed: every word as a prefix or by
 * its stem. Null for a blank text (no condition: everything); a condition that nothing meets
 * when the text holds no searchable word.
 */
export function matchesSearch(
  db: QueryExecutorProvider,
  table: SearchedTable,
  text: string,
): RawBuilder<boolean> | null {
  const words = queryWords(text);
  if (words === null) return null;
  if (words.length === 0) return NOTHING;
  return condition(db, table, allWordsQuery(words));
}

/** A condition for records sharing any meaningful word (by stem) with the text; null if none. */
export function sharesWords(
  db: QueryExecutorProvider,
  table: SearchedTable,
  text: string,
): RawBuilder<boolean> | null {
  const stems = relatedStems(text);
  if (stems.length === 0) return null;
  return condition(db, table, {
    fts5: stems.map(fts5).join(' OR '),
    tsquery: stems.map(lexeme).join(' | '),
  });
}

/**
 * Indexes (or indexes again) one record's prompt or name. Called in the transaction that writes
 * the text; a deleted record's tokens go with it (a trigger on SQLite, a cascade on PostgreSQL).
 */
export async function indexForSearch(
  db: QueryExecutorProvider,
  table: SearchedTable,
  id: number,
  text: string,
): Promise<void> {
  await indexManyForSearch(db, table, [{ id, text }]);
}

// Rows per statement when a whole table is indexed: well under either database's parameter limit.
const INDEX_BATCH = 500;

export async function indexManyForSearch(
  db: QueryExecutorProvider,
  table: SearchedTable,
  records: { id: number; text: string }[],
): Promise<void> {
  const { fts, key } = SEARCHES[table];
  for (let start = 0; start < records.length; start += INDEX_BATCH) {
    const batch = records.slice(start, start + INDEX_BATCH);
    const ids = batch.map((record) => record.id);
    if (isPostgres(db)) {
      const rows = batch.map(
        ({ id, text }) => sql`(${id}, array_to_tsvector(${searchTokens(text)}::text[]))`,
      );
      await sql`insert into ${sql.table(fts)} (${sql.ref(key)}, document) values ${sql.join(rows)}
        on conflict (${sql.ref(key)}) do update set document = excluded.document`.execute(db);
      continue;
    }
    // FTS5 tables take no upsert: the old row goes first.
    await sql`delete from ${sql.table(fts)} where rowid in (${sql.join(ids)})`.execute(db);
    const rows = batch.map(({ id, text }) => sql`(${id}, ${searchTokens(text).join(' ')})`);
    await sql`insert into ${sql.table(fts)} (rowid, document) values ${sql.join(rows)}`.execute(db);
  }
}
