/*
 * Drives a running test server through the app's own GraphQL operations to check what deletion
 * leaves behind: records, share pages, exports and picture files of the deleted must be gone,
 * while what others still use stays. A last group checks that feedback is stored exactly as sent
 * or refused with an error. Most tests share one server and one database, so each works with its
 * own accounts and prompts and must not expect an empty store. Pictures and exports are made in
 * the background, which is why tests wait for the server to be idle before they look at results.
 */
import { createHash } from 'node:crypto';
import { existsSync, statSync } from 'node:fs';
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PictureGenerator } from '../generation/types.js';
import { loadAppOperations, type AppOperation } from '../testing/appDocuments.js';
import { startTestServer, type TestServer } from '../testing/harness.js';
import { openTestSql } from '../testing/database.js';

type Data = Record<string, unknown>;
/**
 * Either a record or an `Error`; `field` and `message` are filled only for the latter.
 */
type Result = { __typename: string; field?: string | null; message?: string } & Data;
interface Emoji {
  id: string;
  slug: string;
  prompt: string;
  noBackgroundUrl: string | null;
  noBackgroundUrl540: string | null;
}
interface Nodes<T> {
  nodes: T[];
}

// One colour per prompt, so emojis only share a picture file when they share a prompt.
const gates = new Map<string, Promise<void>>();
/**
 * Stands in for the real generator. Equal prompts give equal bytes, which is what lets two emojis
 * end up with one picture file.
 */
const perPromptGenerator: PictureGenerator = {
  name: 'per-prompt',
  async generate({ prompt }) {
    // Awaiting undefined goes straight on, so only prompts with a gate are held back. A gate has
    // to be set before the emoji is created, because it is looked up once, when generation starts.
    await gates.get(prompt);
    // The first three bytes of the hash serve as the colour. The defaults only satisfy the type
    // checker, as a SHA-256 digest has 32 bytes.
    const [r = 0, g = 0, b = 0] = createHash('sha256').update(prompt).digest();
    return sharp({
      create: { width: 1024, height: 1024, channels: 4, background: { r, g, b, alpha: 1 } },
    })
      .png()
      .toBuffer();
  },
};

/**
 * Both are filled in by beforeAll, so the helpers below work only while tests run.
 */
let t: TestServer;
let ops: Map<string, AppOperation>;

/**
 * Throws on a failed request or a GraphQL error. A business `Error` is ordinary data and comes
 * back to the caller, who has to look at `__typename`.
 */
async function run<T = Data>(name: string, variables: Data, cookie: string | null): Promise<T> {
  const { status, body } = await t.gql<T>(ops.get(name)!.document, variables, { cookie });
  if (status !== 200 || body.errors)
    throw new Error(`${name}: ${status} ${JSON.stringify(body.errors)}`);
  return body.data!;
}

/**
 * Takes the value of the first top-level field whatever it is called, so it suits operations with
 * a single mutation.
 */
async function mutate(name: string, variables: Data, cookie: string | null): Promise<Result> {
  return Object.values(await run<Record<string, Result>>(name, variables, cookie))[0]!;
}

/**
 * `extra` comes last and can override the defaults, for instance to make the emoji private. The
 * answer may come before the picture is made, so its addresses are not to be relied on; use
 * `generated` for those.
 */
async function emoji(cookie: string, prompt: string, extra: Data = {}): Promise<Emoji> {
  const created = await mutate(
    'EmojiPromptCreate',
    { kind: 'prompt', prompt, visibility: 'public', favorite: false, ...extra },
    cookie,
  );
  expect(created.__typename).toBe('Emoji');
  return created as unknown as Emoji;
}

/**
 * Reads the emoji again once background work has ended. For a private emoji the cookie must be its
 * owner's, or the answer is null.
 */
async function generated(cookie: string, id: string): Promise<Emoji> {
  await t.server.idle();
  return (await run<{ emoji: Emoji }>('GetEmoji', { id }, cookie)).emoji;
}

/**
 * The last part of a picture's address is also its file name in the data directory.
 */
const fileOf = (url: string) =>
  join(t.dataDir, 'pictures', new URL(url).pathname.split('/').pop()!);
/**
 * The last part of a global id is the row number: one ending in "/12" gives "12".
 */
const rawId = (gid: unknown) => String(gid).split('/').pop()!;
/**
 * Only for emojis that have been generated; before that the addresses can be null.
 */
const picturesOf = (e: Emoji) => [e.noBackgroundUrl!, e.noBackgroundUrl540!];

