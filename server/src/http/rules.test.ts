/*
 * Runs the app's own GraphQL operations against one server and checks who may change what, and how
 * a refusal reads. Two users are signed in once and shared, while ownerResources makes new records
 * for the tests that alter them, so a deletion in one test can't disturb the next. Usernames do
 * carry over from test to test. Business refusals come back as values of type Error, so the tests
 * compare them like any other result.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadAppOperations, type AppOperation } from '../testing/appDocuments.js';
import { startTestServer, type TestServer } from '../testing/harness.js';

type Data = Record<string, unknown>;
/**
 * Joining with Data allows any other field to be read, but only as unknown, which is why ids are
 * cast to string where they are used.
 */
type Result = { __typename: string; field?: string | null; message?: string } & Data;

let t: TestServer;
let ops: Map<string, AppOperation>;
/**
 * These hold session cookies, not user ids; passing null in their place sends the request signed
 * out.
 */
let owner: string;
let other: string;

/**
 * Throws when the request itself fails, so a broken document can't pass for a refusal. A business
 * Error is returned like a success, and the caller has to look at __typename. The result is taken
 * from the first root field, whatever its name.
 */
async function mutate(name: string, variables: Data, cookie: string | null): Promise<Result> {
  const { status, body } = await t.gql<Record<string, Result>>(ops.get(name)!.document, variables, {
    cookie,
  });
  if (status !== 200 || body.errors)
    throw new Error(`${name}: ${status} ${JSON.stringify(body.errors)}`);
  return Object.values(body.data!)[0]!;
}

/**
 * Makes a pack with three emojis and a fourth emoji outside it. emojiId is thus already in the
 * pack, while looseId can still be added.
 */
async function ownerResources() {
  const pack = await mutate('EmojiPackCreate', { name: 'Owner pack' }, owner);
  const emojis: Result[] = [];
  for (const prompt of ['Cat', 'Dog', 'Fox']) {
    emojis.push(
      await mutate(
        'EmojiPromptCreate',
        { kind: 'prompt', prompt, visibility: 'public', favorite: false, emojiPackId: pack.id },
        owner,
      ),
    );
  }
  const loose = await mutate(
    'EmojiPromptCreate',
    { kind: 'prompt', prompt: 'Owl', visibility: 'public', favorite: false },
    owner,
  );
  await t.server.idle();
  return {
    packId: pack.id as string,
    emojiId: emojis[0]!.id as string,
    looseId: loose.id as string,
  };
}

/**
 * The field is null because no single input is at fault.
 */
const SIGN_IN = { __typename: 'Error', field: null, message: 'Please sign in to continue.' };

beforeAll(async () => {
  ops = await loadAppOperations();
  // Each call of ownerResources starts four generations for the same user, so the limit is raised
  // to keep it out of these tests. It has a test with a server of its own at the end.
  t = await startTestServer({ MAX_GENERATIONS_PER_USER: '100' });
  owner = await t.signIn('owner@example.com', 'Owner');
  other = await t.signIn('other@example.com', 'Other');
});
// If beforeAll fails before the server has started, t is still unset; the ?. keeps this hook from
// adding a second error.
afterAll(() => t?.stop());

type Resources = Awaited<ReturnType<typeof ownerResources>>;
// For each changing mutation: its variables on the owner's records, and what another user gets.
const matrix: [string, (r: Resources) => Data, 'ok' | string][] = [
  [
    'EmojiPromptCreate',
    (r) => ({
      kind: 'prompt',
      prompt: 'Bee',
      visibility: 'public',
      favorite: false,
      emojiPackId: r.packId,
    }),
    'You can only add emojis to your own packs.',
  ],
  ['EmojiFavorite', (r) => ({ emojiId: r.emojiId }), 'ok'],
  ['EmojiUnfavorite', (r) => ({ emojiId: r.emojiId }), 'ok'],
  ['EmojiComplaintCreate', (r) => ({ emojiId: r.emojiId, reason: 'offensive' }), 'ok'],
  ['EmojiDelete', (r) => ({ emojiId: r.emojiId }), 'You can only delete your own emojis.'],
  ['EmojiPackCreate', () => ({ name: 'Fresh' }), 'ok'],
  [
    'EmojiPackUpdate',
    (r) => ({ emojiPackId: r.packId, name: 'Renamed' }),
    'You can only rename your own packs.',
  ],
  [
    'EmojiPackAddEmoji',
    (r) => ({ emojiId: r.looseId, emojiPackId: r.packId }),
    'You can only add emojis to your own packs.',
  ],
  ['EmojiPackComplaintCreate', (r) => ({ emojiPackId: r.packId, reason: 'deceptive' }), 'ok'],
  ['EmojiPackDelete', (r) => ({ emojiPackId: r.packId }), 'You can only delete your own packs.'],
  ['WhatsAppStickerPackCreate', (r) => ({ emojiPackId: r.packId }), 'ok'],
  ['FeedbackCreate', () => ({ body: 'Love it', kind: 'feature_request' }), 'ok'],
  ['CurrentUserUpdate', () => ({ username: 'fresh_name' }), 'ok'],
];

