/*
 * Pins how text becomes index tokens and query words, then proves the same search against a real
 * database migrated from an older schema. The first suite calls the pure functions of search.ts
 * with fixed inputs and needs no database. The second fills an old schema, migrates it to the
 * latest and searches through the list functions. Each database gets its own temporary directory,
 * recorded in a shared list that the cleanup hook empties once the test has closed its connection.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import pg from 'pg';
import { afterEach, describe, expect, it } from 'vitest';
import { dropTestDatabase, testDatabaseEnv } from '../testing/database.js';
import { searchEmojis, searchPacks } from './lists.js';
import { migrateTo, migrateToLatest } from './migrations.js';
import { queryWords, relatedStems, searchTokens } from './search.js';
import type { Database } from './types.js';

describe('search tokens and query words', () => {
  // Order matters in the expected lists: each word comes before its stem, and a token already
  // present is not added again. Picture words stay in the index, so the flag emoji yields "flag"
  // here although a query made from the same emoji drops it.
  it.each([
    ['words and their stems', 'Dancing Cats', ['dancing', 'danc', 'cats', 'cat']],
    ['lower case, accents dropped', 'Crème BRÛLÉE', ['creme', 'brulee', 'brule']],
    ['emoji characters by their names', 'A 🐱!', ['a', 'cat', 'face']],
    ['a flag by its name', '🇫🇷', ['flag', 'france', 'franc']],
    ['words with digits are not stemmed', 'abc123 2024s', ['abc123', '2024s']],
    ['other scripts kept whole', 'кошки 猫', ['кошки', '猫']],
    ['punctuation holds no word', '%(→)', []],
  ])('%s', (_, text, tokens) => {
    expect(searchTokens(text)).toEqual(tokens);
  });

  it('cuts very long words the same way in the index and in a query', () => {
    const long = 'z'.repeat(500);
    const [token] = searchTokens(long);
    expect(token).toHaveLength(100);
    // A run of z's has no ending to strip, so its stem equals the cut word and both fields hold
    // the same 100 characters.
    expect(queryWords(long)).toEqual([{ prefix: token, stem: token }]);
  });

  // Picture words are dropped only when they come from an emoji's name: the cat emoji reads as
  // "cat face" and leaves "cat", while a typed "face" stays.
  it.each([
    ['blank text asks for everything', ' \t\n', null],
    ['symbols ask for nothing', '% ( ~', []],
    ['an emoji without its picture words', '🐱', [{ prefix: 'cat', stem: 'cat' }]],
    [
      'typed picture words are kept',
      'happy face',
      [
        { prefix: 'happy', stem: 'happi' },
        { prefix: 'face', stem: 'face' },
      ],
    ],
    ['a word once', 'cat CAT 🐱', [{ prefix: 'cat', stem: 'cat' }]],
  ])('%s', (_, text, words) => {
    expect(queryWords(text)).toEqual(words);
  });

  it('related lists share meaningful words only', () => {
    // "The", "of", "my" and "pack" are stop words; "cats" stems to "cat", which the emoji's name
    // repeats, so one stem remains.
    expect(relatedStems('The cats of my pack 🐱')).toEqual(['cat']);
    expect(relatedStems('Happy face')).toEqual(['happi', 'face']);
    expect(relatedStems('a of the')).toEqual([]);
  });
});

const dirs: string[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands over the entries, so a later run of this hook does
  // not clean the same directory twice.
  for (const dir of dirs.splice(0)) {
    await dropTestDatabase(dir);
    rmSync(dir, { recursive: true, force: true });
  }
});

/** A database of this suite's kind (SQLite, or PostgreSQL when the suite runs on it). */
async function emptyDatabase(): Promise<Kysely<Database>> {
  const dir = mkdtempSync(join(tmpdir(), 'glimmora-search-'));
  dirs.push(dir);
  const { DATABASE_URL: url } = await testDatabaseEnv(dir);
  return new Kysely<Database>({
    dialect: url
      ? new PostgresDialect({ pool: new pg.Pool({ connectionString: url, max: 2 }) })
      : new SqliteDialect({ database: new BetterSqlite3(join(dir, 'glimmora.sqlite')) }),
  });
}

describe('a database made before stemmed search', () => {
  it('is indexed again when it migrates, and its deletions still leave the index', async () => {
    const db = await emptyDatabase();
    try {
      // Stops at the older schema. The inserts below never call `indexForSearch`, so the stems
      // searched for later have to come from the remaining migrations.
      await migrateTo(db as unknown as Kysely<unknown>, '0006_stored_pictures');
      const now = new Date().toISOString();
      const user = await db
        .insertInto('users')
        .values({ auth_subject: 's', email: 'e@x', name: 'N', username: 'n', created_at: now })
        .returning('id')
        .executeTakeFirstOrThrow();
      const emoji = (prompt: string) =>
        db
          .insertInto('emojis')
          .values({
            user_id: user.id,
            kind: 'prompt',
            prompt,
            slug: prompt,
            status: 'generated',
            visibility: 'public',
            no_background_url: null,
            no_background_url_540: null,
            variation: 1,
            created_at: now,
            updated_at: now,
          })
          .returning('id')
          .executeTakeFirstOrThrow();
      // Both prompts hold the same words in a different order, so one query should find both.
      const kept = await emoji('Dancing cats');
      const gone = await emoji('Cats dancing');
      const pack = await db
        .insertInto('packs')
        .values({
          user_id: user.id,
          name: 'Cool Cats',
          slug: 'cool',
          install_count: 0,
          created_at: now,
          updated_at: now,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      await db
        .insertInto('pack_emojis')
        .values({ pack_id: pack.id, emoji_id: kept.id, created_at: now })
        .execute();

      await migrateToLatest(db as unknown as Kysely<unknown>);

      const prompts = async (text: string) =>
        (await searchEmojis(db, text, 10, null)).nodes.map((row) => row.prompt);
      // "dance" is no prefix of "dancing", but its stem "danc" is among the tokens of both
      // prompts; "cat" matches "cats" as a prefix.
      expect(await prompts('cat dance')).toEqual(['Cats dancing', 'Dancing cats']);
      await db.deleteFrom('emojis').where('id', '=', gone.id).execute();
      expect(await prompts('cat dance')).toEqual(['Dancing cats']);
      // `queryWords` gives an empty list for "%", not null, so nothing is found rather than
      // everything listed.
      expect(await prompts('%')).toEqual([]);
      expect((await searchEmojis(db, '', 10, null)).nodes.map((row) => row.id)).toEqual([kept.id]);
      const packs = await searchPacks(db, null, 'cat', 8, null);
      expect(packs.nodes.map((row) => row.name)).toEqual(['Cool Cats']);
    } finally {
      // Runs even when an expectation fails, and before the `afterEach` hook, so the connection is
      // closed by the time the database is dropped.
      await db.destroy();
    }
  });
});
