/*
 * Checks, first on the store alone and then through a running test server, that reads shared
 * between requests are reused only while they still hold. The first suite drives the store with a
 * mark set by hand and records which keys it asks for. The second signs in two users, builds one
 * pack and reads the trending page through GraphQL. Its tests share that server and pack and
 * depend on their order: emojis added and names changed by one test are still there for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSharedReads } from '../db/sharedReads.js';
import { loadAppOperations, type AppOperation } from '../testing/appDocuments.js';
import { openTestSql, testDatabaseName } from '../testing/database.js';
import { startTestServer, type TestServer } from '../testing/harness.js';

describe('values kept between requests', () => {
  it('keeps what was read until the mark changes, and reads only what is missing', async () => {
    // The store gets the mark through a callback, so assigning this variable later changes what it
    // sees without building a new store.
    let mark = 'a';
    const shared = createSharedReads(() => mark);
    const asked: number[][] = [];
    const read = (keys: number[]) =>
      shared.many(
        keys.map((key) => `k${key}`),
        async (missing) => {
          // The reader is given positions, not keys: for [2, 3, 1] with 2 and 1 already kept,
          // missing is [1] and keys[1] is 3.
          const wanted = missing.map((index) => keys[index]!);
          asked.push(wanted);
          return wanted.map((key) => ({ key, mark }));
        },
      );
    expect(await read([1, 2])).toEqual([
      { key: 1, mark: 'a' },
      { key: 2, mark: 'a' },
    ]);
    // The answer follows the order asked for, with the newly read 3 between two kept values.
    expect(await read([2, 3, 1])).toEqual([
      { key: 2, mark: 'a' },
      { key: 3, mark: 'a' },
      { key: 1, mark: 'a' },
    ]);
    mark = 'b';
    expect(await read([1])).toEqual([{ key: 1, mark: 'b' }]);
    // Three reader calls in all: both keys at first, then only 3, then 1 again because the new
    // mark made its kept value stale.
    expect(asked).toEqual([[1, 2], [3], [1]]);
  });

  it('keeps nothing without a mark, and kept values cannot be changed', async () => {
    let reads = 0;
    const unmarked = createSharedReads(() => null);
    const count = () => unmarked.many(['k'], async () => [(reads += 1)]);
    // With a null mark the reader runs on both calls for the same key, so the counter reaches 2.
    expect([await count(), await count()]).toEqual([[1], [2]]);
    const shared = createSharedReads(() => 'a');
    const [value] = await shared.many(['k'], async () => [{ nodes: [{ id: 1 }] }]);
    // The freeze has to reach nested objects too: a kept value goes to later callers as well, so a
    // change made by one would show up for the others.
    expect(Object.isFrozen(value) && Object.isFrozen(value!.nodes[0])).toBe(true);
  });

  it('keeps no failed read', async () => {
    const shared = createSharedReads(() => 'a');
    // Both calls use the same key and mark, so a kept rejection would make the second one fail
    // instead of giving 'back'.
    await expect(shared.many(['k'], () => Promise.reject(new Error('away')))).rejects.toThrow();
    expect(await shared.many(['k'], async () => ['back'])).toEqual(['back']);
  });
});

interface Pack {
  id: string;
  name: string;
  emojisCount: number;
  emojis: { nodes: { id: string; prompt: string }[] };
}
type Trending = { searchEmojiPacks: { nodes: Pack[] } };

describe('the trending page with shared reads', () => {
  let t: TestServer;
  let ops: Map<string, AppOperation>;
  let owner: string;
  let other: string;
  let pack: Pack;

  const run = async <T>(name: string, variables: object, cookie: string | null): Promise<T> => {
    const { body } = await t.gql<T>(ops.get(name)!.document, { ...variables }, { cookie });
    // GraphQL reports errors inside the body; throwing here stops a test at the failed operation
    // rather than later on missing data.
    if (body.errors) throw new Error(JSON.stringify(body.errors));
    return body.data!;
  };
  // Signed in: every answer is computed (shared answers serve only signed-out visitors).
  const trending = (cookie: string) =>
    run<Trending>('GetEmojiPacksSearch', { first: 8 }, cookie).then(
      (data) => data.searchEmojiPacks.nodes,
    );
  // Matched by id because the last test renames the pack.
  const ours = (nodes: Pack[]) => nodes.find((node) => node.id === pack.id);
  const newEmoji = (cookie: string, prompt: string, visibility: string, packId: string | null) =>
    run<{ createEmoji: { id: string } }>(
      'EmojiPromptCreate',
      { kind: 'prompt', prompt, visibility, favorite: false, emojiPackId: packId },
      cookie,
    ).then((data) => data.createEmoji);

  beforeAll(async () => {
    ops = await loadAppOperations();
    t = await startTestServer({ MAX_GENERATIONS_PER_USER: '100' });
    owner = await t.signIn('owner@example.com', 'Owner');
    other = await t.signIn('other@example.com', 'Other');
    const created = await run<{ createEmojiPack: Pack }>(
      'EmojiPackCreate',
      { name: 'Shared garden' },
      owner,
    );
    pack = created.createEmojiPack;
    await newEmoji(owner, 'Open tulip', 'public', pack.id);
    await newEmoji(owner, 'Open rose', 'public', pack.id);
    await t.server.idle();
  });
  // If the server failed to start, t is still undefined, and the optional call keeps teardown from
  // adding a second error.
  afterAll(() => t?.stop());

  it("serves a signed-in page again from what everyone shares: only the viewer's own reads go to the database", async () => {
    if (testDatabaseName !== 'sqlite') return; // Nothing is kept on PostgreSQL.
    // The first page fills the store; only the statements of the second are counted.
    await trending(other);
    const before = t.server.statementCount();
    await trending(other);
    const again = t.server.statementCount() - before;
    // The session, the viewer's own emojis, favourites, reports (emojis and packs) and installs.
    expect(again).toBeLessThanOrEqual(6);
  });

  it("shows a private emoji in a pack to its owner alone, whoever's page was read first", async () => {
    const secret = await newEmoji(owner, 'Secret sunflower', 'private', pack.id);
    await t.server.idle();
    // Both orders are tried because whatever the first viewer's page leaves in the store is what
    // the second viewer's page meets.
    for (const order of [
      [other, owner],
      [owner, other],
    ]) {
      for (const cookie of order) {
        const seen = ours(await trending(cookie))!;
        const mine = cookie === owner;
        // The pack holds two public emojis from the setup plus the secret one: 3 for the owner, 2
        // for anyone else.
        expect(seen.emojisCount).toBe(mine ? 3 : 2);
        expect(seen.emojis.nodes.some((emoji) => emoji.id === secret.id)).toBe(mine);
      }
    }
  });

  it("answers a change with itself: a mutation's answer reads after its own write", async () => {
    // An owner who sees their pack as everyone does: the count kept for all answers them too.
    const maker = await t.signIn('maker@example.com', 'Maker');
    const { createEmojiPack: made } = await run<{ createEmojiPack: Pack }>(
      'EmojiPackCreate',
      { name: 'Open field' },
      maker,
    );
    await newEmoji(maker, 'Open poppy', 'public', made.id);
    const later = await newEmoji(maker, 'Late daisy', 'public', null);
    await t.server.idle();
    const count = async (cookie: string) =>
      (await trending(cookie)).find((node) => node.id === made.id)!.emojisCount;
    // Reading both pages first puts the old count of 1 in place, so the checks after the mutation
    // would catch a stale value.
    expect([await count(maker), await count(other)]).toEqual([1, 1]);
    const { addEmojiToEmojiPack } = await run<{ addEmojiToEmojiPack: Pack }>(
      'EmojiPackAddEmoji',
      { emojiPackId: made.id, emojiId: later.id },
      maker,
    );
    expect(addEmojiToEmojiPack.emojisCount).toBe(2);
    expect([await count(maker), await count(other)]).toEqual([2, 2]);
  });

  it('shows a change at once, made through the API or beside it, on the next signed-in page', async () => {
    await trending(other);
    await run('EmojiPackUpdate', { emojiPackId: pack.id, name: 'Shared orchard' }, owner);
    expect(ours(await trending(other))?.name).toBe('Shared orchard');
    // A write by another connection to the same database.
    const db = await openTestSql(t.dataDir);
    try {
      // This finds the row by the name the mutation above has just written, and it bypasses the
      // server, which therefore has to notice a write it did not make.
      await db.run("update packs set name = 'Shared meadow' where name = 'Shared orchard'");
    } finally {
      await db.close();
    }
    expect(ours(await trending(other))?.name).toBe('Shared meadow');
  });
});