beforeAll(async () => {
  ops = await loadAppOperations();
  t = await startTestServer({ MAX_GENERATIONS_PER_USER: '100' }, { generator: perPromptGenerator });
});
// The question mark covers a start that failed, when there is nothing to stop.
afterAll(() => t?.stop());

describe('account deletion', () => {
  it('leaves nothing of the user readable anywhere, and refuses the old sessions', async () => {
    const leaver = await t.signIn('leaver@example.com', 'Leaver');
    // Signing in twice gives one account two sessions. Deletion has to end both, not only the one
    // that asked for it.
    const secondSession = await t.signIn('leaver@example.com', 'Leaver');
    const stayer = await t.signIn('stayer@example.com', 'Stayer');
    // Gives the account a known username, by which its lists are asked for after the deletion.
    expect(await mutate('CurrentUserUpdate', { username: 'leaver_one' }, leaver)).toMatchObject({
      __typename: 'User',
    });

    // The stayer's pack, which the leaver installs, favours and reports.
    const stayerPack = await mutate('EmojiPackCreate', { name: 'Stayer pack' }, stayer);
    const stayerEmojis: Emoji[] = [];
    for (const prompt of ['Stayer owl', 'Stayer fox', 'Shared lighthouse']) {
      // Created one after another, not in parallel, so that their order in the pack is fixed for
      // the comparison further down.
      stayerEmojis.push(await emoji(stayer, prompt, { emojiPackId: stayerPack.id }));
    }
    // The leaver's own records: a pack with a public, a private and a shared-picture emoji.
    const leaverPack = await mutate('EmojiPackCreate', { name: 'Zebra crossing pack' }, leaver);
    const made = [
      await emoji(leaver, 'Zebra quokka alpha', { emojiPackId: leaverPack.id, favorite: true }),
      await emoji(leaver, 'Zebra quokka beta', {
        emojiPackId: leaverPack.id,
        visibility: 'private',
      }),
      await emoji(leaver, 'Shared lighthouse', { emojiPackId: leaverPack.id }),
    ];
    await t.server.idle();
    const leaverEmojis = await Promise.all(made.map((e) => generated(leaver, e.id)));
    // The private second emoji is left out here; it is checked through `leaverEmojis`.
    const [alpha, , shared] = leaverEmojis;
    const sharedStayer = await generated(stayer, stayerEmojis[2]!.id);
    // A precondition: if the two did not share a picture, the later check that it survives would
    // prove nothing.
    expect(sharedStayer.noBackgroundUrl).toBe(shared!.noBackgroundUrl);

    // These mutations put rows of the leaver into the favorites, complaints and feedback tables.
    // Without them the counts of 0 at the end would hold even if deletion forgot those tables.
    await mutate('EmojiFavorite', { emojiId: stayerEmojis[0]!.id }, leaver);
    await mutate(
      'EmojiComplaintCreate',
      { emojiId: stayerEmojis[0]!.id, reason: 'deceptive' },
      leaver,
    );
    await mutate(
      'EmojiPackComplaintCreate',
      { emojiPackId: stayerPack.id, reason: 'deceptive' },
      leaver,
    );
    await mutate('FeedbackCreate', { body: 'Bye', kind: 'bug_report' }, leaver);
    // The stayer puts the leaver's public emoji into a pack and exports it (the pictures go inline).
    await mutate('EmojiPackAddEmoji', { emojiId: alpha!.id, emojiPackId: stayerPack.id }, stayer);
    // Exporting somebody's pack also installs it, which is how the leaver comes to count in the
    // stayer's `installCount`.
    const leaverInstall = await mutate(
      'WhatsAppStickerPackCreate',
      { emojiPackId: stayerPack.id },
      leaver,
    );
    const leaverExport = await mutate(
      'WhatsAppStickerPackCreate',
      { emojiPackId: leaverPack.id },
      leaver,
    );
    // Has to follow the adding of the public emoji, so that the stayer's export holds something of
    // the leaver.
    const stayerExport = await mutate(
      'WhatsAppStickerPackCreate',
      { emojiPackId: stayerPack.id },
      stayer,
    );
    await t.server.idle();
    const exportJson = async (id: unknown, cookie: string) =>
      (
        await run<{ whatsappStickerPack: { json: string | null } | null }>(
          'GetWhatsappStickerPack',
          { id },
          cookie,
        )
      ).whatsappStickerPack;
    // Shows that both exports really contain the leaver's prompts beforehand; otherwise their
    // absence later would mean little.
    expect((await exportJson(stayerExport.id, stayer))?.json).toContain('Zebra quokka alpha');
    expect((await exportJson(leaverExport.id, leaver))?.json).toContain('Zebra quokka beta');
    for (const url of leaverEmojis.flatMap(picturesOf)) expect(existsSync(fileOf(url))).toBe(true);
    // Must be read before the deletion, as the old cookie no longer names a user afterwards. The
    // database check at the end needs the plain number.
    const leaverId = Number(
      rawId(
        (await run<{ currentUser: { id: string } }>('GetCurrentUser', {}, leaver)).currentUser.id,
      ),
    );

    const deleted = await mutate('CurrentUserDelete', {}, leaver);
    // The answer still describes the account, although nothing can be read of it from now on.
    expect(deleted).toMatchObject({ __typename: 'User', email: 'leaver@example.com' });

    // The old cookies open nothing.
    for (const cookie of [leaver, secondSession]) {
      expect(await run('GetCurrentUser', {}, cookie)).toEqual({ currentUser: null });
      // toEqual compares the whole answer, so a signed-out caller gets exactly this error and no
      // part of a pack.
      expect(await mutate('EmojiPackCreate', { name: 'Back again' }, cookie)).toEqual({
        __typename: 'Error',
        field: null,
        message: 'Please sign in to continue.',
      });
      expect(await exportJson(leaverExport.id, cookie)).toBeNull();
    }

    // No query finds anything of theirs, whoever asks.
    for (const viewer of [null, stayer]) {
      for (const e of leaverEmojis) {
        expect(await run('GetEmoji', { id: e.id }, viewer)).toEqual({ emoji: null });
        const related = await run<{ relatedEmojis: Nodes<Emoji> }>(
          'GetEmojisRelated',
          { emojiId: e.id },
          viewer,
        );
        expect(related.relatedEmojis.nodes).toEqual([]);
      }
      expect(await run('GetEmojiPack', { id: leaverPack.id }, viewer)).toEqual({ emojiPack: null });
      const lists = await Promise.all([
        run<{ createdEmojis: Nodes<Emoji> }>(
          'GetEmojisCreated',
          { username: 'leaver_one' },
          viewer,
        ),
        run<{ favoriteEmojis: Nodes<Emoji> }>(
          'GetEmojisFavorited',
          { username: 'leaver_one' },
          viewer,
        ),
        run<{ createdEmojiPacks: Nodes<unknown> }>(
          'GetEmojiPacksCreated',
          { username: 'leaver_one' },
          viewer,
        ),
      ]);
      // Each answer has one top-level field, so the lists are compared without naming it. An
      // unknown username gives an empty page, not an error.
      expect(lists.map((list) => Object.values(list)[0]!.nodes)).toEqual([[], [], []]);
      const found = await run<{ searchEmojis: Nodes<Emoji> }>(
        'GetEmojisSearch',
        { query: 'zebra quokka' },
        viewer,
      );
      expect(found.searchEmojis.nodes).toEqual([]);
      const packs = await run<{ searchEmojiPacks: Nodes<{ name: string }> }>(
        'GetEmojiPacksSearch',
        { query: 'zebra crossing' },
        viewer,
      );
      // Only the name is ruled out, because a search may find other packs as well.
      expect(packs.searchEmojiPacks.nodes.map((p) => p.name)).not.toContain('Zebra crossing pack');
      const inStayerPack = await run<{
        emojiPack: { emojisCount: number; installCount: number; emojis: Nodes<Emoji> };
      }>('GetEmojiPackEmojis', { id: stayerPack.id }, viewer);
      // The leaver's emoji was the fourth in this pack; the other three remain, in the order they
      // were added.
      expect(inStayerPack.emojiPack.emojis.nodes.map((e) => e.prompt)).toEqual([
        'Stayer owl',
        'Stayer fox',
        'Shared lighthouse',
      ]);
    }
    const stayerView = await run<{ emojiPack: { installCount: number; emojisCount: number } }>(
      'GetEmojiPack',
      { id: stayerPack.id },
      stayer,
    );
    // The stayer's own install remains; the leaver's is gone from the count.
    expect(leaverInstall.__typename).toBe('WhatsappStickerPack');
    // Leaver and stayer had both installed the pack, and one of the two is left. Of four emojis
    // three remain.
    expect(stayerView.emojiPack).toMatchObject({ installCount: 1, emojisCount: 3 });

    // Exports that held their pictures are gone, even the stayer's.
    expect(await exportJson(stayerExport.id, stayer)).toBeNull();
    // The old export is gone, so a new one has to be built to see what the pack holds now.
    const fresh = await mutate('WhatsAppStickerPackCreate', { emojiPackId: stayerPack.id }, stayer);
    await t.server.idle();
    expect((await exportJson(fresh.id, stayer))?.json).not.toContain('Zebra');

    // Share pages and pictures.
    for (const e of leaverEmojis) {
      expect((await fetch(`${t.url}/emoji/${e.slug}`)).status).toBe(404);
    }
    expect((await fetch(`${t.url}/sticker-pack/${rawId(leaverPack.id)}`)).status).toBe(404);
    const stayerPage = await (await fetch(`${t.url}/sticker-pack/${rawId(stayerPack.id)}`)).text();
    expect(stayerPage).toContain('Stayer owl');
    expect(stayerPage).not.toContain('Zebra');
    // The first two emojis have pictures of their own. The third shares its picture with the
    // stayer and is checked separately below.
    for (const e of leaverEmojis.slice(0, 2)) {
      for (const url of picturesOf(e)) {
        expect((await fetch(url)).status).toBe(404);
        expect(existsSync(fileOf(url))).toBe(false);
      }
    }
    // A picture another user's emoji shows too stays.
    for (const url of picturesOf(shared!)) expect((await fetch(url)).status).toBe(200);

    // Nothing in the database still points at the account.
    const db = await openTestSql(t.dataDir);
    try {
      // All of these have a `user_id` column, which the query below depends on.
      const tables = [
        'sessions',
        'emojis',
        'favorites',
        'emoji_complaints',
        'packs',
        'pack_complaints',
        'installs',
        'exports',
        'feedbacks',
      ];
      const left = [];
      for (const table of tables) {
        // A table name cannot be a bound parameter, so it is put into the text from the fixed list
        // above; the id is bound.
        const row = await db.get<{ n: number }>(
          `select count(*) as n from ${table} where user_id = ?`,
          [leaverId],
        );
        left.push(row?.n);
      }
      // Compared as a list, so a failure shows by its position which table still has rows.
      expect(left).toEqual(tables.map(() => 0));
      expect(await db.get('select count(*) as n from users where id = ?', [leaverId])).toEqual({
        n: 0,
      });
    } finally {
      // Runs after a failed expectation too, so the connection does not stay open for the tests
      // that follow.
      await db.close();
    }
  });
});

