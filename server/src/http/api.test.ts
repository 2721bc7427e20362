/*
 * Sends the app's own GraphQL documents to a running server and checks the answers, the share
 * pages and, in places, the stored rows. One seeded server and two signed-in users, alice and bob,
 * serve nearly all tests, so what one test creates stays there for the later ones, and exact lists
 * rely on names and words that do not collide. Generation and exports run in the background: a
 * test waits for t.server.idle() before it expects their outcome. Tests that restart a server,
 * break its generator or delete its pictures start servers of their own.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadAppOperations, type AppOperation } from '../testing/appDocuments.js';
import { fakeGenerator, startTestServer, type TestServer } from '../testing/harness.js';
import {
  dropTestDatabase,
  openTestSql,
  testDatabaseEnv,
  testDatabaseName,
} from '../testing/database.js';
import { buildServer } from './server.js';
import { loadSettings } from './settings.js';

/**
 * The fields of an emoji the tests read. Both picture addresses are null while it is generating,
 * and noBackgroundUrl is still null after a failure. favorited, canDelete and complaint are as
 * seen by the user who asks, so the same emoji reads differently for alice and bob.
 */
interface Emoji {
  id: string;
  kind: string;
  slug: string;
  noBackgroundUrl: string | null;
  noBackgroundUrl540: string | null;
  prompt: string;
  status: string;
  favorited: boolean;
  createdAt: string;
  canDelete: boolean;
  complaint: { reason: string } | null;
}
/**
 * The fields of a pack the tests read. The can... flags depend on who asks, and so does
 * emojisCount, which leaves out emojis hidden from that viewer. emojis holds a preview of at most
 * six; the rest is read page by page through GetEmojiPackEmojis.
 */
interface Pack {
  id: string;
  name: string;
  emojisCount: number;
  installCount: number;
  trayImageUrl: string | null;
  canAddEmoji: boolean;
  canUpdate: boolean;
  canDelete: boolean;
  canDeleteInstall: boolean;
  complaint: { reason: string } | null;
  emojis: { nodes: Emoji[] };
  user: { id: string; username: string | null };
}
/**
 * One page of a list. endCursor is passed as "after" to get the next page. It is null for an empty
 * list but can be set on the last page too, so hasNextPage is what ends a loop.
 */
interface Connection<T> {
  pageInfo: { endCursor: string | null; hasNextPage: boolean };
  nodes: T[];
}
type Data = Record<string, unknown>;
/**
 * What a mutation answers: the changed object, or an object whose __typename is "Error" with the
 * field and a message. Such a refusal is ordinary data, not a GraphQL error, so run does not throw
 * on it.
 */
type Result = { __typename: string; field?: string | null; message?: string } & Data;

/**
 * Set once in beforeAll and shared by all tests below. alice and bob hold session cookies, not
 * user ids; passing null in their place asks as a signed-out visitor.
 */
let t: TestServer;
let ops: Map<string, AppOperation>;
let alice: string;
let bob: string;

/** Runs one of the app's own documents and fails on any GraphQL error. */
async function run<T = Data>(
  name: string,
  variables: Data = {},
  cookie: string | null = null,
): Promise<T> {
  const operation = ops.get(name);
  if (!operation) throw new Error(`no operation ${name}`);
  const { status, body } = await t.gql<T>(operation.document, variables, { cookie });
  // Both are checked because a GraphQL error can arrive with status 200, as the paging tests at
  // the end show.
  if (status !== 200 || body.errors)
    throw new Error(`${name}: ${status} ${JSON.stringify(body.errors)}`);
  return body.data!;
}

/**
 * Every node of a list of packs, asked for a page at a time (8, as the app does). Signed-out
 * answers are shared for a moment: a test that changes packs between two readings asks with a
 * page size of its own.
 */
async function everyPack(
  name: string,
  variables: Data = {},
  cookie: string | null = null,
  pageSize = 8,
): Promise<Pack[]> {
  const packs: Pack[] = [];
  let after: string | null = null;
  // The limit turns a cursor that never moves forward into a clear failure instead of an endless
  // loop. With 8 packs a page it leaves room for 400.
  for (let page = 0; page < 50; page += 1) {
    const data: Record<string, Connection<Pack>> = await run(
      name,
      { ...variables, first: pageSize, ...(after ? { after } : {}) },
      cookie,
    );
    // Each of these documents has a single root field whose name differs from list to list, so the
    // first value is taken whatever it is called.
    const list: Connection<Pack> = Object.values(data)[0]!;
    packs.push(...list.nodes);
    if (!list.pageInfo.hasNextPage) return packs;
    after = list.pageInfo.endCursor;
  }
  throw new Error(`${name}: more than 50 pages`);
}

/** Runs a mutation and answers its result object. */
async function mutate(name: string, variables: Data, cookie: string | null): Promise<Result> {
  const data = await run<Record<string, Result>>(name, variables, cookie);
  return Object.values(data)[0]!;
}

async function newEmoji(
  cookie: string,
  prompt = 'Cat with sunglasses',
  extra: Data = {},
): Promise<Emoji> {
  // Answers as soon as the emoji is accepted, without waiting for its pictures; callers that need
  // them await t.server.idle(). extra is spread last, so it can override the visibility and
  // favourite given here as well as name a pack.
  const result = await mutate(
    'EmojiPromptCreate',
    { kind: 'prompt', prompt, visibility: 'public', favorite: false, ...extra },
    cookie,
  );
  // A refusal is a normal result, so without this check it would be cast to an Emoji and fail
  // later in a less obvious place.
  expect(result.__typename).toBe('Emoji');
  return result as unknown as Emoji;
}

async function newPack(cookie: string, name = 'My Pack'): Promise<Pack> {
  const result = await mutate('EmojiPackCreate', { name }, cookie);
  expect(result.__typename).toBe('EmojiPack');
  return result as unknown as Pack;
}

