/*
 * Checks the cache of shared answers at two levels: directly, through the keys it gives and a
 * clock moved by hand, and through a running seeded server, where the SQL statement count tells a
 * computed answer from a reused one. The server tests share one server, so each asks for a page
 * size of its own (3, 4, 6 and 5): variables are part of the key, and an answer left by one test
 * cannot then be served to another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openTestSql } from '../testing/database.js';
import { startTestServer, type TestServer } from '../testing/harness.js';
import { createAnswerCache } from './answerCache.js';

const TRENDING =
  'query GetEmojiPacksSearch($first: Int) { searchEmojiPacks(first: $first) { nodes { id name } } }';

describe('which answers are shared', () => {
  const cache = createAnswerCache();
  // Only whether the key is null matters to the table below, so the variables and the accepted
  // type stay fixed.
  const key = (query: string, operationName: string | null = null, variables: unknown = {}) =>
    cache.keyOf({ query, variables, operationName, accept: 'application/json' });

  // Each row gives a label, the query text, the chosen operation name and whether a key is
  // expected. The two-operation rows use the same text and differ only in the name, so they show
  // that the choice of operation decides.
  it.each([
    ['a list query', TRENDING, null, true],
    [
      'two lists',
      '{ searchEmojis { nodes { id } } searchEmojiPacks { nodes { id } } }',
      null,
      true,
    ],
    ['the current user', '{ currentUser { id } }', null, false],
    ['one emoji (it changes while generating)', '{ emoji(id: "1") { id status } }', null, false],
    [
      'a list beside the current user',
      '{ searchEmojis { nodes { id } } currentUser { id } }',
      null,
      false,
    ],
    ['a root fragment', '{ ...F } fragment F on Query { currentUser { id } }', null, false],
    ['a mutation', 'mutation { deleteEmoji(id: "1") { __typename } }', null, false],
    [
      'the named list of two operations',
      `${TRENDING} query Me { currentUser { id } }`,
      'GetEmojiPacksSearch',
      true,
    ],
    [
      'the named user of two operations',
      `${TRENDING} query Me { currentUser { id } }`,
      'Me',
      false,
    ],
    ['text that does not parse', '{ searchEmojis { ', null, false],
  ])('%s: %s', (_case, query, operationName, shared) => {
    expect(key(query, operationName) !== null).toBe(shared);
  });

  it('keeps answers apart by variables and accepted type', () => {
    const base = { query: TRENDING, operationName: null };
    // A set merges equal keys. The first and second differ only in variables, the first and third
    // only in the accepted type, so a size of 3 needs both to be part of the key.
    const keys = new Set([
      cache.keyOf({ ...base, variables: { first: 8 }, accept: 'application/json' }),
      cache.keyOf({ ...base, variables: { first: 9 }, accept: 'application/json' }),
      cache.keyOf({
        ...base,
        variables: { first: 8 },
        accept: 'application/graphql-response+json',
      }),
    ]);
    expect(keys.size).toBe(3);
  });

  it('forgets an answer after its time', () => {
    // Stored at 1000 with 2000 ms to live, the entry expires at 3000. At 2999 it is still served;
    // at exactly 3000 it is gone, because the end itself counts as expired.
    let now = 1000;
    const timed = createAnswerCache({ ttlMs: 2000, now: () => now });
    timed.set('k', { payload: '{}', contentType: 'application/json' });
    now += 1999;
    expect(timed.get('k')?.payload).toBe('{}');
    now += 1;
    expect(timed.get('k')).toBeUndefined();
  });
});

describe('the shared answers of the server', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer({ SEED: 'true' });
  });
  afterAll(async () => {
    await t.stop();
  });

  it('computes a signed-out list once and sends the same bytes to the next visitor', async () => {
    const first = await t.gql(TRENDING, { first: 3 });
    const statements = t.server.statementCount();
    const second = await t.gql(TRENDING, { first: 3 });
    expect(second).toEqual(first);
    expect(first.body.data).toBeDefined();
    expect(t.server.statementCount()).toBe(statements);
  });

  it('answers a signed-in visitor on their own', async () => {
    const cookie = await t.signIn('shared-lists@example.com');
    // This signed-out request leaves a shared answer for the same text and variables. Were it also
    // given to signed-in visitors, the next request would run no statements for the list.
    await t.gql(TRENDING, { first: 4 });
    const statements = t.server.statementCount();
    const mine = await t.gql(TRENDING, { first: 4 }, { cookie });
    expect(mine.body.data).toBeDefined();
    expect(t.server.statementCount()).toBeGreaterThan(statements);
  });

  it('never sends a failed answer to the next visitor', async () => {
    // A passing fault: the packs' table is away for one request, then back.
    const db = await openTestSql(t.dataDir);
    try {
      await db.run('alter table packs rename to packs_away');
      const failed = await t.gql(TRENDING, { first: 6 });
      expect(failed.body.errors?.length).toBeGreaterThan(0);
      await db.run('alter table packs_away rename to packs');
    } finally {
      await db.close();
    }
    // Same text and variables as the failed request, hence the same key: a stored failure would
    // come back here with its errors.
    const next = await t.gql(TRENDING, { first: 6 });
    expect(next.body.errors).toBeUndefined();
    expect(next.body.data).toBeDefined();
  });

  it('computes the list anew once its moment has passed', async () => {
    type Trending = { searchEmojiPacks: { nodes: { id: string; name: string }[] } };
    const names = (answer: { body: { data?: Trending } }) =>
      answer.body.data!.searchEmojiPacks.nodes.map((node) => node.name);
    const before = await t.gql<Trending>(TRENDING, { first: 5 });
    // A change made underneath while the answer is shared shows once its moment has passed.
    const db = await openTestSql(t.dataDir);
    try {
      await db.run("update packs set name = name || ' again'");
      expect(names(await t.gql<Trending>(TRENDING, { first: 5 }))).toEqual(names(before));
      // Just over the cache's default life of 2000 ms, so the next request has to read the changed
      // names.
      await new Promise((resolve) => setTimeout(resolve, 2100));
      expect(names(await t.gql<Trending>(TRENDING, { first: 5 }))).toEqual(
        names(before).map((name) => `${name} again`),
      );
    } finally {
      // Cuts the six characters of " again" off once more, leaving the names as they were for the
      // seeded server.
      await db.run('update packs set name = substr(name, 1, length(name) - 6)');
      await db.close();
    }
  });
});