describe('emoji deletion', () => {
  it('removes the picture files only the deleted emoji used', async () => {
    const owner = await t.signIn('owner@example.com', 'Owner');
    const other = await t.signIn('other@example.com', 'Other');
    const lone = await generated(owner, (await emoji(owner, 'Lone narwhal')).id);
    const twin = await generated(owner, (await emoji(owner, 'Twin comet')).id);
    // Another user and the same prompt: the two emojis now depend on one file.
    const otherTwin = await generated(other, (await emoji(other, 'Twin comet')).id);
    expect(otherTwin.noBackgroundUrl).toBe(twin.noBackgroundUrl);

    for (const e of [lone, twin]) {
      expect(await mutate('EmojiDelete', { emojiId: e.id }, owner)).toMatchObject({
        __typename: 'Emoji',
      });
    }
    for (const url of picturesOf(lone)) {
      // Both are checked: the file must be off the disk, and the server must not answer from
      // elsewhere.
      expect(existsSync(fileOf(url))).toBe(false);
      expect((await fetch(url)).status).toBe(404);
    }
    for (const url of picturesOf(twin)) expect((await fetch(url)).status).toBe(200);
  });

  it('keeps nothing of an emoji deleted while it was generating', async () => {
    const owner = await t.signIn('slow@example.com', 'Slow');
    // The function given to a Promise runs at once, so `open` is set before the next line needs
    // it.
    let open!: () => void;
    gates.set('Slow sloth', new Promise<void>((resolve) => (open = resolve)));
    const slow = await emoji(owner, 'Slow sloth');
    expect(await mutate('EmojiDelete', { emojiId: slow.id }, owner)).toMatchObject({
      __typename: 'Emoji',
    });
    // Taken while the generator is still held at the gate. Earlier tests have left pictures here,
    // so the directory is compared with itself rather than expected to be empty.
    const before = new Set(await picturesOnDisk());
    open();
    // Waiting is essential: the held generation must run to its end before it can be seen to have
    // left nothing.
    await t.server.idle();
    expect(new Set(await picturesOnDisk())).toEqual(before);
  });

  it('keeps a picture that a generation in flight has written but not stored yet', async () => {
    // Results wait for the least generation time, so the second emoji's URLs reach the database
    // well after its files are written; the first emoji, with the same picture, goes meanwhile.
    const slow = await startTestServer(
      { MAX_GENERATIONS_PER_USER: '100', GENERATION_MIN_MS: '2500' },
      { generator: perPromptGenerator },
    );
    try {
      const owner = await slow.signIn('race@example.com', 'Race');
      // `run` and `mutate` are tied to the common server, so this second one needs its own sender.
      const send = async (name: string, variables: Data) =>
        Object.values(
          (
            await slow.gql<Record<string, Result>>(ops.get(name)!.document, variables, {
              cookie: owner,
            })
          ).body.data!,
        )[0]!;
      // Both emojis get the same prompt and therefore the same file.
      const create = () =>
        send('EmojiPromptCreate', {
          kind: 'prompt',
          prompt: 'Racing snail',
          visibility: 'public',
          favorite: false,
        });
      const first = await create();
      await slow.server.idle();
      // Sent without a cookie, which works because the emoji is public.
      const { emoji: stored } = (
        await slow.gql<{ emoji: Emoji }>(ops.get('GetEmoji')!.document, { id: first.id })
      ).body.data!;
      const file = join(slow.dataDir, 'pictures', stored.noBackgroundUrl!.split('/').pop()!);
      // The second generation writes identical bytes, so the content could not show that it has
      // written. The inode changes when the file is replaced.
      const written = statSync(file).ino;
      const second = await create();
      // The file is written again (a new inode) as soon as the generator has answered.
      while (statSync(file).ino === written) await new Promise((r) => setTimeout(r, 20));
      // This falls between the second emoji's file being written and its address being stored. In
      // the database only the first emoji names the file at this moment, yet it must stay.
      expect(await send('EmojiDelete', { emojiId: first.id })).toMatchObject({
        __typename: 'Emoji',
      });
      expect(existsSync(file)).toBe(true);
      await slow.server.idle();
      const { emoji: later } = (
        await slow.gql<{ emoji: Emoji }>(ops.get('GetEmoji')!.document, { id: second.id })
      ).body.data!;
      expect(later.noBackgroundUrl).toBe(stored.noBackgroundUrl);
      // With the wait over, the second emoji has its addresses stored and they must still lead to
      // pictures.
      for (const url of picturesOf(later)) expect((await fetch(url)).status).toBe(200);
    } finally {
      await slow.stop();
    }
  });
});

