/*
 * Switches the signed-in user on a fake GraphQL server and checks what the query cache still
 * holds, draws and asks for afterwards. The server's answers depend on `viewer`, so a test changes
 * that variable first and then refetches the current user, clears the cache or calls
 * `dropUserData` itself. `followViewer` listens to the cache and turns a changed answer into a
 * drop. Results are read as cached names and as request counts, which tell a kept entry from one
 * fetched again. Everything subscribed goes into `stops`, which is emptied of its work before the
 * client is cleared.
 */
import {
  InfiniteQueryObserver,
  notifyManager,
  QueryObserver,
  type QueryClient,
} from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { clearQueryCache, type PagedData } from './cache';
import { runMutation } from './mutations';
import { attachNormalizer } from './normalizer';
import { EmojiPackUpdate, type GetEmojiPacksInstalledData } from './operations';
import { currentUserKey, currentUserOptions } from './queries/currentUser';
import { emojiKey, emojiOptions } from './queries/emoji';
import { emojiPackCollectionsOptions } from './queries/emojiPackCollections';
import { emojiPacksInstalledKey, emojiPacksInstalledOptions } from './queries/emojiPacksInstalled';
import type { EmojiPack, User } from './records';
import {
  connectionPage,
  createFakeGraphqlServer,
  deferred,
  emojiPackRecord,
  emojiRecord,
  type FakeGraphqlServer,
} from './testing/fakeServer';
import { dropUserData, followViewer } from './userData';

const user = (username: string): User => ({
  id: `gid://orvo/User/${username}`,
  email: `${username}@example.test`,
  image: null,
  name: username,
  username,
});

/** Each user's installed packs, by a name that is theirs alone. */
const installed: Record<string, EmojiPack[]> = {
  ada: [emojiPackRecord(1, { name: "Ada's secret pack", canDeleteInstall: true })],
  bob: [emojiPackRecord(2, { name: "Bob's pack", canDeleteInstall: true })],
};

let server: FakeGraphqlServer;
let client: QueryClient;
/** Who the server's session belongs to. */
let viewer: string | null;
let stops: (() => void)[];

beforeEach(() => {
  server = createFakeGraphqlServer();
  client = server.queryClient();
  viewer = 'ada';
  server.on('GetCurrentUser', () => ({ currentUser: viewer ? user(viewer) : null }));
  server.on('GetEmojiPacksInstalled', (vars) => ({
    installedEmojiPacks: connectionPage(viewer ? installed[viewer]! : [], vars.after, 8),
  }));
  server.on('GetEmojiPackCollections', () => ({
    emojiPackCollections: [{ id: 'gid://orvo/Collection/1', name: 'cats', slug: 'cats' }],
  }));
  // The flags differ by viewer: only Ada has the emoji as favourite and may delete it, so a copy
  // cached for her is wrong for anyone else.
  server.on('GetEmoji', () => ({
    emoji: emojiRecord(7, { favorited: viewer === 'ada', canDelete: viewer === 'ada' }),
  }));
  const normalizer = attachNormalizer(client);
  stops = [followViewer(client), normalizer.detach];
});

afterEach(() => {
  for (const stop of stops) stop();
  client.clear();
});

/** Keeps an entry shown, as a screen does. */
function show<T extends { subscribe(listener: () => void): () => void }>(observer: T): T {
  // The subscription makes the observer count nonzero, which is what has `dropUserData` reset the
  // entry rather than remove it.
  stops.push(observer.subscribe(() => undefined));
  return observer;
}

/**
 * Gives undefined when the entry holds no data and an empty list when an answer without packs is
 * stored. The tests use the difference to tell a dropped entry from one already fetched for
 * nobody.
 */
const installedNames = () =>
  client
    .getQueryData<PagedData<GetEmojiPacksInstalledData>>(emojiPacksInstalledKey())
    ?.pages.flatMap((page) => page.installedEmojiPacks?.nodes.map((pack) => pack.name) ?? []);

const signedIn = () => client.getQueryData<{ currentUser: User | null }>(currentUserKey());