async function packWithEmojis(cookie: string, count: number, name = 'Party'): Promise<Pack> {
  const pack = await newPack(cookie, name);
  // The emojis are made one after another, so their order in the pack follows their numbers; the
  // paging test compares against that order.
  for (let i = 0; i < count; i += 1)
    await newEmoji(cookie, `Party animal number ${i}`, { emojiPackId: pack.id });
  await t.server.idle();
  // This is the pack as it was answered when still empty, with an emojisCount of 0. Callers take
  // its id and read the pack again for anything else.
  return pack;
}

beforeAll(async () => {
  ops = await loadAppOperations();
  // Seeded, with a generous generation limit so tests can make many emojis in a row. Claims
  // that hold for an hour: the looks for abandoned work (every third of that) stay out of the
  // statements counted for one request.
  t = await startTestServer({
    SEED: 'true',
    MAX_GENERATIONS_PER_USER: '100',
    WORK_LEASE_MS: '3600000',
  });
  alice = await t.signIn('alice@example.com', 'Alice Liddell');
  bob = await t.signIn('bob@example.com', 'Bob');
});
// t is still undefined when the start in beforeAll failed; the optional call keeps that first
// error from being followed by a second one here.
afterAll(() => t?.stop());

describe('current user', () => {
  it('is null without a session and the signed-in user with one', async () => {
    expect(await run('GetCurrentUser')).toEqual({ currentUser: null });
    const { currentUser } = await run<{ currentUser: Data }>('GetCurrentUser', {}, alice);
    expect(currentUser).toMatchObject({
      email: 'alice@example.com',
      name: 'Alice Liddell',
      image: null,
    });
    expect(currentUser.id).toMatch(/^gid:\/\/orvo\/User\/\d+$/);
    expect(currentUser.username).toMatch(/^[a-z0-9_]{3,15}$/);
  });

  it('signs the same email into the same account again', async () => {
    // Differs from the first sign-in in letter case as well as name, so the same id below shows
    // that emails are matched without regard to case.
    const again = await t.signIn('Alice@Example.com', 'Alice again');
    const first = await run<{ currentUser: Data }>('GetCurrentUser', {}, alice);
    const second = await run<{ currentUser: Data }>('GetCurrentUser', {}, again);
    expect(second.currentUser.id).toBe(first.currentUser.id);
  });
});

