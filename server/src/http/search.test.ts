import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadAppOperations, type AppOperation } from '../testing/appDocuments.js';
import { startTestServer, type TestServer } from '../testing/harness.js';

interface Connection {
  pageInfo: { endCursor: string | null; hasNextPage: boolean };
  nodes: { id: string; name?: string; prompt?: string }[];
}

let t: TestServer;
let ops: Map<string, AppOperation>;

// Beside the sample content: a word that other forms of it must find, an emoji character in a
// prompt, a word that emoji names hold ("face"), accents, and a pack found by its new name.
const EXTRA_PROMPTS = ['Dance of the robots', 'A cloud of 🐱', 'Happy faces', 'Crème brûlée'];

beforeAll(async () => {
  ops = await loadAppOperations();
  t = await startTestServer({ SEED: 'true', MAX_GENERATIONS_PER_USER: '10' });
  const cookie = await t.signIn('searcher@example.com', 'Searcher');
  const mutate = async (name: string, variables: Record<string, unknown>) => {
    const { body } = await t.gql<Record<string, { __typename: string; id: string }>>(
      ops.get(name)!.document,
      variables,
      { cookie },
    );
    const result = Object.values(body.data ?? {})[0];
    if (result?.__typename === 'Error') throw new Error(`${name}: ${JSON.stringify(result)}`);
    return result!;
  };
  const emojis = [];
  for (const prompt of EXTRA_PROMPTS) {
    emojis.push(
      await mutate('EmojiPromptCreate', {
        kind: 'prompt',
        prompt,
        visibility: 'public',
        favorite: false,
      }),
    );
  }
  await t.server.idle();
  const pack = await mutate('EmojiPackCreate', { name: 'Night Owls' });
  await mutate('EmojiPackAddEmoji', { emojiPackId: pack.id, emojiId: emojis[0]!.id });
  await mutate('EmojiPackUpdate', { emojiPackId: pack.id, name: 'Dancing Queens' });
});
afterAll(() => t?.stop());

/** Sends one of the app's search documents; the answer must be a plain success. */
async function search(
  operation: 'GetEmojiPacksSearch' | 'GetEmojisSearch',
  variables: Record<string, unknown>,
): Promise<Connection> {
  const document = ops.get(operation)?.document;
  if (!document) throw new Error(`no operation ${operation}`);
  const { status, body } = await t.gql<{
    searchEmojiPacks?: Connection;
    searchEmojis?: Connection;
  }>(document, variables);
  expect({ status, errors: body.errors }).toEqual({ status: 200, errors: undefined });
  const connection = body.data?.searchEmojiPacks ?? body.data?.searchEmojis;
  if (!connection) throw new Error(`${operation} answered no connection`);
  return connection;
}

const SEED_CATS = [
  'Astronaut cat',
  'Cat wearing a crown',
  'Cat with sunglasses',
  'Sleepy cat with headphones',
];

// What each text finds, by prompt and by pack name: the same on SQLite and on PostgreSQL (the
// suite runs on both). EVERYTHING: what a search without text lists, in the same order.
const EVERYTHING = 'everything';
const FINDS: [
  text: string,
  prompts: string[] | typeof EVERYTHING,
  packs: string[] | typeof EVERYTHING,
][] = [
  ['cats', [...SEED_CATS, 'A cloud of 🐱'], ['Cool Cats']],
  ['cat', [...SEED_CATS, 'A cloud of 🐱'], ['Cool Cats']],
  ['CAT', [...SEED_CATS, 'A cloud of 🐱'], ['Cool Cats']],
  ['🐱', [...SEED_CATS, 'A cloud of 🐱'], ['Cool Cats']],
  ['dancing', ['Dance of the robots', 'Headphones dancing'], ['Dancing Queens']],
  ['dance', ['Dance of the robots', 'Headphones dancing'], ['Dancing Queens']],
  ['faces', ['A cloud of 🐱', 'Happy faces'], []],
  ['owls', ['Owl with glasses'], []],
  ['moods', [], ['Music Mood', 'Work Mood']],
  ['treat', [], ['Sweet Treats']],
  [
    '🐶',
    ['Dog in a top hat', 'Happy dog with a party hat', 'Surprised dog with a bow tie'],
    ['Good Dogs'],
  ],
  ['sleepy cats', ['Sleepy cat with headphones'], []],
  ['Happy DOGS', ['Happy dog with a party hat'], []],
  ['🐱 crowns', ['Cat wearing a crown'], []],
  ['creme brulee', ['Crème brûlée'], []],
  ['cats pizza', [], []],
  ['%', [], []],
  ['(', [], []],
  ['→ ~ #', [], []],
  ['   ', EVERYTHING, EVERYTHING],
  ['', EVERYTHING, EVERYTHING],
];