/** Ada signed in, with the current user and her installed packs shown and her emoji cached. */
async function adaOnScreen() {
  const screens = {
    user: show(new QueryObserver(client, currentUserOptions())),
    installed: show(new InfiniteQueryObserver(client, emojiPacksInstalledOptions())),
  };
  show(new QueryObserver(client, emojiPackCollectionsOptions()));
  // Fetched without an observer, so this entry stands for the cached but unshown ones that a drop
  // removes.
  await client.fetchQuery(emojiOptions('gid://orvo/Emojis::Emoji/7'));
  await settled();
  expect(installedNames()).toEqual(["Ada's secret pack"]);
  return screens;
}

/**
 * What a screen showing both would draw, at every moment the cache tells a screen to draw again,
 * read from the observers as a screen reads them when it renders.
 */
function recordMoments(screens: Awaited<ReturnType<typeof adaOnScreen>>) {
  const moments: { user: string | null; installed: string[] }[] = [];
  // Reads both observers in one go, so a moment pairs the user and the packs that would be on
  // screen together. An entry without data counts as null or an empty list.
  const record = () => {
    const data = screens.installed.getCurrentResult().data as
      PagedData<GetEmojiPacksInstalledData> | undefined;
    moments.push({
      user: screens.user.getCurrentResult().data?.currentUser?.username ?? null,
      installed:
        data?.pages.flatMap((page) => page.installedEmojiPacks?.nodes.map((p) => p.name) ?? []) ??
        [],
    });
  };
  // Through the cache's batching, as the query hooks subscribe a screen.
  const redraw = notifyManager.batchCalls(record);
  stops.push(screens.user.subscribe(redraw), screens.installed.subscribe(redraw));
  return moments;
}