describe('authorisation of every changing mutation', () => {
  // The three callers act on the same records in this order. The refused attempts come before the
  // owner's, so if one of them had deleted the pack after all, the owner's own deletion would
  // fail.
  it.each(matrix)(
    '%s: signed out, as another user, as the owner',
    async (name, variables, asOther) => {
      const r = await ownerResources();
      expect(await mutate(name, variables(r), null)).toEqual(SIGN_IN);
      const byOther = await mutate(name, variables(r), other);
      // 'ok' accepts any type but Error, as each mutation returns its own; any other entry is the
      // exact message expected.
      if (asOther === 'ok') expect(byOther.__typename).not.toBe('Error');
      else expect(byOther).toMatchObject({ __typename: 'Error', message: asOther });
      // The other user has just taken 'fresh_name', so the owner needs a different name or would
      // be told it is taken.
      const byOwner = await mutate(
        name,
        name === 'CurrentUserUpdate' ? { username: 'owner_name' } : variables(r),
        owner,
      );
      expect(byOwner.__typename).not.toBe('Error');
      await t.server.idle();
    },
  );

  it('EmojiPackDeleteUserInstall: signed out, not installed, installed', async () => {
    const r = await ownerResources();
    expect(await mutate('EmojiPackDeleteUserInstall', { emojiPackId: r.packId }, null)).toEqual(
      SIGN_IN,
    );
    await mutate('WhatsAppStickerPackCreate', { emojiPackId: r.packId }, owner);
    await t.server.idle();
    // The pack is installed by now, but by the owner. The refusal shows that installs are looked
    // up per user and not per pack.
    expect(
      await mutate('EmojiPackDeleteUserInstall', { emojiPackId: r.packId }, other),
    ).toMatchObject({
      __typename: 'Error',
      message: 'This pack is not in your installed packs.',
    });
    // The owner's one install is taken back, so the count goes from 1 to 0.
    expect(
      await mutate('EmojiPackDeleteUserInstall', { emojiPackId: r.packId }, owner),
    ).toMatchObject({
      __typename: 'EmojiPack',
      installCount: 0,
    });
  });

  it('CurrentUserDelete: signed out is refused; the owner loses every record and the session', async () => {
    expect(await mutate('CurrentUserDelete', {}, null)).toEqual(SIGN_IN);
    // A separate user is deleted here, because the shared ones are still needed by later tests.
    const leaving = await t.signIn('leaving@example.com', 'Leaving');
    const pack = await mutate('EmojiPackCreate', { name: 'Gone soon' }, leaving);
    const emoji = await mutate(
      'EmojiPromptCreate',
      { kind: 'prompt', prompt: 'Bye', visibility: 'public', favorite: true, emojiPackId: pack.id },
      leaving,
    );
    await t.server.idle();
    // Their install of someone else's pack must leave that pack's count right.
    const r = await ownerResources();
    await mutate('WhatsAppStickerPackCreate', { emojiPackId: r.packId }, leaving);
    await t.server.idle();

    const deleted = await mutate('CurrentUserDelete', {}, leaving);
    // The answer still describes the account it has just removed, email included.
    expect(deleted).toMatchObject({ __typename: 'User', email: 'leaving@example.com' });
    // Reads without a cookie by default, as any visitor would, and returns the whole data object
    // so that a null record can be compared.
    const after = async (name: string, variables: Data, cookie: string | null = null) =>
      (await t.gql(ops.get(name)!.document, variables, { cookie })).body.data;
    // The old cookie is sent again after the deletion and has to count as signed out.
    expect(await after('GetCurrentUser', {}, leaving)).toEqual({ currentUser: null });
    expect(await after('GetEmoji', { id: emoji.id })).toEqual({ emoji: null });
    expect(await after('GetEmojiPack', { id: pack.id })).toEqual({ emojiPack: null });
    expect(await after('GetEmojiPack', { id: r.packId })).toMatchObject({
      emojiPack: { installCount: 0 },
    });
  });
});