describe('emoji creation and generation', () => {
  it('answers a generating emoji, then the worker stores its pictures', async () => {
    const created = await newEmoji(alice, '  Dog in a top hat  ', { favorite: true });
    expect(created).toMatchObject({
      kind: 'prompt',
      prompt: 'Dog in a top hat',
      status: 'generating',
      noBackgroundUrl: null,
      favorited: true,
      canDelete: true,
      complaint: null,
    });
    expect(created.id).toMatch(/^gid:\/\/orvo\/Emojis::Emoji\/\d+$/);
    // The slug is made from the trimmed prompt in lower case with hyphens, followed by eight
    // letters or digits: "Dog in a top hat" gives "dog-in-a-top-hat-" and the eight.
    expect(created.slug).toMatch(/^dog-in-a-top-hat-[a-z0-9]{8}$/);
    expect(Date.parse(created.createdAt)).not.toBeNaN();

    await t.server.idle();
    const { emoji } = await run<{ emoji: Emoji }>('GetEmoji', { id: created.id }, alice);
    expect(emoji.status).toBe('generated');
    expect(emoji.noBackgroundUrl).toMatch(new RegExp(`^${t.url}/pictures/[0-9a-f]{64}\\.png$`));
    const picture = await fetch(emoji.noBackgroundUrl540!);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');

    const favorites = await run<{ favoriteEmojis: Connection<Emoji> }>(
      'GetEmojisFavorited',
      {},
      alice,
    );
    expect(favorites.favoriteEmojis.nodes.map((e) => e.id)).toContain(created.id);
    const mine = await run<{ createdEmojis: Connection<Emoji> }>('GetEmojisCreated', {}, alice);
    // The created list starts with the newest, and this is the last emoji alice has made so far,
    // so it must come first. The favourites above are only checked for containing it.
    expect(mine.createdEmojis.nodes[0]!.id).toBe(created.id);
  });

  it('puts the new emoji into the given pack', async () => {
    const pack = await newPack(alice, 'Hats');
    const emoji = await newEmoji(alice, 'Frog in a hat', { emojiPackId: pack.id });
    // Read without waiting for idle: the owner's count and preview include the emoji whether or
    // not its pictures are done.
    const { emojiPack } = await run<{ emojiPack: Pack }>('GetEmojiPack', { id: pack.id }, alice);
    expect(emojiPack.emojisCount).toBe(1);
    expect(emojiPack.emojis.nodes.map((e) => e.id)).toEqual([emoji.id]);
  });

  it('picks up emojis left "generating" when the server starts again', async () => {
    // Both servers are given this folder, so the second starts on what the first stored. The test
    // made it and removes it itself in the outer finally.
    const dataDir = mkdtempSync(join(tmpdir(), 'glimmora-restart-'));
    try {
      const first = await startTestServer({ DATA_DIR: dataDir });
      const cookie = await first.signIn('rita@example.com');
      const created = await first.gql<{ createEmoji: Emoji }>(
        ops.get('EmojiPromptCreate')!.document,
        {
          kind: 'prompt',
          prompt: 'Restarted robot',
          visibility: 'public',
          favorite: false,
        },
        { cookie },
      );
      await first.stop();
      // As if the process had died mid-generation.
      const db = await openTestSql(dataDir);
      // Puts the finished emoji back to the state it had before its pictures existed. The first
      // server is stopped by now, so it cannot pick up the row itself.
      await db.run(
        "update emojis set status = 'generating', no_background_url = null, no_background_url_540 = null",
      );
      // On SQLite the file is this server's alone: the dead process's claim does not hold
      // anything up (on PostgreSQL it runs out first, as another instance may be alive).
      if (testDatabaseName === 'sqlite') {
        // The far-off end matters: a claim that had already run out would be taken over anyway and
        // would prove nothing about claims of a dead process.
        await db.run(
          "update emojis set lease_owner = 'crashed', lease_until = '2999-01-01T00:00:00.000Z'",
        );
      }
      await db.close();

      const generator = fakeGenerator();
      const second = await startTestServer({ DATA_DIR: dataDir }, { generator });
      try {
        await second.server.idle();
        // The generator is new to the second server, so its calls hold only what was generated
        // after the restart: the one prompt, exactly once.
        expect(generator.calls).toEqual(['Restarted robot']);
        const read = await second.gql<{ emoji: Emoji }>(ops.get('GetEmoji')!.document, {
          id: created.body.data!.createEmoji.id,
        });
        expect(read.body.data!.emoji.status).toBe('generated');
      } finally {
        await second.stop();
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('stores "errored" when the generator fails', async () => {
    const failing = await startTestServer(
      {},
      {
        generator: { name: 'broken', generate: () => Promise.reject(new Error('model down')) },
      },
    );
    try {
      const cookie = await failing.signIn('carol@example.com');
      const create = await failing.gql<{ createEmoji: Emoji }>(
        ops.get('EmojiPromptCreate')!.document,
        {
          kind: 'sticker_v1',
          prompt: 'Owl',
          visibility: 'public',
          favorite: false,
        },
        { cookie },
      );
      // idle has to settle although the generator rejects. The failure ends in the emoji's status,
      // where the app can read it, rather than leaving it "generating" for good.
      await failing.server.idle();
      const read = await failing.gql<{ emoji: Emoji }>(
        ops.get('GetEmoji')!.document,
        { id: create.body.data!.createEmoji.id },
        { cookie },
      );
      expect(read.body.data!.emoji).toMatchObject({ status: 'errored', noBackgroundUrl: null });
    } finally {
      await failing.stop();
    }
  });
});

describe('emoji actions', () => {
  it('favourites and unfavourites', async () => {
    const emoji = await newEmoji(alice, 'Panda');
    // The answer is the emoji as bob sees it: he may favourite alice's emoji but not delete it.
    expect(await mutate('EmojiFavorite', { emojiId: emoji.id }, bob)).toMatchObject({
      favorited: true,
      canDelete: false,
    });
    // Favourites are per user.
    expect((await run<{ emoji: Emoji }>('GetEmoji', { id: emoji.id }, alice)).emoji.favorited).toBe(
      false,
    );
    expect(await mutate('EmojiUnfavorite', { emojiId: emoji.id }, bob)).toMatchObject({
      favorited: false,
    });
  });

  it('records a report and changes its reason', async () => {
    const emoji = await newEmoji(alice, 'Ghost');
    const first = await mutate(
      'EmojiComplaintCreate',
      { emojiId: emoji.id, reason: 'offensive' },
      bob,
    );
    expect(first).toMatchObject({
      __typename: 'Emoji',
      id: emoji.id,
      complaint: { reason: 'offensive' },
    });
    const second = await mutate(
      'EmojiComplaintCreate',
      { emojiId: emoji.id, reason: 'deceptive' },
      bob,
    );
    // The same id with a new reason: a second report by the same user changes the first one
    // instead of adding another.
    expect(second.complaint).toEqual({ id: (first.complaint as Data).id, reason: 'deceptive' });
    // A complaint is shown only to the user who made it; even the emoji's owner reads null here.
    expect(
      (await run<{ emoji: Emoji }>('GetEmoji', { id: emoji.id }, alice)).emoji.complaint,
    ).toBeNull();
  });

  it('deletes an emoji with its favourites and pack places', async () => {
    const pack = await newPack(alice, 'Doomed');
    const emoji = await newEmoji(alice, 'Tired clock', { emojiPackId: pack.id, favorite: true });
    const deleted = await mutate('EmojiDelete', { emojiId: emoji.id }, alice);
    // The answer still carries the deleted emoji's id, but with canDelete and favorited turned
    // off. Reading it afterwards gives null, not an error.
    expect(deleted).toMatchObject({
      __typename: 'Emoji',
      id: emoji.id,
      canDelete: false,
      favorited: false,
    });
    expect(await run('GetEmoji', { id: emoji.id }, alice)).toEqual({ emoji: null });
    expect(
      (await run<{ emojiPack: Pack }>('GetEmojiPack', { id: pack.id }, alice)).emojiPack
        .emojisCount,
    ).toBe(0);
  });

  it('hides private emojis from everyone but their owner', async () => {
    const secret = await newEmoji(alice, 'Secret raccoon', { visibility: 'private' });
    // Waiting first makes sure the emoji is hidden because it is private and not because it is
    // still generating.
    await t.server.idle();
    expect(await run('GetEmoji', { id: secret.id }, bob)).toEqual({ emoji: null });
    expect((await run<{ emoji: Emoji }>('GetEmoji', { id: secret.id }, alice)).emoji.id).toBe(
      secret.id,
    );
    const search = await run<{ searchEmojis: Connection<Emoji> }>(
      'GetEmojisSearch',
      { query: 'raccoon' },
      bob,
    );
    // An exact empty list, so neither the sample content nor an earlier test may leave a public
    // emoji that matches "raccoon".
    expect(search.searchEmojis.nodes).toEqual([]);
    expect((await mutate('EmojiFavorite', { emojiId: secret.id }, bob)).__typename).toBe('Error');
    const { currentUser } = await run<{ currentUser: { username: string } }>(
      'GetCurrentUser',
      {},
      alice,
    );
    type Created = { createdEmojis: Connection<Emoji> };
    // 100 is the largest page the server gives. With a small page the secret emoji could be absent
    // merely because it was on the next one; the same query as alice below shows that it is within
    // reach.
    const seenByBob = await run<Created>(
      'GetEmojisCreated',
      { username: currentUser.username, first: 100 },
      bob,
    );
    expect(seenByBob.createdEmojis.nodes.map((e) => e.id)).not.toContain(secret.id);
    const seenByAlice = await run<Created>(
      'GetEmojisCreated',
      { username: currentUser.username, first: 100 },
      alice,
    );
    expect(seenByAlice.createdEmojis.nodes.map((e) => e.id)).toContain(secret.id);
    expect((await fetch(`${t.url}/emoji/${secret.slug}`)).status).toBe(404);
  });

  it("keeps a private emoji in its owner's pack hidden from everyone else", async () => {
    const pack = await packWithEmojis(alice, 3, 'Half secret');
    const secret = await newEmoji(alice, 'Hidden hedgehog', {
      visibility: 'private',
      emojiPackId: pack.id,
    });
    await t.server.idle();
    type PackEmojis = { emojiPack: { emojis: Connection<Emoji> } };
    // Each row is a viewer, the emojisCount expected for them and whether they see the secret
    // emoji. Three public emojis and one private make 4 for alice and 3 for bob and for a
    // signed-out visitor.
    const cases: [string | null, number, boolean][] = [
      [alice, 4, true],
      [bob, 3, false],
      [null, 3, false],
    ];
    for (const [cookie, count, seen] of cases) {
      const { emojiPack } = await run<{ emojiPack: Pack }>('GetEmojiPack', { id: pack.id }, cookie);
      expect(emojiPack.emojisCount).toBe(count);
      expect(emojiPack.emojis.nodes.some((e) => e.id === secret.id)).toBe(seen);
      // The preview and the paged list are separate ways to the same emojis. A first page of one
      // forces the rest to be read through a cursor, so hiding is checked on that path too.
      const head = await run<PackEmojis>('GetEmojiPackEmojis', { id: pack.id, first: 1 }, cookie);
      const rest = await run<PackEmojis>(
        'GetEmojiPackEmojis',
        { id: pack.id, first: 10, after: head.emojiPack.emojis.pageInfo.endCursor },
        cookie,
      );
      expect(rest.emojiPack.emojis.nodes.some((e) => e.id === secret.id)).toBe(seen);
    }
    const rawId = pack.id.split('/').pop()!;
    const share = await (await fetch(`${t.url}/sticker-pack/${rawId}`)).text();
    expect(share).toContain('Party animal number 0');
    expect(share).not.toContain('Hidden hedgehog');
    // bob's export may hold only what he can see. The three public emojis are also exactly the
    // least an export accepts, so it succeeds with three stickers.
    const started = await mutate('WhatsAppStickerPackCreate', { emojiPackId: pack.id }, bob);
    await t.server.idle();
    const { whatsappStickerPack } = await run<{ whatsappStickerPack: { json: string } }>(
      'GetWhatsappStickerPack',
      { id: started.id },
      bob,
    );
    expect((JSON.parse(whatsappStickerPack.json) as { stickers: unknown[] }).stickers).toHaveLength(
      3,
    );
  });
});

describe('packs', () => {
  it('creates, renames, adds, reports and deletes', async () => {
    const pack = await newPack(alice, '  Cute things ');
    expect(pack).toMatchObject({
      name: 'Cute things',
      emojisCount: 0,
      installCount: 0,
      trayImageUrl: null,
      canAddEmoji: true,
      canUpdate: true,
      canDelete: true,
      canDeleteInstall: false,
      complaint: null,
    });
    expect(pack.id).toMatch(/^gid:\/\/orvo\/Emojis::EmojiPack\/\d+$/);
    const { currentUser } = await run<{ currentUser: { username: string } }>(
      'GetCurrentUser',
      {},
      alice,
    );
    expect(pack.user.username).toBe(currentUser.username);

    expect(
      await mutate('EmojiPackUpdate', { emojiPackId: pack.id, name: 'Cutest' }, alice),
    ).toMatchObject({ name: 'Cutest' });

    const emoji = await newEmoji(bob, 'Koala');
    // The tray picture checked below comes from the pack's emojis, so koala's pictures must exist
    // before it is added; an empty pack has none.
    await t.server.idle();
    const added = await mutate(
      'EmojiPackAddEmoji',
      { emojiId: emoji.id, emojiPackId: pack.id },
      alice,
    );
    expect(added).toMatchObject({ __typename: 'EmojiPack', emojisCount: 1 });
    expect((added as unknown as Pack).emojis.nodes.map((e) => e.id)).toEqual([emoji.id]);
    expect((added as unknown as Pack).trayImageUrl).toMatch(/\/pictures\/[0-9a-f]{64}\.png$/);

    // An emoji of bob's own is now in the pack, yet that gives him no right over it: the flags
    // follow the pack's owner.
    const seenByBob = await run<{ emojiPack: Pack }>('GetEmojiPack', { id: pack.id }, bob);
    expect(seenByBob.emojiPack).toMatchObject({
      canAddEmoji: false,
      canUpdate: false,
      canDelete: false,
    });

    const reported = await mutate(
      'EmojiPackComplaintCreate',
      { emojiPackId: pack.id, reason: 'inappropriate' },
      bob,
    );
    expect(reported).toMatchObject({
      __typename: 'EmojiPack',
      complaint: { reason: 'inappropriate' },
    });

    const created = await run<{ createdEmojiPacks: Connection<Pack> }>(
      'GetEmojiPacksCreated',
      {},
      alice,
    );
    expect(created.createdEmojiPacks.nodes[0]!.id).toBe(pack.id);
    // Asked signed out, so the list is chosen by the username alone; the request above leaves it
    // out and gets the list of the signed-in user.
    const byName = await run<{ createdEmojiPacks: Connection<Pack> }>('GetEmojiPacksCreated', {
      username: currentUser.username,
    });
    expect(byName.createdEmojiPacks.nodes[0]!.id).toBe(pack.id);

    expect(await mutate('EmojiPackDelete', { emojiPackId: pack.id }, alice)).toMatchObject({
      __typename: 'EmojiPack',
      id: pack.id,
    });
    // Seen at once even when signed out, because emojiPack is not among the root fields whose
    // answers are shared for a moment.
    expect(await run('GetEmojiPack', { id: pack.id })).toEqual({ emojiPack: null });
  });

  it('pages through a pack of more emojis than the preview', async () => {
    // Eight is more than the preview of six and more than one page of five, so the pages hold 5
    // and 3.
    const pack = await packWithEmojis(alice, 8, 'Big party');
    const { emojiPack } = await run<{ emojiPack: Pack }>('GetEmojiPack', { id: pack.id });
    expect(emojiPack.emojisCount).toBe(8);
    expect(emojiPack.emojis.nodes).toHaveLength(6);
    const first = await run<{ emojiPack: { emojis: Connection<Emoji> } }>('GetEmojiPackEmojis', {
      id: pack.id,
      first: 5,
    });
    expect(first.emojiPack.emojis.pageInfo.hasNextPage).toBe(true);
    const second = await run<{ emojiPack: { emojis: Connection<Emoji> } }>('GetEmojiPackEmojis', {
      id: pack.id,
      first: 5,
      after: first.emojiPack.emojis.pageInfo.endCursor,
    });
    expect(second.emojiPack.emojis.pageInfo).toEqual({
      endCursor: expect.any(String),
      hasNextPage: false,
    });
    const prompts = [...first.emojiPack.emojis.nodes, ...second.emojiPack.emojis.nodes].map(
      (e) => e.prompt,
    );
    // Comparing the whole sequence 0 to 7 catches an emoji repeated or skipped where the pages
    // meet, as well as a wrong order.
    expect(prompts).toEqual([...Array(8).keys()].map((i) => `Party animal number ${i}`));
  });
});

describe('what others see', () => {
  it('shows a refused emoji to its owner only', async () => {
    // Creation itself succeeds, as newEmoji requires an Emoji in answer; the refusal shows only as
    // the status "inappropriate" once the background work is done.
    const refused = await newEmoji(alice, 'A NAKED otter');
    await t.server.idle();
    for (const viewer of [null, bob]) {
      expect(await run('GetEmoji', { id: refused.id }, viewer)).toEqual({ emoji: null });
    }
    const own = await run<{ emoji: Emoji }>('GetEmoji', { id: refused.id }, alice);
    expect(own.emoji).toMatchObject({ status: 'inappropriate', prompt: 'A NAKED otter' });
    // Nor can others act on it.
    expect(await mutate('EmojiFavorite', { emojiId: refused.id }, bob)).toMatchObject({
      __typename: 'Error',
    });
  });

  it('leaves refused emojis out of a pack for others, and packs that show nothing out of discovery', async () => {
    // The first pack gets one visible and one refused emoji, so others count 1 and alice 2. The
    // second gets a single private one, so others would count 0 and must not find it at all, while
    // alice counts 1.
    const mixed = await newPack(alice, 'Otter mixture');
    const hidden = await newPack(alice, 'Otter hideaway');
    await newEmoji(alice, 'Otter with a hat', { emojiPackId: mixed.id });
    await newEmoji(alice, 'A NAKED otter again', { emojiPackId: mixed.id });
    await newEmoji(alice, 'Otter in secret', { emojiPackId: hidden.id, visibility: 'private' });
    await t.server.idle();
    // Joins name and count, as in "Otter mixture:1", so one comparison covers both. The page size
    // of 6 keeps the signed-out readings apart from answers shared by tests that use the default
    // of 8.
    const names = async (viewer: string | null, query?: string) =>
      (await everyPack('GetEmojiPacksSearch', query ? { query } : {}, viewer, 6)).map(
        (pack) => `${pack.name}:${pack.emojisCount}`,
      );
    for (const viewer of [null, bob]) {
      expect(await names(viewer, 'otter')).toEqual(['Otter mixture:1']);
      expect(await names(viewer)).not.toContain('Otter hideaway:0');
      const related = await everyPack('GetEmojiPacksRelated', { emojiPackId: mixed.id }, viewer, 6);
      expect(related.map((pack) => pack.name)).not.toContain('Otter hideaway');
    }
    // The owner sees both, with everything in them.
    expect((await names(alice, 'otter')).sort()).toEqual(['Otter hideaway:1', 'Otter mixture:2']);
  });
});

describe('share pages read the database', () => {
  it('shows a public emoji by slug and a pack by raw id, and 404s the unknown', async () => {
    // The markup in the name is there to check that the share page escapes it: the tags must
    // arrive as text, not as HTML.
    const pack = await packWithEmojis(alice, 1, 'Shared <b>pack</b>');
    const { emojiPack } = await run<{ emojiPack: Pack }>('GetEmojiPack', { id: pack.id });
    const emoji = emojiPack.emojis.nodes[0]!;
    const emojiPage = await fetch(`${t.url}/emoji/${emoji.slug}`);
    expect(emojiPage.status).toBe(200);
    const html = await emojiPage.text();
    expect(html).toContain(emoji.prompt);
    expect(html).toContain(emoji.noBackgroundUrl540!);
    const rawId = pack.id.split('/').pop()!;
    const packPage = await fetch(`${t.url}/sticker-pack/${rawId}`);
    expect(packPage.status).toBe(200);
    expect(await packPage.text()).toContain('Shared &lt;b&gt;pack&lt;/b&gt;');
    expect((await fetch(`${t.url}/emoji/no-such-emoji-aaaaaaaa`)).status).toBe(404);
    expect((await fetch(`${t.url}/sticker-pack/999999`)).status).toBe(404);
  });

  it('gives a refused emoji no public page', async () => {
    const refused = await newEmoji(alice, 'Nsfw raccoon');
    await t.server.idle();
    const { emoji } = await run<{ emoji: Emoji }>('GetEmoji', { id: refused.id }, alice);
    expect(emoji.status).toBe('inappropriate');
    const page = await fetch(`${t.url}/emoji/${refused.slug}`);
    expect(page.status).toBe(404);
    // The word is part of both the prompt and the slug, so the page for a refused emoji may repeat
    // neither, not even the address that was asked for.
    expect(await page.text()).not.toContain('raccoon');
  });
});

describe('WhatsApp export and installs', () => {
  it('ends "errored" when a picture cannot be read', async () => {
    // A server of its own, since this test deletes the pictures folder. The run and mutate helpers
    // are bound to the shared server, so the documents are sent through broken.gql instead.
    const broken = await startTestServer();
    try {
      const cookie = await broken.signIn('dora@example.com');
      const doc = (name: string) => ops.get(name)!.document;
      const pack = (
        await broken.gql<{ createEmojiPack: Pack }>(
          doc('EmojiPackCreate'),
          { name: 'Lost' },
          { cookie },
        )
      ).body.data!.createEmojiPack;
      for (const prompt of ['One', 'Two', 'Three']) {
        await broken.gql(
          doc('EmojiPromptCreate'),
          { kind: 'prompt', prompt, visibility: 'public', favorite: false, emojiPackId: pack.id },
          { cookie },
        );
      }
      await broken.server.idle();
      // Deleted only after all three emojis are generated. The export then passes the check for
      // three emojis and fails later, when the background build reads the files.
      rmSync(join(broken.dataDir, 'pictures'), { recursive: true, force: true });
      type Export = { id: string; status: string; json: string | null };
      const started = (
        await broken.gql<{ createWhatsappStickerPack: Export }>(
          doc('WhatsAppStickerPackCreate'),
          { emojiPackId: pack.id },
          { cookie },
        )
      ).body.data!.createWhatsappStickerPack;
      await broken.server.idle();
      const read = await broken.gql<{ whatsappStickerPack: Export }>(
        doc('GetWhatsappStickerPack'),
        { id: started.id },
        { cookie },
      );
      expect(read.body.data!.whatsappStickerPack).toMatchObject({ status: 'errored', json: null });
    } finally {
      await broken.stop();
    }
  });

  it('reuses the export of an unchanged pack, builds once per content and keeps one row per user', async () => {
    const pack = await packWithEmojis(alice, 3, 'Quartet');
    type Export = { id: string; status: string; json: string | null };
    const exportBy = (cookie: string) =>
      mutate('WhatsAppStickerPackCreate', { emojiPackId: pack.id }, cookie) as unknown as Promise<
        Export & { __typename: string }
      >;
    // Reads the table itself, because the API shows a user only their own export and so cannot
    // tell how many rows a pack has.
    const rows = async () => {
      const db = await openTestSql(t.dataDir);
      try {
        return await db.all<{ user_id: number; status: string }>(
          'select user_id, status from exports where pack_id = ? order by id',
          [Number(pack.id.split('/').pop())],
        );
      } finally {
        await db.close();
      }
    };
    // Ten at once: one build, one answer.
    const burst = await Promise.all(Array.from({ length: 10 }, () => exportBy(bob)));
    expect(new Set(burst.map((e) => e.id)).size).toBe(1);
    await t.server.idle();
    // The content has not changed, so the same export comes back under the same id, now finished.
    const again = await exportBy(bob);
    expect(again).toMatchObject({ id: burst[0]!.id, status: 'generated' });
    // Another user with the same content gets it built at once.
    const byAlice = await exportBy(alice);
    // No idle comes before this check: the finished status has to be in the mutation's own answer.
    expect(byAlice.status).toBe('generated');
    expect(byAlice.json).toBe(again.json);
    expect((await rows()).map((r) => r.status)).toEqual(['generated', 'generated']);

    // A changed pack is built again, and the superseded export is pruned.
    await newEmoji(alice, 'Fourth of the quartet', { emojiPackId: pack.id });
    await t.server.idle();
    const changed = await exportBy(bob);
    expect(changed.id).not.toBe(again.id);
    await t.server.idle();
    // Still one row for each user: bob's new export has taken the place of his old one, while
    // alice's older export stays.
    expect(await rows()).toHaveLength(2);
    const read = await run<{ whatsappStickerPack: Export }>(
      'GetWhatsappStickerPack',
      { id: changed.id },
      bob,
    );
    // Without a json the fallback has no stickers, so the length check reports the failure.
    expect(JSON.parse(read.whatsappStickerPack.json ?? '{}').stickers).toHaveLength(4);
    expect(await run('GetWhatsappStickerPack', { id: again.id }, bob)).toEqual({
      whatsappStickerPack: null,
    });
  });

  it('ends at start the exports a stop left pending', async () => {
    // A server of its own, stopped with an export pending, then started again on its data.
    const first = await startTestServer();
    const owner = await first.signIn('pending@example.com');
    await first.gql(
      'mutation { createEmojiPack(input: { name: "Left" }) { __typename } }',
      {},
      {
        cookie: owner,
      },
    );
    // Only the server is closed here. Its folder and database are needed by the second server and
    // are removed in the finally below.
    await first.server.close();
    const db = await openTestSql(first.dataDir);
    try {
      const user = (await db.get<{ id: number }>('select id from users limit 1'))!;
      const pack = (await db.get<{ id: number }>('select id from packs limit 1'))!;
      // The pending row is written by hand, so the state is certain and does not depend on
      // stopping a server at the right instant.
      const { id } = (await db.get<{ id: number }>(
        "insert into exports (pack_id, user_id, status, created_at, updated_at) values (?, ?, 'pending', '', '') returning id",
        [pack.id, user.id],
      ))!;
      // Built on the same folder and database and closed again without a single request, so the
      // export's change to "errored" comes from the server's own start and stop.
      const second = await buildServer(
        loadSettings({
          NODE_ENV: 'test',
          DATA_DIR: first.dataDir,
          SEED: 'false',
          LOG_REQUESTS: 'false',
          ...(await testDatabaseEnv(first.dataDir)),
        }),
        { generator: fakeGenerator() },
      );
      await second.close();
      expect(await db.get('select status from exports where id = ?', [id])).toEqual({
        status: 'errored',
      });
    } finally {
      // The connection is closed before the folder and the database are removed; PostgreSQL
      // refuses to drop a database that is still in use.
      await db.close();
      rmSync(first.dataDir, { recursive: true, force: true });
      await dropTestDatabase(first.dataDir);
    }
  });

  it('refuses a pack of fewer than three generated emojis', async () => {
    const pack = await packWithEmojis(alice, 2, 'Duo');
    const result = await mutate('WhatsAppStickerPackCreate', { emojiPackId: pack.id }, bob);
    expect(result).toEqual({
      __typename: 'Error',
      field: 'emojiPackId',
      message: 'A WhatsApp sticker pack needs at least 3 generated emojis; this pack has 2.',
    });
    // The refused request must not count as an install either.
    expect(
      (await run<{ emojiPack: Pack }>('GetEmojiPack', { id: pack.id })).emojiPack.installCount,
    ).toBe(0);
  });

  it('answers "pending", builds the json in the background and records one install', async () => {
    const pack = await packWithEmojis(alice, 3, 'Trio');
    const started = await mutate('WhatsAppStickerPackCreate', { emojiPackId: pack.id }, bob);
    expect(started).toMatchObject({
      __typename: 'WhatsappStickerPack',
      status: 'pending',
      json: null,
    });
    expect(started.id).toMatch(/^gid:\/\/orvo\/Emojis::WhatsappStickerPack\/\d+$/);
    await t.server.idle();
    const { whatsappStickerPack } = await run<{
      whatsappStickerPack: { status: string; json: string };
    }>('GetWhatsappStickerPack', { id: started.id }, bob);
    expect(whatsappStickerPack.status).toBe('generated');
    expect(JSON.parse(whatsappStickerPack.json)).toMatchObject({ name: 'Trio' });
    // Another user cannot read someone else's export.
    expect(await run('GetWhatsappStickerPack', { id: started.id }, alice)).toEqual({
      whatsappStickerPack: null,
    });

    // A second export by the same user is not a second install.
    await mutate('WhatsAppStickerPackCreate', { emojiPackId: pack.id }, bob);
    await t.server.idle();
    const installed = await run<{ installedEmojiPacks: Connection<Pack> }>(
      'GetEmojiPacksInstalled',
      {},
      bob,
    );
    // The first place matters: bob has exported other packs in earlier tests, and the latest
    // install is listed first. Starting an export is what made this pack an installed one.
    expect(installed.installedEmojiPacks.nodes[0]).toMatchObject({
      id: pack.id,
      installCount: 1,
      canDeleteInstall: true,
    });

    const removed = await mutate('EmojiPackDeleteUserInstall', { emojiPackId: pack.id }, bob);
    expect(removed).toMatchObject({
      __typename: 'EmojiPack',
      installCount: 0,
      canDeleteInstall: false,
    });
    // The install is already gone, so a repeated removal is answered with an "Error" result
    // instead of quietly succeeding.
    expect(await mutate('EmojiPackDeleteUserInstall', { emojiPackId: pack.id }, bob)).toEqual({
      __typename: 'Error',
      field: 'emojiPackId',
      message: 'This pack is not in your installed packs.',
    });
  });

  it('has no installed packs when signed out', async () => {
    expect(await run('GetEmojiPacksInstalled')).toEqual({
      installedEmojiPacks: { pageInfo: { endCursor: null, hasNextPage: false }, nodes: [] },
    });
  });
});

describe('discovery on the sample content', () => {
  it('lists the collections and pages through one', async () => {
    const { emojiPackCollections } = await run<{
      emojiPackCollections: { id: string; name: string; slug: string }[];
    }>('GetEmojiPackCollections');
    expect(emojiPackCollections.length).toBeGreaterThanOrEqual(3);
    const collection = emojiPackCollections[0]!;
    expect(collection.id).toMatch(/^gid:\/\/orvo\/Emojis::EmojiPackCollection\/\d+$/);
    type Page = {
      emojiPackCollection: { emojiPackCollectionEmojiPacks: Connection<{ emojiPack: Pack }> };
    };
    // One large page serves as the reference for the small pages below. Ten pages of two reach the
    // same 20 packs, so both readings cover equally much.
    const all = await run<Page>('GetEmojiPackCollection', { id: collection.id, first: 20 });
    const names: string[] = [];
    let after: string | null = null;
    for (let i = 0; i < 10; i += 1) {
      const page: Page = await run<Page>('GetEmojiPackCollection', {
        id: collection.id,
        first: 2,
        ...(after ? { after } : {}),
      });
      const connection = page.emojiPackCollection.emojiPackCollectionEmojiPacks;
      names.push(...connection.nodes.map((node) => node.emojiPack.name));
      if (!connection.pageInfo.hasNextPage) break;
      after = connection.pageInfo.endCursor;
    }
    expect(names).toEqual(
      all.emojiPackCollection.emojiPackCollectionEmojiPacks.nodes.map((n) => n.emojiPack.name),
    );
    expect(names.length).toBeGreaterThanOrEqual(3);
    expect(
      await run('GetEmojiPackCollection', { id: 'gid://orvo/Emojis::EmojiPackCollection/999' }),
    ).toEqual({
      emojiPackCollection: null,
    });
  });

  it('pages the trending packs with stable cursors, most installed first', async () => {
    type Page = { searchEmojiPacks: Connection<Pack> };
    const all = await everyPack('GetEmojiPacksSearch');
    expect(all.length).toBeGreaterThanOrEqual(12);
    const counts = all.map((pack) => pack.installCount);
    // Sorting a copy keeps the received order for the comparison. Packs with equal counts stay
    // where they were, so ties may come in whatever order the server gives.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    expect(all.every((pack) => pack.emojisCount > 0)).toBe(true);

    const paged: string[] = [];
    let after: string | null = null;
    for (let i = 0; i < 20; i += 1) {
      const page: Page = await run<Page>('GetEmojiPacksSearch', {
        first: 5,
        ...(after ? { after } : {}),
      });
      paged.push(...page.searchEmojiPacks.nodes.map((pack) => pack.id));
      if (!page.searchEmojiPacks.pageInfo.hasNextPage) break;
      after = page.searchEmojiPacks.pageInfo.endCursor;
    }
    // Pages of 8 and pages of 5 must give the same ids in the same order. As the page borders fall
    // at different places, a pack lost or repeated at a border would show up here.
    expect(paged).toEqual(all.map((pack) => pack.id));
    // A cursor is stable: asking again with it gives the same next page.
    const first = await run<Page>('GetEmojiPacksSearch', { first: 3 });
    const again = await run<Page>('GetEmojiPacksSearch', {
      first: 3,
      after: first.searchEmojiPacks.pageInfo.endCursor,
    });
    const twice = await run<Page>('GetEmojiPacksSearch', {
      first: 3,
      after: first.searchEmojiPacks.pageInfo.endCursor,
    });
    expect(twice).toEqual(again);
  });

  it('searches packs and emojis by words, prefixes included', async () => {
    const packs = await run<{ searchEmojiPacks: Connection<Pack> }>('GetEmojiPacksSearch', {
      query: 'cat',
    });
    // "cat" has to find "Cats" by its beginning. The list is exact, so a visible pack left by
    // another test must not match this word.
    expect(packs.searchEmojiPacks.nodes.map((p) => p.name)).toEqual(['Cool Cats']);
    const emojis = await run<{ searchEmojis: Connection<Emoji> }>('GetEmojisSearch', {
      query: 'crown',
      first: 50,
    });
    const prompts = emojis.searchEmojis.nodes.map((e) => e.prompt);
    expect(prompts.length).toBeGreaterThanOrEqual(4);
    expect(prompts.every((p) => /crown/i.test(p))).toBe(true);
    // Search syntax in the text is taken as plain words.
    const odd = await run<{ searchEmojis: Connection<Emoji> }>('GetEmojisSearch', {
      query: '"crown" OR NEAR(*',
    });
    expect(odd.searchEmojis.nodes.every((e) => /crown/i.test(e.prompt))).toBe(true);
    // A blank query lists the latest public emojis.
    const blank = await run<{ searchEmojis: Connection<Emoji> }>('GetEmojisSearch', {
      query: '   ',
      first: 10,
    });
    expect(blank.searchEmojis.nodes).toHaveLength(10);
  });

  it('relates emojis and packs by shared words, falling back to the trending ones', async () => {
    const crowns = await run<{ searchEmojis: Connection<Emoji> }>('GetEmojisSearch', {
      query: 'crown',
    });
    const crown = crowns.searchEmojis.nodes[0]!;
    const related = await run<{ relatedEmojis: Connection<Emoji> }>('GetEmojisRelated', {
      emojiId: crown.id,
    });
    expect(related.relatedEmojis.nodes.length).toBeGreaterThan(0);
    expect(related.relatedEmojis.nodes.map((e) => e.id)).not.toContain(crown.id);

    // A word that no other emoji has, so nothing is related by words and the page must be filled
    // from the fallback.
    const lonely = await newEmoji(bob, 'Zyzzyva');
    await t.server.idle();
    const fallback = await run<{ relatedEmojis: Connection<Emoji> }>('GetEmojisRelated', {
      emojiId: lonely.id,
      first: 5,
    });
    expect(fallback.relatedEmojis.nodes).toHaveLength(5);
    expect(fallback.relatedEmojis.pageInfo.hasNextPage).toBe(true);

    type Page = { relatedEmojiPacks: Connection<Pack> };
    const trending = await everyPack('GetEmojiPacksSearch');
    const cats = trending.find((pack) => pack.name === 'Cool Cats')!;
    const mood = await run<Page>('GetEmojiPacksRelated', {
      emojiPackId: trending.find((p) => p.name === 'Work Mood')!.id,
    });
    // "Work Mood" and "Music Mood" share the word "mood". With a match like this, the trending
    // packs are not added after it.
    expect(mood.relatedEmojiPacks.nodes.map((p) => p.name)).toEqual(['Music Mood']);
    const unrelated = await everyPack('GetEmojiPacksRelated', { emojiPackId: cats.id });
    // "Cool Cats" shares no word with another pack, so its related list is the whole trending list
    // in the same order, without the pack itself.
    expect(unrelated.map((p) => p.id)).toEqual(
      trending.filter((p) => p.id !== cats.id).map((p) => p.id),
    );
  });

  it('reads a page of 8 trending packs with their previews in a bounded number of SQL statements', async () => {
    type Page = { searchEmojiPacks: Connection<Pack> };
    const before = t.server.statementCount();
    await run<Page>('GetEmojiPacksSearch', { first: 8 });
    const signedOut = t.server.statementCount() - before;
    const counts: number[] = [];
    let after: string | null = null;
    // Two pages are read as alice, whose answers are not shared, so both are computed and their
    // counts can be compared.
    for (let i = 0; i < 2; i += 1) {
      const before = t.server.statementCount();
      const page: Page = await run<Page>(
        'GetEmojiPacksSearch',
        { first: 8, ...(after ? { after } : {}) },
        alice,
      );
      counts.push(t.server.statementCount() - before);
      if (i === 0) {
        // A full page with filled previews makes the count meaningful. One extra statement for
        // each pack would add 8 and break the limit below.
        expect(page.searchEmojiPacks.nodes).toHaveLength(8);
        expect(page.searchEmojiPacks.nodes.every((p) => p.emojis.nodes.length > 0)).toBe(true);
      }
      after = page.searchEmojiPacks.pageInfo.endCursor;
    }
    console.log(
      `SQL statements for a trending page of 8 packs: signed in ${counts.join(', ')}; signed out ${signedOut}`,
    );
    // packs, previews, counts, owners
    expect(signedOut).toBeLessThanOrEqual(4);
    // session, packs, previews, counts, owners, installs, pack reports, favourites, emoji reports
    expect(counts[0]).toBeLessThanOrEqual(9);
    // The second page must cost the same as the first: the number of statements may not depend on
    // how far a reader has paged.
    expect(counts[1]).toBe(counts[0]);
  });
});

describe('paging arguments', () => {
  it.each([
    ['a cursor that is not one', 'nonsense'],
    ['a cursor of another list', Buffer.from(JSON.stringify(['ec', 5])).toString('base64url')],
  ])('refuses %s with a clear error', async (_label, after) => {
    // Sent through t.gql because run throws on GraphQL errors, and the error is what is checked
    // here. It arrives with status 200.
    const { status, body } = await t.gql(ops.get('GetEmojiPacksSearch')!.document, {
      first: 2,
      after,
    });
    expect(status).toBe(200);
    expect(body.errors?.[0]?.message).toBe(
      'Invalid cursor: pass the endCursor of a previous page of this list',
    );
  });

  it('caps "first" at 100 and refuses a negative one', async () => {
    // Too large a number is lowered without complaint, since run would throw on an error; a
    // negative one is refused with a message instead.
    const many = await run<{ searchEmojis: Connection<Emoji> }>('GetEmojisSearch', { first: 500 });
    expect(many.searchEmojis.nodes.length).toBeLessThanOrEqual(100);
    const { body } = await t.gql(ops.get('GetEmojisSearch')!.document, { first: -1 });
    expect(body.errors?.[0]?.message).toBe('"first" must not be negative');
  });
});