/**
 * Real time, not fake timers: long enough for the fake server's answers and the refetches they set
 * off to land.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));
const sentCount = (name: string) => server.sent(name).length;

describe("one user's data never shows for another", () => {
  test.each([
    ['another user', 'bob', ["Bob's pack"]],
    ['nobody (the session ended elsewhere)', null, []],
  ])(
    'when the current user turns out to be %s, the installed packs are gone before anything can draw them',
    async (_case, next, nextPacks) => {
      const screens = await adaOnScreen();
      const collections = sentCount('GetEmojiPackCollections');
      const moments = recordMoments(screens);

      // Only the current user is asked again below. If the installed packs change as well, it is
      // because `followViewer` saw a different id and dropped them.
      viewer = next;
      await client.refetchQueries({ queryKey: currentUserKey() });
      await settled();

      const after = moments.filter((moment) => moment.user !== 'ada');
      // Without a moment after the switch, the loop below would have nothing to check and would
      // pass.
      expect(after.length).toBeGreaterThan(0);
      for (const moment of after) expect(moment.installed).not.toContain("Ada's secret pack");
      expect(installedNames()).toEqual(nextPacks);
      // Not shown, so removed: the next screen asks for it afresh, with the new viewer's flags.
      expect(client.getQueryData(emojiKey('gid://orvo/Emojis::Emoji/7'))).toBeUndefined();
      // The same for everyone: kept, not asked again.
      expect(sentCount('GetEmojiPackCollections')).toBe(collections);
    },
  );

  test('a user appearing where nobody was signed in drops what was cached for nobody', async () => {
    // Nobody is an answer too: `followViewer` then knows the viewer as null, so Ada's id later
    // differs from it and sets off a drop. The count goes from 1 to 2 because the shown list is
    // reset and fetched again.
    viewer = null;
    show(new QueryObserver(client, currentUserOptions()));
    show(new InfiniteQueryObserver(client, emojiPacksInstalledOptions()));
    await settled();
    expect(sentCount('GetEmojiPacksInstalled')).toBe(1);

    viewer = 'ada';
    await client.refetchQueries({ queryKey: currentUserKey() });
    await settled();
    expect(sentCount('GetEmojiPacksInstalled')).toBe(2);
    expect(installedNames()).toEqual(["Ada's secret pack"]);
  });

  // In the first case no viewer is known yet when the answer comes; in the second the id equals
  // the known one. Neither meets the condition for a drop, so the single request from setting up
  // the screen stays the only one.
  test.each([
    ['the first answer', async () => undefined],
    ['the same user answering again', () => client.refetchQueries({ queryKey: currentUserKey() })],
  ])('%s drops nothing', async (_case, act) => {
    await adaOnScreen();
    await act();
    await settled();
    expect(sentCount('GetEmojiPacksInstalled')).toBe(1);
    expect(client.getQueryData(emojiKey('gid://orvo/Emojis::Emoji/7'))).toBeDefined();
  });

  test('after a logout cleared the cache, the next answer (nobody) drops nothing more', async () => {
    await adaOnScreen();
    viewer = null;
    await clearQueryCache(client);
    await settled();
    // Fetched once again by the clear itself, not a second time for the user who went.
    expect(sentCount('GetEmojiPacksInstalled')).toBe(2);
    expect(installedNames()).toEqual([]);
  });

  test("an answer of the old session still on its way never lands in the new user's screens", async () => {
    await adaOnScreen();
    const late = deferred<unknown>();
    // Holds the old session's refetch open. The wait that follows lets the request reach this
    // handler before it is replaced by Bob's.
    server.on('GetEmojiPacksInstalled', () => late.promise);
    void client.refetchQueries({ queryKey: emojiPacksInstalledKey() });
    await settled();

    viewer = 'bob';
    server.on('GetEmojiPacksInstalled', (vars) => ({
      installedEmojiPacks: connectionPage(installed.bob!, vars.after, 8),
    }));
    await client.refetchQueries({ queryKey: currentUserKey() });
    // Resolved after the switch has reset the entry, so Ada's packs arrive for a fetch that no
    // longer counts.
    late.resolve({ installedEmojiPacks: connectionPage(installed.ada!, undefined, 8) });
    await settled();
    expect(installedNames()).toEqual(["Bob's pack"]);
  });

  test("a mutation answer carrying a dropped record does not bring the old user's list back", async () => {
    await adaOnScreen();
    const bobsAnswer = deferred<unknown>();
    // Bob's list is kept waiting so that the entry stays without data while the mutation runs;
    // anything that appears in it meanwhile can only come from the mutation's answer.
    server.on('GetEmojiPacksInstalled', () => bobsAnswer.promise);
    viewer = 'bob';
    await client.refetchQueries({ queryKey: currentUserKey() });
    expect(installedNames()).toBeUndefined();

    // The answer carries the id of the pack that Ada's dropped list held, under a new name.
    server.on('EmojiPackUpdate', () => ({
      updateEmojiPack: { __typename: 'EmojiPack', ...installed.ada![0]!, name: 'Renamed' },
    }));
    await runMutation(
      EmojiPackUpdate,
      { emojiPackId: installed.ada![0]!.id, name: 'Renamed' },
      client,
    );
    expect(installedNames()).toBeUndefined();

    bobsAnswer.resolve({ installedEmojiPacks: connectionPage(installed.bob!, undefined, 8) });
    await settled();
    expect(installedNames()).toEqual(["Bob's pack"]);
  });
});

describe('dropping user data', () => {
  test('shown entries start again from scratch, others go, the shared ones stay', async () => {
    await adaOnScreen();
    // Set before the drop, since the reset starts the refetches of shown entries straight away and
    // they must find nobody signed in.
    viewer = null;
    dropUserData(client);
    // At once, before any answer: nothing of Ada's is left to draw.
    expect(signedIn()).toBeUndefined();
    expect(installedNames()).toBeUndefined();
    expect(client.getQueryData(emojiKey('gid://orvo/Emojis::Emoji/7'))).toBeUndefined();
    // This entry is shown like the others, but `holdsUserData` does not count it as the viewer's,
    // so the reset passes it by.
    expect(client.getQueryData(emojiPackCollectionsOptions().queryKey)).toBeDefined();

    await settled();
    expect(signedIn()).toEqual({ currentUser: null });
    expect(installedNames()).toEqual([]);
    // The current user was dropped too: its answer (nobody) is not a change to act on again.
    expect(sentCount('GetEmojiPacksInstalled')).toBe(2);
  });
});