describe('business rules answer an Error with the field and a clear message', () => {
  const longText = (n: number) => 'x'.repeat(n);
  const create = (prompt: string) => ({
    kind: 'prompt',
    prompt,
    visibility: 'public',
    favorite: false,
  });
  const cases: [string, string, Data, string | null, string][] = [
    ['blank prompt', 'EmojiPromptCreate', create('   '), 'prompt', "The prompt can't be blank."],
    [
      'prompt of 201 characters',
      'EmojiPromptCreate',
      create(longText(201)),
      'prompt',
      'The prompt must be at most 200 characters long.',
    ],
    [
      'unknown pack for a new emoji',
      'EmojiPromptCreate',
      { ...create('Cat'), emojiPackId: 'gid://orvo/Emojis::EmojiPack/999999' },
      'emojiPackId',
      'This pack does not exist or was deleted.',
    ],
    [
      'blank pack name',
      'EmojiPackCreate',
      { name: ' \t ' },
      'name',
      "The pack name can't be blank.",
    ],
    [
      'pack name of 61 characters',
      'EmojiPackCreate',
      { name: longText(61) },
      'name',
      'The pack name must be at most 60 characters long.',
    ],
    [
      'blank feedback',
      'FeedbackCreate',
      { body: '  ', kind: 'bug_report' },
      'body',
      "The feedback can't be blank.",
    ],
    [
      'unknown emoji',
      'EmojiFavorite',
      { emojiId: 'gid://orvo/Emojis::Emoji/999999' },
      'emojiId',
      'This emoji does not exist or was deleted.',
    ],
    [
      'an id of another model',
      'EmojiDelete',
      { emojiId: 'gid://orvo/Emojis::EmojiPack/1' },
      'emojiId',
      'This emoji does not exist or was deleted.',
    ],
    ...['ab', longText(16), 'Upper_case', 'has-dash', 'spa ce', ''].map(
      (username): [string, string, Data, string, string] => [
        `username "${username}"`,
        'CurrentUserUpdate',
        { username },
        'username',
        'Your username should be between 3 to 15 characters long and can include lowercase letters, numbers and underscores.',
      ],
    ),
  ];

  it.each(cases)('%s', async (_label, name, variables, field, message) => {
    // Sent as a signed-in user, so the sign-in refusal can't hide the rule being tested. The
    // comparison covers the whole object, including the field.
    expect(await mutate(name, variables, owner)).toEqual({ __typename: 'Error', field, message });
  });

  // The counterpart of the rows above: exactly 200 and 60 characters pass, and so do usernames of
  // 3 and 15, the latter being eight letters and digits with seven underscores.
  it('accepts the limits themselves', async () => {
    expect((await mutate('EmojiPromptCreate', create(longText(200)), owner)).__typename).toBe(
      'Emoji',
    );
    expect((await mutate('EmojiPackCreate', { name: longText(60) }, owner)).__typename).toBe(
      'EmojiPack',
    );
    expect((await mutate('CurrentUserUpdate', { username: 'abc' }, owner)).username).toBe('abc');
    expect(
      (await mutate('CurrentUserUpdate', { username: 'a_b_c_d_e_f_g_1' }, owner)).username,
    ).toBe('a_b_c_d_e_f_g_1');
    await t.server.idle();
  });

  it('refuses a username that is taken', async () => {
    // The other user holds the name first, so the owner's request for it must fail and leave it
    // where it is.
    await mutate('CurrentUserUpdate', { username: 'taken_one' }, other);
    expect(await mutate('CurrentUserUpdate', { username: 'taken_one' }, owner)).toEqual({
      __typename: 'Error',
      field: 'username',
      message: 'This username is already taken.',
    });
    // Keeping one's own name is fine.
    expect((await mutate('CurrentUserUpdate', { username: 'taken_one' }, other)).__typename).toBe(
      'User',
    );
  });

  it('refuses an emoji already in the pack', async () => {
    const r = await ownerResources();
    // The owner may add to this pack, and the emoji was created inside it, so being there already
    // is the only reason to refuse.
    expect(
      await mutate('EmojiPackAddEmoji', { emojiId: r.emojiId, emojiPackId: r.packId }, owner),
    ).toEqual({
      __typename: 'Error',
      field: 'emojiId',
      message: 'This emoji is already in the pack.',
    });
  });

  it('refuses too many generations at once for one user', async () => {
    // A generation takes at least 60 seconds here, so the first two are still running when the
    // third request arrives. With a short time they could finish and free a place.
    const slow = await startTestServer({
      GENERATION_MIN_MS: '60000',
      MAX_GENERATIONS_PER_USER: '2',
    });
    try {
      const cookie = await slow.signIn('busy@example.com');
      // Repeats what mutate does, since that helper is bound to the shared server.
      const send = async () =>
        Object.values(
          (
            await slow.gql<Record<string, Result>>(
              ops.get('EmojiPromptCreate')!.document,
              create('Busy bee'),
              { cookie },
            )
          ).body.data!,
        )[0]!;
      expect((await send()).status).toBe('generating');
      expect((await send()).status).toBe('generating');
      // The number in the message follows MAX_GENERATIONS_PER_USER, which is 2 on this server.
      expect(await send()).toEqual({
        __typename: 'Error',
        field: null,
        message: 'You already have 2 emojis generating. Please wait for one to finish.',
      });
      // Another user is not held up.
      const someoneElse = await slow.signIn('idle@example.com');
      // Two generations are still running on the server at this point, so accepting this one shows
      // that the limit counts per user.
      const theirs = await slow.gql<Record<string, Result>>(
        ops.get('EmojiPromptCreate')!.document,
        create('Calm'),
        { cookie: someoneElse },
      );
      expect(Object.values(theirs.body.data!)[0]!.__typename).toBe('Emoji');
    } finally {
      await slow.stop();
    }
  });
});
