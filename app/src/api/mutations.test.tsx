/*
 * Checks how runMutation queues mutations, reports failures and spreads answers into cached
 * queries. A fake GraphQL server and a query client are handed over by fakeServerPerTest through
 * its callback. Tests register handlers on the server, start mutations, and then look at the
 * requests it received or at the data the query hooks show. Where order matters, a deferred
 * promise keeps a handler from answering until the test lets it.
 */
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { clearQueryCache } from './cache';
import { MUTATION_SCOPES, MutationDroppedError, runMutation } from './mutations';
import {
  EmojiComplaintCreate,
  EmojiDelete,
  EmojiFavorite,
  CurrentUserUpdate,
  EmojiUnfavorite,
  FeedbackCreate,
  MUTATIONS,
} from './operations';
import { useEmojiQuery } from './queries/emoji';
import { useEmojiPackQuery } from './queries/emojiPack';
import { useEmojisCreatedQuery } from './queries/emojisCreated';
import { useEmojiPacksCreatedQuery } from './queries/emojiPacksCreated';
import {
  connectionPage,
  deferred,
  emojiPackRecord,
  emojiRecord,
  type FakeGraphqlServer,
} from './testing/fakeServer';
import { fakeServerPerTest } from './testing/perTest';

let server: FakeGraphqlServer;
let client: QueryClient;
const { wrapper } = fakeServerPerTest((fresh, freshClient) => {
  server = fresh;
  client = freshClient;
});