describe('emoji deletion and stored exports', () => {
  // Null means that the export does not exist or belongs to somebody else.
  const exportOf = async (id: unknown, cookie: string) =>
    (
      await run<{ whatsappStickerPack: { status: string; json: string | null } | null }>(
        'GetWhatsappStickerPack',
        { id },
        cookie,
      )
    ).whatsappStickerPack;
  // Returns the id only once the export is complete, so callers can look at its content right
  // away.
  const exportPack = async (packId: unknown, cookie: string) => {
    const made = await mutate('WhatsAppStickerPackCreate', { emojiPackId: packId }, cookie);
    expect(made.__typename).toBe('WhatsappStickerPack');
    await t.server.idle();
    expect((await exportOf(made.id, cookie))?.status).toBe('generated');
    return made.id;
  };

  it('drops the exports that hold the deleted emoji, and only those', async () => {
    const alice = await t.signIn('alice.exports@example.com', 'Alice');
    const mallory = await t.signIn('mallory.exports@example.com', 'Mallory');
    const pack = await mutate('EmojiPackCreate', { name: 'Alice stickers' }, alice);
    const made: Emoji[] = [];
    for (const prompt of ['Velvet heron', 'Copper moth', 'Lilac newt', 'Amber yak']) {
      made.push(await emoji(alice, prompt, { emojiPackId: pack.id }));
    }
    // The private emoji tells the two exports apart: the owner's contains it and the other user's
    // does not.
    const secret = await emoji(alice, 'Hidden kiwi', {
      emojiPackId: pack.id,
      visibility: 'private',
    });
    // Waits for all pictures, though only the first emoji is used later by name.
    const [heron] = await Promise.all(made.map((e) => generated(alice, e.id)));
    let mine = await exportPack(pack.id, alice);
    let theirs = await exportPack(pack.id, mallory);
    expect((await exportOf(mine, alice))?.json).toContain('Hidden kiwi');
    expect((await exportOf(theirs, mallory))?.json).not.toContain('Hidden kiwi');

    // Deleting what no export holds (a generation still running) keeps every export.
    let open!: () => void;
    gates.set('Unfinished mole', new Promise<void>((resolve) => (open = resolve)));
    const unfinished = await emoji(alice, 'Unfinished mole', { emojiPackId: pack.id });
    // The gate is still shut, so this emoji has no picture yet and cannot be in an export.
    await mutate('EmojiDelete', { emojiId: unfinished.id }, alice);
    // Opened here so that the generation can end; the next `exportPack` waits for the server to be
    // idle and would otherwise hang.
    open();
    expect((await exportOf(mine, alice))?.status).toBe('generated');
    expect((await exportOf(theirs, mallory))?.status).toBe('generated');

    // A private emoji is only in its owner's export.
    await mutate('EmojiDelete', { emojiId: secret.id }, alice);
    // The owner's export held the private emoji and goes, while the other user's is untouched.
    expect(await exportOf(mine, alice)).toBeNull();
    expect((await exportOf(theirs, mallory))?.json).toContain('Velvet heron');

    // A public one is in everyone's: its prompt and picture are nowhere once it is deleted.
    mine = await exportPack(pack.id, alice);
    // The owner's export was built anew just above, so two exports now hold this emoji and both
    // have to go.
    await mutate('EmojiDelete', { emojiId: heron!.id }, alice);
    expect(await exportOf(mine, alice)).toBeNull();
    expect(await exportOf(theirs, mallory)).toBeNull();
    for (const url of picturesOf(heron!)) expect((await fetch(url)).status).toBe(404);
    theirs = await exportPack(pack.id, mallory);
    const again = (await exportOf(theirs, mallory))?.json;
    // The new export still has the remaining emojis, so the missing prompt is not due to an empty
    // result.
    expect(again).toContain('Copper moth');
    expect(again).not.toContain('Velvet heron');
  });
});

