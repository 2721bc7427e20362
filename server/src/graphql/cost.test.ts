/*
 * Pins the arithmetic of requestCost and the headroom it leaves the app. The first block prices
 * handwritten queries exactly, then shows that two shapes exceed MAX_REQUEST_COST; the second
 * prices the app's own queries from loadAppOperations. Both share one map of paged fields read
 * from the SDL file, so a changed default page size moves the expected numbers.
 */
import { readFileSync } from 'node:fs';
import { buildSchema, parse } from 'graphql';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadAppOperations, type AppOperation } from '../testing/appDocuments.js';
import { MAX_REQUEST_COST, pagedFieldNames, requestCost } from './cost.js';

const schema = buildSchema(readFileSync(new URL('./schema.graphql', import.meta.url), 'utf8'));
const paged = pagedFieldNames(schema);
const cost = (query: string, variables: Record<string, unknown> = {}) =>
  requestCost(parse(query), null, variables, paged);
/**
 * Only its presence matters here: requestCost checks that the cursor is not null and never decodes
 * it.
 */
const cursor = Buffer.from(JSON.stringify(['pe', 0])).toString('base64url');

describe('what a request costs', () => {
  it.each([
    // A page of 8 packs (the default for packs) and the list object: 1 + 8.
    ['a page of packs, its size left out', '{ searchEmojiPacks { nodes { id } } }', {}, 9],
    // The default for emojis is 50.
    ['a page of emojis, its size left out', '{ searchEmojis { nodes { id } } }', {}, 51],
    ['a page size asked for', '{ searchEmojis(first: 3) { nodes { id } } }', {}, 4],
    ['a page size over the largest', '{ searchEmojis(first: 500) { nodes { id } } }', {}, 51],
    [
      'a page size in a variable',
      'query($f: Int) { searchEmojis(first: $f) { nodes { id user { id } } } }',
      { f: 10 },
      1 + 10 + 10,
    ],
    [
      "each pack's first emojis (one query for all of them)",
      '{ searchEmojiPacks(first: 8) { nodes { emojis(first: 6) { nodes { id } } } } }',
      {},
      1 + 8 + 8 + 48,
    ],
    [
      "each pack's emojis after a cursor (a query for each pack)",
      'query($a: String) { searchEmojiPacks(first: 8) { nodes { emojis(first: 6, after: $a) { nodes { id } } } } }',
      { a: cursor },
      // Each of the 8 queries counts as 10 objects.
      1 + 8 + 8 + 48 + 80,
    ],
    [
      'a cursor variable left null',
      'query($a: String) { searchEmojiPacks(first: 8) { nodes { emojis(first: 6, after: $a) { nodes { id } } } } }',
      { a: null },
      1 + 8 + 8 + 48,
    ],
    [
      "one pack's emojis after a cursor (its own query anyway)",
      `{ emojiPack(id: "1") { emojis(first: 50, after: "${cursor}") { nodes { id } } } }`,
      {},
      1 + 1 + 50,
    ],
    [
      'aliases, each counted',
      '{ a: searchEmojis(first: 2) { nodes { id } } b: searchEmojis(first: 2) { nodes { id } } }',
      {},
      6,
    ],
  ])('%s', (_case, query, variables, expected) => {
    // For the cursor case: 1 for the list, 8 packs, 8 emoji lists, 8 * 6 = 48 emojis and 8 * 10
    // for the separate queries, 145 in all.
    expect(cost(query, variables)).toBe(expected);
  });

  it.each([
    [
      '50 packs with their first 10 emojis',
      'searchEmojiPacks(first: 50) { nodes { emojis(first: 10) { nodes { id } } } }',
    ],
    [
      '7 aliases of 5 packs with one emoji after a cursor',
      Array.from(
        { length: 7 },
        (_, i) =>
          `a${i}: searchEmojiPacks(first: 5) { nodes { emojis(first: 1, after: "${cursor}") { nodes { id } } } }`,
      ).join(' '),
    ],
  ])('puts %s over the bound', (_case, fields) => {
    // The first comes to 1 + 50 + 50 + 500 = 601. In the second each alias costs 1 + 5 + 5 + 5 +
    // 50 = 66, well under the bound alone, but seven make 462.
    expect(cost(`{ ${fields} }`)).toBeGreaterThan(MAX_REQUEST_COST);
  });
});

describe("the app's requests", () => {
  let operations: AppOperation[];
  beforeAll(async () => {
    operations = [...(await loadAppOperations()).values()].filter((op) => op.kind === 'query');
  });

  it('each cost at most half the bound at the page sizes the app asks for', () => {
    // Without this, an empty or badly shrunken catalogue would let the loop below pass having
    // checked little or nothing.
    expect(operations.length).toBeGreaterThan(10);
    for (const operation of operations) {
      // Lists of packs come 8 at a time, lists of emojis 50 (the app's page sizes).
      const packs = /(EmojiPacks|emojiPackCollectionEmojiPacks)\(/i.test(operation.document);
      const first = packs && !/^query GetEmojiPackEmojis/.test(operation.document) ? 8 : 50;
      // Variables are looked up by name, so an operation that declares no cursor is unaffected by
      // the one given here.
      const spent = requestCost(
        parse(operation.document),
        operation.name,
        { first, after: cursor },
        paged,
      );
      // The operation's name is the failure message, since one test covers them all.
      expect(spent, operation.name).toBeLessThanOrEqual(MAX_REQUEST_COST / 2);
    }
  });
});