/**
 * Gives started work a short real delay to reach the fake server. Checks that something was not
 * sent depend on this wait, since without it a request on its way could be missed.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('scopes', () => {
  it('covers every mutation, with the four scopes', () => {
    // Comparing the sorted names makes a mutation without a scope entry fail here, and likewise an
    // entry whose mutation is gone. A mutation meant to run unscoped needs an explicit null.
    expect(Object.keys(MUTATION_SCOPES).sort()).toEqual(MUTATIONS.map((m) => m.name).sort());
    expect(new Set(Object.values(MUTATION_SCOPES))).toEqual(
      new Set(['user', 'emoji', 'emojiPack', 'whatsAppStickerPack', null]),
    );
  });

  it('sends the second favourite only after the first has been answered', async () => {
    // One promise for each expected request: calls++ gives the first request answers[0] and the
    // second answers[1], so each can be released on its own.
    const answers = [deferred(), deferred()];
    let calls = 0;
    // Serves both operations, so its answer has both result members.
    const handler = (vars: Record<string, unknown>) =>
      answers[calls++]?.promise.then(() => ({
        favoriteEmoji: { __typename: 'Emoji', ...emojiRecord(String(vars.emojiId)) },
        unfavoriteEmoji: { __typename: 'Emoji', ...emojiRecord(String(vars.emojiId)) },
      }));
    server.on('EmojiFavorite', handler);
    server.on('EmojiUnfavorite', handler);

    const first = runMutation(EmojiFavorite, { emojiId: '1' }, client);
    // Both mutations are in the 'emoji' scope, so this one must wait although it was started
    // straight away.
    const second = runMutation(EmojiUnfavorite, { emojiId: '1' }, client);
    await tick();
    // The first is still unanswered at this point; a second name in the list would mean the scope
    // did not hold it back.
    expect(server.requests.map((r) => r.operationName)).toEqual(['EmojiFavorite']);

    answers[0]?.resolve(undefined);
    await first;
    await tick();
    expect(server.requests.map((r) => r.operationName)).toEqual([
      'EmojiFavorite',
      'EmojiUnfavorite',
    ]);
    answers[1]?.resolve(undefined);
    await second;
  });

  it('goes on with the queue after a failed mutation', async () => {
    // Holds the first call open until the second is queued behind it, so the failure happens while
    // another mutation is waiting.
    const held = deferred();
    let calls = 0;
    server.on('EmojiFavorite', async () => {
      calls += 1;
      if (calls === 1) {
        await held.promise;
        throw new Error('down');
      }
      return { favoriteEmoji: { __typename: 'Emoji', ...emojiRecord(1) } };
    });
    const first = runMutation(EmojiFavorite, { emojiId: '1' }, client);
    const second = runMutation(EmojiFavorite, { emojiId: '1' }, client);
    await tick();
    // One call shows that the second mutation is really waiting before the first is made to fail.
    expect(calls).toBe(1);
    held.resolve(undefined);
    // An error thrown by a handler reaches the caller as an HTTP 500 failure. It must also free
    // the scope, or the second promise below would never settle.
    await expect(first).rejects.toMatchObject({ kind: 'http', status: 500 });
    await expect(second).resolves.toMatchObject({ favoriteEmoji: { __typename: 'Emoji' } });
  });

  // Each case holds functions rather than promises: the table is built before a test has set
  // client, so the mutations may start only inside the test body.
  it.each([
    [
      'unscoped mutations',
      () => runMutation(EmojiDelete, { emojiId: '1' }, client),
      () => runMutation(EmojiDelete, { emojiId: '2' }, client),
    ],
    [
      'different scopes',
      () => runMutation(CurrentUserUpdate, { username: 'x' }, client),
      () => runMutation(EmojiFavorite, { emojiId: '1' }, client),
    ],
    [
      'no scope beside a scope',
      () => runMutation(FeedbackCreate, { body: 'b', kind: 'bug_report' }, client),
      () => runMutation(EmojiFavorite, { emojiId: '1' }, client),
    ],
  ])('runs %s at once', async (_name, runA, runB) => {
    // Nothing is answered until this resolves, so two requests at the server prove that neither
    // mutation waited for the other.
    const held = deferred();
    for (const name of ['EmojiDelete', 'CurrentUserUpdate', 'EmojiFavorite', 'FeedbackCreate']) {
      server.on(name, () => held.promise.then(() => ({})));
    }
    const runs = [runA(), runB()];
    await tick();
    expect(server.requests).toHaveLength(2);
    held.resolve(undefined);
    await Promise.all(runs);
  });
});

describe('clearing the cache', () => {
  it('fails a mutation waiting in its scope, never sends it, and lets the running one finish', async () => {
    const held = deferred();
    server.on('CurrentUserUpdate', (vars) =>
      held.promise.then(() => ({
        updateUser: { __typename: 'User', id: 'gid://orvo/User/1', username: vars.username },
      })),
    );
    const running = runMutation(CurrentUserUpdate, { username: 'first' }, client);
    const waiting = runMutation(CurrentUserUpdate, { username: 'second' }, client);
    // The handlers are attached before the cache is cleared, so the rejection is caught at once
    // and not reported as unhandled. The error becomes a plain value that can be examined.
    const outcome = waiting.then(
      () => 'resolved',
      (error: unknown) => error,
    );
    await tick();
    await clearQueryCache(client);
    // The removal event rejects a mutation only while it is paused. The second one is paused
    // behind the first in the 'user' scope, so it fails here; the first is already running and
    // keeps its promise.
    expect(await outcome).toBeInstanceOf(MutationDroppedError);

    held.resolve(undefined);
    await expect(running).resolves.toMatchObject({ updateUser: { username: 'first' } });
    await tick();
    // Only 'first' was sent, even after the running mutation finished and would have made way for
    // the waiting one.
    expect(server.sent('CurrentUserUpdate').map((r) => r.variables.username)).toEqual(['first']);
    // The scope is free again: the next one goes out at once.
    await expect(
      runMutation(CurrentUserUpdate, { username: 'third' }, client),
    ).resolves.toMatchObject({ updateUser: { username: 'third' } });
  });
});

describe('failures', () => {
  it('fails at once while the device reports no network, instead of waiting for it', async () => {
    server.on('EmojiFavorite', () => {
      throw new Error('down');
    });
    // TanStack Query pauses mutations while offline in its default network mode. This switch is
    // global to the library, so the finally block must set it back for later tests.
    onlineManager.setOnline(false);
    try {
      // A paused mutation would never settle by itself, so the 200 ms timer turns that case into a
      // visible 'still waiting' instead of a hanging test. The 500 shows that the request was
      // really sent.
      const outcome = await Promise.race([
        runMutation(EmojiFavorite, { emojiId: '1' }, client).catch((e: unknown) => e),
        new Promise((resolve) => setTimeout(() => resolve('still waiting'), 200)),
      ]);
      expect(outcome).toMatchObject({ kind: 'http', status: 500 });
    } finally {
      onlineManager.setOnline(true);
    }
  });

  it('never retries a mutation', async () => {
    server.on('EmojiFavorite', () => {
      throw new Error('down');
    });
    // Retries would take place before the promise rejects, so any of them would already be counted
    // in the requests checked below.
    await expect(runMutation(EmojiFavorite, { emojiId: '1' }, client)).rejects.toMatchObject({
      kind: 'http',
    });
    await tick();
    expect(server.requests).toHaveLength(1);
  });

  // The transport worked, so an Error object in the data resolves the promise unchanged. Screens
  // have to look at __typename to tell it from success.
  it('hands a business error back as an answer', async () => {
    server.on('FeedbackCreate', () => ({
      createFeedback: { __typename: 'Error', field: 'body', message: "Body can't be blank" },
    }));
    await expect(
      runMutation(FeedbackCreate, { body: '', kind: 'feature_request' }, client),
    ).resolves.toEqual({
      createFeedback: { __typename: 'Error', field: 'body', message: "Body can't be blank" },
    });
  });
});

describe('normaliser', () => {
  // The emoji a lies in all four served answers: alone, in the grid, in the pack and in the pack
  // list. One mutation therefore has several copies to reach.
  const a = emojiRecord(1);
  const b = emojiRecord(2);
  const pack = emojiPackRecord(9, { emojis: { nodes: [a, b] }, emojisCount: 2 });

  function serveLists() {
    server.on('GetEmojisCreated', (vars) => ({
      createdEmojis: connectionPage([a, b], vars.after, 50),
    }));
    server.on('GetEmoji', () => ({ emoji: a }));
    server.on('GetEmojiPack', () => ({ emojiPack: pack }));
    server.on('GetEmojiPacksCreated', (vars) => ({
      createdEmojiPacks: connectionPage([pack], vars.after, 8),
    }));
  }

  function renderLists() {
    return renderHook(
      () => ({
        grid: useEmojisCreatedQuery('ann'),
        emoji: useEmojiQuery(a.id),
        pack: useEmojiPackQuery(pack.id),
        packs: useEmojiPacksCreatedQuery('ann'),
      }),
      { wrapper },
    );
  }

  it('changes an emoji in every entry holding it, without a refetch or new members', async () => {
    serveLists();
    const { result } = renderLists();
    await waitFor(() => {
      expect(result.current.grid.isSuccess).toBe(true);
      expect(result.current.emoji.isSuccess).toBe(true);
      expect(result.current.pack.isSuccess).toBe(true);
      expect(result.current.packs.isSuccess).toBe(true);
    });
    // Kept for comparison at the end: spreading an answer must not count as a fetch, or the entry
    // would look fresher than its last load.
    const updatedAt = client.getQueryState(['get-emoji', { id: a.id }])?.dataUpdatedAt;
    server.on('EmojiFavorite', () => ({
      favoriteEmoji: { __typename: 'Emoji', ...a, favorited: true },
    }));
    // Empties the list in place, so the check at the end sees only what was sent after the screens
    // had loaded.
    server.requests.length = 0;

    await act(() => runMutation(EmojiFavorite, { emojiId: a.id }, client));

    await waitFor(() => expect(result.current.emoji.data?.emoji?.favorited).toBe(true));
    // Only a changes; b stays false, so the new value follows the record's id and not the list it
    // is in.
    expect(result.current.grid.records.map((e) => [e.id, e.favorited])).toEqual([
      [a.id, true],
      [b.id, false],
    ]);
    expect(result.current.pack.data?.emojiPack?.emojis.nodes.map((e) => e.favorited)).toEqual([
      true,
      false,
    ]);
    expect(result.current.packs.records[0]?.emojis.nodes[0]?.favorited).toBe(true);
    // The mutation's answer has a __typename but the emoji query's did not, so the entry must not
    // gain one.
    expect(result.current.emoji.data?.emoji).not.toHaveProperty('__typename');
    // The mutation is the only request, so the new values came from its answer and not from a
    // refetch.
    expect(server.requests.map((r) => r.operationName)).toEqual(['EmojiFavorite']);
    expect(client.getQueryState(['get-emoji', { id: a.id }])?.dataUpdatedAt).toBe(updatedAt);
  });

  it('puts a new complaint into every copy of the emoji', async () => {
    serveLists();
    const { result } = renderLists();
    await waitFor(() => expect(result.current.grid.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.emoji.isSuccess).toBe(true));
    // This answer holds just the id and the complaint. It has to be merged into the existing
    // copies, because replacing them would lose members such as the prompt.
    server.on('EmojiComplaintCreate', () => ({
      createEmojiComplaint: {
        __typename: 'Emoji',
        id: a.id,
        complaint: { id: 'gid://orvo/Emojis::EmojiComplaint/5', reason: 'offensive' },
      },
    }));
    await act(() =>
      runMutation(EmojiComplaintCreate, { emojiId: a.id, reason: 'offensive' }, client),
    );
    await waitFor(() =>
      expect(result.current.emoji.data?.emoji?.complaint?.reason).toBe('offensive'),
    );
    expect(result.current.grid.records[0]?.complaint?.reason).toBe('offensive');
    // The other emoji in the same grid keeps its null complaint.
    expect(result.current.grid.records[1]?.complaint).toBeNull();
    // Members the entries never selected stay out of them.
    expect(result.current.grid.records[0]?.prompt).toBe(a.prompt);
  });

  it('leaves the entries alone on a business error', async () => {
    serveLists();
    const { result } = renderLists();
    await waitFor(() => expect(result.current.grid.isSuccess).toBe(true));
    // The records as they were before the mutation, for comparison after an answer that has an
    // error in place of an emoji.
    const before = result.current.grid.records;
    server.on('EmojiFavorite', () => ({
      favoriteEmoji: { __typename: 'Error', field: null, message: 'Nope' },
    }));
    await act(() => runMutation(EmojiFavorite, { emojiId: a.id }, client));
    // Leaves time for an unwanted cache write to show up before the records are compared.
    await tick();
    expect(result.current.grid.records).toEqual(before);
  });
});