/**
 * Declared with `function`, so the tests above can call it. Names that begin with a dot are not
 * counted as pictures.
 */
async function picturesOnDisk(): Promise<string[]> {
  return (await readdir(join(t.dataDir, 'pictures'))).filter((name) => !name.startsWith('.'));
}

describe('feedback', () => {
  // The limit is 5000 characters, not bytes or UTF-16 units. The bug emoji takes two units, so its
  // text has a JavaScript length of 10000 and is still accepted.
  it.each([
    ['HTML and surrounding spaces', '  <b>bold</b> & <script>x</script>  ', 'Feedback'],
    ['the longest allowed text', 'é'.repeat(5000), 'Feedback'],
    ['emoji counted as one character each', '🐛'.repeat(5000), 'Feedback'],
  ])('stores %s exactly as sent', async (_case, body, typename) => {
    const cookie = await t.signIn('feedback@example.com', 'Feedback');
    const answer = await mutate('FeedbackCreate', { body, kind: 'bug_report' }, cookie);
    expect(answer.__typename).toBe(typename);
    const db = await openTestSql(t.dataDir);
    try {
      // Looks into the table itself, because the answer to the mutation would not prove what was
      // stored.
      const row = await db.get('select body, kind, source from feedbacks where id = ?', [
        Number(rawId(answer.id as string)),
      ]);
      // The body must match to the last space, with no trimming or escaping. No source was among
      // the variables sent, yet the row has one.
      expect(row).toEqual({ body, kind: 'bug_report', source: 'android' });
    } finally {
      await db.close();
    }
  });

  // 5001 is one character over the limit. Text of white space alone is refused with the same
  // message as an empty one.
  it.each([
    ['too long', 'x'.repeat(5001), 'The feedback must be at most 5000 characters long.'],
    ['blank', ' \n ', "The feedback can't be blank."],
    ['empty', '', "The feedback can't be blank."],
  ])('refuses a %s text with a clear Error', async (_case, body, message) => {
    const cookie = await t.signIn('feedback@example.com', 'Feedback');
    // The error names `body`, so an app can show the message beside that input.
    expect(await mutate('FeedbackCreate', { body, kind: 'feature_request' }, cookie)).toEqual({
      __typename: 'Error',
      field: 'body',
      message,
    });
  });
});