describe('what search finds', () => {
  it.each(FINDS)('%j', async (text, prompts, packs) => {
    const emojis = await search('GetEmojisSearch', { query: text, first: 50 });
    const found = await search('GetEmojiPacksSearch', { query: text, first: 8 });
    if (prompts === EVERYTHING || packs === EVERYTHING) {
      const all = await search('GetEmojisSearch', { first: 50 });
      const trending = await search('GetEmojiPacksSearch', { first: 8 });
      expect(emojis.nodes.map((node) => node.id)).toEqual(all.nodes.map((node) => node.id));
      expect(found.nodes.map((node) => node.id)).toEqual(trending.nodes.map((node) => node.id));
      expect(found.nodes).toHaveLength(8);
      return;
    }
    expect(emojis.nodes.map((node) => node.prompt).sort()).toEqual([...prompts].sort());
    expect(found.nodes.map((node) => node.name).sort()).toEqual([...packs].sort());
  });
});

// What people type into a search field, and what the full-text syntax would take as commands.
const BAD_INPUT: [label: string, text: string][] = [
  ['double quotes around a word', '"cat"'],
  ['a lone double quote', '"'],
  ['an unbalanced quote after a word', 'cat"'],
  ['a lone star', '*'],
  ['a star after a word', 'cat*'],
  ['an open parenthesis', '('],
  ['a closing parenthesis', 'cat)'],
  ['NEAR', 'NEAR'],
  ['NEAR as a function', 'NEAR(cat dog, 2)'],
  ['AND alone', 'AND'],
  ['AND between words', 'cat AND dog'],
  ['OR and NOT', 'cat OR NOT dog'],
  ['a column filter', 'prompt:cat'],
  ['a leading minus', '-cat'],
  ['a caret', '^cat'],
  ['braces', '{prompt name}: cat'],
  ['SQL', "'; DROP TABLE emojis; --"],
  ['a backslash', 'cat\\'],
  ['500 characters of one word', 'a'.repeat(500)],
  ['500 characters of words', 'cat dog '.repeat(62) + 'cat!'],
  ['emoji alone', '🐱🐶🍕'],
  ['emoji beside a word', '🐱 cat'],
  ['spaces alone', '     '],
  ['a tab and a newline', '\t\n'],
  ['the empty text', ''],
  ['letters of another script', 'кошка 猫'],
];

describe('search with text that is not plain words', () => {
  it.each(BAD_INPUT)('%s: packs and emojis answer a list, never an error', async (_, text) => {
    for (const operation of ['GetEmojiPacksSearch', 'GetEmojisSearch'] as const) {
      const found = await search(operation, { query: text, first: 5 });
      expect(Array.isArray(found.nodes)).toBe(true);
      expect(found.nodes.length).toBeLessThanOrEqual(5);
    }
  });

  it.each([['"cat"'], ['cat"'], ['cat*'], ['cat)'], ['-cat'], ['^cat'], ['🐱 cat']])(
    '%s finds what "cat" finds',
    async (text) => {
      const plain = await search('GetEmojisSearch', { query: 'cat', first: 50 });
      const odd = await search('GetEmojisSearch', { query: text, first: 50 });
      expect(plain.nodes.length).toBeGreaterThan(0);
      expect(odd.nodes.map((node) => node.id)).toEqual(plain.nodes.map((node) => node.id));
    },
  );

  it('takes operator words and filters as plain words: each is one more word to match', async () => {
    expect((await search('GetEmojisSearch', { query: 'prompt:cat', first: 50 })).nodes).toEqual([]);
    const found = await search('GetEmojisSearch', { query: 'cat AND dog', first: 50 });
    // No seeded prompt holds "cat", "and" and "dog" together.
    expect(found.nodes).toEqual([]);
    const packs = await search('GetEmojiPacksSearch', { query: 'cool cats', first: 8 });
    expect(packs.nodes.map((pack) => pack.name)).toEqual(['Cool Cats']);
  });

  it('blank text lists everything, page after page, as no text does', async () => {
    const none = await search('GetEmojisSearch', { first: 50 });
    const blank = await search('GetEmojisSearch', { query: '   ', first: 50 });
    expect(blank.nodes.length).toBeGreaterThan(10);
    expect(blank.nodes.map((node) => node.id)).toEqual(none.nodes.map((node) => node.id));

    const first = await search('GetEmojiPacksSearch', { query: '\t', first: 2 });
    expect(first.pageInfo.hasNextPage).toBe(true);
    const second = await search('GetEmojiPacksSearch', {
      query: '\t',
      first: 2,
      after: first.pageInfo.endCursor,
    });
    expect(second.nodes).toHaveLength(2);
    expect(second.nodes.map((node) => node.id)).not.toContain(first.nodes[0]?.id);
  });
});
